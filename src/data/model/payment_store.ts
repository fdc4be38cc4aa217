// The last payment method used, kept in the secure store so that the next checkout starts with it.
// It is cleared at logout: the next user of the device must not see the previous user's card.
import { isJsonMap } from '../record/json';
import { catalogueEntryOf } from './app_payment_constant';
import type { ProviderReader } from '../../platform/state';
import { Payment, PaymentMethodEnum } from './payment';

export const kPreviousPayment = 'kPreviousPayment';

/** The part of the secure store this needs. */
export interface PaymentStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  deleteKey?(key: string): Promise<void>;
}

/**
 * The stored choice; none when nothing usable is stored. An unreadable object gives operator
 * credit; a fixed bank or e-wallet comes back as the catalogue's own entry (`ref`'s).
 */
export async function readStoredPayment(
  store: PaymentStore,
  ref: ProviderReader,
): Promise<Payment | undefined> {
  let text: string | undefined;
  try {
    text = await store.getString(kPreviousPayment);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (!isJsonMap(decoded)) {
    await clearStoredPayment(store);
    return undefined;
  }
  const payment = Payment.fromJson(decoded, ref);
  return catalogueEntryOf(payment, ref) ?? payment;
}

/** Keeps the choice for the next checkout. A new card (no token yet) is not kept. */
export async function writeStoredPayment(store: PaymentStore, payment: Payment | undefined): Promise<void> {
  if (payment && payment.paymentMethod === PaymentMethodEnum.IPAY88_CC && !payment.tokenId) return;
  const text = payment ? JSON.stringify(payment.toJson()) : 'null';
  try {
    await store.setString(kPreviousPayment, text);
  } catch {
    // Remembering the last method is a convenience; a failed write leaves the old choice.
  }
}

/** Forgets the stored choice; the session's logout calls this. */
export async function clearStoredPayment(store: PaymentStore): Promise<void> {
  try {
    if (store.deleteKey) await store.deleteKey(kPreviousPayment);
    else await store.setString(kPreviousPayment, '');
  } catch {
    // The secure store never fails towards its callers; nothing more to do here.
  }
}
