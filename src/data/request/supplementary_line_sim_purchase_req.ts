// Orders a new SIM for a supplementary postpaid line (POST "/api/selfReg/order").
import { f, record } from '../record/record';

export class SupplementaryLineSimPurchaseReq extends record(
  'SupplementaryLineSimPurchaseReq',
  {
    address: f.text(),
    blockMsisdn: f.alwaysNull(),
    city: f.text(),
    contact: f.text(),
    country: f.text(),
    courierId: f.text(),
    courierRemark: f.text(),
    deviceId: f.text(),
    digitalPlanId: f.int(),
    donorTelco: f.alwaysNull(),
    email: f.text(),
    fpxPaymentId: f.text(),
    /** Latitude and longitude joined by ",". */
    latLong: f.text(),
    msisdn: f.alwaysNull(),
    name: f.text(),
    oneSignalPlayerId: f.alwaysNull(),
    paymentMethod: f.text(),
    postcode: f.text(),
    state: f.text(),
    tokenId: f.text(),
    tokenize: f.bool(),
    topupAmount: f.alwaysNull(),
    topupId: f.alwaysNull(),
    /** "POSTPAID" for the supplementary-line flow. */
    type: f.text(),
    mainline: f.alwaysNull(),
  },
  { fromJson: false },
) {}
