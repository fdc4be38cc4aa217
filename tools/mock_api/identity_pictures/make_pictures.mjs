// Draws the double's made-up identity pictures (documents and faces) with Debian's chromium and
// writes them as JPEG next to this file. Run once by hand when the set changes:
//   node tools/mock_api/identity_pictures/make_pictures.mjs
// Every holder, number and face is invented; the double tells the pictures apart by their SHA-256.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../../e2e/chromium.mjs';

/**
 * Taken from the module's own URL, so the JPEGs land beside the script whatever directory node is
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

// name -> what the card shows: kind, holder, number, nationality, a hue of its own
const DOCUMENTS = {
  mykad_accept: ['MyKad', 'AISYAH BINTI RAHMAN', '900101-14-5678', 'WARGANEGARA', 200],
  mykad_retry: ['MyKad', 'NURUL IMAN BINTI ZAKI', '920202-10-1234', 'WARGANEGARA', 30],
  mykad_reject: ['MyKad', 'FARID BIN OMAR', '930303-08-2345', 'WARGANEGARA', 0],
  mykad_undeterminable: ['MyKad', 'SITI HAJAR BINTI ALI', '940404-06-3456', 'WARGANEGARA', 60],
  mykad_manual_review: ['MyKad', 'DANIEL LIM KAH WAI', '950505-14-4567', 'WARGANEGARA', 90],
  mykad_unknown_outcome: ['MyKad', 'PRIYA A/P KUMAR', '960606-01-5678', 'WARGANEGARA', 120],
  mykad_no_data: ['MyKad', 'HAFIZ BIN YUSOF', '970707-02-6789', 'WARGANEGARA', 150],
  mykad_no_result: ['MyKad', 'TAN MEI LING', '980808-03-7890', 'WARGANEGARA', 180],
  mykad_unreadable: ['MyKad', 'AMIRUL BIN HASSAN', '990909-04-8901', 'WARGANEGARA', 240],
  mykad_id_exists: ['MyKad', 'WONG KAR HO', '910101-05-9012', 'WARGANEGARA', 270],
  mykad_school_plan: ['MyKad', 'ALYA BINTI SAMAD', '100101-07-0123', 'WARGANEGARA', 300],
  mykad_invalid_number: ['MyKad', 'RAJ A/L GANESH', '900101-14-567', 'WARGANEGARA', 330],
  passport_malaysian: ['Passport', 'ZAINAL BIN ABIDIN', 'A12345678', 'MALAYSIA', 210],
  passport_foreign: ['Passport', 'BUDI SANTOSO', 'B7654321', 'INDONESIA', 100],
};

/**
 * Each name becomes a file name (face_match gives face_match.jpg) and the number is its hue. The
 * drawing is otherwise the same for every face, so a new entry needs a hue of its own, or its
 * picture would not differ from another's.
 */
const FACES = {
  face_match: 20,
  face_no_match: 160,
  face_valid_missing: 260,
  face_refused: 340,
  face_slow: 60,
};

/**
 * Unpacks a DOCUMENTS row by position, so the order of its five values matters. They go into the
 * markup as they stand. The background runs from the hue to 40 degrees further; a hue of 330 ends
 * at 370, which CSS wraps round to 10.
 */
function documentHtml([kind, holder, number, nationality, hue]) {
  return `<body style="margin:0;width:856px;height:540px;font-family:sans-serif;
    background:linear-gradient(135deg,hsl(${hue} 45% 82%),hsl(${hue + 40} 50% 68%));position:relative">
    <div style="position:absolute;left:36px;top:28px;font-size:40px;font-weight:800;color:#123">${kind}</div>
    <div style="position:absolute;right:36px;top:36px;font-size:20px;color:#234">SPECIMEN · NOT A REAL DOCUMENT</div>
    <div style="position:absolute;left:36px;top:120px;font-size:44px;font-weight:700;letter-spacing:3px">${number}</div>
    <div style="position:absolute;left:36px;top:380px;font-size:30px;font-weight:700">${holder}</div>
    <div style="position:absolute;left:36px;top:430px;font-size:24px">${nationality}</div>
    <div style="position:absolute;right:60px;top:150px;width:200px;height:250px;border-radius:16px;
      background:hsl(${hue} 30% 55%)"><div style="margin:40px auto 0;width:110px;height:110px;border-radius:50%;
      background:hsl(${hue} 30% 85%)"></div></div></body>`;
}

/**
 * Positions are absolute and centred on x = 240, half of the 480 px width: the eyes' centres lie
 * at 190 and 290, and the mouth runs from 200 to 280.
 */
function faceHtml(hue) {
  return `<body style="margin:0;width:480px;height:640px;background:hsl(${hue} 40% 80%);position:relative">
    <div style="position:absolute;left:110px;top:120px;width:260px;height:330px;border-radius:50%;
      background:hsl(${hue} 35% 62%)"></div>
    <div style="position:absolute;left:175px;top:240px;width:30px;height:30px;border-radius:50%;background:#222"></div>
    <div style="position:absolute;left:275px;top:240px;width:30px;height:30px;border-radius:50%;background:#222"></div>
    <div style="position:absolute;left:200px;top:360px;width:80px;height:16px;border-radius:8px;background:#833"></div>
    <div style="position:absolute;left:0;right:0;bottom:24px;text-align:center;font:20px sans-serif">MADE-UP FACE</div></body>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
/**
 * Renders one picture and writes it, replacing any file of that name. The calls share a single
 * page, so each must finish before the next starts.
 */
async function shoot(name, html, width, height) {
  // The screenshot covers the viewport only, so this size becomes the picture's size and has to
  // equal the body size in the markup.
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  // The quality is part of what fixes the bytes: changing it, like changing the markup, gives each
  // picture another SHA-256.
  writeFileSync(join(here, `${name}.jpg`), await page.screenshot({ type: 'jpeg', quality: 70 }));
}
// 856 by 540 repeats the body size in documentHtml; change both together.
for (const [name, card] of Object.entries(DOCUMENTS)) await shoot(name, documentHtml(card), 856, 540);
for (const [name, hue] of Object.entries(FACES)) await shoot(name, faceHtml(hue), 480, 640);
// Left open, the browser process would keep the script from ending.
await browser.close();
