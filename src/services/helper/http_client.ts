// One HTTP exchange over fetch for both API layers: JSON bodies, query maps, separate connect and
// receive time-outs, and one error type for every transport failure (status codes outside 200-299
// included), so the layers map failures in one place each.
import { timedFetch, type HttpTimeouts } from '../../platform/http/timed_fetch';
import { redactUrl } from './log_helper';

/** fetch, or a double of it; `timeouts` are for a transport that applies them itself (the native one). */
export type FetchLike = (input: string, init: RequestInit, timeouts: HttpTimeouts) => Promise<Response>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The methods both API layers take; the member order is part of their contract. */
export enum WebServiceHTTPMethod {
  GET,
  POST,
  PUT,
  DELETE,
}

/** The wire name of each `WebServiceHTTPMethod`, by member index. */
export const HTTP_METHOD_NAMES: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Default connect and receive time-outs of every customer-API call. */
export const DEFAULT_TIMEOUT_MS = 120_000;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON; absent sends no body. */
  body?: unknown;
  /** Appended to the URL with the standard query encoding; absent or empty adds nothing. */
  query?: Readonly<Record<string, unknown>> | null;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Decoded JSON when the answer says it is JSON and it decodes; otherwise the text as it came. */
  data: unknown;
  /** True when `data` was decoded from JSON. */
  decoded: boolean;
}

export interface HttpClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: FetchLike;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

export type HttpClientErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A value's text form: texts as they are, numbers and booleans as written, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The client's own name, lower case, as its error texts carry it. */
export const HTTP_CLIENT_NAME = 'http client';

const KIND_TEXT: Record<HttpClientErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/** A transport failure: a time-out, a cancel, a failed connection, or a status outside 200-299. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly kind: HttpClientErrorKind,
    /** The URL with its secrets removed. */
    readonly url: string,
    readonly response?: HttpResponse,
    readonly underlying?: unknown,
  ) {
    super(describe(kind, url, response));
  }

  get isTimeout(): boolean {
    return this.kind === 'connectionTimeout' || this.kind === 'receiveTimeout';
  }

  /** The underlying error's text and its causes (where a host lookup failure shows). */
  get underlyingText(): string {
    const parts: string[] = [];
    let cause: unknown = this.underlying;
    for (let depth = 0; cause !== undefined && cause !== null && depth < 4; depth += 1) {
      parts.push(cause instanceof Error ? `${cause.name}: ${cause.message}` : textForm(cause));
      const code = (cause as { code?: unknown }).code;
      if (typeof code === 'string') parts.push(code);
      cause = cause instanceof Error ? cause.cause : undefined;
    }
    return parts.join(' / ');
  }

  override toString(): string {
    return this.message;
  }
}

function describe(kind: HttpClientErrorKind, url: string, response?: HttpResponse): string {
  const status = response ? ` ${response.status}` : '';
  return `${HTTP_CLIENT_NAME} error [${KIND_TEXT[kind]}${status}]: ${url}`;
}

/** The URL with the query map appended (keys and values percent-encoded). */
export function withQuery(url: string, query: HttpRequest['query']): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const text = params.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function decode(text: string, contentType: string | null): Pick<HttpResponse, 'data' | 'decoded'> {
  if (text === '' || !/\bjson\b/i.test(contentType ?? '')) return { data: text, decoded: false };
  try {
    return { data: JSON.parse(text) as unknown, decoded: true };
  } catch {
    // a body that says it is JSON and is not stays text: the layers decide what that means
    return { data: text, decoded: false };
  }
}

type Phase = 'connect' | 'receive';

/**
 * Sends one request on a fresh controller; resolves for 200-299, rejects with HttpClientError
 * otherwise. The time-outs and a cancel end the call whether or not the fetch heeds its signal.
 */
export async function sendHttp(request: HttpRequest, options: HttpClientOptions = {}): Promise<HttpResponse> {
  const url = withQuery(request.url, request.query);
  // redacting costs the tap a few milliseconds on a phone: only a failure needs it
  let redacted: string | undefined;
  const safeUrl = () => (redacted ??= redactUrl(url));
  const doFetch: FetchLike = options.fetch ?? timedFetch();
  const timeouts: HttpTimeouts = {
    connectMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    readMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
  };
  const controller = new AbortController();
  // rejects when a time-out or the caller ends the call; each step of the exchange races it
  let end!: (error: HttpClientError) => void;
  const ended = new Promise<never>((_resolve, reject) => (end = reject));
  // heard here too, so no rejection goes unhandled whichever step settles first
  ended.catch(() => undefined);
  let expired: Phase | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (phase: Phase, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = phase;
      end(new HttpClientError(phase === 'connect' ? 'connectionTimeout' : 'receiveTimeout', safeUrl()));
      controller.abort();
    }, ms);
  };
  const external = options.signal;
  const cancel = () => {
    end(new HttpClientError('cancel', safeUrl()));
    controller.abort();
  };
  if (external?.aborted) throw new HttpClientError('cancel', safeUrl());
  external?.addEventListener('abort', cancel, { once: true });

  const failure = (error: unknown): HttpClientError => {
    if (error instanceof HttpClientError) return error;
    if (expired === 'connect') return new HttpClientError('connectionTimeout', safeUrl(), undefined, error);
    if (expired === 'receive') return new HttpClientError('receiveTimeout', safeUrl(), undefined, error);
    if (external?.aborted) return new HttpClientError('cancel', safeUrl(), undefined, error);
    return new HttpClientError(
      error instanceof TypeError ? 'connectionError' : 'unknown',
      safeUrl(),
      undefined,
      error,
    );
  };

  const headers: Record<string, string> = { ...request.headers };
  const hasBody = request.body !== undefined && request.method !== 'GET';
  if (hasBody) headers['content-type'] ??= 'application/json';

  try {
    arm('connect', timeouts.connectMs);
    const init: RequestInit = {
      method: request.method,
      headers,
      body: hasBody ? JSON.stringify(request.body) : undefined,
      signal: controller.signal,
    };
    const answer = await Promise.race([doFetch(url, init, timeouts), ended]);
    arm('receive', timeouts.readMs);
    const text = await Promise.race([answer.text(), ended]);
    const response: HttpResponse = {
      status: answer.status,
      statusText: answer.statusText,
      ...decode(text, answer.headers.get('content-type')),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpClientError('badResponse', safeUrl(), response);
    }
    return response;
  } catch (error) {
    throw failure(error);
  } finally {
    clearTimeout(timer);
    external?.removeEventListener('abort', cancel);
  }
}

/**
 * Whether a transport failure is a failed host-name lookup (the device has no usable network). A web
 * view's fetch only says "Failed to fetch": there the browser's own offline flag tells.
 */
export function isHostLookupFailure(error: HttpClientError): boolean {
  if (error.kind !== 'connectionError') return false;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return /No address associated with hostname|Failed host lookup|ENOTFOUND|EAI_AGAIN|ERR_NAME_NOT_RESOLVED/i.test(
    error.underlyingText,
  );
}

/** The timing line of one call, written once per call in development builds. */
export function timingLine(method: HttpMethod, url: string, start: Date, end: Date, outcome: string): string {
  const diff = end.getTime() - start.getTime();
  return `[api] ${method} ${redactUrl(url)} ${outcome} | start ${start.toISOString()} | end ${end.toISOString()} | ${diff} ms`;
}
