/*
 * Runs FileHelper on small images painted in memory, then decodes the Base64 it returns and
 * compares sizes and sampled pixels. The image codec and asset loader are installed globally, so
 * each test starts by installing the Node codec and a loader that knows one watermark. Results are
 * JPEG, which is lossy, so colours are compared within a tolerance. Input that cannot be decoded
 * is expected to give undefined, while a missing argument or asset rejects.
 */
import { readFileSync } from 'node:fs';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { installAssetLoader } from '../platform/image/asset_bytes';
import { base64ToBytes, bytesToBase64 } from '../platform/image/base64';
import { canvasImageCodec } from '../platform/image/canvas_image_codec';
import { installImageCodec } from '../platform/image/image_codec';
import { nodeImageCodec } from '../platform/image/node_image_codec';
import type { RgbaImage } from '../platform/image/rgba_image';
import { centreBandRect, FileHelper } from './file_helper';

/**
 * The colour of one pixel as red, green, blue and alpha, each 0 to 255; alpha 0 is fully
 * transparent.
 */
type Paint = (x: number, y: number) => [number, number, number, number];

function pixelsOf(width: number, height: number, paint: Paint): Buffer {
  const data = Buffer.alloc(width * height * 4);
  // Four bytes per pixel, row by row: pixel (2, 1) of a 50-wide image starts at byte (1 * 50 + 2)
  // * 4 = 208. A Buffer wraps values above 255, so the red of `gradient` tells the column only up
  // to x 1021.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return data;
}

function png(width: number, height: number, paint: Paint): Uint8Array {
  const image = new PNG({ width, height });
  image.data = pixelsOf(width, height, paint);
  return new Uint8Array(PNG.sync.write(image));
}

function jpeg(width: number, height: number, paint: Paint): Uint8Array {
  return new Uint8Array(encodeJpeg({ width, height, data: pixelsOf(width, height, paint) }, 95).data);
}

const grey: Paint = () => [128, 128, 128, 255];
// smooth gradients survive JPEG well: red tells the column, green the row
const gradient: Paint = (x, y) => [Math.round(x / 4), Math.round(y / 4), 60, 255];

/** Decodes a result and checks it is plain Base64 of a JPEG. */
async function decoded(base64: string | undefined): Promise<RgbaImage> {
  // The pattern also rules out a data: prefix and line breaks, since neither a colon nor a newline
  // is allowed.
  expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  const bytes = base64ToBytes(base64!)!;
  // A JPEG begins with the bytes FF D8, whatever format the source image had.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  return (await nodeImageCodec.decode(bytes))!;
}

const size = (image: RgbaImage) => [image.width, image.height];

function at(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  // Alpha is left out, as a JPEG stores none.
  return [...image.data.subarray(i, i + 3)];
}

function near(actual: number[], expected: number[], tolerance = 10): void {
  actual.forEach((value, i) =>
    expect(Math.abs(value - expected[i]), `${actual.join()} vs ${expected.join()}`).toBeLessThanOrEqual(
      tolerance,
    ),
  );
}

/** Base64 broken into lines of 76 characters, as mail and some cameras write it. */
const inLines = (text: string, eol: string) => text.match(/.{1,76}/g)!.join(eol);

// 200 x 100, opaque blue on top, fully transparent below
const watermark = png(200, 100, (_x, y) => (y < 50 ? [0, 0, 255, 255] : [255, 0, 0, 0]));

// Repeated before each test because one test below swaps the asset loader for its own.
beforeEach(() => {
  installImageCodec(nodeImageCodec);
  installAssetLoader((path) =>
    path === 'assets/images/watermark_img.png'
      ? Promise.resolve(watermark)
      : Promise.reject(new Error(`no asset ${path}`)),
  );
});
afterAll(() => installImageCodec(canvasImageCodec));

describe('FileHelper sizes', () => {
  // The proportions are not kept: 50 x 30 is stretched to the upright 400 x 600. The second call
  // asks for 600 x 400, which shows that the given sizes replace the defaults.
  it.each([
    ['a PNG', png(50, 30, gradient)],
    ['a JPEG', jpeg(1200, 900, gradient)],
  ])('resizes %s to 400 x 600 JPEG by default, from bytes or Base64', async (_name, bytes) => {
    expect(size(await decoded(await FileHelper.imageResize({ uint8listImage: bytes })))).toEqual([400, 600]);
    const fromText = await FileHelper.imageResize({
      base64Image: bytesToBase64(bytes),
      width: 600,
      height: 400,
    });
    expect(size(await decoded(fromText))).toEqual([600, 400]);
  });

  // The Base64 text here cannot be decoded, so getting an image at all proves that the bytes were
  // used.
  it('takes the bytes when both forms are given, and fails without either', async () => {
    const result = await FileHelper.imageResize({
      uint8listImage: png(10, 10, grey),
      base64Image: 'not an image',
      width: 20,
      height: 20,
    });
    expect(size(await decoded(result))).toEqual([20, 20]);
    await expect(FileHelper.imageResize({})).rejects.toThrow(TypeError);
  });

  // Odd sizes round down, 1001 / 2 = 500.5 to 500, but a side never falls below 1: a width of 1
  // would otherwise become 0.
  it.each([
    [1001, 601, 500, 300],
    [400, 300, 200, 150],
    [1, 3, 1, 1],
  ])('halves a %s x %s document to %s x %s', async (width, height, halfWidth, halfHeight) => {
    const result = await FileHelper.documentResize(bytesToBase64(png(width, height, grey)));
    expect(size(await decoded(result))).toEqual([halfWidth, halfHeight]);
  });

  // Rounds down as well: 101 * 1.5 = 151.5 gives 151.
  it.each([
    [101, 60, 151, 90],
    [400, 300, 600, 450],
  ])('enlarges %s x %s by half to %s x %s', async (width, height, wide, tall) => {
    const result = await FileHelper.resizeImageByPercentage(bytesToBase64(png(width, height, grey)));
    expect(size(await decoded(result))).toEqual([wide, tall]);
  });

  it('keeps the picture when it resizes', async () => {
    const result = await decoded(
      await FileHelper.imageResize({ uint8listImage: png(100, 60, gradient), width: 200, height: 120 }),
    );
    // the middle of the left edge of the photo is still dark red, the far corner bright
    near(at(result, 2, 60), [0, 8, 60]);
    // At double size, (197, 117) comes from about (98, 58) in the source, where the gradient is
    // close to red 25 and green 15.
    near(at(result, 197, 117), [25, 15, 60]);
  });
});

describe('FileHelper crop', () => {
  // The height is cut to 500 at most and the band is centred, with odd remainders rounded down:
  // 601 - 500 = 101 leaves a top of 50, and 1001 - 840 = 161 a left of 80. An image of 500 rows or
  // fewer keeps its full height.
  it.each([
    [1000, 800, { left: 80, top: 150, width: 840, height: 500 }],
    [1001, 601, { left: 80, top: 50, width: 840, height: 500 }],
    [400, 300, { left: 0, top: 0, width: 400, height: 300 }],
    [2000, 100, { left: 330, top: 0, width: 1340, height: 100 }],
    [700, 2000, { left: 5, top: 750, width: 690, height: 500 }],
    [1, 1, { left: 0, top: 0, width: 1, height: 1 }],
  ])('keeps the centre band of a %s x %s image', (width, height, rect) => {
    expect(centreBandRect(width, height)).toEqual(rect);
  });

  // The gradient makes a misplaced band visible: the source's own corner is about [0, 0, 60],
  // while (80, 150) is [20, 38, 60], well outside the tolerance of 6.
  it('crops the pixels of the band', async () => {
    const cropped = await decoded(await FileHelper.cropImage(jpeg(1000, 800, gradient)));
    expect(size(cropped)).toEqual([840, 500]);
    // its corners are the source's (80, 150) and (919, 649)
    near(at(cropped, 0, 0), gradient(80, 150).slice(0, 3), 6);
    near(at(cropped, 839, 499), gradient(919, 649).slice(0, 3), 6);
  });

  it('keeps a small image whole', async () => {
    expect(size(await decoded(await FileHelper.cropImage(png(400, 300, gradient))))).toEqual([400, 300]);
  });
});

describe('FileHelper watermark', () => {
  // The photo becomes 600 x 400 first, whatever its size, so the positions below are in that
  // frame. The sampled points keep a few pixels away from the watermark's edges, where scaling and
  // JPEG blur the colours.
  it('draws the watermark over the right half, from the top, scaled to half the width', async () => {
    const photo = await decoded(
      await FileHelper.addWaterMarkReturnBase64('assets/images/watermark_img.png', {
        uint8listImage: png(900, 700, grey),
      }),
    );
    expect(size(photo)).toEqual([600, 400]);
    // 200 x 100 scaled to 300 x 150: blue from x 300 to the right edge, down to y 75
    for (const [x, y] of [
      [310, 5],
      [450, 40],
      [590, 68],
    ])
      near(at(photo, x, y), [0, 0, 255], 14);
    // the transparent part of the watermark leaves the photo as it was
    for (const [x, y] of [
      [310, 85],
      [590, 140],
    ])
      near(at(photo, x, y), [128, 128, 128]);
    // the left half and everything below the watermark are untouched
    for (const [x, y] of [
      [5, 5],
      [290, 40],
      [150, 200],
      [450, 160],
      [590, 390],
    ])
      near(at(photo, x, y), [128, 128, 128]);
  });

  it('takes a Base64 photo broken into lines too', async () => {
    const text = inLines(bytesToBase64(png(120, 80, grey)), '\r\n');
    const photo = await decoded(
      await FileHelper.addWaterMarkReturnBase64('assets/images/watermark_img.png', { base64Image: text }),
    );
    near(at(photo, 450, 40), [0, 0, 255], 14);
  });

  // Two kinds of failure are kept apart: content that does not decode resolves to undefined, while
  // the asset loader's own error reaches the caller unchanged.
  it('gives none for an undecodable photo or watermark, and fails on a missing asset', async () => {
    expect(
      await FileHelper.addWaterMarkReturnBase64('assets/images/watermark_img.png', {
        base64Image: 'aGVsbG8=',
      }),
    ).toBeUndefined();
    installAssetLoader(() => Promise.resolve(new Uint8Array([1, 2, 3])));
    expect(
      await FileHelper.addWaterMarkReturnBase64('assets/images/watermark_img.png', {
        uint8listImage: png(10, 10, grey),
      }),
    ).toBeUndefined();
    installAssetLoader(() => Promise.reject(new Error('asset missing')));
    await expect(
      FileHelper.addWaterMarkReturnBase64('assets/images/other.png', { uint8listImage: png(10, 10, grey) }),
    ).rejects.toThrow('asset missing');
  });

  // Reads the real asset by a path relative to the working directory, so the tests must run from
  // the project root.
  it('ships a watermark placeholder that decodes and is partly transparent', async () => {
    const shipped = await nodeImageCodec.decode(
      new Uint8Array(readFileSync('public/assets/images/watermark_img.png')),
    );
    expect(shipped?.width).toBeGreaterThan(0);
    const alphas = new Set<number>();
    // Alpha is the fourth byte of each pixel, hence the start at 3. Both zero and non-zero values
    // must occur, or the watermark would hide the photo fully or not show at all.
    for (let i = 3; i < shipped!.data.length; i += 4) alphas.add(shipped!.data[i]);
    expect(alphas.has(0)).toBe(true);
    expect([...alphas].some((a) => a > 0)).toBe(true);
  });
});

describe('FileHelper Base64 input', () => {
  const source = bytesToBase64(png(64, 48, gradient));

  // Comparing whole Base64 strings works because the same pixels encode to the same JPEG bytes.
  it.each([
    ['lines ending in CR LF', '\r\n'],
    ['lines ending in LF', '\n'],
  ])('decodes Base64 broken into %s the same as unbroken', async (_name, eol) => {
    const unbroken = await FileHelper.documentResize(source);
    expect(await FileHelper.documentResize(inLines(source, eol))).toBe(unbroken);
    expect(await FileHelper.resizeImageByPercentage(inLines(source, eol))).toBe(
      await FileHelper.resizeImageByPercentage(source),
    );
    expect(await FileHelper.imageResize({ base64Image: inLines(source, eol) })).toBe(
      await FileHelper.imageResize({ base64Image: source }),
    );
  });

  // Cutting at 120 characters, a multiple of four, keeps the Base64 itself valid, so that row
  // tests a broken image and not broken text.
  it.each([
    ['text that is not Base64', 'not*base64!'],
    ['Base64 of something that is not an image', bytesToBase64(new TextEncoder().encode('hello, world'))],
    ['a truncated image', source.slice(0, 120)],
    ['nothing', ''],
  ])('gives none for %s', async (_name, text) => {
    expect(await FileHelper.imageResize({ base64Image: text })).toBeUndefined();
    expect(await FileHelper.documentResize(text)).toBeUndefined();
    expect(await FileHelper.resizeImageByPercentage(text)).toBeUndefined();
    // cropImage takes bytes, so the text is decoded first; when that yields nothing, an empty
    // array takes its place.
    expect(await FileHelper.cropImage(base64ToBytes(text) ?? new Uint8Array())).toBeUndefined();
  });
});
