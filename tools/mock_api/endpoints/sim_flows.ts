// The SIM flows of the newer layer: orders of this device, delivery options (by position or by a
// traveller's arrival), airport pick-up counters, an order's invoice, the self-registration, the
// school-plan child-line check, and the identity check and submission of a SIM replacement.
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import {
  deliveryOptionRespJson,
  travellerPickUpLocationsRespJson,
} from '../../../src/data/fixtures/delivery_fixtures.ts';
import { deviceHistoryRespJson } from '../../../src/data/fixtures/device_history_seeds.ts';
import {
  acknowledgedSimRegistrationRespJson,
  eWalletSimRegistrationRespJson,
  gatewaySimRegistrationRespJson,
  paidSimRegistrationRespJson,
  simRegistrationRespJson,
} from '../../../src/data/fixtures/sim_registration_fixtures.ts';
import { MSISDN, bodyOf, signedIn, stateOf, text } from './newer_layer.ts';
import { madeNow } from './payment_orders.ts';
import { invoiceOf, travellerOptions } from './sim_checkout.ts';

/** Order ids of the invoice call: one with an invoice, the rest unknown. */
export const INVOICE_TRANS_ID = 'T99887766';
/** Postcodes outside every courier's area but the pick-up's. */
export const REMOTE_POSTCODE = '98000';
/** Identity numbers of the replacement check: another person's line, and one sent to review. */
export const REPLACEMENT_ID = {
  owner: '900101145678',
  otherPerson: '880202105432',
  manualReview: '770303085555',
} as const;
/** Lines of the replacement: one not with the operator, one whose replacement fails. */
export const REPLACEMENT_MSISDN = { notKorvel: '60199999999', failing: '60188888888' } as const;

/** SIM serial numbers whose registration gets its own answer; any other SIM gets the standard one. */
export const REGISTRATION_SIM = {
  /** Paid on the gateway page of the web mirror. */
  gateway: '8960123400000000011',
  /** Paid in the e-wallet's app. */
  eWallet: '8960123400000000022',
  /** Nothing left to pay: no payment address. */
  noUrl: '8960123400000000033',
  /** Its reserved number is taken at the first try (and stays taken); another number is accepted. */
  blockedOnce: '8960123400000000044',
  /** Refused with `SIM_ALREADY_REGISTERED`. */
  rejected: '8960123400000000055',
  /** Sent to manual verification ("REGISTER_ACKNOWLEDGE"). */
  acknowledged: '8960123400000000066',
} as const;
export const BLOCKED_NUMBER_TAKEN = 'api.blocked.number.already.registered';
export const SIM_ALREADY_REGISTERED = 'api.sim.already.registered';

type RegistrationSim = keyof typeof REGISTRATION_SIM;
const REGISTRATION_SIM_OF = new Map<string, RegistrationSim>(
  Object.entries(REGISTRATION_SIM).map(([name, sim]) => [sim, name as RegistrationSim]),
);

/** The answers of the registration SIMs; a child line (with a child's name) is the parent's line. */
function scriptedRegistration(req: MockRequest, sim: RegistrationSim): MockResponse {
  const body = bodyOf(req);
  if (text(body.childName) !== '') {
    if (!MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn', '400');
  } else if (text(body.idNumber) === '') return fail('api.invalid.idNumber', '400');
  const transId = text(body.transId) || 'T99887766';
  switch (sim) {
    case 'gateway':
      return { body: madeNow(gatewaySimRegistrationRespJson({ transId })) };
    case 'eWallet':
      return { body: madeNow(eWalletSimRegistrationRespJson({ transId })) };
    case 'noUrl':
      return { body: madeNow(paidSimRegistrationRespJson({ transId })) };
    case 'acknowledged':
      return { body: madeNow(acknowledgedSimRegistrationRespJson({ transId })) };
    case 'rejected':
      return fail(SIM_ALREADY_REGISTERED, '400');
    case 'blockedOnce': {
      const taken = stateOf(req, 'takenBlockedNumber', () => ({ number: undefined as string | undefined }));
      const blocked = text(body.blockedNumber);
      taken.number ??= blocked;
      if (blocked === taken.number) return fail(BLOCKED_NUMBER_TAKEN, '400');
      return { body: madeNow(paidSimRegistrationRespJson({ transId })) };
    }
  }
}

const LANGS = new Set(['EN', 'MS', 'ZH', 'ID']);
const COORDINATES = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?\.0$/;

export function registerSimFlows(router: Router): void {
  router.get('/api/selfReg/orderHistory/:deviceId', (req) => {
    if ((req.params.deviceId ?? '') === '') return fail('api.invalid.deviceId', '400');
    if (!LANGS.has(req.query.get('lang') ?? '')) return fail('api.invalid.lang', '400');
    return { body: deviceHistoryRespJson() };
  });

  router.get('/api/selfReg/deliverOption/traveller', (req) => {
    const arrival = Number(req.query.get('arrivalDate'));
    if (!Number.isSafeInteger(arrival) || arrival <= 0) return fail('api.invalid.arrivalDate', '400');
    // a traveller collects at the airport, gets an eSIM, or a delivery far enough ahead
    return { body: travellerOptions(arrival) };
  });

  router.get('/api/selfReg/deliverOption/:position', (req) => {
    if (!COORDINATES.test(req.params.position ?? '')) return fail('api.invalid.location', '400');
    const postcode = req.query.get('postcode');
    if (postcode !== null && !/^\d{5}$/.test(postcode)) return fail('api.invalid.postcode', '400');
    if (postcode === REMOTE_POSTCODE)
      return { body: deliveryOptionRespJson({ mexpress: null, goget: null }) };
    return { body: deliveryOptionRespJson({ pickup: null }) };
  });

  router.get('/api/ro/traveller/pickup/locations', (req) => {
    if (!LANGS.has(req.query.get('lang') ?? '')) return fail('api.invalid.lang', '400');
    return { body: travellerPickUpLocationsRespJson() };
  });

  router.get('/api/selfReg/order/invoice/:transId', (req) => {
    const paid = invoiceOf(req, req.params.transId ?? '');
    if (paid) return paid;
    if (req.params.transId !== INVOICE_TRANS_ID) return fail('api.invalid.transId', '400');
    return ok({ invoiceUrl: `https://www.korvel.test/invoice/${INVOICE_TRANS_ID}.pdf` });
  });

  router.post('/api/selfReg', (req) => {
    const body = bodyOf(req);
    const scripted = REGISTRATION_SIM_OF.get(text(body.simNumber));
    if (scripted) return scriptedRegistration(req, scripted);
    if (text(body.idNumber) === '') return fail('api.invalid.idNumber', '400');
    if (text(body.simNumber) === '') return fail('api.invalid.simNumber', '400');
    return { body: madeNow(simRegistrationRespJson({ transId: text(body.transId) || 'T99887766' })) };
  });

  router.post(
    '/api/ro/school-pack-vireo/add-child-line/verify',
    signedIn((req) => {
      const body = bodyOf(req);
      if (!MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn', '400');
      if (typeof body.simNumber !== 'string') return fail('api.invalid.simNumber', '400');
      return ok();
    }),
  );

  router.post('/api/selfReg/simReplacement/document/validate', (req) => {
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn', '400');
    if (text(body.idNumber) === REPLACEMENT_ID.otherPerson) return fail('api.msisdn.another.id', '400');
    return ok();
  });

  router.post('/api/selfReg/simReplacement', (req) => {
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    if (msisdn === REPLACEMENT_MSISDN.notKorvel) return fail('invalid.korvel.msisdn', '400');
    if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn', '400');
    if (msisdn === REPLACEMENT_MSISDN.failing) return fail('api.simReplacement.failed', '400');
    if (text(body.idNumber) === REPLACEMENT_ID.manualReview || body.isManual === true)
      return fail('submitted.for.manual.process', '400');
    return ok();
  });
}
