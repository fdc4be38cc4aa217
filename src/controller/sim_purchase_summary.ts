// The SIM order's summary: the couriers offered for the buyer's address or arrival date, the
// server's pricing of the order as it stands (asked again on each courier, promotion code or cart
// change, only the newest answer kept), and the agreements the pay tap requires.
import { SimType } from '../app_folder/app_enums';
import { SimPurchaseModule, type SimPurchase } from '../data/model/sim_purchase';
import type { CourierDetails } from '../data/response/delivery_option_resp';
import type { SelfRegOrderSummaryResp } from '../data/response/self_reg_order_summary_resp';
import type { DeliveryOptionQuery } from '../domain/repository/i_sim_purchase_repository';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';
import { recordError } from '../services/helper/log_helper';
import { simPurchaseModuleProvider, simPurchaseProvider } from './sim_purchase_controller';
import { selectedPaymentProvider } from './payment_selection';

/** A line of the order-details card: a gap, a minor line (plan, top-up, SIM) or a major one. */
export type SummaryLine =
  | { kind: 'gap'; height: number }
  | { kind: 'line'; label: string; value: string; minor?: boolean; discount?: boolean };

export interface SummaryLineFacts {
  simType?: SimType;
  replacement: boolean;
  traveller: boolean;
  t: (key: string) => string;
}

const money = (amount: number) => `RM ${amount.toFixed(2)}`;

/** The order lines of a summary answer, per SIM line then shipping and discount. */
export function simPurchaseSummaryLines(
  resp: SelfRegOrderSummaryResp,
  { simType, replacement, traveller, t }: SummaryLineFacts,
): SummaryLine[] {
  const moneyOrFree = (amount: number) => (amount === 0 ? t('free') : money(amount));
  const lines: SummaryLine[] = [];
  const items = resp.items ?? [];
  items.forEach((item, index) => {
    const q = item.quantity ?? 1;
    const pack = replacement
      ? t('sim_replacement')
      : item.isPortIn
        ? t('sim_port_in')
        : traveller
          ? 'Malaysia Traveller Plan'
          : t('new_sim');
    lines.push({ kind: 'line', label: 'SIM Pack', value: pack });
    lines.push({ kind: 'gap', height: 16 });
    if (item.subscriptionKeyword != null)
      lines.push({
        kind: 'line',
        label: `${item.subscriptionKeyword} x${q}`,
        value: moneyOrFree((item.subscriptionAmount ?? 0) * q),
        minor: true,
      });
    // a traveller plan carries no top-up, whatever the server sends
    if (item.topupAmount != null && !traveller)
      lines.push({ kind: 'line', label: t('dashboard.top_up'), value: money(item.topupAmount), minor: true });
    if (item.esimAmount == null)
      lines.push({ kind: 'line', label: `Physical SIM x${q}`, value: t('free'), minor: true });
    else
      lines.push({
        kind: 'line',
        label: `${t('esim')} x${q}`,
        value: moneyOrFree(item.esimAmount * q),
        minor: true,
      });
    lines.push({ kind: 'line', label: t('subtotal'), value: moneyOrFree(item.subTotal ?? 0) });
    if (index < items.length - 1) lines.push({ kind: 'gap', height: 32 });
  });
  if (resp.shippingFee != null && simType === SimType.physicalSim) {
    lines.push({ kind: 'gap', height: 16 });
    lines.push({ kind: 'line', label: t('shipping'), value: moneyOrFree(resp.shippingFee) });
  }
  const discount = resp.discountAmount ?? 0;
  if (discount > 0) {
    lines.push({ kind: 'gap', height: 16 });
    lines.push({ kind: 'line', label: 'Discount', value: `-${money(discount)}`, discount: true });
    lines.push({ kind: 'gap', height: 16 });
  }
  return lines;
}

/** The delivery-option query of an order: the arrival date for a traveller, else the coordinates. */
export function deliveryOptionQuery(state: SimPurchase, traveller: boolean): DeliveryOptionQuery {
  const buyer = state.simPurchaseUserDetails;
  const isEsim = state.simType === SimType.eSim;
  if (traveller) return { isEsim, traveller: { travellerArrivalDate: buyer?.travellerArrivalDate } };
  return {
    isEsim,
    normal: { latitude: buyer?.address?.lat ?? 0, longitude: buyer?.address?.lng ?? 0 },
  };
}

/** A traveller's one option: pick-up with a chosen point, eSIM for an eSIM, else delivery. */
export function travellerCourier(
  state: SimPurchase,
  options: { esim?: CourierDetails; pickup?: CourierDetails; mexpress?: CourierDetails },
): CourierDetails | undefined {
  if (state.simType === SimType.eSim) return options.esim;
  return state.simPurchaseUserDetails?.travellerPickUpLocation ? options.pickup : options.mexpress;
}

export type Loading<T> = { status: 'loading' } | { status: 'failed' } | { status: 'done'; value: T };

/**
 * A summary asked again after one was shown keeps `shown`: the page keeps the payment tile, the
 * code and the agreements in place (the tile would pick its default choice again) while it waits.
 */
export type SummaryRead =
  | { status: 'loading'; shown: boolean }
  | { status: 'failed'; shown?: undefined }
  | { status: 'done'; value: SelfRegOrderSummaryResp; shown?: undefined };

export interface SimPurchaseSummaryState {
  readonly couriers: Loading<readonly CourierDetails[]>;
  readonly summary: SummaryRead;
  /** Agreements 1 and 2 are required; 3 stays on the page. */
  readonly agreements: readonly [boolean, boolean, boolean];
}

export class SimPurchaseSummaryNotifier extends StateNotifier<SimPurchaseSummaryState> {
  // each request's number: an answer that is not the newest is dropped
  private courierRun = 0;
  private summaryRun = 0;
  private abort: AbortController | undefined;

  constructor(private readonly ref: Ref) {
    super({
      couriers: { status: 'loading' },
      summary: { status: 'loading', shown: false },
      agreements: [false, false, false],
    });
    ref.onDispose(() => this.abort?.abort());
  }

  get traveller(): boolean {
    return this.ref.read(simPurchaseModuleProvider) === SimPurchaseModule.travellerSim;
  }

  /** Asks for the couriers; the chosen one (the first, or the traveller's) then prices the order. */
  async loadCouriers(navigator: NavigatorState): Promise<void> {
    const run = ++this.courierRun;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.state = { ...this.state, couriers: { status: 'loading' } };
    const purchase = this.ref.read(simPurchaseProvider.notifier);
    const order = purchase.state;
    const traveller = this.traveller;
    let list: CourierDetails[];
    try {
      const options = await this.ref
        .read(simPurchaseRepositoryProvider)
        .getDeliveryOption(order.simPurchaseUserDetails?.address?.postcode, {
          ...deliveryOptionQuery(order, traveller),
          signal: abort.signal,
        });
      if (traveller) {
        const picked = travellerCourier(order, {
          esim: options.map.esim ?? undefined,
          pickup: options.map.pickup ?? undefined,
          mexpress: options.map.mexpress ?? undefined,
        });
        list = picked ? [picked] : [];
      } else list = options.list;
    } catch (error) {
      if (run !== this.courierRun || !this.mounted) return;
      recordError(error);
      this.state = { ...this.state, couriers: { status: 'failed' } };
      return;
    }
    if (run !== this.courierRun || !this.mounted) return;
    if (list.length === 0) {
      this.state = { ...this.state, couriers: { status: 'failed' } };
      return;
    }
    this.state = { ...this.state, couriers: { status: 'done', value: list } };
    purchase.setDeliveryType(list[0]);
    await this.loadSummary(navigator);
  }

  /** Prices the order as it stands; an older answer still under way is dropped. */
  async loadSummary(navigator: NavigatorState): Promise<void> {
    const run = ++this.summaryRun;
    const shown = this.state.summary.status === 'done' || this.state.summary.shown === true;
    this.state = { ...this.state, summary: { status: 'loading', shown } };
    const request = this.ref
      .read(simPurchaseProvider.notifier)
      .getRequest(this.ref.read(selectedPaymentProvider));
    const answer = await ApiService.postOrderSummary(navigator, request);
    if (run !== this.summaryRun || !this.mounted) return;
    this.state = {
      ...this.state,
      summary: answer ? { status: 'done', value: answer } : { status: 'failed' },
    };
  }

  selectCourier(navigator: NavigatorState, courier: CourierDetails): void {
    this.ref.read(simPurchaseProvider.notifier).setDeliveryType(courier);
    void this.loadSummary(navigator);
  }

  /** An accepted code, or none once removed; the summary shows its discount. */
  setPromoCode(navigator: NavigatorState, code: string | undefined): void {
    this.ref.read(simPurchaseProvider.notifier).setPromoCode(code);
    void this.loadSummary(navigator);
  }

  setAgreement(index: 0 | 1 | 2, value: boolean): void {
    const agreements = [...this.state.agreements] as [boolean, boolean, boolean];
    agreements[index] = value;
    this.state = { ...this.state, agreements };
  }

  /** Back from editing the cart: the required agreements are asked again. */
  cartEdited(navigator: NavigatorState): void {
    const [, , third] = this.state.agreements;
    this.state = { ...this.state, agreements: [false, false, third] };
    void this.loadSummary(navigator);
  }

  get agreed(): boolean {
    return this.state.agreements[0] && this.state.agreements[1];
  }
}

/** Lives while the summary page does. */
export const simPurchaseSummaryProvider = stateNotifierProvider(
  (ref) => new SimPurchaseSummaryNotifier(ref),
  {
    autoDispose: true,
    name: 'simPurchaseSummaryProvider',
  },
);
