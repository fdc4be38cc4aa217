// Video files for Chromium's fake camera (--use-file-for-fake-video-capture): a SIM card's Code 128
// barcode, a QR code, both in turn, and the barcodes of two SIMs the double's lookup answers for, drawn with bwip-js on a light background and written as
// Y4M (4:2:0). The browser tests make them before their browser starts:
//   node scripts/make_camera_y4m.mjs [folder]   (default: test-results/camera)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import bwipjs from 'bwip-js';

export const WIDTH = 640;
export const HEIGHT = 480;
const FPS = 10;
const WHITE = 235;
const BLACK = 16;
// a dim scene around a white card, as a camera sees a SIM card or a printed code
const SCENE = 70;

/** What the codes say: a SIM card's serial number, and an eSIM activation code. */
export const SIM_BARCODE_TEXT = '8960012345678901234';
export const QR_CODE_TEXT = 'LPA:1$sm.korvel.test$KORVEL-ESIM-0042';
/** SIMs of the double's lookup (`SIM` in tools/mock_api/endpoints/plans_identity.ts): no number, refused. */
export const NUMBERLESS_SIM_TEXT = '8960123400007654321';
export const REFUSED_SIM_TEXT = '8960123400000000000';

function fillRect(luma, x, y, w, h, value = BLACK) {
  for (let row = Math.max(0, y); row < Math.min(HEIGHT, y + h); row++)
    luma.fill(value, row * WIDTH + Math.max(0, x), row * WIDTH + Math.min(WIDTH, x + w));
}

/** The scene with a white card of `w` x `h` in the middle. */
function sceneWithCard(w, h) {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(SCENE);
  fillRect(luma, Math.floor((WIDTH - w) / 2), Math.floor((HEIGHT - h) / 2), w, h, WHITE);
  return luma;
}

/** A Code 128 barcode across the middle, within the centred square the reader searches. */
export function barcodeLuma(text = SIM_BARCODE_TEXT) {
  const [{ sbs }] = bwipjs.raw('code128', text, '');
  const modules = sbs.reduce((sum, width) => sum + width, 0);
  const module = Math.floor(400 / (modules + 20));
  const width = modules * module;
  const height = 160;
  const luma = sceneWithCard(width + 20 * module, height + 60);
  let x = Math.floor((WIDTH - width) / 2);
  const y = Math.floor((HEIGHT - height) / 2);
  sbs.forEach((run, i) => {
    // bars and spaces alternate, a bar first
    if (i % 2 === 0) fillRect(luma, x, y, run * module, height);
    x += run * module;
  });
  return luma;
}

/** A QR code in the middle. */
export function qrLuma(text = QR_CODE_TEXT) {
  const [{ pixs, pixx, pixy }] = bwipjs.raw('qrcode', text, '');
  const module = Math.floor(320 / (pixx + 8));
  const left = Math.floor((WIDTH - pixx * module) / 2);
  const top = Math.floor((HEIGHT - pixy * module) / 2);
  const luma = sceneWithCard((pixx + 8) * module, (pixy + 8) * module);
  for (let row = 0; row < pixy; row++)
    for (let col = 0; col < pixx; col++)
      if (pixs[row * pixx + col]) fillRect(luma, left + col * module, top + row * module, module, module);
  return luma;
}

/** Y4M text of the frames (luma planes; the colour planes are neutral grey). */
export function y4m(frames) {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const marker = Buffer.from('FRAME\n');
  return Buffer.concat([header, ...frames.flatMap((luma) => [marker, luma, chroma, chroma])]);
}

/** Writes the videos into `folder`; gives their paths. */
export function makeCameraVideos(folder) {
  mkdirSync(folder, { recursive: true });
  const barcode = barcodeLuma();
  const qr = qrLuma();
  const second = (luma) => Array.from({ length: FPS }, () => luma);
  const files = {
    barcode: join(folder, 'sim_barcode.y4m'),
    qr: join(folder, 'qr_code.y4m'),
    both: join(folder, 'barcode_and_qr.y4m'),
    numberless: join(folder, 'numberless_sim_barcode.y4m'),
    refused: join(folder, 'refused_sim_barcode.y4m'),
  };
  writeFileSync(files.barcode, y4m(second(barcode)));
  writeFileSync(files.qr, y4m(second(qr)));
  writeFileSync(files.both, y4m([...second(barcode), ...second(qr)]));
  writeFileSync(files.numberless, y4m(second(barcodeLuma(NUMBERLESS_SIM_TEXT))));
  writeFileSync(files.refused, y4m(second(barcodeLuma(REFUSED_SIM_TEXT))));
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = makeCameraVideos(resolve(process.argv[2] ?? 'test-results/camera'));
  for (const path of Object.values(files)) console.log(path);
}
