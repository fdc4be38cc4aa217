// The postpaid bill's checkout: the other amount's minimum, the bill's terms, the amount and the
// card checks, then the bill payment, whose controller holds the payment's attempt and result.
import { ImageStatus } from '../app_folder/app_enums';
import { SelectPaymentPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { recordError } from '../services/helper/log_helper';
import { Payment } from '../data/model/payment';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { appUiProvider } from '../services/app_ui_hooks';
import { CheckoutNotifier, type CheckoutPage } from './checkout_notifier';
import { selectedMsisdnProvider } from './msisdn_list_controller';
import { selectedPaymentProvider } from './payment_selection';
import { postpaidBillPaymentProvider } from './postpaid_bill_payment_controller';
import {
  amountToSend,
  isBelowMinimum,
  needsCard,
  postpaidBillPayRequest,
  type BillPayment,
} from './postpaid_bill_request';
import { canEarnPointsRewardProvider } from './tokenize_credit_card_list_controller';

/** The payment types the bill accepts. */
export const POSTPAID_PAYMENT_CODES = 'KORVEL_PAY';

/** What the summary page holds of the payment: the amount chosen and auto-billing. */
export interface PostpaidCheckoutPage extends CheckoutPage {
  amounts: BillPayment;
  autoBill: boolean;
}

export class PostpaidCheckoutNotifier extends CheckoutNotifier<PostpaidCheckoutPage, PostpaidCheckoutPage> {
  protected readonly permission = undefined;
  // the bill's own request tells the user it is offline
  protected readonly checksConnection = false;

  constructor(ref: Ref) {
    super(ref);
  }

  protected override async prepare(
    _navigator: NavigatorState,
    page: PostpaidCheckoutPage,
  ): Promise<PostpaidCheckoutPage | undefined> {
    if (!isBelowMinimum(page.amounts)) return page;
    await this.ref.read(appUiProvider).showAppDialog({
      status: ImageStatus.fail,
      title: tr('POSTPAID.opps_invalid_amount'),
      description: tr('POSTPAID.min_pay_amount', { amount: 'RM1.00' }),
      okTitle: tr('login.okay'),
    });
    return undefined;
  }

  protected override async terms(
    _navigator: NavigatorState,
    _input: PostpaidCheckoutPage,
    page: PostpaidCheckoutPage,
  ): Promise<boolean> {
    return (await page.acceptTerms?.()) ?? true;
  }

  protected override async order(navigator: NavigatorState, page: PostpaidCheckoutPage): Promise<void> {
    const ui = this.ref.read(appUiProvider);
    const amount = amountToSend(page.amounts);
    if (amount === undefined) {
      await ui.showGenericErrorDialog();
      return;
    }
    const selected = this.ref.read(selectedPaymentProvider);
    if (needsCard(selected)) {
      const canEarnPoints = this.ref.read(canEarnPointsRewardProvider);
      await ui.showAppDialog({
        status: ImageStatus.warning,
        title: tr('no_card_selected'),
        description: tr('no_card_selected_desc'),
        onOk: () => void this.pickPayment(navigator, canEarnPoints).catch(recordError),
      });
      return;
    }
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined;
    await this.ref
      .read(postpaidBillPaymentProvider.notifier)
      .postPostpaidBillPay(navigator, postpaidBillPayRequest(selected, msisdn, page.autoBill, amount));
  }

  private async pickPayment(navigator: NavigatorState, canEarnPointsReward: boolean): Promise<void> {
    const picked = await pushRoute(
      navigator,
      '/payment/option',
      new SelectPaymentPageArgs({ allowPayment: POSTPAID_PAYMENT_CODES, canEarnPointsReward }),
    );
    if (picked instanceof Payment)
      await this.ref.read(selectedPaymentProvider.notifier).setPayment({ payment: picked });
  }
}

/** Lives while the summary page does. */
export const postpaidCheckoutProvider = stateNotifierProvider((ref) => new PostpaidCheckoutNotifier(ref), {
  autoDispose: true,
  name: 'postpaidCheckoutProvider',
});
