// The digital-ID sign-in that this app started, kept in memory until it is used. A session id
// that arrives by link or in a loaded page signs in only while such a sign-in is pending and
// unexpired, and only from the single sign-on host's https page or the app link: otherwise any
// app or page could sign the user into another person's session. The id itself is never reported.
import { buildConfig } from '../app_folder/build_config';
import { recordError } from './helper/log_helper';
import { AppException } from '../data/app_exception';
import { SessionService } from './session_service';

interface PendingSignIn {
  expiresAt: number;
}

export type SessionIdSource =
  /** Found by the web view's check of a finished page at `pageUrl`. */
  | { kind: 'webView'; pageUrl: string }
  /** The "mydigitalid" app link. */
  | { kind: 'appLink' };

let pending: PendingSignIn | undefined;

// the bridge's expiry is ISO 8601 or milliseconds since the epoch
function readExpiry(expiresAt: string | undefined): number | undefined {
  const text = (expiresAt ?? '').trim();
  if (text === '') return undefined;
  if (/^\d+$/.test(text)) return Number(text);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}

/** Records the sign-in just started (the bridge's answer): the one pending sign-in. */
export function recordDigitalIdSignIn(started: { expiresAt?: string }, now: number = Date.now()): void {
  pending = { expiresAt: readExpiry(started.expiresAt) ?? now + buildConfig().limits.myDidSignInMs };
}

export function hasPendingDigitalIdSignIn(now: number = Date.now()): boolean {
  return pending !== undefined && now < pending.expiresAt;
}

/** Drops the pending sign-in (a sign-in finished, or the user signed out). */
export function clearDigitalIdSignIn(): void {
  pending = undefined;
}

function refuse(why: string): false {
  recordError(new AppException(`digital-ID sign-in ignored: ${why}`));
  return false;
}

function isSsoPage(pageUrl: string): boolean {
  try {
    const page = new URL(pageUrl);
    const sso = buildConfig().hosts.myDidSso.trim().toLowerCase();
    return page.protocol === 'https:' && sso !== '' && page.hostname.toLowerCase() === sso;
  } catch {
    return false;
  }
}

/**
 * True when a session id from `source` may sign in now; the pending sign-in is then used up.
 * Anything else is ignored and reported (without the id).
 */
export function acceptDigitalIdSession(source: SessionIdSource, now: number = Date.now()): boolean {
  if (!pending) return refuse(`no sign-in pending (${source.kind})`);
  if (now >= pending.expiresAt) {
    pending = undefined;
    return refuse(`the sign-in expired (${source.kind})`);
  }
  if (source.kind === 'webView' && !isSsoPage(source.pageUrl)) return refuse('a page off the sign-on host');
  pending = undefined;
  return true;
}

SessionService.onReset(clearDigitalIdSignIn);
