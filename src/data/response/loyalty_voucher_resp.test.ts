/*
 * Checks the rewards wallet and the redemption exchange as they are read, written and restored
 * from a cached copy. The wallet's written form deliberately loses data, namely voucher ids and
 * deal validity, so the round-trip test compares against an answer with those keys stripped
 * instead of the raw one. Reading is strict down to the nested deal, and a failure names the full
 * path from the wallet. The second group covers the request that redeems a voucher and the answer
 * that carries the code.
 */
import { LoyaltyVoucherRedeemReq } from '../request/loyalty_voucher_redeem_req';
import {
  loyaltyDealJson,
  loyaltyVoucherJson,
  loyaltyVoucherRedeemRespJson,
  loyaltyVoucherRespJson,
} from '../fixtures/loyalty_fixtures';
import type { JsonMap } from '../record/json';
import { RewardStatus, stringToRewardStatus } from '../view_model/reward_status';
import { LoyaltyDeal } from './loyalty_deals_resp';
import {
  AvailableVoucher,
  LoyaltyVoucherRedeemResp,
  LoyaltyVoucherResp,
  PastVoucher,
} from './loyalty_voucher_resp';

/**
 * Takes a map that is already written, so toJson has to be called first.
 */
const cached = (written: JsonMap): JsonMap => JSON.parse(JSON.stringify(written)) as JsonMap;

describe('LoyaltyVoucherResp', () => {
  it('reads both lists into their own classes, each voucher with its deal', () => {
    const wallet = LoyaltyVoucherResp.fromJson(loyaltyVoucherRespJson());
    expect(wallet.availableVoucherList?.[0]).toBeInstanceOf(AvailableVoucher);
    expect(wallet.pastVoucherList?.[0]).toBeInstanceOf(PastVoucher);
    // The record keeps the status as plain text; turning it into a RewardStatus is a separate step
    // that the reader of the list performs.
    expect(wallet.availableVoucherList?.map((v) => [v.id, stringToRewardStatus(v.status)])).toEqual([
      [70001, RewardStatus.active],
      [70002, RewardStatus.inUse],
    ]);
    expect(wallet.availableVoucherList?.[0]?.loyaltyDeal).toBeInstanceOf(LoyaltyDeal);
    // A voucher can come without a deal, so code that shows one must allow for undefined.
    expect(wallet.pastVoucherList?.[1]?.loyaltyDeal).toBeUndefined();
  });

  it('writes a voucher without its id, and its deal without the validity', () => {
    const voucher = AvailableVoucher.fromJson(loyaltyVoucherJson());
    const written = voucher.toJson();
    // Listing the actual keys proves that "id" is left out entirely and not written as null.
    expect(Object.keys(written).sort()).toEqual([
      'loyaltyDeal',
      'status',
      'voucherEndDate',
      'voucherStartDate',
    ]);
    expect(written.loyaltyDeal).not.toHaveProperty('validityDay');
    // The id is set here and still not written. The missing deal is left out too, whereas the
    // absent dates and status keep their keys.
    expect(Object.keys(new PastVoucher({ id: 3 }).toJson()).sort()).toEqual([
      'status',
      'voucherEndDate',
      'voucherStartDate',
    ]);
  });

  it('writes the lists only when present', () => {
    // The empty list is written and the absent one is not, so a restored wallet can tell "no past
    // vouchers" from "not given".
    expect(new LoyaltyVoucherResp({ pastVoucherList: [] }).toJson()).toEqual({
      code: null,
      message: null,
      pastVoucherList: [],
    });
  });

  it('reads back from the cache ("loyaltyUserVoucher") losing only voucher ids and deal validity', () => {
    const answer = loyaltyVoucherRespJson();
    const written = cached(LoyaltyVoucherResp.fromJson(answer).toJson());
    // Turns a list from the raw answer into what the record should write. The id goes in every
    // case, and the deal loses its validityDay.
    const strip = (list: JsonMap[]) =>
      list.map(({ id: _id, loyaltyDeal, ...rest }) => {
        // A null deal must vanish along with its key, because the record leaves an absent object
        // out; keeping the null here would make the comparison fail.
        if (loyaltyDeal === null || loyaltyDeal === undefined) return rest;
        const { validityDay: _validity, ...deal } = loyaltyDeal as JsonMap;
        return { ...rest, loyaltyDeal: deal };
      });
    expect(written).toEqual({
      ...answer,
      availableVoucherList: strip(answer.availableVoucherList as JsonMap[]),
      pastVoucherList: strip(answer.pastVoucherList as JsonMap[]),
    });
    const restored = LoyaltyVoucherResp.fromJson(written);
    // Both vouchers come back, but without ids, and an id is what a redemption request sends as
    // voucherId.
    expect(restored.availableVoucherList?.map((v) => v.id)).toEqual([undefined, undefined]);
    expect(restored.availableVoucherList?.[0]?.loyaltyDeal?.dealName).toBe('Free Kopi Latte');
  });

  // The path grows with each level of nesting. A deal that is text fails at loyaltyDeal itself,
  // while a deal object with a text id fails one step deeper, at loyaltyDeal.id.
  it.each<[string, JsonMap, string]>([
    [
      'an end date with a fraction',
      { availableVoucherList: [loyaltyVoucherJson({ voucherEndDate: 1.5 })] },
      'LoyaltyVoucherResp.availableVoucherList[0].voucherEndDate',
    ],
    [
      'a deal given as text',
      { pastVoucherList: [loyaltyVoucherJson({ loyaltyDeal: 'deal' })] },
      'LoyaltyVoucherResp.pastVoucherList[0].loyaltyDeal',
    ],
    [
      'a broken deal',
      { pastVoucherList: [loyaltyVoucherJson({ loyaltyDeal: loyaltyDealJson({ id: '9' }) })] },
      'LoyaltyVoucherResp.pastVoucherList[0].loyaltyDeal.id',
    ],
    [
      'a status as a number',
      { availableVoucherList: [loyaltyVoucherJson({ status: 1 })] },
      'LoyaltyVoucherResp.availableVoucherList[0].status',
    ],
  ])('fails as a whole on %s', (_name, overrides, path) => {
    expect(() => LoyaltyVoucherResp.fromJson(loyaltyVoucherRespJson(overrides))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });
});

describe('voucher redemption', () => {
  it('sends the line, the time of first use and the voucher, the time null when the code is asked again', () => {
    expect(
      new LoyaltyVoucherRedeemReq({
        msisdn: '60123456789',
        redemptionUserDate: 1_748_750_400_000,
        voucherId: 70001,
      }).toJson(),
    ).toEqual({
      msisdn: '60123456789',
      redemptionUserDate: 1_748_750_400_000,
      voucherId: 70001,
    });
    // Leaving the time out still sends the key, with null as its value.
    expect(new LoyaltyVoucherRedeemReq({ msisdn: '60123456789', voucherId: 70002 }).toJson()).toEqual({
      msisdn: '60123456789',
      redemptionUserDate: null,
      voucherId: 70002,
    });
  });

  it('reads the code and the countdown, and writes its five keys', () => {
    const resp = LoyaltyVoucherRedeemResp.fromJson(loyaltyVoucherRedeemRespJson());
    expect(resp).toMatchObject({ usedCountdown: 600, voucherCode: 'KK-7Q2M-88PL' });
    expect(resp.toJson()).toEqual(loyaltyVoucherRedeemRespJson());
    // An empty answer still writes each of its five keys, since they are all scalars and absent
    // scalars become null.
    expect(Object.keys(new LoyaltyVoucherRedeemResp().toJson())).toHaveLength(5);
    // The countdown must be a number: the text "600" is refused, not converted.
    expect(() =>
      LoyaltyVoucherRedeemResp.fromJson(loyaltyVoucherRedeemRespJson({ usedCountdown: '600' })),
    ).toThrow(expect.objectContaining({ path: 'LoyaltyVoucherRedeemResp.usedCountdown' }) as Error);
  });
});
