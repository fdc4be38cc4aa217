// The checkouts' pay tap against the API double, one table for all of them: the gate, the outcomes
// of the gateway page, the refusals before and of the order, one order per tap, one result page.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import type { WebViewArguments } from '../navigation/web_view_args';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { postpaidBillMsisdnRespJson } from '../data/fixtures/postpaid_bill_fixtures';
import { subscriptionPlanAddOnJson, subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { SubscriptionPlanAddOn, SubscriptionPlans } from '../data/response/subscription_plans';
import { PostpaidBillMsisdnResp } from '../data/response/postpaid_bill_msisdn_resp';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TopUp } from '../data/view_model/top_up';
import {
  appLifecycleProvider,
  createAppLifecycle,
  createManualLifecycleSource,
} from '../platform/lifecycle/app_lifecycle';
import type { NavigatorState } from '../platform/navigator';
import type { Ref } from '../platform/state';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { sessionKeyProvider } from '../services/session_service';
import { connectivityStatusProvider } from '../services/helper/network_helper';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import type { CheckoutForm } from './checkout_notifier';
import { postpaidCheckoutProvider } from './checkout_postpaid';
import { addOnCheckoutProvider } from './checkout_add_on';
import { planCheckoutProvider, type PackageCheckoutNotifier } from './checkout_plan';
import { topUpCheckoutProvider } from './checkout_top_up';
import { subscriptionProvider, subscriptionUiProvider } from './subscription_controller';
import { subscriptionPlanAddOnProvider } from './subscription_plan_add_on_controller';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { postpaidBillPaymentProvider } from './postpaid_bill_payment_controller';
import { TopUpController, topUpProvider } from './top_up_controller';
import { topUpUiProvider, type TopUpUi } from './top_up_ui';
import { recordedErrorUi } from '../test_support/error_ui_recorder';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { simPurchaseCheckoutProvider } from './sim_purchase_checkout';
import { simPurchaseProvider } from './sim_purchase_controller';

const LINE = '60130000002';
/**
 * Method and path joined as the API double keys its requests, the same form as each kind's
 * `order`. The tests script `paymentStatus` under this key before the pay tap, so the answer is
 * ready whenever an attempt reads its result.
 */
const READ = 'GET /api/ro/transaction-payment-response';
/**
 * One API double serves all the tests below. `orders` counts over everything it reports as
 * requested, so the expected counts of 0 and 1 rely on a log that starts empty for each test.
 */
const env = setUpApiTestEnv();

/**
 * A payment that is no card: the gate prompts for it only under the flow's own switch, so a
 * postpaid bill or a SIM order paid with it brings no prompt at all.
 */
const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });
/**
 * The token id makes this a saved card, for which the gate prompts in every kind. The postpaid
 * test of a missing card builds one with an empty name and no token instead.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1111',
    cardTokenId: '123',
  });

/**
 * What one test acts on and looks at. `start` makes it; `dialogs` and `asked` are logs that the
 * doubles append to in call order, and the tests compare them whole, so one dialog or prompt too
 * many fails as surely as a missing one.
 */
interface World {
  navigator: NavigatorState;
  dialogs: string[];
  /** The permission switch of each PIN or biometric prompt; undefined: asked whatever the switches. */
  asked: (string | undefined)[];
  /** Back from another app. */
  resume(): void;
  /** The pay tap, as the summary page makes it. */
  pay(options?: { terms?: boolean }): Promise<void>;
}

/** What differs between the checkouts for these tests. */
interface Kind {
  summary: string;
  invoice: string;
  /** The route of the gateway page; "/webview" when absent. */
  webView?: string;
  /**
   * Serves twice: `orders` counts the requests with this key, and the tests script a refusal or a
   * delay under it.
   */
  order: string;
  /** The attempt reads its result again on a return to the app. */
  resumes: boolean;
  /** A "pending" address ends the gateway page on the result page. */
  pendingEnds: boolean;
  /** The page asks for terms before the order. */
  terms: boolean;
  /** The switch under which the gate asks for a method other than a saved card. */
  permission: string | undefined;
  /** What a pay tap offline shows. */
  offline: string;
  /** What a refused order shows. */
  refusal: string;
  /**
   * Puts the page's providers in use, fills in what is being bought and returns the pay tap. It
   * works on the current `appContainer`, so it has to run after `start` has renewed that
   * container.
   */
  open(world: Omit<World, 'pay'>): World['pay'];
  busy(): boolean;
}

/** The page's form with the chosen payment in it. */
const formOf = (): CheckoutForm => ({
  // The payment is read at the tap, not when the form is made, so the form hands over whatever
  // payment the running test's container holds then.
  validate: async (callback) => callback({ payment: appContainer.read(selectedPaymentProvider) }),
});

const postpaid: Kind = {
  summary: '/postpaid/summary',
  invoice: '/postpaid/invoice',
  order: 'POST /api/rw/postpaid/bill/pay',
  // the bill keeps no reference number: nothing to read again
  resumes: false,
  pendingEnds: false,
  terms: true,
  permission: undefined,
  offline: 'no internet',
  refusal: 'generic error',
  // Read from the container at each call: the kinds are built once, while every `start` replaces
  // the container.
  busy: () => appContainer.read(postpaidCheckoutProvider).busy,
  open: (world) => {
    // the summary page holds both while it is open
    appContainer.listen(postpaidBillPaymentProvider, () => undefined);
    appContainer.listen(postpaidCheckoutProvider, () => undefined);
    const bill = PostpaidBillMsisdnResp.fromJson(postpaidBillMsisdnRespJson());
    // A plain `pay()` accepts the terms; only `{ terms: false }` declines them.
    return ({ terms = true } = {}) =>
      appContainer.read(postpaidCheckoutProvider.notifier).pay(world.navigator, {
        amounts: { amountType: 'bill', otherAmount: 0, bill },
        autoBill: false,
        acceptTerms: () => Promise.resolve(terms),
      });
  },
};

/**
 * A top-up with its item (30.00) and its number already chosen, so the summary can be paid without
 * going through the earlier pages.
 */
class SeededTopUp extends TopUpController {
  constructor(ref: Ref) {
    super(ref);
    const item = TopUpItem.fromJson(topUpItemJson({ id: '30', amount: '30.00' }));
    // Set after `super`, so that it replaces the state the real controller starts with.
    this.state = new TopUp({ selectedTopUpItem: item, msisdn: LINE });
  }
}

const topUp: Kind = {
  summary: '/top-up/summary',
  invoice: '/top-up/invoice',
  order: 'POST /api/rw/topup',
  resumes: true,
  pendingEnds: true,
  terms: false,
  permission: 'topUpPermission',
  offline: 'no internet',
  refusal: 'refused x',
  busy: () => appContainer.read(topUpCheckoutProvider).busy,
  open: (world) => {
    // The empty listener is there only to keep the provider in use for the whole test; nothing
    // reacts to its changes.
    appContainer.listen(topUpProvider, () => undefined);
    appContainer.listen(topUpCheckoutProvider, () => undefined);
    // Takes no options: a top-up has no terms step, and the declined-terms case is left out for it
    // through `terms: false`.
    return () => appContainer.read(topUpCheckoutProvider.notifier).pay(world.navigator, { form: formOf() });
  },
};

/** The plan and the add-on share their hand-off and their result page. */
const packageKind = (
  summary: string,
  provider: { checkout: () => PackageCheckoutNotifier; listen: () => void },
  terms: boolean,
  permission: string,
  offline = 'no internet',
): Kind => ({
  summary,
  invoice: '/subscription/invoice',
  order: 'POST /api/rw/subscription',
  resumes: true,
  pendingEnds: true,
  terms,
  permission,
  offline,
  refusal: 'purchase failed x',
  busy: () => provider.checkout().state.busy,
  open: (world) => {
    // The listener comes first. The add-on's checkout, for one, is disposed automatically when
    // unused, and the notifier that takes the tap must be the one whose `busy` is read afterwards.
    provider.listen();
    // Both selections are made whichever of the two kinds runs, so that one `open` serves both
    // checkouts.
    appContainer
      .read(subscriptionProvider.notifier)
      .setSelectedPlan(SubscriptionPlans.fromJson(subscriptionPlanJson({ category: 'Internet' })));
    // Needed for the add-on kind: its checkout builds no request without a selected add-on that
    // has an id, and the order count would stay at 0.
    appContainer
      .read(subscriptionPlanAddOnProvider.notifier)
      .setSelectedAddOn(SubscriptionPlanAddOn.fromJson(subscriptionPlanAddOnJson()));
    // Renamed to `accepted` because `terms` is already the outer parameter, which says whether the
    // kind has a terms step; this one is the user's answer in a single tap.
    return ({ terms: accepted = true } = {}) =>
      provider
        .checkout()
        .pay(world.navigator, { form: formOf(), acceptTerms: () => Promise.resolve(accepted) });
  },
});
/**
 * Functions rather than values: this object is made at load, before any test renews the container,
 * and a notifier read here would belong to a container no longer in use.
 */
const plan = {
  checkout: () => appContainer.read(planCheckoutProvider.notifier),
  listen: () => void appContainer.listen(planCheckoutProvider, () => undefined),
};
const addOn = {
  checkout: () => appContainer.read(addOnCheckoutProvider.notifier),
  listen: () => void appContainer.listen(addOnCheckoutProvider, () => undefined),
};

const simOrder: Kind = {
  summary: '/sim-purchase/summary',
  invoice: '/sim-purchase/invoice',
  webView: '/sim-purchase/payment',
  order: 'POST /api/selfReg/orderV2',
  resumes: true,
  pendingEnds: true,
  terms: false,
  // the gate never asks for the per-feature authorisation
  permission: undefined,
  offline: 'no internet',
  refusal: 'something went wrong',
  busy: () => appContainer.read(simPurchaseCheckoutProvider).busy,
  open: (world) => {
    appContainer.listen(simPurchaseProvider, () => undefined);
    appContainer.listen(simPurchaseCheckoutProvider, () => undefined);
    // One plan in the cart, so that the tap has something to order.
    appContainer
      .read(simPurchaseProvider.notifier)
      .addUpdateAllCartItem([
        new SimPurchaseCartItem({ index: 0, plan: SubscriptionPlans.fromJson(subscriptionPlanJson()) }),
      ]);
    // This flow's tap is `simPurchase`, which is given the navigator alone: neither a form nor an
    // answer to terms.
    return () => appContainer.read(simPurchaseCheckoutProvider.notifier).simPurchase(world.navigator);
  },
};

/**
 * Each entry runs through the whole table of tests below under its label. The kinds are shared
 * between those tests, so they hold only constants and functions; whatever changes lives in the
 * container and in the `World`.
 */
const KINDS: [string, Kind][] = [
  ['SIM order', simOrder],
  ['postpaid', postpaid],
  ['top-up', topUp],
  // a card asks for the plan's terms; the bank of these tests pays without them
  ['plan', packageKind('/subscription/summary', plan, false, 'subscriptionPermission')],
  // the add-on's order goes without the connection check: the request's own refusal tells it
  [
    'add-on',
    packageKind(
      '/subscription/add-ons/summary',
      addOn,
      false,
      'addOnSubscriptionPermission',
      'purchase failed You are offline. Please check your internet connection and try again.',
    ),
  ],
];

/**
 * Builds one test's world from nothing: fresh stores, doubles, a renewed container, then the
 * kind's page. It must come before anything that reads `appContainer`, as the offline case does.
 * `authenticates` is the answer that every PIN or biometric prompt gets.
 */
function start(kind: Kind, payment: Payment = bank(), { authenticates = true } = {}): World {
  freshStores();
  const asked: (string | undefined)[] = [];
  configureUrlLauncher(new ScriptedUrlLauncher());
  const source = createManualLifecycleSource();
  const dialogs: string[] = [];
  // Makes a dialog double that logs its name and resolves at once, so a flow awaiting the dialog
  // goes on without a tap.
  const say = (name: string) => () => {
    dialogs.push(name);
    return Promise.resolve();
  };
  // Only the hooks used on the tested paths are present. The cast hides the others from the type
  // check, so a flow that starts calling another hook fails here with a TypeError until it is
  // added.
  const ui = {
    // each dialog is closed through its OK
    showAppDialog: async ({ title, onOk }) => {
      // Logged under its title before OK runs, since OK may lead on to another page or dialog and
      // the log has to keep the order shown.
      await say(title ?? '')();
      onOk?.();
    },
    showGenericErrorDialog: say('generic error'),
    showNoInternetDialog: say('no internet'),
    showSomethingWentWrongDialog: say('something went wrong'),
    // The loading overlay is left out of the log, so that an empty `dialogs` means no dialog was
    // shown even when a request ran.
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine(LINE),
    appUiProvider.overrideWith(() => ui),
    appLifecycleProvider.overrideWith(() => createAppLifecycle(source)),
    selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
    deviceAuthenticationProvider.overrideWithValue((_navigator, permission) => {
      // A prompt without a switch is logged as undefined, which keeps it apart from no prompt:
      // `[undefined]` is one unconditional prompt, `[]` is none.
      asked.push(permission);
      return Promise.resolve(authenticates);
    }),
    topUpProvider.overrideWithNotifier((ref) => new SeededTopUp(ref)),
    subscriptionUiProvider.overrideWithValue({
      ...recordedErrorUi(dialogs),
      // Agreed to at once, so that this question never stops a purchase in these tests.
      confirmForfeit: () => Promise.resolve(true),
      showVipOnly: () => void dialogs.push('vip only'),
      // The message is part of the entry: an order refused with message "x" is logged as "purchase
      // failed x", the plan's and the add-on's `refusal`.
      showPurchaseFailed: (message) => void dialogs.push(`purchase failed ${message ?? ''}`),
    }),
    topUpUiProvider.overrideWithValue({
      ...({} as TopUpUi),
      // The only top-up dialog these tests provide for; the spread above adds nothing at run time
      // and only satisfies the type.
      showOrderRefused: (message) => void dialogs.push(`refused ${message}`),
    }),
  ]);
  appContainer.listen(selectedPaymentProvider, () => undefined);
  const world = {
    navigator: testNavigator(kind.summary, appContainer),
    dialogs,
    asked,
    resume: () => {
      // Inactive first, because a return to the app is the change from inactive to active.
      source.setActive(false);
      source.setActive(true);
    },
  };
  // The spread copies references, so `dialogs` and `asked` here are the very arrays the doubles
  // push to.
  return { ...world, pay: kind.open(world) };
}

const gatewayRoute = (kind: Kind) => kind.webView ?? '/webview';
/**
 * Looks among the routes now open, so it gives undefined once the gateway page is closed; the
 * callers use `?.` for that reason.
 */
const webView = (world: World, kind: Kind) =>
  world.navigator.routes.find((r) => r.settings.name === gatewayRoute(kind))?.settings.arguments as
    WebViewArguments | undefined;
const orders = async (kind: Kind) => (await env.api.requests()).filter((r) => r.key === kind.order).length;
/**
 * A count rather than a presence check, so that a second result page shows up as 2.
 */
const resultPages = (world: World, kind: Kind) =>
  routeNames(world.navigator).filter((name) => name === kind.invoice).length;

describe.each(KINDS)('the %s checkout', (_name, kind) => {
  it.each<[string, string, string]>([
    ['approved', '/result/success?transId=123', 'SUCCESSFUL'],
    ['declined', '/result/failed?transId=123', 'FAILED'],
    ['pending', '/result/pending?transId=123', 'PENDING'],
  ])('%s at the gateway: one order, one result page', async (_case, path, status) => {
    // A postpaid bill has no pending ending, so this case ends here for it.
    if (status === 'PENDING' && !kind.pendingEnds) return;
    const world = start(kind);
    // The read result is scripted to agree with the address the gateway page ends on, so both ways
    // of learning the outcome tell the same.
    await env.api.switches({ endpoints: { [READ]: { payload: { paymentStatus: status } } } });
    await world.pay();
    // Plays the gateway page arriving at its final address. Nothing is awaited from the call,
    // hence the polling for the result page further down.
    webView(world, kind)?.onResult?.(`https://pay.gateway.test${path}`);
    // a late finish of the same page and a return to the app open nothing more
    webView(world, kind)?.onResult?.(`https://pay.gateway.test${path}`);
    world.resume();
    await vi.waitFor(() => expect(resultPages(world, kind)).toBe(1));
    expect(await orders(kind)).toBe(1);
    expect(routeNames(world.navigator)).not.toContain(gatewayRoute(kind));
    expect(world.dialogs).toEqual([]);
  });

  it('leaves the page open while the gateway stalls, and the user closing it ends the attempt', async () => {
    const world = start(kind);
    await world.pay();
    expect(routeNames(world.navigator)).toEqual([kind.summary, gatewayRoute(kind)]);
    // The user's own way out: the page closes without having reported any address.
    world.navigator.pop();
    // A return to the app after that must not revive the attempt, even in the kinds that read
    // their result again on a return.
    world.resume();
    await vi.waitFor(() => expect(routeNames(world.navigator)).toEqual([kind.summary]));
    expect(resultPages(world, kind)).toBe(0);
  });

  // Each row holds its name, what to arrange once the world stands, the options of the tap and the
  // exact dialogs expected.
  it.each<[string, (kind: Kind) => Promise<void>, { terms?: boolean }, string[]]>([
    [
      'offline',
      async () => {
        env.connectivity.current = ['none'];
        // the last known state, as the connection check reads it
        await appContainer.read(connectivityStatusProvider.notifier).init();
      },
      {},
      [kind.offline],
    ],
    [
      'a refused order',
      ({ order }) => env.api.switches({ endpoints: { [order]: { payload: { code: '400', message: 'x' } } } }),
      {},
      [kind.refusal],
    ],
    ['the terms declined', () => Promise.resolve(), { terms: false }, []],
  ])('%s: nothing opens, only its dialog shows', async (_case, arrange, options, dialogs) => {
    if (options.terms === false && !kind.terms) return;
    const world = start(kind);
    // After `start`, because the offline case refreshes the connectivity state in the container
    // that `start` has just renewed.
    await arrange(kind);
    await world.pay(options);
    expect(world.dialogs).toEqual(dialogs);
    expect(routeNames(world.navigator)).toEqual([kind.summary]);
    // Every early way out has to release the flag again, not only the path that reaches the
    // gateway.
    expect(kind.busy()).toBe(false);
  });

  it('shows one result page, the gateway page closed, for two returns to the app with a final result', async () => {
    if (!kind.resumes) return;
    const world = start(kind);
    await env.api.switches({ endpoints: { [READ]: { payload: { paymentStatus: 'SUCCESSFUL' } } } });
    await world.pay();
    // Both returns happen in the same turn, so the second arrives before the first can have its
    // answer: the moment at which two result pages could open.
    world.resume();
    world.resume();
    await vi.waitFor(() => expect(routeNames(world.navigator)).toEqual([kind.summary, kind.invoice]));
  });

  it.each<[string, boolean, number, boolean]>([
    ['refused', false, 0, false],
    ['passed', true, 1, true],
  ])(
    'asks for the PIN or biometrics for a saved card whatever the switch: %s',
    async (_case, authenticates, sent, opens) => {
      // With a passed prompt the expected routes are the summary and the gateway page; with a
      // refused one the summary stays alone.
      const opened = opens ? [gatewayRoute(kind)] : [];
      const world = start(kind, savedCard(), { authenticates });
      await world.pay();
      // One prompt, and with no switch named even where the kind has one, such as the top-up's
      // "topUpPermission".
      expect(world.asked).toEqual([undefined]);
      expect(await orders(kind)).toBe(sent);
      expect(routeNames(world.navigator)).toEqual([kind.summary, ...opened]);
    },
  );

  it("asks for a bank only under the flow's permission switch", async () => {
    const world = start(kind);
    await world.pay();
    expect(world.asked).toEqual(kind.permission === undefined ? [] : [kind.permission]);
    expect(await orders(kind)).toBe(1);
  });

  it('takes one order for a second tap during the first', async () => {
    const world = start(kind);
    // The delay keeps the first order under way while the second tap is handled.
    await env.api.switches({ endpoints: { [kind.order]: { delayMs: 100 } } });
    // Both taps start before either is awaited, and both have to settle: the ignored one must
    // resolve too, or this line would never finish.
    await Promise.all([world.pay(), world.pay()]);
    expect(await orders(kind)).toBe(1);
    expect(routeNames(world.navigator)).toEqual([kind.summary, gatewayRoute(kind)]);
  });
});

describe('the postpaid checkout before the order', () => {
  it('refuses another amount under RM 1.00 with its dialog', async () => {
    const world = start(postpaid);
    // Called directly because the kind's own tap always pays the bill. Here 0.5 is below the
    // minimum of 1.00, and an amount typed by the user needs no bill.
    await appContainer.read(postpaidCheckoutProvider.notifier).pay(world.navigator, {
      amounts: { amountType: 'other', otherAmount: 0.5, bill: undefined },
      autoBill: false,
      acceptTerms: () => Promise.reject(new Error('the terms come after the amount')),
    });
    expect(world.dialogs).toEqual(['Oops, invalid amount']);
    expect(await orders(postpaid)).toBe(0);
  });

  it('asks for a card neither saved nor typed and opens the payment methods, without an order', async () => {
    // An empty name and no token id: nothing in this payment identifies a card.
    const world = start(postpaid, new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC));
    await world.pay();
    expect(world.dialogs).toEqual(['No card selected']);
    // the dialog's OK leads on to the methods, past the pay tap's end
    await vi.waitFor(() =>
      expect(routeNames(world.navigator)).toEqual([postpaid.summary, '/payment/option']),
    );
    // The missing card is noticed before the gate, which would otherwise have prompted for a card.
    expect(world.asked).toEqual([]);
    expect(await orders(postpaid)).toBe(0);
  });

  it('refuses an amount due that is no number before the terms and the PIN', async () => {
    // A saved card on purpose: with a bank the postpaid gate never prompts, and the empty `asked`
    // below would prove nothing about the order of the steps.
    const world = start(postpaid, savedCard());
    // "n/a" does not parse as a number, so there is no amount to pay.
    const bill = PostpaidBillMsisdnResp.fromJson(postpaidBillMsisdnRespJson({ balanceAmount: 'n/a' }));
    await appContainer.read(postpaidCheckoutProvider.notifier).pay(world.navigator, {
      amounts: { amountType: 'bill', otherAmount: 0, bill },
      autoBill: false,
      acceptTerms: () => Promise.reject(new Error('the terms come after the amount')),
    });
    expect(world.dialogs).toEqual(['generic error']);
    expect(world.asked).toEqual([]);
    expect(await orders(postpaid)).toBe(0);
  });
});

describe('the plan checkout before the order', () => {
  // The card is what brings up the plan's terms; the bank used in the table above goes straight
  // past them.
  const card = () =>
    new Payment(PaymentTypeEnum.card, 'Visa 1234', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '411111******1234',
      cardTokenId: '123',
    });

  it.each<[string, boolean, number]>([
    ['declined', false, 0],
    ['accepted', true, 1],
  ])('a card asks for the terms first: %s, %d order', async (_case, accepted, sent) => {
    const kind = packageKind('/subscription/summary', plan, true, 'subscriptionPermission');
    const world = start(kind, card());
    // Declined, the tap ends with 0 orders. Accepted, it goes on to the prompt, which passes by
    // default, and sends 1.
    await world.pay({ terms: accepted });
    expect(await orders(kind)).toBe(sent);
  });
});
