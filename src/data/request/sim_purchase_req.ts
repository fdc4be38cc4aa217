// The SIM cart, sent to the order summary (POST "/api/selfReg/order/summary") and then to the order
// itself (POST "/api/selfReg/orderV2").
import { SimReplacementReason } from '../../app_folder/app_enums';
import { f, record, type Fields } from '../record/record';

// the server's texts of the replacement reasons, shared with the SIM replacement
const REASON_TEXTS: ReadonlyMap<SimReplacementReason, string> = new Map([
  [SimReplacementReason.lostSim, 'lost_your_sim_card'],
  [SimReplacementReason.switchFromPhysicalToEsim, 'switch_from_physical_to_esim'],
  [SimReplacementReason.switchDevice, 'switch_your_device'],
]);

/** The server's text of a replacement reason; undefined for no reason or one it does not know. */
export function simReplacementReasonText(reason: SimReplacementReason | undefined): string | undefined {
  return reason === undefined ? undefined : REASON_TEXTS.get(reason);
}

/** The replacement reason of the server's text; undefined for a text it does not know. */
export function simReplacementReasonOf(text: string | null | undefined): SimReplacementReason | undefined {
  for (const [reason, known] of REASON_TEXTS) if (known === text) return reason;
  return undefined;
}

const orderSchema = {
  blockMsisdn: f.alwaysNull(),
  /** The `id` of the line's plan. */
  digitalPlanId: f.int(),
  donorTelco: f.text(),
  mainline: f.alwaysNull(),
  /** The number replaced, else the number ported in; absent for a new number. */
  msisdn: f.text(),
  topupAmount: f.real(),
  topupId: f.int(),
  type: f.alwaysNull(),
  selectedTariffPlan: f.text(),
  /** Never absent. */
  quantity: f.int({ default: 1 }),
};

/** One cart line: a SIM type, plan and top-up, with a quantity. */
export class OrderReq extends record('OrderReq', orderSchema, { fromJson: false }) {
  constructor(init: Partial<Fields<typeof orderSchema>> & { quantity: number }) {
    super(init);
  }
}

export class SimPurchaseReq extends record(
  'SimPurchaseReq',
  {
    address: f.text(),
    city: f.text(),
    /** The country's dialling code and the mobile number, or the number alone. */
    contact: f.text(),
    country: f.text(),
    courierId: f.text(),
    courierRemark: f.text(),
    deviceId: f.text(),
    email: f.text(),
    fpxPaymentId: f.text(),
    /** "lat,long", or "TRAVELLER" for a traveller order. */
    latLong: f.text(),
    name: f.text(),
    oneSignalPlayerId: f.text(),
    /** "TNG_DIGITAL" for the linked e-wallet, otherwise the chosen method's code. */
    paymentMethod: f.text(),
    postcode: f.text(),
    state: f.text(),
    tokenId: f.text(),
    tokenize: f.bool(),
    /** The document type's server form, or "" when there is none; never null. */
    idType: f.text({ default: '' }),
    idNumber: f.text(),
    // Always written, null included; each line goes as its own map, in cart order.
    orderList: f.list(() => OrderReq, { write: 'always' }),
    /** See `SimPurchaseReq.replacementReason`. */
    simReplacementReason: f.text(),
    pickupLocationId: f.int(),
    /** Epoch milliseconds. */
    travelArrivalDate: f.int(),
    travelDepartureDate: f.int(),
    /** "TRAVELLER" when an arrival date is set, else "NORMAL". */
    orderType: f.text(),
    promoCode: f.text(),
  },
  { fromJson: false },
) {
  /** "simReplacementReason" of a checkout: absent for no reason, "" for one without a server text. */
  static replacementReason(reason: SimReplacementReason | undefined): string | undefined {
    return reason === undefined ? undefined : (simReplacementReasonText(reason) ?? '');
  }
}
