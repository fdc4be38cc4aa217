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
import {
  provider,
  queryFamily,
  type ProviderReader,
  type QueryProvider,
  type QueryReads,
  type QueryState,
  type Ref,
} from '../platform/state';
import { lazyContract } from '../services/lazy_contract';
import type { ErrorUi } from './present_error';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { selectedPaymentProvider } from './payment_selection';
import { roamingCountryProvider } from './roaming_country_controller';
import { SubscriptionMixin } from './subscription_mixin';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import type { Country } from '../data/response/get_roaming_country_list_resp';
import type { PostpaidPlanMo, PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import { SubscriptionCategory, type SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { SessionService, sessionKeyProvider } from '../services/session_service';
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
  /** Asks the server whatever is kept (a pull to refresh). */
  refresh?: boolean;
}

/** Which line catalogue: the line's number (none for a guest without one) and a roaming country. */
export interface CatalogueKey {
  readonly msisdn?: string;
  readonly countryCode?: string;
}

/** How long an answer stands for the next read of the same catalogue (a page's once pushed, say). */
const FRESH_MS = 60_000;

function storeCatalogue(resp: SubscriptionPlansResp, isSimPurchase: boolean): void {
  const key = isSimPurchase ? CacheKeys.purchasePlans : CacheKeys.plans;
  unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(key, resp.toJson())));
}

/** A line's plan catalogue, asked once however many read it meanwhile; each answer is cached. */
export const lineCatalogueQuery = queryFamily({
  fetch: async ({ msisdn, countryCode }: CatalogueKey) => {
    let answer: SubscriptionPlansResp | undefined;
    await ApiService.getSubscriptionPlans(null, countryCode, msisdn, (resp) => (answer = resp));
    // the call keeps its failures to the session check: no answer is the failure here
    if (!answer) throw new AppException('plan catalogue: no answer');
    storeCatalogue(answer, false);
    return answer;
  },
  freshMs: FRESH_MS,
  // what the catalogue offers depends on the user (a foreigner's, say)
  dependsOn: (ref) => ref.watch(sessionKeyProvider),
  key: ({ msisdn, countryCode }) => `${msisdn ?? ''}|${countryCode ?? ''}`,
});

/** A new SIM's catalogue (no line; `countryCode` '' for none), asked once however many read it. */
export const simPurchaseCatalogueQuery = queryFamily<string, SubscriptionPlansResp>({
  fetch: async (countryCode) => {
    let answer: SubscriptionPlansResp | undefined;
    await ApiService.getSubscriptionPlans(
      null,
      countryCode || undefined,
      undefined,
      (resp) => (answer = resp),
    );
    // the call keeps its failures to the session check: no answer is the failure here
    if (!answer) throw new AppException('SIM-purchase catalogue: no answer');
    storeCatalogue(answer, true);
    return answer;
  },
  freshMs: FRESH_MS,
  // what the catalogue offers depends on the user (a foreigner's, say)
  dependsOn: (ref) => ref.watch(sessionKeyProvider),
});

/** The postpaid plans on offer, asked once however many read them (never kept in the cache box). */
export const postpaidPlansQuery = queryFamily<'', PostpaidPlansResp>({
  fetch: async () => {
    let answer: PostpaidPlansResp | undefined;
    await ApiService.getPostpaidPlans(null, (resp) => (answer = resp));
    if (!answer) throw new AppException('postpaid plans: no answer');
    return answer;
  },
  freshMs: FRESH_MS,
  dependsOn: (ref) => ref.watch(sessionKeyProvider),
});

/**
 * What the line changes' plan pages read for their first view: a new SIM's catalogue and the
 * postpaid plans, signed in only (both flows are a signed-in user's).
 */
export const dataPlanReads: QueryReads = (ref) =>
  ref.watch(sessionKeyProvider) ? [simPurchaseCatalogueQuery(''), postpaidPlansQuery('')] : [];

/**
 * The query a read of the line's catalogue reads now: the selected line's, with the roaming
 * country chosen (a signed-in read waits for the line first; a guest may have none).
 */
export function lineCatalogue(ref: Pick<Ref, 'watch'>): QueryProvider<SubscriptionPlansResp> {
  const msisdn = ref.watch(selectedMsisdnProvider)?.msisdn ?? undefined;
  const countryCode = ref.watch(subscriptionProvider.select((state) => state.selectedCountry?.countryCode));
  return lineCatalogueQuery({ msisdn, countryCode: countryCode ?? undefined });
}

/** Where the line's catalogue read stands, for a page that waits for it. */
export const lineCatalogueStateProvider = provider<QueryState<SubscriptionPlansResp>>(
  (ref) => ref.watch(lineCatalogue(ref)),
  { name: 'lineCatalogueStateProvider' },
);

/**
 * What the plan pages read for their first view: the line's catalogue, once the line is known,
 * signed in only (one read signed out is not the line's, and a page built before the sign-in
 * would show it first).
 */
export const catalogueReads: QueryReads = (ref) =>
  ref.watch(sessionKeyProvider) && ref.watch(selectedMsisdnProvider)?.msisdn ? [lineCatalogue(ref)] : [];

/** The selected line's own catalogue (no roaming country), whoever reads it. */
const ownCatalogueProvider = provider<QueryState<SubscriptionPlansResp> | undefined>(
  (ref) => {
    const msisdn = ref.watch(selectedMsisdnProvider)?.msisdn;
    return msisdn ? ref.watch(lineCatalogueQuery({ msisdn })) : undefined;
  },
  { name: 'ownCatalogueProvider' },
);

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
  /**
   * The server's answers arranged, by catalogue: the cached copy stands in only until the first,
   * and never replaces one, whether it was heard before the cache was read or while it was.
   */
  private answers = { line: 0, sim: 0 };
  /** The last SIM-purchase catalogue and postpaid list arranged. */
  private simPurchaseResp: SubscriptionPlansResp | undefined;
  private postpaidResp: PostpaidPlansResp | undefined;

  /** `ref`: reads the selected line, the roaming countries and the checkout's payment. */
  constructor(private readonly ref: ProviderReader) {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /**
   * The cached catalogue first, then the server's; a failed request keeps the cached one. The
   * line's catalogue is its query's: a fresh answer stands for it, unless `refresh`.
   */
  async getSubscriptionApi(_context: LineContext, options: CatalogueOptions = {}): Promise<void> {
    const isSimPurchase = options.isSimPurchase ?? false;
    await this.getLocal(options);
    if (isSimPurchase) {
      // a new SIM has no number yet: the catalogue of a Malaysian SIM, as for a foreigner; the
      // line's roaming country is not the new SIM's
      const query = this.ref.read(simPurchaseCatalogueQuery(options.country?.countryCode ?? '').notifier);
      try {
        this.heardSimPurchase(await (options.refresh ? query.refresh() : query.read()));
      } catch {
        // the cached copy stays
      }
      return;
    }
    const countryCode = (options.country ?? this.state.selectedCountry)?.countryCode;
    const msisdn = await this.lineNumber();
    const query = this.ref.read(lineCatalogueQuery({ msisdn, countryCode }).notifier);
    let resp: SubscriptionPlansResp;
    try {
      resp = await (options.refresh ? query.refresh() : query.read());
    } catch {
      return;
    }
    // heard already (read before the page's push, say): arranged once
    if (options.country === undefined && resp === this.state.plansResp) return;
    this.answers.line++;
    this.setPlans(options.country, false, resp);
  }

  /**
   * The line's own catalogue as its query stands, whoever read it: an
   * answer is arranged unless a roaming country's is shown; a read with nothing to show yet shows
   * the cached copy meanwhile.
   */
  heard(
    next: QueryState<SubscriptionPlansResp> | undefined,
    previous?: QueryState<SubscriptionPlansResp>,
  ): void {
    if (next?.fetching && !previous?.fetching && this.state.plansResp === undefined)
      unawaited(() => this.getLocal());
    const resp = next?.value;
    if (!resp || resp === previous?.value || resp === this.state.plansResp) return;
    if (this.state.selectedCountry !== undefined) return;
    this.answers.line++;
    this.setPlans(undefined, false, resp);
  }

  /** A new SIM's catalogue as it was read (here, or for a page before its push): arranged once. */
  heardSimPurchase(resp: SubscriptionPlansResp | undefined): void {
    if (!resp || resp === this.simPurchaseResp) return;
    this.simPurchaseResp = resp;
    this.answers.sim++;
    this.setPlans(undefined, true, resp);
  }

  /**
   * The selected line's number. Signed in, a page opened before the lines' first load (a link at
   * start) waits for it: the line's catalogue needs it. Signed out, no line is coming.
   */
  private async lineNumber(): Promise<string | undefined> {
    const lines = this.ref.read(selectedMsisdnProvider.notifier);
    return SessionService.isLogin() ? lines.whenSelected() : (lines.state?.msisdn ?? undefined);
  }

  /**
   * Restores the cached catalogue, unless a server answer came first; a missing or unreadable
   * entry is ignored.
   */
  async getLocal({ country, isSimPurchase = false }: CatalogueOptions = {}): Promise<void> {
    const kind = isSimPurchase ? 'sim' : 'line';
    // an answer is shown already: the copy would only be read (all of it) to be replaced
    if (this.answers[kind] > 0) return;
    try {
      const key = isSimPurchase ? CacheKeys.purchasePlans : CacheKeys.plans;
      const cached = await (await CacheBoxService.getCacheBox()).get(key);
      if (isJsonMap(cached) && this.answers[kind] === 0)
        this.setPlans(country, isSimPurchase, SubscriptionPlansResp.fromJson(cached));
    } catch {
      // no usable copy: the plans stay until the server answers
    }
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(resp: SubscriptionPlansResp, isSimPurchase: boolean): void {
    storeCatalogue(resp, isSimPurchase);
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

  /** Reads the postpaid plans (a fresh answer stands); a failure leaves them as they were. */
  async getPostpaidApi(_context: LineContext): Promise<void> {
    try {
      this.heardPostpaid(await this.ref.read(postpaidPlansQuery('').notifier).read());
    } catch {
      // the plans stay as they were
    }
  }

  /** The postpaid plans as they were read (here, or for a page before its push): arranged once. */
  heardPostpaid(resp: PostpaidPlansResp | undefined): void {
    if (!resp || resp === this.postpaidResp) return;
    this.postpaidResp = resp;
    this.setPostpaidPlans(resp);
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
    this.answers = { line: 0, sim: 0 };
    this.simPurchaseResp = undefined;
    this.postpaidResp = undefined;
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
export const subscriptionProvider = stateNotifierProvider(
  (ref) => {
    const controller = new SubscriptionController(ref);
    ref.listen(ownCatalogueProvider, (next, previous) => controller.heard(next, previous));
    // the plan pages' lists may be read before the page (and this) is built
    ref.listen(simPurchaseCatalogueQuery(''), (next) => controller.heardSimPurchase(next.value));
    ref.listen(postpaidPlansQuery(''), (next) => controller.heardPostpaid(next.value));
    controller.heardSimPurchase(ref.read(simPurchaseCatalogueQuery('')).value);
    controller.heardPostpaid(ref.read(postpaidPlansQuery('')).value);
    return controller;
  },
  { name: 'subscriptionProvider' },
);
