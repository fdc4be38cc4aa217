// What the payment-method page decides: the method kinds a checkout's allowed codes offer, the
// server's DuitNow banks and e-wallets (one read per visit), and which row marks the current choice.
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import type { FpxDuitNowPaymentMethodResp } from '../domain/response/fpx_duit_now_payment_method_resp';
import { futureProvider } from '../platform/state';

/**
 * The kinds the page offers for the allowed codes: the parts are compared whole, untrimmed and
 * case-sensitive, so "KORVEL_PAY, AIRTIME" offers no airtime. A kind may appear twice.
 */
export function setupAllowPayment(
  allowPayment: string | null | undefined,
  canEarnPointsReward: boolean,
): PaymentTypeEnum[] {
  const text = allowPayment ?? '';
  const types: PaymentTypeEnum[] = [];
  if (!canEarnPointsReward) types.push(PaymentTypeEnum.tngDigital);
  if (text === '') {
    types.push(
      PaymentTypeEnum.card,
      PaymentTypeEnum.eWallet,
      PaymentTypeEnum.onlineBanking,
      PaymentTypeEnum.korvelCredit,
    );
    return types;
  }
  const parts = text.split(',');
  const bankOnly = parts.includes('KORVEL_PAY_BANK');
  if (parts.includes('KORVEL_PAY_CARD_ONLY')) types.push(PaymentTypeEnum.card);
  if (parts.includes('KORVEL_PAY')) {
    if (!bankOnly) types.push(PaymentTypeEnum.card);
    types.push(PaymentTypeEnum.eWallet, PaymentTypeEnum.onlineBanking);
  }
  if (parts.includes('AIRTIME')) types.push(PaymentTypeEnum.korvelCredit);
  if (bankOnly) types.push(PaymentTypeEnum.eWallet, PaymentTypeEnum.onlineBanking);
  return types;
}

/** The server's DuitNow lists; dropped when the page goes, so each visit reads them once. */
export const fpxDuitnowProvider = futureProvider<FpxDuitNowPaymentMethodResp>(
  (ref) => ref.read(paymentRepositoryProvider).getFPXDuitNow({ signal: ref.signal }),
  { name: 'fpxDuitnowProvider', autoDispose: true },
);

/** A saved method is the choice when it is the same token: two cards may share their last digits. */
export function isSavedMethodSelected(entry: Payment, selected: Payment | undefined): boolean {
  return entry.tokenId !== undefined && entry.tokenId === selected?.tokenId;
}

/** A card typed in for this payment is the choice when it is the same number. */
export function isTemporaryCardSelected(card: Payment, selected: Payment | undefined): boolean {
  return (
    selected?.tokenId === undefined &&
    card.cardNumberWithOutDash !== undefined &&
    card.cardNumberWithOutDash === selected?.cardNumberWithOutDash
  );
}

/** A bank or e-wallet row is the choice: an e-wallet by its name, a bank by its bank id. */
export function isOtherPaymentSelected(entry: Payment, selected: Payment | undefined): boolean {
  if (!selected) return false;
  if (entry.category === PaymentTypeEnum.eWallet) return entry.name === selected.name;
  return entry.fpxPaymentId !== undefined && entry.fpxPaymentId === selected.fpxPaymentId;
}

/** Ascending by name, in code-unit order (as the server's names are compared). */
export function sortedByName(entries: readonly Payment[]): Payment[] {
  return [...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
