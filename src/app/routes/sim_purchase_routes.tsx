// SIM purchase and orders: the cart flow (its first steps guarded: a wrong argument shows the
// fallback page sliding in), the payment web view, order history and port-in.
import { pageArgs } from '../../navigation/page_args';
import { withMapView } from '../../platform/maps/maps';
import {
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
  leadsTo,
  template,
  type RouteEntry,
} from './route_entry';
import { isWebViewWidgetViewModel } from '../../navigation/web_view_args';
import { AsyncErrorPanel } from '../async_error_panel';

// ---- page objects callers push

// pushed from the guest pages, below the root, and by the purchase's own pages and controllers
export {
  SimPurchaseSimTypeSelectionPageArgs,
  SimPurchaseReasonPageArgs,
  SimPurchasePortInOrNewNumberSelectionPageArgs,
  SimPurchaseSelectDataPlanPageArgs,
  SimPurchaseSelectTopUpPageArgs,
  SimPurchaseTravellerSimDataPlanPageArgs,
  SimPurchaseCartPageArgs,
  SimPurchaseEditUserDetailsPageArgs,
  SimPurchaseInvoicePageArgs,
  type SimPurchaseCartPageProps,
  type SimPurchaseEditUserDetailsPageProps,
} from '../../navigation/sim_purchase_page_args';
import {
  SimPurchaseSimTypeSelectionPageArgs,
  SimPurchaseReasonPageArgs,
  SimPurchasePortInOrNewNumberSelectionPageArgs,
  SimPurchaseSelectDataPlanPageArgs,
  SimPurchaseSelectTopUpPageArgs,
  SimPurchaseTravellerSimDataPlanPageArgs,
  SimPurchaseCartPageArgs,
  SimPurchaseEditUserDetailsPageArgs,
  SimPurchaseInvoicePageArgs,
  type SimPurchaseSimTypeSelectionPageProps,
  type SimPurchaseReasonPageProps,
  type SimPurchasePortInOrNewNumberSelectionPageProps,
  type SimPurchaseSelectDataPlanPageProps,
  type SimPurchaseSelectTopUpPageProps,
  type SimPurchaseTravellerSimDataPlanPageProps,
  type SimPurchaseCartPageProps,
  type SimPurchaseEditUserDetailsPageProps,
  type SimPurchaseInvoicePageProps,
} from '../../navigation/sim_purchase_page_args';
export {
  DeliveryDetailPageArgs,
  HistoryTravellerPickUpPageArgs,
  type DeliveryDetailPageProps,
  type HistoryTravellerPickUpPageProps,
} from '../../navigation/sim_history_page_args';
import {
  DeliveryDetailPageArgs,
  HistoryTravellerPickUpPageArgs,
  type DeliveryDetailPageProps,
  type HistoryTravellerPickUpPageProps,
} from '../../navigation/sim_history_page_args';

// declared with the navigation contract, so that the result page's way out may push it
export { SimHistoryPageArgs, type SimHistoryPageProps } from '../../navigation/sim_purchase_page_args';
import { SimHistoryPageArgs, type SimHistoryPageProps } from '../../navigation/sim_purchase_page_args';

/**
 * Props of "/switch-to-korvel". Its entry copies telco with from?.telco, so a push without an
 * argument still yields the key, with the value undefined; the page has to work without a donor
 * operator.
 */
export interface PortInPageProps {
  /** The donor operator. */
  telco?: string;
}
/**
 * The empty first call fixes the props type and the second takes the name: TypeScript can't infer
 * some type arguments of a call when others are written out. The name is the same as in routePage
 * below.
 */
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

/**
 * Types alone, erased at build time. WebViewWidgetProps also comes in by a type import, so naming
 * it here doesn't tie the web view's module to this one; a value import from there would load it
 * along with the routes and undo the split made by webViewWidgetPage.
 */
export type { WebViewWidgetProps, MultipleSimHistoryDetailsPageProps };
/**
 * A runtime value, so it can't join the type export above: callers could then name it but not use
 * it to build an argument.
 */
export { MultipleSimHistoryDetailsPageArgs };

/** The in-app web view's page, shared by "/webview" and "/sim-purchase/payment". */
const portInPage = routePage<PortInPageProps>('PortInPage', () =>
  import('../../screen/port_in_screen/port_in_page').then((m) => m.PortInPage),
);
/**
 * The import sits inside a function, so declaring the page doesn't itself fetch its chunk. The
 * then step picks the named export, as the module's namespace object is not a component.
 */
const korvelNumberSelectionPage = routePage<KorvelNumberSelectionPageProps>('KorvelNumberSelectionPage', () =>
  import('../../screen/port_in_screen/korvel_number_selection_page').then((m) => m.KorvelNumberSelectionPage),
);
/**
 * Typed with plain object because the page takes no props; its entry passes an empty object.
 */
const portInStatusPage = routePage<object>('PortInStatusPage', () =>
  import('../../screen/port_in_status_screen/port_in_status_page').then((m) => m.PortInStatusPage),
);

/**
 * Two places share this object: the "/sim-purchase/reason" entry and the loader of
 * simTypeSelectionPage, which preloads it. Keep one declaration, so that the page preloaded is the
 * page shown.
 */
const reasonPage = routePage<SimPurchaseReasonPageProps>('SimPurchaseReasonPage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_reason_page').then((m) => m.SimPurchaseReasonPage),
);
// The SIM type page builds the reason page ahead once it is shown: the reason page's chunk loads
// with its own (the welcome page builds it ahead), not once it is on top, when the first visit's
// idle turns went to the rest of the app and a tap found the reason page still loading.
const simTypeSelectionPage = routePage<SimPurchaseSimTypeSelectionPageProps>(
  'SimPurchaseSimTypeSelectionPage',
  () => {
    // its own failure is the reason page's push's to show
    reasonPage.lazy.preload().catch(() => undefined);
    // The preload above is not awaited, so both chunks load side by side and this page waits for
    // its own alone. If the reason chunk fails, the catch keeps that from becoming an unhandled
    // rejection and the SIM type page still opens; if this import fails, the rejection goes to
    // this page's loader.
    return import('../../screen/sim_purchase_screen/sim_purchase_sim_type_selection_page').then(
      (m) => m.SimPurchaseSimTypeSelectionPage,
    );
  },
);
/**
 * Listed as a next step by both the SIM type and the reason page, so it can be entered with or
 * without a reason page beneath it.
 */
const portInOrNewNumberPage = routePage<SimPurchasePortInOrNewNumberSelectionPageProps>(
  'SimPurchasePortInOrNewNumberSelectionPage',
  () =>
    import('../../screen/sim_purchase_screen/sim_purchase_port_in_or_new_number_selection_page').then(
      (m) => m.SimPurchasePortInOrNewNumberSelectionPage,
    ),
);
/**
 * One of its next steps, "/subscription/plan-tenure", is not a key of this table, so renaming that
 * path elsewhere means changing the list here too.
 */
const selectDataPlanPage = routePage<SimPurchaseSelectDataPlanPageProps>(
  'SimPurchaseSelectDataPlanPage',
  () =>
    import('../../screen/sim_purchase_screen/sim_purchase_select_data_plan_page').then(
      (m) => m.SimPurchaseSelectDataPlanPage,
    ),
);
/**
 * The reason page can lead here directly as well as through the data plan, so a data plan step
 * beneath it can't be assumed.
 */
const selectTopUpPage = routePage<SimPurchaseSelectTopUpPageProps>('SimPurchaseSelectTopUpPage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_select_top_up_page').then(
    (m) => m.SimPurchaseSelectTopUpPage,
  ),
);
/**
 * The traveller branch goes from the SIM type straight to the cart, past the top-up step. Its
 * entry gives pageObject no options, so the slide and the guard of the other steps are not
 * requested for it.
 */
const travellerDataPlanPage = routePage<SimPurchaseTravellerSimDataPlanPageProps>(
  'SimPurchaseTravellerSimDataPlanPage',
  () =>
    import('../../screen/sim_purchase_screen/sim_purchase_traveller_sim_select_data_plan_page').then(
      (m) => m.SimPurchaseTravellerSimDataPlanPage,
    ),
);
/**
 * The top-up and traveller branches meet here. The entry fills isEdit with ?? false, which
 * replaces null and undefined only: no argument gives isEdit false and adding undefined, while a
 * pushed isEdit true stays true.
 */
const cartPage = routePage<SimPurchaseCartPageProps>('SimPurchaseCartPage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_cart_page').then((m) => m.SimPurchaseCartPage),
);

/**
 * The page's import is an argument, so it has already started when withMapView runs. The loader
 * returns what withMapView returns, and that is what the page waits for; returning the bare import
 * would leave the map view out of the load.
 */
const locationPage = routePage<object>('SimPurchaseLocationSelectionPage', () =>
  withMapView(
    import('../../screen/sim_purchase_screen/sim_purchase_location_selection_page').then(
      (m) => m.SimPurchaseLocationSelectionPage,
    ),
  ),
);
/**
 * A second export of the module that locationPage loads. The browser evaluates a module once, so
 * opening both pages doesn't run it twice, and a change to that file's top-level code affects
 * both.
 */
const travellerLocationPage = routePage<object>('SimPurchaseTravellerSimDeliveryLocationPage', () =>
  withMapView(
    import('../../screen/sim_purchase_screen/sim_purchase_location_selection_page').then(
      (m) => m.SimPurchaseTravellerSimDeliveryLocationPage,
    ),
  ),
);
/**
 * Reached from the cart, the location page and the summary, which it also leads to, so the flow
 * can loop. isFromSummary is false unless the argument says otherwise, so a push from the summary
 * that relies on it must pass true.
 */
const userDetailsPage = routePage<SimPurchaseEditUserDetailsPageProps>('SimPurchaseEditUserDetailsPage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_edit_user_details_page').then(
    (m) => m.SimPurchaseEditUserDetailsPage,
  ),
);
/**
 * Gets empty props, so what it shows can't come from the push's argument and has to be found by
 * the page itself.
 */
const summaryPage = routePage<object>('SimPurchaseSummaryPage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_summary/sim_purchase_summary_page').then(
    (m) => m.SimPurchaseSummaryPage,
  ),
);
// the failed read's panel is the root's own
const invoicePage = routePage<SimPurchaseInvoicePageProps>('SimPurchaseInvoicePage', () =>
  import('../../screen/sim_purchase_screen/sim_purchase_invoice_page').then(
    (m) =>
      function SimPurchaseInvoiceRoute(props: SimPurchaseInvoicePageProps) {
        // errorPanel comes after the spread, so it wins over one carried in the props. The wrapper
        // is made once, when the import resolves, and keeps its identity between renders; a new
        // function on each render would make React unmount the page and lose its state.
        return <m.SimPurchaseInvoicePage {...props} errorPanel={AsyncErrorPanel} />;
      },
  ),
);

/**
 * Partial, since a push may come without an argument: the entry then passes orderId undefined and
 * openLatestOrder false. With only an orderId given, openLatestOrder is still false.
 */
const simHistoryPage = routePage<Partial<SimHistoryPageProps>>('SimHistoryPage', () =>
  import('../../screen/sim_history_screen/sim_history_page').then((m) => m.SimHistoryPage),
);
/**
 * Its entry has no fallback props, unlike "/sim-history", which leads here, so the order to show
 * has to come with the push.
 */
const historyDetailsPage = routePage<MultipleSimHistoryDetailsPageProps>(
  'MultipleSimHistoryDetailsPage',
  () =>
    import('../../screen/sim_history_screen/multiple_sim_history_details/multiple_sim_history_details_page').then(
      (m) => m.MultipleSimHistoryDetailsPage,
    ),
);
/**
 * Shares its path prefix with the order details that lead here, but the prefix passes nothing on:
 * it has its own page object and props.
 */
const travellerPickUpPage = routePage<HistoryTravellerPickUpPageProps>('HistoryTravellerPickUpPage', () =>
  import('../../screen/sim_history_screen/traveller_pick_up_details/history_traveller_pick_up_page').then(
    (m) => m.HistoryTravellerPickUpPage,
  ),
);
/**
 * The file name has "details" and the export "Detail"; the then step must use the export's
 * spelling, or it would resolve to undefined.
 */
const deliveryDetailPage = routePage<DeliveryDetailPageProps>('DeliveryDetailPage', () =>
  import('../../screen/sim_history_screen/delivery_details_page').then((m) => m.DeliveryDetailPage),
);

/**
 * Exported, unlike the other pages here, so that another table can serve the same page.
 * "/sim-purchase/payment" takes a bare view model, not a page object: isWebViewWidgetViewModel
 * tests the argument, which is then wrapped as the viewModel prop, and required is set because
 * there is no default.
 */
export const webViewWidgetPage = routePage<WebViewWidgetProps>('WebViewWidget', () =>
  import('../../screen/web_view/web_view_widget').then((m) => m.WebViewWidget),
);

// ---- entries

const guarded = { kind: 'slideRight', guarded: true } as const;
/**
 * The longest chain is SIM type, reason, number choice, data plan, top-up, cart, location, user
 * details, summary, invoice. The leadsTo lists name the steps that may follow a page and are plain
 * strings, so a renamed key must be changed in each list that holds it. A page wrapped in
 * builtAhead can exist before the user sees it, so anything that should wait for the user must not
 * start merely because the page was built. Both wrapping orders of builtAhead and leadsTo occur
 * here.
 */
export const simPurchaseRoutes = {
  '/sim-purchase': leadsTo(pageObject(simTypeSelectionPage, SimPurchaseSimTypeSelectionPageArgs, guarded), [
    '/sim-purchase/reason',
    '/sim-purchase/traveller-data-plan',
    '/sim-purchase/port-in-or-new-number',
  ]),
  '/sim-purchase/reason': leadsTo(pageObject(reasonPage, SimPurchaseReasonPageArgs, guarded), [
    '/sim-purchase/data-plan',
    '/sim-purchase/port-in-or-new-number',
    '/sim-purchase/top-up',
  ]),
  '/sim-purchase/port-in-or-new-number': leadsTo(
    pageObject(portInOrNewNumberPage, SimPurchasePortInOrNewNumberSelectionPageArgs, guarded),
    ['/sim-purchase/data-plan'],
  ),
  '/sim-purchase/data-plan': leadsTo(
    pageObject(selectDataPlanPage, SimPurchaseSelectDataPlanPageArgs, guarded),
    ['/sim-purchase/top-up', '/subscription/plan-tenure'],
  ),
  '/sim-purchase/top-up': leadsTo(pageObject(selectTopUpPage, SimPurchaseSelectTopUpPageArgs, guarded), [
    '/sim-purchase/cart',
  ]),
  '/sim-purchase/traveller-data-plan': leadsTo(
    pageObject(travellerDataPlanPage, SimPurchaseTravellerSimDataPlanPageArgs),
    ['/sim-purchase/cart'],
  ),
  '/sim-purchase/traveller-select-address': none(travellerLocationPage, () => ({})),
  '/sim-purchase/cart': leadsTo(
    template(
      cartPage,
      SimPurchaseCartPageArgs,
      (from) => ({ isEdit: from?.isEdit ?? false, adding: from?.adding }),
      { kind: 'slideRight' },
    ),
    ['/sim-purchase/location', '/sim-purchase/user-details'],
  ),
  // drawn ahead under the cart, its map included: the position is read only once it is shown
  '/sim-purchase/location': builtAhead(
    leadsTo(
      none(locationPage, () => ({}), 'slideRight'),
      ['/sim-purchase/user-details'],
    ),
  ),
  '/sim-purchase/user-details': leadsTo(
    template(
      userDetailsPage,
      SimPurchaseEditUserDetailsPageArgs,
      (from) => ({ isFromSummary: from?.isFromSummary ?? false }),
      { kind: 'slideRight' },
    ),
    ['/sim-purchase/summary', '/sim-purchase/traveller-select-address'],
  ),
  // its requests start once it is shown
  '/sim-purchase/summary': leadsTo(builtAhead(none(summaryPage, () => ({}), 'slideRight')), [
    '/payment/option',
    '/sim-purchase/invoice',
    '/sim-purchase/user-details',
  ]),
  '/sim-purchase/payment': data(
    webViewWidgetPage,
    'a WebViewWidgetViewModel',
    isWebViewWidgetViewModel,
    (viewModel) => ({ viewModel }),
    { required: true },
  ),
  '/sim-purchase/invoice': pageObject(invoicePage, SimPurchaseInvoicePageArgs, guarded),
  // built ahead for the pushes without an argument (the guest pages'); its load starts once shown
  '/sim-history': builtAhead(
    leadsTo(
      template(
        simHistoryPage,
        SimHistoryPageArgs,
        (from) => ({ orderId: from?.orderId, openLatestOrder: from?.openLatestOrder ?? false }),
        { kind: 'slideDown' },
      ),
      ['/history-details'],
    ),
  ),
  '/history-details': leadsTo(pageObject(historyDetailsPage, MultipleSimHistoryDetailsPageArgs), [
    '/delivery-details',
    '/history-details/traveller-pick-up',
  ]),
  '/history-details/traveller-pick-up': pageObject(travellerPickUpPage, HistoryTravellerPickUpPageArgs),
  '/delivery-details': pageObject(deliveryDetailPage, DeliveryDetailPageArgs),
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
