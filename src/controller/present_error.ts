// The one place that decides what a user is told about a failed call. Flows keep only their own
// cases (a wrong code, a number without an account) and hand every other error here.
import { cooldownSeconds, DAILY_LIMIT_MESSAGE } from '../base_helper/extension_helper/otp_refusal';
import { recordError } from '../services/helper/log_helper';
import { OfflineError } from '../services/helper/web_service';
import {
  ApiInvalidMsisdnException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  ServerInvalidResponseException,
  TimeOutException,
} from '../domain/api_exception';
import { tr } from '../platform/i18n/i18n';

export type ErrorKind =
  /** The device is offline (either HTTP layer). */
  | 'noInternet'
  /** The server ended the session: the HTTP layer has told the user and signed out already. */
  | 'sessionEnded'
  | 'timeOut'
  /** The server refused with a text of its own, in `message`. */
  | 'refused'
  /** Anything else: a fault to report. */
  | 'unexpected';

export interface PresentedError {
  kind: ErrorKind;
  /** The server's text, for `refused`. */
  message?: string;
}

export function presentError(error: unknown): PresentedError {
  if (error instanceof NoInternetException || error instanceof OfflineError) return { kind: 'noInternet' };
  if (error instanceof InvalidApiException) return { kind: 'sessionEnded' };
  if (error instanceof TimeOutException) return { kind: 'timeOut' };
  // a refusal without a text says nothing the user can act on
  if (error instanceof ResponseErrorException && error.message !== '')
    return { kind: 'refused', message: error.message };
  return { kind: 'unexpected' };
}

/** Why a request for a one-time code was refused, or the `PresentedError` of any other failure. */
export type OtpRefusal =
  /** The server's wait before another code, in whole seconds. */
  | { kind: 'coolDown'; seconds: number }
  | { kind: 'dailyLimit' }
  /** The number has no account (the repository's own exception). */
  | { kind: 'invalidNumber' }
  | PresentedError;

export function presentOtpRefusal(error: unknown): OtpRefusal {
  if (error instanceof ApiInvalidMsisdnException) return { kind: 'invalidNumber' };
  if (error instanceof ResponseErrorException) {
    // a wait without whole seconds is told as the refusal it is, in the server's words
    const seconds = cooldownSeconds(error.message);
    if (seconds !== null) return { kind: 'coolDown', seconds };
    if (error.message === DAILY_LIMIT_MESSAGE) return { kind: 'dailyLimit' };
  }
  return presentError(error);
}

/** The cool-down notice's text: "Please try again after 45 seconds". */
export function coolDownSentence(seconds: number): string {
  return `Please try again after ${seconds} seconds`;
}

/**
 * What `showError` needs of the UI; every flow's UI contract includes it, as dialogs nobody waits
 * for or, for a flow that goes on once the dialog has closed, as `ErrorUi<Promise<void>>`.
 */
export interface ErrorUi<Shown extends void | Promise<void> = void> {
  showNoInternet(): Shown;
  showSomethingWentWrong(): Shown;
  /** `message` is a translation key or the server's text. */
  showFailed(message: string): Shown;
}

/** Tells the user about `error` in the app's one way; unexpected errors and time-outs are reported. */
export function showError(ui: ErrorUi, error: unknown): ErrorKind {
  const presented = presentError(error);
  switch (presented.kind) {
    case 'noInternet':
      ui.showNoInternet();
      break;
    case 'sessionEnded':
      break;
    case 'refused':
      ui.showFailed(presented.message ?? '');
      break;
    case 'timeOut':
    case 'unexpected':
      ui.showSomethingWentWrong();
      recordError(error);
      break;
  }
  return presented.kind;
}

export const ObjectExtension = {
  /** A user-readable name for an error. */
  toStringName(error: unknown): string {
    if (error instanceof ResponseErrorException) return tr(error.message);
    if (error instanceof ServerInvalidResponseException) return 'Server Invalid Response';
    if (error instanceof NoInternetException) return 'No Internet Connection';
    if (error instanceof InvalidApiException) return tr('session_expired');
    if (error instanceof Error) return error.toString();
    return String(error);
  },
};
