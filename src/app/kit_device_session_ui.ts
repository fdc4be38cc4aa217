// The connected devices' removal dialogs as the kit draws them (`deviceSessionUiProvider`).
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import type { DeviceSessionUi } from '../controller/device_session_controller';
import { closed } from './kit_ui_parts';

/**
 * Asks before connected devices are removed and then shows the outcome. The question resolves to a
 * boolean the controller can branch on, and the outcome and error dialogs all go through `closed`.
 */
export const kitDeviceSessionUi: DeviceSessionUi = {
  // `all` only chooses the wording. Just a result of exactly `true` counts as consent, so a dialog
  // that closes with `false` or with no value removes nothing.
  confirmRemoval: async (all) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('remove_device'),
      desc: tr(all ? 'remove_all_device_from_account' : 'remove_device_from_account'),
      okBtn: { title: tr('remove') },
    })) === true,
  showRemoved: (text) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        desc: text,
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
};
