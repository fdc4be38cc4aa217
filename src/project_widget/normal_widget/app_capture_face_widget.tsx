// The face tile: the liveness scan and the server's face match, whose selfie, validation id and
// verdict the tile keeps and hands to its form under "capture-face". A match without a validation
// id does not pass: no face record goes out without the id the server keeps it under.
import { useCallback, useRef, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import {
  faceScanFailure,
  faceScanProvider,
  isFaceVerified,
} from '../../controller/mixin/face_recognition_mixin';
import { useT } from '../../platform/i18n/translate';
import { useRead } from '../../platform/state';
import { useFormField } from '../form/app_form_2';
import { useBusy } from '../use_busy';
import { CaptureTileFrame, TilePicture } from './capture_tile/capture_tile_frame';

export const CAPTURE_FACE_KEY = 'capture-face';

/** The face result a page holds and the form hands over. */
export interface FaceResult {
  faceImage?: string;
  isFaceVerified: boolean;
  validateId?: string;
}

export interface AppCaptureFaceWidgetProps {
  /** The document's face picture, Base64: the scan's reference photo. */
  documentImageBase64: string;
  faceResult?: FaceResult;
  testId?: string;
}

/** Field by field: a page that passes an equal record keeps the tile's newer result. */
export function sameFaceResult(a: FaceResult | undefined, b: FaceResult | undefined): boolean {
  return (
    a?.faceImage === b?.faceImage &&
    (a?.isFaceVerified ?? false) === (b?.isFaceVerified ?? false) &&
    a?.validateId === b?.validateId
  );
}

const fromPage = (result: FaceResult | undefined): FaceResult => ({
  // an empty picture is no picture
  faceImage: result?.faceImage || undefined,
  isFaceVerified: result?.isFaceVerified ?? false,
  validateId: result?.validateId,
});

export function AppCaptureFaceWidget({
  documentImageBase64,
  faceResult,
  testId = 'capture_face',
}: AppCaptureFaceWidgetProps) {
  const t = useT();
  const read = useRead();
  const frame = useRef<HTMLDivElement>(null);
  const [error, setError] = useState(false);
  const [held, setHeld] = useState<{ page: FaceResult | undefined; face: FaceResult }>(() => ({
    page: faceResult,
    face: fromPage(faceResult),
  }));
  // a changed record from the page replaces the tile's own result
  if (!sameFaceResult(held.page, faceResult)) setHeld({ page: faceResult, face: fromPage(faceResult) });
  const face = held.face;
  // one liveness check at a time
  const [, once] = useBusy();

  useFormField(
    {
      style: 'value',
      key: CAPTURE_FACE_KEY,
      isValid: () => {
        if (face.faceImage && face.validateId) return true;
        setError(true);
        return false;
      },
      save: () => ({
        faceImage: face.faceImage,
        isFaceVerified: face.isFaceVerified,
        validateId: face.validateId,
      }),
      reset: () => setError(false),
    },
    frame,
  );

  const performFace = () =>
    void once(async () => {
      try {
        const result = await read(faceScanProvider).faceScan(documentImageBase64);
        if (!result) return;
        const { resp } = result;
        setHeld((was) => ({
          page: was.page,
          face: {
            faceImage: result.faceRecognitionSelfie,
            isFaceVerified: isFaceVerified(resp),
            validateId: resp.validateId ?? undefined,
          },
        }));
      } catch (error) {
        // the tile keeps what it had; the dialog never closes the page
        const failure = faceScanFailure(error);
        if (failure.report) recordError(error);
        void DialogHelper.showAppDialog(ImageStatus.warning, {
          title: t('warning'),
          desc: failure.message,
          showCancelBtn: false,
        });
      }
    });

  return (
    <CaptureTileFrame
      title="Face Recognition"
      isVerified={face.isFaceVerified}
      error={error}
      onFlashEnd={useCallback(() => setError(false), [])}
      picture={
        face.faceImage ? (
          <TilePicture src={`data:image/jpeg;base64,${face.faceImage}`} testId={`${testId}.picture`} />
        ) : undefined
      }
      callToAction="Scan Face"
      onCapture={performFace}
      testId={testId}
      frameRef={frame}
    />
  );
}
