// Every customer-API call of the value-added services hub, all on the read-write host. No server
// message is mapped; a missing list in an accepted answer is an empty list.
import { AppUrl } from '../../app_folder/app_url';
import { BaseWebService, type BaseWebServiceOptions } from '../../base_helper/base_web_service';
import type { IVasRepository } from '../../domain/repository/i_vas_repository';
import type { VasAccountNumberCheckReq } from '../../domain/request/vas_account_number_check_req';
import type { VasPaymentReq } from '../../domain/request/vas_payment_req';
import type { VasRedeemReq } from '../../domain/request/vas_redeem_req';
import {
  GetVasAirTimeCreditTransferRecentlyHistoryResp,
  type VasAirTimeCreditRecentHistory,
} from '../../domain/response/get_vas_air_time_credit_transfer_recently_history_resp';
import {
  GetVasBannerResp,
  type VasBannerHomepageList,
  type VasBannerVaspageList,
} from '../../domain/response/get_vas_banner_resp';
import { GetVasHistoryResp } from '../../domain/response/get_vas_history_resp';
import { GetVasItemsResp, type VasItems } from '../../domain/response/get_vas_items_resp';
import { GetVasMobileNetworkOperatorResp } from '../../domain/response/get_vas_mobile_network_operator_resp';
import { GetVasMyVoucherResp } from '../../domain/response/get_vas_my_voucher_resp';
import { GetVasPurchaseSummaryResp } from '../../domain/response/get_vas_purchase_summary_resp';
import { GetVasServiceOperator, type VasOperatorVos } from '../../domain/response/get_vas_service_operator';
import { GetVasServices, type VasServices } from '../../domain/response/get_vas_services';
import { GetVasTopupValueResp, type VasTopValueList } from '../../domain/response/get_vas_topup_value_resp';
import { VasPaymentResp } from '../../domain/response/payment_resp';
import { VasAccountNumberCheckResp } from '../../domain/response/vas_account_number_check_resp';
import { checked, listOrEmpty, seg } from './repository_support';

/**
 * Each call takes the same path: `get` or `post` resolves to an answer map, `checked` takes it
 * before a `fromJson` reads it, and list calls end in `listOrEmpty`. A new call should keep that
 * order, so that no answer is read unchecked. Values that become part of a URL pass through `seg`;
 * values for a request body go under the `parameter` key. The class keeps no state of its own, so
 * its calls do not depend on one another's order.
 */
export class VasRepository extends BaseWebService implements IVasRepository {
  /**
   * With the default, a repository can be built without arguments; whatever is given goes to the
   * base service as it is.
   */
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  async getVasService(lang: string): Promise<VasServices[]> {
    const map = await this.get(AppUrl.vasService(seg(lang)));
    return listOrEmpty(GetVasServices.fromJson(checked(map)).vasServices);
  }

  async getVasServiceOperators(
    country: string,
    serviceCategory: string,
    lang: string,
  ): Promise<VasOperatorVos[]> {
    // The language is part of the URL while the country and category travel in the body, so only
    // the language needs `seg`.
    const map = await this.post(AppUrl.vasServiceOperators(seg(lang)), {
      parameter: { country, serviceCategory },
    });
    return listOrEmpty(GetVasServiceOperator.fromJson(checked(map)).vasOperatorVos);
  }

  async getVasItem(operatorId: string): Promise<VasItems[]> {
    const map = await this.post(AppUrl.vasItems, { parameter: { operatorId } });
    return listOrEmpty(GetVasItemsResp.fromJson(checked(map)).vasItems);
  }

  /**
   * Takes the same request type as `vasItemPurchase` and writes it the same way, so one
   * `VasPaymentReq` can be summarised first and then bought. Nothing here ties the two calls
   * together: the purchase does not test that a summary was fetched.
   */
  async vasItemPurchaseSummary(request: VasPaymentReq): Promise<GetVasPurchaseSummaryResp> {
    const map = await this.post(AppUrl.vasItemsPurchaseSummary, { parameter: request.toJson() });
    return GetVasPurchaseSummaryResp.fromJson(checked(map));
  }

  async vasItemPurchase(request: VasPaymentReq): Promise<VasPaymentResp> {
    const map = await this.post(AppUrl.vasItemsPurchase, { parameter: request.toJson() });
    return VasPaymentResp.fromJson(checked(map));
  }

  /**
   * Returns the whole answer instead of a list, so no `listOrEmpty` applies and a caller must cope
   * with fields the answer left out.
   */
  async getVasMobileNetworkOperator(mobileNumber: string): Promise<GetVasMobileNetworkOperatorResp> {
    const map = await this.post(AppUrl.vasMobileNetworkOperator, { parameter: { mobileNumber } });
    return GetVasMobileNetworkOperatorResp.fromJson(checked(map));
  }

  async accountNumberCheck(request: VasAccountNumberCheckReq): Promise<VasAccountNumberCheckResp> {
    const map = await this.post(AppUrl.vasUtilitiesAccountNumberCheck, { parameter: request.toJson() });
    return VasAccountNumberCheckResp.fromJson(checked(map));
  }

  async getVasTopupValue(): Promise<VasTopValueList[]> {
    const map = await this.get(AppUrl.vasTopupValue);
    return listOrEmpty(GetVasTopupValueResp.fromJson(checked(map)).vasTopValueList);
  }

  async getAirtimeCreditTransferRecentHistory(): Promise<VasAirTimeCreditRecentHistory[]> {
    const map = await this.get(AppUrl.vasAirtimeCreditTransferRecentHistory);
    return listOrEmpty(GetVasAirTimeCreditTransferRecentlyHistoryResp.fromJson(checked(map)).historyList);
  }

  async getVasHistory(msisdn: string): Promise<GetVasHistoryResp> {
    // The number is part of the URL itself, so it is also handed over in `masked`, in its plain
    // form and not as `seg` returns it. `getMyVouchers` does the same, and a new call with a phone
    // number in its path needs it too.
    const map = await this.get(AppUrl.vasHistory(seg(msisdn)), { masked: [msisdn] });
    return GetVasHistoryResp.fromJson(checked(map));
  }

  async getMyVouchers(msisdn: string): Promise<GetVasMyVoucherResp> {
    const map = await this.get(AppUrl.vasMyVoucher(seg(msisdn)), { masked: [msisdn] });
    return GetVasMyVoucherResp.fromJson(checked(map));
  }

  async redeemMyVoucher(request: VasRedeemReq): Promise<void> {
    // The caller gets no data back, yet the answer still goes through `checked`; without that the
    // promise would resolve with the answer never looked at.
    checked(await this.post(AppUrl.vasVoucherRedeem, { parameter: request.toJson() }));
  }

  /**
   * Makes its own request through `banners`, as `getHomepageVasBanner` does. A screen that needs
   * both lists causes two requests, since this class keeps no copy of the answer.
   */
  async getVaspageVasBanner(): Promise<VasBannerVaspageList[]> {
    return listOrEmpty((await this.banners()).vasBannerVaspageList);
  }

  async getHomepageVasBanner(): Promise<VasBannerHomepageList[]> {
    return listOrEmpty((await this.banners()).vasBannerHomepageList);
  }

  /** The one banner answer both banner lists come from. */
  private async banners(): Promise<GetVasBannerResp> {
    // The inner `await` matters: `checked` must receive the answer map, not the promise of it.
    return GetVasBannerResp.fromJson(checked(await this.get(AppUrl.vasBanner)));
  }
}
