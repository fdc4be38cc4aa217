// The steps of a SIM purchase as the marketing services track them.
import { TrackingService } from './tracking_service';

export const SIM_PURCHASE_EVENT = 'sim_purchase';

export const SIM_PURCHASE_STEPS = [
  'Step 1: Sim Order Type (New / Switch / Replacement)',
  'Step 2: Select / Skip Internet Plan',
  'Step 3: Select / Skip Top Up',
  'Step 4: My Cart',
  'Step 5: Location (GMap)',
  'Step 6: User Details',
  'Step 7: Summary',
  'Step 8: Payment Method',
] as const;

const record = (step: number) => () =>
  TrackingService.sendEvent(SIM_PURCHASE_EVENT, { step: SIM_PURCHASE_STEPS[step - 1] ?? '' });

export const SimPurchaseInsiderMixin = {
  /** The SIM type page, after its first frame. */
  recordStep1: record(1),
  /** The plan page, as it starts. */
  recordStep2: record(2),
  /** The top-up page, after its first frame. */
  recordStep3: record(3),
  /** The cart, after its first frame. */
  recordStep4: record(4),
  /** The delivery location pages. */
  recordStep5: record(5),
  /** The buyer details page. */
  recordStep6: record(6),
  /** The summary, as it starts. */
  recordStep7: record(7),
  /** The summary's payment-method control. */
  recordStep8: record(8),
} as const;
