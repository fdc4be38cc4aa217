// The points summary: the points answer with its two display texts.
import { pointSeparator } from '../../base_helper/extension_helper/num_extension';
import { LoyaltyDetailsResp } from '../response/loyalty_details_resp';

export class UserLoyaltyDetailsViewModel extends LoyaltyDetailsResp {
  get availablePointsInString(): string {
    return pointSeparator(this.kvBigPoint ?? 0);
  }

  get expiringPointsInString(): string {
    return pointSeparator(this.expiryKvBigPoint ?? 0);
  }
}
