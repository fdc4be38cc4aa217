/*
 * Drives a real `PaymentAttempt` through its hand-off with a scripted repository, navigator and
 * launcher, and judges it by the routes left, the receipts shown, the sales reported and the reads
 * made. `setUp` builds one attempt with its own container; a test then calls `handOff` and ends
 * the attempt through the web view's `onResult` or through `resumeCheck`. The result page is a
 * bare route that reads nothing, so tests about the sale call `resultRead` themselves. The first
 * group covers addresses and the gateway page, the second the ways back from another app.
 */
import { paymentRespJson } from '../data/fixtures/payment_resp_fixtures';
import { REQUEST_CANCELLED_KEY, TransportException } from '../domain/api_exception';
import { recordError } from '../services/helper/log_helper';
import type * as LogHelper from '../services/helper/log_helper';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { kPreviousPayment } from '../data/model/payment_store';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { PaymentResp } from '../data/response/payment_resp';
import type { CancelOptions } from '../domain/repository/cancel_options';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import type { WebViewArguments } from '../navigation/web_view_args';
import type { NavigatorState } from '../platform/navigator';
import { ProviderContainer } from '../platform/state';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { PaymentAttempt, refreshPaymentStatus, type PaymentFlow } from './payment_hand_off';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { referenceNumberProvider } from './reference_number_provider';
import { tokenizeCreditCardListProvider } from './tokenize_credit_card_list_controller';

// The rest of the log helper stays real; `recordError` becomes a spy, so a test can assert that a
// cancelled read was not recorded as an error.
vi.mock('../services/helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));

/**
 * The address already has a query, so the card's fields are expected after "&" and not after "?".
 * Its host is one that `cardGatewayAddress` accepts for a typed card.
 */
const GATEWAY = 'https://pay.gateway.test/pay?ref=KV2025060100012';
/**
 * It has no token. The expected gateway query shows how the values are rewritten: the dashes leave
 * the number, "08/27" becomes CCMonth=08 and CCYear=27, and the space in the name becomes "+".
 */
const typedCard = () =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1234',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
  });
/**
 * The token "123" is what the sale test later looks for in the stored previous payment.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1234',
    cardTokenId: '123',
  });
const wallet = () => AppPaymentConstant.tngWallet;

/**
 * The overrides are spread last, so `paymentUrl: null` replaces the gateway address; `handOff`
 * treats null as empty and goes straight to the result page.
 */
const order = (overrides: Record<string, unknown> = {}) =>
  PaymentResp.fromJson(paymentRespJson({ paymentUrl: GATEWAY, ...overrides }));

interface Setup {
  payment?: Payment;
  /**
   * Handed to the attempt as it is, not worked out from `payment`, so a test has to set it to
   * match the card it uses.
   */
  isNewCard?: boolean;
  /** the result read answers these statuses in turn (the last one repeats) */
  statuses?: string[];
  /**
   * Left undefined, it keeps the flow's default of sending the card, since the attempt compares
   * with `false` only.
   */
  appendCardQuery?: boolean;
  /** answers the result read in place of `statuses` */
  answer?: (signal: AbortSignal | undefined) => Promise<PaymentResp>;
}

function setUp({
  payment = savedCard(),
  isNewCard = false,
  statuses = ['PENDING'],
  appendCardQuery,
  answer,
}: Setup = {}) {
  freshStores();
  const launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  const reads: string[] = [];
  // A copy, because the reads shift statuses off it and the caller's array must stay whole.
  const left = [...statuses];
  const repository = {
    getTransactionResponse: (refNo: string, options?: CancelOptions) => {
      // Noted before any answer, so a read that is still held or later cancelled counts too.
      reads.push(refNo);
      if (answer) return answer(options?.signal);
      // The last status is never shifted off: PENDING, PENDING, SUCCESSFUL answers the third read
      // and all later ones with SUCCESSFUL. An empty list gives a null status.
      const status = (left.length > 1 ? left.shift() : left[0]) ?? null;
      return Promise.resolve(
        PaymentResp.fromJson(paymentRespJson({ referenceNumber: refNo, paymentStatus: status })),
      );
    },
    getSavedPaymentMethod: () => Promise.reject(new Error('not in this test')),
  } as Partial<IPaymentRepository> as IPaymentRepository;
  const dialogs: string[] = [];
  const ui = {
    showGenericErrorDialog: () => {
      dialogs.push('generic error');
      return Promise.resolve();
    },
  } as Partial<AppUiHooks> as AppUiHooks;
  const container = new ProviderContainer({
    overrides: [
      paymentRepositoryProvider.overrideWithValue(repository),
      appUiProvider.overrideWithValue(ui),
      selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
    ],
  });
  // the checkout page holds its choice and the saved list
  container.listen(selectedPaymentProvider, () => undefined);
  container.listen(tokenizeCreditCardListProvider, () => undefined);
  const navigator = testNavigator('/dev/checkout');
  const results: PaymentReceipt[] = [];
  const paid: (string | undefined)[] = [];
  // Without `settle`, a refused address ends in the generic error dialog and an outcome goes to
  // `showResult`.
  const flow: PaymentFlow = {
    showResult: (nav: NavigatorState, receipt) => {
      results.push(receipt);
      void nav.pushNamed('/top-up/invoice');
    },
    // Keeps the id even when undefined, so `[undefined]` means one sale without a transaction id
    // and `[]` means no sale.
    onPaid: (transactionId) => paid.push(transactionId),
    appendCardQuery,
  };
  const attempt = new PaymentAttempt(navigator, flow, payment, isNewCard, container);
  // Looks the route up at each call and gives the very object the attempt holds. Once the route is
  // removed it gives undefined, so a test that needs the arguments afterwards must take them
  // before the attempt ends.
  const webView = () =>
    navigator.routes.find((r) => r.settings.name === '/webview')?.settings.arguments as
      WebViewArguments | undefined;
  return { launcher, reads, dialogs, container, navigator, results, paid, attempt, webView };
}

describe('the hand-off of an accepted order', () => {
  it.each<[string, Setup, string]>([
    [
      'a new card paid by card: the card query joins the gateway address',
      { payment: typedCard(), isNewCard: true },
      `${GATEWAY}&CCHolderName=AISYAH+RAHMAN&CCNo=4111111111111234&CCMonth=08&CCYear=27&CCCVV=987`,
    ],
    ['a saved card: no card query', { payment: savedCard() }, GATEWAY],
    [
      'online banking: never a card query',
      { payment: AppPaymentConstant.maybank2U, isNewCard: true },
      GATEWAY,
    ],
    [
      'a flow that keeps the card out of the address',
      { payment: typedCard(), isNewCard: true, appendCardQuery: false },
      GATEWAY,
    ],
  ])('%s', async (_, setup, address) => {
    const s = setUp(setup);
    await s.attempt.handOff(order());
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/webview']);
    expect(s.webView()?.pageUrl).toBe(address);
    expect(s.container.read(referenceNumberProvider)).toBe('KV2025060100012');
  });

  it('drops the card address once the attempt has its result', async () => {
    const s = setUp({ payment: typedCard(), isNewCard: true });
    await s.attempt.handOff(order());
    // Taken before the result arrives: `show` removes the route first and then `release` blanks
    // `pageUrl` on this same object.
    const viewModel = s.webView();
    viewModel?.onResult?.('https://pay.gateway.test/return/failed?ref=KV1');
    expect(viewModel?.pageUrl).toBe('');
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
  });

  it.each<[string, string, string]>([
    // address, outcome
    ['"failed" wins over "success"', 'https://pay.gateway.test/failed/success?transId=1', 'result'],
    ['"pending" wins over anything', 'https://pay.gateway.test/success/failed/pending', 'result'],
    ['a page of none of the words keeps the web view', 'https://pay.gateway.test/wait?ref=KV1', 'open'],
    ['the words are case-sensitive', 'https://pay.gateway.test/SUCCESS', 'open'],
    ['a word in another parameter ends nothing', 'https://pay.gateway.test/pay?next=/success', 'open'],
    ['nor does a host named after it', 'https://success.gateway.test/pay', 'open'],
    [
      '"success" ends it with its transaction id',
      'https://pay.gateway.test/return/success?transId=T-77',
      'result',
    ],
  ])('reads the finished page: %s', async (_, address, outcome) => {
    const s = setUp();
    await s.attempt.handOff(order());
    s.webView()?.onResult?.(address);
    if (outcome === 'open') {
      expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/webview']);
      expect(s.results).toEqual([]);
      return;
    }
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
    expect(s.results).toHaveLength(1);
    // A transaction id is kept for a success only. "/failed/success?transId=1" counts as failed,
    // and this flow sets neither `settle` nor `failedKeepsTransId`, so its id 1 is not put on the
    // receipt.
    expect(s.results[0]?.paymentResp?.returnTransId).toBe(address.includes('T-77') ? 'T-77' : undefined);
  });

  it('shows one result page for one attempt, whichever way the end comes', async () => {
    const s = setUp({ statuses: ['SUCCESSFUL'] });
    await s.attempt.handOff(order());
    const viewModel = s.webView();
    viewModel?.onResult?.('https://pay.gateway.test/return/success?transId=T-1');
    viewModel?.onResult?.('https://pay.gateway.test/return/success?transId=T-2');
    viewModel?.onResult?.('https://pay.gateway.test/return/failed');
    // Returns before reading: the first success address already moved the state to "shown", which
    // also turned away the two later addresses.
    await s.attempt.resumeCheck();
    expect(s.results).toHaveLength(1);
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
  });

  it('reports the sale only when the result read says SUCCESSFUL, once, and remembers the method', async () => {
    const s = setUp({ payment: savedCard() });
    await s.attempt.handOff(order());
    s.webView()?.onResult?.('https://pay.gateway.test/return/success?transId=T-9');
    expect(s.paid).toEqual([]);
    // A FAILED read does not use up the report: `saleAwaited` stays set, so the SUCCESSFUL read
    // that follows still counts. The second SUCCESSFUL one is stopped by `saleReported`.
    s.attempt.resultRead(PaymentResp.fromJson(paymentRespJson({ paymentStatus: 'FAILED' })));
    expect(s.paid).toEqual([]);
    s.attempt.resultRead(PaymentResp.fromJson(paymentRespJson({ paymentStatus: 'SUCCESSFUL' })));
    s.attempt.resultRead(PaymentResp.fromJson(paymentRespJson({ paymentStatus: 'SUCCESSFUL' })));
    expect(s.paid).toEqual(['T-9']);
    // The method is stored by an unawaited call, so the test polls for it. It comes from the
    // selected payment, as the attempt let go of its own payment when the result was shown.
    await vi.waitFor(async () =>
      expect(JSON.parse((await SecureStorageService.getString(kPreviousPayment)) ?? '{}')).toMatchObject({
        tokenId: '123',
      }),
    );
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'paid at once: the result page, the sale after its read',
      { paymentUrl: null, message: 'api.payment.success' },
      true,
    ],
    [
      'no page and another message: the result page, no sale',
      { paymentUrl: null, message: 'success' },
      false,
    ],
  ])('%s', async (_, answer, sale) => {
    const s = setUp({ payment: AppPaymentConstant.maybank2U });
    await s.attempt.handOff(order(answer));
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
    // Both rows get the same SUCCESSFUL read; only the order's message, equal to `PAID_AT_ONCE` in
    // the first, decides whether a sale was awaited.
    s.attempt.resultRead(PaymentResp.fromJson(paymentRespJson({ paymentStatus: 'SUCCESSFUL' })));
    expect(s.paid).toEqual(sale ? [undefined] : []);
  });

  it.each<[string, Payment, string]>([
    ['an http gateway page', savedCard(), 'http://pay.gateway.test/pay?ref=KV1'],
    ['a gateway page of another scheme', savedCard(), 'javascript:alert(1)'],
    ['an empty e-wallet address', wallet(), ''],
    ['an e-wallet address of an unknown scheme', wallet(), 'intent://pay#Intent;end'],
    ['a new card on a host that is no gateway', typedCard(), 'https://pay.elsewhere.test/pay?ref=KV1'],
    ['a new card on the gateway at another port', typedCard(), 'https://pay.gateway.test:8443/pay'],
  ])('opens nothing for %s and shows the generic error', async (_, payment, paymentUrl) => {
    // A typed card has no token and so counts as new, which sends it through `cardGatewayAddress`.
    // The other https host passes the general address check, as the bank page below shows, and is
    // refused only because a card would go with it.
    const s = setUp({ payment, isNewCard: payment.tokenId === undefined });
    await s.attempt.handOff(order({ paymentUrl }));
    expect(s.dialogs).toEqual(['generic error']);
    expect(s.launcher.launches).toEqual([]);
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout']);
    expect(s.attempt.state).toBe('ended');
  });

  it("opens a bank's own https page, which carries no card", async () => {
    const s = setUp({ payment: AppPaymentConstant.maybank2U, isNewCard: true });
    // `isNewCard` is true here, yet the payment's category is not card, so the address is opened
    // unchanged and the gateway host check does not apply.
    await s.attempt.handOff(order({ paymentUrl: 'https://bank.elsewhere.test/fpx?ref=KV1' }));
    expect(s.webView()?.pageUrl).toBe('https://bank.elsewhere.test/fpx?ref=KV1');
  });
});

describe('the e-wallet payment and the return to the app', () => {
  it('launches the e-wallet, shows nothing while PENDING and one result page once final', async () => {
    // Holding the status makes the first read and the first resume check the second, both PENDING.
    // The return link's refresh is the third and already gets SUCCESSFUL, which shows that it does
    // not navigate even on a final result.
    const s = setUp({ payment: wallet(), statuses: ['PENDING', 'PENDING', 'SUCCESSFUL'] });
    await s.attempt.handOff(order({ paymentUrl: 'tngdwallet://pay?ref=KV2025060100012' }));
    expect(s.launcher.launches).toEqual([{ kind: 'launch', url: 'tngdwallet://pay?ref=KV2025060100012' }]);
    await s.attempt.resumeCheck();
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout']);
    // the return link refreshes the same read; only the resume check navigates
    await refreshPaymentStatus(s.container);
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout']);
    await s.attempt.resumeCheck();
    await s.attempt.resumeCheck();
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
    expect(s.results.map((r) => r.paymentResp?.paymentStatus)).toEqual(['SUCCESSFUL']);
    // no sale report from this road
    s.attempt.resultRead(PaymentResp.fromJson(paymentRespJson({ paymentStatus: 'SUCCESSFUL' })));
    // A return from the wallet passes no success address and no paid-at-once message, so
    // `saleAwaited` was never set.
    expect(s.paid).toEqual([]);
    expect(s.reads.every((ref) => ref === 'KV2025060100012')).toBe(true);
  });

  // each read waits for the test; a read replaced ends as the HTTP layer ends a cancelled request
  function heldReads() {
    const pending: ((status: string) => void)[] = [];
    const answer = (signal: AbortSignal | undefined) =>
      new Promise<PaymentResp>((resolve, reject) => {
        // The rejection must carry the cancelled key: `readResultAgain` takes only that as a
        // replaced read and throws anything else on, which `resumeCheck` would record.
        signal?.addEventListener('abort', () =>
          reject(new TransportException('/api/ro/transaction-payment-response', REQUEST_CANCELLED_KEY)),
        );
        pending.push((status) => resolve(PaymentResp.fromJson(paymentRespJson({ paymentStatus: status }))));
      });
    return { answer, answerLast: (status: string) => pending.at(-1)?.(status), count: () => pending.length };
  }

  it.each([
    ['the return link, replaced by a return to the app', ['link', 'return']],
    ['a return to the app, replaced by the return link', ['return', 'link']],
  ] as const)(
    'reports no read that a newer one replaced (%s), and shows the newer answer once',
    async (_case, ways) => {
      // The spy is shared by the whole file, and the refused addresses above have already called
      // it.
      vi.mocked(recordError).mockClear();
      const reads = heldReads();
      const s = setUp({ payment: wallet(), answer: reads.answer });
      await s.attempt.handOff(order({ paymentUrl: 'tngdwallet://pay?ref=KV2025060100012' }));
      // the attempt's hold of the read made the first
      expect(reads.count()).toBe(1);
      // Both are started without waiting, so the second refresh cancels the first one's read while
      // it is under way.
      const ends = ways.map((way) =>
        way === 'link' ? refreshPaymentStatus(s.container) : s.attempt.resumeCheck(),
      );
      // One read from the hold and one from each way back; only the last is still open to an
      // answer.
      expect(reads.count()).toBe(3);
      reads.answerLast('SUCCESSFUL');
      await Promise.all(ends);
      expect(recordError).not.toHaveBeenCalled();
      // A replaced resume check takes over the newer read's answer, while a replaced link refresh
      // gives nothing. In either order just the resume check opens the page.
      expect(s.results.map((r) => r.paymentResp?.paymentStatus)).toEqual(['SUCCESSFUL']);
      expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/top-up/invoice']);
    },
  );

  it('closes its own web view, wherever it stands, before the result of a return from another app', async () => {
    const s = setUp({ statuses: ['FAILED'] });
    await s.attempt.handOff(order());
    // With another route on top, a plain pop would take the sheet; the attempt finds its web view
    // by its arguments object and removes that route alone.
    void s.navigator.pushNamed('/some-sheet');
    await s.attempt.resumeCheck();
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout', '/some-sheet', '/top-up/invoice']);
  });

  it('checks nothing once the user closed the web view or the page went', async () => {
    const s = setUp({ statuses: ['SUCCESSFUL'] });
    await s.attempt.handOff(order());
    s.navigator.pop();
    // The pop completes the pushed route's promise, and the attempt ends in its `then`, a little
    // later; without this wait the resume check could still find the state "webView".
    await vi.waitFor(() => expect(s.attempt.state).toBe('ended'));
    // Counted after the hold's own read, so the comparison shows that the resume check added none,
    // although SUCCESSFUL was there to be read.
    const before = s.reads.length;
    await s.attempt.resumeCheck();
    expect(s.reads.length).toBe(before);
    expect(routeNames(s.navigator)).toEqual(['/dev/checkout']);
  });
});
