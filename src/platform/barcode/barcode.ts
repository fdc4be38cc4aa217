// The one place where the barcode engine is chosen: zxing in a Web Worker, or a fake in tests.
// The engine's code loads with the reader that starts it, never with the app.
import type { BarcodeEngine } from './barcode_engine';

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
