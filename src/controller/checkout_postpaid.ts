// The postpaid bill's checkout: the amount's checks, the bill's terms, the gate (a card chosen
// without a card, and the PIN or biometrics for a saved card), then the bill payment, whose
// controller holds the payment's attempt and result.
import { ImageStatus } from '../app_folder/app_enums';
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
  postpaidBillPayRequest,
  type BillPayment,
} from './postpaid_bill_request';

/** The payment types the bill accepts. */
export const POSTPAID_PAYMENT_CODES = 'KORVEL_PAY';

/** What the summary page holds of the payment: the amount chosen and auto-billing. */
export interface PostpaidCheckoutPage extends CheckoutPage {
  amounts: BillPayment;
  autoBill: boolean;
}

/** What the order sends besides the page's choices: the amount, read once it passed its checks. */
interface PostpaidOrder {
  page: PostpaidCheckoutPage;
  amount: number;
}

export class PostpaidCheckoutNotifier extends CheckoutNotifier<PostpaidOrder, PostpaidCheckoutPage> {
  // no switch of its own: the gate asks only for a saved card
  protected readonly permission = undefined;
  // the bill's own request tells the user it is offline
  protected readonly checksConnection = false;

  constructor(ref: Ref) {
    super(ref);
  }

  protected override async prepare(
    _navigator: NavigatorState,
    page: PostpaidCheckoutPage,
  ): Promise<PostpaidOrder | undefined> {
    const ui = this.ref.read(appUiProvider);
    if (isBelowMinimum(page.amounts)) {
      await ui.showAppDialog({
        status: ImageStatus.fail,
        title: tr('POSTPAID.opps_invalid_amount'),
        description: tr('POSTPAID.min_pay_amount', { amount: 'RM1.00' }),
        okTitle: tr('login.okay'),
      });
      return undefined;
    }
    const amount = amountToSend(page.amounts);
    // an amount due that is no number: refused before the terms and the PIN are asked
    if (amount === undefined) {
      await ui.showGenericErrorDialog();
      return undefined;
    }
    return { page, amount };
  }

  protected override async terms(
    _navigator: NavigatorState,
    _input: PostpaidOrder,
    page: PostpaidCheckoutPage,
  ): Promise<boolean> {
    return (await page.acceptTerms?.()) ?? true;
  }

  protected override async order(navigator: NavigatorState, { page, amount }: PostpaidOrder): Promise<void> {
    const selected = this.ref.read(selectedPaymentProvider);
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined;
    await this.ref
      .read(postpaidBillPaymentProvider.notifier)
      .postPostpaidBillPay(navigator, postpaidBillPayRequest(selected, msisdn, page.autoBill, amount));
  }
}

/** Lives while the summary page does. */
export const postpaidCheckoutProvider = stateNotifierProvider((ref) => new PostpaidCheckoutNotifier(ref), {
  autoDispose: true,
  name: 'postpaidCheckoutProvider',
});
