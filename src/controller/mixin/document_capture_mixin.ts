// The document captures of the capture tiles: the native scanner's reading (verified by the
// server, document_reader_mixin.ts, with this capture's photo as its manual path), the in-app
// camera's photo checked by the server, and a plain watermarked photo. Each
// deals with its own dialogs and failures; the result callback is called once or not at all.
import { FileHelper } from '../../base_helper/file_helper';
import { recordError } from '../../services/helper/log_helper';
import { Document } from '../../data/model/document';
import { biometricRepositoryProvider } from '../../repository/biometric_repository';
import type { IBiometricRepository } from '../../domain/repository/i_biometric_repository';
import { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { bytesToBase64 } from '../../platform/image/base64';
import type { NavigatorState } from '../../platform/navigator';
import { provider } from '../../platform/state';
import { appUiProvider, type AppUiHooks } from '../../services/app_ui_hooks';
import { CameraService } from '../../services/camera_service';
import { DocumentReaderMixin, documentScanProvider } from './document_reader_mixin';

const WATERMARK = 'assets/images/watermark_img.png';

/** Given a captured document and whether it counts as verified. */
export type DocumentResultCallback = (document: Document, isVerified: boolean) => void;

/** The native document scanner with the server's verdict (the SIM flows' document reader). */
export interface MicroblinkScan {
  startMicroblinkScan(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void>;
}

export interface DocumentCapture extends MicroblinkScan {
  /** The in-app camera's photo, checked by the server; a failed check still gives the photo. */
  startCamera(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void>;
  /** The watermarked photo as Base64, or undefined when the user left the camera. */
  startManualCamera(navigator: NavigatorState): Promise<string | undefined>;
}

export interface DocumentCaptureParts {
  takePhoto: (navigator: NavigatorState) => Promise<Uint8Array | undefined>;
  biometric: IBiometricRepository;
  ui: AppUiHooks;
  microblink: MicroblinkScan;
}

async function checked<T>(ui: AppUiHooks, work: () => Promise<T>): Promise<T> {
  ui.showLoading();
  try {
    return await work();
  } finally {
    ui.dismissLoading();
  }
}

export class DocumentCaptureMixin implements DocumentCapture {
  constructor(private readonly parts: DocumentCaptureParts) {}

  startMicroblinkScan(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void> {
    return this.parts.microblink.startMicroblinkScan(navigator, onResult);
  }

  private async photo(navigator: NavigatorState): Promise<string | undefined> {
    const bytes = await this.parts.takePhoto(navigator);
    return bytes && bytes.length > 0 ? bytesToBase64(bytes) : undefined;
  }

  async startCamera(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void> {
    const photo = await this.photo(navigator);
    if (photo === undefined) return;
    let document: Document;
    try {
      const resp = await checked(this.parts.ui, () =>
        this.parts.biometric.performDocumentValidate(new ServerMicroblinkReq({ imageFrontBase64: photo })),
      );
      // the document's picture is the photo the user took, whatever picture the reading holds
      const data = resp.data;
      document = await Document.fromServer({
        data: {
          type: data?.type ?? undefined,
          details: { ...data?.details?.toJson(), fullDocumentImageBase64: photo },
        },
      });
    } catch (error) {
      // the photo is kept for a manual check
      recordError(error);
      onResult(await Document.manual(photo), false);
      return;
    }
    onResult(document, false);
  }

  async startManualCamera(navigator: NavigatorState): Promise<string | undefined> {
    const photo = await this.photo(navigator);
    if (photo === undefined) return undefined;
    try {
      return (await FileHelper.addWaterMarkReturnBase64(WATERMARK, { base64Image: photo })) ?? photo;
    } catch (error) {
      recordError(error);
      return photo;
    }
  }
}

export const documentCaptureProvider = provider<DocumentCapture>(
  (ref) => {
    const scan = ref.watch(documentScanProvider);
    const capture: DocumentCapture = new DocumentCaptureMixin({
      takePhoto: (navigator) => CameraService.startDocumentCameraReturnUintList(navigator),
      biometric: ref.watch(biometricRepositoryProvider),
      ui: ref.watch(appUiProvider),
      // the host's scanner, whose fail dialog offers this capture's photo as the manual path
      microblink: {
        startMicroblinkScan: (navigator, onResult) =>
          DocumentReaderMixin.startMicroblinkScan(navigator, onResult, {
            ...scan,
            startCamera: (context, done) => capture.startCamera(context ?? navigator, done),
          }),
      },
    });
    return capture;
  },
  { name: 'documentCaptureProvider' },
);
