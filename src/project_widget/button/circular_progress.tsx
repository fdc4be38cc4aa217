// The platform's indeterminate circular spinner: 36 px across, in the colour given.
import { useT } from '../../platform/i18n/translate';
import styles from './circular_progress.module.css';

export interface CircularProgressIndicatorProps {
  color: string;
  strokeWidth?: number;
  size?: number;
  testId?: string;
}

export function CircularProgressIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  testId,
}: CircularProgressIndicatorProps) {
  const t = useT();
  const radius = 25 - strokeWidth / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-label={t('a11y.loading')}
      data-testid={testId}
      // stands still while its page is hidden (a navigator rule)
      data-sweep=""
      style={{ color }}
    >
      <circle
        className={styles.arc}
        cx="25"
        cy="25"
        r={radius}
        fill="none"
        data-sweep=""
        strokeWidth={strokeWidth * (50 / size)}
      />
    </svg>
  );
}
