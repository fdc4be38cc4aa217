// Every customer-API call of the value-added services hub, all on the read-write host. No server
// message is mapped; a missing list in an accepted answer is an empty list.
import { AppUrl } from '../services/helper/app_url';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { IVasRepository } from '../domain/repository/i_vas_repository';
import type { VasAccountNumberCheckReq } from '../domain/request/vas_account_number_check_req';
import type { VasPaymentReq } from '../domain/request/vas_payment_req';
import type { VasRedeemReq } from '../domain/request/vas_redeem_req';
import {
  GetVasAirTimeCreditTransferRecentlyHistoryResp,
  type VasAirTimeCreditRecentHistory,
} from '../domain/response/get_vas_air_time_credit_transfer_recently_history_resp';
import {
  GetVasBannerResp,
  type VasBannerHomepageList,
  type VasBannerVaspageList,
} from '../domain/response/get_vas_banner_resp';
import { GetVasHistoryResp } from '../domain/response/get_vas_history_resp';
import { GetVasItemsResp, type VasItems } from '../domain/response/get_vas_items_resp';
import { GetVasMobileNetworkOperatorResp } from '../domain/response/get_vas_mobile_network_operator_resp';
import { GetVasMyVoucherResp } from '../domain/response/get_vas_my_voucher_resp';
import { GetVasPurchaseSummaryResp } from '../domain/response/get_vas_purchase_summary_resp';
import { GetVasServiceOperator, type VasOperatorVos } from '../domain/response/get_vas_service_operator';
import { GetVasServices, type VasServices } from '../domain/response/get_vas_services';
import { GetVasTopupValueResp, type VasTopValueList } from '../domain/response/get_vas_topup_value_resp';
import { VasPaymentResp } from '../data/response/payment_resp';
import { VasAccountNumberCheckResp } from '../domain/response/vas_account_number_check_resp';
import { provider } from '../platform/state';
import { checked, listOrEmpty, seg } from './repository_support';

/**
 * Each public method takes the same path: send the request, pass the raw answer through `checked`,
 * then build the response class with `fromJson`. Keep that order, since a parser is only meant to
 * see an answer that `checked` has let through. Methods that return a bare list add `listOrEmpty`
 * as the last step, so callers can loop without a null test. Nothing is caught here, so a failed
 * request or a throw from `checked` reaches the caller as a rejected promise. The class holds no
 * fields of its own.
 */
export class VasRepository extends BaseWebService implements IVasRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * The language is part of the address, not a parameter, so it goes through `seg` before the URL
   * is built.
   */
  async getVasService(lang: string, { signal }: CancelOptions = {}): Promise<VasServices[]> {
    const map = await this.get(AppUrl.vasService(seg(lang)), { signal });
    return listOrEmpty(GetVasServices.fromJson(checked(map)).vasServices);
  }

  /**
   * The arguments are split: `lang` goes into the address, while `country` and `serviceCategory`
   * travel as the posted parameter.
   */
  async getVasServiceOperators(
    country: string,
    serviceCategory: string,
    lang: string,
    { signal }: CancelOptions = {},
  ): Promise<VasOperatorVos[]> {
    const map = await this.post(AppUrl.vasServiceOperators(seg(lang)), {
      parameter: { country, serviceCategory },
      signal,
    });
    return listOrEmpty(GetVasServiceOperator.fromJson(checked(map)).vasOperatorVos);
  }

  async getVasItem(operatorId: string, { signal }: CancelOptions = {}): Promise<VasItems[]> {
    const map = await this.post(AppUrl.vasItems, { parameter: { operatorId }, signal });
    return listOrEmpty(GetVasItemsResp.fromJson(checked(map)).vasItems);
  }

  /**
   * Takes the same request type as `vasItemPurchase` and serialises it the same way, so one
   * `VasPaymentReq` can serve both steps. Only the address and the response class differ.
   */
  async vasItemPurchaseSummary(
    request: VasPaymentReq,
    { signal }: CancelOptions = {},
  ): Promise<GetVasPurchaseSummaryResp> {
    const map = await this.post(AppUrl.vasItemsPurchaseSummary, { parameter: request.toJson(), signal });
    return GetVasPurchaseSummaryResp.fromJson(checked(map));
  }

  /**
   * Each call issues its own post and nothing is remembered between calls, so calling this twice
   * asks for the purchase twice.
   */
  async vasItemPurchase(request: VasPaymentReq, { signal }: CancelOptions = {}): Promise<VasPaymentResp> {
    const map = await this.post(AppUrl.vasItemsPurchase, { parameter: request.toJson(), signal });
    return VasPaymentResp.fromJson(checked(map));
  }

  async getVasMobileNetworkOperator(
    mobileNumber: string,
    { signal }: CancelOptions = {},
  ): Promise<GetVasMobileNetworkOperatorResp> {
    const map = await this.post(AppUrl.vasMobileNetworkOperator, { parameter: { mobileNumber }, signal });
    return GetVasMobileNetworkOperatorResp.fromJson(checked(map));
  }

  /**
   * The request object decides the posted fields through its `toJson`; the whole parsed response
   * is returned, so the caller reads the outcome of the check from it.
   */
  async accountNumberCheck(
    request: VasAccountNumberCheckReq,
    { signal }: CancelOptions = {},
  ): Promise<VasAccountNumberCheckResp> {
    const map = await this.post(AppUrl.vasUtilitiesAccountNumberCheck, {
      parameter: request.toJson(),
      signal,
    });
    return VasAccountNumberCheckResp.fromJson(checked(map));
  }

  /**
   * Takes no input besides the optional signal. The default `{}` lets callers leave the options
   * out, and `signal` is then undefined.
   */
  async getVasTopupValue({ signal }: CancelOptions = {}): Promise<VasTopValueList[]> {
    const map = await this.get(AppUrl.vasTopupValue, { signal });
    return listOrEmpty(GetVasTopupValueResp.fromJson(checked(map)).vasTopValueList);
  }

  async getAirtimeCreditTransferRecentHistory({ signal }: CancelOptions = {}): Promise<
    VasAirTimeCreditRecentHistory[]
  > {
    const map = await this.get(AppUrl.vasAirtimeCreditTransferRecentHistory, { signal });
    return listOrEmpty(GetVasAirTimeCreditTransferRecentlyHistoryResp.fromJson(checked(map)).historyList);
  }

  async getVasHistory(msisdn: string, { signal }: CancelOptions = {}): Promise<GetVasHistoryResp> {
    // The number sits in the address here, unlike in the posted calls, and it is also listed in
    // `masked`. That entry is the raw `msisdn`, not the `seg` form used in the URL.
    const map = await this.get(AppUrl.vasHistory(seg(msisdn)), { masked: [msisdn], signal });
    return GetVasHistoryResp.fromJson(checked(map));
  }

  async getMyVouchers(msisdn: string, { signal }: CancelOptions = {}): Promise<GetVasMyVoucherResp> {
    // Built like `getVasHistory`: `seg` for the address, the raw number for `masked`. A change to
    // one of the two usually belongs in the other as well.
    const map = await this.get(AppUrl.vasMyVoucher(seg(msisdn)), { masked: [msisdn], signal });
    return GetVasMyVoucherResp.fromJson(checked(map));
  }

  /**
   * The parsed body is dropped, but `checked` must stay: it is the only look this method takes at
   * the answer, and a resolved promise tells the caller no more than that it passed.
   */
  async redeemMyVoucher(request: VasRedeemReq, { signal }: CancelOptions = {}): Promise<void> {
    checked(await this.post(AppUrl.vasVoucherRedeem, { parameter: request.toJson(), signal }));
  }

  /**
   * Uses one of the two lists in the shared answer and leaves the other unread. Nothing is cached,
   * so asking for this list and then the homepage list sends two requests.
   */
  async getVaspageVasBanner({ signal }: CancelOptions = {}): Promise<VasBannerVaspageList[]> {
    return listOrEmpty((await this.banners(signal)).vasBannerVaspageList);
  }

  /**
   * The inner parentheses matter: the answer has to be awaited before its list is read, and
   * `listOrEmpty` then covers an answer without one.
   */
  async getHomepageVasBanner({ signal }: CancelOptions = {}): Promise<VasBannerHomepageList[]> {
    return listOrEmpty((await this.banners(signal)).vasBannerHomepageList);
  }

  /** The one banner answer both banner lists come from. */
  private async banners(signal: AbortSignal | undefined): Promise<GetVasBannerResp> {
    return GetVasBannerResp.fromJson(checked(await this.get(AppUrl.vasBanner, { signal })));
  }
}

/**
 * Typed as the interface, so an override can supply any `IVasRepository`. The default instance is
 * built without options and therefore runs on those of `BaseWebService`.
 */
export const vasRepositoryProvider = provider<IVasRepository>(() => new VasRepository(), {
  name: 'vasRepositoryProvider',
});
