/*
 * Checks how the postpaid plan list is read, totalled and written. A price arrives as text and is
 * held as a number, and a plan without a readable price fails instead of getting a default. Flags
 * and fees are more lenient: absent flags become false and absent fees stay undefined.
 */
import { postpaidPlanJson, postpaidPlansRespJson } from '../fixtures/postpaid_plans_fixtures';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { PostpaidPlanMo, PostpaidPlansResp } from './postpaid_plans_resp';

describe('postpaid plan messages', () => {
  it.each<[string, JsonMap, number]>([
    ['decimal text', { price: '88.00' }, 88],
    ['text with blanks around', { price: ' 99.5 ' }, 99.5],
  ])('reads a price given as %s', (_name, overrides, expected) => {
    expect(PostpaidPlanMo.fromJson(postpaidPlanJson(overrides)).price).toBe(expected);
  });

  // A JSON number is refused even though the price is held as one, because the reader accepts only
  // text here. The path in the error names the price field.
  it.each<[string, JsonMap]>([
    ['a JSON number', { price: 88 }],
    ['missing', { price: null }],
    ['text that is not a number', { price: '88 ringgit' }],
    ['empty text', { price: '' }],
  ])('fails the plan when its price is %s', (_name, overrides) => {
    expect(() => PostpaidPlanMo.fromJson(postpaidPlanJson(overrides))).toThrow(
      expect.objectContaining({ path: 'PostpaidPlanMo.price' }) as Error,
    );
  });

  // The first plan is valid and the second has a number as its price. The bad plan isn't skipped:
  // the error leaves the caller with no list at all.
  it('fails the whole list on one bad plan', () => {
    const answer = postpaidPlansRespJson({
      postpaidPlan: [postpaidPlanJson(), postpaidPlanJson({ price: 1 })],
    });
    expect(() => PostpaidPlansResp.fromJson(answer)).toThrow(RecordReadError);
  });

  it('reads absent or null flags as false', () => {
    const read = PostpaidPlanMo.fromJson(postpaidPlanJson({ enabled: null, hasContract: null }));
    expect(read).toMatchObject({ enabled: false, hasContract: false });
    const withoutKey = postpaidPlanJson();
    // Deleting the key covers an answer that lacks the flag, as opposed to one that sends it as
    // null.
    delete withoutKey.featured;
    expect(PostpaidPlanMo.fromJson(withoutKey).featured).toBe(false);
    // Only absence is forgiven; the text "true" is not taken as a flag.
    expect(() => PostpaidPlanMo.fromJson(postpaidPlanJson({ enabled: 'true' }))).toThrow(RecordReadError);
  });

  // Absent parts count as 0 in the sum. The first row gives 100 + 6 + 10 = 116; the second has no
  // admin fee but a foreigner deposit, so 100 + 6 + 200 = 306.
  it.each<[string, JsonMap, number]>([
    [
      'price, tax and an admin fee',
      { price: '100', sst: 6, adminFee: 10, advancePayment: null, foreignerDeposit: null },
      116,
    ],
    [
      'no admin fee nor advance payment',
      { price: '100', sst: 6, adminFee: null, advancePayment: null, foreignerDeposit: 200 },
      306,
    ],
  ])('totals %s', (_name, overrides, total) => {
    const read = PostpaidPlanMo.fromJson(postpaidPlanJson(overrides));
    expect(read.total).toBe(total);
  });

  // The fees stay undefined although the total counts them as 0, so "not sent" can still be told
  // from a fee of 0.
  it('leaves the fees absent when they are not sent', () => {
    const read = PostpaidPlanMo.fromJson(postpaidPlanJson({ adminFee: null, advancePayment: null }));
    expect(read.adminFee).toBeUndefined();
    expect(read.advancePayment).toBeUndefined();
  });

  it('reads the tariff only from its misspelt key and writes it under another', () => {
    // The correctly spelt key is ignored and leaves the property undefined.
    expect(PostpaidPlansResp.fromJson({ tariffPlan: 'KORVEL POSTPAID' }).tarrifPlan).toBeUndefined();
    const written = PostpaidPlansResp.fromJson(postpaidPlansRespJson()).toJson();
    // The written key is all lower case and differs from the property name by its "p", so both
    // spellings matter to whoever reads the output.
    expect(written.tarrifplan).toBe('KORVEL POSTPAID');
    expect(written).not.toHaveProperty('tarrifPlan');
  });

  it('writes the price as a number and bundle lines only when present', () => {
    const written = PostpaidPlanMo.fromJson(postpaidPlanJson({ bundlesV2: null })).toJson();
    expect(written.price).toBe(88);
    expect(written).not.toHaveProperty('bundlesV2');
    // The count is taken with the bundle lines absent, so a new field that is written when absent
    // changes it.
    expect(Object.keys(written)).toHaveLength(35);
  });
});
