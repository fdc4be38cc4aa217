/*
 * Pins how a loyalty account answer is read into a record, written back as plain JSON and read
 * again. Fixtures supply a full answer, each test overrides the keys it cares about, and the
 * result goes through fromJson and often toJson. Two outcomes are told apart throughout: an absent
 * scalar is written as null, while an absent list is left out. Reading is strict, so one wrong
 * value deep in a list rejects the whole answer with an error that carries its path.
 */
import { loyaltyDetailsRespJson, pointHistoryJson, tierBenefitJson } from '../fixtures/loyalty_fixtures';
import type { JsonMap } from '../record/json';
import { LoyaltyDetailsResp, PointHistory, TierBenefit } from './loyalty_details_resp';

/**
 * Passing through JSON text gives what a stored copy would hold: class instances become plain
 * objects, and a key whose value is undefined disappears.
 */
const cached = (resp: LoyaltyDetailsResp): JsonMap => JSON.parse(JSON.stringify(resp.toJson())) as JsonMap;

describe('LoyaltyDetailsResp', () => {
  it('reads the points, the history and the benefit table in the server order', () => {
    const details = LoyaltyDetailsResp.fromJson(loyaltyDetailsRespJson());
    expect(details).toMatchObject({ kvBigPoint: 1250, expiryKvBigPoint: 300, lifetimeKvBigPoint: 5400 });
    // Comparing whole arrays pins the order as well as the values. The points stay text, so
    // "120.00" keeps its two decimals, which a number would lose.
    expect(details.pointHistoryList?.map((row) => [row.type, row.point])).toEqual([
      ['CREDIT', '120.00'],
      ['DEBIT', '500'],
    ]);
    expect(details.tierBenefitList?.[1]).toBeInstanceOf(TierBenefit);
    expect(details.tierBenefitList?.map((row) => row.subTitle)).toEqual([
      'Every month',
      undefined,
      'Twice a year',
    ]);
  });

  // Drops the key itself, which is a different input from a key holding null. It must be defined
  // above the table, because the table calls it while the tests are being registered.
  const withoutHistory = (): JsonMap => {
    const { pointHistoryList: _dropped, ...rest } = loyaltyDetailsRespJson();
    return rest;
  };

  // The last column names the list keys expected in the written form. A missing and a null history
  // both read as undefined and are not written, while an empty history stays [] and is written.
  it.each<[string, JsonMap, Partial<LoyaltyDetailsResp>, string[]]>([
    ['no history', withoutHistory(), { pointHistoryList: undefined }, ['tierBenefitList']],
    [
      'a null history',
      loyaltyDetailsRespJson({ pointHistoryList: null }),
      { pointHistoryList: undefined },
      ['tierBenefitList'],
    ],
    [
      'an empty history',
      loyaltyDetailsRespJson({ pointHistoryList: [] }),
      { pointHistoryList: [] },
      ['pointHistoryList', 'tierBenefitList'],
    ],
    [
      'no expiry date',
      loyaltyDetailsRespJson({ expiryKvBigPointDate: null }),
      { expiryKvBigPointDate: undefined },
      ['pointHistoryList', 'tierBenefitList'],
    ],
  ])('reads %s and writes back the same', (_name, input, expected, lists) => {
    const details = LoyaltyDetailsResp.fromJson(input);
    expect(details).toMatchObject(expected);
    const written = details.toJson();
    // Both sides are sorted because only the set of keys matters. The six scalars are expected in
    // each case, so a null expiry date still leaves its key in place.
    expect(Object.keys(written).sort()).toEqual(
      [
        'code',
        'expiryKvBigPoint',
        'expiryKvBigPointDate',
        'lifetimeKvBigPoint',
        'message',
        'kvBigPoint',
        ...lists,
      ].sort(),
    );
    expect(LoyaltyDetailsResp.fromJson(written).pointHistoryList).toEqual(details.pointHistoryList);
  });

  it('writes every scalar of each record, absent ones as null', () => {
    // No list key appears here, since an absent list is not written as null or as an empty list.
    expect(new LoyaltyDetailsResp().toJson()).toEqual({
      code: null,
      expiryKvBigPoint: null,
      expiryKvBigPointDate: null,
      lifetimeKvBigPoint: null,
      message: null,
      kvBigPoint: null,
    });
    expect(new TierBenefit().toJson()).toEqual({
      subTitle: null,
      tier1: null,
      tier2: null,
      tier3: null,
      title: null,
    });
    expect(new PointHistory().toJson()).toEqual({ date: null, point: null, title: null, type: null });
  });

  it('reads back from the cache ("loyaltyUserDetails") without losing a key', () => {
    const answer = loyaltyDetailsRespJson();
    const written = cached(LoyaltyDetailsResp.fromJson(answer));
    // Equality with the raw answer holds only if the fixture spells absent scalars as null,
    // because that is how the record writes them.
    expect(written).toEqual(answer);
    expect(LoyaltyDetailsResp.fromJson(written)).toEqual(LoyaltyDetailsResp.fromJson(answer));
  });

  // Values are not converted: "1250" is refused for an integer field and 120 for a text field.
  // Indexes in the path start at zero, so the text row placed after one good row is reported as
  // tierBenefitList[1].
  it.each<[string, JsonMap, string]>([
    ['points as text', { kvBigPoint: '1250' }, 'LoyaltyDetailsResp.kvBigPoint'],
    ['points with a fraction', { expiryKvBigPoint: 12.5 }, 'LoyaltyDetailsResp.expiryKvBigPoint'],
    [
      'a history point as a number',
      { pointHistoryList: [pointHistoryJson({ point: 120 })] },
      'LoyaltyDetailsResp.pointHistoryList[0].point',
    ],
    [
      'a benefit row that is text',
      { tierBenefitList: [tierBenefitJson(), 'YES'] },
      'LoyaltyDetailsResp.tierBenefitList[1]',
    ],
    [
      'the history as an object',
      { pointHistoryList: pointHistoryJson() },
      'LoyaltyDetailsResp.pointHistoryList',
    ],
  ])('fails as a whole on %s', (_name, overrides, path) => {
    expect(() => LoyaltyDetailsResp.fromJson(loyaltyDetailsRespJson(overrides))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('is an open class that a view model extends and fills from values', () => {
    class PointsSummary extends LoyaltyDetailsResp {
      get doubled(): number {
        return (this.kvBigPoint ?? 0) * 2;
      }
    }
    const made = new PointsSummary({ kvBigPoint: 10, pointHistoryList: [] });
    expect(made.doubled).toBe(20);
    expect(made.toJson()).toMatchObject({ kvBigPoint: 10, pointHistoryList: [] });
    const read = PointsSummary.fromJson(loyaltyDetailsRespJson());
    // The inherited fromJson has to build the class it is called on. If it built the base class,
    // `doubled` would be missing; here the fixture's 1250 points give 2500.
    expect(read).toBeInstanceOf(PointsSummary);
    expect(read.doubled).toBe(2500);
  });
});
