// The anniversary deals on offer and the ones already redeemed. An open class: the anniversary
// view model extends it. Its written form leaves out the redeemed deals.
import { f, record, type Descriptor } from '../record/record';
import { LoyaltyDeal } from './loyalty_deals_resp';

/** A deal of the anniversary offer: every deal key but "validityDay", which it neither reads nor writes. */
export class AnniversaryDeal extends LoyaltyDeal {
  static override readonly descriptor: Descriptor = {
    name: 'AnniversaryDeal',
    fields: LoyaltyDeal.descriptor.fields.filter(([name]) => name !== 'validityDay'),
    afterRead: LoyaltyDeal.descriptor.afterRead,
  };
}

export class AnniversaryDealResp extends record('AnniversaryDealResp', {
  anniversaryDealList: f.list(() => AnniversaryDeal),
  purchasedDealList: f.list(() => AnniversaryDeal, { write: 'never' }),
  code: f.text(),
  message: f.text(),
}) {
  /** The offered deals, or a new empty list. */
  getAnniversaryDealList(): AnniversaryDeal[] {
    return this.anniversaryDealList ?? [];
  }

  /** The redeemed deals, or a new empty list. */
  getPurchasedDealList(): AnniversaryDeal[] {
    return this.purchasedDealList ?? [];
  }
}
