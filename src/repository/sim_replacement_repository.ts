// The identity check before a SIM replacement, and the replacement itself, with the server
// messages each one maps (exact texts).
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import {
  ApiInvalidKorvelMsisdnException,
  ApiInvalidMsisdnException,
  ApiSimReplacementFailedException,
} from '../domain/api_exception';
import type {
  ISimReplacementRepository,
  SimReplacementResult,
} from '../domain/repository/i_sim_replacement_repository';
import type { SimReplacementDocumentValidateReq } from '../domain/request/sim_replacement_document_validate_req';
import type { V2SimReplacementReq } from '../domain/request/sim_replacement_req';
import { BaseResp } from '../domain/response/base_resp';
import { provider } from '../platform/state';
import { checked, mapped, rwHost, type MessageTable } from './repository_support';

/**
 * Returns a table handler that throws when it is called. Because make runs inside the inner
 * function, the exception is created at the moment of failure, not when the tables are built at
 * module load, so two failures never share one instance.
 */
function raise(make: () => Error): () => never {
  return () => {
    throw make();
  };
}

const invalidMsisdn = raise(() => new ApiInvalidMsisdnException());

/**
 * Both texts raise the same exception, so a caller can't tell them apart by type. The never type
 * fits a table in which no handler returns a result.
 */
const VALIDATE_MESSAGES: MessageTable<never> = new Map([
  ['api.invalid.msisdn', invalidMsisdn],
  ['api.msisdn.another.id', invalidMsisdn],
]);

/**
 * The first handler returns instead of throwing: a replacement handed over for manual processing
 * counts as a result, { isManualProcess: true }, while the other three texts end in exceptions.
 */
const REPLACEMENT_MESSAGES: MessageTable<SimReplacementResult> = new Map([
  ['submitted.for.manual.process', () => ({ isManualProcess: true })],
  ['invalid.korvel.msisdn', raise(() => new ApiInvalidKorvelMsisdnException())],
  ['api.invalid.msisdn', invalidMsisdn],
  ['api.simReplacement.failed', raise(() => new ApiSimReplacementFailedException())],
]);

export class SimReplacementRepository extends BaseWebService implements ISimReplacementRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  performValidateDocumentsAndMsisdn(
    request: SimReplacementDocumentValidateReq,
    { signal }: CancelOptions = {},
  ): Promise<BaseResp> {
    return mapped(async () => {
      const map = await this.post(`${rwHost()}/api/selfReg/simReplacement/document/validate`, {
        parameter: request.toJson(),
        signal,
      });
      return BaseResp.fromJson(checked(map));
    }, VALIDATE_MESSAGES);
  }

  performSimReplacement(
    request: V2SimReplacementReq,
    { signal }: CancelOptions = {},
  ): Promise<SimReplacementResult> {
    // The body is built inside the async callback, so an exception from toJson becomes a rejection
    // of its promise, as a failed request does.
    return mapped(async () => {
      const parameter = request.toJson();
      // Nothing is read from the answer. Getting past post and checked without an exception is
      // what leads to isManualProcess: false.
      checked(await this.post(`${rwHost()}/api/selfReg/simReplacement`, { parameter, signal }));
      return { isManualProcess: false };
    }, REPLACEMENT_MESSAGES);
  }
}

export const simReplacementRepositoryProvider = provider<ISimReplacementRepository>(
  () => new SimReplacementRepository(),
  { name: 'simReplacementRepositoryProvider' },
);
