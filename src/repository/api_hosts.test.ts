/*
 * Checks the encoding of a path value both as text and after a real URL parser has read it, and
 * that the two dot-only values are refused.
 */
import { seg, UnsafePathSegmentError } from './api_hosts';

describe('seg', () => {
  it.each([
    ['a promo code', 'RAYA 20/50', 'RAYA%2020%2F50'],
    ['dots inside a value', 'v1.2..3', 'v1.2..3'],
    ['an encoded climb, which reaches the server as text', '%2e%2e', '%252e%252e'],
    ['a number', '60123456789', '60123456789'],
  ])('%s is encoded and keeps its bytes', (_name, value, encoded) => {
    expect(seg(value)).toBe(encoded);
    // The parser must leave the value as one segment: "%2e%2e" becomes "%252e%252e", which it no
    // longer reads as "..".
    expect(new URL(`https://api.example/promo/${seg(value)}/check`).pathname).toBe(`/promo/${encoded}/check`);
  });

  it.each(['.', '..'])('refuses "%s", which the URL parser would fold into another endpoint', (value) => {
    expect(() => seg(value)).toThrow(UnsafePathSegmentError);
    expect(() => seg(value)).toThrow(`"${value}" cannot be sent as a path segment`);
  });
});
