// The plan checkout's dialogs as the kit draws them (`subscriptionUiProvider`), loaded with the
// checkout's first dialog; the VIP-only and failure dialogs are the screen's.
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import type { SubscriptionUi } from '../controller/subscription_controller';
import { tr } from '../platform/i18n/i18n';
import {
  showPurchaseFailedDialog,
  showVipOnlyDialog,
} from '../screen/subscription_screen/subscription_dialogs';
import { shown } from './kit_ui_parts';

/**
 * The first three return without waiting, and a dialog that rejects is recorded by `shown`. Only
 * `confirmForfeit` gives the caller an answer to wait for.
 */
export const kitSubscriptionUi: SubscriptionUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  // Only an explicit `true` from the dialog counts as consent; any other result resolves to
  // `false`, so the caller must not go on with the purchase. `total` appears only in the
  // operator-credit text, as a price from `convertToRM`; the online-banking text ignores it.
  confirmForfeit: async (isOperatorCredit, total) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('warning'),
      desc: isOperatorCredit
        ? tr('SUBSCRIPTION.air_time_existing_plan_forfeited_desc', {
            price: StringExtension.convertToRM(total),
          })
        : tr('SUBSCRIPTION.online_banking_existing_plan_forfeited_desc'),
    })) === true,
  // The promise is dropped here and in the next member, so the caller cannot tell when these
  // dialogs close.
  showVipOnly: () => void showVipOnlyDialog(),
  showPurchaseFailed: (message) => void showPurchaseFailedDialog(message),
};
