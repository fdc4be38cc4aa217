// The server's pricing of a SIM cart. Money travels as numbers here, not as text.
import { f, record } from '../record/record';

export class SelfRegSummaryItem extends record(
  'SelfRegSummaryItem',
  {
    isPortIn: f.bool(),
    subTotal: f.real(),
    /** Plan price per SIM. */
    subscriptionAmount: f.real(),
    /** eSIM price per SIM; absent for a physical SIM. */
    esimAmount: f.real(),
    subscriptionKeyword: f.text(),
    topupAmount: f.real(),
    /** Absent counts as 1. */
    quantity: f.int(),
  },
  { toJson: false },
) {}

export class SelfRegOrderSummaryResp extends record(
  'SelfRegOrderSummaryResp',
  {
    items: f.list(() => SelfRegSummaryItem),
    shippingFee: f.real(),
    /** Absent counts as 0. */
    totalAmount: f.real(),
    /** Shown only above 0; absent counts as 0. */
    discountAmount: f.real(),
    code: f.drop.text(),
    courierId: f.drop.text(),
    message: f.drop.text(),
    discountPromoCode: f.drop.text(),
  },
  { toJson: false },
) {}
