// The customer API's hosts and the encoding of values put into its paths, on their own so that the
// start-up gate's calls can use them without the rest of the endpoint frame.
import { AppUrl } from '../app_folder/app_url';

/** One path segment or plain-suffix value, percent-encoded: valid values keep their bytes. */
export const seg = encodeURIComponent;
export const ro = () => AppUrl.getPelagoV2Host({ useROHost: true });
export const rw = () => AppUrl.getPelagoV2Host();
