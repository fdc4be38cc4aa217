// The saved-method store with a scripted repository and a recording UI: the load's order of cached
// and server copies, the conversion, the partner page's end, and each operation's failures.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import type { WebViewArguments } from '../navigation/web_view_args';
import {
  getSavedPaymentMethodsRespJson,
  savedPaymentMethodJson,
} from '../data/fixtures/payment_method_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import type { JsonMap } from '../data/record/json';
import { NoInternetException, ResponseErrorException, TimeOutException } from '../domain/api_exception';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import { AddNewPaymentMethodResp } from '../domain/response/add_new_payment_method_resp';
import { GetSavedPaymentMethodsResp } from '../domain/response/get_saved_payment_methods_resp';
import { NavigatorState, pageRoute } from '../platform/navigator';
import { provider } from '../platform/state';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { freshStores } from '../test_support/login_test_kit';
import { accountProvider } from './account_controller';
import { savedPaymentUiProvider, type SavedPaymentUi } from './saved_payment_ui';
import {
  autoBillingEnabledProvider,
  canEarnPointsRewardProvider,
  savedMethodsReads,
  temporaryCardsProvider,
  tokenizeCreditCardListProvider,
  type TokenizeCreditCardListController,
} from './tokenize_credit_card_list_controller';

/**
 * Turns every member of an interface into a mock, so a fake that lacks one does not compile. The
 * fakes are cast back to the real interface where they are handed to the container.
 */
type Fake<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };

/**
 * Without overrides the answer holds three methods with the ids 123, 124 and 125, which the later
 * tests take as the known starting list.
 */
const answer = (overrides: JsonMap = {}) =>
  GetSavedPaymentMethodsResp.fromJson(getSavedPaymentMethodsRespJson(overrides));
/**
 * The message carries the server's code, such as "api.card.added", and is what the tests vary to
 * get different dialogs.
 */
const refused = (message: string) => new ResponseErrorException('https://api.test/x', message);

/** A promise and the hands that settle it. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns. Tests use them to decide the exact moment an answer arrives.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let repository: Fake<IPaymentRepository>;
let ui: Fake<SavedPaymentUi>;
let navigator: NavigatorState;
let controller: TokenizeCreditCardListController;
let stop: () => void;
/**
 * These two arrays are filled by the tracking spies, which keep a reference to them; they are
 * therefore emptied in place before each test and not replaced.
 */
const attributes: [string, unknown][] = [];
const events: [string, unknown][] = [];

// The order matters: stores and fakes first, then a container with the fakes as overrides, then
// the session key and the listeners, and the controller last. Read any earlier, it would belong to
// the previous test's container.
beforeEach(() => {
  freshStores();
  // The defaults let every operation used here succeed. The mocks without a scripted value return
  // undefined, so a test that came to rely on one would have to script it.
  repository = {
    getSavedPaymentMethod: vi.fn().mockResolvedValue(answer()),
    getAutoBillingToggle: vi.fn().mockResolvedValue(undefined),
    getTransactionResponse: vi.fn(),
    getAddNewPaymentMethod: vi.fn().mockResolvedValue(
      AddNewPaymentMethodResp.fromJson({
        paymentUrl: 'https://pay.gateway.test/card/new?ref=KVC1',
        tngoAuthUrl: 'https://auth.tng.test/authorize?ref=KVT1',
      }),
    ),
    deleteSavedCard: vi.fn().mockResolvedValue(undefined),
    setDefaultCard: vi.fn().mockResolvedValue(undefined),
    getNewCardValidation: vi.fn().mockResolvedValue(undefined),
    getFPXDuitNow: vi.fn(),
    getSavedPaymentMethodByIdNumber: vi.fn(),
  };
  // The questions to the user answer yes by default, so only the tests about a cancelled step need
  // to change them.
  ui = {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showDuplicateCard: vi.fn().mockResolvedValue(undefined),
    showGenericError: vi.fn().mockResolvedValue(undefined),
    showSomethingWentWrong: vi.fn().mockResolvedValue(undefined),
    showNoInternet: vi.fn().mockResolvedValue(undefined),
    showFailed: vi.fn().mockResolvedValue(undefined),
    showPartnerPageResult: vi.fn().mockResolvedValue(undefined),
    confirmRemoveCard: vi.fn().mockResolvedValue(true),
    showCardRemoved: vi.fn().mockResolvedValue(undefined),
    showDefaultUpdated: vi.fn().mockResolvedValue(undefined),
    confirmRemoveDefault: vi.fn().mockResolvedValue(true),
    showRemoveEwallet: vi.fn().mockResolvedValue(undefined),
    showAutoRenewResult: vi.fn(),
    showDefaultMethodRequired: vi.fn().mockResolvedValue(undefined),
    askLinkEwallet: vi.fn().mockResolvedValue(true),
  };
  attributes.length = 0;
  events.length = 0;
  // Attributes and events are recorded as name and value pairs instead of being sent, which lets a
  // test count them and look at the latest one.
  vi.spyOn(TrackingService, 'sendAttribute').mockImplementation(
    (key, value) => void attributes.push([key, value]),
  );
  vi.spyOn(TrackingService, 'sendEvent').mockImplementation((name, attrs) => void events.push([name, attrs]));
  vi.spyOn(FirebaseAnalyticService, 'logEvent').mockImplementation(() => undefined);
  vi.spyOn(FirebaseAnalyticService, 'screenPage').mockImplementation(() => undefined);
  renewAppContainer([
    paymentRepositoryProvider.overrideWithValue(repository as unknown as IPaymentRepository),
    savedPaymentUiProvider.overrideWithValue(ui as unknown as SavedPaymentUi),
  ]);
  // the saved methods are a session's: the store asks nothing without one
  SessionService.sessionKey = 'session-1';
  // the store lives while something watches it, as the dashboard does for the session
  const watching = appContainer.listen(tokenizeCreditCardListProvider, () => undefined);
  const temporary = appContainer.listen(temporaryCardsProvider, () => undefined);
  // Kept in a variable because one test closes the listeners itself, to have the store dropped,
  // and then puts its own function here for the clean-up.
  stop = () => {
    watching.close();
    temporary.close();
  };
  controller = appContainer.read(tokenizeCreditCardListProvider.notifier);
  // The routes build nothing, since these tests look only at route names, arguments and results.
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  // Not awaited: the promise of a pushed page settles when that page is closed, so waiting here
  // would hang the set-up.
  void navigator.pushNamed('/saved-payment');
});
// The session key is a static field that outlives the container, so it has to be cleared by hand
// or the next test would start signed in.
afterEach(() => {
  stop();
  SessionService.sessionKey = undefined;
});

/**
 * Gives undefined while loading or after an error, which keeps "no list" apart from an empty list.
 */
const listed = () => (controller.state.status === 'data' ? controller.state.value : undefined);
/**
 * Leaves out the navigator's initial "/" route, so the expected lists name only the pages pushed
 * by the test or the controller.
 */
const names = () => navigator.routes.map((route) => route.settings.name).filter((name) => name !== '/');
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for answers that
 * are ready. Where a step may take several turns, the tests poll with `vi.waitFor` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cacheBox = () => CacheBoxService.getCacheBox();

/**
 * The dashes in the number and the slash in the expiry are deliberate: the controller is expected
 * to send plain digits and to split "09/29" into month 09 and year 29.
 */
function newCard(number = '5500-0000-0000-0004') {
  return new Payment(PaymentTypeEnum.card, 'Aisyah', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardNumber: number,
    cardExpDate: '09/29',
    cardHolderName: 'Aisyah Rahman',
    cardCCv: '321',
    cardRequiredToTokenize: true,
  });
}

/** The web view's argument, once the partner page is on top. */
async function partnerPage(): Promise<WebViewArguments> {
  // The page is pushed only after the card check and the request for its address, so its
  // appearance is polled for and not assumed.
  await vi.waitFor(() => expect(names()).toContain('/webview'));
  return navigator.routes.find((r) => r.settings.name === '/webview')!.settings.arguments as WebViewArguments;
}

describe('the conversion of saved entries', () => {
  // The fourth row has a name of its own but shares the fallback logo, the fifth has neither name
  // nor logo of its own, and the sixth lands in another category. The first two columns fill the
  // test's title.
  it.each([
    ['VISA', PaymentTypeEnum.card, 'VISA', 'assets/images/payment/visa_logo_2.png'],
    ['MASTERCARD', PaymentTypeEnum.card, 'MasterCard', 'assets/images/payment/mastercard_logo.png'],
    ['AMERICAN_EXPRESS', PaymentTypeEnum.card, 'American Express', 'assets/images/payment/amax_logo.png'],
    ['DINERS_CLUB', PaymentTypeEnum.card, 'Diners Club', 'assets/images/korvel_icon_3.png'],
    ['UNIONPAY', PaymentTypeEnum.card, undefined, 'assets/images/korvel_icon_3.png'],
    ['TNG', PaymentTypeEnum.tngDigital, "Touch 'n Go eWallet", 'assets/images/payment/tng_logo.png'],
  ])('scheme %s becomes a %s named by the catalogue', async (cardScheme, category, description, logo) => {
    // One entry is enough to trace the conversion: the numeric id 9 becomes the token "9", and
    // "6011****0002" is shortened to the name "0002".
    repository.getSavedPaymentMethod.mockResolvedValue(
      answer({
        savedPaymentMethods: [savedPaymentMethodJson({ id: 9, cardScheme, cardNo: '6011****0002' })],
      }),
    );
    await controller.getSavedCardList();
    const [payment] = listed()!;
    expect(payment).toMatchObject({
      category,
      description,
      imageNamed: logo,
      name: '0002',
      tokenId: '9',
      fpxPaymentId: '2',
      paymentMethod: PaymentMethodEnum.IPAY88_CC,
    });
  });

  it('keeps the order, reads a missing default as false, and an answer without a list as empty', async () => {
    // The ids run 2, 1, so a list sorted on the way would be noticed. The null default has to come
    // out as false, not as null.
    repository.getSavedPaymentMethod.mockResolvedValue(
      answer({
        savedPaymentMethods: [
          savedPaymentMethodJson({ id: 2, defaultCard: null }),
          savedPaymentMethodJson({ id: 1 }),
        ],
        autoBillingEnabled: true,
      }),
    );
    await controller.getSavedCardList();
    expect(listed()!.map((p) => [p.tokenId, p.isDefaultCreditCard])).toEqual([
      ['2', false],
      ['1', true],
    ]);
    expect(appContainer.read(autoBillingEnabledProvider)).toBe(true);
    expect(attributes).toContainEqual(['saved_card_details', true]);

    // This second answer follows one that filled the list and turned auto billing on, so it also
    // shows that old values are reset and not carried over when the fields are missing.
    repository.getSavedPaymentMethod.mockResolvedValue(
      GetSavedPaymentMethodsResp.fromJson({ code: '200', canEarnPointsReward: false }),
    );
    await controller.getSavedCardList();
    expect(listed()).toEqual([]);
    expect([
      appContainer.read(autoBillingEnabledProvider),
      appContainer.read(canEarnPointsRewardProvider),
    ]).toEqual([false, false]);
    // The attribute is sent again on each load; the last entry is compared because the earlier
    // `true` is still in the array.
    expect(attributes.at(-1)).toEqual(['saved_card_details', false]);
  });
});

describe('getSavedCardList', () => {
  // Writes the server's raw JSON form, not converted payments, because that is the form the store
  // reads from the cache and writes back to it.
  const cache = async (ids: number[]) =>
    (await cacheBox()).put(
      CacheKeys.creditCard,
      getSavedPaymentMethodsRespJson({
        savedPaymentMethods: ids.map((id) => savedPaymentMethodJson({ id })),
      }),
    );

  it('shows the cached list while the server is asked, then the server list, and caches it', async () => {
    await cache([7]);
    // The server's answer is held back, so that the cached list can be seen between the loading
    // state and the server's list.
    const server = deferred<GetSavedPaymentMethodsResp>();
    repository.getSavedPaymentMethod.mockReturnValue(server.promise);
    const load = controller.getSavedCardList();
    // Checked right after the call without awaiting anything: the cache read is asynchronous, so
    // nothing can be shown yet.
    expect(controller.state.status).toBe('loading');
    await vi.waitFor(() => expect(listed()?.map((p) => p.tokenId)).toEqual(['7']));
    server.resolve(answer());
    await load;
    expect(listed()?.map((p) => p.tokenId)).toEqual(['123', '124', '125']);
    // Polled because the load may complete before its copy has reached the cache. Three entries
    // prove that the single cached one was replaced.
    await vi.waitFor(async () =>
      expect(
        ((await (await cacheBox()).get(CacheKeys.creditCard)) as JsonMap).savedPaymentMethods,
      ).toHaveLength(3),
    );
  });

  it.each([
    ['a refusal', refused('api.server.busy')],
    ['no internet', new NoInternetException('https://api.test/x')],
    ['a time-out', new TimeOutException('https://api.test/x')],
  ])('keeps a shown cached list on %s and completes', async (_, error) => {
    await cache([7]);
    const server = deferred<GetSavedPaymentMethodsResp>();
    repository.getSavedPaymentMethod.mockReturnValue(server.promise);
    const load = controller.getSavedCardList();
    // The failure must come after the cached list is visible, since a shown list is the condition
    // for swallowing the error.
    await vi.waitFor(() => expect(listed()).toHaveLength(1));
    server.reject(error);
    // The load resolves although the request failed, so callers get no error to handle while the
    // older list stays on screen.
    await expect(load).resolves.toBeUndefined();
    expect(listed()?.map((p) => p.tokenId)).toEqual(['7']);
  });

  it('fails into the error state without a shown list, an empty cached one included', async () => {
    // An empty cached list does not count as a shown one; otherwise the failure would be hidden
    // behind an empty page.
    await cache([]);
    // The refusal waits one turn, which gives the cache read time to finish first and makes the
    // empty copy part of the case.
    repository.getSavedPaymentMethod.mockImplementation(async () => {
      await settle();
      throw refused('api.server.busy');
    });
    await expect(controller.getSavedCardList()).rejects.toBeInstanceOf(ResponseErrorException);
    expect(controller.state.status).toBe('error');
  });

  it('asks again with a load under way, whose late answer (from before a change) is not shown', async () => {
    // Two answers arrive in reverse: the second load returns ids 1 and 2, then the first one's
    // older answer with only id 1 comes in. The list must stay at two entries.
    const before = deferred<GetSavedPaymentMethodsResp>();
    repository.getSavedPaymentMethod.mockReturnValueOnce(before.promise);
    const first = controller.getSavedCardList();
    // a card saved meanwhile: the reload's own request holds it
    repository.getSavedPaymentMethod.mockResolvedValueOnce(
      answer({ savedPaymentMethods: [savedPaymentMethodJson({ id: 1 }), savedPaymentMethodJson({ id: 2 })] }),
    );
    await controller.getSavedCardList();
    before.resolve(answer({ savedPaymentMethods: [savedPaymentMethodJson({ id: 1 })] }));
    await first;
    await settle();
    // Two calls prove that the second load was not joined to the one under way, whose request was
    // sent before the change.
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
    expect(listed()?.map((p) => p.tokenId)).toEqual(['1', '2']);
  });

  it('never lets a late cached copy replace the server list, nor show during a later load', async () => {
    // The server's three methods are shown first; reading the now empty cached copy afterwards
    // must leave them in place.
    await controller.getSavedCardList();
    await cache([]);
    controller.getLocal();
    await settle();
    expect(listed()).toHaveLength(3);

    // the first load's cache read comes back only after a second load has started
    const server = deferred<GetSavedPaymentMethodsResp>();
    repository.getSavedPaymentMethod.mockReturnValue(server.promise);
    const readBox = vi.spyOn(CacheBoxService, 'getCacheBox');
    const box = await cacheBox();
    // The first load gets this slow cache read, while the second gets a box that holds nothing. A
    // cached list appearing before the server answers could then come only from the outdated first
    // read.
    const slowRead = deferred<typeof box>();
    readBox.mockReturnValueOnce(slowRead.promise).mockResolvedValueOnce({
      ...box,
      get: () => Promise.resolve(undefined),
    } as typeof box);
    const first = controller.getSavedCardList();
    const second = controller.getSavedCardList();
    slowRead.resolve(box);
    await settle();
    // The slow read has now delivered its box, yet the state is still loading, because the load
    // that asked for it has been overtaken by the second.
    expect(controller.state.status).toBe('loading');
    server.resolve(answer());
    await Promise.all([first, second]);
    expect(listed()).toHaveLength(3);
  });
});

describe("the session's methods read before the saved-payment page is shown", () => {
  // as the navigator's holder reads what the page names, while the page is built ahead
  const readAhead = () =>
    Promise.all(
      appContainer.read(provider((ref) => savedMethodsReads(ref))).map((query) =>
        appContainer
          .read(query.notifier)
          .read()
          .catch(() => undefined),
      ),
    );
  afterEach(() => {
    SessionService.sessionKey = undefined;
  });

  it("are read signed in only, shown by the store, and stand for the opening's reload", async () => {
    // Without a session key the read ahead sends no request at all, as the saved methods belong to
    // a signed-in user.
    SessionService.sessionKey = undefined;
    await readAhead();
    expect(repository.getSavedPaymentMethod).not.toHaveBeenCalled();

    SessionService.sessionKey = 'session-1';
    await readAhead();
    expect(listed()).toHaveLength(3);
    // The read ahead has already finished here, and opening the page still uses its answer: the
    // count stays at one.
    controller.openedManagePayment();
    await settle();
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(1);
    // the opening under way when the read is: one request
    controller.getSavedCardList().catch(() => undefined);
    controller.openedManagePayment();
    await settle();
    // One request from the read ahead and one from the explicit load; the opening joins that load
    // and adds none.
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
  });

  it('shows the cached copy while a read before the opening is under way', async () => {
    SessionService.sessionKey = 'session-1';
    await (
      await cacheBox()
    ).put(
      CacheKeys.creditCard,
      getSavedPaymentMethodsRespJson({ savedPaymentMethods: [savedPaymentMethodJson({ id: 7 })] }),
    );
    const server = deferred<GetSavedPaymentMethodsResp>();
    // Holding the server back puts the opening in the middle of the read, with the cached entry 7
    // on show. The single call at the end proves that the opening waited for that read.
    repository.getSavedPaymentMethod.mockReturnValueOnce(server.promise);
    const ahead = readAhead();
    await vi.waitFor(() => expect(listed()?.map((p) => p.tokenId)).toEqual(['7']));
    controller.openedManagePayment();
    server.resolve(answer());
    await ahead;
    await settle();
    expect(listed()).toHaveLength(3);
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('shows an answer that came while no store was held once one is made again', async () => {
    SessionService.sessionKey = 'session-1';
    // Closing the listeners lets the store be disposed, so the answer read next must be kept
    // outside it to be available later.
    stop();
    await readAhead();
    // made again by the page's render: no change to hear, the answer is there already
    const watching = appContainer.listen(tokenizeCreditCardListProvider, () => undefined);
    stop = () => watching.close();
    // The controller has to be read again, since the old variable still points to the disposed
    // store's one.
    controller = appContainer.read(tokenizeCreditCardListProvider.notifier);
    // The new store starts as loading even though the answer exists, and takes it over one turn
    // later without a new request.
    expect(controller.state.status).toBe('loading');
    await settle();
    expect(listed()).toHaveLength(3);
    controller.openedManagePayment();
    await settle();
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('reads again at the opening when the read ahead failed, and shows the list', async () => {
    SessionService.sessionKey = 'session-1';
    // Only the first request fails; `readAhead` swallows the error, as there is no open page to
    // show it on.
    repository.getSavedPaymentMethod.mockRejectedValueOnce(refused('api.server.busy'));
    await readAhead();
    // not shown: the page reads again once open, and shows its own failure
    expect(controller.state.status).toBe('loading');
    controller.openedManagePayment();
    await vi.waitFor(() => expect(listed()).toHaveLength(3));
    // The failed read and the one made by the opening: a failure does not stand in for an answer.
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
  });

  // the page built ahead keeps this store alive across a logout
  it('forgets the list at a logout, and an answer asked for before it', async () => {
    SessionService.sessionKey = 'session-1';
    await readAhead();
    expect(listed()).toHaveLength(3);
    // This answer is still pending when the session ends, to cover a request sent by the last user
    // and answered after the logout.
    const late = deferred<GetSavedPaymentMethodsResp>();
    repository.getSavedPaymentMethod.mockReturnValueOnce(late.promise);
    const reload = controller.getSavedCardList();
    await SessionService.removeSession();
    expect(controller.state.status).toBe('loading');
    late.resolve(answer());
    await reload;
    await settle();
    expect(controller.state.status).toBe('loading');
    // nor does the last user's answer stand for the next opening, under the same key even
    SessionService.sessionKey = 'session-1';
    controller.openedManagePayment();
    await vi.waitFor(() => expect(listed()).toHaveLength(3));
    // Counts the read ahead, the reload that was overtaken by the logout, and the new request of
    // the opening.
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(3);
  });

  it('asks nothing for a session that is ending or has ended: a page opened meanwhile waits for the next one', async () => {
    SessionService.sessionKey = 'session-1';
    await controller.getSavedCardList();
    expect(listed()).toHaveLength(3);
    // as the dashboard's plans tab, mounted in idle time while the logout clears the stores: it
    // finds the list loading and loads it
    let found: string | undefined;
    // The callback runs as part of the logout, so its load falls in the time when the session is
    // ending but `removeSession` has not returned. It notes the state first, since the list must
    // already be gone by then.
    const leave = SessionService.onReset(async () => {
      await settle();
      found = controller.state.status;
      await controller.getSavedCardList();
    });
    try {
      await SessionService.removeSession();
    } finally {
      // Unregistered even when an expectation fails, or the callback would run again at another
      // test's logout.
      leave();
    }
    expect(found).toBe('loading');
    // nor once it has ended, by a page of the last session still going
    await controller.getSavedCardList();
    // Still the one request from before the logout: neither the load during the reset nor the one
    // after it reached the server.
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe('loading');

    SessionService.sessionKey = 'session-2';
    await controller.getSavedCardList();
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
    expect(listed()).toHaveLength(3);
  });

  it('does not stand for an opening under another session', async () => {
    SessionService.sessionKey = 'session-1';
    await readAhead();
    // The read ahead was made under the first key. With another key its answer must not be used,
    // so the opening makes a second request.
    SessionService.sessionKey = 'session-2';
    controller.openedManagePayment();
    await settle();
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
  });
});

describe('addCreditCardConfirmation', () => {
  it('checks the digits, opens the gateway with the card query joined by "&", and forgets the card on close', async () => {
    // The list is loaded first so that the count starts at one, and the reload after the page
    // closes can be seen as the second call.
    await controller.getSavedCardList();
    const card = newCard();
    // Kept as a promise, because it settles only once the partner page is closed; the steps in
    // between are checked while it is pending.
    const done = controller.addCreditCardConfirmation(navigator, card, false);
    const page = await partnerPage();
    expect(repository.getNewCardValidation).toHaveBeenCalledWith('5500000000000004');
    // The address already has a query, so the card's fields are joined with "&" and not a second
    // "?". The space in the holder's name becomes "+", and the dashes in the number are gone.
    expect(page.pageUrl).toBe(
      'https://pay.gateway.test/card/new?ref=KVC1&CCHolderName=Aisyah+Rahman&CCNo=5500000000000004&CCMonth=09&CCYear=29&CCCVV=321',
    );
    // The card is held only while the partner page is open. The check after the pop makes sure its
    // details do not stay in memory for a later step.
    expect(controller.pendingCard).toBe(card);
    navigator.pop();
    await done;
    expect(controller.pendingCard).toBeUndefined();
    expect(ui.showLoading).toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
    // the reload after the page closed
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
  });

  // Each row names the error, the dialog and that dialog's arguments. `as const` keeps the dialog
  // names literal, which is what allows `ui[dialog]` to type-check.
  it.each([
    ['"api.card.added"', refused('api.card.added'), 'showDuplicateCard', []],
    ['another refusal', refused('api.card.not.supported'), 'showFailed', ['api.card.not.supported']],
    ['no internet', new NoInternetException('https://api.test/x'), 'showGenericError', []],
    ['anything else', new Error('boom'), 'showGenericError', []],
  ] as const)('a check failing with %s shows %s and opens nothing', async (_, error, dialog, args) => {
    repository.getNewCardValidation.mockRejectedValue(error);
    await controller.addCreditCardConfirmation(navigator, newCard(), false);
    expect(ui[dialog]).toHaveBeenCalledWith(...args);
    expect(names()).toEqual(['/saved-payment']);
    // The card check runs before the gateway's address is asked for, so a failed check must leave
    // that request unsent and no page opened.
    expect(repository.getAddNewPaymentMethod).not.toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  // The three answers lack an address, name another host, or use plain http. The card's details
  // travel in the address itself, so an address failing these conditions must not be opened.
  it.each([
    ['without a gateway page', {}],
    ['whose page is no gateway', { paymentUrl: 'https://pay.elsewhere.test/card/new?ref=KVC1' }],
    ['whose page is plain http', { paymentUrl: 'http://pay.gateway.test/card/new?ref=KVC1' }],
  ])('shows the generic dialog for a card answer %s, and the card goes nowhere', async (_, page) => {
    repository.getAddNewPaymentMethod.mockResolvedValue(
      AddNewPaymentMethodResp.fromJson({ code: '200', ...page }),
    );
    await controller.addCreditCardConfirmation(navigator, newCard(), false);
    expect(ui.showGenericError).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/saved-payment']);
    expect(controller.pendingCard).toBeUndefined();
  });

  it('hands a temporary card back to its opener, refusing one already typed, and saves nothing', async () => {
    // The promise of the pushed page is kept, because a temporary card is handed back as that
    // page's result.
    const cardPage = navigator.pushNamed('/saved-payment/new-credit-card');
    appContainer.read(temporaryCardsProvider.notifier).state = [newCard('4111-2222-3333-4444')];
    await controller.addCreditCardConfirmation(navigator, newCard('4111-2222-3333-4444'), true);
    expect(ui.showDuplicateCard).toHaveBeenCalledTimes(1);
    // The page stays open after the duplicate dialog, so the user can type another card.
    expect(names()).toEqual(['/saved-payment', '/saved-payment/new-credit-card']);

    const card = newCard('4111-2222-3333-5555');
    await controller.addCreditCardConfirmation(navigator, card, true);
    // Compares identity: the opener receives the very object that was passed in, and no gateway
    // address has been requested for it.
    await expect(cardPage).resolves.toBe(card);
    expect(repository.getAddNewPaymentMethod).not.toHaveBeenCalled();
    expect(repository.getNewCardValidation).toHaveBeenCalledTimes(2);
  });
});

describe('the partner page', () => {
  // Loads the list before opening the page, so there is an earlier list to tell a new method from.
  // `end` plays the web view reporting an address it has reached.
  async function open(isTngDigital = false) {
    await controller.getSavedCardList();
    const done = isTngDigital
      ? controller.addTngDigital(navigator)
      : controller.addCreditCardConfirmation(navigator, newCard(), false);
    const page = await partnerPage();
    return { done, end: (url: string) => page.onResult?.(url), page };
  }
  // The three default methods plus id 200, which makes that entry the only one not listed before
  // the page was opened.
  const withNewMethod = () =>
    answer({
      savedPaymentMethods: [
        ...(getSavedPaymentMethodsRespJson().savedPaymentMethods as JsonMap[]),
        savedPaymentMethodJson({ id: 200, cardNo: '550000******0004', cardScheme: 'MASTERCARD' }),
      ],
    });

  it('shows one success dialog for a listed new method, however often the page finishes, and returns once', async () => {
    const { done, end } = await open();
    repository.getSavedPaymentMethod.mockResolvedValue(withNewMethod());
    // An address with neither result word in it is an intermediate stop, so no dialog may follow.
    end('https://pay.gateway.test/pending');
    expect(ui.showPartnerPageResult).not.toHaveBeenCalled();
    end('https://pay.gateway.test/result/success?ref=1');
    // The same final address is reported twice, as a web view may do. Dialog and tracking event
    // must still come once.
    end('https://pay.gateway.test/result/success?ref=1');
    await vi.waitFor(() => expect(ui.showPartnerPageResult).toHaveBeenCalledTimes(1));
    expect(ui.showPartnerPageResult).toHaveBeenCalledWith('success', expect.any(Function));
    expect(events.filter(([name]) => name === 'card_details_status')).toEqual([
      ['card_details_status', { status: 'success' }],
    ]);
    // The dialog's second argument is the step back to the saved methods. Calling it by hand
    // stands for the user's tap, and it should remove the web view alone.
    const returnStep = ui.showPartnerPageResult.mock.calls[0]![1] as () => void;
    returnStep();
    expect(names()).toEqual(['/saved-payment']);
    await done;
  });

  it('warns when the page says success but the list holds nothing new', async () => {
    const { end } = await open();
    // The repository still returns the three old methods, so the page's word for success is not
    // confirmed by the list and the warning is shown instead.
    end('https://pay.gateway.test/result/success');
    await vi.waitFor(() =>
      expect(ui.showPartnerPageResult).toHaveBeenCalledWith('notListed', expect.any(Function)),
    );
  });

  it('counts an address with both "failed" and "success" as failed', async () => {
    const { end } = await open();
    // The word "success" appears only in the query here. Testing for failure first is what keeps
    // this address from counting as a success.
    end('https://pay.gateway.test/result/failed?next=success');
    await vi.waitFor(() =>
      expect(ui.showPartnerPageResult).toHaveBeenCalledWith('failed', expect.any(Function)),
    );
    expect(events).toContainEqual(['card_details_status', { status: 'fail' }]);
  });

  it('links the e-wallet on its authorisation page, and shows the duplicate dialog when it is linked already', async () => {
    const { page, end, done } = await open(true);
    expect([page.pageTitle, page.pageUrl]).toEqual([
      'Touch ‘n Go eWallet',
      'https://auth.tng.test/authorize?ref=KVT1',
    ]);
    // The `true` asks for the e-wallet instead of a card; the page then opens on the authorisation
    // address, not on the card page's.
    expect(repository.getAddNewPaymentMethod).toHaveBeenCalledWith(true);
    repository.getSavedPaymentMethod.mockResolvedValue(withNewMethod());
    end('https://auth.tng.test/result/success');
    await vi.waitFor(() =>
      expect(ui.showPartnerPageResult).toHaveBeenCalledWith('success', expect.any(Function)),
    );
    navigator.pop();
    await done;

    // Here the refusal comes from the request for the address itself, yet it must lead to the same
    // duplicate dialog as a refused card check.
    repository.getAddNewPaymentMethod.mockRejectedValue(refused('api.card.added'));
    await controller.addTngDigital(navigator);
    expect(ui.showDuplicateCard).toHaveBeenCalledTimes(1);
  });
});

describe('deleteSavedCard, setDefaultCard and removeMethod', () => {
  // These are functions because the list is replaced by each load: they pick the entry by position
  // at the time of use. The tokens are 123 for the default card, 124 for the second card and 125
  // for the e-wallet.
  const visa = () => listed()![0]!;
  const master = () => listed()![1]!;
  const wallet = () => listed()![2]!;
  // The returned promise makes the runner wait for the load. It also accounts for the first
  // repository call in the counts below.
  beforeEach(() => controller.getSavedCardList());

  it('removes a confirmed card by its token, tells the user, and reloads', async () => {
    await expect(controller.deleteSavedCard(master())).resolves.toBe(true);
    expect(repository.deleteSavedCard).toHaveBeenCalledWith('124');
    expect(ui.showCardRemoved).toHaveBeenCalledTimes(1);
    expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for the e-wallet or a cancelled confirmation', async () => {
    // The e-wallet is turned away before any question is asked, whereas the card gets as far as
    // the confirmation and stops there.
    await expect(controller.deleteSavedCard(wallet())).resolves.toBe(false);
    expect(ui.confirmRemoveCard).not.toHaveBeenCalled();
    ui.confirmRemoveCard.mockResolvedValue(false);
    await expect(controller.deleteSavedCard(master())).resolves.toBe(false);
    expect(repository.deleteSavedCard).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('api.invalid.tokenId'), 1],
    ['no internet', new NoInternetException('https://api.test/x'), 1],
    ['anything else', new Error('boom'), 1],
  ])(
    'a delete or default failing with %s shows the generic dialog and does not reload',
    async (_, error, dialogs) => {
      repository.deleteSavedCard.mockRejectedValue(error);
      repository.setDefaultCard.mockRejectedValue(error);
      await expect(controller.deleteSavedCard(master())).resolves.toBe(false);
      await expect(controller.setDefaultCard(master())).resolves.toBe(false);
      // Two operations run in each case, so one dialog for each gives 2 * 1 = 2.
      expect(ui.showGenericError).toHaveBeenCalledTimes(2 * dialogs);
      expect(ui.showCardRemoved).not.toHaveBeenCalled();
      expect(ui.showDefaultUpdated).not.toHaveBeenCalled();
      // Only the load from the set-up is counted: after a failure nothing has changed on the
      // server, so there is nothing to reload.
      expect(repository.getSavedPaymentMethod).toHaveBeenCalledTimes(1);
    },
  );

  it('sets a default by its token and reloads', async () => {
    await expect(controller.setDefaultCard(wallet())).resolves.toBe(true);
    expect(repository.setDefaultCard).toHaveBeenCalledWith('125');
    expect(ui.showDefaultUpdated).toHaveBeenCalledWith(wallet());
  });

  it('asks for a new default before removing the default, and removes nothing when the same comes back', async () => {
    // two cards with the same last four digits are still two methods
    const twin = new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '411111******1111',
      cardTokenId: '999',
    });
    // Choosing the current default again or leaving without a choice must keep the card, while a
    // different token allows the removal.
    const cases: [unknown, boolean][] = [
      [visa(), false],
      [undefined, false],
      [twin, true],
    ];
    for (const [chosen, removed] of cases) {
      // The calls are cleared for each round, so the check at the end of the loop speaks for that
      // round alone.
      repository.deleteSavedCard.mockClear();
      const removal = controller.removeMethod(navigator, visa());
      await vi.waitFor(() => expect(names()).toContain('/saved-payment/setup-default-card'));
      // The popped value is what the default-method page would return as the user's choice;
      // `undefined` stands for going back.
      navigator.pop(chosen);
      await removal;
      expect(repository.deleteSavedCard.mock.calls.length > 0).toBe(removed);
    }
    ui.confirmRemoveDefault.mockResolvedValue(false);
    await controller.removeMethod(navigator, visa());
    // Declining the first question ends the removal before the page for a new default is opened.
    expect(names()).toEqual(['/saved-payment']);
  });

  it("only explains the e-wallet's removal and removes a card that is not the default directly", async () => {
    await controller.removeMethod(navigator, wallet());
    expect(ui.showRemoveEwallet).toHaveBeenCalledTimes(1);
    await controller.removeMethod(navigator, master());
    expect(ui.confirmRemoveDefault).not.toHaveBeenCalled();
    // Exactly one delete over both removals proves that the e-wallet's sent none.
    expect(repository.deleteSavedCard).toHaveBeenCalledExactlyOnceWith('124');
  });

  it('closes the default-method page unchanged for the current default, by token', async () => {
    // Three results are told apart: the current default closes the page without a request, another
    // method is saved, and an error gives "failed" as a value instead of a rejection.
    await expect(controller.saveDefaultChoice(visa())).resolves.toBe('unchanged');
    expect(repository.setDefaultCard).not.toHaveBeenCalled();
    await expect(controller.saveDefaultChoice(master())).resolves.toBe('saved');
    repository.setDefaultCard.mockRejectedValue(new Error('boom'));
    await expect(controller.saveDefaultChoice(master())).resolves.toBe('failed');
  });
});

describe('autoRenewToggle', () => {
  beforeEach(() => {
    appContainer.read(autoBillingEnabledProvider.notifier).state = false;
    // The account reload is replaced, so the toggle can be tested without a real account request,
    // and its call can still be checked.
    vi.spyOn(appContainer.read(accountProvider.notifier), 'getAccountApi').mockResolvedValue(undefined);
  });

  it('flips the server setting, says so, and reloads the list and the account', async () => {
    // The switch starts as false and the reloaded list says true, so the value seen at the end
    // comes with the server's answer.
    repository.getSavedPaymentMethod.mockResolvedValue(answer({ autoBillingEnabled: true }));
    await controller.autoRenewToggle(navigator, true);
    expect(attributes).toContainEqual(['auto_renewal', true]);
    expect(ui.showAutoRenewResult).toHaveBeenCalledWith(true);
    // Polled, because the toggle may return before the reloaded list has arrived.
    await vi.waitFor(() => expect(appContainer.read(autoBillingEnabledProvider)).toBe(true));
    expect(appContainer.read(accountProvider.notifier).getAccountApi).toHaveBeenCalledWith(navigator, false);
  });

  // A missing default method gets its own dialog, and here no internet has one too, unlike in the
  // card check and in the delete and default operations, where it shows the generic one.
  it.each([
    ['"api.no.default.saved.card"', refused('api.no.default.saved.card'), 'showDefaultMethodRequired'],
    ['another refusal', refused('api.server.busy'), 'showGenericError'],
    ['no internet', new NoInternetException('https://api.test/x'), 'showNoInternet'],
    ['anything else', new Error('boom'), 'showGenericError'],
  ] as const)('a toggle failing with %s shows %s and keeps the switch', async (_, error, dialog) => {
    repository.getAutoBillingToggle.mockRejectedValue(error);
    await controller.autoRenewToggle(navigator, true);
    expect(ui[dialog]).toHaveBeenCalledTimes(1);
    expect(ui.showAutoRenewResult).not.toHaveBeenCalled();
    // A failed toggle reloads nothing and leaves the switch at the false set before the test, so
    // the page keeps showing the setting it had. The loading overlay has to go in this case as
    // well, or it would cover the dialog.
    expect(repository.getSavedPaymentMethod).not.toHaveBeenCalled();
    expect(appContainer.read(autoBillingEnabledProvider)).toBe(false);
    expect(ui.dismissLoading).toHaveBeenCalled();
  });
});
