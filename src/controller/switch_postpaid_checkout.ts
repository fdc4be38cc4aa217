// The switch to postpaid's checkout: the gate (card checks only), the switch POST, then the common
// hand-off on "/sim-purchase/payment"; whatever ends the attempt first decides the switch's end.
import { ImageStatus } from '../app_folder/app_enums';
import { PaymentTypeEnum } from '../data/model/payment';
import type { PrepaidToPostpaidReq } from '../data/request/prepaid_to_postpaid_req';
import type { PostpaidPaymentResp } from '../data/response/payment_resp';
import { tr } from '../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { unawaited } from '../services/helper/unawaited';
import { recordError } from '../services/helper/log_helper';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { CheckoutNotifier, type CheckoutPage } from './checkout_notifier';
import { PaymentAttempt, type PaymentFlow } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';
import { isPaidOutcome } from './supplementary_line_checkout';
import { NUMBER_PAGE } from './supplementary_line_controller';
import {
  switchRequest,
  switchToPostpaidProvider,
  type SwitchToPostpaidController,
} from './switch_postpaid_controller';
import { tokenizeCreditCardListProvider } from './tokenize_credit_card_list_controller';

/** The server's word for a prepaid line that cannot be switched. */
export const LINE_NOT_ACTIVE = 'api.prepaid.msisdn.is.not.active';

/**
 * A tap runs through the base class's pay, for which this class supplies two steps: prepare builds
 * the request from the switch's state, and order sends it and interprets the answer. The switch's
 * own controller keeps the result and opens the final page.
 */
export class SwitchPostpaidCheckoutNotifier extends CheckoutNotifier<PrepaidToPostpaidReq> {
  protected readonly permission = undefined;
  protected readonly checksConnection = false;

  constructor(ref: Ref) {
    super(ref);
  }

  /** The summary's confirm tap. */
  prepaidToPostpaid(navigator: NavigatorState): Promise<void> {
    return this.pay(navigator, {});
  }

  protected override prepare(_navigator: NavigatorState, _page: CheckoutPage): Promise<PrepaidToPostpaidReq> {
    // State and payment are read at the tap, so the request is a snapshot, and later edits on the
    // pages do not alter it.
    const state = this.ref.read(switchToPostpaidProvider);
    return Promise.resolve(switchRequest(state, this.ref.read(selectedPaymentProvider)));
  }

  protected override async order(navigator: NavigatorState, request: PrepaidToPostpaidReq): Promise<void> {
    const payment = this.ref.read(selectedPaymentProvider);
    // Read before the POST, so that the branches after the await work with objects already in
    // hand.
    const flow = this.ref.read(switchToPostpaidProvider.notifier);
    const ui = this.ref.read(appUiProvider);
    // The fourth argument is true for a card without a saved token. A card with token "tok-9"
    // gives false, and so does a bank payment, whatever its token.
    const attempt = new PaymentAttempt(
      navigator,
      switchPaymentFlow(navigator, flow),
      payment,
      payment?.category === PaymentTypeEnum.card && !request.tokenId,
      containerOf(navigator),
    );
    // Handed over before the POST, so the base class already holds the attempt while the answer is
    // awaited.
    this.keep(attempt);
    // The callbacks just note what came back. The decision is made after the await, in one place,
    // where dialogs can be awaited in turn.
    let answer: PostpaidPaymentResp | undefined;
    let refusal: string | undefined;
    try {
      await ApiService.postPrepaidToPostpaid(
        navigator,
        ({ errorMsg }) => {
          // A refusal may come without a message. The empty text keeps it distinct from undefined,
          // which below means that no refusal came; a plain truthiness check there would miss it.
          refusal = errorMsg ?? '';
        },
        (resp) => {
          answer = resp;
        },
        request,
      );
    } catch (error) {
      recordError(error);
      // The attempt ends before the dialog is awaited, so it is not left open for as long as the
      // user reads.
      attempt.end();
      await ui.showSomethingWentWrongDialog();
      return;
    }
    if (refusal !== undefined) {
      attempt.end();
      FirebaseAnalyticService.logEvent('self_reg_status', { status: 'fail' });
      // The exact code selects the message; all other refusals, including the one without a
      // message, get the generic dialog.
      if (refusal === LINE_NOT_ACTIVE)
        await ui.showAppDialog({
          status: ImageStatus.fail,
          title: tr('failed'),
          description: 'Your msisdn is not active',
          // Confirming leaves the flow, since this line cannot be switched. The generic dialog has
          // no such step and leaves the user on the summary to try again.
          onOk: () => NavigatorHelper.popUntil(navigator, NUMBER_PAGE),
        });
      else await ui.showGenericErrorDialog();
      return;
    }
    // Neither callback ran, so there is nothing to report: the attempt is closed and the summary
    // stays.
    if (!answer) {
      attempt.end();
      return;
    }
    // Stored before either ending below, because the invoice takes its rows from this answer.
    flow.postpaidPaymentResp = answer;
    // The code is text, so the comparison is with '200' and not the number. Any other code ends as
    // a failed payment on the invoice, without opening a payment page.
    if (answer.code !== '200') {
      attempt.end();
      flow.setIsSuccessPayment(false);
      flow.finish(navigator);
      return;
    }
    // The attempt stays open here: its outcome arrives later through settle, which then finishes
    // the switch.
    this.handOff(attempt, answer);
  }
}

/** The switch's hand-off: the outcome is recorded, then the switch ends its way. */
export function switchPaymentFlow(navigator: NavigatorState, flow: SwitchToPostpaidController): PaymentFlow {
  return {
    // Nothing to show at this point, because settle opens the final page itself through finish.
    showResult: () => undefined,
    settle: (outcome, receipt) => {
      // an answer without a page is a paid switch, whatever its message
      const paid = outcome === 'noPage' || isPaidOutcome(outcome, receipt);
      if (paid) {
        // The container comes from the navigator, not from the checkout notifier, which lives no
        // longer than the summary page. Both refreshes run unawaited, so neither saving the
        // payment choice nor reloading the cards delays the final page.
        const container = containerOf(navigator);
        unawaited(() => container.read(selectedPaymentProvider.notifier).setToLocal());
        unawaited(() => container.read(tokenizeCreditCardListProvider.notifier).getSavedCardList());
      }
      // The result must be set before finish, which reads it to choose between the dialog and the
      // invoice.
      flow.setIsSuccessPayment(paid);
      flow.finish(navigator);
    },
    outsideTypes: [],
    cardQueryForSavedCard: true,
    pendingEndsWebView: false,
    webViewRoute: '/sim-purchase/payment',
    gatewayScreen: 'payment_screen',
  };
}

/** Lives while the summary page does. */
export const switchPostpaidCheckoutProvider = stateNotifierProvider(
  (ref) => new SwitchPostpaidCheckoutNotifier(ref),
  {
    autoDispose: true,
    name: 'switchPostpaidCheckoutProvider',
  },
);
