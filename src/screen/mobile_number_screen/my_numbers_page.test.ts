/*
 * Pins the exact text of a card's name line, blanks included, by sending each table row through
 * the JSON fixture and the real parser before the name is built.
 */
import { msisdnProfileJson } from '../../data/fixtures/msisdn_list_fixtures';
import type { JsonMap } from '../../data/record/json';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { lineDisplayName } from './my_numbers_page';

/**
 * The index becomes the last digit, so two sub-lines end in 0 and 1.
 */
const subLines = (count: number) =>
  Array.from({ length: count }, (_, i) => msisdnProfileJson({ msisdn: `6019876543${i}` }));

describe('lineDisplayName', () => {
  it.each<[string, JsonMap, string | undefined, boolean, string]>([
    [
      'a nickname and two sub-lines',
      { nickname: 'Work', subLineList: subLines(2) },
      'Aisyah',
      true,
      'Work (2) ',
    ],
    ['a nickname without sub-lines: two blanks', { nickname: 'Work' }, 'Aisyah', true, 'Work  '],
    ["no nickname: the user's first name", { nickname: null }, 'Aisyah', true, 'Aisyah  '],
    [
      'neither a nickname nor a first name',
      { nickname: '', subLineList: subLines(1) },
      undefined,
      true,
      ' (1) ',
    ],
    ['a child row: no count', { nickname: 'Aiman', subLineList: subLines(2) }, 'Aisyah', false, 'Aiman '],
  ])('%s', (_name, fields, firstName, withCount, shown) => {
    // `toBe` compares every blank: without sub-lines the empty count leaves two in a row, as in
    // 'Work' + ' ' + '' + ' '.
    expect(lineDisplayName(MsisdnProfile.fromJson(msisdnProfileJson(fields)), firstName, withCount)).toBe(
      shown,
    );
  });
});
