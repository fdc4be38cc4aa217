// The row of a `SortingFilterWidget`, and how the sheet filters and groups its rows: a pure
// function of the rows, the search text and the grouping flags.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';

/**
 * One row of the searchable, grouped sheet. Some callers know `group` as `groupLetter`, and the
 * sheet's `groupByFirstLetter`, `groupByGroup` and `showNewNumber` as `groupByTitle`,
 * `groupByLetter` and `allowNewNumber`.
 */
export class SortingFilterItem {
  /** The main text: searched, and its first character heads its group when grouping by letter. */
  readonly title: string;
  /** The second text, on the right of the row; searched too. */
  readonly subtitle?: string;
  /** The heading when the sheet groups by the rows' own group. */
  readonly group?: string;
  readonly isSelected: boolean;
  /** One of the user's own lines: it goes under the own-account heading. */
  readonly isOwnAccount: boolean;
  /** What the sheet closes with when the row is tapped (callers use its index in their own list). */
  readonly value: number;

  constructor(fields: {
    title: string;
    value: number;
    subtitle?: string;
    group?: string;
    isSelected?: boolean;
    isOwnAccount?: boolean;
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.group = fields.group;
    this.isSelected = fields.isSelected ?? false;
    this.isOwnAccount = fields.isOwnAccount ?? false;
    this.value = fields.value;
  }
}

export interface SortingFilterGrouping {
  groupByFirstLetter: boolean;
  groupByGroup: boolean;
}

/** A heading and its rows, each with its position in the sheet's `items`. */
export interface SortingFilterGroup {
  heading: string;
  rows: { item: SortingFilterItem; index: number }[];
}

// shown as it stands, in every language
export const OWN_ACCOUNT_HEADING = 'Pelago account';
export const NO_LETTER_HEADING = '#';

/** What the sheet searches for: the typed text lower-cased, then trimmed. */
export function searchTextOf(typed: string): string {
  return typed.toLowerCase().trim();
}

/** The heading a row goes under. */
export function headingOf(item: SortingFilterItem, grouping: SortingFilterGrouping): string {
  if (item.isOwnAccount) return OWN_ACCOUNT_HEADING;
  if (grouping.groupByFirstLetter) {
    if (!StringExtension.containCharacter(item.title)) return NO_LETTER_HEADING;
    // the first character, not the first UTF-16 unit: a title may begin with an emoji
    const [first = ''] = item.title;
    return first.toUpperCase();
  }
  if (grouping.groupByGroup) return (item.group ?? '').toUpperCase();
  return NO_LETTER_HEADING;
}

/**
 * The rows that match `search` (already lower-cased and trimmed; empty keeps all) in their order,
 * under headings in the order of their first rows. Nothing is sorted: callers pass the order.
 */
export function groupSortingFilterItems(
  items: readonly SortingFilterItem[],
  search: string,
  grouping: SortingFilterGrouping,
): SortingFilterGroup[] {
  const groups = new Map<string, SortingFilterGroup>();
  items.forEach((item, index) => {
    const matches =
      search === '' ||
      (item.subtitle ?? '').toLowerCase().includes(search) ||
      item.title.toLowerCase().includes(search);
    if (!matches) return;
    const heading = headingOf(item, grouping);
    let group = groups.get(heading);
    if (!group) {
      group = { heading, rows: [] };
      groups.set(heading, group);
    }
    group.rows.push({ item, index });
  });
  return [...groups.values()];
}
