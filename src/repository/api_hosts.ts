// The customer API's hosts and the encoding of values put into its paths, on their own so that the
// start-up gate's calls can use them without the rest of the endpoint frame.
import { AppUrl } from '../services/helper/app_url';

/** A value that would change the path it is put into: "." and ".." are not encoded, and folded. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';
  constructor(value: string) {
    super(`"${value}" cannot be sent as a path segment`);
  }
}

/** One path segment or plain-suffix value, percent-encoded: valid values keep their bytes. */
export function seg(value: string): string {
  // the URL parser folds these (a promo code ".." would climb to another endpoint)
  if (value === '.' || value === '..') throw new UnsafePathSegmentError(value);
  return encodeURIComponent(value);
}
export const ro = () => AppUrl.getPelagoV2Host({ useROHost: true });
export const rw = () => AppUrl.getPelagoV2Host();
