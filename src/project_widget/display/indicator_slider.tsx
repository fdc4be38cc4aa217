// The page indicator of carousels: the current page a long red dot, the others short grey ones.
import { h } from '../../platform/sizing/sizing';
import styles from './indicator_slider.module.css';

export interface IndicatorSliderProps {
  count: number;
  /** 0-based; outside the range every dot is grey */
  currentIndex: number;
  testId?: string;
}

export function IndicatorSlider({ count, currentIndex, testId = 'indicator' }: IndicatorSliderProps) {
  if (count <= 0) return null;
  return (
    <div className={styles.row} data-testid={testId} role="tablist" aria-label="pages">
      {Array.from({ length: count }, (_, i) => {
        const current = i === currentIndex;
        return (
          <span
            key={i}
            className={styles.dot}
            role="tab"
            aria-selected={current}
            style={{ width: current ? h(16) : '7.5px', backgroundColor: current ? '#F44336' : '#9E9E9E' }}
            data-testid={`${testId}.dot.${i}`}
          />
        );
      })}
    </div>
  );
}
