// The add-ons the selected line may buy: the cached answer ("addOns") first, then the server's.
// The selection, the availability rule and the checkout amounts come with the add-on pages.
import { CacheKeys } from '../app_folder/storage_keys';
import { unawaited } from '../base_helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../services/api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

export class SubscriptionPlanAddOnController extends StateNotifier<Subscription> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());
  /** Server answers so far: a cache read that lands after one of them is dropped, not published. */
  private answers = 0;

  constructor(private readonly ref: Ref) {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Loads the selected line's add-ons; a failure leaves the list as it was. */
  async getSubscriptionAddOnApi(context: LineContext, needLoading = true): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    unawaited(() => this.getLocal());
    await ApiService.getSubscriptionPlanAddOnByMsisdn(context, msisdn, needLoading, (resp) => {
      this.answers += 1;
      this.setLocal(resp);
      this.publish(resp);
    });
  }

  /** Restores the cached answer; a missing or unreadable entry is ignored. */
  async getLocal(): Promise<void> {
    const answersBefore = this.answers;
    try {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.addOns);
      if (!isJsonMap(cached)) return;
      const resp = SubscriptionPlansResp.fromJson(cached);
      if (this.answers === answersBefore) this.publish(resp);
    } catch {
      // no usable copy: the list stays until the server answers
    }
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(resp: SubscriptionPlansResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.addOns, resp.toJson())));
  }

  reset(): void {
    if (this.mounted) this.state = new Subscription();
  }

  private publish(resp: SubscriptionPlansResp): void {
    if (!this.mounted) return;
    this.state = new Subscription({ ...this.state, plansResp: resp, addOns: resp.subscriptionPlanAddOnV3 });
  }
}

export const subscriptionPlanAddOnProvider = stateNotifierProvider(
  (ref) => new SubscriptionPlanAddOnController(ref),
  { name: 'subscriptionPlanAddOnProvider' },
);
