// The dialogs of the one-time-code flows: the cool-down notice and the two number errors. The
// sign-in, sign-up and SIM-replacement flows share them.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey, withName } from '../../platform/navigator';
import { ButtonObject } from '../button/button_object';

/** The warning "try again later" with the given text, OK only. */
export function showOTPCooldownDialog(text: string): Promise<boolean | undefined> {
  return DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
    title: tr('try.again.later'),
    desc: text,
    showCancelBtn: false,
  });
}

/** Closes the dialog, then opens `route` above "/welcomePage" (everything else above it goes). */
function closeAndOpen(route: string): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  navigator.pop();
  void navigator.pushNamedAndRemoveUntil(route, withName('/welcomePage'));
}

export function showApiInvalidMsisdnDialog(): Promise<boolean | undefined> {
  return DialogHelper.showAppDialog<boolean>(ImageStatus.fail, {
    title: tr('failed'),
    desc: 'Invalid mobile number or no existing account found. Please register.',
    okBtn: new ButtonObject('Explore Korvel for Free', () => closeAndOpen('/register')),
    cancelBtn: new ButtonObject(tr('close')),
  });
}

export function showApiExistingMsisdnDialog(): Promise<boolean | undefined> {
  return DialogHelper.showAppDialog<boolean>(ImageStatus.fail, {
    title: tr('register_existing_error_title'),
    desc: tr('register_existing_error_desc'),
    okBtn: new ButtonObject(tr('onboarding.login_now'), () => closeAndOpen('/login')),
    cancelBtn: new ButtonObject(tr('close')),
  });
}
