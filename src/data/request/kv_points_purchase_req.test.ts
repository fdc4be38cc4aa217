/*
 * Exercises two loyalty exchanges, the purchase of points and the lookup of a partner member, from
 * the written request to the read answer. Requests are built from a few fields and compared with
 * the exact map they write. Answers start from fixture builders whose argument overrides single
 * keys, then go through `fromJson` and often back through `toJson`. The rounding of a price is
 * checked apart from the request, because `kvPointsPurchaseAmount` is a separate function that the
 * request does not call itself.
 */
import { kvPointsPurchaseRespJson, postBigShotIdRespJson } from '../fixtures/loyalty_fixtures';
import type { Json } from '../record/json';
import { KvPointsPurchaseResp } from '../response/kv_points_purchase_resp';
import { PostBigShotIdResp } from '../response/post_big_shot_id_resp';
import { KvPointsPurchaseReq, kvPointsPurchaseAmount } from './kv_points_purchase_req';
import { PostBigShotIdReq } from './post_big_shot_id_req';

describe('points purchase', () => {
  // Only four fields are set. `toEqual` treats a missing key like undefined but not like null, so
  // leaving out an unset key would fail here.
  it('writes its seven keys, nulls included', () => {
    expect(
      new KvPointsPurchaseReq({
        amount: 11,
        point: 1200,
        paymentMethod: 'IPAY88_CC',
        msisdn: '60123456789',
      }).toJson(),
    ).toEqual({
      amount: 11,
      fpxPaymentId: null,
      msisdn: '60123456789',
      paymentMethod: 'IPAY88_CC',
      point: 1200,
      tokenId: null,
      tokenize: null,
    });
  });

  // Rounding works on the size of the price and puts the sign back afterwards: -2.5 becomes 2.5,
  // rounds to 3 and returns as -3. Text with a currency, empty text and exponent notation give
  // undefined instead of a guessed amount.
  it.each<[number | string | null | undefined, number | undefined]>([
    [10, 10],
    ['10.50', 11],
    [10.49, 10],
    [0.5, 1],
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    ['-0.4', 0],
    [' 5.00 ', 5],
    ['RM 5', undefined],
    ['', undefined],
    ['1e2', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('sends a price of %j as %j whole ringgit', (price, amount) => {
    const sent = kvPointsPurchaseAmount(price);
    expect(sent).toBe(amount);
    // For "-0.4" the rounded size is 0, and negating that would give -0; the function negates only
    // a non-zero result.
    if (sent !== undefined) expect(Object.is(sent, -0)).toBe(false);
  });

  it.each<[string, Json]>([
    ['a number', 880012],
    ['a text', 'T-880012'],
    ['an object', { id: 'T1', gateway: 'ipay88' }],
    ['a list', [1, 'two']],
    ['a flag', false],
  ])('keeps a transaction id that is %s exactly as it came', (_name, transId) => {
    // The type is compared as well as the value, so an id of 880012 may not turn into the text
    // "880012" on the way through.
    const resp = KvPointsPurchaseResp.fromJson(kvPointsPurchaseRespJson({ transId }));
    expect(resp.transId).toEqual(transId);
    expect(resp.toJson().transId).toEqual(transId);
    expect(typeof resp.toJson().transId).toBe(typeof transId);
  });

  it('writes its ten keys and lets the flow overwrite the transaction id with text', () => {
    const resp = KvPointsPurchaseResp.fromJson(kvPointsPurchaseRespJson({ transId: null, paymentUrl: null }));
    expect(Object.keys(resp.toJson())).toHaveLength(10);
    expect(resp.toJson()).toMatchObject({ transId: null, paymentUrl: null });
    resp.transId = 'T-from-return-page';
    expect(resp.toJson().transId).toBe('T-from-return-page');
  });

  it.each([
    ['amount', 10],
    ['paymentUrl', {}],
    ['code', 200],
  ])('fails when %s is not text', (key, value) => {
    // The computed key replaces one field of an otherwise valid answer, and the expected path
    // names that field.
    expect(() => KvPointsPurchaseResp.fromJson(kvPointsPurchaseRespJson({ [key]: value }))).toThrow(
      expect.objectContaining({ path: `KvPointsPurchaseResp.${key}` }) as Error,
    );
  });
});

describe('partner loyalty id', () => {
  it('looks up by e-mail and reads the id spelt with a small s', () => {
    expect(new PostBigShotIdReq({ email: 'aminah@example.test' }).toJson()).toEqual({
      email: 'aminah@example.test',
    });
    expect(new PostBigShotIdReq().toJson()).toEqual({ email: null });
    const found = PostBigShotIdResp.fromJson(postBigShotIdRespJson());
    expect(found.bigshotId).toBe('BIG-00123456');
    expect(Object.keys(found.toJson())).toEqual(['bigshotId', 'code', 'message']);
  });

  it('reads a successful answer without an id as no member found', () => {
    // Takes the small-s key out and leaves only the capital-S spelling, which must not be picked
    // up as the id.
    const { bigshotId: _none, ...answer } = postBigShotIdRespJson({ bigShotId: 'BIG-CAPITAL-S' });
    const resp = PostBigShotIdResp.fromJson(answer);
    expect(resp.code).toBe('200');
    expect(resp.bigshotId).toBeUndefined();
  });
});
