// The plan and add-on catalogue, cached under "plans", "purchase plans" and "addOns". Absent lists
// stay absent through the cache.
import { f, record } from '../record/record';
import { SubscriptionCategory, SubscriptionPlanAddOn, SubscriptionPlans } from './subscription_plans';

export class SubscriptionPlansResp extends record('SubscriptionPlansResp', {
  categories: f.list(() => SubscriptionCategory),
  code: f.text(),
  message: f.text(),
  subscriptionPlanAddOnV3: f.list(() => SubscriptionPlanAddOn),
  subscriptionPlansV3: f.list(() => SubscriptionPlans),
}) {}
