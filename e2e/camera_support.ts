// What the camera specs share: the fake camera's launch arguments over a video of our own, and a
// recorder of the camera's tracks, frame callbacks and the barcode worker's messages.
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { makeCameraVideos } from '../scripts/make_camera_y4m.mjs';

export {
  NUMBERLESS_SIM_TEXT,
  QR_CODE_TEXT,
  REFUSED_SIM_TEXT,
  SIM_BARCODE_TEXT,
} from '../scripts/make_camera_y4m.mjs';

// made once per worker, before its browser starts
export const videos = makeCameraVideos(join('test-results', 'camera-videos', String(process.pid)));

/** Chromium with a fake camera playing `video`; the permission granted unless `deny`. */
export function fakeCamera(video: string, { deny = false } = {}) {
  return {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      deny ? '--deny-permission-prompts' : '--use-fake-ui-for-media-stream',
    ],
  };
}

declare global {
  interface Window {
    cameraRecord?: {
      streams: MediaStream[];
      frameCallbacks: number;
      decodes: number;
      /** The decodes that handed the frame over as an image. */
      bitmaps: number;
      /** Those whose image was the camera's own frame (a VideoFrame: no copy on the main thread). */
      videoFrames: number;
      terminated: number;
      devices: string[];
    };
  }
}

/** Records every camera stream, frame callback and decode the page asks for. */
export async function recordCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = {
      streams: [] as MediaStream[],
      frameCallbacks: 0,
      decodes: 0,
      bitmaps: 0,
      videoFrames: 0,
      terminated: 0,
      devices: [] as string[],
    };
    window.cameraRecord = record;
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      record.streams.push(stream);
      const track = stream.getVideoTracks()[0];
      if (track) record.devices.push(track.getSettings().deviceId ?? '');
      return stream;
    };
    const frameCallback = HTMLVideoElement.prototype.requestVideoFrameCallback;
    HTMLVideoElement.prototype.requestVideoFrameCallback = function (callback) {
      record.frameCallbacks += 1;
      return frameCallback.call(this, callback);
    };
    const post = Worker.prototype.postMessage as (
      this: Worker,
      message: unknown,
      transfer?: Transferable[],
    ) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: Transferable[]) {
      // a frame is handed over as its pixels or as a bitmap
      const kind = (message as { kind?: string } | null)?.kind;
      if (kind === 'decode' || kind === 'decodeBitmap') record.decodes += 1;
      if (kind === 'decodeBitmap') record.bitmaps += 1;
      const image = (message as { request?: { bitmap?: unknown } }).request?.bitmap;
      if (kind === 'decodeBitmap' && image instanceof VideoFrame) record.videoFrames += 1;
      return post.call(this, message, transfer);
    } as Worker['postMessage'];
    const terminate = Worker.prototype.terminate;
    Worker.prototype.terminate = function (this: Worker) {
      record.terminated += 1;
      return terminate.call(this);
    };
  });
}

export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window.cameraRecord?.streams ?? [])
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );

export const cameraCounts = (page: Page) =>
  page.evaluate(() => {
    const r = window.cameraRecord!;
    return {
      streams: r.streams.length,
      frameCallbacks: r.frameCallbacks,
      decodes: r.decodes,
      bitmaps: r.bitmaps,
      videoFrames: r.videoFrames,
      terminated: r.terminated,
      devices: [...r.devices],
    };
  });

/** Hides or shows the page as the browser does when the user switches away (the app's lifecycle). */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Counts what the page asks of the camera, as it asks (a stream, or the list of cameras: a page
 * starting its camera asks for the list first): the recorder sees a stream only once it is open.
 */
export async function countCameraAsks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asks = { streams: 0, lists: 0 };
    (window as unknown as { cameraAsks: typeof asks }).cameraAsks = asks;
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    const enumerateDevices = media.enumerateDevices.bind(media);
    media.getUserMedia = (constraints) => {
      asks.streams += 1;
      return getUserMedia(constraints);
    };
    media.enumerateDevices = () => {
      asks.lists += 1;
      return enumerateDevices();
    };
  });
}

export const cameraAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraAsks: { streams: number; lists: number } }).cameraAsks);
