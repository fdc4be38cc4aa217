// The one place where the native host is chosen: Capacitor plugins on a device, the development
// host in a browser, a scripted host in tests (configured by the test or by start-up).
import { Capacitor } from '@capacitor/core';
import { CapacitorMethodChannel } from './capacitor_channel';
import type { MethodChannel } from './method_channel';
import { createWebDevHost } from './web_dev_host';

export interface NativeHost {
  /** The channel of that name; the same object on every call. */
  channel(name: string): MethodChannel;
}

class CapacitorNativeHost implements NativeHost {
  private readonly channels = new Map<string, MethodChannel>();

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new CapacitorMethodChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }
}

let current: NativeHost | undefined;

/** True when a real native host answers (a device), false for the development host. */
export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativeHost(): NativeHost {
  current ??= isNativeHost() ? new CapacitorNativeHost() : createWebDevHost();
  return current;
}

/** Replaces the host (tests, start-up); undefined goes back to the platform's own. */
export function configureNativeHost(host: NativeHost | undefined): void {
  current = host;
}
