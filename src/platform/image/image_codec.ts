// The image codec: the browser's canvas in the app (loaded on first use, with the pages that read
// images); tests install a pure-JavaScript codec. Chosen once, at start-up or in a test's set-up.
import type { ImageCodec } from './image_codec_contract';

export type { ImageCodec } from './image_codec_contract';

let canvas: Promise<ImageCodec> | undefined;
const loadCanvas = () => (canvas ??= import('./canvas_image_codec').then((m) => m.canvasImageCodec));

const canvasImageCodec: ImageCodec = {
  decode: async (bytes) => (await loadCanvas()).decode(bytes),
  encodeJpeg: async (image, quality) => (await loadCanvas()).encodeJpeg(image, quality),
};

let installed: ImageCodec = canvasImageCodec;

export function installImageCodec(codec: ImageCodec): void {
  installed = codec;
}

export function imageCodec(): ImageCodec {
  return installed;
}
