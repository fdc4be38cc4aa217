// What the app asks of the native host: its method channels by name. The host is chosen in
// native_host.ts.
import type { MethodChannel } from './method_channel';

export interface NativeHost {
  /** The channel of that name; the same object on every call. */
  channel(name: string): MethodChannel;
}
