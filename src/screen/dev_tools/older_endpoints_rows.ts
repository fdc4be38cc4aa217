// The older endpoints as the development shell runs them: by area, each with sample values the
// API double accepts and the double's route key (so the card can switch that one endpoint's answer).
import { ChangePasswordReq } from '../../data/request/change_password_req';
import { CreditTransferReq } from '../../data/request/credit_transfer_req';
import { DealerLocationListReq } from '../../data/request/dealer_location_list_req';
import { ImageValidateReq } from '../../data/request/image_validate_req';
import { KvPointsPurchaseReq } from '../../data/request/kv_points_purchase_req';
import { LoyaltyPurchaseReq } from '../../data/request/loyalty_purchase_req';
import { LoyaltyVoucherRedeemReq } from '../../data/request/loyalty_voucher_redeem_req';
import { OkayDocValidateReq } from '../../data/request/okaydoc_validate_req';
import { PortInReq, PortIns } from '../../data/request/port_in_req';
import { PostBigShotIdReq } from '../../data/request/post_big_shot_id_req';
import { PostpaidSimReg } from '../../data/request/postpaid_sim_reg_req';
import { PrepaidToPostpaidReq } from '../../data/request/prepaid_to_postpaid_req';
import { OrderReq, SimPurchaseReq } from '../../data/request/sim_purchase_req';
import { SubscriptionReq } from '../../data/request/subscription_req';
import { SupplementaryLineSimPurchaseReq } from '../../data/request/supplementary_line_sim_purchase_req';
import { TopUpReq } from '../../data/request/top_up_req';
import { TopupWithPinReq } from '../../data/request/topup_with_pin_req';
import { UpdateProfileReq } from '../../data/request/update_profile_req';
import { UpdateUserSettingsReq } from '../../data/request/update_user_settings_req';
import type { NavigatorState } from '../../platform/navigator';
import { ApiService, type ApiFailCallback } from '../../repository/api_service';

/** The double's test line, its code and values it accepts. */
export const TEST_LINE = '60123456789';
const CODE = '1234';
const ID_NUMBER = '900101145678';
const EMAIL = 'aisyah@example.com';
// a 1 x 1 JPEG is enough for the double's image checks
const IMAGE = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';

/** How a row's call reports back to the card. */
export interface Ears {
  nav: NavigatorState;
  ok: (value?: unknown) => void;
  fail: ApiFailCallback;
  onExpired: () => void;
  onInvalid: () => void;
}

export interface OlderRow {
  /** The `ApiService` function, or a variant of one ("deleteDeviceSession.noKey"). */
  id: string;
  label: string;
  /** The double's route key ("GET /api/ro/profile"). */
  key: string;
  /** True for the calls that return their outcome instead of calling back. */
  returns?: boolean;
  run: (ears: Ears) => Promise<unknown>;
}

export type AreaId = 'profile' | 'plans' | 'topup' | 'sim_orders' | 'loyalty';

export interface OlderArea {
  id: AreaId;
  title: string;
  rows: OlderRow[];
}

const simOrder = () =>
  new SimPurchaseReq({
    name: 'Aisyah',
    orderList: [new OrderReq({ digitalPlanId: 31, quantity: 1 })],
    orderType: 'NORMAL',
  });

const row = (id: string, key: string, run: OlderRow['run']): OlderRow => ({ id, label: id, key, run });
const returning = (id: string, key: string, run: OlderRow['run']): OlderRow => ({
  ...row(id, key, run),
  returns: true,
});

export const OLDER_AREAS: readonly OlderArea[] = [
  {
    id: 'profile',
    title: 'Profile, settings, devices and support',
    rows: [
      row('getProfile', 'GET /api/ro/profile', ({ nav, ok }) => ApiService.getProfile(nav, true, ok)),
      row('postUpdateProfile', 'POST /api/rw/profile', ({ nav, ok, fail }) =>
        ApiService.postUpdateProfile(
          nav,
          fail,
          ok,
          new UpdateProfileReq({ msisdn: TEST_LINE, emailAddr: EMAIL }),
        ),
      ),
      row('postChangePassword', 'POST /api/ro/changePassword', ({ nav, ok, fail }) =>
        ApiService.postChangePassword(
          nav,
          fail,
          ok,
          new ChangePasswordReq({ oldPassword: 'old-words-1', newPassword: 'new-words-2' }),
        ),
      ),
      row('postRequestDeleteAccount', 'POST /api/rw/profile/delete', ({ nav }) =>
        ApiService.postRequestDeleteAccount(nav, ID_NUMBER, EMAIL, TEST_LINE, CODE),
      ),
      row('postRevokeRequestDeleteAccount', 'POST /api/rw/profile/delete/revoke', ({ nav }) =>
        ApiService.postRevokeRequestDeleteAccount(nav, ID_NUMBER),
      ),
      row('getUserSettings', 'GET /api/ro/user/settings', ({ nav, ok }) =>
        ApiService.getUserSettings(nav, ok),
      ),
      row('postUserSettings', 'POST /api/rw/user/settings', ({ nav, ok, fail }) =>
        ApiService.postUserSettings(nav, fail, ok, new UpdateUserSettingsReq({ pushFlag: true })),
      ),
      row('getSettings', 'GET /api/ro/settings', ({ nav, ok }) => ApiService.getSettings(nav, ok)),
      row('getDeviceSessions', 'GET /api/ro/session', ({ nav, ok }) => ApiService.getDeviceSessions(nav, ok)),
      row('deleteDeviceSession', 'DELETE /api/ro/session', ({ nav, ok, fail }) =>
        ApiService.deleteDeviceSession(nav, 'test-session-2f6c1a9e', fail, ok),
      ),
      {
        ...row('deleteDeviceSession.noKey', 'DELETE /api/ro/session', ({ nav, ok, fail }) =>
          ApiService.deleteDeviceSession(nav, undefined, fail, ok),
        ),
        label: 'deleteDeviceSession without a key',
      },
      row('deleteAllDeviceSessions', 'DELETE /api/ro/session', ({ nav, ok, fail }) =>
        ApiService.deleteAllDeviceSessions(nav, fail, ok),
      ),
      row('getFaqCategoryList', 'GET /api/ro/faq', ({ nav, ok }) => ApiService.getFaqCategoryList(nav, ok)),
      row('getFaqQna', 'GET /api/ro/faq/qna/:id', ({ nav, ok, fail }) =>
        ApiService.getFaqQna(nav, fail, '12', ok),
      ),
      row('postFindDealer', 'POST /api/ro/findKorvel', ({ nav, ok, fail }) =>
        ApiService.postFindDealer(
          nav,
          fail,
          ok,
          new DealerLocationListReq({ latitude: '3.1478', longitude: '101.6953', maximumDistance: '100000' }),
        ),
      ),
    ],
  },
  {
    id: 'plans',
    title: 'Plans, add-ons and line changes',
    rows: [
      row('getSubscriptionPlans', 'GET /api/ro/subscriptionPlan', ({ nav, ok }) =>
        ApiService.getSubscriptionPlans(nav, 'MY', TEST_LINE, ok),
      ),
      row('getSubscriptionPlanAddOnByMsisdn', 'GET /api/ro/subscriptionPlanAddOn/:msisdn', ({ nav, ok }) =>
        ApiService.getSubscriptionPlanAddOnByMsisdn(nav, TEST_LINE, true, ok),
      ),
      row('getPostpaidPlans', 'GET /api/ro/postpaid/plan', ({ nav, ok }) =>
        ApiService.getPostpaidPlans(nav, ok),
      ),
      row('postSubscription', 'POST /api/rw/subscription', ({ nav, ok, fail }) =>
        ApiService.postSubscription(
          nav,
          fail,
          ok,
          new SubscriptionReq(TEST_LINE, { creditId: '301', paymentMethod: 'KORVEL_AIRTIME' }),
          true,
        ),
      ),
      row('getRoamingCountry', 'GET /api/ro/roamingCountry', ({ nav, ok }) =>
        ApiService.getRoamingCountry(nav, ok),
      ),
      row('postPrepaidToPostpaid', 'POST /api/selfReg/postpaid/preToPost', ({ nav, ok, fail }) =>
        ApiService.postPrepaidToPostpaid(
          nav,
          fail,
          ok,
          new PrepaidToPostpaidReq({ msisdn: TEST_LINE, postpaidPlanId: 7 }),
        ),
      ),
      row('postPostpaidSimRegistration', 'POST /api/selfReg/postpaidRegistration', ({ nav, ok, fail }) =>
        ApiService.postPostpaidSimRegistration(nav, fail, ok, new PostpaidSimReg({})),
      ),
      row('postSupplementaryLineSimPurchase', 'POST /api/selfReg/order', ({ nav, ok, fail }) =>
        ApiService.postSupplementaryLineSimPurchase(
          nav,
          fail,
          ok,
          new SupplementaryLineSimPurchaseReq({ name: 'Aisyah', digitalPlanId: 7 }),
        ),
      ),
    ],
  },
  {
    id: 'topup',
    title: 'Top-up, credit transfer and history',
    rows: [
      row('getTopUpList', 'GET /api/ro/topupValues/:msisdn', ({ nav, ok }) =>
        ApiService.getTopUpList(nav, TEST_LINE, true, ok),
      ),
      row('postTopUp', 'POST /api/rw/topup', ({ nav, ok, fail }) =>
        ApiService.postTopUp(
          nav,
          fail,
          ok,
          new TopUpReq({ creditId: '10', msisdn: TEST_LINE, paymentMethod: 'FPX' }),
        ),
      ),
      row('postTopUpWithPin', 'POST /api/rw/topupWithPin', ({ nav, ok, fail }) =>
        ApiService.postTopUpWithPin(
          nav,
          fail,
          ok,
          new TopupWithPinReq({ msisdn: TEST_LINE, pin: '1234567890123456' }),
        ),
      ),
      row('postCreditTransfer', 'POST /api/rw/creditTransfer', ({ nav, ok, fail }) =>
        ApiService.postCreditTransfer(
          nav,
          fail,
          ok,
          new CreditTransferReq({ amount: 5, fromMsisdn: TEST_LINE, toMsisdn: '60198765432', otp: CODE }),
        ),
      ),
      row('getActivityLogByMsisdn', 'GET /api/ro/activity/:msisdn', ({ nav, ok, fail }) =>
        ApiService.getActivityLogByMsisdn(nav, fail, '2026-12-01', TEST_LINE, ok, '2026-12-21', undefined),
      ),
      row('getIakActivityLogByMsisdn', 'GET /api/vas/transaction/history/:msisdn', ({ nav, ok, fail }) =>
        ApiService.getIakActivityLogByMsisdn(nav, fail, undefined, TEST_LINE, ok, undefined, 'ALL'),
      ),
    ],
  },
  {
    id: 'sim_orders',
    title: 'SIM orders, identity checks and port-ins',
    rows: [
      returning('getSelfRegOrderHistoryByMsisdn', 'GET /api/selfReg/orderHistory/msisdn/:msisdn', (ears) =>
        ApiService.getSelfRegOrderHistoryByMsisdn(ears.nav, TEST_LINE, ears.onExpired, ears.onInvalid, CODE),
      ),
      returning(
        'getDeliveryTracker',
        'GET /api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId',
        ({ nav }) => ApiService.getDeliveryTracker(nav, 4101),
      ),
      returning('postOrderSummary', 'POST /api/selfReg/order/summary', ({ nav }) =>
        ApiService.postOrderSummary(nav, simOrder()),
      ),
      returning('postV2SimPurchase', 'POST /api/selfReg/orderV2', ({ nav }) =>
        ApiService.postV2SimPurchase(nav, simOrder()),
      ),
      row('getPromoCodeValidation', 'GET /api/selfReg/aaPromoCode/validate/:code', ({ nav, ok, fail }) =>
        ApiService.getPromoCodeValidation(nav, 'KORVEL10', fail, ok, 'NORMAL'),
      ),
      row('getSimRegCount', 'GET /api/selfReg/simRegCount/:idNumber', ({ nav, ok }) =>
        ApiService.getSimRegCount(nav, ID_NUMBER, ok),
      ),
      row('postOkayDocValidateID', 'POST /api/selfReg/okayDoc/validateID', ({ nav, ok, fail }) =>
        ApiService.postOkayDocValidateID(nav, fail, ok, OkayDocValidateReq.forDocument(IMAGE, 'MYKAD')),
      ),
      row('postImageValidate', 'POST /api/selfReg/imageValidate', ({ nav, ok, fail }) =>
        ApiService.postImageValidate(nav, fail, ok, new ImageValidateReq({ idPhoto: IMAGE, selfie: IMAGE })),
      ),
      row('getPreferSimNumber', 'GET /api/selfReg/preferNumber/:digits', ({ nav, ok }) =>
        ApiService.getPreferSimNumber(nav, true, ok, '5678', { msisdn: TEST_LINE }),
      ),
      row('getEsimCompatibleDevice', 'GET /api/ro/eSimCompatibleDevice', ({ nav, ok, fail }) =>
        ApiService.getEsimCompatibleDevice(nav, fail, ok),
      ),
      row('postSelfPortIns', 'POST /api/selfReg/portIns', ({ nav, ok, fail }) =>
        ApiService.postSelfPortIns(
          nav,
          fail,
          ok,
          new PortInReq({
            donorTelco: 'CELCOM',
            portIns: [new PortIns({ portInMsisdn: '60191234567', korvelMsisdn: TEST_LINE })],
          }),
        ),
      ),
      row('getPortInStatus', 'GET /api/rw/portIn/status/:number', ({ nav, ok, fail }) =>
        ApiService.getPortInStatus(nav, fail, '60191234567', ok),
      ),
      row('getSelfRegSimResubmitPortIn', 'GET /api/selfReg/simResubmitPortIn/:orderId', ({ nav, ok, fail }) =>
        ApiService.getSelfRegSimResubmitPortIn(nav, fail, ok, 4101),
      ),
    ],
  },
  {
    id: 'loyalty',
    title: 'Loyalty rewards',
    rows: [
      row('getLoyaltyDetails', 'GET /api/ro/loyalty', ({ nav, ok }) =>
        ApiService.getLoyaltyDetails(nav, TEST_LINE, true, ok),
      ),
      row('getLoyaltyDeals', 'GET /api/ro/loyalty/deal', ({ nav, ok }) =>
        ApiService.getLoyaltyDeals(nav, TEST_LINE, ok, '0'),
      ),
      row('postLoyaltyPurchase', 'POST /api/rw/loyalty/purchase', ({ nav, ok, fail }) =>
        ApiService.postLoyaltyPurchase(
          nav,
          fail,
          ok,
          new LoyaltyPurchaseReq({
            dealId: 9001,
            msisdn: TEST_LINE,
            paymentMethod: 'Redemption',
            point: '500',
          }),
        ),
      ),
      row('getLoyaltyVoucher', 'GET /api/ro/loyalty/voucher', ({ nav, ok }) =>
        ApiService.getLoyaltyVoucher(nav, TEST_LINE, true, ok),
      ),
      row('postLoyaltyVoucherRedemption', 'POST /api/rw/loyalty/voucher/redeem', ({ nav, ok, fail }) =>
        ApiService.postLoyaltyVoucherRedemption(
          nav,
          fail,
          ok,
          new LoyaltyVoucherRedeemReq({
            msisdn: TEST_LINE,
            voucherId: 70001,
            redemptionUserDate: Date.now(),
          }),
        ),
      ),
      row('getAnniversaryDeal', 'GET /api/ro/anniversary/deal', ({ nav, ok, fail }) =>
        ApiService.getAnniversaryDeal(nav, undefined, fail, ok),
      ),
      row('postLookUpBigShotId', 'POST /api/ro/bigshot/lookup', ({ nav, ok, fail }) =>
        ApiService.postLookUpBigShotId(nav, fail, ok, new PostBigShotIdReq({ email: EMAIL })),
      ),
      row('postKVPointsPurchase', 'POST /api/rw/kvPoints/purchase', ({ nav, ok, fail }) =>
        ApiService.postKVPointsPurchase(
          nav,
          fail,
          ok,
          new KvPointsPurchaseReq({ amount: 10, point: 1000, msisdn: TEST_LINE, paymentMethod: 'FPX' }),
        ),
      ),
      row('getBills', 'GET /api/ro/bill', ({ nav, ok }) =>
        ApiService.getBills(nav, undefined, undefined, ok, '0'),
      ),
    ],
  },
];
