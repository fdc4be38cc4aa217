// One row per older endpoint of the five areas, run against the API double: the URL bytes and host,
// the body, the overlay, and what the caller hears on success, refusal, offline, a session end and
// maintenance, as the row's codes say.
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import { renewAppContainer } from '../app_folder/app_container';
import { reportTexts, selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import type { FetchLike } from '../services/helper/http_client';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { ChangePasswordReq } from '../data/request/change_password_req';
import { CreditTransferReq } from '../data/request/credit_transfer_req';
import { DealerLocationListReq } from '../data/request/dealer_location_list_req';
import { ImageValidateReq } from '../data/request/image_validate_req';
import { KvPointsPurchaseReq } from '../data/request/kv_points_purchase_req';
import { LoyaltyPurchaseReq } from '../data/request/loyalty_purchase_req';
import { LoyaltyVoucherRedeemReq } from '../data/request/loyalty_voucher_redeem_req';
import { OkayDocValidateReq } from '../data/request/okaydoc_validate_req';
import { PortInReq, PortIns } from '../data/request/port_in_req';
import { PostBigShotIdReq } from '../data/request/post_big_shot_id_req';
import { PostpaidSimReg } from '../data/request/postpaid_sim_reg_req';
import { PrepaidToPostpaidReq } from '../data/request/prepaid_to_postpaid_req';
import { OrderReq, SimPurchaseReq } from '../data/request/sim_purchase_req';
import { SubscriptionReq } from '../data/request/subscription_req';
import { SupplementaryLineSimPurchaseReq } from '../data/request/supplementary_line_sim_purchase_req';
import { TopUpReq } from '../data/request/top_up_req';
import { TopupWithPinReq } from '../data/request/topup_with_pin_req';
import { UpdateProfileReq } from '../data/request/update_profile_req';
import { UpdateUserSettingsReq } from '../data/request/update_user_settings_req';
import { SAMPLE_IMAGE_BASE64 } from '../data/fixtures/identity_check_fixtures';
import { aaPromoCodeResp } from '../data/response/aa_promo_code_resp';
import { ActivityLogResp } from '../data/response/activity_log_resp';
import { AnniversaryDealResp } from '../data/response/anniversary_deal_resp';
import { BillResp } from '../data/response/bill_resp';
import { CreditTransferResp } from '../data/response/credit_transfer_resp';
import { DealerLocationListResp } from '../data/response/dealer_location_list_resp';
import { DeliveryTrackerResp } from '../data/response/delivery_tracker_resp';
import { DeviceSessionsResp } from '../data/response/device_sessions_resp';
import { FaqResp } from '../data/response/faq_resp';
import { GetEsimCompatibleDeviceResp } from '../data/response/get_esim_compatible_device_resp';
import { GetPortInStatusResp } from '../data/response/get_port_in_status_resp';
import { GetRoamingCountryListResp } from '../data/response/get_roaming_country_list_resp';
import { KvPointsPurchaseResp } from '../data/response/kv_points_purchase_resp';
import { LoyaltyDealsResp } from '../data/response/loyalty_deals_resp';
import { LoyaltyDetailsResp } from '../data/response/loyalty_details_resp';
import { LoyaltyVoucherRedeemResp, LoyaltyVoucherResp } from '../data/response/loyalty_voucher_resp';
import { OkayDocValidateResp } from '../data/response/okaydoc_validate_resp';
import { PostBigShotIdResp } from '../data/response/post_big_shot_id_resp';
import { PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import { PreferPhoneNumberResp } from '../data/response/prefer_phone_number_resp';
import { ProfileResp } from '../data/response/profile_resp';
import { SelectedFaqQnaListResp } from '../data/response/selected_faq_qna_list_resp';
import { SelfRegOrderSummaryResp } from '../data/response/self_reg_order_summary_resp';
import { SettingsResp } from '../data/response/settings_resp';
import { SimCountResp } from '../data/response/sim_count_resp';
import { SimRegResp } from '../data/response/sim_reg_resp';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import { UserSettingsResp } from '../data/response/user_settings_resp';
import { BaseException, ResponseErrorException, TimeOutException } from '../domain/api_exception';
import { OfflineError, RequestFault } from '../services/helper/web_service';
import { GetVasHistoryResp } from '../domain/response/get_vas_history_resp';
import { ImageValidateResp } from '../domain/response/image_validate_resp';
import {
  PaymentResp,
  PostpaidPaymentResp,
  ShopPaymentResp,
  TopupWithPinResp,
} from '../data/response/payment_resp';
import { tr } from '../platform/i18n/i18n';
import { NavigatorState, pageRoute } from '../platform/navigator';
import type { EndpointSwitch } from '../../tools/mock_api/scope';
import { ApiService, type ApiFailArgs, type ApiFailCallback } from './api_service';
import { API_DEFAULT_TIMEOUT_MS, ApiSessionEndedError, apiServiceConfigProvider } from './api_service_frame';
import { SessionService } from '../services/session_service';

const LINE = '60123456789';
const ID_NUMBER = '900101145678';
const EMAIL = 'aisyah@example.com';
const OTP = '1234';
const REFUSAL = 'api.refused.for.test';
const RO = 'http://ro.korvel.test';
const RW = 'http://rw.korvel.test';

type Failure = 'F1' | 'F2' | 'F3' | 'F4';
/** T3r: T3 whose other errors reach the callback with an empty response. */
type Thrown = 'T0' | 'T1' | 'T2' | 'T3' | 'T3r' | 'T4';
type Shape = 'callback' | 'result' | 'throwing';

interface Ears {
  nav: NavigatorState | null;
  ok: (value?: unknown) => void;
  fail: ApiFailCallback;
  onExpired: () => void;
  onInvalid: () => void;
}

interface Heard {
  successes: unknown[];
  failures: ApiFailArgs[];
  expired: number;
  invalid: number;
  result?: unknown;
  thrown?: unknown;
}

interface Row {
  name: string;
  /** The double's route key, for its switches. */
  key: string;
  host: typeof RO | typeof RW;
  /** Method, path and query exactly as the double received them. */
  request: string;
  /** The body's keys as listed for the row, or the exact body with its key order. */
  body?: readonly string[] | Readonly<Record<string, unknown>>;
  loading: boolean;
  shape: Shape;
  /** What success gives: the callback's value, or the returned result. */
  gives: (value: unknown) => void;
  failure: Failure;
  thrown: Thrown;
  run: (ears: Ears) => Promise<unknown>;
}

const a = (cls: abstract new (...args: never[]) => unknown) => (value: unknown) =>
  expect(value).toBeInstanceOf(cls);
const nothing = (value: unknown) => expect(value).toBeUndefined();

// request messages whose JSON goes out as it is
const SIM_ORDER = new SimPurchaseReq({
  deviceId: 'device-5b1e',
  name: 'Aisyah',
  orderList: [new OrderReq({ digitalPlanId: 31, quantity: 1 })],
  orderType: 'NORMAL',
});
const SUBSCRIPTION = new SubscriptionReq(LINE, { creditId: '301', paymentMethod: 'KORVEL_AIRTIME' });
const PRE_TO_POST = new PrepaidToPostpaidReq({ msisdn: LINE, postpaidPlanId: 7, idNumber: '900101145678' });
const POSTPAID_REGISTRATION = new PostpaidSimReg({});
const SUPPLEMENTARY_ORDER = new SupplementaryLineSimPurchaseReq({ name: 'Aisyah', digitalPlanId: 7 });
const FACE_CHECK = new ImageValidateReq({ idPhoto: SAMPLE_IMAGE_BASE64, selfie: SAMPLE_IMAGE_BASE64 });
const REWARD_PURCHASE = new LoyaltyPurchaseReq({
  dealId: 9001,
  msisdn: LINE,
  paymentMethod: 'Redemption',
  point: '500',
  amount: '0.0',
});

const ROWS: Row[] = [
  // ---- profile and settings
  {
    name: 'getProfile',
    key: 'GET /api/ro/profile',
    host: RO,
    request: 'GET /api/ro/profile',
    loading: true,
    shape: 'callback',
    gives: a(ProfileResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getProfile(nav, true, ok),
  },
  {
    name: 'postUpdateProfile',
    key: 'POST /api/rw/profile',
    host: RW,
    request: 'POST /api/rw/profile',
    body: [
      'address',
      'altMSISDN',
      'city',
      'country',
      'countryCode',
      'dob',
      'emailAddr',
      'firstName',
      'lastName',
      'msisdn',
      'postCode',
      'state',
      'stateCode',
      'tinNumber',
    ],
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postUpdateProfile(nav, fail, ok, new UpdateProfileReq({ msisdn: LINE, emailAddr: EMAIL })),
  },
  {
    name: 'postChangePassword',
    key: 'POST /api/ro/changePassword',
    host: RO,
    request: 'POST /api/ro/changePassword',
    body: ['newPassword', 'oldPassword'],
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postChangePassword(
        nav,
        fail,
        ok,
        new ChangePasswordReq({ oldPassword: 'old-words-1', newPassword: 'new-words-2' }),
      ),
  },
  {
    name: 'postRequestDeleteAccount',
    key: 'POST /api/rw/profile/delete',
    host: RW,
    request: 'POST /api/rw/profile/delete',
    body: { idNumber: ID_NUMBER, msisdn: LINE, email: EMAIL, otp: OTP },
    loading: true,
    shape: 'throwing',
    gives: nothing,
    failure: 'F4',
    thrown: 'T0',
    run: ({ nav }) => ApiService.postRequestDeleteAccount(nav, ID_NUMBER, EMAIL, LINE, OTP),
  },
  {
    name: 'postRevokeRequestDeleteAccount',
    key: 'POST /api/rw/profile/delete/revoke',
    host: RW,
    request: 'POST /api/rw/profile/delete/revoke',
    body: { idNumber: ID_NUMBER },
    loading: true,
    shape: 'throwing',
    gives: nothing,
    failure: 'F4',
    thrown: 'T0',
    run: ({ nav }) => ApiService.postRevokeRequestDeleteAccount(nav, ID_NUMBER),
  },
  {
    name: 'getUserSettings',
    key: 'GET /api/ro/user/settings',
    host: RO,
    request: 'GET /api/ro/user/settings',
    loading: false,
    shape: 'callback',
    gives: a(UserSettingsResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getUserSettings(nav, ok),
  },
  {
    name: 'postUserSettings',
    key: 'POST /api/rw/user/settings',
    host: RW,
    request: 'POST /api/rw/user/settings',
    body: ['pushFlag'],
    loading: false,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) =>
      ApiService.postUserSettings(nav, fail, ok, new UpdateUserSettingsReq({ pushFlag: false })),
  },
  {
    name: 'getSettings',
    key: 'GET /api/ro/settings',
    host: RO,
    request: 'GET /api/ro/settings',
    loading: false,
    shape: 'callback',
    gives: a(SettingsResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getSettings(nav, ok),
  },
  {
    name: 'getDeviceSessions',
    key: 'GET /api/ro/session',
    host: RO,
    request: 'GET /api/ro/session',
    loading: true,
    shape: 'callback',
    gives: a(DeviceSessionsResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getDeviceSessions(nav, ok),
  },
  {
    name: 'deleteDeviceSession',
    key: 'DELETE /api/ro/session',
    host: RO,
    request: 'DELETE /api/ro/session?delKey=test-session-2f6c1a9e',
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) => ApiService.deleteDeviceSession(nav, 'test-session-2f6c1a9e', fail, ok),
  },
  {
    name: 'deleteAllDeviceSessions',
    key: 'DELETE /api/ro/session',
    host: RO,
    request: 'DELETE /api/ro/session',
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) => ApiService.deleteAllDeviceSessions(nav, fail, ok),
  },
  {
    name: 'getFaqCategoryList',
    key: 'GET /api/ro/faq',
    host: RO,
    request: 'GET /api/ro/faq',
    loading: true,
    shape: 'callback',
    gives: a(FaqResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getFaqCategoryList(nav, ok),
  },
  {
    name: 'getFaqQna',
    key: 'GET /api/ro/faq/qna/:id',
    host: RO,
    request: 'GET /api/ro/faq/qna/12',
    loading: true,
    shape: 'callback',
    gives: a(SelectedFaqQnaListResp),
    failure: 'F2',
    thrown: 'T0',
    run: ({ nav, ok, fail }) => ApiService.getFaqQna(nav, fail, '12', ok),
  },
  {
    name: 'postFindDealer',
    key: 'POST /api/ro/findKorvel',
    host: RO,
    request: 'POST /api/ro/findKorvel',
    body: ['latitude', 'longitude', 'maximumDistance', 'pageNo', 'sizePerPage', 'city', 'state'],
    loading: false,
    shape: 'callback',
    gives: a(DealerLocationListResp),
    failure: 'F2',
    thrown: 'T4',
    run: ({ nav, ok, fail }) =>
      ApiService.postFindDealer(
        nav,
        fail,
        ok,
        new DealerLocationListReq({ latitude: '3.1478', longitude: '101.6953', maximumDistance: '100000' }),
      ),
  },
  // ---- plans and line changes
  {
    name: 'getSubscriptionPlans',
    key: 'GET /api/ro/subscriptionPlan',
    host: RO,
    request: `GET /api/ro/subscriptionPlan?msisdn=${LINE}&countryCode=SG&isForeigner=false&lang=EN`,
    loading: false,
    shape: 'callback',
    gives: a(SubscriptionPlansResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getSubscriptionPlans(nav, 'SG', LINE, ok),
  },
  {
    name: 'getSubscriptionPlanAddOnByMsisdn',
    key: 'GET /api/ro/subscriptionPlanAddOn/:msisdn',
    host: RO,
    request: `GET /api/ro/subscriptionPlanAddOn/${LINE}?lang=EN`,
    loading: false,
    shape: 'callback',
    gives: a(SubscriptionPlansResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getSubscriptionPlanAddOnByMsisdn(nav, LINE, false, ok),
  },
  {
    name: 'getPostpaidPlans',
    key: 'GET /api/ro/postpaid/plan',
    host: RO,
    request: 'GET /api/ro/postpaid/plan?isForeigner=true&lang=EN',
    loading: false,
    shape: 'callback',
    gives: a(PostpaidPlansResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getPostpaidPlans(nav, ok),
  },
  {
    name: 'postSubscription',
    key: 'POST /api/rw/subscription',
    host: RW,
    request: 'POST /api/rw/subscription',
    body: SUBSCRIPTION.toJson(),
    loading: false,
    shape: 'callback',
    gives: a(PaymentResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.postSubscription(nav, fail, ok, SUBSCRIPTION, false),
  },
  {
    name: 'getRoamingCountry',
    key: 'GET /api/ro/roamingCountry',
    host: RO,
    request: 'GET /api/ro/roamingCountry',
    loading: false,
    shape: 'callback',
    gives: a(GetRoamingCountryListResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getRoamingCountry(nav, ok),
  },
  {
    name: 'postPrepaidToPostpaid',
    key: 'POST /api/selfReg/postpaid/preToPost',
    host: RW,
    request: 'POST /api/selfReg/postpaid/preToPost',
    body: PRE_TO_POST.toJson(),
    loading: true,
    shape: 'callback',
    gives: a(PostpaidPaymentResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.postPrepaidToPostpaid(nav, fail, ok, PRE_TO_POST),
  },
  {
    name: 'postPostpaidSimRegistration',
    key: 'POST /api/selfReg/postpaidRegistration',
    host: RW,
    request: 'POST /api/selfReg/postpaidRegistration',
    body: POSTPAID_REGISTRATION.toJson(),
    loading: true,
    shape: 'callback',
    gives: a(SimRegResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.postPostpaidSimRegistration(nav, fail, ok, POSTPAID_REGISTRATION),
  },
  {
    name: 'postSupplementaryLineSimPurchase',
    key: 'POST /api/selfReg/order',
    host: RW,
    request: 'POST /api/selfReg/order',
    body: SUPPLEMENTARY_ORDER.toJson(),
    loading: true,
    shape: 'callback',
    gives: a(PaymentResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postSupplementaryLineSimPurchase(nav, fail, ok, SUPPLEMENTARY_ORDER),
  },
  // ---- top-up and history
  {
    name: 'getTopUpList',
    key: 'GET /api/ro/topupValues/:msisdn',
    host: RO,
    request: `GET /api/ro/topupValues/${LINE}?lang=EN`,
    loading: true,
    shape: 'callback',
    gives: a(TopUpListResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getTopUpList(nav, LINE, true, ok),
  },
  {
    name: 'postTopUp',
    key: 'POST /api/rw/topup',
    host: RW,
    request: 'POST /api/rw/topup',
    body: ['creditId', 'fpxPaymentId', 'msisdn', 'paymentMethod', 'tokenId', 'tokenize'],
    loading: true,
    shape: 'callback',
    gives: a(PaymentResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postTopUp(
        nav,
        fail,
        ok,
        new TopUpReq({ creditId: '10', msisdn: LINE, paymentMethod: 'FPX' }),
      ),
  },
  {
    name: 'postTopUpWithPin',
    key: 'POST /api/rw/topupWithPin',
    host: RW,
    request: 'POST /api/rw/topupWithPin',
    body: ['msisdn', 'pin'],
    loading: true,
    shape: 'callback',
    gives: a(TopupWithPinResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postTopUpWithPin(
        nav,
        fail,
        ok,
        new TopupWithPinReq({ msisdn: LINE, pin: '1234567890123456' }),
      ),
  },
  {
    name: 'postCreditTransfer',
    key: 'POST /api/rw/creditTransfer',
    host: RW,
    request: 'POST /api/rw/creditTransfer',
    body: ['amount', 'fromMsisdn', 'otp', 'toMsisdn'],
    loading: true,
    shape: 'callback',
    gives: a(CreditTransferResp),
    failure: 'F2',
    thrown: 'T3r',
    run: ({ nav, ok, fail }) =>
      ApiService.postCreditTransfer(
        nav,
        fail,
        ok,
        new CreditTransferReq({ amount: 5, fromMsisdn: LINE, toMsisdn: '60198765432', otp: OTP }),
      ),
  },
  {
    name: 'getActivityLogByMsisdn',
    key: 'GET /api/ro/activity/:msisdn',
    host: RO,
    request: `GET /api/ro/activity/${LINE}?type=TOPUP&from=2026-12-01&to=2026-12-21`,
    loading: false,
    shape: 'callback',
    gives: a(ActivityLogResp),
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) =>
      ApiService.getActivityLogByMsisdn(nav, fail, '2026-12-01', LINE, ok, '2026-12-21', 'TOPUP'),
  },
  {
    name: 'getIakActivityLogByMsisdn',
    key: 'GET /api/vas/transaction/history/:msisdn',
    host: RO,
    request: `GET /api/vas/transaction/history/${LINE}?type=ALL`,
    loading: false,
    shape: 'callback',
    gives: a(GetVasHistoryResp),
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) =>
      ApiService.getIakActivityLogByMsisdn(nav, fail, undefined, LINE, ok, undefined, undefined),
  },
  // ---- SIM orders, identity checks and port-ins
  {
    name: 'getSelfRegOrderHistoryByMsisdn',
    key: 'GET /api/selfReg/orderHistory/msisdn/:msisdn',
    host: RW,
    request: `GET /api/selfReg/orderHistory/msisdn/${LINE}?deviceId=device-5b1e&otp=${OTP}`,
    loading: true,
    shape: 'result',
    gives: (value) => expect(value).toBe(true),
    failure: 'F3',
    thrown: 'T0',
    run: ({ nav, onExpired, onInvalid }) =>
      ApiService.getSelfRegOrderHistoryByMsisdn(nav, LINE, onExpired, onInvalid, OTP),
  },
  {
    name: 'getDeliveryTracker',
    key: 'GET /api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId',
    host: RW,
    request: 'GET /api/selfReg/orderHistory/device-5b1e/deliveryTracker/4101',
    loading: false,
    shape: 'result',
    gives: a(DeliveryTrackerResp),
    failure: 'F3',
    thrown: 'T0',
    run: ({ nav }) => ApiService.getDeliveryTracker(nav, 4101),
  },
  {
    name: 'postOrderSummary',
    key: 'POST /api/selfReg/order/summary',
    host: RW,
    request: 'POST /api/selfReg/order/summary',
    body: SIM_ORDER.toJson(),
    loading: false,
    shape: 'result',
    gives: a(SelfRegOrderSummaryResp),
    failure: 'F3',
    thrown: 'T0',
    run: ({ nav }) => ApiService.postOrderSummary(nav, SIM_ORDER),
  },
  {
    name: 'postV2SimPurchase',
    key: 'POST /api/selfReg/orderV2',
    host: RW,
    request: 'POST /api/selfReg/orderV2',
    body: SIM_ORDER.toJson(),
    loading: true,
    shape: 'result',
    gives: a(PaymentResp),
    failure: 'F3',
    thrown: 'T0',
    run: ({ nav }) => ApiService.postV2SimPurchase(nav, SIM_ORDER),
  },
  {
    name: 'getPromoCodeValidation',
    key: 'GET /api/selfReg/aaPromoCode/validate/:code',
    host: RW,
    request: 'GET /api/selfReg/aaPromoCode/validate/KORVEL10?simType=TRAVELLER',
    loading: true,
    shape: 'callback',
    gives: a(aaPromoCodeResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.getPromoCodeValidation(nav, 'KORVEL10', fail, ok, 'TRAVELLER'),
  },
  {
    name: 'getSimRegCount',
    key: 'GET /api/selfReg/simRegCount/:idNumber',
    host: RW,
    request: `GET /api/selfReg/simRegCount/${ID_NUMBER}`,
    loading: true,
    shape: 'callback',
    gives: a(SimCountResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getSimRegCount(nav, ID_NUMBER, ok),
  },
  {
    name: 'postOkayDocValidateID',
    key: 'POST /api/selfReg/okayDoc/validateID',
    host: RW,
    request: 'POST /api/selfReg/okayDoc/validateID',
    body: ['base64Image', 'country', 'idType'],
    loading: true,
    shape: 'callback',
    gives: a(OkayDocValidateResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postOkayDocValidateID(
        nav,
        fail,
        ok,
        OkayDocValidateReq.forDocument(SAMPLE_IMAGE_BASE64, 'PASSPORT'),
      ),
  },
  {
    name: 'postImageValidate',
    key: 'POST /api/selfReg/imageValidate',
    host: RW,
    request: 'POST /api/selfReg/imageValidate',
    body: FACE_CHECK.toJson(),
    loading: true,
    shape: 'callback',
    gives: a(ImageValidateResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.postImageValidate(nav, fail, ok, FACE_CHECK),
  },
  {
    name: 'getPreferSimNumber',
    key: 'GET /api/selfReg/preferNumber/:digits',
    host: RW,
    request: `GET /api/selfReg/preferNumber/5678?msisdn=${LINE}&init=false`,
    loading: true,
    shape: 'callback',
    gives: a(PreferPhoneNumberResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getPreferSimNumber(nav, false, ok, '5678', { msisdn: LINE }),
  },
  {
    name: 'getEsimCompatibleDevice',
    key: 'GET /api/ro/eSimCompatibleDevice',
    host: RO,
    request: 'GET /api/ro/eSimCompatibleDevice',
    loading: true,
    shape: 'callback',
    gives: a(GetEsimCompatibleDeviceResp),
    failure: 'F2',
    thrown: 'T3',
    run: ({ nav, ok, fail }) => ApiService.getEsimCompatibleDevice(nav, fail, ok),
  },
  {
    name: 'postSelfPortIns',
    key: 'POST /api/selfReg/portIns',
    host: RW,
    request: 'POST /api/selfReg/portIns',
    body: ['donorTelco', 'portIns'],
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postSelfPortIns(
        nav,
        fail,
        ok,
        new PortInReq({
          donorTelco: 'CELCOM',
          portIns: [new PortIns({ portInMsisdn: '60191234567', korvelMsisdn: LINE })],
        }),
      ),
  },
  {
    name: 'getPortInStatus',
    key: 'GET /api/rw/portIn/status/:number',
    host: RW,
    request: 'GET /api/rw/portIn/status/60191234567',
    loading: true,
    shape: 'callback',
    gives: a(GetPortInStatusResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.getPortInStatus(nav, fail, '60191234567', ok),
  },
  {
    name: 'getSelfRegSimResubmitPortIn',
    key: 'GET /api/selfReg/simResubmitPortIn/:orderId',
    host: RW,
    request: 'GET /api/selfReg/simResubmitPortIn/4101',
    loading: true,
    shape: 'callback',
    gives: nothing,
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.getSelfRegSimResubmitPortIn(nav, fail, ok, 4101),
  },
  // ---- loyalty
  {
    name: 'getLoyaltyDetails',
    key: 'GET /api/ro/loyalty',
    host: RO,
    request: `GET /api/ro/loyalty?msisdn=${LINE}`,
    loading: false,
    shape: 'callback',
    gives: a(LoyaltyDetailsResp),
    failure: 'F1',
    thrown: 'T0',
    run: ({ nav, ok }) => ApiService.getLoyaltyDetails(nav, LINE, false, ok),
  },
  {
    name: 'getLoyaltyDeals',
    key: 'GET /api/ro/loyalty/deal',
    host: RO,
    request: `GET /api/ro/loyalty/deal?msisdn=${LINE}&pageSize=10&pageNo=0`,
    loading: true,
    shape: 'callback',
    gives: a(LoyaltyDealsResp),
    failure: 'F1',
    thrown: 'T0',
    run: ({ nav, ok }) => ApiService.getLoyaltyDeals(nav, LINE, ok, '0'),
  },
  {
    name: 'postLoyaltyPurchase',
    key: 'POST /api/rw/loyalty/purchase',
    host: RW,
    request: 'POST /api/rw/loyalty/purchase',
    body: REWARD_PURCHASE.toJson(),
    loading: true,
    shape: 'callback',
    gives: a(ShopPaymentResp),
    failure: 'F2',
    thrown: 'T3r',
    run: ({ nav, ok, fail }) => ApiService.postLoyaltyPurchase(nav, fail, ok, REWARD_PURCHASE),
  },
  {
    name: 'getLoyaltyVoucher',
    key: 'GET /api/ro/loyalty/voucher',
    host: RO,
    request: `GET /api/ro/loyalty/voucher?msisdn=${LINE}`,
    loading: true,
    shape: 'callback',
    gives: a(LoyaltyVoucherResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getLoyaltyVoucher(nav, LINE, true, ok),
  },
  {
    name: 'postLoyaltyVoucherRedemption',
    key: 'POST /api/rw/loyalty/voucher/redeem',
    host: RW,
    request: 'POST /api/rw/loyalty/voucher/redeem',
    body: ['msisdn', 'redemptionUserDate', 'voucherId'],
    loading: true,
    shape: 'callback',
    gives: a(LoyaltyVoucherRedeemResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postLoyaltyVoucherRedemption(
        nav,
        fail,
        ok,
        new LoyaltyVoucherRedeemReq({
          msisdn: LINE,
          voucherId: 70001,
          redemptionUserDate: 1_766_300_000_000,
        }),
      ),
  },
  {
    name: 'getAnniversaryDeal',
    key: 'GET /api/ro/anniversary/deal',
    host: RO,
    request: `GET /api/ro/anniversary/deal?msisdn=${LINE}&coordinate=3.1478%2C101.6953`,
    loading: false,
    shape: 'callback',
    gives: a(AnniversaryDealResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) => ApiService.getAnniversaryDeal(nav, '3.1478,101.6953', fail, ok),
  },
  {
    name: 'postLookUpBigShotId',
    key: 'POST /api/ro/bigshot/lookup',
    host: RO,
    request: 'POST /api/ro/bigshot/lookup',
    body: ['email'],
    loading: true,
    shape: 'callback',
    gives: a(PostBigShotIdResp),
    failure: 'F2',
    thrown: 'T2',
    run: ({ nav, ok, fail }) =>
      ApiService.postLookUpBigShotId(nav, fail, ok, new PostBigShotIdReq({ email: EMAIL })),
  },
  {
    name: 'postKVPointsPurchase',
    key: 'POST /api/rw/kvPoints/purchase',
    host: RW,
    request: 'POST /api/rw/kvPoints/purchase',
    body: ['amount', 'fpxPaymentId', 'msisdn', 'paymentMethod', 'point', 'tokenId', 'tokenize'],
    loading: true,
    shape: 'callback',
    gives: a(KvPointsPurchaseResp),
    failure: 'F2',
    thrown: 'T3r',
    run: ({ nav, ok, fail }) =>
      ApiService.postKVPointsPurchase(
        nav,
        fail,
        ok,
        new KvPointsPurchaseReq({ amount: 10, point: 1000, msisdn: LINE, paymentMethod: 'FPX' }),
      ),
  },
  {
    name: 'getBills',
    key: 'GET /api/ro/bill',
    host: RO,
    request: 'GET /api/ro/bill?pageNo=1&pageSize=10&categoryId=2&filterKeyword=air+selangor',
    loading: true,
    shape: 'callback',
    gives: a(BillResp),
    failure: 'F1',
    thrown: 'T1',
    run: ({ nav, ok }) => ApiService.getBills(nav, 2, 'air selangor', ok, '1'),
  },
];

const env = setUpApiTestEnv();
let fetched: string[];

beforeEach(async () => {
  // distinct read-only and read-write hosts, both answered by the double
  setBuildConfig({ ...buildConfig(), hosts: { ...buildConfig().hosts, apiProdRo: RO, apiProdRw: RW } });
  fetched = [];
  const toDouble: FetchLike = (input, init) => {
    fetched.push(input);
    return fetch(input.replace(RO, env.api.origin).replace(RW, env.api.origin), init);
  };
  renewAppContainer([
    selectedLine(LINE),
    apiServiceConfigProvider.overrideWith(() => ({ timeOut: API_DEFAULT_TIMEOUT_MS, fetch: toDouble })),
  ]);
  await SessionService.setSession('session-1');
  vi.spyOn(DialogHelper, 'showNoInternetDialog').mockResolvedValue(true);
  vi.spyOn(DialogHelper, 'showSomethingWentWrongDialog').mockResolvedValue(true);
});

const override = (key: string, value: EndpointSwitch) => env.api.switches({ endpoints: { [key]: value } });

function navigatorAt(...names: string[]): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: names[0],
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

async function hear(row: Row, nav: NavigatorState | null = null): Promise<Heard> {
  const heard: Heard = { successes: [], failures: [], expired: 0, invalid: 0 };
  try {
    heard.result = await row.run({
      nav,
      ok: (value) => void heard.successes.push(value),
      fail: (args) => void heard.failures.push(args),
      onExpired: () => void (heard.expired += 1),
      onInvalid: () => void (heard.invalid += 1),
    });
  } catch (error) {
    heard.thrown = error;
  }
  return heard;
}

/** The URL the caller is told of: the row's host, path and query. */
const fullUrl = (row: Row) => row.host + row.request.slice(row.request.indexOf(' ') + 1);

const noDialog = () => {
  expect(DialogHelper.showNoInternetDialog).not.toHaveBeenCalled();
  expect(DialogHelper.showSomethingWentWrongDialog).not.toHaveBeenCalled();
};

/** What a call that heard nothing gives back: nothing, or the unset flag of the code lookup. */
const unset = (row: Row) => (row.name === 'getSelfRegOrderHistoryByMsisdn' ? false : undefined);

describe('older endpoints by area', () => {
  it('every row is a static member of ApiService, and the table covers them all', () => {
    for (const row of ROWS)
      expect(typeof (ApiService as unknown as Record<string, unknown>)[row.name]).toBe('function');
    expect(new Set(ROWS.map((row) => row.name)).size).toBe(ROWS.length);
    expect(ROWS).toHaveLength(50);
  });

  describe.each(ROWS)('$name', (row) => {
    it(`sends ${row.request} to its host and hands over the parsed answer`, async () => {
      const show = vi.spyOn(LoadingHud, 'show');
      const heard = await hear(row);
      expect(fetched).toEqual([fullUrl(row)]);
      const [sent] = await env.api.requests();
      expect(`${sent?.method} ${sent?.url}`).toBe(row.request);
      if (Array.isArray(row.body)) expect(Object.keys(sent?.body as object)).toEqual(row.body);
      else if (row.body) {
        expect(sent?.body).toEqual(row.body);
        expect(Object.keys(sent?.body as object)).toEqual(Object.keys(row.body));
      } else expect(sent?.body).toBeUndefined();
      expect(show).toHaveBeenCalledTimes(row.loading ? 1 : 0);
      expect(heard.thrown).toBeUndefined();
      expect(heard.failures).toEqual([]);
      if (row.shape === 'callback') {
        expect(heard.successes).toHaveLength(1);
        row.gives(heard.successes[0]);
      } else row.gives(heard.result);
      noDialog();
    });

    it(`a refusal: ${row.failure}`, async () => {
      await override(row.key, { message: REFUSAL });
      const heard = await hear(row);
      expect(heard.successes).toEqual([]);
      switch (row.failure) {
        case 'F1':
          expect(heard.failures).toEqual([]);
          expect(heard.thrown).toBeUndefined();
          break;
        case 'F2':
          expect(heard.failures).toEqual([
            { url: fullUrl(row), errorMsg: REFUSAL, error: expect.any(ResponseErrorException) as unknown },
          ]);
          expect(heard.failures[0]?.error.message).toBe(REFUSAL);
          expect(heard.thrown).toBeUndefined();
          break;
        case 'F3':
          // each result-shape call has its own ending (see the result-shape tests)
          if (row.name === 'getDeliveryTracker') expect((heard.thrown as Error).message).toBe(REFUSAL);
          else expect(heard.result).toBe(unset(row));
          break;
        case 'F4':
          expect(heard.thrown).toBeInstanceOf(BaseException);
          expect((heard.thrown as Error).message).toBe(REFUSAL);
          expect(heard.thrown).not.toBeInstanceOf(ApiSessionEndedError);
          break;
      }
      expect(SessionService.sessionKey).toBe('session-1');
    });

    it(`offline: ${row.thrown}, and nothing is sent`, async () => {
      env.connectivity.current = ['none'];
      const heard = await hear(row);
      const offline = tr('offline_desc');
      expect(heard.successes).toEqual([]);
      switch (row.thrown) {
        case 'T0':
          expect((heard.thrown as Error).message).toBe(offline);
          expect(heard.failures).toEqual([]);
          break;
        case 'T1':
          expect(heard.thrown).toBeUndefined();
          expect(heard.failures).toEqual([]);
          break;
        case 'T2':
          expect(heard.failures).toEqual([
            {
              url: fullUrl(row),
              errorMsg: offline,
              response: {},
              error: expect.any(OfflineError) as unknown,
            },
          ]);
          break;
        case 'T3':
        case 'T3r':
        case 'T4':
          expect(heard.thrown).toBeUndefined();
          expect(heard.failures).toEqual([]);
          expect(DialogHelper.showNoInternetDialog).toHaveBeenCalledTimes(1);
          break;
      }
      if (!row.thrown.startsWith('T3') && row.thrown !== 'T4')
        expect(DialogHelper.showNoInternetDialog).not.toHaveBeenCalled();
      expect(await env.api.requests()).toEqual([]);
    });

    it('a message naming "apikey" ends the session and no callback runs', async () => {
      await override(row.key, { message: 'api.apikey.invalid' });
      const heard = await hear(row);
      await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
      expect(heard.successes).toEqual([]);
      expect(heard.failures).toEqual([]);
      expect(heard.expired + heard.invalid).toBe(0);
      if (row.failure === 'F4') expect(heard.thrown).toBeInstanceOf(ApiSessionEndedError);
      else {
        expect(heard.thrown).toBeUndefined();
        expect(heard.result).toBe(unset(row));
      }
      noDialog();
      expect(reportTexts(env)).not.toContain('url:');
    });

    it('a maintenance answer opens the maintenance page and reaches no callback', async () => {
      await override(row.key, { maintenance: true });
      const navigator = navigatorAt('/', '/dashboard', '/more');
      const heard = await hear(row, navigator);
      expect(heard.successes).toEqual([]);
      expect(heard.failures).toEqual([]);
      expect(heard.thrown).toBeUndefined();
      expect(heard.result).toBe(unset(row));
      // the throwing shape has no success handler, so no maintenance test either
      const expected = row.shape === 'throwing' ? ['/', '/dashboard', '/more'] : ['/', '/maintenance'];
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(expected);
    });
  });

  it.each(ROWS.filter((row) => row.thrown === 'T3' || row.thrown === 'T3r').map((row) => [row.name, row]))(
    '%s hands a thrown error other than the offline one to the failure callback',
    async (_name, row) => {
      await override(row.key, { message: REFUSAL });
      // a callback that fails twice makes the web service itself throw
      const failures: ApiFailArgs[] = [];
      await row.run({
        nav: null,
        ok: () => undefined,
        fail: (args) => {
          failures.push(args);
          if (failures.length <= 2) throw new Error(`callback failed ${failures.length}`);
        },
        onExpired: () => undefined,
        onInvalid: () => undefined,
      });
      const last = failures.at(-1);
      expect(failures).toHaveLength(3);
      expect(last?.errorMsg).toBe('Error: callback failed 2');
      expect(last?.error).toBeInstanceOf(RequestFault);
      expect(last?.response).toEqual(row.thrown === 'T3r' ? {} : undefined);
      expect(DialogHelper.showNoInternetDialog).not.toHaveBeenCalled();
    },
  );

  it('an answer slower than the shortened time-out reaches a failure callback, or nothing', async () => {
    ApiService.configure({ timeOut: 50 });
    await env.api.switches({ delayMs: 400 });
    const byName = (name: string) => ROWS.find((row) => row.name === name)!;
    const [quiet, reporting] = await Promise.all([hear(byName('getProfile')), hear(byName('postTopUp'))]);
    expect(quiet?.failures).toEqual([]);
    expect(reporting?.failures.map((f) => f.errorMsg)).toEqual([tr('dialog.something_went_wrong')]);
    expect(reporting?.failures[0]?.error).toBeInstanceOf(TimeOutException);
  });
});
