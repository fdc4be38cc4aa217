// The submission of a SIM self-registration and the eligibility check of a school-plan child line.
import type { CancelOptions } from './cancel_options';
import type { SimRegistrationReq } from '../request/sim_registration_req';
import type { SimRegistrationResp } from '../response/sim_registration_resp';

export interface ISimRegistrationRepository {
  performSimRegistration(request: SimRegistrationReq, options?: CancelOptions): Promise<SimRegistrationResp>;
  /** Completes when the line may be added; every refusal reaches the caller. */
  getEligibleForSchoolVireo(
    args: { msisdn: string; simNumber?: string | null } & CancelOptions,
  ): Promise<void>;
}
