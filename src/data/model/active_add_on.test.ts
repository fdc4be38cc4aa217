/*
 * Checks how an add-on item turns raw amounts and an expiry instant into display texts. The clock
 * is frozen, so offsets from one fixed instant give the same day counts on every run. Most cases
 * build an item through one helper and read what the constructor already computed; the unit and
 * roaming cases call the formatting methods on the finished item. Sentence cases compare
 * translation keys, followed by the day number where there is one, rather than translated wording.
 */
import {
  ActiveAddOn,
  ActiveAddOnSpecialUnitExt,
  ActiveAddOnUnit,
  PlanType,
  Position,
  TypeOfAddOn,
  wholeDaysUntil,
  type ActiveAddOnOptions,
} from './active_add_on';
import { loadSentenceKeys } from './active_plan_test_kit';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

beforeAll(loadSentenceKeys);
// Only Date is replaced, so real timers keep running. The clock must be frozen before an item is
// built, because the constructor reads the current time to choose its expiry sentence.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * The balance defaults to the total and the used amount is fixed at 0, so a case names only the
 * values it is about.
 */
const item = (
  unit: ActiveAddOnUnit,
  total: number,
  options: ActiveAddOnOptions = {},
  name = 'Internet',
  balance = total,
) => new ActiveAddOn(name, 'icon.png', 'K35', PlanType.data, unit, balance, 0, total, options);

describe('whole days', () => {
  it.each([
    [23 * HOUR, 0],
    [-23 * HOUR, 0],
    [-25 * HOUR, -1],
    [25 * HOUR, 1],
    [72 * HOUR - 1, 2],
  ])('%s ms from now is %s whole days', (offset, days) => {
    // toBe tells -0 from 0. Minus 23 hours truncates to -0, so this row also holds the `+ 0` in
    // wholeDaysUntil in place.
    expect(wholeDaysUntil(NOW + offset)).toBe(days);
  });

  // Instant 0 is in 1970, so plain subtraction would give about -20240 days. The expected 0
  // therefore has to come from getExpiryDuration, as wholeDaysUntil has no branch for it.
  it('counts the instant 0 as no time at all', () => {
    expect(wholeDaysUntil(0)).toBe(0);
  });
});

describe('ActiveAddOn', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['no expiry', undefined, undefined],
    ['two hours ahead', NOW + 2 * HOUR, 'ACTIVE_PLAN.expires_today'],
    // unlike a plan, an item already past its end still reads "today"
    ['three days ago', NOW - 72 * HOUR, 'ACTIVE_PLAN.expires_today'],
    ['30 hours ahead', NOW + 30 * HOUR, 'ACTIVE_PLAN.expires_tomorrow'],
    ['five days ahead', NOW + 5 * 24 * HOUR, 'ACTIVE_PLAN.expire_in_days 5'],
  ])('expiry sentence with %s', (_name, expiryDate, expected) => {
    expect(item(ActiveAddOnUnit.size, 100, { expiryDate }).expiryText).toBe(expected);
  });

  // A given type wins even over a total of -1; only without one does -1 select unlimited, and a
  // total of 0 still counts as data.
  it.each<[number, TypeOfAddOn | undefined, TypeOfAddOn]>([
    [-1, undefined, TypeOfAddOn.unlimited],
    [0, undefined, TypeOfAddOn.data],
    [1024, undefined, TypeOfAddOn.data],
    [-1, TypeOfAddOn.hotspot, TypeOfAddOn.hotspot],
    [1024, TypeOfAddOn.pending, TypeOfAddOn.pending],
  ])('a total of %s with type %s is %s', (total, type, expected) => {
    expect(item(ActiveAddOnUnit.size, total, { type }).type).toBe(expected);
  });

  // The name goes in with a backslash followed by the letter n, two characters, and must come out
  // with a real line break.
  it('formats the total and the balance by unit and keeps its arguments', () => {
    const addOn = new ActiveAddOn(
      '5GB\\nBooster',
      'i.png',
      'ADDON5GB',
      PlanType.addon,
      ActiveAddOnUnit.size,
      4096,
      1024,
      5120,
    );
    expect(addOn).toMatchObject({
      addOnName: '5GB\nBooster',
      addOnIconUrl: 'i.png',
      planKeyword: 'ADDON5GB',
      planType: PlanType.addon,
      balanceValue: 4096,
      usedValue: 1024,
      totalValue: 5120,
      totalDataDisplayValue: '5.00 GB',
      balanceDisplayValue: '4.00 GB',
      unitPosition: Position.back,
      unlimitedOverride: undefined,
    });
  });

  // The two limits differ: 1024 MB already counts as a gigabyte, while exactly 1 MB is not above 1
  // and so shows as 1024.00 KB.
  it.each<[string, number, string]>([
    ['one and a half gigabytes', 1536, '1.50 GB'],
    ['exactly a gigabyte', 1024, '1.00 GB'],
    ['512 megabytes', 512, '512.00 MB'],
    ['a megabyte and a bit', 1.5, '1.50 MB'],
    ['exactly one megabyte', 1, '1024.00 KB'],
    ['half a megabyte', 0.5, '512.00 KB'],
    ['nothing', 0, '0.00 KB'],
  ])('data of %s shows as %s', (_name, megabytes, text) => {
    expect(item(ActiveAddOnUnit.size, 0).addSizeUnit(megabytes)).toBe(text);
    expect(item(ActiveAddOnUnit.size, megabytes).totalDataDisplayValue).toBe(text);
  });

  // Ringgit keeps its decimals only with the unit in front; at the back 5.99 is cut to 5. Cutting
  // goes toward zero, so -0.5 minutes reads 0 and not -1.
  it.each<[ActiveAddOnUnit, Position, number, string]>([
    [ActiveAddOnUnit.mins, Position.back, 30.7, '30 mins '],
    [ActiveAddOnUnit.mins, Position.front, 30.7, 'mins 30'],
    [ActiveAddOnUnit.rm, Position.front, 5, 'RM 5.00'],
    [ActiveAddOnUnit.rm, Position.front, 12.345, 'RM 12.35'],
    [ActiveAddOnUnit.rm, Position.back, 5.99, '5 RM '],
    [ActiveAddOnUnit.none, Position.back, 99.9, '99'],
    [ActiveAddOnUnit.none, Position.front, -1, '-1'],
    [ActiveAddOnUnit.mins, Position.back, -0.5, '0 mins '],
  ])('unit %s at %s shows %s as %j', (unit, unitPosition, amount, text) => {
    expect(item(unit, 0, { unitPosition }).handleUnit(amount)).toBe(text);
  });

  it.each([
    [ActiveAddOnUnit.rm, 'RM'],
    [ActiveAddOnUnit.mins, 'mins'],
    [ActiveAddOnUnit.size, ''],
    [ActiveAddOnUnit.none, ''],
  ])('unit %s reads %j', (unit, text) => {
    expect(ActiveAddOnSpecialUnitExt.getString(unit)).toBe(text);
  });

  // The first two rows carry an expiry that would read "tomorrow", which proves that the state is
  // tested before the expiry sentence.
  it.each<[TypeOfAddOn, number | undefined, string]>([
    [TypeOfAddOn.activateUponFirstUse, NOW + 30 * HOUR, 'SUBSCRIPTION.activated_at_first_plan_usage'],
    [TypeOfAddOn.pending, NOW + 30 * HOUR, 'activity_log_pending'],
    [TypeOfAddOn.data, NOW + 30 * HOUR, 'ACTIVE_PLAN.expires_tomorrow'],
    [TypeOfAddOn.data, undefined, ''],
  ])('roaming line of type %s', (type, expiryDate, text) => {
    expect(item(ActiveAddOnUnit.size, 100, { type, expiryDate }).getRoamingData()).toBe(text);
  });
});
