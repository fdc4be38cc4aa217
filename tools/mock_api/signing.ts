// The server's side of request signing: the "sign" of a signed call is recomputed from the body it
// came with and the signing key of development builds, and a call whose sign is wrong is refused.
import { createHash } from 'node:crypto';
import type { MockRequest, MockResponse } from './router.ts';

/** The key of development and mock builds (VITE_SIGNING_KEY); a test may start the double with another. */
export const MOCK_SIGNING_KEY = process.env.MOCK_SIGNING_KEY ?? 'test-signing-key';

export const INVALID_SIGN_MESSAGE = 'api.invalid.sign';

function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, inner]) => `${JSON.stringify(key)}:${sortedJson(inner)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The sign the server expects for these parameters ("sign" itself left out). */
export function expectedSign(params: Record<string, unknown>, key: string = MOCK_SIGNING_KEY): string {
  const text = Object.keys(params)
    .filter((name) => name !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => {
      const value = params[name];
      return `${name}=${typeof value === 'object' && value !== null ? sortedJson(value) : String(value)}`;
    })
    .join('&');
  const canonical = `${text}&key=${key}`.replaceAll('\\', '').replaceAll('"', '');
  return createHash('md5').update(canonical, 'utf8').digest('hex');
}

/** The server's answer to a signed call with a missing or wrong sign; undefined when the sign holds. */
export function refuseBadSign(req: MockRequest): MockResponse | undefined {
  const body = req.body;
  const params =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const sign = params.sign;
  if (typeof sign === 'string' && Object.keys(params).length > 1 && sign === expectedSign(params))
    return undefined;
  return { body: { code: '401', message: INVALID_SIGN_MESSAGE } };
}
