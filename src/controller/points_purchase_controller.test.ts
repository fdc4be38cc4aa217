// The points purchase and its payment gate against the API double, with the dialogs, the device
// authentication and the navigator recorded.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { NetworkHelper } from '../services/helper/network_helper';
import { KvPointsInvoicePageArgs } from '../navigation/shell_page_args';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { PointsSelection } from '../data/view_model/points_purchase_rules';
import type { NavigatorState } from '../platform/navigator';
import type { AppDialogOptions, AppUiHooks } from '../services/app_ui_hooks';
import { appUiProvider } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { sessionKeyProvider } from '../services/session_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { pointsPurchaseProvider } from './points_purchase_controller';
import { klDate } from '../../tools/mock_api/today';

/**
 * Method and path, the form in which the API double names its requests; the same key picks out the
 * recorded purchases and sets the answer for this endpoint.
 */
const PURCHASE = 'POST /api/rw/kvPoints/purchase';
const env = setUpApiTestEnv();

const PACK: PointsSelection = { priceText: 'RM 10.00', points: 1000, price: 10 };
/**
 * The payments are functions so that each call builds a new object: the one held as the selection
 * and the one passed to `purchase` are equal but not shared.
 */
const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, { cardTokenId: '123' });
/**
 * Carries the card's own data and no token, unlike the saved card. The dashes and the joined
 * expiry are there to be taken apart: the gateway address below has the bare digits, month 09 and
 * year 29.
 */
const typedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Credit / Debit Card', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '5500-0000-0000-0004',
    cardExpDate: '09/29',
    cardHolderName: 'Aisyah Rahman',
    cardCCv: '321',
  });
/**
 * Neither a token nor a number, which is what counts as a card never entered.
 */
const bareCard = () => new Payment(PaymentTypeEnum.card, 'Credit / Debit Card', PaymentMethodEnum.IPAY88_CC);

/**
 * What a case can look at afterwards: the route stack, the dialogs as texts in the order shown,
 * and the authentications asked for.
 */
interface World {
  navigator: NavigatorState;
  dialogs: string[];
  /** the permission key of each authentication asked ("-" without one) */
  asked: string[];
}

/**
 * Builds a new world for one case and replaces the app container, so it has to run before anything
 * is read from `appContainer`. A `line` of null leaves out the selected line; leaving the option
 * away gives the default number.
 */
function start(
  payment: Payment,
  { authenticates = true, line = '60123456789' as string | null } = {},
): World {
  freshStores();
  const world: World = { navigator: testNavigator('/joliboxBuyPoint'), dialogs: [], asked: [] };
  // Just the hooks these cases need; the cast hides the rest from the type check, so code that
  // calls another hook fails at run time until it is added here.
  const ui = {
    showAppDialog: (options: AppDialogOptions) => {
      // A dialog is kept as "title / description", so one string comparison covers both parts.
      world.dialogs.push(`${options.title ?? ''} / ${options.description}`);
      return Promise.resolve();
    },
    showGenericErrorDialog: () => {
      world.dialogs.push('generic error');
      return Promise.resolve();
    },
    showNoInternetDialog: () => {
      world.dialogs.push('no internet');
      return Promise.resolve();
    },
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    ...(line ? [selectedLine(line)] : []),
    appUiProvider.overrideWith(() => ui),
    deviceAuthenticationProvider.overrideWith(() => (_navigator: NavigatorState, permission?: string) => {
      // The dash tells an authentication asked without a permission key from one asked under a
      // switch.
      world.asked.push(permission ?? '-');
      return Promise.resolve(authenticates);
    }),
    selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
  ]);
  // the points page holds the choice while it is open
  appContainer.listen(selectedPaymentProvider, () => undefined);
  return world;
}

const purchase = (world: World, payment: Payment) =>
  appContainer.read(pointsPurchaseProvider).purchase(world.navigator, PACK, payment);
/** The web view's arguments once the gateway page is on top. */
async function gatewayPage(world: World) {
  // The purchase is still running while the web view is open, so callers keep its promise and wait
  // for the route instead of awaiting the purchase first.
  await vi.waitFor(() => expect(routeNames(world.navigator).at(-1)).toBe('/webview'));
  return world.navigator.current.settings.arguments as { pageUrl: string; onResult: (url: string) => void };
}
/**
 * The cast checks nothing at run time: use it only when the receipt is the top route.
 */
const receipt = (world: World) =>
  (world.navigator.current.settings.arguments as InstanceType<typeof KvPointsInvoicePageArgs>).props;
/** The gateway's own return page, as the user's browser would load it: it writes the payment's status. */
const gatewaySays = async (result: 'success' | 'failed') => {
  // Visiting the address makes the API double record the payment's status, which the purchase
  // reads afterwards; 200 shows that the visit was accepted.
  expect(await env.api.visit(`https://pay.gateway.test/result/${result}?ref=KVP2025060100077`)).toBe(200);
};
/**
 * Counts requests that reached the double, also those it refused, so an empty list means that
 * nothing was sent.
 */
const posted = async () => (await env.api.requests()).filter((r) => r.key === PURCHASE);
const noGateway = () => env.api.switches({ endpoints: { [PURCHASE]: { payload: { paymentUrl: '' } } } });

describe('the points purchase', () => {
  it('posts the pack and opens the receipt with the answer when there is no gateway page', async () => {
    const world = start(bank());
    await noGateway();
    await purchase(world, bank());
    const [request] = await posted();
    expect(request?.body).toMatchObject({
      amount: 10,
      point: 1000,
      paymentMethod: 'FPX',
      fpxPaymentId: 'MBB0228',
      msisdn: '60123456789',
    });
    // A bank payment is asked for under the redemption switch's key; a card is asked for without a
    // key, as the failing authentication case shows.
    expect(world.asked).toEqual(['redemptionPermission']);
    expect(routeNames(world.navigator).at(-1)).toBe('/joliboxBuyPoint/invoice');
    const args = world.navigator.current.settings.arguments;
    expect(args).toBeInstanceOf(KvPointsInvoicePageArgs);
    // The whole receipt is compared. No web view ran, so the transaction id is the one from the
    // purchase answer and not from a page address.
    expect((args as InstanceType<typeof KvPointsInvoicePageArgs>).props).toEqual({
      amount: 'RM 10.00',
      // made now, in Kuala Lumpur's time
      transTime: expect.stringMatching(new RegExp(`^${klDate(Date.now())}, \\d{2}:\\d{2}$`)) as unknown,
      orderNo: 'KVP2025060100077',
      paymentMethod: 'Maybank2U',
      transId: '880012',
      isSuccess: true,
    });
    // the summary is read again, quietly
    expect((await env.api.requests()).some((r) => r.key === 'GET /api/ro/loyalty')).toBe(true);
  });

  it('runs the gateway page and, once the read confirms it, ends with the transaction id of its last address', async () => {
    const world = start(bank());
    // Awaiting here would hang, since the purchase goes on only after the page reports a result.
    const done = purchase(world, bank());
    const page = await gatewayPage(world);
    expect(page.pageUrl).toBe('https://pay.gateway.test/pay?ref=KVP2025060100077');
    page.onResult('https://pay.gateway.test/result/pending');
    // a page that only mentions the word ends nothing
    page.onResult('https://pay.gateway.test/pay?next=/result/success');
    expect(routeNames(world.navigator).at(-1)).toBe('/webview');
    // The status has to be written before the success address is reported, because the purchase
    // then reads it to confirm the payment.
    await gatewaySays('success');
    page.onResult('https://pay.gateway.test/result/success?transId=T-77');
    // A second success address changes nothing: the receipt below keeps T-77, not T-78.
    page.onResult('https://pay.gateway.test/result/success?transId=T-78');
    await done;
    // The full stack is compared, which also shows that the web view was removed and not left
    // beneath the receipt.
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint', '/joliboxBuyPoint/invoice']);
    expect(receipt(world)).toMatchObject({ transId: 'T-77', isSuccess: true });
  });

  // Both rows report the same success address and differ only in the status written before it.
  // Undefined writes none, so the payment stays pending and the outcome is the error dialog
  // without a receipt.
  it.each([
    ['the read says FAILED: the failed receipt', 'failed' as const, ['/joliboxBuyPoint/invoice'], []],
    ['the read is still PENDING: no receipt, the error', undefined, [], ['generic error']],
  ])('a success page is not believed alone: %s', async (_, written, pushed, dialogs) => {
    const world = start(bank());
    const done = purchase(world, bank());
    const page = await gatewayPage(world);
    if (written) await gatewaySays(written);
    page.onResult('https://pay.gateway.test/result/success?transId=T-77');
    await done;
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint', ...pushed]);
    expect(world.dialogs).toEqual(dialogs);
    if (pushed.length > 0) expect(receipt(world).isSuccess).toBe(false);
    // the points summary is read again only after a confirmed purchase
    expect((await env.api.requests()).some((r) => r.key === 'GET /api/ro/loyalty')).toBe(false);
  });

  it('closes a failed gateway page and opens the receipt with the failed flag', async () => {
    const world = start(bank());
    const done = purchase(world, bank());
    // No status is written here. The failed address is enough for a failed receipt, whereas a
    // success address with a pending status gives none.
    (await gatewayPage(world)).onResult('https://pay.gateway.test/result/failed');
    await done;
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint', '/joliboxBuyPoint/invoice']);
    expect(receipt(world).isSuccess).toBe(false);
  });

  it('sends a typed-in card to the gateway joined to its query with "&"', async () => {
    const world = start(typedCard());
    const done = purchase(world, typedCard());
    const page = await gatewayPage(world);
    // The address already has a query, hence "&" and not a second "?". The holder's space becomes
    // "+", the number loses its dashes, and "09/29" is split into CCMonth=09 and CCYear=29.
    expect(page.pageUrl).toBe(
      'https://pay.gateway.test/pay?ref=KVP2025060100077&CCHolderName=Aisyah+Rahman&CCNo=5500000000000004&CCMonth=09&CCYear=29&CCCVV=321',
    );
    // Leaving the web view without a result also ends the purchase; otherwise the await below
    // would not return.
    world.navigator.pop();
    await done;
  });

  // Each address differs from the gateway's in one respect. In the user name row the text before
  // "@" is not the host, which is evil.test, so comparing only the beginning of the address would
  // let it through.
  it.each([
    ['plain http', 'http://pay.gateway.test/pay?ref=KVP2025060100077'],
    ['another host', 'https://pay.elsewhere.test/pay?ref=KVP2025060100077'],
    ['the gateway on another port', 'https://pay.gateway.test:8443/pay'],
    ['the gateway behind a user name', 'https://pay.gateway.test@evil.test/pay'],
    ['no address at all', 'not an address'],
  ])('never sends the card to %s: nothing opens, the error shows', async (_, paymentUrl) => {
    const world = start(typedCard());
    await env.api.switches({ endpoints: { [PURCHASE]: { payload: { paymentUrl } } } });
    await purchase(world, typedCard());
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint']);
    expect(world.dialogs).toEqual(['generic error']);
    // reported, without the card
    await vi.waitFor(() => expect(env.reports.reports.length).toBeGreaterThan(0));
    // Reports and logs are searched together as one text, for the number without dashes as the
    // gateway address carries it.
    expect(JSON.stringify([env.reports.reports, env.reports.logs])).not.toContain('5500000000000004');
  });

  // The https rule holds for a bank payment too, although no card data would be joined to the
  // address.
  it('opens no page of a bank outside https', async () => {
    const world = start(bank());
    await env.api.switches({
      endpoints: { [PURCHASE]: { payload: { paymentUrl: 'http://bank.test/pay' } } },
    });
    await purchase(world, bank());
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint']);
    expect(world.dialogs).toEqual(['generic error']);
  });

  it('sends msisdn null without a selected line (the server refuses it here)', async () => {
    const world = start(bank(), { line: null });
    await purchase(world, bank());
    // The request is still posted without a line, with an explicit null; the refusal comes from
    // the server, and no receipt opens.
    const [request] = await posted();
    expect(request?.body).toMatchObject({ msisdn: null });
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint']);
  });

  it.each([
    [
      'a known refusal key shows its text',
      'api.insufficient.point',
      'Payment failed / You do not have enough points for this purchase.',
    ],
    ['an unknown key shows the generic error', 'api.something.new', 'generic error'],
  ])('%s and opens nothing', async (_, message, dialog) => {
    const world = start(bank());
    // Only the answer's message is replaced; the purchase picks the dialog by this key.
    await env.api.switches({ endpoints: { [PURCHASE]: { message } } });
    await purchase(world, bank());
    expect(world.dialogs).toEqual([dialog]);
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint']);
  });

  it('stops before posting when the authentication fails', async () => {
    const world = start(savedCard(), { authenticates: false });
    await purchase(world, savedCard());
    // Asked once without a permission key, and the refusal comes before the request: nothing is
    // posted.
    expect(world.asked).toEqual(['-']);
    expect(await posted()).toEqual([]);
    expect(routeNames(world.navigator)).toEqual(['/joliboxBuyPoint']);
  });

  it('asks for a card when none was entered, opens the payment page and posts nothing', async () => {
    const world = start(bareCard());
    const done = purchase(world, bareCard());
    await vi.waitFor(() => expect(routeNames(world.navigator).at(-1)).toBe('/payment/option'));
    // Popping with a payment is how the payment page hands back its choice. The saved card becomes
    // the selection, but this purchase ends without posting, so the user has to start it again.
    world.navigator.pop(savedCard());
    await done;
    expect(world.dialogs).toEqual(['No card selected / Please add or choose a card to continue.']);
    expect(await posted()).toEqual([]);
    await vi.waitFor(() => expect(appContainer.read(selectedPaymentProvider)?.tokenId).toBe('123'));
  });

  it('shows the no-internet dialog offline and posts nothing', async () => {
    const world = start(bank());
    // The helper is started before the connection change is emitted, so that it is running when
    // the change arrives.
    await NetworkHelper.init();
    env.connectivity.emit(['none']);
    await purchase(world, bank());
    expect(world.dialogs).toEqual(['no internet']);
    expect(await posted()).toEqual([]);
  });
});

// Calls the payment gate directly, with no purchase around it. The columns after the name are the
// payment, whether the authentication succeeds, the expected answer, the authentications asked and
// the dialogs shown.
describe('SelectedPaymentController.allowToProceed', () => {
  it.each([
    [
      'a card never entered: the no-card dialog, no',
      bareCard,
      true,
      false,
      [],
      ['No card selected / Please add or choose a card to continue.'],
    ],
    ['a saved card: always asked', savedCard, true, true, ['-'], []],
    ['a saved card that fails the check', savedCard, false, false, ['-'], []],
    ['another method: asked under the switch', bank, true, true, ['subscriptionPermission'], []],
  ])('%s', async (_, payment, authenticates, answer, asked, dialogs) => {
    // In the first row the authentication would succeed, yet the answer is no and nothing was
    // asked: the check for an entered card comes first.
    const world = start(payment(), { authenticates });
    const allowed = await appContainer
      .read(selectedPaymentProvider.notifier)
      .allowToProceed(world.navigator, 'subscriptionPermission');
    expect(allowed).toBe(answer);
    // The permission key passed in reaches the authentication just for the bank payment; the saved
    // card is asked for with "-", so no switch can decide for it.
    expect(world.asked).toEqual(asked);
    expect(world.dialogs).toEqual(dialogs);
  });
});
