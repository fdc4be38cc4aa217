// A plain photo tile (the school-plan child's document): camera and watermark, then the photo as
// Base64 to the page. No badge and no part in the form's checks.
import { useCallback, useState } from 'react';
import { documentCaptureProvider } from '../../controller/mixin/document_capture_mixin';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { useBusy } from '../use_busy';
import { DocumentPreview } from './app_capture_document_widget';
import { CaptureTileFrame } from './capture_tile/capture_tile_frame';
import { usePreloadedCamera } from './app_camera_screen/open_app_camera';

export interface AppManualCaptureDocumentWidgetProps {
  /** Shown as given. */
  title: string;
  imageBase64?: string;
  onCaptured: (imageBase64: string) => void;
  testId?: string;
}

export function AppManualCaptureDocumentWidget({
  title,
  imageBase64,
  onCaptured,
  testId = 'manual_capture_document',
}: AppManualCaptureDocumentWidgetProps) {
  const navigator = useNavigator();
  const read = useRead();
  const [error, setError] = useState(false);
  // one capture at a time
  const [, once] = useBusy();
  usePreloadedCamera();

  const startCapture = () =>
    void once(async () => {
      const photo = await read(documentCaptureProvider).startManualCamera(navigator);
      if (photo !== undefined) onCaptured(photo);
    });

  return (
    <CaptureTileFrame
      title={title}
      error={error}
      onFlashEnd={useCallback(() => setError(false), [])}
      picture={imageBase64 ? <DocumentPreview imageBase64={imageBase64} testId={testId} /> : undefined}
      callToAction="Take a photo"
      onCapture={startCapture}
      testId={testId}
    />
  );
}
