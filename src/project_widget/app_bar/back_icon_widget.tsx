// The back arrow at the left of the app bars: a tap gives the haptic tap, then runs `onBack` or
// pops the route.
import type { CSSProperties } from 'react';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { assetUrl } from '../button/asset_url';
import { useKitHaptics } from '../button/kit_haptics';
import styles from './app_bar.module.css';

export const BACK_ARROW = 'assets/images/arrow_forward_outline_icon.png';

export interface BackIconWidgetProps {
  isCircle?: boolean;
  /**
   * Any CSS colour for the arrow. When it is omitted, the tint falls back to the
   * `--color-primary-icon` variable.
   */
  color?: string;
  /**
   * Replaces the route pop rather than adding to it, so a caller that passes it must leave the
   * page itself if the page should close.
   */
  onBack?: () => void;
  testId?: string;
}

export function BackIconWidget({
  isCircle = false,
  color,
  onBack,
  testId = 'app_bar.back',
}: BackIconWidgetProps) {
  const haptics = useKitHaptics();
  const navigator = useNavigator();
  const t = useT();
  const onClick = () => {
    // The work waits in a microtask, so the click handler returns before the haptic and the
    // navigation run. Code that reads the route synchronously right after the click still sees the
    // old one.
    queueMicrotask(() => {
      haptics.lightImpact();
      if (onBack) onBack();
      else navigator.pop();
    });
  };
  return (
    <PlotlineView viewId="back-icon">
      <button
        type="button"
        className={styles.back}
        onClick={onClick}
        aria-label={t('a11y.back')}
        data-testid={testId}
      >
        <span className={isCircle ? `${styles.disc} ${styles.circle}` : styles.disc}>
          <span
            className={styles.arrow}
            style={
              {
                '--tint': color ?? 'var(--color-primary-icon)',
                maskImage: `url("${assetUrl(BACK_ARROW)}")`,
              } as CSSProperties
            }
            aria-hidden
          />
        </span>
      </button>
    </PlotlineView>
  );
}
