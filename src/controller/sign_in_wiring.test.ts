/*
 * Follows the signed-in start-up from stored values to the providers and the API's selected line.
 * The storage must be filled before wiring, which starts loading the user type at once.
 */
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { msisdnListRespJson } from '../data/fixtures/msisdn_list_fixtures';
import { renewAppContainer } from '../app_folder/app_container';
import { startRestores } from '../services/splash_hooks';
import { selectedMsisdn } from '../repository/api_service_frame';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { freshStores } from '../test_support/login_test_kit';
import { msisdnListProvider, selectedMsisdnProvider } from './msisdn_list_controller';
import { wireSignIn } from './sign_in_wiring';
import { userTypeProvider } from './user_type_controller';

it("restores a signed-in user's lines at start-up, which the API reads the selected line from, and loads the user type", async () => {
  freshStores({ [SecureKeys.loginUserType]: 'FREEAPP', [SecureKeys.selectedMsisdn]: '60198765432' });
  await (await CacheBoxService.getCacheBox()).put(CacheKeys.msisdnList, msisdnListRespJson());
  const container = renewAppContainer();
  const unwire = wireSignIn(container);
  try {
    // Not awaited; the lines' controller is imported on demand and then reads the cache, so the
    // next line polls until the selected line appears.
    void startRestores('signedIn');
    await vi.waitFor(() => expect(container.read(selectedMsisdnProvider)?.msisdn).toBe('60198765432'));
    expect(container.read(msisdnListProvider)).toHaveLength(2);
    expect(await selectedMsisdn()).toBe('60198765432');
    expect(container.read(userTypeProvider)).toBe('FREEAPP');
  } finally {
    // Clears the module-level "wired"; left set, a later wireSignIn would return early and connect
    // nothing to its container.
    unwire();
  }
});
