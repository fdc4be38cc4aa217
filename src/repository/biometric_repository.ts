// The server checks of a scanned identity document and of a face image.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { FaceValidateResult, IBiometricRepository } from '../domain/repository/i_biometric_repository';
import type { ServerMicroblinkReq } from '../domain/request/server_microblink_req';
import { ImageValidateResp } from '../domain/response/image_validate_resp';
import { ServerMicroblinkResp } from '../domain/response/server_microblink_resp';
import { provider } from '../platform/state';
import type { ImageValidateReq } from '../data/request/image_validate_req';
import { checked, rwHost } from './repository_support';

/** Thrown as plain text (a translation key) when the document check gave no usable outcome. */
export const kDocumentExtractionFailed = 'api.microblink.data.extraction.failed';

export class BiometricRepository extends BaseWebService implements IBiometricRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  async performDocumentValidate(
    request: ServerMicroblinkReq,
    { signal }: CancelOptions = {},
  ): Promise<ServerMicroblinkResp> {
    const map = await this.post(`${rwHost()}/api/selfReg/microblink/docver`, {
      parameter: request.toJson(),
      signal,
    });
    const resp = ServerMicroblinkResp.fromJson(checked(map));
    // an unknown outcome text reads as no outcome
    if (resp.data?.result?.recommendedOutcome !== undefined) return resp;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the document flow matches this key as text
    throw kDocumentExtractionFailed;
  }

  async performFaceValidate(
    request: ImageValidateReq,
    options: CancelOptions = {},
  ): Promise<FaceValidateResult> {
    const selfie = request.selfie;
    // a face check without a face is refused before anything is sent
    if (selfie === undefined || selfie === null) throw new TypeError('performFaceValidate needs a selfie');
    return { faceRecognitionSelfie: selfie, resp: await this.performValidate(request, options) };
  }

  async performValidate(
    request: ImageValidateReq,
    { signal }: CancelOptions = {},
  ): Promise<ImageValidateResp> {
    const map = await this.post(`${rwHost()}/api/selfReg/imageValidate`, {
      parameter: request.toJson(),
      signal,
    });
    return ImageValidateResp.fromJson(checked(map));
  }
}

export const biometricRepositoryProvider = provider<IBiometricRepository>(() => new BiometricRepository(), {
  name: 'biometricRepositoryProvider',
});
