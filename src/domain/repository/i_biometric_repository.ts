// The server checks of a scanned identity document and of a face image.
import type { CancelOptions } from './cancel_options';
import type { ImageValidateReq } from '../../data/request/image_validate_req';
import type { ServerMicroblinkReq } from '../request/server_microblink_req';
import type { ImageValidateResp } from '../response/image_validate_resp';
import type { ServerMicroblinkResp } from '../response/server_microblink_resp';

/** The face check's answer with the selfie it was made on. */
export interface FaceValidateResult {
  faceRecognitionSelfie: string;
  resp: ImageValidateResp;
}

export interface IBiometricRepository {
  /** Only an answer with a recognised outcome; otherwise throws the text "api.microblink.data.extraction.failed". */
  performDocumentValidate(
    request: ServerMicroblinkReq,
    options?: CancelOptions,
  ): Promise<ServerMicroblinkResp>;
  /** The request must carry a selfie; without one nothing is sent. */
  performFaceValidate(request: ImageValidateReq, options?: CancelOptions): Promise<FaceValidateResult>;
  performValidate(request: ImageValidateReq, options?: CancelOptions): Promise<ImageValidateResp>;
}
