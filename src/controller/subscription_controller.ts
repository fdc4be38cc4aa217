// The plan catalogue of a SIM purchase (its monthly and yearly plans by name, cached under
// "purchase plans"), the line's own catalogue by category with the category chosen (cached under
// "plans"), and the postpaid plans by title. The other selections and the purchase come with the
// plan pages. Every purchase or change of a plan posts through `postSubscriptionApi`.
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../base_helper/log_helper';
import { AppException } from '../data/app_exception';
import type { Payment } from '../data/model/payment';
import type { SubscriptionReq } from '../data/request/subscription_req';
import { PaymentResp } from '../data/response/payment_resp';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { referenceNumberProvider } from './reference_number_provider';
import { unawaited } from '../base_helper/unawaited';
import { isJsonMap } from '../data/record/json';
import type { Country } from '../data/response/get_roaming_country_list_resp';
import type { PostpaidPlanMo, PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import type { SubscriptionCategory, SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../services/api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

/** The SIM purchase offers a new SIM these categories only. */
const SIM_PURCHASE_CATEGORIES: readonly string[] = ['Monthly', 'Yearly'];

/** The category kept in the list without plans: its plans come with a load for a country. */
export const ROAMING_CATEGORY = 'Roaming';

/** Which catalogue a load is for: the SIM purchase's, or the line's own (for a roaming country). */
export interface CatalogueOptions {
  country?: Country;
  isSimPurchase?: boolean;
}

export interface CategorySelection {
  category?: SubscriptionCategory;
  /** Clears the selection. */
  reset?: boolean;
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
// highest first; a plan without a priority counts as 0
const byPriority = (a: SubscriptionPlans, b: SubscriptionPlans) =>
  (b.sortingPriority ?? 0) - (a.sortingPriority ?? 0);
const bySort = (a: SubscriptionCategory, b: SubscriptionCategory) => (b.sort ?? 0) - (a.sort ?? 0);

export class SubscriptionController extends StateNotifier<Subscription> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  /** `ref`: reads the selected line for the line's own catalogue. */
  constructor(private readonly ref?: Ref) {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** The cached catalogue first, then the server's; a failed request keeps the cached one. */
  async getSubscriptionApi(context: LineContext, options: CatalogueOptions = {}): Promise<void> {
    const isSimPurchase = options.isSimPurchase ?? false;
    // a new SIM has no number yet: the catalogue of a Malaysian SIM, as for a foreigner
    const msisdn = isSimPurchase ? undefined : (this.ref?.read(selectedMsisdnProvider)?.msisdn ?? undefined);
    await this.getLocal(options);
    const countryCode = (options.country ?? this.state.selectedCountry)?.countryCode;
    await ApiService.getSubscriptionPlans(context, countryCode, msisdn, (resp) => {
      this.setLocal(resp, isSimPurchase);
      this.setPlans(options.country, isSimPurchase, resp);
    });
  }

  /** Restores the cached catalogue; a missing or unreadable entry is ignored. */
  async getLocal({ country, isSimPurchase = false }: CatalogueOptions = {}): Promise<void> {
    try {
      const key = isSimPurchase ? CacheKeys.purchasePlans : CacheKeys.plans;
      const cached = await (await CacheBoxService.getCacheBox()).get(key);
      if (isJsonMap(cached)) this.setPlans(country, isSimPurchase, SubscriptionPlansResp.fromJson(cached));
    } catch {
      // no usable copy: the plans stay until the server answers
    }
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(resp: SubscriptionPlansResp, isSimPurchase: boolean): void {
    const key = isSimPurchase ? CacheKeys.purchasePlans : CacheKeys.plans;
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(key, resp.toJson())));
  }

  /** Arranges an answer: the SIM purchase's plans by name, or the line's catalogue by category. */
  setPlans(country: Country | undefined, isSimPurchase: boolean, resp: SubscriptionPlansResp): void {
    if (isSimPurchase) this.setSimPurchasePlans(resp);
    else this.setCataloguePlans(country, resp);
  }

  /**
   * The monthly and yearly plans grouped by name, each group by id; the rest of the state stays
   * (a roaming country concerns the line's own catalogue only).
   */
  private setSimPurchasePlans(resp: SubscriptionPlansResp): void {
    const offered = (resp.subscriptionPlansV3 ?? []).filter((plan) =>
      SIM_PURCHASE_CATEGORIES.includes(plan.category ?? ''),
    );
    const byName = groupBy(offered, (plan) => plan.name ?? '');
    for (const group of byName.values()) group.sort(byId);
    this.publish({ plansResp: resp, simPurchasePlansByName: byName });
  }

  /**
   * The plans by category, then by name, each family by id and then by priority (a stable sort
   * keeps the id order among equal priorities); the categories that have plans (and "Roaming"),
   * highest "sort" first; the selection kept when it is still listed; the country when given.
   */
  private setCataloguePlans(country: Country | undefined, resp: SubscriptionPlansResp): void {
    const plans = resp.subscriptionPlansV3 ?? [];
    const plansByCategory = new Map<string, Map<string, SubscriptionPlans[]>>();
    for (const [category, inCategory] of groupBy(plans, (plan) => plan.category ?? '')) {
      const families = groupBy(inCategory, (plan) => plan.name ?? '');
      for (const family of families.values()) family.sort(byId).sort(byPriority);
      plansByCategory.set(category, families);
    }
    const categories = resp.categories
      ?.filter(
        (category) => plansByCategory.has(category.category ?? '') || category.category === ROAMING_CATEGORY,
      )
      .sort(bySort);
    const validityPlans = plans.filter((plan) => plan.category === 'Validity');
    const arranged = new Subscription({
      ...this.state,
      plansResp: resp,
      plansByCategory,
      categories,
      validityPlans,
      selectedCountry: country ?? this.state.selectedCountry,
    });
    arranged.selectedCategory = selectionIn(arranged, {});
    this.replace(arranged);
  }

  /**
   * Selects `category` (else keeps the selection, else takes the first category). A category that
   * is not an entry of the current list gives way to the first one, unless it is "Roaming". With
   * `reset` nothing is selected.
   */
  setSelectedCategory(selection: CategorySelection = {}): void {
    this.publish({ selectedCategory: selectionIn(this.state, selection) });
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

  /**
   * Posts a purchase or a change of a plan or add-on (POST "/api/rw/subscription") and reports
   * through one of the handlers: `onResult` with "code" "500" and the error text on a failure,
   * `onDone` with the answer when it was accepted without a gateway page address (a stop or a
   * stop-renewal request), whatever the payment type. An expired session calls neither. Completes
   * once the handler has run.
   */
  async postSubscriptionApi(
    context: LineContext,
    onResult: (resp: PaymentResp) => void,
    request: SubscriptionReq,
    _payment: Payment | undefined,
    onDone: (resp: PaymentResp) => void,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    FirebaseAnalyticService.screenPage('payment_screen');
    await ApiService.postSubscription(
      context,
      ({ errorMsg }) => onResult(new PaymentResp({ code: '500', message: errorMsg })),
      (resp) => {
        if (this.ref)
          this.ref.read(referenceNumberProvider.notifier).state = resp.referenceNumber ?? undefined;
        const pageAddress = resp.paymentUrl ?? '';
        // an accepted answer without a page is complete: nothing is left to pay, not even in an
        // e-wallet app, so it is done for every payment type
        if (pageAddress === '') {
          onDone(resp);
          return;
        }
        // the gateway and e-wallet hand-off comes with the plan checkout; until then the request
        // is not reported as done
        recordError(new AppException('subscription answer with a payment page: no hand-off yet'));
        onResult(new PaymentResp({ code: '500', message: '' }));
      },
      request,
      showLoading,
    );
  }

  private publish(change: Partial<Subscription>): void {
    this.replace(new Subscription({ ...this.state, ...change }));
  }

  private replace(next: Subscription): void {
    if (this.mounted) this.state = next;
  }
}

/** The category selected in `state` after `selection`. */
function selectionIn(state: Subscription, { category, reset = false }: CategorySelection) {
  if (reset) return undefined;
  const candidate = category ?? state.selectedCategory ?? state.categories?.[0];
  // entries are compared as objects: a category of an earlier answer is no longer listed
  if (candidate && !state.categories?.includes(candidate) && candidate.category !== ROAMING_CATEGORY)
    return state.categories?.[0];
  return candidate;
}

/** The plan catalogue and the postpaid plans; kept for the whole run. */
export const subscriptionProvider = stateNotifierProvider((ref) => new SubscriptionController(ref), {
  name: 'subscriptionProvider',
});
