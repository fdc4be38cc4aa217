/*
 * Checks the SIM order calls of ApiService against the mock API, along with the addresses they
 * send and what they write to reports. Endpoint overrides force refusals, and the tests then
 * compare the returned or thrown outcome with the dialog stub and the report texts. Addresses are
 * checked in two forms: the request log must hold the encoded values, while reports and debug
 * lines must hold masked ones. The device id is shared state on DeviceInfoService, read at the
 * moment an address is built or masked, so tests that change it do so before the call.
 */
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { PortInReq, PortIns } from '../data/request/port_in_req';
import { OrderReq, SimPurchaseReq } from '../data/request/sim_purchase_req';
import { DeviceInfoService } from '../services/device_info_service';
import type { EndpointSwitch } from '../../tools/mock_api/scope';
import { ApiService, type ApiFailArgs } from './api_service';
import { MISSING_ORDER_ID, reportedUrl } from './api_service_sim_orders';
import { SessionService } from '../services/session_service';

const LINE = '60123456789';
/**
 * Override keys are the method plus the route pattern, so the placeholder stays literal and the
 * switch applies whatever number is looked up.
 */
const ORDER_HISTORY = 'GET /api/selfReg/orderHistory/msisdn/:msisdn';
const ORDER = new SimPurchaseReq({ orderList: [new OrderReq({ digitalPlanId: 31, quantity: 1 })] });

const env = setUpApiTestEnv();
beforeEach(async () => {
  await SessionService.setSession('session-1');
  // The stub returns a promise because the calling code does not await the dialog but chains a
  // catch onto it.
  vi.spyOn(DialogHelper, 'showSomethingWentWrongDialog').mockResolvedValue(true);
});

/**
 * Returns a promise that has to be awaited before the call under test, or the request could still
 * get the normal answer.
 */
const override = (key: string, value: EndpointSwitch) => env.api.switches({ endpoints: { [key]: value } });

/**
 * Counts both callbacks along with the result, so one comparison also proves that the other
 * callback stayed silent.
 */
async function lookUp(otp: string) {
  const onExpired = vi.fn();
  const onInvalid = vi.fn();
  const found = await ApiService.getSelfRegOrderHistoryByMsisdn(null, LINE, onExpired, onInvalid, otp);
  return { found, expired: onExpired.mock.calls.length, invalid: onInvalid.mock.calls.length };
}

describe('the order lookup with a one-time code', () => {
  it.each([
    ['the right code opens the orders', '1234', { found: true, expired: 0, invalid: 0 }],
    ['an expired code calls only the expired callback', '0000', { found: false, expired: 1, invalid: 0 }],
    ['a wrong code calls only the invalid callback', '9999', { found: false, expired: 0, invalid: 1 }],
  ])('%s', async (_case, otp, outcome) => {
    expect(await lookUp(otp)).toEqual(outcome);
    // The two code refusals end in their callbacks; the dialog and the report belong to the
    // remaining branch.
    expect(DialogHelper.showSomethingWentWrongDialog).not.toHaveBeenCalled();
    expect(reportTexts(env)).not.toContain('getSelfRegOrderHistoryByMsisdn');
  });

  it('any other refusal shows the error dialog and records the address without its query', async () => {
    // The code 1234 would be accepted, so the refusal comes from this override alone. Its text
    // matches neither code constant and therefore reaches the dialog branch.
    await override(ORDER_HISTORY, { message: 'duplicate.call.try.again.later' });
    expect(await lookUp('1234')).toEqual({ found: false, expired: 0, invalid: 0 });
    expect(DialogHelper.showSomethingWentWrongDialog).toHaveBeenCalledTimes(1);
    const reports = reportTexts(env);
    // The report address loses everything from the question mark on, and 60123456789 keeps its
    // last four digits behind seven asterisks.
    expect(reports).toContain(
      `url: ${env.api.origin}/api/selfReg/orderHistory/msisdn/*******6789, getSelfRegOrderHistoryByMsisdn: duplicate.call.try.again.later`,
    );
    // neither the code, the device id nor the number leaves in the report
    expect(reports).not.toMatch(/otp|1234|device-5b1e|60123456789/);
  });
});

describe('the delivery tracker', () => {
  it('without an order id throws its fixed text and sends nothing', async () => {
    // The guard compares with undefined and null only, so an id of 0 would pass it. It throws
    // before the address is built, hence the empty request log.
    await expect(ApiService.getDeliveryTracker(null, undefined)).rejects.toThrow(MISSING_ORDER_ID);
    await expect(ApiService.getDeliveryTracker(null, null)).rejects.toThrow(MISSING_ORDER_ID);
    expect(await env.api.requests()).toEqual([]);
  });

  it('a refusal is recorded with the device id masked and thrown as its text', async () => {
    await override('GET /api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId', {
      message: 'api.order.not.found',
    });
    await expect(ApiService.getDeliveryTracker(null, 4101)).rejects.toThrow('api.order.not.found');
    // The device segment becomes three asterisks, while the short order id 4101 stays readable and
    // can be used to find the order.
    expect(reportTexts(env)).toContain(
      `url: ${env.api.origin}/api/selfReg/orderHistory/***/deliveryTracker/4101, getDeliveryTracker: api.order.not.found`,
    );
  });
});

describe('pricing and placing a SIM order', () => {
  it('a refused price returns none, records it and shows no dialog', async () => {
    await override('POST /api/selfReg/order/summary', { message: 'api.invalid.order' });
    // A failed price is only recorded; the caller sees undefined and has to handle it, as no
    // dialog tells the user.
    expect(await ApiService.postOrderSummary(null, ORDER)).toBeUndefined();
    expect(DialogHelper.showSomethingWentWrongDialog).not.toHaveBeenCalled();
    expect(reportTexts(env)).toContain('/api/selfReg/order/summary, postOrderSummary: api.invalid.order');
  });

  it('a refused order returns none after the error dialog and records it', async () => {
    await override('POST /api/selfReg/orderV2', { message: 'api.invalid.order' });
    expect(await ApiService.postV2SimPurchase(null, ORDER)).toBeUndefined();
    expect(DialogHelper.showSomethingWentWrongDialog).toHaveBeenCalledTimes(1);
    // The report label is postSimPurchase, not the method's name postV2SimPurchase, so searches
    // through reports need the shorter form.
    expect(reportTexts(env)).toContain('/api/selfReg/orderV2, postSimPurchase: api.invalid.order');
  });

  it('an HTTP error is kept like a refusal', async () => {
    await override('POST /api/selfReg/orderV2', { httpStatus: 502 });
    expect(await ApiService.postV2SimPurchase(null, ORDER)).toBeUndefined();
    // The recorded text is the same as for a 500, although the status here is 502, so it does not
    // reveal the exact status.
    expect(reportTexts(env)).toContain('postSimPurchase: Internal Server Error');
  });
});

describe('values in paths and plain suffixes', () => {
  // The calls are wrapped in functions so that they run only after the test has set the device id.
  it.each([
    [
      'the code and device id of the lookup',
      () => ApiService.getSelfRegOrderHistoryByMsisdn(null, LINE, vi.fn(), vi.fn(), '12&otp=1234'),
      `/api/selfReg/orderHistory/msisdn/${LINE}?deviceId=dev%2F1%3Fx&otp=12%26otp%3D1234`,
    ],
    [
      'the promo code and the SIM type',
      () => ApiService.getPromoCodeValidation(null, 'A/../B', undefined, vi.fn(), 'NORMAL&x=1'),
      '/api/selfReg/aaPromoCode/validate/A%2F..%2FB?simType=NORMAL%26x%3D1',
    ],
    [
      'the order id',
      () => ApiService.getDeliveryTracker(null, '7/../../x').catch(() => undefined),
      '/api/selfReg/orderHistory/dev%2F1%3Fx/deliveryTracker/7%2F..%2F..%2Fx',
    ],
    [
      'the identity number',
      () => ApiService.getSimRegCount(null, 'A 123/45', vi.fn()),
      '/api/selfReg/simRegCount/A%20123%2F45',
    ],
    [
      'the preferred digits',
      () => ApiService.getPreferSimNumber(null, true, vi.fn(), '12/3', { simNumber: '8960 1' }),
      '/api/selfReg/preferNumber/12%2F3?simNumber=8960%201&init=true',
    ],
  ])('%s are encoded', async (_case, run, url) => {
    // Holds a slash and a question mark, which would split the path or start the query if sent
    // raw; encoded it reads dev%2F1%3Fx.
    DeviceInfoService.instance.deviceId = 'dev/1?x';
    await run();
    const [sent] = await env.api.requests();
    // Only the sent address matters here, so answers are ignored and the tracker case swallows its
    // rejection.
    expect(sent?.url).toBe(url);
  });

  it('the number choice without digits picks four of its own and always sends "init"', async () => {
    // An empty string is falsy, so the address builder receives undefined for the digits. The test
    // checks only the shape of its choice, four digits, and that a false init is still written
    // out.
    await ApiService.getPreferSimNumber(null, false, vi.fn(), '');
    const [sent] = await env.api.requests();
    expect(sent?.url).toMatch(/^\/api\/selfReg\/preferNumber\/\d{4}\?init=false$/);
  });
});

describe('what leaves in debug lines and reports', () => {
  it('the one-time code, the device id and the identity number never do', async () => {
    await ApiService.getSelfRegOrderHistoryByMsisdn(null, LINE, vi.fn(), vi.fn(), '4321');
    await ApiService.getSimRegCount(null, '900101145678', vi.fn());
    const debug = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    // Of the twelve digits in 900101145678, eight are masked and the last four kept. Finding this
    // line also shows that debug output was captured before the negative check.
    expect(debug).toContain('/api/selfReg/simRegCount/********5678');
    expect(debug).not.toMatch(/4321|device-5b1e|900101145678|60123456789/);
  });

  it('the reported address drops the query and masks the device id and numbers', () => {
    // reportedUrl masks the device id currently held by the service, so it has to equal the one in
    // the sample address.
    DeviceInfoService.instance.deviceId = 'device-5b1e';
    // Splitting at the question mark drops otp=1, then the segment between two slashes is
    // replaced; the order id 9 is left as it is.
    expect(reportedUrl('https://rw.test/api/selfReg/orderHistory/device-5b1e/deliveryTracker/9?otp=1')).toBe(
      'https://rw.test/api/selfReg/orderHistory/***/deliveryTracker/9',
    );
  });
});

describe('port-ins against the double', () => {
  it('a number already with Korvel is refused with the server text', async () => {
    const failures: ApiFailArgs[] = [];
    // No override is set, so the refusal comes from the mock's own handling of this number and
    // arrives through the failure callback.
    await ApiService.postSelfPortIns(
      null,
      (f) => failures.push(f),
      vi.fn(),
      new PortInReq({
        donorTelco: 'MAXIS',
        portIns: [new PortIns({ portInMsisdn: '60170000009', korvelMsisdn: LINE })],
      }),
    );
    expect(failures.map((f) => f.errorMsg)).toEqual(['MSISDN is already ported-in']);
  });
});
