// The authentication-method page's PIN dialog, notices and toast as the kit draws them
// (`authorizationSelectionUiProvider`).
import { showSuccessToast } from '../project_widget/helper/toast_helper';
import { appContainer } from '../app_folder/app_container';
import { showPinAuthenticationDialog } from '../project_widget/dialog/pin_authentication_dialog';
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import type {
  AuthorizationSelectionUi,
  PinEntryMode,
} from '../controller/authorization_selection_controller';
import { closed, shown } from './kit_ui_parts';

/**
 * Gives the authentication-method page its PIN entry, its notices and its saved-PIN toast. The
 * page asks for a PIN by purpose, and this table turns the purpose into the one flag that the
 * shared PIN dialog gets: 'setup' becomes `isSetupPin`, for example. A purpose added to
 * `PinEntryMode` does not compile until it has a row here.
 */
const PIN_ENTRY_OPTIONS: Record<PinEntryMode, Parameters<typeof showPinAuthenticationDialog>[1]> = {
  check: { isPin: true },
  setup: { isSetupPin: true },
  reset: { isResetPin: true },
};

export const kitAuthorizationSelectionUi: AuthorizationSelectionUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  // The PIN dialog's own result goes back to the controller unwrapped, unlike the notices, which
  // pass through `shown` or `closed`.
  showPinDialog: (mode) => showPinAuthenticationDialog(appContainer, PIN_ENTRY_OPTIONS[mode]),
  showAuthFail: () => closed(okOnly(ImageStatus.fail, tr('auth_fail'), tr('auth_fail_desc'))),
  showBiometricSetUp: () =>
    shown(
      okOnly(
        ImageStatus.success,
        'Biometric Authentication Successful',
        'You have successfully setup your biometric authentication. You can authenticate with your biometric for your next card payment.',
      ),
    ),
  showPinSaved: () => showSuccessToast(tr('save_pin_success')),
};
