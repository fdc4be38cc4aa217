/*
 * Checks `Payment` in two halves: what its constructor, query builder and method codes derive, and
 * what survives `toJson` followed by `Payment.fromJson`. The constructor turns a card number and
 * expiry into name, brand and month/year, and the stored form later keeps only that derived name,
 * the token and the method. Reading back needs a container, because unreadable input resolves to
 * the operator-credit entry held there. The tests use the shared `appContainer`; the last one
 * replaces it with an override and must renew it again.
 */
import { appContainer, renewAppContainer } from '../../app_folder/app_container';
import { storedPaymentJson } from '../fixtures/payment_resp_fixtures';
import type { JsonMap } from '../record/json';
import {
  DEFAULT_PAYMENT_IMAGE,
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
  getPaymentMethodEnumFromString,
  maskCardNumber,
  operatorCreditPayment,
  operatorCreditPaymentProvider,
} from './payment';
import { paymentCatalogue } from './payment_catalogue';

describe('Payment', () => {
  // Columns after the title are card number, given description, expected description and expected
  // image. The brand comes from the number's first character, and a given description switches off
  // both brand values: the fourth row starts with 4 yet keeps "Debit" and the default image.
  it.each<[string, string, string | undefined, string, string]>([
    [
      'a VISA number with dashes',
      '4111-1111-1111-1234',
      undefined,
      'VISA',
      'assets/images/payment/visa_card_icon.png',
    ],
    [
      'a MasterCard number',
      '5500000000004444',
      undefined,
      'MasterCard',
      'assets/images/payment/master_card_icon.png',
    ],
    [
      'an American Express number',
      '371449635398431',
      undefined,
      'American Express',
      'assets/images/payment/american_express_card_logo.png',
    ],
    [
      'a VISA number with its description given',
      '4111-1111-1111-1234',
      'Debit',
      'Debit',
      DEFAULT_PAYMENT_IMAGE,
    ],
  ])('derives the card fields from %s', (_name, cardNumber, cardDescription, description, image) => {
    // The name argument is overwritten whenever a card number is given, so 4111-1111-1111-1234
    // ends up named "1234".
    const payment = new Payment(PaymentTypeEnum.card, 'ignored', PaymentMethodEnum.IPAY88_CC, {
      cardNumber,
      cardDescription,
    });
    expect(payment.cardNumberWithOutDash).toBe(cardNumber.replaceAll('-', ''));
    expect(payment.name).toBe(cardNumber.slice(-4));
    expect(payment.description).toBe(description);
    expect(payment.imageNamed).toBe(image);
  });

  // No brand is keyed on "6", so description and image keep their defaults. For "4-1" the dash
  // goes first, leaving "41", and taking the last four characters of a shorter text returns all of
  // it.
  it('leaves an unknown card brand alone and names a short number by what there is', () => {
    const other = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '6011-0000-0000-0004',
    });
    expect(other.description).toBeUndefined();
    expect(other.imageNamed).toBe(DEFAULT_PAYMENT_IMAGE);
    expect(
      new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, { cardNumber: '4-1' }).name,
    ).toBe('41');
  });

  // The month is the first piece between slashes and the year the last. Without a slash the single
  // piece serves as both, and in 08/20/27 the middle piece is dropped. The "given" month and year
  // show that a card expiry replaces values passed separately.
  it.each<[string, string, string]>([
    ['08/27', '08', '27'],
    ['0827', '0827', '0827'],
    ['08/20/27', '08', '27'],
  ])('splits the expiry %s', (cardExpDate, month, year) => {
    const payment = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardExpDate,
      cardExpMonth: 'given',
      cardExpYear: 'given',
    });
    expect([payment.cardExpMonth, payment.cardExpYear]).toEqual([month, year]);
  });

  it('builds the new-card form data with blanks as "+" and an empty code as its bare key', () => {
    const card = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardHolderName: 'A B',
      cardNumber: '4111-1111-1111-1111',
      cardExpDate: '08/27',
      cardCCv: '123',
    });
    expect(card.generateNewCreditCardQuery()).toBe(
      'CCHolderName=A+B&CCNo=4111111111111111&CCMonth=08&CCYear=27&CCCVV=123',
    );
    // The fields are read on each call, so changing the same object changes the next query. An
    // empty code encodes as "CCCVV=", and cutting the last character leaves the bare key.
    card.ccv = '';
    card.cardHolderName = 'Ñ&Co';
    expect(card.generateNewCreditCardQuery()).toBe(
      'CCHolderName=%C3%91%26Co&CCNo=4111111111111111&CCMonth=08&CCYear=27&CCCVV',
    );
  });

  it('shows each method by its display text and sends it by its name', () => {
    // Each member's `index` must equal its position in `values`, 0 to 12.
    expect(PaymentMethodEnum.values.map((method) => method.index)).toEqual([...Array(13).keys()]);
    expect(String(PaymentMethodEnum.KORVEL_AIRTIME)).toBe('VUVoz+');
    expect(PaymentMethodEnum.FPX_DUITNOW.name).toBe('FPX_DUITNOW');
    // `toJson` writes the category as this number, so renumbering the enum would make payments
    // already stored read back under another category.
    expect(PaymentTypeEnum.tngDigital).toBe(4);
  });

  // Lookup goes through a separate code table, not through the member names. That is why the bank
  // has two accepted spellings, while "NULL" throws although a member of that name exists.
  it.each<[string, PaymentMethodEnum | undefined]>([
    ['FPX', PaymentMethodEnum.FPX],
    ['IPAY88_MAYBANKQR', PaymentMethodEnum.IPAY88_MAYBANKQR],
    ['SBI BANK A', PaymentMethodEnum.SBI_BANK_A],
    ['SBI_BANK_A', PaymentMethodEnum.SBI_BANK_A],
    ['Redemption', PaymentMethodEnum.Redemption],
    ['redemption', undefined],
    ['NULL', undefined],
    ['', undefined],
  ])('maps the code %j', (code, expected) => {
    if (expected) expect(getPaymentMethodEnumFromString(code)).toBe(expected);
    else expect(() => getPaymentMethodEnumFromString(code)).toThrow('set default payment');
  });
});

describe('stored form of a payment', () => {
  // Besides the fields, this compares the whole map, so a key added to or dropped from `toJson`
  // without its counterpart in the reader shows up here.
  it('reads a stored saved card back as it was written', () => {
    const payment = Payment.fromJson(storedPaymentJson(), appContainer);
    expect(payment).toMatchObject({ name: '1111', tokenId: 'tok_5f2e9a', category: PaymentTypeEnum.card });
    expect(payment.toJson()).toEqual(storedPaymentJson());
  });

  it('stores the method and nothing of the card: no holder, expiry, number or security code', () => {
    const card = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '4111-1111-1111-1234',
      cardCCv: '987',
      cardTokenId: 'tok',
      cardHolderName: 'AISYAH RAHMAN',
      cardExpDate: '08/27',
      cardRequiredToTokenize: true,
    });
    const stored = card.toJson();
    expect(Object.keys(stored).sort()).toEqual(
      [
        'category',
        'fpxPaymentId',
        'isEnabled',
        'name',
        'paymentMethod',
        'requiredToTokenize',
        'tokenId',
      ].sort(),
    );
    // The pattern searches the complete JSON text, so the sample's permitted values must not
    // contain these digits by chance. The name kept is "1234", the last four digits, which matches
    // none of them.
    expect(JSON.stringify(stored)).not.toMatch(/4111|AISYAH|08|27|987/);
    expect(Payment.fromJson(stored, appContainer)).toMatchObject({
      name: '1234',
      tokenId: 'tok',
      requiredToTokenize: true,
    });
    expect(maskCardNumber('12')).toBe('12');
  });

  it('does not read back the card details an older version stored', () => {
    const legacy = storedPaymentJson({
      cardHolderName: 'AISYAH RAHMAN',
      cardNumber: '****-****-****-1111',
      expDate: '08/27',
      imageNamed: 'assets/images/payment/visa_card_icon.png',
    });
    // The old card keys are not declared in `StoredPayment`, so they have no way into the new
    // object. The name still reads "1111" because it was stored under its own key.
    const read = Payment.fromJson(legacy, appContainer);
    expect(read).toMatchObject({ name: '1111', tokenId: 'tok_5f2e9a' });
    expect([read.cardHolderName, read.cardNumber, read.expDate]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, PaymentMethodEnum]>([
    ['a Maybank QR choice', PaymentMethodEnum.IPAY88_MAYBANKQR],
    ['an SBI bank choice, stored under its member name', PaymentMethodEnum.SBI_BANK_A],
  ])('reads back %s unchanged', (_name, method) => {
    const choice = new Payment(PaymentTypeEnum.onlineBanking, 'Bank', method, { fpxPaymentId: 'TEST0021' });
    expect(Payment.fromJson(choice.toJson(), appContainer).paymentMethod).toBe(method);
  });

  // A null flag counts as absent and takes the default of true. `isDefaultCreditCard` is not part
  // of the stored form, so the constructor's default of false applies after reading.
  it('comes back enabled when the flag is missing and never as the default card', () => {
    const read = Payment.fromJson(storedPaymentJson({ isEnabled: null }), appContainer);
    expect(read.isEnabled).toBe(true);
    const defaultCard = new Payment(PaymentTypeEnum.card, 'x', PaymentMethodEnum.IPAY88_CC, {
      isDefaultCreditCard: true,
    });
    expect(Payment.fromJson(defaultCard.toJson(), appContainer).isDefaultCreditCard).toBe(false);
  });

  // The rows fail at different steps. Categories 6 and -1 are valid integers but match no known
  // payment type, "CASH" throws in the code lookup, and the null name and numeric token are
  // refused when the record is read.
  it.each<[string, JsonMap]>([
    ['a numeric method', { paymentMethod: 9 }],
    ['category 6', { category: 6 }],
    ['a negative category', { category: -1 }],
    ['no name', { name: null }],
    ['an unknown method', { paymentMethod: 'CASH' }],
    ['a token that is a number', { tokenId: 4111 }],
  ])('falls back to the operator-credit choice on %s', (_name, overrides) => {
    // Identity is compared, not equality: the fallback has to be the shared entry itself, not a
    // copy with the same fields.
    expect(Payment.fromJson(storedPaymentJson(overrides), appContainer)).toBe(
      operatorCreditPayment(appContainer),
    );
  });

  it('falls back to the app’s one operator-credit entry, which the catalogue shares', () => {
    const entry = new Payment(PaymentTypeEnum.korvelCredit, 'Credit', PaymentMethodEnum.KORVEL_AIRTIME, {
      fpxPaymentId: '',
    });
    // The override puts a recognisable object in the container, so the next two checks prove that
    // both the reader and the catalogue go through the provider instead of building their own
    // entry.
    renewAppContainer([operatorCreditPaymentProvider.overrideWithValue(entry)]);
    expect(Payment.fromJson('not a map', appContainer)).toBe(entry);
    expect(paymentCatalogue(appContainer).korvelCredit()).toBe(entry);
    // Renewing without overrides brings back the provider's own factory, which the last check
    // needs, and keeps the replaced entry out of later tests.
    renewAppContainer();
    expect(operatorCreditPayment(appContainer)).toMatchObject({
      category: PaymentTypeEnum.korvelCredit,
      paymentMethod: PaymentMethodEnum.KORVEL_AIRTIME,
      fpxPaymentId: '',
      imageNamed: DEFAULT_PAYMENT_IMAGE,
    });
  });
});
