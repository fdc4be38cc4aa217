// The page indicator of carousels: the current page a long red dot, the others short grey ones.
import { useT } from '../../platform/i18n/translate';
import { h } from '../../platform/sizing/sizing';
import styles from './indicator_slider.module.css';

export interface IndicatorSliderProps {
  count: number;
  /** 0-based; outside the range every dot is grey */
  currentIndex: number;
  testId?: string;
}

export function IndicatorSlider({ count, currentIndex, testId = 'indicator' }: IndicatorSliderProps) {
  const t = useT();
  if (count <= 0) return null;
  const inRange = currentIndex >= 0 && currentIndex < count;
  // the dots only show where the carousel is (they take no taps): one image with the position as its name
  return (
    <div
      className={styles.row}
      data-testid={testId}
      role="img"
      aria-label={inRange ? t('a11y.page_indicator', { current: currentIndex + 1, count }) : undefined}
      aria-hidden={inRange ? undefined : true}
    >
      {Array.from({ length: count }, (_, i) => {
        const current = i === currentIndex;
        return (
          <span
            key={i}
            className={styles.dot}
            style={{ width: current ? h(16) : '7.5px', backgroundColor: current ? '#F44336' : '#9E9E9E' }}
            data-testid={`${testId}.dot.${i}`}
          />
        );
      })}
    </div>
  );
}
