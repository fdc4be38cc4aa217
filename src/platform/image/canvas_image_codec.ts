// The browser's codec: createImageBitmap decodes whatever the browser reads, and a canvas encodes
// JPEG. An OffscreenCanvas is used where there is no document (a Web Worker).
import { createRgbaImage, opaque, type RgbaImage } from './rgba_image';
import type { ImageCodec } from './image_codec_contract';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

function context2d(canvas: AnyCanvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  // The hint suits decode, which reads the pixels straight back with getImageData.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // getContext gives null when the context cannot be had, and that is an error of its own, not a
  // sign of bad image bytes.
  if (!context) throw new Error('no 2d canvas');
  return context;
}

async function toJpegBlob(canvas: AnyCanvas, quality: number): Promise<Blob> {
  // An OffscreenCanvas has no toBlob; its convertToBlob returns a promise already, so only the
  // page's canvas needs the wrapper below.
  if (!('toBlob' in canvas)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      quality,
    );
  });
}

export const canvasImageCodec: ImageCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    // Only the decoding is inside this try: bytes the browser cannot read give undefined, while a
    // failure in the canvas steps further down rejects.
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      return undefined;
    }
    try {
      const { width, height } = bitmap;
      const context = context2d(canvasOf(width, height));
      context.drawImage(bitmap, 0, 0);
      return createRgbaImage(width, height, context.getImageData(0, 0, width, height).data);
    } finally {
      // Releases the bitmap's memory without waiting for garbage collection, also when drawing or
      // reading the pixels throws.
      bitmap.close();
    }
  },

  async encodeJpeg(image: RgbaImage, quality) {
    // opaque first: the canvas stores premultiplied pixels and would darken translucent colours
    const solid = opaque(image);
    const canvas = canvasOf(solid.width, solid.height);
    context2d(canvas).putImageData(
      new ImageData(solid.data as Uint8ClampedArray<ArrayBuffer>, solid.width, solid.height),
      0,
      0,
    );
    return new Uint8Array(await (await toJpegBlob(canvas, quality)).arrayBuffer());
  },
};
