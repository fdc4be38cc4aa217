/*
 * Pins three rules of buying points: the request built from a chosen pack, when proceed is
 * disabled, and how a transaction id reads. Each table row runs as its own test, and the request
 * rows hand over a payment factory that the test calls, so no Payment is shared between rows.
 * Requests are compared after toJson, so the expected objects hold the field names and nulls of
 * the serialized form.
 */
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../model/payment';
import {
  kvPointsPurchaseReqOf,
  NO_POINTS_SELECTION,
  pointsProceedDisabled,
  transIdText,
} from './points_purchase_rules';

/**
 * The stored method is deliberately IPAY88_CC: kvPointsPurchaseReqOf tests the category first, so
 * tngDigital must still send TNG_DIGITAL.
 */
const linkedWallet = () =>
  new Payment(PaymentTypeEnum.tngDigital, 'Touch ‘n Go eWallet', PaymentMethodEnum.IPAY88_CC, {
    cardTokenId: '125',
    cardNumber: '60123456789',
  });
const bank = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });
const savedCard = () =>
  new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardTokenId: '123',
    cardRequiredToTokenize: false,
  });

describe('the points purchase request', () => {
  // The amount is whole ringgit while the points stay as chosen: 2.5 is sent as 3 and 2.49 as 2.
  // An absent line must appear as an explicit null, since toEqual tells null from a missing key.
  it.each([
    [
      'the linked e-wallet pays as TNG_DIGITAL whatever its stored method',
      { priceText: 'RM 5.00', points: 500, price: 5 },
      linkedWallet,
      '60123456789',
      {
        amount: 5,
        fpxPaymentId: null,
        msisdn: '60123456789',
        paymentMethod: 'TNG_DIGITAL',
        point: 500,
        tokenId: '125',
        tokenize: null,
      },
    ],
    [
      'online banking sends its bank id; no selected line sends msisdn null',
      { priceText: 'RM 2.50', points: 250, price: 2.5 },
      bank,
      undefined,
      {
        amount: 3,
        fpxPaymentId: 'MBB0228',
        msisdn: null,
        paymentMethod: 'FPX',
        point: 250,
        tokenId: null,
        tokenize: null,
      },
    ],
    [
      'a saved card sends its token; 2.49 rounds down',
      { priceText: 'RM 2.49', points: 249, price: 2.49 },
      savedCard,
      '60123456789',
      {
        amount: 2,
        fpxPaymentId: null,
        msisdn: '60123456789',
        paymentMethod: 'IPAY88_CC',
        point: 249,
        tokenId: '123',
        tokenize: false,
      },
    ],
  ])('%s', (_, selection, payment, msisdn, json) => {
    expect(kvPointsPurchaseReqOf(selection, payment(), msisdn).toJson()).toEqual(json);
  });
});

describe('the proceed rule', () => {
  // Only an empty priceText together with a false gate disables proceed; a passed gate enables it
  // even with 0 points selected.
  it.each([
    ['no pack, gate not passed', NO_POINTS_SELECTION, false, true],
    ['no pack, gate passed', NO_POINTS_SELECTION, true, false],
    ['a pack, even when the gate answered no', { priceText: 'RM 1.00', points: 100, price: 1 }, false, false],
    ['a pack and the gate passed', { priceText: 'RM 1.00', points: 100, price: 1 }, true, false],
  ])('%s: disabled %s', (_, selection, gate, disabled) => {
    expect(pointsProceedDisabled(selection, gate)).toBe(disabled);
  });
});

// Only strings and numbers are shown; an object gives an empty text instead of "[object Object]".
it.each([
  [880012, '880012'],
  ['T-1', 'T-1'],
  [undefined, ''],
  [null, ''],
  [{ id: 1 }, ''],
])('shows the transaction id %j as %j', (transId, text) => {
  expect(transIdText(transId)).toBe(text);
});
