// The SIM order's summary: its order lines from the server's answers, the delivery-option query,
// a traveller's one courier, and the notifier against the double (re-pricing on a courier or code,
// the newest answer kept, the agreements asked again after a cart edit).
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SimType } from '../app_folder/app_enums';
import { subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { Address } from '../data/model/address';
import { SimPurchase, SimPurchaseModule } from '../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { SimPurchaseUserDetails } from '../data/model/sim_purchase_user_details';
import { CourierDetails, DeliveryOptionResp } from '../data/response/delivery_option_resp';
import { SelfRegOrderSummaryResp } from '../data/response/self_reg_order_summary_resp';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TravellerPickUpLocation } from '../data/response/traveller_pick_up_locations';
import type { ISimPurchaseRepository } from '../domain/repository/i_sim_purchase_repository';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';
import { AppUrl } from '../services/helper/app_url';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import { simPurchaseModuleProvider, simPurchaseProvider } from './sim_purchase_controller';
import {
  deliveryOptionQuery,
  simPurchaseSummaryLines,
  simPurchaseSummaryProvider,
  travellerCourier,
  type SummaryLine,
} from './sim_purchase_summary';

/**
 * Wrapping each key in angle brackets shows in the expected lines which words went through t.
 * `<new_sim>` is a looked-up key, while 'SIM Pack' and 'Malaysia Traveller Plan' are fixed text in
 * the code.
 */
const t = (key: string) => `<${key}>`;
const answer = (json: Record<string, unknown>) => SelfRegOrderSummaryResp.fromJson(json);
// the lines without their gaps, as "label = value" (a discount marked "!")
const shown = (lines: SummaryLine[]) =>
  lines.flatMap((line) =>
    line.kind === 'gap' ? [] : [`${line.label} = ${line.value}${line.discount ? ' !' : ''}`],
  );

describe('the order lines of a summary answer', () => {
  // Each case spreads these facts and changes one of them. simType matters beyond its label, since
  // a shipping line is made only for a physical SIM.
  const physical = { simType: SimType.physicalSim, replacement: false, traveller: false, t };
  // A missing quantity counts as 1, and a missing esimAmount gives the free physical SIM line. In
  // the eSIM case 30 x 2 gives RM 60.00 and 5 x 2 gives RM 10.00, but the top-up stays at 10. The
  // subtotal of 80 is taken from the answer, not added up. A shipping fee of 0 is left out for the
  // eSIM yet reads as free for the physical traveller order, because simType decides the line, not
  // the amount.
  it.each([
    {
      name: 'a physical SIM with a plan, a top-up, shipping and a discount',
      facts: physical,
      json: {
        items: [{ subscriptionKeyword: 'K35', subscriptionAmount: 35, topupAmount: 10, subTotal: 45 }],
        shippingFee: 12.5,
        discountAmount: 5,
        totalAmount: 52.5,
      },
      lines: [
        'SIM Pack = <new_sim>',
        'K35 x1 = RM 35.00',
        '<dashboard.top_up> = RM 10.00',
        'Physical SIM x1 = <free>',
        '<subtotal> = RM 45.00',
        '<shipping> = RM 12.50',
        'Discount = -RM 5.00 !',
      ],
    },
    {
      name: 'an eSIM of two: plan and fee times the quantity, the top-up once, no shipping line',
      facts: { ...physical, simType: SimType.eSim },
      json: {
        items: [
          {
            subscriptionKeyword: 'K35',
            subscriptionAmount: 30,
            esimAmount: 5,
            topupAmount: 10,
            subTotal: 80,
            quantity: 2,
          },
        ],
        shippingFee: 0,
      },
      lines: [
        'SIM Pack = <new_sim>',
        'K35 x2 = RM 60.00',
        '<dashboard.top_up> = RM 10.00',
        '<esim> x2 = RM 10.00',
        '<subtotal> = RM 80.00',
      ],
    },
    {
      name: 'a traveller order: the traveller pack, no top-up line, free shipping',
      facts: { ...physical, traveller: true },
      json: {
        items: [{ subscriptionKeyword: 'T7', subscriptionAmount: 0, topupAmount: 10, subTotal: 0 }],
        shippingFee: 0,
        discountAmount: 0,
      },
      lines: [
        'SIM Pack = Malaysia Traveller Plan',
        'T7 x1 = <free>',
        'Physical SIM x1 = <free>',
        '<subtotal> = <free>',
        '<shipping> = <free>',
      ],
    },
    {
      name: 'a port-in line beside a new one; a replacement wins over both',
      facts: physical,
      json: { items: [{ isPortIn: true, subTotal: 5 }, { subTotal: 5 }] },
      lines: [
        'SIM Pack = <sim_port_in>',
        'Physical SIM x1 = <free>',
        '<subtotal> = RM 5.00',
        'SIM Pack = <new_sim>',
        'Physical SIM x1 = <free>',
        '<subtotal> = RM 5.00',
      ],
    },
    {
      name: 'a replacement',
      facts: { ...physical, replacement: true },
      json: { items: [{ isPortIn: true }] },
      lines: ['SIM Pack = <sim_replacement>', 'Physical SIM x1 = <free>', '<subtotal> = <free>'],
    },
    { name: 'no items at all', facts: physical, json: {}, lines: [] },
  ])('$name', ({ facts, json, lines }) => {
    // The comparison covers order as well as text, but shown has dropped the gaps, so a change in
    // spacing passes here and only the gap test below notices it.
    expect(shown(simPurchaseSummaryLines(answer(json), facts))).toEqual(lines);
  });

  it('puts a gap between SIM lines but not after the last', () => {
    // Two empty items are enough: each adds a 16 after its pack line, and the 32 follows only an
    // item that is not the last. With no shipping fee or discount no further gaps come, which
    // leaves 16, 32, 16.
    const lines = simPurchaseSummaryLines(answer({ items: [{}, {}] }), physical);
    expect(lines.filter((line) => line.kind === 'gap').map((line) => line.height)).toEqual([16, 32, 16]);
  });
});

describe('the delivery-option query and address', () => {
  // The address is a separate, optional argument, so leaving it out tests the path of a buyer
  // without coordinates or postcode.
  const buyer = (fields: ConstructorParameters<typeof SimPurchaseUserDetails>[1], address?: Address) =>
    new SimPurchase(new SimPurchaseUserDetails(address, fields), SimType.physicalSim);
  // Months count from 0 here, so this is 20 January 2027, 02:00 UTC. Building it from UTC keeps
  // the moment the same in whatever time zone the tests run.
  const arrival = new Date(Date.UTC(2027, 0, 20, 2));
  const at = Address.original('Kuala Lumpur', 'Malaysia', '50450', 'WP', 'Jalan 1', {
    lat: 3.15,
    lng: 101.7,
  });
  // Without an address both coordinates fall back to 0 and there is no postcode, so the path ends
  // without a query string. The traveller row has no coordinates at all: its arrival date goes out
  // as milliseconds.
  it.each([
    ['coordinates', buyer({}, at), false, '/api/selfReg/deliverOption/3.15,101.7.0?postcode=50450'],
    ['missing coordinates', buyer({}), false, '/api/selfReg/deliverOption/0.0,0.0.0'],
    [
      'traveller dates',
      buyer({ travellerArrivalDate: arrival }),
      true,
      `/api/selfReg/deliverOption/traveller?arrivalDate=${arrival.getTime()}`,
    ],
  ])('%s', (_name, state, traveller, path) => {
    // The query holds either normal or traveller, never both, and the URL below is built from
    // whichever is set.
    const query = deliveryOptionQuery(state, traveller);
    const url = AppUrl.selfRegDeliveryOption(
      query.normal,
      state.simPurchaseUserDetails?.address?.postcode,
      query.traveller,
    );
    // Cutting at '/api/' leaves the host out, so the expected paths hold whatever base address is
    // configured.
    expect(url.slice(url.indexOf('/api/'))).toBe(path);
  });

  it('gives a traveller pick-up with a point, delivery without, the eSIM option for an eSIM', () => {
    const options = {
      pickup: new CourierDetails({ courierId: 'PICKUP' }),
      mexpress: new CourierDetails({ courierId: 'GDEX' }),
      esim: new CourierDetails({ courierId: 'ESIM' }),
    };
    // Only the presence of a point is tested by travellerCourier, so the id has no effect on the
    // result.
    const point = new TravellerPickUpLocation({ id: 7 });
    const picked = (simType: SimType, withPoint: boolean) =>
      travellerCourier(
        new SimPurchase(
          new SimPurchaseUserDetails(undefined, withPoint ? { travellerPickUpLocation: point } : {}),
          simType,
        ),
        options,
      )?.courierId;
    expect(picked(SimType.physicalSim, true)).toBe('PICKUP');
    expect(picked(SimType.physicalSim, false)).toBe('GDEX');
    // The SIM type is checked before the point, so an eSIM order keeps its own option even when a
    // pick-up point is set.
    expect(picked(SimType.eSim, true)).toBe('ESIM');
  });
});

describe('the summary notifier against the double', () => {
  const env = setUpApiTestEnv();
  // The same key filters the recorded requests and names the endpoint to be delayed, so both uses
  // must match the double's spelling.
  const SUMMARY = 'POST /api/selfReg/order/summary';

  function start({
    couriers,
    module = SimPurchaseModule.normal,
    pickUp = false,
  }: {
    couriers?: Record<string, unknown>;
    module?: SimPurchaseModule;
    pickUp?: boolean;
  } = {}) {
    freshStores();
    // The overrides are spread last, so `{ pickup: null }` takes that option away. Tests that
    // expect GDEX first need this, as pick-up otherwise heads the list.
    const options = DeliveryOptionResp.fromJson({
      mexpress: { courierId: 'GDEX', name: 'Standard', price: 0, enable: true },
      goget: { courierId: 'GOGET', name: 'Same day', price: 12.5, enable: true },
      pickup: { courierId: 'PICKUP', name: 'Airport', price: 0, enable: true },
      ...couriers,
    });
    // Only the courier lookup is replaced. Pricing does not pass through this repository: it goes
    // through ApiService, and those requests are the ones the double records.
    const repository: Partial<ISimPurchaseRepository> = {
      getDeliveryOption: () =>
        Promise.resolve({
          list: [options.pickup, options.mexpress, options.goget].filter((c): c is CourierDetails => !!c),
          map: options,
        }),
    };
    // The container is renewed before any provider is read, so that every notifier used below is
    // created with these overrides.
    renewAppContainer([
      simPurchaseRepositoryProvider.overrideWithValue(repository as ISimPurchaseRepository),
      simPurchaseModuleProvider.overrideWith(() => module),
    ]);
    appContainer.listen(simPurchaseProvider, () => undefined);
    // The summary provider disposes itself when nothing listens. This listener keeps one notifier,
    // with its state and run numbers, alive between the reads of a test.
    appContainer.listen(simPurchaseSummaryProvider, () => undefined);
    const purchase = appContainer.read(simPurchaseProvider.notifier);
    purchase.setSimType(SimType.physicalSim);
    const plan = SubscriptionPlans.fromJson(subscriptionPlanJson({ id: 121, smsKeyword: 'K365' }));
    const topUp = TopUpItem.fromJson(topUpItemJson({ id: '10', amount: '10.00' }));
    purchase.addUpdateAllCartItem([new SimPurchaseCartItem({ index: 0, quantity: 1, plan, topUp })]);
    purchase.setUserDetails(
      new SimPurchaseUserDetails(undefined, {
        fullName: 'Aina',
        travellerArrivalDate: module === SimPurchaseModule.travellerSim ? new Date() : undefined,
        travellerPickUpLocation: pickUp ? new TravellerPickUpLocation({ id: 7 }) : undefined,
      }),
    );
    const navigator = testNavigator('/sim-purchase/summary', appContainer);
    return { navigator, summary: appContainer.read(simPurchaseSummaryProvider.notifier), purchase };
  }
  // Before an answer is in, this returns the status text instead of a number, so a waitFor on an
  // amount simply keeps retrying.
  const total = () => {
    const state = appContainer.read(simPurchaseSummaryProvider).summary;
    return state.status === 'done' ? state.value.totalAmount : state.status;
  };
  const sentCouriers = async () =>
    (await env.api.requests())
      .filter((request) => request.key === SUMMARY)
      .map((request) => (request.body as { courierId?: string }).courierId);

  it('selects the first courier and prices the order; another courier and the code re-price it', async () => {
    const { navigator, summary, purchase } = start({ couriers: { pickup: null } });
    // loadCouriers awaits the pricing of the courier it picks, so the first total can be read at
    // once, without a waitFor.
    await summary.loadCouriers(navigator);
    expect(purchase.state.deliveryType?.courierId).toBe('GDEX');
    const first = total();
    expect(typeof first).toBe('number');

    // The pricing is started but not awaited. The loading state is set before its first await,
    // which is why the next check can see it straight away.
    summary.selectCourier(navigator, new CourierDetails({ courierId: 'GOGET', price: 12.5 }));
    // priced again after one was shown: the page keeps its payment tile meanwhile
    expect(appContainer.read(simPurchaseSummaryProvider).summary).toEqual({ status: 'loading', shown: true });
    await vi.waitFor(() => expect(total()).toBe((first as number) + 12.5));
    summary.setPromoCode(navigator, 'KORVEL10');
    // The courier adds 12.5 and the code takes off 10, so the total stands 2.5 above the first
    // one.
    await vi.waitFor(() => expect(total()).toBe((first as number) + 2.5));
    expect(await sentCouriers()).toEqual(['GDEX', 'GOGET', 'GOGET']);
  });

  it('keeps only the newest answer when an older one comes later', async () => {
    const { navigator, summary } = start({ couriers: { pickup: null } });
    await summary.loadCouriers(navigator);
    const plain = total() as number;
    // The delays apply in order of arrival: the first summary request waits 300 ms, the second
    // none, so the answers come back reversed.
    await env.api.switches({ endpoints: { [SUMMARY]: { delaysMs: [300, 0] } } });
    // This request is built before the code is set, so its late answer would bring back the plain
    // total if it were kept.
    const slow = summary.loadSummary(navigator);
    summary.setPromoCode(navigator, 'KORVEL10');
    await vi.waitFor(() => expect(total()).toBe(plain - 10));
    // Waiting for the older request matters: only once its answer has arrived does the last check
    // prove that its outdated run number got it dropped.
    await slow;
    expect(total()).toBe(plain - 10);
  });

  it.each([
    ['a pick-up point', true, 'PICKUP'],
    ['no pick-up point', false, 'GDEX'],
  ])('offers a traveller with %s one courier', async (_name, pickUp, courierId) => {
    const { navigator, summary } = start({ module: SimPurchaseModule.travellerSim, pickUp });
    await summary.loadCouriers(navigator);
    const couriers = appContainer.read(simPurchaseSummaryProvider).couriers;
    // If the step is not done the left side is false, which fails the comparison, so the status is
    // checked along with the ids.
    expect(couriers.status === 'done' && couriers.value.map((c) => c.courierId)).toEqual([courierId]);
  });

  it('fails the courier step when a traveller’s option is missing', async () => {
    // With no pick-up point the traveller's option is mexpress, which is null here. The list ends
    // up empty and the step fails, although the same-day courier is still on offer.
    const { navigator, summary } = start({
      module: SimPurchaseModule.travellerSim,
      couriers: { mexpress: null },
    });
    await summary.loadCouriers(navigator);
    expect(appContainer.read(simPurchaseSummaryProvider).couriers.status).toBe('failed');
  });

  it('asks agreements 1 and 2 again after a cart edit, keeping 3', async () => {
    const { navigator, summary } = start({ couriers: { pickup: null } });
    summary.setAgreement(0, true);
    summary.setAgreement(1, true);
    summary.setAgreement(2, true);
    // Only the first two agreements count here; the third is set to show that a cart edit keeps
    // it.
    expect(summary.agreed).toBe(true);
    // The agreements are reset before the new pricing starts, so the checks below need no waiting.
    summary.cartEdited(navigator);
    expect(appContainer.read(simPurchaseSummaryProvider).agreements).toEqual([false, false, true]);
    expect(summary.agreed).toBe(false);
  });
});
