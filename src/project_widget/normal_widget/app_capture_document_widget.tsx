// The identity-document tile of the registration forms: the photo the page gives it, the
// Verified or Not Verified badge and Retake. A document from the scanner retakes with the scanner,
// one from the camera with the camera. As a form field it answers whether it has an error.
import { useCallback, useRef, useState } from 'react';
import type { Document } from '../../data/model/document';
import { documentCaptureProvider } from '../../controller/mixin/document_capture_mixin';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { MicroBlinkService } from '../../services/micro_blink_service';
import { useFormField } from '../form/app_form_2';
import { useBusy } from '../use_busy';
import { CaptureTileFrame, TileFailed, TilePending, TilePicture } from './capture_tile/capture_tile_frame';
import { useDocumentImage } from './capture_tile/document_image';
import { usePreloadedCamera } from './app_camera_screen/open_app_camera';

export interface AppCaptureDocumentWidgetProps {
  /** In the scanner's form ("MyKad", "MRTD_TYPE_PASSPORT", ...). */
  documentType?: string;
  /** The document photo, Base64; absent when nothing is captured yet. */
  imageBase64?: string;
  isVerified: boolean;
  onChanged: (document: Document, isVerified: boolean) => void;
  testId?: string;
}

/** The decoded photo, its waiting look, or the failure text. */
export function DocumentPreview({ imageBase64, testId }: { imageBase64: string; testId: string }) {
  const t = useT();
  const image = useDocumentImage(imageBase64);
  if (image.state === 'pending') return <TilePending />;
  if (image.state === 'failed') return <TileFailed text={t('something.went.wrong')} />;
  return <TilePicture src={image.url} testId={`${testId}.picture`} />;
}

export function AppCaptureDocumentWidget({
  documentType,
  imageBase64,
  isVerified,
  onChanged,
  testId = 'capture_document',
}: AppCaptureDocumentWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const frame = useRef<HTMLDivElement>(null);
  const [error, setError] = useState(false);
  // one capture at a time: a second tap while the first runs does nothing
  const [, once] = useBusy();
  usePreloadedCamera();
  const hasPhoto = !!imageBase64;

  useFormField(
    {
      style: 'error',
      debugName: 'AppCaptureDocumentWidget',
      hasError: () => {
        if (hasPhoto) return false;
        setError(true);
        return true;
      },
      reset: () => setError(false),
    },
    frame,
  );

  const scan = () =>
    void once(async () => {
      const capture = read(documentCaptureProvider);
      // a scanned document retakes with the scanner, a photographed one with the camera
      if (isVerified)
        await capture.startMicroblinkScan(navigator, (document, verified) => onChanged(document, verified));
      else await capture.startCamera(navigator, (document) => onChanged(document, false));
    });

  return (
    <CaptureTileFrame
      title={`${t('DOCUMENT.document_id')} (${MicroBlinkService.mbGenerateDocumentTitle(documentType)})`}
      isVerified={isVerified}
      error={error}
      onFlashEnd={useCallback(() => setError(false), [])}
      picture={hasPhoto ? <DocumentPreview imageBase64={imageBase64} testId={testId} /> : undefined}
      callToAction="Take a photo"
      onCapture={scan}
      testId={testId}
      frameRef={frame}
    />
  );
}
