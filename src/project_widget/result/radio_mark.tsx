// The round mark of a choice row: a red ring with a red dot when chosen, a plain ring otherwise.
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { w } from '../../platform/sizing/sizing';
import styles from './radio_mark.module.css';

export function RadioMark({ selected, testId }: { selected: boolean; testId?: string }) {
  const dark = useIsDarkMode();
  const ring = selected ? AppColors.accentRed : dark ? AppColors.white : '#373333';
  return (
    <span
      className={styles.radio}
      style={{ width: w(24), height: w(24), borderColor: ring }}
      data-selected={selected}
      data-testid={testId}
      aria-hidden
    >
      {selected && <span className={styles.dot} />}
    </span>
  );
}
