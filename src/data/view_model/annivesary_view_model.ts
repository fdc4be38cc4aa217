// The anniversary deals: the offered ones without those that have ended, and the user's choice.
import { AnniversaryDeal, AnniversaryDealResp } from '../response/anniversary_deal_resp';
import { removeExpiredDeals } from './loyalty_reward_view_model';

export class AnniversaryViewModel extends AnniversaryDealResp {
  selected: AnniversaryDeal | undefined;

  constructor({
    anniversaryDealList,
    purchasedDealList,
    selected,
    now = Date.now(),
  }: {
    anniversaryDealList?: AnniversaryDeal[];
    purchasedDealList?: AnniversaryDeal[];
    selected?: AnniversaryDeal;
    now?: number;
  } = {}) {
    super({
      anniversaryDealList: anniversaryDealList && removeExpiredDeals(anniversaryDealList, now),
      purchasedDealList,
    });
    this.selected = selected;
  }

  /** The chosen deal, or an empty one. */
  get selectedReward(): AnniversaryDeal {
    return this.selected ?? new AnniversaryDeal();
  }
}
