// The round button over a map that brings the camera back to the device's position.
import type { CSSProperties } from 'react';
import { useT } from '../../platform/i18n/translate';
import { useIsDarkMode } from '../theme/app_theme_scope';
import styles from './map_page.module.css';

/**
 * The button moves no camera itself: it reports the tap through onTap. Its place over the map
 * comes from the caller's style, set inline and so ahead of ordinary rules in the fab class.
 */
export interface MapFloatingButtonProps {
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
}

export function MapFloatingButton({ onTap, style, testId = 'map.location_button' }: MapFloatingButtonProps) {
  const t = useT();
  // An undefined value makes React leave the attribute out, so data-dark is on the button in dark
  // mode only and its mere presence tells the theme.
  const dark = useIsDarkMode();
  return (
    <button
      type="button"
      className={styles.fab}
      data-dark={dark ? '' : undefined}
      style={style}
      onClick={onTap}
      aria-label={t('a11y.my_location')}
      data-testid={testId}
    >
      {/* the outlined "GPS fixed" mark */}
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path
          fill="currentColor"
          d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
        />
      </svg>
    </button>
  );
}
