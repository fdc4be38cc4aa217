// Camera and contacts permissions, asked one uniform way: the status behind the loading overlay
// (when it is slow to come),
// the system prompt while asking is still possible, the permission-denied dialog (with its way to
// the app's settings) once it is refused for good. A refusal is the answer false, never a throw.
import { PreferenceKeys } from '../../app_folder/storage_keys';
import {
  permissionPlatform,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/device/permissions';
import { appContainer } from '../../app_folder/app_container';
import { appUiProvider } from '../app_ui_hooks';
import { SharedPreferenceService } from '../storage/shared_preference_service';
import { recordError } from './log_helper';

// the overlay comes once the answer outlasts this, as a busy button's does: a status the platform
// knows at once (as a browser does) would only flash it, and build its animation inside the tap
const OVERLAY_AFTER_MS = 150;

async function statusBehindOverlay(kind: PermissionKind): Promise<PermissionStatus> {
  const ui = appContainer.read(appUiProvider);
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    ui.showLoading();
  }, OVERLAY_AFTER_MS);
  try {
    return await permissionPlatform().status(kind);
  } finally {
    clearTimeout(timer);
    if (shown) ui.dismissLoading();
  }
}

export class PermissionServices {
  async checkCameraPermission(): Promise<boolean> {
    const status = await statusBehindOverlay('camera');
    if (status === 'granted') return true;
    if (status === 'denied') return (await permissionPlatform().request('camera')) === 'granted';
    if (status === 'permanentlyDenied') appContainer.read(appUiProvider).showPermissionDeniedDialog();
    return false;
  }

  async checkContactPermissions(): Promise<boolean> {
    const status = await statusBehindOverlay('contacts');
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      appContainer.read(appUiProvider).showPermissionDeniedDialog();
      return false;
    }
    if (status !== 'denied') return false;

    const platform = permissionPlatform();
    const rationale = await platform.shouldShowRationale('contacts');
    const isFirst = (await SharedPreferenceService.getBool(PreferenceKeys.contactsPermissionIsFirst)) ?? true;
    if (rationale || isFirst) {
      const result = await platform.request('contacts');
      SharedPreferenceService.setBool(PreferenceKeys.contactsPermissionIsFirst, false).catch(
        (error: unknown) => recordError(error),
      );
      return result === 'granted';
    }
    // asked before and the platform advises no rationale: the user chose not to be asked again
    appContainer.read(appUiProvider).showPermissionDeniedDialog();
    return false;
  }
}
