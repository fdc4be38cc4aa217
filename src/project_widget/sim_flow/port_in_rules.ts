// The port-in forms' rules, apart from their look: when confirm may be tapped and what a tap hands
// back.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { PortIn } from '../../data/model/port_in';
import { SwitchOrNewNumberEnum } from './switch_or_new_number_enum';

/** Port-in ("1") or a new number ("2"). */
export type PortInOption = '1' | '2';
export const PORT_IN: PortInOption = '1';
export const NEW_NUMBER: PortInOption = '2';

/** The port-in button waits for a number and a provider. */
export function portInButtonDisabled(number: string, provider: string): boolean {
  return number === '' || provider === '';
}

export type PortInAnswer =
  | { kind: SwitchOrNewNumberEnum.portIn; portIn: PortIn }
  | { kind: SwitchOrNewNumberEnum.newNumber }
  | { kind: 'invalid' };

/** What a confirm hands back: the port-in when its number is a Malaysian mobile number. */
export function portInAnswer(option: PortInOption, number: string, provider: string): PortInAnswer {
  if (option === NEW_NUMBER) return { kind: SwitchOrNewNumberEnum.newNumber };
  if (!StringExtension.isValidMalaysiaPhoneNumber(number)) return { kind: 'invalid' };
  return { kind: SwitchOrNewNumberEnum.portIn, portIn: new PortIn(number, provider) };
}
