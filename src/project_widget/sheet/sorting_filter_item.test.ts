/*
 * Checks how rows are filtered and grouped by comparing one line of text per case instead of
 * nested objects. Each table case runs its items through `searchTextOf` and
 * `groupSortingFilterItems`, and `shown` flattens the resulting groups, so heading order, row
 * order and dropped rows all show in a single string. The last test checks the row positions,
 * which that string leaves out.
 */
import {
  groupSortingFilterItems,
  searchTextOf,
  SortingFilterItem,
  type SortingFilterGrouping,
} from './sorting_filter_item';

/**
 * Each row gets value 0 because grouping does not read `value`; `extra` is spread last, so a case
 * can override any default.
 */
const item = (title: string, extra: Partial<ConstructorParameters<typeof SortingFilterItem>[0]> = {}) =>
  new SortingFilterItem({ title, value: 0, ...extra });

const BY_LETTER: SortingFilterGrouping = { groupByFirstLetter: true, groupByGroup: false };
const BY_GROUP: SortingFilterGrouping = { groupByFirstLetter: false, groupByGroup: true };
const BOTH: SortingFilterGrouping = { groupByFirstLetter: true, groupByGroup: true };
const NONE: SortingFilterGrouping = { groupByFirstLetter: false, groupByGroup: false };

/** "Heading: title, title | Heading: title" */
const shown = (items: SortingFilterItem[], typed: string, grouping: SortingFilterGrouping) =>
  groupSortingFilterItems(items, searchTextOf(typed), grouping)
    .map((group) => `${group.heading}: ${group.rows.map((row) => row.item.title).join(', ')}`)
    .join(' | ');

describe('grouping and search of the sorting filter', () => {
  // The empty title and '1300 88' hold no letter, so they share '#', and the expected text ends in
  // a comma and a space with nothing after it. '42nd Street' does hold letters and goes under its
  // first character, '4'.
  const contacts = [
    item('banana'),
    item('Apple', { subtitle: '0123' }),
    item('42nd Street'),
    item('Me', { isOwnAccount: true, subtitle: '60111' }),
    item('1300 88'),
    item('avocado'),
    item(''),
  ];

  it.each([
    [
      'letters: lower case goes under its upper case; headings in the order of their first rows',
      contacts,
      '',
      BY_LETTER,
      'B: banana | A: Apple, avocado | 4: 42nd Street | Pelago account: Me | #: 1300 88, ',
    ],
    // a title led by an emoji but holding a letter goes under the whole emoji, not half of it
    ['an emoji-led title', [item('😀 Smile')], '', BY_LETTER, '😀: 😀 Smile'],
    [
      'own lines stay under the own-account heading whatever the flags',
      [item('Me', { isOwnAccount: true, group: 'x' }), item('Kid', { isOwnAccount: true })],
      '',
      BY_GROUP,
      'Pelago account: Me, Kid',
    ],
    [
      'groups: upper-cased own group, an absent group under the empty heading',
      [
        item('Johor', { group: 'peninsular' }),
        item('Sabah', { group: 'Borneo' }),
        item('X'),
        item('Kedah', { group: 'Peninsular' }),
      ],
      '',
      BY_GROUP,
      'PENINSULAR: Johor, Kedah | BORNEO: Sabah | : X',
    ],
    ['letters win over groups', [item('Johor', { group: 'P' })], '', BOTH, 'J: Johor'],
    ['no grouping: everything under "#"', [item('b'), item('a', { group: 'G' })], '', NONE, '#: b, a'],
    ['search ignores case on both sides and is trimmed', contacts, '  AV ', BY_LETTER, 'A: avocado'],
    ['search finds the subtitle', contacts, '0123', BY_LETTER, 'A: Apple'],
    ['search finds own lines by number', contacts, '6011', BY_LETTER, 'Pelago account: Me'],
    ['a search that matches nothing leaves no heading', contacts, 'zzz', BY_LETTER, ''],
  ])('%s', (_case, items, typed, grouping, expected) => {
    expect(shown(items, typed, grouping)).toBe(expected);
  });

  it('keeps each row with its position in the source list', () => {
    // 'a' is filtered out, yet 'bb' keeps index 2 instead of moving up to 1. Both matches share
    // the heading 'B', hence one inner array.
    const groups = groupSortingFilterItems([item('b'), item('a'), item('bb')], 'b', BY_LETTER);
    expect(groups.map((g) => g.rows.map((row) => row.index))).toEqual([[0, 2]]);
  });
});
