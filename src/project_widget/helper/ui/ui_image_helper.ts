// Loads an asset as a decoded picture for the painters. An SVG is always drawn at 20 x 20,
// whatever its own size; a raster picture keeps its natural size.
import { assetUrl } from '../../button/asset_url';

export interface UiImage {
  src: string;
  width: number;
  height: number;
}

const SVG_SIZE = 20;

export function getUiImage(assetPath: string): Promise<UiImage> {
  const src = assetUrl(assetPath);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      resolve(
        assetPath.includes('svg')
          ? { src, width: SVG_SIZE, height: SVG_SIZE }
          : { src, width: image.naturalWidth, height: image.naturalHeight },
      );
    image.onerror = () => reject(new Error(`image asset ${assetPath} could not be read`));
    image.src = src;
  });
}
