// The one place where the barcode engine is chosen: zxing in a Web Worker, or a fake in tests.
// The engine's code loads with the reader that starts it, never with the app.
import type { BarcodeEngine, CodeFormat, DecodedCode } from './barcode_engine';

export type * from './barcode_engine';

let factory: (() => BarcodeEngine) | undefined;

/** A new engine for one reader. */
export async function createBarcodeEngine(): Promise<BarcodeEngine> {
  if (factory) return factory();
  const { WorkerBarcodeEngine } = await import('./worker_barcode_engine');
  return new WorkerBarcodeEngine();
}

/** Replaces the engine (tests); undefined goes back to the worker's. */
export function configureBarcodeEngine(make: (() => BarcodeEngine) | undefined): void {
  factory = make;
}

/** Fetches the engine's code, its worker and its wasm in idle time, so the reader starts at once. */
export async function preloadBarcodeEngine(): Promise<void> {
  const { fetchEngineFiles } = await import('./worker_barcode_engine');
  await fetchEngineFiles();
}

/** Reads the first code of an image file (PNG or JPEG bytes). */
export type ImageCodeReader = (image: Uint8Array, formats: readonly CodeFormat[]) => Promise<DecodedCode>;

let imageReader: ImageCodeReader | undefined;

/** The first code in an image file, read by a worker of its own that stops once it answered. */
export async function readCodeInImage(
  image: Uint8Array,
  formats: readonly CodeFormat[],
): Promise<DecodedCode> {
  if (imageReader) return imageReader(image, formats);
  const { WorkerBarcodeEngine } = await import('./worker_barcode_engine');
  const engine = new WorkerBarcodeEngine();
  engine.start();
  try {
    return await engine.decodeImage(image, formats);
  } finally {
    engine.stop();
  }
}

/** Replaces the image reader (tests); undefined goes back to the worker's. */
export function configureImageCodeReader(read: ImageCodeReader | undefined): void {
  imageReader = read;
}
