/*
 * Checks the joining of dialling code and mobile number, and the split of a full name into a first
 * and last name of at most 30 characters each. The name cases sit around that limit, because names
 * up to 30 characters are cut at the first blank while longer ones are packed word by word.
 */
import { CountryCodes } from '../view_model/country_code_view_model';
import { UserDetails, UserDetailsExt } from './user_details';

/**
 * Builds a word of an exact length, so a case can sit right on the limit.
 */
const x = (n: number, letter = 'X'): string => letter.repeat(n);

describe('UserDetails.displayMobileNumber', () => {
  const malaysia = new CountryCodes({ countryName: 'Malaysia', diallingCode: '+60', countryCode: 'MY' });
  it.each<[string, UserDetails, string]>([
    [
      'puts the dialling code first',
      new UserDetails({ mobileCode: malaysia, mobileNumber: '123456789' }),
      '+60123456789',
    ],
    ['is the bare number without a country', new UserDetails({ mobileNumber: '0123456789' }), '0123456789'],
    ['is the code alone without a number', new UserDetails({ mobileCode: malaysia }), '+60'],
    ['is "" with neither', new UserDetails(), ''],
  ])('%s', (_case, details, expected) => {
    expect(details.displayMobileNumber).toBe(expected);
  });
});

describe('UserDetailsExt.extractFirstLastName', () => {
  const split = (fullName?: string) => UserDetailsExt.extractFirstLastName(new UserDetails({ fullName }));

  // The first five words of the 31-character name take 25 characters; KARIM would make 25 + 1 + 5
  // = 31, so it starts the last name. A 30-letter word counts as 31 with its blank and fits
  // neither part, yet the cut to 30 keeps it whole.
  it.each<[string, string | undefined, [string, string]]>([
    // up to 30 characters: cut at the first blank
    [
      '30 characters split at the first blank',
      'SITI NUR AISYAH BINTI ABD KARI',
      ['SITI', 'NUR AISYAH BINTI ABD KARI'],
    ],
    ['30 characters without a blank stay first', x(30), [x(30), '']],
    ['a short name keeps its double blank in the last name', 'ALI  BAKAR', ['ALI', ' BAKAR']],
    ['no name', undefined, ['', '']],
    // 31 characters and more: packed word by word
    [
      '31 characters fill the first name first',
      'SITI NUR AISYAH BINTI ABD KARIM',
      ['SITI NUR AISYAH BINTI ABD', 'KARIM'],
    ],
    [
      'once the last name has begun, a word that fits the first name still goes last',
      `${x(20, 'A')} ${x(15, 'B')} ${x(9, 'C')}`,
      [x(20, 'A'), `${x(15, 'B')} ${x(9, 'C')}`],
    ],
    [
      'a word of exactly 30 characters fills the first name',
      `${x(30, 'A')} BIN ALI`,
      [x(30, 'A'), 'BIN ALI'],
    ],
    // words too long for either part
    ['a too-long first word is cut to 30', `${x(35, 'A')} BIN ALI`, [x(30, 'A'), 'BIN ALI']],
    [
      'a too-long word after the first name is cut into the last name',
      `AHMAD ${x(40, 'B')} ALI`,
      ['AHMAD', x(30, 'B')],
    ],
    [
      'once both are filled, a word that fits neither ends the packing',
      `${x(29, 'A')} ${x(29, 'B')} C D`,
      [x(29, 'A'), x(29, 'B')],
    ],
  ])('%s', (_case, fullName, expected) => {
    expect(split(fullName)).toEqual(expected);
  });
});
