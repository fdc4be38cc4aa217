// Money to cents: a float product is rounded, never truncated, and halves go away from zero on
// both sides (-1.005 and 1.005 are mirror images).

/** Whole cents of an amount, or undefined for a value that is not finite. */
export function toCents(amount: number): number | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const cents = Math.round(Math.abs(amount) * 100);
  return amount < 0 && cents !== 0 ? -cents : cents;
}

/** "1234.50" style text (no grouping), from whole cents. */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const whole = Math.floor(magnitude / 100);
  const fraction = String(magnitude % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** An amount with exactly two decimals, rounded to cents; undefined when it is not finite. */
export function formatTwoDecimals(amount: number): string | undefined {
  const cents = toCents(amount);
  return cents === undefined ? undefined : centsToText(cents);
}
