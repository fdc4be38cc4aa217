// The switch to postpaid: its summary and total per document type, the switch request key by key
// (the summary's total as its amount), the selfie check's verdicts, the account check of the
// document, where the switch ends, and the invoice rows.
import { Address } from '../data/model/address';
import { Document } from '../data/model/document';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { UserDetails } from '../data/model/user_details';
import { PostpaidPaymentResp } from '../data/response/payment_resp';
import { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import { SwitchToPostpaid } from '../data/view_model/switch_to_postpaid';
import { ImageValidateResp } from '../domain/response/image_validate_resp';
import { ProviderContainer } from '../platform/state';
import { testNavigator } from '../test_support/login_test_kit';
import { appUiProvider, type AppDialogOptions, type AppUiHooks } from '../services/app_ui_hooks';
import {
  documentMatchesAccount,
  isoDate,
  selfieOutcome,
  switchInvoiceRows,
  switchOrderDetails,
  switchRequest,
  switchToPostpaidProvider,
} from './switch_postpaid_controller';

/**
 * The amounts make each total easy to trace: 88 + 88 + 10 + 5.28 = 191.28, and with the deposit of
 * 200 it is 391.28.
 */
const plan = new PostpaidPlanMo({
  id: 7,
  title: 'Postpaid 88',
  price: 88,
  adminFee: 10,
  advancePayment: 88,
  sst: 5.28,
  foreignerDeposit: 200,
});

/**
 * Starts from an empty manual document and lays the given fields over the defaults, so a case
 * states just what differs. The later spread wins: a documentNumber of '' really replaces the
 * default number.
 */
async function document(type: string, fields: Partial<Document> = {}): Promise<Document> {
  const scanned = await Document.manual('');
  return Object.assign(scanned, { documentType: type, documentNumber: '900101145678', ...fields });
}

/**
 * The birth date is written day first, as the request has to turn it round, and the name has three
 * words to show where first and last name are split.
 */
const details = new UserDetails({
  fullName: 'Aisyah binti Rahman',
  mobileNumber: '60123456789',
  email: 'aisyah@example.com',
  gender: 'female',
  dateOfBirth: '01/01/1990',
  identityNumber: '900101145678',
  address: new Address({
    addressLine: '12, Jalan Bukit Bintang',
    city: 'Kuala Lumpur',
    state: 'W.P. Kuala Lumpur',
    postcode: '55100',
    country: 'MALAYSIA',
  }),
});
/**
 * A saved card: it has a token and no bank id, so the request below carries 'tok-9' and a null
 * fpxPaymentId.
 */
const card = new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
  cardTokenId: 'tok-9',
  cardRequiredToTokenize: false,
});

describe('the switch summary', () => {
  // The three local types give one total, and the passport adds the deposit. The last row fixes
  // the rule for an unknown type: an empty one is treated as foreign.
  it.each([
    ['MYKAD', 191.28, false],
    ['MYPR', 191.28, false],
    ['ARMY_ID', 191.28, false],
    ['PASSPORT', 391.28, true],
    ['', 391.28, true],
  ])('a %s document totals %s, with a deposit line: %s', async (type, total, deposit) => {
    const summary = switchOrderDetails(
      new SwitchToPostpaid({ dataPlan: plan, document: await document(type) }),
    );
    // Sums of decimals such as 5.28 are not exact in floating point, so the total is compared to
    // two places and not for equality.
    expect(summary.totalAmt).toBeCloseTo(total, 2);
    // Labels are compared by translation key, because tr returns the key itself in this test.
    expect(summary.orderItemList.some((item) => item.label === 'POSTPAID.foreigner_deposit')).toBe(deposit);
  });

  it('shows the subtotal without counting it, and the plan under its own title', async () => {
    const summary = switchOrderDetails(
      new SwitchToPostpaid({ dataPlan: plan, document: await document('MYKAD') }),
    );
    // The subtotal is 88 + 88 + 10 = 186 and is marked as excluded. Adding SST to it gives the
    // total of 191.28; if the row were counted as well, the total would be 377.28.
    expect(
      summary.orderItemList.map((item) => [item.label, item.subLabel, item.amount, item.excludeFromTotal]),
    ).toEqual([
      ['Switch to Postpaid', undefined, 0, false],
      ['Postpaid 88', 'Postpaid Subscription', 88, false],
      ['POSTPAID.advance_payment', undefined, 88, false],
      ['POSTPAID.admin_fee', undefined, 10, false],
      ['subtotal', undefined, 186, true],
      ['POSTPAID.sst', undefined, 5.28, false],
    ]);
    expect(summary.totalLabel).toBe('Total');
  });
});

describe('the switch request', () => {
  // Both sides are compared as JSON text, so the order of the keys and the explicit nulls count
  // too. An object comparison would accept any order.
  it('writes every key in order, the summary’s total as the amount and both photos without breaks', async () => {
    // The photos contain different line breaks, "\r\n" and "\n", to show that both kinds are
    // removed. The document's photo is set first, yet the selfie leads in the request.
    const state = new SwitchToPostpaid({
      dataPlan: plan,
      document: await document('MYKAD', { photo: 'DOC\r\nPHOTO' }),
      userDetails: details,
      selfie: 'SELF\nIE',
      validatedId: 'v-1',
      eContractSignature: 'iVBOR',
      phoneNumber: '60123456789',
    });
    // The time is passed in, so the text does not depend on the clock. In the result 01/01/1990
    // has become 1990-01-01.
    expect(JSON.stringify(switchRequest(state, card, '2027-01-02 08:30:00.123').toJson())).toBe(
      JSON.stringify({
        address: '12, Jalan Bukit Bintang',
        // a MyKad holder pays no foreigner deposit: what the summary showed
        amount: 191.28,
        city: 'Kuala Lumpur',
        country: 'MALAYSIA',
        date: '2027-01-02 08:30:00.123',
        dob: '1990-01-01',
        econtractSignatureBase64: 'iVBOR',
        emailAddr: 'aisyah@example.com',
        firstName: 'Aisyah',
        fpxPaymentId: null,
        gender: 'female',
        idNumber: '900101145678',
        idType: 'MYKAD',
        lastName: 'binti Rahman',
        msisdn: '60123456789',
        nationality: 'MALAYSIA',
        paymentMethod: 'IPAY88_CC',
        photos: ['SELFIE', 'DOCPHOTO'],
        postCode: '55100',
        postpaidPlanId: 7,
        simNumber: null,
        state: 'W.P. Kuala Lumpur',
        tokenId: 'tok-9',
        tokenize: false,
        validateId: 'v-1',
      }),
    );
  });

  it('sends only the photos there are, and empty texts for an absent ID and document', () => {
    // Without a document the type is empty, which brings in the deposit, so the amount is 391.28.
    // Just the listed keys are checked, but the photos array must match in full: an absent
    // document photo leaves no empty entry.
    const body = switchRequest(new SwitchToPostpaid({ dataPlan: plan, selfie: 'S' }), undefined).toJson();
    expect(body).toMatchObject({ photos: ['S'], idNumber: '', idType: '', dob: null, amount: 391.28 });
  });

  // Day, month and year with slashes is the one form accepted here: 31/12/1989 is turned round,
  // while a date already in the sent form gives undefined, just like a missing one.
  it.each([
    ['31/12/1989', '1989-12-31'],
    ['1989-12-31', undefined],
    [undefined, undefined],
  ])('reads the date of birth %s as %s', (given, sent) => {
    expect(isoDate(given)).toBe(sent);
  });
});

describe('the checks', () => {
  // Liveness is judged first: if it is false or missing, the outcome is 'liveness' even when the
  // faces match. After that, a missing isValid means no match, and a missing confidence becomes 0.
  it.each([
    [
      { isLivenessValid: true, isValid: true, confidence: 0.98 },
      { kind: 'match', confidence: 0.98 },
    ],
    [
      { isLivenessValid: true, isValid: false, confidence: 0.42 },
      { kind: 'noMatch', confidence: 0.42 },
    ],
    [{ isLivenessValid: true }, { kind: 'noMatch', confidence: 0 }],
    [{ isLivenessValid: false, isValid: true }, { kind: 'liveness' }],
    [{ isValid: true }, { kind: 'liveness' }],
  ])('a face check of %j leads to %j', (answer, outcome) => {
    expect(selfieOutcome(new ImageValidateResp(answer))).toEqual(outcome);
  });

  it('takes a document as the holder’s by either of its numbers', async () => {
    expect(documentMatchesAccount(await document('MYKAD'), '900101145678')).toBe(true);
    // The army document's own number, T123, differs from the account's, so the match can come from
    // its personal number alone.
    const tentera = await document('ARMY_ID', { documentNumber: 'T123', personalIdNumber: '900101145678' });
    expect(documentMatchesAccount(tentera, '900101145678')).toBe(true);
    expect(
      documentMatchesAccount(await document('PASSPORT', { documentNumber: 'B7654321' }), '900101145678'),
    ).toBe(false);
    // Two empty numbers are equal as texts, so a bare comparison would accept them. This case
    // demands that a missing number proves nothing.
    expect(documentMatchesAccount(await document('MYKAD', { documentNumber: '' }), '')).toBe(false);
  });
});

describe('where the switch ends', () => {
  // Gives each case its own container and switch, with a dialog that is noted and closes at once.
  // Just the dialog hook exists, so a call to another one would fail the test.
  function flow() {
    const dialogs: AppDialogOptions[] = [];
    const ui = {
      showAppDialog: (options: AppDialogOptions) => {
        dialogs.push(options);
        return Promise.resolve();
      },
    } as Partial<AppUiHooks> as AppUiHooks;
    const container = new ProviderContainer({ overrides: [appUiProvider.overrideWith(() => ui)] });
    // Keeps the provider in use, so the flags set by a case are still there when finish reads
    // them.
    container.listen(switchToPostpaidProvider, () => undefined);
    const navigator = testNavigator('/switch-to-postpaid/summary', container);
    return { dialogs, navigator, switching: container.read(switchToPostpaidProvider.notifier) };
  }
  const routes = (navigator: ReturnType<typeof testNavigator>) =>
    navigator.routes.map((r) => r.settings.name);

  // All four combinations of the two flags. The dialog needs both a paid switch and a failed face
  // match; a failed payment ends on the invoice whatever the match said.
  it.each([
    ['a paid switch after a failed match', true, true, 'dialog'],
    ['a paid switch after a match', true, false, 'invoice'],
    ['a failed payment after a failed match', false, true, 'invoice'],
    ['a failed payment', false, false, 'invoice'],
  ])('%s ends on the %s', (_case, paid, manual, end) => {
    const { dialogs, navigator, switching } = flow();
    switching.setIsSuccessPayment(paid);
    // The setter takes no value, so the other cases leave it uncalled and rely on a new switch
    // starting without manual verification.
    if (manual) switching.setManualVerification();
    switching.finish(navigator);
    // Both ends are checked in each case, so opening the dialog and the invoice together would
    // fail as well.
    expect(dialogs.map((d) => d.title)).toEqual(end === 'dialog' ? ['manual_verification'] : []);
    expect(routes(navigator).includes('/switch-to-postpaid/invoice')).toBe(end === 'invoice');
  });

  it('lists the server’s invoice rows as sent, each only when present', () => {
    // There is no transaction time here, so its row must be missing. Unlike the supplementary
    // line's rows, the amount stays '191.28' without a currency, and the payment method is the
    // server's code, not the name of the selected payment.
    const rows = switchInvoiceRows(
      new PostpaidPaymentResp({
        accountId: 'PP-1',
        amount: '191.28',
        referenceNumber: 'KV1',
        paymentMethod: 'IPAY88_CC',
      }),
    );
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['POSTPAID.acc_no', 'PP-1'],
      ['amount', '191.28'],
      ['order_no', 'KV1'],
      ['payment_method', 'IPAY88_CC'],
    ]);
    // No answer gives an empty list and no error, so the invoice can be built before one exists.
    expect(switchInvoiceRows(undefined)).toEqual([]);
  });
});
