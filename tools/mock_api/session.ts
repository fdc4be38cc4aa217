// Signed-in calls of the double: a call needs an "apiKey" that sign-out has not revoked, and the
// "sessionExpired" switch refuses every one. The refusal depends on the layer that calls the path:
// HTTP 403 for the newer layer, a session message in the envelope for the older one.
import type { MockRequest, MockResponse } from './router.ts';
import type { Scope } from './scope.ts';

export type ApiLayer = 'older' | 'newer';

/** The older layer's message when the switch does not name one. */
export const DEFAULT_SESSION_MESSAGE = 'invalid.apikey';

function revoked(scope: Scope): Set<string> {
  let keys = scope.state.get('revokedSessionKeys') as Set<string> | undefined;
  if (!keys) {
    keys = new Set();
    scope.state.set('revokedSessionKeys', keys);
  }
  return keys;
}

export function sessionKeyOf(req: MockRequest): string {
  const value = req.headers.apikey;
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** Sign-out: the key no longer opens a session in this scope. */
export function revokeSession(req: MockRequest): void {
  const key = sessionKeyOf(req);
  if (key !== '') revoked(req.scope).add(key);
}

/** The refusal of a signed-in call, or undefined when its session holds. */
export function refuseSession(req: MockRequest, layer: ApiLayer): MockResponse | undefined {
  const key = sessionKeyOf(req);
  if (!req.scope.switches.sessionExpired && key !== '' && !revoked(req.scope).has(key)) return undefined;
  if (layer === 'newer') return { status: 403, body: { code: '403', message: 'api.session.expired' } };
  return { body: { code: '401', message: req.scope.switches.sessionMessage ?? DEFAULT_SESSION_MESSAGE } };
}
