/*
 * Runs the two address builders over tables of inputs and compares whole results, so a stray extra
 * field fails a row as surely as a wrong one. The first table feeds one printed line to the
 * document builder and states only the parts it should find. The second feeds separate parts plus
 * an address line that may repeat them, and states what is left of the line and the full address
 * composed from it.
 */
import { Address } from './address';

describe('Address.serverDocument', () => {
  // In the second row the words are LOT, 5, 11900 and so on: the search stops at index 2, so the
  // line is words 0 and 1, and 10050 is never looked at. A row with {} expects neither postcode
  // nor address line.
  it.each<[string, string, Partial<Address>]>([
    [
      'the fifth word is the postcode',
      'NO 12 JALAN MAWAR 43000 KAJANG SELANGOR',
      { addressLine: 'NO 12 JALAN MAWAR', postcode: '43000' },
    ],
    [
      'the first five-digit word wins',
      'LOT 5 11900 BAYAN LEPAS 10050 PENANG',
      { addressLine: 'LOT 5', postcode: '11900' },
    ],
    ['a postcode first leaves an empty line', '50450 KUALA LUMPUR', { addressLine: '', postcode: '50450' }],
    ['four or six digits are no postcode', 'NO 1234 JALAN 123456 IPOH', {}],
    ['five letters are no postcode', 'JALAN BUKIT BINTANG', {}],
    // words are split at single blanks, so a double blank leaves an empty word, not a shorter text
    [
      'two blanks keep an empty word',
      'JALAN  MAWAR 43000',
      { addressLine: 'JALAN  MAWAR', postcode: '43000' },
    ],
    ['an empty text', '', {}],
  ])('%s', (_case, text, parts) => {
    // The spread gives a plain object to compare with the literal. toEqual passes over undefined
    // properties, so unset fields need no mention in a row.
    expect({ ...Address.serverDocument(text) }).toEqual({ fullAddress: text, ...parts });
  });
});

describe('Address.original', () => {
  // A city is removed with the blank before it, the other parts with a comma and a blank. In the
  // first row " Shah Alam" goes first, leaving "1 Jalan Plumbum, Selangor, 40000, Malaysia", and
  // the three comma pieces then go one by one. "N/A" becomes an empty code, which removes nothing,
  // so it stays in the line.
  it.each<[string, Parameters<typeof Address.original>, Partial<Address>]>([
    [
      'takes the repeated parts out of the address line and composes the full address',
      ['Shah Alam', 'Malaysia', '40000', 'Selangor', '1 Jalan Plumbum Shah Alam, Selangor, 40000, Malaysia'],
      {
        addressLine: '1 Jalan Plumbum',
        fullAddress: '1 Jalan Plumbum, 40000 Shah Alam, Selangor, Malaysia',
      },
    ],
    [
      'removes every repeat, not only the first',
      ['Ipoh', 'Malaysia', '30000', 'Perak', '2 Jalan Ipoh Ipoh, Perak, Perak'],
      { addressLine: '2 Jalan', fullAddress: '2 Jalan, 30000 Ipoh, Perak, Malaysia' },
    ],
    [
      'a city without a blank before it stays',
      ['Ipoh', 'Malaysia', '30000', 'Perak', 'Ipoh Garden'],
      { addressLine: 'Ipoh Garden', fullAddress: 'Ipoh Garden, 30000 Ipoh, Perak, Malaysia' },
    ],
    [
      'a postcode that is no number is stored and composed as ""',
      ['Ipoh', 'Malaysia', 'N/A', 'Perak', '3 Jalan Raja, N/A'],
      {
        postcode: '',
        addressLine: '3 Jalan Raja, N/A',
        fullAddress: '3 Jalan Raja, N/A,  Ipoh, Perak, Malaysia',
      },
    ],
    [
      'missing parts remove nothing and are written as ""',
      [undefined, undefined, undefined, undefined, undefined],
      { postcode: '', addressLine: undefined, fullAddress: ',  , , ' },
    ],
    [
      'empty parts remove nothing',
      ['', '', '', '', '4 Jalan Tun, '],
      { addressLine: '4 Jalan Tun, ', fullAddress: '4 Jalan Tun, ,  , , ' },
    ],
    [
      'a given full address is kept as given',
      [
        'Ipoh',
        'Malaysia',
        '30000',
        'Perak',
        '5 Jalan Raja',
        { fullAddress: 'Picked on the map', lat: 4.6, lng: 101.1 },
      ],
      { addressLine: '5 Jalan Raja', fullAddress: 'Picked on the map', lat: 4.6, lng: 101.1 },
    ],
    [
      'a given empty full address is kept too',
      ['Ipoh', 'Malaysia', '30000', 'Perak', '5 Jalan Raja', { fullAddress: '' }],
      { addressLine: '5 Jalan Raja', fullAddress: '' },
    ],
  ])('%s', (_case, args, expected) => {
    const [city, country, postcode, state] = args;
    // The row's fields are spread last, so they win over the arguments: the "N/A" row passes that
    // postcode in but expects ''.
    expect(Address.original(...args)).toEqual(new Address({ city, country, postcode, state, ...expected }));
  });
});
