// The development host's document scanner: the user picks a made-up document picture, a camera
// still or a file, marks the document on it and hands over the whole picture with the marked part,
// both Base64, as the native scanner does; or closes it, lets it time out, or makes it fail with a
// code of their own.
import {
  base64OfBlob,
  base64OfDataUrl,
  cameraStill,
  identityPicture,
  identityPictures,
  openHostPage,
  type HostPage,
} from './host_page';

type ScanAnswer = Record<string, unknown>;

interface Mark {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Opens the scanner; resolves with the host's answer once the user has chosen. */
export async function openDocumentScannerPage(args: unknown): Promise<ScanAnswer> {
  const margin = Number((args as { documentFramingMargin?: unknown } | null)?.documentFramingMargin ?? 0.07);
  const page = openHostPage('Document scanner', 'devhost.scanner');
  return new Promise<ScanAnswer>((resolve) => {
    const finish = (answer: ScanAnswer) => {
      page.close();
      resolve(answer);
    };
    const choices = page.add('section', { label: 'Answers' });
    page.button('Cancel', () => finish({}), choices);
    page.button('Time-out', () => finish({ code: '408' }), choices);
    const code = page.add('input', { type: 'text', value: '500', label: 'Error code' }, choices);
    code.style.width = '5em';
    page.button('Send the error code', () => finish({ code: code.value }), choices);

    const sources = page.add('section', { label: 'Pictures' });
    const work = page.add('section', { label: 'Marking' });
    const pick = (picture: Promise<string>) => {
      sources.remove();
      void picture.then((base64) => markDocument(page, work, base64, margin, finish));
    };
    void identityPictures().then(({ documents }) => {
      for (const { name, label } of documents) page.button(label, () => pick(identityPicture(name)), sources);
    });
    page.button('Camera still', () => pick(cameraStill(page, work, 'environment')), sources);
    const file = page.add('input', { type: 'file', accept: 'image/*', label: 'A picture file' }, sources);
    file.addEventListener('change', () => {
      const chosen = file.files?.[0];
      if (chosen) pick(base64OfBlob(chosen));
    });
  });
}

/** Shows the picture with the document marked (dragging marks it anew) and hands both over. */
function markDocument(
  page: HostPage,
  parent: HTMLElement,
  base64: string,
  margin: number,
  finish: (answer: ScanAnswer) => void,
): void {
  const frame = page.add('div', {}, parent);
  Object.assign(frame.style, { position: 'relative', display: 'inline-block', touchAction: 'none' });
  const url = URL.createObjectURL(new Blob([bytesOf(base64)], { type: 'image/jpeg' }));
  page.onClose(() => URL.revokeObjectURL(url));
  const image = page.add('img', { src: url, alt: 'The picture to mark' }, frame);
  Object.assign(image.style, { display: 'block', maxWidth: '100%', userSelect: 'none' });
  image.draggable = false;
  const box = page.add('div', { label: 'The marked document' }, frame);
  Object.assign(box.style, { position: 'absolute', border: '3px solid #57a901', pointerEvents: 'none' });
  // in parts of the picture's size
  let mark: Mark = { left: margin, top: margin, width: 1 - 2 * margin, height: 1 - 2 * margin };
  const draw = () =>
    Object.assign(box.style, {
      left: `${mark.left * 100}%`,
      top: `${mark.top * 100}%`,
      width: `${mark.width * 100}%`,
      height: `${mark.height * 100}%`,
    });
  draw();
  let start: { x: number; y: number } | undefined;
  const at = (event: PointerEvent) => {
    const rect = frame.getBoundingClientRect();
    return {
      x: Math.min(Math.max((event.clientX - rect.left) / rect.width, 0), 1),
      y: Math.min(Math.max((event.clientY - rect.top) / rect.height, 0), 1),
    };
  };
  frame.addEventListener('pointerdown', (event) => {
    start = at(event);
    frame.setPointerCapture(event.pointerId);
  });
  frame.addEventListener('pointermove', (event) => {
    if (!start) return;
    const now = at(event);
    mark = {
      left: Math.min(start.x, now.x),
      top: Math.min(start.y, now.y),
      width: Math.max(Math.abs(now.x - start.x), 0.05),
      height: Math.max(Math.abs(now.y - start.y), 0.05),
    };
    draw();
  });
  frame.addEventListener('pointerup', () => (start = undefined));
  const use = page.button(
    'Use this document',
    () => finish({ image: base64, transformImage: cropped(image, mark) }),
    parent,
  );
  use.disabled = true;
  void image.decode().then(() => (use.disabled = false));
}

function cropped(image: HTMLImageElement, mark: Mark): string {
  const canvas = document.createElement('canvas');
  const sx = Math.round(mark.left * image.naturalWidth);
  const sy = Math.round(mark.top * image.naturalHeight);
  canvas.width = Math.max(1, Math.round(mark.width * image.naturalWidth));
  canvas.height = Math.max(1, Math.round(mark.height * image.naturalHeight));
  canvas
    .getContext('2d')
    ?.drawImage(image, sx, sy, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  const base64 = base64OfDataUrl(canvas.toDataURL('image/jpeg', 0.9));
  // the picture is handed over: the page keeps no copy
  canvas.width = 0;
  return base64;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
