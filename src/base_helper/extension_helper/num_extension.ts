// Number texts: money groupings in English notation, points in the formatter's locale.
import { numberLocale } from './format_locale';
import { toCents } from './money';

// made at their first use: the first number format of a page load sets up the browser's locale
// data, over 100 ms on a slow phone, and this module is loaded with pages that show no number
const formatter = (options: Intl.NumberFormatOptions) => {
  let made: Intl.NumberFormat | undefined;
  return () => (made ??= new Intl.NumberFormat('en', options));
};
const money = formatter({ minimumFractionDigits: 2, maximumFractionDigits: 2 });
const whole = formatter({ maximumFractionDigits: 0 });

export const NumExtension = {
  /** "1,234.50": grouped by three with two decimals, always English; "" for a value that is not finite. */
  thousandSeparator(value: number): string {
    const cents = toCents(value);
    return cents === undefined ? '' : money().format(cents / 100);
  },
  /** "1,234,567": grouped by three, no decimals, always English. */
  commaFormatter(value: number): string {
    return Number.isFinite(value) ? whole().format(value + 0) : '';
  },
} as const;

/** Points grouped by the formatter's locale ("1,234" in English); absent counts as 0. */
export function pointSeparator(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isFinite(n)
    ? new Intl.NumberFormat(numberLocale(), { maximumFractionDigits: 0 }).format(n + 0)
    : '';
}
