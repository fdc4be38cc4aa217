// Records of the plan catalogue: plans, add-ons, categories and their bundle lines. They are read
// from the catalogue answers and from the catalogue parts of the account's active plans, and cached.
import type { ServerLanguage } from '../../app_folder/app_enums';
import { f, record } from '../record/record';

// server texts carry line breaks as a backslash followed by "n"
const ESCAPED_LINE_BREAK = /\\n/g;

/** A bundle line, second form. */
export class Bundle extends record('Bundle', {
  description: f.text(),
  iconUrl: f.text(),
  title: f.text(),
  type: f.text(),
}) {
  /** A bundle line with nothing to show: neither an icon nor a type. */
  get isEmpty(): boolean {
    return this.iconUrl === undefined && this.type === undefined;
  }
}

/** A bundle line, third form. */
export class BundleV3 extends record('BundleV3', {
  iconUrlLight: f.text(),
  iconUrlDark: f.text(),
  htmlTitle: f.text(),
  type: f.text(),
}) {}

export class SubscriptionCategory extends record('SubscriptionCategory', {
  category: f.text(),
  id: f.int(),
  sort: f.int(),
  title: f.text(),
  titleId: f.text(),
  titleMy: f.text(),
  titleZh: f.text(),
}) {
  /**
   * The title in the language the server is asked for; no fallback to English when that
   * translation is missing (the caller reads the language setting: a message record reaches no store).
   */
  getSelectedCategory(language: ServerLanguage): string {
    switch (language) {
      case 'MS':
        return this.titleMy ?? '';
      case 'ID':
        return this.titleId ?? '';
      case 'ZH':
        return this.titleZh ?? '';
      default:
        return this.title ?? '';
    }
  }
}

export class SubscriptionPlanAddOn extends record('SubscriptionPlanAddOn', {
  allowAction: f.text({ default: '' }),
  autoRenewal: f.bool({ default: false }),
  app1IconUrl: f.text(),
  app2IconUrl: f.text(),
  app3IconUrl: f.text(),
  app4IconUrl: f.text(),
  app5IconUrl: f.text(),
  app6IconUrl: f.text(),
  backgroundUrl: f.text(),
  dataQuota: f.real(),
  dataUsage: f.real(),
  description: f.text(),
  discount: f.real(),
  expiry: f.int(),
  extraCreditAirtime: f.real(),
  extraCreditKorvelPay: f.real(),
  id: f.int(),
  validityDay: f.int(),
  imageUrl: f.text(),
  isDailyPlan: f.bool(),
  isSubscribed: f.bool(),
  isUnlimited: f.bool(),
  featured: f.bool(),
  paymentOption: f.text(),
  price: f.real(),
  smsKeyword: f.text(),
  sstAirtime: f.real(),
  sstKorvelPay: f.real(),
  title: f.text(),
  planType: f.text(),
  kvPayKeyword: f.text(),
  typeIconUrl: f.text(),
  reservedCredit: f.real(),
  bundlesV2: f.list(() => Bundle),
  bundlesV3: f.list(() => BundleV3),
  valueBackBundles: f.list(() => BundleV3),
}) {}

export class SubscriptionPlans extends record('SubscriptionPlans', {
  allowAction: f.text({ default: '' }),
  autoRenewal: f.bool({ default: false }),
  backgroundUrl: f.text(),
  bundles: f.list('text', { emptyWhenAbsent: true, write: 'always' }),
  bundlesUnlimitedAddons: f.list('text', { emptyWhenAbsent: true, write: 'always' }),
  comesWithIconUrls: f.list('text', { emptyWhenAbsent: true, write: 'always' }),
  bundlesV2: f.list(() => Bundle),
  bundlesV3: f.list(() => BundleV3),
  valueBackBundles: f.list(() => BundleV3),
  category: f.text(),
  discount: f.real(),
  eligiblePrihatin: f.bool(),
  extraCreditAirtime: f.real(),
  extraCreditKorvelPay: f.real(),
  featured: f.bool(),
  frequency: f.text(),
  hasSpin: f.int(),
  id: f.int(),
  name: f.text(),
  paymentOption: f.text(),
  planType: f.text(),
  price: f.real(),
  prihatinDiscount: f.real(),
  requireAirasiaValidate: f.bool(),
  reservedCredit: f.real(),
  roamingTelco: f.text(),
  smsKeyword: f.text(),
  sortingPriority: f.int(),
  sstAirtime: f.real(),
  sstKorvelPay: f.real(),
  promoRibbonUrl: f.text(),
  subscriptionPlanAddOnV3: f.list(() => SubscriptionPlanAddOn),
  unitPrice: f.real(),
  unitPriceCTA: f.text(),
  validityDay: f.int(),
  planTenureDuration: f.text(),
  planTenureValueBack: f.text(),
}) {
  /** The call-to-action under the unit price, with its escaped line breaks as real ones. */
  getUnitPriceCTA(): string {
    return (this.unitPriceCTA ?? '').replace(ESCAPED_LINE_BREAK, '\n');
  }
}
