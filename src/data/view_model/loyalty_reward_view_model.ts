// The rewards catalogue as the shop shows it: deals that have ended are dropped.
import { getExpiryDuration } from '../../base_helper/extension_helper/expiry_duration';
import type { LoyaltyDeal, LoyaltyDealCategory, LoyaltyDealHighlight } from '../response/loyalty_deals_resp';

/** Removes, in place, every deal whose end date is set and has passed; 0 and none stay. */
export function removeExpiredDeals<T extends { endDate?: number | null }>(deals: T[], now = Date.now()): T[] {
  for (let i = deals.length - 1; i >= 0; i--) {
    const endDate = deals[i]?.endDate;
    if (endDate != null && getExpiryDuration(endDate, now) < 0) deals.splice(i, 1);
  }
  return deals;
}

export class LoyaltyRewardViewModel {
  readonly loyaltyDealCategoryList: LoyaltyDealCategory[];
  readonly loyaltyDealHighlightList: LoyaltyDealHighlight[];
  readonly loyaltyDealList: LoyaltyDeal[];

  constructor({
    loyaltyDealCategoryList,
    loyaltyDealHighlightList,
    loyaltyDealList,
    now = Date.now(),
  }: {
    loyaltyDealCategoryList?: LoyaltyDealCategory[] | null;
    loyaltyDealHighlightList?: LoyaltyDealHighlight[] | null;
    loyaltyDealList?: LoyaltyDeal[] | null;
    now?: number;
  } = {}) {
    this.loyaltyDealCategoryList = loyaltyDealCategoryList ?? [];
    this.loyaltyDealHighlightList = removeExpiredDeals(loyaltyDealHighlightList ?? [], now);
    this.loyaltyDealList = removeExpiredDeals(loyaltyDealList ?? [], now);
  }
}
