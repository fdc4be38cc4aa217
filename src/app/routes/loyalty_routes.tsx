// Loyalty rewards, anniversary deals, bills paid with points and the mini-app platform.
import { pageArgs, unbuiltPageArgs } from '../../navigation/page_args';
import { none, pageObject, pageOrDefault, template, unbuiltPage, type RouteEntry } from './route_entry';

// ---- page objects callers push

export interface LoyaltyRewardPageProps {
  /** The kind of rewards listed; "all" for the whole shop. */
  rewardType: string;
  /** A page of its own (pushed), rather than the dashboard's rewards tab. */
  isStandalone: boolean;
  /** A deal to open at once (links). */
  dealId?: string;
  /** A category to open at once (links). */
  categoryId?: number;
}
export const LoyaltyRewardPageArgs = pageArgs<LoyaltyRewardPageProps>()('LoyaltyRewardPage');

// pushed from the reward pages' partner sign-in, below the root: declared with the shell's
import { BigLoyaltySignInPageArgs, type BigLoyaltySignInPageProps } from '../../navigation/shell_page_args';
export { BigLoyaltySignInPageArgs, type BigLoyaltySignInPageProps };

// pushed by the points picker of the kit and the points service: declared with the shell's
import { KvPointsInvoicePageArgs, type KvPointsInvoicePageProps } from '../../navigation/shell_page_args';
import { JoliboxSDKWidgetArgs } from '../../navigation/shell_page_args';
export { KvPointsInvoicePageArgs, type KvPointsInvoicePageProps };

export const LoyaltyRewardDetailsPageArgs = unbuiltPageArgs('LoyaltyRewardDetailsPage');
export const LoyaltyRewardSummaryPageArgs = unbuiltPageArgs('LoyaltyRewardSummaryPage');
export const LoyaltyInvoicePageArgs = unbuiltPageArgs('LoyaltyInvoicePage');
export const LoyaltyNearbyOutletsPageArgs = unbuiltPageArgs('LoyaltyNearbyOutletsPage');
export const AnniversarySummaryPageArgs = unbuiltPageArgs('AnniversarySummaryPage');
export const BillDetailsPageArgs = unbuiltPageArgs('BillDetailsPage');
export const BillSummaryPageArgs = unbuiltPageArgs('BillSummaryPage');
export const HighlightsPageArgs = unbuiltPageArgs('HighlightsPage');
export const JoliboxUnlockDramaPageArgs = unbuiltPageArgs('JoliboxUnlockDramaPage');
export const JoliboxBuyPointPageArgs = unbuiltPageArgs('JoliboxBuyPointPage');
// pushed by the mini-app entry gate, below the root
export { JoliboxSDKWidgetArgs } from '../../navigation/shell_page_args';
export const JoliboxSDKDramaDetailWidgetArgs = unbuiltPageArgs('JoliboxSDKDramaDetailWidget');

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

export const loyaltyRoutes = {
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
  '/joliboxBuyPoint/invoice': pageObject(
    unbuiltPage<KvPointsInvoicePageProps>('KvPointsInvoicePage'),
    KvPointsInvoicePageArgs,
  ),
  '/joliboxSDKWidget': pageObject(unbuiltPage('JoliboxSDKWidget'), JoliboxSDKWidgetArgs),
  '/joliboxSDKDramaDetailWidget': pageObject(
    unbuiltPage('JoliboxSDKDramaDetailWidget'),
    JoliboxSDKDramaDetailWidgetArgs,
  ),
} satisfies Record<string, RouteEntry>;
