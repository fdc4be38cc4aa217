// The older layer's plan catalogue, add-ons, postpaid plans, roaming countries, plan purchase, the
// switch to postpaid and the supplementary postpaid line.
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import {
  roamingCountryListRespJson,
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import { postpaidPlansRespJson } from '../../../src/data/fixtures/postpaid_plans_fixtures.ts';
import { postpaidPaymentRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { simRegRespJson } from '../../../src/data/fixtures/sim_registration_fixtures.ts';
import { bodyOf, signedIn, text } from './older_shared.ts';
import { paymentOrder } from './payment_orders.ts';

const MSISDN = /^60\d{8,10}$/;

/** The catalogue with its roaming tab, which lists no plans until a country is asked for. */
function catalogueJson() {
  const base = subscriptionPlansRespJson();
  const roaming = subscriptionCategoryJson({
    category: 'Roaming',
    id: 7,
    sort: 70,
    title: 'Roaming',
    titleMy: 'Perayauan',
    titleId: 'Roaming',
    titleZh: '漫游',
  });
  return { ...base, categories: [...(base.categories as unknown[]), roaming] };
}

export function registerOlderPlans(router: Router): void {
  // the SIM purchase reads the catalogue before any sign-in
  router.get('/api/ro/subscriptionPlan', (req) => {
    const msisdn = req.query.get('msisdn');
    if (msisdn !== null && !MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
    return { body: catalogueJson() };
  });

  router.get(
    '/api/ro/subscriptionPlanAddOn/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: subscriptionPlansRespJson() };
    }),
  );

  router.get('/api/ro/postpaid/plan', () => ({ body: postpaidPlansRespJson() }));

  router.post(
    '/api/rw/subscription',
    signedIn((req) => {
      if (!MSISDN.test(text(bodyOf(req).msisdn))) return fail('api.invalid.msisdn');
      return paymentOrder(req, 'POST /api/rw/subscription');
    }),
  );

  router.get('/api/ro/roamingCountry', () => ({ body: roamingCountryListRespJson() }));

  router.post(
    '/api/selfReg/postpaid/preToPost',
    signedIn(() => ({ body: postpaidPaymentRespJson() })),
  );

  router.post(
    '/api/selfReg/postpaidRegistration',
    signedIn(() => ({ body: simRegRespJson() })),
  );

  router.post(
    '/api/selfReg/order',
    signedIn((req) => paymentOrder(req, 'POST /api/selfReg/order')),
  );
}
