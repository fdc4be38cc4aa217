// The amounts of a plan purchase: what the chosen payment family adds to the plan's price, the
// discount, and the rows of the payment-details card. Shared by the plan checkout and the SIM
// self-registration (which alone passes the local-user flag).
import { argb } from '../app_folder/app_theme';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { PaymentTypeEnum } from '../data/model/payment_type';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import {
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
  SummaryPaymentDetails,
} from '../data/view_model/summary_payment_details';
import { tr } from '../platform/i18n/i18n';
import type { ProviderReader } from '../platform/state';
import { selectedPaymentProvider } from './payment_selection';

export interface PlanAmountArgs {
  ref: ProviderReader;
  selectedPlan: SubscriptionPlans | undefined;
  /** A local user (self-registration only) pays the plan's price alone. */
  isLocalUser?: boolean;
}

export const FREE_COLOR = argb(0xff57a901);
/** Not translated: the server's tax is always shown so. */
export const TAX_TITLE = '6% Tax';

interface FamilyExtras {
  extraCredit: number;
  tax: number;
}

/** The extra credit and tax of the selected payment family; none for any other family. */
function familyExtras(ref: ProviderReader, plan: SubscriptionPlans | undefined): FamilyExtras | undefined {
  switch (ref.read(selectedPaymentProvider)?.category) {
    case PaymentTypeEnum.korvelCredit:
      return { extraCredit: plan?.extraCreditAirtime ?? 0, tax: plan?.sstAirtime ?? 0 };
    case PaymentTypeEnum.card:
    case PaymentTypeEnum.onlineBanking:
    case PaymentTypeEnum.eWallet:
      return { extraCredit: plan?.extraCreditKorvelPay ?? 0, tax: plan?.sstKorvelPay ?? 0 };
    default:
      return undefined;
  }
}

const rm = (amount: number) => StringExtension.convertToRM(amount);

export const SubscriptionMixin = {
  /** The amount before the discount. */
  getSubTotalAmount({ ref, selectedPlan, isLocalUser = false }: PlanAmountArgs): number {
    const price = selectedPlan?.price ?? 0;
    if (isLocalUser) return price;
    const extras = familyExtras(ref, selectedPlan);
    return extras === undefined ? price : price + extras.extraCredit + extras.tax;
  },

  /** The amount to pay: the sub-total less the plan's discount, never below 0 (a larger discount makes it free). */
  getTotalAmount(args: PlanAmountArgs): number {
    return Math.max(
      0,
      SubscriptionMixin.getSubTotalAmount(args) - (args.selectedPlan?.prihatinDiscount ?? 0),
    );
  },

  /** The number, the plan with its price, then what the payment family adds to it. */
  populateSummaryPaymentDetails({
    ref,
    selectedPlan,
    selectedMsisdn,
    isLocalUser = false,
  }: PlanAmountArgs & { selectedMsisdn: string | undefined }): SummaryPaymentDetails {
    const details = new SummaryPaymentDetails();
    const sections = details.sectionList;
    sections.push(
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText(tr('login.mobile_number_hint')), {
        rightTitle: new SummaryPaymentDetailText(selectedMsisdn ?? ''),
      }),
    );
    const price = selectedPlan?.price ?? 0;
    sections.push(
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText(selectedPlan?.name ?? ''), {
        leftDescList: (selectedPlan?.bundles ?? []).map(
          (line) => new SummaryPaymentDetailText(line.trimStart()),
        ),
        rightTitle:
          price === 0
            ? new SummaryPaymentDetailText(tr('free').toUpperCase(), FREE_COLOR)
            : new SummaryPaymentDetailText(rm(price)),
      }),
    );
    if (isLocalUser) return details;
    const extras = familyExtras(ref, selectedPlan);
    if (extras === undefined) return details;
    if (extras.extraCredit !== 0)
      sections.push(
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(tr('extra_credit')), {
          rightTitle: new SummaryPaymentDetailText(rm(extras.extraCredit)),
        }),
      );
    if (extras.tax !== 0)
      sections.push(
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(TAX_TITLE), {
          rightTitle: new SummaryPaymentDetailText(rm(extras.tax)),
        }),
      );
    return details;
  },
} as const;
