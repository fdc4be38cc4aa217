// The check made before a digital-ID verification: is the national digital-ID app installed.
import { installedApps } from '../platform/device/installed_apps';

/** The digital-ID app's package id. */
export const DIGITAL_ID_APP_PACKAGE = 'my.mimos.signetclient';

export function isDigitalIdAppInstalled(): Promise<boolean> {
  return installedApps().isAppInstalled(DIGITAL_ID_APP_PACKAGE);
}
