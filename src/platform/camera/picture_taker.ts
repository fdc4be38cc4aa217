// One picture from the device's rear or front camera, through the system's camera (a file input
// that asks for the camera: the Android web view hands it to the camera app). The picture is drawn again as
// JPEG, which leaves its metadata behind. Tests replace it through `pictureTakerProvider`.
import { provider } from '../state';

export interface PictureTaker {
  /** The picture as JPEG at `quality` (0 to 1), or undefined when none was taken. */
  takeRearPicture(quality: number): Promise<Blob | undefined>;
  /** The same from the front lens, where the device lets the app prefer it (a selfie). */
  takeFrontPicture(quality: number): Promise<Blob | undefined>;
}

function chooseFile(lens: 'environment' | 'user'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', lens);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function asJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}

export const systemPictureTaker: PictureTaker = {
  async takeRearPicture(quality) {
    const file = await chooseFile('environment');
    return file ? asJpeg(file, quality) : undefined;
  },
  async takeFrontPicture(quality) {
    const file = await chooseFile('user');
    return file ? asJpeg(file, quality) : undefined;
  },
};

export const pictureTakerProvider = provider<PictureTaker>(() => systemPictureTaker, {
  name: 'pictureTakerProvider',
});
