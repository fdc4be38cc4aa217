// The older layer's plan catalogue, add-ons, postpaid plans, roaming countries, plan purchase, the
// switch to postpaid and the supplementary postpaid line. A stop ("<keyword> STOP") or a
// stop-renewal ("<keyword> STOPRENEW") request is accepted without a payment page; the same one
// again in a scope is refused as a duplicate, and the keyword "PENDING" as a plan change in
// progress. A line's catalogue has several categories (some without plans), families of several
// tenures, and roaming plans for the country asked for. A purchase paid with operator credit is
// settled without a page; a card, online banking or the linked e-wallet pays on the gateway page,
// another e-wallet in its app; the VIP-only plan is refused. Every plan's tax follows from its
// price, and an order is charged what the checkout added up (pricing.ts).
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';
import {
  roamingCountryListRespJson,
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import { postpaidPlansRespJson } from '../../../src/data/fixtures/postpaid_plans_fixtures.ts';
import { paymentRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { simRegRespJson } from '../../../src/data/fixtures/sim_registration_fixtures.ts';
import { subscriptionPlanJson } from '../../../src/data/fixtures/account_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { bodyOf, signedIn, stateOf, text } from './older_shared.ts';
import { madeNow, paymentOrder, paymentRecords } from './payment_orders.ts';
import { GATEWAY_HOST } from './web_mirror.ts';
import { addOnOf, addOnsRespJson } from './older_add_ons.ts';
import { chargeOf, withTax } from './pricing.ts';
import { simPurchaseCatalogue } from './sim_purchase_plans.ts';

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
    body: madeNow(
      paymentRespJson({
        paymentUrl: null,
        amount: '0.00',
        paymentMethod: text(body.paymentMethod) || null,
      }),
    ),
  };
}

/** The catalogue with its roaming tab, which lists no plans until a country is asked for. */
function catalogueJson() {
  const base = subscriptionPlansRespJson();
  return {
    ...base,
    categories: [...(base.categories as unknown[]), roamingCategoryJson()],
    subscriptionPlansV3: (base.subscriptionPlansV3 as JsonMap[]).map(withTax),
    subscriptionPlanAddOnV3: (base.subscriptionPlanAddOnV3 as JsonMap[]).map(withTax),
  };
}

function roamingCategoryJson(): JsonMap {
  return subscriptionCategoryJson({
    category: 'Roaming',
    id: 7,
    sort: 70,
    title: 'Roaming',
    titleMy: 'Perayauan',
    titleId: 'Roaming',
    titleZh: '漫游',
  });
}

/** The plan the server refuses to anyone but a VIP member. */
export const VIP_ONLY_PLAN_ID = 170;
const VIP_ONLY = 'api.err.oku.not.eligible';

const PAY_ANY = 'AIRTIME,KORVEL_PAY';

function plan(overrides: JsonMap): JsonMap {
  return withTax(subscriptionPlanJson({ paymentOption: PAY_ANY, subscriptionPlanAddOnV3: [], ...overrides }));
}

function feature(title: string): JsonMap {
  return { htmlTitle: `<b>${title}</b>`, iconUrlLight: null, iconUrlDark: null };
}

/** The yearly validity add-ons besides "Validity 30": their prices and day counts differ. */
const VALIDITY_PLANS: JsonMap[] = [
  plan({
    id: 161,
    name: 'Validity 365',
    category: 'Validity',
    price: 12,
    unitPrice: 12,
    validityDay: 365,
    smsKeyword: 'V365',
    bundlesV3: [feature('One year of validity'), feature('Keep your number')],
  }),
  plan({
    id: 162,
    name: 'Validity Day',
    category: 'Validity',
    price: 1,
    unitPrice: 1,
    validityDay: 1,
    smsKeyword: 'V1',
  }),
  plan({
    id: 163,
    name: 'Validity Free',
    category: 'Validity',
    price: 0,
    unitPrice: 0,
    validityDay: null,
    smsKeyword: 'V0',
  }),
];

/** Per country: the roaming plans a load for it lists. */
const ROAMING_PLANS: Record<string, JsonMap[]> = {
  SG: [
    plan({
      id: 201,
      name: 'Roam Singapore',
      category: 'Roaming',
      price: 15,
      unitPrice: 15,
      validityDay: 3,
      smsKeyword: 'RSG3',
    }),
  ],
  TH: [
    plan({
      id: 211,
      name: 'Roam Thailand',
      category: 'Roaming',
      price: 18,
      unitPrice: 18,
      validityDay: 5,
      smsKeyword: 'RTH5',
    }),
  ],
  ID: [
    plan({
      id: 221,
      name: 'Roam Indonesia',
      category: 'Roaming',
      price: 12,
      unitPrice: 12,
      validityDay: 1,
      smsKeyword: 'RID1',
    }),
  ],
};

/**
 * A line's catalogue: categories Monthly, Yearly, Daily, the branded "VIREO_PLAN", Validity and
 * Roaming, and Weekly, which has no plans (so it is left out of the list). Monthly holds a plan
 * of one tenure and a family of three; the roaming plans come with a country's load.
 */
export function lineCatalogueJson(countryCode: string | null): JsonMap {
  const categories = [
    subscriptionCategoryJson(),
    subscriptionCategoryJson({
      category: 'Yearly',
      id: 3,
      sort: 80,
      title: 'Yearly',
      titleMy: 'Tahunan',
      titleId: 'Tahunan',
      titleZh: '年度',
    }),
    subscriptionCategoryJson({
      category: 'VIREO_PLAN',
      id: 9,
      sort: 85,
      title: 'Vireo',
      titleMy: 'Vireo',
      titleId: 'Vireo',
      titleZh: 'Vireo',
    }),
    subscriptionCategoryJson({
      category: 'Daily',
      id: 4,
      sort: 60,
      title: 'Daily',
      titleMy: 'Harian',
      titleId: 'Harian',
      titleZh: '每日',
    }),
    subscriptionCategoryJson({
      category: 'Weekly',
      id: 5,
      sort: 65,
      title: 'Weekly',
      titleMy: 'Mingguan',
      titleId: 'Mingguan',
      titleZh: '每周',
    }),
    subscriptionCategoryJson({
      category: 'Validity',
      id: 6,
      sort: 10,
      title: 'Validity',
      titleMy: 'Tempoh sah',
      titleId: 'Masa aktif',
      titleZh: '有效期',
    }),
    roamingCategoryJson(),
  ];
  const plans = [
    plan({
      id: 120,
      name: 'Korvel 35',
      extraCreditAirtime: 5,
      extraCreditKorvelPay: 0,
      prihatinDiscount: 10,
      bundlesV3: [feature('30GB internet'), feature('Unlimited calls')],
      valueBackBundles: [feature('RM5 extra credit')],
    }),
    plan({
      id: 132,
      name: 'Korvel Max',
      price: 30,
      unitPrice: 30,
      planTenureDuration: '1 month',
      sortingPriority: 5,
      bundlesV3: [feature('Unlimited internet')],
    }),
    // three months for RM 80 where one month is RM 30: the RM 10 it saves
    plan({
      id: 130,
      name: 'Korvel Max',
      price: 80,
      unitPrice: 26.67,
      planTenureDuration: '3 months',
      planTenureValueBack: 'Save RM10',
      sortingPriority: 5,
    }),
    plan({
      id: 131,
      name: 'Korvel Max',
      price: 60,
      unitPrice: 30,
      planTenureDuration: '2 months',
      sortingPriority: 1,
    }),
    plan({ id: VIP_ONLY_PLAN_ID, name: 'Korvel OKU', price: 20, unitPrice: 20, smsKeyword: 'KOKU' }),
    plan({
      id: 121,
      name: 'Korvel 365',
      category: 'Yearly',
      price: 365,
      unitPrice: 365,
      validityDay: 365,
      smsKeyword: 'K365',
    }),
    plan({
      id: 150,
      name: 'Vireo Plan',
      category: 'VIREO_PLAN',
      price: 45,
      unitPrice: 45,
      smsKeyword: 'VIREO',
    }),
    plan({
      id: 140,
      name: 'Day Pass',
      category: 'Daily',
      price: 3,
      unitPrice: 3,
      validityDay: 1,
      smsKeyword: 'D3',
    }),
    plan({
      id: 141,
      name: 'Day Trial',
      category: 'Daily',
      price: 0,
      unitPrice: 0,
      validityDay: 1,
      smsKeyword: 'D0',
    }),
    plan({ id: 160, name: 'Validity 30', category: 'Validity', price: 5, unitPrice: 5, smsKeyword: 'V30' }),
    // the validity page's other cards: free, one day, many days, and no day count at all
    ...VALIDITY_PLANS,
    ...(ROAMING_PLANS[countryCode ?? ''] ?? []),
  ];
  return { ...subscriptionPlansRespJson(), categories, subscriptionPlansV3: plans };
}

/** An e-wallet's own app pays it; the linked e-wallet and every other type on the gateway page. */
const OWN_APP_WALLETS = new Set(['IPAY88_TNG', 'IPAY88_BOOST', 'IPAY88_GRABPAY', 'IPAY88_SHOPEEPAY']);
const OPERATOR_CREDIT = 'KORVEL_AIRTIME';

/** A plan purchase: refused for the VIP-only plan, settled at once for operator credit. */
function planPurchase(req: Parameters<typeof stateOf>[0]) {
  const body = bodyOf(req);
  if (text(body.creditId) === String(VIP_ONLY_PLAN_ID)) return fail(VIP_ONLY);
  // the record names the plan or add-on bought, at what its checkout added up
  const bought = (lineCatalogueJson(text(body.countryCode) || null).subscriptionPlansV3 as JsonMap[]).find(
    (entry) => typeof entry.id === 'number' && `${entry.id}` === text(body.creditId),
  );
  const addOns = Array.isArray(body.addOnCreditIds) ? body.addOnCreditIds : [];
  // an add-on comes in the list; an older caller names it as the credit id
  const addOn = addOnOf(addOns.length > 0 ? text(addOns[0]) : text(body.creditId));
  const method = text(body.paymentMethod);
  const product = bought
    ? { name: bought.name, amount: chargeOf(bought, method) }
    : addOn && { name: addOn.title, amount: chargeOf(addOn, method) };
  if (!product) return fail('api.invalid.creditId');
  const answer = paymentOrder(req, 'POST /api/rw/subscription', {
    product: text(product.name),
    amount: product.amount.toFixed(2),
  });
  const json = answer.body as JsonMap;
  const refNo = text(json.referenceNumber);
  const record = paymentRecords(req).get(refNo);
  if (method === OPERATOR_CREDIT) {
    if (record) record.status = 'SUCCESSFUL';
    return {
      ...answer,
      body: { ...json, paymentUrl: null, paymentStatus: 'SUCCESSFUL', transId: record?.transId ?? null },
    };
  }
  if (!OWN_APP_WALLETS.has(method) && text(json.paymentUrl).includes('/ewallet/'))
    return { ...answer, body: { ...json, paymentUrl: `https://${GATEWAY_HOST}/pay?ref=${refNo}` } };
  return answer;
}

export function registerOlderPlans(router: Router): void {
  // the SIM purchase reads the catalogue before any sign-in
  router.get('/api/ro/subscriptionPlan', (req) => {
    const msisdn = req.query.get('msisdn');
    if (msisdn !== null && !MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
    // a new SIM's catalogue (no line) stays the short one, unless it names a tariff plan or the
    // traveller order
    if (msisdn === null) return { body: simPurchaseCatalogue(req) ?? catalogueJson() };
    return { body: lineCatalogueJson(req.query.get('countryCode')) };
  });

  router.get(
    '/api/ro/subscriptionPlanAddOn/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: addOnsRespJson() };
    }),
  );

  router.get('/api/ro/postpaid/plan', () => ({ body: postpaidPlansRespJson() }));

  router.post(
    '/api/rw/subscription',
    signedIn((req) => {
      if (!MSISDN.test(text(bodyOf(req).msisdn))) return fail('api.invalid.msisdn');
      const change = changeOf(bodyOf(req));
      if (change) return answerChange(req, change);
      return planPurchase(req);
    }),
  );

  router.get('/api/ro/roamingCountry', () => ({ body: roamingCountryListRespJson() }));

  router.post(
    '/api/selfReg/postpaidRegistration',
    signedIn(() => ({ body: madeNow(simRegRespJson()) })),
  );

  router.post(
    '/api/selfReg/order',
    signedIn((req) => paymentOrder(req, 'POST /api/selfReg/order')),
  );
}
