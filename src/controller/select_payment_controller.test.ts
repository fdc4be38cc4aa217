/*
 * Checks the payment-method rules as plain function calls, with no store or page mounted. The
 * first group feeds code strings and a points-reward flag to the filter and compares the whole
 * list of allowed types. The second builds small payments that agree in all but one detail, so
 * each expectation shows which field decides the match, and ends with the sort order.
 */
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import {
  isOtherPaymentSelected,
  isSavedMethodSelected,
  isTemporaryCardSelected,
  setupAllowPayment,
  sortedByName,
} from './select_payment_controller';

const { tngDigital, card, eWallet, onlineBanking, korvelCredit } = PaymentTypeEnum;

describe('setupAllowPayment', () => {
  // With the flag true, `tngDigital` is absent even for an empty code string; with it false, it
  // stays even when no code matches, as the lower-case row shows.
  it.each<[string | null, boolean, PaymentTypeEnum[]]>([
    [null, false, [tngDigital, card, eWallet, onlineBanking, korvelCredit]],
    ['', true, [card, eWallet, onlineBanking, korvelCredit]],
    ['KORVEL_PAY', false, [tngDigital, card, eWallet, onlineBanking]],
    ['KORVEL_PAY,AIRTIME', false, [tngDigital, card, eWallet, onlineBanking, korvelCredit]],
    // the parts are whole and untrimmed: the blank hides the airtime code
    ['KORVEL_PAY, AIRTIME', false, [tngDigital, card, eWallet, onlineBanking]],
    ['korvel_pay', false, [tngDigital]],
    ['KORVEL_PAY_CARD_ONLY', true, [card]],
    ['KORVEL_PAY_BANK', false, [tngDigital, eWallet, onlineBanking]],
    ['KORVEL_PAY,KORVEL_PAY_BANK', false, [tngDigital, eWallet, onlineBanking, eWallet, onlineBanking]],
    ['AIRTIME', false, [tngDigital, korvelCredit]],
  ])('%j with points reward %s', (codes, earns, expected) => {
    // `toEqual` compares order and length too, so the repeated `eWallet` and `onlineBanking` of
    // the two-code row must both appear.
    expect(setupAllowPayment(codes, earns)).toEqual(expected);
  });
});

describe('the current choice on the payment-method page', () => {
  const saved = (tokenId: string) =>
    new Payment(card, '', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '411111******1111',
      cardTokenId: tokenId,
    });
  const typed = (number: string) =>
    new Payment(card, '', PaymentMethodEnum.IPAY88_CC, { cardNumber: number });

  it('marks one of two saved cards with the same last digits, by token', () => {
    const [first, second] = [saved('1'), saved('2')];
    // Equal names prove that only the token can tell the two cards apart below.
    expect(first.name).toBe(second.name);
    expect([isSavedMethodSelected(first, second), isSavedMethodSelected(second, second)]).toEqual([
      false,
      true,
    ]);
    // Neither typed card has a token, and two missing tokens must not count as a match.
    expect(isSavedMethodSelected(typed('4111111111111111'), typed('4111111111111111'))).toBe(false);
  });

  it('marks a typed card by its whole number, never a saved one', () => {
    const chosen = typed('4111-1111-1111-1111');
    // The dashes in the chosen number are ignored.
    expect(isTemporaryCardSelected(typed('4111111111111111'), chosen)).toBe(true);
    // Both numbers end in 1111, so comparing last digits would wrongly match.
    expect(isTemporaryCardSelected(typed('5222222222221111'), chosen)).toBe(false);
    expect(isTemporaryCardSelected(typed('4111111111111111'), saved('1'))).toBe(false);
  });

  it('marks an e-wallet by name and a bank by its bank id', () => {
    // Every wallet shares the id `X`, leaving the name to decide; the banks reverse this.
    const wallet = (name: string) =>
      new Payment(eWallet, name, PaymentMethodEnum.FPX_DUITNOW, { fpxPaymentId: 'X' });
    const bank = (id: string) =>
      new Payment(onlineBanking, 'Bank', PaymentMethodEnum.FPX_DUITNOW, { fpxPaymentId: id });
    expect(isOtherPaymentSelected(wallet('Boost'), wallet('Boost'))).toBe(true);
    expect(isOtherPaymentSelected(wallet('Boost'), wallet('GrabPay'))).toBe(false);
    expect(isOtherPaymentSelected(bank('MBB0228'), bank('MBB0228'))).toBe(true);
    expect(isOtherPaymentSelected(bank('MBB0228'), bank('CIMB'))).toBe(false);
    expect(isOtherPaymentSelected(bank('MBB0228'), undefined)).toBe(false);
  });

  it('sorts by name in code-unit order', () => {
    const named = (name: string) => new Payment(onlineBanking, name, PaymentMethodEnum.FPX_DUITNOW);
    // Code units put C (67) before M (77) before a (97); a locale-aware sort would start with
    // `affin`.
    expect(sortedByName([named('affin'), named('Maybank'), named('CIMB')]).map((p) => p.name)).toEqual([
      'CIMB',
      'Maybank',
      'affin',
    ]);
  });
});
