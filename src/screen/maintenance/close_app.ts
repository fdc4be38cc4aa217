// Closes the app where the platform lets it: on a device the app exits; a browser tab can only
// close itself when a script opened it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordError } from '../../base_helper/log_helper';

export function closeApp(): void {
  if (Capacitor.isNativePlatform()) {
    App.exitApp().catch((error: unknown) => recordError(error));
    return;
  }
  window.close();
}
