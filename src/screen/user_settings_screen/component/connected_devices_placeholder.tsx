// The connected-devices page's loading form: rows in the shape of session rows under one
// sweeping band. One band for the whole list, not one per bar, so the page's first frame stays
// short of style and paint work.
import type { CSSProperties } from 'react';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { SHIMMER_COLORS } from '../../../project_widget/skeleton/app_shimmer_widget';
import styles from './connected_devices_placeholder.module.css';

const ROWS = [0, 1, 2, 3];

export function ConnectedDevicesPlaceholder({ testId }: { testId: string }) {
  const dark = useIsDarkMode();
  const colors = dark ? SHIMMER_COLORS.dark : SHIMMER_COLORS.light;
  const look = { '--ph-base': colors.base, '--ph-highlight': colors.highlight } as CSSProperties;
  return (
    <div className={styles.list} style={look} aria-busy data-testid={testId}>
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.texts}>
            <div className={styles.bar} />
            <div className={`${styles.bar} ${styles.short}`} />
          </div>
          <div className={styles.pill} />
        </div>
      ))}
      <div className={styles.band} data-sweep aria-hidden />
    </div>
  );
}
