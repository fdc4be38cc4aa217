// The fixed payment methods (the FPX banks, the iPay88 e-wallets, the operator's air-time credit and
// the linked e-wallet paid directly) and the lookups that turn the server's bank, wallet and card
// scheme codes into them. Every entry is made once and shared: checkouts compare them by reference.
import { provider, type ProviderReader } from '../../platform/state';
import {
  DEFAULT_PAYMENT_IMAGE,
  operatorCreditPayment,
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
} from './payment';

const BOOST_LOGO = 'assets/images/payment/boost_logo.png';
const TNG_LOGO = 'assets/images/payment/tng_logo.png';
const SHOPEE_PAY_LOGO = 'assets/images/payment/shopee_pay_logo.png';
const GRAB_PAY_LOGO = 'assets/images/payment/grab_pay_logo.png';

/**
 * `AppPaymentConstant.tngWalletDirect`: paying straight with the linked e-wallet, the default choice
 * when no saved card is the default. One shared entry, as the operator-credit one.
 */
export const tngWalletDirectPaymentProvider = provider<Payment>(
  () =>
    new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go eWallet Direct", PaymentMethodEnum.TNG_DIGITAL, {
      imageAsset: TNG_LOGO,
    }),
  { name: 'tngWalletDirectPaymentProvider' },
);

const bank = (name: string, fpxPaymentId: string) =>
  new Payment(PaymentTypeEnum.onlineBanking, name, PaymentMethodEnum.FPX, { fpxPaymentId });
const wallet = (name: string, method: PaymentMethodEnum, imageAsset: string) =>
  new Payment(PaymentTypeEnum.eWallet, name, method, { imageAsset });

function createEntries() {
  return {
    affinBank: bank('Affin Bank', 'AFFIN_BANK'),
    allianceBank: bank('Alliance Bank (Personal)', 'ALLIANCE_BANK'),
    agroNet: bank('AGRONet', 'AGRONET_BANK'),
    amBank: bank('AmBank', 'AMBANK'),
    bankIslam: bank('Bank Islam', 'BANK_ISLAM'),
    bankMuamalat: bank('Bank Muamalat', 'BANK_MUAMALAT'),
    bankRakyat: bank('Bank Rakyat', 'BANK_RAKYAT'),
    myBSN: bank('BSN', 'MY_BSN'),
    cimbClicks: bank('CIMB Clicks', 'CIMB_CLICKS'),
    hongLeongBank: bank('Hong Leong Bank', 'HONG_LEONG_BANK'),
    HSBC: bank('HSBC Bank', 'HSBC_BANK'),
    KFH: bank('KFH', 'KFH'),
    maybank2E: bank('Maybank2E', 'MAYBANK2E'),
    maybank2U: bank('Maybank2U', 'MAYBANK2U'),
    OCBC: bank('OCBC Bank', 'OCBC_BANK'),
    publicBank: bank('Public Bank', 'PUBLIC_BANK'),
    rhbOnline: bank('RHB Bank', 'RHB'),
    standardChartered: bank('Standard Chartered', 'STANDARD_CHARTERED_BANK'),
    UOB: bank('UOB Bank', 'UOB_BANK'),
    boostWallet: wallet('Boost eWallet', PaymentMethodEnum.IPAY88_BOOST, BOOST_LOGO),
    tngWallet: wallet("Touch'n Go eWallet", PaymentMethodEnum.IPAY88_TNG, TNG_LOGO),
    shopeePay: wallet('ShopeePay', PaymentMethodEnum.IPAY88_SHOPEEPAY, SHOPEE_PAY_LOGO),
    grabPay: wallet('GrabPay', PaymentMethodEnum.IPAY88_GRABPAY, GRAB_PAY_LOGO),
    onlineBanking: bank('Online banking (FPX/E-banking)', '16'),
    citiBank: bank('Citibank', 'CITIBANK'),
    UOBTest: bank('UOB Bank - Test ID', 'UOB_BANK_TEST_ID'),
    affinBankTest: bank('Affin B2C - Test ID', 'AFFIN_BANK_TEST_ID'),
    sbiBankA: bank('SBI Bank A', 'SBI_BANK_A'),
    sbiBankB: bank('SBI Bank B', 'SBI_BANK_B'),
    sbiBankC: bank('SBI Bank C', 'SBI_BANK_C'),
  };
}

type Entries = ReturnType<typeof createEntries>;
let entries: Entries | undefined;
const all = (): Entries => (entries ??= createEntries());

let list: readonly Payment[] | undefined;

/** The fixed catalogue entries, each created on first access and shared for the process's life. */
export const AppPaymentConstant = {
  get affinBank() {
    return all().affinBank;
  },
  get allianceBank() {
    return all().allianceBank;
  },
  get agroNet() {
    return all().agroNet;
  },
  get amBank() {
    return all().amBank;
  },
  get bankIslam() {
    return all().bankIslam;
  },
  get bankMuamalat() {
    return all().bankMuamalat;
  },
  get bankRakyat() {
    return all().bankRakyat;
  },
  get myBSN() {
    return all().myBSN;
  },
  get cimbClicks() {
    return all().cimbClicks;
  },
  get hongLeongBank() {
    return all().hongLeongBank;
  },
  get HSBC() {
    return all().HSBC;
  },
  get KFH() {
    return all().KFH;
  },
  get maybank2E() {
    return all().maybank2E;
  },
  get maybank2U() {
    return all().maybank2U;
  },
  get OCBC() {
    return all().OCBC;
  },
  get publicBank() {
    return all().publicBank;
  },
  get rhbOnline() {
    return all().rhbOnline;
  },
  get standardChartered() {
    return all().standardChartered;
  },
  get UOB() {
    return all().UOB;
  },
  get boostWallet() {
    return all().boostWallet;
  },
  get tngWallet() {
    return all().tngWallet;
  },
  get shopeePay() {
    return all().shopeePay;
  },
  get grabPay() {
    return all().grabPay;
  },
  get onlineBanking() {
    return all().onlineBanking;
  },
  get citiBank() {
    return all().citiBank;
  },
  get UOBTest() {
    return all().UOBTest;
  },
  get affinBankTest() {
    return all().affinBankTest;
  },
  get sbiBankA() {
    return all().sbiBankA;
  },
  get sbiBankB() {
    return all().sbiBankB;
  },
  get sbiBankC() {
    return all().sbiBankC;
  },
  /**
   * Paying with the line's air-time credit: the one entry of `ref`'s container; its name is
   * translated when it is first used.
   */
  korvelCredit(ref: ProviderReader): Payment {
    return operatorCreditPayment(ref);
  },
  /** Paying straight with the linked e-wallet: the one entry of `ref`'s container. */
  tngWalletDirect(ref: ProviderReader): Payment {
    return ref.read(tngWalletDirectPaymentProvider);
  },
  /** The banks and e-wallets the payment-method page offers without DuitNow, in its order. */
  get paymentList(): readonly Payment[] {
    const e = all();
    list ??= Object.freeze([
      e.affinBank,
      e.allianceBank,
      e.agroNet,
      e.amBank,
      e.bankIslam,
      e.bankMuamalat,
      e.bankRakyat,
      e.myBSN,
      e.cimbClicks,
      e.hongLeongBank,
      e.HSBC,
      e.KFH,
      e.maybank2E,
      e.maybank2U,
      e.OCBC,
      e.publicBank,
      e.rhbOnline,
      e.standardChartered,
      e.UOB,
      e.boostWallet,
      e.tngWallet,
      e.shopeePay,
      e.grabPay,
    ]);
    return list;
  },
} as const;

type EntryName = keyof Entries;

/**
 * The shared entry a stored choice names (same kind, method and bank code), so a remembered bank
 * or e-wallet comes back with its logo and compares equal to the page's entry; none for a saved
 * method or a server-listed DuitNow entry.
 */
export function catalogueEntryOf(stored: Payment, ref: ProviderReader): Payment | undefined {
  if (stored.tokenId !== undefined) return undefined;
  const fixed = [
    ...Object.values(all()),
    ref.read(tngWalletDirectPaymentProvider),
    operatorCreditPayment(ref),
  ];
  return fixed.find(
    (entry) =>
      entry.category === stored.category &&
      entry.paymentMethod === stored.paymentMethod &&
      (entry.fpxPaymentId ?? '') === (stored.fpxPaymentId ?? ''),
  );
}

// exact and case-sensitive: the server's codes are fixed texts
const PAYMENT_CODES: Readonly<Record<string, EntryName>> = {
  BOOST: 'boostWallet',
  GRAB: 'grabPay',
  TNG: 'tngWallet',
  SHOPEE: 'shopeePay',
  ABB0233: 'affinBank',
  ABB02343: 'affinBankTest',
  ABMB0212: 'allianceBank',
  AGRO01: 'agroNet',
  AMBB0209: 'amBank',
  BIMB0340: 'bankIslam',
  BMMB0341: 'bankMuamalat',
  BKRM0602: 'bankRakyat',
  HSBC0223: 'HSBC',
  PBB0233: 'publicBank',
  SCB0216: 'standardChartered',
  UOB0226: 'UOB',
  KFH0346: 'KFH',
  OCBC0229: 'OCBC',
  CIMB: 'cimbClicks',
  BCBB0235: 'cimbClicks',
  BSN: 'myBSN',
  BSN0601: 'myBSN',
  HLB: 'hongLeongBank',
  HLB0224: 'hongLeongBank',
  MB2U: 'maybank2U',
  MB2U0227: 'maybank2U',
  MBB0228: 'maybank2E',
  CIT0219: 'citiBank',
  RHB: 'rhbOnline',
  RHB0218: 'rhbOnline',
  FPX: 'onlineBanking',
  UOB0229: 'UOBTest',
  TEST0021: 'sbiBankA',
  TEST0022: 'sbiBankB',
  TEST0023: 'sbiBankC',
};

const CARD_NAMES: Readonly<Record<string, string>> = {
  VISA: 'VISA',
  MASTERCARD: 'MasterCard',
  AMERICAN_EXPRESS: 'American Express',
  TNG: "Touch 'n Go eWallet",
  DINERS_CLUB: 'Diners Club',
};

const CARD_LOGOS: Readonly<Record<string, string>> = {
  VISA: 'assets/images/payment/visa_logo_2.png',
  MASTERCARD: 'assets/images/payment/mastercard_logo.png',
  AMERICAN_EXPRESS: 'assets/images/payment/amax_logo.png',
  TNG: TNG_LOGO,
};

const own = (table: Readonly<Record<string, unknown>>, code: string | null | undefined): code is string =>
  typeof code === 'string' && Object.hasOwn(table, code);

/** The server's bank, e-wallet and card-scheme codes as catalogue entries, names and logos. */
export const ServerPaymentCCType = {
  /** The shared entry of a bank or e-wallet code; none for any other code. */
  getPayment(code: string | null | undefined): Payment | undefined {
    return own(PAYMENT_CODES, code) ? all()[PAYMENT_CODES[code]] : undefined;
  },
  /** The display name of a card scheme; none for any other scheme. */
  getCardTypeByCard(code: string | null | undefined): string | undefined {
    return own(CARD_NAMES, code) ? CARD_NAMES[code] : undefined;
  },
  /** The scheme's logo; the brand icon for any other scheme. */
  getCardImageAssetByCard(code: string | null | undefined): string {
    return own(CARD_LOGOS, code) ? (CARD_LOGOS[code] ?? DEFAULT_PAYMENT_IMAGE) : DEFAULT_PAYMENT_IMAGE;
  },
} as const;
