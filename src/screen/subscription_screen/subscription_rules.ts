// What the plan pages decide without drawing: the deep link's plan and category, the tenure order.
import type { SubscriptionCategory, SubscriptionPlans } from '../../data/response/subscription_plans';
import type { SubscriptionPlansResp } from '../../data/response/subscription_plans_resp';

/**
 * The first plan of the catalogue named by the comma-separated ids, trying each id in turn. An id
 * that is not a whole number ends the search with nothing.
 */
export function findDeepLinkPlan(
  resp: SubscriptionPlansResp | undefined,
  planIds: string,
): SubscriptionPlans | undefined {
  const plans = resp?.subscriptionPlansV3 ?? [];
  for (const part of planIds.split(',')) {
    const text = part.trim();
    if (!/^-?\d+$/.test(text)) return undefined;
    const id = Number(text);
    const plan = plans.find((entry) => entry.id === id);
    if (plan) return plan;
  }
  return undefined;
}

/** The catalogue's category whose title equals `title`, without regard to case. */
export function findDeepLinkCategory(
  resp: SubscriptionPlansResp | undefined,
  title: string,
): SubscriptionCategory | undefined {
  const wanted = title.toLowerCase();
  return resp?.categories?.find((category) => (category.title ?? '').toLowerCase() === wanted);
}

/** The tenures by price, highest first (an absent price counts as 0); stable for equal prices. */
export function orderTenures(plans: readonly SubscriptionPlans[]): SubscriptionPlans[] {
  return [...plans].sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
}
