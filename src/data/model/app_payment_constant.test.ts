/*
 * Pins down the table of payment entries, the list offered from it and the lookups from server
 * codes to those entries. One table states the fields of each entry, and a second maps server
 * codes to entry names, so a code is checked against the entry itself and not against a copied
 * name. Identity matters as much as content: most checks use toBe, because the entries are shared
 * objects. The operator credit and the direct e-wallet are read through the app container, so they
 * are tested apart from the tables.
 */
import { appContainer, renewAppContainer } from '../../app_folder/app_container';
import { changeLocale } from '../../platform/i18n/i18n';
import { AppPaymentConstant, ServerPaymentCCType } from './app_payment_constant';
import { DEFAULT_PAYMENT_IMAGE, operatorCreditPayment, PaymentMethodEnum, PaymentTypeEnum } from './payment';
import { paymentCatalogue, paymentCatalogueProvider } from './payment_catalogue';

/**
 * Leaves out the list and the two members that are called with a container. Indexing with any
 * remaining name gives a payment directly, and a misspelt name in either table does not compile.
 */
type Name = Exclude<keyof typeof AppPaymentConstant, 'paymentList' | 'korvelCredit' | 'tngWalletDirect'>;
const { onlineBanking: BANKING, eWallet: WALLET } = PaymentTypeEnum;
const FPX = PaymentMethodEnum.FPX;

// entry, name, category, method, bank id, logo (undefined = the brand icon)
const ENTRIES: [Name, string, PaymentTypeEnum, PaymentMethodEnum, string | undefined, string?][] = [
  ['affinBank', 'Affin Bank', BANKING, FPX, 'AFFIN_BANK'],
  ['allianceBank', 'Alliance Bank (Personal)', BANKING, FPX, 'ALLIANCE_BANK'],
  ['agroNet', 'AGRONet', BANKING, FPX, 'AGRONET_BANK'],
  ['amBank', 'AmBank', BANKING, FPX, 'AMBANK'],
  ['bankIslam', 'Bank Islam', BANKING, FPX, 'BANK_ISLAM'],
  ['bankMuamalat', 'Bank Muamalat', BANKING, FPX, 'BANK_MUAMALAT'],
  ['bankRakyat', 'Bank Rakyat', BANKING, FPX, 'BANK_RAKYAT'],
  ['myBSN', 'BSN', BANKING, FPX, 'MY_BSN'],
  ['cimbClicks', 'CIMB Clicks', BANKING, FPX, 'CIMB_CLICKS'],
  ['hongLeongBank', 'Hong Leong Bank', BANKING, FPX, 'HONG_LEONG_BANK'],
  ['HSBC', 'HSBC Bank', BANKING, FPX, 'HSBC_BANK'],
  ['KFH', 'KFH', BANKING, FPX, 'KFH'],
  ['maybank2E', 'Maybank2E', BANKING, FPX, 'MAYBANK2E'],
  ['maybank2U', 'Maybank2U', BANKING, FPX, 'MAYBANK2U'],
  ['OCBC', 'OCBC Bank', BANKING, FPX, 'OCBC_BANK'],
  ['publicBank', 'Public Bank', BANKING, FPX, 'PUBLIC_BANK'],
  ['rhbOnline', 'RHB Bank', BANKING, FPX, 'RHB'],
  ['standardChartered', 'Standard Chartered', BANKING, FPX, 'STANDARD_CHARTERED_BANK'],
  ['UOB', 'UOB Bank', BANKING, FPX, 'UOB_BANK'],
  [
    'boostWallet',
    'Boost eWallet',
    WALLET,
    PaymentMethodEnum.IPAY88_BOOST,
    undefined,
    'assets/images/payment/boost_logo.png',
  ],
  [
    'tngWallet',
    "Touch'n Go eWallet",
    WALLET,
    PaymentMethodEnum.IPAY88_TNG,
    undefined,
    'assets/images/payment/tng_logo.png',
  ],
  [
    'shopeePay',
    'ShopeePay',
    WALLET,
    PaymentMethodEnum.IPAY88_SHOPEEPAY,
    undefined,
    'assets/images/payment/shopee_pay_logo.png',
  ],
  [
    'grabPay',
    'GrabPay',
    WALLET,
    PaymentMethodEnum.IPAY88_GRABPAY,
    undefined,
    'assets/images/payment/grab_pay_logo.png',
  ],
  ['onlineBanking', 'Online banking (FPX/E-banking)', BANKING, FPX, '16'],
  ['citiBank', 'Citibank', BANKING, FPX, 'CITIBANK'],
  ['UOBTest', 'UOB Bank - Test ID', BANKING, FPX, 'UOB_BANK_TEST_ID'],
  ['affinBankTest', 'Affin B2C - Test ID', BANKING, FPX, 'AFFIN_BANK_TEST_ID'],
  ['sbiBankA', 'SBI Bank A', BANKING, FPX, 'SBI_BANK_A'],
  ['sbiBankB', 'SBI Bank B', BANKING, FPX, 'SBI_BANK_B'],
  ['sbiBankC', 'SBI Bank C', BANKING, FPX, 'SBI_BANK_C'],
];

describe('AppPaymentConstant', () => {
  // Covers this block only. The operator credit keeps the name of its first use, so a test that
  // cares about its language needs a container in which it has not been read yet.
  beforeEach(() => renewAppContainer());

  it.each(ENTRIES)(
    '%s is "%s" with its category, method, bank id and logo',
    (entry, name, category, method, bank, logo) => {
      const payment = AppPaymentConstant[entry];
      // A row without a sixth element expects the default image. The e-wallet rows have undefined
      // as their bank id, since that field is filled for online banking entries only.
      expect([
        payment.name,
        payment.category,
        payment.paymentMethod,
        payment.fpxPaymentId,
        payment.imageNamed,
      ]).toEqual([name, category, method, bank, logo ?? DEFAULT_PAYMENT_IMAGE]);
      // The state every entry starts in: no card or token attached, not the default card, and
      // enabled.
      expect([payment.cardNumber, payment.tokenId, payment.isDefaultCreditCard, payment.isEnabled]).toEqual([
        undefined,
        undefined,
        false,
        true,
      ]);
      // A second read must give the same object. An entry built anew on each read would have equal
      // fields and pass the checks above, but fail here.
      expect(AppPaymentConstant[entry]).toBe(payment);
    },
  );

  it('lists the 19 banks, then Boost, Touch n Go, ShopeePay and GrabPay, as the very entries', () => {
    const list = AppPaymentConstant.paymentList;
    expect(list).toHaveLength(23);
    // The order of the first 23 rows of the table is the expected display order: 19 banks at
    // indexes 0 to 18, four e-wallets at 19 to 22. A row added for an unlisted entry must go after
    // them, or the slice shifts.
    expect(list).toEqual(ENTRIES.slice(0, 23).map(([entry]) => AppPaymentConstant[entry]));
    // toEqual above would accept equal copies, so each position is also compared by identity.
    list.forEach((payment, i) => expect(payment).toBe(AppPaymentConstant[ENTRIES[i]![0]]));
    expect(AppPaymentConstant.paymentList).toBe(list);
    // These two exist as entries and can be found by code, but are not offered in the list.
    expect(list).not.toContain(AppPaymentConstant.onlineBanking);
    expect(list).not.toContain(AppPaymentConstant.sbiBankA);
  });

  it('shares the operator credit and the direct e-wallet with the rest of the app', async () => {
    // The language has to be set before the first read of the credit, as that read decides its
    // name.
    await changeLocale('en');
    const credit = AppPaymentConstant.korvelCredit(appContainer);
    expect(credit).toBe(operatorCreditPayment(appContainer));
    expect(paymentCatalogue(appContainer).korvelCredit()).toBe(credit);
    expect([credit.category, credit.paymentMethod, credit.fpxPaymentId]).toEqual([
      PaymentTypeEnum.korvelCredit,
      PaymentMethodEnum.KORVEL_AIRTIME,
      '',
    ]);
    // named in the language of its first use, kept afterwards
    const firstName = credit.name;
    // Switching to another language and reading again shows that the name is not translated a
    // second time. English is restored afterwards for the tests that follow.
    await changeLocale('ms');
    expect(AppPaymentConstant.korvelCredit(appContainer).name).toBe(firstName);
    await changeLocale('en');

    const direct = AppPaymentConstant.tngWalletDirect(appContainer);
    // Same logo as the ordinary Touch'n Go entry, but its own category and method, so the two are
    // told apart by those and not by the image.
    expect([direct.name, direct.category, direct.paymentMethod, direct.imageNamed]).toEqual([
      "Touch'n Go eWallet Direct",
      PaymentTypeEnum.tngDigital,
      PaymentMethodEnum.TNG_DIGITAL,
      'assets/images/payment/tng_logo.png',
    ]);
    expect(AppPaymentConstant.tngWalletDirect(appContainer)).toBe(direct);
  });

  it('is the catalogue the app container registers', () => {
    // Goes through the provider instead of the constants, with one sample for each of three
    // lookups, to show that the registered catalogue answers from the same entries.
    const catalogue = appContainer.read(paymentCatalogueProvider);
    expect(catalogue.getPayment('MB2U')).toBe(AppPaymentConstant.maybank2U);
    expect(catalogue.getCardTypeByCard('VISA')).toBe('VISA');
    expect(catalogue.getCardImageAssetByCard('TNG')).toBe('assets/images/payment/tng_logo.png');
  });
});

describe('ServerPaymentCCType', () => {
  // Several codes may lead to one entry, as CIMB and BCBB0235 do. Others differ by a single
  // character yet lead to different entries: UOB0226 is the bank, UOB0229 its test entry, and
  // ABB0233 and ABB02343 are split likewise.
  const CODES: [string, Name][] = [
    ['BOOST', 'boostWallet'],
    ['GRAB', 'grabPay'],
    ['TNG', 'tngWallet'],
    ['SHOPEE', 'shopeePay'],
    ['ABB0233', 'affinBank'],
    ['ABB02343', 'affinBankTest'],
    ['ABMB0212', 'allianceBank'],
    ['AGRO01', 'agroNet'],
    ['AMBB0209', 'amBank'],
    ['BIMB0340', 'bankIslam'],
    ['BMMB0341', 'bankMuamalat'],
    ['BKRM0602', 'bankRakyat'],
    ['HSBC0223', 'HSBC'],
    ['PBB0233', 'publicBank'],
    ['SCB0216', 'standardChartered'],
    ['UOB0226', 'UOB'],
    ['KFH0346', 'KFH'],
    ['OCBC0229', 'OCBC'],
    ['CIMB', 'cimbClicks'],
    ['BCBB0235', 'cimbClicks'],
    ['BSN', 'myBSN'],
    ['BSN0601', 'myBSN'],
    ['HLB', 'hongLeongBank'],
    ['HLB0224', 'hongLeongBank'],
    ['MB2U', 'maybank2U'],
    ['MB2U0227', 'maybank2U'],
    ['MBB0228', 'maybank2E'],
    ['CIT0219', 'citiBank'],
    ['RHB', 'rhbOnline'],
    ['RHB0218', 'rhbOnline'],
    ['FPX', 'onlineBanking'],
    ['UOB0229', 'UOBTest'],
    ['TEST0021', 'sbiBankA'],
    ['TEST0022', 'sbiBankB'],
    ['TEST0023', 'sbiBankC'],
  ];

  it.each(CODES)('getPayment("%s") is the shared %s', (code, entry) => {
    // The lookup hands out the shared entry, not a copy, so a caller that wants to change a name
    // or image must copy it first, as ActivePlan does with copyOf.
    expect(ServerPaymentCCType.getPayment(code)).toBe(AppPaymentConstant[entry]);
  });

  // "toString" and "__proto__" are names that plain objects inherit, so a bare index into an
  // object literal would return something for them. "VISA" is a card scheme and has no payment
  // entry.
  it.each([['cimb'], ['Boost'], ['fpx'], [''], ['VISA'], ['toString'], ['__proto__'], [null], [undefined]])(
    'getPayment(%j) is none: exact, case-sensitive codes only',
    (code) => expect(ServerPaymentCCType.getPayment(code)).toBeUndefined(),
  );

  // Name and logo fall back separately. DINERS_CLUB has a name but only the default image, while
  // an unknown scheme, a lower-case one or null has no name and still gets that image, so a caller
  // can always draw a logo.
  it.each([
    ['VISA', 'VISA', 'assets/images/payment/visa_logo_2.png'],
    ['MASTERCARD', 'MasterCard', 'assets/images/payment/mastercard_logo.png'],
    ['AMERICAN_EXPRESS', 'American Express', 'assets/images/payment/amax_logo.png'],
    ['TNG', "Touch 'n Go eWallet", 'assets/images/payment/tng_logo.png'],
    ['DINERS_CLUB', 'Diners Club', DEFAULT_PAYMENT_IMAGE],
    ['UNIONPAY', undefined, DEFAULT_PAYMENT_IMAGE],
    ['visa', undefined, DEFAULT_PAYMENT_IMAGE],
    ['constructor', undefined, DEFAULT_PAYMENT_IMAGE],
    [null, undefined, DEFAULT_PAYMENT_IMAGE],
  ])('scheme %j is named %j with the logo %s', (scheme, name, logo) => {
    expect(ServerPaymentCCType.getCardTypeByCard(scheme)).toBe(name);
    expect(ServerPaymentCCType.getCardImageAssetByCard(scheme)).toBe(logo);
  });

  it('keeps the three e-wallet names apart', () => {
    const names = [
      AppPaymentConstant.tngWallet.name,
      ServerPaymentCCType.getCardTypeByCard('TNG'),
      AppPaymentConstant.tngWalletDirect(appContainer).name,
    ];
    // The first two names differ only by a blank, "Touch'n Go" against "Touch 'n Go", and the
    // third ends in "Direct". Bringing any two to one spelling would shrink the set to 2.
    expect(new Set(names).size).toBe(3);
  });
});
