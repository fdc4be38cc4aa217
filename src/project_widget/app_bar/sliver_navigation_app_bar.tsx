// A collapsing bar that stays pinned at its toolbar height: the title sits at the bottom left while
// the bar is fully open and moves to the centre as soon as the page scrolls.
import { useRef, type CSSProperties } from 'react';
import { AppTextStyle } from '../theme/app_text_style';
import { designScale } from '../../platform/sizing/sizing';
import { AppCustomText } from '../text/app_text';
import { BackIconWidget } from './back_icon_widget';
import { useScrollOffset } from './use_scroll_offset';
import styles from './app_bar.module.css';

const EXPANDED = 130;
const TOOLBAR_PX = 56;

export function SliverNavigationAppBar({
  title,
  testId = 'sliver_app_bar',
}: {
  title: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const offset = useScrollOffset(ref);
  const expandedPx = EXPANDED * designScale().kh;
  // how far the bar has folded away; it stops at the toolbar
  const folded = Math.min(offset, Math.max(0, expandedPx - TOOLBAR_PX));
  const expanded = offset <= 0;
  const style = {
    top: `calc(${TOOLBAR_PX}px - ${EXPANDED} * var(--kh))`,
    height: `calc(${EXPANDED} * var(--kh))`,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: 'var(--color-app-bar)',
  } as CSSProperties;
  return (
    <div ref={ref} className={styles.sliver} style={style} data-testid={testId} data-expanded={expanded}>
      <div
        className={styles.sliverToolbar}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${folded}px)` }}
      >
        <BackIconWidget />
      </div>
      <div
        className={styles.sliverSpace}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${folded}px)` }}
      >
        <div className={`${styles.sliverTitle} ${expanded ? styles.expandedTitle : styles.collapsedTitle}`}>
          <AppCustomText
            text={title}
            style={{ ...AppTextStyle.header, fontSize: 24 }}
            maxLines={1}
            testId={`${testId}.title`}
          />
        </div>
      </div>
    </div>
  );
}
