// Test-only: a small payment catalogue and texts that show each sentence's key and arguments.
import { initTranslations } from '../../platform/i18n/i18n';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from './payment';
import type { PaymentCatalogue } from './payment_catalogue';

export interface FixtureCatalogue extends PaymentCatalogue {
  readonly credit: Payment;
  readonly entries: ReadonlyMap<string, Payment>;
}

/** Operator credit, one e-wallet, one bank and two card schemes; shared entries, as the real one. */
export function fixtureCatalogue(): FixtureCatalogue {
  const credit = new Payment(
    PaymentTypeEnum.korvelCredit,
    'Korvel credit',
    PaymentMethodEnum.KORVEL_AIRTIME,
    {
      fpxPaymentId: '',
    },
  );
  const entries = new Map<string, Payment>([
    [
      'TNG',
      new Payment(PaymentTypeEnum.eWallet, "Touch 'n Go eWallet", PaymentMethodEnum.IPAY88_TNG, {
        imageAsset: 'assets/images/payment/tng_logo.png',
      }),
    ],
    [
      'MB2U0227',
      new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2u', PaymentMethodEnum.FPX, {
        fpxPaymentId: 'MAYBANK2U',
      }),
    ],
  ]);
  const names: Record<string, string> = { VISA: 'VISA', MASTERCARD: 'MasterCard' };
  const logos: Record<string, string> = {
    VISA: 'assets/images/payment/visa_logo_2.png',
    MASTERCARD: 'assets/images/payment/mastercard_logo.png',
  };
  return {
    credit,
    entries,
    korvelCredit: () => credit,
    getPayment: (code) => entries.get(code),
    getCardTypeByCard: (code) => names[code],
    getCardImageAssetByCard: (code) => logos[code] ?? 'assets/images/korvel_icon_3.png',
  };
}

/** Each sentence reads as its key followed by its argument, so a test sees both. */
export async function loadSentenceKeys(): Promise<void> {
  const withNumber = [
    'ACTIVE_PLAN.expire_in_days',
    'ACTIVE_PLAN.renewing_in_days',
    'YEARLYPLAN.refreshing_in_days',
    'YEARLYPLAN.current_cycle',
  ];
  const withDate = ['YEARLYPLAN.plan_renewal', 'YEARLYPLAN.plan_expire', 'YEARLYPLAN.quota_refresh'];
  const texts: Record<string, string> = {
    ...Object.fromEntries(withNumber.map((key) => [key, `${key} {number}`])),
    ...Object.fromEntries(withDate.map((key) => [key, `${key} {date}`])),
    mins: 'mins',
  };
  await initTranslations('en', () => Promise.resolve(texts));
}
