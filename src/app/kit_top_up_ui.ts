// The top-up flow's dialogs and its toast as the kit draws them (`topUpUiProvider`), loaded with the
// flow's first dialog; the voucher confirmation is the screen's.
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { showFailedToast } from '../project_widget/helper/toast_helper';
import type { TopUpUi } from '../controller/top_up_ui';
import { tr } from '../platform/i18n/i18n';
import { confirmVoucherTopUpDialog } from '../screen/top_up_screen/top_up_dialogs';

/** The server's word for an order sent twice in a row. */
const DUPLICATE_CALL = 'duplicate.call.try.again.later';
/** The server's word for a line whose plan change is still running. */
const PENDING_PLAN = 'api.err.pending.subscription.plan';

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export const kitTopUpUi: TopUpUi = {
  showNoInternet: () => void DialogHelper.showNoInternetDialog(),
  showSomethingWentWrong: () => void DialogHelper.showSomethingWentWrongDialog(),
  showFailed: (message) => void DialogHelper.showFailedDialog(message),
  showGenericError: () => void DialogHelper.showGenericErrorDialog(),
  showNoNumber: () => void okOnly(ImageStatus.fail, tr('fail_retrieve_number'), tr('retry_select')),
  showNotKorvelNumber: (msisdn) =>
    void okOnly(ImageStatus.fail, tr('failed'), tr('not_kv_num', { 0: msisdn })),
  confirmVoucherTopUp: (msisdn) => confirmVoucherTopUpDialog(msisdn),
  showInvalidVoucher: () => {
    hideKeyboard();
    showFailedToast(tr('invalid_voucher_pin'), { margin: { left: 15, top: 5, right: 15, bottom: 120 } });
  },
  showTopUpFailed: () => void okOnly(ImageStatus.fail, tr('fail_top_up'), tr('fail_top_up_desc')),
  showOrderRefused: (message) => {
    if (message === DUPLICATE_CALL) void okOnly(ImageStatus.warning, tr('warning'), tr(DUPLICATE_CALL));
    else if (message === PENDING_PLAN) void okOnly(ImageStatus.fail, tr('failed'), tr(PENDING_PLAN));
    else void DialogHelper.showGenericErrorDialog();
  },
  showYearlyValidityActive: () =>
    void okOnly(ImageStatus.success, tr('dialog.success'), tr('one_year_validity_active')),
  showYearlyValidityActiveAndLeave: (navigator) =>
    void okOnly(
      ImageStatus.warning,
      tr('one_year_validity_active'),
      tr('one_year_validity_active_desc'),
    ).then(() => NavigatorHelper.popUntil(navigator, '/top-up')),
};
