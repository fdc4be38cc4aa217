import { ImageValidateResp } from '../../domain/response/image_validate_resp';
import { ResponseErrorException } from '../../domain/api_exception';
import type {
  FaceValidateResult,
  IBiometricRepository,
} from '../../domain/repository/i_biometric_repository';
import type { ImageValidateReq } from '../../data/request/image_validate_req';
import type { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { ServerMicroblinkResp } from '../../domain/response/server_microblink_resp';
import { serverMicroblinkRespJson } from '../../data/fixtures/identity_check_fixtures';
import type { NavigatorState } from '../../platform/navigator';
import type { AppUiHooks } from '../../services/app_ui_hooks';
import {
  faceOfEkycResult,
  LivenessResultError,
  type LivenessScanner,
  type TavloFace,
} from '../../services/tavlo_service';
import { loadEnglish } from '../../test_support/kit_test_utils';
import { Document } from '../../data/model/document';
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import { ProviderContainer } from '../../platform/state';
import { appUiProvider } from '../../services/app_ui_hooks';
import { CameraService } from '../../services/camera_service';
import { DocumentCaptureMixin, documentCaptureProvider } from './document_capture_mixin';
import { documentScanProvider } from './document_reader_mixin';
import { FaceRecognitionMixin, faceScanFailure } from './face_recognition_mixin';
import { recordedErrorUi } from '../../test_support/error_ui_recorder';

beforeAll(loadEnglish);

/** Writes what the user was shown as lines. */
function recordingUi(): AppUiHooks & { lines: string[] } {
  const lines: string[] = [];
  const done = () => Promise.resolve();
  return {
    lines,
    showAppDialog: (o) => (lines.push(`dialog ${o.title ?? ''}: ${o.description}`), done()),
    showNoInternetDialog: done,
    showGenericErrorDialog: done,
    showSomethingWentWrongDialog: () => (lines.push('something went wrong'), done()),
    showPermissionDeniedDialog: () => undefined,
    showSuccessToast: () => undefined,
    showFailedToast: () => undefined,
    showLoading: () => void lines.push('loading'),
    dismissLoading: () => void lines.push('loaded'),
  };
}

class FakeBiometric implements IBiometricRepository {
  readonly faces: ImageValidateReq[] = [];
  readonly documents: ServerMicroblinkReq[] = [];
  constructor(private readonly fail?: Error) {}
  performDocumentValidate(request: ServerMicroblinkReq) {
    this.documents.push(request);
    return this.fail
      ? Promise.reject(this.fail)
      : Promise.resolve(ServerMicroblinkResp.fromJson(serverMicroblinkRespJson()));
  }
  performFaceValidate(request: ImageValidateReq): Promise<FaceValidateResult> {
    this.faces.push(request);
    if (this.fail) return Promise.reject(this.fail);
    return Promise.resolve({
      faceRecognitionSelfie: request.selfie!,
      resp: new ImageValidateResp({ isValid: true, validateId: 'V' }),
    });
  }
  performValidate(): Promise<ImageValidateResp> {
    return Promise.reject(new Error('not used'));
  }
}

const FACE: TavloFace = { selfie: 'SELFIE', confidence: 0.9, livenessScore: 0.8 };
const liveness = (answer: () => Promise<TavloFace | null>): LivenessScanner => ({ startLiveness: answer });

describe('faceScan', () => {
  it('sends the selfie with its scores against the document photo under the overlay', async () => {
    const biometric = new FakeBiometric();
    const ui = recordingUi();
    const result = await new FaceRecognitionMixin(
      liveness(() => Promise.resolve(FACE)),
      biometric,
      ui,
    ).faceScan('DOC');
    expect(result?.faceRecognitionSelfie).toBe('SELFIE');
    expect(biometric.faces[0]?.toJson()).toMatchObject({
      idPhoto: 'DOC',
      selfie: 'SELFIE',
      livenessScore: 0.8,
      livenessConfidence: 0.9,
      toCheckLiveness: true,
    });
    expect(ui.lines).toEqual(['loading', 'loaded']);
  });

  it.each([
    ['a cancelled scan', () => Promise.resolve(null), []],
    [
      'a message of the scanner',
      () => Promise.reject('No face on the document'),
      ['dialog Warning: No face on the document'],
    ],
    ['another liveness error', () => Promise.reject(new LivenessResultError('x')), ['something went wrong']],
  ])('gives nothing after %s, having said it', async (_what, answer, lines) => {
    const biometric = new FakeBiometric();
    const ui = recordingUi();
    expect(await new FaceRecognitionMixin(liveness(answer), biometric, ui).faceScan('DOC')).toBeUndefined();
    expect(ui.lines).toEqual(lines);
    expect(biometric.faces).toHaveLength(0);
  });

  it("hands the server check's error to the caller after removing the overlay", async () => {
    const ui = recordingUi();
    const refusal = new ResponseErrorException('/api/selfReg/imageValidate', 'api.invalid.image');
    await expect(
      new FaceRecognitionMixin(
        liveness(() => Promise.resolve(FACE)),
        new FakeBiometric(refusal),
        ui,
      ).faceScan('DOC'),
    ).rejects.toBe(refusal);
    expect(ui.lines).toEqual(['loading', 'loaded']);
    expect(faceScanFailure(refusal)).toEqual({
      message: 'We could not read this photo. Please take it again.',
      report: false,
    });
    expect(faceScanFailure(new TypeError('x'))).toMatchObject({ report: true });
  });
});

describe('the liveness answer', () => {
  const ekyc = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      livenessResult: { data: { faceImageBase64: 'SELFIE', livenessScore: 0.8 } },
      matchingResult: { data: { confidence: 0.9 } },
      faceIsMatch: false,
      ...over,
    });

  it('gives the selfie, its confidence and liveness score; nothing without a liveness result', () => {
    expect(faceOfEkycResult(ekyc())).toEqual(FACE);
    expect(faceOfEkycResult(ekyc({ livenessResult: undefined }))).toBeNull();
  });

  it.each([
    [
      { livenessResult: { data: { faceImageBase64: '', livenessScore: 1 } } },
      'app.received.livenessFace is null or empty',
    ],
    [{ matchingResult: {} }, 'app.received.confidence is null'],
    [{ livenessResult: { data: { faceImageBase64: 'S' } } }, 'app.received.livenessScore is null'],
    [{ faceIsMatch: undefined }, 'app.received.faceIsMatch is null'],
  ])('refuses an answer without what it needs (%o)', (over, message) => {
    expect(() => faceOfEkycResult(ekyc(over))).toThrow(message);
  });
});

describe('the camera capture of a document', () => {
  const navigator = {} as NavigatorState;
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const capture = (takePhoto: () => Promise<Uint8Array | undefined>, biometric = new FakeBiometric()) => {
    const ui = recordingUi();
    const mixin = new DocumentCaptureMixin({
      takePhoto,
      biometric,
      ui,
      microblink: { startMicroblinkScan: () => Promise.resolve() },
    });
    return { mixin, biometric, ui };
  };

  it('checks the photo taken with the server and gives the reading with that photo, not verified', async () => {
    const { mixin, biometric } = capture(() => Promise.resolve(photo));
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    expect(biometric.documents[0]?.toJson()).toMatchObject({ imageFrontBase64: '/9j/2Q==' });
    expect(onResult).toHaveBeenCalledTimes(1);
    const [document, isVerified] = onResult.mock.calls[0] as [
      { documentType: string; photo: string },
      boolean,
    ];
    expect([document.documentType, isVerified]).toEqual(['MYKAD', false]);
    expect(document.photo).toBe('/9j/2Q==');
  });

  it('calls nothing back when the camera was left', async () => {
    const { mixin, biometric } = capture(() => Promise.resolve(undefined));
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    expect(await mixin.startManualCamera(navigator)).toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
    expect(biometric.documents).toHaveLength(0);
  });

  it('keeps the photo as a manual document when the check fails', async () => {
    const { mixin } = capture(() => Promise.resolve(photo), new FakeBiometric(new TypeError('offline')));
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    const [document, isVerified] = onResult.mock.calls[0] as [
      { documentType: string; photo: string },
      boolean,
    ];
    expect([document.documentType, document.photo, isVerified]).toEqual(['', '/9j/2Q==', false]);
  });
});

describe('the scan of the capture tiles', () => {
  afterEach(() => vi.restoreAllMocks());

  it("offers the capture's own photo when the host's scan is refused, and gives that photo", async () => {
    const navigator = {} as NavigatorState;
    const shownFail = vi.fn(() => Promise.resolve('manual' as const));
    const refused = {
      document: await Document.manual('c2Nhbg=='),
      outcome: RecommendedOutcomeEnum.reject,
    };
    vi.spyOn(CameraService, 'startDocumentCameraReturnUintList').mockResolvedValue(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
    const container = new ProviderContainer({
      overrides: [
        documentScanProvider.overrideWithValue({
          scan: () => Promise.resolve(refused),
          ui: { ...recordedErrorUi([]), showScanFailed: shownFail },
        }),
        biometricRepositoryProvider.overrideWithValue(new FakeBiometric()),
        appUiProvider.overrideWithValue(recordingUi()),
      ],
    });
    const onResult = vi.fn();
    await container.read(documentCaptureProvider).startMicroblinkScan(navigator, onResult);
    expect(shownFail).toHaveBeenCalledWith(expect.objectContaining({ manual: true }));
    expect(onResult).toHaveBeenCalledTimes(1);
    const [document, isVerified] = onResult.mock.calls[0] as [{ photo: string }, boolean];
    expect([document.photo, isVerified]).toEqual(['/9j/2Q==', false]);
  });
});
