// Older endpoints of the profile, account deletion, user settings, connected devices,
// help pages and the dealer finder, on the frame of api_service_frame.ts.
import type { ChangePasswordReq } from '../data/request/change_password_req';
import type { DealerLocationListReq } from '../data/request/dealer_location_list_req';
import type { UpdateProfileReq } from '../data/request/update_profile_req';
import type { UpdateUserSettingsReq } from '../data/request/update_user_settings_req';
import { DealerLocationListResp } from '../data/response/dealer_location_list_resp';
import { DeviceSessionsResp } from '../data/response/device_sessions_resp';
import { FaqResp } from '../data/response/faq_resp';
import { ProfileResp } from '../data/response/profile_resp';
import { SelectedFaqQnaListResp } from '../data/response/selected_faq_qna_list_resp';
import { UserSettingsResp } from '../data/response/user_settings_resp';
import { RequestFault } from '../services/helper/web_service';
import {
  KeptFailure,
  nothing,
  offlineDialogOnly,
  offlineDialogOrCallback,
  parsed,
  quietGet,
  reportingCall,
  roUrl,
  rwUrl,
  sessionCheckThen,
  throwKept,
  webService,
  type ApiContext,
  type ApiFailCallback,
} from './api_service_frame';

/** The failure text of a device removal asked for without the device's session key. */
export const DEVICE_SESSION_KEY_MISSING = 'device_session.key_missing';

/** The throwing shape: no success handler, so an accepted answer simply completes the call. */
async function postThrowing(url: string, body: Record<string, string>): Promise<void> {
  const failure = new KeptFailure();
  await webService(true).post(url, body, undefined, failure.onFailure);
  throwKept(failure);
}

/** The DELETE of one or every connected device: S2, F2, T3. */
async function deleteSessions(
  context: ApiContext,
  url: string,
  failCallback: ApiFailCallback | undefined,
  success: () => void,
): Promise<void> {
  try {
    await webService(true).delete(url, parsed(context, nothing, success), sessionCheckThen(failCallback));
  } catch (error) {
    offlineDialogOrCallback(error, url, failCallback);
  }
}

export const profileEndpoints = {
  getProfile: (context: ApiContext, needLoading: boolean, success: (resp: ProfileResp) => void) =>
    quietGet(context, roUrl`/api/ro/profile`, needLoading, (map) => ProfileResp.fromJson(map), success),

  postUpdateProfile: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    request: UpdateProfileReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/rw/profile`, body: request.toJson() },
      true,
      nothing,
      success,
      failCallback,
    ),

  /** A change sent to the read-only host, as the server expects. */
  postChangePassword: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    request: ChangePasswordReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: roUrl`/api/ro/changePassword`, body: request.toJson() },
      true,
      nothing,
      success,
      failCallback,
    ),

  /**
   * Completes once the server accepted; fails with the server's message, with the offline text,
   * or with `ApiSessionEndedError` when the refusal ended the session.
   */
  postRequestDeleteAccount: (
    _context: ApiContext,
    idNumber: string,
    email: string,
    msisdn: string,
    otp: string,
  ): Promise<void> => postThrowing(rwUrl`/api/rw/profile/delete`, { idNumber, msisdn, email, otp }),

  /** Fails as `postRequestDeleteAccount` does. */
  postRevokeRequestDeleteAccount: (_context: ApiContext, idNumber: string): Promise<void> =>
    postThrowing(rwUrl`/api/rw/profile/delete/revoke`, { idNumber }),

  getUserSettings: (context: ApiContext, success: (resp: UserSettingsResp) => void) =>
    quietGet(context, roUrl`/api/ro/user/settings`, false, (map) => UserSettingsResp.fromJson(map), success),

  postUserSettings: async (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    request: UpdateUserSettingsReq,
  ): Promise<void> => {
    const url = rwUrl`/api/rw/user/settings`;
    try {
      await webService(false).post(
        url,
        request.toJson(),
        parsed(context, nothing, success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      offlineDialogOrCallback(error, url, failCallback);
    }
  },

  getDeviceSessions: (context: ApiContext, success: (resp: DeviceSessionsResp) => void) =>
    quietGet(context, roUrl`/api/ro/session`, true, (map) => DeviceSessionsResp.fromJson(map), success),

  /**
   * Removes one connected device. Without its key nothing is sent: the same request without the
   * key would remove every device, which is `deleteAllDeviceSessions`.
   */
  deleteDeviceSession: async (
    context: ApiContext,
    delKey: string | null | undefined,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
  ): Promise<void> => {
    if (!delKey) {
      const url = roUrl`/api/ro/session`;
      const error = new RequestFault(url, new Error(DEVICE_SESSION_KEY_MISSING));
      failCallback?.({ url, errorMsg: DEVICE_SESSION_KEY_MISSING, error });
      return;
    }
    await deleteSessions(context, roUrl`/api/ro/session?delKey=${delKey}`, failCallback, success);
  },

  /** Removes every connected device, this one included. */
  deleteAllDeviceSessions: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
  ): Promise<void> => deleteSessions(context, roUrl`/api/ro/session`, failCallback, success),

  getFaqCategoryList: (context: ApiContext, success: (resp: FaqResp) => void) =>
    quietGet(context, roUrl`/api/ro/faq`, true, (map) => FaqResp.fromJson(map), success),

  /** T0: an offline error fails the returned future. */
  getFaqQna: async (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    itemId: string,
    success: (resp: SelectedFaqQnaListResp) => void,
  ): Promise<void> => {
    await webService(true).get(
      roUrl`/api/ro/faq/qna/${itemId}`,
      parsed(context, (map) => SelectedFaqQnaListResp.fromJson(map), success),
      sessionCheckThen(failCallback),
    );
  },

  /** T4: offline shows the no-internet dialog; any other thrown error is dropped. */
  postFindDealer: async (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: DealerLocationListResp) => void,
    request: DealerLocationListReq,
  ): Promise<void> => {
    try {
      await webService(false).post(
        roUrl`/api/ro/findKorvel`,
        request.toJson(),
        parsed(context, (map) => DealerLocationListResp.fromJson(map), success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      offlineDialogOnly(error);
    }
  },
};
