import { requestDateText } from '../record/date_text';
import { PrepaidToPostpaidReq } from './prepaid_to_postpaid_req';
import { SubscriptionReq } from './subscription_req';
import { SupplementaryLineSimPurchaseReq } from './supplementary_line_sim_purchase_req';

describe('plan purchase and line-change requests', () => {
  it('writes a plan purchase with the six payment keys first and no add-on list', () => {
    const req = new SubscriptionReq('60123456789', {
      creditId: '120',
      paymentMethod: 'IPAY88_CC',
      tokenId: 'tok_1',
      tokenize: false,
      requireAutoRenew: true,
    });
    const written = req.toJson();
    expect(Object.keys(written)).toEqual([
      'creditId',
      'tokenId',
      'paymentMethod',
      'fpxPaymentId',
      'tokenize',
      'requireAutoRenew',
      'countryCode',
      'bigshotId',
      'msisdn',
    ]);
    expect(written).toMatchObject({
      creditId: '120',
      fpxPaymentId: null,
      countryCode: null,
      bigshotId: null,
    });
  });

  it.each<[string, string[] | undefined, unknown]>([
    ['an empty add-on list', [], undefined],
    ['no add-on list', undefined, undefined],
    ['one add-on', ['301'], ['301']],
  ])('writes %s as it should', (_name, addOnCreditIds, expected) => {
    const req = new SubscriptionReq('60123456789', { addOnCreditIds });
    expect(req.toJson().addOnCreditIds).toEqual(expected);
    expect(req.toJson()).toHaveProperty('bigshotId', null);
  });

  it('lets the flow set the credit ids after construction', () => {
    const req = new SubscriptionReq('60123456789');
    req.addOnCreditIds = ['ADDON5GB STOP'];
    expect(req.toJson()).toMatchObject({
      addOnCreditIds: ['ADDON5GB STOP'],
      msisdn: '60123456789',
      creditId: null,
    });
  });

  it('writes every key of a prepaid-to-postpaid switch, unfilled ones as null', () => {
    const req = new PrepaidToPostpaidReq({
      msisdn: '60123456789',
      amount: 116,
      photos: ['face', 'id'],
      postpaidPlanId: 501,
    });
    const written = req.toJson();
    expect(Object.keys(written)).toHaveLength(25);
    expect(written).toMatchObject({
      simNumber: null,
      amount: 116,
      photos: ['face', 'id'],
      validateId: null,
      tokenize: null,
    });
  });

  it('writes every key of a supplementary-line order, the seven unfilled ones as null', () => {
    const written = new SupplementaryLineSimPurchaseReq({ type: 'POSTPAID', digitalPlanId: 501 }).toJson();
    expect(Object.keys(written)).toHaveLength(25);
    for (const key of [
      'msisdn',
      'mainline',
      'blockMsisdn',
      'donorTelco',
      'oneSignalPlayerId',
      'topupAmount',
      'topupId',
    ])
      expect(written[key]).toBeNull();
    expect(written).toMatchObject({ type: 'POSTPAID', digitalPlanId: 501 });
  });

  it.each<[Date, string]>([
    [new Date(2025, 0, 2, 3, 4, 5, 0), '2025-01-02 03:04:05.000'],
    [new Date(2025, 11, 31, 23, 59, 59, 7), '2025-12-31 23:59:59.007'],
    [new Date(999, 5, 1, 0, 0, 0, 120), '0999-06-01 00:00:00.120'],
  ])('writes the request date %s in local time with three digits of milliseconds', (at, expected) => {
    expect(requestDateText(at)).toBe(expected);
  });
});
