/*
 * Covers both ends of a purchase: the results that come back from a payment and the payment fields
 * that go out with a request. Results share a base record whose keys each subclass extends, and a
 * later result can be laid over one already held. Requests share six payment fields, which are
 * filled either from a chosen payment or by copying another request. The two kinds of copying
 * differ: a result keeps its old value where the new one is absent, while a request takes over the
 * absence too.
 */
import {
  paymentRespJson,
  postpaidPaymentRespJson,
  shopPaymentRespJson,
  topupWithPinRespJson,
  vasPaymentRespJson,
} from '../fixtures/payment_resp_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../model/payment';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { SubscriptionReq } from '../request/subscription_req';
import { BasePaymentReq } from '../request/base_payment_req';
import {
  PaymentResp,
  PostpaidPaymentResp,
  ShopPaymentResp,
  TopupWithPinResp,
  VasPaymentResp,
} from './payment_resp';

describe('payment results', () => {
  it('reads every result key as text, and fails on any other type', () => {
    const result = PaymentResp.fromJson(paymentRespJson());
    expect(result).toMatchObject({
      amount: '37.10',
      referenceNumber: 'KV2025060100012',
      returnTransId: undefined,
    });
    // Amounts travel as text, so the number 37.1 is refused and not turned into "37.1".
    expect(() => PaymentResp.fromJson(paymentRespJson({ amount: 37.1 }))).toThrow(RecordReadError);
    // `in` also looks along the prototype chain, so this rules out an inherited method too: the
    // base result is only read, and the subclasses that need writing bring their own toJson.
    expect('toJson' in result).toBe(false);
  });

  // Letter case is ignored here, unlike in MsisdnProfile, where only the exact "MAVENIR" matches.
  it.each<[string, JsonMap, boolean]>([
    ['no source', { source: null }, false],
    ['MAVENIR in small letters', { source: 'mavenir' }, true],
    ['another platform', { source: 'XIUS' }, false],
  ])('tells a MAVENIR line from %s', (_name, overrides, expected) => {
    expect(PaymentResp.fromJson(paymentRespJson(overrides)).isMavenir).toBe(expected);
  });

  it('lays only the present values of another result over this one', () => {
    const held = VasPaymentResp.fromJson(vasPaymentRespJson());
    held.returnTransId = 'GW-123';
    // The other result is of the base class and holds only a status. The held object is changed in
    // place: its status is replaced, and the amount, the transaction id set by hand and the
    // subclass's own customer and meter numbers all stay.
    held.copyWith(PaymentResp.fromJson({ paymentStatus: 'SUCCESSFUL' }));
    expect(held).toMatchObject({
      paymentStatus: 'SUCCESSFUL',
      amount: '120.00',
      referenceNumber: 'KV2025060100012',
      returnTransId: 'GW-123',
      customerId: '220012345678',
      meterNumber: 'MTR-0099',
    });
  });

  it('reads the subclasses by the base keys first, then their own', () => {
    expect(PostpaidPaymentResp.fromJson(postpaidPaymentRespJson())).toMatchObject({
      accountId: 'PP-7788990011',
      amount: '93.28',
    });
    expect(ShopPaymentResp.fromJson(shopPaymentRespJson())).toBeInstanceOf(PaymentResp);
    // The error names the subclass although "code" is a key of the base record.
    expect(() => PostpaidPaymentResp.fromJson(postpaidPaymentRespJson({ code: 200 }))).toThrow(
      expect.objectContaining({ path: 'PostpaidPaymentResp.code' }) as Error,
    );
  });

  it('writes a shop result without the five status keys', () => {
    // The two overrides put values under keys that must not be written, so their absence below
    // cannot come from empty input.
    const original = shopPaymentRespJson({ registerStatus: 'REGISTER_SUCCESS', paymentRemark: 'ok' });
    const written = ShopPaymentResp.fromJson(original).toJson();
    expect(
      Object.keys(original)
        .filter((key) => !(key in written))
        .sort(),
    ).toEqual(['paymentRemark', 'paymentStatus', 'registerStatus', 'source', 'transId'].sort());
    expect(written.point).toBe('300');
  });

  it('writes a voucher top-up result with exactly seven keys', () => {
    const written = TopupWithPinResp.fromJson({ orderNo: 'PIN-1' }).toJson();
    // toEqual compares the whole map, so an extra key with a value would fail as well as a missing
    // one.
    expect(written).toEqual({
      code: null,
      creditedAmount: null,
      denomination: null,
      message: null,
      orderNo: 'PIN-1',
      paymentMethod: null,
      transactionTime: null,
    });
    expect(TopupWithPinResp.fromJson(topupWithPinRespJson()).toJson().creditedAmount).toBe('10.00');
  });

  // The text is made of two parts, "RM 12.50 " and "+ 300pts", each left out when its value is
  // absent. The trailing space belongs to the first part, so it remains when there are no points.
  // The amount is shown with two decimals: "12.5" becomes "12.50".
  it.each<[string, JsonMap, string]>([
    ['amount and points', { amount: '12.5', point: '300' }, 'RM 12.50 + 300pts'],
    ['the amount alone', { amount: '12.5', point: null }, 'RM 12.50 '],
    ['the points alone', { amount: null, point: '300' }, '+ 300pts'],
    ['neither', { amount: null, point: null }, ''],
  ])('shows what a deal cost with %s', (_name, overrides, expected) => {
    expect(ShopPaymentResp.fromJson(shopPaymentRespJson(overrides)).getAmount()).toBe(expected);
  });

  it('does not break on an amount that is not a number', () => {
    // Pins only that no error is raised; the text shown for such an amount is left open.
    expect(() => ShopPaymentResp.fromJson(shopPaymentRespJson({ amount: 'n/a' })).getAmount()).not.toThrow();
  });

  // The number's type is checked and its value then discarded, so a wrong type still fails the
  // reading although nothing could be read from the field later.
  it.each<[string, JsonMap, boolean]>([
    ['a text mobile number', { mobileNumber: '60123456789' }, true],
    ['no mobile number', { mobileNumber: null }, true],
    ['a numeric mobile number', { mobileNumber: 60123456789 }, false],
  ])('reads a value-added-service result with %s, keeping nothing of it', (_name, overrides, reads) => {
    // Kept as a function so that the failing case can hand it to expect uncalled; calling it first
    // would throw outside the assertion.
    const read = () => VasPaymentResp.fromJson(vasPaymentRespJson(overrides));
    if (reads) expect(read()).not.toHaveProperty('mobileNumber');
    else expect(read).toThrow(expect.objectContaining({ path: 'VasPaymentResp.mobileNumber' }) as Error);
  });
});

describe('payment fields of purchase requests', () => {
  const card = new Payment(PaymentTypeEnum.card, '1111', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardTokenId: 'tok_1',
    cardRequiredToTokenize: false,
  });

  it('writes the six payment keys, all null when nothing is set', () => {
    // Naming a payment in the constructor only remembers the choice. The six keys stay null until
    // setPayment fills them, and the choice itself is not written.
    const req = new BasePaymentReq({ selectedPayment: card });
    expect(req.toJson()).toEqual({
      creditId: null,
      tokenId: null,
      paymentMethod: null,
      fpxPaymentId: null,
      tokenize: null,
      requireAutoRenew: null,
    });
  });

  it('copies all six fields from another request, absent ones too, and keeps its payment choice', () => {
    const target = new SubscriptionReq('60123456789', { creditId: '120', tokenId: 'tok', tokenize: true });
    target.selectedPayment = card;
    // The empty request clears all six fields, including the three set above. The line number and
    // the payment choice are outside those fields and stay.
    target.setBasePaymentReq(new BasePaymentReq());
    expect(target).toMatchObject({
      creditId: undefined,
      tokenId: undefined,
      tokenize: undefined,
      msisdn: '60123456789',
    });
    expect(target.selectedPayment).toBe(card);
  });

  // The text sent is not always the name of the method constant: the e-wallet is built with
  // IPAY88_TNG but goes out as TNG_DIGITAL.
  it.each<[string, Payment, string]>([
    ['a saved card', card, 'IPAY88_CC'],
    [
      'the linked e-wallet',
      new Payment(PaymentTypeEnum.tngDigital, 'TNG', PaymentMethodEnum.IPAY88_TNG),
      'TNG_DIGITAL',
    ],
    [
      'a bank',
      new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2u', PaymentMethodEnum.FPX, {
        fpxPaymentId: 'MB2U0227',
      }),
      'FPX',
    ],
  ])('fills the fields from %s in one way', (_name, payment, method) => {
    const req = new SubscriptionReq('60123456789');
    req.setPayment(payment);
    // `??` turns only an absent value into null, so a tokenize flag of false is still expected as
    // false.
    expect(req.toJson()).toMatchObject({
      paymentMethod: method,
      fpxPaymentId: payment.fpxPaymentId ?? null,
      tokenId: payment.tokenId ?? null,
      tokenize: payment.requiredToTokenize ?? null,
    });
    // Here the choice is replaced along with the fields, and the request holds the same object,
    // not a copy.
    expect(req.selectedPayment).toBe(payment);
  });
});
