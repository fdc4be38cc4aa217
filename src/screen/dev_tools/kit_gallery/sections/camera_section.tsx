// Gallery: the in-app camera (the size of the picture it gave back), the barcode and QR reader
// (the text it read), and the capture tiles in a form, with what the form handed over. Picture
// contents are never shown as text, only their sizes.
import { useEffect, useState } from 'react';
import { loadRouteTable } from '../../../../navigation/route_table';
import type { Document } from '../../../../data/model/document';
import { useNavigator } from '../../../../platform/navigator';
import { preloadBarcodeEngine } from '../../../../platform/barcode/barcode';
import { whenIdle } from '../../../../platform/idle';
import { preloadAppCamera } from '../../../../project_widget/normal_widget/app_camera_screen/open_app_camera';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppForm2, useAppForm2, type FormValues } from '../../../../project_widget/form/app_form_2';
import { AppCaptureDocumentWidget } from '../../../../project_widget/normal_widget/app_capture_document_widget';
import {
  AppCaptureFaceWidget,
  CAPTURE_FACE_KEY,
  type FaceResult,
} from '../../../../project_widget/normal_widget/app_capture_face_widget';
import { AppManualCaptureDocumentWidget } from '../../../../project_widget/normal_widget/app_manual_capture_document_widget';
import { AppText } from '../../../../project_widget/text/app_text';
import { loadAppUi } from '../../../../services/app_ui_hooks';
import { CameraService } from '../../../../services/camera_service';
import { proceedScannerPage } from '../../../../services/scanner_service';
import { NavigatorScope, Row, Sample } from '../gallery_parts';

/** What the app's start-up loads in idle time; a gallery opened by its address has no start-up. */
function preloadCapturePages(): void {
  // Each preload is started without waiting for the others, and each has its own catch, so one
  // that fails neither stops the rest nor surfaces as an unhandled rejection. Losing a preload is
  // acceptable, as this is warming up ahead of use.
  void preloadAppCamera().catch(() => undefined);
  // Takes two steps: the table has to be loaded before its preload can be called. The catch at the
  // end of the chain covers a failure in either.
  void loadRouteTable()
    .then((table) => table.preload())
    .catch(() => undefined);
  void loadAppUi().catch(() => undefined);
  void preloadBarcodeEngine().catch(() => undefined);
}

/**
 * Wraps three independent demos in one NavigatorScope, because each page they open is pushed
 * through the navigator that useNavigator finds; the hooks are therefore called in the children,
 * below the scope.
 */
export function CameraSection() {
  // The arrow passes whenIdle's return value to React as the effect's cleanup, so adding braces
  // without a return would lose it. The empty list makes this run on mount and not on each render.
  useEffect(() => whenIdle(preloadCapturePages, 2000), []);
  return (
    <NavigatorScope>
      <CameraPage />
      <Scanner />
      <CaptureForm />
    </NavigatorScope>
  );
}

/**
 * Opens the camera through the service and reports the size of what came back. The await spans the
 * whole visit to the camera page, so the old result stays on screen until that page is closed.
 */
function CameraPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('nothing yet');
  const open = async () => {
    const bytes = await CameraService.startDocumentCameraReturnUintList(navigator);
    // Tests for a missing result, not an empty one: a byte array of length 0 is still truthy and
    // would read 'a picture of 0 bytes'.
    setResult(bytes ? `a picture of ${bytes.length} bytes` : 'no picture');
  };
  return (
    <Sample label="In-app camera (document overlay)">
      <SecondaryButton title="Open the camera" onTap={open} testId="gallery.camera.open" />
      <AppText text={`Result: ${result}`} fontSize={12} testId="gallery.camera.result" />
    </Sample>
  );
}

/**
 * Both buttons share one result line, so the latest scan replaces the earlier one whichever kind
 * it was.
 */
function Scanner() {
  const navigator = useNavigator();
  const [read, setRead] = useState('nothing yet');
  // Called while rendering with the kind of code, it returns the handler that the button runs
  // later. That is why onTap gets scan(true) and not a scan that has already begun.
  const scan = (isBarcode: boolean) => async () => {
    const text = await proceedScannerPage(navigator, { isBarcode });
    // The comparison is with undefined, so an empty text counts as a read and appears as a pair of
    // quotes, while leaving without a code says 'no code'.
    setRead(text === undefined ? 'no code' : `"${text}"`);
  };
  return (
    <Sample label="Barcode and QR reader">
      <Row>
        <SecondaryButton title="Scan a SIM barcode" onTap={scan(true)} testId="gallery.camera.scan_barcode" />
        <SecondaryButton title="Scan a QR code" onTap={scan(false)} testId="gallery.camera.scan_qr" />
      </Row>
      <AppText text={`Read: ${read}`} fontSize={12} testId="gallery.camera.scan_result" />
    </Sample>
  );
}

/**
 * Turns the outcome of validate() into one line of text. It looks at the face entry and ignores
 * the other values, and it reports lengths and flags so that image data stays off the page.
 */
function describeValues(values: FormValues | null): string {
  // A null from the form means validation failed, which is kept apart from a valid form that has
  // no face.
  if (!values) return 'not valid';
  // The form's values are loosely typed, so the cast states the shape stored under this key;
  // undefined remains possible and is handled next.
  const face = values[CAPTURE_FACE_KEY] as FaceResult | undefined;
  if (!face) return 'valid, no face';
  // Counts the characters of the image string, not the bytes of a picture. With a string of 1200
  // characters, a true flag and no id, the line reads "valid, face of 1200 characters, verified
  // true, id none".
  return `valid, face of ${face.faceImage?.length ?? 0} characters, verified ${String(face.isFaceVerified)}, id ${face.validateId ?? 'none'}`;
}

/**
 * The parent holds the document so that two tiles can use it: the document tile shows its photo,
 * and the face tile gets the same photo as its document image. A missing photo goes to the first
 * as undefined and to the second as an empty string.
 */
function CaptureForm() {
  const form = useAppForm2();
  // Picture and verified flag are kept in one object, so they change together and Clear removes
  // both at once.
  const [document, setDocument] = useState<{ document: Document; isVerified: boolean }>();
  // Chooses what an empty document tile does; the first button flips it and its title names the
  // current path.
  const [scannerPath, setScannerPath] = useState(false);
  // Separate from the document above, so Clear leaves this picture in place.
  const [manual, setManual] = useState<string>();
  // A snapshot from the last press of Validate; later captures don't change it until the button is
  // pressed again.
  const [values, setValues] = useState('not validated yet');
  // A captured document's own flag wins, even when it is false, because ?? falls through on a
  // missing value and not on false. With no document the path switch decides: a document with
  // false stays false though the switch is on, and after Clear the value becomes true.
  const isVerified = document?.isVerified ?? scannerPath;
  return (
    <Sample label="Capture tiles in a form">
      <Row>
        <SecondaryButton
          title={scannerPath ? 'Empty tile: scanner' : 'Empty tile: camera'}
          onTap={() => setScannerPath((was) => !was)}
          testId="gallery.camera.path"
        />
        <SecondaryButton title="Clear" onTap={() => setDocument(undefined)} testId="gallery.camera.clear" />
      </Row>
      <AppForm2 form={form} name="gallery_capture" crossAxisAlignment="stretch" style={{ gap: 16 }}>
        <AppCaptureDocumentWidget
          documentType="MyKad"
          imageBase64={document?.document.photo || undefined}
          isVerified={isVerified}
          onChanged={(next, verified) => setDocument({ document: next, isVerified: verified })}
          testId="gallery.capture_document"
        />
        <AppCaptureFaceWidget
          documentImageBase64={document?.document.photo ?? ''}
          testId="gallery.capture_face"
        />
        <AppManualCaptureDocumentWidget
          title="Child's document"
          imageBase64={manual}
          onCaptured={setManual}
          testId="gallery.manual_capture"
        />
      </AppForm2>
      <SecondaryButton
        title="Validate"
        onTap={() => setValues(describeValues(form.validate()))}
        testId="gallery.camera.validate"
      />
      <AppText text={`Form: ${values}`} fontSize={12} testId="gallery.camera.form_result" />
    </Sample>
  );
}
