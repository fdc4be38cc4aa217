// Older endpoints of SIM orders (looked up with a one-time code, tracked, priced and placed), promo
// codes, identity checks, number choice, eSIM devices and port-ins, on the frame of
// api_service_frame.ts. The four SIM-order calls return their outcome instead of calling back.
import { AppUrl } from '../services/helper/app_url';
import { appContainer } from '../app_folder/app_container';
import { appUiProvider } from '../services/app_ui_hooks';
import { recordError, redactUrl } from '../services/helper/log_helper';
import type { ImageValidateReq } from '../data/request/image_validate_req';
import type { OkayDocValidateReq } from '../data/request/okaydoc_validate_req';
import type { PortInReq } from '../data/request/port_in_req';
import type { SimPurchaseReq } from '../data/request/sim_purchase_req';
import { aaPromoCodeResp } from '../data/response/aa_promo_code_resp';
import { DeliveryTrackerResp } from '../data/response/delivery_tracker_resp';
import { GetEsimCompatibleDeviceResp } from '../data/response/get_esim_compatible_device_resp';
import { GetPortInStatusResp } from '../data/response/get_port_in_status_resp';
import { OkayDocValidateResp } from '../data/response/okaydoc_validate_resp';
import { PreferPhoneNumberResp } from '../data/response/prefer_phone_number_resp';
import { SelfRegOrderSummaryResp } from '../data/response/self_reg_order_summary_resp';
import { SimCountResp } from '../data/response/sim_count_resp';
import { BaseException } from '../domain/api_exception';
import { ImageValidateResp } from '../domain/response/image_validate_resp';
import { PaymentResp } from '../data/response/payment_resp';
import {
  KeptOutcome,
  nothing,
  offlineDialogOrCallback,
  parsed,
  quietGet,
  reportingCall,
  roUrl,
  rw,
  rwUrl,
  seg,
  sessionCheckThen,
  webService,
  type ApiContext,
  type ApiFailCallback,
} from './api_service_frame';
import { DeviceInfoService } from '../services/device_info_service';

export const EXPIRED_OTP = 'expired.otp';
export const INVALID_OTP = 'invalid.otp';
export const MISSING_ORDER_ID = "selfRegHistory's Id is null in getDeliveryTracker Api";

const deviceId = () => DeviceInfoService.instance.deviceId ?? '';

/**
 * The URL as a report carries it: no query (the code and the device id travel there), the device
 * id masked where it is a path segment, and long digit runs (numbers) masked.
 */
export function reportedUrl(url: string): string {
  const [path = ''] = url.split('?', 1);
  const device = seg(deviceId());
  const masked = device === '' ? path : path.split(`/${device}/`).join('/***/');
  return redactUrl(masked);
}

function record(url: string, call: string, error: string): void {
  recordError(`url: ${reportedUrl(url)}, ${call}: ${error}`);
}

function showSomethingWentWrong(): void {
  appContainer
    .read(appUiProvider)
    .showSomethingWentWrongDialog()
    .catch((error: unknown) => recordError(error));
}

export const simOrderEndpoints = {
  /**
   * The orders of a number, opened with the code sent to it. True only after an accepted answer;
   * an expired or invalid code calls its callback, any other refusal shows the error dialog.
   */
  getSelfRegOrderHistoryByMsisdn: async (
    context: ApiContext,
    msisdn: string,
    onExpired: () => void,
    onInvalid: () => void,
    otp: string,
  ): Promise<boolean> => {
    const url = rwUrl`/api/selfReg/orderHistory/msisdn/${msisdn}?deviceId=${deviceId()}&otp=${otp}`;
    const outcome = new KeptOutcome(context, () => true);
    await webService(true).get(url, outcome.onSuccess, outcome.onFailure);
    if (outcome.error === EXPIRED_OTP) onExpired();
    else if (outcome.error === INVALID_OTP) onInvalid();
    else if (outcome.error !== undefined) {
      showSomethingWentWrong();
      record(url, 'getSelfRegOrderHistoryByMsisdn', outcome.error);
    }
    return outcome.value ?? false;
  },

  /** The delivery's tracking; throws the refusal's text, or a fixed text without an order id. */
  getDeliveryTracker: async (
    context: ApiContext,
    orderId: number | string | null | undefined,
  ): Promise<DeliveryTrackerResp | undefined> => {
    if (orderId === null || orderId === undefined) throw new BaseException(MISSING_ORDER_ID);
    const url = rwUrl`/api/selfReg/orderHistory/${deviceId()}/deliveryTracker/${orderId}`;
    const outcome = new KeptOutcome(context, (map) => DeliveryTrackerResp.fromJson(map));
    await webService(false).get(url, outcome.onSuccess, outcome.onFailure);
    if (outcome.error !== undefined) {
      record(url, 'getDeliveryTracker', outcome.error);
      throw new BaseException(outcome.error);
    }
    return outcome.value;
  },

  /** The cart's price; none after a refusal, which is only recorded. */
  postOrderSummary: async (
    context: ApiContext,
    request: SimPurchaseReq,
  ): Promise<SelfRegOrderSummaryResp | undefined> => {
    const url = rwUrl`/api/selfReg/order/summary`;
    const outcome = new KeptOutcome(context, (map) => SelfRegOrderSummaryResp.fromJson(map));
    await webService(false).post(url, request.toJson(), outcome.onSuccess, outcome.onFailure);
    if (outcome.error !== undefined) record(url, 'postOrderSummary', outcome.error);
    return outcome.value;
  },

  /** Places the SIM order; none after a refusal, which shows the error dialog. */
  postV2SimPurchase: async (
    context: ApiContext,
    request: SimPurchaseReq,
  ): Promise<PaymentResp | undefined> => {
    const url = rwUrl`/api/selfReg/orderV2`;
    const outcome = new KeptOutcome(context, (map) => PaymentResp.fromJson(map));
    await webService(true).post(url, request.toJson(), outcome.onSuccess, outcome.onFailure);
    if (outcome.error !== undefined) {
      showSomethingWentWrong();
      record(url, 'postSimPurchase', outcome.error);
    }
    return outcome.value;
  },

  getPromoCodeValidation: (
    context: ApiContext,
    code: string,
    failCallback: ApiFailCallback | undefined,
    success: (resp: aaPromoCodeResp) => void,
    simType: string,
  ) =>
    reportingCall(
      context,
      { method: 'GET', url: rwUrl`/api/selfReg/aaPromoCode/validate/${code}?simType=${simType}` },
      true,
      (map) => aaPromoCodeResp.fromJson(map),
      success,
      failCallback,
    ),

  /** How many more SIMs the identity may register; failures reach no caller. */
  getSimRegCount: (context: ApiContext, idNumber: string, success: (resp: SimCountResp) => void) =>
    quietGet(
      context,
      rwUrl`/api/selfReg/simRegCount/${idNumber}`,
      true,
      (map) => SimCountResp.fromJson(map),
      success,
    ),

  /** The server check of a scanned identity document. */
  postOkayDocValidateID: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: OkayDocValidateResp) => void,
    request: OkayDocValidateReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/okayDoc/validateID`, body: request.toJson() },
      true,
      (map) => OkayDocValidateResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The face match and liveness check of a selfie against the document photo. */
  postImageValidate: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: ImageValidateResp) => void,
    request: ImageValidateReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/imageValidate`, body: request.toJson() },
      true,
      (map) => ImageValidateResp.fromJson(map),
      success,
      failCallback,
    ),

  /** Numbers offered for choice; "init" always, "msisdn" and "simNumber" only when given. */
  getPreferSimNumber: (
    context: ApiContext,
    init: boolean,
    success: (resp: PreferPhoneNumberResp) => void,
    digits: string | null | undefined,
    { msisdn, simNumber }: { msisdn?: string | null; simNumber?: string | null } = {},
  ) =>
    quietGet(
      context,
      rw() + AppUrl.selfRegPreferSimNumber(digits ? seg(digits) : undefined, init, msisdn, simNumber),
      true,
      (map) => PreferPhoneNumberResp.fromJson(map),
      success,
    ),

  /** T3: offline shows the no-internet dialog. */
  getEsimCompatibleDevice: async (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: GetEsimCompatibleDeviceResp) => void,
  ): Promise<void> => {
    const url = roUrl`/api/ro/eSimCompatibleDevice`;
    try {
      await webService(true).get(
        url,
        parsed(context, (map) => GetEsimCompatibleDeviceResp.fromJson(map), success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      offlineDialogOrCallback(error, url, failCallback);
    }
  },

  /** Submits a port-in request. */
  postSelfPortIns: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    request: PortInReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/portIns`, body: request.toJson() },
      true,
      nothing,
      success,
      failCallback,
    ),

  getPortInStatus: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    number: string,
    success: (resp: GetPortInStatusResp) => void,
  ) =>
    reportingCall(
      context,
      { method: 'GET', url: rwUrl`/api/rw/portIn/status/${number}` },
      true,
      (map) => GetPortInStatusResp.fromJson(map),
      success,
      failCallback,
    ),

  /** Resubmits a rejected port-in of a SIM order. */
  getSelfRegSimResubmitPortIn: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: () => void,
    orderId: number,
  ) =>
    reportingCall(
      context,
      { method: 'GET', url: rwUrl`/api/selfReg/simResubmitPortIn/${orderId}` },
      true,
      nothing,
      success,
      failCallback,
    ),
};
