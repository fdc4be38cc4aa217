// The tiles' preview of a stored photo: its Base64 decoded (off the render) into a picture the
// page can show. Nothing of the photo is logged.
import { useEffect, useState } from 'react';
import { base64ToBytes } from '../../../platform/image/base64';

export type DocumentImage = { state: 'pending' } | { state: 'failed' } | { state: 'done'; url: string };

/** Rejects with "failed" when there is no photo or it is no picture. */
export async function getDocumentImage(imageBase64: string | undefined): Promise<Blob> {
  const bytes = imageBase64 ? base64ToBytes(imageBase64) : undefined;
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the tile's failure is the text "failed"
  if (!bytes || bytes.length === 0) throw 'failed';
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(blob)).close();
    } catch {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      throw 'failed';
    }
  }
  return blob;
}

/** The photo's decode, redone when the photo changes; its picture address is freed after. */
export function useDocumentImage(imageBase64: string | undefined, decode = getDocumentImage): DocumentImage {
  const [image, setImage] = useState<{ for: string | undefined; image: DocumentImage }>({
    for: undefined,
    image: { state: 'pending' },
  });
  useEffect(() => {
    if (!imageBase64) return;
    let live = true;
    let url: string | undefined;
    decode(imageBase64).then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setImage({ for: imageBase64, image: { state: 'done', url } });
      },
      () => live && setImage({ for: imageBase64, image: { state: 'failed' } }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [imageBase64, decode]);
  return image.for === imageBase64 ? image.image : { state: 'pending' };
}
