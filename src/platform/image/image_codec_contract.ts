// Turning encoded image bytes into pixels and pixels into JPEG bytes; the codec is chosen in
// image_codec.ts.
import type { RgbaImage } from './rgba_image';

export interface ImageCodec {
  /** The pixels of a JPEG, PNG or other image the platform reads; none when the bytes are not one. */
  decode(bytes: Uint8Array): Promise<RgbaImage | undefined>;
  /** JPEG bytes at `quality` (0 to 1). Alpha is ignored. */
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
}
