// Forgot PIN: after a warning, the user is logged out, the PIN and the device-authentication
// choice are deleted, and the sign-in page opens on an empty stack.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../../app_folder/dialog_helper';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../../platform/navigator';
import { ApiService } from '../../services/api_service';
import { PinHashStore } from '../../services/pin_hash_store';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';
import { ButtonObject } from '../button/button_object';

export async function showForgotPinDialog(
  navigator: NavigatorState | null = navigatorKey.current,
): Promise<void> {
  const logOut = () => {
    void ApiService.logout(navigator, {
      onSuccessResult: () => {
        void (async () => {
          await PinHashStore.clearPin();
          await SharedPreferenceService.removeKey(PreferenceKeys.authentication);
          void navigator?.pushNamedAndRemoveUntil('/login', () => false);
        })();
      },
      // the forgot-PIN dialog stays open beneath; nothing is deleted
      failCallback: ({ errorMsg }) => {
        void DialogHelper.showAppDialog(ImageStatus.fail, {
          title: tr('failed'),
          desc: errorMsg,
          showCancelBtn: false,
        });
      },
    });
  };
  await DialogHelper.showAppDialog(ImageStatus.warning, {
    title: tr('AUTHENTICATION.forgot_pin_dialog_title'),
    desc: tr('AUTHENTICATION.forgot_pin_dialog_desc'),
    okBtn: new ButtonObject(undefined, logOut),
  });
}
