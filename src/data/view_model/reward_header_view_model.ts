// The merchant heading a deal's page, with its outlets.
import type { LoyaltyMerchant, LoyaltyMerchantOutlet } from '../response/loyalty_deals_resp';

export class RewardHeaderViewModel {
  constructor(
    readonly loyaltyMerchant?: LoyaltyMerchant,
    private readonly outlets?: LoyaltyMerchantOutlet[] | null,
  ) {}

  get merchantOutletList(): LoyaltyMerchantOutlet[] {
    return this.outlets ?? [];
  }
}
