// The face-liveness scan of the native SDK through the liveness plug-in (`tavlo/`): its start-up
// with the build's key, and one still liveness scan against the document photo, giving the selfie
// with its match confidence and liveness score. Its logs name an error's kind, never the SDK's text:
// that may carry a face or an identity number.
import { buildConfig } from '../app_folder/build_config';
import { appDebugPrint } from './helper/log_helper';
import { tr } from '../platform/i18n/i18n';
import { PlatformException } from '../platform/native/method_channel';
import { provider } from '../platform/state';
import { RecordReadError } from '../data/record/record';
import { FirebaseAnalyticService } from './tracking_service';
import { Tavlo, ekycResultFromJson, type EkycResult } from './tavlo/tavlo';

/** The accepted liveness result. */
export interface TavloFace {
  /** Base64. */
  selfie: string;
  confidence: number;
  livenessScore: number;
}

export interface LivenessScanner {
  /** Null when the user left the scan; a thrown text is a message for the user. */
  startLiveness(documentPhoto: string): Promise<TavloFace | null>;
}

/** The SDK's answer was incomplete; the text says what was missing. */
export class LivenessResultError extends Error {
  override readonly name = 'LivenessResultError';
}

/** The SDK's answer could not be read; its text stays out (it may hold a face or an ID number). */
export class LivenessAnswerError extends Error {
  override readonly name = 'LivenessAnswerError';
  constructor(cause: Error) {
    super(`the liveness answer could not be read (${cause.name})`);
  }
}

// what the SDK's answer is when it answered nothing, as the SDK's own runtime words it
const NOTHING_ANSWERED = "type 'Null' is not a subtype of type 'String'";

/** The face of a decoded answer; null without a liveness result. */
export function faceOfEkyc(result: EkycResult): TavloFace | null {
  if (!result.livenessResult) return null;
  const liveness = result.livenessResult.data;
  const selfie = liveness?.faceImageBase64;
  if (selfie === undefined || selfie === '')
    throw new LivenessResultError('app.received.livenessFace is null or empty');
  const confidence = result.matchingResult?.data?.confidence;
  if (confidence === undefined) throw new LivenessResultError('app.received.confidence is null');
  const livenessScore = liveness?.livenessScore;
  if (livenessScore === undefined) throw new LivenessResultError('app.received.livenessScore is null');
  // only its presence is asked: a false verdict is the server's to weigh
  if (result.faceIsMatch === undefined) throw new LivenessResultError('app.received.faceIsMatch is null');
  return { selfie, confidence, livenessScore };
}

/** The face of an EkycResult JSON text; null without a liveness result. */
export function faceOfEkycResult(text: string): TavloFace | null {
  return faceOfEkyc(ekycResultFromJson(text));
}

function answerText(answer: unknown): string {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- sorted below like the SDK's own error
  if (typeof answer !== 'string') throw NOTHING_ANSWERED;
  return answer;
}

const isDecodingError = (error: unknown) => error instanceof SyntaxError || error instanceof RecordReadError;

export class TavloService implements LivenessScanner {
  static readonly shared = new TavloService(new Tavlo());

  constructor(private readonly tavlo: Tavlo) {}

  /** Starts the SDK with the build's key; every face page calls it as it opens, without waiting. */
  async init(): Promise<void> {
    const config = buildConfig();
    try {
      await this.tavlo.initSDKWithKV(config.keys.faceLivenessSdk, config.app.packageName);
    } catch (error) {
      appDebugPrint(`Liveness start-up failed: ${kindOf(error)}`);
    }
  }

  async startLiveness(documentPhoto: string): Promise<TavloFace | null> {
    FirebaseAnalyticService.screenPage('face_recognition_scan_screen');
    let text: string | undefined;
    try {
      text = answerText(await this.tavlo.startLiveness(documentPhoto));
      return faceOfEkycResult(text);
    } catch (error) {
      appDebugPrint(`Liveness: ${kindOf(error)}`);
      if (error instanceof PlatformException) {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- a message for the user, shown as it is
        if (error.message.includes('NO_FACE_FOUND')) throw tr('fail.detect.face.in.document');
        if (error.code === '-1') return null;
      } else if (isDecodingError(error)) {
        // the SDK's cancel code inside an answer that is no result
        if (error.message.includes('-1') || text?.includes('-1')) return null;
        throw new LivenessAnswerError(error);
      } else if (error === NOTHING_ANSWERED) {
        return null;
      }
      throw error;
    }
  }
}

function kindOf(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${error.code})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

export const livenessScannerProvider = provider<LivenessScanner>(() => TavloService.shared, {
  name: 'livenessScannerProvider',
});
