/*
 * Checks the plan catalogue records and the Subscription state built around them. The record cases
 * read fixture JSON, write it and read it again, as the cache does, and look at defaults, key
 * order, absent against empty lists and refused types. The later cases cover values derived from a
 * record: the price text with line breaks, the category title for a language and the emptiness of
 * a bundle line. The last group covers the starting values of Subscription and copying it with one
 * field changed.
 */
import { configureStorage } from '../../platform/storage/storage';
import { createMemoryPreferences } from '../../platform/storage/memory_preferences';
import { bundleJson, subscriptionPlanAddOnJson, subscriptionPlanJson } from '../fixtures/account_fixtures';
import { subscriptionCategoryJson } from '../fixtures/subscription_plans_fixtures';
import { RecordReadError, type AnyRecordClass, type JsonMap } from '../record/record';
import { Subscription } from '../view_model/subscription';
import {
  Bundle,
  BundleV3,
  SubscriptionCategory,
  SubscriptionPlanAddOn,
  SubscriptionPlans,
} from './subscription_plans';
import { getLanguageForServer } from '../../services/helper/app_utils';

/**
 * The overrides are spread last, so a given key replaces the default of the same name.
 */
const bundleV3Json = (overrides: JsonMap = {}): JsonMap => ({
  iconUrlLight: 'https://cdn.korvel.test/icons/data_light.png',
  iconUrlDark: 'https://cdn.korvel.test/icons/data_dark.png',
  htmlTitle: '<b>30GB</b> internet',
  type: 'data',
  ...overrides,
});

// every optional key of a plan present, so that the round trip covers each field
const fullPlanJson = (): JsonMap =>
  subscriptionPlanJson({
    backgroundUrl: 'https://cdn.korvel.test/bg.png',
    bundlesV3: [bundleV3Json()],
    valueBackBundles: [bundleV3Json({ type: 'valueBack', htmlTitle: '<i>RM5</i> back' })],
    discount: 1.5,
    eligiblePrihatin: true,
    extraCreditAirtime: 0.5,
    extraCreditKorvelPay: 0.25,
    hasSpin: 2,
    prihatinDiscount: 5,
    requireAirasiaValidate: false,
    reservedCredit: 3.2,
    roamingTelco: 'Singtel',
    promoRibbonUrl: 'https://cdn.korvel.test/ribbon.png',
    planTenureDuration: '12 months',
    planTenureValueBack: 'RM 60 back',
  });

type Read = { toJson(): JsonMap };
/**
 * The general record type is cast to the one method needed here, which lets a single test body
 * serve classes with different fields.
 */
const reader = (cls: AnyRecordClass) => (map: JsonMap) =>
  (cls as unknown as { fromJson(m: JsonMap): Read }).fromJson(map);

describe('catalogue records', () => {
  it.each<[string, AnyRecordClass, JsonMap]>([
    ['plan', SubscriptionPlans, fullPlanJson()],
    [
      'add-on',
      SubscriptionPlanAddOn,
      subscriptionPlanAddOnJson({
        app1IconUrl: 'a1',
        app6IconUrl: 'a6',
        expiry: 1_748_750_400_000,
        dataQuota: 5120,
      }),
    ],
    ['category', SubscriptionCategory, subscriptionCategoryJson()],
    ['bundle line', Bundle, bundleJson()],
    ['third-form bundle line', BundleV3, bundleV3Json()],
  ])('a %s written to the cache reads back to the same record', (_name, cls, json) => {
    const read = reader(cls);
    const written = read(json).toJson();
    // what is written is JSON: it survives the text form of the cache box
    const restored = read(JSON.parse(JSON.stringify(written)) as JsonMap);
    // Compares with a fresh reading of the input, so a field lost in writing shows up even though
    // the written form would still agree with itself.
    expect(restored).toEqual(read(json));
    // Writing the restored record again must give the same JSON, so repeated trips through the
    // cache do not alter it.
    expect(restored.toJson()).toEqual(written);
  });

  it('writes a plan in declaration order, absent scalars as null', () => {
    const written = SubscriptionPlans.fromJson({ name: 'Korvel 35' }).toJson();
    // Equality of objects ignores key order, so the order is checked on the key list: the first
    // seven here and the last one below.
    expect(Object.keys(written).slice(0, 7)).toEqual([
      'allowAction',
      'autoRenewal',
      'backgroundUrl',
      'bundles',
      'bundlesUnlimitedAddons',
      'comesWithIconUrls',
      'category',
    ]);
    expect(Object.keys(written).at(-1)).toBe('planTenureValueBack');
    // Not every absent field becomes null: some have a default, such as the empty text, false or
    // an empty list, and that default is what gets written.
    expect(written).toMatchObject({
      allowAction: '',
      autoRenewal: false,
      bundles: [],
      bundlesUnlimitedAddons: [],
      comesWithIconUrls: [],
      backgroundUrl: null,
      price: null,
      name: 'Korvel 35',
    });
  });

  it.each<[string, AnyRecordClass, string[]]>([
    ['plan', SubscriptionPlans, ['bundlesV2', 'bundlesV3', 'valueBackBundles', 'subscriptionPlanAddOnV3']],
    ['add-on', SubscriptionPlanAddOn, ['bundlesV2', 'bundlesV3', 'valueBackBundles']],
  ])('keeps absent and empty record lists of a %s apart through the cache', (_name, cls, keys) => {
    const read = reader(cls);
    const absent = read({}) as unknown as Record<string, unknown> & Read;
    const empty = read(Object.fromEntries(keys.map((k) => [k, []]))) as unknown as Record<string, unknown> &
      Read;
    // An explicit null must read like a missing key, so that only a real empty array counts as an
    // empty list.
    const nulls = read(Object.fromEntries(keys.map((k) => [k, null]))) as unknown as Record<string, unknown> &
      Read;
    // The key passed as second argument to expect labels a failure with the list concerned.
    for (const key of keys) {
      expect(absent[key], key).toBeUndefined();
      expect(nulls[key], key).toBeUndefined();
      expect(empty[key], key).toEqual([]);
      // An absent list is left out of the written form altogether. Writing it as an empty array
      // would make it come back as "known to be empty" after a trip through the cache.
      expect(absent.toJson(), key).not.toHaveProperty(key);
      expect(empty.toJson()[key], key).toEqual([]);
      expect((read(empty.toJson()) as unknown as Record<string, unknown>)[key], key).toEqual([]);
    }
  });

  it('reads the nested lists element by element, in array order', () => {
    const plan = SubscriptionPlans.fromJson(
      subscriptionPlanJson({
        subscriptionPlanAddOnV3: [subscriptionPlanAddOnJson({ id: 1 }), subscriptionPlanAddOnJson({ id: 2 })],
      }),
    );
    expect(plan.subscriptionPlanAddOnV3?.map((a) => a.id)).toEqual([1, 2]);
    // The elements must be real record instances and not plain objects, since callers use their
    // methods and getters.
    expect(plan.subscriptionPlanAddOnV3?.[0]).toBeInstanceOf(SubscriptionPlanAddOn);
    expect(plan.bundlesV2?.[1]).toBeInstanceOf(Bundle);
  });

  it.each<[string, JsonMap]>([
    ['a text where a boolean is expected', { autoRenewal: 'true' }],
    ['a number in a text list', { bundles: ['30GB', 5] }],
    ['a fraction in an integer field', { validityDay: 30.5 }],
    ['a decimal written as text', { price: '10.00' }],
    ['a broken add-on inside the plan', { subscriptionPlanAddOnV3: [{ isDailyPlan: 'no' }] }],
  ])('fails the reading on %s', (_name, overrides) => {
    // A price given as text is refused here, unlike the price of a postpaid plan, which is read
    // from decimal text. A fault inside a nested add-on fails the whole plan, not just that
    // add-on.
    expect(() => SubscriptionPlans.fromJson(subscriptionPlanJson(overrides))).toThrow(RecordReadError);
  });

  // the server writes 10 and 10.0 alike; either must read
  it.each([10, 10.0, 10.5])('reads a price of %s', (price) => {
    // In JavaScript 10 and 10.0 are the same number, so only 10.5 shows that a fraction is
    // accepted and kept.
    expect(SubscriptionPlans.fromJson({ price }).price).toBe(price);
  });
});

describe('getUnitPriceCTA', () => {
  // In these literals a doubled backslash is one backslash in the text, so the first row holds a
  // backslash followed by "n", not a line break. In the path row the backslash and "n" of "\new"
  // become a break, leaving "ew", while the backslash before "temp" stays. The replacement looks
  // only at the two characters, not at their meaning.
  it.each<[string, string | null, string]>([
    ['an escaped break between two words', 'per\\nmonth', 'per\nmonth'],
    ['several escaped breaks', 'a\\nb\\nc', 'a\nb\nc'],
    ['no break', 'per month', 'per month'],
    ['a real line break', 'per\nmonth', 'per\nmonth'],
    ['a backslash before another letter', 'C:\\new\\temp', 'C:\new\\temp'],
    ['an absent text', null, ''],
  ])('turns %s into line breaks', (_name, cta, expected) => {
    expect(SubscriptionPlans.fromJson({ unitPriceCTA: cta }).getUnitPriceCTA()).toBe(expected);
  });
});

describe('getSelectedCategory', () => {
  // The four titles all differ, so picking the wrong language cannot pass unnoticed.
  const category = SubscriptionCategory.fromJson(
    subscriptionCategoryJson({
      title: 'Monthly',
      titleMy: 'Bulanan',
      titleId: 'Bulanan ID',
      titleZh: '月度',
    }),
  );

  it.each([
    ['EN', 'Monthly'],
    ['MS', 'Bulanan'],
    ['ID', 'Bulanan ID'],
    ['ZH', '月度'],
  ] as const)('gives the %s title', (language, expected) => {
    expect(category.getSelectedCategory(language)).toBe(expected);
  });

  it.each(['MS', 'ID', 'ZH'] as const)(
    'gives the empty text, not English, when the %s title is missing',
    (language) => {
      // Only the English title is present, so a fallback to it would show up here as "Monthly"; a
      // caller that wants one has to add it.
      expect(SubscriptionCategory.fromJson({ title: 'Monthly' }).getSelectedCategory(language)).toBe('');
    },
  );

  it('gives the title of the language setting', async () => {
    // Storage has to be configured before the language is asked for, because getLanguageForServer
    // takes no argument and finds the setting there. The stored value is the language's display
    // name, and the result must be a code that getSelectedCategory accepts.
    configureStorage({ preferences: createMemoryPreferences({ kLanguage: 'Bahasa Melayu' }) });
    expect(category.getSelectedCategory(await getLanguageForServer())).toBe('Bulanan');
    // Replaces the earlier preferences, so the second lookup must follow the new setting and not a
    // remembered answer.
    configureStorage({ preferences: createMemoryPreferences({ kLanguage: 'English' }) });
    expect(category.getSelectedCategory(await getLanguageForServer())).toBe('Monthly');
  });
});

describe('Bundle.isEmpty', () => {
  it.each<[string, JsonMap, boolean]>([
    ['only a title', { title: '30GB', description: 'fast' }, true],
    ['nothing', {}, true],
    ['an icon', { iconUrl: 'x.png' }, false],
    ['a type', { type: 'data' }, false],
    ['an empty type', { type: '' }, false],
  ])('is %s → %s', (_name, json, expected) => {
    // Icon and type decide; title and description do not count, so a line with only those is still
    // empty. An empty type makes the line non-empty, because the check is for absence and not for
    // blank text.
    expect(Bundle.fromJson(json).isEmpty).toBe(expected);
  });
});

describe('Subscription', () => {
  it('starts with nothing chosen, absent catalogue parts and empty collections', () => {
    const state = new Subscription();
    // This equality treats an undefined property like a missing one, so the undefined entries show
    // that nothing is preset, not that the property exists. The maps and the list must really be
    // there and be empty.
    expect(state).toEqual({
      plansResp: undefined,
      selectedCategory: undefined,
      categories: undefined,
      plansByCategory: undefined,
      selectedCountry: undefined,
      simPurchasePlansByName: new Map(),
      selectedPlan: undefined,
      selectedAddOn: undefined,
      addOns: undefined,
      validityPlans: [],
      postpaidPlansByCategory: new Map(),
    });
    // each state has its own collections: a controller filling one never reaches a fresh one
    expect(new Subscription().validityPlans).not.toBe(state.validityPlans);
  });

  it('copies a state with one field replaced', () => {
    const plan = SubscriptionPlans.fromJson(subscriptionPlanJson());
    const first = new Subscription({ validityPlans: [plan] });
    // The replacement comes after the spread, so it wins over the undefined value copied from the
    // first state, which itself stays unchanged.
    const next = new Subscription({ ...first, selectedPlan: plan });
    expect(next.validityPlans).toEqual([plan]);
    expect(next.selectedPlan).toBe(plan);
    expect(first.selectedPlan).toBeUndefined();
  });
});
