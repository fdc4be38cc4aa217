/*
 * Checks the payment-method answers from reading to the choices offered to the user. Saved methods
 * are read, refused as a whole on one wrong type, and written to a form that must survive caching.
 * Banks and wallets take a further step: the Exp helpers turn the entries of the answer into
 * payment choices, filling gaps without touching the record. The cases therefore look at values
 * and, for the helpers, at whether a list or choice is the same object or a new one.
 */
import {
  addNewPaymentMethodRespJson,
  fpxDuitNowPaymentMethodJson,
  fpxDuitNowPaymentMethodRespJson,
  getSavedPaymentMethodsRespJson,
  savedPaymentMethodJson,
} from '../../data/fixtures/payment_method_fixtures';
import { DEFAULT_PAYMENT_IMAGE, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import type { JsonMap } from '../../data/record/json';
import { AddNewPaymentMethodResp } from './add_new_payment_method_resp';
import {
  FpxDuitNowPaymentMethodResp,
  FpxDuitNowPaymentMethodRespExp as Exp,
} from './fpx_duit_now_payment_method_resp';
import { GetSavedPaymentMethodsResp, SavedPaymentMethod } from './get_saved_payment_methods_resp';

/**
 * Matches the error by its name and path, so the message may change freely. The cast is there for
 * the types alone, as the matcher is not an Error.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('saved payment methods', () => {
  it('reads the saved methods in order, the id a number whose text is the token id', () => {
    const resp = GetSavedPaymentMethodsResp.fromJson(getSavedPaymentMethodsRespJson());
    expect(resp.savedPaymentMethods?.map((method) => method.cardScheme)).toEqual([
      'VISA',
      'MASTERCARD',
      'TNG',
    ]);
    // The id is read as a number, and its plain text form serves as the token id; the first case
    // below shows that an id sent as text is refused.
    expect(String(resp.savedPaymentMethods?.[0]?.id)).toBe('123');
    expect(resp).toMatchObject({ autoBillingEnabled: false, canEarnPointsReward: true });
  });

  // One bad entry costs the whole answer: no list with the remaining methods is returned. The
  // index in the path tells which entry it was. A creation date has to be a whole number, so 1.5
  // is refused.
  it.each<[string, JsonMap, string]>([
    [
      'an id as text',
      { savedPaymentMethods: [savedPaymentMethodJson({ id: '123' })] },
      'GetSavedPaymentMethodsResp.savedPaymentMethods[0].id',
    ],
    [
      'a default flag as text',
      { savedPaymentMethods: [savedPaymentMethodJson({ defaultCard: 'Y' })] },
      'GetSavedPaymentMethodsResp.savedPaymentMethods[0].defaultCard',
    ],
    [
      'a creation date with a fraction',
      { savedPaymentMethods: [savedPaymentMethodJson({ dateCreated: 1.5 })] },
      'GetSavedPaymentMethodsResp.savedPaymentMethods[0].dateCreated',
    ],
    [
      'auto billing as text',
      { autoBillingEnabled: 'false' },
      'GetSavedPaymentMethodsResp.autoBillingEnabled',
    ],
  ])('fails as a whole on %s', (_name, input, path) => {
    expect(() => GetSavedPaymentMethodsResp.fromJson(input)).toThrow(readError(path));
  });

  // The third column is the expected number of methods, with undefined standing for no list at
  // all. An empty list gives 0 and must not be confused with that.
  it.each<[string, JsonMap, unknown]>([
    ['the full answer', getSavedPaymentMethodsRespJson(), 3],
    ['an empty method list', getSavedPaymentMethodsRespJson({ savedPaymentMethods: [] }), 0],
    ['no method list', getSavedPaymentMethodsRespJson({ savedPaymentMethods: null }), undefined],
  ])('caches %s under "creditCard" and reads it back the same', (_name, answer, count) => {
    const written = GetSavedPaymentMethodsResp.fromJson(answer).toJson();
    const restored = GetSavedPaymentMethodsResp.fromJson(written);
    expect(restored.savedPaymentMethods?.length).toBe(count);
    // The key is present exactly when a list was read, so the two cases remain distinguishable in
    // the cache.
    expect('savedPaymentMethods' in written).toBe(count !== undefined);
    expect(restored.toJson()).toEqual(written);
    // Only a null list goes missing from the written form.
    const lost = Object.keys(answer).filter((key) => !(key in written));
    // Works out which keys of the answer are gone after writing. It catches a field the record
    // does not declare, which the round trip above cannot notice because it was already lost in
    // the first reading.
    expect(lost).toEqual(count === undefined ? ['savedPaymentMethods'] : []);
  });

  // One value is given and seven keys come out as null, so a saved method always has the same
  // eight keys.
  it('writes every key of a saved method, absent ones as null', () => {
    expect(new SavedPaymentMethod({ id: 9 }).toJson()).toEqual({
      cardNo: null,
      cardScheme: null,
      cardToken: null,
      dateCreated: null,
      deviceId: null,
      id: 9,
      idNo: null,
      defaultCard: null,
    });
  });

  it('reads and writes the start of adding a card with its five keys', () => {
    const resp = AddNewPaymentMethodResp.fromJson(addNewPaymentMethodRespJson());
    expect(resp.paymentUrl).toBe('https://pay.korvel.test/card/new?ref=KVC2025060100077');
    expect(resp.toJson()).toEqual(addNewPaymentMethodRespJson());
    // An empty record still writes its five keys, so the count does not depend on what the fixture
    // contains.
    expect(Object.keys(new AddNewPaymentMethodResp().toJson())).toHaveLength(5);
  });
});

describe('online banks and e-wallets', () => {
  it('turns banks and wallets into choices of their payment type, in the server order', () => {
    const resp = FpxDuitNowPaymentMethodResp.fromJson(fpxDuitNowPaymentMethodRespJson());
    const banks = Exp.paymentBankList(resp);
    // A disabled bank is kept and marked, not filtered out, so the list has as many choices as the
    // answer has entries. The payment id comes from the entry's code.
    expect(banks.map((p) => [p.category, p.name, p.fpxPaymentId, p.isEnabled])).toEqual([
      [PaymentTypeEnum.onlineBanking, 'Maybank2U', 'MBB0228', true],
      [PaymentTypeEnum.onlineBanking, 'CIMB Clicks', 'BCBB0235', true],
      [PaymentTypeEnum.onlineBanking, 'RHB Now', 'RHB0218', false],
    ]);
    expect(Exp.paymentEwalletList(resp).map((p) => [p.category, p.name])).toEqual([
      [PaymentTypeEnum.eWallet, 'GrabPay'],
      [PaymentTypeEnum.eWallet, 'ShopeePay'],
    ]);
    // Card details stay undefined and the default-card flag false, because these choices are not
    // saved cards. Banks and wallets share one payment method and differ in their category.
    for (const payment of [...banks, ...Exp.paymentEwalletList(resp)]) {
      expect(payment).toMatchObject({
        paymentMethod: PaymentMethodEnum.FPX_DUITNOW,
        imageNamed: DEFAULT_PAYMENT_IMAGE,
        isDefaultCreditCard: false,
        tokenId: undefined,
        cardNumber: undefined,
        ccv: undefined,
      });
    }
  });

  // Gaps are filled differently by field: a missing name becomes empty text and a missing
  // "enabled" counts as true, but a missing code stays undefined, so no made-up id can reach a
  // payment.
  it('makes a nameless entry without "enabled" an enabled choice named with the empty text', () => {
    const resp = FpxDuitNowPaymentMethodResp.fromJson({ bankList: [{ code: 'X1' }] });
    expect(Exp.paymentBankList(resp)[0]).toMatchObject({ name: '', isEnabled: true, fpxPaymentId: 'X1' });
    const noCode = FpxDuitNowPaymentMethodResp.fromJson({ walletList: [{ displayName: 'W' }] });
    expect(Exp.paymentEwalletList(noCode)[0]?.fpxPaymentId).toBeUndefined();
  });

  // The payment id alone does not identify a choice. Code that looks up or compares a selection
  // needs the category as well, or the bank and the wallet would be taken for each other.
  it('gives one code under both lists two choices of different types with the same id', () => {
    const same = fpxDuitNowPaymentMethodJson({ code: 'DUO01' });
    const resp = FpxDuitNowPaymentMethodResp.fromJson({ bankList: [same], walletList: [same] });
    const [bank] = Exp.paymentBankList(resp);
    const [wallet] = Exp.paymentEwalletList(resp);
    expect([bank?.category, wallet?.category]).toEqual([
      PaymentTypeEnum.onlineBanking,
      PaymentTypeEnum.eWallet,
    ]);
    expect(bank?.fpxPaymentId).toBe(wallet?.fpxPaymentId);
  });

  it('gives the answer own lists, or new empty ones, and new choices on every call', () => {
    const resp = FpxDuitNowPaymentMethodResp.fromJson(fpxDuitNowPaymentMethodRespJson({ bankList: null }));
    expect(Exp.bankList(resp)).toEqual([]);
    // Two calls give two separate empty lists, so adding to one neither shows up in the other nor
    // in the record.
    expect(Exp.bankList(resp)).not.toBe(Exp.bankList(resp));
    expect(Exp.paymentBankList(resp)).toEqual([]);
    expect(resp.toJson()).not.toHaveProperty('bankList');
    // When the list exists it is handed out itself and not as a copy, so a caller that changes it
    // changes the answer.
    expect(Exp.walletList(resp)).toBe(resp.walletList);
    // Choices are built anew on each call, so a selection kept from an earlier call is not found
    // again by identity; compare its fields instead.
    expect(Exp.paymentEwalletList(resp)[0]).not.toBe(Exp.paymentEwalletList(resp)[0]);
    // The getters never change the fields.
    expect(resp.bankList).toBeUndefined();
  });

  // The bank code 228 is not converted to text, and the text "true" is not taken as a switch. A
  // missing "enabled" is filled in by the helpers, but a wrong one is refused at reading.
  it.each<[string, JsonMap, string]>([
    [
      'a bank code as a number',
      { bankList: [{ code: 228 }] },
      'FpxDuitNowPaymentMethodResp.bankList[0].code',
    ],
    [
      '"enabled" as text',
      { walletList: [{ enabled: 'true' }] },
      'FpxDuitNowPaymentMethodResp.walletList[0].enabled',
    ],
  ])('fails on %s', (_name, input, path) => {
    expect(() => FpxDuitNowPaymentMethodResp.fromJson(input)).toThrow(readError(path));
  });

  // The default of true belongs to the choices, not to the record: the written entry still says
  // null, so the cached form keeps what the server left open. The absent bank list has no key.
  it('writes every key of an entry, an absent "enabled" as null', () => {
    const resp = FpxDuitNowPaymentMethodResp.fromJson({ walletList: [{ code: 'GRABPAY' }] });
    expect(resp.toJson()).toEqual({
      code: null,
      message: null,
      walletList: [{ code: 'GRABPAY', displayName: null, enabled: null }],
    });
  });
});
