// A collapsing bar that scrolls away with the page: a backdrop over the bar's colour, and the
// caller's content at its bottom left, fading out as the bar folds.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { designScale } from '../../platform/sizing/sizing';
import { useNavigator } from '../../platform/navigator';
import { BACK_ARROW } from './back_icon_widget';
import { assetUrl } from '../button/asset_url';
import { useScrollOffset } from './use_scroll_offset';
import styles from './app_bar.module.css';

const EXPANDED = 250;

/** The share of the bar still open, with the dead bands: below 0.5 nothing, above 0.8 all. */
export function stackableOpacity(share: number): number {
  if (share < 0.5) return 0;
  if (share > 0.8) return 1;
  return share;
}

export interface StackableNavigationWidgetProps {
  content: ReactNode;
  /** design units; half of it is taken off the backdrop */
  contentHeight: number;
  testId?: string;
}

export function StackableNavigationWidget({
  content,
  contentHeight,
  testId = 'stackable_app_bar',
}: StackableNavigationWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook();
  const ref = useRef<HTMLDivElement>(null);
  const offset = useScrollOffset(ref);
  const expandedPx = EXPANDED * designScale().kh;
  const share = Math.max(0, expandedPx - offset) / expandedPx;
  const background = dark
    ? AppColors.dark1C
    : postpaid
      ? AppColors.postpaidBackdrop
      : AppColors.postpaidBackground;
  const top = 'env(safe-area-inset-top, 0px)';
  return (
    <div
      ref={ref}
      className={styles.stackable}
      style={{ height: `calc(${EXPANDED} * var(--kh) + ${top})`, background }}
      data-testid={testId}
    >
      <div
        className={styles.backdrop}
        style={{
          // the status-bar inset is a length already: it is not scaled again
          paddingTop: top,
          height: `calc(${EXPANDED} * var(--kh) - ${contentHeight / 2} * var(--kh))`,
          background: dark ? AppColors.dark1C : AppColors.white,
        }}
      />
      <button
        type="button"
        className={styles.stackableBack}
        style={{ top }}
        onClick={() => navigator.pop()}
        aria-label={t('a11y.back')}
        data-testid={`${testId}.back`}
      >
        <span
          className={styles.arrow}
          style={
            {
              '--tint': dark ? AppColors.white : AppColors.mainText,
              maskImage: `url("${assetUrl(BACK_ARROW)}")`,
            } as CSSProperties
          }
        />
      </button>
      <div
        className={styles.stackableContent}
        style={{ opacity: stackableOpacity(share) }}
        data-testid={`${testId}.content`}
      >
        {content}
      </div>
    </div>
  );
}
