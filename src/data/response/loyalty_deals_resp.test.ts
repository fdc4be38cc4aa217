/*
 * Tests the rewards catalogue from the whole page down to the texts a single deal shows. Pages and
 * deals are built from fixture JSON, written with toJson and read again, which pins what a cached
 * copy keeps and that it loses a deal's validity. Further groups cover the wording of expiry and
 * validity, the splitting of consent lines, and the turning of a carousel highlight into a full
 * deal.
 */
import {
  loyaltyDealHighlightJson,
  loyaltyDealJson,
  loyaltyDealsRespJson,
  loyaltyMerchantOutletJson,
  type LoyaltyCatalogueKind,
} from '../fixtures/loyalty_fixtures';
import type { JsonMap } from '../record/json';
import {
  Agreement,
  LoyaltyDeal,
  LoyaltyDealHighlight,
  LoyaltyDealsResp,
  LoyaltyMerchant,
  highlightToDeal,
} from './loyalty_deals_resp';

/**
 * The 22 keys a complete deal writes; "validityDay" is left out on purpose because it is read but
 * not written. A field added to the deal record and written by it must be added here too.
 */
const DEAL_KEYS = [
  'agreeTo',
  'dealName',
  'endDate',
  'hot',
  'id',
  'imageDetail',
  'imageHighlight',
  'longDesc',
  'loyaltyDealCategoryId',
  'loyaltyMerchant',
  'loyaltyMerchantOutletList',
  'paymentOption',
  'point',
  'pointConversionRatio',
  'pointDiscount',
  'recommended',
  'voucherGuide',
  'dealGuide',
  'shortDesc',
  'startDate',
  'tnc',
  'type',
];

/**
 * Starts from a complete deal, so each test states only the keys it cares about.
 */
const deal = (overrides: JsonMap = {}) => LoyaltyDeal.fromJson(loyaltyDealJson(overrides));
/**
 * Passes a written form through JSON text, as storing and loading it would.
 */
const cached = (written: JsonMap): JsonMap => JSON.parse(JSON.stringify(written)) as JsonMap;

describe('LoyaltyDealsResp', () => {
  it('reads a page of deals with the carousel, the filters and each merchant', () => {
    const page = LoyaltyDealsResp.fromJson(loyaltyDealsRespJson());
    expect(page.loyaltyDealCategoryList?.map((c) => c.categoryName)).toEqual(['Food & Drinks', 'Travel']);
    expect(page.loyaltyDealHighlightList?.[0]).toBeInstanceOf(LoyaltyDealHighlight);
    expect(page.loyaltyDealList?.map((d) => d.id)).toEqual([9001, 9002]);
    const first = page.loyaltyDealList![0];
    expect(first.loyaltyMerchant).toBeInstanceOf(LoyaltyMerchant);
    expect(first.loyaltyMerchantOutletList?.map((o) => o.distance)).toEqual([2.4, 5.6]);
    expect(first.validityDay).toBe(30);
    expect(page.loyaltyDealList![1].pointDiscount).toBe(800);
  });

  it.each<[string, JsonMap, string]>([
    ['a merchant given as a list', { loyaltyMerchant: [] }, 'LoyaltyDeal.loyaltyMerchant'],
    [
      'a distance given as text',
      { loyaltyMerchantOutletList: [loyaltyMerchantOutletJson({ distance: '2.4' })] },
      'LoyaltyDeal.loyaltyMerchantOutletList[0].distance',
    ],
    ['the hot flag as text', { hot: 'true' }, 'LoyaltyDeal.hot'],
    ['points with a fraction', { point: 300.5 }, 'LoyaltyDeal.point'],
    ['a validity as text', { validityDay: '30' }, 'LoyaltyDeal.validityDay'],
  ])('fails a deal with %s', (_name, overrides, path) => {
    expect(() => deal(overrides)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('takes a whole number as a real ratio and reads null keys as absent', () => {
    // Whole numbers are valid reals, while the reverse fails: 300.5 as "point" is rejected above.
    // Null never reaches the fields; it is read as undefined.
    expect(deal({ pointConversionRatio: 5, loyaltyMerchant: null, agreeTo: null })).toMatchObject({
      pointConversionRatio: 5,
      loyaltyMerchant: undefined,
      agreeTo: undefined,
    });
  });

  it('writes every deal key but "validityDay", nested records only when present', () => {
    expect(Object.keys(deal().toJson()).sort()).toEqual([...DEAL_KEYS].sort());
    const bare = new LoyaltyDeal({ validityDay: 7 }).toJson();
    // The prefix matches just the merchant and the outlet list, the two nested fields, so 20 keys
    // remain. "loyaltyDealCategoryId" does not match and stays.
    expect(Object.keys(bare).sort()).toEqual(
      DEAL_KEYS.filter((k) => !k.startsWith('loyaltyMerchant')).sort(),
    );
    // All values being null also proves that the validity of 7 given above did not slip out under
    // another key.
    expect(Object.values(bare).every((value) => value === null)).toBe(true);
    expect(Object.keys(LoyaltyDealHighlight.fromJson(loyaltyDealHighlightJson()).toJson()).sort()).toEqual(
      [...DEAL_KEYS].sort(),
    );
  });

  it('ignores "validityDay" on a highlight, whatever it holds', () => {
    // Text in "validityDay" fails a deal, but a highlight does not declare the field, so its value
    // is not even looked at.
    const highlight = LoyaltyDealHighlight.fromJson(loyaltyDealHighlightJson({ validityDay: 'thirty' }));
    expect(highlight).not.toHaveProperty('validityDay');
  });

  it('writes each listed deal through its own writer', () => {
    // A subclass with an extra key shows whether the page calls each deal's own toJson. If the
    // page wrote the fields of LoyaltyDeal itself, the mark would be lost.
    class MarkedDeal extends LoyaltyDeal {
      override toJson(): JsonMap {
        return { ...super.toJson(), marked: true };
      }
    }
    const page = new LoyaltyDealsResp({
      loyaltyDealList: [new MarkedDeal({ id: 1 }), new LoyaltyDeal({ id: 2 })],
    });
    const written = page.toJson().loyaltyDealList as JsonMap[];
    expect(written.map((d) => d.marked)).toEqual([true, undefined]);
  });

  it.each<LoyaltyCatalogueKind>(['loyaltyAll', 'loyaltyVoucher', 'loyaltyKVReward'])(
    "reads its %s copy back from the cache losing only the deals' validity",
    (kind) => {
      const answer = loyaltyDealsRespJson(kind);
      const written = cached(LoyaltyDealsResp.fromJson(answer).toJson());
      // The expected copy is the answer with "validityDay" taken from each deal and nothing else
      // changed.
      const expected = {
        ...answer,
        loyaltyDealList: (answer.loyaltyDealList as JsonMap[]).map(({ validityDay: _lost, ...rest }) => rest),
      };
      expect(written).toEqual(expected);
      const restored = LoyaltyDealsResp.fromJson(written);
      expect(
        restored.loyaltyDealList?.every((d) => d.validityDay === undefined && d.getValidityDesc() === ''),
      ).toBe(true);
      // Writing the restored page again gives the same result, so the loss happens once and
      // repeated caching removes nothing more.
      expect(restored.toJson()).toEqual(written);
    },
  );
});

describe('LoyaltyDeal texts and tests', () => {
  // 15 Jun 2025 in Kuala Lumpur, whichever side of midnight UTC
  it.each<[string, number | null, string]>([
    ['no end date', null, ''],
    ['an end date of 0', 0, ''],
    ['an end date at noon', Date.UTC(2025, 5, 15, 4, 0), 'Deal is expiring on 15 Jun 2025'],
    [
      'an end date just after local midnight',
      Date.UTC(2025, 5, 14, 16, 30),
      'Deal is expiring on 15 Jun 2025',
    ],
  ])('describes the expiry for %s', (_name, endDate, text) => {
    // The second date is 16:30 UTC on 14 June, which is 00:30 on 15 June in Kuala Lumpur;
    // formatting in UTC would show the wrong day. An end date of 0 counts as none here, unlike in
    // parcel tracking, where it shows as 1970.
    expect(deal({ endDate }).getExpiryDateDescription()).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [1, 'Valid for 1 day '],
    [2, 'Valid for 2 days '],
    [3, 'Valid for 3 days '],
    [-1, 'Valid for -1 day '],
  ])('describes a validity of %s days as %j', (validityDay, text) => {
    // The plural starts at 2, so -1 takes the singular "day". The trailing blank is part of the
    // text, and 0 gives the empty text just as null does.
    expect(deal({ validityDay }).getValidityDesc()).toBe(text);
  });

  it.each<[string, string | null, string[]]>([
    ['two lines side by side', '["I am 18 or older","I agree"]', ['I am 18 or older', 'I agree']],
    ['a blank after the comma', '["I am 18 or older", "I agree"]', ['I am 18 or older, I agree']],
    ['brackets inside a line', '["Use [code] once","Show ID"]', ['Use code once', 'Show ID']],
    // trimmed before the quotes go, so a blank inside a quote stays
    ['blanks around and inside the quotes', '[ " first ","second" ]', [' first', 'second']],
    ['one plain line', 'Just agree', ['Just agree']],
    ['an empty text', '', ['']],
    ['no consent', null, ['']],
  ])('splits the consent lines of %s', (_name, agreeTo, lines) => {
    const agreements = deal({ agreeTo }).getAgreement();
    expect(agreements.every((a) => a instanceof Agreement && !a.isChecked)).toBe(true);
    expect(agreements.map((a) => a.text)).toEqual(lines);
  });

  it('hands out new unchecked lines on every call', () => {
    const item = deal();
    const first = item.getAgreement();
    // Ticks live only in the returned objects. A caller has to keep the list it was given, since
    // asking again starts with every line unticked.
    first[0].isChecked = true;
    expect(item.getAgreement()[0].isChecked).toBe(false);
    expect(item.agreeTo).toBe('["I am 18 or older","I agree to share my number with the merchant"]');
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    [' ', true],
    ['["I agree"]', true],
  ])('requires consent for %j: %s', (agreeTo, required) => {
    // Nothing is trimmed, so a single blank already counts as a consent text.
    expect(deal({ agreeTo }).requireAgreement()).toBe(required);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['-', false],
    [' - ', true],
    ['<p>Terms</p>', true],
  ])('has terms for %j: %s', (tnc, has) => {
    // Only the exact "-" means no terms; with blanks around it, it counts as terms.
    expect(deal({ tnc }).hasTnc()).toBe(has);
  });
});

describe('highlightToDeal', () => {
  it('copies the fields and shares the merchant and the outlet list', () => {
    const highlight = LoyaltyDealHighlight.fromJson(loyaltyDealHighlightJson());
    const made = highlightToDeal(highlight);
    expect(made).toBeInstanceOf(LoyaltyDeal);
    // Both records write the same keys, so equal output shows that no written field was missed in
    // the copying.
    expect(made.toJson()).toEqual(highlight.toJson());
    expect(made.validityDay).toBeUndefined();
    expect(made.getValidityDesc()).toBe('');
    // toBe compares identity: the merchant and the outlet list are the same objects in both, so a
    // change inside either shows in the highlight and in the deal.
    expect(made.loyaltyMerchant).toBe(highlight.loyaltyMerchant);
    expect(made.loyaltyMerchantOutletList).toBe(highlight.loyaltyMerchantOutletList);
    // Plain values are copied at the time of the call, so assigning a new name to the highlight
    // leaves the deal as it was.
    highlight.dealName = 'Renamed';
    expect(made.dealName).toBe('Free Kopi Latte');
  });

  it('makes an empty deal from an empty highlight', () => {
    // Fields that are undefined in the highlight are handed on as undefined, and the result must
    // write just like a deal built with no values.
    expect(highlightToDeal(new LoyaltyDealHighlight()).toJson()).toEqual(new LoyaltyDeal().toJson());
  });
});
