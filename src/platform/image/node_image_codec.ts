// Tests only (jpeg-js and pngjs are development packages): the codec of Vitest, where jsdom has no
// canvas. Reads PNG and baseline JPEG, writes JPEG.
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { createRgbaImage, opaque } from './rgba_image';
import type { ImageCodec } from './image_codec_contract';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

export const nodeImageCodec: ImageCodec = {
  decode(bytes) {
    try {
      const { width, height, data } = isPng(bytes)
        ? PNG.sync.read(Buffer.from(bytes))
        : decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
      return Promise.resolve(
        createRgbaImage(width, height, new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength)),
      );
    } catch {
      return Promise.resolve(undefined);
    }
  },

  encodeJpeg(image, quality) {
    const solid = opaque(image);
    const { data } = encodeJpeg(
      { width: solid.width, height: solid.height, data: solid.data },
      Math.round(quality * 100),
    );
    return Promise.resolve(new Uint8Array(data));
  },
};
