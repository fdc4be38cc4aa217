/*
 * Follows a plan order's answer from the hand-off to the callback or page it ends on. The first
 * group builds a payment attempt over the plan's own flow, with a scripted launcher and a test
 * navigator, and reads the outcome from the route stack, the launches and two lists the flow's
 * callbacks fill. A test plays the gateway by calling the web view's onResult with an address. The
 * second group posts through postSubscriptionApi to the API double with no navigator, where the
 * answer is settled without an attempt.
 */
import { VIP_ONLY_PLAN_ID } from '../../tools/mock_api/endpoints/older_plans';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { paymentRespJson } from '../data/fixtures/payment_resp_fixtures';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { WebViewArguments } from '../navigation/web_view_args';
import { SubscriptionReq } from '../data/request/subscription_req';
import { PaymentResp } from '../data/response/payment_resp';
import { ProviderContainer } from '../platform/state';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { sessionKeyProvider } from '../services/session_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { PaymentAttempt } from './payment_hand_off';
import { referenceNumberProvider } from './reference_number_provider';
import { postSubscriptionApi, subscriptionPaymentFlow } from './subscription_purchase';

beforeEach(() => freshStores());

/**
 * No cardTokenId, so setUp treats it as a new card. The gateway query is expected to drop the
 * dashes and write the name's space as a plus sign.
 */
const typedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1234',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
  });
/**
 * The masked number goes out unchanged. With no holder name, CCHolderName is expected as a bare
 * key without an equals sign.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1234',
    cardTokenId: '123',
  });
/**
 * Its type is not among the flow's outsideTypes, which hold the e-wallet type alone, so its page
 * stays in the web view.
 */
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go", PaymentMethodEnum.TNG_DIGITAL);

describe('the hand-off of a plan purchase', () => {
  const GATEWAY = 'https://pay.gateway.test/pay?ref=KV2025122800001';
  const answer = (overrides: Record<string, unknown> = {}) =>
    PaymentResp.fromJson(
      paymentRespJson({ referenceNumber: 'KV2025122800001', paymentUrl: GATEWAY, ...overrides }),
    );

  // Mirrors what postSubscriptionApi does once an answer is in, including its test for a new card;
  // an undefined payment is not one. The flow takes the refusal callback before the success one,
  // and both have the same type, so swapping them would still compile.
  function setUp(payment: Payment | undefined, opens = true) {
    const launcher = new ScriptedUrlLauncher(() => opens);
    configureUrlLauncher(launcher);
    const navigator = testNavigator('/subscription/summary');
    const results: PaymentResp[] = [];
    const done: PaymentResp[] = [];
    const flow = subscriptionPaymentFlow(
      navigator,
      (resp) => results.push(resp),
      (resp) => done.push(resp),
    );
    const isNewCard = payment?.category === PaymentTypeEnum.card && !payment.tokenId;
    const attempt = new PaymentAttempt(navigator, flow, payment, isNewCard, appContainer);
    // Looked up on each call: undefined before the hand-off and again once a deciding page has
    // removed the route.
    const webView = () =>
      navigator.routes.find((r) => r.settings.name === '/webview')?.settings.arguments as
        WebViewArguments | undefined;
    return { launcher, navigator, results, done, attempt, webView };
  }

  it.each<[string, Payment, string]>([
    [
      'a card typed in: the card query joins the address',
      typedCard(),
      '&CCHolderName=AISYAH+RAHMAN&CCNo=4111111111111234',
    ],
    ['a saved card: the card query too', savedCard(), '&CCHolderName&CCNo=411111******1234'],
    ['online banking: the plain address', AppPaymentConstant.maybank2U, ''],
    ['the linked e-wallet: the web view, the plain address', linkedWallet(), ''],
  ])('%s', async (_, payment, query) => {
    const s = setUp(payment);
    await s.attempt.handOff(answer());
    expect(routeNames(s.navigator)).toEqual(['/subscription/summary', '/webview']);
    const url = s.webView()?.pageUrl ?? '';
    // For a card just the start is compared, so parameters after the card number are left open.
    if (query === '') expect(url).toBe(GATEWAY);
    else expect(url.startsWith(`${GATEWAY}${query}`)).toBe(true);
  });

  it.each([
    [
      '"failed" and "pending": pending opens the invoice',
      'https://pay.gateway.test/result/failed/pending?transId=T1',
      'invoice',
    ],
    [
      '"failed" hands the result handler the transaction id',
      'https://pay.gateway.test/result/failed?transId=T2',
      'result',
    ],
    [
      '"success" without "transId": done, no transaction id',
      'https://pay.gateway.test/result/success',
      'done',
    ],
  ])('%s', async (_, url, expected) => {
    const s = setUp(AppPaymentConstant.maybank2U);
    await s.attempt.handOff(answer());
    s.webView()?.onResult?.(url);
    const names = routeNames(s.navigator);
    expect(names.includes('/webview')).toBe(false);
    // Each row is checked against all three endings, so an extra one fails too. In the done list,
    // [null] means one call without a transaction id, while [] means no call.
    expect(names.includes('/subscription/invoice')).toBe(expected === 'invoice');
    expect(s.results.map((r) => r.returnTransId)).toEqual(expected === 'result' ? ['T2'] : []);
    expect(s.done.map((r) => r.returnTransId ?? null)).toEqual(expected === 'done' ? [null] : []);
  });

  it('acts on the first page that decides: a second "success" does nothing', async () => {
    const s = setUp(AppPaymentConstant.maybank2U);
    await s.attempt.handOff(answer());
    // Held in a variable because the first deciding address takes the route off the stack, after
    // which webView() finds nothing.
    const view = s.webView();
    view?.onResult?.('https://pay.gateway.test/checking');
    expect(s.done).toHaveLength(0);
    view?.onResult?.('https://pay.gateway.test/result/success?transId=T9');
    view?.onResult?.('https://pay.gateway.test/result/success?transId=T9');
    view?.onResult?.('https://pay.gateway.test/result/failed?transId=T9');
    expect(s.done.map((r) => r.returnTransId)).toEqual(['T9']);
    expect(s.results).toHaveLength(0);
  });

  it.each<[string, Payment | undefined]>([
    ['operator credit', AppPaymentConstant.korvelCredit(appContainer)],
    ['an e-wallet without an address', AppPaymentConstant.tngWallet],
    ['no payment (a stop request)', undefined],
  ])('an answer without a page is done at once: %s', async (_, payment) => {
    const s = setUp(payment);
    // Without an address even the e-wallet type is not launched, because the flow sets
    // outsideOnlyWithAddress.
    await s.attempt.handOff(answer({ paymentUrl: null }));
    expect(s.done).toHaveLength(1);
    expect(s.launcher.launches).toEqual([]);
    expect(routeNames(s.navigator)).toEqual(['/subscription/summary']);
  });

  it('an e-wallet with an address opens its app; one that cannot be opened reports a failure', async () => {
    const wallet = 'https://pay.gateway.test/ewallet/ewab';
    const opened = setUp(AppPaymentConstant.tngWallet);
    await opened.attempt.handOff(answer({ paymentUrl: wallet }));
    expect(opened.launcher.launches.map((l) => l.url)).toEqual([wallet]);
    expect(opened.results).toHaveLength(0);

    // Each setUp installs its own launcher, so this one is built after the first hand-off has
    // finished. Its launcher answers false, which reaches onResult as a failure and leaves onDone
    // uncalled.
    const refused = setUp(AppPaymentConstant.tngWallet, false);
    await refused.attempt.handOff(answer({ paymentUrl: wallet }));
    expect(refused.results).toHaveLength(1);
    expect(refused.done).toHaveLength(0);
  });
});

describe('postSubscriptionApi with no page to hand off to', () => {
  const env = setUpApiTestEnv();

  // The last column is the whole list of callbacks heard. An answer with a page is refused with an
  // empty message, hence the trailing space in 'refused 500 '.
  it.each<[string, Payment, number, string[]]>([
    // the Day Pass, a plan of the double's catalogue
    ['operator credit is settled: done', AppPaymentConstant.korvelCredit(appContainer), 140, ['done']],
    ['an answer with a payment page cannot be followed', AppPaymentConstant.maybank2U, 140, ['refused 500 ']],
    [
      "a refusal carries the server's message",
      AppPaymentConstant.korvelCredit(appContainer),
      VIP_ONLY_PLAN_ID,
      ['refused 500 api.err.oku.not.eligible'],
    ],
  ])('%s', async (_, payment, creditId, heard) => {
    renewAppContainer([sessionKeyProvider.overrideWith(() => 'test-session-1')]);
    // the caller's own container, not the app's, keeps the reference of an answer done here
    const caller = new ProviderContainer();
    caller.listen(referenceNumberProvider, () => undefined);
    const request = new SubscriptionReq('60123456789', { creditId: String(creditId) });
    request.setPayment(payment);
    const told: string[] = [];
    // The null context gives no navigator, so an answer without a page writes its reference
    // through the caller's container and calls onDone directly.
    await postSubscriptionApi(
      caller,
      null,
      (resp) => told.push(`refused ${resp.code ?? ''} ${resp.message ?? ''}`),
      request,
      payment,
      () => told.push('done'),
      { showLoading: false },
    );
    expect(told).toEqual(heard);
    // One order went out in every row, so both refusals were decided after the server answered.
    expect((await env.api.requests()).filter((r) => r.key === 'POST /api/rw/subscription')).toHaveLength(1);
    const kept = caller.read(referenceNumberProvider);
    if (heard[0] === 'done') expect(kept).toMatch(/\w/);
    else expect(kept).toBeUndefined();
    expect(appContainer.read(referenceNumberProvider)).toBeUndefined();
  });
});
