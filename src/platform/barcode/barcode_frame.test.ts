/*
 * Checks the crop geometry, the format mapping and the RGBA conversion on tiny frames with known
 * bytes. frameOf fills each byte from its position and channel, a square picks the part to cut,
 * and pixels regroups the output by fours. A wrong offset, stride or channel order therefore shows
 * up as a wrong number.
 */
import type { CameraFrame, FrameFormatGroup } from '../camera/camera_contract';
import { cropSquare, engineFormatOf, frameToRgba } from './barcode_frame';

describe('the crop square', () => {
  // An odd difference rounds down: 641 - 480 = 161, so left is 80 and the spare column stays on
  // the right.
  it.each([
    [1920, 1080, { left: 420, top: 0, side: 1080 }],
    [1080, 1920, { left: 0, top: 420, side: 1080 }],
    [641, 480, { left: 80, top: 0, side: 480 }],
    [480, 641, { left: 0, top: 80, side: 480 }],
    [500, 500, { left: 0, top: 0, side: 500 }],
  ])('%i x %i is cut to %o', (width, height, square) => {
    expect(cropSquare(width, height)).toEqual(square);
  });
});

describe('the engine format of a frame format group', () => {
  it.each<[FrameFormatGroup, string | undefined]>([
    ['unknown', undefined],
    ['yuv420', 'lum'],
    ['bgra8888', 'bgrx'],
    ['jpeg', 'rgb'],
    // every group after JPEG reads as RGB
    ['nv21', 'rgb'],
    ['rgba8888', 'rgba'],
  ])('%s reads as %s', (group, format) => {
    expect(engineFormatOf(group)).toBe(format);
  });
});

// a 3 x 2 frame whose pixel (x, y) has the value 10 * y + x in every channel it has
function frameOf(format: FrameFormatGroup, bytesPerPixel: number, padding = 0): CameraFrame {
  const stride = 3 * bytesPerPixel + padding;
  const bytes = new Uint8Array(stride * 2);
  for (let y = 0; y < 2; y++)
    for (let x = 0; x < 3; x++)
      for (let c = 0; c < bytesPerPixel; c++)
        bytes[y * stride + x * bytesPerPixel + c] = 10 * y + x + 100 * c;
  return { width: 3, height: 2, format, planes: [{ bytes, bytesPerRow: stride }] };
}

const pixels = (data: Uint8ClampedArray) =>
  Array.from({ length: data.length / 4 }, (_, i) => [...data.slice(i * 4, i * 4 + 4)]);

describe('the frame cut into RGBA', () => {
  it('takes the luminance plane as grey, past the row padding', () => {
    // Five padding bytes make the stride 8, so row 1 starts at byte 8; stepping by the width of 3
    // would read padding.
    const image = frameToRgba(frameOf('yuv420', 1, 5), cropSquare(3, 2))!;
    expect([image.width, image.height]).toEqual([2, 2]);
    expect(pixels(image.data)).toEqual([
      [0, 0, 0, 255],
      [1, 1, 1, 255],
      [10, 10, 10, 255],
      [11, 11, 11, 255],
    ]);
  });

  it('swaps blue and red of BGRA and drops its fourth byte', () => {
    const image = frameToRgba(frameOf('bgra8888', 4), { left: 1, top: 0, side: 2 })!;
    // bytes per pixel: blue = v, green = v + 100, red = v + 200, fourth = v + 44 (300 wraps)
    expect(pixels(image.data)[0]).toEqual([201, 101, 1, 255]);
  });

  it('reads JPEG and later groups as red, green, blue', () => {
    // Output pixel 3 is (1, 1) of the square, which is (2, 1) of the frame because left is 1: v =
    // 12.
    const image = frameToRgba(frameOf('nv21', 3), { left: 1, top: 0, side: 2 })!;
    expect(pixels(image.data)[3]).toEqual([12, 112, 212, 255]);
  });

  it('cuts the web RGBA frame as it is', () => {
    // An unpadded RGBA frame goes through cropRgba, so the fourth byte is kept: 2 + 300 wraps to
    // 46, not 255.
    const image = frameToRgba(frameOf('rgba8888', 4), { left: 1, top: 0, side: 2 })!;
    expect(pixels(image.data)[1]).toEqual([2, 102, 202, 46]);
  });

  it('gives nothing for an unknown format and refuses a short plane', () => {
    expect(frameToRgba(frameOf('unknown', 1), cropSquare(3, 2))).toBeUndefined();
    // Claiming 3 rows needs 12 * 2 + 12 = 36 bytes, but the plane holds 24.
    const short = { ...frameOf('bgra8888', 4), height: 3 };
    expect(() => frameToRgba(short, cropSquare(3, 3))).toThrow(RangeError);
  });
});
