// The red badge of the guest pages' order-status cards: how many orders made on this device are
// paid for and still have a SIM to activate.
import type { SimOrderHistory } from '../model/sim_order_history';
import type { AsyncValue } from '../../platform/state';

export interface PendingOrderFacts {
  readonly purchaseSuccessDate: number | null | undefined;
  readonly hasActivateSim: boolean;
}

/** Orders with a purchase-success date and a SIM still to activate. */
export function pendingOrderCount(orders: readonly PendingOrderFacts[]): number {
  return orders.filter((order) => order.purchaseSuccessDate != null && order.hasActivateSim).length;
}

/** The count of the loaded history; 0 while it loads or when it failed. */
export function orderBadgeCount(history: AsyncValue<SimOrderHistory[]>): number {
  if (history.status !== 'data') return 0;
  return pendingOrderCount(
    history.value.map((order) => ({
      purchaseSuccessDate: order.selfRegHistory.purchaseSuccessDate,
      hasActivateSim: order.hasActivateSim,
    })),
  );
}

/**
 * The badge's text: nothing for 0, else the count up to its cap. The welcome page shows 99 and
 * caps from 100; the SIM service page caps from 99.
 */
export function orderBadgeText(count: number, capFrom: 99 | 100): string {
  if (count <= 0) return '';
  return count >= capFrom ? '99+' : String(count);
}
