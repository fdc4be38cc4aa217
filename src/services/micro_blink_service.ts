// The identity-document type tables of the document scanner: the server's form and the display
// title of a type, and the SIM barcode scan with its time limit. The scanner's other tables and the
// number checks come with their own issue.
import { appContainer } from '../app_folder/app_container';
import { documentServerValue } from '../data/model/document_type';
import { recordError } from './helper/log_helper';
import { tr } from '../platform/i18n/i18n';
import type { AppRoute, NavigatorState } from '../platform/navigator';
import { appUiProvider } from './app_ui_hooks';
import { codeScannerProvider, type CodeScanner } from './scanner_service';

/** How long the barcode scan waits for a code. */
export const BARCODE_SCAN_LIMIT_MS = 15_000;
const SCANNER_ROUTE = '/qr-scan';

export interface BarcodeScanOptions {
  scanner?: CodeScanner;
  limitMs?: number;
}

// scanner form -> the title shown; a key is translated when it is read
const TITLE: ReadonlyMap<string, { key: string } | { text: string }> = new Map([
  ['MyKad', { key: 'DOCUMENT.mykad' }],
  ['iKAD', { text: 'IKad' }],
  ['MRTD_TYPE_PASSPORT', { text: 'Passport' }],
  ['PASSPORT', { text: 'Passport' }],
  ['MRTD_TYPE_MYS_PASS_IMM13P', { text: 'IMM13' }],
  ['MRTD_TYPE_VISA', { text: 'IMM13' }],
]);

export const MicroBlinkService = {
  /**
   * Opens the barcode scanner for at most 15 s. A code read in time goes to `onBarcode` (awaited);
   * the limit passing closes only the scanner page this call opened (never a dialog or the page
   * below) and runs `onTimeout`; a limit that passes before the scanner opens keeps it shut. At
   * most one of the two runs. Any failure shows the something-went-wrong dialog and is reported.
   */
  async mbScanBarcode(
    navigator: NavigatorState,
    onBarcode: (text: string) => unknown,
    onTimeout: () => void,
    {
      scanner = appContainer.read(codeScannerProvider),
      limitMs = BARCODE_SCAN_LIMIT_MS,
    }: BarcodeScanOptions = {},
  ): Promise<void> {
    const before = new Set<AppRoute>(navigator.routes);
    const giveUp = new AbortController();
    const timer = setTimeout(() => {
      giveUp.abort();
      const opened = navigator.routes.find(
        (route) => !before.has(route) && route.settings.name === SCANNER_ROUTE && route.isActive,
      );
      if (opened) navigator.removeRoute(opened);
      onTimeout();
    }, limitMs);
    try {
      const text = await scanner.scan(navigator, { isBarcode: true, signal: giveUp.signal });
      clearTimeout(timer);
      if (giveUp.signal.aborted || !text) return;
      await onBarcode(text);
    } catch (error) {
      clearTimeout(timer);
      recordError(error);
      if (!giveUp.signal.aborted) void appContainer.read(appUiProvider).showSomethingWentWrongDialog();
    }
  },

  /** The server's form of a document type ("MyKad" is "MYKAD"); "" for a type it does not take. */
  mbConvertDocumentToServerValue(type: string | null | undefined): string {
    return documentServerValue(type);
  },

  /**
   * The title a document type is shown with ("MRTD_TYPE_PASSPORT" is "Passport"); any other text is
   * its own title, and no type at all reads as the translated "Document".
   */
  mbGenerateDocumentTitle(type: string | null | undefined): string {
    if (!type) return tr('DOCUMENT.document');
    const title = TITLE.get(type);
    if (!title) return type;
    return 'key' in title ? tr(title.key) : title.text;
  },
};
