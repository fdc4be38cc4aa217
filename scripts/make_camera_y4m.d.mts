/**
 * Types the fake-camera video maker for TypeScript callers: a luma plane holds WIDTH * HEIGHT
 * bytes, y4m joins planes into one video, and makeCameraVideos returns file paths.
 */
export const WIDTH: number;
export const HEIGHT: number;
export const SIM_BARCODE_TEXT: string;
export const QR_CODE_TEXT: string;
export const NUMBERLESS_SIM_TEXT: string;
export const REFUSED_SIM_TEXT: string;
export function barcodeLuma(text?: string): Uint8Array;
export function qrLuma(text?: string): Uint8Array;
export function y4m(frames: Uint8Array[]): Buffer;
export function makeCameraVideos(folder: string): {
  barcode: string;
  qr: string;
  both: string;
  numberless: string;
  refused: string;
};
