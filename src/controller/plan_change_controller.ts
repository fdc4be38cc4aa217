// The changes of a line's plan made from the active plans: the auto-renewal switch and the stop
// request. Both post through the plan purchase and read the account again once accepted.
import type { ActivePlan } from '../data/model/active_plan';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { SubscriptionReq } from '../data/request/subscription_req';
import type { PaymentResp } from '../data/response/payment_resp';
import { navigatorKey } from '../platform/navigator';
import { provider, type Ref } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';
import { NetworkHelper } from '../services/helper/network_helper';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import type { LineContext } from './msisdn_list_controller';
import type { ErrorUi } from './present_error';
import { postSubscriptionApi } from './subscription_purchase';

/** How a refused change of a plan is told. */
export type PlanChangeRefusal = 'duplicate' | 'pendingPlan' | 'generic';

/** What the auto-renewal and stop requests show. */
export interface PlanChangeUi extends ErrorUi {
  /** "disable_auto_renewal": true for "other.confirm", false otherwise. */
  confirmDisableAutoRenewal(displayName: string, expiryDate: string): Promise<boolean>;
  /** Not waited for. */
  showRefusal(refusal: PlanChangeRefusal): void;
}

const appPlanChangeUi = lazyContract<PlanChangeUi>(() =>
  importKitUi().then((module) => module.kitPlanChangeUi),
);

export const planChangeUiProvider = provider<PlanChangeUi>(() => appPlanChangeUi, {
  name: 'planChangeUiProvider',
});

/** The pause before the account is read again after an accepted auto-renewal change. */
export const AUTO_RENEW_RELOAD_DELAY_MS = 2000;

/** The refusal dialog for a stop-renewal answer's message. */
export function autoRenewRefusal(message: string | null | undefined): PlanChangeRefusal {
  if (message === 'duplicate.call.try.again.later' || message === 'api.err.last.processed.3min')
    return 'duplicate';
  if (message === 'api.err.pending.subscription.plan') return 'pendingPlan';
  return 'generic';
}

/** The request that turns the renewal of `entry` off, paid as `payment`. */
export function stopRenewalRequest(msisdn: string, entry: ActivePlan, payment: Payment): SubscriptionReq {
  const creditId = entry.getStopOrStartRenewCreditId();
  const hasPlan = Boolean(entry.plan?.subscriptionPlan);
  const hasAddOn = !hasPlan && Boolean(entry.plan?.subscriptionAddOnPlan);
  return new SubscriptionReq(msisdn, {
    paymentMethod:
      payment.category === PaymentTypeEnum.tngDigital ? 'TNG_DIGITAL' : payment.paymentMethod.name,
    requireAutoRenew: false,
    creditId: hasPlan ? creditId : undefined,
    addOnCreditIds: hasAddOn ? [creditId] : undefined,
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PlanChangeController {
  constructor(private readonly ref: Ref) {}

  /**
   * Asks, then turns the renewal of `entry` off; true once the server accepted it and the account
   * was read again.
   */
  async startOrStopAutoRenewConfirmation(context: LineContext, entry: ActivePlan): Promise<boolean> {
    const msisdn = this.ref.read(accountProvider)?.msisdn;
    if (!msisdn) return false;
    const ui = this.ref.read(planChangeUiProvider);
    if (!(await ui.confirmDisableAutoRenewal(entry.displayName, entry.getExpiryDateString()))) return false;
    if (!NetworkHelper.onlineOrTell()) return false;
    const payment = entry.paymentSource;
    if (!payment) return false;
    return this.startOrStopPlanAutoRenewal(context, stopRenewalRequest(msisdn, entry, payment), payment);
  }

  /** Sends a renewal change without the overlay; on success reads the account again 2 s later. */
  async startOrStopPlanAutoRenewal(
    context: LineContext,
    request: SubscriptionReq,
    payment: Payment,
  ): Promise<boolean> {
    const appContext = navigatorKey.current ?? context;
    const ui = this.ref.read(planChangeUiProvider);
    let accepted = false;
    await postSubscriptionApi(
      this.ref,
      appContext,
      (resp: PaymentResp) => ui.showRefusal(autoRenewRefusal(resp.message)),
      request,
      payment,
      () => {
        FirebaseAnalyticService.logEvent('auto_disable_status', { status: 'success' });
        accepted = true;
      },
      { showLoading: false },
    );
    if (!accepted) return false;
    await wait(AUTO_RENEW_RELOAD_DELAY_MS);
    await this.ref.read(accountProvider.notifier).getAccountApi(appContext, false);
    return true;
  }

  /**
   * Sends a stop request (built by the stop-plan page) with the overlay; true when accepted.
   * Offline: false, after the no-internet dialog.
   */
  async stopPlan(context: LineContext, request: SubscriptionReq): Promise<boolean> {
    if (!NetworkHelper.onlineOrTell()) return false;
    const appContext = navigatorKey.current ?? context;
    const ui = this.ref.read(planChangeUiProvider);
    let accepted = false;
    await postSubscriptionApi(
      this.ref,
      appContext,
      () => ui.showRefusal('generic'),
      request,
      undefined,
      () => {
        accepted = true;
      },
      { showLoading: true },
    );
    return accepted;
  }
}

export const planChangeProvider = provider((ref) => new PlanChangeController(ref), {
  name: 'planChangeProvider',
});
