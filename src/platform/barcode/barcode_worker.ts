// The engine's worker: loads zxing's reader with the wasm file of our own build (never a CDN) and
// answers one decode per message.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { CodeFormat, DecodeRequest } from './barcode_engine';
import { decodeFrame, decodeImageFile } from './zxing_decoder';

/** `prepare` comes first, with the address of the build's wasm file. */
export type WorkerRequest =
  | { id: number; kind: 'prepare'; wasmUrl: string }
  | { id: number; kind: 'decode'; request: DecodeRequest }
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

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  if (message.kind === 'prepare') ready = prepare(message.wasmUrl);
  const answer = async (): Promise<WorkerReply> => {
    await ready;
    if (message.kind === 'prepare') return { id: message.id, ok: true };
    const code =
      message.kind === 'decodeImage'
        ? await decodeImageFile(message.image, message.formats, readBarcodes)
        : await decodeFrame(message.request, readBarcodes);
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
