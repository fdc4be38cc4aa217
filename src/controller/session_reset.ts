// The two ways a session ends without the menu's logout: a forgotten PIN (the PIN and the
// device-authentication choice go with it) and the hidden server switch of development builds.
import { AppUrl, type AppEnvironment } from '../services/helper/app_url';
import { PreferenceKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { ApiService } from '../repository/api_service';
import { pinHashStoreProvider } from '../services/pin_hash_store';
import { SessionService } from '../services/session_service';
import { AppLocalStorage } from '../services/storage/app_local_storage';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';

/**
 * Logs out, then deletes the PIN and the device-authentication choice and opens the sign-in page
 * on an empty stack. A refused logout deletes nothing and runs `onFail` with the server's text.
 */
export function forgetPinAndLogOut(
  navigator: NavigatorState | null,
  onFail: (message: string) => void,
): void {
  // read before the logout: a navigator outside any scope fails here, not once the user is signed
  // out with the PIN still set
  const pins = containerOf(navigator).read(pinHashStoreProvider);
  void ApiService.logout(navigator, {
    onSuccessResult: () => {
      void (async () => {
        await pins.clearPin();
        await SharedPreferenceService.removeKey(PreferenceKeys.authentication);
        void navigator?.pushNamedAndRemoveUntil('/login', () => false);
      })();
    },
    failCallback: ({ errorMsg }) => onFail(errorMsg),
  });
}

/** Signs the user out of the current environment, whatever the server answers. */
export async function resetLoginSession(navigator: NavigatorState | null): Promise<void> {
  let signedOut = false;
  try {
    await ApiService.logout(navigator, {
      // the switch opens "/" itself once the new environment is stored
      onSuccessResult: () => {
        signedOut = true;
      },
    });
  } catch (error) {
    recordError(error);
  }
  // refused, offline or cut short: the old session key must not reach the new environment's hosts
  if (!signedOut) await SessionService.removeSession();
}

/** Signs out when signed in, stores `environment`, reloads its test flag and opens "/" alone. */
export async function switchEnvironment(
  navigator: NavigatorState | null,
  environment: AppEnvironment,
): Promise<void> {
  if (SessionService.isLogin()) await resetLoginSession(navigator);
  await AppUrl.setEnvironment(environment);
  await AppLocalStorage.getAllowMYPassportPassThru();
  // "/" is opened once the environment is stored, so the start runs against the new hosts
  void navigator?.pushNamedAndRemoveUntil('/', () => false);
}
