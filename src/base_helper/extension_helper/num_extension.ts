// Number texts: money groupings in English notation, points in the formatter's locale.
import { numberLocale } from './format_locale';
import { toCents } from './money';

const money = new Intl.NumberFormat('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const whole = new Intl.NumberFormat('en', { maximumFractionDigits: 0 });

export const NumExtension = {
  /** "1,234.50": grouped by three with two decimals, always English; "" for a value that is not finite. */
  thousandSeparator(value: number): string {
    const cents = toCents(value);
    return cents === undefined ? '' : money.format(cents / 100);
  },
  /** "1,234,567": grouped by three, no decimals, always English. */
  commaFormatter(value: number): string {
    return Number.isFinite(value) ? whole.format(value + 0) : '';
  },
} as const;

/** Points grouped by the formatter's locale ("1,234" in English); absent counts as 0. */
export function pointSeparator(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isFinite(n)
    ? new Intl.NumberFormat(numberLocale(), { maximumFractionDigits: 0 }).format(n + 0)
    : '';
}
