// Older endpoints of the loyalty programme: points, the rewards catalogue and its purchase,
// vouchers, anniversary deals, the partner programme's member id, points for the mini-app
// platform and the bills payable with points, on the frame of api_service_frame.ts.
import type { ResponseMap } from '../services/helper/web_service';
import type { KvPointsPurchaseReq } from '../data/request/kv_points_purchase_req';
import type { LoyaltyPurchaseReq } from '../data/request/loyalty_purchase_req';
import type { LoyaltyVoucherRedeemReq } from '../data/request/loyalty_voucher_redeem_req';
import type { PostBigShotIdReq } from '../data/request/post_big_shot_id_req';
import { AnniversaryDealResp } from '../data/response/anniversary_deal_resp';
import { BillResp } from '../data/response/bill_resp';
import { KvPointsPurchaseResp } from '../data/response/kv_points_purchase_resp';
import { LoyaltyDealsResp } from '../data/response/loyalty_deals_resp';
import { LoyaltyDetailsResp } from '../data/response/loyalty_details_resp';
import { LoyaltyVoucherRedeemResp, LoyaltyVoucherResp } from '../data/response/loyalty_voucher_resp';
import { PostBigShotIdResp } from '../data/response/post_big_shot_id_resp';
import { ShopPaymentResp } from '../data/response/payment_resp';
import {
  encodedQuery,
  offlineDialogOrCallback,
  parsed,
  quietGet,
  reportingCall,
  roUrl,
  rwUrl,
  selectedMsisdn,
  sessionCheckOnly,
  sessionCheckThen,
  webService,
  type ApiContext,
  type ApiFailCallback,
} from './api_service_frame';

/** Both catalogues are read ten entries at a time. */
export const LOYALTY_PAGE_SIZE = '10';

export interface LoyaltyDealsFilter {
  categoryId?: number | string | null;
  coordinate?: string | null;
  /** One deal, from a link: sent as "dealIds". */
  dealId?: string | null;
  isKVReward?: boolean | null;
  /** Default true. */
  needLoading?: boolean;
  sortBy?: string | null;
  sortOrder?: string | null;
}

const asText = (value: number | string | boolean | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/** The rewards catalogue's query, its keys in the server's order. */
export function loyaltyDealsQuery(msisdn: string, pageNo: string, filter: LoyaltyDealsFilter): string {
  return encodedQuery([
    ['msisdn', msisdn],
    ['sortBy', filter.sortBy],
    ['sortOrder', filter.sortOrder],
    ['coordinate', filter.coordinate],
    ['categoryId', asText(filter.categoryId)],
    ['pageSize', LOYALTY_PAGE_SIZE],
    ['pageNo', pageNo],
    ['isKVReward', asText(filter.isKVReward)],
    ['dealIds', filter.dealId],
  ]);
}

/** A GET whose refusal only the session check hears of, and whose offline error fails the future (F1, T0). */
async function readOrThrow<T>(
  context: ApiContext,
  url: string,
  needLoading: boolean,
  read: (map: ResponseMap) => T,
  success: (resp: T) => void,
): Promise<void> {
  await webService(needLoading).get(url, parsed(context, read, success), sessionCheckOnly());
}

/** A purchase: S1, F2, T3 with an empty response for errors other than the offline one. */
async function purchase<T>(
  context: ApiContext,
  url: string,
  body: ResponseMap,
  read: (map: ResponseMap) => T,
  success: (resp: T) => void,
  failCallback: ApiFailCallback | undefined,
): Promise<void> {
  try {
    await webService(true).post(url, body, parsed(context, read, success), sessionCheckThen(failCallback));
  } catch (error) {
    offlineDialogOrCallback(error, url, failCallback, { withResponse: true });
  }
}

export const loyaltyEndpoints = {
  /** The line's points summary; an offline error fails the returned future. */
  getLoyaltyDetails: (
    context: ApiContext,
    msisdn: string,
    needLoading: boolean,
    success: (resp: LoyaltyDetailsResp) => void,
  ) =>
    readOrThrow(
      context,
      roUrl`/api/ro/loyalty` + encodedQuery([['msisdn', msisdn]]),
      needLoading,
      (map) => LoyaltyDetailsResp.fromJson(map),
      success,
    ),

  /** The rewards catalogue, one page of ten; an offline error fails the returned future. */
  getLoyaltyDeals: (
    context: ApiContext,
    msisdn: string,
    success: (resp: LoyaltyDealsResp) => void,
    pageNo: string,
    filter: LoyaltyDealsFilter = {},
  ) =>
    readOrThrow(
      context,
      roUrl`/api/ro/loyalty/deal` + loyaltyDealsQuery(msisdn, pageNo, filter),
      filter.needLoading ?? true,
      (map) => LoyaltyDealsResp.fromJson(map),
      success,
    ),

  /** Buys a reward. */
  postLoyaltyPurchase: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: ShopPaymentResp) => void,
    request: LoyaltyPurchaseReq,
  ) =>
    purchase(
      context,
      rwUrl`/api/rw/loyalty/purchase`,
      request.toJson(),
      (map) => ShopPaymentResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The user's vouchers. */
  getLoyaltyVoucher: (
    context: ApiContext,
    msisdn: string,
    needLoading: boolean,
    success: (resp: LoyaltyVoucherResp) => void,
  ) =>
    quietGet(
      context,
      roUrl`/api/ro/loyalty/voucher` + encodedQuery([['msisdn', msisdn]]),
      needLoading,
      (map) => LoyaltyVoucherResp.fromJson(map),
      success,
    ),

  postLoyaltyVoucherRedemption: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: LoyaltyVoucherRedeemResp) => void,
    request: LoyaltyVoucherRedeemReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/rw/loyalty/voucher/redeem`, body: request.toJson() },
      true,
      (map) => LoyaltyVoucherRedeemResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The selected line's anniversary deals (an empty "msisdn" without one). */
  getAnniversaryDeal: async (
    context: ApiContext,
    coordinate: string | null | undefined,
    failCallback: ApiFailCallback | undefined,
    success: (resp: AnniversaryDealResp) => void,
  ) =>
    reportingCall(
      context,
      {
        method: 'GET',
        url:
          roUrl`/api/ro/anniversary/deal` +
          encodedQuery([
            ['msisdn', (await selectedMsisdn()) ?? ''],
            ['coordinate', coordinate],
          ]),
      },
      false,
      (map) => AnniversaryDealResp.fromJson(map),
      success,
      failCallback,
    ),

  /** Finds the partner loyalty programme's member id by e-mail (a POST to the read-only host). */
  postLookUpBigShotId: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: PostBigShotIdResp) => void,
    request: PostBigShotIdReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: roUrl`/api/ro/bigshot/lookup`, body: request.toJson() },
      true,
      (map) => PostBigShotIdResp.fromJson(map),
      success,
      failCallback,
    ),

  /** Buys points for the mini-app platform. */
  postKVPointsPurchase: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: KvPointsPurchaseResp) => void,
    request: KvPointsPurchaseReq,
  ) =>
    purchase(
      context,
      rwUrl`/api/rw/kvPoints/purchase`,
      request.toJson(),
      (map) => KvPointsPurchaseResp.fromJson(map),
      success,
      failCallback,
    ),

  /** Bills payable with points, one page of ten. */
  getBills: (
    context: ApiContext,
    categoryId: number | string | null | undefined,
    filterKeyword: string | null | undefined,
    success: (resp: BillResp) => void,
    pageNo: string,
  ) =>
    quietGet(
      context,
      roUrl`/api/ro/bill` +
        encodedQuery([
          ['pageNo', pageNo],
          ['pageSize', LOYALTY_PAGE_SIZE],
          ['categoryId', asText(categoryId)],
          ['filterKeyword', filterKeyword],
        ]),
      true,
      (map) => BillResp.fromJson(map),
      success,
    ),
};
