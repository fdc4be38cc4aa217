// The saved-method pages' loading form: ten rows of three bars under one sweeping band. One band
// for the whole list, not one per bar: thirty animated layers made the page's first frame a
// frame of style and paint too long.
import type { CSSProperties } from 'react';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { SHIMMER_COLORS } from '../../../project_widget/skeleton/app_shimmer_widget';
import styles from './saved_methods_placeholder.module.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

export function SavedMethodsPlaceholder({ testId }: { testId: string }) {
  const dark = useIsDarkMode();
  const colors = dark ? SHIMMER_COLORS.dark : SHIMMER_COLORS.light;
  const look = { '--ph-base': colors.base, '--ph-highlight': colors.highlight } as CSSProperties;
  return (
    <div className={styles.list} style={look} aria-busy data-testid={testId}>
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          <div className={`${styles.bar} ${styles.short}`} />
          <div className={styles.bar} />
          <div className={`${styles.bar} ${styles.mid}`} />
        </div>
      ))}
      <div className={styles.band} data-sweep aria-hidden />
    </div>
  );
}
