// The barcode engine over its Web Worker: the reader starts it when it opens and stops it when it
// goes. A frame's pixels are handed over, not copied.
import type { BarcodeEngine, CodeFormat, DecodedCode, DecodeRequest } from './barcode_engine';
import { EngineStoppedError } from './barcode_engine';
import type { WorkerReply, WorkerRequest } from './barcode_worker';
import type { FrameImage } from '../camera/camera_contract';
import workerUrl from './barcode_worker.ts?worker&url';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

type Pending = { resolve: (code: DecodedCode) => void; reject: (error: Error) => void };

/** The worker's script, in a chunk of its own, from our own origin. */
export function createBarcodeWorker(): Worker {
  return new Worker(workerUrl, { type: 'module', name: 'barcode' });
}

/**
 * Fetches the worker's script and the wasm file into the HTTP cache (idle time); starts nothing.
 * As prefetch links, where the browser has them: it keeps the files without handing their bytes to
 * the page, where the wasm's megabyte, read, held the main thread for 30 ms at CPU x4.
 */
export function fetchEngineFiles(doc: Document = document): Promise<void> {
  return Promise.all([workerUrl, wasmUrl].map((url) => prefetch(doc, url))).then(() => undefined);
}

function prefetch(doc: Document, url: string): Promise<unknown> {
  const link = doc.createElement('link');
  if (!supportsPrefetch(link))
    return fetch(url, { credentials: 'same-origin' }).then((response) => response.arrayBuffer());
  return new Promise<void>((resolve) => {
    link.rel = 'prefetch';
    link.href = url;
    // the link has done its work once the file is in, or refused: it goes
    link.onload = link.onerror = () => {
      link.remove();
      resolve();
    };
    doc.head.append(link);
  });
}

function supportsPrefetch(link: HTMLLinkElement): boolean {
  try {
    return link.relList.supports('prefetch');
  } catch {
    // a list that knows no keywords throws (older engines, test documents)
    return false;
  }
}

export class WorkerBarcodeEngine implements BarcodeEngine {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly makeWorker: () => Worker = createBarcodeWorker) {}

  start(): void {
    if (this.worker) return;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(event.message || 'the barcode worker failed'));
    this.worker = worker;
    this.post({ id: this.nextId++, kind: 'prepare', wasmUrl });
  }

  private post(message: WorkerRequest, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  private settle(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok)
      pending.resolve({ text: reply.text, isValid: reply.isValid ?? false, format: reply.format });
    else pending.reject(new Error(reply.message));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  decode(request: DecodeRequest): Promise<DecodedCode> {
    if (!this.worker) return Promise.reject(new EngineStoppedError());
    if (request.frame.bitmap) return this.decodeBitmap(request.frame.bitmap, request);
    const id = this.nextId++;
    const planes = request.frame.planes.map((plane) => ({
      bytes: plane.bytes,
      bytesPerRow: plane.bytesPerRow,
    }));
    // a plane that is its buffer whole moves to the worker; a view into a larger one is copied
    const transfer = planes
      .map((plane) => plane.bytes)
      .filter((bytes) => bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength)
      .map((bytes) => bytes.buffer as ArrayBuffer);
    return new Promise<DecodedCode>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post(
        {
          id,
          kind: 'decode',
          request: {
            crop: request.crop,
            formats: request.formats,
            frame: {
              width: request.frame.width,
              height: request.frame.height,
              format: request.frame.format,
              planes,
            },
          },
        },
        transfer,
      );
    });
  }

  /** A frame whose pixels the worker reads from its bitmap, which moves there. */
  private async decodeBitmap(
    bitmapOf: () => Promise<FrameImage>,
    { crop, formats }: DecodeRequest,
  ): Promise<DecodedCode> {
    const bitmap = await bitmapOf();
    if (!this.worker) {
      bitmap.close();
      throw new EngineStoppedError();
    }
    const id = this.nextId++;
    return new Promise<DecodedCode>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ id, kind: 'decodeBitmap', request: { bitmap, crop, formats } }, [bitmap]);
    });
  }

  /** The first code in an image file (a PNG's bytes), which moves to the worker. */
  decodeImage(image: Uint8Array, formats: readonly CodeFormat[]): Promise<DecodedCode> {
    if (!this.worker) return Promise.reject(new EngineStoppedError());
    const id = this.nextId++;
    const whole = image.byteOffset === 0 && image.byteLength === image.buffer.byteLength;
    return new Promise<DecodedCode>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ id, kind: 'decodeImage', image, formats }, whole ? [image.buffer as ArrayBuffer] : []);
    });
  }

  stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll(new EngineStoppedError());
  }
}
