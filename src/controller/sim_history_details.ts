// What the order-history pages decide about one order: its e-invoice reference and type, which blocks
// its details page shows, the right element of its card, and the contact line's live support.
import { recordError } from '../services/helper/log_helper';
import { isOpenableSupportUrl } from '../data/view_model/port_in_status';
import type { SimOrderHistory } from '../data/model/sim_order_history';
import { MultipleSimHistoryDetailsPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import type { NavigatorState } from '../platform/navigator';
import { EInvoiceRepository } from '../repository/e_invoice_repository';
import { E_INVOICE_ERROR_KEY, E_INVOICE_TIMEOUT_MS } from './sim_history_state';
import type { ProviderReader } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { settingsProvider } from './settings_controller';

/** The order card's e-invoice requests always go as a SIM order, whatever the order's own type. */
export const CARD_E_INVOICE_TYPE = 'SIM_ORDER';

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The reference of the order's e-invoice and pick-up QR code: its transaction id, else its order number. */
export function orderReferenceOf(order: SimOrderHistory): string | undefined {
  const entry = order.selfRegHistory;
  return entry.simOrderTransId || entry.orderNo || undefined;
}

/** An entry with an order number is a registration's e-invoice; without one, a SIM order's. */
export function eInvoiceOrderTypeOf(order: SimOrderHistory): string {
  return present(order.selfRegHistory.orderNo) ? 'SELF_REG' : 'SIM_ORDER';
}

export interface OrderDetailsLayout {
  /** A purchase order: heading, order card with the e-invoice footer, the SIM cards' heading. */
  purchase: boolean;
  /** The delivery card (shown only for a courier, `DeliveryStatusWidget`). */
  deliveryTracking: boolean;
  /** The "Pick Up" box and the QR-code button. */
  pickUp: boolean;
  /** The e-invoice controls at the bottom of the page, for a registration or replacement. */
  bottomEInvoice: boolean;
}

export function orderDetailsLayoutOf(order: SimOrderHistory): OrderDetailsLayout {
  const entry = order.selfRegHistory;
  const purchase = present(entry.statusOrder);
  return {
    purchase,
    deliveryTracking: purchase && !order.isEsim && present(entry.purchaseSuccessDate),
    pickUp: order.hasPickUpLocation,
    bottomEInvoice: !purchase,
  };
}

export type HistoryCardAction = 'view' | 'activate' | 'status';

/** The right element of a history card: the first rule that holds. */
export function historyCardActionOf(order: SimOrderHistory): HistoryCardAction {
  if (order.hasPickUpLocation) return 'view';
  if (present(order.selfRegHistory.purchaseSuccessDate) && order.hasActivateSim) return 'activate';
  return 'status';
}

/** The retrieval's toast: more orders than the page showed before, or none new. */
export function retrievalToastOf(before: number, after: number): { key: string; success: boolean } {
  return after > before
    ? { key: 'SIM_HISTORY.success_retrieve_orders', success: true }
    : { key: 'SIM_HISTORY.no_orders_retrieved', success: false };
}

/** The contact line of the order pages: live support, outside the app, only at an https address. */
export function contactLiveSupport(reader: ProviderReader): void {
  FirebaseAnalyticService.logEvent('history_contact_us_tap');
  const url = reader.read(settingsProvider.notifier).getLiveSupportUrl();
  if (isOpenableSupportUrl(url)) void urlLauncher().launch(url);
  else if (url !== '') recordError(new Error('live support: refused address'));
}

/** Opens an order's details page, each with an e-invoice repository of its own. */
export function openOrderDetails(navigator: NavigatorState, order: SimOrderHistory): void {
  void pushRoute(
    navigator,
    '/history-details',
    new MultipleSimHistoryDetailsPageArgs({
      simOrderHistory: order,
      eInvoiceErrorKey: E_INVOICE_ERROR_KEY,
      eInvoiceRepository: new EInvoiceRepository({ timeOut: E_INVOICE_TIMEOUT_MS }),
    }),
  );
}
