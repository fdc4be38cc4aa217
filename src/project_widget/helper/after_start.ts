// What the splash's start does in idle time once its first screen is up: a first dialog, sheet or
// page must not wait for a type face, a picture or a chunk that idle time could have fetched.
import { recordError } from '../../services/helper/log_helper';
import { warmUpHaptics } from '../../platform/haptics/haptics';
import { registerOfflineCache } from '../../platform/offline/offline_cache';
import { loadAppUi } from '../../services/app_ui_hooks';
import { loadRouteTable } from '../../navigation/route_table';
import { warmUpText } from '../../services/warm_up_text';

/**
 * The app's files kept for offline use, the other pages' chunks, the type faces, the kit's dialogs
 * and their pictures, the camera.
 */
export function warmUpAfterStart(): void {
  registerOfflineCache();
  void loadRouteTable().then((table) => table.preload());
  // the app's other type faces, for the first text of the screens that follow
  void warmUpText();
  // the kit's dialogs, toasts and overlay: most first screens show none of them; and their
  // pictures, so the first dialog shows its own with it
  loadAppUi().catch((error: unknown) => recordError(error));
  import('../dialog/dialog_pictures')
    .then(({ preloadDialogPictures }) => preloadDialogPictures())
    .catch((error: unknown) => recordError(error));
  // the camera page, the barcode engine and its worker: the capture pages then open at once
  import('../normal_widget/app_camera_screen/open_app_camera')
    .then(({ preloadAppCamera }) => preloadAppCamera())
    .catch((error: unknown) => recordError(error));
  // the device's cameras, listed where access is given already
  import('../../services/camera_service')
    .then(({ CameraService }) => CameraService.init())
    .catch((error: unknown) => recordError(error));
  import('../../platform/barcode/barcode')
    .then(({ preloadBarcodeEngine }) => preloadBarcodeEngine())
    .catch((error: unknown) => recordError(error));
  // the first tap of a kit button must not wait for the haptics plugin's import
  warmUpHaptics();
}
