/*
 * Runs SimPurchaseRepository against the mock API and checks both sides of each call: the method,
 * URL, body and credentials that were sent, and the typed result that came back. A table covers
 * what the requests have in common; separate groups cover the choice of couriers, the two invoice
 * actions and the shared error kinds. Tests that need a particular answer override the mock route
 * first and then call a new repository.
 */
import { ResponseErrorException } from '../domain/api_exception';
import { TravellerPickUpLocationsResp } from '../data/response/traveller_pick_up_locations';
import { DeviceInfoService } from '../services/device_info_service';
import { TEST_DEVICE_ID } from '../test_support/api_test_env';
import { INVOICE_TRANS_ID, REMOTE_POSTCODE } from '../../tools/mock_api/endpoints/sim_flows';
import { courierDetailsJson } from '../data/fixtures/delivery_fixtures';
import { DeliveryOptionResp } from '../data/response/delivery_option_resp';
import { V2SimOrderHistoryListResp } from '../data/response/sim_order_history_list_resp';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';
import { SimPurchaseRepository } from './sim_purchase_repository';

const kit = setUpRepositoryTestEnv();
const repository = () => new SimPurchaseRepository();
const POSITION = 'GET /api/selfReg/deliverOption/:position';
const INVOICE = 'GET /api/selfReg/order/invoice/:transId';
/**
 * Months count from zero in Date.UTC, so this is 1 July 2025, 02:00 UTC. The traveller query
 * carries it as epoch milliseconds, 1751335200000.
 */
const ARRIVAL = new Date(Date.UTC(2025, 6, 1, 2, 0));

/**
 * Reduced to ids, a list comparison checks which couriers are offered and also their order.
 */
const couriers = (options: { list: { courierId?: string }[] }) => options.list.map((c) => c.courierId);

/**
 * "key" is the mock route with its path pattern, used to override the answer; "request" is the
 * concrete method and URL expected on the wire. They differ wherever the path holds a value.
 */
const rows: {
  name: string;
  run: (r: SimPurchaseRepository) => Promise<unknown>;
  key: string;
  request: string;
  check: (result: unknown) => void;
}[] = [
  {
    name: 'getSimOrderHistoryByDeviceId puts the device id in the path',
    run: (r) => r.getSimOrderHistoryByDeviceId('EN'),
    key: 'GET /api/selfReg/orderHistory/:deviceId',
    request: `GET /api/selfReg/orderHistory/${TEST_DEVICE_ID}?lang=EN`,
    check: (result) => {
      expect(result).toBeInstanceOf(V2SimOrderHistoryListResp);
      expect((result as V2SimOrderHistoryListResp).selfRegHistorys?.[0]?.id).toBe(9100);
    },
  },
  {
    name: 'getDeliveryOption by position and postcode',
    run: (r) => r.getDeliveryOption('50450', { normal: { latitude: 3.1579, longitude: 101.7116 } }),
    key: POSITION,
    request: 'GET /api/selfReg/deliverOption/3.1579,101.7116.0?postcode=50450',
    check: (result) => {
      const options = result as { list: { courierId?: string }[]; map: DeliveryOptionResp };
      expect(couriers(options)).toEqual(['GDEX', 'GOGET']);
      expect(options.map).toBeInstanceOf(DeliveryOptionResp);
    },
  },
  {
    name: 'getDeliveryOption for a traveller',
    // Without a postcode the expected query holds the arrival date alone.
    run: (r) => r.getDeliveryOption(undefined, { traveller: { travellerArrivalDate: ARRIVAL } }),
    key: 'GET /api/selfReg/deliverOption/traveller',
    request: `GET /api/selfReg/deliverOption/traveller?arrivalDate=${ARRIVAL.getTime()}`,
    // the delivery is listed too, closed for an arrival within the week
    check: (result) =>
      expect(couriers(result as { list: { courierId?: string }[] })).toEqual(['PICKUP', 'GDEX']),
  },
  {
    name: 'getTravellerPickUpLocation',
    run: (r) => r.getTravellerPickUpLocation('ZH'),
    key: 'GET /api/ro/traveller/pickup/locations',
    request: 'GET /api/ro/traveller/pickup/locations?lang=ZH',
    check: (result) => {
      expect(result).toBeInstanceOf(TravellerPickUpLocationsResp);
      expect((result as TravellerPickUpLocationsResp).pickupLocations?.map((l) => l.id)).toEqual([7, 8]);
    },
  },
  {
    name: 'getInvoiceByTransId',
    // Both actions do nothing here, since this row is about the request; the invoice group further
    // down tests which of them runs.
    run: (r) =>
      r.getInvoiceByTransId(
        INVOICE_TRANS_ID,
        () => undefined,
        () => undefined,
      ),
    key: INVOICE,
    request: `GET /api/selfReg/order/invoice/${INVOICE_TRANS_ID}`,
    check: (result) => expect(result).toBeUndefined(),
  },
];

describe('SimPurchaseRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, check }) => {
    check(await run(repository()));
    // Read after the call has completed, so the last request is the one this row made.
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toBeUndefined();
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  it('encodes the device id, the language and the postcode', async () => {
    // The slash, space and question mark would each change the URL if left raw. Encoded as
    // dev%2F1%20%3F, the id stays one path segment and does not start the query early.
    DeviceInfoService.instance.deviceId = 'dev/1 ?';
    const repo = repository();
    // Failures are swallowed because only the recorded URLs matter here; the mock may refuse such
    // values.
    await repo.getSimOrderHistoryByDeviceId('E&N').catch(() => undefined);
    await repo.getDeliveryOption('50 450&x').catch(() => undefined);
    // Both URLs are compared in the order of the calls. With no position given, the second path
    // holds 0.0,0.0.0.
    expect((await kit.env.api.requests()).map((r) => r.url)).toEqual([
      '/api/selfReg/orderHistory/dev%2F1%20%3F?lang=E%26N',
      '/api/selfReg/deliverOption/0.0,0.0.0?postcode=50%20450%26x',
    ]);
  });
});

describe('SimPurchaseRepository couriers', () => {
  const option = (courierId: string) => courierDetailsJson({ courierId });
  it.each([
    ['a physical SIM: pick-up, express, same-day', false, {}, ['PICKUP', 'GDEX', 'GOGET']],
    ['a physical SIM without pick-up', false, { pickup: null }, ['GDEX', 'GOGET']],
    ['a physical SIM never gets the eSIM option', false, { pickup: null, mexpress: null, goget: null }, []],
    ['an eSIM: its own option alone', true, {}, ['ESIM']],
    ['an eSIM without its option', true, { esim: null }, []],
  ])('%s', async (_name, isEsim, payload, expected) => {
    // The base payload offers all four options and the row's fields are spread last, so a null
    // takes one away. With { pickup: null } a physical SIM is left with GDEX and GOGET, while the
    // eSIM option is still in the answer and must not appear.
    await kit.override(POSITION, {
      payload: {
        esim: option('ESIM'),
        pickup: option('PICKUP'),
        mexpress: option('GDEX'),
        goget: option('GOGET'),
        ...payload,
      },
    });
    const options = await repository().getDeliveryOption(null, { isEsim });
    expect(couriers(options)).toEqual(expected);
  });

  it('a remote postcode gets only the pick-up', async () => {
    expect(couriers(await repository().getDeliveryOption(REMOTE_POSTCODE))).toEqual(['PICKUP']);
  });
});

describe('SimPurchaseRepository invoice', () => {
  // Both actions write into one list, so a single comparison shows which one ran, how often, and
  // that the other stayed silent.
  function actions() {
    const calls: string[] = [];
    return {
      calls,
      onNotFound: () => void calls.push('not found'),
      onInvoice: (url: string) => void calls.push(`invoice ${url}`),
    };
  }

  it('an invoice calls only the invoice action, with its address', async () => {
    const { calls, onNotFound, onInvoice } = actions();
    await repository().getInvoiceByTransId(INVOICE_TRANS_ID, onNotFound, onInvoice);
    expect(calls).toEqual([`invoice https://www.korvel.test/invoice/${INVOICE_TRANS_ID}.pdf`]);
  });

  it('"api.invalid.transId" calls only the not-found action and completes', async () => {
    const { calls, onNotFound, onInvoice } = actions();
    // The mock answers this id with "api.invalid.transId", which the repository turns into an
    // outcome instead of an error, so the promise resolves.
    await repository().getInvoiceByTransId('T00000000', onNotFound, onInvoice);
    expect(calls).toEqual(['not found']);
  });

  it('a failing invoice action fails the call without starting the not-found action', async () => {
    const { calls, onNotFound } = actions();
    // Throws the very class and message that the repository maps to "not found". If the action ran
    // inside the mapped call, this error would be taken for the server's answer and onNotFound
    // would run as well.
    const failing = () => {
      throw new ResponseErrorException('x', 'api.invalid.transId');
    };
    await expect(
      repository().getInvoiceByTransId(INVOICE_TRANS_ID, onNotFound, failing),
    ).rejects.toBeInstanceOf(ResponseErrorException);
    expect(calls).toEqual([]);
  });

  // The first row's message has no entry in the table, so it passes through. In the second the
  // server accepts but invoiceUrl is null, which is not a string, so a TypeError is thrown before
  // any action.
  it.each([
    [
      'another server message passes on, no action',
      { message: 'api.order.not.paid' },
      ResponseErrorException,
    ],
    ['an accepted answer without an address is a type error', { payload: { invoiceUrl: null } }, TypeError],
  ])('%s', async (_name, override, kind) => {
    await kit.override(INVOICE, override);
    const { calls, onNotFound, onInvoice } = actions();
    await expect(
      repository().getInvoiceByTransId(INVOICE_TRANS_ID, onNotFound, onInvoice),
    ).rejects.toBeInstanceOf(kind);
    expect(calls).toEqual([]);
  });
});

describe('SimPurchaseRepository', () => {
  // The options go to the constructor, so the shared cases can supply their own service settings;
  // one plain GET stands for the class.
  sharedErrorKinds(kit, 'GET /api/ro/traveller/pickup/locations', (options) =>
    new SimPurchaseRepository(options).getTravellerPickUpLocation('EN'),
  );
});
