/*
 * Runs SubscriptionPlanRepository against a mock API and checks both what it sends and how it
 * shapes the answers. One table of calls drives two sets of tests: the first compares URL, body
 * and credentials, the second puts the same call through the maintenance check under its route
 * key. The catalogue tests replace the mock's answer with kit.override before they call the
 * repository, then compare the resulting groups by plan id. They share one kit, whose lastRequest
 * gives the request to inspect.
 */
import type { FetchLike } from '../services/helper/http_client';
import { PaymentResp } from '../data/response/payment_resp';
import { catalogueJson, travellerCatalogueJson } from '../../tools/mock_api/endpoints/plans_identity';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';
import { SubscriptionPlanRepository } from './subscription_plan_repository';
import type { PlansByName } from '../domain/repository/i_subscription_plan_repository';

const kit = setUpRepositoryTestEnv();
const repository = () => new SubscriptionPlanRepository();
const PLANS = 'GET /api/ro/subscriptionPlan';
const SIM = '8960123400001234567';

/**
 * Turns the map into an array of [name, ids] pairs, so that the order of the groups and the order
 * inside each group both count in the comparison.
 */
const grouped = (plans: PlansByName) => [...plans].map(([name, group]) => [name, group.map((p) => p.id)]);

/**
 * The key names the mock's route without a query, while request holds the exact method, path and
 * query expected. A row without a body expects none to be sent.
 */
const rows: {
  name: string;
  run: (r: SubscriptionPlanRepository) => Promise<unknown>;
  key: string;
  request: string;
  body?: unknown;
}[] = [
  {
    name: 'getTariffPlans without a SIM number sends a bare "?"',
    run: (r) => r.getTariffPlans(),
    key: 'GET /api/ro/tariffPlans',
    request: 'GET /api/ro/tariffPlans?',
  },
  {
    name: 'getTariffPlans with an empty SIM number writes the bare key',
    // An empty string is not treated as a missing number: the key is still written, but without
    // "=".
    run: (r) => r.getTariffPlans({ simNumber: '' }),
    key: 'GET /api/ro/tariffPlans',
    request: 'GET /api/ro/tariffPlans?simNumber',
  },
  {
    name: 'getTariffPlans with a SIM number',
    run: (r) => r.getTariffPlans({ simNumber: SIM }),
    key: 'GET /api/ro/tariffPlans',
    request: `GET /api/ro/tariffPlans?simNumber=${SIM}`,
  },
  {
    name: 'getSubscriptionPlans with a plan and a language',
    run: (r) => r.getSubscriptionPlans('EN', 'KORVEL PREPAID'),
    key: PLANS,
    request:
      'GET /api/ro/subscriptionPlan?countryCode=MY&isForeigner=true&selectedTariffPlan=KORVEL%20PREPAID&lang=EN',
  },
  {
    name: 'getSubscriptionPlans without either',
    // The two empty inputs are handled differently: selectedTariffPlan stays as a bare key, while
    // lang disappears from the query.
    run: (r) => r.getSubscriptionPlans('', undefined),
    key: PLANS,
    request: 'GET /api/ro/subscriptionPlan?countryCode=MY&isForeigner=true&selectedTariffPlan',
  },
  {
    name: 'getTravellerTariffPlans',
    run: (r) => r.getTravellerTariffPlans(),
    key: PLANS,
    request: 'GET /api/ro/subscriptionPlan?countryCode=MY&isForeigner=true&orderType=TRAVELLER',
  },
  {
    name: 'performChildRelink',
    run: (r) => r.performChildRelink('60123456780', '124'),
    key: 'POST /api/rw/school-pack-vireo/child/relink',
    request: 'POST /api/rw/school-pack-vireo/child/relink',
    body: { childMsisdn: '60123456780', tokenId: '124' },
  },
];

/** A repository whose fetch records the exact URL it is given (Node's fetch drops a bare "?" on the wire). */
function recording(): { repo: SubscriptionPlanRepository; urls: string[] } {
  const urls: string[] = [];
  // Notes the URL as the repository built it, then hands the call on to the real fetch, so the
  // mock still answers.
  const fetchImpl: FetchLike = (url, init) => {
    urls.push(url);
    return fetch(url, init);
  };
  return { repo: new SubscriptionPlanRepository({ fetch: fetchImpl }), urls };
}

describe('SubscriptionPlanRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body }) => {
    const { repo, urls } = recording();
    await run(repo);
    // The split gives exactly two parts because spaces inside a query are already written as %20.
    const [method, path] = request.split(' ');
    expect(urls).toEqual([`${kit.env.api.origin}${path}`]);
    const sent = await kit.lastRequest();
    expect(sent.method).toBe(method);
    // Drops a "?" only at the very end: "/api/ro/tariffPlans?" is compared as
    // "/api/ro/tariffPlans", while "/api/ro/tariffPlans?simNumber" stays whole. The bare "?"
    // itself is checked above, on the recorded URL.
    expect(sent.url).toBe(path?.replace(/\?$/, ''));
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  it('getTariffPlans reads the plan names, and an empty list when there are none', async () => {
    expect(await repository().getTariffPlans()).toEqual(['KORVEL PREPAID', 'KORVEL TRAVELLER']);
    // The first call reads the mock's standard answer; from here on the list is null, which has to
    // come back as an empty array.
    await kit.override('GET /api/ro/tariffPlans', { payload: { tariffPlans: null } });
    expect(await repository().getTariffPlans()).toEqual([]);
  });

  it('encodes keys and values of the query', async () => {
    // Both values contain characters that separate query parts. Unencoded, "A=B&C" would end the
    // plan at "A=B" and start a new key "C".
    await repository().getSubscriptionPlans('E&N', 'A=B&C');
    expect((await kit.lastRequest()).url).toBe(
      '/api/ro/subscriptionPlan?countryCode=MY&isForeigner=true&selectedTariffPlan=A%3DB%26C&lang=E%26N',
    );
  });

  it('performChildRelink reads the payment result', async () => {
    const result = await repository().performChildRelink('60123456780', '124');
    expect(result).toBeInstanceOf(PaymentResp);
    expect(result.msisdn).toBe('60123456780');
  });
});

describe('SubscriptionPlanRepository catalogue', () => {
  it('keeps monthly and yearly plans only, grouped by name in first-seen order, each group by id', async () => {
    await kit.override(PLANS, { payload: { subscriptionPlansV3: catalogueJson().subscriptionPlansV3 } });
    const plans = await repository().getSubscriptionPlans('EN', 'KORVEL PREPAID');
    expect(grouped(plans)).toEqual([
      ['Korvel 35', [118, 120]],
      ['Korvel 365', [119, 121]],
    ]);
  });

  it('groups nameless plans under the empty name and sorts an absent id as 0', async () => {
    // The lower-case "monthly" (id 1) and "Weekly" (id 2) are dropped, so no group B appears.
    // Group A collects 7 then 3 and is sorted to 3, 7. The two nameless plans share "", where the
    // absent id counts as 0 and comes before 9.
    await kit.override(PLANS, {
      payload: {
        subscriptionPlansV3: [
          { id: 7, name: 'A', category: 'Monthly' },
          { category: 'Yearly' },
          { id: 3, name: 'A', category: 'Monthly' },
          { id: 9, category: 'Monthly' },
          { id: 1, name: 'A', category: 'monthly' },
          { id: 2, name: 'B', category: 'Weekly' },
        ],
      },
    });
    const plans = await repository().getSubscriptionPlans('EN');
    expect(grouped(plans)).toEqual([
      ['A', [3, 7]],
      ['', [undefined, 9]],
    ]);
  });

  it('gives an empty catalogue when the answer has no plans', async () => {
    await kit.override(PLANS, { payload: { subscriptionPlansV3: null } });
    expect((await repository().getSubscriptionPlans('EN')).size).toBe(0);
  });

  it('keeps every traveller plan in the order of the answer', async () => {
    await kit.override(PLANS, {
      payload: { subscriptionPlansV3: travellerCatalogueJson().subscriptionPlansV3 },
    });
    // 512 stays ahead of 510, which shows that traveller groups are not sorted by id as the other
    // catalogue is.
    expect(grouped(await repository().getTravellerTariffPlans())).toEqual([
      ['Traveller 15', [512, 510]],
      ['Traveller 30', [511]],
    ]);
  });
});

describe('SubscriptionPlanRepository', () => {
  // The repository is built from the options handed in, so the kit can set up the web service for
  // each error it tries.
  sharedErrorKinds(kit, 'GET /api/ro/tariffPlans', (options) =>
    new SubscriptionPlanRepository(options).getTariffPlans(),
  );
});
