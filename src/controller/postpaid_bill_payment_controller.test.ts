// The bill payment against the API double: the request, the hand-off's differences for the bill,
// the one result page per payment, the outcome taken from the result read, and the receipt lines.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import type { WebViewArguments } from '../navigation/web_view_args';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { PostpaidBillPayReq } from '../data/request/postpaid_bill_pay_req';
import { PostpaidPaymentResp } from '../data/response/payment_resp';
import {
  postpaidOutcome,
  postpaidResultTitle,
  type PostpaidOutcome,
} from '../data/view_model/postpaid_bill_payment';
import { PaymentResp } from '../data/response/payment_resp';
import { postpaidPaymentRespJson } from '../data/fixtures/payment_resp_fixtures';
import type { JsonMap } from '../data/record/json';
import type { NavigatorState } from '../platform/navigator';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import type { AppUiHooks } from '../services/app_ui_hooks';
import { appUiProvider } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { postpaidBillPaymentProvider } from './postpaid_bill_payment_controller';
import { referenceNumberProvider } from './reference_number_provider';

/**
 * Pays a postpaid bill through the real controller and hand-off, with the API double as server and
 * a navigator whose routes can be inspected. A payment posts to `PAY`; its answer either opens the
 * gateway page, which a test ends by calling `onResult` with a return address, or goes straight to
 * the result page. The result is then read from `READ`, and that read runs on its own after the
 * payment call returns, so tests wait for `settled` before they check the outcome. `start` must
 * come first in each test, since the helpers read the container it renews.
 */
const PAY = 'POST /api/rw/postpaid/bill/pay';
const READ = 'GET /api/ro/transaction-payment-response';
const LINE = '60130000002';
const env = setUpApiTestEnv();

/**
 * The saved card goes with a request that carries a `tokenId`: the controller passes the hand-off
 * a flag that is true only when the token is empty, so both have to be given for the saved-card
 * path.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1234', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1234',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
    cardTokenId: '123',
  });
const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });

interface World {
  navigator: NavigatorState;
  dialogs: string[];
  launcher: ScriptedUrlLauncher;
}

/**
 * Leaving the argument out gives the bank, while null means that no method is chosen. Undefined
 * could not say the latter, because it would trigger the default; null is turned into undefined
 * further down for the selection controller.
 */
function start(payment: Payment | null = bank()): World {
  freshStores();
  const launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  const dialogs: string[] = [];
  // Just the four hooks these flows reach are given, and the cast hides the rest. A flow that
  // calls another hook would fail here with a type error at run time, so add it when the
  // controller starts to use one.
  const ui = {
    showGenericErrorDialog: () => {
      dialogs.push('generic error');
      return Promise.resolve();
    },
    showNoInternetDialog: () => {
      dialogs.push('no internet');
      return Promise.resolve();
    },
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine(LINE),
    appUiProvider.overrideWith(() => ui),
    selectedPaymentProvider.overrideWithNotifier(
      (ref) => new SelectedPaymentController(ref, payment ?? undefined),
    ),
  ]);
  // the summary page holds both while it is open
  appContainer.listen(selectedPaymentProvider, () => undefined);
  // Both providers need a listener: the payment state is dropped when unwatched, and the
  // controller's dispose handler ends the attempt and aborts the read, which would lose the result
  // between two reads of the state.
  appContainer.listen(postpaidBillPaymentProvider, () => undefined);
  // The navigator is built after the container is renewed, because it is handed that container and
  // the controller later asks for it with `containerOf(navigator)`.
  return { navigator: testNavigator('/postpaid/summary', appContainer), dialogs, launcher };
}

const controller = () => appContainer.read(postpaidBillPaymentProvider.notifier);
const state = () => appContainer.read(postpaidBillPaymentProvider);
const request = (init: Partial<ConstructorParameters<typeof PostpaidBillPayReq>[0]> = {}) =>
  new PostpaidBillPayReq({
    paymentMethod: 'FPX',
    msisdn: LINE,
    requireAutoBill: false,
    amount: 93.28,
    ...init,
  });
/**
 * Gives undefined when no gateway page is open, so a test that expects one must check the result;
 * `view?.onResult` would otherwise do nothing.
 */
const webView = (world: World) =>
  world.navigator.routes.find((r) => r.settings.name === '/webview')?.settings.arguments as
    WebViewArguments | undefined;
const invoices = (world: World) => routeNames(world.navigator).filter((name) => name === '/postpaid/invoice');
const readAnswers = (paymentStatus: string) =>
  env.api.switches({ endpoints: { [READ]: { payload: { paymentStatus } } } });
/** Until the result read has settled. */
const settled = () => vi.waitFor(() => expect(['shown', 'error']).toContain(state().paymentRead.status));

describe('paying the bill through the gateway page', () => {
  // The path and the status are varied apart to show which one decides. In the third row the
  // address says success but the read says FAILED, and the outcome is failed.
  it.each<[string, string, string, PostpaidOutcome]>([
    ['a success address read SUCCESSFUL', '/result/success?transId=123', 'SUCCESSFUL', 'success'],
    ['a failed address read FAILED', '/result/failed?transId=123', 'FAILED', 'failed'],
    // the address only ends the page: the server has the last word
    ['a success address the server calls FAILED', '/result/success?transId=123', 'FAILED', 'failed'],
    ['a failed address the server calls SUCCESSFUL', '/result/failed?transId=123', 'SUCCESSFUL', 'success'],
    ['an address naming both, read PENDING', '/failed/success?transId=123', 'PENDING', 'pending'],
  ])('%s: one result page, outcome %s', async (_name, path, status, outcome) => {
    const world = start();
    await readAnswers(status);
    await controller().postPostpaidBillPay(world.navigator, request());
    const view = webView(world);
    expect(view?.pageUrl).toMatch(/^https:\/\/pay\.gateway\.test\/pay\?ref=KV/);
    view?.onResult?.(`https://pay.gateway.test${path}`);
    // The result page's callback starts the read without awaiting it, so awaiting the payment is
    // not enough. The wait also ends on an error, which lets a failed read show up in the next
    // checks instead of as a timeout.
    await settled();
    // The invoice stands where the gateway page was, directly above the summary, so going back
    // does not return to a finished payment.
    expect(routeNames(world.navigator)).toEqual(['/postpaid/summary', '/postpaid/invoice']);
    expect(state().outcome).toBe(outcome);
    expect(state().isSuccessPayment).toBe(outcome === 'success');
    // The id comes from the return address and has to survive `copyWith`, which merges the
    // server's read into the same answer.
    expect(state().paymentResp?.returnTransId).toBe('123');
    const rows = controller().populateInvoiceDescription();
    expect(rows.find((row) => row.label === 'Transaction ID')?.value).toBe('123');
  });

  it('opens one result page for two success addresses, and stays on a pending one', async () => {
    const world = start();
    await controller().postPostpaidBillPay(world.navigator, request());
    const view = webView(world);
    view?.onResult?.('https://pay.gateway.test/result/pending');
    // `pendingEndsWebView` is false for the bill, so a pending address neither closes the page nor
    // starts a read, and the status stays idle.
    expect(routeNames(world.navigator)).toEqual(['/postpaid/summary', '/webview']);
    expect(state().paymentRead.status).toBe('idle');
    view?.onResult?.('https://pay.gateway.test/result/success?transId=1');
    // The first success address has already ended the attempt, so this one changes nothing: one
    // invoice is open and the id stays 1, not 2.
    view?.onResult?.('https://pay.gateway.test/result/success?transId=2');
    await settled();
    expect(invoices(world)).toHaveLength(1);
    expect(state().paymentResp?.returnTransId).toBe('1');
  });

  it('puts the card fields in the address of a saved card, keeps no reference and opens an e-wallet inside', async () => {
    const card = start(savedCard());
    await controller().postPostpaidBillPay(
      card.navigator,
      request({ paymentMethod: 'IPAY88_CC', tokenId: '123' }),
    );
    expect(webView(card)?.pageUrl).toContain('?ref=');
    // The space in the holder's name is sent as a plus sign, the form encoding of a query value.
    expect(webView(card)?.pageUrl).toContain('&CCHolderName=AISYAH+RAHMAN');
    // `keepsReference` is false in the bill's flow, so the shared reference number is left unset.
    expect(appContainer.read(referenceNumberProvider)).toBeUndefined();

    // A second `start` renews the stores, the container and the launcher, so nothing of the card
    // payment above can be mistaken for the wallet's.
    const wallet = start(AppPaymentConstant.tngWallet);
    await controller().postPostpaidBillPay(wallet.navigator, request({ paymentMethod: 'TNG_DIGITAL' }));
    expect(webView(wallet)?.pageUrl).toMatch(/^https:\/\/pay\.gateway\.test\/ewallet\//);
    // The bill's flow has an empty `outsideTypes`, so even an e-wallet address goes to the web
    // view and the launcher is not used.
    expect(wallet.launcher.launches).toEqual([]);
  });

  it('posts the request keys in their order, nulls included', async () => {
    const world = start();
    await controller().postPostpaidBillPay(world.navigator, request());
    const [sent] = (await env.api.requests()).filter((r) => r.key === PAY);
    // Compared as pairs in an array because `toEqual` on two objects ignores the order of their
    // keys. The nulls count as well: a key left out of the body would shorten the list.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['paymentMethod', 'FPX'],
      ['msisdn', LINE],
      ['tokenId', null],
      ['tokenize', null],
      ['fpxPaymentId', null],
      ['requireAutoBill', false],
      ['amount', 93.28],
    ]);
  });
});

describe('paying the bill without a gateway page', () => {
  // An empty `paymentUrl` skips the web view. With an empty reference too, there is nothing to
  // read, so the message decides: `api.payment.success` gives success and a plain `success` gives
  // failed.
  it.each<[string, Record<string, unknown>, PostpaidOutcome]>([
    ['a reference the server reads SUCCESSFUL', { paymentUrl: '' }, 'success'],
    [
      'no reference, paid at once',
      { paymentUrl: '', referenceNumber: '', message: 'api.payment.success' },
      'success',
    ],
    [
      'no reference, any other message',
      { paymentUrl: '', referenceNumber: '', message: 'success' },
      'failed',
    ],
  ])('%s gives %s', async (_name, payload, outcome) => {
    const world = start();
    // The read is set to SUCCESSFUL for all three rows, so the failed outcome of the last one
    // shows that a payment without a reference is not read.
    await env.api.switches({
      endpoints: { [PAY]: { payload }, [READ]: { payload: { paymentStatus: 'SUCCESSFUL' } } },
    });
    await controller().postPostpaidBillPay(world.navigator, request());
    await settled();
    expect(routeNames(world.navigator)).toEqual(['/postpaid/summary', '/postpaid/invoice']);
    expect(state().outcome).toBe(outcome);
  });

  it('shows the failed read with a reload that reads again', async () => {
    const world = start();
    await env.api.switches({
      endpoints: { [PAY]: { payload: { paymentUrl: '' } }, [READ]: { httpStatus: 500 } },
    });
    await controller().postPostpaidBillPay(world.navigator, request());
    await settled();
    expect(state().paymentRead.status).toBe('error');
    // A failed read publishes its error alone and leaves the outcome unset, so it is not taken for
    // a failed payment.
    expect(state().outcome).toBeUndefined();
    // This set leaves out `READ`, so the forced 500 no longer applies to the next read.
    await env.api.switches({ endpoints: { [PAY]: { payload: { paymentUrl: '' } } } });
    // Called and awaited directly, so `settled` is not needed. The payment's answer is still in
    // the state, and the reload takes the reference number from it without paying again.
    await controller().readResult();
    expect(state().paymentRead.status).toBe('shown');
    // the double's new record is still unpaid
    expect(state().outcome).toBe('pending');
  });
});

describe('a payment that does not go ahead', () => {
  // Each arrangement is a function because it has to run inside its test, after `start`, and not
  // while the table is built.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a refusal',
      () => env.api.switches({ endpoints: { [PAY]: { payload: { code: '400', message: 'x' } } } }),
      ['generic error'],
    ],
    [
      'a server error',
      () => env.api.switches({ endpoints: { [PAY]: { httpStatus: 500 } } }),
      ['generic error'],
    ],
    [
      'being offline',
      async () => {
        env.connectivity.current = ['none'];
      },
      ['no internet'],
    ],
    [
      'an ended session',
      () =>
        env.api.switches({ endpoints: { [PAY]: { payload: { code: '401', message: 'invalid.apikey' } } } }),
      [],
    ],
  ])('%s shows %j and opens nothing', async (_name, arrange, dialogs) => {
    const world = start();
    await arrange();
    await controller().postPostpaidBillPay(world.navigator, request());
    expect(world.dialogs).toEqual(dialogs);
    expect(routeNames(world.navigator)).toEqual(['/postpaid/summary']);
    // The answer is stored by the hand-off, which none of these cases reaches; the summary page
    // can therefore be tried again from a clean state.
    expect(state().paymentResp).toBeUndefined();
  });

  // The answer here has a gateway address but there is no method to open it with. The controller
  // reports the error and shows the dialog before it creates an attempt, so no page opens.
  it('stops with the error dialog when no payment method is chosen', async () => {
    const world = start(null);
    await controller().postPostpaidBillPay(world.navigator, request());
    expect(world.dialogs).toEqual(['generic error']);
    expect(routeNames(world.navigator)).toEqual(['/postpaid/summary']);
    expect(reportOf()).toContain('no payment');
  });
});

/**
 * Declared below its first use, which works because the tests run after the whole module has been
 * evaluated.
 */
const reportOf = () => env.reports.reports.map((r) => String(r.report)).join('\n');

describe('the receipt lines and the title', () => {
  it.each<[string, JsonMap, string | undefined, [string, string][]]>([
    [
      'a full answer',
      {},
      '77',
      [
        ['Account number', 'PP-7788990011'],
        ['Transaction time', '01 Jun 2025, 12:05'],
        ['Amount', '93.28'],
        ['Order number', 'KV2025060100012'],
        ['Payment method', 'IPAY88_CC'],
        ['Transaction ID', '77'],
      ],
    ],
    [
      'empty values',
      { accountId: '', transactionTime: '', amount: '', referenceNumber: '', paymentMethod: '' },
      '',
      [],
    ],
  ])('%s', (_name, overrides, transId, rows) => {
    start();
    const resp = PostpaidPaymentResp.fromJson(postpaidPaymentRespJson(overrides));
    resp.returnTransId = transId;
    // Written straight into the current state object, past the controller's `publish`, so
    // listeners are not told. That is enough here, since the receipt lines are worked out from the
    // state at the moment of the call.
    appContainer.read(postpaidBillPaymentProvider).paymentResp = resp;
    expect(
      controller()
        .populateInvoiceDescription()
        .map((row) => [row.label, row.value]),
    ).toEqual(rows);
  });

  it('has no lines without an answer', () => {
    start();
    expect(controller().populateInvoiceDescription()).toEqual([]);
  });

  // A status from the read comes first, and the message counts when there was no read. An empty
  // status is still a read, and it gives failed.
  it.each<[string | undefined, string | undefined, PostpaidOutcome, string]>([
    ['SUCCESSFUL', undefined, 'success', 'dialog.success'],
    ['PENDING', undefined, 'pending', 'pending'],
    ['FAILED', undefined, 'failed', 'failed'],
    ['', undefined, 'failed', 'failed'],
    [undefined, 'api.payment.success', 'success', 'dialog.success'],
    [undefined, 'success', 'failed', 'failed'],
  ])('read %s, message %s: %s under "%s"', (status, message, outcome, title) => {
    // Undefined stands for no read at all, which must stay apart from a read whose status is an
    // empty string.
    const read = status === undefined ? undefined : PaymentResp.fromJson({ paymentStatus: status });
    const answer = PaymentResp.fromJson({ message });
    expect(postpaidOutcome(answer, read)).toBe(outcome);
    expect(postpaidResultTitle(outcome).titleKey).toBe(title);
  });
});
