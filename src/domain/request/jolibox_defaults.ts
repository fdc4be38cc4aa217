// The mini-app platform's requests send the empty text (or their other default) for a value the
// caller does not have, never null.

/** The given values without the absent ones, so the record's defaults apply to those. */
export function presentValues<T extends object>(init: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(
    Object.entries(init).filter(([, value]) => value !== undefined && value !== null),
  ) as { [K in keyof T]?: NonNullable<T[K]> };
}
