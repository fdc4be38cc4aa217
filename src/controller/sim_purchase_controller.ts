// One SIM order while the buyer walks the purchase pages: its SIM type, replacement reason, lines,
// buyer, courier and promotion code; the order request built from them; the purchase's module
// (which entry it came through, kept for the app's life), the traveller plans, and the purchase
// tracking of a paid order.
import { SimType, type SimReplacementReason } from '../app_folder/app_enums';
import { parseDecimal } from '../base_helper/extension_helper/decimal';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { SimPurchase, SimPurchaseModule } from '../data/model/sim_purchase';
import type { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import type { SimPurchaseUserDetails } from '../data/model/sim_purchase_user_details';
import type { Payment } from '../data/model/payment';
import { paymentMethodCode } from '../data/request/base_payment_req';
import { OrderReq, SimPurchaseReq, simReplacementReasonText } from '../data/request/sim_purchase_req';
import type { CourierDetails } from '../data/response/delivery_option_resp';
import type { PaymentResp } from '../data/response/payment_resp';
import {
  StateNotifier,
  futureProvider,
  stateNotifierProvider,
  stateProvider,
  type Ref,
} from '../platform/state';
import { subscriptionPlanRepositoryProvider } from '../repository/subscription_plan_repository';
import { deviceInfoServiceProvider } from '../services/device_info_service';
import { MicroBlinkService } from '../services/micro_blink_service';
import { NativeBridge } from '../services/native_bridge';
import { PackageInfoService } from '../services/package_info_service';
import { TrackingService } from '../services/tracking_service';
import { simPurchaseUiProvider } from './sim_purchase_ui';

/** Which entry the purchase came through; only the SIM type page writes it. */
export const simPurchaseModuleProvider = stateProvider<SimPurchaseModule>(() => SimPurchaseModule.normal, {
  name: 'simPurchaseModuleProvider',
});

/** The traveller plans by name; asked again each time a page first watches it. */
export const travellerDataPlanProvider = futureProvider(
  (ref) => ref.read(subscriptionPlanRepositoryProvider).getTravellerTariffPlans({ signal: ref.signal }),
  { name: 'travellerDataPlanProvider', autoDispose: true },
);

/** What the order request takes from outside the order. */
export interface RequestSources {
  deviceId?: string;
  pushToken?: string;
  /** The selected payment; none leaves the four payment keys null. */
  payment?: Payment;
}

function intOrNull(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/** One order line of a cart line. */
export function orderRequest(line: SimPurchaseCartItem): OrderReq {
  return new OrderReq({
    msisdn: line.simReplacement ?? line.portIn?.msisdn,
    digitalPlanId: line.plan?.id ?? undefined,
    donorTelco: line.portIn?.networkProvider,
    // none is sent as null: the server takes null for "none"
    topupAmount: parseDecimal(line.topUp?.amount),
    topupId: intOrNull(line.topUp?.id ?? undefined),
    quantity: line.quantity,
    selectedTariffPlan: line.selectedTariffPlan,
  });
}

/** The order request of `state`: every key written, a field without a value as null. */
export function simPurchaseRequest(
  state: SimPurchase,
  { deviceId, pushToken, payment }: RequestSources,
): SimPurchaseReq {
  const buyer = state.simPurchaseUserDetails;
  const address = buyer?.address;
  // a traveller order is told by its arrival date alone, whatever the module
  const traveller = buyer?.travellerArrivalDate !== undefined;
  const coordinates =
    address?.lat !== undefined && address.lng !== undefined ? `${address.lat},${address.lng}` : undefined;
  return new SimPurchaseReq({
    deviceId,
    oneSignalPlayerId: pushToken,
    name: buyer?.fullName,
    contact: buyer?.mobileCode ? buyer.displayMobileNumber : buyer?.mobileNumber,
    email: buyer?.email,
    latLong: traveller ? 'TRAVELLER' : coordinates,
    courierId: state.deliveryType?.courierId ?? undefined,
    postcode: address?.postcode,
    country: address?.country,
    state: address?.state,
    city: address?.city,
    address: address?.addressLine,
    courierRemark: state.remark,
    tokenize: payment?.requiredToTokenize,
    tokenId: payment?.tokenId,
    paymentMethod: payment ? paymentMethodCode(payment) : undefined,
    fpxPaymentId: payment?.fpxPaymentId,
    idType: MicroBlinkService.mbConvertDocumentToServerValue(buyer?.idType),
    idNumber: buyer?.idNumber,
    orderList: state.cartList.map(orderRequest),
    simReplacementReason: simReplacementReasonText(state.simReplacementReason),
    pickupLocationId: buyer?.travellerPickUpLocation?.id ?? undefined,
    travelArrivalDate: buyer?.travellerArrivalDate?.getTime(),
    travelDepartureDate: buyer?.travellerDepartureDate?.getTime(),
    orderType: traveller ? 'TRAVELLER' : 'NORMAL',
    promoCode: state.promoCode,
  });
}

/** One line of a paid order as the purchase tracking tells it. */
export interface ChargedLine {
  planName: string;
  /** The plan's SMS keyword. */
  keyword: string;
  planPrice: number;
  /** The line's top-up amount and plan unit price, once each, whatever the quantity. */
  total: number;
  kinds: ('TopUp' | 'Plan')[];
}

export interface ChargedOrder {
  /** The sale record's items: a top-up and a plan per line, as each line has them. */
  items: Record<string, string | number>[];
  lines: ChargedLine[];
  total: number;
}

/** The charged items and totals of the order's lines, paid with `methodName`. */
export function simPurchaseCharged(state: SimPurchase, methodName: string, date: string): ChargedOrder {
  const items: Record<string, string | number>[] = [];
  const lines: ChargedLine[] = [];
  let total = 0;
  for (const line of state.cartList) {
    const charged: ChargedLine = {
      planName: line.plan?.name ?? '',
      keyword: line.plan?.smsKeyword ?? '',
      planPrice: line.plan?.price ?? 0,
      total: 0,
      kinds: [],
    };
    if (line.topUp) {
      const amount = StringExtension.convertFromRMToDouble(line.topUp.amount);
      charged.kinds.push('TopUp');
      items.push({
        platform: 'app',
        date,
        product_name: 'Top Up',
        product_id: line.topUp.id ?? '',
        displayed_unit_price: amount,
        displayed_unit_sales_price: amount,
        unit_price: amount,
        unit_sales_price: amount,
        quantity: line.quantity,
        taxonomy: 'TopUp',
        payment_method: methodName,
      });
      charged.total += amount;
    }
    if (line.plan) {
      const unitPrice = line.plan.unitPrice ?? 0;
      charged.kinds.push('Plan');
      items.push({
        platform: 'app',
        date,
        product_name: charged.planName,
        product_id: line.plan.id ?? '',
        displayed_unit_price: charged.planPrice,
        displayed_unit_sales_price: charged.planPrice,
        quantity: line.quantity,
        unit_price: unitPrice,
        unit_sales_price: unitPrice,
        taxonomy: 'Plan',
        payment_method: methodName,
        promo_code_applied: state.promoCode ?? '',
      });
      charged.total += unitPrice;
    }
    total += charged.total;
    lines.push(charged);
  }
  return { items, lines, total };
}

export class SimPurchaseController extends StateNotifier<SimPurchase> {
  constructor(private readonly ref: Ref) {
    super(new SimPurchase());
  }

  // the reason page sets the type after every build: an unchanged value publishes nothing
  private change<K extends keyof SimPurchase>(key: K, value: SimPurchase[K]): void {
    if (this.state[key] === value) return;
    this.state = this.state.copyWith({ [key]: value });
  }

  setSimType(simType: SimType): void {
    this.change('simType', simType);
  }

  /** None for an order that replaces no SIM. */
  setSimReplacementReason(reason: SimReplacementReason | undefined): void {
    this.change('simReplacementReason', reason);
  }

  /** The cart's lines become the order's. */
  addUpdateAllCartItem(lines: readonly SimPurchaseCartItem[]): void {
    this.state = this.state.copyWith({ cartList: [...lines] });
  }

  setUserDetails(details: SimPurchaseUserDetails): void {
    this.state = this.state.copyWith({ simPurchaseUserDetails: details });
  }

  /** A courier clears the remark typed for the one before; none changes nothing. */
  setDeliveryType(courier: CourierDetails | undefined): void {
    if (!courier) return;
    this.state = this.state.copyWith({ deliveryType: courier, remark: undefined });
  }

  setDeliveryRemark(remark: string | undefined): void {
    this.change('remark', remark);
  }

  setPromoCode(code: string | undefined): void {
    this.change('promoCode', code);
  }

  get isEsim(): boolean {
    return this.state.simType === SimType.eSim;
  }

  /**
   * The order request of the order as it stands, with the selected payment (the checkout's to
   * give: the pages before it do without the payment layer).
   */
  getRequest(payment: Payment | undefined): SimPurchaseReq {
    return simPurchaseRequest(this.state, {
      deviceId: this.ref.read(deviceInfoServiceProvider).deviceId,
      pushToken: PackageInfoService.shared.token,
      payment,
    });
  }

  /** The invoice download failed: no transaction to share. */
  showInvalidTransId(): void {
    this.ref.read(simPurchaseUiProvider).showInvalidTransId();
  }

  /** The purchase tracking of a paid order: per line its confirmation and attributes, then the sale. */
  sendInsiderAttribute(
    transactionId: string | undefined,
    resp: PaymentResp | undefined,
    payment: Payment | undefined,
  ): void {
    const methodName = payment?.name ?? '';
    const order = simPurchaseCharged(this.state, methodName, new Date().toISOString());
    for (const line of order.lines) {
      void NativeBridge.insiderConfirmationPage({
        name: line.planName,
        paymentMethod: resp?.paymentMethod ?? '',
        price: line.total,
        productId: line.keyword,
        saleId: transactionId ?? '',
        taxonomy: line.kinds,
      });
      TrackingService.sendAttribute('last_packageid_purchased', line.keyword);
      TrackingService.sendAttribute('last_packagetitle_purchased', line.planName);
      TrackingService.sendAttribute('last_packageamt_purchased', line.planPrice);
    }
    TrackingService.sendChargedEvent(
      {
        transaction_id: transactionId ?? null,
        amount: StringExtension.convertFromRMToDouble(resp?.amount),
        original_amount: order.total,
        payment_method: methodName,
      },
      order.items,
    );
  }
}

/** Lives while a purchase page watches it: each purchase starts empty. */
export const simPurchaseProvider = stateNotifierProvider((ref) => new SimPurchaseController(ref), {
  autoDispose: true,
  name: 'simPurchaseProvider',
});
