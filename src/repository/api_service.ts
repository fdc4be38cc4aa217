// The static service of the older endpoints: one function per endpoint, each on a fresh
// WebService. Success answers pass the maintenance test first; failures pass the session check
// before the caller hears of them. Every value put into a path or a query is percent-encoded.
// This file holds the start-up, sign-out and line endpoints; the other areas sit in
// api_service_<area>.ts and join in as static members.
import { appContainer } from '../app_folder/app_container';
import { AppUrl } from '../services/helper/app_url';
import { getLanguageForServer, type WebViewArguments } from '../services/helper/app_utils';
import { SecureKeys } from '../app_folder/storage_keys';
import { textForm } from '../services/helper/http_client';
import type { ResponseMap } from '../services/helper/web_service';
import type { AccountResp } from '../data/response/account_resp';
import type { MaintenanceResp } from '../data/response/maintenance_resp';
import { MsisdnListResp } from '../data/response/msisdn_list_resp';
import type { SettingsResp } from '../data/response/settings_resp';
import { getSettings } from './api_service_settings';
import type { MsisdnDetailsReq } from '../data/request/msisdn_details_req';
import { SubscriberPermissionResp } from '../data/response/subscriber_permission_resp';
import { ValidateMsisdnIsKorvelResp } from '../data/response/validate_msisdn_is_korvel_resp';
import type { VersionCheckResp } from '../data/response/version_check_resp';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator';
import {
  apiServiceConfigProvider,
  joinAreas,
  lazyArea,
  offlineDialogOrCallback,
  parsed,
  preloadArea,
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
import type { loyaltyEndpoints } from './api_service_loyalty';
import type { planEndpoints } from './api_service_plans';
import type { profileEndpoints } from './api_service_profile';
import type { simOrderEndpoints } from './api_service_sim_orders';
import type { topUpEndpoints } from './api_service_topup';
import { GateApi } from './gate_api';
import { MonitoringService } from './monitoring_service';
import { SessionService } from '../services/session_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { TrackingService } from '../services/tracking_service';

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

export type {
  ApiContext,
  ApiFailArgs,
  ApiFailCallback,
  ApiServiceConfig,
  RequestFailure,
} from './api_service_frame';

// The other areas, one file each, load on their first call; the lines, sign-out and start-up
// endpoints below are the ones the start needs.
const profileArea = lazyArea<typeof profileEndpoints>(
  {
    getProfile: true,
    postUpdateProfile: true,
    postChangePassword: true,
    postRequestDeleteAccount: true,
    postRevokeRequestDeleteAccount: true,
    getUserSettings: true,
    postUserSettings: true,
    getDeviceSessions: true,
    deleteDeviceSession: true,
    deleteAllDeviceSessions: true,
    getFaqCategoryList: true,
    getFaqQna: true,
    postFindDealer: true,
  },
  () => import('./api_service_profile').then((m) => m.profileEndpoints),
);

const planArea = lazyArea<typeof planEndpoints>(
  {
    getSubscriptionPlans: true,
    getSubscriptionPlanAddOnByMsisdn: true,
    getPostpaidPlans: true,
    postSubscription: true,
    getRoamingCountry: true,
    postPrepaidToPostpaid: true,
    postPostpaidSimRegistration: true,
    postSupplementaryLineSimPurchase: true,
  },
  () => import('./api_service_plans').then((m) => m.planEndpoints),
);

const topUpArea = lazyArea<typeof topUpEndpoints>(
  {
    getTopUpList: true,
    postTopUp: true,
    postTopUpWithPin: true,
    postCreditTransfer: true,
    getActivityLogByMsisdn: true,
    getIakActivityLogByMsisdn: true,
    getPostpaidBillByMsisdn: true,
  },
  () => import('./api_service_topup').then((m) => m.topUpEndpoints),
);

const simOrderArea = lazyArea<typeof simOrderEndpoints>(
  {
    getSelfRegOrderHistoryByMsisdn: true,
    getDeliveryTracker: true,
    postOrderSummary: true,
    postV2SimPurchase: true,
    getPromoCodeValidation: true,
    getSimRegCount: true,
    postOkayDocValidateID: true,
    postImageValidate: true,
    getPreferSimNumber: true,
    getEsimCompatibleDevice: true,
    postSelfPortIns: true,
    getPortInStatus: true,
    getSelfRegSimResubmitPortIn: true,
  },
  () => import('./api_service_sim_orders').then((m) => m.simOrderEndpoints),
);

const loyaltyArea = lazyArea<typeof loyaltyEndpoints>(
  {
    getLoyaltyDetails: true,
    getLoyaltyDeals: true,
    postLoyaltyPurchase: true,
    getLoyaltyVoucher: true,
    postLoyaltyVoucherRedemption: true,
    getAnniversaryDeal: true,
    postLookUpBigShotId: true,
    postKVPointsPurchase: true,
    getBills: true,
  },
  () => import('./api_service_loyalty').then((m) => m.loyaltyEndpoints),
);

/** The endpoints of the other areas as static members of `ApiService`. */
const AreaEndpoints = joinAreas(profileArea, planArea, topUpArea, simOrderArea, loyaltyArea);

const AREAS = {
  profile: profileArea,
  plans: planArea,
  topUp: topUpArea,
  simOrders: simOrderArea,
  loyalty: loyaltyArea,
};

export type ApiArea = keyof typeof AREAS;

/**
 * Loads an area's endpoints ahead of their first call, for a page that asks the server as it
 * opens: loaded with its chunk, the page's first call does not wait for a second download.
 */
export function preloadApiArea(area: ApiArea): Promise<void> {
  return preloadArea(AREAS[area]);
}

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

  /** The server's key and value settings, loaded during the splash's hold (so not in an area). */
  static getSettings(context: ApiContext, success: (resp: SettingsResp) => void): Promise<void> {
    return getSettings(context, success);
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
      await SessionService.callingLogout(() =>
        webService(true).get(
          url,
          ({ response }) => {
            if (MonitoringService.validateRequestSession(context, response)) return;
            return signOutLocally(context, myDidSessionId, response, onSuccessResult);
          },
          sessionCheckThen(failCallback),
        ),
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
      // the account's models (plans, add-ons) load with the first account call, not with the lines
      const { AccountResp } = await import('../data/response/account_resp');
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
