/*
 * Checks the display rules of app_extension by feeding them plain values and comparing exact
 * results, mostly through tables of cases. The translations are state shared by the whole run:
 * beforeAll loads a small table, and a key outside it comes back as the key itself, which is why
 * many expected texts are bare keys. Two later tests load another table and do not load the first
 * again, so a test placed after them must not count on texts such as "Balance". The payment rows
 * share a few sample payments, and the receipt tests share one filled entry.
 */
import { appContainer } from '../../app_folder/app_container';
import { initTranslations } from '../../platform/i18n/i18n';
import { Payment, PaymentMethodEnum } from '../../data/model/payment';
import { PaymentTypeEnum } from '../../data/model/payment_type';
import {
  ActivityExt,
  ActivityListExt,
  AsyncResultExtension,
  PaymentMethodExtension,
  SocialMediaExt,
  ThemeConstant,
  paymentMethodDisplayText,
  type ActivityEntry,
} from './app_extension';

beforeAll(async () => {
  // The loader hands over the texts directly, so no language file is read. Adding a key here
  // changes what the tables below must expect: "theme.same_device" is absent, so the System row
  // expects that key as its title.
  await initTranslations('en', () =>
    Promise.resolve({ balance: 'Balance', 'theme.dark_mode': 'Dark mode', 'theme.light_mode': 'Light mode' }),
  );
});

describe('social networks', () => {
  // The profile prefixes of YouTube and TikTok include the "@", so only the bare name remains. The
  // row with two Instagram addresses needs the pattern's global flag, and the upper-case row stays
  // whole because the match is case-sensitive.
  it.each([
    ['https://www.facebook.com/korvel.my', 'korvel.my'],
    ['https://www.youtube.com/@korvel', 'korvel'],
    ['https://www.tiktok.com/@korvel', 'korvel'],
    ['https://wa.me/60123456789', '60123456789'],
    ['see https://www.instagram.com/korvel and https://www.instagram.com/x', 'see korvel and x'],
    ['plain-name', 'plain-name'],
    ['HTTPS://WWW.FACEBOOK.COM/korvel', 'HTTPS://WWW.FACEBOOK.COM/korvel'],
  ])('trim(%j) is %j', (text, expected) => {
    expect(SocialMediaExt.trim(text)).toBe(expected);
  });
});

describe('titles', () => {
  // The setting is compared exactly, so "dark" in lower case falls through to the light icon and
  // title just as an undefined setting does.
  it.each([
    ['Dark', 'assets/images/theme/dark_mode_icon.png', 'Dark mode'],
    ['System', 'assets/images/theme/follow_mode_icon.png', 'theme.same_device'],
    ['Light', 'assets/images/theme/light_mode_icon.png', 'Light mode'],
    ['dark', 'assets/images/theme/light_mode_icon.png', 'Light mode'],
    [undefined, 'assets/images/theme/light_mode_icon.png', 'Light mode'],
  ])('theme setting %j has icon %s and title %s', (setting, icon, title) => {
    expect(ThemeConstant.getIcon(setting)).toBe(icon);
    expect(ThemeConstant.getTitle(setting)).toBe(title);
  });
});

describe('AsyncResultExtension.when', () => {
  // Each builder marks its result with its own name, so one string shows both which branch ran and
  // which value it was given.
  const builders = {
    data: (value: number | undefined) => `data ${value}`,
    error: (error: unknown) => `error ${String(error)}`,
    loading: () => 'loading',
  };
  // The order of the checks matters: a waiting snapshot gives "loading" although it already holds
  // data 1. An active snapshot without a value still reaches the data builder, hence the undefined
  // in that builder's parameter type.
  it.each([
    [{ connectionState: 'waiting', data: 1 } as const, 'loading'],
    [{ connectionState: 'done', error: 'boom', hasError: true } as const, 'error boom'],
    [{ connectionState: 'done', data: 3 } as const, 'data 3'],
    [{ connectionState: 'active', data: undefined } as const, 'data undefined'],
  ])('%j gives %s', (snapshot, expected) => {
    expect(AsyncResultExtension.when(snapshot, builders)).toBe(expected);
  });
});

describe('payment-method rows', () => {
  const bank = new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2u', PaymentMethodEnum.FPX);
  const duitNow = new Payment(PaymentTypeEnum.onlineBanking, 'DuitNow', PaymentMethodEnum.FPX_DUITNOW);
  const newCard = new Payment(PaymentTypeEnum.card, 'Card', PaymentMethodEnum.IPAY88_CC);
  // The name passed here is empty, yet the row must show "1234" and the Visa picture. titlePayment
  // and paymentImage only read name and imageNamed for a card, so Payment itself has to derive
  // both from the card number.
  const savedCard = new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    cardNumber: '4111-1111-1111-1234',
  });
  const credit = new Payment(PaymentTypeEnum.korvelCredit, 'VUVoz+', PaymentMethodEnum.KORVEL_AIRTIME);
  const wallet = new Payment(PaymentTypeEnum.tngDigital, '', PaymentMethodEnum.TNG_DIGITAL);
  // For this wallet type cardNumber holds the text shown as the title, and its presence alone is
  // what makes the row count as linked: "Ali" moves the wallet's name from the title to the
  // subtitle.
  const linked = new Payment(PaymentTypeEnum.tngDigital, '', PaymentMethodEnum.TNG_DIGITAL, {
    cardNumber: 'Ali',
  });
  const empty = new Payment(PaymentTypeEnum.empty, '', PaymentMethodEnum.NULL);
  // Collects title, subtitle and picture in that order, the order of the expected triples below.
  // The payment's own category picks the case, so type and payment cannot disagree.
  const row = (p: Payment, balance?: string | null, dark = false) => [
    PaymentMethodExtension.titlePayment(p.category, p, balance),
    PaymentMethodExtension.subTitlePayment(p.category, p),
    PaymentMethodExtension.paymentImage(p.category, p, dark),
  ];

  // The last item tells two results apart that are easy to merge: { asset: null } is a picture
  // without an asset, as for a plain bank, while null is no picture at all, as for the empty
  // choice. For air time, "12.5" is padded to 12.50, and a balance that is absent or cannot be
  // parsed, such as "abc", shows as 0.00.
  it.each([
    ['a bank', bank, undefined, false, ['Maybank2u', 'online_banking_payment', { asset: null }]],
    [
      'DuitNow in the light',
      duitNow,
      undefined,
      false,
      ['DuitNow', 'online_banking_payment', { asset: 'assets/images/payment/duitnow-logo.png' }],
    ],
    [
      'DuitNow in the dark',
      duitNow,
      undefined,
      true,
      ['DuitNow', 'online_banking_payment', { asset: 'assets/images/payment/duitnow-white-logo.png' }],
    ],
    [
      'a card without a number',
      newCard,
      undefined,
      false,
      ['Card', 'MANAGE_PAYMENT.card_type', { asset: 'assets/images/korvel_icon_3.png' }],
    ],
    [
      'a saved card',
      savedCard,
      undefined,
      false,
      ['1234', 'MANAGE_PAYMENT.saved_credit_card', { asset: 'assets/images/payment/visa_card_icon.png' }],
    ],
    [
      'air time with no account',
      credit,
      undefined,
      false,
      ['Balance RM 0.00', 'vas.kv_now_plus', { asset: 'assets/images/korvel_icon.png' }],
    ],
    [
      'air time with a balance',
      credit,
      '12.5',
      false,
      ['Balance RM 12.50', 'vas.kv_now_plus', { asset: 'assets/images/korvel_icon.png' }],
    ],
    [
      'air time with a broken balance',
      credit,
      'abc',
      false,
      ['Balance RM 0.00', 'vas.kv_now_plus', { asset: 'assets/images/korvel_icon.png' }],
    ],
    [
      'the wallet to link',
      wallet,
      undefined,
      false,
      ['Touch ‘n Go eWallet', 'link_now', { asset: 'assets/images/payment/tng_logo.png' }],
    ],
    [
      'the linked wallet',
      linked,
      undefined,
      false,
      ['Ali', 'Touch ‘n Go eWallet', { asset: 'assets/images/payment/tng_logo.png' }],
    ],
    ['the empty choice', empty, undefined, false, ['', '', null]],
  ] as const)('%s', (_name, payment, balance, dark, expected) => {
    expect(row(payment, balance, dark)).toEqual(expected);
  });

  // Only the five characters "(FPX)" are cut out, so the space before them stays and the expected
  // text ends in a blank.
  it('takes "(FPX)" out of the online-banking subtitle', async () => {
    const i18n = await initTranslations('en', () =>
      Promise.resolve({ online_banking_payment: 'Online Banking (FPX)', balance: 'Balance' }),
    );
    expect(PaymentMethodExtension.subTitlePayment(PaymentTypeEnum.onlineBanking, bank)).toBe(
      'Online Banking ',
    );
    expect(i18n.language).toBe('en');
  });
});

describe('activity entries', () => {
  // The status texts match exactly, so "failed" gets the fallback picture and no text.
  // "constructor" guards the lookup's use of a Map: a plain object would find an inherited member
  // under that name.
  it.each([
    ['PENDING', 'assets/images/warning_status_icon.png', 'activity_log_pending'],
    ['SUCCESSFUL', 'assets/images/success_status_icon.png', 'activity_log_success'],
    ['FAILED', 'assets/images/failed_status_icon.png', 'activity_log_fail'],
    ['FAIL', 'assets/images/failed_status_icon.png', 'activity_log_fail'],
    ['REJECTED', 'assets/images/failed_status_icon.png', 'activity_log_fail'],
    ['failed', 'assets/images/sim_card_img.png', ''],
    ['constructor', 'assets/images/sim_card_img.png', ''],
    [null, 'assets/images/sim_card_img.png', ''],
  ])('status %j shows %s and %j', (status, image, text) => {
    expect(ActivityExt.imageDisplay({ status })).toBe(image);
    expect(ActivityListExt.statusDisplay({ status })).toBe(text);
  });

  // Every field a receipt row reads is filled, so a missing row in the tests below can only come
  // from the row order lists. The date is 06:30 UTC and the receipt expects 02:30 PM, eight hours
  // later.
  const full: ActivityEntry = {
    product: 'Plan {days.validity}',
    customerId: 'C1',
    meterNumber: 'M1',
    msisdn: '0123',
    date: Date.UTC(2024, 0, 2, 6, 30),
    amount: '10',
    transactionId: 'T1',
    orderNo: 'O1',
    paymentMethod: 'SBI_BANK_A',
    remark: 'R',
    source: 'S',
    paymentRemark: 'P',
  };

  it('build the activity-log receipt rows in their order', () => {
    // The placeholder in the product stays as written because the loaded table has no text for it.
    // The raw amount "10" and the code SBI_BANK_A, by contrast, must arrive formatted.
    expect(ActivityExt.invoiceDescriptionItem(full)).toEqual([
      { label: 'product', value: 'Plan {days.validity}' },
      { label: 'vas.customer_id', value: 'C1' },
      { label: 'vas.meter_number', value: 'M1' },
      { label: 'login.mobile_number_hint', value: '0123' },
      { label: 'trans_time', value: '02 Jan 2024 02:30 PM' },
      { label: 'amount', value: 'RM 10.00' },
      { label: 'trans_id', value: 'T1' },
      { label: 'order_no', value: 'O1' },
      { label: 'payment_method', value: 'SBI Bank A' },
      { label: 'remark', value: 'R' },
      { label: 'source', value: 'S' },
      { label: 'payment_message', value: 'P' },
    ]);
  });

  it('build the value-added-services receipt rows in their own order, without customer and meter', () => {
    // Only the labels are compared, since both receipts build their values with the same row
    // rules. The difference to hold is that the transaction id comes after the payment method
    // here.
    expect(ActivityListExt.invoiceDescriptionItem(full).map((r) => r.label)).toEqual([
      'product',
      'login.mobile_number_hint',
      'trans_time',
      'amount',
      'order_no',
      'payment_method',
      'trans_id',
      'remark',
      'source',
      'payment_message',
    ]);
  });

  it('leave out what is missing: no time row for date 0, no amount row for an empty amount', () => {
    // Emptiness is treated per field: an empty product, number or amount drops its row, while an
    // empty remark keeps one, because that rule drops only null and undefined.
    const rows = ActivityExt.invoiceDescriptionItem({
      date: 0,
      amount: '',
      product: '',
      msisdn: '',
      remark: '',
    });
    expect(rows).toEqual([{ label: 'remark', value: '' }]);
  });

  it('resolve the reward placeholders, every occurrence', async () => {
    await initTranslations('en', () =>
      Promise.resolve({ '{days.validity}': '30 days', '{redemption}': 'redeem' }),
    );
    expect(ActivityExt.generateRewardTitle('{days.validity} + {days.validity}, {redemption}')).toBe(
      '30 days + 30 days, redeem',
    );
  });
});

describe('paymentMethodDisplayText', () => {
  // The code is accepted with spaces or underscores. For SOMETHING_NEW the enum lookup throws, and
  // the catch returns the code unchanged.
  it.each([
    ['FPX_DUITNOW', 'DuitNow'],
    ['SBI BANK A', 'SBI Bank A'],
    ['SBI_BANK_A', 'SBI Bank A'],
    ['KORVEL_AIRTIME', 'VUVoz+'],
    ['NULL', 'NULL'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('%s shows %s', (code, text) => {
    expect(paymentMethodDisplayText(code)).toBe(text);
  });

  it('reads a stored SBI Bank A choice back as SBI Bank A, not as operator credit', () => {
    // The stored form must be the code SBI_BANK_A and not the display text "SBI Bank A", and
    // reading it back must give the same enum member.
    const stored = new Payment(
      PaymentTypeEnum.onlineBanking,
      'SBI Bank A',
      PaymentMethodEnum.SBI_BANK_A,
    ).toJson();
    expect(stored.paymentMethod).toBe('SBI_BANK_A');
    expect(Payment.fromJson(stored, appContainer).paymentMethod).toBe(PaymentMethodEnum.SBI_BANK_A);
  });
});
