// The engine's worker: loads zxing's reader with the wasm file of our own build (never a CDN) and
// answers one decode per message.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { CodeFormat, DecodeRequest } from './barcode_engine';
import type { CropSquare } from './barcode_frame';
import type { FrameImage } from '../camera/camera_contract';
import { decodeFrame, decodeImageFile } from './zxing_decoder';

/** A frame handed over as an image (it moves to the worker, which closes it). */
export interface BitmapDecodeRequest {
  bitmap: FrameImage;
  crop: CropSquare;
  formats: readonly CodeFormat[];
}

/** `prepare` comes first, with the address of the build's wasm file. */
export type WorkerRequest =
  | { id: number; kind: 'prepare'; wasmUrl: string }
  | { id: number; kind: 'decode'; request: DecodeRequest }
  | { id: number; kind: 'decodeBitmap'; request: BitmapDecodeRequest }
  | { id: number; kind: 'decodeImage'; image: Uint8Array; formats: readonly CodeFormat[] };
export type WorkerReply =
  | { id: number; ok: true; text?: string; isValid?: boolean; format?: string }
  | { id: number; ok: false; message: string };

// the worker's side of the channel (the project's types are the document's, not a worker's)
interface WorkerScope {
  location: { href: string };
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}
const scope = self as unknown as WorkerScope;

let ready: Promise<unknown> = Promise.reject(new Error('the barcode worker was not prepared'));
ready.catch(() => undefined);

function prepare(wasmUrl: string): Promise<unknown> {
  const wasm = new URL(wasmUrl, scope.location.href).href;
  return prepareZXingModule({
    // the file locator is the one way the module finds its wasm: ours, never its CDN default
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
    fireImmediately: true,
  });
}

/** The bitmap's square, read into RGBA here: the frame the decoder is given is that square. */
function bitmapSquare({ bitmap, crop, formats }: BitmapDecodeRequest): DecodeRequest {
  const { left, top, side } = crop;
  try {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas in the barcode worker');
    context.drawImage(bitmap, left, top, side, side, 0, 0, side, side);
    const pixels = context.getImageData(0, 0, side, side).data;
    return {
      frame: {
        width: side,
        height: side,
        format: 'rgba8888',
        planes: [{ bytes: pixels, bytesPerRow: side * 4 }],
      },
      crop: { left: 0, top: 0, side },
      formats,
    };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  if (message.kind === 'prepare') ready = prepare(message.wasmUrl);
  const answer = async (): Promise<WorkerReply> => {
    await ready;
    if (message.kind === 'prepare') return { id: message.id, ok: true };
    const code =
      message.kind === 'decodeImage'
        ? await decodeImageFile(message.image, message.formats, readBarcodes)
        : await decodeFrame(
            message.kind === 'decodeBitmap' ? bitmapSquare(message.request) : message.request,
            readBarcodes,
          );
    return { id: message.id, ok: true, ...code };
  };
  answer().then(
    (reply) => scope.postMessage(reply),
    (error: unknown) =>
      scope.postMessage({
        id: message.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies WorkerReply),
  );
};
