// The one checkout of every paid flow: one pay tap at a time, the form check, the terms, the gate,
// the connection, the order and its payment hand-off, the attempt's check on each return to the
// app, and the purchase told to the analytics once.
import { NetworkHelper } from '../services/helper/network_helper';
import { AppLifecycleState, appLifecycleProvider } from '../platform/lifecycle/app_lifecycle';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, type Ref } from '../platform/state';
import { NativeBridge } from '../services/native_bridge';
import { TrackingService } from '../services/tracking_service';
import { Payment } from '../data/model/payment';
import type { PaymentResp } from '../data/response/payment_resp';
import type { PaymentAttempt } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';

export interface CheckoutState {
  /** A pay tap is under way: another is ignored. */
  readonly busy: boolean;
}

/** The page's form, as its handle validates it. */
export interface CheckoutForm {
  /** Awaits `callback` with the fields' values only when every field passed. */
  validate(callback: (values: Record<string, unknown>) => void): Promise<void>;
}

/** What a pay tap needs of the page: what it draws itself. */
export interface CheckoutPage {
  form?: CheckoutForm;
  /** The flow's terms as the page shows them; true once accepted. */
  acceptTerms?(): Promise<boolean>;
}

/**
 * A checkout's steps, in this order: `prepare` (the form check, giving the order's input), `terms`,
 * the gate (always run; `permission` widens it), the connection when `checksConnection`, then
 * `order`, which sends the order and hands its answer over through `keep` and `handOff`. The last
 * attempt is checked again on each return to the app, and ended when the checkout goes.
 */
export abstract class CheckoutNotifier<
  Input,
  Page extends CheckoutPage = CheckoutPage,
> extends StateNotifier<CheckoutState> {
  /**
   * The permission switch under which the gate asks the PIN or biometrics for any method; none:
   * the gate asks only for a saved card, which it never lets pass unasked.
   */
  protected abstract readonly permission: string | undefined;
  /** The order waits for the connection check (a flow whose order says offline itself does not). */
  protected abstract readonly checksConnection: boolean;
  private attempt: PaymentAttempt | undefined;

  protected constructor(protected readonly ref: Ref) {
    super({ busy: false });
    // back from the e-wallet or a bank's app: the attempt reads its result again
    const stop = ref.read(appLifecycleProvider).listen((state) => {
      if (state === AppLifecycleState.resumed) void this.attempt?.resumeCheck();
    });
    ref.onDispose(() => {
      stop();
      this.attempt?.end();
      this.attempt = undefined;
    });
  }

  /** The pay tap; a second tap while one runs is ignored. */
  async pay(navigator: NavigatorState, page: Page): Promise<void> {
    if (this.state.busy) return;
    this.state = { busy: true };
    try {
      const input = await this.prepare(navigator, page);
      if (input === undefined || !this.mounted) return;
      if (!(await this.terms(navigator, input, page))) return;
      const permission = this.permission;
      const allowed = await this.ref
        .read(selectedPaymentProvider.notifier)
        .allowToProceed(navigator, permission, { requireAuthorise: permission !== undefined });
      if (!allowed || !this.mounted) return;
      if (this.checksConnection)
        await NetworkHelper.checkConnectionBeforeProceed(() => this.order(navigator, input));
      else await this.order(navigator, input);
    } finally {
      if (this.mounted) this.state = { busy: false };
    }
  }

  /** The form check: the order's input, or undefined to stop. */
  protected abstract prepare(navigator: NavigatorState, page: Page): Promise<Input | undefined>;

  /** The flow's terms; none by default. */
  protected terms(_navigator: NavigatorState, _input: Input, _page: Page): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Sends the order and hands an accepted answer to an attempt given to `keep`. */
  protected abstract order(navigator: NavigatorState, input: Input): Promise<void>;

  /** The attempt of a new order, in place of the last one; ended at once if the checkout has gone. */
  protected keep(attempt: PaymentAttempt): void {
    if (this.attempt !== attempt) this.attempt?.end();
    this.attempt = attempt;
    if (!this.mounted) attempt.end();
  }

  /** The order's accepted answer: handed off, unless the checkout has gone meanwhile. */
  protected handOff(attempt: PaymentAttempt, resp: PaymentResp): void {
    if (this.mounted) void attempt.handOff(resp);
    else attempt.end();
  }

  /** Ends the last attempt before a new order is sent. */
  protected endAttempt(): void {
    this.attempt?.end();
    this.attempt = undefined;
  }
}

/** The payment the page's form passed; none when a field refused or no form was given. */
export async function formPayment(page: CheckoutPage): Promise<Payment | undefined> {
  let values: Record<string, unknown> | undefined;
  await page.form?.validate((passed) => {
    values = passed;
  });
  const paid = values?.payment;
  return paid instanceof Payment ? paid : undefined;
}

/** A paid purchase as the analytics tell it. */
export interface Purchase {
  /** "Top Up" or "Package". */
  type: string;
  taxonomy: 'TopUp' | 'Plan';
  id: string;
  /** The product's name in the events (a top-up's is its amount). */
  name: string;
  /** The price the confirmation shows (a top-up's is its amount as text). */
  price: number | string;
  /** The name of the payment the user chose. */
  method: string;
  /** The gateway's transaction id, when there is one. */
  transactionId: string | undefined;
  /** The method the server names for the sale. */
  paidWith: string;
  /** The amount the sale's confirmation page tells. */
  paidAmount: number;
  /** The sale's record: its amount, the original price, and what stands for a missing transaction. */
  charged: { amount: number | undefined; originalAmount?: number; noTransaction: null | '-' };
  /** The sale's one line: its product name and unit price. */
  item: { name: string; price: number };
  /** The package id the profile keeps (a plan's SMS keyword). */
  keyword: string;
}

/** The events, sale record and attributes of a purchase the gateway or the server accepted. */
export function reportPurchase(purchase: Purchase): void {
  const { type, taxonomy, id, name, price, method, transactionId, charged, item } = purchase;
  TrackingService.sendEvent('confirmation_pageview', { type, id, name, price, payment_method: method });
  TrackingService.sendChargedEvent(
    {
      transaction_id: transactionId ?? charged.noTransaction,
      amount: charged.amount,
      ...(charged.originalAmount === undefined ? {} : { original_amount: charged.originalAmount }),
      payment_method: method,
    },
    [
      {
        platform: 'app',
        date: new Date().toISOString(),
        product_name: item.name,
        product_id: id,
        displayed_unit_price: item.price,
        displayed_unit_sales_price: item.price,
        quantity: 1,
        unit_price: item.price,
        unit_sales_price: item.price,
        taxonomy,
        payment_method: method,
      },
    ],
  );
  void NativeBridge.insiderConfirmationPage({
    name,
    paymentMethod: purchase.paidWith,
    price: purchase.paidAmount,
    productId: id,
    saleId: transactionId ?? '',
    taxonomy: [taxonomy],
  });
  TrackingService.sendAttribute('last_packageid_purchased', purchase.keyword);
  TrackingService.sendAttribute('last_packagetitle_purchased', name);
  TrackingService.sendAttribute('last_packageamt_purchased', price);
}

/** A package opened on its checkout: browsed and initiated at once, as the analytics tell it. */
export function reportPackageOpened(id: string, title: string, amount: string | number): void {
  for (const stage of ['browsed', 'initiated']) {
    TrackingService.sendAttribute(`last_packageid_${stage}`, id);
    TrackingService.sendAttribute(`last_packagetitle_${stage}`, title);
    TrackingService.sendAttribute(`last_packageamt_${stage}`, amount);
  }
}
