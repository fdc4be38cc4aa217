import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { readBuildConfig, setBuildConfig } from '../app_folder/build_config';
import { TEST_ENV } from '../test_support/test_build_config';
import { planJson, subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { paymentRespJson } from '../data/fixtures/payment_resp_fixtures';
import {
  subscriptionCategoryJson,
  subscriptionPlansRespJson,
} from '../data/fixtures/subscription_plans_fixtures';
import { ActivePlan } from '../data/model/active_plan';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { WebViewArguments } from '../navigation/web_view_args';
import { Country, GetRoamingCountryListResp } from '../data/response/get_roaming_country_list_resp';
import { PaymentResp } from '../data/response/payment_resp';
import { Plan } from '../data/response/plan';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import type { Listenable } from '../platform/state';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { PaymentAttempt } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';
import { RoamingCountryController, roamingCountryProvider } from './roaming_country_controller';
import {
  SubscriptionController,
  forfeitsLinePlan,
  subscriptionPaymentFlow,
  subscriptionProvider,
} from './subscription_controller';
import { SubscriptionMixin } from './subscription_mixin';

beforeEach(() => freshStores());

const typedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1234',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: '987',
  });
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1234',
    cardTokenId: '123',
  });
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go", PaymentMethodEnum.TNG_DIGITAL);

const catalogue = (categories: [string, number | null][], plans: [string, string, number, number | null][]) =>
  SubscriptionPlansResp.fromJson(
    subscriptionPlansRespJson({
      categories: categories.map(([category, sort], id) =>
        subscriptionCategoryJson({ category, sort, id, title: category }),
      ),
      subscriptionPlansV3: plans.map(([category, name, id, sortingPriority]) =>
        subscriptionPlanJson({ category, name, id, sortingPriority }),
      ),
    }),
  );

describe('arranging a catalogue with fields left out', () => {
  it('an absent "sortingPriority" or "sort" counts as 0, and equal ones keep their order', () => {
    const plans = new SubscriptionController();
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
    const plans = new SubscriptionController();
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
    plans.setSelectedCountryForRoaming(new Country({ countryCode: 'TH' }));
    plans.setSelectedCountryForRoaming(withCountry ? new Country({ countryCode: 'SG' }) : undefined);
    expect(plans.state.selectedCategory?.category).toBe(category);
    expect(plans.state.selectedCountry?.countryCode).toBe(country);
  });

  it('a catalogue without "Roaming" keeps a listed category and never throws', () => {
    const plans = new SubscriptionController();
    plans.setPlans(undefined, false, catalogue([['Monthly', 1]], [['Monthly', 'K', 1, 1]]));
    expect(() => plans.setSelectedCountryForRoaming(new Country({ countryCode: 'SG' }))).not.toThrow();
    expect(plans.state.selectedCategory?.category).toBe('Monthly');
    expect(plans.state.selectedCountry?.countryCode).toBe('SG');
    // with no list at all
    const empty = new SubscriptionController();
    expect(() => empty.setSelectedCountryForRoaming(undefined)).not.toThrow();
    expect(empty.state.selectedCategory).toBeUndefined();
  });
});

describe('renewOrAdd', () => {
  const COUNTRIES = new GetRoamingCountryListResp({
    countries: [new Country({ countryCode: 'SG', countryName: 'Singapore' })],
  });

  function setUp() {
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

  const roamingPlan = (countryCode: string) =>
    new ActivePlan(
      Plan.fromJson(planJson({ countryCode, subscriptionPlan: subscriptionPlanJson({ id: 201 }) })),
      'Roam',
      {
        isRoamingPlan: true,
      },
    );

  it('does nothing without the account plan', async () => {
    const { plans, navigator } = setUp();
    await plans.renewOrAdd(navigator, new ActivePlan(Plan.fromJson(planJson({ subscriptionPlan: null }))));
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
      const done = plans.renewOrAdd(navigator, roamingPlan(code));
      await Promise.resolve();
      expect(routeNames(navigator)).toEqual(['/all-active-plan', '/subscription/summary']);
      expect(plans.state.selectedPlan?.id).toBe(201);
      expect(plans.state.selectedCategory?.category).toBe('Roaming');
      expect(plans.state.selectedCountry?.countryCode).toBe(expected);
      navigator.pop();
      await done;
      expect(plans.state.selectedCategory).toBeUndefined();
      expect(plans.state.selectedCountry).toBeUndefined();
    },
  );
});

describe('the amounts of a plan purchase', () => {
  const reader = (payment: Payment | undefined) => ({
    read: <T>(listenable: Listenable<T>) =>
      (listenable === selectedPaymentProvider ? payment : undefined) as T,
  });
  const plan = (overrides: Record<string, unknown> = {}) =>
    SubscriptionPlans.fromJson(
      subscriptionPlanJson({
        price: 35,
        extraCreditAirtime: 5,
        sstAirtime: 2.1,
        extraCreditKorvelPay: 1,
        sstKorvelPay: 2.1,
        prihatinDiscount: 10,
        ...overrides,
      }),
    );

  it.each<[string, Payment | undefined, Record<string, unknown>, number, number, string[]]>([
    ['operator credit', AppPaymentConstant.korvelCredit, {}, 42.1, 32.1, ['extra_credit', '6% Tax']],
    ['a card', typedCard(), {}, 38.1, 28.1, ['extra_credit', '6% Tax']],
    ['online banking', AppPaymentConstant.maybank2U, { extraCreditKorvelPay: 0 }, 37.1, 27.1, ['6% Tax']],
    ['the linked e-wallet', linkedWallet(), {}, 35, 25, []],
    ['no method', undefined, {}, 35, 25, []],
    ['a discount above the sub-total: never below 0', linkedWallet(), { prihatinDiscount: 50 }, 35, 0, []],
  ])('%s', (_, payment, overrides, subTotal, total, extraRows) => {
    const args = { ref: reader(payment), selectedPlan: plan(overrides) };
    expect(SubscriptionMixin.getSubTotalAmount(args)).toBeCloseTo(subTotal, 9);
    expect(SubscriptionMixin.getTotalAmount(args)).toBeCloseTo(total, 9);
    const rows = SubscriptionMixin.populateSummaryPaymentDetails({
      ...args,
      selectedMsisdn: '60123456789',
    }).sectionList;
    expect(rows.map((row) => row.title.text)).toEqual([
      'login.mobile_number_hint',
      'Korvel 35',
      ...extraRows,
    ]);
  });

  it('a free plan shows "FREE" on its row', () => {
    const rows = SubscriptionMixin.populateSummaryPaymentDetails({
      ref: reader(AppPaymentConstant.korvelCredit),
      selectedPlan: plan({ price: 0 }),
      selectedMsisdn: undefined,
    }).sectionList;
    expect(rows[1]?.rightTitle?.text).toBe('FREE');
  });
});

describe('the forfeit warning', () => {
  beforeAll(() =>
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
  afterAll(() => setBuildConfig(undefined));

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

describe('the hand-off of a plan purchase', () => {
  const GATEWAY = 'https://pay.gateway.test/pay?ref=KV2025122800001';
  const answer = (overrides: Record<string, unknown> = {}) =>
    PaymentResp.fromJson(
      paymentRespJson({ referenceNumber: 'KV2025122800001', paymentUrl: GATEWAY, ...overrides }),
    );

  function setUp(payment: Payment | undefined, opens = true) {
    const launcher = new ScriptedUrlLauncher(() => opens);
    configureUrlLauncher(launcher);
    const navigator = testNavigator('/subscription/summary');
    const results: PaymentResp[] = [];
    const done: PaymentResp[] = [];
    const flow = subscriptionPaymentFlow(
      navigator,
      (resp) => results.push(resp),
      (resp) => done.push(resp),
    );
    const isNewCard = payment?.category === PaymentTypeEnum.card && !payment.tokenId;
    const attempt = new PaymentAttempt(navigator, flow, payment, isNewCard);
    const webView = () =>
      navigator.routes.find((r) => r.settings.name === '/webview')?.settings.arguments as
        WebViewArguments | undefined;
    return { launcher, navigator, results, done, attempt, webView };
  }

  it.each<[string, Payment, string]>([
    [
      'a card typed in: the card query joins the address',
      typedCard(),
      '&CCHolderName=AISYAH+RAHMAN&CCNo=4111111111111234',
    ],
    ['a saved card: the card query too', savedCard(), '&CCHolderName&CCNo=411111******1234'],
    ['online banking: the plain address', AppPaymentConstant.maybank2U, ''],
    ['the linked e-wallet: the web view, the plain address', linkedWallet(), ''],
  ])('%s', async (_, payment, query) => {
    const s = setUp(payment);
    await s.attempt.handOff(answer());
    expect(routeNames(s.navigator)).toEqual(['/subscription/summary', '/webview']);
    const url = s.webView()?.pageUrl ?? '';
    if (query === '') expect(url).toBe(GATEWAY);
    else expect(url.startsWith(`${GATEWAY}${query}`)).toBe(true);
  });

  it.each([
    [
      '"failed" and "pending": pending opens the invoice',
      'https://pay.gateway.test/result/failed/pending?transId=T1',
      'invoice',
    ],
    [
      '"failed" hands the result handler the transaction id',
      'https://pay.gateway.test/result/failed?transId=T2',
      'result',
    ],
    [
      '"success" without "transId": done, no transaction id',
      'https://pay.gateway.test/result/success',
      'done',
    ],
  ])('%s', async (_, url, expected) => {
    const s = setUp(AppPaymentConstant.maybank2U);
    await s.attempt.handOff(answer());
    s.webView()?.onResult?.(url);
    const names = routeNames(s.navigator);
    expect(names.includes('/webview')).toBe(false);
    expect(names.includes('/subscription/invoice')).toBe(expected === 'invoice');
    expect(s.results.map((r) => r.returnTransId)).toEqual(expected === 'result' ? ['T2'] : []);
    expect(s.done.map((r) => r.returnTransId ?? null)).toEqual(expected === 'done' ? [null] : []);
  });

  it('acts on the first page that decides: a second "success" does nothing', async () => {
    const s = setUp(AppPaymentConstant.maybank2U);
    await s.attempt.handOff(answer());
    const view = s.webView();
    view?.onResult?.('https://pay.gateway.test/checking');
    expect(s.done).toHaveLength(0);
    view?.onResult?.('https://pay.gateway.test/result/success?transId=T9');
    view?.onResult?.('https://pay.gateway.test/result/success?transId=T9');
    view?.onResult?.('https://pay.gateway.test/result/failed?transId=T9');
    expect(s.done.map((r) => r.returnTransId)).toEqual(['T9']);
    expect(s.results).toHaveLength(0);
  });

  it.each<[string, Payment | undefined]>([
    ['operator credit', AppPaymentConstant.korvelCredit],
    ['an e-wallet without an address', AppPaymentConstant.tngWallet],
    ['no payment (a stop request)', undefined],
  ])('an answer without a page is done at once: %s', async (_, payment) => {
    const s = setUp(payment);
    await s.attempt.handOff(answer({ paymentUrl: null }));
    expect(s.done).toHaveLength(1);
    expect(s.launcher.launches).toEqual([]);
    expect(routeNames(s.navigator)).toEqual(['/subscription/summary']);
  });

  it('an e-wallet with an address opens its app; one that cannot be opened reports a failure', async () => {
    const wallet = 'https://pay.gateway.test/ewallet/ewab';
    const opened = setUp(AppPaymentConstant.tngWallet);
    await opened.attempt.handOff(answer({ paymentUrl: wallet }));
    expect(opened.launcher.launches.map((l) => l.url)).toEqual([wallet]);
    expect(opened.results).toHaveLength(0);

    const refused = setUp(AppPaymentConstant.tngWallet, false);
    await refused.attempt.handOff(answer({ paymentUrl: wallet }));
    expect(refused.results).toHaveLength(1);
    expect(refused.done).toHaveLength(0);
  });
});
