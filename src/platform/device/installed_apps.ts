// Whether another app, named by its package id, is installed (the digital-ID app before a
// digital-ID verification). On a device the app launcher plugin answers (reached by name, so the
// web build carries none of it); in a browser a development switch does, off until turned on.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface InstalledAppCheck {
  isAppInstalled(packageId: string): Promise<boolean>;
}

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
}

/** The app launcher plugin's answer: Android takes the package id as the address. */
export function deviceInstalledApps(
  plugin: AppLauncherPlugin = registerPlugin<AppLauncherPlugin>('AppLauncher'),
): InstalledAppCheck {
  return {
    async isAppInstalled(packageId) {
      try {
        return (await plugin.canOpenUrl({ url: packageId })).value === true;
      } catch {
        // no plugin or no answer: the app counts as missing, so the user is told how to go on
        return false;
      }
    },
  };
}

const devInstalled = new Set<string>();

/** The browser's answer: the package ids a development page has said are installed. */
export const devInstalledApps = {
  set(packageId: string, installed: boolean): void {
    if (installed) devInstalled.add(packageId);
    else devInstalled.delete(packageId);
  },
  isAppInstalled(packageId: string): Promise<boolean> {
    return Promise.resolve(devInstalled.has(packageId));
  },
};

let current: InstalledAppCheck | undefined;

export function installedApps(): InstalledAppCheck {
  current ??= Capacitor.isNativePlatform() ? deviceInstalledApps() : devInstalledApps;
  return current;
}

/** Replaces the check (tests); undefined goes back to the platform's own. */
export function configureInstalledApps(check: InstalledAppCheck | undefined): void {
  current = check;
}
