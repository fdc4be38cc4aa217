/*
 * Checks what a PaymentReceipt derives from a server answer: the icon, the title, the description,
 * the status tests and the rows of five receipt kinds. Each answer starts as JSON, passes through
 * PaymentResp.fromJson and is wrapped by the `receipt` helper; `rows` then reduces the built items
 * to label and value pairs. The translation table is shared state, loaded before the tests and
 * swapped by one of them near the end, so a test that expects the declined text has to run before
 * that one.
 */
import { PaymentResp } from '../response/payment_resp';
import { paymentRespJson } from '../fixtures/payment_resp_fixtures';
import type { JsonMap } from '../record/json';
import { initTranslations } from '../../platform/i18n/i18n';
import type { InvoiceDescriptionItem as KitRow } from '../../project_widget/result/invoice_widget';
import { PaymentReceipt, RECEIPT_ICONS, type TitleTexts } from './payment_receipt';

// only the server's key has a text: a translated label reads as its key
const DECLINED = 'The payment was declined by your bank.';
// Titles and row labels are looked up at the moment they are built, so the table has to be loaded
// before a test asks for one.
beforeAll(async () => {
  await initTranslations('en', () => Promise.resolve({ 'api.payment.declined': DECLINED }));
});

/**
 * A null `json` stands for a receipt with no answer at all, which differs from `{}`, an answer
 * whose fields are absent. The page id is set after parsing because it does not come from the
 * JSON; left out, it stays undefined and the server's transId can show through.
 */
const receipt = (json: JsonMap | null, returnTransId?: string) => {
  if (json === null) return new PaymentReceipt();
  const resp = PaymentResp.fromJson(json);
  resp.returnTransId = returnTransId;
  return new PaymentReceipt(resp);
};

const rows = (items: { rowLabel: string; rowValue: string }[]) =>
  items.map((item) => [item.rowLabel, item.rowValue]);

/**
 * Every text is different, so a result tells which field was chosen. 'P' and 'PP' matter most: the
 * pending registration and the pending payment share the default key 'pending' and could not be
 * told apart without them.
 */
const GIVEN: TitleTexts = {
  successPaymentTitle: 'SP',
  failedPaymentTitle: 'FP',
  pendingPaymentTitle: 'PP',
  successTitle: 'S',
  failedTitle: 'F',
  pendingTitle: 'P',
  registerSubmittedTitle: 'RS',
};
/**
 * Differs from 'FP', so the table shows that a failed payment's description is this text and not
 * the failed title.
 */
const WHY = 'Your bank declined the payment.';

describe('receipt status', () => {
  const { success, failed, warning } = RECEIPT_ICONS;
  // payment status, registration status, icon, default title, title with caller texts, description
  // with caller texts
  it.each<[string | null | undefined, string | null, string, string, string, string]>([
    ['SUCCESSFUL', null, success, 'success_payment', 'SP', 'SP'],
    ['SUCCESSFUL', 'REGISTER_SUCCESS', success, 'dialog.success', 'S', 'S'],
    ['SUCCESSFUL', 'REGISTER_SUBMITTED', success, 'SIM_REGISTRATION_register_submitted', 'RS', 'RS'],
    ['SUCCESSFUL', 'REGISTER_ACKNOWLEDGE', warning, 'pending', 'P', 'P'],
    ['SUCCESSFUL', 'REGISTER_FAILED', failed, 'failed', 'F', 'F'],
    ['SUCCESSFUL', 'REGISTER_LATER', failed, 'success_payment', 'SP', 'SP'],
    ['FAILED', null, failed, 'fail_payment', 'FP', WHY],
    ['FAILED', 'REGISTER_SUCCESS', failed, 'fail_payment', 'FP', WHY],
    ['PENDING', null, warning, 'pending', 'PP', 'PP'],
    ['PENDING', 'REGISTER_SUCCESS', warning, 'pending', 'PP', 'PP'],
    ['REFUNDED', null, failed, '', '', ''],
    ['successful', null, failed, '', '', ''],
    [null, 'REGISTER_SUBMITTED', success, 'SIM_REGISTRATION_register_submitted', 'RS', 'RS'],
    [null, 'REGISTER_SUCCESS', success, 'dialog.success', 'S', 'S'],
    [null, 'REGISTER_ACKNOWLEDGE', warning, 'pending', 'P', 'P'],
    [null, 'REGISTER_FAILED', failed, 'failed', 'F', 'F'],
    [null, 'register_success', failed, '', '', ''],
    [null, null, failed, '', '', ''],
    [undefined, null, failed, '', '', ''],
  ])(
    'payment %j with registration %j: icon %s, title %j (given %j), description %j',
    (paymentStatus, registerStatus, icon, title, givenTitle, givenDescription) => {
      // An undefined status builds a receipt without an answer, while null goes through fromJson.
      // The null rows need the parser to turn null into undefined: `select` matches undefined to
      // reach the registration outcome, and a null would end in its default branch with an empty
      // title.
      const subject =
        paymentStatus === undefined ? receipt(null) : receipt({ paymentStatus, registerStatus });
      // The icon and the title are worked out by separate branches, so they are checked apart. For
      // 'SUCCESSFUL' with 'REGISTER_LATER', the icon getter matches no registration test and ends
      // at the failed icon, while `select` falls back to the paid title.
      expect(subject.imageStatus).toBe(icon);
      expect(subject.getTitleStatus()).toBe(title);
      expect(subject.getTitleStatus(GIVEN)).toBe(givenTitle);
      // GIVEN also holds a failedPaymentTitle, which the description does not use: a failed
      // payment returns WHY unchanged, whatever the other texts say.
      expect(subject.getDescriptionStatus(WHY, GIVEN)).toBe(givenDescription);
      // a description has no translated defaults: only the failed payment's own text remains
      expect(subject.getDescriptionStatus(WHY)).toBe(givenDescription === WHY ? WHY : '');
    },
  );

  // A paid answer with 'REGISTER_ACKNOWLEDGE' goes through the registration outcome to
  // pendingTitle. A given successTitle is therefore ignored, and the title stays the default key
  // 'pending'.
  it('takes each caller text in place of its own default only', () => {
    const paid = receipt({ paymentStatus: 'SUCCESSFUL', registerStatus: 'REGISTER_ACKNOWLEDGE' });
    expect(paid.getTitleStatus({ successTitle: 'Done' })).toBe('pending');
    expect(paid.getTitleStatus({ pendingTitle: 'Under review' })).toBe('Under review');
    // an empty caller text is a text given
    expect(paid.getTitleStatus({ pendingTitle: '' })).toBe('');
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'a paid registration',
      { paymentStatus: 'SUCCESSFUL', registerStatus: 'REGISTER_SUCCESS' },
      ['isPaymentSuccess', 'isRegisterSuccess'],
    ],
    ['a failed payment', { paymentStatus: 'FAILED' }, ['isPaymentFailed']],
    [
      'a pending payment',
      { paymentStatus: 'PENDING', registerStatus: 'REGISTER_SUBMITTED' },
      ['isPaymentPending', 'isRegisterSubmitted'],
    ],
    ['a manual verification', { registerStatus: 'REGISTER_ACKNOWLEDGE' }, ['isRegisterManual']],
    ['a failed registration', { registerStatus: 'REGISTER_FAILED' }, ['isRegisterFailed']],
    ['lower-case texts', { paymentStatus: 'successful', registerStatus: 'register_failed' }, []],
    ['no result', {}, []],
  ])('status tests of %s', (_name, json, truths) => {
    const subject = receipt(json);
    // The literal tuple type lets each name index PaymentReceipt as a known getter, so a renamed
    // getter fails type checking.
    const tests = [
      'isPaymentSuccess',
      'isPaymentFailed',
      'isPaymentPending',
      'isRegisterSuccess',
      'isRegisterSubmitted',
      'isRegisterFailed',
      'isRegisterManual',
    ] as const;
    // `filter` keeps the order of `tests`, so each expected list must name its payment test before
    // its registration test. Comparing whole lists also proves that the tests not named are false.
    expect(tests.filter((t) => subject[t])).toEqual(truths);
    expect(tests.filter((t) => new PaymentReceipt()[t])).toEqual([]);
  });
});

describe('receipt rows', () => {
  // The values are picked to make each rule visible: '37.1' needs a second decimal, 'SERVER-ID'
  // differs from the page id, and code '500' with a translatable message brings out the remark
  // row. The other fields come from the fixture.
  const full = (overrides: JsonMap = {}) =>
    paymentRespJson({
      code: '500',
      message: 'api.payment.declined',
      amount: '37.1',
      paymentRemark: 'Approved',
      transId: 'SERVER-ID',
      ...overrides,
    });

  // Order is part of the expectation. The plan purchase puts trans_id before amount, the
  // registration puts it after payment_method, and the renewal has neither order_no nor remark and
  // replaces the product's name with its own fixed text.
  it.each<[string, (r: PaymentReceipt) => { rowLabel: string; rowValue: string }[], string[][]]>([
    [
      'generic',
      (r) => r.populateInvoiceDescription(),
      [
        ['trans_time', '01 Jun 2025, 12:05'],
        ['amount', 'RM 37.10'],
        ['trans_id', 'PAGE-ID'],
        ['order_no', 'KV2025060100012'],
        ['payment_method', 'card_payment'],
        ['payment_message', 'Approved'],
      ],
    ],
    [
      'top-up',
      (r) => r.populateTopUpInvoiceDescription(),
      [
        ['product', 'Korvel 35'],
        ['login.mobile_number_hint', '60123456789'],
        ['trans_time', '01 Jun 2025, 12:05'],
        ['amount', 'RM 37.10'],
        ['trans_id', 'PAGE-ID'],
        ['order_no', 'KV2025060100012'],
        ['payment_method', 'IPAY88_CC'],
        ['payment_message', 'Approved'],
      ],
    ],
    [
      'plan purchase',
      (r) => r.populateSubscriptionInvoiceDescription(),
      [
        ['product', 'Korvel 35'],
        ['login.mobile_number_hint', '60123456789'],
        ['trans_time', '01 Jun 2025, 12:05'],
        ['trans_id', 'PAGE-ID'],
        ['amount', 'RM 37.10'],
        ['order_no', 'KV2025060100012'],
        ['payment_method', 'IPAY88_CC'],
        ['remark', DECLINED],
        ['payment_message', 'Approved'],
      ],
    ],
    [
      'registration',
      (r) => r.populateSimRegInvoiceDescription(),
      [
        ['product', 'Korvel 35'],
        ['login.mobile_number_hint', '60123456789'],
        ['trans_time', '01 Jun 2025, 12:05'],
        ['amount', 'RM 37.10'],
        ['order_no', 'KV2025060100012'],
        ['payment_method', 'IPAY88_CC'],
        ['trans_id', 'PAGE-ID'],
        ['remark', DECLINED],
        ['payment_message', 'Approved'],
      ],
    ],
    [
      'child-line renewal',
      (r) => r.populateRelinkInvoiceDescription(),
      [
        ['product', 'Child Line Renewal'],
        ['login.mobile_number_hint', '60123456789'],
        ['trans_time', '01 Jun 2025, 12:05'],
        ['amount', 'RM 37.10'],
        ['payment_method', 'IPAY88_CC'],
        ['trans_id', 'PAGE-ID'],
        ['payment_message', 'Approved'],
      ],
    ],
  ])('%s rows of a whole answer, in order', (_name, build, expected) => {
    expect(rows(build(receipt(full(), 'PAGE-ID')))).toEqual(expected);
  });

  // The positions count: later tests use `slice(0, 4)` to leave out the renewal and `slice(1)` to
  // leave out the generic receipt. A new kind belongs between those two, and the first slice must
  // then grow with it.
  const builders = [
    ['generic', (r: PaymentReceipt) => r.populateInvoiceDescription()],
    ['top-up', (r: PaymentReceipt) => r.populateTopUpInvoiceDescription()],
    ['plan purchase', (r: PaymentReceipt) => r.populateSubscriptionInvoiceDescription()],
    ['registration', (r: PaymentReceipt) => r.populateSimRegInvoiceDescription()],
    ['child-line renewal', (r: PaymentReceipt) => r.populateRelinkInvoiceDescription()],
  ] as const;

  it.each(builders)('%s rows: none without a result, none for absent fields', (_name, build) => {
    expect(build(new PaymentReceipt())).toEqual([]);
    // Code '200' holds back the remark although a message is present, and the renewal's fixed
    // product text appears only when the answer has a product. So no kind has a row left to show.
    expect(build(receipt({ paymentStatus: 'SUCCESSFUL', code: '200', message: 'success' }))).toEqual([]);
  });

  // A row is dropped only when its value is undefined, so an empty text still makes a row. The
  // empty page id also counts as present, because `??` passes over null and undefined alone.
  it.each(builders)('%s rows keep present empty values as empty rows', (name, build) => {
    const blank = Object.fromEntries(
      [
        'transactionTime',
        'amount',
        'referenceNumber',
        'paymentMethod',
        'msisdn',
        'product',
        'transId',
        'paymentRemark',
      ].map((k) => [k, '']),
    );
    const labels = rows(build(receipt({ ...blank, code: '200' }, ''))).map(([label, value]) => {
      // The renewal's product is the one value that is not empty: any product in the answer, even
      // an empty one, is replaced by the fixed text.
      expect(value === '' || value === 'Child Line Renewal', label).toBe(true);
      return label;
    });
    // only the renewal leaves out an empty payment message
    expect(labels.includes('payment_message')).toBe(name !== 'child-line renewal');
  });

  // A numeric amount gets "RM " and two decimals, with no thousands separator: '1234.5' becomes
  // 'RM 1234.50'. For other text the amount is its own fallback, so 'RM 12' does not gain a second
  // prefix.
  it.each([
    ['37.1', 'RM 37.10'],
    ['1234.5', 'RM 1234.50'],
    ['0', 'RM 0.00'],
    ['RM 12', 'RM 12'],
    ['abc', 'abc'],
    ['', ''],
  ])('shows the amount %j as %j, an odd amount as it stands', (amount, shown) => {
    for (const [, build] of builders) {
      // With only an amount in the answer there is exactly one row. The missing code does not add
      // a remark, since there is no message either.
      expect(rows(build(receipt({ amount }))), amount).toEqual([['amount', shown]]);
    }
  });

  it('shows the server transaction id when the flow kept no page id, except on a renewal', () => {
    const kept = receipt({ transId: 'SERVER-ID' });
    for (const [name, build] of builders.slice(0, 4)) {
      expect(rows(build(kept)), name).toEqual([['trans_id', 'SERVER-ID']]);
    }
    // The renewal overrides trans_id with the page id even when that is undefined. Spreading an
    // undefined override still replaces the server's id, so the row disappears.
    expect(kept.populateRelinkInvoiceDescription()).toEqual([]);
    expect(rows(receipt({}, 'PAGE-ID').populateRelinkInvoiceDescription())).toEqual([
      ['trans_id', 'PAGE-ID'],
    ]);
  });

  it('shows the card-payment text for "IPAY88_CC" on the generic receipt only', () => {
    const card = receipt({ paymentMethod: 'IPAY88_CC' });
    expect(rows(card.populateInvoiceDescription())).toEqual([['payment_method', 'card_payment']]);
    // The other kinds pass the method code through as it stands; only the generic receipt
    // overrides it.
    for (const [name, build] of builders.slice(1)) {
      expect(rows(build(card)), name).toEqual([['payment_method', 'IPAY88_CC']]);
    }
    expect(rows(receipt({ paymentMethod: 'FPX' }).populateInvoiceDescription())).toEqual([
      ['payment_method', 'FPX'],
    ]);
  });

  // The remark needs both a message and a code other than '200'. A missing code counts as not
  // successful, so its message is shown.
  it.each<[string, JsonMap, boolean]>([
    ['code "200"', { code: '200', message: 'success' }, false],
    ['another code', { code: '400', message: 'api.invalid.plan' }, true],
    ['no code', { message: 'api.invalid.plan' }, true],
    ['another code without a message', { code: '400' }, false],
  ])('the remark row with %s', (_name, json, shown) => {
    // The method and the payment message frame the remark, so the expected labels also fix its
    // place between them.
    const resp = { ...json, paymentMethod: 'FPX', paymentRemark: 'note' };
    // These are the two kinds whose row list contains the remark.
    for (const build of [
      (r: PaymentReceipt) => r.populateSubscriptionInvoiceDescription(),
      (r: PaymentReceipt) => r.populateSimRegInvoiceDescription(),
    ]) {
      const labels = rows(build(receipt(resp))).map(([label]) => label);
      expect(labels).toEqual(
        shown ? ['payment_method', 'remark', 'payment_message'] : ['payment_method', 'payment_message'],
      );
    }
  });

  // The labels follow the table in force when the rows are built, not the one loaded at the start.
  it('translates the labels when the list is built', async () => {
    await initTranslations('en', () => Promise.resolve({ amount: 'Amount', trans_time: 'Transaction time' }));
    try {
      expect(rows(receipt({ amount: '5', transactionTime: 'now' }).populateInvoiceDescription())).toEqual([
        ['Transaction time', 'now'],
        ['Amount', 'RM 5.00'],
      ]);
    } finally {
      // Runs even if the expectation fails, so the later test reads keys as labels again. The
      // declined text is not put back.
      await initTranslations('en', () => Promise.resolve({}));
    }
  });

  // The annotation makes the type checker confirm that the items fit the kit's row type without
  // conversion. The expectation then reads `label` and `value`, the kit's names, where `rows`
  // reads `rowLabel` and `rowValue`.
  it("hands its rows to the kit's receipt list as they are", () => {
    const list: readonly KitRow[] = receipt({
      amount: '5',
      paymentMethod: 'FPX',
    }).populateTopUpInvoiceDescription();
    expect(list.map(({ label, value }) => [label, value])).toEqual([
      ['amount', 'RM 5.00'],
      ['payment_method', 'FPX'],
    ]);
  });
});
