// Whether a verify field holds a phone number or an e-mail address, and what follows from it.
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../base_helper/extension_helper/text_input_formatter';
import { AuthenticationRepository } from '../../data/repository/authentication_repository';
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

const real = () => new AuthenticationRepository({ timeOut: 120_000 });
let factory: () => IAuthenticationRepository = real;

/** A new repository for each request. */
export function verifyRepository(): IAuthenticationRepository {
  return factory();
}

/** Replaces the repository of the verify field and its dialog (tests); null restores the real one. */
export function setVerifyRepository(next: (() => IAuthenticationRepository) | null): void {
  factory = next ?? real;
}

/** Sends a code to the destination. */
export function sendCode(type: OTPVerifyType, destination: string) {
  const repository = verifyRepository();
  return type === OTPVerifyType.email
    ? repository.getOtpByEmail(destination)
    : repository.getOtpByMsisdn(destination);
}
