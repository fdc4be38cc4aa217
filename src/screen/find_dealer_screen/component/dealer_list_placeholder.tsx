// The dealer list's loading form: rows in the shape of dealer rows under one sweeping band, so
// the page's first frame (what the tap that opens it shows) stays short of style and paint work.
import type { CSSProperties } from 'react';
import { SHIMMER_COLORS } from '../../../project_widget/skeleton/app_shimmer_widget';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import styles from './dealer_list_placeholder.module.css';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

export function DealerListPlaceholder({ testId }: { testId: string }) {
  const dark = useIsDarkMode();
  const colors = dark ? SHIMMER_COLORS.dark : SHIMMER_COLORS.light;
  const look = { '--ph-base': colors.base, '--ph-highlight': colors.highlight } as CSSProperties;
  return (
    <div className={styles.list} style={look} aria-busy data-testid={testId}>
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.dot} />
          <div className={styles.texts}>
            <div className={styles.bar} />
            <div className={`${styles.bar} ${styles.short}`} />
          </div>
        </div>
      ))}
      <div className={styles.band} data-sweep aria-hidden />
    </div>
  );
}
