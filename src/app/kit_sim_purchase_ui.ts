// The SIM purchase's dialogs as the kit draws them (`simPurchaseUiProvider`), loaded with the
// flow's first dialog.
import { ImageStatus } from '../app_folder/app_enums';
import { ButtonObject } from '../project_widget/button/button_object';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { showUserMobileNumberBottomSheet } from '../project_widget/sheet/user_mobile_number_bottom_sheet';
import type { SimPurchaseUi } from '../controller/sim_purchase_ui';
import { tr } from '../platform/i18n/i18n';

/**
 * The description must already be translated, since it is passed on untouched. Only the Yes
 * button's `true` counts; No and a dialog closed without a result both give `false`.
 */
async function yesNo(desc: string, pathName?: string): Promise<boolean> {
  const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
    title: tr('DIALOG.attention'),
    desc,
    // the two labels stay in English in every language
    okBtn: new ButtonObject('Yes'),
    cancelBtn: new ButtonObject('No'),
    pathName,
  });
  return ok === true;
}

/**
 * The notices use `void` to discard the dialog's promise, so they return at once and a caller
 * can't wait for them to close. The confirmations are async and must be awaited, because a bare
 * promise would always test as true.
 */
export const kitSimPurchaseUi: SimPurchaseUi = {
  showNoInternet: () => void DialogHelper.showNoInternetDialog(),
  showSomethingWentWrong: () => void DialogHelper.showSomethingWentWrongDialog(),
  showFailed: (message) => void DialogHelper.showFailedDialog(message),
  // No path name is passed, so the dialog gets `undefined` for it.
  confirmRemoveProduct: () => yesNo(tr('cart.do_you_want_to_remove_this_product')),
  // This doesn't go through yesNo because it sets no button labels of its own, leaving them to the
  // dialog; the rule that only `true` means yes is the same.
  confirmExit: async () => {
    const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('DIALOG.attention'),
      desc: tr('CART.exit_confirmation'),
      pathName: 'attention_exit_my_cart_screen',
    });
    return ok === true;
  },
  showPortInNumberInCart: () =>
    void okOnly(ImageStatus.warning, tr('warning'), tr('SIM_PURCHASE.mobile_number_exist_in_cart')),
  // Only the proceed button is labelled here. A result other than `true` means that the user has
  // not agreed, and the caller should stop there.
  confirmPortInHeadsUp: async () => {
    const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('port_in_alert_heads_up_title'),
      desc: tr('port_in_alert_heads_up_desc'),
      okBtn: new ButtonObject(tr('proceed')),
    });
    return ok === true;
  },
  // The excluded numbers are handed to the sheet as already selected, and the sheet's result goes
  // back to the caller unchanged.
  chooseReplacementNumber: (navigator, exclude) =>
    showUserMobileNumberBottomSheet(navigator, { alreadySelectPhoneList: exclude }),
  showComingSoon: () => void DialogHelper.showComingSoon(),
  // these texts stay in English in every language
  showInvalidTransId: () =>
    void okOnly(
      ImageStatus.fail,
      'Unable to SHARE',
      'The shared is unavailable right now. Please try again later',
    ),
};
