// The older HTTP layer of the customer API: one instance per request, outcomes through a success and
// a failure callback. It checks connectivity first, may cover the screen with the loading overlay,
// and turns every failure into a failure call with a text, the exception and an "ERROR" result map.
import { appContainer } from '../../app_folder/app_container';
import { ImageStatus } from '../../app_folder/app_enums';
import { jsonTypeOf } from '../../data/record/json';
import {
  ApiException,
  BaseException,
  REQUEST_CANCELLED_KEY,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from '../../domain/api_exception';
import { tr } from '../../platform/i18n/i18n';
import { DeviceInfoService } from '../device_info_service';
import { PackageInfoService } from '../package_info_service';
import { SessionService } from '../session_service';
import { appUiProvider } from '../app_ui_hooks';
import {
  DEFAULT_TIMEOUT_MS,
  HTTP_METHOD_NAMES,
  HTTP_CLIENT_NAME,
  HttpClientError,
  sendHttp,
  textForm,
  timingLine,
  type FetchLike,
  type HttpMethod,
} from './http_client';
import { appDebugPrint, recordError, redactUrl } from './log_helper';
import { NetworkHelper } from './network_helper';

import { WebServiceHTTPMethod } from './http_client';
export { WebServiceHTTPMethod };

export type ResponseMap = Record<string, unknown>;

export interface SuccessArgs {
  url: string;
  response: ResponseMap;
}

export interface FailArgs {
  url: string;
  errorMsg: string;
  /** Given only for a rejected envelope and a 2xx status other than 200. */
  response?: ResponseMap;
  /** The failure itself, for `presentError`; `errorMsg` is its text as the older callers compare it. */
  error: RequestFailure;
}

export type SuccessCallBack = (args: SuccessArgs) => void | Promise<void>;
export type FailCallBack = (args: FailArgs) => void;

/** The older layer's offline failure: its message is the translated "offline_desc" text. */
export class OfflineError extends BaseException {
  constructor() {
    super(tr('offline_desc'));
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A fault on the app's side of an older request: an error that is no request failure (a success
 * callback that threw, a module that did not load, a request the app would not send). Told as
 * unexpected, and reported.
 */
export class RequestFault extends BaseException {
  constructor(
    readonly url: string,
    readonly fault: unknown,
  ) {
    super(`Request fault: ${errorText(fault)}`);
  }
}

/** What a failure callback of the older layer is given: offline, an API failure, or a fault. */
export type RequestFailure = OfflineError | ApiException | RequestFault;

/** `error` as a `RequestFailure`: a failure of the request as it is, anything else as a fault. */
export function requestFailure(error: unknown, url: string): RequestFailure {
  if (error instanceof OfflineError || error instanceof ApiException || error instanceof RequestFault)
    return error;
  return new RequestFault(redactUrl(url), error);
}

/** The version and device headers; the blanks are part of the values. */
export function getVersionAndOperatingHeader(): Record<string, string> {
  return {
    appVersion: `${PackageInfoService.shared.version ?? ''} `,
    buildNumber: ` ${PackageInfoService.shared.buildNumber ?? ''}`,
    'x-device': ` ${DeviceInfoService.instance.deviceId ?? ''}`,
    platform: 'android',
  };
}

/** The customer-API headers: the session pair only while a session key is held, then the version headers. */
export function customerApiHeaders(): Record<string, string> {
  const apiKey = SessionService.sessionKey ?? '';
  const session: Record<string, string> =
    apiKey === '' ? {} : { apiKey, token: PackageInfoService.shared.token ?? '' };
  return { ...session, ...getVersionAndOperatingHeader() };
}

/** A message by which the server refuses the session a request carried. */
function refusesSession(message: string): boolean {
  return SESSION_EXPIRED_MESSAGES.includes(message) || SessionService.refusesKey(message);
}

function sentWithCurrentSession(headers: Record<string, string>): boolean {
  return (headers.apiKey ?? '') === (SessionService.sessionKey ?? '');
}

/** The text of an error as the callers compare it. */
export function errorText(error: unknown): string {
  if (error instanceof BaseException) return error.message;
  if (error instanceof Error) return error.toString();
  return String(error);
}

export const SESSION_EXPIRED_MESSAGES: readonly string[] = ['api.key.invalid', 'api.session.auth.fail'];

let sessionExpiry: Promise<void> | undefined;

/**
 * The session-expired dialog, once for any number of failing calls; when it closes, the local
 * session ends (as on a 403 in the newer layer), so no later call sends the dead key.
 */
export function handleExpiredSession(): Promise<void> {
  sessionExpiry ??= (async () => {
    try {
      // the kit loads on demand: the start-up gate's calls must not wait for it
      await appContainer.read(appUiProvider).showAppDialog({
        status: ImageStatus.warning,
        title: 'Login',
        description: 'Login session expired. Please login again',
      });
    } catch (error) {
      // no navigator yet: the session still ends
      recordError(error);
    }
    await SessionService.removeSession();
  })()
    .catch((error: unknown) => recordError(error))
    .finally(() => {
      sessionExpiry = undefined;
    });
  return sessionExpiry;
}

export interface WebServiceOptions {
  /** Show the loading overlay while the request runs. */
  needLoading?: boolean;
  /** Connect and receive time-out, each. */
  timeOut?: number;
  fetch?: FetchLike;
}

function isMap(value: unknown): value is ResponseMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function accepted(map: ResponseMap): boolean {
  return map.code === '200' || map.status === 'success' || map.status === 'OK';
}

/** Calls a success callback; an asynchronous one runs on, its failure reported. */
function runSuccess(callback: SuccessCallBack | undefined, args: SuccessArgs): void {
  const result = callback?.(args);
  if (result instanceof Promise) result.catch((error: unknown) => recordError(error));
}

/** The API exception of a transport failure: a time-out, a status outside 2xx, a cancel, or another. */
function transportFailure(error: HttpClientError, url: string): ApiException {
  const shown = redactUrl(url);
  if (error.isTimeout) return new TimeOutException(shown);
  if (error.kind === 'badResponse' && error.response)
    return new StatusCodeException(shown, error.response.status, error.response.statusText);
  if (error.kind === 'cancel') return new TransportException(shown, REQUEST_CANCELLED_KEY);
  return new TransportException(shown);
}

export class WebService {
  readonly needLoading: boolean;
  readonly timeOut: number;
  private readonly fetchImpl: FetchLike | undefined;
  startTime: Date | undefined;

  constructor(options: WebServiceOptions = {}) {
    this.needLoading = options.needLoading ?? false;
    this.timeOut = options.timeOut ?? DEFAULT_TIMEOUT_MS;
    this.fetchImpl = options.fetch;
  }

  get(url: string, successCallBack?: SuccessCallBack, failCallBack?: FailCallBack): Promise<ResponseMap> {
    return this.apiCallBegin(
      WebServiceHTTPMethod.GET,
      url,
      this.getHeader(),
      undefined,
      successCallBack,
      failCallBack,
    );
  }

  post(
    url: string,
    body: ResponseMap,
    successCallBack?: SuccessCallBack,
    failCallBack?: FailCallBack,
  ): Promise<ResponseMap> {
    return this.apiCallBegin(
      WebServiceHTTPMethod.POST,
      url,
      this.getHeader(),
      body,
      successCallBack,
      failCallBack,
    );
  }

  delete(url: string, successCallBack?: SuccessCallBack, failCallBack?: FailCallBack): Promise<ResponseMap> {
    return this.apiCallBegin(
      WebServiceHTTPMethod.DELETE,
      url,
      this.getHeader(),
      undefined,
      successCallBack,
      failCallBack,
    );
  }

  /** Built fresh for every request. */
  getHeader(): Record<string, string> {
    return customerApiHeaders();
  }

  /** The generic text for the client's own error descriptions; anything else unchanged. */
  getCustomErrorMessage(text: string): string {
    return text.toLowerCase().includes(HTTP_CLIENT_NAME) ? tr('dialog.something_went_wrong') : text;
  }

  async apiCallBegin(
    method: WebServiceHTTPMethod,
    url: string,
    headers: Record<string, string>,
    body: ResponseMap | undefined,
    successCallBack?: SuccessCallBack,
    failCallBack?: FailCallBack,
  ): Promise<ResponseMap> {
    if (!(await NetworkHelper.isConnectedToInternet())) {
      appContainer.read(appUiProvider).dismissLoading();
      throw new OfflineError();
    }
    const start = new Date();
    this.startTime = start;
    if (this.needLoading) appContainer.read(appUiProvider).showLoading();
    const name = HTTP_METHOD_NAMES[method];
    let outcome = 'failed';
    const close = () => {
      const end = new Date();
      appDebugPrint(() => timingLine(name, url, start, end, outcome));
      if (this.needLoading) appContainer.read(appUiProvider).dismissLoading();
    };

    let result: ResponseMap;
    try {
      try {
        result = await this.exchange(name, url, headers, body, successCallBack, failCallBack, (label) => {
          outcome = label;
        });
      } catch (error) {
        outcome = `failed (${error instanceof HttpClientError ? error.kind : 'error'})`;
        result = this.handleError(error, url, failCallBack);
      }
    } catch (error) {
      close();
      throw error;
    }
    close();
    return result;
  }

  /** Steps inside the first guard: send, then test the status and the envelope. */
  private async exchange(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body: ResponseMap | undefined,
    successCallBack: SuccessCallBack | undefined,
    failCallBack: FailCallBack | undefined,
    report: (outcome: string) => void,
  ): Promise<ResponseMap> {
    const answer = await sendHttp(
      { method, url, headers, body: method === 'POST' ? body : undefined },
      { connectTimeoutMs: this.timeOut, receiveTimeoutMs: this.timeOut, fetch: this.fetchImpl },
    );
    report(`HTTP ${answer.status}`);
    if (answer.status !== 200) {
      const text = `HTTP ERROR ${answer.status} , ${answer.statusText}`;
      failCallBack?.({
        url,
        errorMsg: text,
        response: isMap(answer.data) ? { ...answer.data } : {},
        error: new StatusCodeException(redactUrl(url), answer.status, answer.statusText),
      });
      return { ERROR: text };
    }
    let map: ResponseMap;
    const readable = isMap(answer.data);
    if (isMap(answer.data)) {
      map = { ...answer.data };
    } else {
      // the body itself may hold anything: only its kind is reported
      recordError(new Error(`Unreadable answer (${jsonTypeOf(answer.data)}) from ${redactUrl(url)}`));
      map = {};
    }
    if (accepted(map)) {
      report('accepted');
      runSuccess(successCallBack, { url, response: map });
      return map;
    }
    const message = map.message;
    if (typeof message === 'string' && refusesSession(message) && !sentWithCurrentSession(headers)) {
      // the answer of a request sent under another session (one that has ended, or none): the
      // session held now is not the one refused, and must not end for it
      report('refused an earlier session');
      return {};
    }
    if (typeof message === 'string' && SESSION_EXPIRED_MESSAGES.includes(message)) {
      report('session expired');
      void handleExpiredSession();
      return {};
    }
    report('refused');
    // a refusal without a message (or an unreadable answer) still tells the user something
    const serverText = message === undefined || message === null ? undefined : textForm(message);
    const errorMsg = serverText ?? tr('dialog.something_went_wrong');
    const error = readable
      ? new ResponseErrorException(redactUrl(url), serverText)
      : new ServerInvalidResponseException(redactUrl(url));
    failCallBack?.({ url, errorMsg, response: map, error });
    return { ERROR: message ?? null, ...map };
  }

  /** The second guard; whatever it throws reaches the caller. */
  private handleError(error: unknown, url: string, failCallBack?: FailCallBack): ResponseMap {
    recordError(error, error instanceof Error ? error.stack : undefined);
    if (error instanceof HttpClientError) {
      if (failCallBack) {
        const data = error.response?.data;
        let errorMsg: string;
        let failure: ApiException = transportFailure(error, url);
        if (data !== undefined && data !== null && data !== '') {
          // a text body (a proxy's error page, say) has no message to read
          const message = isMap(data) ? data.message : undefined;
          if (message === undefined || message === null) {
            errorMsg = 'Internal Server Error';
          } else {
            errorMsg = textForm(message);
            failure = new ResponseErrorException(redactUrl(url), errorMsg);
          }
        } else {
          errorMsg = this.getCustomErrorMessage(error.toString());
        }
        failCallBack({ url, errorMsg, error: failure });
      }
      if (error.isTimeout) return { ERROR: 'Request Timeout' };
      return { ERROR: error.response?.status ?? 0 };
    }
    const text = errorText(error);
    failCallBack?.({ url, errorMsg: text, error: requestFailure(error, url) });
    return { ERROR: text };
  }
}
