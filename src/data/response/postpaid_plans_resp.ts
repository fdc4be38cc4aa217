// The postpaid plans on offer. Not cached: the written form keeps "price" as a number, so it does
// not read back, and the tariff plan goes out under "tarrifplan".
import { f, record } from '../record/record';

export class BundlesV2Vo extends record('BundlesV2Vo', {
  description: f.text(),
  iconUrl: f.text(),
  title: f.text(),
}) {}

export class PostpaidPlanMo extends record('PostpaidPlanMo', {
  adminFee: f.real(),
  advancePayment: f.real(),
  allowPretoPost: f.bool({ default: false }),
  allowSimOrder: f.bool({ default: false }),
  autoBilling: f.bool({ default: false }),
  billingCycle: f.int(),
  bundlesV2: f.list(() => BundlesV2Vo),
  callVol: f.int(),
  category: f.text(),
  contractNoOfMonth: f.int(),
  creditLimit: f.real(),
  dataVol: f.text(),
  description: f.text(),
  discount: f.real(),
  enabled: f.bool({ default: false }),
  featured: f.bool({ default: false }),
  foreignerDeposit: f.real(),
  foreignerPlan: f.bool({ default: false }),
  frequency: f.text(),
  hasContract: f.bool({ default: false }),
  id: f.int(),
  keyword: f.text(),
  mainLineDependent: f.text(),
  maxSuppLine: f.int(),
  paymentOption: f.text(),
  // The monthly price travels as decimal text and is held and written as a number.
  price: f.real({ required: true, read: (r) => r.decimalText('price') }),
  promoRibbonUrl: f.text(),
  roamingCountry: f.text(),
  smsVol: f.int(),
  sortingPriority: f.int(),
  sst: f.real(),
  tariffPlan: f.text(),
  tariffPlanId: f.text(),
  title: f.text(),
  type: f.text(),
  validActiveAfter: f.text(),
}) {
  /** What a switch to this plan costs: every fee, an absent one counting as 0. */
  get total(): number {
    return (
      (this.adminFee ?? 0) +
      (this.price ?? 0) +
      (this.advancePayment ?? 0) +
      (this.sst ?? 0) +
      (this.foreignerDeposit ?? 0)
    );
  }
}

export class PostpaidPlansResp extends record('PostpaidPlansResp', {
  code: f.text(),
  message: f.text(),
  // Spelt "tarrifPlan" on reading and "tarrifplan" on writing, as the server has them.
  tarrifPlan: f.text({ writeKey: 'tarrifplan' }),
  postpaidPlan: f.list(() => PostpaidPlanMo),
}) {}
