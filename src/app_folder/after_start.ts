// What the splash's start does in idle time once its first screen is up: a first dialog, sheet or
// page must not wait for a type face, a picture or a chunk that idle time could have fetched.
import { recordError } from '../base_helper/log_helper';
import { warmUpHaptics } from '../platform/haptics/haptics';
import { inIdleTurns } from '../platform/idle';
import { registerOfflineCache } from '../platform/offline/offline_cache';
import { loadAppUi } from '../services/app_ui_hooks';
import { loadRouteTable } from './routes/route_table';
import { warmUpText } from './warm_up_text';

/**
 * The warm-ups, in order, each started in an idle turn once the one before has settled: the first
 * taps come while they run, and started in one turn, their imports and requests held the main
 * thread for 50 to 80 ms at a time at CPU x4.
 */
const WARM_UPS: readonly (() => Promise<unknown> | void)[] = [
  // the app's other type faces, for the first text of the screens that follow
  warmUpText,
  // the kit's dialogs, toasts and overlay: most first screens show none of them; and their
  // pictures, so the first dialog shows its own with it
  loadAppUi,
  () =>
    import('../project_widget/dialog/dialog_pictures').then(({ preloadDialogPictures }) =>
      preloadDialogPictures(),
    ),
  // the first tap of a kit button must not wait for the haptics plugin's import
  warmUpHaptics,
  // the camera page, the barcode engine and its worker: the capture pages then open at once
  () =>
    import('../project_widget/normal_widget/app_camera_screen/open_app_camera').then(({ preloadAppCamera }) =>
      preloadAppCamera(),
    ),
  () => import('../platform/barcode/barcode').then(({ preloadBarcodeEngine }) => preloadBarcodeEngine()),
];

/**
 * The app's files kept for offline use, the other pages' chunks (one per idle turn of their own),
 * then the type faces, the kit's dialogs and their pictures, the camera.
 */
export function warmUpAfterStart(): Promise<void> {
  registerOfflineCache();
  void loadRouteTable().then((table) => table.preload());
  return inIdleTurns(
    WARM_UPS,
    async (warmUp) => {
      try {
        await warmUp();
      } catch (error) {
        recordError(error);
      }
    },
    2000,
  );
}
