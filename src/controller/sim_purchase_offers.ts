// What the SIM purchase offers a new SIM, read from the server once however many pages ask: the
// tariff plans, the plan families of a tariff plan and the first top-up amounts.
import type { PlansByName } from '../domain/repository/i_subscription_plan_repository';
import type { TopUpItem } from '../data/response/top_up_list_resp';
import { queryFamily } from '../platform/state';
import { subscriptionPlanRepositoryProvider } from '../repository/subscription_plan_repository';
import { topUpRepositoryProvider } from '../repository/top_up_repository';
import { getLanguageForServer } from '../services/helper/app_utils';

// an answer stands for the pages opened in the next minute; a new purchase after that asks again
const FRESH_MS = 60_000;

/** The tariff plans open to a new SIM (`simNumber` ''), or to the SIM with that number. */
export const simTariffPlansQuery = queryFamily<string, string[]>({
  fetch: (simNumber, ref) =>
    ref
      .read(subscriptionPlanRepositoryProvider)
      .getTariffPlans({ simNumber: simNumber === '' ? undefined : simNumber, signal: ref.signal }),
  freshMs: FRESH_MS,
});

/** The monthly and yearly plan families of a tariff plan, in the user's language. */
export const simPlanFamiliesQuery = queryFamily<string, PlansByName>({
  fetch: async (tariffPlan, ref) => {
    const lang = await getLanguageForServer();
    return ref
      .read(subscriptionPlanRepositoryProvider)
      .getSubscriptionPlans(lang, tariffPlan, { signal: ref.signal });
  },
  freshMs: FRESH_MS,
});

/** The first top-up amounts a new SIM may take (one list for every buyer). */
export const simTopUpsQuery = queryFamily<'', TopUpItem[]>({
  fetch: (_none, ref) => ref.read(topUpRepositoryProvider).getTopUps({ signal: ref.signal }),
  freshMs: FRESH_MS,
});

/** The amounts at or above the minimum top-up; an unreadable amount counts as 0. */
export function offeredTopUps(items: readonly TopUpItem[], minimum: number): TopUpItem[] {
  return items.filter((item) => {
    const amount = Number.parseFloat(item.amount ?? '');
    return (Number.isFinite(amount) ? amount : 0) >= minimum;
  });
}
