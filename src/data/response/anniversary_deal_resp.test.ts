import { anniversaryDealJson, anniversaryDealRespJson } from '../fixtures/loyalty_fixtures';
import type { JsonMap } from '../record/json';
import { AnniversaryDeal, AnniversaryDealResp } from './anniversary_deal_resp';
import { LoyaltyDeal, LoyaltyDealsResp } from './loyalty_deals_resp';

const cached = (written: JsonMap): JsonMap => JSON.parse(JSON.stringify(written)) as JsonMap;

describe('AnniversaryDealResp', () => {
  it('reads the offer and the redeemed deals as anniversary deals', () => {
    const resp = AnniversaryDealResp.fromJson(anniversaryDealRespJson());
    expect(resp.getAnniversaryDealList().map((d) => d.id)).toEqual([9100, 9101]);
    expect(resp.getPurchasedDealList().map((d) => d.dealName)).toEqual(['2nd anniversary: 5GB data']);
    expect(resp.getPurchasedDealList()[0]).toBeInstanceOf(AnniversaryDeal);
    expect(resp.getPurchasedDealList()[0]).toBeInstanceOf(LoyaltyDeal);
  });

  it('loses the redeemed deals on a round trip through the cache', () => {
    const answer = anniversaryDealRespJson();
    const written = cached(AnniversaryDealResp.fromJson(answer).toJson());
    expect(Object.keys(written).sort()).toEqual(['anniversaryDealList', 'code', 'message']);
    expect(written.anniversaryDealList).toEqual(
      (answer.anniversaryDealList as JsonMap[]).map(({ validityDay: _lost, ...rest }) => rest),
    );
    const restored = AnniversaryDealResp.fromJson(written);
    expect(restored.purchasedDealList).toBeUndefined();
    expect(restored.getPurchasedDealList()).toEqual([]);
    expect(restored.getAnniversaryDealList()).toHaveLength(2);
  });

  it('gives a fresh empty list on each call when a list is absent, and leaves the field absent', () => {
    const resp = AnniversaryDealResp.fromJson({ code: '200' });
    const first = resp.getAnniversaryDealList();
    expect(first).toEqual([]);
    expect(resp.getAnniversaryDealList()).not.toBe(first);
    expect(resp.getPurchasedDealList()).not.toBe(resp.getPurchasedDealList());
    first.push(new AnniversaryDeal());
    expect(resp.anniversaryDealList).toBeUndefined();
    expect(resp.toJson()).toEqual({ code: '200', message: null });
  });

  it('is an open class whose lists a view model sets from values', () => {
    class Offer extends AnniversaryDealResp {}
    const deal = new AnniversaryDeal({ id: 1 });
    const offer = new Offer({ anniversaryDealList: [deal], purchasedDealList: [] });
    expect(offer.getAnniversaryDealList()[0]).toBe(deal);
    expect(Offer.fromJson(anniversaryDealRespJson())).toBeInstanceOf(Offer);
  });
});

describe('AnniversaryDeal', () => {
  it.each<[string, JsonMap]>([
    ['a validity', { validityDay: 30 }],
    ['a validity of another type', { validityDay: 'thirty' }],
  ])('neither reads nor writes %s', (_name, overrides) => {
    const deal = AnniversaryDeal.fromJson(anniversaryDealJson(overrides));
    expect(deal.validityDay).toBeUndefined();
    expect(deal.getValidityDesc()).toBe('');
    expect(deal.toJson()).not.toHaveProperty('validityDay');
    expect(Object.keys(deal.toJson()).sort()).toEqual(
      Object.keys(new LoyaltyDeal().toJson()).concat(['loyaltyMerchant', 'loyaltyMerchantOutletList']).sort(),
    );
  });

  it('keeps no validity even when made from values, and keeps the deal texts', () => {
    const deal = new AnniversaryDeal({
      validityDay: 5,
      endDate: Date.UTC(2025, 5, 15, 4),
      tnc: '-',
    });
    expect(deal.validityDay).toBeUndefined();
    expect(deal.getExpiryDateDescription()).toBe('Deal is expiring on 15 Jun 2025');
    expect(deal.hasTnc()).toBe(false);
  });

  it('fails on a deal key of the wrong type, naming the anniversary deal', () => {
    expect(() =>
      AnniversaryDealResp.fromJson(
        anniversaryDealRespJson({ purchasedDealList: [anniversaryDealJson({ hot: 1 })] }),
      ),
    ).toThrow(expect.objectContaining({ path: 'AnniversaryDealResp.purchasedDealList[0].hot' }) as Error);
  });

  it('is written by its own writer inside a rewards page', () => {
    const page = new LoyaltyDealsResp({ loyaltyDealList: [AnniversaryDeal.fromJson(anniversaryDealJson())] });
    expect((page.toJson().loyaltyDealList as JsonMap[])[0]).not.toHaveProperty('validityDay');
  });
});
