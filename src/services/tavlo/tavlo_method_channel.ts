// The liveness plug-in over the host's "Tavlo" channel.
import { nativeHost } from '../../platform/native';
import { TAVLO_CHANNEL } from '../../platform/native/channel_names';
import { TavloPlatform } from './tavlo_platform_interface';

export class MethodChannelTavlo extends TavloPlatform {
  constructor() {
    super();
  }

  /**
   * Looked up on each call, so a host configured after this object was made is the one used.
   */
  private get channel() {
    return nativeHost().channel(TAVLO_CHANNEL);
  }

  initSDKWithKV(apiKey: string, appId: string): Promise<unknown> {
    return this.channel.invokeMethod('initSDKWithKV', { apiKey, appId });
  }

  startLiveness(livenessType: string, faceImageBase64: string): Promise<unknown> {
    return this.channel.invokeMethod('startLivenessScan', { livenessType, faceImageBase64 });
  }
}

// Importing this module is what registers the default. Only a factory is handed over, so nothing
// is built until `TavloPlatform.instance` is first read.
TavloPlatform.registerDefault(() => new MethodChannelTavlo());
