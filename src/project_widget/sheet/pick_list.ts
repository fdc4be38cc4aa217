// What the pick-list sheets share: a row's value (or a list sheet's index) points into the
// operation's own source list, so the answer is that very entry; a dismissal gives nothing.

/** The entry of `source` at the position the sheet closed with; undefined for anything else. */
export function entryAt<T>(source: readonly T[], picked: number | string | undefined): T | undefined {
  return typeof picked === 'number' && Number.isInteger(picked) ? source[picked] : undefined;
}

/** A stable sort by a text key in code-unit order (the text order of the server's lists). */
export function sortedByText<T>(items: readonly T[], keyOf: (item: T) => string | null | undefined): T[] {
  return [...items].sort((a, b) => {
    const [x, y] = [keyOf(a) ?? '', keyOf(b) ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
