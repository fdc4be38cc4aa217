// A plain picture of the app that leaves no trace when it cannot load: a broken-image box in a
// dialog, a banner or a row is worse than no picture.
import { useState, type ImgHTMLAttributes } from 'react';
import { assetUrl } from '../button/asset_url';

/** Whether the picture at `src` failed to load, and the handler that records it; a new `src` starts afresh. */
export function useImageFailed(src: string): [failed: boolean, onError: () => void] {
  const [failedSrc, setFailedSrc] = useState<string>();
  return [failedSrc === src, () => setFailedSrc(src)];
}

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** asset path ("assets/...") or address */
  src: string;
  testId?: string;
}

/** An `<img>` of an asset or address that renders nothing once its load has failed. */
export function AssetImage({ src, testId, alt = '', ...rest }: AssetImageProps) {
  const url = assetUrl(src);
  const [failed, onError] = useImageFailed(url);
  if (failed) return null;
  // a frame does not wait for the picture's decode (it comes a frame later at worst)
  return <img decoding="async" {...rest} src={url} alt={alt} onError={onError} data-testid={testId} />;
}
