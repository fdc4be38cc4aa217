// Google's maps web services (geocoding, place details, place autocomplete) on the build's maps
// host. A plain client: none of the app's headers, a new exchange per call, nothing kept. The key
// is a build setting; every logged address has its query values redacted.
import { buildConfig } from '../../../app_folder/build_config';
import { sendHttp, type HttpClientOptions, type HttpRequest, type HttpResponse } from '../http_client';
import { appDebugPrint, redactUrl } from '../log_helper';
import { objectOf, type JsonObject } from './model/json_read';

export type SendHttp = (request: HttpRequest, options?: HttpClientOptions) => Promise<HttpResponse>;

export interface GoogleWebServiceDeps {
  host: () => string;
  key: () => string;
  send: SendHttp;
}

const buildDeps: GoogleWebServiceDeps = {
  host: () => buildConfig().hosts.mapsWeb,
  key: () => buildConfig().keys.mapsApi,
  send: sendHttp,
};

/** Each value encoded as a URL query component (a space is %20, not +). */
export function queryText(query: readonly (readonly [string, string])[]): string {
  return query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export class GoogleWebService {
  constructor(private readonly deps: GoogleWebServiceDeps = buildDeps) {}

  /**
   * GET `path` with `query` and the key. A 200 answer gives its decoded JSON object (none when it
   * is no object); any other success status gives none; a failed exchange or an error status fails.
   */
  async get(
    path: string,
    query: readonly (readonly [string, string])[],
    signal?: AbortSignal,
  ): Promise<JsonObject | undefined> {
    const url = `${this.deps.host()}${path}?${queryText([...query, ['key', this.deps.key()]])}`;
    appDebugPrint(() => `GET ${redactUrl(url)}`);
    const response = await this.deps.send({ method: 'GET', url, headers: {} }, { signal });
    if (response.status !== 200) return undefined;
    return objectOf(response.data);
  }
}

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const PLACE_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_FIELDS = 'address_components,geometry,formatted_address,place_id';
