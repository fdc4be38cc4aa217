// Device facts: the device's maker and model, the package's name, version and build, and the
// portrait lock. Capacitor on a device and in a browser (where the package facts are unknown);
// a fake in tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  manufacturer?: string;
  /** Absent when the platform reports none. */
  model?: string;
  platform: 'android' | 'ios' | 'web';
  osVersion?: string;
  androidSdkVersion?: number;
}

export interface PackageFacts {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DevicePlatform {
  deviceFacts(): Promise<DeviceFacts>;
  /** Undefined where the platform cannot tell (a browser): the build's own settings apply there. */
  packageFacts(): Promise<PackageFacts | undefined>;
  /** Keeps the app upright (portrait, either way up); best effort where the platform refuses. */
  lockPortrait(): Promise<void>;
}

function present(text: string | undefined | null): string | undefined {
  return text ? text : undefined;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const capacitorDevicePlatform: DevicePlatform = {
  async deviceFacts() {
    const info = await Device.getInfo();
    return {
      manufacturer: present(info.manufacturer),
      model: present(info.model),
      platform: info.platform,
      osVersion: present(info.osVersion),
      androidSdkVersion: info.androidSDKVersion,
    };
  },
  async packageFacts() {
    if (!Capacitor.isNativePlatform()) return undefined;
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async lockPortrait() {
    // browsers lock only in full screen; the Android host fixes the orientation in its manifest
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};

/** Facts for tests: set what the device reports; `fail` makes a call reject. */
export class FakeDevicePlatform implements DevicePlatform {
  device: DeviceFacts = { manufacturer: 'Korvel', model: 'Test Phone', platform: 'android' };
  package: PackageFacts | undefined = { packageName: 'com.korvel.test', version: '9.9.9', buildNumber: '99' };
  failDevice: Error | undefined;
  failPackage: Error | undefined;
  portraitLocks = 0;

  deviceFacts(): Promise<DeviceFacts> {
    return this.failDevice ? Promise.reject(this.failDevice) : Promise.resolve({ ...this.device });
  }

  packageFacts(): Promise<PackageFacts | undefined> {
    return this.failPackage ? Promise.reject(this.failPackage) : Promise.resolve(this.package);
  }

  lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
    return Promise.resolve();
  }
}

let current: DevicePlatform | undefined;

export function devicePlatform(): DevicePlatform {
  current ??= capacitorDevicePlatform;
  return current;
}

/** Replaces the device platform (tests); undefined goes back to Capacitor's. */
export function configureDevicePlatform(platform: DevicePlatform | undefined): void {
  current = platform;
}
