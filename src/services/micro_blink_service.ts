// The identity-document tables of the document scanner: a type's server form, scanner form and
// display title, its number rule and invalid-number text, the refusals of a reading, and the SIM
// barcode scan with its time limit.
import { appContainer } from '../app_folder/app_container';
import { ImageStatus } from '../app_folder/app_enums';
import { documentServerValue } from '../data/model/document_type';
import { recordError } from './helper/log_helper';
import { tr } from '../platform/i18n/i18n';
import type { AppRoute, NavigatorState } from '../platform/navigator';
import { appUiProvider, type AppUiHooks } from './app_ui_hooks';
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

// server form -> scanner form
const SCANNER_VALUE: ReadonlyMap<string, string> = new Map([
  ['MYKAD', 'MyKad'],
  ['IKAD', 'iKAD'],
  ['PASSPORT', 'MRTD_TYPE_PASSPORT'],
  ['ARMY_ID', 'MyTentera'],
  ['MYPR', 'MyPR'],
  ['IMM13', 'MRTD_TYPE_MYS_PASS_IMM13P'],
]);

type NumberRule = (number: string) => boolean;

// a number is ASCII digits only: a float parse would take "1.5", "-5", "1e9" or "NaN"
const digitsOnly = (text: string): boolean => /^[0-9]+$/.test(text);
const alphanumeric = (text: string): boolean =>
  /^[A-Za-z0-9]+$/.test(text) && /[0-9]/.test(text) && /[A-Za-z]/.test(text);
// the MyKad and MyPR number is 12 digits; hyphens are dropped and a longer reading is cut
const myIdNumber: NumberRule = (number) => {
  const counted = number.replaceAll('-', '').slice(0, 12);
  return counted.length === 12 && digitsOnly(counted);
};
const passportNumber: NumberRule = (number) => alphanumeric(number) || digitsOnly(number);

// scanner form -> its number rule and the literal invalid-number text
const NUMBER_RULE: ReadonlyMap<string, { rule: NumberRule; error: string }> = new Map([
  ['MyKad', { rule: myIdNumber, error: 'Invalid MyKad' }],
  ['iKAD', { rule: alphanumeric, error: 'Invalid IKad' }],
  ['MRTD_TYPE_PASSPORT', { rule: passportNumber, error: 'Invalid Passport' }],
  ['PASSPORT', { rule: passportNumber, error: 'Invalid Passport' }],
  ['MyTentera', { rule: () => true, error: 'Invalid MyTentera' }],
  ['MyPR', { rule: myIdNumber, error: 'Invalid MyPR' }],
  ['MRTD_TYPE_MYS_PASS_IMM13P', { rule: passportNumber, error: 'Invalid IMM13' }],
  ['MRTD_TYPE_VISA', { rule: passportNumber, error: 'Invalid IMM13' }],
]);

/** The parts of a document check's answer that its number check reads. */
export interface DocumentNumberReading {
  data?: {
    type?: string | null;
    details?: { documentNumber?: string | null; personalIdNumber?: string | null } | null;
  } | null;
}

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

  /** The scanner's form of a server type ("IMM13" is "MRTD_TYPE_MYS_PASS_IMM13P"); "" when unknown. */
  mbConvertServerToDocumentValue(type: string | null | undefined): string {
    return SCANNER_VALUE.get(type ?? '') ?? '';
  },

  /** Whether `number` meets the rule of a type in the scanner's form; an empty number never does. */
  mbValidationDocument(number: string | null | undefined, type: string | null | undefined): boolean {
    if (!number) return false;
    return NUMBER_RULE.get(type ?? '')?.rule(number) ?? false;
  },

  /** The invalid-number text of a type in the scanner's form. */
  _mbGenerateErrorMsg(type: string | null | undefined): string {
    return NUMBER_RULE.get(type ?? '')?.error ?? tr('MICROBLINK.invalid_document');
  },

  /**
   * Checks the number of a document check's answer (its personal id number when it has one); on a
   * failure shows the invalid-number dialog, without waiting, and answers false.
   */
  mbIsValidDoc(answer: DocumentNumberReading, ui: AppUiHooks = appContainer.read(appUiProvider)): boolean {
    const details = answer.data?.details;
    const number = details?.personalIdNumber || details?.documentNumber || '';
    const type = answer.data?.type ?? '';
    if (MicroBlinkService.mbValidationDocument(number, type)) return true;
    void ui.showAppDialog({
      status: ImageStatus.fail,
      title: tr('failed'),
      description: MicroBlinkService._mbGenerateErrorMsg(type),
    });
    return false;
  },

  /** The refusal of a Malaysian passport (a MyKad is asked for); resolves when it closes. */
  mbShowMalaysiaPassportIsNotAllowedDialog(ui: AppUiHooks = appContainer.read(appUiProvider)): Promise<void> {
    return ui.showAppDialog({
      status: ImageStatus.fail,
      title: tr('warning'),
      description: tr(
        'DOCUMENT.for_malaysian_please_use_mykad_for_sim_registration_instead_of_malaysian_passport',
      ),
    });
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
