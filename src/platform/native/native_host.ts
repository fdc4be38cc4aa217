// The one place where the native host is chosen: Capacitor plugins on a device (their channels
// loaded on first use, so a browser never loads them), the development host in a browser, a
// scripted host in tests (configured by the test or by start-up).
import { Capacitor } from '@capacitor/core';
import type * as CapacitorChannels from './capacitor_channel';
import type { MethodCallHandler, MethodChannel } from './method_channel';
import type { NativeHost } from './native_host_contract';
import { createWebDevHost } from './web_dev_host';

export type { NativeHost } from './native_host_contract';

let capacitorChannels: Promise<typeof CapacitorChannels> | undefined;

/** A device channel that reaches its Capacitor plugin once the plugin's code has loaded, in order. */
class DeviceChannel implements MethodChannel {
  private readonly real: Promise<MethodChannel>;

  constructor(readonly name: string) {
    capacitorChannels ??= import('./capacitor_channel');
    this.real = capacitorChannels.then((m) => new m.CapacitorMethodChannel(name));
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    return (await this.real).invokeMethod<T>(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    void this.real.then((channel) => channel.setMethodCallHandler(handler));
  }
}

class CapacitorNativeHost implements NativeHost {
  private readonly channels = new Map<string, MethodChannel>();

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new DeviceChannel(name);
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
