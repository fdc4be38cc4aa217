// Codes read from pictures the server sends (an e-invoice's QR code as Base64), not from the camera.
import { AppException } from '../data/app_exception';
import { readCodeInImage } from '../platform/barcode/barcode';
import { QR_CODE_FORMATS } from '../platform/barcode/barcode_engine';

export const NO_QR_FOUND = 'No QR found';

/** The bytes of a Base64 text (a data URL's prefix allowed), or undefined when it is not Base64. */
function bytesOfBase64(base64: string): Uint8Array | undefined {
  const text = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (text === '') return undefined;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

export const BarcodeService = {
  /**
   * The text of the first QR code in a picture given as Base64. Kept in memory only: the picture
   * goes to the reader as bytes, never to a file. Throws "No QR found" when there is no code, or
   * its text is empty.
   */
  async getUrlFromBase64QR(base64: string): Promise<string> {
    const image = bytesOfBase64(base64);
    if (!image) throw new AppException(NO_QR_FOUND);
    const code = await readCodeInImage(image, QR_CODE_FORMATS);
    if (code.text === undefined || code.text === '') throw new AppException(NO_QR_FOUND);
    return code.text;
  },
} as const;
