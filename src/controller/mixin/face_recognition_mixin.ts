// The selfie-and-match step of the face tiles and pages: the liveness scan against the document
// photo, then the server's face check under the loading overlay. A scan that gave no selfie gives
// nothing (any message already shown); the server check's errors reach the caller.
import { recordError } from '../../services/helper/log_helper';
import { ImageValidateReq } from '../../data/request/image_validate_req';
import { ImageStatus } from '../../app_folder/app_enums';
import { ResponseErrorException } from '../../domain/api_exception';
import type {
  FaceValidateResult,
  IBiometricRepository,
} from '../../domain/repository/i_biometric_repository';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import { tr } from '../../platform/i18n/i18n';
import { provider } from '../../platform/state';
import { appUiProvider, type AppUiHooks } from '../../services/app_ui_hooks';
import { livenessScannerProvider, type LivenessScanner } from '../../services/tavlo_service';

export type FaceScanResult = FaceValidateResult;

export interface FaceScan {
  faceScan(documentPhoto: string): Promise<FaceScanResult | undefined>;
}

export class FaceRecognitionMixin implements FaceScan {
  constructor(
    private readonly liveness: LivenessScanner,
    private readonly biometric: IBiometricRepository,
    private readonly ui: AppUiHooks,
  ) {}

  async faceScan(documentPhoto: string): Promise<FaceScanResult | undefined> {
    let face;
    try {
      face = await this.liveness.startLiveness(documentPhoto);
    } catch (error) {
      if (typeof error === 'string') {
        void this.ui.showAppDialog({ status: ImageStatus.warning, title: tr('warning'), description: error });
      } else {
        recordError(error);
        void this.ui.showSomethingWentWrongDialog();
      }
      return undefined;
    }
    if (!face) return undefined;
    const request = new ImageValidateReq({
      idPhoto: documentPhoto,
      toCheckLiveness: true,
      selfie: face.selfie,
      livenessScore: face.livenessScore,
      livenessConfidence: face.confidence,
    });
    this.ui.showLoading();
    try {
      return await this.biometric.performFaceValidate(request);
    } finally {
      this.ui.dismissLoading();
    }
  }
}

export const faceScanProvider = provider<FaceScan>(
  (ref) =>
    new FaceRecognitionMixin(
      ref.watch(livenessScannerProvider),
      ref.watch(biometricRepositoryProvider),
      ref.watch(appUiProvider),
    ),
  { name: 'faceScanProvider' },
);

/** A face counts as verified only when the server found the selfie live and matching; absent is false. */
export function isFaceVerified(resp: { isLivenessValid?: boolean; isValid?: boolean } | undefined): boolean {
  return resp?.isLivenessValid === true && resp.isValid === true;
}

/** What the face tile shows for a failed face check: the server's own text, or the generic one (reported). */
export function faceScanFailure(error: unknown): { message: string; report: boolean } {
  if (error instanceof ResponseErrorException) return { message: tr(error.message), report: false };
  return { message: tr('something.went.wrong'), report: true };
}
