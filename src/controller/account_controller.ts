// The account of the selected line, which almost every screen reads: loaded from the customer API,
// written to the cache box under "account", the number it was loaded for kept under
// "kSelectedMsisdn", and turned into the dashboard's plan entries and its anniversary campaign.
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import type { ActivePlan } from '../data/model/active_plan';
import { paymentCatalogue, type PaymentCatalogue } from '../data/model/payment_catalogue';
import { unawaited } from '../services/helper/unawaited';
import { isJsonMap } from '../data/record/json';
import { AccountResp, Campaign, type Promotions } from '../data/response/account_resp';
import type { Plan } from '../data/response/plan';
import { publishedAccountTypeProvider } from '../data/view_model/selected_account_type';
import { navigatorKey } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import {
  getAddOnMainList,
  getExpandedAddOnList,
  getFreebiesList,
  getSocialChatMusicAddOn,
  getSubscribedPlan,
  getVideoAddOn,
  homeDashboardDisplayPlan,
  listOfSubscribedPlan,
  type MainListOptions,
  type SubscribedPlanOptions,
} from './dashboard_plan_tiles';
import { msisdnListProvider, selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';
import { subscriberPermissionProvider } from './subscriber_permission_controller';

const DAY_SECONDS = 86_400;
/** An absent countdown never qualifies (any count of days far beyond 90 will do). */
const NO_COUNTDOWN = Number.MAX_SAFE_INTEGER;
const ANNIVERSARY_DAYS = 90;

/** Whether the account is within 90 days of its anniversary (or the server sent its details). */
export function qualifiesForAnniversary(account: AccountResp): boolean {
  const days = Math.trunc((account.anniversaryCountdown ?? NO_COUNTDOWN) / DAY_SECONDS);
  return (
    days <= ANNIVERSARY_DAYS ||
    (account.anniversaryDetail !== undefined && account.anniversaryDetail !== null)
  );
}

/** Puts one more anniversary campaign first, when the account qualifies and has a campaign list. */
export function insertAnniversaryCampaign(account: AccountResp | undefined): void {
  if (!account || !qualifiesForAnniversary(account)) return;
  account.campaigns?.unshift(new Campaign({ highlight: true, isAnniversaryTile: true }));
}

function usableImage(address: string | null | undefined): boolean {
  return !!address && !address.includes('null');
}

/** The square promotions that are not highlighted, in order. */
export function gridPromotions(account: AccountResp | undefined): Promotions[] {
  return (account?.promotions ?? []).filter(
    (promotion) => usableImage(promotion.squareImage) && promotion.highlight !== true,
  );
}

/** The first highlighted promotion with a wide image. */
export function headlinePromotion(account: AccountResp | undefined): Promotions | undefined {
  return (account?.promotions ?? []).find(
    (promotion) => usableImage(promotion.rectangleImage) && promotion.highlight === true,
  );
}

export class AccountController extends StateNotifier<AccountResp | undefined> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());
  /** The home page's plan entries; rebuilt with every published account, not part of the state. */
  displayPlanList: ActivePlan[] = [];
  // every load is numbered: only the latest one may publish
  private loads = 0;

  /** `initial`: an account already loaded (tests). */
  constructor(
    private readonly ref: Ref,
    initial?: AccountResp,
  ) {
    super(initial);
    if (initial) this.displayPlanList = homeDashboardDisplayPlan(initial, this.catalogue());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  // names how each plan renews
  private catalogue(): PaymentCatalogue {
    return paymentCatalogue(this.ref);
  }

  /**
   * Loads the account of the selected line (the first line when none is selected). Completes once
   * the answer is published, so a caller that waits reads the new account; a failure leaves the
   * previous one (the request layer has done its session check). An answer that arrives after a
   * later load started, or for a line no longer selected, is dropped.
   */
  async getAccountApi(context: LineContext, needLoading = true): Promise<void> {
    const msisdn = this.numberToLoad();
    if (!msisdn) return;
    const load = ++this.loads;
    const appContext = navigatorKey.current ?? context;
    let answer: AccountResp | undefined;
    await ApiService.getAccount(
      appContext,
      msisdn,
      (resp) => {
        answer = resp;
      },
      { needLoading },
    );
    if (!answer || !this.isCurrent(load, msisdn)) return;
    this.setLocal(answer);
    await SecureStorageService.setString(SecureKeys.selectedMsisdn, msisdn);
    // the secure store may have taken a while: another load or a line switch may have begun
    if (!this.isCurrent(load, msisdn)) return;
    this.publish(answer);
    unawaited(() => this.ref.read(subscriberPermissionProvider.notifier).getResp(appContext));
  }

  /** Restores the cached account; a missing or unreadable entry leaves the state as it is. */
  async getLocal(): Promise<void> {
    try {
      const box = await CacheBoxService.getCacheBox();
      const cached = await box.get(CacheKeys.account);
      if (!isJsonMap(cached)) return;
      const account = AccountResp.fromJson(cached);
      // an answer that arrived while the box was read is newer than the copy
      if (!this.mounted || this.state) return;
      this.publish(account);
    } catch {
      // no usable copy: the account stays absent until the first answer
    }
  }

  /**
   * Writes the account to the cache box as received: its JSON form is taken now, before the
   * anniversary campaign or the basic-internet filter change it; not waited for.
   */
  setLocal(account: AccountResp): void {
    const json = account.toJson();
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.account, json)));
  }

  reset(): void {
    this.loads++;
    this.displayPlanList.length = 0;
    if (!this.mounted) return;
    this.state = undefined;
    this.ref.read(publishedAccountTypeProvider.notifier).state = null;
  }

  /** Rebuilds the home page's plan entries from the current account. */
  setHomeDashboardDisplayPlan(): void {
    this.displayPlanList = homeDashboardDisplayPlan(this.state, this.catalogue());
  }

  /** Every plan's entry for the all-active-plans page; a new list each time. */
  getListOfSubscribedPlan(): ActivePlan[] {
    return listOfSubscribedPlan(this.state, this.catalogue());
  }

  getSubscribedPlan(plan: Plan, options: SubscribedPlanOptions = {}): ActivePlan {
    return getSubscribedPlan(this.state, plan, this.catalogue(), options);
  }

  getAddOnMainList(plan: Plan, options: MainListOptions = {}) {
    return getAddOnMainList(this.state, plan, options);
  }

  getExpandedAddOnList(plan: Plan, options: { showOnMain?: boolean } = {}) {
    return getExpandedAddOnList(plan, options);
  }

  getFreebiesList(options: { showOnMain?: boolean } = {}) {
    return getFreebiesList(this.state, options);
  }

  getVideoAddOn(plan: Plan) {
    return getVideoAddOn(plan);
  }

  getSocialChatMusicAddOn(plan: Plan) {
    return getSocialChatMusicAddOn(plan);
  }

  getGridPromotion(): Promotions[] {
    return gridPromotions(this.state);
  }

  getHeadLinePromotion(): Promotions | undefined {
    return headlinePromotion(this.state);
  }

  isPromotionEmpty(): boolean {
    return (this.state?.promotions?.length ?? 0) === 0;
  }

  /**
   * Publishes one account object: its plan entries and its anniversary campaign are made first,
   * so every screen that rebuilds on the new state already sees both (once per object).
   */
  private publish(account: AccountResp): void {
    this.displayPlanList = homeDashboardDisplayPlan(account, this.catalogue());
    insertAnniversaryCampaign(account);
    this.state = account;
    this.ref.read(publishedAccountTypeProvider.notifier).state = account.type;
  }

  private isCurrent(load: number, msisdn: string): boolean {
    return this.mounted && load === this.loads && this.numberToLoad() === msisdn;
  }

  private numberToLoad(): string | undefined {
    const selected = this.ref.read(selectedMsisdnProvider);
    if (selected && selected.msisdn !== undefined && selected.msisdn !== null) return selected.msisdn;
    return this.ref.read(msisdnListProvider)[0]?.msisdn ?? undefined;
  }
}

/** The selected line's account, absent until loaded; kept for the whole run. */
export const accountProvider = stateNotifierProvider((ref) => new AccountController(ref), {
  name: 'accountProvider',
});
