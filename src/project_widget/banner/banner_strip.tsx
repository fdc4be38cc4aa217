// A sideways strip of banner cards that settles card by card: the browser's own scroll snapping,
// which scrolls on the compositor, so a swipe never lays the page out again.
import type { ReactNode } from 'react';
import { h, w } from '../../platform/sizing/sizing';
import { useImageFailed } from '../display/asset_image';
import styles from './banner_strip.module.css';

export interface BannerStripProps {
  /** The strip's height in design units. */
  height: number;
  children: ReactNode;
  testId: string;
}

export function BannerStrip({ height, children, testId }: BannerStripProps) {
  return (
    <div
      className={styles.viewport}
      style={{ height: h(height), padding: `0 ${w(24)}` }}
      data-testid={testId}
    >
      <div className={styles.track} style={{ gap: w(20) }}>
        {children}
      </div>
    </div>
  );
}

export interface BannerCardProps {
  /** The card's width in design units. */
  width: number;
  imageUrl: string;
  fit: 'cover' | 'fill';
  /** The soft shadow of the landing page's cards (light theme only). */
  shadow?: boolean;
  onTap: () => void;
  label: string;
  testId: string;
}

/** A white-framed banner picture; the whole card is the button. */
export function BannerCard({ width, imageUrl, fit, shadow = false, onTap, label, testId }: BannerCardProps) {
  // a picture that does not load leaves the white card, never a broken-image box
  const [failed, onError] = useImageFailed(imageUrl);
  return (
    <button
      type="button"
      className={shadow ? `${styles.card} ${styles.shadow}` : styles.card}
      style={{ width: w(width) }}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      {imageUrl !== '' && !failed && (
        <img
          className={styles.image}
          src={imageUrl}
          alt=""
          decoding="async"
          style={{ objectFit: fit }}
          onError={onError}
        />
      )}
    </button>
  );
}
