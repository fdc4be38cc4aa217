/*
 * Exercises the selfie scan, the parsing of the liveness answer and the document captures, with
 * the native scanner, the camera, the crop page and the server replaced by fakes. Fakes write what
 * the user would see into one array of lines, so an expectation on that array checks both the
 * texts and their order. The camera tests build the mixin directly from parts; the last test goes
 * through the provider instead, so that the wiring between the scanner's fail dialog and the
 * capture's own camera is run too.
 */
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

// The expectations below compare whole English sentences, so the translations must be loaded
// before a test runs.
beforeAll(loadEnglish);

/** Writes what the user was shown as lines. */
function recordingUi(): AppUiHooks & { lines: string[] } {
  const lines: string[] = [];
  const done = () => Promise.resolve();
  return {
    lines,
    // The comma expression records the line first and then gives the resolved promise, so a caller
    // that awaits the dialog goes on at once, as if the user had closed it.
    showAppDialog: (o) => (lines.push(`dialog ${o.title ?? ''}: ${o.description}`), done()),
    showNoInternetDialog: done,
    showGenericErrorDialog: done,
    showSomethingWentWrongDialog: () => (lines.push('something went wrong'), done()),
    showPermissionDeniedDialog: () => undefined,
    showSuccessToast: () => undefined,
    showFailedToast: () => undefined,
    // `void` drops the new length that `push` returns, leaving the arrow with the contract's empty
    // result.
    showLoading: () => void lines.push('loading'),
    dismissLoading: () => void lines.push('loaded'),
  };
}

/**
 * Stands in for the server's checks and keeps each request it is given. The request is stored
 * before the answer is chosen, so a refused check still counts: tests tell "refused by the server"
 * from "not asked at all" by the length of these arrays.
 */
class FakeBiometric implements IBiometricRepository {
  readonly faces: ImageValidateReq[] = [];
  readonly documents: ServerMicroblinkReq[] = [];
  /**
   * One failure serves both checks: when it is given, the document and the face check reject with
   * this very object, which lets a test compare by identity.
   */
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
    // The selfie is echoed from the request, so a result holding 'SELFIE' shows which picture was
    // sent.
    return Promise.resolve({
      faceRecognitionSelfie: request.selfie!,
      resp: new ImageValidateResp({ isValid: true, validateId: 'V' }),
    });
  }
  /**
   * Rejects, so code that came to depend on this call would fail here instead of passing on a
   * made-up answer.
   */
  performValidate(): Promise<ImageValidateResp> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * The two scores differ on purpose of comparison: 0.9 has to arrive as the confidence and 0.8 as
 * the liveness score, and swapping them breaks the expectations.
 */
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
    // Exactly these two lines: the overlay goes up and comes down once, and a successful scan
    // shows no dialog.
    expect(ui.lines).toEqual(['loading', 'loaded']);
  });

  // Each row holds a scanner outcome and the full list of lines it may cause. A plain string is
  // shown to the user in a warning dialog, a `LivenessResultError` gives the general message
  // instead, and a cancelled scan (null) says nothing.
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
    // Without a face there is nothing to check, so no request leaves. The expected lines hold no
    // 'loading' either: the overlay belongs to the server check, not to the scan.
    expect(biometric.faces).toHaveLength(0);
  });

  it("hands the server check's error to the caller after removing the overlay", async () => {
    const ui = recordingUi();
    const refusal = new ResponseErrorException('/api/selfReg/imageValidate', 'api.invalid.image');
    // `toBe` asks for the same error object, since the caller passes it on to `faceScanFailure`,
    // which reads the message from it.
    await expect(
      new FaceRecognitionMixin(
        liveness(() => Promise.resolve(FACE)),
        new FakeBiometric(refusal),
        ui,
      ).faceScan('DOC'),
    ).rejects.toBe(refusal);
    // No dialog line appears: telling the user is left to the caller, but the overlay is gone
    // before the error reaches it.
    expect(ui.lines).toEqual(['loading', 'loaded']);
    expect(faceScanFailure(refusal)).toEqual({
      message: 'We could not read this photo. Please take it again.',
      report: false,
    });
    // An error that is not the server's refusal is marked for reporting, while the refusal above
    // is an expected outcome and is not.
    expect(faceScanFailure(new TypeError('x'))).toMatchObject({ report: true });
  });
});

describe('the liveness answer', () => {
  // The spread is shallow: an override replaces a whole top-level section, not one value inside
  // it. `JSON.stringify` leaves out keys whose value is undefined, so `{ faceIsMatch: undefined }`
  // produces an answer without that key.
  const ekyc = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      livenessResult: { data: { faceImageBase64: 'SELFIE', livenessScore: 0.8 } },
      matchingResult: { data: { confidence: 0.9 } },
      faceIsMatch: false,
      ...over,
    });

  it('gives the selfie, its confidence and liveness score; nothing without a liveness result', () => {
    // The default answer has `faceIsMatch: false` and is still accepted; as the last row of the
    // next table shows, only its absence is refused.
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
    // Each override spoils one needed value and leaves the others valid, so the message thrown
    // names the value that the row is about.
    expect(() => faceOfEkycResult(ekyc(over))).toThrow(message);
  });
});

describe('the camera capture of a document', () => {
  const navigator = {} as NavigatorState;
  // The picture and its crop differ by one byte, which makes them distinct in Base64: '/9j/2Q=='
  // for the picture and '/9gA/9k=' for the crop. The expectations use these texts to tell which of
  // the two was sent or kept.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const cropped = new Uint8Array([0xff, 0xd8, 0x00, 0xff, 0xd9]);
  // Builds the mixin with every part succeeding; a test overrides only the step it is about. The
  // defaults are evaluated anew for each call, so recorded requests do not carry over between
  // tests.
  const capture = ({
    takePhoto = () => Promise.resolve<Uint8Array | undefined>(photo),
    crop = () => Promise.resolve<Uint8Array | undefined>(cropped),
    biometric = new FakeBiometric(),
    mayRegister = true,
  } = {}) => {
    const ui = recordingUi();
    const lines = ui.lines;
    const mixin = new DocumentCaptureMixin({
      takePhoto,
      crop,
      check: {
        biometric,
        ui,
        verifying: {
          showVerifying: (text) => void lines.push(`verifying: ${text}`),
          dismissVerifying: () => void lines.push('verified'),
        },
        allowPassportPassThru: () => false,
      },
      // The line holds the number the limit was asked for, which shows that it came from the
      // server's reading of the document.
      mayRegister: (_, idNumber) => (lines.push(`limit of ${idNumber}`), Promise.resolve(mayRegister)),
      ui,
      microblink: { startMicroblinkScan: () => Promise.resolve() },
    });
    return { mixin, biometric, ui };
  };
  // Reads the arguments of the first call only, so how often the callback ran has to be asserted
  // separately.
  const resultOf = (onResult: ReturnType<typeof vi.fn>) =>
    onResult.mock.calls[0] as [{ documentType: string; photo: string; documentNumber: string }, boolean];

  it('checks the uncropped photo, keeps the crop as the document photo and asks the line limit', async () => {
    const { mixin, biometric, ui } = capture();
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    expect(biometric.documents[0]?.toJson()).toMatchObject({ imageFrontBase64: '/9j/2Q==' });
    // The order matters: the line limit is asked after the verifying dialog has closed, because
    // its own dialog may follow.
    expect(ui.lines).toEqual(['verifying: Verifying your document...', 'verified', 'limit of 900101145678']);
    expect(onResult).toHaveBeenCalledTimes(1);
    const [document, isVerified] = resultOf(onResult);
    // the server accepted it, yet a photo is never a verified document
    expect([document.documentType, isVerified]).toEqual(['MYKAD', false]);
  });

  // The last column counts server checks. Leaving the camera or the crop page ends the capture
  // before the check (0), while the line limit needs the number from the server's answer and so
  // comes after it (1).
  it.each([
    ['the camera was left', { takePhoto: () => Promise.resolve(undefined) }, 0],
    ['the crop page was left', { crop: () => Promise.resolve(undefined) }, 0],
    ['the line limit is reached', { mayRegister: false }, 1],
  ])('calls nothing back when %s', async (_what, options, checks) => {
    const { mixin, biometric } = capture(options);
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(biometric.documents).toHaveLength(checks);
  });

  it.each([
    ['a failed request', new TypeError('offline')],
    ['an answer without an outcome', 'api.microblink.data.extraction.failed'],
    ['a server message of no dialog', new ResponseErrorException('/docver', 'api.other')],
  ])('keeps the cropped photo as a manual document after %s', async (_what, failure) => {
    // The cast lets a row reject with a plain string; the fake only tests that the failure is
    // truthy before rejecting with it.
    const { mixin } = capture({ biometric: new FakeBiometric(failure as Error) });
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    const [document, isVerified] = resultOf(onResult);
    // '/9gA/9k=' is the crop, not the full picture, and the empty type marks a document that no
    // check has read.
    expect([document.documentType, document.photo, isVerified]).toEqual(['', '/9gA/9k=', false]);
  });

  // Here `mbPostValidateDoc` resolves to undefined instead of throwing, so `startCamera` returns
  // before its catch block and makes no manual document. Otherwise a document the user was just
  // told is refused would go on.
  it('ends without a document when the check said why in its own dialog', async () => {
    const { mixin, ui } = capture({
      biometric: new FakeBiometric(new ResponseErrorException('/docver', 'api.user.id.is.already.exist')),
    });
    const onResult = vi.fn();
    await mixin.startCamera(navigator, onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(ui.lines).toContain(
      'dialog Failed: This ID type cannot be used here. Please contact customer service to proceed.',
    );
  });

  it('gives nothing for a manual photo left on the crop page', async () => {
    const { mixin } = capture({ crop: () => Promise.resolve(undefined) });
    expect(await mixin.startManualCamera(navigator)).toBeUndefined();
  });
});

describe('the scan of the capture tiles', () => {
  // The spy below replaces a static method of `CameraService`, which would stay replaced for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it("offers the capture's own photo when the host's scan is refused, and gives that photo", async () => {
    // the crop page gives back the same bytes
    const navigator = {
      pushNamed: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    } as unknown as NavigatorState;
    // Answers the fail dialog as a user choosing the manual path would.
    const shownFail = vi.fn(() => Promise.resolve('manual' as const));
    // The refused scan carries its own photo, 'c2Nhbg==', so the last expectation can tell it from
    // the camera's '/9j/2Q=='.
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
          ui: {
            ...recordedErrorUi([]),
            showScanFailed: shownFail,
            showVerifying: () => undefined,
            dismissVerifying: () => undefined,
          },
        }),
        // the check fails: the cropped photo goes on as a manual document
        biometricRepositoryProvider.overrideWithValue(new FakeBiometric(new TypeError('offline'))),
        appUiProvider.overrideWithValue(recordingUi()),
      ],
    });
    const onResult = vi.fn();
    // The path runs from the refused scan to the fail dialog, on 'manual' to this capture's
    // `startCamera`, then through camera, crop page and failing check to `Document.manual`.
    await container.read(documentCaptureProvider).startMicroblinkScan(navigator, onResult);
    expect(shownFail).toHaveBeenCalledWith(expect.objectContaining({ manual: true }));
    expect(onResult).toHaveBeenCalledTimes(1);
    const [document, isVerified] = onResult.mock.calls[0] as [{ photo: string }, boolean];
    expect([document.photo, isVerified]).toEqual(['/9j/2Q==', false]);
  });
});
