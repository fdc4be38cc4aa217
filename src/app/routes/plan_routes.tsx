// Plans, add-ons and line changes: active plans, the plan and add-on shops, the postpaid bill,
// the switch to postpaid and supplementary lines.
import type { ComponentType } from 'react';
import { SubscriptionPlanTenurePageTypeEnum } from '../../app_folder/app_enums';
import { unbuiltPageArgs } from '../../navigation/page_args';
import { withMapView } from '../../platform/maps/maps';
import {
  builtAhead,
  data,
  leadsTo,
  none,
  pageObject,
  pageOrDefault,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';
import {
  NewAllActivePlansPageArgs,
  StopPlanPageArgs,
  SubscriptionAddOnsStartPageArgs,
  type NewAllActivePlansPageProps,
  type StopPlanPageProps,
  type SubscriptionAddOnsStartPageProps,
} from '../../navigation/shell_page_args';
import {
  SubscriptionInvoicePageArgs,
  SubscriptionPlanTenurePageArgs,
  SubscriptionStartPageArgs,
  type SubscriptionInvoicePageProps,
  type SubscriptionPlanTenurePageProps,
  type SubscriptionStartPageProps,
} from '../../navigation/shell_page_args';
import type { SubscriptionInvoicePageViewProps } from '../../screen/subscription_screen/subscription_invoice_page';
import type { PostpaidInvoicePageProps } from '../../screen/postpaid_screen/postpaid_invoice_page';
import {
  AddSupplementaryLineEditUserDetailsPageArgs,
  AddSupplementaryLineStartPageArgs,
  type AddSupplementaryLineEditUserDetailsPageProps,
  type AddSupplementaryLineStartPageProps,
  SwitchPostpaidStartPageArgs,
  type SwitchPostpaidEditUserDetailsPageProps,
  type SwitchPostpaidStartPageProps,
} from '../../navigation/line_change_page_args';
import { AsyncErrorPanel } from '../async_error_panel';

// ---- page objects callers push

// pushed from the more menu, below the root
export { NewAllActivePlansPageArgs, type NewAllActivePlansPageProps };
export { StopPlanPageArgs, type StopPlanPageProps };
export { SubscriptionAddOnsStartPageArgs, type SubscriptionAddOnsStartPageProps };
export { SubscriptionStartPageArgs, SubscriptionPlanTenurePageArgs, SubscriptionInvoicePageArgs };
export type { SubscriptionStartPageProps, SubscriptionPlanTenurePageProps, SubscriptionInvoicePageProps };

export interface PostpaidSummaryPageProps {
  amountChoices: readonly string[];
}

export {
  SwitchPostpaidStartPageArgs,
  type SwitchPostpaidEditUserDetailsPageProps,
  type SwitchPostpaidStartPageProps,
};
export {
  AddSupplementaryLineEditUserDetailsPageArgs,
  AddSupplementaryLineStartPageArgs,
  type AddSupplementaryLineEditUserDetailsPageProps,
  type AddSupplementaryLineStartPageProps,
};
export const AddSupplementaryLineHistoryDetailsPageArgs = unbuiltPageArgs(
  'AddSupplementaryLineHistoryDetailsPage',
);

// ---- entries

const subscriptionStartPage = routePage<SubscriptionStartPageProps>(
  'SubscriptionStartPage',
  () =>
    import('../../screen/subscription_screen/subscription_start_page').then((m) => m.SubscriptionStartPage),
  { asks: 'plans' },
);
const subscriptionPlanTenurePage = routePage<SubscriptionPlanTenurePageProps>(
  'SubscriptionPlanTenurePage',
  () =>
    import('../../screen/subscription_screen/subscription_plan_tenure_page').then(
      (m) => m.SubscriptionPlanTenurePage,
    ),
);
const subscriptionSummaryPage = routePage<object>('SubscriptionSummaryPage', () =>
  import('../../screen/subscription_screen/subscription_summary_page').then((m) => m.SubscriptionSummaryPage),
);
const subscriptionInvoicePage = routePage<SubscriptionInvoicePageViewProps>('SubscriptionInvoicePage', () =>
  import('../../screen/subscription_screen/subscription_invoice_page').then((m) => m.SubscriptionInvoicePage),
);
const subscribeNowPage = routePage<object>('SubscribeNowPage', () =>
  import('../../screen/subscription_screen/subscribe_now_page').then((m) => m.SubscribeNowPage),
);

const subscriptionAddOnsStartPage = routePage<SubscriptionAddOnsStartPageProps>(
  'SubscriptionAddOnsStartPage',
  () =>
    import('../../screen/subscription_screen/subscription_add_ons_start_page').then(
      (m) => m.SubscriptionAddOnsStartPage,
    ),
);
const addOnSubscriptionSummaryPage = routePage<object>('AddOnSubscriptionSummaryPage', () =>
  import('../../screen/subscription_screen/add_on_subscription_summary_page').then(
    (m) => m.AddOnSubscriptionSummaryPage,
  ),
);

const newAllActivePlansPage = routePage<NewAllActivePlansPageProps>('NewAllActivePlansPage', () =>
  import('../../screen/dashboard/all_active_plan/new_all_active_plans_page').then(
    (m) => m.NewAllActivePlansPage,
  ),
);
const supportedCountriesPage = routePage<object>('SupportedCountriesPage', () =>
  import('../../screen/dashboard/all_active_plan/supported_countries_page').then(
    (m) => m.SupportedCountriesPage,
  ),
);
const stopPlanPage = routePage<StopPlanPageProps>('StopPlanPage', () =>
  import('../../screen/dashboard/all_active_plan/stop_plan_page').then((m) => m.StopPlanPage),
);

const postpaidSummaryPage = routePage<PostpaidSummaryPageProps>('PostpaidSummaryPage', () =>
  import('../../screen/postpaid_screen/postpaid_summary_page').then((m) => m.PostpaidSummaryPage),
);
const postpaidInvoicePage = routePage<PostpaidInvoicePageProps>('PostpaidInvoicePage', () =>
  import('../../screen/postpaid_screen/postpaid_invoice_page').then((m) => m.PostpaidInvoicePage),
);

// the supplementary line's pages share one chunk: each push after the first is only a paint
const supplementaryPages = () => import('../../screen/supplementary_line/supplementary_line_pages');
type SupplementaryPages = Awaited<ReturnType<typeof supplementaryPages>>;
const supplementaryPage = <P extends object>(
  name: string,
  pick: (pages: SupplementaryPages) => ComponentType<P>,
) => routePage<P>(name, () => supplementaryPages().then(pick));

const switchPages = () => import('../../screen/switch_to_postpaid/switch_postpaid_pages');
type SwitchPages = Awaited<ReturnType<typeof switchPages>>;
const switchPage = <P extends object>(name: string, pick: (pages: SwitchPages) => ComponentType<P>) =>
  routePage<P>(name, () => switchPages().then(pick));

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const dataPlanReads = () => import('../../controller/subscription_controller').then((m) => m.dataPlanReads);

export const planRoutes = {
  '/all-active-plan': leadsTo(
    pageOrDefault(newAllActivePlansPage, NewAllActivePlansPageArgs, () => ({ showBackButton: false })),
    ['/subscription/add-ons', '/active-plan/stop', '/subscription/summary'],
  ),
  '/active-plan/supported-countries': none(supportedCountriesPage, () => ({})),
  '/active-plan/stop': pageObject(stopPlanPage, StopPlanPageArgs),
  '/subscribeNowPage': leadsTo(
    none(subscribeNowPage, () => ({})),
    ['/sim-purchase'],
  ),
  // the plans tab opens it without an argument: built ahead for that push, it reads the catalogue,
  // the line and the account through their providers and asks for the catalogue once shown (the
  // first catalogue is read while it is built)
  '/subscription': builtAhead(
    leadsTo(
      template(
        subscriptionStartPage,
        SubscriptionStartPageArgs,
        // the page's own flag is always set here, whatever the argument says
        (from) => ({
          category: from?.category,
          msisdn: from?.msisdn,
          planId: from?.planId,
          isFromRoute: true,
        }),
      ),
      ['/subscription/summary', '/subscription/plan-tenure'],
    ),
    () => import('../../controller/subscription_controller').then((m) => m.catalogueReads),
  ),
  '/subscription/plan-tenure': template(
    subscriptionPlanTenurePage,
    SubscriptionPlanTenurePageArgs,
    (from) => ({
      plans: from?.plans ?? [],
      pageType: from?.pageType ?? SubscriptionPlanTenurePageTypeEnum.planPurchase,
      cartItem: from?.cartItem,
    }),
  ),
  // the plans tab opens it without an argument: built ahead for that push, it reads the add-ons and
  // the account through their providers and starts its work when it is shown
  '/subscription/add-ons': builtAhead(
    leadsTo(
      template(subscriptionAddOnsStartPage, SubscriptionAddOnsStartPageArgs, (from) => ({
        msisdn: from?.msisdn,
        planId: from?.planId,
        isFromRoute: true,
      })),
      ['/subscription/add-ons/summary'],
    ),
  ),
  // it reads the plan, line, payment and account through their providers and starts its work
  // once shown: built ahead under the plan pages, so a family's tap only paints it
  '/subscription/summary': builtAhead(
    leadsTo(
      none(subscriptionSummaryPage, () => ({})),
      ['/payment/option', '/subscription/invoice', '/webview'],
    ),
  ),
  '/subscription/add-ons/summary': leadsTo(
    none(addOnSubscriptionSummaryPage, () => ({})),
    ['/payment/option', '/subscription/invoice', '/webview'],
  ),
  '/subscription/invoice': template(
    subscriptionInvoicePage,
    SubscriptionInvoicePageArgs,
    (from) => ({ ...(from as SubscriptionInvoicePageProps), errorPanel: AsyncErrorPanel }),
    { required: true },
  ),
  '/postpaid/summary': leadsTo(
    none(postpaidSummaryPage, () => ({ amountChoices: ['bill', 'other'] })),
    ['/payment/option', '/webview', '/postpaid/invoice'],
  ),
  '/postpaid/invoice': none(postpaidInvoicePage, () => ({ errorPanel: AsyncErrorPanel })),
  // the switch to postpaid: entered by its route with the line, ended back on the lines. Its
  // caller builds it ahead with that argument (`usePrepareWith`); the plan lists are read meanwhile
  '/switch-to-postpaid': builtAhead(
    leadsTo(
      template(
        switchPage<SwitchPostpaidStartPageProps>('SwitchPostpaidStartPage', (m) => m.SwitchPostpaidStartPage),
        SwitchPostpaidStartPageArgs,
        (from) => ({ msisdn: from?.msisdn, isFromSummary: from?.isFromSummary ?? false }),
      ),
      ['/switch-to-postpaid/document-scan'],
    ),
    dataPlanReads,
  ),
  // nothing read for its first view; the scan starts from its button
  '/switch-to-postpaid/document-scan': builtAhead(
    leadsTo(
      none(
        switchPage<object>(
          'SwitchPostpaidIdentityDocumentSelectionPage',
          (m) => m.SwitchPostpaidIdentityDocumentSelectionPage,
        ),
        () => ({}),
      ),
      ['/switch-to-postpaid/user-details'],
    ),
  ),
  '/switch-to-postpaid/face-recognition': leadsTo(
    none(
      switchPage<object>('SwitchPostpaidFaceRecognitionPage', (m) => m.SwitchPostpaidFaceRecognitionPage),
      () => ({}),
    ),
    ['/switch-to-postpaid/summary', '/switch-to-postpaid/e-contract'],
  ),
  '/switch-to-postpaid/user-details': leadsTo(
    data(
      switchPage<SwitchPostpaidEditUserDetailsPageProps>(
        'SwitchPostpaidEditUserDetailsPage',
        (m) => m.SwitchPostpaidEditUserDetailsPage,
      ),
      'a boolean',
      isBoolean,
      (isFromSummary) => ({ isFromSummary: isFromSummary ?? false }),
    ),
    ['/switch-to-postpaid/face-recognition'],
  ),
  '/switch-to-postpaid/e-contract': none(
    switchPage<object>('SwitchPostpaidEContractPage', (m) => m.SwitchPostpaidEContractPage),
    () => ({}),
  ),
  '/switch-to-postpaid/summary': leadsTo(
    none(
      switchPage<object>('SwitchPostpaidSummaryPage', (m) => m.SwitchPostpaidSummaryPage),
      () => ({}),
    ),
    ['/payment/option', '/sim-purchase/payment', '/switch-to-postpaid/invoice'],
  ),
  '/switch-to-postpaid/invoice': none(
    switchPage<object>('SwitchPostpaidInvoicePage', (m) => m.SwitchPostpaidInvoicePage),
    () => ({}),
  ),
  // the supplementary line: entered by its route, ended by popping back to the lines; built ahead
  // for a push without an argument, the plan lists read meanwhile
  '/add-supplementary-line/data-plan': builtAhead(
    leadsTo(
      template(
        supplementaryPage<AddSupplementaryLineStartPageProps>(
          'AddSupplementaryLineStartPage',
          (m) => m.AddSupplementaryLineStartPage,
        ),
        AddSupplementaryLineStartPageArgs,
        (from) => ({ isFromSummary: from?.isFromSummary ?? false }),
        { kind: 'slideRight' },
      ),
      ['/add-supplementary-line/sim-type'],
    ),
    dataPlanReads,
  ),
  // its tiles read nothing; built ahead under the plan page
  '/add-supplementary-line/sim-type': builtAhead(
    leadsTo(
      none(
        supplementaryPage<object>(
          'AddSupplementaryLineSimTypeSelectionPage',
          (m) => m.AddSupplementaryLineSimTypeSelectionPage,
        ),
        () => ({}),
      ),
      ['/add-supplementary-line/select-location', '/add-supplementary-line/user-details'],
    ),
  ),
  '/add-supplementary-line/non-number-sim': none(
    supplementaryPage<object>(
      'AddSupplementaryLineNonNumberSimSelectionPage',
      (m) => m.AddSupplementaryLineNonNumberSimSelectionPage,
    ),
    () => ({}),
  ),
  // drawn ahead under the SIM type page: the position is read only once it is shown
  '/add-supplementary-line/select-location': builtAhead(
    leadsTo(
      none(
        routePage<object>('AddSupplementaryLineSelectLocationPage', () =>
          withMapView(supplementaryPages().then((m) => m.AddSupplementaryLineSelectLocationPage)),
        ),
        () => ({}),
      ),
      ['/add-supplementary-line/user-details'],
    ),
  ),
  '/add-supplementary-line/user-details': leadsTo(
    template(
      supplementaryPage<AddSupplementaryLineEditUserDetailsPageProps>(
        'AddSupplementaryLineEditUserDetailsPage',
        (m) => m.AddSupplementaryLineEditUserDetailsPage,
      ),
      AddSupplementaryLineEditUserDetailsPageArgs,
      (from) => ({ isFromSummary: from?.isFromSummary ?? false }),
    ),
    ['/add-supplementary-line/order-summary'],
  ),
  // it reads the order, profile and payment through providers; the delivery options are asked
  // for once it is shown
  '/add-supplementary-line/order-summary': builtAhead(
    leadsTo(
      none(
        supplementaryPage<object>(
          'AddSupplementaryLineSummaryPage',
          (m) => m.AddSupplementaryLineSummaryPage,
        ),
        () => ({}),
      ),
      ['/payment/option', '/sim-purchase/payment', '/add-supplementary-line/purchase-status'],
    ),
  ),
  '/add-supplementary-line/e-contract': none(
    supplementaryPage<object>(
      'AddSupplementaryLineEContractPage',
      (m) => m.AddSupplementaryLineEContractPage,
    ),
    () => ({}),
  ),
  '/add-supplementary-line/purchase-status': none(
    supplementaryPage<object>(
      'AddSupplementaryLinePaymentStatusPage',
      (m) => m.AddSupplementaryLinePaymentStatusPage,
    ),
    () => ({}),
  ),
  '/add-supplementary-line/history-details': pageObject(
    unbuiltPage('AddSupplementaryLineHistoryDetailsPage'),
    AddSupplementaryLineHistoryDetailsPageArgs,
  ),
} satisfies Record<string, RouteEntry>;
