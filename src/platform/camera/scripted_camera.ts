// A camera for tests: the cameras it lists, the zoom range and light it has, the failures it gives,
// and frames pushed by hand. Every request is written down as a readable line.
import {
  CameraException,
  backCamerasFirst,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraOpenOptions,
  type CameraPlatform,
  type CameraValue,
  type FlashMode,
  type FocusMode,
} from './camera_contract';

export interface ScriptedCameraSetup {
  /**
   * Left out, the list is the back and front cameras declared below.
   */
  cameras?: CameraDescription[];
  /**
   * Left out, both ends of the range answer 1, which leaves no room to zoom.
   */
  zoom?: { min: number; max: number };
  hasTorch?: boolean;
  /** initialize() rejects with it */
  failOpen?: Error;
  /** takePicture() rejects with it */
  failPicture?: Error;
  /**
   * Without it, takePicture() gives a four-byte blob typed as JPEG, enough for code that passes
   * the blob on but not for code that decodes it.
   */
  picture?: Blob;
}

export const BACK_CAMERA: CameraDescription = { id: 'back-0', name: 'Back', lensDirection: 'back' };
export const FRONT_CAMERA: CameraDescription = { id: 'front-1', name: 'Front', lensDirection: 'front' };

/** A frame of `width` x `height` RGBA pixels, every one `fill` (grey by default). */
export function rgbaFrame(width: number, height: number, fill = 128): CameraFrame {
  // Rows have no padding: a 2 x 3 frame has 24 bytes with bytesPerRow 8. The fill goes into the
  // alpha byte too, and the clamped array turns a fill above 255 into 255.
  return {
    width,
    height,
    format: 'rgba8888',
    planes: [{ bytes: new Uint8ClampedArray(width * height * 4).fill(fill), bytesPerRow: width * 4 }],
  };
}

export class ScriptedCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, isStreamingImages: false };
  readonly previewStream = undefined;
  /**
   * Counts repeated dispose() calls too, so a test can tell a double release from a single one.
   */
  disposeCount = 0;
  private readonly listeners = new Set<() => void>();
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  /** resolves a picture in flight when set by `holdPicture` */
  private heldPicture: (() => void) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOpenOptions,
    private readonly owner: ScriptedCameraPlatform,
  ) {}

  private log(line: string): void {
    // The controllers of one platform share its log, so the id in front tells them apart, as in
    // `back-0: picture`.
    this.owner.log.push(`${this.description.id}: ${line}`);
  }

  private update(change: Partial<CameraValue>): void {
    // The new object is in place before the listeners run, so they read the new state, and a value
    // kept from earlier stays unchanged.
    this.value = { ...this.value, ...change };
    // Looping over a copy lets a listener add or remove listeners without changing the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposeCount > 0;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    // Logged before the failure is looked up, so a refused open leaves its line too. The setup is
    // read through the owner at call time, which lets a test change it between two opens.
    this.log(`open ${this.options.preset}${this.options.enableAudio ? ' with audio' : ''}`);
    const failure = this.owner.setup.failOpen;
    if (failure) return Promise.reject(failure);
    this.update({ isInitialized: true, previewSize: { width: 1280, height: 720 } });
    return Promise.resolve();
  }

  async takePicture(): Promise<Blob> {
    this.log('picture');
    this.update({ isTakingPicture: true });
    try {
      // The flag is looked at once, here: clearing it later does not end the wait, only
      // releasePicture() does. The failure is read after the wait, so failPicture may still be set
      // while the picture is held.
      if (this.owner.pictureHeld) await new Promise<void>((resolve) => (this.heldPicture = resolve));
      const failure = this.owner.setup.failPicture;
      if (failure) throw failure;
      return (
        this.owner.setup.picture ??
        new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
      );
    } finally {
      // Runs after a failure as well, so the flag does not stay on when the promise rejects.
      this.update({ isTakingPicture: false });
    }
  }

  /** Lets a picture held by `ScriptedCameraPlatform.pictureHeld` finish. */
  releasePicture(): void {
    this.heldPicture?.();
    // Forgetting the resolver makes a second release do nothing.
    this.heldPicture = undefined;
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.log('stream on');
    // One callback is held at a time: starting again replaces the earlier one.
    this.onFrame = onFrame;
    this.update({ isStreamingImages: true });
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.log('stream off');
    this.onFrame = undefined;
    this.update({ isStreamingImages: false });
    return Promise.resolve();
  }

  /** Delivers one frame to the stream, as the camera does while streaming. */
  pushFrame(frame: CameraFrame): void {
    // Before a start, and after a stop or a release, there is no callback and the frame is
    // dropped.
    this.onFrame?.(frame);
  }

  getMinZoomLevel(): Promise<number> {
    return Promise.resolve(this.owner.setup.zoom?.min ?? 1);
  }

  getMaxZoomLevel(): Promise<number> {
    return Promise.resolve(this.owner.setup.zoom?.max ?? 1);
  }

  setZoomLevel(zoom: number): Promise<void> {
    // The level is logged as given, not clamped to the range, so a test sees exactly what the
    // caller asked for.
    this.log(`zoom ${zoom}`);
    return Promise.resolve();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.log(`flash ${mode}`);
    // The refused request is already in the log by now. Modes other than torch go through with or
    // without a light.
    if (mode === 'torch' && !this.owner.setup.hasTorch)
      return Promise.reject(new CameraException('TorchUnsupported', 'this camera has no light'));
    return Promise.resolve();
  }

  setFocusMode(mode: FocusMode): Promise<void> {
    this.log(`focus ${mode}`);
    return Promise.resolve();
  }

  setFocusPoint(point: { x: number; y: number }): Promise<void> {
    this.log(`focus point ${point.x},${point.y}`);
    return Promise.resolve();
  }

  lockCaptureOrientation(): Promise<void> {
    this.log('portrait');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    // Counted before the check, so repeats show in disposeCount while the `release` line is
    // written once.
    this.disposeCount += 1;
    if (this.disposeCount > 1) return Promise.resolve();
    this.log('release');
    this.onFrame = undefined;
    // Listeners hear of the release first and are removed afterwards; the other order would leave
    // them with the old state.
    this.update({ isInitialized: false, isStreamingImages: false });
    this.listeners.clear();
    return Promise.resolve();
  }
}

export class ScriptedCameraPlatform implements CameraPlatform {
  readonly log: string[] = [];
  /**
   * Released controllers stay in the list, in the order they were made, so `current` may be one
   * that is already disposed.
   */
  readonly controllers: ScriptedCameraController[] = [];
  /** while set, takePicture waits for `releasePicture()` */
  pictureHeld = false;

  constructor(public setup: ScriptedCameraSetup = {}) {}

  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve(backCamerasFirst(this.setup.cameras ?? [BACK_CAMERA, FRONT_CAMERA]));
  }

  createController(camera: CameraDescription, options: CameraOpenOptions): ScriptedCameraController {
    const controller = new ScriptedCameraController(camera, options, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get current(): ScriptedCameraController | undefined {
    return this.controllers.at(-1);
  }

  /** Controllers not released yet. */
  get live(): ScriptedCameraController[] {
    return this.controllers.filter((controller) => !controller.isDisposed);
  }
}
