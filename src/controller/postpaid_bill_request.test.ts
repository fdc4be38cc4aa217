/*
 * Runs the bill summary's rules on plain values, without a screen or a server. The first table
 * puts one BillPayment through the sent amount, the footer total and the minimum check together,
 * so a row shows where the three agree and where they part. The second turns a Payment into a
 * request and compares its JSON, first the keys and their order, then the values that depend on
 * the payment method.
 */
import { appContainer } from '../app_folder/app_container';
import { postpaidBillMsisdnRespJson } from '../data/fixtures/postpaid_bill_fixtures';
import { AppPaymentConstant } from '../data/model/app_payment_constant';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import type { JsonMap } from '../data/record/json';
import { PostpaidBillMsisdnResp } from '../data/response/postpaid_bill_msisdn_resp';
import {
  amountToSend,
  footerTotal,
  isBelowMinimum,
  postpaidBillPayRequest,
  type BillPayment,
} from './postpaid_bill_request';

/**
 * Rows that pass no override rely on the fixture's own balanceAmount reading as 150.
 */
const bill = (overrides: JsonMap = {}) =>
  PostpaidBillMsisdnResp.fromJson(postpaidBillMsisdnRespJson(overrides));

describe('the bill summary amounts', () => {
  it.each<[string, BillPayment, number | undefined, number, boolean]>([
    ['the bill amount', { amountType: 'bill', otherAmount: 5, bill: bill() }, 150, 150, false],
    [
      'a bill of 0 skips the minimum',
      { amountType: 'bill', otherAmount: 0, bill: bill({ balanceAmount: '0' }) },
      0,
      0,
      false,
    ],
    ['no bill at all', { amountType: 'bill', otherAmount: 0, bill: undefined }, 0, 0, false],
    [
      'a bill without an amount due',
      { amountType: 'bill', otherAmount: 0, bill: bill({ balanceAmount: null }) },
      0,
      0,
      false,
    ],
    [
      'an amount due that is no number',
      { amountType: 'bill', otherAmount: 0, bill: bill({ balanceAmount: 'n/a' }) },
      undefined,
      0,
      false,
    ],
    ['another amount of 0.99', { amountType: 'other', otherAmount: 0.99, bill: bill() }, 0.99, 0.99, true],
    ['another amount of 1.00', { amountType: 'other', otherAmount: 1, bill: bill() }, 1, 1, false],
  ])('%s', (_name, payment, sent, total, belowMinimum) => {
    // toBe tells undefined from 0: an amount due of 'n/a' sends undefined while the footer still
    // totals 0, but a missing amount gives 0 for both.
    expect(amountToSend(payment)).toBe(sent);
    expect(footerTotal(payment)).toBe(total);
    // The limit itself passes, as 1 < 1.0 is false while 0.99 < 1.0 is true; a bill of 0 passes
    // because its amountType is not 'other'.
    expect(isBelowMinimum(payment)).toBe(belowMinimum);
  });
});

describe('the bill payment request', () => {
  // Has a token, so the request names the card by tokenId and leaves tokenize null.
  const savedCard = new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '411111******1111',
    cardTokenId: 'tok-1',
  });
  // Has no token yet; cardRequiredToTokenize is what reaches the request as tokenize: true.
  const newCard = new Payment(PaymentTypeEnum.card, 'Card', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111111111111111',
    cardRequiredToTokenize: true,
  });
  it.each<[string, Payment | undefined, Record<string, unknown>]>([
    [
      'a saved card',
      savedCard,
      { paymentMethod: 'IPAY88_CC', tokenId: 'tok-1', tokenize: null, fpxPaymentId: null },
    ],
    [
      'a new card to save',
      newCard,
      { paymentMethod: 'IPAY88_CC', tokenId: null, tokenize: true, fpxPaymentId: null },
    ],
    [
      'online banking',
      AppPaymentConstant.maybank2U,
      { paymentMethod: 'FPX', tokenId: null, fpxPaymentId: AppPaymentConstant.maybank2U.fpxPaymentId },
    ],
    [
      'the linked e-wallet',
      AppPaymentConstant.tngWalletDirect(appContainer),
      { paymentMethod: 'TNG_DIGITAL', tokenId: null },
    ],
    ['no method', undefined, { paymentMethod: null }],
  ])('with %s', (_name, payment, expected) => {
    const json = postpaidBillPayRequest(payment, '60130000002', false, 12.5).toJson();
    // Compares order as well as presence: all seven keys stay in the JSON even where their value
    // is null, as with no payment method.
    expect(Object.keys(json)).toEqual([
      'paymentMethod',
      'msisdn',
      'tokenId',
      'tokenize',
      'fpxPaymentId',
      'requireAutoBill',
      'amount',
    ]);
    // Checks just the fields a row lists, so the online banking row says nothing about tokenize;
    // the key check above covers what this match would let through.
    expect(json).toMatchObject({ ...expected, msisdn: '60130000002', requireAutoBill: false, amount: 12.5 });
  });
});
