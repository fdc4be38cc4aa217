// One active plan, add-on, freebie, roaming or traveller plan of a line, as the account answer
// carries it, with the quota, usage and balance of every bundle kind.
import { f, record } from '../record/record';
import { Bundle, SubscriptionPlanAddOn, SubscriptionPlans } from './subscription_plans';

/**
 * The bundle lines are written even when absent, as null, so the key stays in the output.
 * PlanExtension turns to this record last, when the entry has neither a catalogue plan nor an
 * add-on.
 */
export class FreebiePlan extends record('FreebiePlan', {
  bundlesV2: f.list(() => Bundle, { write: 'always' }),
  promotionType: f.text(),
  publicityId: f.text(),
}) {}

// Absent nested records are written as null here, unlike most messages.
export class Plan extends record('Plan', {
  freebiePlan: f.object(() => FreebiePlan, { write: 'always' }),
  subscriptionPlan: f.object(() => SubscriptionPlans, { write: 'always' }),
  subscriptionAddOnPlan: f.object(() => SubscriptionPlanAddOn, { write: 'always' }),
  paymentSource: f.text(),
  // not cached: an entry restored from the cache lacks it
  supportedCountry: f.text({ write: 'never' }),
  addOnDataBalance: f.real(),
  addOnDataQuota: f.real(),
  addOnDataUsage: f.real(),
  addOnName: f.text(),
  addOnSmsBalance: f.real(),
  addOnSmsQuota: f.real(),
  addOnSmsUsage: f.real(),
  addOnVoiceOffnetBalance: f.real(),
  addOnVoiceOffnetQuota: f.real(),
  addOnVoiceOffnetUsage: f.real(),
  addOnVoiceOnnetBalance: f.real(),
  addOnVoiceOnnetQuota: f.real(),
  addOnVoiceOnnetUsage: f.real(),
  autoRenew: f.bool(),
  basicInternet: f.bool(),
  bundleCreditBalance: f.real(),
  bundleCreditQuota: f.real(),
  bundleCreditUsage: f.real(),
  voiceCreditBalance: f.real(),
  voiceCreditQuota: f.real(),
  voiceCreditUsage: f.real(),
  chatBalance: f.real(),
  chatQuota: f.real(),
  chatUsage: f.real(),
  connectBalance: f.real(),
  connectQuota: f.real(),
  connectUsage: f.real(),
  countryCode: f.text(),
  countryName: f.text(),
  dataBalance: f.real(),
  dataBundlePromoQuota: f.real(),
  dataBundlePromoBalance: f.real(),
  dataBundlePromoUsage: f.real(),
  dataBoosterBalance: f.real(),
  dataBoosterName: f.text(),
  dataBoosterQuota: f.real(),
  dataBoosterUsage: f.real(),
  dataBooster1Balance: f.real(),
  dataBooster1Name: f.text(),
  dataBooster1Quota: f.real(),
  dataBooster1Usage: f.real(),
  dataBundleFivegBalance: f.real(),
  dataBundleFivegUsage: f.real(),
  dataBundleFivegVolume: f.real(),
  dataBundleFiveg1Balance: f.real(),
  dataBundleFiveg1Usage: f.real(),
  dataBundleFiveg1Volume: f.real(),
  dataQuota: f.real(),
  dataUsage: f.real(),
  description: f.text(),
  expiry: f.int(),
  expiryEndDate: f.int(),
  hotspotAddOnBalance: f.real(),
  hotspotAddOnExpiry: f.int(),
  hotspotAddOnQuota: f.real(),
  hotspotAddOnUsage: f.real(),
  hotspotBalance: f.real(),
  hotspotQuota: f.real(),
  hotspotUsage: f.real(),
  isBasicInternet: f.bool(),
  isPending: f.bool(),
  keyword: f.text(),
  musicBalance: f.real(),
  musicQuota: f.real(),
  musicUsage: f.real(),
  name: f.text(),
  pending: f.bool(),
  pendingActiveTravellerPlan: f.int(),
  pendingActiveTravellerPlanCountries: f.list('text', { emptyWhenAbsent: true }),
  smsBalance: f.real(),
  smsOffnetBalance: f.real(),
  smsOffnetQuota: f.real(),
  smsOffnetUsage: f.real(),
  smsOnnetBalance: f.real(),
  smsOnnetQuota: f.real(),
  smsOnnetUsage: f.real(),
  smsQuota: f.real(),
  smsUsage: f.real(),
  socialBalance: f.real(),
  socialQuota: f.real(),
  socialUsage: f.real(),
  videoBalance: f.real(),
  videoQuota: f.real(),
  videoUsage: f.real(),
  voiceBoosterBalance: f.real(),
  voiceBoosterName: f.text(),
  voiceBoosterQuota: f.real(),
  voiceBoosterUsage: f.real(),
  voiceOffnetBalance: f.real(),
  voiceOffnetQuota: f.real(),
  voiceOffnetUsage: f.real(),
  voiceOnnetBalance: f.real(),
  voiceOnnetQuota: f.real(),
  voiceOnnetUsage: f.real(),
  iterationCurrent: f.int(),
  iterationRemain: f.int(),
  iterationTotal: f.int(),
}) {}

/** Finds the bundle line that a dashboard tile shows for an entry. */
export const PlanExtension = {
  /** The entry's bundle lines; with a keyword, those of the catalogue add-on of that keyword. */
  getBundleList(plan: Plan, options: { smsKeyword?: string } = {}): Bundle[] {
    // The options default to an empty object, so a call without them takes the path without a
    // keyword.
    const { smsKeyword } = options;
    // Only undefined means "no keyword"; an empty text is still looked up as one. Once a keyword
    // is given the method ends in this branch, so a miss never falls through to the lines of the
    // plan, the add-on or the freebie.
    if (smsKeyword !== undefined) {
      // The match is exact, letter case included, and the first add-on with the keyword wins.
      // Without a catalogue plan or without add-ons the chain yields undefined, which becomes an
      // empty list below.
      const addOn = plan.subscriptionPlan?.subscriptionPlanAddOnV3?.find(
        (item) => item.smsKeyword === smsKeyword,
      );
      return addOn?.bundlesV2 ?? [];
    }
    // The first present record decides, even when it has no bundle lines.
    if (plan.subscriptionPlan) return plan.subscriptionPlan.bundlesV2 ?? [];
    // Reached only without a catalogue plan. An entry holding both an add-on and a freebie shows
    // the add-on's lines, and the two lists are not merged.
    if (plan.subscriptionAddOnPlan) return plan.subscriptionAddOnPlan.bundlesV2 ?? [];
    if (plan.freebiePlan) return plan.freebiePlan.bundlesV2 ?? [];
    return [];
  },

  // Takes the first bundle whose icon address contains the given text, ignoring letter case:
  // "SUB_DATA" finds ".../sub_data.png". It takes no keyword, so it searches the entry's own lines
  // and never those of a catalogue add-on.
  getBundleByIconUrl(plan: Plan, iconUrl: string): Bundle {
    const wanted = iconUrl.toLowerCase();
    // The undefined check must come before toLowerCase, as a bundle may lack an icon. It also
    // keeps such bundles out when the wanted text is empty, which every address contains.
    const found = PlanExtension.getBundleList(plan).find(
      (bundle) => bundle.iconUrl !== undefined && bundle.iconUrl.toLowerCase().includes(wanted),
    );
    // An empty bundle stands for "not found", so callers can read its fields without a null check;
    // getBundle recognises it by its missing icon and type.
    return found ?? new Bundle();
  },

  // Takes the first bundle whose type contains one of the words, ignoring letter case, so "voice"
  // finds "voiceOnnet". The order of the bundles decides before the order of the words: with types
  // "voice" and "data", a data bundle listed first wins.
  getBundleByType(plan: Plan, types: readonly string[], smsKeyword: string | undefined): Bundle {
    const found = PlanExtension.getBundleList(plan, { smsKeyword }).find((bundle) => {
      // A bundle without a type can't match a word, and the lower-casing below needs a text.
      if (bundle.type === undefined) return false;
      const type = bundle.type.toLowerCase();
      // The first contained word decides: an empty word placed first matches every type and so rejects it.
      const word = types.find((item) => type.includes(item.toLowerCase()));
      // Undefined means that no word is contained, which is also the result for an empty word
      // list. The empty word needs its own test because find returns it as a match.
      return word !== undefined && word !== '';
    });
    return found ?? new Bundle();
  },

  // Searches by type first, within the keyword's add-on if one is given, and by icon only when
  // that finds nothing to show.
  getBundle(
    plan: Plan,
    iconUrl: string,
    types: readonly string[],
    options: { smsKeyword?: string } = {},
  ): Bundle {
    const found = PlanExtension.getBundleByType(plan, types, options.smsKeyword);
    // Both fields must be missing before the icon search runs. A bundle found by type has a type,
    // so it is kept even without an icon. The fallback leaves the keyword out and so may return a
    // line of the plan itself when the keyword's add-on had no match.
    if (found.iconUrl === undefined && found.type === undefined)
      return PlanExtension.getBundleByIconUrl(plan, iconUrl);
    return found;
  },
};
