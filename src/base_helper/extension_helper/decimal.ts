// Strict reading of amounts that travel as text: Number("") is 0 and parseFloat("12abc") is 12,
// neither of which is an amount.

const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** A finite number as it stands, or decimal text ("12", " -3.50 ", "+7"); anything else is undefined. */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number that fits a double exactly, from a number or decimal text ("10", "10.0"). */
export function parseWholeNumber(text: unknown): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}
