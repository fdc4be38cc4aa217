/*
 * Checks how a plan entry is read from JSON and written back, and how the PlanExtension lookups
 * pick bundle lines out of it. Entries are built from the shared fixture with a few overrides, go
 * through Plan.fromJson, and are then either written again or handed to a lookup. The lookup cases
 * compare bundle titles, so a failure shows directly which line was picked.
 */
import {
  bundleJson,
  planJson,
  subscriptionPlanAddOnJson,
  subscriptionPlanJson,
} from '../fixtures/account_fixtures';
import type { JsonMap } from '../record/json';
import { Plan, PlanExtension } from './plan';
import { Bundle } from './subscription_plans';

/**
 * The icon address contains "sub_data", so A can be found both by type and by icon. B below has no
 * icon and can be found by its type alone.
 */
const A = bundleJson({ title: 'A', type: 'data', iconUrl: 'https://cdn/icons/sub_data.png' });
const B = bundleJson({ title: 'B', type: 'voiceOnnet', iconUrl: null });

/**
 * Overrides are spread last and so win over the fixture. The catalogue plan starts as null because
 * a present one would stop getBundleList before it reaches an add-on or freebie set by a case.
 */
function plan(overrides: JsonMap): Plan {
  return Plan.fromJson({ ...planJson({ subscriptionPlan: null }), ...overrides });
}

const titles = (bundles: Bundle[]) => bundles.map((bundle) => bundle.title);

describe('Plan', () => {
  it('reads the absent traveller countries as an empty list and writes them back as one', () => {
    const read = plan({ pendingActiveTravellerPlanCountries: null });
    expect(read.pendingActiveTravellerPlanCountries).toEqual([]);
    expect(read.toJson().pendingActiveTravellerPlanCountries).toEqual([]);
  });

  it('writes absent nested records as null and leaves out the supported country', () => {
    // The country is given a value on purpose: its key is missing from the output because of the
    // write rule, not because there was nothing to write.
    const written = plan({ supportedCountry: 'Singapore' }).toJson();
    expect(written).toMatchObject({ freebiePlan: null, subscriptionPlan: null, subscriptionAddOnPlan: null });
    expect(written).not.toHaveProperty('supportedCountry');
  });

  it('writes a freebie without bundle lines with "bundlesV2" null', () => {
    expect(plan({ freebiePlan: { promotionType: 'P' } }).toJson().freebiePlan).toEqual({
      bundlesV2: null,
      promotionType: 'P',
      publicityId: null,
    });
  });

  it('reads an integral price or quota like a decimal one', () => {
    // Both figures are whole numbers in fields declared as real, one at the top level and one in a
    // nested record.
    const read = Plan.fromJson(
      planJson({ dataQuota: 30720, subscriptionPlan: subscriptionPlanJson({ price: 10 }) }),
    );
    expect(read.subscriptionPlan?.price).toBe(10);
    expect(read.dataQuota).toBe(30720);
  });

  it('round-trips through the cache losing only the supported country', () => {
    const original = planJson({
      supportedCountry: 'Singapore',
      subscriptionAddOnPlan: subscriptionPlanAddOnJson(),
    });
    const written = Plan.fromJson(original).toJson();
    // The second trip is compared with the first written form, not with the original, which still
    // holds the key that is dropped. The next check then names exactly which keys were lost.
    expect(Plan.fromJson(written).toJson()).toEqual(written);
    expect(Object.keys(original).filter((key) => !(key in written))).toEqual(['supportedCountry']);
  });
});

describe('PlanExtension', () => {
  // Each row gives a name, the nested records, the keyword and the expected titles. In the second
  // row the catalogue plan is an empty object: it is present, so it decides and yields no lines
  // although the freebie has two. In the keyword row "boost" passes over the add-on "BOOST" and
  // takes the second one, as the comparison is exact.
  it.each<[string, JsonMap, string | undefined, (string | undefined)[]]>([
    ['only a freebie', { freebiePlan: { bundlesV2: [A, B] } }, undefined, ['A', 'B']],
    [
      'an empty catalogue plan beside a freebie',
      { subscriptionPlan: {}, freebiePlan: { bundlesV2: [A, B] } },
      undefined,
      [],
    ],
    ['an add-on without a catalogue plan', { subscriptionAddOnPlan: { bundlesV2: [B] } }, undefined, ['B']],
    ['nothing at all', {}, undefined, []],
    [
      'a keyword matching the second of two add-ons that differ in case',
      {
        subscriptionPlan: {
          subscriptionPlanAddOnV3: [
            { smsKeyword: 'BOOST', bundlesV2: [A] },
            { smsKeyword: 'boost', bundlesV2: [B] },
          ],
        },
      },
      'boost',
      ['B'],
    ],
    [
      'a keyword without a catalogue plan',
      { subscriptionAddOnPlan: { smsKeyword: 'X', bundlesV2: [A] } },
      'X',
      [],
    ],
    [
      'a keyword no add-on has',
      { subscriptionPlan: { subscriptionPlanAddOnV3: [{ smsKeyword: 'Y' }] } },
      'X',
      [],
    ],
  ])('lists the bundle lines of %s', (_name, overrides, smsKeyword, expected) => {
    expect(titles(PlanExtension.getBundleList(plan(overrides), { smsKeyword }))).toEqual(expected);
  });

  it('finds a bundle by icon regardless of letter case, never one without an icon', () => {
    const entry = plan({ freebiePlan: { bundlesV2: [B, A] } });
    // B stands first in the list but has no icon, so the search moves on to A, whose lower-cased
    // address contains "sub_data".
    expect(PlanExtension.getBundleByIconUrl(entry, 'SUB_DATA').title).toBe('A');
    // Every text contains the empty text, so an empty search matches the first bundle that has an
    // icon at all.
    expect(PlanExtension.getBundleByIconUrl(entry, '').title).toBe('A');
    // No match yields an empty Bundle rather than undefined, even for the empty search.
    expect(PlanExtension.getBundleByIconUrl(plan({ freebiePlan: { bundlesV2: [B] } }), '')).toEqual(
      new Bundle(),
    );
  });

  // With "voice" and then the empty word, A's type "data" contains only the empty word and is
  // rejected, while B's "voiceonnet" contains "voice" first and is accepted. With the empty word
  // in front, both bundles are rejected and the title is undefined.
  it.each<[string, string[], string | undefined]>([
    ['one word contained in the type', ['data'], 'A'],
    ['the empty word first', ['', 'data'], undefined],
    ['the empty word last', ['voice', ''], 'B'],
    ['no words', [], undefined],
    ['words in capitals', ['VOICEONNET'], 'B'],
  ])('finds a bundle by type with %s', (_name, types, expected) => {
    const entry = plan({ freebiePlan: { bundlesV2: [A, B] } });
    expect(PlanExtension.getBundleByType(entry, types, undefined).title).toBe(expected);
  });

  it('falls back to the icon search over its own lines only when the found bundle shows nothing', () => {
    const typed = plan({ freebiePlan: { bundlesV2: [B, A] } });
    // B has a type but no icon. Having one of the two is enough to keep it, so the icon search
    // that would give A is not run.
    expect(PlanExtension.getBundle(typed, 'sub_data', ['voice']).title).toBe('B');
    const untyped = plan({
      freebiePlan: { bundlesV2: [A] },
      subscriptionPlan: null,
    });
    expect(PlanExtension.getBundle(untyped, 'sub_data', ['sms']).title).toBe('A');
    const keyworded = Plan.fromJson(
      planJson({
        subscriptionPlan: subscriptionPlanJson({
          bundlesV2: [A],
          subscriptionPlanAddOnV3: [subscriptionPlanAddOnJson({ smsKeyword: 'K', bundlesV2: [B] })],
        }),
      }),
    );
    // The keyword limits the type search to the add-on's B, which has no "sms". The icon search
    // then runs without the keyword and finds A among the plan's own lines.
    expect(PlanExtension.getBundle(keyworded, 'sub_data', ['sms'], { smsKeyword: 'K' }).title).toBe('A');
  });
});
