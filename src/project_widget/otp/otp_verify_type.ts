// Whether a verify field holds a phone number or an e-mail address, and what follows from it.
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../base_helper/extension_helper/text_input_formatter';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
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

/** The wait after a code was sent, when the server names none. */
export const DEFAULT_RESEND_WINDOW_SECONDS = 300;

/** Sends a code to the destination. */
export function sendCode(repository: IAuthenticationRepository, type: OTPVerifyType, destination: string) {
  return type === OTPVerifyType.email
    ? repository.getOtpByEmail(destination)
    : repository.getOtpByMsisdn(destination);
}
