// Every reader of the loyalty, help, value-added-service and mini-app answers, fed shaped and
// broken JSON: each gives a record or the reading error, and what it writes reads back the same.
import { AnniversaryDeal, AnniversaryDealResp } from '../../data/response/anniversary_deal_resp';
import { Bill, BillCategory, BillForm, BillResp } from '../../data/response/bill_resp';
import { FaqCategory, FaqItem, FaqResp } from '../../data/response/faq_resp';
import { KvPointsPurchaseResp } from '../../data/response/kv_points_purchase_resp';
import {
  LoyaltyDeal,
  LoyaltyDealCategory,
  LoyaltyDealHighlight,
  LoyaltyDealsResp,
  LoyaltyMerchant,
  LoyaltyMerchantOutlet,
} from '../../data/response/loyalty_deals_resp';
import { LoyaltyDetailsResp, PointHistory, TierBenefit } from '../../data/response/loyalty_details_resp';
import {
  AvailableVoucher,
  LoyaltyVoucherRedeemResp,
  LoyaltyVoucherResp,
  PastVoucher,
} from '../../data/response/loyalty_voucher_resp';
import { PostBigShotIdResp } from '../../data/response/post_big_shot_id_resp';
import { FaqQna, SelectedFaqQnaListResp } from '../../data/response/selected_faq_qna_list_resp';
import { fuzzRecord } from '../../data/record/fuzz';
import type { AnyRecordClass } from '../../data/record/record';
import {
  GetVasAirTimeCreditTransferRecentlyHistoryResp,
  VasAirTimeCreditRecentHistory,
} from './get_vas_air_time_credit_transfer_recently_history_resp';
import { GetVasBannerResp, VasBannerHomepageList, VasBannerVaspageList } from './get_vas_banner_resp';
import { ActivityList, GetVasHistoryResp } from './get_vas_history_resp';
import { GetVasItemsResp, VasItems } from './get_vas_items_resp';
import { GetVasMobileNetworkOperatorResp } from './get_vas_mobile_network_operator_resp';
import { GetVasMyVoucherResp, VasMyVoucher } from './get_vas_my_voucher_resp';
import { GetVasPurchaseSummaryResp } from './get_vas_purchase_summary_resp';
import { GetVasServiceOperator, VasOperatorVos } from './get_vas_service_operator';
import { GetVasServices, VasServices } from './get_vas_services';
import { GetVasTopupValueResp, VasTopValueList } from './get_vas_topup_value_resp';
import { JoliboxGenerateTokenResp } from './jolibox_generate_token_resp';
import {
  BannerList,
  DramaList,
  GameList,
  JoliboxGetDisplaySettingsResp,
} from './jolibox_get_display_settings_resp';
import { Data as DeductionData, JoliboxPaymentDeductionResp } from './jolibox_payment_deduction_resp';
import { Data as PackData, JoliboxPointOptionResp } from './jolibox_point_option_resp';
import { VasAccountNumberCheckResp } from './vas_account_number_check_resp';

type Reader = AnyRecordClass & { fromJson(map: unknown): unknown };

const READERS: readonly Reader[] = [
  LoyaltyDetailsResp,
  TierBenefit,
  PointHistory,
  LoyaltyDealsResp,
  LoyaltyDeal,
  LoyaltyDealHighlight,
  LoyaltyMerchant,
  LoyaltyMerchantOutlet,
  LoyaltyDealCategory,
  LoyaltyVoucherResp,
  AvailableVoucher,
  PastVoucher,
  LoyaltyVoucherRedeemResp,
  AnniversaryDealResp,
  AnniversaryDeal,
  BillResp,
  Bill,
  BillForm,
  BillCategory,
  KvPointsPurchaseResp,
  PostBigShotIdResp,
  FaqResp,
  FaqCategory,
  FaqItem,
  SelectedFaqQnaListResp,
  FaqQna,
  GetVasServices,
  VasServices,
  GetVasServiceOperator,
  VasOperatorVos,
  GetVasMobileNetworkOperatorResp,
  GetVasItemsResp,
  VasItems,
  GetVasTopupValueResp,
  VasTopValueList,
  GetVasBannerResp,
  VasBannerHomepageList,
  VasBannerVaspageList,
  VasAccountNumberCheckResp,
  GetVasPurchaseSummaryResp,
  GetVasMyVoucherResp,
  VasMyVoucher,
  GetVasHistoryResp,
  ActivityList,
  GetVasAirTimeCreditTransferRecentlyHistoryResp,
  VasAirTimeCreditRecentHistory,
  JoliboxGenerateTokenResp,
  JoliboxGetDisplaySettingsResp,
  BannerList,
  DramaList,
  GameList,
  JoliboxPointOptionResp,
  PackData,
  JoliboxPaymentDeductionResp,
  DeductionData,
];

describe('readers of the loyalty, help, value-added-service and mini-app answers', () => {
  const label = (reader: Reader): string =>
    reader === PackData
      ? 'Data of the points packs'
      : reader === DeductionData
        ? 'Data of the deduction'
        : reader.descriptor.name;

  it.each(READERS.map((reader, index) => [label(reader), reader, index] as const))(
    '%s gives a record or the reading error, and round-trips what it writes',
    (_name, reader, index) => {
      const report = fuzzRecord(reader, { runs: 200, seed: 7_000 + index, roundTrip: true });
      expect(report.unexpected).toEqual([]);
      expect(report.records).toBeGreaterThan(0);
      expect(report.refused).toBeGreaterThan(0);
      expect(report.slowestMs).toBeLessThan(250);
    },
  );
});
