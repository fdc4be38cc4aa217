// What the app knows of the device: its names and a stable identifier (the native one, else a
// generated install id kept in the secure store). Filled once at start-up; readers cope with absent.
import { SecureKeys } from '../app_folder/storage_keys';
import { devicePlatform } from '../platform/device/device_platform';
import { GENERAL_CHANNEL, nativeHost } from '../platform/native';
import { provider } from '../platform/state';
import { SecureStorageService } from './storage/secure_storage_service';

export class DeviceInfoService {
  static readonly instance = new DeviceInfoService();

  /** Maker, one blank, model (for the developer menu). */
  device: string | undefined;
  /** The model as the platform reports it. */
  deviceModel: string | undefined;
  /** As `device`; sent as "deviceExtra" of the login. */
  deviceName: string | undefined;
  /** The "x-device" header and the "deviceId" of requests. */
  deviceId: string | undefined;

  private started: Promise<void> | undefined;

  async init(): Promise<void> {
    const facts = await devicePlatform().deviceFacts();
    this.deviceModel = facts.model;
    const name = [facts.manufacturer, facts.model ?? 'Unknown Model'].filter(Boolean).join(' ');
    this.deviceName = name;
    this.device = name;
    this.deviceId = await this.getOrCreateInstallId();
  }

  /** `init` once; later callers share the first run. */
  initOnce(): Promise<void> {
    this.started ??= this.init();
    return this.started;
  }

  private getOrCreateInstallId(): Promise<string> {
    return this.getOrCreateAndroidId();
  }

  private async getOrCreateAndroidId(): Promise<string> {
    try {
      const native = await nativeHost().channel(GENERAL_CHANNEL).invokeMethod<unknown>('getMediaDrmId');
      if (typeof native === 'string' && native !== '') return native;
    } catch {
      // the native id is optional: fall back to the install id
    }
    const stored = await SecureStorageService.getString(SecureKeys.installId);
    if (stored) return stored;
    const created = crypto.randomUUID();
    await SecureStorageService.setString(SecureKeys.installId, created);
    return created;
  }
}

/** The device facts as flows read them; tests override it. */
export const deviceInfoServiceProvider = provider<DeviceInfoService>(() => DeviceInfoService.instance, {
  name: 'deviceInfoServiceProvider',
});
