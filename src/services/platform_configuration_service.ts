// Start-up's platform set-up: the mobile-service flags, then the portrait lock.
import { devicePlatform } from '../platform/device/device_platform';
import { MobileServiceAvailability } from './mobile_service_availability';

export class PlatformConfigurationService {
  static async init(): Promise<void> {
    await MobileServiceAvailability.instance.init();
    await devicePlatform().lockPortrait();
  }
}
