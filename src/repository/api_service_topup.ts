// Older endpoints of the top-up amounts, top-up by payment method or voucher PIN, credit transfer
// and the two histories, on the frame of api_service_frame.ts.
import { getLanguageForServer } from '../services/helper/app_utils';
import type { ResponseMap } from '../services/helper/web_service';
import type { CreditTransferReq } from '../data/request/credit_transfer_req';
import type { TopUpReq } from '../data/request/top_up_req';
import type { TopupWithPinReq } from '../data/request/topup_with_pin_req';
import { ActivityLogResp } from '../data/response/activity_log_resp';
import { CreditTransferResp } from '../data/response/credit_transfer_resp';
import { PostpaidBillMsisdnResp } from '../data/response/postpaid_bill_msisdn_resp';
import { TopUpListResp } from '../data/response/top_up_list_resp';
import { GetVasHistoryResp } from '../domain/response/get_vas_history_resp';
import { PaymentResp, TopupWithPinResp } from '../data/response/payment_resp';
import {
  encodedQuery,
  langSuffix,
  offlineDialogOrCallback,
  parsed,
  quietGet,
  reportingCall,
  roUrl,
  rwUrl,
  sessionCheckThen,
  webService,
  type ApiContext,
  type ApiFailCallback,
} from './api_service_frame';

type Filter = string | null | undefined;

const present = (value: Filter): value is string => value !== undefined && value !== null && value !== '';

/** The history filter: "type" ("ALL" without one), then "from" and "to" only when both are given. */
export function historyQuery(type: Filter, from: Filter, to: Filter): string {
  const range: [string, string][] =
    present(from) && present(to)
      ? [
          ['from', from],
          ['to', to],
        ]
      : [];
  return encodedQuery([['type', present(type) ? type : 'ALL'], ...range]);
}

/** A history read: S1, F2, T3 (the no-internet dialog offline). */
async function readHistory<T>(
  context: ApiContext,
  url: string,
  read: (map: ResponseMap) => T,
  success: (resp: T) => void,
  failCallback: ApiFailCallback | undefined,
): Promise<void> {
  try {
    await webService(false).get(url, parsed(context, read, success), sessionCheckThen(failCallback));
  } catch (error) {
    offlineDialogOrCallback(error, url, failCallback);
  }
}

export const topUpEndpoints = {
  /** The bill of a postpaid line, without the overlay; failures reach only the session check. */
  getPostpaidBillByMsisdn: (
    context: ApiContext,
    msisdn: string,
    success: (resp: PostpaidBillMsisdnResp) => void,
  ): Promise<void> =>
    quietGet(
      context,
      roUrl`/api/ro/postpaid/bill/${msisdn}`,
      false,
      (map) => PostpaidBillMsisdnResp.fromJson(map),
      success,
    ),

  /** The top-up amounts offered for the line. */
  getTopUpList: async (
    context: ApiContext,
    msisdn: string,
    needLoading: boolean,
    success: (resp: TopUpListResp) => void,
  ): Promise<void> => {
    const lang = await getLanguageForServer();
    const url = roUrl`/api/ro/topupValues/${msisdn}` + langSuffix(lang);
    await quietGet(context, url, needLoading, (map) => TopUpListResp.fromJson(map), success);
  },

  /** A top-up paid with the selected payment method. */
  postTopUp: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: PaymentResp) => void,
    request: TopUpReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/rw/topup`, body: request.toJson() },
      true,
      (map) => PaymentResp.fromJson(map),
      success,
      failCallback,
    ),

  /** A top-up with a prepaid voucher's PIN. */
  postTopUpWithPin: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: TopupWithPinResp) => void,
    request: TopupWithPinReq,
  ) =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/rw/topupWithPin`, body: request.toJson() },
      true,
      (map) => TopupWithPinResp.fromJson(map),
      success,
      failCallback,
    ),

  /** T3: offline shows the no-internet dialog; another thrown error reaches the callback with an empty response. */
  postCreditTransfer: async (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: CreditTransferResp) => void,
    request: CreditTransferReq,
  ): Promise<void> => {
    const url = rwUrl`/api/rw/creditTransfer`;
    try {
      await webService(true).post(
        url,
        request.toJson(),
        parsed(context, (map) => CreditTransferResp.fromJson(map), success),
        sessionCheckThen(failCallback),
      );
    } catch (error) {
      offlineDialogOrCallback(error, url, failCallback, { withResponse: true });
    }
  },

  /** The line's transaction history. */
  getActivityLogByMsisdn: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    from: Filter,
    msisdn: string,
    success: (resp: ActivityLogResp) => void,
    to: Filter,
    type: Filter,
  ) =>
    readHistory(
      context,
      roUrl`/api/ro/activity/${msisdn}` + historyQuery(type, from, to),
      (map) => ActivityLogResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The value-added-service history; on the read-only host, unlike the other "/api/vas/" calls. */
  getIakActivityLogByMsisdn: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    from: Filter,
    msisdn: string,
    success: (resp: GetVasHistoryResp) => void,
    to: Filter,
    type: Filter,
  ) =>
    readHistory(
      context,
      roUrl`/api/vas/transaction/history/${msisdn}` + historyQuery(type, from, to),
      (map) => GetVasHistoryResp.fromJson(map),
      success,
      failCallback,
    ),
};
