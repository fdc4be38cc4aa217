// The plan catalogue of a SIM purchase (its monthly and yearly plans by name, cached under
// "purchase plans"), the line's own catalogue by category with the category, roaming country and
// plan chosen (cached under "plans"), the postpaid plans by title, and the roaming countries.
// The purchase itself is `subscription_purchase.ts`.
import { buildConfig } from '../app_folder/build_config';
import { pushRoute } from '../navigation/typed_routes';
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { AppException } from '../data/app_exception';
import type { ActivePlan } from '../data/model/active_plan';
import { PaymentTypeEnum } from '../data/model/payment';
import { navigatorKey } from '../platform/navigator';
import { provider, type ProviderReader } from '../platform/state';
import { lazyContract } from '../services/lazy_contract';
import type { ErrorUi } from './present_error';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { selectedPaymentProvider } from './payment_selection';
import { roamingCountryProvider } from './roaming_country_controller';
import { SubscriptionMixin } from './subscription_mixin';
import { AheadRead, type ReadAhead } from '../services/helper/ahead_read';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import type { Country } from '../data/response/get_roaming_country_list_resp';
import type { PostpaidPlanMo, PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import { SubscriptionCategory, type SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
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
  /** The line's catalogue read ahead of the page's push stands for this read. */
  orAhead?: boolean;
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
  private readonly ahead = new AheadRead();

  /** `ref`: reads the selected line, the roaming countries and the checkout's payment. */
  constructor(private readonly ref: ProviderReader) {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** The cached catalogue first, then the server's; a failed request keeps the cached one. */
  async getSubscriptionApi(context: LineContext, options: CatalogueOptions = {}): Promise<void> {
    const lineOwn = options.country === undefined && !options.isSimPurchase;
    const ahead = options.orAhead && lineOwn ? this.ahead.take(this.lineKey()) : undefined;
    if (ahead) return ahead;
    const isSimPurchase = options.isSimPurchase ?? false;
    await this.getLocal(options);
    // a new SIM has no number yet: the catalogue of a Malaysian SIM, as for a foreigner
    const msisdn = isSimPurchase ? undefined : await this.lineNumber();
    const countryCode = (options.country ?? this.state.selectedCountry)?.countryCode;
    await ApiService.getSubscriptionPlans(context, countryCode, msisdn, (resp) => {
      this.setLocal(resp, isSimPurchase);
      this.setPlans(options.country, isSimPurchase, resp);
    });
  }

  /**
   * The selected line's number. Signed in, a page opened before the lines' first load (a link at
   * start) waits for it: the line's catalogue needs it. Signed out, no line is coming.
   */
  private async lineNumber(): Promise<string | undefined> {
    const lines = this.ref.read(selectedMsisdnProvider.notifier);
    return SessionService.isLogin() ? lines.whenSelected() : (lines.state?.msisdn ?? undefined);
  }

  /** The line's catalogue read while a page is built ahead, taken by its first read (`orAhead`). */
  readAhead(context: LineContext): Promise<void> {
    return this.ahead.start(this.lineKey(), () => this.getSubscriptionApi(context));
  }

  /** The read ahead's key: the selected line now (a read made for another stands for none). */
  private lineKey(): string {
    return this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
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
    this.replace(new Subscription({ ...arranged, selectedCategory: selectionIn(arranged, {}) }));
  }

  /**
   * Selects `category` (else keeps the selection, else takes the first category). A category that
   * is not an entry of the current list gives way to the first one, unless it is "Roaming". With
   * `reset` nothing is selected.
   */
  setSelectedCategory(selection: CategorySelection = {}): void {
    this.publish({ selectedCategory: selectionIn(this.state, selection) });
  }

  /**
   * A roaming country picked: the catalogue's "Roaming" category and the country; no country: the
   * first category. A catalogue without a "Roaming" category keeps the selection rule's choice.
   */
  setSelectedCountryForRoaming(country: Country | undefined): void {
    const category = country
      ? this.state.plansResp?.categories?.find((entry) => entry.category === ROAMING_CATEGORY)
      : this.state.categories?.[0];
    this.publish({
      selectedCategory: selectionIn(this.state, { category }),
      selectedCountry: country,
    });
  }

  setSelectedPlan(plan: SubscriptionPlans | undefined): void {
    this.publish({ selectedPlan: plan });
  }

  /**
   * Buys again a plan the line has: the account's copy of it, for a roaming plan with its country
   * and the "Roaming" category; both are cleared when the summary closes. A plan whose country is
   * not among the roaming countries is bought without one.
   */
  async renewOrAdd(context: LineContext, activePlan: ActivePlan): Promise<void> {
    const plan = activePlan.plan?.subscriptionPlan;
    const navigator = navigatorKey.current ?? context;
    if (!plan || !navigator) return;
    if (activePlan.isRoamingPlan) {
      const countries = this.ref.read(roamingCountryProvider).countries ?? [];
      const country = countries.find((entry) => entry.countryCode === activePlan.plan?.countryCode);
      this.setSelectedCountryForRoaming(country);
      this.setSelectedCategory({ category: new SubscriptionCategory({ category: ROAMING_CATEGORY }) });
    }
    this.setSelectedPlan(plan);
    await pushRoute(navigator, '/subscription/summary');
    this.setSelectedCountryForRoaming(undefined);
    this.setSelectedCategory({ reset: true });
  }

  /** The amount before the discount, for the selected plan and payment. */
  getSubTotalAmount(): number {
    return SubscriptionMixin.getSubTotalAmount(this.amountArgs());
  }

  /** The amount to pay for the selected plan and payment (never below 0). */
  getTotalAmount(): number {
    return SubscriptionMixin.getTotalAmount(this.amountArgs());
  }

  /** The payment-details card of the selected plan for the selected line. */
  populateSummaryPaymentDetails() {
    return SubscriptionMixin.populateSummaryPaymentDetails({
      ...this.amountArgs(),
      selectedMsisdn: this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined,
    });
  }

  private amountArgs() {
    return { ref: this.ref, selectedPlan: this.state.selectedPlan };
  }

  /**
   * Warns that buying the selected plan forfeits the line's plan, for the categories that replace
   * it; true to go on. Without a chosen payment the checkout stops.
   */
  async promptComfirmationForfeitedDialog(): Promise<boolean> {
    FirebaseAnalyticService.screenPage('plan_warning_screen');
    const payment = this.ref.read(selectedPaymentProvider);
    if (!payment) {
      recordError(new AppException('no payment'));
      return false;
    }
    if (!forfeitsLinePlan(this.state.selectedPlan?.category)) return true;
    const ui = this.ref.read(subscriptionUiProvider);
    return ui.confirmForfeit(payment.category === PaymentTypeEnum.korvelCredit, this.getTotalAmount());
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
    this.ahead.clear();
    if (this.mounted) this.state = new Subscription();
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

/** A plan of one of these categories replaces the line's plan: buying it forfeits what is left. */
const FORFEITING_CATEGORIES: readonly string[] = [
  'Daily',
  'Weekly',
  'Monthly',
  '6-Months',
  'Yearly',
  'DIGITAL_PLAN',
  'Unlimited Plan',
];

export function forfeitsLinePlan(category: string | null | undefined): boolean {
  if (!category) return false;
  return FORFEITING_CATEGORIES.includes(category) || buildConfig().plans.brandedCategories.includes(category);
}

/** The plan checkout's dialogs, drawn by the kit. */
export interface SubscriptionUi extends ErrorUi {
  /** The forfeit warning with the total; true for OK. */
  confirmForfeit(isOperatorCredit: boolean, total: number): Promise<boolean>;
  /** The refusal of a plan only VIP members may buy, with the link to the membership. */
  showVipOnly(): void;
  /** The refusal's message key translated; "failed" without one. */
  showPurchaseFailed(message: string | null | undefined): void;
}

const appSubscriptionUi = lazyContract<SubscriptionUi>(() =>
  import('../app/kit_subscription_ui').then((m) => m.kitSubscriptionUi),
);

export const subscriptionUiProvider = provider<SubscriptionUi>(() => appSubscriptionUi, {
  name: 'subscriptionUiProvider',
});

/** The plan catalogue and the postpaid plans; kept for the whole run. */
export const subscriptionProvider = stateNotifierProvider((ref) => new SubscriptionController(ref), {
  name: 'subscriptionProvider',
});

/**
 * The line's catalogue read while a page showing it is built ahead, unless it is held already (the
 * page reads again once shown). Signed in only: a catalogue read signed out is not the line's, and
 * the page built before the sign-in would show it first.
 */
export const catalogueAhead: ReadAhead = {
  holds: [],
  read: async (container, navigator) => {
    const controller = container.read(subscriptionProvider.notifier);
    if (!SessionService.isLogin() || controller.state.plansResp !== undefined) return;
    await controller.readAhead(navigator);
  },
};
