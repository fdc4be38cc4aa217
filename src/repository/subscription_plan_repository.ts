// The tariff plans and the subscription plans offered when buying a SIM (travellers included), and
// the relinking of a school-plan child line. The catalogue is filtered, grouped and ordered here.
import { AppUrl } from '../services/helper/app_url';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type {
  ISubscriptionPlanRepository,
  PlansByName,
} from '../domain/repository/i_subscription_plan_repository';
import { provider } from '../platform/state';
import { PaymentResp } from '../data/response/payment_resp';
import { TariffPlansResp } from '../domain/response/tariff_plans_resp';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { checked, encodeQuery, listOrEmpty, roHost } from './repository_support';

/**
 * The match is exact and case-sensitive: "monthly" is not offered.
 */
const OFFERED_CATEGORIES: ReadonlySet<string> = new Set(['Yearly', 'Monthly']);

/** Groups by name (an absent name under ""), in first-appearance order, each group in list order. */
function groupByName(plans: readonly SubscriptionPlans[]): PlansByName {
  const groups: PlansByName = new Map();
  for (const plan of plans) {
    const name = plan.name ?? '';
    // The array is changed in place once it is in the map, so a later plan with the same name
    // doesn't move its group. Names A, B, A give the order A, B, with two plans under A.
    const group = groups.get(name);
    if (group) group.push(plan);
    else groups.set(name, [plan]);
  }
  return groups;
}

export class SubscriptionPlanRepository extends BaseWebService implements ISubscriptionPlanRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  async getTariffPlans({ simNumber, signal }: { simNumber?: string | null } & CancelOptions = {}): Promise<
    string[]
  > {
    // Only undefined and null leave the parameter out. An empty string is still passed on and ends
    // up as a bare simNumber key.
    const query = encodeQuery(
      simNumber === undefined || simNumber === null ? [] : [['simNumber', simNumber]],
    );
    // the "?" goes even with nothing after it
    const map = await this.get(`${roHost()}/api/ro/tariffPlans?${query}`, {
      masked: [simNumber],
      signal,
    });
    return listOrEmpty(TariffPlansResp.fromJson(checked(map)).tariffPlans);
  }

  async getSubscriptionPlans(
    lang: string,
    selectedTariffPlan?: string | null,
    { signal }: CancelOptions = {},
  ): Promise<PlansByName> {
    // selectedTariffPlan is sent even when there is no choice, as an empty value, whereas an empty
    // lang is left out altogether.
    const query = encodeQuery([
      ['countryCode', 'MY'],
      ['isForeigner', 'true'],
      ['selectedTariffPlan', selectedTariffPlan ?? ''],
      ...(lang === '' ? [] : ([['lang', lang]] as const)),
    ]);
    // A plan without a category is looked up as "", which is not in the set, so it is dropped.
    const offered = (await this.plans(query, signal)).filter((plan) =>
      OFFERED_CATEGORIES.has(plan.category ?? ''),
    );
    const groups = groupByName(offered);
    // Sorts the arrays held by the map in place, leaving the order of the groups alone. An absent
    // id counts as 0, and plans with equal ids keep the order of the answer because the sort is
    // stable.
    for (const group of groups.values()) group.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    return groups;
  }

  async getTravellerTariffPlans({ signal }: CancelOptions = {}): Promise<PlansByName> {
    const query = encodeQuery([
      ['countryCode', 'MY'],
      ['isForeigner', 'true'],
      ['orderType', 'TRAVELLER'],
    ]);
    // Neither the category filter nor the sort by id is applied here, so traveller plans of
    // whatever category stay in the order of the answer.
    return groupByName(await this.plans(query, signal));
  }

  async performChildRelink(
    childMsisdn: string,
    tokenId: string,
    { signal }: CancelOptions = {},
  ): Promise<PaymentResp> {
    const map = await this.post(AppUrl.rwChildRelink, { parameter: { childMsisdn, tokenId }, signal });
    return PaymentResp.fromJson(checked(map));
  }

  /**
   * Both catalogue calls read the same endpoint and differ in their query and in what they do with
   * the list. An absent list becomes an empty one here, so they can filter and group without a
   * null check.
   */
  private async plans(query: string, signal: AbortSignal | undefined): Promise<SubscriptionPlans[]> {
    const map = await this.get(`${roHost()}/api/ro/subscriptionPlan?${query}`, { signal });
    return listOrEmpty(SubscriptionPlansResp.fromJson(checked(map)).subscriptionPlansV3);
  }
}

export const subscriptionPlanRepositoryProvider = provider<ISubscriptionPlanRepository>(
  () => new SubscriptionPlanRepository(),
  { name: 'subscriptionPlanRepositoryProvider' },
);
