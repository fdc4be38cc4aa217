// What the decoder is given of a camera frame: the centred square it searches, and the frame's
// pixels turned into RGBA as they are cut out of it.
import type { CameraFrame, FrameFormatGroup } from '../camera/camera_contract';
import { createRgbaImage, cropRgba, type RgbaImage } from '../image/rgba_image';

export interface CropSquare {
  left: number;
  top: number;
  side: number;
}

/** The centred square whose side is the frame's shorter side (1920 x 1080: left 420, top 0, 1080). */
export function cropSquare(width: number, height: number): CropSquare {
  const side = Math.min(width, height);
  const clamp = (offset: number, dimension: number) => Math.min(Math.max(offset, 0), dimension - side);
  return {
    left: clamp(Math.floor((width - side) / 2), width),
    top: clamp(Math.floor((height - side) / 2), height),
    side,
  };
}

/** How the engine reads a frame's first plane: luminance, blue-green-red-x, red-green-blue, RGBA. */
export type EngineFormat = 'lum' | 'bgrx' | 'rgb' | 'rgba';

const BYTES_PER_PIXEL: Record<EngineFormat, number> = { lum: 1, bgrx: 4, rgb: 3, rgba: 4 };

/**
 * The engine's reading of a format group: none for unknown, the luminance plane of YUV 4:2:0,
 * BGRA as blue-green-red plus a fourth byte, JPEG and every later group as RGB, the web's RGBA as
 * it is.
 */
export function engineFormatOf(group: FrameFormatGroup): EngineFormat | undefined {
  switch (group) {
    case 'unknown':
      return undefined;
    case 'yuv420':
      return 'lum';
    case 'bgra8888':
      return 'bgrx';
    case 'rgba8888':
      return 'rgba';
    case 'jpeg':
    case 'nv21':
      return 'rgb';
  }
}

/**
 * The square of the frame as an RGBA image; undefined for a format the engine cannot read. Throws a
 * RangeError when the plane is shorter than the frame says.
 */
export function frameToRgba(frame: CameraFrame, crop: CropSquare): RgbaImage | undefined {
  const format = engineFormatOf(frame.format);
  const plane = frame.planes[0];
  if (!format || !plane) return undefined;
  const step = BYTES_PER_PIXEL[format];
  const stride = plane.bytesPerRow || frame.width * step;
  if (plane.bytes.length < stride * (frame.height - 1) + frame.width * step)
    throw new RangeError('the frame plane is shorter than its size');
  const { left, top, side } = crop;
  if (format === 'rgba' && stride === frame.width * 4) {
    const whole = createRgbaImage(
      frame.width,
      frame.height,
      new Uint8ClampedArray(plane.bytes.buffer, plane.bytes.byteOffset, frame.width * frame.height * 4),
    );
    return cropRgba(whole, left, top, side, side);
  }
  const out = createRgbaImage(side, side);
  const src = plane.bytes;
  const dst = out.data;
  for (let y = 0; y < side; y++) {
    let at = (top + y) * stride + left * step;
    let o = y * side * 4;
    for (let x = 0; x < side; x++, at += step, o += 4) {
      if (format === 'lum') {
        dst[o] = dst[o + 1] = dst[o + 2] = src[at];
      } else if (format === 'bgrx') {
        dst[o] = src[at + 2];
        dst[o + 1] = src[at + 1];
        dst[o + 2] = src[at];
      } else {
        dst[o] = src[at];
        dst[o + 1] = src[at + 1];
        dst[o + 2] = src[at + 2];
      }
      dst[o + 3] = 255;
    }
  }
  return out;
}
