// Turning encoded image bytes into pixels and pixels into JPEG bytes. The browser's canvas does it in
// the app; tests install a pure-JavaScript codec. Chosen once, at start-up or in a test's set-up.
import { canvasImageCodec } from './canvas_image_codec';
import type { RgbaImage } from './rgba_image';

export interface ImageCodec {
  /** The pixels of a JPEG, PNG or other image the platform reads; none when the bytes are not one. */
  decode(bytes: Uint8Array): Promise<RgbaImage | undefined>;
  /** JPEG bytes at `quality` (0 to 1). Alpha is ignored. */
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
}

let installed: ImageCodec = canvasImageCodec;

export function installImageCodec(codec: ImageCodec): void {
  installed = codec;
}

export function imageCodec(): ImageCodec {
  return installed;
}
