// The built-in identity-document scan of the SIM flows: the host's document scanner, the server's
// check of the picture (also the camera path's), and the fail dialog's retry or manual photo. The manual photo (the in-app
// camera) is the capture's (`documentCaptureProvider`); without a `startCamera` the dialog offers
// retry or close only, so it never shows a button that does nothing.
import { recordError } from '../../services/helper/log_helper';
import { FileHelper } from '../../base_helper/file_helper';
import { ImageStatus } from '../../app_folder/app_enums';
import { Document, type DocumentReading } from '../../data/model/document';
import { ResponseErrorException } from '../../domain/api_exception';
import type { IBiometricRepository } from '../../domain/repository/i_biometric_repository';
import type { ServerMicroblinkResp } from '../../domain/response/server_microblink_resp';
import { AppLocalStorage } from '../../services/storage/app_local_storage';
import { settingsProvider } from '../settings_controller';
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { provider } from '../../platform/state';
import { appUiProvider, importKitUi, type AppUiHooks } from '../../services/app_ui_hooks';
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
export interface DocumentScanUi extends ErrorUi<Promise<void>>, VerifyingDialog {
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

/** The dialogs and the document check the scan and camera paths share. */
export interface DocumentCheckDeps {
  biometric: IBiometricRepository;
  ui: AppUiHooks;
  /** the "verifying" dialog: errors of the check open over it */
  verifying: VerifyingDialog;
  /** true only where the testing switch lets a Malaysian passport through */
  allowPassportPassThru: () => boolean;
  /** the scanner's framing margin (a server setting) */
  framingMargin?: () => number;
}

export interface VerifyingDialog {
  showVerifying(text: string): void;
  /** Closes the dialog `showVerifying` opened, and nothing else. */
  dismissVerifying(): void;
}

// server messages with a dialog of their own -> its text's key
const CHECK_ERROR_TEXT: ReadonlyMap<string, string> = new Map([
  ['api.microblink.data.extraction.failed', 'DOCUMENT.there_was_a_problem_reading_your_document'],
  ['api.user.id.is.already.exist', 'MICROBLINK.invalid_id_type_please_contact_customer_service_to_proceed'],
  ['api.invalid.document.type.for.school.pack.vireo', 'api.invalid.document.type.for.school.pack.vireo'],
]);

const DOCUMENT_PHOTO = { width: 600, height: 400 };
const PASSPORT_TYPES = new Set(['MRTD_TYPE_PASSPORT', 'PASSPORT']);

/**
 * The server's check of a document picture under the "verifying" dialog; the document's photo is
 * `transformImage` at 600 x 400. Null when a dialog of its own said why (a known server message,
 * an invalid number, a Malaysian passport); any other failure reaches the caller, the dialog closed.
 */
export async function mbPostValidateDoc(
  deps: DocumentCheckDeps,
  image: string,
  transformImage: string,
): Promise<ScanOutcome | undefined> {
  deps.verifying.showVerifying(tr('verifying_document'));
  let resp: ServerMicroblinkResp;
  try {
    resp = await deps.biometric.performDocumentValidate(new ServerMicroblinkReq({ imageFrontBase64: image }));
  } catch (error) {
    const key = error instanceof ResponseErrorException ? CHECK_ERROR_TEXT.get(error.message) : undefined;
    // the message opens over the verifying dialog, which closes only after it
    if (key !== undefined)
      await deps.ui.showAppDialog({ status: ImageStatus.fail, title: tr('failed'), description: tr(key) });
    deps.verifying.dismissVerifying();
    if (key !== undefined) return undefined;
    throw error;
  }
  deps.verifying.dismissVerifying();
  const document = await documentOf(deps, resp, transformImage);
  if (!document) return undefined;
  return { document, outcome: resp.data?.result?.recommendedOutcome, documentType: resp.data?.type };
}

type ReadingDetails = NonNullable<NonNullable<DocumentReading['data']>['details']>;

async function documentOf(
  deps: DocumentCheckDeps,
  resp: ServerMicroblinkResp,
  transformImage: string,
): Promise<Document | undefined> {
  const data = resp.data;
  const details = data?.details
    ? {
        ...(data.details.toJson() as ReadingDetails),
        fullDocumentImageBase64: await orNone(
          FileHelper.imageResize({ ...DOCUMENT_PHOTO, base64Image: transformImage }),
        ),
      }
    : undefined;
  const reading = { data: { type: data?.type ?? undefined, details } };
  // a reading that names a number and a type must pass the type's number rule
  const numbered = typeof details?.documentNumber === 'string' && Boolean(data?.type);
  if (numbered && !MicroBlinkService.mbIsValidDoc(reading, deps.ui)) return undefined;
  const document = await Document.fromServer(reading);
  const malaysianPassport =
    document.nationality.toUpperCase() === 'MALAYSIA' &&
    PASSPORT_TYPES.has(document.documentType.toUpperCase());
  if (malaysianPassport && !deps.allowPassportPassThru()) {
    void MicroBlinkService.mbShowMalaysiaPassportIsNotAllowedDialog(deps.ui);
    return undefined;
  }
  return document;
}

async function orNone(image: Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await image;
  } catch {
    return undefined;
  }
}

/**
 * The host's document scanner, then the server's check of its picture. A closed scanner gives
 * nothing, another code of the host's its "Error code" dialog and nothing; its time-out throws
 * `SCAN_TIMEOUT`.
 */
export async function mbStartToScan(deps: DocumentCheckDeps): Promise<ScanOutcome | undefined> {
  FirebaseAnalyticService.screenPage('document_verification_scan_screen');
  const answer = await NativeBridge.startMicroblinkCapture(deps.framingMargin?.() ?? DEFAULT_FRAMING_MARGIN);
  if (answer.code !== undefined && answer.code !== null) {
    // the host sends its code as text, or as a number
    const code = typeof answer.code === 'string' ? answer.code : JSON.stringify(answer.code);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the scan's callers match this text
    if (code === TIMEOUT_CODE) throw SCAN_TIMEOUT;
    void deps.ui.showAppDialog({ status: ImageStatus.fail, title: `Error code - ${code}`, description: '' });
    return undefined;
  }
  if (Object.keys(answer).length === 0) return undefined;
  const { image, transformImage } = answer;
  if (typeof image !== 'string' || typeof transformImage !== 'string')
    throw new TypeError('the document scanner answered without its two pictures');
  return mbPostValidateDoc(deps, image, transformImage);
}

const DEFAULT_FRAMING_MARGIN = 0.07;

const appDocumentScanUi = lazyContract<DocumentScanUi>(() =>
  importKitUi().then((module) => module.kitDocumentScanUi),
);

/** The document check's collaborators as the app has them. */
export const documentCheckProvider = provider<DocumentCheckDeps>(
  (ref) => ({
    biometric: ref.watch(biometricRepositoryProvider),
    ui: ref.watch(appUiProvider),
    verifying: appDocumentScanUi,
    allowPassportPassThru: () => AppLocalStorage.allowMYPassportPassThru,
    framingMargin: () => ref.read(settingsProvider.notifier).documentFramingMargin(),
  }),
  { name: 'documentCheckProvider' },
);

export const documentScanProvider = provider<DocumentScanDeps>(
  (ref) => {
    const check = ref.watch(documentCheckProvider);
    return { scan: () => mbStartToScan(check), ui: appDocumentScanUi };
  },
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

const dropped: DocumentResult = () => undefined;

export const DocumentReaderMixin = {
  /**
   * Scans until the server accepts the document (then `onResult(document, true)` once), the user
   * closes the scanner or the fail dialog, or takes the manual photo path.
   */
  async startMicroblinkScan(
    context: NavigatorState | null | undefined,
    // a host without a callback drops the results
    onResult: DocumentResult | undefined,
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
          if (choice === 'manual') await deps.startCamera?.(context, onResult ?? dropped);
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
        onResult?.(outcome.document, true);
        return;
      }
      const choice = await deps.ui.showScanFailed({
        message: failMessage(outcome),
        retry: outcome.outcome !== RecommendedOutcomeEnum.manuallyReview,
        manual: deps.startCamera !== undefined,
      });
      if (choice === 'retry') continue;
      if (choice === 'manual') await deps.startCamera?.(context, onResult ?? dropped);
      return;
    }
  },
};

// the camera check throws this text as an error when access is refused; its dialog was shown
function isPermissionRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === 'Permission Camera Denied';
}
