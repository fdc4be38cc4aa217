// Closes the app where the platform lets it: on a device the app exits; a browser tab can only
// close itself when a script opened it.
import { App } from '@capacitor/app';
import { buildConfig } from '../app_folder/build_config';
import { recordError } from './helper/log_helper';
import { devicePlatform } from '../platform/device/device_platform';

/** True on a device; a platform that cannot tell counts as a browser. */
export async function onDevice(): Promise<boolean> {
  try {
    return (await devicePlatform().deviceFacts()).platform !== 'web';
  } catch (error) {
    recordError(error);
    return false;
  }
}

export function closeApp(): void {
  void onDevice().then((device) => {
    if (device) App.exitApp().catch((error: unknown) => recordError(error));
    else window.close();
  });
}

/** The device's exit (the back button on the first page); a browser does nothing. */
export function exitApp(): void {
  void App.exitApp();
}

/**
 * The exit a user confirmed (the dashboard's back on its home tab). A development build records
 * the request on the document instead, so a browser session (and its tests) keeps its tab.
 */
export function requestAppExit(): void {
  if (buildConfig().devTools) {
    document.documentElement.dataset.appExitRequested = String(Date.now());
    return;
  }
  closeApp();
}
