/*
 * Pins down what an ActivePlan derives from an account plan: its payment source, its expiry,
 * renewal and quota sentences, the actions it allows and the ids it builds for them. A frozen
 * clock and a fixture payment catalogue feed nearly all cases, so dates are written as offsets
 * from one instant. Two small helpers wrap a partial plan into an entry, and each table then
 * varies just the fields that decide its result. Sentences are compared as translation keys
 * followed by their number or date. The last group starts from a parsed account answer instead of
 * hand-set fields.
 */
import { renewAppContainer } from '../../app_folder/app_container';
import { Plan } from '../response/plan';
import { SubscriptionPlanAddOn, SubscriptionPlans } from '../response/subscription_plans';
import { planJson } from '../fixtures/account_fixtures';
import { ActivePlan, DUITNOW_ICON, KORVEL_CREDIT_WALLET_ICON } from './active_plan';
import { fixtureCatalogue, loadSentenceKeys, type FixtureCatalogue } from './active_plan_test_kit';
import { PaymentMethodEnum, PaymentTypeEnum } from './payment';
import { paymentCatalogue, paymentCatalogueProvider } from './payment_catalogue';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 1 June 2025, 12:00 in Kuala Lumpur
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

let catalogue: FixtureCatalogue;

beforeAll(loadSentenceKeys);
// The clock is set and the catalogue rebuilt before each test, so a catalogue entry altered in one
// test cannot affect the next.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  catalogue = fixtureCatalogue();
});
afterEach(() => vi.useRealTimers());

const plan = (fields: Partial<Plan> = {}) => new Plan(fields);
/**
 * The options are spread after the catalogue, so a case can add flags or even replace the
 * catalogue itself.
 */
const active = (fields: Partial<Plan> = {}, options = {}) =>
  new ActivePlan(plan(fields), 'Korvel 35', { catalogue, ...options });

describe('payment source', () => {
  // Each field is optional because a row lists only what it wants checked; fields left out are not
  // compared.
  type Expected = {
    name?: string;
    category?: PaymentTypeEnum;
    method?: PaymentMethodEnum;
    fpxPaymentId?: string;
    description?: string;
    image?: string;
    cardNumber?: string;
  };
  // A source text is a list of KEY:value segments split by "|", read from left to right, so the
  // order of segments matters. In the first row PAY:CC sets the card category, NUM gives the name
  // "****1234" from the last four characters, and TYPE:VISA then finds a card to describe. Rows
  // with the segments swapped record what a TYPE or BANK does when it comes too early or too late.
  it.each<[string, Expected]>([
    [
      'PAY:CC|NUM:411111******1234|TYPE:VISA',
      {
        name: '****1234',
        category: PaymentTypeEnum.card,
        method: PaymentMethodEnum.IPAY88_CC,
        description: 'VISA',
        image: 'assets/images/payment/visa_logo_2.png',
        cardNumber: '411111******1234',
      },
    ],
    [
      'PAY:CC|TYPE:AMEX',
      {
        name: 'Credit Card/ Debit',
        category: PaymentTypeEnum.card,
        description: undefined,
        image: 'assets/images/korvel_icon_3.png',
      },
    ],
    // TYPE came while the category was still empty
    [
      'TYPE:VISA|PAY:CC',
      {
        name: 'Credit Card/ Debit',
        category: PaymentTypeEnum.card,
        description: undefined,
        image: KORVEL_CREDIT_WALLET_ICON,
      },
    ],
    [
      'PAY:FPX_DUITNOW|TYPE:MB2U0227|BANK:Maybank',
      {
        name: 'Maybank',
        category: PaymentTypeEnum.onlineBanking,
        method: PaymentMethodEnum.FPX_DUITNOW,
        fpxPaymentId: 'MB2U0227',
        image: DUITNOW_ICON,
      },
    ],
    // BANK before TYPE: the DuitNow entry made by TYPE is named "DUITNOW"
    ['PAY:FPX_DUITNOW|BANK:Maybank|TYPE:MB2U0227', { name: 'Maybank', method: PaymentMethodEnum.NULL }],
    [
      'PAY:FPX|TYPE:MB2U0227',
      { name: 'Maybank2u', category: PaymentTypeEnum.onlineBanking, fpxPaymentId: 'MAYBANK2U' },
    ],
    ['PAY:EW|TYPE:TNG', { name: "Touch 'n Go eWallet", method: PaymentMethodEnum.IPAY88_TNG }],
    [
      'PAY:EW|TYPE:UNKNOWN',
      {
        name: '',
        category: PaymentTypeEnum.eWallet,
        method: PaymentMethodEnum.NULL,
        image: KORVEL_CREDIT_WALLET_ICON,
      },
    ],
    [
      'PAY:DR',
      {
        name: 'Korvel credit',
        category: PaymentTypeEnum.korvelCredit,
        method: PaymentMethodEnum.KORVEL_AIRTIME,
        image: KORVEL_CREDIT_WALLET_ICON,
      },
    ],
    ['PAY:CR|NUM:12', { name: '****12', category: PaymentTypeEnum.korvelCredit, cardNumber: '12' }],
    [
      'PAY:XYZ',
      { name: '', category: PaymentTypeEnum.empty, method: PaymentMethodEnum.NULL, fpxPaymentId: '' },
    ],
    // keys and values are exact; a segment without ":" is its own key and value
    ['pay:CC|PAY', { name: '', category: PaymentTypeEnum.empty }],
    ['PAY:EXTRA:CC', { category: PaymentTypeEnum.card, method: PaymentMethodEnum.IPAY88_CC }],
    ['BONUS:1|PAY:FPX', { category: PaymentTypeEnum.onlineBanking }],
  ])('%s', (text, expected) => {
    const source = active({ paymentSource: text }).paymentSource!;
    // Copies the source's properties under the table's shorter names, so paymentMethod is compared
    // as method and imageNamed as image.
    const seen: Expected = {
      name: source.name,
      category: source.category,
      method: source.paymentMethod,
      fpxPaymentId: source.fpxPaymentId,
      description: source.description,
      image: source.imageNamed,
      cardNumber: source.cardNumber,
    };
    expect(seen).toMatchObject(expected);
    // A row that lists the description as undefined demands that there is none, while a row
    // without the key leaves it open. The `in` test tells the two apart, which reading the value
    // could not.
    if ('description' in expected) expect(source.description).toBe(expected.description);
  });

  // An empty source text counts the same as a missing one: the entry gets no payment source at
  // all, rather than one with an empty category. That differs from an unknown text such as
  // PAY:XYZ, which does give a source.
  it.each([undefined, ''])('is absent for the source text %j and for no plan', (paymentSource) => {
    expect(active({ paymentSource }).paymentSource).toBeUndefined();
    expect(
      new ActivePlan(undefined, 'Pay per use', { isPayPerUse: true, catalogue }).paymentSource,
    ).toBeUndefined();
  });

  it('never changes the shared catalogue entries it starts from', () => {
    // The snapshots are spread copies taken before any entry is built. Holding the catalogue
    // objects themselves would compare them with themselves and pass even after a change.
    const creditBefore = { ...catalogue.credit };
    const walletBefore = { ...catalogue.entries.get('TNG')! };
    const credit = active({ paymentSource: 'PAY:DR|NUM:4111111111111111' }).paymentSource!;
    // NUM renames the wallet to "****6789", a write that would show up in the catalogue if the
    // entry were used directly instead of being copied.
    const wallet = active({ paymentSource: 'PAY:EW|TYPE:TNG|NUM:60123456789' }).paymentSource!;
    expect(credit).not.toBe(catalogue.credit);
    expect(wallet).not.toBe(catalogue.entries.get('TNG'));
    expect(wallet.name).toBe('****6789');
    expect({ ...catalogue.credit }).toEqual(creditBefore);
    expect({ ...catalogue.entries.get('TNG')! }).toEqual(walletBefore);
    // the copy is still a payment, with the entry's behaviour
    expect(wallet.toJson()).toMatchObject({ paymentMethod: 'IPAY88_TNG', category: PaymentTypeEnum.eWallet });
  });

  // Takes the catalogue through the container's provider instead of passing the fixture directly,
  // so the override must reach the lookup for the wallet's name to be found.
  it('names it with the catalogue registered in a container', () => {
    const container = renewAppContainer([paymentCatalogueProvider.overrideWithValue(catalogue)]);
    const entry = new ActivePlan(plan({ paymentSource: 'PAY:EW|TYPE:TNG' }), undefined, {
      catalogue: paymentCatalogue(container),
    });
    expect(entry.paymentSource?.name).toBe("Touch 'n Go eWallet");
  });
});

describe('sentences', () => {
  // Days are truncated toward zero, so anything less than 24 hours either way reads "today" and 47
  // hours is still 1 day, "tomorrow". At 25 hours past the count is -1 and the sentence
  // disappears, whereas an add-on item would go on reading "today".
  it.each<[string, number, string | undefined]>([
    ['two hours ahead', 2 * HOUR, 'ACTIVE_PLAN.expires_today'],
    ['23 hours ahead', 23 * HOUR, 'ACTIVE_PLAN.expires_today'],
    ['two hours ago', -2 * HOUR, 'ACTIVE_PLAN.expires_today'],
    ['23 hours ago', -23 * HOUR, 'ACTIVE_PLAN.expires_today'],
    ['25 hours ago', -25 * HOUR, undefined],
    ['24 hours ahead', DAY, 'ACTIVE_PLAN.expires_tomorrow'],
    ['30 hours ahead', 30 * HOUR, 'ACTIVE_PLAN.expires_tomorrow'],
    ['47 hours ahead', 47 * HOUR, 'ACTIVE_PLAN.expires_tomorrow'],
    ['48 hours ahead', 2 * DAY, 'ACTIVE_PLAN.expire_in_days 2'],
    ['20 days and an hour ahead', 20 * DAY + HOUR, 'ACTIVE_PLAN.expire_in_days 20'],
  ])('an expiry %s: %j', (_name, offset, expected) => {
    expect(active({ pending: false, expiry: NOW + offset }).expiryText).toBe(expected);
  });

  // An expiry of 0 is a present value that counts as zero days left, not as a date in 1970, which
  // would be long past and leave no sentence.
  it('counts an expiry of 0 as today', () => {
    expect(active({ pending: false, expiry: 0 }).expiryText).toBe('ACTIVE_PLAN.expires_today');
  });

  // Pending has to be explicitly false: leaving it out blocks the sentences just as true does.
  // Auto-renewal is on in all four rows, so a missing renewal sentence cannot be put down to that
  // flag.
  it.each<[string, Partial<Plan>]>([
    ['"pending" absent', { expiry: NOW + 30 * HOUR, autoRenew: true }],
    ['"pending" true', { pending: true, expiry: NOW + 30 * HOUR, autoRenew: true }],
    ['no expiry', { pending: false, expiryEndDate: NOW + 30 * DAY, autoRenew: true }],
    [
      'an expiry past yesterday',
      { pending: false, expiry: NOW - 25 * HOUR, expiryEndDate: NOW + DAY, autoRenew: true },
    ],
  ])('has no sentences with %s', (_name, fields) => {
    expect(active(fields)).toMatchObject({
      expiryText: undefined,
      renewText: undefined,
      refreshText: undefined,
    });
  });

  // All three sentences take their day count from the expiry, not from the end date: with an
  // expiry 7 days ahead and an end 90 days ahead, the refresh sentence still says 7.
  it.each<[number, string, string, string]>([
    [HOUR, 'ACTIVE_PLAN.expires_today', 'ACTIVE_PLAN.renewing_today', 'YEARLYPLAN.refreshing_today'],
    [
      30 * HOUR,
      'ACTIVE_PLAN.expires_tomorrow',
      'ACTIVE_PLAN.renewing_tomorrow',
      'YEARLYPLAN.refreshing_tomorrow',
    ],
    [
      7 * DAY,
      'ACTIVE_PLAN.expire_in_days 7',
      'ACTIVE_PLAN.renewing_in_days 7',
      'YEARLYPLAN.refreshing_in_days 7',
    ],
  ])(
    'renews and refreshes %s ms ahead when it auto-renews before its end',
    (offset, expiry, renew, refresh) => {
      const all = active({
        pending: false,
        expiry: NOW + offset,
        expiryEndDate: NOW + 90 * DAY,
        autoRenew: true,
      });
      expect(all).toMatchObject({ expiryText: expiry, renewText: renew, refreshText: refresh });
      // without an end date nothing refreshes; without auto-renewal nothing renews
      const plain = active({ pending: false, expiry: NOW + offset });
      expect(plain).toMatchObject({ expiryText: expiry, renewText: undefined, refreshText: undefined });
      // The end date equals the expiry here, so no further period follows in which the quota could
      // refresh.
      const ending = active({
        pending: false,
        expiry: NOW + offset,
        expiryEndDate: NOW + offset,
        autoRenew: false,
      });
      expect(ending.refreshText).toBeUndefined();
    },
  );
});

describe('renewal and quota sentences', () => {
  // Both dates lie ahead and differ by a month, so the date in a sentence shows which of the two
  // was used.
  const end = NOW + 40 * DAY; // 11 July 2025
  const expiry = NOW + 10 * DAY; // 11 June 2025

  // The rows show an order of precedence. A plan waiting for first use gets the first-usage
  // sentence whatever its expiry. Otherwise the end date is used when there is one, else the
  // expiry, and a date more than a day past falls back to the first-usage sentence. Either the
  // plan's own auto-renewal or the auto-billing argument turns "expire" into "renewal". With no
  // date at all there is no sentence, even with both switched on.
  it.each<[string, Partial<Plan>, boolean, string | undefined]>([
    [
      'a plan waiting for first use',
      { isPending: true, expiry },
      false,
      'SUBSCRIPTION.plan_will_be_ativated_upon_first_usage',
    ],
    ['an auto-renewing plan', { expiry, autoRenew: true }, false, 'YEARLYPLAN.plan_renewal 11 June 2025'],
    ['auto-billing on', { expiry, autoRenew: false }, true, 'YEARLYPLAN.plan_renewal 11 June 2025'],
    ['neither', { expiry }, false, 'YEARLYPLAN.plan_expire 11 June 2025'],
    [
      'an expiry past yesterday',
      { expiry: NOW - 25 * HOUR },
      true,
      'SUBSCRIPTION.plan_will_be_ativated_upon_first_usage',
    ],
    ['an expiry earlier today', { expiry: NOW - 2 * HOUR }, false, 'YEARLYPLAN.plan_expire 01 June 2025'],
    ['an end date', { expiry, expiryEndDate: end }, false, 'YEARLYPLAN.plan_expire 11 July 2025'],
    [
      'only an end date',
      { expiryEndDate: end, autoRenew: true },
      false,
      'YEARLYPLAN.plan_renewal 11 July 2025',
    ],
    [
      'an end past yesterday',
      { expiry, expiryEndDate: NOW - 2 * DAY },
      false,
      'SUBSCRIPTION.plan_will_be_ativated_upon_first_usage',
    ],
    ['no dates', { autoRenew: true }, true, undefined],
  ])('with %s', (_name, fields, autoBilling, expected) => {
    expect(active(fields).planRenewalSentence(autoBilling)?.text).toBe(expected);
  });

  it('highlights the date in the pattern asked for', () => {
    // The highlight must be the same formatted text that stands inside the sentence, so that it
    // can be found there; the pattern argument changes both together.
    expect(active({ expiry, autoRenew: true }).planRenewalSentence(false, 'dd/MM/yyyy')).toEqual({
      text: 'YEARLYPLAN.plan_renewal 11/06/2025',
      highlight: '11/06/2025',
    });
    // The first-usage sentence holds no date, so there is nothing to highlight.
    expect(active({ isPending: true, expiry }).planRenewalSentence(false)?.highlight).toBeUndefined();
  });

  // The sentence needs an end date strictly later than the expiry. A missing expiry counts as 0,
  // which is earlier than the end, so the date shown is 01 Jan 1970 rather than no sentence.
  it.each<[string, Partial<Plan>, string | undefined]>([
    ['a refresh before the end', { expiry, expiryEndDate: end }, 'YEARLYPLAN.quota_refresh 11 Jun 2025'],
    ['no expiry (counted as 0)', { expiryEndDate: end }, 'YEARLYPLAN.quota_refresh 01 Jan 1970'],
    ['an expiry at the end', { expiry: end, expiryEndDate: end }, undefined],
    ['no end date', { expiry }, undefined],
  ])('quota refresh with %s', (_name, fields, expected) => {
    expect(active(fields).quotaRefreshSentence()?.text).toBe(expected);
  });

  // The total decides whether there is a cycle: when it is missing or 0 there is no sentence. A
  // missing current number is shown as 0, so a total of 12 alone reads 0/12.
  it.each<[Partial<Plan>, string | undefined]>([
    [{ iterationCurrent: 3, iterationTotal: 12 }, 'YEARLYPLAN.current_cycle 3/12'],
    [{ iterationTotal: 12 }, 'YEARLYPLAN.current_cycle 0/12'],
    [{ iterationCurrent: 3, iterationTotal: 0 }, undefined],
    [{ iterationCurrent: 3 }, undefined],
  ])('cycle of %j', (fields, expected) => {
    const sentence = active(fields).planCycleSentence();
    expect(sentence?.text).toBe(expected);
    // The highlight has to be the tail of the text, "3/12" in the first row. Rows that expect no
    // sentence skip this check.
    if (sentence) expect(sentence.text.endsWith(sentence.highlight!)).toBe(true);
  });

  // Table rows are evaluated while the tests are being collected, before any beforeEach has run,
  // so the shared catalogue variable is still unset at that point. For the same reason these
  // entries are built under the real clock, and rows added here should not depend on the frozen
  // date.
  const named = fixtureCatalogue();
  // The description needs both a roaming or traveller flag and no account plan. The third row
  // keeps the flag but adds a plan, the fourth drops both, and neither shows it.
  it.each<[string, ActivePlan, boolean]>([
    [
      'a roaming placeholder',
      new ActivePlan(undefined, 'Roaming', { isRoamingPlan: true, catalogue: named }),
      true,
    ],
    [
      'a traveller placeholder',
      new ActivePlan(undefined, 'Traveller', { isTravellerPlan: true, catalogue: named }),
      true,
    ],
    [
      'a roaming plan with its account plan',
      new ActivePlan(plan(), 'Roaming', { isRoamingPlan: true, catalogue: named }),
      false,
    ],
    ['pay per use', new ActivePlan(undefined, 'Pay per use', { isPayPerUse: true, catalogue: named }), false],
  ])('first-use description of %s', (_name, entry, shown) => {
    expect(entry.descriptionText()).toBe(
      shown ? 'SUBSCRIPTION.plan_will_be_ativated_upon_first_usage' : undefined,
    );
  });

  // The end date wins over the expiry, and with neither the date falls back to instant 0, shown as
  // 01 Jan 1970.
  it.each<[Partial<Plan>, string]>([
    [{ expiry, expiryEndDate: end }, '11 Jul 2025'],
    [{ expiry }, '11 Jun 2025'],
    [{}, '01 Jan 1970'],
  ])('expiry date string of %j', (fields, expected) => {
    expect(active(fields).getExpiryDateString()).toBe(expected);
  });
});

describe('allowed actions and credit ids', () => {
  // An undefined argument leaves the whole plan or add-on object out, while an empty string builds
  // one with an empty action list. The table needs both, since an add-on that is present takes
  // over from the plan.
  const withActions = (planActions?: string, addOnActions?: string) =>
    active({
      subscriptionPlan:
        planActions === undefined ? undefined : new SubscriptionPlans({ allowAction: planActions }),
      subscriptionAddOnPlan:
        addOnActions === undefined ? undefined : new SubscriptionPlanAddOn({ allowAction: addOnActions }),
    });

  // Actions match as whole items between commas. STOPRENEW therefore does not allow STOP, "ADD,
  // STOP" allows only ADD because the second item starts with a blank, and lower case matches
  // nothing. Auto-renew is allowed by either STOPRENEW or STARTRENEW.
  it.each<[string | undefined, string | undefined, [boolean, boolean, boolean]]>([
    ['ADD,STOPRENEW', undefined, [true, true, false]],
    ['STOP,ADD', undefined, [true, false, true]],
    ['STOPRENEW', undefined, [false, true, false]],
    ['STARTRENEW,STOP', undefined, [false, true, true]],
    ['ADD, STOP', undefined, [true, false, false]],
    ['stop,add', undefined, [false, false, false]],
    ['', undefined, [false, false, false]],
    // the add-on's list wins over the plan's
    ['ADD,STOP,STOPRENEW', 'STOP', [false, false, true]],
    [undefined, 'ADD', [true, false, false]],
    [undefined, undefined, [false, false, false]],
  ])('plan %j, add-on %j: add, auto-renew, stop', (planActions, addOnActions, [add, renew, stop]) => {
    const entry = withActions(planActions, addOnActions);
    expect([entry.allowAdd, entry.allowAutoRenew, entry.allowStop]).toEqual([add, renew, stop]);
  });

  it('has no actions without a plan', () => {
    const entry = new ActivePlan(undefined, 'Pay per use', { isPayPerUse: true, catalogue });
    expect([entry.allowAdd, entry.allowAutoRenew, entry.allowStop]).toEqual([false, false, false]);
  });

  // The plan's keyword is taken first, then the add-on's, then an empty text. In the last case the
  // id is just a blank followed by the action, as in " STOP".
  it.each<[string | undefined, string | undefined, string]>([
    ['K35', 'ADDON5GB', 'K35'],
    [undefined, 'ADDON5GB', 'ADDON5GB'],
    [undefined, undefined, ''],
  ])('credit ids with plan keyword %j and add-on keyword %j', (planKeyword, addOnKeyword, keyword) => {
    // The plan allows only ADD and the add-on only STOP, so the flags checked at the end reveal
    // whose list was read.
    const entry = active({
      subscriptionPlan: new SubscriptionPlans({ smsKeyword: planKeyword, allowAction: 'ADD' }),
      subscriptionAddOnPlan: new SubscriptionPlanAddOn({ smsKeyword: addOnKeyword, allowAction: 'STOP' }),
    });
    expect(entry.getStopPlanCreditId()).toBe(`${keyword} STOP`);
    expect(entry.getStopOrStartRenewCreditId()).toBe(`${keyword} STOPRENEW`);
    // the tests read the add-on's actions while the ids use the plan's keyword first
    expect([entry.allowAdd, entry.allowStop]).toEqual([false, true]);
  });
});

describe('from an account answer', () => {
  it('builds an entry from the fixture plan with its card source and no flags set', () => {
    // Expiry and end date are set to the same instant, which is why a renewal sentence is expected
    // below but no refresh sentence.
    const entry = new ActivePlan(
      Plan.fromJson(planJson({ expiry: NOW + 20 * DAY, expiryEndDate: NOW + 20 * DAY })),
      'Korvel 35',
      { catalogue },
    );
    expect(entry).toMatchObject({
      displayName: 'Korvel 35',
      addOns: [],
      mainAddOns: [],
      expandedAddOns: [],
      isFreebie: false,
      isPayPerUse: false,
      isRoamingPlan: false,
      isTravellerPlan: false,
      expiryText: 'ACTIVE_PLAN.expire_in_days 20',
      renewText: 'ACTIVE_PLAN.renewing_in_days 20',
      refreshText: undefined,
    });
    // The card name and the K35 keyword come from the parsed fixture, so these two checks cover
    // the way from the JSON fields to the entry.
    expect(entry.paymentSource?.name).toBe('****1111');
    expect(entry.getStopPlanCreditId()).toBe('K35 STOP');
    // Without a display name the entry holds an empty string, so code that shows it need not
    // handle undefined.
    expect(new ActivePlan(undefined, undefined, { catalogue }).displayName).toBe('');
  });
});
