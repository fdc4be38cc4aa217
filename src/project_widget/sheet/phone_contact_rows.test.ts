/*
 * Checks the contact picker's row building with plain data, without rendering or a device.
 * Address-book entries go through `phoneContactRows`, which cleans each number with
 * `cleanPhoneNumber`, and the resulting rows are flattened to tuples so that order, numbering and
 * ownership are compared together. The number cleaning and the choice of an owner's name are also
 * checked by themselves, in tables of inputs and results.
 */
import type { PhoneContact } from '../../platform/contacts/contacts';
import { cleanPhoneNumber, ownerName, phoneContactRows } from './phone_contact_rows';

/**
 * The name doubles as the id, which the row building never reads.
 */
const contact = (displayName: string, ...phones: string[]): PhoneContact => ({
  id: displayName,
  displayName,
  phones,
});

/**
 * Each row becomes title, number, value, own-line flag. The value shows the place before sorting,
 * the array index the place after it.
 */
const shown = (rows: ReturnType<typeof phoneContactRows>) =>
  rows.map((row) => [row.title, row.subtitle, row.value, row.isOwnAccount]);

describe('cleanPhoneNumber', () => {
  it.each([
    ['a Malaysian number with blanks and dashes', '+60 12-345 6789', '0123456789'],
    ['a Malaysian number written "+6 0…"', '+6 012-345 6789', '0123456789'],
    ['local digits', '012-345 6789', '0123456789'],
    ['an Indonesian number keeps its "+62"', '+62 812-3456-7890', '+6281234567890'],
    ['a Singapore number keeps its "+65"', '+65 9123 4567', '+6591234567'],
    ['"+6" inside a number stays', '012+60 1', '012+601'],
    ['the country code without "+" stays', '60 12 345 6789', '60123456789'],
    ['tabs and non-breaking spaces go too', '012\t345\u00a06789', '0123456789'],
    ['another country keeps its "+"', '+44 20 7946 0958', '+442079460958'],
  ])('%s', (_case, raw, cleaned) => {
    expect(cleanPhoneNumber(raw)).toBe(cleaned);
  });
});

describe('phoneContactRows', () => {
  it('keeps one row per number: the local form of a number held twice, the first of two contacts sharing one', () => {
    const rows = phoneContactRows([
      contact('Siti', '+60 12-345 6789', '0123456789', '+62 812 3456'),
      contact('Office Fax'),
      contact('Amir', '012 345 6789', '019-876 5432'),
    ]);
    // Siti's second number cleans to her first and is skipped, so "+628123456" gets value 1. The
    // fax entry has no phones and adds no row. Amir's first number is already Siti's, so his other
    // one gets value 2, then sorts ahead by title.
    expect(shown(rows)).toEqual([
      ['Amir', '0198765432', 2, false],
      ['Siti', '0123456789', 0, false],
      ['Siti', '+628123456', 1, false],
    ]);
  });

  it('puts own lines first and titles without a letter last, and sorts the rest by code unit', () => {
    const rows = phoneContactRows(
      [
        contact('aisyah', '0111'),
        contact('1300 88 1111', '1300881111'),
        contact('Zara', '0222'),
        contact('7-Eleven', '0333'),
        contact('', '0444'),
        contact('Ben', '0123456789'),
      ],
      [
        { title: 'Work', number: '0123456789' },
        { title: 'Ali', number: '0199999999' },
      ],
    );
    expect(shown(rows)).toEqual([
      // own lines keep their order and are not matched against the contacts' numbers
      ['Work', '0123456789', 6, true],
      ['Ali', '0199999999', 7, true],
      ['7-Eleven', '0333', 3, false],
      ['Ben', '0123456789', 5, false],
      ['Zara', '0222', 2, false],
      ['aisyah', '0111', 0, false],
      ['1300 88 1111', '1300881111', 1, false],
      ['', '0444', 4, false],
    ]);
  });
});

describe('ownerName', () => {
  // An empty string counts as missing, just like an absent field, so the search moves on to the
  // next name.
  it.each([
    [{ firstName: 'Siti', lastName: 'Aminah', username: 'siti01' }, 'Siti'],
    [{ firstName: '', lastName: 'Aminah', username: 'siti01' }, 'Aminah'],
    [{ firstName: '', lastName: '', username: 'siti01' }, 'siti01'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives "%s"', (profile, name) => {
    expect(ownerName(profile)).toBe(name);
  });
});
