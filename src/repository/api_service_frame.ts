// The frame every older endpoint follows: the hosts, URLs whose values are always percent-encoded,
// one fresh WebService per call, and the ways an answer reaches the caller (S1-S4 on success,
// F1-F4 on a refusal, T0-T4 for an error thrown by the web service, chiefly the offline text).
import { ro, rw, seg } from './api_hosts';
import { appContainer } from '../app_folder/app_container';
import { appUiProvider } from '../services/app_ui_hooks';
import type { FetchLike } from '../services/helper/http_client';
import { recordError, redactUrl } from '../services/helper/log_helper';
import {
  errorText,
  OfflineError,
  requestFailure,
  WebService,
  type FailCallBack,
  type RequestFailure,
  type ResponseMap,
  type SuccessCallBack,
} from '../services/helper/web_service';
import type { ProfileResp } from '../data/response/profile_resp';
import { BaseException, InvalidApiException } from '../domain/api_exception';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { stateProvider } from '../platform/state';
import { MonitoringService } from './monitoring_service';
import { SessionService } from '../services/session_service';

/** What the older endpoints take first: the navigator the maintenance page and sign-out use. */
export type ApiContext = NavigatorState | null | undefined;

export interface ApiFailArgs {
  url: string;
  errorMsg: string;
  /** Present on some paths only (always an empty map here). */
  response?: ResponseMap;
  /** What failed, for `presentError` / `showError`: offline, a refusal, a time-out, a fault. */
  error: RequestFailure;
}

export type { RequestFailure };

export type ApiFailCallback = (args: ApiFailArgs) => void;

export interface ApiServiceConfig {
  /** Connect and receive time-out of every call, each. */
  timeOut: number;
  fetch?: FetchLike;
}

export const API_DEFAULT_TIMEOUT_MS = 120_000;

/** The web-service settings of every older endpoint; the development pages shorten the time-out. */
export const apiServiceConfigProvider = stateProvider<ApiServiceConfig>(
  () => ({ timeOut: API_DEFAULT_TIMEOUT_MS }),
  { name: 'apiServiceConfigProvider' },
);

/**
 * The signed-in user's profile as the older endpoints read it; none until loaded. The profile
 * controller puts each profile it publishes here.
 */
export const loadedProfileProvider = stateProvider<ProfileResp | null | undefined>(() => undefined, {
  name: 'loadedProfileProvider',
});

/** The selected line's number, from the lines' controller (a layer above: loaded on first use). */
export async function selectedMsisdn(): Promise<string | undefined> {
  return (await import('../app/wiring_for_services')).selectedLineNumber();
}

export { ro, rw, seg } from './api_hosts';

type UrlValue = string | number | boolean;

function joined(host: string, strings: TemplateStringsArray, values: readonly UrlValue[]): string {
  return host + strings.reduce((url, literal, i) => url + seg(String(values[i - 1])) + literal);
}

/** A read-only-host URL; every interpolated value is percent-encoded, so no row can skip it. */
export function roUrl(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  return joined(ro(), strings, values);
}

/** A read-write-host URL, values encoded as in `roUrl`. */
export function rwUrl(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  return joined(rw(), strings, values);
}

/**
 * The standard query encoding of the listed keys in their order; absent values are skipped.
 * Gives "" or "?" and the query.
 */
export function encodedQuery(entries: readonly (readonly [string, string | null | undefined])[]): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) if (value !== undefined && value !== null) params.append(key, value);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** "?lang=" and the server language, or nothing when the code is empty. */
export function langSuffix(lang: string): string {
  return lang === '' ? '' : `?lang=${seg(lang)}`;
}

export function webService(needLoading: boolean): WebService {
  const { timeOut, fetch } = appContainer.read(apiServiceConfigProvider);
  return new WebService({ needLoading, timeOut, fetch });
}

// ---- success (S1 to S4)

/** S1 to S3: the maintenance test, then the value read from the answer to the callback. */
export function parsed<T>(
  context: ApiContext,
  read: (map: ResponseMap) => T,
  success: ((value: T) => void) | undefined,
): SuccessCallBack {
  return ({ response }) => {
    if (MonitoringService.validateRequestSession(context, response)) return;
    success?.(read(response));
  };
}

/** F3 and F4: the session check; unless it ended the session, the refusal's text is kept. */
export class KeptFailure {
  error: string | undefined;
  sessionEnded = false;
  /** The refused request's URL, with its secrets removed. */
  url = '';

  readonly onFailure: FailCallBack = ({ url, errorMsg }) => {
    this.url = redactUrl(url);
    if (SessionService.validateSession(errorMsg)) {
      this.sessionEnded = true;
      return;
    }
    this.error = errorMsg ?? '';
  };
}

/** S4 with F3: what a result-shape call keeps while it runs. */
export class KeptOutcome<T> extends KeptFailure {
  value: T | undefined;

  constructor(
    private readonly context: ApiContext,
    private readonly read: (map: ResponseMap) => T,
  ) {
    super();
  }

  readonly onSuccess: SuccessCallBack = ({ response }) => {
    if (MonitoringService.validateRequestSession(this.context, response)) return;
    this.value = this.read(response);
  };
}

// ---- refusals (F1 to F4)

/** F1: the session check and nothing else. */
export function sessionCheckOnly(): FailCallBack {
  return ({ errorMsg }) => void SessionService.validateSession(errorMsg);
}

/** F2: the session check, then the caller's callback when the session did not end. */
export function sessionCheckThen(callback: ApiFailCallback | undefined): FailCallBack {
  return ({ url, errorMsg, error }) => {
    if (SessionService.validateSession(errorMsg)) return;
    callback?.({ url: url ?? '', errorMsg: errorMsg ?? '', error });
  };
}

/**
 * A throwing call's refusal after the session check ended the session. Its callers end quietly:
 * the logout already took the user to the start page, so no result dialog may follow (as
 * `presentError` tells of any ended session).
 */
export class ApiSessionEndedError extends InvalidApiException {}

/** F4: fails the call with the refusal's text, or with `ApiSessionEndedError`. */
export function throwKept(failure: KeptFailure): void {
  if (failure.sessionEnded) throw new ApiSessionEndedError(failure.url);
  if (failure.error !== undefined) throw new BaseException(failure.error);
}

// ---- errors thrown by the web service (T0 to T4)

export function isOffline(error: unknown): boolean {
  return error instanceof OfflineError || errorText(error) === tr('offline_desc');
}

export function showNoInternet(): void {
  appContainer
    .read(appUiProvider)
    .showNoInternetDialog()
    .catch((error: unknown) => recordError(error));
}

/** T2: the error's text (chiefly the offline text) reaches the callback with an empty response. */
export function toCallback(error: unknown, url: string, callback: ApiFailCallback | undefined): void {
  callback?.({ url, errorMsg: errorText(error), response: {}, error: requestFailure(error, url) });
}

/**
 * T3: the no-internet dialog when offline, else the callback with the error's text (and an empty
 * response for the rows that say so).
 */
export function offlineDialogOrCallback(
  error: unknown,
  url: string,
  callback: ApiFailCallback | undefined,
  { withResponse = false }: { withResponse?: boolean } = {},
): void {
  if (isOffline(error)) showNoInternet();
  else if (withResponse) toCallback(error, url, callback);
  else callback?.({ url, errorMsg: errorText(error), error: requestFailure(error, url) });
}

/** T4: the no-internet dialog when offline; any other error is dropped. */
export function offlineDialogOnly(error: unknown): void {
  if (isOffline(error)) showNoInternet();
}

// ---- the two commonest rows

/** S1 (or S2) with F1 and T1: a GET whose failures only the session check hears of. */
export async function quietGet<T>(
  context: ApiContext,
  url: string,
  needLoading: boolean,
  read: (map: ResponseMap) => T,
  success: (value: T) => void,
): Promise<void> {
  try {
    await webService(needLoading).get(url, parsed(context, read, success), sessionCheckOnly());
  } catch {
    // T1: the caller keeps what it showed from the cache
  }
}

/** S1 (or S2) with F2 and T2: the caller's failure callback hears of refusals and of the offline text. */
export async function reportingCall<T>(
  context: ApiContext,
  request: { method: 'GET'; url: string } | { method: 'POST'; url: string; body: ResponseMap },
  needLoading: boolean,
  read: (map: ResponseMap) => T,
  success: (value: T) => void,
  failCallback: ApiFailCallback | undefined,
): Promise<void> {
  const onSuccess = parsed(context, read, success);
  const onFailure = sessionCheckThen(failCallback);
  try {
    if (request.method === 'GET') await webService(needLoading).get(request.url, onSuccess, onFailure);
    else await webService(needLoading).post(request.url, request.body, onSuccess, onFailure);
  } catch (error) {
    toCallback(error, request.url, failCallback);
  }
}

/** S2: the success callback takes nothing. */
export const nothing = (): void => undefined;

// ---- joining the areas

type Endpoints = Record<string, (...args: never[]) => Promise<unknown>>;

/** Each area's load, for `preloadArea`. */
const areaLoads = new WeakMap<object, () => Promise<unknown>>();

/**
 * An area whose module loads on the first call of any of its endpoints, so the start-up carries
 * none of its endpoints or models. `names` lists every endpoint of the area (the compiler checks
 * it against the module's type); a failed load is tried again on the next call.
 */
export function lazyArea<E extends Endpoints>(names: Record<keyof E, true>, load: () => Promise<E>): E {
  let loading: Promise<E> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const area: Record<string, unknown> = {};
  for (const name of Object.keys(names)) {
    area[name] = async (...args: never[]) => {
      const endpoints = await loaded();
      return endpoints[name](...args);
    };
  }
  areaLoads.set(area, loaded);
  return area as E;
}

/**
 * Loads `area`'s module ahead of its first call: with the chunk of a page that calls it as it
 * opens, so that the call does not wait for a second download. A failure is left to the call,
 * which tries the load again.
 */
export function preloadArea(area: object): Promise<void> {
  const load = areaLoads.get(area);
  return load ? load().then(nothing, nothing) : Promise.resolve();
}

type Intersection<U> = (U extends unknown ? (area: U) => void : never) extends (area: infer I) => void
  ? I
  : never;

/** A base class whose static members are the areas' endpoints; two areas may not share a name. */
export function joinAreas<A extends object[]>(
  ...areas: A
): (abstract new () => Record<never, never>) & Intersection<A[number]> {
  const base = class {};
  for (const area of areas) {
    for (const name of Object.keys(area)) {
      if (Object.prototype.hasOwnProperty.call(base, name)) throw new Error(`Two areas define ${name}`);
      Object.defineProperty(base, name, {
        value: (area as Record<string, unknown>)[name],
        writable: true,
        configurable: true,
      });
    }
  }
  return base as unknown as (abstract new () => Record<never, never>) & Intersection<A[number]>;
}
