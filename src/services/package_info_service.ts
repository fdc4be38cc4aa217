// The package's name, version and build number (from the platform, or the build's settings in a
// browser) and the push token the native host hands over.
import { buildConfig } from '../app_folder/build_config';
import { recordError } from './helper/log_helper';
import { devicePlatform, type PackageFacts } from '../platform/device/device_platform';

export class PackageInfoService {
  static readonly shared = new PackageInfoService();

  packageName: string | undefined;
  version: string | undefined;
  buildNumber: string | undefined;
  /** The push token; set only by the host's "onTokenReceived", never stored. */
  token: string | undefined;

  private info: PackageFacts | undefined;
  private started: Promise<void> | undefined;

  /** The platform's package record; reading it before `init` succeeded is an error. */
  get packageInfo(): PackageFacts {
    if (!this.info) throw new Error('PackageInfoService.packageInfo read before init');
    return this.info;
  }

  async init(): Promise<void> {
    try {
      const info = (await devicePlatform().packageFacts()) ?? { ...buildConfig().app };
      this.info = info;
      this.packageName = info.packageName;
      this.version = info.version;
      this.buildNumber = info.buildNumber;
    } catch (error) {
      recordError(error);
    }
  }

  initOnce(): Promise<void> {
    this.started ??= this.init();
    return this.started;
  }
}
