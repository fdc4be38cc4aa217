// What a plan or an add-on costs, as the checkout adds it up and the server then charges it: the
// price, the extra credit and tax of the payment family, less the plan's discount. The tax is the
// 6% the app's summary labels it, worked out from the price.
import type { JsonMap } from '../../../src/data/record/json.ts';

export const SST_RATE = 0.06;

const cents = (amount: number) => Math.round(amount * 100) / 100;

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The 6% tax of a price, to the sen. */
export function taxOf(price: number): number {
  return cents(price * SST_RATE);
}

/** A catalogue entry (plan or add-on) whose tax, by either payment family, follows from its price. */
export function withTax(entry: JsonMap): JsonMap {
  const tax = taxOf(numberOf(entry.price));
  return { ...entry, sstAirtime: tax, sstKorvelPay: tax };
}

const OPERATOR_CREDIT = 'KORVEL_AIRTIME';
/** The linked e-wallet: its family adds nothing to the price. */
const LINKED_WALLET = 'TNG_DIGITAL';

/** The amount a purchase of `entry` paid with `paymentMethod` comes to, never below 0. */
export function chargeOf(entry: JsonMap, paymentMethod: string): number {
  const price = numberOf(entry.price);
  const extras =
    paymentMethod === OPERATOR_CREDIT
      ? numberOf(entry.extraCreditAirtime) + numberOf(entry.sstAirtime)
      : paymentMethod === LINKED_WALLET
        ? 0
        : numberOf(entry.extraCreditKorvelPay) + numberOf(entry.sstKorvelPay);
  return Math.max(0, cents(price + extras - numberOf(entry.prihatinDiscount)));
}
