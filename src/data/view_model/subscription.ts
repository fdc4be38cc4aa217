// The state the plan and add-on controllers publish to the catalogue, tenure, add-on and summary
// screens. A new record is the initial state; controllers replace the record to publish a change.
import type { Country } from '../response/get_roaming_country_list_resp';
import type { PostpaidPlanMo } from '../response/postpaid_plans_resp';
import type {
  SubscriptionCategory,
  SubscriptionPlanAddOn,
  SubscriptionPlans,
} from '../response/subscription_plans';
import type { SubscriptionPlansResp } from '../response/subscription_plans_resp';

export interface SubscriptionFields {
  /** The last catalogue or add-on answer. */
  plansResp?: SubscriptionPlansResp;
  /** The category tab in use. */
  selectedCategory?: SubscriptionCategory;
  /** The tabs, highest "sort" first. */
  categories?: SubscriptionCategory[];
  /** Category key, then plan name, to the plans of that name. */
  plansByCategory?: Map<string, Map<string, SubscriptionPlans[]>>;
  /** The country chosen for roaming plans. */
  selectedCountry?: Country;
  /** For SIM purchase: the yearly and monthly plans by name. */
  simPurchasePlansByName: Map<string, SubscriptionPlans[]>;
  selectedPlan?: SubscriptionPlans;
  selectedAddOn?: SubscriptionPlanAddOn;
  /** The add-ons offered to the selected line. */
  addOns?: SubscriptionPlanAddOn[];
  /** The plans of category "Validity". */
  validityPlans: SubscriptionPlans[];
  postpaidPlansByCategory: Map<string, PostpaidPlanMo[]>;
}

export class Subscription implements SubscriptionFields {
  plansResp?: SubscriptionPlansResp;
  selectedCategory?: SubscriptionCategory;
  categories?: SubscriptionCategory[];
  plansByCategory?: Map<string, Map<string, SubscriptionPlans[]>>;
  selectedCountry?: Country;
  simPurchasePlansByName: Map<string, SubscriptionPlans[]>;
  selectedPlan?: SubscriptionPlans;
  selectedAddOn?: SubscriptionPlanAddOn;
  addOns?: SubscriptionPlanAddOn[];
  validityPlans: SubscriptionPlans[];
  postpaidPlansByCategory: Map<string, PostpaidPlanMo[]>;

  /** The initial state, with any fields given laid over it (`new Subscription({ ...old, selectedPlan })`). */
  constructor(init: Partial<SubscriptionFields> = {}) {
    this.plansResp = init.plansResp;
    this.selectedCategory = init.selectedCategory;
    this.categories = init.categories;
    this.plansByCategory = init.plansByCategory;
    this.selectedCountry = init.selectedCountry;
    this.simPurchasePlansByName = init.simPurchasePlansByName ?? new Map<string, SubscriptionPlans[]>();
    this.selectedPlan = init.selectedPlan;
    this.selectedAddOn = init.selectedAddOn;
    this.addOns = init.addOns;
    this.validityPlans = init.validityPlans ?? [];
    this.postpaidPlansByCategory = init.postpaidPlansByCategory ?? new Map<string, PostpaidPlanMo[]>();
  }
}
