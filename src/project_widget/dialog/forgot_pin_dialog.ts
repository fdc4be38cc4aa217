// Forgot PIN: after a warning, the user is logged out, the PIN and the device-authentication
// choice are deleted, and the sign-in page opens on an empty stack.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { forgetPinAndLogOut } from '../../controller/session_reset';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../../platform/navigator';
import { ButtonObject } from '../button/button_object';

export async function showForgotPinDialog(
  navigator: NavigatorState | null = navigatorKey.current,
): Promise<void> {
  // a refused logout leaves the forgot-PIN dialog open beneath; nothing is deleted
  const logOut = () =>
    forgetPinAndLogOut(navigator, (message) => {
      void DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: message,
        showCancelBtn: false,
      });
    });
  await DialogHelper.showAppDialog(ImageStatus.warning, {
    title: tr('AUTHENTICATION.forgot_pin_dialog_title'),
    desc: tr('AUTHENTICATION.forgot_pin_dialog_desc'),
    okBtn: new ButtonObject(undefined, logOut),
  });
}
