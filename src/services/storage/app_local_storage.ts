// The test-only passport switch: kept in memory, stored only in a testing environment.
import { AppUrl } from '../helper/app_url';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { SharedPreferenceService } from './shared_preference_service';

const environmentIsTesting = () => AppUrl.isTestingEnvironment;
let isTestingEnvironment: () => boolean = environmentIsTesting;

export class AppLocalStorage {
  /** Read by the developer menu's switch and the passport check of identity documents. */
  static allowMYPassportPassThru = false;

  /** Replaces where the testing flag comes from (tests); `AppUrl.isTestingEnvironment` by default. */
  static configure(options: { isTestingEnvironment?: () => boolean }): void {
    isTestingEnvironment = options.isTestingEnvironment ?? environmentIsTesting;
  }

  /** Loads the switch in a testing environment; in production it is off without reading. */
  static async getAllowMYPassportPassThru(): Promise<boolean> {
    AppLocalStorage.allowMYPassportPassThru = isTestingEnvironment()
      ? ((await SharedPreferenceService.getBool(PreferenceKeys.allowPassportPassThru)) ?? false)
      : false;
    return AppLocalStorage.allowMYPassportPassThru;
  }

  /** Stores the switch in a testing environment; in production does nothing. */
  static async setAllowMYPassportPassThru(value: boolean): Promise<void> {
    if (!isTestingEnvironment()) return;
    await SharedPreferenceService.setBool(PreferenceKeys.allowPassportPassThru, value);
    AppLocalStorage.allowMYPassportPassThru = value;
  }
}
