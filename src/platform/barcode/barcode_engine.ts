// The barcode decoder the reader feeds frames to, one at a time, on a background worker that the
// reader starts and stops. The engine's fixed search settings are here, so every implementation
// decodes the same way.
import type { CameraFrame } from '../camera/camera_contract';
import type { CropSquare } from './barcode_frame';

/** The formats the app reads: a SIM card's linear codes, or QR codes. */
export type CodeFormat = 'Code39' | 'Code93' | 'Code128' | 'QRCode' | 'MicroQRCode';

export const SIM_BARCODE_FORMATS: readonly CodeFormat[] = ['Code39', 'Code93', 'Code128'];
export const QR_CODE_FORMATS: readonly CodeFormat[] = ['QRCode', 'MicroQRCode'];

/** Thorough, rotated codes too, no light-on-dark codes, no downscaling, up to 10 symbols a frame. */
export const READER_SEARCH = {
  tryHarder: true,
  tryRotate: true,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 10,
} as const;

export interface DecodeRequest {
  frame: CameraFrame;
  crop: CropSquare;
  formats: readonly CodeFormat[];
}

/** One frame's answer: the first code found (its text may be absent) and whether it is valid. */
export interface DecodedCode {
  text: string | undefined;
  isValid: boolean;
  format?: string;
}

export interface BarcodeEngine {
  /** Starts the worker (and loads the decoder) ahead of the first frame. */
  start(): void;
  /** Rejects when the engine is stopped or the decode failed. */
  decode(request: DecodeRequest): Promise<DecodedCode>;
  /** Stops the worker; decodes still running reject. */
  stop(): void;
}

/** Thrown to a decode still running when the engine stops. */
export class EngineStoppedError extends Error {
  override readonly name = 'EngineStoppedError';
  constructor() {
    super('the barcode engine was stopped');
  }
}
