// Plans, add-ons and line changes: active plans, the plan and add-on shops, the postpaid bill,
// the switch to postpaid and supplementary lines.
import { SubscriptionPlanTenurePageTypeEnum } from '../app_enums';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import type { SimPurchaseCartItem } from '../../data/model/sim_purchase_cart_item';
import { pageArgs, unbuiltPageArgs } from './page_args';
import { data, none, pageObject, pageOrDefault, template, unbuiltPage, type RouteEntry } from './route_entry';
import { NewAllActivePlansPageArgs, type NewAllActivePlansPageProps } from './shell_page_args';

// ---- page objects callers push

// pushed from the more menu, below the root
export { NewAllActivePlansPageArgs, type NewAllActivePlansPageProps };
/**
 * The stop entry gives no mapping function, so this table picks no field from the object.
 */
export const StopPlanPageArgs = unbuiltPageArgs('StopPlanPage');

/**
 * These are the props the page receives, with the flag required; callers fill in a partial version
 * through the class below.
 */
export interface SubscriptionStartPageProps {
  /** A category title to open (compared without regard to case). */
  category?: string;
  /** A line to switch to first. */
  msisdn?: string;
  /** Comma-separated plan ids; the first one found is bought directly. */
  planId?: string;
  /** Always true when the route builds the page. */
  isFromRoute: boolean;
}
/**
 * `Partial` lets a caller name just what it knows. For example, `{ category: 'Roaming' }` reaches
 * the page as that category, `msisdn` and `planId` undefined and `isFromRoute` true. Fields are
 * copied by name, so a new prop must also be added to the entry's mapping or it is lost on the
 * way.
 */
export const SubscriptionStartPageArgs =
  pageArgs<Partial<SubscriptionStartPageProps>>()('SubscriptionStartPage');

export interface SubscriptionPlanTenurePageProps {
  /**
   * Empty when the caller gives no plans, so the page must cope with a list of length zero.
   */
  plans: SubscriptionPlans[];
  /**
   * Falls back to `planPurchase` through `??`, which replaces only null and undefined; an enum
   * member with a falsy value would be kept.
   */
  pageType: SubscriptionPlanTenurePageTypeEnum;
  /** The SIM purchase cart line the plan is for. */
  cartItem?: SimPurchaseCartItem;
}
/**
 * A caller that gives only `plans` gets `pageType` set to `planPurchase` and `cartItem` left
 * undefined. The list itself is passed on uncopied, so the page and the caller share one array.
 */
export const SubscriptionPlanTenurePageArgs = pageArgs<Partial<SubscriptionPlanTenurePageProps>>()(
  'SubscriptionPlanTenurePage',
);

/**
 * Like the plan shop's props but without a category: the entry has no such field to copy.
 */
export interface SubscriptionAddOnsStartPageProps {
  msisdn?: string;
  planId?: string;
  isFromRoute: boolean;
}
/**
 * The partial type admits `isFromRoute`, yet the entry ignores it and writes true, so passing
 * false has no effect on the page.
 */
export const SubscriptionAddOnsStartPageArgs = pageArgs<Partial<SubscriptionAddOnsStartPageProps>>()(
  'SubscriptionAddOnsStartPage',
);
export const SubscriptionInvoicePageArgs = unbuiltPageArgs('SubscriptionInvoicePage');

export interface PostpaidSummaryPageProps {
  /**
   * The route takes no choices from the caller: its entry builds a new array, "bill" then "other",
   * each time its props function runs.
   */
  amountChoices: readonly string[];
}

export interface SwitchPostpaidStartPageProps {
  msisdn?: string;
  /**
   * False unless the page object says otherwise, so a caller coming from the summary has to set
   * it.
   */
  isFromSummary: boolean;
}
/**
 * `{ msisdn }` alone gives the page that number with `isFromSummary` false. An absent `msisdn`
 * stays undefined, with no default put in its place.
 */
export const SwitchPostpaidStartPageArgs =
  pageArgs<Partial<SwitchPostpaidStartPageProps>>()('SwitchPostpaidStartPage');

/**
 * No page-object class goes with these props: the route's argument is the bare boolean itself.
 * Pushing true gives `{ isFromSummary: true }`, and the mapping turns an undefined value into
 * false.
 */
export interface SwitchPostpaidEditUserDetailsPageProps {
  isFromSummary: boolean;
}

export interface AddSupplementaryLineStartPageProps {
  isFromSummary: boolean;
}
/**
 * An empty object is enough here and means `isFromSummary` false. Its entry also names the
 * `slideRight` kind, which `routeOfKind` turns into a slide from the right edge.
 */
export const AddSupplementaryLineStartPageArgs = pageArgs<Partial<AddSupplementaryLineStartPageProps>>()(
  'AddSupplementaryLineStartPage',
);
/**
 * As with the stop page, the entry hands over the object without a mapping, so no default is
 * filled in here for a field the caller leaves out.
 */
export const AddSupplementaryLineEditUserDetailsPageArgs = unbuiltPageArgs(
  'AddSupplementaryLineEditUserDetailsPage',
);
export const AddSupplementaryLineHistoryDetailsPageArgs = unbuiltPageArgs(
  'AddSupplementaryLineHistoryDetailsPage',
);

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));
/**
 * Compares the type, not truthiness: false passes, while "true", 1 and null do not. The `value is
 * boolean` result carries the narrowing into the typed mapping of the user-details entry.
 */
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * `satisfies` checks each value as a `RouteEntry` yet keeps the literal paths as keys, so `keyof
 * typeof planRoutes` is the exact set of names; a `Record` annotation would widen it to string.
 * The mapping functions are only stored at load and run when called, but `blank`, `isBoolean` and
 * the page-object classes are used at once and must stay above.
 */
export const planRoutes = {
  '/all-active-plan': pageOrDefault(
    unbuiltPage<NewAllActivePlansPageProps>('NewAllActivePlansPage'),
    NewAllActivePlansPageArgs,
    () => ({ showBackButton: false }),
  ),
  '/active-plan/supported-countries': blank('SupportedCountriesPage'),
  '/active-plan/stop': pageObject(unbuiltPage('StopPlanPage'), StopPlanPageArgs),
  '/subscribeNowPage': blank('SubscribeNowPage'),
  '/subscription': template(
    unbuiltPage<SubscriptionStartPageProps>('SubscriptionStartPage'),
    SubscriptionStartPageArgs,
    // the page's own flag is always set here, whatever the argument says
    (from) => ({ category: from?.category, msisdn: from?.msisdn, planId: from?.planId, isFromRoute: true }),
  ),
  '/subscription/plan-tenure': template(
    unbuiltPage<SubscriptionPlanTenurePageProps>('SubscriptionPlanTenurePage'),
    SubscriptionPlanTenurePageArgs,
    (from) => ({
      plans: from?.plans ?? [],
      pageType: from?.pageType ?? SubscriptionPlanTenurePageTypeEnum.planPurchase,
      cartItem: from?.cartItem,
    }),
  ),
  '/subscription/add-ons': template(
    unbuiltPage<SubscriptionAddOnsStartPageProps>('SubscriptionAddOnsStartPage'),
    SubscriptionAddOnsStartPageArgs,
    (from) => ({ msisdn: from?.msisdn, planId: from?.planId, isFromRoute: true }),
  ),
  '/subscription/summary': blank('SubscriptionSummaryPage'),
  '/subscription/add-ons/summary': blank('AddOnSubscriptionSummaryPage'),
  '/subscription/invoice': pageObject(unbuiltPage('SubscriptionInvoicePage'), SubscriptionInvoicePageArgs),
  '/postpaid/summary': none(unbuiltPage<PostpaidSummaryPageProps>('PostpaidSummaryPage'), () => ({
    amountChoices: ['bill', 'other'],
  })),
  '/postpaid/invoice': blank('PostpaidInvoicePage'),
  '/switch-to-postpaid': template(
    unbuiltPage<SwitchPostpaidStartPageProps>('SwitchPostpaidStartPage'),
    SwitchPostpaidStartPageArgs,
    (from) => ({ msisdn: from?.msisdn, isFromSummary: from?.isFromSummary ?? false }),
  ),
  '/switch-to-postpaid/document-scan': blank('SwitchPostpaidIdentityDocumentSelectionPage'),
  '/switch-to-postpaid/face-recognition': blank('SwitchPostpaidFaceRecognitionPage'),
  '/switch-to-postpaid/user-details': data(
    unbuiltPage<SwitchPostpaidEditUserDetailsPageProps>('SwitchPostpaidEditUserDetailsPage'),
    'a boolean',
    isBoolean,
    (isFromSummary) => ({ isFromSummary: isFromSummary ?? false }),
  ),
  '/switch-to-postpaid/e-contract': blank('SwitchPostpaidEContractPage'),
  '/switch-to-postpaid/summary': blank('SwitchPostpaidSummaryPage'),
  '/switch-to-postpaid/invoice': blank('SwitchPostpaidInvoicePage'),
  '/add-supplementary-line/data-plan': template(
    unbuiltPage<AddSupplementaryLineStartPageProps>('AddSupplementaryLineStartPage'),
    AddSupplementaryLineStartPageArgs,
    (from) => ({ isFromSummary: from?.isFromSummary ?? false }),
    { kind: 'slideRight' },
  ),
  '/add-supplementary-line/sim-type': blank('AddSupplementaryLineSimTypeSelectionPage'),
  '/add-supplementary-line/non-number-sim': blank('AddSupplementaryLineNonNumberSimSelectionPage'),
  '/add-supplementary-line/select-location': blank('AddSupplementaryLineSelectLocationPage'),
  '/add-supplementary-line/user-details': pageObject(
    unbuiltPage('AddSupplementaryLineEditUserDetailsPage'),
    AddSupplementaryLineEditUserDetailsPageArgs,
  ),
  '/add-supplementary-line/order-summary': blank('AddSupplementaryLineSummaryPage'),
  '/add-supplementary-line/e-contract': blank('AddSupplementaryLineEContractPage'),
  '/add-supplementary-line/purchase-status': blank('AddSupplementaryLinePaymentStatusPage'),
  '/add-supplementary-line/history-details': pageObject(
    unbuiltPage('AddSupplementaryLineHistoryDetailsPage'),
    AddSupplementaryLineHistoryDetailsPageArgs,
  ),
} satisfies Record<string, RouteEntry>;
