// The fixed option lists of the SIM flows' radio lists, built once on first use: their labels stay
// in the language that was active then.
import { tr } from '../../platform/i18n/i18n';
import { RadioButtonVM } from './radio_button_vm';

let switchOrNew: readonly RadioButtonVM[] | undefined;
let verificationTypes: readonly RadioButtonVM[] | undefined;

/** Port-in ("1") or a new number ("2"). */
export function switchOrNewSelectionList(): readonly RadioButtonVM[] {
  switchOrNew ??= [
    new RadioButtonVM(tr('switch_to_korvel'), undefined, undefined, '1'),
    new RadioButtonVM(tr('get_new_number'), undefined, undefined, '2'),
  ];
  return switchOrNew;
}

/** Face recognition ("1") or the digital ID ("2"), each with its line under it. */
export function verificationTypeSelectionList(): readonly RadioButtonVM[] {
  verificationTypes ??= [
    new RadioButtonVM(tr('face_recognition'), undefined, tr('MYDIGITAL_ID.verify_by_taking_a_selfie'), '1'),
    new RadioButtonVM(
      tr('MYDIGITAL_ID.mydigital_id'),
      undefined,
      tr('MYDIGITAL_ID.verify_by_using_the_app'),
      '2',
    ),
  ];
  return verificationTypes;
}
