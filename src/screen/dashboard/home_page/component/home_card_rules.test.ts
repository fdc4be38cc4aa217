/*
 * Checks the rules that turn account, plan and bill data into what the home page cards show: which
 * card, which text key, which figures. Small builders at the top lay each case's overrides over
 * fixture JSON and parse it through the real response classes, so the rules get the same kind of
 * objects as in the app. The expectations are mostly translation keys and formatted strings, with
 * undefined standing for a value not known yet. No component is rendered and no state is shared
 * between the cases.
 */
import { accountRespJson, planJson } from '../../../../data/fixtures/account_fixtures';
import { ActiveAddOn, ActiveAddOnUnit, PlanType, TypeOfAddOn } from '../../../../data/model/active_add_on';
import { appContainer } from '../../../../app_folder/app_container';
import { ActivePlan } from '../../../../data/model/active_plan';
import { paymentCatalogue } from '../../../../data/model/payment_catalogue';
import type { JsonMap } from '../../../../data/record/json';
import { AccountResp } from '../../../../data/response/account_resp';
import { Plan } from '../../../../data/response/plan';
import { PostpaidBillMsisdnResp } from '../../../../data/response/postpaid_bill_msisdn_resp';
import {
  autoRenewActive,
  balanceCard,
  dataLeftText,
  planCardKind,
  planStatus,
  pointsText,
  showsDataColumn,
  smsLeft,
  warningMessage,
} from './home_card_rules';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000. The plan expiries below are set as
 * offsets from the current time with it.
 */
const DAY = 86_400_000;
/**
 * Passing undefined builds a tile with no plan at all, which is not the same as passing {}: that
 * gives a plan with the fixture's default values. The pay-per-use and roaming cases rely on the
 * first form.
 */
const tile = (plan: JsonMap | undefined, options: { isPayPerUse?: boolean; isRoamingPlan?: boolean } = {}) =>
  new ActivePlan(plan ? Plan.fromJson(planJson(plan)) : undefined, 'Tile', {
    ...options,
    catalogue: paymentCatalogue(appContainer),
  });
/**
 * An add-on counted in size units, with 2048 left to show: dataLeftText divides by 1024 and reads
 * "2.00 GB". Leaving out the type gives an ordinary add-on, neither pending nor unlimited.
 */
const addOn = (type?: TypeOfAddOn) =>
  new ActiveAddOn('x', undefined, undefined, PlanType.data, ActiveAddOnUnit.size, 2048, 0, 4096, { type });
const account = (overrides: JsonMap = {}) => AccountResp.fromJson(accountRespJson(overrides));

describe('plan card choice', () => {
  // The first row sets both conditions at once, because only a tile that meets both can show which
  // one takes priority.
  it.each<[string, ActivePlan, string]>([
    [
      'basic internet wins over pay per use',
      tile({ isBasicInternet: true }, { isPayPerUse: true }),
      'basicInternet',
    ],
    ['pay per use', tile(undefined, { isPayPerUse: true }), 'payPerUse'],
    ['a plan', tile({}), 'plan'],
  ])('%s', (_t, entry, kind) => expect(planCardKind(entry)).toBe(kind));

  // The rows go from the strongest rule to the weakest. The first has autoRenew on as well, yet
  // expects the refreshing text, since its end date lies 90 days out and the expiry only three.
  // The extra 60,000 ms keep the remaining time above three whole days although the table is built
  // before the tests run.
  it.each<[string, JsonMap, string | undefined, string | undefined]>([
    [
      'a quota refreshing before the end date wins over auto-renewal',
      { expiry: Date.now() + 3 * DAY + 60_000, expiryEndDate: Date.now() + 90 * DAY, autoRenew: true },
      'YEARLYPLAN.refreshing_in_days',
      undefined,
    ],
    [
      'auto-renewal',
      { expiry: Date.now() + 3 * DAY + 60_000, expiryEndDate: null, autoRenew: true },
      'ACTIVE_PLAN.renewing_in_days',
      'active-plan-plan-renew',
    ],
    [
      'otherwise the expiry',
      { expiry: Date.now() + 3 * DAY + 60_000, expiryEndDate: null, autoRenew: false },
      'ACTIVE_PLAN.expire_in_days',
      'active-plan-plan-expiry',
    ],
  ])('status: %s', (_t, plan, text, viewId) => {
    // Compares the text key and the tracked view id, not the number of days. A refreshing quota is
    // expected to have no view id.
    const status = planStatus(tile(plan));
    expect(status.text).toBe(text);
    expect(status.viewId).toBe(viewId);
  });

  it('a roaming tile whose first add-on is pending reads pending under its name, without data column', () => {
    const roaming = tile(undefined, { isRoamingPlan: true });
    // The tile has no plan, so its add-ons are put in by hand. The pending state is read from the
    // first one.
    roaming.mainAddOns = [addOn(TypeOfAddOn.pending)];
    expect(planStatus(roaming)).toEqual({ text: 'activity_log_pending', underName: true });
    expect(showsDataColumn(roaming.mainAddOns[0])).toBe(false);
  });

  // Unlimited data has no figure worth a column, so the column goes. A missing add-on is
  // different: the column stays and a dash takes the place of the number.
  it('an unlimited first add-on hides the data column; none shows "- GB"', () => {
    expect(showsDataColumn(addOn(TypeOfAddOn.unlimited))).toBe(false);
    expect(showsDataColumn(undefined)).toBe(true);
    expect(dataLeftText(undefined)).toBe('- GB');
    expect(dataLeftText(addOn())).toBe('2.00 GB');
  });

  // 10.7 + 5 = 15.7 and the result is 15, so fractions are dropped; rounding would give 16. A tile
  // without a plan gives 0, not undefined.
  it('SMS left: 10.7 and 5 show 15; absent counts 0', () => {
    expect(smsLeft(tile({ smsBalance: 10.7, addOnSmsBalance: 5 }))).toBe(15);
    expect(smsLeft(tile(undefined))).toBe(0);
  });

  // The list has one tile, so index 1 lies just past its end. That must give false and not throw.
  it('auto-renewal follows the tile at the page index; an index beyond the list reads "setup"', () => {
    const tiles = [tile({ autoRenew: true })];
    expect([autoRenewActive(tiles, 0), autoRenewActive(tiles, 1)]).toEqual([true, false]);
  });

  it.each<[number | null, string]>([
    [12500, '12,500'],
    [null, '-'],
  ])('points %s read %s', (points, text) => expect(pointsText(account({ kvBigPoint: points }))).toBe(text));
});

describe('notices', () => {
  // An empty expected string means no notice, which is the value the warning row takes as its sign
  // to stay hidden. The first row again combines two conditions to pin down their order, and the
  // child role appears in capitals there and in small letters further down.
  it.each<[string, JsonMap, string]>([
    [
      'grace wins over a failed child renewal',
      { accountStatus: 'Grace', schoolPackVireoRole: 'CHILD' },
      'dashboard.mobile_is_inactive_top_up_now',
    ],
    ['transit', { accountStatus: 'IN_TRANSIT' }, 'dashboard.your_mobile_number_is_in_transit_top_up_now'],
    [
      'a child line whose renewal failed',
      { schoolPackVireoRole: 'child', childSchoolPackStatus: false },
      'SCHOOL_VIREO.plan_renewal_failed',
    ],
    ['a child line renewed', { schoolPackVireoRole: 'child', childSchoolPackStatus: true }, ''],
    ['an active line', {}, ''],
  ])('%s', (_t, overrides, message) => expect(warningMessage(account(overrides))).toBe(message));
});

describe('balance card', () => {
  // Each bill carries the code '200' plus the fields a row gives, so a field left out of a row is
  // truly absent from the parsed bill.
  const bill = (overrides: JsonMap) => PostpaidBillMsisdnResp.fromJson({ code: '200', ...overrides });

  it('none without an account or for a traveller', () => {
    expect(balanceCard(undefined, undefined, false)).toBeUndefined();
    expect(balanceCard(account({ isTraveller: true }), undefined, false)).toBeUndefined();
  });

  // The boolean is the free-app flag: with it on, a credit of 99 still shows as "0.00" and the
  // missing expiry as " -". Without it, missing values stay undefined, which the card draws as
  // skeletons. The word 'date' is a marker for the check below, not an expected text.
  it.each<[string, JsonMap, boolean, string | undefined, string | undefined]>([
    ['a balance of 1234567.891', { creditBalance: 1234567.891 }, false, '1,234,567.89', 'date'],
    ['a free account', { creditBalance: 99, creditExpiry: null }, true, '0.00', ' -'],
    [
      'no balance or expiry: skeletons',
      { creditBalance: null, creditExpiry: null },
      false,
      undefined,
      undefined,
    ],
  ])('prepaid: %s', (_t, overrides, free, amount, value) => {
    const card = balanceCard(account(overrides), undefined, free);
    expect(card?.amount).toBe(amount);
    expect(card?.dateLabel).toBe('dashboard.valid_until');
    // The expiry in the marked row comes from the fixture, so its format is checked and not a
    // fixed day. The leading space is part of the value.
    if (value === 'date') expect(card?.dateValue).toMatch(/^ \d{2} \w{3} \d{4}$/);
    else expect(card?.dateValue).toBe(value);
  });

  // Months in Date.UTC count from 0, so (2026, 0, 5, 4) is 5 January 2026 at 04:00 UTC and month
  // 11 is December. At that hour the calendar day is the same in zones from UTC-4 to UTC+14; at
  // UTC+8, for instance, it is noon. The first row has both dates and expects the next bill date
  // to win. The third shows that balanceAmount does not stand in for a missing overdue amount.
  it.each<[string, JsonMap | undefined, string | undefined, string, string | undefined]>([
    [
      'a next bill date',
      {
        overdueAmount: '88.5',
        nextBillDate: Date.UTC(2026, 0, 5, 4),
        billDueDate: Date.UTC(2025, 11, 20, 4),
      },
      '88.50',
      'dashboard.next_bill_on',
      ' 05 Jan 2026',
    ],
    [
      'only a due date',
      { overdueAmount: '1000', billDueDate: Date.UTC(2025, 11, 20, 4) },
      '1,000.00',
      'dashboard.bill_due',
      ' 20 Dec 2025',
    ],
    [
      'no overdue amount, no dates: skeletons',
      { balanceAmount: '3' },
      undefined,
      'dashboard.bill_due',
      undefined,
    ],
    ['no bill yet', undefined, undefined, 'dashboard.bill_due', undefined],
  ])('postpaid: %s', (_t, billJson, amount, label, value) => {
    // The account must be postpaid for the bill to count. A row without bill JSON passes
    // undefined, as before the first load, and still expects a card with the due-date label.
    const card = balanceCard(account({ type: 'POSTPAID' }), billJson ? bill(billJson) : undefined, false);
    expect([card?.postpaid, card?.amount, card?.dateLabel, card?.dateValue]).toEqual([
      true,
      amount,
      label,
      value,
    ]);
  });
});
