// The steps of a SIM registration as the marketing services track them.
import { TrackingService } from './tracking_service';

export const SIM_REGISTRATION_EVENT = 'sim_registration';
// the spelling is the one the marketing dashboards already count
export const STEP_10 = 'Step 10: Registration Succesfull / Send for Manual Verification';

export const SimRegistrationInsiderMixin = {
  /** The registration went through, or went to manual verification. */
  recordStep10(): void {
    TrackingService.sendEvent(SIM_REGISTRATION_EVENT, { step: STEP_10 });
  },
} as const;
