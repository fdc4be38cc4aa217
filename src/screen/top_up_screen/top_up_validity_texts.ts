// The validity cards' price and day texts.

/** "free" (translated by the caller) for 0, else "RM " and two decimals. */
export function validityPriceText(price: number | null | undefined, free: string): string {
  const value = price ?? 0;
  return value === 0 ? free : `RM ${value.toFixed(2)}`;
}

/** "1 day", "30 days"; undefined (nothing shown) without a whole number of days of 1 or more. */
export function validityDaysText(days: number | null | undefined): string | undefined {
  if (days === undefined || days === null || days < 1) return undefined;
  return `${days} day${days === 1 ? '' : 's'}`;
}
