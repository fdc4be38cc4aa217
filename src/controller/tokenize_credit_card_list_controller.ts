// The user's saved payment methods (tokenised cards and the linked e-wallet) as payment choices,
// with the two account flags that come with the list, and what is done with them: a new card
// checked and saved through the gateway's partner page, the e-wallet linked, a card removed, the
// default chosen and auto-billing switched. The session's list is its query's answer, whoever
// asked; the cached list shows while the server is asked.
import { CacheKeys } from '../app_folder/storage_keys';
import { pushRoute } from '../navigation/typed_routes';
import { recordError } from '../services/helper/log_helper';
import { redactUrl } from '../services/helper/secret_mask';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { unawaited } from '../services/helper/unawaited';
import { AppException } from '../data/app_exception';
import { Payment, PaymentTypeEnum } from '../data/model/payment';
import { cardGatewayAddress, gatewayResult } from '../data/model/payment_address';
import { paymentRepositoryProvider, savedCardPayment } from '../repository/payment_repository';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { ResponseErrorException } from '../domain/api_exception';
import { presentError } from './present_error';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import { GetSavedPaymentMethodsResp } from '../domain/response/get_saved_payment_methods_resp';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import {
  AsyncValue,
  provider,
  queryFamily,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
  type QueryReads,
  type QueryState,
  type Ref,
} from '../platform/state';
import { SessionService, sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import { savedPaymentUiProvider, TNG_EWALLET_TITLE, type SavedPaymentUi } from './saved_payment_ui';

export { TNG_EWALLET_TITLE };

/** Mirrors "autoBillingEnabled" of the last list answer. */
export const autoBillingEnabledProvider = stateProvider(() => false, { name: 'autoBillingEnabledProvider' });

/** Mirrors "canEarnPointsReward" of the last list answer: linking the e-wallet still earns points. */
export const canEarnPointsRewardProvider = stateProvider(() => false, {
  name: 'canEarnPointsRewardProvider',
});

/** Cards typed during this checkout by a user without a session; never sent to the saved list. */
export const temporaryCardsProvider = stateProvider<readonly Payment[]>(() => [], {
  name: 'temporaryCardsProvider',
  autoDispose: true,
});

/** The server's refusal of a card or e-wallet already saved. */
export const CARD_ADDED = 'api.card.added';
/** The server's refusal of auto-billing without a default method. */
export const NO_DEFAULT_SAVED_CARD = 'api.no.default.saved.card';
/** The pages a partner page's result returns to, whichever is open beneath it. */
export const SAVED_METHOD_PAGES = ['/saved-payment', '/payment/option', '/saved-payment/setup-default-card'];

/** With this many saved methods the pages offer no more. */
export const MAX_SAVED_METHODS = 5;

/** How saving a default choice ended on the default-method page. */
export type DefaultChoice = 'unchanged' | 'saved' | 'failed';

const isWallet = (payment: Payment) => payment.category === PaymentTypeEnum.tngDigital;

/** The saved methods of a session (by its key), asked once however many read them meanwhile. */
export const savedMethodsQuery = queryFamily({
  fetch: (_session: string, ref) => ref.read(paymentRepositoryProvider).getSavedPaymentMethod(),
  // what stands for the next read (the page's opening after a read before its push, say)
  freshMs: 60_000,
  // a logout forgets them, even when the next session has the same key
  dependsOn: (ref) => ref.watch(sessionKeyProvider),
});

/** The current session's saved methods, as the query stands. */
const sessionMethodsProvider = provider<QueryState<GetSavedPaymentMethodsResp>>(
  (ref) => ref.watch(savedMethodsQuery(ref.watch(sessionKeyProvider) ?? '')),
  { name: 'sessionMethodsProvider' },
);

/** What the saved-payment page reads for its first view: the session's methods, signed in only. */
export const savedMethodsReads: QueryReads = (ref) => {
  const session = ref.watch(sessionKeyProvider);
  return session ? [savedMethodsQuery(session)] : [];
};

function tokenIds(list: readonly Payment[]): Set<string> {
  return new Set(list.flatMap((payment) => (payment.tokenId === undefined ? [] : [payment.tokenId])));
}

export class TokenizeCreditCardListController extends StateNotifier<AsyncValue<readonly Payment[]>> {
  /** The new card while its partner page is open; cleared when that page closes. */
  pendingCard: Payment | undefined;
  /** Counts the session query's requests, each a load: a cached copy shows only for the latest. */
  private loads = 0;
  private answeredLoad = -1;
  /** Bumped by each logout: an answer asked for before it is the last user's. */
  private session = 0;
  // a page rendered before its push holds this store across a logout: the next user must not see this list
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor(
    private readonly repository: IPaymentRepository,
    private readonly ref: Ref,
  ) {
    super(AsyncValue.loading());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  private reset(): void {
    if (!this.mounted) return;
    this.session++;
    this.loads++; // and a cached copy still being read
    this.pendingCard = undefined;
    this.state = AsyncValue.loading();
  }

  private get ui(): SavedPaymentUi {
    return this.ref.read(savedPaymentUiProvider);
  }

  /** The list held now, when there is one. */
  get list(): readonly Payment[] | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  /** The session's query, as the store follows it (in this store's container). */
  private query() {
    return this.ref.read(savedMethodsQuery(this.ref.read(sessionKeyProvider) ?? '').notifier);
  }

  /**
   * Loads the list from the server: the cached copy first. A request of its own: the reloads
   * follow changes (a card saved, say), which a request already under way may not hold. A failure
   * keeps a list already shown; with none, the state becomes the error and the failure reaches
   * the caller. Nothing is asked without a session, nor while a logout ends one.
   */
  async getSavedCardList(): Promise<void> {
    // the logout's reset leaves the store loading, which a page opened meanwhile or while it goes
    // takes for a first load: the server has ended that session already (and refuses a request
    // without one as a lost session); the next session loads its own list
    if (SessionService.ending || !SessionService.isLogin()) return;
    const session = this.session;
    const query = this.query();
    this.state = AsyncValue.loading();
    // a request under way began its load already: this one shows the cached copy too
    if (query.state.fetching) this.getLocal(++this.loads);
    try {
      await query.reload();
    } catch (error) {
      if (!this.mounted || session !== this.session) return;
      const shown = this.list;
      if (shown && shown.length > 0) return;
      this.state = AsyncValue.error(String(error));
      throw error;
    }
  }

  /**
   * The session query as it stands, whoever asked: a request begins a load (the cached copy shows
   * while nothing else does), and an answer is shown and cached. A failure is shown by the load
   * that asked (one made before the page's push is not: the page reads again once open).
   */
  heard(
    next: QueryState<GetSavedPaymentMethodsResp>,
    previous?: QueryState<GetSavedPaymentMethodsResp>,
  ): void {
    if (!this.mounted) return;
    if (next.fetching && !previous?.fetching) {
      const load = ++this.loads;
      if (this.state.status === 'loading') this.getLocal(load);
    }
    if (!next.value || next.value === previous?.value) return;
    this.answeredLoad = Math.max(this.answeredLoad, this.loads);
    this.setLocal(next.value);
    this.setCard(next.value);
  }

  /** Publishes the answer's flags and its entries as choices, in the server's order. */
  setCard(answer: GetSavedPaymentMethodsResp): void {
    this.ref.read(autoBillingEnabledProvider.notifier).state = answer.autoBillingEnabled ?? false;
    this.ref.read(canEarnPointsRewardProvider.notifier).state = answer.canEarnPointsReward ?? false;
    const catalogue = paymentCatalogue(this.ref);
    const list = (answer.savedPaymentMethods ?? []).map((method) => savedCardPayment(method, catalogue));
    TrackingService.sendAttribute('saved_card_details', list.length > 0);
    this.state = AsyncValue.data(list);
  }

  setLocal(answer: GetSavedPaymentMethodsResp): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.creditCard, answer.toJson())),
    );
  }

  /**
   * Shows the cached list while its load waits for the server. Not waited for. The copy is older
   * than any server answer, so it never replaces one, nor shows during a later load.
   */
  getLocal(load = this.loads): void {
    unawaited(async () => {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.creditCard);
      if (cached === undefined || cached === null || !this.mounted) return;
      if (load !== this.loads || this.answeredLoad >= load || this.state.status !== 'loading') return;
      let answer: GetSavedPaymentMethodsResp;
      try {
        answer = GetSavedPaymentMethodsResp.fromJson(cached);
      } catch {
        return; // an unreadable copy counts as none
      }
      this.setCard(answer);
    });
  }

  /** A reload nobody waits for; its failure is the list's error state (and reported). */
  private reload(): void {
    unawaited(() => this.getSavedCardList());
  }

  /**
   * The session's answer as it stands when this store is made (heard by a store dropped since, or
   * read while no store was held): shown, unless a load began meanwhile.
   */
  adopt(): void {
    const answer = this.ref.read(sessionMethodsProvider).value;
    if (!this.mounted || !answer || this.state.status !== 'loading') return;
    this.answeredLoad = Math.max(this.answeredLoad, this.loads);
    this.setLocal(answer);
    this.setCard(answer);
  }

  /**
   * The saved-payment page has opened: one reload (the session's fresh answer, read before the
   * push, or the request under way stands for it), its screen view, and whether an e-wallet is
   * linked.
   */
  openedManagePayment(): void {
    const linked = (this.list ?? []).some(isWallet);
    const query = this.query();
    if (query.state.fetching) unawaited(() => query.read().catch(() => this.getSavedCardList()));
    else if (!query.fresh) this.reload();
    FirebaseAnalyticService.screenPage('manage_payment_screen');
    TrackingService.sendAttribute('linked_tng', linked);
  }

  /**
   * A card from the new-card form: checked by the server, then handed back to the opener
   * (`isTemporaryCard`, no session) or saved through the gateway's partner page.
   */
  async addCreditCardConfirmation(
    navigator: NavigatorState,
    card: Payment,
    isTemporaryCard: boolean,
  ): Promise<void> {
    const ui = this.ui;
    ui.showLoading();
    try {
      await this.repository.getNewCardValidation(card.cardNumberWithOutDash ?? '');
      if (isTemporaryCard) {
        const typed = this.ref.read(temporaryCardsProvider);
        if (typed.some((other) => other.cardNumber === card.cardNumber))
          throw new ResponseErrorException('', CARD_ADDED);
        ui.dismissLoading();
        navigator.pop(card);
        return;
      }
      this.pendingCard = card;
      await this.savedCreditCardApi(navigator, false);
      this.reload();
    } catch (error) {
      ui.dismissLoading();
      await this.showAddFailure(error);
    } finally {
      ui.dismissLoading();
    }
  }

  /** Links the e-wallet through its partner page. */
  async addTngDigital(navigator: NavigatorState): Promise<void> {
    const ui = this.ui;
    ui.showLoading();
    try {
      await this.savedCreditCardApi(navigator, true);
      this.reload();
    } catch (error) {
      ui.dismissLoading();
      await this.showAddFailure(error);
    } finally {
      ui.dismissLoading();
    }
  }

  /**
   * Asks the server for the partner page (the e-wallet's authorisation, or the gateway's card page
   * with the pending card's query) and shows it in the web view; completes when it closes. The
   * pending card goes with the page, whatever the outcome.
   */
  async savedCreditCardApi(navigator: NavigatorState, isTngDigital: boolean): Promise<void> {
    try {
      let answer;
      try {
        answer = await this.repository.getAddNewPaymentMethod(isTngDigital);
      } finally {
        this.ui.dismissLoading();
      }
      const address = isTngDigital ? (answer.tngoAuthUrl ?? '') : (answer.paymentUrl ?? '');
      // the new card goes to the build's gateways only
      const pageUrl = isTngDigital ? address : cardGatewayAddress(address, this.pendingCard);
      if (address === '' || pageUrl === undefined) {
        // no page to open: the e-wallet as a card, rather than an empty web view
        if (address !== '') recordError(new AppException(`card page: refused address ${redactUrl(address)}`));
        await this.ui.showGenericError();
        return;
      }
      const known = await this.knownMethods();
      FirebaseAnalyticService.screenPage('card_loading_screen');
      await pushRoute(navigator, '/webview', {
        pageTitle: isTngDigital ? TNG_EWALLET_TITLE : tr('add_credit_card'),
        pageUrl,
        launchExternallyOnError: false,
        onResult: this.partnerPageEnd(navigator, known),
      });
    } finally {
      this.pendingCard = undefined;
    }
  }

  /** The token ids saved before the partner page opens, to tell a new method afterwards. */
  private async knownMethods(): Promise<ReadonlySet<string> | undefined> {
    const shown = this.list;
    if (shown) return tokenIds(shown);
    try {
      const answer = await this.repository.getSavedPaymentMethod();
      const catalogue = paymentCatalogue(this.ref);
      return tokenIds(
        (answer.savedPaymentMethods ?? []).map((method) => savedCardPayment(method, catalogue)),
      );
    } catch {
      return undefined;
    }
  }

  /**
   * The partner page's end, read from each finished page's address: one result dialog and one
   * return step per opening. A "success" page is believed only once the reloaded list holds a
   * method that was not there when the page opened.
   */
  private partnerPageEnd(navigator: NavigatorState, known: ReadonlySet<string> | undefined) {
    let ended = false;
    const returnStep = () => {
      this.reload();
      NavigatorHelper.popUntilList(navigator, SAVED_METHOD_PAGES);
    };
    return (pageUrl: string) => {
      if (ended) return;
      const result = gatewayResult(pageUrl);
      if (result !== 'failed' && result !== 'success') return;
      const failed = result === 'failed';
      ended = true;
      const status = failed ? 'fail' : 'success';
      FirebaseAnalyticService.logEvent('add_new_card_status', { status });
      TrackingService.sendEvent('card_details_status', { status });
      unawaited(async () => {
        const result = failed ? 'failed' : (await this.listsNewMethod(known)) ? 'success' : 'notListed';
        await this.ui.showPartnerPageResult(result, returnStep);
      });
    };
  }

  private async listsNewMethod(known: ReadonlySet<string> | undefined): Promise<boolean> {
    this.ui.showLoading();
    try {
      await this.getSavedCardList();
    } catch {
      return false;
    } finally {
      this.ui.dismissLoading();
    }
    if (!known) return false;
    return (this.list ?? []).some((payment) => payment.tokenId !== undefined && !known.has(payment.tokenId));
  }

  /** What a refused or failed new card or link shows; the form stays as it is. */
  private async showAddFailure(error: unknown): Promise<void> {
    if (error instanceof ResponseErrorException && error.message === CARD_ADDED)
      return this.ui.showDuplicateCard();
    const presented = presentError(error);
    if (presented.kind === 'sessionEnded') return;
    if (presented.kind === 'refused') return this.ui.showFailed(presented.message ?? '');
    recordError(error);
    await this.ui.showGenericError();
  }

  /** Delete and default failures: the generic dialog; the list is not reloaded. */
  private async showOperationFailure(error: unknown): Promise<void> {
    const kind = presentError(error).kind;
    if (kind === 'sessionEnded') return;
    if (kind === 'unexpected' || kind === 'timeOut') recordError(error);
    await this.ui.showGenericError();
  }

  /** Confirms and removes one card; the e-wallet is never removed here. True when it was removed. */
  async deleteSavedCard(payment: Payment): Promise<boolean> {
    if (isWallet(payment)) return false;
    const ui = this.ui;
    try {
      if (!(await ui.confirmRemoveCard(payment))) return false;
      ui.showLoading();
      try {
        await this.repository.deleteSavedCard(payment.tokenId);
      } finally {
        ui.dismissLoading();
      }
      await ui.showCardRemoved(payment);
      this.reload();
      return true;
    } catch (error) {
      await this.showOperationFailure(error);
      return false;
    }
  }

  /** Makes `payment` the default; true when the server took it. */
  async setDefaultCard(payment: Payment): Promise<boolean> {
    try {
      await this.repository.setDefaultCard(payment.tokenId ?? '');
      await this.ui.showDefaultUpdated(payment);
      this.reload();
      return true;
    } catch (error) {
      await this.showOperationFailure(error);
      return false;
    }
  }

  /**
   * A row's remove button: the default asks for a new default first (another method chosen there
   * lets the removal go on); the e-wallet only says where it is unlinked; a card is removed.
   */
  async removeMethod(navigator: NavigatorState, payment: Payment): Promise<void> {
    if (payment.isDefaultCreditCard) {
      if (!(await this.ui.confirmRemoveDefault())) return;
      const chosen = await pushRoute(navigator, '/saved-payment/setup-default-card');
      // saved methods are one by their token; two cards may share their last four digits
      if (!(chosen instanceof Payment) || chosen.tokenId === payment.tokenId) return;
      await this.deleteSavedCard(payment);
      return;
    }
    if (isWallet(payment)) {
      await this.ui.showRemoveEwallet();
      return;
    }
    await this.deleteSavedCard(payment);
  }

  /**
   * The default-method page's save: the method already the default closes it unchanged, another
   * is made the default; a failure keeps the page.
   */
  async saveDefaultChoice(selected: Payment): Promise<DefaultChoice> {
    const listed = (this.list ?? []).find((payment) => payment.tokenId === selected.tokenId);
    if (listed?.isDefaultCreditCard) return 'unchanged';
    return (await this.setDefaultCard(selected)) ? 'saved' : 'failed';
  }

  /** The default-method page's e-wallet row: it names what auto-billing needs. */
  async askLinkEwalletForDefault(): Promise<void> {
    TrackingService.sendEvent('payment_link_tng_clicked');
    const link = await this.ui.askLinkEwallet();
    TrackingService.sendEvent('manage_link_tng_popup', { button_clicked: link ? 'Link TNG' : 'Close' });
  }

  /**
   * The auto-billing switch: the server flips it; the reloaded list moves the switch. A refusal
   * leaves it where it was.
   */
  async autoRenewToggle(navigator: NavigatorState, enabled: boolean): Promise<void> {
    const ui = this.ui;
    ui.showLoading();
    try {
      await this.repository.getAutoBillingToggle();
      TrackingService.sendAttribute('auto_renewal', enabled);
      ui.showAutoRenewResult(enabled);
      this.reload();
      unawaited(() => this.ref.read(accountProvider.notifier).getAccountApi(navigator, false));
    } catch (error) {
      ui.dismissLoading();
      await this.showAutoRenewFailure(error);
    } finally {
      ui.dismissLoading();
    }
  }

  private async showAutoRenewFailure(error: unknown): Promise<void> {
    if (error instanceof ResponseErrorException && error.message === NO_DEFAULT_SAVED_CARD)
      return this.ui.showDefaultMethodRequired();
    const kind = presentError(error).kind;
    if (kind === 'sessionEnded') return;
    if (kind === 'noInternet') return this.ui.showNoInternet();
    recordError(error);
    await this.ui.showGenericError();
  }
}

export const tokenizeCreditCardListProvider = stateNotifierProvider(
  (ref) => {
    const store = new TokenizeCreditCardListController(ref.read(paymentRepositoryProvider), ref);
    ref.listen(sessionMethodsProvider, (next, previous) => store.heard(next, previous));
    // once the build is over: it may be a page's render, and the answer reaches other providers
    queueMicrotask(() => store.adopt());
    return store;
  },
  { name: 'tokenizeCreditCardListProvider', autoDispose: true },
);
