// The identity check before a SIM replacement, and the replacement itself.
import type { CancelOptions } from './cancel_options';
import type { SimReplacementDocumentValidateReq } from '../request/sim_replacement_document_validate_req';
import type { V2SimReplacementReq } from '../request/sim_replacement_req';
import type { BaseResp } from '../response/base_resp';

export interface SimReplacementResult {
  /** True when the request went to manual review instead of being done at once. */
  isManualProcess: boolean;
}

export interface ISimReplacementRepository {
  performValidateDocumentsAndMsisdn(
    request: SimReplacementDocumentValidateReq,
    options?: CancelOptions,
  ): Promise<BaseResp>;
  performSimReplacement(request: V2SimReplacementReq, options?: CancelOptions): Promise<SimReplacementResult>;
}
