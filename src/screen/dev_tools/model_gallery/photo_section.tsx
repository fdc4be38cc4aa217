// The file helper on the browser's canvas codec: a photo drawn here, watermarked, resized and cropped.
import { useEffect, useState } from 'react';
import { FileHelper } from '../../../base_helper/file_helper';
import { base64ToBytes, bytesToBase64 } from '../../../platform/image/base64';
import { AppText } from '../../../project_widget/text/app_text';
import { Card } from './gallery_parts';
import styles from './model_gallery.module.css';

/**
 * Runs FileHelper's image functions on a photo drawn on a canvas and shows what each gives back.
 * An effect after the first render draws the photo, awaits the helpers and stores the results
 * together, so the pictures appear at once with the status 'ready'. If something throws on the
 * way, no pictures appear and the status line carries the message. An undefined result is not an
 * error: the picture's place then shows 'none'.
 */
const WATERMARK = 'assets/images/watermark_img.png';

/** A 1200 x 800 "document photo": a gradient, a card with lines of text and a face circle. */
async function drawPhoto(): Promise<Uint8Array> {
  // Stays detached from the page; it is needed just long enough to produce the JPEG bytes.
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 800;
  // The `!` takes a 2D context for granted. With null the next line would throw, and PhotoSection
  // would show that as its failed status.
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, 1200, 800);
  sky.addColorStop(0, '#2f6f8f');
  sky.addColorStop(1, '#d9a25f');
  g.fillStyle = sky;
  // Painted first because later fills cover earlier ones: background, card, circle, then text.
  g.fillRect(0, 0, 1200, 800);
  g.fillStyle = '#f4f1ea';
  g.beginPath();
  g.roundRect(140, 140, 920, 520, 36);
  g.fill();
  g.fillStyle = '#c9b9a6';
  // Starts a fresh path. Otherwise the card's outline would still be part of it, and the next fill
  // would paint the card in the circle's colour too.
  g.beginPath();
  g.arc(330, 400, 120, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#3b3430';
  g.font = 'bold 54px sans-serif';
  g.fillText('SPECIMEN CARD', 500, 280);
  g.font = '36px sans-serif';
  // The baselines are 380, 450 and 520, all inside the card, whose lower edge is at 140 + 520 =
  // 660.
  for (const [i, line] of ['NAME  AMINAH BINTI ALI', 'NO.  000000-00-0000', 'VALID  2030'].entries())
    g.fillText(line, 500, 380 + i * 70);
  // toBlob answers through a callback, so a promise wraps it to be awaited. It hands over null
  // when no image can be made, which the next line turns into an error.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the canvas gave no photo');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Holds bare base64 text; the data URL prefix is added where the pictures are drawn.
 */
interface Results {
  original: string;
  watermarked?: string;
  plain?: string;
  half?: string;
  enlarged?: string;
  cropped?: string;
  /**
   * Not drawn as a picture: the page just tells in words whether it is undefined.
   */
  undecodable?: string;
}

export function PhotoSection() {
  const [results, setResults] = useState<Results | null>(null);
  const [status, setStatus] = useState('working');

  useEffect(() => {
    // Cleared on unmount, so the run below does not set state for a section that has gone.
    let live = true;
    void (async () => {
      try {
        const photo = await drawPhoto();
        // Both forms are kept because some helpers are given bytes and others base64. The crop
        // decodes this text back to bytes first, so it covers that round trip as well.
        const original = bytesToBase64(photo);
        // Each await in the literal ends before the next property is evaluated, so the helpers run
        // one at a time in the order written. `enlarged` takes two steps: a 200 x 100 copy is made
        // first, and the 150 % of its label would bring that to 300 x 150.
        const done: Results = {
          original,
          watermarked: await FileHelper.addWaterMarkReturnBase64(WATERMARK, { uint8listImage: photo }),
          plain: await FileHelper.imageResize({ uint8listImage: photo, width: 600, height: 400 }),
          half: await FileHelper.documentResize(original),
          enlarged: await FileHelper.resizeImageByPercentage(
            (await FileHelper.imageResize({ base64Image: original, width: 200, height: 100 })) ?? '',
          ),
          cropped: await FileHelper.cropImage(base64ToBytes(original)!),
          undecodable: await FileHelper.imageResize({ base64Image: 'bm90IGFuIGltYWdl' }),
        };
        // Tested after all the awaits: leaving the page earlier does not stop the helpers, it just
        // drops what they gave.
        if (!live) return;
        setResults(done);
        setStatus('ready');
      } catch (error) {
        if (live) setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Decides which results are drawn and in which order. Typing the first item as a key of Results
  // makes the compiler catch a misspelt name.
  const shown: [keyof Results, string][] = [
    ['watermarked', 'addWaterMarkReturnBase64: 600 x 400, watermark over the right half'],
    ['plain', 'imageResize 600 x 400, the same photo without the watermark'],
    ['cropped', 'cropImage: the centre band'],
    ['half', 'documentResize: half size'],
    ['enlarged', 'resizeImageByPercentage of a 200 x 100 copy: 150 %'],
  ];
  return (
    <Card
      note="FileHelper in the browser: createImageBitmap and canvas, JPEG at quality 90"
      testId="model_gallery.photo.card"
    >
      <AppText text={status} fontSize={12} testId="model_gallery.photo.status" />
      {results && (
        <div className={styles.photos}>
          <AppText
            text={`undecodable input gives ${results.undecodable === undefined ? 'none' : 'an image'}`}
            fontSize={12}
            testId="model_gallery.photo.undecodable"
          />
          {shown.map(([key, label]) => (
            <figure key={key} style={{ margin: 0 }}>
              <AppText text={label} fontSize={11} />
              {results[key] === undefined ? (
                <AppText text="none" fontSize={12} />
              ) : (
                <img
                  className={styles.photo}
                  alt={label}
                  src={`data:image/jpeg;base64,${results[key]}`}
                  data-testid={`model_gallery.photo.${key}`}
                />
              )}
            </figure>
          ))}
        </div>
      )}
    </Card>
  );
}
