// The static service of the older endpoints: one function per endpoint, each on a fresh
// WebService. Success answers pass the maintenance test first; failures pass the session check
// before the caller hears of them. Every value put into a path or a query is percent-encoded.
import { AppUrl } from '../app_folder/app_url';
import { DialogHelper } from '../app_folder/dialog_helper';
import { getLanguageForServer, type WebViewArguments } from '../app_folder/app_utils';
import { SecureKeys } from '../app_folder/storage_keys';
import { textForm, type FetchLike } from '../base_helper/http_client';
import { recordError } from '../base_helper/log_helper';
import {
  errorText,
  OfflineError,
  WebService,
  type FailCallBack,
  type ResponseMap,
  type SuccessCallBack,
} from '../base_helper/web_service';
import { AccountResp } from '../data/response/account_resp';
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { MsisdnListResp } from '../data/response/msisdn_list_resp';
import type { MsisdnDetailsReq } from '../data/request/msisdn_details_req';
import { SubscriberPermissionResp } from '../data/response/subscriber_permission_resp';
import { ValidateMsisdnIsKorvelResp } from '../data/response/validate_msisdn_is_korvel_resp';
import { VersionCheckResp } from '../data/response/version_check_resp';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { MonitoringService } from './monitoring_service';
import { PackageInfoService } from './package_info_service';
import { SessionService } from './session_service';
import { SecureStorageService } from './storage/secure_storage_service';
import { TrackingService } from './tracking_service';

/** What the older endpoints take first: the navigator the maintenance page and sign-out use. */
export type ApiContext = NavigatorState | null | undefined;

export interface ApiFailArgs {
  url: string;
  errorMsg: string;
  /** Present on some paths only (always an empty map here). */
  response?: ResponseMap;
}

export type ApiFailCallback = (args: ApiFailArgs) => void;

export interface ApiServiceConfig {
  /** Connect and receive time-out of every call, each. */
  timeOut: number;
  fetch?: FetchLike;
  /** The selected line's number (its provider, wired at start-up). */
  selectedMsisdn: () => string | undefined;
}

const defaults: ApiServiceConfig = { timeOut: 120_000, selectedMsisdn: () => undefined };
let config: ApiServiceConfig = defaults;

const seg = encodeURIComponent;
const ro = () => AppUrl.getPelagoV2Host({ useROHost: true });
const rw = () => AppUrl.getPelagoV2Host();

function webService(needLoading: boolean): WebService {
  return new WebService({ needLoading, timeOut: config.timeOut, fetch: config.fetch });
}

/** F1: the session check and nothing else. */
function sessionCheckOnly(): FailCallBack {
  return ({ errorMsg }) => void SessionService.validateSession(errorMsg);
}

/** F2: the session check, then the caller's callback when the session did not end. */
function sessionCheckThen(callback: ApiFailCallback | undefined): FailCallBack {
  return ({ url, errorMsg }) => {
    if (SessionService.validateSession(errorMsg)) return;
    callback?.({ url: url ?? '', errorMsg: errorMsg ?? '' });
  };
}

/** T2: a thrown error (chiefly the offline text) reaches the callback with an empty response. */
function toCallback(error: unknown, url: string, callback: ApiFailCallback | undefined): void {
  callback?.({ url, errorMsg: errorText(error), response: {} });
}

function isOffline(error: unknown): boolean {
  return error instanceof OfflineError || errorText(error) === tr('offline_desc');
}

function showNoInternet(): void {
  DialogHelper.showNoInternetDialog().catch((error: unknown) => recordError(error));
}

/** T3: the no-internet dialog when offline, else the callback with the error's text. */
function offlineDialogOrCallback(error: unknown, url: string, callback: ApiFailCallback | undefined): void {
  if (isOffline(error)) showNoInternet();
  else callback?.({ url, errorMsg: errorText(error) });
}

/** S1: the maintenance test, then the parsed message to the callback. */
function parsed<T>(context: ApiContext, read: (map: ResponseMap) => T, success: (value: T) => void) {
  const handler: SuccessCallBack = ({ response }) => {
    if (MonitoringService.validateRequestSession(context, response)) return;
    success(read(response));
  };
  return handler;
}

/** The clean-up after the server accepted the sign-out. */
async function signOutLocally(
  context: ApiContext,
  myDidSessionId: string,
  response: ResponseMap,
  onSuccessResult: (() => void) | undefined,
): Promise<void> {
  TrackingService.sendEvent('logout');
  // the shared local logout: controller resets, the partner log-outs, the cache box, the session's
  // secure keys and the session key; it leaves "/" as the only route
  await SessionService.removeSession();
  const navigator = context ?? navigatorKey.current;
  // "/" is replaced at once, before the start page runs its gate; the digital-ID page goes on top
  if (!onSuccessResult) void navigator?.pushNamedAndRemoveUntil('/welcomePage', () => false);
  const logoutUrl = typeof response.logoutUrl === 'string' ? response.logoutUrl : '';
  if (myDidSessionId !== '' && logoutUrl !== '' && navigator) {
    const page: WebViewArguments = {
      pageTitle: tr('MYDIGITAL_ID.mydigital_id'),
      pageUrl: logoutUrl,
      launchExternallyOnError: false,
    };
    await navigator.pushNamed('/webview', page);
  }
  onSuccessResult?.();
}

export class ApiService {
  static configure(partial: Partial<ApiServiceConfig> | undefined): void {
    config = partial ? { ...config, ...partial } : defaults;
  }

  static get config(): Readonly<ApiServiceConfig> {
    return config;
  }

  // ---- start-up checks

  /** Whatever map the web service gives (the answer, or its error map) is read as the notice. */
  static async getMaintenance(_context: ApiContext): Promise<MaintenanceResp> {
    const result = await webService(false).get(`${ro()}/api/ro/isMaintenance`);
    return MaintenanceResp.fromJson(result);
  }

  static async getVersionCheck(_context: ApiContext): Promise<VersionCheckResp> {
    const version = PackageInfoService.shared.version ?? '';
    const result = await webService(false).get(`${ro()}/api/ro/versionCheck/android/${seg(version)}.0`);
    return VersionCheckResp.fromJson(result);
  }

  // ---- sign-out

  static async logout(
    context: ApiContext,
    { onSuccessResult, failCallback }: { onSuccessResult?: () => void; failCallback?: ApiFailCallback } = {},
  ): Promise<void> {
    const myDidSessionId = (await SecureStorageService.getString(SecureKeys.myDidSessionId)) ?? '';
    const suffix = myDidSessionId === '' ? '' : `?myDigitalIdSessionId=${seg(myDidSessionId)}`;
    const url = `${ro()}/api/ro/logout${suffix}`;
    try {
      await webService(true).get(
        url,
        ({ response }) => {
          if (MonitoringService.validateRequestSession(context, response)) return;
          return signOutLocally(context, myDidSessionId, response, onSuccessResult);
        },
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      offlineDialogOrCallback(error, url, failCallback);
    }
  }

  // ---- lines

  static async getAccount(
    context: ApiContext,
    msisdn: string,
    success: (resp: AccountResp) => void,
    { failCallback, needLoading = true }: { failCallback?: ApiFailCallback; needLoading?: boolean } = {},
  ): Promise<void> {
    const lang = await getLanguageForServer();
    const query = lang ? `?lang=${seg(lang)}` : '';
    const url = `${ro()}/api/ro/account/${seg(msisdn)}${query}`;
    try {
      await webService(needLoading).get(
        url,
        parsed(context, (map) => AccountResp.fromJson(map), success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      toCallback(error, url, failCallback);
    }
  }

  static async getMsisdnList(
    context: ApiContext,
    needLoading: boolean,
    success: (resp: MsisdnListResp) => void,
  ): Promise<void> {
    try {
      await webService(needLoading).get(
        `${ro()}/api/ro/msisdn`,
        parsed(context, (map) => MsisdnListResp.fromJson(map), success),
        sessionCheckOnly(),
      );
    } catch {
      // T1: the caller keeps its cached lines
    }
  }

  static async getSubscriberPermission(
    context: ApiContext,
    success: (resp: SubscriberPermissionResp) => void,
  ): Promise<void> {
    const msisdn = config.selectedMsisdn() ?? '';
    try {
      await webService(false).get(
        `${ro()}/api/ro/subscriberPermission/${seg(msisdn)}`,
        parsed(context, (map) => SubscriberPermissionResp.fromJson(map), success),
        sessionCheckOnly(),
      );
    } catch {
      // T1: the permissions stay as they were
    }
  }

  /** Sets a line's nickname and avatar. */
  static async postMsisdnDetails(
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    request: MsisdnDetailsReq,
  ): Promise<void> {
    const url = `${rw()}/api/rw/msisdn`;
    try {
      await webService(true).post(
        url,
        request.toJson(),
        parsed(context, () => undefined, success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      toCallback(error, url, failCallback);
    }
  }

  /** Asks for a change of number; the path holds the current number first. */
  static async getChangeMsisdn(
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    newMsisdn: string,
    currentMsisdn: string,
    success: () => void,
  ): Promise<void> {
    const url = `${rw()}/api/rw/changeMsisdn/${seg(currentMsisdn)}/${seg(newMsisdn)}`;
    try {
      await webService(true).get(
        url,
        parsed(context, () => undefined, success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      toCallback(error, url, failCallback);
    }
  }

  /** The number of a SIM serial; an answer without one gives an empty text. */
  static async getMsisdnByIccid(
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    iccid: string,
    success: (msisdn: string) => void,
  ): Promise<void> {
    await webService(true).get(
      `${ro()}${AppUrl.roGetMsisdnByIccid(seg(iccid))}`,
      parsed(
        context,
        (map) => (map.msisdn === undefined || map.msisdn === null ? '' : textForm(map.msisdn)),
        success,
      ),
      sessionCheckThen(failCallback),
    );
  }

  static async getMsisdnIsKorvelSubscriber(
    context: ApiContext,
    msisdn: string,
    success: (resp: ValidateMsisdnIsKorvelResp) => void,
    { failCallback, needLoading = true }: { failCallback?: ApiFailCallback; needLoading?: boolean } = {},
  ): Promise<void> {
    const url = `${rw()}/api/selfReg/isKorvelSubscriber/${seg(msisdn)}`;
    try {
      await webService(needLoading).get(
        url,
        parsed(context, (map) => ValidateMsisdnIsKorvelResp.fromJson(map), success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      toCallback(error, url, failCallback);
    }
  }
}
