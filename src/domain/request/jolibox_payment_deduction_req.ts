// Takes the points of an episode unlock (POST "/api/v1/payment/deduction").
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { f, record } from '../../data/record/record';

export class JoliboxPaymentDeductionReq extends record(
  'JoliboxPaymentDeductionReq',
  {
    paymentType: f.text({ default: 'point' }),
    reason: f.text({ default: 'Jolibox - Unlock Drama' }),
    paymentRequestId: f.text({ default: '' }),
    /** The price in points as whole-number text: see `deductionPoints`. */
    paymentAmount: f.text(),
  },
  { fromJson: false },
) {
  /**
   * The deduction for the platform's payment amount, or nothing when the amount is missing,
   * malformed or below zero: the caller then sends no deduction and shows the generic error.
   */
  static forPayment(
    paymentAmount: unknown,
    paymentRequestId: string | null | undefined,
  ): JoliboxPaymentDeductionReq | undefined {
    const points = deductionPoints(paymentAmount);
    if (points === undefined) return undefined;
    return new JoliboxPaymentDeductionReq({
      paymentAmount: points,
      paymentRequestId: paymentRequestId ?? '',
    });
  }
}

const DECIMAL_PARTS = /^\s*[+-]?(\d+)(?:\.(\d+))?\s*$/;

/**
 * The points for a ringgit amount in decimal text: times 100, to the nearest whole number with
 * halves away from zero ("1.50" gives "150", "0.125" gives "13"). Worked on the digits, so "1.005"
 * gives 101 where floating point would give 100. Undefined unless the text is a decimal number not
 * below zero: a missing or malformed amount must never become "NaN" points.
 */
export function deductionPoints(paymentAmount: unknown): string | undefined {
  const text = typeof paymentAmount === 'number' ? String(paymentAmount) : paymentAmount;
  if (typeof text !== 'string') return undefined;
  const value = parseDecimal(text);
  if (value === undefined || value < 0) return undefined;
  const parts = DECIMAL_PARTS.exec(text);
  if (!parts) return undefined;
  const whole = parts[1] ?? '0';
  const fraction = parts[2] ?? '';
  let cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  return cents.toString();
}
