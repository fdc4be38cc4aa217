// The steps of a SIM registration as the marketing services track them.
import { TrackingService } from './tracking_service';

export const SIM_REGISTRATION_EVENT = 'sim_registration';
// the spelling is the one the marketing dashboards already count
export const STEP_10 = 'Step 10: Registration Succesfull / Send for Manual Verification';

export const STEP_1 = 'Step 1: Register a SIM';
export const STEP_2 = "Step 2: Activate SIM (Let's Begin Button)";

export const SimRegistrationInsiderMixin = {
  /** The SIM service page opened. */
  recordStep1(): void {
    TrackingService.sendEvent(SIM_REGISTRATION_EVENT, { step: STEP_1 });
  },
  /** The self-registration card tapped, before the activation sheet. */
  recordStep2(): void {
    TrackingService.sendEvent(SIM_REGISTRATION_EVENT, { step: STEP_2 });
  },
  /** The registration went through, or went to manual verification. */
  recordStep10(): void {
    TrackingService.sendEvent(SIM_REGISTRATION_EVENT, { step: STEP_10 });
  },
} as const;
