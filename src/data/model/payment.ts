// One way of paying (a bank, an e-wallet, a card, the operator's air-time credit, the linked
// e-wallet), the server's payment-method codes, and the stored form of the last payment used.
import { tr } from '../../platform/i18n/i18n';
import { provider, type ProviderReader } from '../../platform/state';
import { f, record } from '../record/record';
import type { JsonMap } from '../record/json';
import { PaymentTypeEnum } from './payment_type';

export { PaymentTypeEnum };

const PAYMENT_TYPES: readonly PaymentTypeEnum[] = [
  PaymentTypeEnum.onlineBanking,
  PaymentTypeEnum.eWallet,
  PaymentTypeEnum.card,
  PaymentTypeEnum.korvelCredit,
  PaymentTypeEnum.tngDigital,
  PaymentTypeEnum.empty,
];

/** The server's payment-method codes: `name` is the code sent as "paymentMethod". */
export class PaymentMethodEnum {
  static readonly FPX = new PaymentMethodEnum('FPX', 0, 'FPX');
  static readonly FPX_DUITNOW = new PaymentMethodEnum('FPX_DUITNOW', 1, 'DuitNow');
  static readonly IPAY88_CC = new PaymentMethodEnum('IPAY88_CC', 2, 'Credit Card');
  static readonly IPAY88_GRABPAY = new PaymentMethodEnum('IPAY88_GRABPAY', 3, 'GrabPay');
  static readonly IPAY88_BOOST = new PaymentMethodEnum('IPAY88_BOOST', 4, 'Boost');
  static readonly IPAY88_TNG = new PaymentMethodEnum('IPAY88_TNG', 5, 'TNG');
  static readonly IPAY88_MAYBANKQR = new PaymentMethodEnum('IPAY88_MAYBANKQR', 6, 'MaybankQR');
  static readonly SBI_BANK_A = new PaymentMethodEnum('SBI_BANK_A', 7, 'SBI Bank A');
  static readonly IPAY88_SHOPEEPAY = new PaymentMethodEnum('IPAY88_SHOPEEPAY', 8, 'ShopeePay');
  static readonly KORVEL_AIRTIME = new PaymentMethodEnum('KORVEL_AIRTIME', 9, 'VUVoz+');
  static readonly NULL = new PaymentMethodEnum('NULL', 10, '-');
  static readonly TNG_DIGITAL = new PaymentMethodEnum('TNG_DIGITAL', 11, 'TNG Digital');
  static readonly Redemption = new PaymentMethodEnum('Redemption', 12, 'Redemption');

  static readonly values: readonly PaymentMethodEnum[] = [
    PaymentMethodEnum.FPX,
    PaymentMethodEnum.FPX_DUITNOW,
    PaymentMethodEnum.IPAY88_CC,
    PaymentMethodEnum.IPAY88_GRABPAY,
    PaymentMethodEnum.IPAY88_BOOST,
    PaymentMethodEnum.IPAY88_TNG,
    PaymentMethodEnum.IPAY88_MAYBANKQR,
    PaymentMethodEnum.SBI_BANK_A,
    PaymentMethodEnum.IPAY88_SHOPEEPAY,
    PaymentMethodEnum.KORVEL_AIRTIME,
    PaymentMethodEnum.NULL,
    PaymentMethodEnum.TNG_DIGITAL,
    PaymentMethodEnum.Redemption,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly display: string,
  ) {}

  /** The display text. */
  toString(): string {
    return this.display;
  }
}

const CODES: ReadonlyMap<string, PaymentMethodEnum> = new Map([
  ['FPX', PaymentMethodEnum.FPX],
  ['FPX_DUITNOW', PaymentMethodEnum.FPX_DUITNOW],
  ['TNG_DIGITAL', PaymentMethodEnum.TNG_DIGITAL],
  ['IPAY88_CC', PaymentMethodEnum.IPAY88_CC],
  ['IPAY88_GRABPAY', PaymentMethodEnum.IPAY88_GRABPAY],
  ['IPAY88_BOOST', PaymentMethodEnum.IPAY88_BOOST],
  ['IPAY88_TNG', PaymentMethodEnum.IPAY88_TNG],
  ['IPAY88_SHOPEEPAY', PaymentMethodEnum.IPAY88_SHOPEEPAY],
  ['KORVEL_AIRTIME', PaymentMethodEnum.KORVEL_AIRTIME],
  ['Redemption', PaymentMethodEnum.Redemption],
  ['IPAY88_MAYBANKQR', PaymentMethodEnum.IPAY88_MAYBANKQR],
  ['SBI BANK A', PaymentMethodEnum.SBI_BANK_A],
  // The stored form writes the member name, so that spelling must map back too.
  ['SBI_BANK_A', PaymentMethodEnum.SBI_BANK_A],
]);

/** Maps a server payment-method code (exact, case-sensitive); any other text throws. */
export function getPaymentMethodEnumFromString(code: string): PaymentMethodEnum {
  const method = CODES.get(code);
  if (!method) throw new Error('set default payment');
  return method;
}

export const DEFAULT_PAYMENT_IMAGE = 'assets/images/korvel_icon_3.png';

export interface PaymentOptions {
  fpxPaymentId?: string;
  imageAsset?: string;
  cardDescription?: string;
  cardTokenId?: string;
  cardHolderName?: string;
  cardNumber?: string;
  cardNumberWithOutDash?: string;
  cardExpDate?: string;
  cardExpMonth?: string;
  cardExpYear?: string;
  cardCCv?: string;
  cardRequiredToTokenize?: boolean;
  isDefaultCreditCard?: boolean;
  isEnabled?: boolean;
}

const CARD_BRANDS: Readonly<Record<string, readonly [string, string]>> = {
  '4': ['VISA', 'assets/images/payment/visa_card_icon.png'],
  '5': ['MasterCard', 'assets/images/payment/master_card_icon.png'],
  '3': ['American Express', 'assets/images/payment/american_express_card_logo.png'],
};

/** The query keys of a new card's details, as the gateway reads them. */
const CARD_QUERY_KEYS = ['CCNo', 'CCCVV', 'CCMonth', 'CCYear', 'CCHolderName'];

/** True when the address carries a new card's details (the gateway's card query). */
export function carriesCardData(url: string): boolean {
  try {
    const query = new URL(url).searchParams;
    return CARD_QUERY_KEYS.some((key) => query.has(key));
  } catch {
    return /[?&](CCNo|CCCVV)=/i.test(url);
  }
}

/** Every digit but the last four hidden; dashes and other marks kept. */
export function maskCardNumber(cardNumber: string): string {
  let keep = 4;
  const chars = [...cardNumber];
  for (let i = chars.length - 1; i >= 0; i--) {
    if (!/\d/.test(chars[i] ?? '')) continue;
    if (keep > 0) keep--;
    else chars[i] = '*';
  }
  return chars.join('');
}

/** A payment-method choice. Instances are shared by reference and may be changed in place. */
export class Payment {
  name: string;
  fpxPaymentId: string | undefined;
  paymentMethod: PaymentMethodEnum;
  imageNamed: string;
  category: PaymentTypeEnum;
  description: string | undefined;
  tokenId: string | undefined;
  cardHolderName: string | undefined;
  cardNumber: string | undefined;
  cardNumberWithOutDash: string | undefined;
  expDate: string | undefined;
  cardExpMonth: string | undefined;
  cardExpYear: string | undefined;
  ccv: string | undefined;
  isDefaultCreditCard: boolean;
  requiredToTokenize: boolean | undefined;
  isEnabled: boolean;

  constructor(
    category: PaymentTypeEnum,
    name: string,
    paymentMethod: PaymentMethodEnum,
    options: PaymentOptions = {},
  ) {
    this.category = category;
    this.name = name;
    this.paymentMethod = paymentMethod;
    this.fpxPaymentId = options.fpxPaymentId;
    this.imageNamed = options.imageAsset ?? DEFAULT_PAYMENT_IMAGE;
    this.description = options.cardDescription;
    this.tokenId = options.cardTokenId;
    this.cardHolderName = options.cardHolderName;
    this.cardNumber = options.cardNumber;
    this.cardNumberWithOutDash = options.cardNumberWithOutDash;
    this.expDate = options.cardExpDate;
    this.cardExpMonth = options.cardExpMonth;
    this.cardExpYear = options.cardExpYear;
    this.ccv = options.cardCCv;
    this.requiredToTokenize = options.cardRequiredToTokenize;
    this.isDefaultCreditCard = options.isDefaultCreditCard ?? false;
    this.isEnabled = options.isEnabled ?? true;

    if (options.cardNumber !== undefined) {
      const digits = options.cardNumber.replaceAll('-', '');
      this.cardNumberWithOutDash = digits;
      // A number shorter than four characters names the card by what there is.
      this.name = digits.slice(-4);
      const brand = CARD_BRANDS[options.cardNumber.charAt(0)];
      if (options.cardDescription === undefined && brand) {
        this.description = brand[0];
        this.imageNamed = brand[1];
      }
    }
    if (options.cardExpDate !== undefined) {
      const pieces = options.cardExpDate.split('/');
      this.cardExpMonth = pieces[0];
      this.cardExpYear = pieces[pieces.length - 1];
    }
  }

  /**
   * Reads the stored form; anything unreadable gives `ref`'s operator-credit entry, never an error.
   * Card details an older version stored (holder, expiry, masked numbers) are not read back.
   */
  static fromJson(map: unknown, ref: ProviderReader): Payment {
    try {
      const stored = StoredPayment.fromJson(map);
      const category = PAYMENT_TYPES.find((type) => type === stored.category);
      if (category === undefined) return operatorCreditPayment(ref);
      return new Payment(
        category,
        stored.name ?? '',
        getPaymentMethodEnumFromString(stored.paymentMethod ?? ''),
        {
          fpxPaymentId: stored.fpxPaymentId,
          cardTokenId: stored.tokenId,
          cardRequiredToTokenize: stored.requiredToTokenize,
          isEnabled: stored.isEnabled,
        },
      );
    } catch {
      return operatorCreditPayment(ref);
    }
  }

  /**
   * The stored form: what names the method again and nothing of the card. The stored choice
   * outlives the checkout, and a saved card is paid by its token.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      fpxPaymentId: this.fpxPaymentId ?? null,
      paymentMethod: this.paymentMethod.name,
      category: this.category,
      tokenId: this.tokenId ?? null,
      requiredToTokenize: this.requiredToTokenize ?? null,
      isEnabled: this.isEnabled,
    };
  }

  /**
   * The gateway's new-card parameters as a query (blank as "+", an empty value as its bare key),
   * joined to the gateway's address with "?" (or "&" when it has a query) because that is what the
   * gateway reads. The address then carries the card number and security code: it is a secret
   * (`carriesCardData`), never logged, reported, stored or left in the web view's history, and
   * shown only with the card masked to its last four digits.
   */
  generateNewCreditCardQuery(): string {
    const parameters: [string, string | undefined][] = [
      ['CCHolderName', this.cardHolderName],
      ['CCNo', this.cardNumberWithOutDash],
      ['CCMonth', this.cardExpMonth],
      ['CCYear', this.cardExpYear],
      ['CCCVV', this.ccv],
    ];
    return parameters
      .map(([key, value]) => {
        const pair = new URLSearchParams([[key, value ?? '']]).toString();
        return value ? pair : pair.slice(0, -1);
      })
      .join('&');
  }
}

/** The stored form as it is read: exact types, the keys without which no payment can be rebuilt required. */
export class StoredPayment extends record('StoredPayment', {
  name: f.text({ required: true }),
  fpxPaymentId: f.text(),
  paymentMethod: f.text({ required: true }),
  category: f.int({ required: true }),
  tokenId: f.text(),
  requiredToTokenize: f.bool(),
  isEnabled: f.bool({ default: true }),
}) {}

/**
 * The one shared operator-credit entry: the catalogue's own, and the choice an unreadable stored
 * payment falls back to, are this very object.
 */
export const operatorCreditPaymentProvider = provider<Payment>(
  () =>
    new Payment(PaymentTypeEnum.korvelCredit, tr('vas.kv_now_plus'), PaymentMethodEnum.KORVEL_AIRTIME, {
      fpxPaymentId: '',
    }),
  { name: 'operatorCreditPaymentProvider' },
);

/** The operator-credit entry of `ref`'s container, for the models' readers. */
export function operatorCreditPayment(ref: ProviderReader): Payment {
  return ref.read(operatorCreditPaymentProvider);
}
