// Whether a verify field holds a phone number or an e-mail address, and what follows from it.
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../base_helper/extension_helper/text_input_formatter';
import type { CodeContact } from '../../controller/otp_code_notifier';
import { tr } from '../../platform/i18n/i18n';

export enum OTPVerifyType {
  phone = 'phone',
  email = 'email',
}

export const OTPVerifyExtension = {
  getHintTitle: (type: OTPVerifyType): string => tr(type === OTPVerifyType.phone ? 'contact' : 'email'),
  getTextInputFormatter: (type: OTPVerifyType): readonly TextInputFormatter[] =>
    type === OTPVerifyType.phone ? [digitsOnlyFormatter] : [],
} as const;

/** Where the code goes: the address, or the number with its prefix. */
export function codeContact(type: OTPVerifyType, destination: string): CodeContact {
  return type === OTPVerifyType.email ? { email: destination } : { msisdn: destination };
}
