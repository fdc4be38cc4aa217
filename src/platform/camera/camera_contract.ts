// The camera as the app's capture pages use it: the device list, one opened camera with its
// preview, stills, frame stream, zoom, light and focus, and its release. The web implementation,
// a scripted fake and the choice between them sit beside this file.

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera. */
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** `veryHigh` for photos, `high` for code reading. */
export type ResolutionPreset = 'high' | 'veryHigh';

/** Frame pixel layouts, in the platform's order; the web's frames are `rgba8888`. */
export type FrameFormatGroup = 'unknown' | 'yuv420' | 'bgra8888' | 'jpeg' | 'nv21' | 'rgba8888';

export interface FramePlane {
  bytes: Uint8Array | Uint8ClampedArray;
  bytesPerRow: number;
}

/** One preview frame of the stream. */
export interface CameraFrame {
  width: number;
  height: number;
  format: FrameFormatGroup;
  planes: FramePlane[];
  /**
   * The frame as an image, where the platform has one (the web camera): handed to the barcode
   * engine's worker whole, its pixels are read there, off the main thread. Whoever takes it
   * closes it.
   */
  bitmap?: () => Promise<FrameImage>;
}

/**
 * A frame the browser holds: a `VideoFrame` (the camera's own frame, not copied) where the browser
 * has them, else an `ImageBitmap`. Both are drawn, moved to a worker and closed alike.
 */
export type FrameImage = ImageBitmap | VideoFrame;

export type FlashMode = 'off' | 'torch';
export type FocusMode = 'auto' | 'locked';

export interface CameraOpenOptions {
  preset: ResolutionPreset;
  enableAudio: boolean;
}

/** A camera failure with the platform's code ("CameraAccessDenied", "CameraNotFound", ...). */
export class CameraException extends Error {
  override readonly name = 'CameraException';
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  isStreamingImages: boolean;
  /** The preview's size in the sensor's orientation; absent until initialised. */
  previewSize?: { width: number; height: number };
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** The live picture for a preview element; absent where the platform draws it itself (tests). */
  readonly previewStream: MediaStream | undefined;
  /** Calls back on every change of `value`; gives the function that stops the calls. */
  listen(listener: () => void): () => void;
  /** Rejects with a `CameraException` when the camera cannot be opened. */
  initialize(): Promise<void>;
  takePicture(): Promise<Blob>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /** Rejects where the camera has no light. */
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  /** x and y from 0 to 1 across the picture. */
  setFocusPoint(point: { x: number; y: number }): Promise<void>;
  /** Portrait, upright. */
  lockCaptureOrientation(): Promise<void>;
  /** Releases the camera; a second call does nothing. */
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  /** Back-facing cameras first, as an Android list is; read after the permission was given. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOpenOptions): CameraController;
}

/** Back-facing cameras first, the others after them, each group in the platform's order. */
export function backCamerasFirst(cameras: readonly CameraDescription[]): CameraDescription[] {
  return [
    ...cameras.filter((camera) => camera.lensDirection === 'back'),
    ...cameras.filter((camera) => camera.lensDirection !== 'back'),
  ];
}
