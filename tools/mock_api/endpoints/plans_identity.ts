// The tariff plans of the SIM purchase, the school-plan child relink, unlinking Apple and Facebook
// sign-in and the scanned-SIM lookup with its three refusals (the document check: identity_checks.ts). The
// subscription-plan catalogue and the face check share their paths with the older layer and are
// served by its families (older_plans.ts, older_sim_orders.ts); the catalogues below are what the
// newer layer's tests put in through the payload switch.
import type { Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { subscriptionPlanJson } from '../../../src/data/fixtures/account_fixtures.ts';
import { dealerSimNumberRespJson } from '../../../src/data/fixtures/delivery_fixtures.ts';
import {
  subscriptionPlansRespJson,
  tariffPlansRespJson,
} from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { MSISDN, bodyOf, signedIn, text } from './newer_layer.ts';
import { unlinkedSso } from './older_shared.ts';
import { paymentOrder } from './payment_orders.ts';
import { withTax } from './pricing.ts';

/** Scanned SIM serials and the answers they get. */
export const SIM = {
  valid: '8960123400001234567',
  /** A SIM with no number assigned yet. */
  numberless: '8960123400007654321',
  /** SIMs of the older platform ("XIUS"), with a number and without one; the others are "MAVENIR". */
  olderPlatform: '8960123400002345678',
  olderPlatformNumberless: '8960123400008765432',
  /** The server's three refusals. */
  invalidNumber: '8960123400000000000',
  notValid: '8960999900000000001',
  esimNotFound: '8960123499999999999',
} as const;

/** The catalogue of the double: two names with two plans each, out of id order, and a weekly pass. */
export function catalogueJson() {
  return subscriptionPlansRespJson({
    subscriptionPlansV3: (
      [
        subscriptionPlanJson({ id: 120, name: 'Korvel 35', category: 'Monthly' }),
        subscriptionPlanJson({ id: 140, name: 'Weekly Pass', category: 'Weekly', price: 8, validityDay: 7 }),
        subscriptionPlanJson({
          id: 121,
          name: 'Korvel 365',
          category: 'Yearly',
          price: 365,
          validityDay: 365,
        }),
        subscriptionPlanJson({ id: 118, name: 'Korvel 35', category: 'Monthly', price: 33, featured: false }),
        subscriptionPlanJson({
          id: 119,
          name: 'Korvel 365',
          category: 'Yearly',
          price: 399,
          validityDay: 365,
        }),
      ] as JsonMap[]
    ).map(withTax),
  });
}

export function travellerCatalogueJson() {
  return subscriptionPlansRespJson({
    subscriptionPlansV3: (
      [
        subscriptionPlanJson({
          id: 512,
          name: 'Traveller 15',
          category: 'Traveller',
          price: 15,
          validityDay: 7,
        }),
        subscriptionPlanJson({
          id: 511,
          name: 'Traveller 30',
          category: 'Traveller',
          price: 30,
          validityDay: 15,
        }),
        subscriptionPlanJson({
          id: 510,
          name: 'Traveller 15',
          category: 'Traveller',
          price: 18,
          validityDay: 10,
        }),
      ] as JsonMap[]
    ).map(withTax),
  });
}

export function registerPlansIdentity(router: Router): void {
  // the SIM purchase runs signed out
  router.get('/api/ro/tariffPlans', (req) => {
    const simNumber = req.query.get('simNumber');
    if (simNumber !== null && simNumber !== '' && !/^\d{19,20}$/.test(simNumber))
      return fail('api.invalid.simNumber', '400');
    return { body: tariffPlansRespJson() };
  });

  router.post(
    '/api/rw/school-pack-vireo/child/relink',
    signedIn((req) => {
      const body = bodyOf(req);
      if (!MSISDN.test(text(body.childMsisdn))) return fail('api.invalid.msisdn', '400');
      if (!/^\d+$/.test(text(body.tokenId))) return fail('api.invalid.tokenId', '400');
      return paymentOrder(req, 'POST /api/rw/school-pack-vireo/child/relink', {
        product: 'School pack relink',
        msisdn: text(body.childMsisdn),
      });
    }),
  );

  router.post(
    '/api/rw/sso/unlink/:provider',
    signedIn((req) => {
      if (req.params.provider !== 'apple' && req.params.provider !== 'facebook')
        return fail('api.invalid.sso', '400');
      unlinkedSso(req).add(req.params.provider);
      return ok();
    }),
  );

  router.get('/api/selfReg/simNumber/:simNumber', (req) => {
    const serial = req.params.simNumber ?? '';
    if (serial === SIM.invalidNumber) return fail('Invalid SIM Number', '400');
    if (serial === SIM.esimNotFound) return fail('api.esim.not.found', '400');
    if (serial === SIM.notValid || !/^\d{19,20}$/.test(serial)) return fail('Not valid SIM', '400');
    if (serial === SIM.numberless)
      return { body: dealerSimNumberRespJson({ iccid: serial, simNumber: null }) };
    if (serial === SIM.olderPlatform)
      return { body: dealerSimNumberRespJson({ iccid: serial, simNumber: 112340000, source: 'XIUS' }) };
    if (serial === SIM.olderPlatformNumberless)
      return { body: dealerSimNumberRespJson({ iccid: serial, simNumber: null, source: 'XIUS' }) };
    return { body: dealerSimNumberRespJson({ iccid: serial }) };
  });
}
