// The liveness plug-in's facade: forwards to the installed platform; a scan is always a still one.
import './tavlo_method_channel';
import { TavloPlatform } from './tavlo_platform_interface';

export class Tavlo {
  initSDKWithKV(apiKey: string, appId: string): Promise<unknown> {
    return TavloPlatform.instance.initSDKWithKV(apiKey, appId);
  }

  startLiveness(faceImageBase64: string): Promise<unknown> {
    return TavloPlatform.instance.startLiveness('still', faceImageBase64);
  }
}

export { TavloPlatform } from './tavlo_platform_interface';
export { EkycResult, ekycResultFromJson, ekycResultToJson } from './ekyc_result';
