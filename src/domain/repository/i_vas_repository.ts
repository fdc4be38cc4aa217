// Every customer-API call of the value-added services hub.
import type { CancelOptions } from './cancel_options';
import type { VasAccountNumberCheckReq } from '../request/vas_account_number_check_req';
import type { VasPaymentReq } from '../request/vas_payment_req';
import type { VasRedeemReq } from '../request/vas_redeem_req';
import type { VasPaymentResp } from '../../data/response/payment_resp';
import type { VasAirTimeCreditRecentHistory } from '../response/get_vas_air_time_credit_transfer_recently_history_resp';
import type { VasBannerHomepageList, VasBannerVaspageList } from '../response/get_vas_banner_resp';
import type { GetVasHistoryResp } from '../response/get_vas_history_resp';
import type { VasItems } from '../response/get_vas_items_resp';
import type { GetVasMobileNetworkOperatorResp } from '../response/get_vas_mobile_network_operator_resp';
import type { GetVasMyVoucherResp } from '../response/get_vas_my_voucher_resp';
import type { GetVasPurchaseSummaryResp } from '../response/get_vas_purchase_summary_resp';
import type { VasOperatorVos } from '../response/get_vas_service_operator';
import type { VasServices } from '../response/get_vas_services';
import type { VasTopValueList } from '../response/get_vas_topup_value_resp';
import type { VasAccountNumberCheckResp } from '../response/vas_account_number_check_resp';

/** Lists taken out of an answer are empty when the answer has none. */
export interface IVasRepository {
  /**
   * The language goes in as an argument on this call and on the operator list, while the item,
   * top-up value and history calls take none.
   */
  getVasService(lang: string, options?: CancelOptions): Promise<VasServices[]>;
  /**
   * Country and service category are both required, so an operator list belongs to one pair of
   * them and has to be asked for again when either changes.
   */
  getVasServiceOperators(
    country: string,
    serviceCategory: string,
    lang: string,
    options?: CancelOptions,
  ): Promise<VasOperatorVos[]>;
  /**
   * Asks for one operator at a time; an operator without items gives an empty list, not an error.
   */
  getVasItem(operatorId: string, options?: CancelOptions): Promise<VasItems[]>;
  /**
   * Takes the same request type as the purchase below, so one filled request can serve both the
   * summary and the purchase that follows it.
   */
  vasItemPurchaseSummary(request: VasPaymentReq, options?: CancelOptions): Promise<GetVasPurchaseSummaryResp>;
  vasItemPurchase(request: VasPaymentReq, options?: CancelOptions): Promise<VasPaymentResp>;
  /**
   * Hands back the whole answer instead of a list taken out of it, so the empty-list rule above
   * does not cover it.
   */
  getVasMobileNetworkOperator(
    mobileNumber: string,
    options?: CancelOptions,
  ): Promise<GetVasMobileNetworkOperatorResp>;
  accountNumberCheck(
    request: VasAccountNumberCheckReq,
    options?: CancelOptions,
  ): Promise<VasAccountNumberCheckResp>;
  getVasTopupValue(options?: CancelOptions): Promise<VasTopValueList[]>;
  getAirtimeCreditTransferRecentHistory(options?: CancelOptions): Promise<VasAirTimeCreditRecentHistory[]>;
  /** Always of the type "ALL". */
  getVasHistory(msisdn: string, options?: CancelOptions): Promise<GetVasHistoryResp>;
  getMyVouchers(msisdn: string, options?: CancelOptions): Promise<GetVasMyVoucherResp>;
  /**
   * Resolves to nothing: completing is the only sign of success, and a failure can reach the
   * caller only as a rejection.
   */
  redeemMyVoucher(request: VasRedeemReq, options?: CancelOptions): Promise<void>;
  /** The hub page's banners of the one banner answer. */
  getVaspageVasBanner(options?: CancelOptions): Promise<VasBannerVaspageList[]>;
  /** The home page's banners of the same answer. */
  getHomepageVasBanner(options?: CancelOptions): Promise<VasBannerHomepageList[]>;
}
