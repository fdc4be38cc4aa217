// SIM purchase and orders: the cart flow (its first steps guarded: a wrong argument shows the
// fallback page sliding in), the payment web view, order history and port-in.
import { pageArgs, unbuiltPageArgs } from '../../navigation/page_args';
import {
  SimPurchaseSimTypeSelectionPageArgs,
  MultipleSimHistoryDetailsPageArgs,
  type MultipleSimHistoryDetailsPageProps,
} from '../../navigation/shell_page_args';
import type { WebViewWidgetProps } from '../../screen/web_view/web_view_widget';
import {
  builtAhead,
  data,
  none,
  pageObject,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';
import { isWebViewWidgetViewModel } from '../../navigation/web_view_args';

// ---- page objects callers push

// pushed from the guest pages, below the root
export { SimPurchaseSimTypeSelectionPageArgs } from '../../navigation/shell_page_args';
export const SimPurchaseReasonPageArgs = unbuiltPageArgs('SimPurchaseReasonPage');
export const SimPurchasePortInOrNewNumberSelectionPageArgs = unbuiltPageArgs(
  'SimPurchasePortInOrNewNumberSelectionPage',
);
export const SimPurchaseSelectDataPlanPageArgs = unbuiltPageArgs('SimPurchaseSelectDataPlanPage');
export { SimPurchaseSelectTopUpPageArgs } from '../../navigation/shell_page_args';
import { SimPurchaseSelectTopUpPageArgs } from '../../navigation/shell_page_args';
export const SimPurchaseTravellerSimDataPlanPageArgs = unbuiltPageArgs('SimPurchaseTravellerSimDataPlanPage');
export const SimPurchaseInvoicePageArgs = unbuiltPageArgs('SimPurchaseInvoicePage');
export const HistoryTravellerPickUpPageArgs = unbuiltPageArgs('HistoryTravellerPickUpPage');
export const DeliveryDetailPageArgs = unbuiltPageArgs('DeliveryDetailPage');

export interface SimPurchaseCartPageProps {
  /** Opened from the summary: no exit confirmation, and confirming only goes back. */
  isEdit: boolean;
}
export const SimPurchaseCartPageArgs = pageArgs<Partial<SimPurchaseCartPageProps>>()('SimPurchaseCartPage');

export interface SimPurchaseEditUserDetailsPageProps {
  isFromSummary: boolean;
}
export const SimPurchaseEditUserDetailsPageArgs = pageArgs<Partial<SimPurchaseEditUserDetailsPageProps>>()(
  'SimPurchaseEditUserDetailsPage',
);

export interface SimHistoryPageProps {
  orderId?: string;
  openLatestOrder: boolean;
}
export const SimHistoryPageArgs = pageArgs<Partial<SimHistoryPageProps>>()('SimHistoryPage');

export interface PortInPageProps {
  /** The donor operator. */
  telco?: string;
}
export const PortInPageArgs = pageArgs<PortInPageProps>()('PortInPage');

// declared with the navigation contract, so that the port-in page may push it
export {
  KorvelNumberSelectionPageArgs,
  type KorvelNumberSelectionPageProps,
} from '../../navigation/shell_page_args';
import {
  KorvelNumberSelectionPageArgs,
  type KorvelNumberSelectionPageProps,
} from '../../navigation/shell_page_args';

export type { WebViewWidgetProps, MultipleSimHistoryDetailsPageProps };
export { MultipleSimHistoryDetailsPageArgs };

/** The in-app web view's page, shared by "/webview" and "/sim-purchase/payment". */
const portInPage = routePage<PortInPageProps>('PortInPage', () =>
  import('../../screen/port_in_screen/port_in_page').then((m) => m.PortInPage),
);
const korvelNumberSelectionPage = routePage<KorvelNumberSelectionPageProps>('KorvelNumberSelectionPage', () =>
  import('../../screen/port_in_screen/korvel_number_selection_page').then((m) => m.KorvelNumberSelectionPage),
);
const portInStatusPage = routePage<object>('PortInStatusPage', () =>
  import('../../screen/port_in_status_screen/port_in_status_page').then((m) => m.PortInStatusPage),
);

export const webViewWidgetPage = routePage<WebViewWidgetProps>('WebViewWidget', () =>
  import('../../screen/web_view/web_view_widget').then((m) => m.WebViewWidget),
);

// ---- entries

const guarded = { kind: 'slideRight', guarded: true } as const;
const blank = (pageName: string, kind: RouteEntry['kind'] = 'page') =>
  none(unbuiltPage(pageName), () => ({}), kind);

export const simPurchaseRoutes = {
  '/sim-purchase': pageObject(
    unbuiltPage('SimPurchaseSimTypeSelectionPage'),
    SimPurchaseSimTypeSelectionPageArgs,
    guarded,
  ),
  '/sim-purchase/reason': pageObject(
    unbuiltPage('SimPurchaseReasonPage'),
    SimPurchaseReasonPageArgs,
    guarded,
  ),
  '/sim-purchase/port-in-or-new-number': pageObject(
    unbuiltPage('SimPurchasePortInOrNewNumberSelectionPage'),
    SimPurchasePortInOrNewNumberSelectionPageArgs,
    guarded,
  ),
  '/sim-purchase/data-plan': pageObject(
    unbuiltPage('SimPurchaseSelectDataPlanPage'),
    SimPurchaseSelectDataPlanPageArgs,
    guarded,
  ),
  '/sim-purchase/top-up': pageObject(
    unbuiltPage('SimPurchaseSelectTopUpPage'),
    SimPurchaseSelectTopUpPageArgs,
    guarded,
  ),
  '/sim-purchase/traveller-data-plan': pageObject(
    unbuiltPage('SimPurchaseTravellerSimDataPlanPage'),
    SimPurchaseTravellerSimDataPlanPageArgs,
  ),
  '/sim-purchase/traveller-select-address': blank('SimPurchaseTravellerSimDeliveryLocationPage'),
  '/sim-purchase/cart': template(
    unbuiltPage<SimPurchaseCartPageProps>('SimPurchaseCartPage'),
    SimPurchaseCartPageArgs,
    (from) => ({ isEdit: from?.isEdit ?? false }),
    { kind: 'slideRight' },
  ),
  '/sim-purchase/location': blank('SimPurchaseLocationSelectionPage', 'slideRight'),
  '/sim-purchase/user-details': template(
    unbuiltPage<SimPurchaseEditUserDetailsPageProps>('SimPurchaseEditUserDetailsPage'),
    SimPurchaseEditUserDetailsPageArgs,
    (from) => ({ isFromSummary: from?.isFromSummary ?? false }),
    { kind: 'slideRight' },
  ),
  '/sim-purchase/summary': blank('SimPurchaseSummaryPage', 'slideRight'),
  '/sim-purchase/payment': data(
    webViewWidgetPage,
    'a WebViewWidgetViewModel',
    isWebViewWidgetViewModel,
    (viewModel) => ({ viewModel }),
    { required: true },
  ),
  '/sim-purchase/invoice': pageObject(
    unbuiltPage('SimPurchaseInvoicePage'),
    SimPurchaseInvoicePageArgs,
    guarded,
  ),
  '/sim-history': template(
    unbuiltPage<SimHistoryPageProps>('SimHistoryPage'),
    SimHistoryPageArgs,
    (from) => ({ orderId: from?.orderId, openLatestOrder: from?.openLatestOrder ?? false }),
    { kind: 'slideDown' },
  ),
  '/history-details': pageObject(
    unbuiltPage<MultipleSimHistoryDetailsPageProps>('MultipleSimHistoryDetailsPage'),
    MultipleSimHistoryDetailsPageArgs,
  ),
  '/history-details/traveller-pick-up': pageObject(
    unbuiltPage('HistoryTravellerPickUpPage'),
    HistoryTravellerPickUpPageArgs,
  ),
  '/delivery-details': pageObject(unbuiltPage('DeliveryDetailPage'), DeliveryDetailPageArgs),
  '/switch-to-korvel': builtAhead(
    template(portInPage, PortInPageArgs, (from) => ({
      telco: from?.telco,
    })),
  ),
  '/switch-to-korvel/choose-number': template(
    korvelNumberSelectionPage,
    KorvelNumberSelectionPageArgs,
    (from) => ({ switchingNumber: from?.switchingNumber }),
  ),
  '/port-in-status': builtAhead(none(portInStatusPage, () => ({}))),
} satisfies Record<string, RouteEntry>;
