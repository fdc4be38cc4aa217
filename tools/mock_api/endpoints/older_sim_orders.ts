// The older layer's SIM orders (looked up with a code, tracked, priced, placed), promo codes,
// number choice, eSIM devices and port-ins. Most run before any sign-in: a guest
// buys and follows SIMs on this device. A port-in sent in a scope stays pending until the status
// check's switch says how it ended.
import type { MockRequest, Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { deliveryTrackerOf } from '../../../src/data/fixtures/device_history_seeds.ts';
import { pricedSummaryOf } from './sim_checkout.ts';
import { aaPromoCodeRespJson } from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import { preferPhoneNumberRespJson } from '../../../src/data/fixtures/msisdn_list_fixtures.ts';
import {
  getEsimCompatibleDeviceRespJson,
  getPortInStatusRespJson,
} from '../../../src/data/fixtures/port_in_fixtures.ts';
import {
  DUPLICATE_RESUBMIT_ORDER_ID,
  PORTED_IN_ORDER_ID,
} from '../../../src/data/fixtures/order_history_fixtures.ts';
import { bodyOf, refuseOtp, signedIn, stateOf, text } from './older_shared.ts';
import { klDate } from '../today.ts';
import { paymentOrder } from './payment_orders.ts';

const MSISDN = /^60\d{8,10}$/;
/** The lookup gets the number the code was sent to: with the country table's plus sign. */
const LOOKUP_MSISDN = /^\+?60\d{8,10}$/;
/** The promo code the double accepts; any other answers "api.invalid.aaPromoCode". */
export const TEST_PROMO_CODE = 'KORVEL10';
/** A number that is already with Korvel: its port-in answers "MSISDN is already ported-in". */
export const PORTED_IN_MSISDN = '60170000009';

/** The prefixes of the offered numbers after their "0": the first gives ten digits, the rest nine. */
const OFFERED_PREFIXES = ['11', '12', '13', '16', '17'] as const;

/**
 * The numbers offered for a search, without their leading "0": five numbers that end in the
 * digits, their middle digits drawn from them too, so that two searches never look alike.
 */
export function preferredNumbersFor(digits: string): number[] {
  const seed = Number.parseInt(digits, 10);
  return OFFERED_PREFIXES.map((prefix, i) => {
    const width = prefix === '11' ? 4 : 3;
    const middle = String((seed * 7 + i * 131) % 10 ** width).padStart(width, '0');
    return Number(`${prefix}${middle}${digits}`);
  });
}

export function registerOlderSimOrders(router: Router): void {
  router.get('/api/selfReg/orderHistory/msisdn/:msisdn', (req) => {
    const refusal = refuseOtp(req.query.get('otp') ?? '');
    if (refusal) return refusal;
    if (!LOOKUP_MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
    if ((req.query.get('deviceId') ?? '') === '') return fail('api.invalid.device');
    return ok();
  });

  router.get('/api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId', (req) => {
    if (!/^\d+$/.test(req.params.orderId ?? '')) return fail('api.order.not.found');
    return { body: deliveryTrackerOf(Number(req.params.orderId)) };
  });

  router.post('/api/selfReg/order/summary', (req) => {
    if (!Array.isArray(bodyOf(req).orderList)) return fail('api.invalid.order');
    return { body: pricedSummaryOf(req, TEST_PROMO_CODE) };
  });

  router.post('/api/selfReg/orderV2', (req) => {
    if (!Array.isArray(bodyOf(req).orderList)) return fail('api.invalid.order');
    // the cart is charged the total its summary gave
    const total = Number(pricedSummaryOf(req, TEST_PROMO_CODE).totalAmount);
    return paymentOrder(req, 'POST /api/selfReg/orderV2', {
      product: 'SIM purchase',
      amount: total.toFixed(2),
    });
  });

  router.get('/api/selfReg/aaPromoCode/validate/:code', (req) => {
    if (req.params.code !== TEST_PROMO_CODE) return fail('api.invalid.aaPromoCode');
    return { body: aaPromoCodeRespJson() };
  });

  router.get('/api/selfReg/preferNumber/:digits', (req) => {
    const digits = req.params.digits ?? '';
    if (!/^\d{1,8}$/.test(digits)) return fail('api.invalid.number');
    return { body: preferPhoneNumberRespJson({ desiredMSISDN: preferredNumbersFor(digits) }) };
  });

  router.get('/api/ro/eSimCompatibleDevice', () => ({ body: getEsimCompatibleDeviceRespJson() }));

  router.post('/api/selfReg/portIns', (req) => {
    const portIns = bodyOf(req).portIns;
    if (!Array.isArray(portIns) || portIns.length === 0) return fail('api.invalid.portIn');
    // the app sends the numbers as typed ("0191111111"), or with their dialling code
    const numbers = portIns
      .map((entry) => text((entry as { portInMsisdn?: unknown }).portInMsisdn))
      .map((number) => (number.startsWith('0') ? `6${number}` : number));
    if (numbers.includes(PORTED_IN_MSISDN)) return fail('MSISDN is already ported-in');
    if (!numbers.every((number) => MSISDN.test(number))) return fail('api.invalid.msisdn');
    for (const number of numbers) submittedPortIns(req).add(number);
    return ok();
  });

  router.get(
    '/api/rw/portIn/status/:number',
    signedIn((req) => {
      // the app sends the number as typed ("0170000101"), or with its dialling code
      const typed = req.params.number ?? '';
      const number = typed.startsWith('0') ? `6${typed}` : typed;
      if (!MSISDN.test(number)) return fail('api.invalid.msisdn');
      return { body: portInStatusOf(req, number) };
    }),
  );

  router.get('/api/selfReg/simResubmitPortIn/:orderId', (req) => {
    const orderId = req.params.orderId ?? '';
    if (!/^\d+$/.test(orderId)) return fail('api.order.not.found');
    if (Number(orderId) === PORTED_IN_ORDER_ID) return fail('MSISDN is already ported-in');
    if (Number(orderId) === DUPLICATE_RESUBMIT_ORDER_ID) return fail('duplicate.call.try.again.later');
    return ok();
  });
}

/** The status check's route key: its switch's `payload.statusResp` decides a submitted port-in. */
export const PORT_IN_STATUS_KEY = 'GET /api/rw/portIn/status/:number';

/** Numbers with a status of their own; any other has no port-in request unless this scope sent one. */
export const PortInStatusNumbers = {
  /** Switched to Korvel, as is PORTED_IN_MSISDN. */
  completed: '60170000100',
  pending: '60170000101',
  failed: '60170000102',
  /** The server knows no port-in of it, as of any number never submitted. */
  unknown: '60170000103',
} as const;

/** The numbers this scope asked to port in. */
function submittedPortIns(req: MockRequest): Set<string> {
  return stateOf(req, 'submittedPortIns', () => new Set<string>());
}

/**
 * A number's status: a port-in this scope submitted is pending (it takes about a day) until the
 * status switch names its outcome ("Completed" is dated today); the seeded numbers answer theirs.
 */
function portInStatusOf(req: MockRequest, number: string) {
  if (submittedPortIns(req).has(number)) {
    const decided = req.scope.switches.endpoints[PORT_IN_STATUS_KEY]?.payload?.statusResp;
    if (typeof decided === 'string' && decided.toLowerCase() === 'completed')
      return getPortInStatusRespJson({ statusResp: decided, successDate: klDate(Date.now()) });
    return getPortInStatusRespJson({ statusResp: 'PENDING', successDate: null });
  }
  switch (number) {
    case PortInStatusNumbers.completed:
    case PORTED_IN_MSISDN:
      return getPortInStatusRespJson({ statusResp: 'Completed' });
    case PortInStatusNumbers.pending:
      return getPortInStatusRespJson({ statusResp: 'PENDING', successDate: null });
    case PortInStatusNumbers.failed:
      return getPortInStatusRespJson({
        statusResp: 'Failed',
        errorCode: 'MNP-103',
        reason: 'The ID number does not match the donor operator',
        successDate: null,
      });
    default:
      return getPortInStatusRespJson({ statusResp: null, successDate: null });
  }
}
