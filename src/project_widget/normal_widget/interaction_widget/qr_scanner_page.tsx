// The full-screen scanner page: the live reader under the barcode or QR overlay, a torch button,
// a tap anywhere to focus again, and closing with the first code read.
import { useEffect, useRef, useState } from 'react';
import { ImageStatus } from '../../../app_folder/app_enums';
import { argb, AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../theme/app_theme_scope';
import { DialogHelper } from '../../dialog/dialog_helper';
import { appDebugPrint } from '../../../services/helper/log_helper';
import {
  QR_CODE_FORMATS,
  SIM_BARCODE_FORMATS,
  type DecodedCode,
} from '../../../platform/barcode/barcode_engine';
import type { CameraController } from '../../../platform/camera/camera';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { h, w } from '../../../platform/sizing/sizing';
import { NavigationAppBar } from '../../app_bar/navigation_app_bar';
import { AppImageWidget } from '../../display/app_image_widget';
import { CustomReaderWidget, type CustomReaderWidgetProps } from '../../reader_widget/my_reader_widget';
import { AppText, AppTextBold } from '../../text/app_text';
import type { QrScannerPageProps } from './scanner_page';

export type { QrScannerPageProps } from './scanner_page';

/**
 * Focus points are fractions of the picture, so 0.5 and 0.5 mean its middle whatever the
 * resolution.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * A promise can reject with anything, so a value that is not an Error is turned into text as it
 * is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The strip at the bottom of the overlay, which repeats the page's title above the instruction. In
 * dark mode the QR icon is tinted white, while the barcode icon gets no tint in either mode.
 */
function InstructionPanel({
  isBarcode,
  title,
  description,
}: {
  isBarcode: boolean;
  title: string;
  description: string;
}) {
  const dark = useIsDarkMode();
  return (
    <div
      data-testid="qr_scanner.panel"
      style={{
        padding: `${h(40)} ${w(40)}`,
        background: dark ? argb(0xff1c1c1c) : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
      }}
    >
      <AppImageWidget
        imagePath={
          isBarcode ? 'assets/images/barcode/barcode_icon.png' : 'assets/images/barcode/qrcode_icon.png'
        }
        width={w(80)}
        height={w(80)}
        color={!isBarcode && dark ? AppColors.white : undefined}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), flex: 1, minWidth: 0 }}>
        <AppTextBold text={title} fontSize={18} color={argb(0xffff272f)} darkModeColor={argb(0xffff272f)} />
        <AppText text={description} fontSize={16} color={argb(0xff373333)} testId="qr_scanner.description" />
      </div>
    </div>
  );
}

export interface QrScannerPageViewProps extends QrScannerPageProps {
  /** The reader's platform parts (tests). */
  readerDependencies?: CustomReaderWidgetProps['dependencies'];
}

/**
 * The reader hands over the camera through onCameraReady and codes through onCodeRead. The camera
 * then serves focus and torch; a code's text goes into state, and the effect on that state closes
 * the route with the text as its result.
 */
export function QrScannerPage({
  isBarcode = false,
  descriptionContent,
  readerDependencies,
}: QrScannerPageViewProps) {
  const t = useT();
  const navigator = useNavigator();
  const route = useRoute();
  const [controller, setController] = useState<CameraController>();
  const [codeText, setCodeText] = useState('');
  const [torch, setTorch] = useState(false);
  // The same camera as in `controller`, kept in a ref as well: the clean-up below belongs to the
  // first build and would otherwise see that build's undefined controller.
  const held = useRef<CameraController | undefined>(undefined);

  // the page lets go of the camera it was handed when it goes (a second release does nothing)
  useEffect(() => () => void held.current?.dispose(), []);

  // closing on a code runs after the build that saw the new text, never during it
  const shownText = useRef(codeText);
  // On mount both texts are equal, so the first run ends early, as does a run caused by a new
  // navigator or route. When codeText becomes '8960012345678901234' they differ: the text is noted
  // first, so a repeated run does not close the page twice.
  useEffect(() => {
    if (codeText === shownText.current) return;
    shownText.current = codeText;
    // With another route above the page, a pop would close that one with the scanned text, so the
    // page takes out its own route instead and still passes the text along.
    if (navigator.current === route) navigator.pop(codeText);
    else navigator.removeRoute(route, codeText);
  }, [codeText, navigator, route]);

  // May be called with undefined, which clears both the ref and the state, so later taps find no
  // camera.
  const onCameraReady = (ready: CameraController | undefined) => {
    held.current = ready;
    setController(ready);
    if (!ready) return;
    const note = (error: unknown) => appDebugPrint(`Camera: ${errorText(error)}`);
    // The steps run in turn on `ready` itself, since the new state is only visible from the next
    // build. A failure is logged and skips the steps after it: a camera that refuses the focus
    // mode gets neither the focus point nor the orientation lock.
    void ready
      .setFocusMode('auto')
      .then(() => ready.setFocusPoint(CENTRE))
      .then(() => ready.lockCaptureOrientation())
      .catch(note);
  };

  // A code without text sets the value codeText starts with, so the closing effect does not run
  // and a later code can still close the page.
  const onCodeRead = (code: DecodedCode) => setCodeText(code.text ?? '');

  const onTorch = () => {
    const next = !torch;
    setTorch(next);
    if (!controller) return;
    controller.setFlashMode(next ? 'torch' : 'off').catch((error: unknown) => {
      void DialogHelper.showAppDialog(ImageStatus.fail, {
        title: 'Failed to open torch',
        desc: `Reason: ${errorText(error)}`,
        showCancelBtn: false,
      });
    });
  };

  // Where the user tapped does not matter: the focus goes to the middle. Without a camera the `?.`
  // skips the whole chain, the catch included.
  const onPageTap = () => {
    controller?.setFocusPoint(CENTRE).catch((error: unknown) => appDebugPrint(`Camera: ${errorText(error)}`));
  };

  const title = t(isBarcode ? 'BARCODE.scan_sim_barcode' : 'BARCODE.scan_qr_code');
  const description =
    descriptionContent ??
    t(
      isBarcode
        ? 'BARCODE.please_scan_the_barcode_found_on_the_sim_card_and_place_it_within_the_frame'
        : 'BARCODE.scan_qr_code_from_your_email_and_place_it_here',
    );

  // The layers stack in source order: reader, overlay, app bar. The overlay takes no pointer
  // events, so a tap on it lands on the reader underneath and bubbles up to the root's onClick.
  return (
    <div
      data-testid="qr_scanner"
      data-mode={isBarcode ? 'barcode' : 'qr'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: 'transparent',
      }}
      onClick={onPageTap}
    >
      <CustomReaderWidget
        codeFormats={isBarcode ? SIM_BARCODE_FORMATS : QR_CODE_FORMATS}
        onCodeRead={onCodeRead}
        onCameraReady={onCameraReady}
        dependencies={readerDependencies}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ padding: `${h(100)} ${w(24)} 0` }}>
          <AppTextBold
            text={title}
            fontSize={22}
            color={AppColors.white}
            darkModeColor={AppColors.white}
            testId="qr_scanner.title"
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(24)}` }}>
          <AppImageWidget
            imagePath={
              isBarcode
                ? 'assets/images/barcode/barcode_frame_icon.png'
                : 'assets/images/barcode/qrcode_frame_icon.png'
            }
            height={h(250)}
            fit="contain"
            testId="qr_scanner.frame"
          />
        </div>
        <InstructionPanel isBarcode={isBarcode} title={title} description={description} />
      </div>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <NavigationAppBar
          backgroundColor={AppColors.transparent}
          backIconColor={AppColors.white}
          isCircleBackIcon
          testId="qr_scanner.app_bar"
          actions={[
            <button
              key="torch"
              type="button"
              data-testid="qr_scanner.torch"
              data-on={torch}
              aria-label="Torch"
              onClick={(event) => {
                // The button sits inside the root div, whose onClick focuses the camera; without
                // this a torch tap would also send a focus point.
                event.stopPropagation();
                onTorch();
              }}
              style={{
                padding: 8,
                marginRight: w(24),
                background: 'none',
                border: 'none',
                cursor: 'pointer',
              }}
            >
              <AppImageWidget imagePath="assets/images/barcode/torch_icon.png" width={w(24)} height={w(24)} />
            </button>,
          ]}
        />
      </div>
    </div>
  );
}
