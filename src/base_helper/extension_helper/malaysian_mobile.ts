// The one rule for a Malaysian mobile number that arrives as text (a link's value, a typed number).

/** "60", "+60" or "0", then 1 and 8 or 9 digits. */
export function isMalaysianMobile(text: string): boolean {
  return /^(?:\+?60|0)1\d{8,9}$/.test(text);
}
