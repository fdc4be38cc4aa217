// Keeps tokens, keys, one-time codes and personal numbers out of reports: query values and
// fragments are replaced, long digit runs in the path keep only their last four digits.

const LONG_DIGITS = /\d{7,}/g;
const URL_IN_TEXT = /\b(?:https?|wss?):\/\/[^\s"'<>]+/gi;
const REDACTED = 'redacted';

function maskDigits(text: string): string {
  return text.replace(LONG_DIGITS, (run) => '*'.repeat(run.length - 4) + run.slice(-4));
}

/** The URL with query values, fragment and user info replaced and long digit runs masked. */
export function redactUrl(url: string): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url, absolute ? undefined : 'http://relative.invalid');
  } catch {
    const [beforeQuery] = url.split(/[?#]/, 1);
    return maskDigits(beforeQuery ?? '') + (beforeQuery === url ? '' : `?${REDACTED}`);
  }
  const query = [...parsed.searchParams.keys()].map((key) => `${encodeURIComponent(key)}=${REDACTED}`);
  // a relative address keeps its own spelling; only the parsed query and fragment are used
  const path = maskDigits(absolute ? parsed.pathname : (url.split(/[?#]/, 1)[0] ?? ''));
  const origin = absolute ? `${parsed.protocol}//${maskDigits(parsed.host)}` : '';
  return (
    origin +
    path +
    (query.length > 0 ? `?${query.join('&')}` : parsed.search === '?' ? '?' : '') +
    (parsed.hash ? `#${REDACTED}` : '')
  );
}

/** Free text with every URL in it redacted. */
export function redactText(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => redactUrl(url));
}
