// The older layer's plan catalogue, add-ons, postpaid plans, roaming countries, plan purchase, the
// switch to postpaid and the supplementary postpaid line. A stop ("<keyword> STOP") or a
// stop-renewal ("<keyword> STOPRENEW") request is accepted without a payment page; the same one
// again in a scope is refused as a duplicate, and the keyword "PENDING" as a plan change in
// progress.
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import {
  roamingCountryListRespJson,
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import { postpaidPlansRespJson } from '../../../src/data/fixtures/postpaid_plans_fixtures.ts';
import {
  paymentRespJson,
  postpaidPaymentRespJson,
} from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { simRegRespJson } from '../../../src/data/fixtures/sim_registration_fixtures.ts';
import { bodyOf, signedIn, stateOf, text } from './older_shared.ts';
import { paymentOrder } from './payment_orders.ts';

const MSISDN = /^60\d{8,10}$/;
const CHANGE = /^(\S+) (STOP|STOPRENEW)$/;

/** The stop or stop-renewal credit id of a request body, if it is one. */
function changeOf(body: Record<string, unknown>): { id: string; keyword: string; kind: string } | undefined {
  const addOns = Array.isArray(body.addOnCreditIds) ? body.addOnCreditIds : [];
  const id = text(body.creditId) || text(addOns[0]);
  const match = CHANGE.exec(id);
  return match ? { id, keyword: match[1], kind: match[2] } : undefined;
}

/** The answer to a stop or stop-renewal request, or its refusal. */
function answerChange(
  req: Parameters<typeof stateOf>[0],
  change: { id: string; keyword: string; kind: string },
) {
  const body = bodyOf(req);
  if (change.kind === 'STOPRENEW' && body.requireAutoRenew !== false) return fail('api.invalid.request');
  if (change.keyword === 'PENDING') return fail('api.err.pending.subscription.plan');
  const sent = stateOf(req, 'olderPlanChanges', () => new Set<string>());
  if (sent.has(change.id))
    return fail(change.kind === 'STOP' ? 'duplicate.call.try.again.later' : 'api.err.last.processed.3min');
  sent.add(change.id);
  return {
    body: paymentRespJson({
      paymentUrl: null,
      amount: '0.00',
      paymentMethod: text(body.paymentMethod) || null,
    }),
  };
}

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
      const change = changeOf(bodyOf(req));
      if (change) return answerChange(req, change);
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
