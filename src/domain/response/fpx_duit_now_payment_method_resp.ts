// The online banks and e-wallets on offer (GET "/api/ro/fpxDuitnow/paymentMethod"), and their
// payment-method choices.
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { f, record } from '../../data/record/record';

export class FpxDuitNowPaymentMethod extends record('FpxDuitNowPaymentMethod', {
  /** The code at the online-banking network; sent as "fpxPaymentId". */
  code: f.text(),
  displayName: f.text(),
  /** Absent counts as true. */
  enabled: f.bool(),
}) {}

export class FpxDuitNowPaymentMethodResp extends record('FpxDuitNowPaymentMethodResp', {
  bankList: f.list(() => FpxDuitNowPaymentMethod),
  code: f.text(),
  message: f.text(),
  walletList: f.list(() => FpxDuitNowPaymentMethod),
}) {}

function toPayment(category: PaymentTypeEnum, entry: FpxDuitNowPaymentMethod): Payment {
  return new Payment(category, entry.displayName ?? '', PaymentMethodEnum.FPX_DUITNOW, {
    fpxPaymentId: entry.code,
    isEnabled: entry.enabled ?? true,
  });
}

/** Derived lists, computed on every call; neither sorted nor filtered (the payment page sorts). */
export const FpxDuitNowPaymentMethodRespExp = {
  /** The answer's own bank list, or a new empty list. */
  bankList(resp: FpxDuitNowPaymentMethodResp): FpxDuitNowPaymentMethod[] {
    return resp.bankList ?? [];
  },
  /** The answer's own wallet list, or a new empty list. */
  walletList(resp: FpxDuitNowPaymentMethodResp): FpxDuitNowPaymentMethod[] {
    return resp.walletList ?? [];
  },
  paymentBankList(resp: FpxDuitNowPaymentMethodResp): Payment[] {
    return FpxDuitNowPaymentMethodRespExp.bankList(resp).map((entry) =>
      toPayment(PaymentTypeEnum.onlineBanking, entry),
    );
  },
  paymentEwalletList(resp: FpxDuitNowPaymentMethodResp): Payment[] {
    return FpxDuitNowPaymentMethodRespExp.walletList(resp).map((entry) =>
      toPayment(PaymentTypeEnum.eWallet, entry),
    );
  },
} as const;
