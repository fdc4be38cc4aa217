// The one way into the barcode and QR scanner: the camera permission first, then the page
// ("/qr-scan"), which closes with the first code it read. Light on purpose: the route table and
// the SIM flows import it, the page itself loads with its route.
import { scannerPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { PermissionServices } from '../../../services/helper/permission_helper';
import type { NavigatorState } from '../../../platform/navigator';
import type { ScanOptions } from '../../../services/scanner_service';
import { FirebaseAnalyticService } from '../../../services/tracking_service';

// the page object is declared with the route table's contract: the start-up's route table takes
// it from there without loading anything of the page
export { QrScannerPageArgs, type QrScannerPageProps } from '../../../navigation/shell_page_args';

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
  const result = await pushRoute(navigator, '/qr-scan', scannerPageArgs({ isBarcode, descriptionContent }));
  return typeof result === 'string' ? result : undefined;
}
