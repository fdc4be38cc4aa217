/*
 * Checks the pixel operations on images small enough to work out by hand: resizing, cropping,
 * drawing one image over another and making one opaque. Images are written as rows of [r, g, b, a]
 * and read back as a flat list of pixels, row by row, so an expected list shows position as well
 * as colour.
 */
import { createRgbaImage, cropRgba, drawOver, opaque, resizeLinear, type RgbaImage } from './rgba_image';

/** An image from rows of [r, g, b, a] pixels. */
const image = (rows: number[][][]): RgbaImage =>
  createRgbaImage(rows[0].length, rows.length, new Uint8ClampedArray(rows.flat(2)));
const pixels = (img: RgbaImage): number[][] => {
  const out: number[][] = [];
  // Four bytes make one pixel; the spread copies them into a plain array, which toEqual can
  // compare with a literal.
  for (let i = 0; i < img.data.length; i += 4) out.push([...img.data.subarray(i, i + 4)]);
  return out;
};

describe('resizeLinear', () => {
  it('keeps an image of the same size as it is', () => {
    const source = image([
      [
        [10, 20, 30, 255],
        [40, 50, 60, 128],
      ],
      [
        [70, 80, 90, 255],
        [1, 2, 3, 1],
      ],
    ]);
    // Output and source centres coincide here, so even the pixels with alpha 128 and 1 must come
    // back exactly, without rounding.
    expect(resizeLinear(source, 2, 2).data).toEqual(source.data);
  });

  it('interpolates linearly between pixel centres', () => {
    // The second output pixel, at 0.25, takes three quarters of the left pixel and one quarter of
    // the right: 200 / 4 = 50, 100 / 4 = 25, 40 / 4 = 10.
    const row = image([
      [
        [0, 0, 0, 255],
        [200, 100, 40, 255],
      ],
    ]);
    // centres of 4 output pixels sit at -0.25, 0.25, 0.75 and 1.25 of the source (clamped)
    expect(pixels(resizeLinear(row, 4, 1))).toEqual([
      [0, 0, 0, 255],
      [50, 25, 10, 255],
      [150, 75, 30, 255],
      [200, 100, 40, 255],
    ]);
  });

  it('lends no colour from transparent pixels', () => {
    const row = image([
      [
        [255, 0, 0, 255],
        [0, 0, 255, 0],
      ],
    ]);
    const [, mid] = pixels(resizeLinear(row, 4, 1));
    // A quarter of the way to the transparent pixel, alpha is 255 * 0.75 = 191.25, stored as 191.
    // The blue has no alpha to give it weight, so the red stays at 255.
    expect(mid).toEqual([255, 0, 0, 191]);
  });

  it('shrinks and stretches to exactly the size asked, without keeping the ratio', () => {
    const source = createRgbaImage(7, 3);
    expect([resizeLinear(source, 2, 9).width, resizeLinear(source, 2, 9).height]).toEqual([2, 9]);
  });

  it.each([
    [0, 5],
    [5, 0],
    [2.5, 5],
  ])('refuses a size of %s x %s', (width, height) => {
    expect(() => resizeLinear(createRgbaImage(2, 2), width, height)).toThrow(RangeError);
  });
});

describe('cropRgba', () => {
  // Each pixel holds its own index, y * 4 + x, so a crop shows which pixels it took.
  const grid = createRgbaImage(
    4,
    3,
    new Uint8ClampedArray(Array.from({ length: 12 }, (_, i) => [i, i, i, 255]).flat()),
  );

  it('takes the rectangle row by row', () => {
    expect(pixels(cropRgba(grid, 1, 1, 2, 2)).map(([v]) => v)).toEqual([5, 6, 9, 10]);
  });

  it('refuses a rectangle that leaves the image', () => {
    // Columns 3 and 4 are asked for, but the last column is 3.
    expect(() => cropRgba(grid, 3, 0, 2, 1)).toThrow(RangeError);
    expect(() => cropRgba(grid, -1, 0, 1, 1)).toThrow(RangeError);
  });
});

describe('drawOver', () => {
  it('blends by the overlay alpha and cuts off what falls outside', () => {
    const target = image([
      [
        [0, 0, 0, 255],
        [0, 0, 0, 255],
        [100, 100, 100, 255],
      ],
    ]);
    const overlay = image([
      [
        [255, 255, 255, 128],
        [10, 20, 30, 0],
        [200, 0, 0, 255],
        [9, 9, 9, 255],
      ],
    ]);
    // From the left: white at alpha 128 over black gives 128, alpha 0 leaves the target alone,
    // alpha 255 replaces the 100, and the fourth pixel lies past the right edge.
    drawOver(target, overlay, 0, 0);
    expect(pixels(target)).toEqual([
      [128, 128, 128, 255],
      [0, 0, 0, 255],
      [200, 0, 0, 255],
    ]);
  });

  it('places the overlay by its top-left corner, also partly outside', () => {
    const target = createRgbaImage(3, 3);
    // At x 2 and y -1 the overlay's upper row lies above the target and its right column beyond
    // it, so only the 7 lands, at the end of the first row.
    drawOver(
      target,
      image([
        [
          [9, 9, 9, 255],
          [8, 8, 8, 255],
        ],
        [
          [7, 7, 7, 255],
          [6, 6, 6, 255],
        ],
      ]),
      2,
      -1,
    );
    expect(pixels(target).map(([v]) => v)).toEqual([0, 0, 7, 0, 0, 0, 0, 0, 0]);
  });
});

it('opaque keeps the colours and makes every pixel solid', () => {
  const source = image([
    [
      [10, 20, 30, 0],
      [40, 50, 60, 77],
    ],
  ]);
  expect(pixels(opaque(source))).toEqual([
    [10, 20, 30, 255],
    [40, 50, 60, 255],
  ]);
  // The source must keep its alpha: the solid pixels belong to a separate image.
  expect(source.data[3]).toBe(0);
});
