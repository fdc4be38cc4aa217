// The barcode and QR scanner as the flows use it: open it, get the first code read. The scanner's
// entry point lives with its page in the kit and loads from there on first use.
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { importKitUi } from './app_ui_hooks';
import { lazyContract } from './lazy_contract';

export interface ScanOptions {
  /** A SIM card's barcode; otherwise a QR code. */
  isBarcode?: boolean;
  descriptionContent?: string;
  /** Aborted when the caller gave up: a scanner not opened yet is not opened any more. */
  signal?: AbortSignal;
}

/** Opens the scanner and gives what it read (`proceedScannerPage`); tests put a fake in. */
export interface CodeScanner {
  scan(navigator: NavigatorState, options: ScanOptions): Promise<string | undefined>;
}

const cameraPages = lazyContract(() => importKitUi().then((module) => module.kitCameraPages));

/** The kit's `proceedScannerPage`: the text of the first code read, or undefined. */
export function proceedScannerPage(
  navigator: NavigatorState,
  options: ScanOptions = {},
): Promise<string | undefined> {
  return cameraPages.proceedScannerPage(navigator, options);
}

export const codeScannerProvider = provider<CodeScanner>(() => ({ scan: proceedScannerPage }), {
  name: 'codeScannerProvider',
});
