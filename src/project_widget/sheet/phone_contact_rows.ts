// The rows of the phone-contact picker, a pure function of the address book and the user's own
// lines: each number cleaned, a number met again dropped, own lines first, names without a letter
// last.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import type { PhoneContact } from '../../platform/contacts/contacts';
import { SortingFilterItem } from './sorting_filter_item';

const DASHES_AND_BLANKS = /-|\s/g;
const MALAYSIA = '+60';

/**
 * A stored number as the app dials and sends it: dashes and blanks removed, a Malaysian "+60" made
 * the local "0". Every other number keeps its "+" and digits: dropping "+6" wherever it stood
 * turned an Indonesian "+62" or a Singapore "+65" number into a different, wrong one.
 */
export function cleanPhoneNumber(raw: string): string {
  const compact = raw.replace(DASHES_AND_BLANKS, '');
  return compact.startsWith(MALAYSIA) ? `0${compact.slice(MALAYSIA.length)}` : compact;
}

/** One of the user's lines as the picker lists it. */
export interface OwnLine {
  /** The line's nickname, or else the user's name. */
  title: string;
  number: string;
}

/** The user's name for a line without a nickname: first name, else last name, else user name. */
export function ownerName(profile: { firstName?: string; lastName?: string; username?: string } | undefined) {
  return [profile?.firstName, profile?.lastName, profile?.username].find((name) => !!name) ?? '';
}

const rank = (item: SortingFilterItem) => {
  if (item.isOwnAccount) return 0;
  return StringExtension.containCharacter(item.title) ? 1 : 2;
};

/** Code unit by code unit, as the titles are stored: upper case before lower case. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One row per distinct cleaned number, titled by the first contact that holds it, then a row per
 * own line (never matched against the contacts); `value` counts the rows in that order from 0.
 * Sorted: own lines, then titles with a letter by code units, then titles without one; the sort
 * is stable, so own lines and letterless titles keep their order.
 */
export function phoneContactRows(
  contacts: readonly PhoneContact[],
  ownLines: readonly OwnLine[] = [],
): SortingFilterItem[] {
  const rows: SortingFilterItem[] = [];
  const seen = new Set<string>();
  for (const contact of contacts) {
    for (const phone of contact.phones) {
      const number = cleanPhoneNumber(phone);
      if (number === '' || seen.has(number)) continue;
      seen.add(number);
      rows.push(new SortingFilterItem({ title: contact.displayName, subtitle: number, value: rows.length }));
    }
  }
  for (const line of ownLines) {
    rows.push(
      new SortingFilterItem({
        title: line.title,
        subtitle: line.number,
        value: rows.length,
        isOwnAccount: true,
      }),
    );
  }
  return rows.sort((a, b) => rank(a) - rank(b) || (rank(a) === 1 ? byCodeUnits(a.title, b.title) : 0));
}
