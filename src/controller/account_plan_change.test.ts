// The auto-renewal switch and the stop request, against the API double.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { accountRespJson, planJson, subscriptionPlanAddOnJson } from '../data/fixtures/account_fixtures';
import { ActivePlan } from '../data/model/active_plan';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { SubscriptionReq } from '../data/request/subscription_req';
import { AccountResp } from '../data/response/account_resp';
import { Plan } from '../data/response/plan';
import type { Override } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { appUiProvider, kitAppUi, type AppUiHooks } from '../services/app_ui_hooks';
import { selectedLine, setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { AccountController, accountProvider } from './account_controller';
import {
  AUTO_RENEW_RELOAD_DELAY_MS,
  autoRenewRefusal,
  planChangeProvider,
  planChangeUiProvider,
  type PlanChangeUi,
} from './plan_change_controller';
import { referenceNumberProvider } from './reference_number_provider';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

/**
 * Requests are matched by this text, method and path pattern together. The same constant names the
 * endpoint when a test makes it fail through the double's switches.
 */
const SUBSCRIPTION = 'POST /api/rw/subscription';
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const env = setUpApiTestEnv();

/**
 * Builds a new container for one test and returns the controller with two logs. By default the
 * customer confirms and an account is loaded. `shown` takes the confirmation and refusal calls,
 * `dialogs` takes the no-internet dialog, so a test can tell a refused change from one that was
 * stopped by the connection.
 */
function start({ confirm = true, account = true }: { confirm?: boolean; account?: boolean } = {}) {
  freshStores();
  const shown: string[] = [];
  const dialogs: string[] = [];
  const ui: PlanChangeUi = {
    ...recordedErrorUi(shown),
    // Logs the question with its name and date, then answers with the `confirm` option. A
    // cancelled run therefore still leaves a "confirm" line in `shown`.
    confirmDisableAutoRenewal: (name, date) => {
      shown.push(`confirm ${name} ${date}`);
      return Promise.resolve(confirm);
    },
    showRefusal: (refusal) => void shown.push(`refusal ${refusal}`),
  };
  const overrides: Override[] = [
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine('60123456789'),
    planChangeUiProvider.overrideWithValue(ui),
    appUiProvider.overrideWithValue(
      Object.assign(Object.create(kitAppUi) as AppUiHooks, {
        // The object has `kitAppUi` as its prototype: this one hook is replaced on the new object,
        // the others are inherited, and the shared `kitAppUi` itself stays unchanged between
        // tests.
        showNoInternetDialog: () => Promise.resolve(void dialogs.push('no internet')),
      }),
    ),
  ];
  // With `account: false` the provider is left as it is, with no account response put in, which is
  // the state that the "without an account" row needs.
  if (account)
    overrides.push(
      accountProvider.overrideWithNotifier(
        (ref) => new AccountController(ref, AccountResp.fromJson(accountRespJson({ msisdn: '60123456789' }))),
      ),
    );
  // The container has to be renewed before the `listen` and the `read` below, otherwise they would
  // work on the previous test's container and miss these overrides.
  renewAppContainer(overrides);
  // held as the page that asks for the change would hold it
  appContainer.listen(referenceNumberProvider, () => undefined);
  // Both arrays are handed out by reference, so an assertion made after a later call also sees
  // what that call pushed.
  return { controller: appContainer.read(planChangeProvider), shown, dialogs };
}

const payment = (category: PaymentTypeEnum, method: PaymentMethodEnum) =>
  new Payment(category, 'source', method, { fpxPaymentId: '', imageAsset: '' });

/**
 * Makes the entry whose renewal is changed. For an add-on the fixture's subscription plan is set
 * to null, so only the add-on is left to take the credit id from. Without `source` the entry has
 * no payment source, and the controller then answers false.
 */
function entry(kind: 'plan' | 'addOn', source?: Payment): ActivePlan {
  const json =
    kind === 'plan'
      ? planJson()
      : planJson({ subscriptionPlan: null, subscriptionAddOnPlan: subscriptionPlanAddOnJson() });
  const plan = new ActivePlan(Plan.fromJson(json), 'Korvel 35', {
    catalogue: paymentCatalogue(appContainer),
  });
  plan.paymentSource = source;
  return plan;
}

/** Once the accepted answer was handled, lets the 2 s pause pass; checks nothing is read before. */
async function passThePause(): Promise<void> {
  // This is only a typed view of the method. The spy itself comes from the `beforeEach` of the
  // describe block, so calling this helper from a block without that spy would fail at the
  // assertion below.
  const events = vi.mocked(FirebaseAnalyticService.logEvent);
  // The success event is the sign that the answer has been handled. Moving the clock earlier could
  // run ahead of the controller's own timer, which would then still be pending at the end.
  await vi.waitFor(() => expect(events).toHaveBeenCalledWith('auto_disable_status', { status: 'success' }));
  // (a waitFor under fake timers moves the clock by its interval on each retry: half is a margin)
  await vi.advanceTimersByTimeAsync(AUTO_RENEW_RELOAD_DELAY_MS / 2);
  // Halfway through the pause, 1 s of the 2 s, the account must not have been read. This is what
  // tells a delayed reload from an immediate one.
  expect(await sent(ACCOUNT)).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(AUTO_RENEW_RELOAD_DELAY_MS / 2);
}

/**
 * Reads the double's request log anew at each call and keeps the entries of one endpoint, by
 * default the subscription one. An empty array means that nothing was posted there.
 */
const sent = async (key = SUBSCRIPTION) => (await env.api.requests()).filter((r) => r.key === key);

describe('turning auto-renewal off', () => {
  beforeEach(() => void vi.spyOn(FirebaseAnalyticService, 'logEvent'));
  // Done after each test, so that a test failing while the clock is faked doesn't leave the next
  // one waiting on a `setTimeout` that never fires.
  afterEach(() => vi.useRealTimers());

  it.each<[string, 'plan' | 'addOn', PaymentTypeEnum, PaymentMethodEnum, Record<string, unknown>]>([
    [
      'a plan paid by card',
      'plan',
      PaymentTypeEnum.card,
      PaymentMethodEnum.IPAY88_CC,
      {
        creditId: 'K35 STOPRENEW',
        paymentMethod: 'IPAY88_CC',
      },
    ],
    [
      'a plan paid with the linked e-wallet',
      'plan',
      PaymentTypeEnum.tngDigital,
      PaymentMethodEnum.IPAY88_TNG,
      {
        creditId: 'K35 STOPRENEW',
        paymentMethod: 'TNG_DIGITAL',
      },
    ],
    // an e-wallet gateway plan: the accepted answer has no page, so it is a success too
    [
      'a plan paid through an e-wallet gateway',
      'plan',
      PaymentTypeEnum.eWallet,
      PaymentMethodEnum.IPAY88_GRABPAY,
      {
        creditId: 'K35 STOPRENEW',
        paymentMethod: 'IPAY88_GRABPAY',
      },
    ],
    [
      'an add-on by online banking',
      'addOn',
      PaymentTypeEnum.onlineBanking,
      PaymentMethodEnum.FPX,
      {
        addOnCreditIds: ['ADDON5GB STOPRENEW'],
        paymentMethod: 'FPX',
      },
    ],
  ])(
    '%s: sends the request, then reads the account again 2 s later',
    async (_case, kind, type, method, body) => {
      // Only `setTimeout` is faked, and before the change is started, so the controller's pause
      // lands on the fake clock while promises and the other timers go on as usual.
      const { controller, shown } = start();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // The promise is kept and not awaited here, because the test itself has to move the fake
      // clock. It is awaited once `passThePause` has done so.
      const result = controller.startOrStopAutoRenewConfirmation(null, entry(kind, payment(type, method)));
      await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
      const [request] = await sent();
      // The whole body is compared, so an unexpected field fails the test. The row's fields are
      // spread last and replace the nulls: a plan row turns `creditId` into "K35 STOPRENEW", while
      // the add-on row leaves it null and brings `addOnCreditIds` instead.
      expect(request!.body).toEqual({
        msisdn: '60123456789',
        requireAutoRenew: false,
        creditId: null,
        fpxPaymentId: null,
        tokenId: null,
        tokenize: null,
        countryCode: null,
        bigshotId: null,
        ...body,
      });
      await passThePause();
      expect(await result).toBe(true);
      expect(await sent(ACCOUNT)).toHaveLength(1);
      // Exact equality also proves that no refusal was shown. The expiry date is taken from a
      // second entry built from the same fixture, so the test holds no date of its own.
      expect(shown).toEqual([`confirm Korvel 35 ${entry(kind).getExpiryDateString()}`]);
      expect(appContainer.read(referenceNumberProvider)).toBe('KV2025060100012');
    },
  );

  // Each row breaks one precondition and keeps the others: the confirmation, the payment source,
  // the account. The entries are built while the table is evaluated, before `start` has run for
  // any row.
  it.each([
    [
      'cancelled',
      { confirm: false },
      entry('plan', payment(PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC)),
    ],
    ['without a payment source', {}, entry('plan')],
    [
      'without an account',
      { account: false },
      entry('plan', payment(PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC)),
    ],
  ])('%s: false and nothing sent', async (_case, options, plan) => {
    const { controller } = start(options);
    expect(await controller.startOrStopAutoRenewConfirmation(null, plan)).toBe(false);
    expect(await sent()).toEqual([]);
  });

  it('offline: false after the no-internet dialog, nothing sent', async () => {
    const { controller, dialogs } = start();
    await setConnectivity(env, ['none']);
    const plan = entry('plan', payment(PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC));
    expect(await controller.startOrStopAutoRenewConfirmation(null, plan)).toBe(false);
    // Stopping a plan goes through the same connection check as the renewal switch, hence one
    // dialog for each of the two calls.
    expect(
      await controller.stopPlan(null, new SubscriptionReq('60123456789', { creditId: 'K35 STOP' })),
    ).toBe(false);
    expect(dialogs).toEqual(['no internet', 'no internet']);
    expect(await sent()).toEqual([]);
  });

  // Two different server messages lead to the same "duplicate" dialog. An unknown message and a
  // missing one both fall back to "generic", so a new server message still gets a dialog.
  it.each([
    ['duplicate.call.try.again.later', 'duplicate'],
    ['api.err.last.processed.3min', 'duplicate'],
    ['api.err.pending.subscription.plan', 'pendingPlan'],
    ['api.server.busy', 'generic'],
    [undefined, 'generic'],
  ])('a refusal "%s" shows the %s dialog', (message, refusal) => {
    expect(autoRenewRefusal(message)).toBe(refusal);
  });

  it("the double's refusals: the same change twice, and a plan change in progress; no reload", async () => {
    const { controller, shown } = start();
    const card = payment(PaymentTypeEnum.card, PaymentMethodEnum.IPAY88_CC);
    // The very same request is sent twice: the first is accepted, and the repetition is what makes
    // the double refuse the second.
    const again = new SubscriptionReq('60123456789', { creditId: 'K35 STOPRENEW', requireAutoRenew: false });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = controller.startOrStopPlanAutoRenewal(null, again, card);
    await passThePause();
    expect(await first).toBe(true);
    // The refused calls below are awaited directly, with nobody moving a clock, so the real timers
    // have to be back by now.
    vi.useRealTimers();
    expect(await controller.startOrStopPlanAutoRenewal(null, again, card)).toBe(false);
    const pending = new SubscriptionReq('60123456789', {
      creditId: 'PENDING STOPRENEW',
      requireAutoRenew: false,
    });
    expect(await controller.startOrStopPlanAutoRenewal(null, pending, card)).toBe(false);
    // There is no "confirm" line, because `startOrStopPlanAutoRenewal` doesn't ask; the question
    // belongs to `startOrStopAutoRenewConfirmation`.
    expect(shown).toEqual(['refusal duplicate', 'refusal pendingPlan']);
    // The single read belongs to the accepted first call. The two refusals add none.
    expect(await sent(ACCOUNT)).toHaveLength(1);
  });
});

describe('stopping a plan', () => {
  it('sends the request unchanged and is true when accepted', async () => {
    const { controller, shown } = start();
    const request = new SubscriptionReq('60123456789', { addOnCreditIds: ['ADDON5GB STOP'] });
    expect(await controller.stopPlan(null, request)).toBe(true);
    const [posted] = await sent();
    // Unlike the renewal test this checks only the named fields, so other fields in the body don't
    // matter here.
    expect(posted!.body).toMatchObject({ msisdn: '60123456789', addOnCreditIds: ['ADDON5GB STOP'] });
    expect(shown).toEqual([]);
    // the same stop again is refused: the generic error, whatever the message
    expect(await controller.stopPlan(null, request)).toBe(false);
    expect(shown).toEqual(['refusal generic']);
  });

  it('a transport failure is false with the generic error', async () => {
    const { controller, shown } = start();
    // The double answers this endpoint with HTTP 500. The controller has to turn that into false
    // and a dialog; a rejected promise would fail the test at the `await`.
    await env.api.switches({ endpoints: { [SUBSCRIPTION]: { httpStatus: 500 } } });
    expect(
      await controller.stopPlan(null, new SubscriptionReq('60123456789', { creditId: 'K35 STOP' })),
    ).toBe(false);
    expect(shown).toEqual(['refusal generic']);
  });
});
