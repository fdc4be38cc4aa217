// The face-liveness scan of the native SDK over its "Tavlo" channel: one still liveness scan
// against the document photo, giving the selfie with its match confidence and liveness score.
// The SDK's start-up call (with its key) comes with the face pages.
import { appDebugPrint } from './helper/log_helper';
import { tr } from '../platform/i18n/i18n';
import { nativeHost } from '../platform/native';
import { TAVLO_CHANNEL } from '../platform/native/channel_names';
import { PlatformException } from '../platform/native/method_channel';
import { provider } from '../platform/state';
import { FirebaseAnalyticService } from './tracking_service';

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

type Json = Record<string, unknown>;
const objectOf = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The face of an EkycResult JSON text; null without a liveness result. */
export function faceOfEkycResult(text: string): TavloFace | null {
  const result = objectOf(JSON.parse(text));
  if (!result) throw new SyntaxError('the liveness answer is not an object');
  const liveness = objectOf(objectOf(result.livenessResult)?.data);
  if (!objectOf(result.livenessResult)) return null;
  const selfie = liveness?.faceImageBase64;
  if (typeof selfie !== 'string' || selfie === '')
    throw new LivenessResultError('app.received.livenessFace is null or empty');
  const confidence = numberOf(objectOf(objectOf(result.matchingResult)?.data)?.confidence);
  if (confidence === undefined) throw new LivenessResultError('app.received.confidence is null');
  const livenessScore = numberOf(liveness?.livenessScore);
  if (livenessScore === undefined) throw new LivenessResultError('app.received.livenessScore is null');
  if (typeof result.faceIsMatch !== 'boolean')
    throw new LivenessResultError('app.received.faceIsMatch is null');
  return { selfie, confidence, livenessScore };
}

export const TavloService: LivenessScanner = {
  async startLiveness(documentPhoto) {
    FirebaseAnalyticService.screenPage('face_recognition_scan_screen');
    try {
      const answer = await nativeHost().channel(TAVLO_CHANNEL).invokeMethod<unknown>('startLivenessScan', {
        livenessType: 'still',
        faceImageBase64: documentPhoto,
      });
      // the SDK answered nothing
      if (typeof answer !== 'string') return null;
      return faceOfEkycResult(answer);
    } catch (error) {
      if (error instanceof PlatformException) {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- a message for the user, shown as it is
        if (error.message.includes('NO_FACE_FOUND')) throw tr('fail.detect.face.in.document');
        if (error.code === '-1') return null;
      } else if (error instanceof SyntaxError) {
        appDebugPrint(`Liveness: ${error.message}`);
        if (error.message.includes('-1')) return null;
      }
      throw error;
    }
  },
};

export const livenessScannerProvider = provider<LivenessScanner>(() => TavloService, {
  name: 'livenessScannerProvider',
});
