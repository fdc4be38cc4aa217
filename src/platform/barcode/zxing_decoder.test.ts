// The decoder with the real zxing module (its wasm read from the package) on frames drawn by the
// same script that makes the browser tests' videos: each mode reads only its own formats.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
// eslint-disable-next-line no-restricted-imports -- the frames of the browser tests' videos are this test's fixture, drawn by the same script
import {
  HEIGHT,
  QR_CODE_TEXT,
  SIM_BARCODE_TEXT,
  WIDTH,
  barcodeLuma,
  qrLuma,
} from '../../../scripts/make_camera_y4m.mjs';
import type { CameraFrame } from '../camera/camera_contract';
import { QR_CODE_FORMATS, SIM_BARCODE_FORMATS } from './barcode_engine';
import { cropSquare } from './barcode_frame';
import { decodeFrame } from './zxing_decoder';

beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

const lumaFrame = (luma: Uint8Array): CameraFrame => ({
  width: WIDTH,
  height: HEIGHT,
  format: 'yuv420',
  planes: [{ bytes: luma, bytesPerRow: WIDTH }],
});

const decode = (luma: Uint8Array, formats: typeof SIM_BARCODE_FORMATS) =>
  decodeFrame({ frame: lumaFrame(luma), crop: cropSquare(WIDTH, HEIGHT), formats }, readBarcodes);

describe('decoding a frame', () => {
  it.each([
    [
      'a SIM barcode',
      'SIM',
      () => barcodeLuma(),
      SIM_BARCODE_FORMATS,
      { text: SIM_BARCODE_TEXT, isValid: true },
    ],
    ['a QR code', 'QR', () => qrLuma(), QR_CODE_FORMATS, { text: QR_CODE_TEXT, isValid: true }],
    ['a QR code', 'SIM', () => qrLuma(), SIM_BARCODE_FORMATS, { text: undefined, isValid: false }],
    ['a SIM barcode', 'QR', () => barcodeLuma(), QR_CODE_FORMATS, { text: undefined, isValid: false }],
  ])('%s in %s mode gives %o', async (_what, _mode, luma, formats, expected) => {
    expect(await decode(luma(), formats)).toMatchObject(expected);
  });

  it('searches only the square it is given', async () => {
    // a frame twice as wide, the barcode in its left half: the centred square misses most of it
    const luma = barcodeLuma();
    const wide = new Uint8Array(WIDTH * 2 * HEIGHT).fill(70);
    for (let row = 0; row < HEIGHT; row++)
      wide.set(luma.subarray(row * WIDTH, (row + 1) * WIDTH), row * WIDTH * 2);
    const frame: CameraFrame = {
      width: WIDTH * 2,
      height: HEIGHT,
      format: 'yuv420',
      planes: [{ bytes: wide, bytesPerRow: WIDTH * 2 }],
    };
    const read = (crop: { left: number; top: number; side: number }) =>
      decodeFrame({ frame, crop, formats: SIM_BARCODE_FORMATS }, readBarcodes);
    expect(await read(cropSquare(WIDTH * 2, HEIGHT))).toMatchObject({ isValid: false });
    expect(await read({ left: 80, top: 0, side: HEIGHT })).toMatchObject({
      text: SIM_BARCODE_TEXT,
      isValid: true,
    });
  });
});
