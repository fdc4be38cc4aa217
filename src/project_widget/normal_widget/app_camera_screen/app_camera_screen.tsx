// The app's own full-screen camera: the live preview of the device's first camera under a dimmed
// overlay with a clear cut-out, pinch zoom, a continuous light, and one still picture on the
// shutter, with which the page closes. The back arrow closes it with nothing.
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { argb, AppColors } from '../../../app_folder/app_theme';
import { AppTextStyle } from '../../theme/app_text_style';
import { appDebugPrint } from '../../../services/helper/log_helper';
import { CameraService } from '../../../services/camera_service';
import type { CameraController } from '../../../platform/camera/camera';
import { cameraPlatform } from '../../../platform/camera/camera';
import { CameraPreview } from '../../../platform/camera/camera_preview';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { afterNextPaint } from '../../../platform/idle';
import { h } from '../../../platform/sizing/sizing';
import { NavigationAppBar } from '../../app_bar/navigation_app_bar';
import { useKitHaptics } from '../../button/kit_haptics';
import { AppCustomText, AppText } from '../../text/app_text';
import styles from './app_camera_screen.module.css';
import {
  CAMERA_INSTRUCTION,
  CAMERA_NOT_READY_TEXT,
  isDocumentOverlay,
  type CameraUseType,
} from './camera_use_type';
import { DocumentPhotoClipper, HeadPhotoClipper, type ClipSize } from './photo_clippers';
import { PinchTracker, pinchZoom, type ZoomRange } from './pinch_zoom';

export { CameraUseType } from './camera_use_type';

const BACKGROUND = argb(0xff1c1c1c);

export interface AppCameraWidgetProps {
  /**
   * Decides the overlay and its instruction; the camera is opened in the same way for either
   * value.
   */
  useType: CameraUseType;
}

/**
 * Anything can be thrown or rejected with, so a value that is not an Error is turned into a
 * string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface CameraState {
  /**
   * Set before ready turns true: in between, the controller exists but is still opening, so users
   * of this state must check both.
   */
  controller: CameraController | undefined;
  ready: boolean;
}

/** Opens the first camera with the photo preset, audio off; released when the page goes. */
function useDocumentCamera(): CameraState & { range: ZoomRange } {
  const [state, setState] = useState<CameraState>({ controller: undefined, ready: false });
  // Holds until the camera reports its limits. Each answer replaces its own end of the range, so
  // the two may arrive in either order.
  const [range, setRange] = useState<ZoomRange>({ min: 1, max: 1 });
  useEffect(() => {
    let live = true;
    // Kept outside the state so that the cleanup can reach a controller that is still
    // initializing.
    let controller: CameraController | undefined;
    const open = async () => {
      const [camera] = await CameraService.cameras();
      // An empty list gives undefined here. The page may also have closed during the wait, and a
      // controller made then would have missed the cleanup that disposes it.
      if (!camera || !live) return;
      // audio off: with the microphone refused or absent the camera would not open at all
      controller = cameraPlatform().createController(camera, { preset: 'veryHigh', enableAudio: false });
      setState({ controller, ready: false });
      await controller.initialize();
      // If the page has gone, the cleanup has already disposed this controller, so no further
      // commands are sent to it.
      if (!live) return;
      // Orientation and light are awaited before ready is set; if either call rejects, open() ends
      // there and the page keeps its not-ready look.
      await controller.lockCaptureOrientation();
      await controller.setFlashMode('off');
      const opened = controller;
      // Not awaited, so the zoom limits do not hold up the preview.
      void opened.getMaxZoomLevel().then((max) => live && setRange((was) => ({ ...was, max })));
      void opened.getMinZoomLevel().then((min) => live && setRange((was) => ({ ...was, min })));
      if (live) setState({ controller: opened, ready: true });
    };
    // after the page's first frame: opening a camera costs the tap that shows the page; a refusal
    // or a camera that fails to open leaves the not-ready look
    const cancel = afterNextPaint(() => {
      open().catch((error: unknown) => appDebugPrint(`Camera: ${errorText(error)}`));
    });
    // Covers the page closing at any stage: cancel stops an opening that has not begun, the flag
    // stops one in progress after its next wait, and dispose releases a controller already made.
    return () => {
      cancel();
      live = false;
      void controller?.dispose();
    };
  }, []);
  return { ...state, range };
}

/**
 * Measures the element the returned ref is put on. The size is undefined until the first effect
 * has run, and the element must be there from the first render, as the effect runs once.
 */
function useAreaSize(): [React.RefObject<HTMLDivElement | null>, ClipSize | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render and keeps the
      // memoized clip path valid.
      setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    // Where the browser has no ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  });
  return [ref, size];
}

/**
 * The dimming path is drawn in the measured size's own units, through a viewBox of the same
 * numbers, so it waits for that size; the instruction shows at once. Black covers at 0.8 for the
 * document and 0.4 for the face.
 */
function CameraOverlay({ useType }: { useType: CameraUseType }) {
  const [ref, size] = useAreaSize();
  // Hides the global document within this function.
  const document = isDocumentOverlay(useType);
  const clipper = document ? DocumentPhotoClipper : HeadPhotoClipper;
  // the path follows the size alone
  const path = useMemo(() => (size ? clipper.getClip(size) : undefined), [clipper, size]);
  return (
    <div
      ref={ref}
      className={styles.overlay}
      data-testid="camera_page.overlay"
      data-overlay={document ? 'document' : 'face'}
    >
      {size && path && (
        <svg viewBox={`0 0 ${size.width} ${size.height}`} preserveAspectRatio="none" aria-hidden="true">
          <path d={path} fillRule="nonzero" fill={AppColors.black} fillOpacity={document ? 0.8 : 0.4} />
        </svg>
      )}
      <div className={styles.instruction}>
        <AppCustomText
          text={CAMERA_INSTRUCTION[useType]}
          style={{ ...AppTextStyle.header, color: AppColors.white }}
          darkModeColor={AppColors.white}
          textAlign="center"
          testId="camera_page.instruction"
        />
      </div>
    </div>
  );
}

/**
 * The bolt stays the same in both states; a diagonal stroke is laid over it while the light is
 * off.
 */
function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" fill={AppColors.white} />
      {!on && <path d="M3.3 2.3 2 3.6l18.4 18.4 1.3-1.3z" fill={AppColors.white} />}
    </svg>
  );
}

/** The light switch keeps its own on/off flag. */
function FlashButton({ controller }: { controller: CameraController }) {
  // Starting at false agrees with the camera: opening has set the flash to off before ready lets
  // this button mount.
  const [on, setOn] = useState(false);
  const onTap = () => {
    const next = !on;
    setOn(next);
    controller
      .setFlashMode(next ? 'torch' : 'off')
      .catch((error: unknown) => appDebugPrint(`Flash: ${errorText(error)}`));
  };
  return (
    <button
      type="button"
      className={styles.flash}
      data-testid="camera_page.flash"
      data-on={on}
      aria-label={on ? 'Light off' : 'Light on'}
      onClick={onTap}
    >
      <FlashIcon on={on} />
    </button>
  );
}

/**
 * Joins the camera's state with the shutter, the pinch zoom and the route. The picture leaves as
 * the route's result, which is what the opener's promise resolves to.
 */
export function AppCameraWidget({ useType }: AppCameraWidgetProps) {
  const haptics = useKitHaptics();
  const navigator = useNavigator();
  const route = useRoute();
  const { controller, ready, range } = useDocumentCamera();
  // A ref rather than state, as the zoom is applied by the camera and a pinch need not redraw the
  // page. current is the last zoom asked for, atStart the one a pinch began from.
  const zoom = useRef({ current: 1, atStart: 1 });
  const pinch = useRef(new PinchTracker());

  const onShutter = () => {
    // Ahead of the checks below, so a tap that takes no picture is still felt.
    haptics.lightImpact();
    // isTakingPicture is read from the controller at the tap, so a second tap is caught even if
    // nothing has been rendered since the first.
    if (!controller || !ready || controller.value.isTakingPicture) return;
    controller.takePicture().then(
      (picture) => {
        // closed meanwhile (the back arrow): the picture goes nowhere
        if (route.isActive) navigator.pop(picture);
      },
      // the page stays open for another try
      (error: unknown) => appDebugPrint(`Picture: ${errorText(error)}`),
    );
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // Captured, a finger that slides off the preview still reports its moves and its release here.
    // The optional call allows for environments without pointer capture.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    // When the tracker reports a pinch beginning, the zoom in force becomes its base, so a second
    // pinch carries on from where the first ended.
    if (pinch.current.down(event.pointerId, event.clientX, event.clientY))
      zoom.current.atStart = zoom.current.current;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const scale = pinch.current.move(event.pointerId, event.clientX, event.clientY);
    if (scale === undefined || !controller) return;
    // Worked out from the zoom at the pinch's start, not from the last one set; otherwise
    // successive moves of one pinch would compound.
    const next = pinchZoom(zoom.current.atStart, scale, range, pinch.current.count);
    if (next === undefined) return;
    // Recorded without waiting for the camera, so a pinch that starts straight after has the right
    // base.
    zoom.current.current = next;
    controller.setZoomLevel(next).catch((error: unknown) => appDebugPrint(`Zoom: ${errorText(error)}`));
  };
  // Serves a cancelled pointer as well as a lifted one; a finger left in the tracker would be
  // counted in the next gesture.
  const onPointerEnd = (event: ReactPointerEvent) => pinch.current.up(event.pointerId);

  const size = controller?.value.previewSize;
  // portrait: as high as the camera's picture is long for the width
  const aspect = size ? Math.max(size.width, size.height) / Math.min(size.width, size.height) : 16 / 9;

  // Preview, shutter and light appear together once the camera is ready. The app bar lies outside
  // that choice, so the user can go back even when no camera opens.
  return (
    <div
      className={styles.page}
      style={{ background: BACKGROUND }}
      data-testid="camera_page"
      data-ready={ready}
    >
      {ready && controller ? (
        <>
          <div
            className={styles.preview}
            style={{ aspectRatio: `1 / ${aspect}` }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <CameraPreview controller={controller} testId="camera_page.preview" />
            <CameraOverlay useType={useType} />
          </div>
          <button
            type="button"
            className={styles.shutter}
            style={{ bottom: h(24) }}
            data-testid="camera_page.shutter"
            aria-label="Take a picture"
            onClick={onShutter}
          />
          <FlashButton controller={controller} />
        </>
      ) : (
        <div className={styles.notReady} data-testid="camera_page.not_ready">
          <AppText text={CAMERA_NOT_READY_TEXT} color={AppColors.white} textAlign="center" />
        </div>
      )}
      <div className={styles.appBar}>
        <NavigationAppBar
          backgroundColor={AppColors.transparent}
          backIconColor={AppColors.white}
          isCircleBackIcon={false}
          testId="camera_page.app_bar"
        />
      </div>
    </div>
  );
}
