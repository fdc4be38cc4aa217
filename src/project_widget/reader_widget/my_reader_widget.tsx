// The code reader view: the camera's preview filling the view (a black box until the camera is
// open, and again while the app is in the background), with a pinch layer over it.
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { appDebugPrint } from '../../services/helper/log_helper';
import { createBarcodeEngine } from '../../platform/barcode/barcode';
import type { CodeFormat, DecodedCode } from '../../platform/barcode/barcode_engine';
import { cameraPlatform, type CameraController, type CameraException } from '../../platform/camera/camera';
import { CameraPreview } from '../../platform/camera/camera_preview';
import { afterNextPaint } from '../../platform/idle';
import { appLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { CameraService } from '../../services/camera_service';
import { DeviceInfoService } from '../../services/device_info_service';
import { PinchTracker } from '../normal_widget/app_camera_screen/pinch_zoom';
import { ReaderWidgetState, type ReaderCallbacks, type ReaderDependencies } from './reader_widget_state';

export interface CustomReaderWidgetProps {
  /** Every frame whose decode is valid. */
  onCodeRead: (code: DecodedCode) => void;
  /** Once the camera is open (controller, none), or when opening it failed (none, error). */
  onCameraReady: (controller: CameraController | undefined, error: CameraException | undefined) => void;
  codeFormats: readonly CodeFormat[];
  /** The platform's parts; the app's own when absent (tests put fakes in). */
  dependencies?: Partial<ReaderDependencies>;
}

const appDependencies = (): ReaderDependencies => ({
  camera: cameraPlatform(),
  listCameras: () => CameraService.cameras(),
  createEngine: createBarcodeEngine,
  lifecycle: appLifecycle(),
  deviceModel: () => DeviceInfoService.instance.deviceModel,
  debug: appDebugPrint,
});

export function CustomReaderWidget({
  onCodeRead,
  onCameraReady,
  codeFormats,
  dependencies,
}: CustomReaderWidgetProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const callbacks = useRef<ReaderCallbacks>({ onCodeRead, onCameraReady, codeFormats });
  useEffect(() => {
    callbacks.current = { onCodeRead, onCameraReady, codeFormats };
  });
  const [extra] = useState(dependencies);
  const [state, setState] = useState<ReaderWidgetState>();
  useEffect(() => {
    const reader = new ReaderWidgetState(
      { ...appDependencies(), ...extra },
      () => callbacks.current,
      rebuild,
    );
    setState(reader);
    // the camera and the engine start once the page's first frame (its black box) is painted
    const cancel = afterNextPaint(() => reader.start());
    return () => {
      cancel();
      reader.end();
    };
  }, [extra]);
  const pinch = useRef(new PinchTracker());

  const onPointerDown = (event: ReactPointerEvent) => {
    if (pinch.current.down(event.pointerId, event.clientX, event.clientY)) state?.scaleStart();
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const scale = pinch.current.move(event.pointerId, event.clientX, event.clientY);
    if (scale !== undefined) state?.scaleUpdate(scale);
  };
  const onPointerEnd = (event: ReactPointerEvent) => pinch.current.up(event.pointerId);

  const ready = state?.isReady === true && state.controller !== undefined;
  return (
    <div
      data-testid="reader"
      data-ready={ready}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      {ready && state.controller ? (
        <CameraPreview controller={state.controller} testId="reader.preview" />
      ) : (
        <div data-testid="reader.placeholder" style={{ width: '100%', height: '100%', background: '#000' }} />
      )}
      <div
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
    </div>
  );
}
