// The newer HTTP layer, the base of every repository: one request, the JSON object decoded, the
// envelope's "code" checked, and every failure thrown as one exception of the API family. No
// callbacks, no overlay, no connectivity check: callers guard their actions and show their own.
import { AppUrl } from './app_url';
import { buildConfig } from '../../app_folder/build_config';
import {
  InvalidApiException,
  NoInternetException,
  REQUEST_CANCELLED_KEY,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from '../../domain/api_exception';
import { SessionService } from '../session_service';
import {
  DEFAULT_TIMEOUT_MS,
  HTTP_METHOD_NAMES,
  HttpClientError,
  isHostLookupFailure,
  sendHttp,
  textForm,
  timingLine,
  type FetchLike,
} from './http_client';
import { appDebugPrint, recordError, redactUrl } from './log_helper';
import { customerApiHeaders } from './web_service';

import { WebServiceHTTPMethod } from './http_client';
export { WebServiceHTTPMethod };

export type JsonObject = Record<string, unknown>;
export type HeaderMap = Record<string, string>;

export interface BaseWebServiceOptions {
  /** Connect and receive time-out, each. */
  timeOut?: number;
  fetch?: FetchLike;
}

export interface CallOptions {
  /** Headers added to the customer-API headers for this call only. */
  headers?: HeaderMap | null;
  /** False leaves out the session pair (calls to a partner's host). */
  withSession?: boolean;
  /** Aborting it cancels the call (a page that goes ends its requests). */
  signal?: AbortSignal;
  /** Personal values in the URL (identity, SIM, card numbers): debug lines and errors show only their last four. */
  masked?: readonly (string | null | undefined)[];
}

export type { CancelOptions } from '../../domain/repository/cancel_options';

/** The failure of a call its caller cancelled, the same the transport gives for an aborted signal. */
function cancelledException(url = ''): TransportException {
  return new TransportException(redactUrl(url), REQUEST_CANCELLED_KEY);
}

/** Throws the cancel failure once the signal is aborted; for steps between or after requests. */
export function throwIfCancelled(signal: AbortSignal | undefined, url = ''): void {
  if (signal?.aborted) throw cancelledException(url);
}

/** Waits, or rejects with the cancel failure as soon as the signal is aborted. */
export function cancellableWait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelledException());
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelledException());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The value shown by its last four characters only; four or fewer are hidden whole. */
export function maskValue(value: string): string {
  const shown = value.length > 4 ? value.slice(-4) : '';
  return '*'.repeat(value.length - shown.length) + shown;
}

function maskIn(text: string, masked: CallOptions['masked']): string {
  let out = text;
  for (const value of masked ?? []) {
    if (!value) continue;
    for (const form of new Set([value, encodeURIComponent(value)]))
      out = out.split(form).join(maskValue(form));
  }
  return out;
}

function decodedOrInvalid(text: string, shownUrl: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ServerInvalidResponseException(redactUrl(shownUrl), text);
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class BaseWebService {
  readonly timeOut: number;
  private readonly fetchImpl: FetchLike | undefined;
  startTime: Date | undefined;

  constructor(options: BaseWebServiceOptions = {}) {
    this.timeOut = options.timeOut ?? DEFAULT_TIMEOUT_MS;
    this.fetchImpl = options.fetch;
  }

  get(url: string, options: CallOptions = {}): Promise<JsonObject> {
    return this._apiCallBegin(
      WebServiceHTTPMethod.GET,
      url,
      this.getHeader(options),
      null,
      options.signal,
      options.masked,
    );
  }

  post(url: string, { parameter, ...options }: CallOptions & { parameter?: JsonObject | null } = {}) {
    return this._apiCallBegin(
      WebServiceHTTPMethod.POST,
      url,
      this.getHeader(options),
      parameter ?? null,
      options.signal,
      options.masked,
    );
  }

  delete(url: string, options: CallOptions = {}): Promise<JsonObject> {
    return this._apiCallBegin(
      WebServiceHTTPMethod.DELETE,
      url,
      this.getHeader(options),
      null,
      options.signal,
      options.masked,
    );
  }

  /** A partner GET; `parameter` goes out as the query. */
  getV2(
    headers: HeaderMap | null,
    url: string,
    { parameter, signal }: { parameter?: JsonObject | null; signal?: AbortSignal } = {},
  ) {
    return this._apiCallBegin(
      WebServiceHTTPMethod.GET,
      url,
      this.getHeaderV2(headers, false),
      parameter ?? null,
      signal,
    );
  }

  /** A partner POST; `parameter` goes out as the JSON body. */
  postV2(
    url: string,
    {
      customHeaderV2,
      isDisplaySetting = false,
      parameter,
      signal,
    }: {
      customHeaderV2?: HeaderMap | null;
      isDisplaySetting?: boolean;
      parameter?: JsonObject | null;
      signal?: AbortSignal;
    } = {},
  ): Promise<JsonObject> {
    return this._apiCallBegin(
      WebServiceHTTPMethod.POST,
      url,
      this.getHeaderV2(customHeaderV2 ?? null, isDisplaySetting),
      parameter ?? null,
      signal,
    );
  }

  /** The customer-API headers, built fresh for every request. */
  getHeader({ headers, withSession = true }: CallOptions = {}): HeaderMap {
    const base = customerApiHeaders();
    const version = { ...base };
    delete version.apiKey;
    delete version.token;
    const session: HeaderMap =
      withSession && base.apiKey !== undefined ? { apiKey: base.apiKey, token: base.token ?? '' } : {};
    return { ...session, ...(headers ?? {}), ...version };
  }

  /** The partner headers: the build's partner key (unless the caller's replaces it) and JSON. */
  getHeaderV2(headers: HeaderMap | null, isDisplaySetting: boolean): HeaderMap {
    const keys = buildConfig().keys;
    const key = isDisplaySetting && AppUrl.isTestingEnvironment ? keys.partnerTest : keys.partnerProd;
    return { 'X-API-KEY': key, 'Content-Type': 'application/json', ...(headers ?? {}) };
  }

  async _apiCallBegin(
    method: WebServiceHTTPMethod,
    url: string,
    headers: HeaderMap,
    parameter: JsonObject | null,
    signal?: AbortSignal,
    masked?: CallOptions['masked'],
  ): Promise<JsonObject> {
    const start = new Date();
    // what debug lines and errors may show of the URL
    const shownUrl = maskIn(url, masked);
    this.startTime = start;
    const name = HTTP_METHOD_NAMES[method];
    let outcome = 'done';
    try {
      const answer = await sendHttp(
        {
          method: name,
          url,
          headers,
          query: name === 'GET' ? parameter : undefined,
          body: name === 'POST' ? (parameter ?? undefined) : undefined,
        },
        { connectTimeoutMs: this.timeOut, receiveTimeoutMs: this.timeOut, fetch: this.fetchImpl, signal },
      );
      // an answer that lands after the caller gave up is dropped, so nothing is published from it
      if (signal?.aborted) throw new HttpClientError('cancel', redactUrl(shownUrl));
      let body = answer.data;
      // a JSON text that was not decoded on the way is decoded here; text that is not JSON is an
      // invalid answer like any other
      if (!answer.decoded && typeof body === 'string' && body !== '') body = decodedOrInvalid(body, shownUrl);
      if (!isObject(body)) {
        throw new ServerInvalidResponseException(redactUrl(shownUrl), body === '' ? '' : textForm(body));
      }
      const map: JsonObject = { ...body };
      if (map.code !== undefined && map.code !== null && map.code !== '200') {
        const message = map.message;
        throw new ResponseErrorException(
          redactUrl(shownUrl),
          message === undefined || message === null ? '' : textForm(message),
        );
      }
      return map;
    } catch (error) {
      outcome = `failed (${error instanceof HttpClientError ? error.kind : error instanceof Error ? error.name : 'error'})`;
      throw this.mapError(error, shownUrl, masked);
    } finally {
      const end = new Date();
      appDebugPrint(() => timingLine(name, shownUrl, start, end, outcome));
    }
  }

  private mapError(error: unknown, url: string, masked: CallOptions['masked']): unknown {
    if (!(error instanceof HttpClientError)) return error;
    const safeUrl = redactUrl(url);
    if (error.isTimeout) return new TimeOutException(safeUrl);
    if (error.kind === 'badResponse' && error.response) {
      if (error.response.status === 403) {
        void SessionService.removeSession().catch((failure: unknown) => recordError(failure));
        return new InvalidApiException(safeUrl);
      }
      return new StatusCodeException(
        safeUrl,
        error.response.status,
        maskIn(`${error.response.statusText}, ${error.message}`, masked),
      );
    }
    if (error.kind === 'cancel') return new TransportException(safeUrl, REQUEST_CANCELLED_KEY);
    if (isHostLookupFailure(error)) return new NoInternetException(safeUrl);
    return new TransportException(safeUrl);
  }
}
