// The device authentication's PIN dialog and its notices as the kit draws them
// (`AuthenticationService`).
import type { AuthenticationUi, PinDialogMode } from '../services/authentication_service';
import { appContainer } from '../app_folder/app_container';
import { showPinAuthenticationDialog } from '../project_widget/dialog/pin_authentication_dialog';
import { AuthorizationSelectionPageArgs } from './routes/profile_routes';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { pushRoute } from '../navigation/typed_routes';
import { closed, shown } from './kit_ui_parts';

/**
 * Answers the device authentication's requests for a PIN entry or a notice. This table turns a
 * mode into the option flag of the one shared PIN dialog: 'lockout', for example, opens it with
 * `isFingerPrint`. Its `Record` type makes a mode without a row a compile error. The no-auth and
 * auth-fail dialogs both lead on to the settings page through `closeAndOpenSettings`.
 */
const PIN_DIALOG_OPTIONS: Record<PinDialogMode, Parameters<typeof showPinAuthenticationDialog>[1]> = {
  pin: { isPin: true },
  fallback: { isFaceId: true },
  lockout: { isFingerPrint: true },
};

/** Closes the dialog, then opens the authentication settings (resetting the PIN when asked). */
function closeAndOpenSettings(navigator: NavigatorState, resetPinOnOpen: boolean): () => void {
  // Returns the tap handler rather than acting at once, so nothing is popped or pushed while the
  // dialog is being built.
  return () => {
    // The pop comes first because it acts on the topmost route, which is still the dialog here.
    navigator.pop(true);
    void pushRoute(
      navigator,
      '/user/settings/authentication',
      new AuthorizationSelectionPageArgs({ resetPinOnOpen }),
    );
  };
}

export const kitAuthenticationUi: AuthenticationUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showPinDialog: (mode) => showPinAuthenticationDialog(appContainer, PIN_DIALOG_OPTIONS[mode]),
  showNoAuth: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('no_auth'),
        desc: tr('no_auth_desc'),
        okBtn: { title: tr('login.okay'), onTap: closeAndOpenSettings(navigator, false) },
        showCancelBtn: false,
      }),
    ),
  // Unlike `showNoAuth`, passes `true`, so the settings page opens with `resetPinOnOpen` set.
  showAuthFail: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('auth_fail'),
        desc: tr('auth_fail_desc'),
        okBtn: { title: tr('login.okay'), onTap: closeAndOpenSettings(navigator, true) },
        showCancelBtn: false,
      }),
    ),
  showLockedOut: () =>
    closed(okOnly(ImageStatus.warning, tr('auth_lock_screen'), tr('auth_proceed_with_pin'))),
  showLockedOutInSetup: () =>
    shown(okOnly(ImageStatus.warning, tr('auth_lock_screen'), tr('auth_lock_screen_desc'))),
  // Two values of `dialog` have texts of their own. For every other value the description is
  // `code` itself, untranslated, so the user sees it as it came.
  showBiometricError: (dialog, code) => {
    if (dialog === 'notEnrolled')
      shown(
        okOnly(
          ImageStatus.fail,
          tr('AUTHENTICATION.face_id_auth_failed'),
          tr('AUTHENTICATION.no_faceId_desc'),
        ),
      );
    else if (dialog === 'passcodeNotSet')
      shown(okOnly(ImageStatus.fail, tr('setup_failed'), tr('no_passcode_desc')));
    else shown(okOnly(ImageStatus.fail, tr('setup_failed'), code));
  },
};
