// What an order's SIM card offers, by kind of SIM: the one action the SIM still needs, and whether
// the card opens on its details.
import type { SimCard, SimOrderHistory } from '../../../../data/model/sim_order_history';

/** "GENERAL.replace" or "activate" in place of the status. */
export type SimCardAction = 'replace' | 'activate';

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The action the card shows in place of the SIM's status. An airport pick-up order never offers
 * one (the SIM is handed over registered), nor a purchase that has not been paid.
 */
export function simCardActionOf(sim: SimCard, order: SimOrderHistory): SimCardAction | undefined {
  const { travellerPickupLocation, statusOrder, purchaseSuccessDate } = order.selfRegHistory;
  if (present(travellerPickupLocation)) return undefined;
  if (present(statusOrder) && !present(purchaseSuccessDate)) return undefined;
  if (sim.isReplacementAwaitingActivation) return 'replace';
  if (sim.isRegistrationIncomplete) return 'activate';
  return undefined;
}

/** Detail rows, a failed port-in to resubmit or an eSIM profile to show. */
export function isSimCardExpandable(sim: SimCard): boolean {
  return sim.simDescriptionList.length > 0 || sim.isPortInFailed || sim.eSimProfile !== undefined;
}
