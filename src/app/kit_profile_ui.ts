// The profile controller's dialogs as the kit draws them (`profileUiProvider`).
import type { EverificationDialog, ProfileUi } from '../controller/profile_ui';
import { tr } from '../platform/i18n/i18n';
import { paInsuranceDialog } from '../project_widget/dialog/pa_insurance_dialog';
import { unlinkConfirmDialogs } from '../project_widget/dialog/unlink_dialog';
import { showModalOf } from '../platform/navigator/modal_opener';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { closed, shown } from './kit_ui_parts';

/**
 * The table holds translation keys, not texts, because it is built when the module loads; the
 * lookup waits until a dialog is shown and so follows the language in use then. The Record type
 * makes the compiler ask for an entry for each EverificationDialog value.
 */
const EVERIFICATION_DIALOGS: Record<
  EverificationDialog,
  { status: ImageStatus; title: string; desc: string }
> = {
  timeOut: {
    status: ImageStatus.warning,
    title: 'MYDIGITAL_ID.request_expired',
    desc: 'MYDIGITAL_ID.your_verification_request_has_expired',
  },
  failure: {
    status: ImageStatus.fail,
    title: 'verification_failed',
    desc: 'MYDIGITAL_ID.we_couldnt_verify_your_mydigital_id',
  },
  success: {
    status: ImageStatus.success,
    title: 'MYDIGITAL_ID.verification_successful',
    desc: 'MYDIGITAL_ID.your_mobile_number_has_been_verified',
  },
};

/**
 * Entries that must report a choice compare the modal's result with `true`; the plain notices only
 * tell the caller when they are done.
 */
export const kitProfileUi: ProfileUi = {
  // The waiting dialog must be the top route when this is called, since `pop` takes whatever is on
  // top. It has to go before the result is shown, or the pop would remove the result dialog
  // instead. For 'timeOut' the user then sees the warning with the expired-request texts, under
  // the path name "everification_timeOut_dialog".
  showEverificationDialog: (navigator, dialog) => {
    // the caller's waiting dialog
    navigator.pop();
    const { status, title, desc } = EVERIFICATION_DIALOGS[dialog];
    shown(
      DialogHelper.showAppDialog(status, {
        title: tr(title),
        desc: tr(desc),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
        pathName: `everification_${dialog}_dialog`,
      }),
    );
  },
  // The account picks its own confirmation from the table, and a modal closed without a result
  // counts as a refusal.
  confirmUnlink: async (account) => (await showModalOf(unlinkConfirmDialogs[account])) === true,
  // Awaiting the dialog and dropping its result lets the caller continue once the dialog's promise
  // settles, without learning which way it was closed.
  showUnlinkSuccess: async (account) => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('dialog.success'),
      desc: tr('success_account_unlink', { account }),
      showCancelBtn: false,
    });
  },
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  // Only an explicit yes gives `true`; leaving the modal in another way is the same answer as
  // declining.
  askPaInsurance: async () => (await showModalOf(paInsuranceDialog)) === true,
};
