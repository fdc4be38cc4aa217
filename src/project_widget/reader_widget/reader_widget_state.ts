// The reader's working part, free of React: it owns the camera while the reader is shown, feeds
// frames to the barcode engine one at a time (frames that come meanwhile are dropped), rests
// 100 ms after each decode and 1 s more after a code, and lets the camera go while the app is
// in the background, reopening the same camera on return.
import type { BarcodeEngine, CodeFormat, DecodedCode } from '../../platform/barcode/barcode_engine';
import { cropSquare } from '../../platform/barcode/barcode_frame';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraPlatform,
} from '../../platform/camera/camera';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_contract';
import { clampZoom } from '../normal_widget/app_camera_screen/pinch_zoom';

export const REST_AFTER_FRAME_MS = 100;
/**
 * Added to the frame rest, not used in its place: after a valid code the next frame is taken 1000
 * + 100 = 1100 ms later.
 */
export const REST_AFTER_CODE_MS = 1000;

export interface ReaderCallbacks {
  onCodeRead: (code: DecodedCode) => void;
  /**
   * Called with a controller and no error once the camera has opened, or with no controller and
   * the error when a CameraException stops it.
   */
  onCameraReady: (controller: CameraController | undefined, error: CameraException | undefined) => void;
  codeFormats: readonly CodeFormat[];
}

export interface ReaderDependencies {
  camera: CameraPlatform;
  /** The device's cameras, back-facing first. */
  listCameras: () => Promise<CameraDescription[]>;
  createEngine: () => Promise<BarcodeEngine>;
  lifecycle: AppLifecycle;
  deviceModel: () => string | undefined;
  debug: (line: string) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ReaderWidgetState {
  cameras: CameraDescription[] = [];
  /**
   * Set once by start(). Until then lifecycle changes are ignored, and afterwards it is the camera
   * that a return to the app reopens.
   */
  chosen: CameraDescription | undefined;
  controller: CameraController | undefined;
  /**
   * True from the moment a frame is accepted until its decode and rests are over. It may stay true
   * after end(), which then drops late frames.
   */
  busy = false;
  cameraOn = false;
  zoomAtStart = 1;
  zoom = 1;
  maxZoom = 1;
  minZoom = 1;

  /**
   * Cleared first by end(). Work resuming after an await checks it before it touches the view or
   * opens anything.
   */
  private mounted = false;
  private engine: BarcodeEngine | undefined;
  /**
   * Settles to undefined when the engine could not be created or the reader ended first; it does
   * not reject for either, so it can be awaited without a catch.
   */
  private engineReady: Promise<BarcodeEngine | undefined> = Promise.resolve(undefined);
  /**
   * The rests still running, kept so that end() can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopLifecycle: (() => void) | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly deps: ReaderDependencies,
    private readonly callbacks: () => ReaderCallbacks,
    private readonly rebuild: () => void,
  ) {}

  /** What the view shows: the preview only once a camera is open and on. */
  get isReady(): boolean {
    return this.cameras.length > 0 && this.cameraOn && this.controller?.value.isInitialized === true;
  }

  start(): void {
    this.mounted = true;
    this.stopLifecycle = this.deps.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
    this.engineReady = this.deps.createEngine().then(
      (engine) => {
        // The reader ended while the engine was being created, so the engine is not started.
        if (!this.mounted) return undefined;
        engine.start();
        this.engine = engine;
        return engine;
      },
      (error: unknown) => {
        this.deps.debug(`Error: ${messageOf(error)}`);
        return undefined;
      },
    );
    void this.deps
      .listCameras()
      .then((cameras) => {
        if (!this.mounted) return;
        this.cameras = cameras;
        // The view is redrawn with the list before a camera opens; isReady is still false then
        // because cameraOn is.
        this.rebuild();
        if (cameras.length === 0) return;
        // a device with no back camera reads with its first one
        this.chosen = cameras.find((camera) => camera.lensDirection === 'back') ?? cameras[0];
        this.deps.debug(`Device Model: ${this.deps.deviceModel() ?? ''}`);
        return this.onNewCameraSelected(this.chosen);
      })
      .catch((error: unknown) => this.deps.debug(`Error: ${messageOf(error)}`));
  }

  async onNewCameraSelected(camera: CameraDescription | undefined): Promise<void> {
    if (!camera) return;
    // Only one camera may be held, so the previous one is let go completely before the next is
    // created. The field is cleared before the await, which makes the old listener's own check
    // fail.
    const previous = this.controller;
    if (previous) {
      this.controller = undefined;
      this.stopListening?.();
      await previous.dispose();
    }
    const controller = this.deps.camera.createController(camera, { preset: 'high', enableAudio: false });
    // Stored before it is opened, so that end() or a move to the background can find it, and so
    // that the check after the await can tell whether it was replaced.
    this.controller = controller;
    try {
      await controller.initialize();
      // released or replaced while it opened
      if (!this.mounted || this.controller !== controller) {
        // Whoever replaced it may have disposed it already, so dispose must bear a second call.
        await controller.dispose();
        return;
      }
      // The page gets the controller before the stream starts, and so before the first frame can
      // arrive.
      this.callbacks().onCameraReady(controller, undefined);
      this.stopListening = controller.listen(() => {
        if (!this.mounted || this.controller !== controller) return;
        this.cameraOn = true;
        this.rebuild();
      });
      await controller.startImageStream((frame) => this.processImageStream(frame));
    } catch (error) {
      // A failed controller stays in the field. The next move to the background disposes it, and
      // the return then opens a new one.
      if (error instanceof CameraException) {
        this.deps.debug(`${error.code}: ${error.description}`);
        if (this.mounted) this.callbacks().onCameraReady(undefined, error);
      } else {
        this.deps.debug(`Error: ${messageOf(error)}`);
      }
      return;
    }
    // The zoom limits are read without holding up the preview. Until they arrive, pinches are
    // clamped to the values in the fields, 1 and 1 at first.
    void controller.getMaxZoomLevel().then(
      (max) => (this.maxZoom = max),
      (error: unknown) => this.deps.debug(`Error: ${messageOf(error)}`),
    );
    void controller.getMinZoomLevel().then(
      (min) => (this.minZoom = min),
      (error: unknown) => this.deps.debug(`Error: ${messageOf(error)}`),
    );
    try {
      // A camera that refuses the flash mode is still usable, so the failure is logged and the
      // camera goes on all the same.
      await controller.setFlashMode('off');
    } catch (error) {
      this.deps.debug(`Error: ${messageOf(error)}`);
    }
    // The flash call was awaited, so the reader may have ended or let this camera go in the
    // meantime; turning cameraOn true then would stop the reopening on return.
    if (this.mounted && this.controller === controller) {
      this.cameraOn = true;
      this.rebuild();
    }
  }

  /**
   * Waits in a way that end() can cut off. A cleared timer never resolves its promise, so the
   * decode waiting on it simply goes no further.
   */
  private rest(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** One frame of the stream; dropped while another is being decoded. */
  processImageStream(frame: CameraFrame): void {
    if (this.busy) return;
    // Set before anything is awaited, so two frames delivered in the same turn cannot both get
    // through.
    this.busy = true;
    void this.decodeOne(frame);
  }

  private async decodeOne(frame: CameraFrame): Promise<void> {
    try {
      const crop = cropSquare(frame.width, frame.height);
      // Frames can arrive before the engine is up; the first one then waits here, and busy drops
      // the others.
      const engine = this.engine ?? (await this.engineReady);
      if (!engine) throw new Error('the barcode engine is not running');
      // The callbacks are fetched anew for each decode, so a change of formats takes effect from
      // the next frame.
      const code = await engine.decode({ frame, crop, formats: this.callbacks().codeFormats });
      if (code.isValid) {
        this.callbacks().onCodeRead(code);
        // The page may end the reader from inside onCodeRead. Going on would start a rest that
        // end() has already passed by.
        if (!this.mounted) return;
        this.rebuild();
        await this.rest(REST_AFTER_CODE_MS);
      }
    } catch (error) {
      if (!this.mounted) return;
      this.deps.debug(messageOf(error));
    }
    // Reached after a code, an empty result and an error alike; it keeps a failing engine from
    // being asked again on the very next frame.
    await this.rest(REST_AFTER_FRAME_MS);
    this.busy = false;
  }

  /** The start of a pinch. */
  scaleStart(): void {
    // The scale of an update is measured against this value, not the last update. From zoom 2,
    // scales of 1.5 and then 2 ask for 3 and then 4, not 3 and then 6, before clamping.
    this.zoomAtStart = this.zoom;
  }

  /** A pinch update, with any number of fingers; the zoom request is not awaited. */
  scaleUpdate(scale: number): void {
    if (!this.cameraOn || !this.controller) return;
    this.zoom = clampZoom(this.zoomAtStart * scale, { min: this.minZoom, max: this.maxZoom });
    this.controller
      .setZoomLevel(this.zoom)
      .catch((error: unknown) => this.deps.debug(`Error: ${messageOf(error)}`));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted || !this.chosen) return;
    // Reopens only when no camera is held, so a repeated resumed state does not open a second one.
    if (state === 'resumed') {
      // the camera chosen at start, not whichever the list has first
      if (this.cameras.length > 0 && !this.cameraOn && !this.controller)
        void this.onNewCameraSelected(this.chosen);
      return;
    }
    // Detached leaves the camera as it is; each remaining state lets it go.
    if (state === 'detached') return;
    const controller = this.controller;
    if (!controller) return;
    // Cleared before dispose so that an opening still under way sees that it was replaced and
    // stops.
    this.controller = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    void controller.dispose();
    this.cameraOn = false;
    this.rebuild();
  }

  end(): void {
    // Must come first: the engine, camera and decode steps still pending read it to know that they
    // should stop.
    this.mounted = false;
    this.engine?.stop();
    this.engine = undefined;
    void this.engineReady.then((engine) => engine?.stop());
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopListening?.();
    this.stopListening = undefined;
    void this.controller?.dispose();
    this.controller = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }
}
