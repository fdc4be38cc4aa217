// The device's SIM order history (GET "/api/selfReg/orderHistory/{deviceId}"): orders, the SIMs of
// multi-SIM orders, port-ins, registrations and replacements. Read only, never written. Entries nest
// ("historyItemList", "orderItemList"); the descriptor's nesting limit refuses absurdly deep answers.
import { DataPlanType } from '../../app_folder/app_enums';
import { TravellerPickUpLocation } from './traveller_pick_up_locations';
import { f, record, type AnyRecordClass } from '../record/record';

export class ProcessStatus extends record(
  'ProcessStatus',
  {
    statusReplacement: f.text(),
    /** Epoch milliseconds. */
    replacementPendingDate: f.int(),
    /** "lost_your_sim_card", "switch_from_physical_to_esim" or "switch_your_device". */
    simReplacementReason: f.text(),
    msisdn: f.text(),
    idNo: f.text(),
    simNumber: f.text(),
    replacementSuccessDate: f.drop.int(),
  },
  { toJson: false },
) {}

export class SimOrder extends record(
  'SimOrder',
  {
    id: f.int(),
    /** Set on a supplementary-line order, which the SIM history leaves out. */
    mainline: f.text(),
    orderItemList: f.list((): AnyRecordClass => SimOrder),
    topupAmount: f.real(),
    /** Absent shows as 0. */
    totalAmount: f.real(),
    /** "TRAVELLER", compared upper-cased, marks a traveller order. */
    orderType: f.text(),
    /** From the text of "type": postpaid when it lower-cases to "postpaid", else prepaid. */
    type: f.local(() => DataPlanType.prepaid),
    aaPromoPlanKeyword: f.drop.text(),
    aaPromoTopupAmount: f.drop.int(),
    address: f.drop.text(),
    amount: f.drop.text(),
    blockMsisdn: f.drop.text(),
    city: f.drop.text(),
    contact: f.drop.text(),
    counter: f.drop.int(),
    country: f.drop.text(),
    createdAt: f.drop.int(),
    createdBy: f.drop.text(),
    customParam1: f.drop.text(),
    customParam2: f.drop.text(),
    customParam3: f.drop.text(),
    customParam4: f.drop.text(),
    customParam5: f.drop.text(),
    delivered: f.drop.bool(),
    description: f.drop.text(),
    deviceId: f.drop.text(),
    digitalPlanId: f.drop.int(),
    donorTelco: f.drop.text(),
    email: f.drop.text(),
    gogetId: f.drop.int(),
    idNo: f.drop.text(),
    idNumber: f.drop.text(),
    idType: f.drop.text(),
    latLong: f.drop.text(),
    modifiedBy: f.drop.text(),
    modifiedDate: f.drop.int(),
    msisdn: f.drop.text(),
    name: f.drop.text(),
    oneSignalPlayerId: f.drop.text(),
    paidDate: f.drop.int(),
    parentId: f.drop.int(),
    paymentMethod: f.drop.text(),
    // A boolean here, unlike the entry's own "paymentStatus".
    paymentStatus: f.drop.bool(),
    postcode: f.drop.text(),
    processStatus: f.drop.text(),
    referenceNumber: f.drop.text(),
    reqStatus: f.drop.bool(),
    simNumber: f.drop.text(),
    state: f.drop.text(),
    status: f.drop.text(),
    success: f.drop.bool(),
    tariffPlan: f.drop.text(),
    token: f.drop.text(),
    tokenize: f.drop.bool(),
    trackingId: f.drop.text(),
  },
  {
    toJson: false,
    afterRead: (order, r) => {
      order.type =
        r.text('type')?.toLowerCase() === 'postpaid' ? DataPlanType.postpaid : DataPlanType.prepaid;
      // The order's own entry is checked in full and then dropped.
      r.object('selfRegHistory', () => SelfRegHistory);
    },
  },
) {
  declare orderItemList: SimOrder[] | undefined;
}

export class SelfRegHistory extends record(
  'SelfRegHistory',
  {
    /** The reserved number as the server writes it; see `blockNumberValue`. */
    blockedNumber: f.text(),
    /** "ESIM" marks an eSIM; "GDEX" and "GOGET" home delivery. */
    courierId: f.text(),
    /** Epoch milliseconds; the history sorts on it, newest first. */
    createdDate: f.int(),
    donorTelco: f.text(),
    esimAcToken: f.text(),
    esimIccid: f.text(),
    esimIccidSubstring: f.text(),
    esimQrData: f.text(),
    failReason: f.text(),
    /** Used to ask for the delivery tracking. */
    id: f.int(),
    msisdn: f.text(),
    planPurchased: f.text(),
    portInPendingDate: f.int(),
    portInSuccessDate: f.int(),
    purchaseSuccessDate: f.int(),
    registerIdNo: f.text(),
    registerSimNumber: f.text(),
    registerSuccessDate: f.int(),
    /** Shown as the order id. */
    simOrderTransId: f.text(),
    simRegId: f.int(),
    statusOrder: f.text(),
    statusPortIn: f.text(),
    statusRegister: f.text(),
    /** "SUCCESSFUL" when paid. */
    paymentStatus: f.text(),
    /** Shown as the order id when "simOrderTransId" is absent. */
    orderNo: f.text(),
    transactionId: f.text(),
    planAmount: f.text(),
    allowRetry: f.bool(),
    courierRemark: f.drop.text(),
    courierTrackingId: f.drop.text(),
    courierTrackingUrl: f.drop.text(),
    deviceId: f.drop.text(),
    digitalPlanTitle: f.drop.text(),
    registerAaPromoCode: f.drop.text(),
    registerName: f.drop.text(),
    source: f.drop.text(),
    hasPostpaidContract: f.drop.bool(),
    spinAdded: f.drop.bool(),
    postpaidSelfRegId: f.drop.int(),
    registerPendingDate: f.drop.int(),
    simOrderId: f.drop.int(),
    simOrderAmount: f.drop.real(),
    topupAmount: f.drop.real(),
    /** One child entry per SIM of a multi-SIM order. */
    historyItemList: f.list((): AnyRecordClass => SelfRegHistory),
    simOrder: f.object(() => SimOrder),
    simReplacement: f.object(() => ProcessStatus),
    travellerPickupLocation: f.object(() => TravellerPickUpLocation),
  },
  { toJson: false },
) {
  declare historyItemList: SelfRegHistory[] | undefined;

  /** The reserved number with its leading zero. */
  get blockNumberValue(): string | undefined {
    const value = this.blockedNumber;
    if (value === undefined) return undefined;
    return value.startsWith('0') ? value : `0${value}`;
  }
}

export class V2SimOrderHistoryListResp extends record(
  'V2SimOrderHistoryListResp',
  {
    selfRegHistorys: f.list(() => SelfRegHistory),
    code: f.drop.text(),
    message: f.drop.text(),
  },
  { toJson: false },
) {}
