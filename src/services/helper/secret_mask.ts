// Masks personal numbers, e-mail addresses, one-time codes and named secrets (keys, tokens,
// passwords) in any text that leaves the app as a report or a debug line, URL or not. Short numbers
// (statuses, durations, amounts) and calendar dates stay readable.
import { redactText as redactUrlsIn, redactUrl as redactUrlParts } from '../../platform/crash/redact';

const DAY = String.raw`(?:0[1-9]|[12]\d|3[01])`;
const MONTH = String.raw`(?:0[1-9]|1[0-2])`;
const YEAR = String.raw`(?:19|20)\d{2}`;
// a calendar date is kept whole: "2024-01-15", "2024.01.15", "15-01-2024", "15.01.2024"
const DATE = [
  String.raw`\d{4}-\d{2}-\d{2}`,
  `${YEAR}\\.${MONTH}\\.${DAY}`,
  `${DAY}-${MONTH}-${YEAR}`,
  `${DAY}\\.${MONTH}\\.${YEAR}`,
].join('|');
// a run starts after anything but a digit, or right after a percent escape ("%3D900101145678"),
// never inside one
const RUN_START = String.raw`(?:(?<=%[\dA-Fa-f]{2})|(?<![\d%]|%[\dA-Fa-f]))`;
// dotted identity and phone numbers: three groups or more, none of a single digit, so that amounts
// ("12345.67") and versions ("1.0.0") are not taken for one
const DOTTED = String.raw`\d{2,}(?:\.\d{2,}){2,}`;
// digit groups joined by a dash, a space or an encoded space, as identity, card and phone numbers
// are written; a letter on either side does not hide the run ("ic900101145678")
const NUMBER_RUN = new RegExp(`${RUN_START}(?:(${DATE})|${DOTTED}|\\d+(?:(?:[- ]|%20)\\d+)*)(?!\\d)`, 'g');
const MIN_MASKED_DIGITS = 7;
const KEPT_DIGITS = 4;
// starts where its run of address characters starts: trying every later start made a long word
// cost seconds
const EMAIL = /(?<![A-Za-z\d._%+-])[A-Za-z\d._%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}/g;

// a name, then 4 to 6 digits ("OTP 123456", "code: 1234", "PIN is 4321", "otp%3D123456"); the
// digits are masked when a part of the name names a code ("otpCode", "tac_code"), so "opinion" or
// "postcode" do not. A name starts where its run of name characters starts and only a few signs
// may follow it, so that a long run costs no more than its length.
const NAMED_DIGITS =
  /(?<![A-Za-z_-])([A-Za-z_-]*[A-Za-z])((?:\s+(?:is|was)\b)?(?:[\s:=#'"(-]|%3[AD]|%2[027]){0,6})(\d{4,6})(?!\d)/gi;
// a part of a name that names a code, also run together with what it is ("OTPCODE", "pinno")
const CODE_WORD = /^(?:otp|tac|pin|passcode|password|code|cvv|cvc)(?:code|no|num|number)?$/i;

// a name that ends in a secret's word, ":" or "=", then a value of any kind up to a blank, a quote
// or a separator ("apiKey=abc", "password: hunter2", `"access_token":"…"`, also inside JSON text
// with escaped quotes); an HTTP scheme before the value is kept, a value the URL redaction left is
// not redone
const NAMED_VALUE =
  /(?<![A-Za-z\d_-])([A-Za-z\d_-]*?(?:token|secret|password|passwd|pwd|passcode|authorization|cookie|signature|(?:api|access|secret|session|private)[_-]?key))((?:\\?["'])?\s*[:=]\s*(?:\\?["'])?)((?:bearer|basic|token)\s+)?(?!redacted\b)[^\s"'\\&,;<>]+/gi;
// a bearer token on its own; a word after "bearer" is taken for a token only when it has a digit or
// is too long for a word ("the bearer of this card" stays)
const BEARER = /\b(bearer\s+)(?=[\w\-.~+/]*\d|[\w\-.~+/]{16})[\w\-.~+/]+=*/gi;
const HIDDEN = '***';
const FRAME = /^\s*at\s|^\S*@\S+:\d+:\d+$/;

/** The parts of a name: "otpCode", "tac_code", "X-API-KEY", lower case. */
function nameParts(name: string): string[] {
  return name
    .split(/[_-]|(?<=[a-z\d])(?=[A-Z])/)
    .filter((part) => part !== '')
    .map((part) => part.toLowerCase());
}

function namesCode(name: string): boolean {
  return nameParts(name).some((part) => CODE_WORD.test(part));
}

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

function maskText(text: string): string {
  return text
    .replace(
      NAMED_VALUE,
      (_all, name: string, between: string, scheme: string | undefined) =>
        name + between + (scheme ?? '') + HIDDEN,
    )
    .replace(BEARER, (_all, scheme: string) => scheme + HIDDEN)
    .replace(EMAIL, '***@***')
    .replace(NUMBER_RUN, (run, date: string | undefined) => (date ? run : maskRun(run)))
    .replace(NAMED_DIGITS, (all, name: string, between: string, code: string) =>
      namesCode(name) ? name + between + '*'.repeat(code.length) : all,
    );
}

/** Free text with its URLs redacted and its personal numbers, e-mail addresses, codes and secrets masked. */
export function maskSecrets(text: string): string {
  return maskText(redactUrlsIn(text));
}

/** The URL with query values, fragment and user info removed and its personal numbers masked. */
export function redactUrl(url: string): string {
  return maskText(redactUrlParts(url));
}

/** A stack with the message lines masked; frame lines are kept as they are, file names and all. */
export function maskStack(stack: string): string {
  return stack
    .split('\n')
    .map((line) => (FRAME.test(line) ? line : maskSecrets(line)))
    .join('\n');
}
