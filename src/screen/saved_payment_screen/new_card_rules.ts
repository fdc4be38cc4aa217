// The new-card form's own rules, apart from the page so a fixed clock can test them.

/**
 * The masked expiry ("MM/YY") is a month from 1 to 12 of this year or later; this year's months
 * from the current one on.
 */
export function isValidCardExpiry(text: string, now: Date): boolean {
  if (text.length < 5) return false;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 4) return false;
  const month = Number(digits.slice(0, 2));
  const year = Number(digits.slice(2, 4));
  // the last two digits of a four-digit year
  const shortYear = Number(String(now.getFullYear()).slice(2, 4));
  if (month < 1 || month > 12) return false;
  if (year < shortYear) return false;
  return year > shortYear || month >= now.getMonth() + 1;
}
