// Small helpers of the older layer's endpoint families: the session rule, the body as a map and
// the one-time code the double hands out.
import type { MockRequest, MockResponse } from '../router.ts';
import { fail } from '../envelope.ts';
import { refuseSession } from '../session.ts';
import { TEST_OTP } from './authentication.ts';

/** A code that always answers "expired.otp", so both code refusals can be reached by typing. */
export const EXPIRED_TEST_OTP = '0000';

/** An older-layer call that needs a session. */
export function signedIn(handler: (req: MockRequest) => MockResponse) {
  return (req: MockRequest): MockResponse => refuseSession(req, 'older') ?? handler(req);
}

export function bodyOf(req: MockRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The refusal of a typed code, or undefined for the double's code. */
export function refuseOtp(otp: string): MockResponse | undefined {
  if (otp === TEST_OTP) return undefined;
  return fail(otp === EXPIRED_TEST_OTP ? 'expired.otp' : 'invalid.otp');
}

/** Per-scope state of a family, created on first use. */
export function stateOf<T>(req: MockRequest, key: string, create: () => T): T {
  let value = req.scope.state.get(key) as T | undefined;
  if (value === undefined) {
    value = create();
    req.scope.state.set(key, value);
  }
  return value;
}

/** The sign-on accounts ("apple", "facebook") this scope has unlinked; the profile leaves them out. */
export function unlinkedSso(req: MockRequest): Set<string> {
  return stateOf<Set<string>>(req, 'ssoUnlinked', () => new Set());
}
