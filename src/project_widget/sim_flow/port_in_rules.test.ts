/*
 * Checks the two port-in rules as plain functions, with no form rendered. One table feeds number
 * and provider pairs to the button check; the other feeds an option and a number to the confirm
 * rule, with the provider fixed at DIGI, and compares the whole answer object.
 */
import { PortIn } from '../../data/model/port_in';
import { NEW_NUMBER, PORT_IN, portInAnswer, portInButtonDisabled } from './port_in_rules';
import { SwitchOrNewNumberEnum } from './switch_or_new_number_enum';

describe('the port-in button check', () => {
  it.each([
    ['', '', true],
    ['0123456789', '', true],
    ['', 'CELCOM', true],
    ['0123456789', 'CELCOM', false],
    // the check waits for both; whether the number is valid is the confirm's question
    ['12', 'CELCOM', false],
  ])('number %j and provider %j: disabled %s', (number, provider, disabled) => {
    expect(portInButtonDisabled(number, provider)).toBe(disabled);
  });
});

describe('what confirm hands back', () => {
  it.each([
    [
      'a valid mobile number',
      PORT_IN,
      '0123456789',
      { kind: SwitchOrNewNumberEnum.portIn, portIn: new PortIn('0123456789', 'DIGI') },
    ],
    [
      'an 011 number of 11 digits',
      PORT_IN,
      '01112345678',
      { kind: SwitchOrNewNumberEnum.portIn, portIn: new PortIn('01112345678', 'DIGI') },
    ],
    ['a number too short', PORT_IN, '012345678', { kind: 'invalid' }],
    ['a home number', PORT_IN, '0312345678', { kind: 'invalid' }],
    ['a new number, whatever is typed', NEW_NUMBER, 'junk', { kind: SwitchOrNewNumberEnum.newNumber }],
  ] as const)('%s', (_, option, number, answer) => {
    // Compares by content, not identity: the port-in rows hold their own PortIn instances,
    // distinct from the ones portInAnswer builds.
    expect(portInAnswer(option, number, 'DIGI')).toEqual(answer);
  });
});
