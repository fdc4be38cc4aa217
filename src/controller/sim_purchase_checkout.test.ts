// The SIM order's pay tap against the API double, where it differs from the other checkouts (the
// table of `checkout_notifier.test.ts` holds what they share): the e-wallet app, the card query
// for a saved card, an order paid at once, an answer with a page address and no payment, and the
// sale reported once, only when the result read says SUCCESSFUL.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import type { PaymentResp } from '../data/response/payment_resp';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { CourierDetails } from '../data/response/delivery_option_resp';
import type { WebViewArguments } from '../navigation/web_view_args';
import {
  appLifecycleProvider,
  createAppLifecycle,
  createManualLifecycleSource,
} from '../platform/lifecycle/app_lifecycle';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { NativeBridge } from '../services/native_bridge';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { simPurchaseCheckoutProvider } from './sim_purchase_checkout';
import { simPurchaseProvider } from './sim_purchase_controller';

/**
 * These keys, a method and a path, name an endpoint both in the recorded requests and in the
 * switches that change its answer. They must match the double's spelling exactly, or a filter
 * finds nothing.
 */
const ORDER = 'POST /api/selfReg/orderV2';
const READ = 'GET /api/ro/transaction-payment-response';
const env = setUpApiTestEnv();

const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });
/**
 * The token id is what makes this a saved card: the order's request carries it, and the checkout
 * treats a card as new only when the request has none. The number is kept as well because the
 * gateway's address is expected to contain it.
 */
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111111111111111',
    cardTokenId: '123',
    cardExpMonth: '12',
    cardExpYear: '2030',
  });
const boost = () => new Payment(PaymentTypeEnum.eWallet, 'Boost', PaymentMethodEnum.IPAY88_BOOST);

interface World {
  pay(): Promise<void>;
  navigator: ReturnType<typeof testNavigator>;
  dialogs: string[];
  launcher: ScriptedUrlLauncher;
  sinks: RecordingSinks;
}

/**
 * The order of the steps matters. The container is renewed with its overrides before anything is
 * read or listened to, and the cart is filled last, in that same container. Passing undefined
 * stands for a buyer who chose no payment.
 */
function start(payment: Payment | undefined): World {
  freshStores();
  const launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  const dialogs: string[] = [];
  // Each dialog notes its name and resolves at once, so a checkout that waits for one to close
  // does not hang.
  const say = (name: string) => () => {
    dialogs.push(name);
    return Promise.resolve();
  };
  // Only these hooks exist behind the cast. A test that leads the checkout to another dialog must
  // add it here, or the call fails on undefined. The loading hooks record nothing, which keeps the
  // dialog list to messages the user would read.
  const ui = {
    showGenericErrorDialog: say('generic error'),
    showNoInternetDialog: say('no internet'),
    showSomethingWentWrongDialog: say('something went wrong'),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  const sinks = new RecordingSinks();
  renewAppContainer([
    appUiProvider.overrideWith(() => ui),
    trackingSinksProvider.overrideWithValue(sinks),
    selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment)),
    deviceAuthenticationProvider.overrideWithValue(() => Promise.resolve(true)),
    appLifecycleProvider.overrideWith(() => createAppLifecycle(createManualLifecycleSource())),
  ]);
  // the summary page holds these while it is open
  appContainer.listen(selectedPaymentProvider, () => undefined);
  appContainer.listen(simPurchaseProvider, () => undefined);
  // This provider disposes itself when nobody listens. Without the listener the notifier could go
  // away between the pay tap and the later steps of the payment.
  appContainer.listen(simPurchaseCheckoutProvider, () => undefined);
  const purchase = appContainer.read(simPurchaseProvider.notifier);
  const topUp = TopUpItem.fromJson(topUpItemJson({ id: '30', amount: '30.00' }));
  const plan = SubscriptionPlans.fromJson(subscriptionPlanJson({ id: 121, smsKeyword: 'K365' }));
  // The first line has quantity 2 with a plan and a top-up, the second has a top-up alone and the
  // default quantity of 1. The refused-order test reads these back as 2 and 1, and the sale report
  // is added up from them.
  purchase.addUpdateAllCartItem([
    new SimPurchaseCartItem({ index: 0, quantity: 2, plan, topUp }),
    new SimPurchaseCartItem({ index: 1, topUp }),
  ]);
  // The courier's id is expected in the order's body and again in the analytics event. No remark
  // follows it, hence the "no" under have_remark.
  purchase.setDeliveryType(new CourierDetails({ courierId: 'GDEX' }));
  const navigator = testNavigator('/sim-purchase/summary', appContainer);
  return {
    pay: () => appContainer.read(simPurchaseCheckoutProvider.notifier).simPurchase(navigator),
    navigator,
    dialogs,
    launcher,
    sinks,
  };
}

/**
 * Just the two props these tests use: the receipt, for its reference number, and the callback that
 * hands the result back to the attempt.
 */
interface InvoiceArgs {
  props: { receipt: PaymentReceipt; onResultRead: (resp: PaymentResp | undefined) => void };
}
/**
 * Undefined when the route is not on the stack, so a test must look after the step that pushes it.
 * The same holds for the gateway page below.
 */
const invoice = (world: World) =>
  world.navigator.routes.find((r) => r.settings.name === '/sim-purchase/invoice')?.settings.arguments as
    InvoiceArgs | undefined;
const gateway = (world: World) =>
  world.navigator.routes.find((r) => r.settings.name === '/sim-purchase/payment')?.settings.arguments as
    WebViewArguments | undefined;
const orders = async () => (await env.api.requests()).filter((r) => r.key === ORDER);
/**
 * The sale is the "Charged" event. Other calls to the same sink are left out, so the length of
 * this list is the number of sales reported.
 */
const sales = (world: World) =>
  world.sinks
    .callsOf('cleverTap')
    .filter((call) => call.call === 'recordEvent' && call.args[0] === 'Charged');
const summaryEvents = (world: World) =>
  world.sinks
    .callsOf('analytics')
    .filter((call) => call.call === 'logEvent' && call.args[0] === 'sim_purchase_summary');
/** The result read by reference, as the result page makes it, handed back to the attempt. */
async function readResult(world: World): Promise<void> {
  const args = invoice(world);
  const refNo = args?.props.receipt.paymentResp?.referenceNumber ?? '';
  // If no result page was opened, the optional chain skips the whole call, the request in its
  // argument included. A test that expects no sale should therefore also check the routes, as the
  // paid-at-once table does.
  args?.props.onResultRead(await appContainer.read(paymentRepositoryProvider).getTransactionResponse(refNo));
}

describe('the SIM order’s hand-off', () => {
  beforeEach(() => {
    // A paid order tells the native side too. The stub answers in its place, so the report runs
    // through without a device.
    vi.spyOn(NativeBridge, 'insiderConfirmationPage').mockResolvedValue(undefined);
    // the analytics service is told only on a phone with Google's services
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  // The availability object is a single shared instance, so the flag has to be put back or it
  // would leak into later tests.
  afterEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });

  it('opens an e-wallet payment in its app, and shows nothing until the app returns', async () => {
    const world = start(boost());
    await world.pay();
    // Comparing the whole list also proves that there was one launch and no second try.
    expect(world.launcher.launches.map((launch) => launch.url)).toEqual([
      expect.stringMatching(/\/ewallet\//) as string,
    ]);
    // No test here moves the hand-driven lifecycle source, so the app never comes back and the
    // result page must not be there yet.
    expect(routeNames(world.navigator)).toEqual(['/sim-purchase/summary']);
    expect((await orders())[0]?.body).toMatchObject({ paymentMethod: 'IPAY88_BOOST', courierId: 'GDEX' });
  });

  it('sends a saved card with the card query too, and reports the sale once the read says SUCCESSFUL', async () => {
    const world = start(savedCard());
    // The switch is set before the pay tap, so every result read in this test answers SUCCESSFUL.
    await env.api.switches({ endpoints: { [READ]: { payload: { paymentStatus: 'SUCCESSFUL' } } } });
    await world.pay();
    const page = gateway(world);
    // The pattern wants a further "?" or "&" after "?ref=", so the bare payment address with its
    // one parameter would not match. Something must have been added behind it.
    expect(page?.pageUrl).toMatch(/\?ref=.*[?&]/);
    expect(page?.pageUrl).toContain('4111111111111111');
    expect(world.sinks.callsOf('analytics').map((call) => call.args[0])).toContain('payment_screen');
    // This plays the gateway's return to the app. The transaction id in the address, T77, is the
    // one the sale must carry later.
    page?.onResult?.('https://pay.gateway.test/result/success?transId=T77');
    // the address alone reports nothing
    expect(sales(world)).toEqual([]);
    expect(summaryEvents(world)).toEqual([]);
    // The arguments object was taken before the return, so the change is seen in place: the
    // address holding the card's number is emptied once the result is in.
    expect(page?.pageUrl).toBe('');
    // Two reads in a row, as when the result page asks again. The second must not add a sale or
    // another summary event.
    await readResult(world);
    await readResult(world);
    expect(sales(world)).toHaveLength(1);
    expect(summaryEvents(world).map((call) => call.args[1])).toEqual([
      { delivery_option: 'GDEX', payment_option: 'IPAY88_CC', have_remark: 'no', payment_status: 'success' },
    ]);
    const [, sale] = sales(world)[0]!.args as [string, Record<string, unknown>];
    // Quantities do not multiply the amount: the top-ups give 30 + 30 = 60 and the plan the
    // remaining 35, which makes 95, although the first line has quantity 2.
    expect(sale).toMatchObject({
      transaction_id: 'T77',
      // the two lines' top-ups and the plan's unit price, each once
      original_amount: 95,
      payment_method: appContainer.read(selectedPaymentProvider)?.name,
    });
    // The items travel as a JSON string. There are three: a top-up and a plan from the first line,
    // and a top-up from the second.
    expect(JSON.parse(sale.items as string)).toHaveLength(3);
    // The gateway page was on the stack earlier and is gone now, so going back from the result
    // leads to the summary.
    expect(routeNames(world.navigator)).toEqual(['/sim-purchase/summary', '/sim-purchase/invoice']);
  });

  it.each<[string, string, number]>([
    ['paid at once', 'api.payment.success', 1],
    ['not for another message', 'api.order.received', 0],
  ])(
    'an answer without a page address goes to the result page; a sale only when %s',
    async (_case, message, sold) => {
      const world = start(bank());
      // An empty address sends the answer straight to the result page. Both rows read the same
      // default result afterwards, so the message alone decides whether the sale counts.
      await env.api.switches({ endpoints: { [ORDER]: { payload: { paymentUrl: '', message } } } });
      await world.pay();
      expect(routeNames(world.navigator)).toEqual(['/sim-purchase/summary', '/sim-purchase/invoice']);
      await readResult(world);
      expect(sales(world)).toHaveLength(sold);
    },
  );

  it('opens nothing for an answer with a page address and no payment chosen', async () => {
    const world = start(undefined);
    await world.pay();
    // The order is sent even with no payment chosen: the checkout can tell that one is needed only
    // from the answer's page address.
    expect(await orders()).toHaveLength(1);
    expect(world.dialogs).toEqual(['generic error']);
    expect(routeNames(world.navigator)).toEqual(['/sim-purchase/summary']);
    expect(world.launcher.launches).toEqual([]);
  });

  it('keeps the cart as it was after a refused order', async () => {
    const world = start(bank());
    await env.api.switches({
      endpoints: { [ORDER]: { payload: { code: '400', message: 'api.invalid.order' } } },
    });
    await world.pay();
    // The failed post shows this dialog itself. The checkout gets no answer back, ends the attempt
    // and adds no dialog of its own, hence a single entry.
    expect(world.dialogs).toEqual(['something went wrong']);
    expect(appContainer.read(simPurchaseProvider).cartList.map((line) => line.quantity)).toEqual([2, 1]);
    expect(routeNames(world.navigator)).toEqual(['/sim-purchase/summary']);
  });

  it.each([
    ['refused', false, 0],
    ['passed', true, 1],
  ])(
    'sends the order only when the summary’s form %s, and ends the paying state',
    async (_case, passes, sent) => {
      const world = start(bank());
      // The promise resolves in both rows and only the callback tells them apart. A checkout that
      // merely awaited the form would send a refused order.
      const form = {
        validate: (callback: (values: Record<string, unknown>) => void) => {
          if (passes) callback({});
          return Promise.resolve();
        },
      };
      await appContainer.read(simPurchaseCheckoutProvider.notifier).simPurchase(world.navigator, { form });
      expect(await orders()).toHaveLength(sent);
      // A refusal ends before the order step, and the paying state must be cleared there too, or
      // the pay button would stay busy.
      expect(appContainer.read(simPurchaseCheckoutProvider).busy).toBe(false);
    },
  );
});
