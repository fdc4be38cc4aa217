// The one way into the barcode and QR scanner page: the camera permission first, then the page
// ("/qr-scan"), which closes with the first code it read.
import { QrScannerPageArgs } from '../app_folder/routes/shell_page_args';
import { pushRoute } from '../app_folder/routes/typed_routes';
import { PermissionServices } from '../base_helper/permission_helper';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { FirebaseAnalyticService } from './tracking_service';

export interface ScanOptions {
  /** A SIM card's barcode; otherwise a QR code. */
  isBarcode?: boolean;
  descriptionContent?: string;
  /** Aborted when the caller gave up: a scanner not opened yet is not opened any more. */
  signal?: AbortSignal;
}

/**
 * The text of the first code read, or undefined when the camera is refused or the page closes
 * without one.
 */
export async function proceedScannerPage(
  navigator: NavigatorState,
  { isBarcode = false, descriptionContent, signal }: ScanOptions = {},
): Promise<string | undefined> {
  if (!(await new PermissionServices().checkCameraPermission())) return undefined;
  // the permission prompt may outlast the caller's patience
  if (signal?.aborted) return undefined;
  FirebaseAnalyticService.screenPage(isBarcode ? 'scan_sim_barcode_screen' : 'scan_qr_code_screen');
  const result = await pushRoute(
    navigator,
    '/qr-scan',
    new QrScannerPageArgs({ isBarcode, descriptionContent }),
  );
  return typeof result === 'string' ? result : undefined;
}

/** Opens the scanner and gives what it read (see `proceedScannerPage`); tests put a fake in. */
export interface CodeScanner {
  scan(navigator: NavigatorState, options: ScanOptions): Promise<string | undefined>;
}

export const codeScannerProvider = provider<CodeScanner>(() => ({ scan: proceedScannerPage }), {
  name: 'codeScannerProvider',
});
