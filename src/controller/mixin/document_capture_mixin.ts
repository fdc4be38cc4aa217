// The document captures of the capture tiles: the native scanner's reading (verified by the
// server, document_reader_mixin.ts, with this capture's photo as its manual path), the in-app
// camera's cropped photo checked by the server and the line limit, and a plain cropped and
// watermarked photo. Each
// deals with its own dialogs and failures; the result callback is called once or not at all.
import { FileHelper } from '../../base_helper/file_helper';
import { recordError } from '../../services/helper/log_helper';
import { Document } from '../../data/model/document';
import { pushRoute } from '../../navigation/typed_routes';
import { V2CropPhotoPageArgs } from '../../navigation/shell_page_args';
import { bytesToBase64 } from '../../platform/image/base64';
import type { NavigatorState } from '../../platform/navigator';
import { provider } from '../../platform/state';
import { appUiProvider, type AppUiHooks } from '../../services/app_ui_hooks';
import { CameraService } from '../../services/camera_service';
import {
  DocumentReaderMixin,
  documentCheckProvider,
  documentScanProvider,
  mbPostValidateDoc,
  type DocumentCheckDeps,
} from './document_reader_mixin';
import { DocumentService } from './document_service';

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
  /** The document-window crop of a picture; undefined when the user left the crop page. */
  crop: (navigator: NavigatorState, picture: Uint8Array) => Promise<Uint8Array | undefined>;
  check: DocumentCheckDeps;
  /** Whether the document's holder may register one more prepaid line (its dialog shown if not). */
  mayRegister: (navigator: NavigatorState, idNumber: string) => Promise<boolean>;
  ui: AppUiHooks;
  microblink: MicroblinkScan;
}

const base64Of = (bytes: Uint8Array | undefined): string | undefined =>
  bytes && bytes.length > 0 ? bytesToBase64(bytes) : undefined;

export class DocumentCaptureMixin implements DocumentCapture {
  constructor(private readonly parts: DocumentCaptureParts) {}

  startMicroblinkScan(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void> {
    return this.parts.microblink.startMicroblinkScan(navigator, onResult);
  }

  /** A picture and its crop, both Base64; undefined when the user left either page. */
  private async croppedPhoto(
    navigator: NavigatorState,
  ): Promise<{ picture: string; cropped: string } | undefined> {
    const bytes = await this.parts.takePhoto(navigator);
    const picture = base64Of(bytes);
    if (!bytes || picture === undefined) return undefined;
    const cropped = base64Of(await this.parts.crop(navigator, bytes));
    return cropped === undefined ? undefined : { picture, cropped };
  }

  async startCamera(navigator: NavigatorState, onResult: DocumentResultCallback): Promise<void> {
    const photo = await this.croppedPhoto(navigator);
    if (!photo) return;
    try {
      const checked = await mbPostValidateDoc(this.parts.check, photo.picture, photo.cropped);
      if (!checked) return;
      if (!(await this.parts.mayRegister(navigator, checked.document.documentNumber))) return;
      // the server's verdict is not asked here: a photo is never a verified document
      onResult(checked.document, false);
    } catch (error) {
      // the cropped photo is kept for a manual check
      recordError(error);
      onResult(await Document.manual(photo.cropped), false);
    }
  }

  async startManualCamera(navigator: NavigatorState): Promise<string | undefined> {
    const photo = await this.croppedPhoto(navigator);
    if (!photo) return undefined;
    try {
      return (
        (await FileHelper.addWaterMarkReturnBase64(WATERMARK, { base64Image: photo.cropped })) ??
        photo.cropped
      );
    } catch (error) {
      recordError(error);
      return photo.cropped;
    }
  }
}

export const documentCaptureProvider = provider<DocumentCapture>(
  (ref) => {
    const scan = ref.watch(documentScanProvider);
    const capture: DocumentCapture = new DocumentCaptureMixin({
      takePhoto: (navigator) => CameraService.startDocumentCameraReturnUintList(navigator),
      crop: async (navigator, picture) => {
        const cropped = await pushRoute(
          navigator,
          '/photo-crop/v2',
          new V2CropPhotoPageArgs({ image: picture }),
        );
        return cropped instanceof Uint8Array ? cropped : undefined;
      },
      check: ref.watch(documentCheckProvider),
      mayRegister: (navigator, idNumber) =>
        DocumentService.validateSimCount(navigator, ref.read(appUiProvider), idNumber, false),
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
