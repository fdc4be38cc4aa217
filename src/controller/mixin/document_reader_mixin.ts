// The built-in identity-document scan of the SIM flows: the host's document scanner, the server's
// check of the picture, and the fail dialog's retry or manual photo. The manual photo (the in-app
// camera) is the capture's (`documentCaptureProvider`); without a `startCamera` the dialog offers
// retry or close only, so it never shows a button that does nothing.
import { recordError } from '../../services/helper/log_helper';
import { Document } from '../../data/model/document';
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { provider, type ProviderReader } from '../../platform/state';
import { appUiProvider, importKitUi } from '../../services/app_ui_hooks';
import { lazyContract } from '../../services/lazy_contract';
import type { ErrorUi } from '../present_error';
import { MicroBlinkService } from '../../services/micro_blink_service';
import { NativeBridge } from '../../services/native_bridge';
import { FirebaseAnalyticService } from '../../services/tracking_service';

export type DocumentResult = (document: Document, verified: boolean) => void;

/** The scanner's own time-out, as the host reports it. */
export const SCAN_TIMEOUT = 'TIMEOUT';
const TIMEOUT_CODE = '408';

/** What one scan gave: the document with the server's verdict, or nothing (closed). */
export interface ScanOutcome {
  document: Document;
  outcome: RecommendedOutcomeEnum | undefined;
  /** the type in the scanner's form, for the dialog's title */
  documentType?: string;
}

export type ScanFailChoice = 'manual' | 'retry' | 'close';

/** The dialogs of a failed scan; every one resolves when it closes. */
export interface DocumentScanUi extends ErrorUi<Promise<void>> {
  /**
   * "verification_failed" with `message`, "enter_manually" when `manual`, and "retry" (`retry`) or
   * "close"; resolves with the button tapped.
   */
  showScanFailed(options: { message: string; retry: boolean; manual: boolean }): Promise<ScanFailChoice>;
}

export interface DocumentScanDeps {
  scan(): Promise<ScanOutcome | undefined>;
  ui: DocumentScanUi;
  /** the manual photo path; absent until the capture tiles bring it */
  startCamera?: (context: NavigatorState | null | undefined, onResult: DocumentResult) => Promise<void>;
}

/**
 * The host's scanner, then the server's reading of the picture under the loading overlay. A
 * closed scanner gives nothing; its time-out throws `SCAN_TIMEOUT`.
 */
export async function mbStartToScan(ref: ProviderReader): Promise<ScanOutcome | undefined> {
  FirebaseAnalyticService.screenPage('document_verification_scan_screen');
  const answer = await NativeBridge.startMicroblinkCapture();
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the scan's callers match this text
  if (answer.code === TIMEOUT_CODE || answer.code === Number(TIMEOUT_CODE)) throw SCAN_TIMEOUT;
  const image = typeof answer.image === 'string' ? answer.image : '';
  if (image === '') return undefined;
  const ui = ref.read(appUiProvider);
  ui.showLoading();
  try {
    const resp = await ref
      .read(biometricRepositoryProvider)
      .performDocumentValidate(new ServerMicroblinkReq({ imageFrontBase64: image }));
    const document = await Document.fromServer(resp);
    return { document, outcome: resp.data?.result?.recommendedOutcome, documentType: resp.data?.type };
  } finally {
    ui.dismissLoading();
  }
}

const appDocumentScanUi = lazyContract<DocumentScanUi>(() =>
  importKitUi().then((module) => module.kitDocumentScanUi),
);

export const documentScanProvider = provider<DocumentScanDeps>(
  (ref) => ({ scan: () => mbStartToScan(ref), ui: appDocumentScanUi }),
  { name: 'documentScanProvider' },
);

/** The dialog's text: the verdict's message, else the problem reading this kind of document. */
function failMessage(outcome: ScanOutcome | undefined): string {
  const message = outcome?.outcome?.message ?? '';
  if (message !== '') return message;
  return tr('there_was_a_problem_reading_your', {
    document: MicroBlinkService.mbGenerateDocumentTitle(outcome?.documentType),
  });
}

export const DocumentReaderMixin = {
  /**
   * Scans until the server accepts the document (then `onResult(document, true)` once), the user
   * closes the scanner or the fail dialog, or takes the manual photo path.
   */
  async startMicroblinkScan(
    context: NavigatorState | null | undefined,
    onResult: DocumentResult,
    deps: DocumentScanDeps,
  ): Promise<void> {
    for (;;) {
      let outcome: ScanOutcome | undefined;
      try {
        outcome = await deps.scan();
      } catch (error) {
        if (error === SCAN_TIMEOUT) {
          const choice = await deps.ui.showScanFailed({
            message: failMessage(undefined),
            retry: false,
            manual: deps.startCamera !== undefined,
          });
          if (choice === 'manual') await deps.startCamera?.(context, onResult);
          return;
        }
        // a refused camera or another text of the host's: the host has told the user
        if (typeof error === 'string' || isPermissionRefusal(error)) return;
        recordError(error);
        await deps.ui.showSomethingWentWrong();
        return;
      }
      if (!outcome) return;
      if (outcome.outcome === RecommendedOutcomeEnum.accept) {
        onResult(outcome.document, true);
        return;
      }
      const choice = await deps.ui.showScanFailed({
        message: failMessage(outcome),
        retry: outcome.outcome !== RecommendedOutcomeEnum.manuallyReview,
        manual: deps.startCamera !== undefined,
      });
      if (choice === 'retry') continue;
      if (choice === 'manual') await deps.startCamera?.(context, onResult);
      return;
    }
  },
};

// the camera check throws this text as an error when access is refused; its dialog was shown
function isPermissionRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === 'Permission Camera Denied';
}
