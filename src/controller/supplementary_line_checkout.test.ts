// The supplementary line's confirm tap against the API double: the card's gateway page on the
// SIM order's route, the first deciding address alone acting, an order paid at once, a refusal,
// and nothing sent without a payment.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SimType } from '../app_folder/app_enums';
import { Address } from '../data/model/address';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { UserDetails } from '../data/model/user_details';
import { CourierDetails } from '../data/response/delivery_option_resp';
import { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import type { WebViewArguments } from '../navigation/web_view_args';
import {
  appLifecycleProvider,
  createAppLifecycle,
  createManualLifecycleSource,
} from '../platform/lifecycle/app_lifecycle';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { sessionKeyProvider } from '../services/session_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { supplementaryLineCheckoutProvider } from './supplementary_line_checkout';
import { supplementarylineProvider } from './supplementary_line_controller';

/**
 * Used both to pick the order out of the recorded requests and to script the double's answer to
 * it.
 */
const ORDER = 'POST /api/selfReg/order';
const SUMMARY = '/add-supplementary-line/order-summary';
const STATUS = '/add-supplementary-line/purchase-status';
const env = setUpApiTestEnv();

/**
 * The token id marks the card as saved, so the attempt does not treat it as new, and the gate asks
 * for the device authentication that start answers with true.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111111111111111',
    cardTokenId: '123',
    cardExpMonth: '12',
    cardExpYear: '2030',
  });
const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });

/**
 * Renews the app container around the given payment, fills in an order as the flow's pages would,
 * and returns the tap plus what a test reads afterwards. The container is renewed first, because
 * every later read and listener must belong to the one the checkout uses.
 */
function start(payment: Payment | undefined) {
  freshStores();
  const dialogs: string[] = [];
  // A partial cast to the full type: a hook missing here is undefined, and calling it would throw.
  const ui = {
    showGenericErrorDialog: () => {
      dialogs.push('generic error');
      return Promise.resolve();
    },
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  const sinks = new RecordingSinks();
  renewAppContainer([
    // the order is a signed-in call
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    appUiProvider.overrideWith(() => ui),
    trackingSinksProvider.overrideWithValue(sinks),
    selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
    deviceAuthenticationProvider.overrideWithValue(() => Promise.resolve(true)),
    appLifecycleProvider.overrideWith(() => createAppLifecycle(createManualLifecycleSource())),
  ]);
  // the summary page holds these while it is open
  appContainer.listen(selectedPaymentProvider, () => undefined);
  appContainer.listen(supplementarylineProvider, () => undefined);
  // The checkout's provider is auto-disposed, so without a listener its notifier could go while
  // the order is still waiting for its answer.
  appContainer.listen(supplementaryLineCheckoutProvider, () => undefined);
  const line = appContainer.read(supplementarylineProvider.notifier);
  line.setDataPlan(new PostpaidPlanMo({ id: 41, title: 'Postpaid 58', price: 58 }));
  line.setType();
  line.setSimType(SimType.physicalSim);
  line.setUserDetails(
    new UserDetails({
      fullName: 'Aina Rahman',
      mobileNumber: '0123456789',
      email: 'aina@example.test',
      address: new Address({ addressLine: '1 Jalan Ampang', postcode: '50450', lat: 3.16, lng: 101.71 }),
    }),
  );
  // The courier id comes back in the order body and as delivery_option in the paid event.
  line.setDeliveryType(new CourierDetails({ courierId: 'GDEX' }));
  // The navigator carries the renewed container, since the payment flow reaches its providers
  // through containerOf(navigator).
  const navigator = testNavigator(SUMMARY, appContainer);
  return {
    pay: () =>
      appContainer.read(supplementaryLineCheckoutProvider.notifier).supplementaryLineSimPurchase(navigator),
    navigator,
    dialogs,
    sinks,
    // Read on each call, because the hand-off changes the state after start has returned.
    state: () => appContainer.read(supplementarylineProvider),
    // Searches for the flow's own web view route; undefined when no page was opened or it has
    // already been left.
    gateway: () =>
      navigator.routes.find((r) => r.settings.name === '/sim-purchase/payment')?.settings.arguments as
        WebViewArguments | undefined,
  };
}
const orders = async () => (await env.api.requests()).filter((r) => r.key === ORDER);

describe('the supplementary line’s checkout', () => {
  beforeEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  // The flag sits on a shared instance, so it is put back for whatever runs next.
  afterEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });

  it('pays a card on the gateway page with the card query, and a failed page settles the order once', async () => {
    const world = start(savedCard());
    await world.pay();
    expect((await orders())[0]?.body).toMatchObject({
      paymentMethod: 'IPAY88_CC',
      tokenId: '123',
      courierId: 'GDEX',
    });
    // Kept before the result arrives, as the route is gone from the stack afterwards.
    const page = world.gateway();
    expect(page?.pageUrl).toContain('4111111111111111');
    // The path holds both words and "failed" wins: T12 is stored as an unpaid order, and the T13
    // success that follows is ignored.
    page?.onResult?.('https://pay.gateway.test/result/failed/success?transId=T12');
    // a later address of the same page changes nothing
    page?.onResult?.('https://pay.gateway.test/result/success?transId=T13');
    // Comparing the whole stack shows the web view removed and the result page pushed once.
    expect(routeNames(world.navigator)).toEqual([SUMMARY, STATUS]);
    expect(world.state()).toMatchObject({ isSuccessPayment: false, transId: 'T12' });
    // the card's address goes with the attempt
    expect(page?.pageUrl).toBe('');
  });

  it('records a success page with its transaction and the order’s event', async () => {
    const world = start(savedCard());
    await world.pay();
    world.gateway()?.onResult?.('https://pay.gateway.test/result/success?transId=T77');
    expect(routeNames(world.navigator)).toEqual([SUMMARY, STATUS]);
    expect(world.state()).toMatchObject({ isSuccessPayment: true, transId: 'T77' });
    // Comes from the order's answer, which is stored before the hand-off starts.
    expect(world.state().paymentResp?.referenceNumber).toMatch(/^KV/);
    // Other analytics calls are filtered out, so the list of one proves the event was logged once.
    // have_remark is 'no' because start sets no courier remark.
    const events = world.sinks
      .callsOf('analytics')
      .filter((call) => call.call === 'logEvent' && call.args[0] === 'sim_purchase_summary');
    expect(events.map((call) => call.args[1])).toEqual([
      { delivery_option: 'GDEX', payment_option: 'IPAY88_CC', have_remark: 'no', payment_status: 'success' },
    ]);
  });

  it.each<[string, boolean]>([
    ['api.payment.success', true],
    ['api.order.received', false],
  ])(
    'an answer without a page and the message %s goes straight to the result, paid: %s',
    async (message, paid) => {
      const world = start(bank());
      // An empty paymentUrl ends the attempt as noPage, and then the message alone decides:
      // isPaidOutcome takes only the value of PAID_AT_ONCE as paid.
      await env.api.switches({ endpoints: { [ORDER]: { payload: { paymentUrl: '', message } } } });
      await world.pay();
      expect(world.gateway()).toBeUndefined();
      expect(routeNames(world.navigator)).toEqual([SUMMARY, STATUS]);
      expect(world.state().isSuccessPayment).toBe(paid);
    },
  );

  it('tells a refused order and stays on the summary', async () => {
    const world = start(bank());
    await env.api.switches({ endpoints: { [ORDER]: { message: 'api.some.refusal' } } });
    // The refusal leaves the order without an answer, so the attempt is ended and nothing is
    // stored or opened.
    await world.pay();
    expect(world.dialogs).toEqual(['generic error']);
    expect(routeNames(world.navigator)).toEqual([SUMMARY]);
  });

  it('sends nothing without a selected payment', async () => {
    const world = start(undefined);
    await world.pay();
    // No payment means no request body, and the checkout stops before its POST.
    expect(await orders()).toEqual([]);
    expect(routeNames(world.navigator)).toEqual([SUMMARY]);
  });
});
