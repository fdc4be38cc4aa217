// Masks personal numbers, e-mail addresses and one-time codes in any text that leaves the app as a
// report or a debug line, URL or not. Short numbers (statuses, durations, amounts) stay readable.
import { redactText as redactUrlsIn, redactUrl as redactUrlParts } from '../platform/crash/redact';

// a calendar date is matched first so that it is kept whole; otherwise digit groups joined by a
// dash, a space or an encoded space ("%20"), as identity, card and phone numbers are written
const NUMBER_RUN =
  /(\d{4}-\d{2}-\d{2}(?!\d))|(?:(?<=%20)|(?<![A-Za-z\d%]))\d+(?:(?:[- ]|%20)\d+)*(?![A-Za-z\d])/g;
const MIN_MASKED_DIGITS = 7;
const KEPT_DIGITS = 4;
const EMAIL = /[A-Za-z\d._%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}/g;
// 4 to 6 digits after the word that names them ("OTP 123456", "code: 1234", "PIN is 4321")
const NAMED_CODE =
  /\b(otp|tac|pin|passcode|password|code|cvv|cvc)((?:\s+(?:is|was)\b)?[\s:=#'"(-]*)(\d{4,6})(?!\d)/gi;
const FRAME = /^\s*at\s|^\S*@\S+:\d+:\d+$/;

function maskRun(run: string): string {
  const digits = run.replace(/%20/g, ' ').replace(/\D/g, '').length;
  if (digits < MIN_MASKED_DIGITS) return run;
  let toMask = digits - KEPT_DIGITS;
  // "%20" holds digits of its own: step over it whole
  return run.replace(/%20|\d/g, (part) => {
    if (part === '%20' || toMask <= 0) return part;
    toMask -= 1;
    return '*';
  });
}

function maskNumbers(text: string): string {
  return text
    .replace(EMAIL, '***@***')
    .replace(NUMBER_RUN, (run, date: string | undefined) => (date ? run : maskRun(run)))
    .replace(
      NAMED_CODE,
      (_all, word: string, between: string, code: string) => word + between + '*'.repeat(code.length),
    );
}

/** Free text with its URLs redacted and its personal numbers, e-mail addresses and codes masked. */
export function maskSecrets(text: string): string {
  return maskNumbers(redactUrlsIn(text));
}

/** The URL with query values, fragment and user info removed and its personal numbers masked. */
export function redactUrl(url: string): string {
  return maskNumbers(redactUrlParts(url));
}

/** A stack with the message lines masked; frame lines are kept as they are, file names and all. */
export function maskStack(stack: string): string {
  return stack
    .split('\n')
    .map((line) => (FRAME.test(line) ? line : maskSecrets(line)))
    .join('\n');
}
