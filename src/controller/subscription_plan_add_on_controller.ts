// The add-ons the selected line may buy: the cached answer ("addOns") first, then the server's;
// the add-on being bought, the rule that says whether the line may buy it, and its amounts.
import { ImageStatus } from '../app_folder/app_enums';
import { CacheKeys } from '../app_folder/storage_keys';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { unawaited } from '../services/helper/unawaited';
import { PlanType } from '../data/model/active_add_on';
import type { ActivePlan } from '../data/model/active_plan';
import { PaymentTypeEnum } from '../data/model/payment_type';
import { isJsonMap } from '../data/record/json';
import type { SubscriptionPlanAddOn } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { Subscription } from '../data/view_model/subscription';
import {
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
  SummaryPaymentDetails,
} from '../data/view_model/summary_payment_details';
import { tr } from '../platform/i18n/i18n';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { accountProvider } from './account_controller';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';
import { selectedPaymentProvider } from './payment_selection';
import { TAX_TITLE } from './subscription_mixin';

/** Why an add-on may not be bought now: the warning dialog's title and text. */
export interface AddOnRefusal {
  title: string;
  description: string;
}

/** A bundle still under 90% used blocks buying its kind again. */
const USED_SHARE_TO_BUY_AGAIN = 0.9;

/**
 * Whether the line with these active plans may buy `addOn`: undefined when it may, else the
 * refusal to show. Bundles are searched plan by plan, in list order; the first match decides.
 */
export function addOnRefusal(
  plans: readonly ActivePlan[],
  addOn: SubscriptionPlanAddOn,
): AddOnRefusal | undefined {
  if (plans.length === 0) return undefined;
  const bundles = plans.flatMap((plan) => plan.addOns);
  if (addOn.isUnlimited === true) {
    const active = bundles.find((bundle) => bundle.planKeyword === addOn.smsKeyword);
    if (!active) return undefined;
    return {
      title: tr('unlimited_add_on_active'),
      description: tr('add_on_still_active', { name: active.addOnName }),
    };
  }
  const kind = (addOn.planType ?? 'NULL').toUpperCase();
  let found: (typeof bundles)[number] | undefined;
  let title: string;
  if (kind === 'HOTSPOT' || kind === 'VOICE') {
    const type = kind === 'HOTSPOT' ? PlanType.hotspot : PlanType.voiceBooster;
    found = bundles.find((bundle) => bundle.planType === type);
    title =
      kind === 'HOTSPOT'
        ? tr('hotspot_still_active')
        : tr('SUBSCRIPTION_ADD_ON.voice_booster_is_active_title');
  } else if (kind === 'DATA' || kind === 'DATA_BOOSTER') {
    found = bundles.find((bundle) => bundle.planKeyword === addOn.smsKeyword);
    title = tr('plan_still_active', { name: addOn.title ?? 'Data Booster' });
  } else {
    return undefined;
  }
  if (!found || found.totalValue === 0) return undefined;
  if (found.usedValue >= USED_SHARE_TO_BUY_AGAIN * found.totalValue) return undefined;
  return { title, description: tr('subscribe_when_reach_90') };
}

/** What a payment family adds to the add-on's price: none for the other types. */
function addOnExtras(
  type: PaymentTypeEnum | undefined,
  addOn: SubscriptionPlanAddOn | undefined,
): { extraCredit: number; tax: number } | undefined {
  switch (type) {
    case PaymentTypeEnum.korvelCredit:
      return { extraCredit: addOn?.extraCreditAirtime ?? 0, tax: addOn?.sstAirtime ?? 0 };
    case PaymentTypeEnum.onlineBanking:
    case PaymentTypeEnum.card:
    case PaymentTypeEnum.eWallet:
      return { extraCredit: addOn?.extraCreditKorvelPay ?? 0, tax: addOn?.sstKorvelPay ?? 0 };
    default:
      return undefined;
  }
}

export class SubscriptionPlanAddOnController extends StateNotifier<Subscription> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());
  /** Server answers so far: a cache read that lands after one of them is dropped, not published. */
  private answers = 0;

  constructor(private readonly ref: Ref) {
    super(new Subscription());
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Loads the selected line's add-ons; a failure leaves the list as it was. */
  async getSubscriptionAddOnApi(context: LineContext, needLoading = true): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    unawaited(() => this.getLocal());
    await ApiService.getSubscriptionPlanAddOnByMsisdn(context, msisdn, needLoading, (resp) => {
      this.answers += 1;
      this.setLocal(resp);
      this.publish(resp);
    });
  }

  /** Restores the cached answer; a missing or unreadable entry is ignored. */
  async getLocal(): Promise<void> {
    const answersBefore = this.answers;
    try {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.addOns);
      if (!isJsonMap(cached)) return;
      const resp = SubscriptionPlansResp.fromJson(cached);
      if (this.answers === answersBefore) this.publish(resp);
    } catch {
      // no usable copy: the list stays until the server answers
    }
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(resp: SubscriptionPlansResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.addOns, resp.toJson())));
  }

  setSelectedAddOn(addOn: SubscriptionPlanAddOn): void {
    if (this.mounted) this.state = new Subscription({ ...this.state, selectedAddOn: addOn });
  }

  /**
   * Whether the selected line may buy `addOn` now; when not, its warning shows (not waited for)
   * and the answer is false at once.
   */
  isAddOnSubscriptionAvailable(_context: LineContext, addOn: SubscriptionPlanAddOn): boolean {
    const plans = this.ref.read(accountProvider.notifier).getListOfSubscribedPlan();
    const refusal = addOnRefusal(plans, addOn);
    if (!refusal) return true;
    unawaited(() =>
      this.ref.read(appUiProvider).showAppDialog({
        status: ImageStatus.warning,
        title: refusal.title,
        description: refusal.description,
      }),
    );
    return false;
  }

  /** The amount to pay for the selected add-on with the selected payment method. */
  getSubTotalAmount(): number {
    const addOn = this.state.selectedAddOn;
    const price = addOn?.price ?? 0;
    const extras = addOnExtras(this.ref.read(selectedPaymentProvider)?.category, addOn);
    return extras ? price + extras.extraCredit + extras.tax : price;
  }

  /** The line, the add-on with its bundles and price, then what the payment family adds. */
  populateSummaryPaymentDetails(): SummaryPaymentDetails {
    const addOn = this.state.selectedAddOn;
    const details = new SummaryPaymentDetails();
    const sections = details.sectionList;
    sections.push(
      new SummaryPaymentDetailSection(
        new SummaryPaymentDetailText(this.ref.read(selectedMsisdnProvider)?.msisdn ?? ''),
        { leftDescList: [new SummaryPaymentDetailText(tr('login.mobile_number_hint'))] },
      ),
    );
    sections.push(
      new SummaryPaymentDetailSection(new SummaryPaymentDetailText(addOn?.title ?? ''), {
        leftDescList: (addOn?.bundlesV2 ?? []).map(
          (bundle) => new SummaryPaymentDetailText(bundle.title ?? ''),
        ),
        rightTitle: new SummaryPaymentDetailText(StringExtension.convertToRM(addOn?.price ?? 0)),
      }),
    );
    const extras = addOnExtras(this.ref.read(selectedPaymentProvider)?.category, addOn);
    if (!extras) return details;
    if (extras.extraCredit !== 0)
      sections.push(
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(tr('extra_credit')), {
          rightTitle: new SummaryPaymentDetailText(`RM ${extras.extraCredit.toFixed(2)}`),
        }),
      );
    if (extras.tax !== 0)
      sections.push(
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(TAX_TITLE), {
          rightTitle: new SummaryPaymentDetailText(`RM ${extras.tax.toFixed(2)}`),
        }),
      );
    return details;
  }

  reset(): void {
    if (this.mounted) this.state = new Subscription();
  }

  private publish(resp: SubscriptionPlansResp): void {
    if (!this.mounted) return;
    this.state = new Subscription({ ...this.state, plansResp: resp, addOns: resp.subscriptionPlanAddOnV3 });
  }
}

export const subscriptionPlanAddOnProvider = stateNotifierProvider(
  (ref) => new SubscriptionPlanAddOnController(ref),
  { name: 'subscriptionPlanAddOnProvider' },
);
