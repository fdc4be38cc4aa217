// The SIM order's result page's actions: sharing the order's invoice, and the way out to the order
// history (past the dashboard for a subscriber's replacement, past the guest entry otherwise).
import { SimHistoryPageArgs } from '../navigation/sim_purchase_page_args';
import { pushRoute } from '../navigation/typed_routes';
import type { NavigatorState } from '../platform/navigator';
import type { ProviderReader } from '../platform/state';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';
import { appUiProvider } from '../services/app_ui_hooks';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { unawaited } from '../services/helper/unawaited';
import { showError } from './present_error';
import { simHistoryListProvider } from './sim_history_state';
import { simPurchaseProvider } from './sim_purchase_controller';
import { simPurchaseUiProvider } from './sim_purchase_ui';

/** Opens the invoice's actions for `transId`; "Unable to SHARE" when the server knows no invoice. */
export async function shareSimPurchaseInvoice(
  reader: ProviderReader,
  transId: string,
  openInvoice: (invoiceUrl: string) => Promise<void>,
): Promise<void> {
  const ui = reader.read(appUiProvider);
  ui.showLoading();
  try {
    await reader.read(simPurchaseRepositoryProvider).getInvoiceByTransId(
      transId,
      () => reader.read(simPurchaseProvider.notifier).showInvalidTransId(),
      (invoiceUrl) => unawaited(() => openInvoice(invoiceUrl)),
    );
  } catch (error) {
    showError(reader.read(simPurchaseUiProvider), error);
  } finally {
    ui.dismissLoading();
  }
}

/** Leaves the result for the order history, which opens the newest order. */
export function leaveSimPurchaseResult(navigator: NavigatorState, reader: ProviderReader): void {
  unawaited(() => reader.read(simHistoryListProvider.notifier).getSimHistory(navigator));
  const order = reader.read(simPurchaseProvider);
  const replacesOwnLine =
    order.simReplacementReason !== undefined && (order.cartList[0]?.simReplacement ?? '') !== '';
  if (replacesOwnLine) NavigatorHelper.popUntil(navigator, '/dashboard');
  else NavigatorHelper.popUntilList(navigator, ['/welcomePage', '/login', '/sim-service']);
  void pushRoute(navigator, '/sim-history', new SimHistoryPageArgs({ openLatestOrder: true }));
}
