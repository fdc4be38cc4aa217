// The points summary of the selected line (balance, expiring and lifetime points, history, tier
// benefits), kept with a cached copy under "loyaltyUserDetails". The deal price label and the tier
// pages come with the rewards feature.
import { CacheKeys } from '../app_folder/storage_keys';
import { unawaited } from '../services/helper/unawaited';
import { LoyaltyDetailsResp } from '../data/response/loyalty_details_resp';
import { UserLoyaltyDetailsViewModel } from '../data/view_model/user_loyalty_details_view_model';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, stateProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedMsisdnProvider } from './msisdn_list_controller';

/** Which deals the rewards pages list. */
export enum LoyaltyRewardType {
  all = 'all',
  loyalty = 'loyalty',
  kvReward = 'kvReward',
}

export const loyaltyTypeProvider = stateProvider(() => LoyaltyRewardType.all, {
  name: 'loyaltyTypeProvider',
});

function viewModelOf(answer: LoyaltyDetailsResp): UserLoyaltyDetailsViewModel {
  return new UserLoyaltyDetailsViewModel({
    kvBigPoint: answer.kvBigPoint,
    expiryKvBigPoint: answer.expiryKvBigPoint,
    expiryKvBigPointDate: answer.expiryKvBigPointDate,
    lifetimeKvBigPoint: answer.lifetimeKvBigPoint,
    pointHistoryList: answer.pointHistoryList ?? [],
    tierBenefitList: answer.tierBenefitList,
  });
}

export class UserLoyaltyDetailsController extends StateNotifier<UserLoyaltyDetailsViewModel> {
  constructor(private readonly ref: Ref) {
    super(new UserLoyaltyDetailsViewModel({ pointHistoryList: [] }));
  }

  /**
   * Loads the summary of the selected line. A refusal keeps the state (the request layer did its
   * session check); offline or any other failure shows the cached copy, or an empty summary.
   */
  async getUserLoyaltyDetails(context?: NavigatorState | null, { needLoading = true } = {}): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    try {
      await ApiService.getLoyaltyDetails(navigatorKey.current ?? context, msisdn, needLoading, (answer) => {
        if (!this.mounted) return;
        unawaited(() =>
          CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.loyaltyUserDetails, answer.toJson())),
        );
        this.state = viewModelOf(answer);
      });
    } catch {
      const cached = await this.readCache();
      if (this.mounted) this.state = cached ?? new UserLoyaltyDetailsViewModel({ pointHistoryList: [] });
    }
  }

  private async readCache(): Promise<UserLoyaltyDetailsViewModel | undefined> {
    try {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.loyaltyUserDetails);
      if (cached === undefined || cached === null) return undefined;
      return viewModelOf(LoyaltyDetailsResp.fromJson(cached));
    } catch {
      return undefined; // an unreadable copy counts as none
    }
  }
}

export const userLoyaltyDetailsProvider = stateNotifierProvider(
  (ref) => new UserLoyaltyDetailsController(ref),
  {
    name: 'userLoyaltyDetailsProvider',
    autoDispose: true,
  },
);
