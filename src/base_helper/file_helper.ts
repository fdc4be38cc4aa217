// Prepares the photos the app sends to the server: identity documents, face photos and cropped
// avatars travel as Base64 JPEG text of quality 90. Any image that cannot be decoded gives none.
import { loadAssetBytes } from '../platform/image/asset_bytes';
import { base64ToBytes, bytesToBase64 } from '../platform/image/base64';
import { imageCodec } from '../platform/image/image_codec';
import { cropRgba, drawOver, resizeLinear, type RgbaImage } from '../platform/image/rgba_image';

const JPEG_QUALITY = 0.9;

/** One of the two forms a photo comes in. */
export interface ImageInput {
  base64Image?: string;
  uint8listImage?: Uint8Array;
}

export interface ImageResizeArgs extends ImageInput {
  /** 400 when not given */
  width?: number;
  /** 600 when not given */
  height?: number;
}

/** Base64 as the camera and the server give it, possibly broken into lines. */
function cleanBase64(text: string): string {
  return text.replaceAll('\r\n', '').replaceAll('\n', '');
}

async function decodeBase64(text: string): Promise<RgbaImage | undefined> {
  const bytes = base64ToBytes(cleanBase64(text));
  return bytes ? imageCodec().decode(bytes) : undefined;
}

async function decodeInput({ base64Image, uint8listImage }: ImageInput): Promise<RgbaImage | undefined> {
  if (uint8listImage !== undefined) return imageCodec().decode(uint8listImage);
  if (base64Image !== undefined) return decodeBase64(base64Image);
  // every caller passes one of the two: this is a mistake in the calling code
  throw new TypeError('FileHelper: give base64Image or uint8listImage');
}

async function encode(image: RgbaImage): Promise<string> {
  return bytesToBase64(await imageCodec().encodeJpeg(image, JPEG_QUALITY));
}

/** An image side scaled down or up; never below one pixel, so every result can be encoded. */
function side(value: number): number {
  return Math.max(1, Math.trunc(value));
}

/** The centre band that the photo-crop page keeps of a W x H image, clipped to the image. */
export function centreBandRect(
  width: number,
  height: number,
): { left: number; top: number; width: number; height: number } {
  const bandWidth = Math.trunc(width / 2 + 340);
  let left = Math.trunc(width / 2) - Math.trunc((width / 2 + 340) / 2);
  let top = Math.trunc(height / 2 - 250);
  left = Math.min(Math.max(left, 0), width - 1);
  top = Math.min(Math.max(top, 0), height - 1);
  return { left, top, width: Math.min(bandWidth, width - left), height: Math.min(500, height - top) };
}

export class FileHelper {
  /** The photo at exactly `width` x `height` (400 x 600 by default). */
  static async imageResize({
    width = 400,
    height = 600,
    ...input
  }: ImageResizeArgs): Promise<string | undefined> {
    const image = await decodeInput(input);
    return image ? encode(resizeLinear(image, width, height)) : undefined;
  }

  /** The image at half its width and height, rounded down. */
  static async documentResize(base64Image: string): Promise<string | undefined> {
    const image = await decodeBase64(base64Image);
    return image ? encode(resizeLinear(image, side(image.width / 2), side(image.height / 2))) : undefined;
  }

  /** The image at 150 % in both directions. */
  static async resizeImageByPercentage(base64Image: string): Promise<string | undefined> {
    const image = await decodeBase64(base64Image);
    return image ? encode(resizeLinear(image, side(image.width * 1.5), side(image.height * 1.5))) : undefined;
  }

  /** The centre band of the photo-crop page (up to W / 2 + 340 wide and 500 high). */
  static async cropImage(bytes: Uint8Array): Promise<string | undefined> {
    const image = await imageCodec().decode(bytes);
    if (!image) return undefined;
    const rect = centreBandRect(image.width, image.height);
    return encode(cropRgba(image, rect.left, rect.top, rect.width, rect.height));
  }

  /**
   * The photo at 600 x 400 with the watermark over its right half, from the top, scaled to half
   * the photo's width. A missing watermark asset is an error of the loader.
   */
  static async addWaterMarkReturnBase64(
    watermarkPath: string,
    input: ImageInput,
  ): Promise<string | undefined> {
    const watermarkBytes = await loadAssetBytes(watermarkPath);
    const source = await decodeInput(input);
    if (!source) return undefined;
    const photo = resizeLinear(source, 600, 400);
    const watermark = await imageCodec().decode(watermarkBytes);
    if (!watermark) return undefined;
    const width = side(photo.width / 2);
    const scaled = resizeLinear(watermark, width, side((watermark.height * width) / watermark.width));
    drawOver(photo, scaled, width, 0);
    return encode(photo);
  }
}
