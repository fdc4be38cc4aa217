/*
 * Runs the plan-catalogue controller against the API double and the cache box, checking both the
 * states it publishes and the queries that reach the double. Some tests go through the container's
 * provider, where the catalogue queries and the provider's own listeners take part; others build a
 * controller directly and feed it fixtures with setPlans, so no request is involved. The
 * container, session key and cached copies are shared state, so a test arranges them before its
 * first read: what has been answered already decides whether the cache or the server is asked. The
 * last group checks which categories lead to the forfeit warning.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { readBuildConfig, setBuildConfig } from '../app_folder/build_config';
import { CacheKeys } from '../app_folder/storage_keys';
import { planJson, subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { postpaidPlanJson } from '../data/fixtures/postpaid_plans_fixtures';
import {
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../data/fixtures/subscription_plans_fixtures';
import { ActivePlan } from '../data/model/active_plan';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { Country, GetRoamingCountryListResp } from '../data/response/get_roaming_country_list_resp';
import { Plan } from '../data/response/plan';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import type { Subscription } from '../data/view_model/subscription';
import { provider } from '../platform/state';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { TEST_ENV } from '../test_support/test_build_config';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import { selectedMsisdnProvider } from './msisdn_list_controller';
import { RoamingCountryController, roamingCountryProvider } from './roaming_country_controller';
import {
  catalogueReads,
  forfeitsLinePlan,
  SubscriptionController,
  subscriptionProvider,
} from './subscription_controller';

/**
 * Method and path together form the key under which the double both takes its switches and logs
 * its requests, so one constant serves to set an answer and to find the call.
 */
const CATALOGUE = 'GET /api/ro/subscriptionPlan';
const POSTPAID = 'GET /api/ro/postpaid/plan';

const env = setUpApiTestEnv();

// A new container per test gives a controller whose answer counters are at 0 and queries without a
// fresh answer; otherwise an earlier test's catalogue could stand in for a request expected here.
beforeEach(() => {
  freshStores();
  // a selected line: the SIM purchase still asks for a new SIM's catalogue
  renewAppContainer([selectedLine('60123456789')]);
});

/**
 * A function rather than a constant: several tests renew the container midway, and a notifier kept
 * from before would belong to the old one.
 */
const controller = () => appContainer.read(subscriptionProvider.notifier);
/**
 * Reads the whole log, so within a test the list grows with each request and later expectations
 * count the earlier ones too. Only the query string is compared, which shows the line, country and
 * foreigner flag sent.
 */
const catalogueQueries = async () =>
  (await env.api.requests())
    .filter((r) => r.key === CATALOGUE)
    .map((r) => new URL(r.url, env.api.origin).search);
/**
 * Turns the map into an array of pairs because toEqual ignores the key order of a Map, while the
 * order of the groups is part of what is checked.
 */
const groups = (map: ReadonlyMap<string, readonly { id?: number | null }[]>) =>
  [...map].map(([name, plans]) => [name, plans.map((plan) => plan.id)]);

describe('SubscriptionController.getSubscriptionApi for a SIM purchase', () => {
  // "Korvel 35" comes once as Monthly (30) and once as Yearly (10): grouping is by name across
  // both categories, then by id, hence [10, 30]. The Daily and Validity plans are filtered out
  // before grouping.
  it("publishes the cached copy, then the server's: its monthly and yearly plans by name, each by id", async () => {
    // The copy has to be in the box before the read: getLocal uses it only while no SIM-purchase
    // answer has been counted.
    await (
      await CacheBoxService.getCacheBox()
    ).put(
      CacheKeys.purchasePlans,
      subscriptionPlansRespJson({
        subscriptionPlansV3: [subscriptionPlanJson({ id: 1, name: 'Cached 10' })],
      }),
    );
    await env.api.switches({
      endpoints: {
        [CATALOGUE]: {
          payload: {
            subscriptionPlansV3: [
              subscriptionPlanJson({ id: 30, name: 'Korvel 35', category: 'Monthly' }),
              subscriptionPlanJson({ id: 5, name: 'Day pass', category: 'Daily' }),
              subscriptionPlanJson({ id: 21, name: 'Korvel 365', category: 'Yearly' }),
              subscriptionPlanJson({ id: 10, name: 'Korvel 35', category: 'Yearly' }),
              subscriptionPlanJson({ id: 7, name: 'Validity 30', category: 'Validity' }),
            ],
          },
        },
      },
    });
    // Collects each published state, so the order of cache and server is checked as well as the
    // end result. The server's answer reaches the controller twice, through the provider's
    // listener and through the awaited read, but is arranged once because the second is the same
    // object.
    const published: Subscription[] = [];
    controller().addListener((state) => published.push(state));
    await controller().getSubscriptionApi(null, { isSimPurchase: true });

    expect(published.map((state) => groups(state.simPurchasePlansByName))).toEqual([
      [['Cached 10', [1]]],
      [
        ['Korvel 35', [10, 30]],
        ['Korvel 365', [21]],
      ],
    ]);
    // Filtering concerns the groups alone: plansResp keeps the answer whole, with all five plans.
    expect(published.at(-1)?.plansResp?.subscriptionPlansV3).toHaveLength(5);
    // The controller passes neither a number nor a country here, so the request goes out as a
    // Malaysian SIM's for a foreigner, although a line is selected.
    const [request] = (await env.api.requests()).filter((r) => r.key === CATALOGUE);
    expect(new URL(request!.url, env.api.origin).search).toBe('?countryCode=MY&isForeigner=true&lang=EN');
    // The answer has replaced the seeded copy, and it is stored as received, not as the two
    // filtered groups.
    const cached = (await (await CacheBoxService.getCacheBox()).get(CacheKeys.purchasePlans)) as {
      subscriptionPlansV3: unknown[];
    };
    expect(cached.subscriptionPlansV3).toHaveLength(5);
  });

  // A refusal hands no answer to the callback, so the query throws and getSubscriptionApi swallows
  // it. What getLocal published just before is therefore still shown.
  it('a refused catalogue keeps what the cache gave', async () => {
    await (
      await CacheBoxService.getCacheBox()
    ).put(
      CacheKeys.purchasePlans,
      subscriptionPlansRespJson({
        subscriptionPlansV3: [subscriptionPlanJson({ id: 1, name: 'Cached 10' })],
      }),
    );
    await env.api.switches({ endpoints: { [CATALOGUE]: { message: 'api.server.busy' } } });
    await controller().getSubscriptionApi(null, { isSimPurchase: true });
    expect(groups(controller().state.simPurchasePlansByName)).toEqual([['Cached 10', [1]]]);
  });
});

describe('SubscriptionController.getPostpaidApi', () => {
  it('publishes the postpaid plans grouped by title, in the order titles first appear', async () => {
    // The title met first, "Postpaid 128", has its plans split around the other one, so the
    // expected order can come neither from sorting titles by amount nor from grouping neighbours
    // only.
    await env.api.switches({
      endpoints: {
        [POSTPAID]: {
          payload: {
            postpaidPlan: [
              postpaidPlanJson({ id: 502, title: 'Postpaid 128' }),
              postpaidPlanJson({ id: 501, title: 'Postpaid 88' }),
              postpaidPlanJson({ id: 503, title: 'Postpaid 128' }),
            ],
          },
        },
      },
    });
    const published = vi.fn();
    controller().addListener(published);
    await controller().getPostpaidApi(null);
    // Once, though both the provider's listener and getPostpaidApi pass the answer on:
    // heardPostpaid drops a response object it has already arranged.
    expect(published).toHaveBeenCalledTimes(1);
    expect(groups(controller().state.postpaidPlansByCategory)).toEqual([
      ['Postpaid 128', [502, 503]],
      ['Postpaid 88', [501]],
    ]);
  });
});

/** A line catalogue: categories by code and "sort", plans by (category, name, id, priority). */
const catalogue = (
  categories: [string, number | null][],
  plans: [string, string, number, (number | null)?][] = [],
) =>
  SubscriptionPlansResp.fromJson(
    subscriptionPlansRespJson({
      categories: categories.map(([category, sort], id) =>
        subscriptionCategoryJson({ category, sort, id, title: category }),
      ),
      subscriptionPlansV3: plans.map(([category, name, id, sortingPriority]) =>
        subscriptionPlanJson({ category, name, id, sortingPriority: sortingPriority ?? null }),
      ),
    }),
  );

const codes = (state: Subscription) => state.categories?.map((category) => category.category);

describe("SubscriptionController: the line's own catalogue", () => {
  // The "Korvel 35" family is listed as 30, 20, 10 with priorities 1, 5, 5. Sorting by priority
  // alone would give 20, 10, 30; the id sort that runs first puts 10 before 20, and the stable
  // priority sort keeps that.
  const PLANS: [string, string, number, number?][] = [
    ['Monthly', 'Korvel 35', 30, 1],
    ['Monthly', 'Korvel 35', 20, 5],
    ['Yearly', 'Korvel 365', 40],
    ['Monthly', 'Korvel 35', 10, 5],
  ];

  it('keeps the categories with plans and "Roaming", highest "sort" first, and each family by id then priority', () => {
    // Built outside the provider, this controller has no listeners on the queries, so its state
    // changes only through the calls made here.
    const plans = new SubscriptionController(appContainer);
    plans.setPlans(
      undefined,
      false,
      catalogue(
        [
          ['Yearly', 1],
          ['Daily', 9],
          ['Monthly', 3],
          ['Roaming', 2],
        ],
        PLANS,
      ),
    );
    // "Daily" has the highest sort, 9, but no plans, so it is dropped. "Roaming" has none either
    // and stays by its code, giving the sorts 3, 2, 1.
    expect(codes(plans.state)).toEqual(['Monthly', 'Roaming', 'Yearly']);
    expect(
      plans.state.plansByCategory
        ?.get('Monthly')
        ?.get('Korvel 35')
        ?.map((plan) => plan.id),
    ).toEqual([10, 20, 30]);
    // Nothing was selected before, so arranging the catalogue falls back to the first category of
    // the sorted list.
    expect(plans.state.selectedCategory?.category).toBe('Monthly');
  });

  // Each row gives the category passed, the reset flag and the code expected afterwards. The reset
  // row passes a listed category as well, which shows that reset wins over it.
  it.each([
    ['a listed category is selected', 'Monthly', false, 'Monthly'],
    ['"Roaming" of another answer is kept', 'Roaming*', false, 'Roaming'],
    ['a category of another answer gives way to the first', 'Yearly*', false, 'Monthly'],
    ['nothing given keeps the selection', undefined, false, 'Yearly'],
    ['reset clears it', 'Monthly', true, undefined],
  ])('%s', (_case, given, reset, expected) => {
    const plans = new SubscriptionController(appContainer);
    plans.setPlans(
      undefined,
      false,
      catalogue(
        [
          ['Monthly', 3],
          ['Yearly', 1],
          ['Roaming', 2],
        ],
        PLANS,
      ),
    );
    // "Yearly" is last in the sorted list, so keeping the selection and falling back to the first
    // category, "Monthly", give different results in the rows below.
    plans.setSelectedCategory({ category: plans.state.categories?.find((one) => one.category === 'Yearly') });
    // a star: the same code, but an object of an earlier answer
    const category =
      given === undefined
        ? undefined
        : given.endsWith('*')
          ? SubscriptionPlansResp.fromJson(
              subscriptionPlansRespJson({
                categories: [subscriptionCategoryJson({ category: given.slice(0, -1) })],
              }),
            ).categories?.[0]
          : plans.state.categories?.find((one) => one.category === given);
    // Listed means the same object, not the same code: the starred "Yearly" is not found in the
    // list and yields "Monthly", while the starred "Roaming" is let through by its code.
    plans.setSelectedCategory({ category, reset });
    expect(plans.state.selectedCategory?.category).toBe(expected);
  });

  it('a reload keeps a "Roaming" selection and its country, and sends the country again', async () => {
    renewAppContainer([selectedLine('60123456789')]);
    // Passing the country here stores it in the state along with the answer; the second load
    // passes none and takes it from there.
    await controller().getSubscriptionApi(null, { country: new Country({ countryCode: 'SG' }) });
    const roaming = controller().state.categories?.find((one) => one.category === 'Roaming');
    controller().setSelectedCategory({ category: roaming });
    // Without refresh the answer just received would still be fresh for the same line and country,
    // and no second request would be sent.
    await controller().getSubscriptionApi(null, { refresh: true });
    expect(controller().state.selectedCategory?.category).toBe('Roaming');
    const sent = (await env.api.requests())
      .filter((r) => r.key === CATALOGUE)
      .map((r) => new URL(r.url, env.api.origin).search);
    expect(sent).toEqual([
      '?msisdn=60123456789&countryCode=SG&isForeigner=false&lang=EN',
      '?msisdn=60123456789&countryCode=SG&isForeigner=false&lang=EN',
    ]);
    const cached = (await (await CacheBoxService.getCacheBox()).get(CacheKeys.plans)) as {
      categories: unknown[];
    };
    // the double's line catalogue: every category it lists is cached, those without plans too
    expect(cached.categories).toHaveLength(7);
  });

  it("asked before the lines' first load, waits for the selected line and sends its number", async () => {
    // Only the timeout functions are faked, so the wait for a line can be stepped through while
    // the rest of the clock and scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      renewAppContainer([]);
      // A session key makes the controller wait for a selected line; without one it takes whatever
      // line there is at once. The key is set again after the next renewal and left out of the
      // last part for that reason.
      SessionService.sessionKey = 'session-1';
      const read = controller().getSubscriptionApi(null);
      await vi.advanceTimersByTimeAsync(1000);
      // A second has passed and still nothing is sent: the number is part of the query's key, so
      // the query cannot be chosen before the line is known.
      expect(await catalogueQueries()).toEqual([]);
      await appContainer
        .read(selectedMsisdnProvider.notifier)
        .setMsisdn(MsisdnProfile.fromJson({ msisdn: '60111222333' }));
      await read;
      expect(await catalogueQueries()).toEqual(['?msisdn=60111222333&isForeigner=false&lang=EN']);

      // no line within the wait: the catalogue is asked for without one rather than never
      renewAppContainer([]);
      SessionService.sessionKey = 'session-1';
      const late = controller().getSubscriptionApi(null);
      // Advances past the limit of the wait, after which the controller goes on with no number.
      await vi.advanceTimersByTimeAsync(10_000);
      await late;
      // Index 1, because the first part's request is still in the log.
      expect((await catalogueQueries())[1]).toBe('?countryCode=MY&isForeigner=true&lang=EN');

      // signed out, no line is coming: asked at once
      renewAppContainer([]);
      // No timer is advanced here: if this read waited for a line, the faked timeout would not
      // fire and the test would hang.
      await controller().getSubscriptionApi(null);
      expect(await catalogueQueries()).toHaveLength(3);
    } finally {
      // In finally, so that a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe("the line's catalogue query", () => {
  // what the pages built ahead read, as the navigator's holder reads it
  const named = () => appContainer.read(provider((ref) => catalogueReads(ref)));
  // Reads the named queries directly, without getSubscriptionApi, as happens when a page is
  // prepared before it is opened.
  const read = () => Promise.all(named().map((query) => appContainer.read(query.notifier).read()));

  it('is named for a read ahead signed in only, and a read of it before the page stands for its first', async () => {
    // A line is selected but there is no session key, and catalogueReads requires both.
    expect(named()).toEqual([]);

    SessionService.sessionKey = 'session-1';
    // Keeps the controller listening while the query is read. The provider hears the line's own
    // catalogue through its listener alone; unlike the SIM-purchase and postpaid lists, it does
    // not take up a value already there when it is built.
    const hold = appContainer.listen(subscriptionProvider, () => undefined);
    await read();
    // heard and arranged, before any read of the page's
    expect(controller().state.categories?.length).toBeGreaterThan(0);
    await controller().getSubscriptionApi(null);
    // The page's read finds the answer still fresh and gets the same object the controller has
    // arranged, so it neither asks again nor publishes again.
    expect(await catalogueQueries()).toEqual(['?msisdn=60123456789&isForeigner=false&lang=EN']);
    // a pull asks again
    await controller().getSubscriptionApi(null, { refresh: true });
    expect(await catalogueQueries()).toHaveLength(2);
    hold.close();
  });

  it('an answer heard before the page reads is not swapped for the cached copy, nor is the copy read', async () => {
    SessionService.sessionKey = 'session-1';
    const hold = appContainer.listen(subscriptionProvider, () => undefined);
    await read();
    const heard = controller().state.plansResp;
    expect(heard).toBeDefined();
    const box = await CacheBoxService.getCacheBox();
    // The spy is set after the read ahead, because a read that starts with nothing to show fetches
    // the cached copy itself; from here on only the page's read is counted.
    const reads = vi.spyOn(box, 'get');
    const published: Subscription[] = [];
    controller().addListener((state) => published.push(state));
    await controller().getSubscriptionApi(null);
    // A state may be published as long as it holds the same answer object; one with the cached
    // copy would hold another.
    expect(published.filter((state) => state.plansResp !== heard)).toEqual([]);
    expect(reads).not.toHaveBeenCalledWith(CacheKeys.plans);
    hold.close();
  });

  // The number is part of the query's key, so the second line has its own entry. The new session
  // key invalidates the answers through dependsOn, which is why the same number is sent again
  // although its answer is recent.
  it("does not stand for another line's, nor for the next session", async () => {
    SessionService.sessionKey = 'session-1';
    await read();
    await appContainer
      .read(selectedMsisdnProvider.notifier)
      .setMsisdn(MsisdnProfile.fromJson({ msisdn: '60111222333' }));
    await controller().getSubscriptionApi(null);
    SessionService.sessionKey = 'session-2';
    await controller().getSubscriptionApi(null);
    expect(await catalogueQueries()).toEqual([
      '?msisdn=60123456789&isForeigner=false&lang=EN',
      '?msisdn=60111222333&isForeigner=false&lang=EN',
      '?msisdn=60111222333&isForeigner=false&lang=EN',
    ]);
  });
});

describe('arranging a catalogue with fields left out', () => {
  // By id the family is 10, 20, 30; the priorities 1, 0, 0 leave it so. The sorts become 2, 0, 0,
  // -1: "Daily" and "Yearly" tie and keep the answer's order, and "Roaming" falls behind them with
  // its negative sort.
  it('an absent "sortingPriority" or "sort" counts as 0, and equal ones keep their order', () => {
    const plans = new SubscriptionController(appContainer);
    plans.setPlans(
      undefined,
      false,
      catalogue(
        [
          ['Daily', null],
          ['Monthly', 2],
          ['Yearly', null],
          ['Roaming', -1],
        ],
        [
          ['Monthly', 'Max', 30, null],
          ['Monthly', 'Max', 10, 1],
          ['Monthly', 'Max', 20, null],
          ['Daily', 'Day', 5, null],
          ['Yearly', 'Year', 7, null],
        ],
      ),
    );
    expect(plans.state.categories?.map((c) => c.category)).toEqual(['Monthly', 'Daily', 'Yearly', 'Roaming']);
    expect(
      plans.state.plansByCategory
        ?.get('Monthly')
        ?.get('Max')
        ?.map((p) => p.id),
    ).toEqual([10, 20, 30]);
  });
});

describe('roaming selection', () => {
  const withRoaming = () => {
    const plans = new SubscriptionController(appContainer);
    plans.setPlans(
      undefined,
      false,
      catalogue(
        [
          ['Monthly', 3],
          ['Roaming', 2],
        ],
        [['Monthly', 'Korvel 35', 1, 1]],
      ),
    );
    return plans;
  };

  it.each([
    ['a country selects "Roaming" and the country', true, 'Roaming', 'SG'],
    ['no country selects the first category and clears the country', false, 'Monthly', undefined],
  ])('%s', (_, withCountry, category, country) => {
    const plans = withRoaming();
    // A first country is set so that both rows start from "Roaming" with "TH": the second row
    // would otherwise find no country to clear.
    plans.setSelectedCountryForRoaming(new Country({ countryCode: 'TH' }));
    plans.setSelectedCountryForRoaming(withCountry ? new Country({ countryCode: 'SG' }) : undefined);
    expect(plans.state.selectedCategory?.category).toBe(category);
    expect(plans.state.selectedCountry?.countryCode).toBe(country);
  });

  // The search for "Roaming" finds nothing, so the selection rule runs without a category and
  // keeps "Monthly". The country is recorded all the same.
  it('a catalogue without "Roaming" keeps a listed category and never throws', () => {
    const plans = new SubscriptionController(appContainer);
    plans.setPlans(undefined, false, catalogue([['Monthly', 1]], [['Monthly', 'K', 1, 1]]));
    expect(() => plans.setSelectedCountryForRoaming(new Country({ countryCode: 'SG' }))).not.toThrow();
    expect(plans.state.selectedCategory?.category).toBe('Monthly');
    expect(plans.state.selectedCountry?.countryCode).toBe('SG');
    // with no list at all
    const empty = new SubscriptionController(appContainer);
    // Before any catalogue there is no first category either, so the selection stays undefined.
    expect(() => empty.setSelectedCountryForRoaming(undefined)).not.toThrow();
    expect(empty.state.selectedCategory).toBeUndefined();
  });
});

describe('renewOrAdd', () => {
  const COUNTRIES = new GetRoamingCountryListResp({
    countries: [new Country({ countryCode: 'SG', countryName: 'Singapore' })],
  });

  function setUp() {
    // Renewing replaces the container made before each test, so the controller must be read after
    // it. The override gives renewOrAdd a country list with "SG" as its one entry.
    renewAppContainer([
      roamingCountryProvider.overrideWithNotifier(() => new RoamingCountryController(COUNTRIES)),
    ]);
    const plans = appContainer.read(subscriptionProvider.notifier);
    plans.setPlans(
      undefined,
      false,
      catalogue(
        [
          ['Monthly', 3],
          ['Roaming', 2],
        ],
        [['Monthly', 'Korvel 35', 1, 1]],
      ),
    );
    return { plans, navigator: testNavigator('/all-active-plan') };
  }

  // Plan 201 is not in the catalogue set above: the purchase selects the account's copy from the
  // active plan and does not look it up.
  const roamingPlan = (countryCode: string) =>
    new ActivePlan(
      Plan.fromJson(planJson({ countryCode, subscriptionPlan: subscriptionPlanJson({ id: 201 }) })),
      'Roam',
      { isRoamingPlan: true, catalogue: paymentCatalogue(appContainer) },
    );

  // The method returns before touching the state or the navigator, so the route list still holds
  // just the starting page.
  it('does nothing without the account plan', async () => {
    const { plans, navigator } = setUp();
    await plans.renewOrAdd(
      navigator,
      new ActivePlan(Plan.fromJson(planJson({ subscriptionPlan: null })), undefined, {
        catalogue: paymentCatalogue(appContainer),
      }),
    );
    expect(routeNames(navigator)).toEqual(['/all-active-plan']);
    expect(plans.state.selectedPlan).toBeUndefined();
  });

  it.each([
    ['the country listed', 'SG', 'SG'],
    ['a country missing from the list: bought without one', 'XX', undefined],
  ])(
    'a roaming plan opens the summary with "Roaming" and %s; both cleared on return',
    async (_, code, expected) => {
      const { plans, navigator } = setUp();
      // Not awaited yet: the call completes only once the summary is closed, so awaiting it here
      // would block before the pop below.
      const done = plans.renewOrAdd(navigator, roamingPlan(code));
      await Promise.resolve();
      expect(routeNames(navigator)).toEqual(['/all-active-plan', '/subscription/summary']);
      expect(plans.state.selectedPlan?.id).toBe(201);
      // For "XX" no country is found, which first selects "Monthly"; the category is then set to a
      // newly made "Roaming" object, accepted by its code though it is not in the list.
      expect(plans.state.selectedCategory?.category).toBe('Roaming');
      expect(plans.state.selectedCountry?.countryCode).toBe(expected);
      navigator.pop();
      await done;
      // Clearing the country alone would select the first category, "Monthly"; the reset that
      // follows it is what leaves nothing selected.
      expect(plans.state.selectedCategory).toBeUndefined();
      expect(plans.state.selectedCountry).toBeUndefined();
    },
  );
});

describe('the forfeit warning', () => {
  // after each reset of the double's build settings
  beforeEach(() =>
    setBuildConfig(
      readBuildConfig(
        {
          ...TEST_ENV,
          VITE_BRANDED_PLAN_CATEGORY_1: 'VIREO_PLAN',
          VITE_BRANDED_PLAN_CATEGORY_2: ' VIREO_PLUS ',
        },
        'https://app.test',
      ),
    ),
  );
  // Drops the settings with the two extra categories, so they do not carry over into other tests.
  afterEach(() => setBuildConfig(undefined));

  // The padded setting still matches "VIREO_PLUS", so the configured names are trimmed when read.
  // Matching is exact otherwise: "monthly" in lower case does not warn, and a missing category is
  // refused before any list is consulted.
  it.each([
    ['Daily', true],
    ['Weekly', true],
    ['Monthly', true],
    ['6-Months', true],
    ['Yearly', true],
    ['DIGITAL_PLAN', true],
    ['Unlimited Plan', true],
    ['VIREO_PLAN', true],
    ['VIREO_PLUS', true],
    ['Validity', false],
    ['Roaming', false],
    ['monthly', false],
    [undefined, false],
  ])('category %s warns: %s', (category, warns) => {
    expect(forfeitsLinePlan(category)).toBe(warns);
  });
});
