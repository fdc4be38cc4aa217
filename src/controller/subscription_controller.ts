// The plan catalogue of a SIM purchase (its monthly and yearly plans by name, cached under
// "purchase plans") and the postpaid plans by title. The line's own catalogue by category, its
// selections and the purchase come with the plan pages.
import { CacheKeys } from '../app_folder/storage_keys';
import { unawaited } from '../base_helper/unawaited';
import { isJsonMap } from '../data/record/json';
import type { Country } from '../data/response/get_roaming_country_list_resp';
import type { PostpaidPlanMo, PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../services/api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import type { LineContext } from './msisdn_list_controller';

/** The SIM purchase offers a new SIM these categories only. */
const SIM_PURCHASE_CATEGORIES: readonly string[] = ['Monthly', 'Yearly'];

/** Which catalogue a load is for; only the SIM purchase's is arranged so far. */
export interface CatalogueOptions {
  isSimPurchase: true;
}

/** The items grouped by key, keys in the order they first occur. */
function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

const byId = (a: SubscriptionPlans, b: SubscriptionPlans) => (a.id ?? 0) - (b.id ?? 0);

export class SubscriptionController extends StateNotifier<Subscription> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor() {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** The cached catalogue first, then the server's; a failed request keeps the cached one. */
  async getSubscriptionApi(context: LineContext, options: CatalogueOptions): Promise<void> {
    await this.getLocal(options);
    // a new SIM has no number yet: the catalogue of a Malaysian SIM, as for a foreigner
    await ApiService.getSubscriptionPlans(context, undefined, undefined, (resp) => {
      this.setLocal(resp, options.isSimPurchase);
      this.setPlans(undefined, options.isSimPurchase, resp);
    });
  }

  /** Restores the cached catalogue; a missing or unreadable entry is ignored. */
  async getLocal(options: CatalogueOptions): Promise<void> {
    try {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.purchasePlans);
      if (isJsonMap(cached))
        this.setPlans(undefined, options.isSimPurchase, SubscriptionPlansResp.fromJson(cached));
    } catch {
      // no usable copy: the plans stay until the server answers
    }
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(resp: SubscriptionPlansResp, _isSimPurchase: true): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.purchasePlans, resp.toJson())),
    );
  }

  /**
   * The monthly and yearly plans grouped by name, each group by id; the rest of the state stays
   * (a roaming country concerns the line's own catalogue only).
   */
  setPlans(_country: Country | undefined, _isSimPurchase: true, resp: SubscriptionPlansResp): void {
    const offered = (resp.subscriptionPlansV3 ?? []).filter((plan) =>
      SIM_PURCHASE_CATEGORIES.includes(plan.category ?? ''),
    );
    const byName = groupBy(offered, (plan) => plan.name ?? '');
    for (const group of byName.values()) group.sort(byId);
    this.publish({ plansResp: resp, simPurchasePlansByName: byName });
  }

  /** Loads the postpaid plans; a failure leaves them as they were. */
  async getPostpaidApi(context: LineContext): Promise<void> {
    await ApiService.getPostpaidPlans(context, (resp) => this.setPostpaidPlans(resp));
  }

  /** The postpaid plans grouped by title, published (every page that watches sees them). */
  setPostpaidPlans(resp: PostpaidPlansResp): void {
    const groups: Map<string, PostpaidPlanMo[]> = groupBy(
      resp.postpaidPlan ?? [],
      (plan) => plan.title ?? '',
    );
    this.publish({ postpaidPlansByCategory: groups });
  }

  reset(): void {
    if (this.mounted) this.state = new Subscription();
  }

  private publish(change: Partial<Subscription>): void {
    if (this.mounted) this.state = new Subscription({ ...this.state, ...change });
  }
}

/** The plan catalogue and the postpaid plans; kept for the whole run. */
export const subscriptionProvider = stateNotifierProvider(() => new SubscriptionController(), {
  name: 'subscriptionProvider',
});
