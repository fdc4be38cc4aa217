/*
 * Checks the decisions about a single order with tables of cases, then the contact line and the
 * seeded device history. In the tables each row lays a few overrides over one fixture entry,
 * `order` turns the result into the model, and the function under test is called on it directly.
 * The contact line needs more around it: a settings notifier placed in a container and a scripted
 * launcher that is set before the call and cleared after each case. The last block converts a
 * whole history response once and looks its entries up by id.
 */
import { ProviderContainer } from '../platform/state';
import { SettingsResp } from '../data/response/settings_resp';
import { SelfRegHistory, V2SimOrderHistoryListResp } from '../data/response/sim_order_history_list_resp';
import { SimOrderHistory, SimOrderParent } from '../data/model/sim_order_history';
import {
  OLDER_ORDER_COUNT,
  SEEDED_HISTORY,
  deviceHistoryRespJson,
} from '../data/fixtures/device_history_seeds';
import { processStatusJson, selfRegHistoryJson } from '../data/fixtures/order_history_fixtures';
import { travellerPickUpLocationJson } from '../data/fixtures/delivery_fixtures';
import type { JsonMap } from '../data/record/json';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import {
  contactLiveSupport,
  eInvoiceOrderTypeOf,
  historyCardActionOf,
  orderDetailsLayoutOf,
  orderReferenceOf,
  retrievalToastOf,
  type OrderDetailsLayout,
} from './sim_history_details';
import { SettingsController, settingsProvider } from './settings_controller';

/**
 * A row with no overrides is a paid physical purchase without a pick-up point, so the fixture's
 * defaults are part of what the rows below expect.
 */
const order = (overrides: JsonMap = {}) =>
  new SimOrderHistory(SelfRegHistory.fromJson(selfRegHistoryJson(overrides)));
/**
 * The null `statusOrder` is what makes an entry count as no purchase, which also moves the
 * e-invoice controls to the bottom of the page.
 */
const single = { statusOrder: null, simOrder: null, courierId: null, purchaseSuccessDate: null };
/**
 * The fixture's payment date stays in place, so the delivery card can go away only because
 * `isEsim` holds.
 */
const esim = { courierId: 'ESIM', esimAcToken: 'LPA:1$smdp.korvel.test$A', esimIccid: '8960123400009999001' };
const registered = { registerIdNo: '900101145678', registerSimNumber: '8960123400001234567' };
const pickUp = { travellerPickupLocation: travellerPickUpLocationJson() };

describe('what the details page shows by kind of entry', () => {
  // `bottomEInvoice` is derived from `purchase`, so each row also checks that an order has its
  // e-invoice controls in just one of the two places.
  const layout = (purchase: boolean, deliveryTracking: boolean, pickUpBox: boolean): OrderDetailsLayout => ({
    purchase,
    deliveryTracking,
    pickUp: pickUpBox,
    bottomEInvoice: !purchase,
  });
  it.each<[string, JsonMap, OrderDetailsLayout]>([
    ['a paid physical purchase', {}, layout(true, true, false)],
    ['an unpaid physical purchase', { purchaseSuccessDate: null }, layout(true, false, false)],
    ['an eSIM purchase, paid', esim, layout(true, false, false)],
    [
      'an eSIM marked only by its ICCID part',
      { courierId: null, esimIccidSubstring: '9001' },
      layout(true, false, false),
    ],
    ['an airport pick-up, physical and paid', { courierId: 'PICKUP', ...pickUp }, layout(true, true, true)],
    ['a registration', single, layout(false, false, false)],
    ['a replacement', { ...single, simReplacement: processStatusJson() }, layout(false, false, false)],
    ['a registration with a pick-up point', { ...single, ...pickUp }, layout(false, false, true)],
  ])('%s', (_case, overrides, expected) => {
    // All the flags are compared at once. For the unpaid purchase, `statusOrder` is present but
    // `purchaseSuccessDate` is null, which gives purchase true and deliveryTracking false.
    expect(orderDetailsLayoutOf(order(overrides))).toEqual(expected);
  });
});

describe("the history card's right element", () => {
  // The order of the rules matters: a pick-up point is tested before payment, so a failed or
  // unpaid pick-up still gives 'view'. Without one, 'activate' needs both a payment date and a SIM
  // to activate, and an unpaid order falls through to 'status'.
  it.each<[string, JsonMap, string]>([
    ['an airport pick-up, whatever its status', { ...pickUp, statusOrder: 'ORDER_FAILED' }, 'view'],
    ['a pick-up not yet paid', { ...pickUp, purchaseSuccessDate: null }, 'view'],
    ['a paid order with a SIM to register', { statusRegister: null }, 'activate'],
    ['a paid order whose SIM is registered', registered, 'status'],
    ['an unpaid order with a SIM to register', { purchaseSuccessDate: null }, 'status'],
    [
      'a paid replacement not completed',
      { simReplacement: processStatusJson({ replacementPendingDate: null }) },
      'activate',
    ],
    [
      'a paid replacement awaiting its date',
      { ...registered, simReplacement: processStatusJson() },
      'status',
    ],
  ])('%s: %s', (_case, overrides, action) => {
    expect(historyCardActionOf(order(overrides))).toBe(action);
  });
});

describe("the order's e-invoice reference and type", () => {
  // The last row shows that the two functions treat empty text differently. The reference skips ''
  // and ends undefined, while the type asks only whether `orderNo` is null or undefined, so ''
  // still gives SELF_REG.
  it.each<[string, JsonMap, string | undefined, string]>([
    ['transaction id and order number', {}, 'SO-2025052000031', 'SELF_REG'],
    ['only an order number', { simOrderTransId: null }, 'ORD-2025052000031', 'SELF_REG'],
    ['only a transaction id', { orderNo: null }, 'SO-2025052000031', 'SIM_ORDER'],
    ['neither', { simOrderTransId: null, orderNo: null }, undefined, 'SIM_ORDER'],
    ['empty texts', { simOrderTransId: '', orderNo: '' }, undefined, 'SELF_REG'],
  ])('%s', (_case, overrides, reference, type) => {
    const shown = order(overrides);
    expect([orderReferenceOf(shown), eInvoiceOrderTypeOf(shown)]).toEqual([reference, type]);
  });
});

describe("the retrieval's toast", () => {
  // Only a strictly larger count is a success: 0 to 1 is enough, while 5 to 5 and a shrinking 5 to
  // 4 both report nothing new.
  it.each([
    [3, 5, 'SIM_HISTORY.success_retrieve_orders', true],
    [0, 1, 'SIM_HISTORY.success_retrieve_orders', true],
    [5, 5, 'SIM_HISTORY.no_orders_retrieved', false],
    [5, 4, 'SIM_HISTORY.no_orders_retrieved', false],
  ])('%i orders before, %i after: %s', (before, after, key, success) => {
    expect(retrievalToastOf(before, after)).toEqual({ key, success });
  });
});

describe('the contact line', () => {
  // The launcher is set for the whole module, so it is cleared lest a later test launch through
  // this one.
  afterEach(() => configureUrlLauncher(undefined));
  it.each<[string, string, string[]]>([
    ['an https address opens', 'https://chat.korvel.test/', ['https://chat.korvel.test/']],
    ['an empty setting opens nothing', '', []],
    ['an http address opens nothing', 'http://chat.korvel.test/', []],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
  ])('%s', (_case, url, launched) => {
    const launcher = new ScriptedUrlLauncher();
    configureUrlLauncher(launcher);
    // The notifier is filled before the container exists, and the override hands over this same
    // instance, so `contactLiveSupport` reads the case's address from it.
    const settings = new SettingsController();
    settings.setSetting(
      SettingsResp.fromJson({
        code: '200',
        message: 'success',
        settings: [{ key: 'live_support_url', value: url }],
      }),
    );
    const container = new ProviderContainer({
      overrides: [settingsProvider.overrideWithNotifier(() => settings)],
    });
    // The launch is not awaited by `contactLiveSupport`, and the list is read straight afterwards,
    // so the scripted launcher has to record the address during the call itself.
    contactLiveSupport(container);
    expect(launcher.launches.map((launch) => launch.url)).toEqual(launched);
  });
});

describe("the double's device history", () => {
  // Converted once, while the tests are being collected. `byId` asserts that the entry exists, so
  // a seed id gone from the fixture shows up as a thrown error at the first property read.
  const list = SimOrderParent.simOrderHistoryOf(V2SimOrderHistoryListResp.fromJson(deviceHistoryRespJson()));
  const byId = (id: number) => list.find((entry) => entry.id === id)!;

  it('has every kind of entry, newest first, and enough to window', () => {
    expect(list.length).toBeGreaterThan(OLDER_ORDER_COUNT + 10);
    expect(list[0]?.id).toBe(SEEDED_HISTORY.unpaid);
    expect(list.map((entry) => entry.id)).not.toContain(9700);
    expect([byId(SEEDED_HISTORY.unpaid).status, byId(SEEDED_HISTORY.unpaid).statusColor]).toEqual([
      'pending payment',
      '#F39C12',
    ]);
    expect(byId(SEEDED_HISTORY.registration).mainTitle).toBe('Registration **4801');
    expect(byId(SEEDED_HISTORY.replacementDone).mainTitle).toBe('SIM Replacement');
    expect(orderDetailsLayoutOf(byId(SEEDED_HISTORY.travellerPickUp)).pickUp).toBe(true);
    expect(byId(SEEDED_HISTORY.esim).isEsim && byId(SEEDED_HISTORY.esimWithoutIccidPart).isEsim).toBe(true);
    expect(byId(SEEDED_HISTORY.portInRetry).selfRegHistory.allowRetry).toBe(true);
  });
});
