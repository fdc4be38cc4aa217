// Loyalty rewards, anniversary deals, bills paid with points and the mini-app platform.
import { pageArgs, type UnbuiltPageProps } from './page_args';
import { none, pageObject, pageOrDefault, template, unbuiltPage, type RouteEntry } from './route_entry';

// ---- page objects callers push

export interface LoyaltyRewardPageProps {
  /** The kind of rewards listed; "all" for the whole shop. */
  rewardType: string;
  /** A page of its own (pushed), rather than the dashboard's rewards tab. */
  isStandalone: boolean;
}
/**
 * `pageArgs` makes a class whose `pageName` is the given string and whose `name` adds "Args", here
 * "LoyaltyRewardPage" and "LoyaltyRewardPageArgs". The class is the run-time tag: a plain object
 * with the same two fields fails an `instanceof` check. Neither prop is optional, so a caller must
 * give both; the entry's own default is "all" and standalone.
 */
export const LoyaltyRewardPageArgs = pageArgs<LoyaltyRewardPageProps>('LoyaltyRewardPage');

export interface BigLoyaltySignInPageProps {
  /** Shown while the user types an address. */
  description: string;
}
/**
 * The entry copies `description` alone and turns a missing one into an empty string, so the page
 * can rely on getting a string.
 */
export const BigLoyaltySignInPageArgs = pageArgs<BigLoyaltySignInPageProps>('BigLoyaltySignInPage');

/**
 * From here on the props are an open record of unknown values, so the compiler checks no field a
 * caller puts in. The instance types are also alike: passing a `BillSummaryPageArgs` where a
 * `BillDetailsPageArgs` is meant compiles, and only `instanceof` tells them apart, because each
 * `pageArgs` call creates a new class. Keep one class per page and don't alias them.
 */
export const LoyaltyRewardDetailsPageArgs = pageArgs<UnbuiltPageProps>('LoyaltyRewardDetailsPage');
export const LoyaltyRewardSummaryPageArgs = pageArgs<UnbuiltPageProps>('LoyaltyRewardSummaryPage');
export const LoyaltyInvoicePageArgs = pageArgs<UnbuiltPageProps>('LoyaltyInvoicePage');
export const LoyaltyNearbyOutletsPageArgs = pageArgs<UnbuiltPageProps>('LoyaltyNearbyOutletsPage');
export const AnniversarySummaryPageArgs = pageArgs<UnbuiltPageProps>('AnniversarySummaryPage');
export const BillDetailsPageArgs = pageArgs<UnbuiltPageProps>('BillDetailsPage');
export const BillSummaryPageArgs = pageArgs<UnbuiltPageProps>('BillSummaryPage');
export const HighlightsPageArgs = pageArgs<UnbuiltPageProps>('HighlightsPage');
export const JoliboxUnlockDramaPageArgs = pageArgs<UnbuiltPageProps>('JoliboxUnlockDramaPage');
export const JoliboxBuyPointPageArgs = pageArgs<UnbuiltPageProps>('JoliboxBuyPointPage');
/**
 * Belongs to the invoice route nested under "/joliboxBuyPoint", although its name shares no prefix
 * with that path.
 */
export const KvPointsInvoicePageArgs = pageArgs<UnbuiltPageProps>('KvPointsInvoicePage');
export const JoliboxSDKWidgetArgs = pageArgs<UnbuiltPageProps>('JoliboxSDKWidget');
export const JoliboxSDKDramaDetailWidgetArgs = pageArgs<UnbuiltPageProps>('JoliboxSDKDramaDetailWidget');

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

/**
 * The builders run while the module loads, so `blank` and the page-object classes must be declared
 * above this table; moving them below would throw on import. The `Record` annotation drops the
 * exact paths from the type, so a misspelt path in a lookup still compiles.
 */
export const loyaltyRoutes: Record<string, RouteEntry> = {
  '/loyalty/reward': pageOrDefault(
    unbuiltPage<LoyaltyRewardPageProps>('LoyaltyRewardPage'),
    LoyaltyRewardPageArgs,
    () => ({ rewardType: 'all', isStandalone: true }),
  ),
  '/loyalty/reward/details': pageObject(
    unbuiltPage('LoyaltyRewardDetailsPage'),
    LoyaltyRewardDetailsPageArgs,
  ),
  '/loyalty/reward/summary': pageObject(
    unbuiltPage('LoyaltyRewardSummaryPage'),
    LoyaltyRewardSummaryPageArgs,
  ),
  '/loyalty/reward/invoice': pageObject(unbuiltPage('LoyaltyInvoicePage'), LoyaltyInvoicePageArgs),
  '/loyalty/reward/my-rewards': blank('LoyaltyMyRewardsPage'),
  '/loyalty/reward/my-reward/details': blank('LoyaltyMyRewardDetailsPage'),
  '/loyalty/outlets-near-you': pageObject(
    unbuiltPage('LoyaltyNearbyOutletsPage'),
    LoyaltyNearbyOutletsPageArgs,
  ),
  '/loyalty/reward/tier': blank('LoyaltyTierPage'),
  '/anniversary': blank('AnniversaryStartPage'),
  '/anniversary/details': blank('AnniversaryDetailsPage'),
  '/anniversary/summary': pageObject(unbuiltPage('AnniversarySummaryPage'), AnniversarySummaryPageArgs),
  '/bill': blank('BillPage'),
  '/bill/details': pageObject(unbuiltPage('BillDetailsPage'), BillDetailsPageArgs),
  '/bill/summary': pageObject(unbuiltPage('BillSummaryPage'), BillSummaryPageArgs),
  '/bill/invoice': blank('BillPaymentInvoicePage'),
  '/bill/saved-biller': blank('SavedBillerPage'),
  '/shop/highlights': pageObject(unbuiltPage('HighlightsPage'), HighlightsPageArgs),
  '/big-loyalty/sign-in': template(
    unbuiltPage<BigLoyaltySignInPageProps>('BigLoyaltySignInPage'),
    BigLoyaltySignInPageArgs,
    (from) => ({ description: from?.description ?? '' }),
    { required: true },
  ),
  '/joliboxUnlockDrama': pageObject(unbuiltPage('JoliboxUnlockDramaPage'), JoliboxUnlockDramaPageArgs),
  '/joliboxBuyPoint': pageObject(unbuiltPage('JoliboxBuyPointPage'), JoliboxBuyPointPageArgs),
  '/joliboxBuyPoint/invoice': pageObject(unbuiltPage('KvPointsInvoicePage'), KvPointsInvoicePageArgs),
  '/joliboxSDKWidget': pageObject(unbuiltPage('JoliboxSDKWidget'), JoliboxSDKWidgetArgs),
  '/joliboxSDKDramaDetailWidget': pageObject(
    unbuiltPage('JoliboxSDKDramaDetailWidget'),
    JoliboxSDKDramaDetailWidgetArgs,
  ),
};
