// Small helpers the newer layer's endpoint families share: the session rule of that layer (HTTP
// 403), the JSON body as a map, and text fields.
import type { MockRequest, MockResponse } from '../router.ts';
import { refuseSession } from '../session.ts';

/** A newer-layer call that needs a session: refused with HTTP 403 without one. */
export function signedIn(handler: (req: MockRequest) => MockResponse | Promise<MockResponse>) {
  return (req: MockRequest): MockResponse | Promise<MockResponse> =>
    refuseSession(req, 'newer') ?? handler(req);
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

export function headerOf(req: MockRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Scope state under a key, created on first use. */
export function stateOf<T>(req: MockRequest, key: string, create: () => T): T {
  let value = req.scope.state.get(key) as T | undefined;
  if (value === undefined) {
    value = create();
    req.scope.state.set(key, value);
  }
  return value;
}

export const MSISDN = /^60\d{8,10}$/;
