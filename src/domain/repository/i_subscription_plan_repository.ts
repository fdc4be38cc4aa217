// The tariff plans and subscription plans offered when buying a SIM (travellers included), and the
// relinking of a school-plan child line.
import type { CancelOptions } from './cancel_options';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import type { PaymentResp } from '../../data/response/payment_resp';

/** Plans by name, in the order the names first appear in the answer. */
export type PlansByName = Map<string, SubscriptionPlans[]>;

export interface ISubscriptionPlanRepository {
  /** Empty when the answer has none. */
  getTariffPlans(options?: { simNumber?: string | null } & CancelOptions): Promise<string[]>;
  /** Monthly and yearly plans only, each group ordered by id. */
  getSubscriptionPlans(
    lang: string,
    selectedTariffPlan?: string | null,
    options?: CancelOptions,
  ): Promise<PlansByName>;
  /** Every plan for travellers, in the answer's order. */
  getTravellerTariffPlans(options?: CancelOptions): Promise<PlansByName>;
  performChildRelink(childMsisdn: string, tokenId: string, options?: CancelOptions): Promise<PaymentResp>;
}
