// The camera in a browser and in the Android web view: getUserMedia for the picture, the track's
// capabilities and constraints for zoom, light and focus, ImageCapture (or a canvas snapshot) for a
// still, and video-frame callbacks drawn into an OffscreenCanvas for the frame stream.
import { devicePlatform } from '../device/device_platform';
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
  type LensDirection,
} from './camera_contract';

// Android's presets: high is 720p, very high 1080p
const PRESET_SIZE = { high: { width: 1280, height: 720 }, veryHigh: { width: 1920, height: 1080 } } as const;

// what a camera track may add to the DOM's capabilities
interface TrackCapabilities extends MediaTrackCapabilities {
  zoom?: { min?: number; max?: number };
  torch?: boolean;
  focusMode?: string[];
}

// zoom, torch and points of interest are not in the DOM's constraint type
type AdvancedConstraint = MediaTrackConstraintSet & Record<string, unknown>;

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureClass = new (track: MediaStreamTrack) => ImageCaptureLike;

type FrameCallbackVideo = HTMLVideoElement;

const hasFrameCallbacks = (video: HTMLVideoElement) => typeof video.requestVideoFrameCallback === 'function';

function lensOf(device: MediaDeviceInfo): LensDirection {
  // Where a device has no getCapabilities, the list is empty and the label decides instead.
  // Reported facing modes come first because labels are free text.
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  // Back is tried before front, so a label holding words of both kinds reads as back. 'camera2 0,
  // facing back' gives 'back', and a label with neither kind gives 'external'.
  if (/back|rear|environment/i.test(device.label)) return 'back';
  if (/front|user|face/i.test(device.label)) return 'front';
  return 'external';
}

/**
 * Sorts failures by the error's name, since browser messages differ. A thrown value that is not an
 * Error has no name here and ends as CameraError with its text as the message.
 */
function cameraExceptionOf(error: unknown): CameraException {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraException('CameraAccessDenied', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraException('CameraNotFound', message);
  if (name === 'NotReadableError' || name === 'AbortError')
    return new CameraException('CameraNotReadable', message);
  return new CameraException('CameraError', message);
}

class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: FrameCallbackVideo | undefined;
  /**
   * Comes from requestVideoFrameCallback or from setTimeout, depending on the browser. The two
   * kinds of handle are cancelled by different calls, so stopFrames() must make the same choice as
   * the scheduler.
   */
  private frameHandle: number | undefined;
  /**
   * Shared by successive frames and replaced when the picture changes size.
   */
  private canvas: OffscreenCanvas | undefined;
  /**
   * Goes on once and stays on: a released controller cannot be opened again.
   */
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  value: CameraValue = { isInitialized: false, isTakingPicture: false, isStreamingImages: false };

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOpenOptions,
  ) {}

  get previewStream(): MediaStream | undefined {
    return this.stream;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    // Walks a copy, so a listener may remove itself while being called.
    for (const listener of [...this.listeners]) listener();
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /**
   * Asked afresh on each call. With no open track, or a browser without getCapabilities, the empty
   * object leads callers to their defaults: zoom 1, no light, no focus modes.
   */
  private capabilities(): TrackCapabilities {
    const found: TrackCapabilities | undefined = this.track?.getCapabilities?.();
    return found ?? {};
  }

  /**
   * A set under `advanced` is a wish: the browser skips one it cannot meet instead of rejecting.
   * With no open track nothing is applied.
   */
  private async apply(constraint: AdvancedConstraint): Promise<void> {
    const advanced: MediaTrackConstraintSet[] = [constraint];
    await this.track?.applyConstraints({ advanced });
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('CameraDisposed', 'the camera was released');
    const size = PRESET_SIZE[this.options.preset];
    let stream: MediaStream;
    try {
      // `exact` makes the open fail with OverconstrainedError when the camera is gone, which
      // becomes CameraNotFound. `ideal` lets the browser choose a nearby size instead of failing.
      stream = await navigator.mediaDevices.getUserMedia({
        video: {
          deviceId: { exact: this.description.id },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.options.enableAudio,
      });
    } catch (error) {
      throw cameraExceptionOf(error);
    }
    // released while the browser was still opening it
    if (this.disposed) {
      // dispose() ran before this stream was stored and could not stop it; without this the camera
      // would stay on with nothing left to turn it off.
      stream.getTracks().forEach((track) => track.stop());
      throw new CameraException('CameraDisposed', 'the camera was released');
    }
    this.stream = stream;
    const video: FrameCallbackVideo = document.createElement('video');
    // Browsers commonly let a muted video start without a user gesture, and playing inline keeps
    // phones from going full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.video = video;
    try {
      await video.play();
    } catch {
      // a picture that does not play yet still opens; frames wait for it
    }
    // The size delivered may differ from the preset, so the track's settings come first, then the
    // video's own size, then the preset. The video reports 0 rather than undefined before its size
    // is known, hence `||` inside the `??`.
    const settings = this.track?.getSettings() ?? {};
    this.update({
      isInitialized: true,
      previewSize: {
        width: settings.width ?? (video.videoWidth || size.width),
        height: settings.height ?? (video.videoHeight || size.height),
      },
    });
  }

  private snapshot(): Promise<Blob> {
    const video = this.video;
    // The width is 0 until the video knows its size, and a canvas of that size would give no
    // picture.
    if (!video || video.videoWidth === 0)
      return Promise.reject(new CameraException('CameraNotReady', 'no picture yet'));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    // toBlob reports failure by passing null, which is turned into a rejection here.
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
        'image/jpeg',
        0.92,
      ),
    );
  }

  async takePicture(): Promise<Blob> {
    const track = this.track;
    if (!this.value.isInitialized || !track)
      throw new CameraException('CameraNotReady', 'the camera is not open');
    this.update({ isTakingPicture: true });
    try {
      // Looked up at run time because not every browser has it; without it the still comes from
      // the preview video.
      const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureClass }).ImageCapture;
      if (ImageCapture) {
        try {
          // The `await` matters: a bare return would let a rejected photo slip past this catch,
          // and the flag would go off before the photo was done.
          return await new ImageCapture(track).takePhoto();
        } catch {
          // some cameras refuse a photo while streaming: the preview's frame serves
        }
      }
      return await this.snapshot();
    } finally {
      // After a release, dispose() has already put the flag off and removed the listeners.
      if (!this.disposed) this.update({ isTakingPicture: false });
    }
  }

  // drawn only when the frame's planes are read, in the frame's own callback: frames the reader
  // drops cost no copy
  private frameOf(video: HTMLVideoElement): CameraFrame {
    const width = video.videoWidth;
    const height = video.videoHeight;
    let planes: CameraFrame['planes'] | undefined;
    // An arrow function, so `this` is still the controller when the getter below calls it; inside
    // that getter `this` would be the frame.
    const draw = () => {
      if (!this.canvas || this.canvas.width !== width || this.canvas.height !== height)
        this.canvas = new OffscreenCanvas(width, height);
      // willReadFrequently asks for a canvas kept in ordinary memory, which makes the getImageData
      // call on each drawn frame cheaper.
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(video, 0, 0);
      // getImageData returns a copy, so drawing the next frame on the shared canvas leaves these
      // bytes alone. A 1280-pixel row takes 5120 bytes.
      return [{ bytes: context.getImageData(0, 0, width, height).data, bytesPerRow: width * 4 }];
    };
    // `bitmap` exists just where the browser has VideoFrame or createImageBitmap; spreading
    // `false` adds no key, so readers must check for it. Building the VideoFrame inside `then`
    // turns a throwing constructor into a rejected promise.
    return {
      width,
      height,
      format: 'rgba8888',
      // The first read draws and later reads return the same planes, so a frame is copied at most
      // once however often it is read.
      get planes() {
        planes ??= draw();
        return planes;
      },
      // the frame on screen now, as the browser holds it: drawn and read on the main thread, a
      // frame took 30 ms there on a slow phone, and so did its copy into an ImageBitmap (which
      // Chromium makes in the call); a VideoFrame only refers to the camera's frame
      ...(typeof VideoFrame === 'function'
        ? { bitmap: () => Promise.resolve().then(() => new VideoFrame(video)) }
        : typeof createImageBitmap === 'function' && { bitmap: () => createImageBitmap(video) }),
    };
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    const video = this.video;
    if (!video || !this.value.isInitialized)
      return Promise.reject(new CameraException('CameraNotReady', 'the camera is not open'));
    // A second start succeeds but keeps the first callback; to change it, stop the stream first.
    if (this.value.isStreamingImages) return Promise.resolve();
    const next = () => {
      // A callback may itself stop the stream, after which schedule() still runs once more; this
      // check ends the loop on that last turn.
      if (!this.value.isStreamingImages || this.disposed) return;
      // While the video has no size, frames are skipped but the loop goes on. The next one is
      // requested after onFrame returns, so a slow synchronous reader misses frames instead of
      // queueing them.
      if (video.videoWidth > 0) onFrame(this.frameOf(video));
      schedule();
    };
    const schedule = () => {
      // Fires when the video presents a new frame. The fallback timer below runs about 30 times a
      // second, whether or not the picture has changed.
      if (hasFrameCallbacks(video)) this.frameHandle = video.requestVideoFrameCallback(next);
      else this.frameHandle = window.setTimeout(next, 33);
    };
    this.update({ isStreamingImages: true });
    schedule();
    return Promise.resolve();
  }

  private stopFrames(): void {
    const handle = this.frameHandle;
    this.frameHandle = undefined;
    if (handle === undefined) return;
    // Needs the video still in place to pick the right way to cancel, so dispose() calls this
    // before it lets the video go.
    if (this.video && hasFrameCallbacks(this.video)) this.video.cancelVideoFrameCallback(handle);
    else window.clearTimeout(handle);
  }

  stopImageStream(): Promise<void> {
    this.stopFrames();
    // Stopping a stream that is not running tells the listeners nothing.
    if (this.value.isStreamingImages) this.update({ isStreamingImages: false });
    return Promise.resolve();
  }

  getMinZoomLevel(): Promise<number> {
    return Promise.resolve(this.capabilities().zoom?.min ?? 1);
  }

  getMaxZoomLevel(): Promise<number> {
    return Promise.resolve(this.capabilities().zoom?.max ?? 1);
  }

  async setZoomLevel(zoom: number): Promise<void> {
    // A camera without zoom ignores the request and the promise still resolves.
    if (this.capabilities().zoom) await this.apply({ zoom });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.capabilities().torch) {
      await this.apply({ torch: mode === 'torch' });
      return;
    }
    // no light to switch off is already off
    if (mode === 'torch') throw new CameraException('TorchUnsupported', 'this camera has no light');
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const modes = this.capabilities().focusMode ?? [];
    // 'auto' asks for continuous focus, any other mode for manual. A mode the track does not list
    // is left out quietly.
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (modes.includes(wanted)) await this.apply({ focusMode: wanted });
  }

  async setFocusPoint(point: { x: number; y: number }): Promise<void> {
    const modes = this.capabilities().focusMode ?? [];
    // a point is only taken by cameras that focus once on request
    if (modes.includes('single-shot'))
      await this.apply({ pointsOfInterest: [point], focusMode: 'single-shot' });
  }

  lockCaptureOrientation(): Promise<void> {
    return devicePlatform().lockPortrait();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set before anything is torn down, so an initialize() still waiting for its stream or a frame
    // callback about to run sees it and gives up.
    this.disposed = true;
    this.stopFrames();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
      this.video = undefined;
    }
    this.canvas = undefined;
    // One change covers the three flags. It goes out before the listeners are cleared, as they
    // would otherwise miss the release.
    this.update({ isInitialized: false, isStreamingImages: false, isTakingPicture: false });
    this.listeners.clear();
    return Promise.resolve();
  }
}

export const webCameraPlatform: CameraPlatform = {
  async availableCameras() {
    // Gives an empty list rather than an error outside a browser, or on a page without
    // mediaDevices, such as one not served securely.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // The index counts after the filter, so microphones leave no gaps: the first camera without a
    // label is `camera 0`.
    const cameras = devices
      .filter((device) => device.kind === 'videoinput' && device.deviceId !== '')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label || `camera ${index}`,
        lensDirection: lensOf(device),
      }));
    return backCamerasFirst(cameras);
  },
  createController(camera, options) {
    return new WebCameraController(camera, options);
  },
};
