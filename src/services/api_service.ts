// The static service of the older endpoints: one function per endpoint, each on a fresh
// WebService. Success answers pass the maintenance test first; failures pass the session check
// before the caller hears of them. Every value put into a path or a query is percent-encoded.
// This file holds the start-up, sign-out and line endpoints; the other areas sit in
// api_service_<area>.ts and join in as static members.
import { appContainer } from '../app_folder/app_container';
import { AppUrl } from '../app_folder/app_url';
import { getLanguageForServer, type WebViewArguments } from '../app_folder/app_utils';
import { SecureKeys } from '../app_folder/storage_keys';
import { textForm } from '../base_helper/http_client';
import type { ResponseMap } from '../base_helper/web_service';
import { AccountResp } from '../data/response/account_resp';
import type { MaintenanceResp } from '../data/response/maintenance_resp';
import { MsisdnListResp } from '../data/response/msisdn_list_resp';
import type { MsisdnDetailsReq } from '../data/request/msisdn_details_req';
import { SubscriberPermissionResp } from '../data/response/subscriber_permission_resp';
import { ValidateMsisdnIsKorvelResp } from '../data/response/validate_msisdn_is_korvel_resp';
import type { VersionCheckResp } from '../data/response/version_check_resp';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator';
import {
  apiServiceConfigProvider,
  joinAreas,
  offlineDialogOrCallback,
  parsed,
  ro,
  rw,
  seg,
  selectedMsisdn,
  sessionCheckOnly,
  sessionCheckThen,
  toCallback,
  webService,
  type ApiContext,
  type ApiFailCallback,
  type ApiServiceConfig,
} from './api_service_frame';
import { loyaltyEndpoints } from './api_service_loyalty';
import { planEndpoints } from './api_service_plans';
import { profileEndpoints } from './api_service_profile';
import { simOrderEndpoints } from './api_service_sim_orders';
import { topUpEndpoints } from './api_service_topup';
import { GateApi } from './gate_api';
import { MonitoringService } from './monitoring_service';
import { SessionService } from './session_service';
import { SecureStorageService } from './storage/secure_storage_service';
import { TrackingService } from './tracking_service';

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

export type { ApiContext, ApiFailArgs, ApiFailCallback, ApiServiceConfig } from './api_service_frame';

/** The endpoints of the other areas, one file each, as static members of `ApiService`. */
const AreaEndpoints = joinAreas(
  profileEndpoints,
  planEndpoints,
  topUpEndpoints,
  simOrderEndpoints,
  loyaltyEndpoints,
);

export class ApiService extends AreaEndpoints {
  /** The web-service settings (`apiServiceConfigProvider`), for the development pages. */
  static get config(): Readonly<ApiServiceConfig> {
    return appContainer.read(apiServiceConfigProvider);
  }

  static configure(partial: Partial<ApiServiceConfig>): void {
    appContainer.read(apiServiceConfigProvider.notifier).update((config) => ({ ...config, ...partial }));
  }

  // ---- start-up checks

  /** Whatever map the web service gives (the answer, or its error map) is read as the notice. */
  static getMaintenance(_context: ApiContext): Promise<MaintenanceResp> {
    return GateApi.getMaintenance(webService(false));
  }

  static getVersionCheck(_context: ApiContext): Promise<VersionCheckResp> {
    return GateApi.getVersionCheck(webService(false));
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
    const msisdn = (await selectedMsisdn()) ?? '';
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
