// The submission of a SIM self-registration, and the eligibility check of a school-plan child line
// (which leaves the maintenance answer unchecked and passes every refusal on).
import { AppUrl } from '../services/helper/app_url';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { ISimRegistrationRepository } from '../domain/repository/i_sim_registration_repository';
import type { SimRegistrationReq } from '../domain/request/sim_registration_req';
import { SimRegistrationResp } from '../domain/response/sim_registration_resp';
import { provider } from '../platform/state';
import { checked, rwHost } from './repository_support';

export class SimRegistrationRepository extends BaseWebService implements ISimRegistrationRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * Posts the request's JSON, then runs the maintenance test on the answer before parsing it, so a
   * maintenance answer throws and never becomes a registration result.
   */
  async performSimRegistration(
    request: SimRegistrationReq,
    { signal }: CancelOptions = {},
  ): Promise<SimRegistrationResp> {
    const map = await this.post(`${rwHost()}/api/selfReg`, { parameter: request.toJson(), signal });
    return SimRegistrationResp.fromJson(checked(map));
  }

  async getEligibleForSchoolVireo({
    msisdn,
    simNumber,
    signal,
  }: {
    msisdn: string;
    simNumber?: string | null;
  } & CancelOptions): Promise<void> {
    // The answer is dropped, so completing is the only sign of eligibility, and a refusal shows
    // only as a rejection. A null or undefined simNumber is sent as an empty text, which keeps the
    // key in the body.
    await this.post(AppUrl.roEligibleForSchoolVireo, {
      parameter: { msisdn, simNumber: simNumber ?? '' },
      signal,
    });
  }
}

/**
 * Built without options, so the repository runs on the service defaults. The name must match the
 * exported constant.
 */
export const simRegistrationRepositoryProvider = provider<ISimRegistrationRepository>(
  () => new SimRegistrationRepository(),
  { name: 'simRegistrationRepositoryProvider' },
);
