// The greetings of the home and welcome headers, shown one at a time without end.
import { useEffect, useState } from 'react';
import { AppTextStyle, textStyleCss } from '../../theme/app_text_style';
import styles from './greeting_carousel.module.css';

export const headerGreetings = [
  'Hello',
  'Hai',
  '你好',
  'வணக்கம்',
  'Halo',
  'สวัสดี',
  'Xin chào',
  'ਸਤ ਸ੍ਰੀ ਅਕਾਲ',
  'Bonjour',
  'مرحبا',
  'こんにちは',
  '안녕하세요',
  'नमस्ते',
  'হ্যালো',
] as const;

export const GREETING_MS = 4000;
export const GREETING_GAP_MS = 300;

export interface GreetingCarouselProps {
  greetings?: readonly string[];
  testId?: string;
}

/** Starts from the first greeting each time it is built anew. */
export function GreetingCarousel({
  greetings = headerGreetings,
  testId = 'header.greeting',
}: GreetingCarouselProps) {
  const [index, setIndex] = useState(0);
  const [showing, setShowing] = useState(true);

  // One timeout is pending at a time, and flipping `showing` reruns the effect to arm the next:
  // the first text goes at 4000 ms and the second comes at 4300.
  useEffect(() => {
    const timer = setTimeout(
      () => {
        if (showing) setShowing(false);
        else {
          // The index moves while nothing is drawn, so text is never swapped in view. With 14
          // greetings, 13 wraps to 0; the `Math.max` keeps an empty list from giving NaN.
          setIndex((i) => (i + 1) % Math.max(1, greetings.length));
          setShowing(true);
        }
      },
      showing ? GREETING_MS : GREETING_GAP_MS,
    );
    // Runs on unmount too; a changed list length restarts the current wait.
    return () => clearTimeout(timer);
  }, [showing, greetings.length]);

  return (
    <span style={{ display: 'block', minWidth: 0, flex: '1 1 auto' }} data-testid={testId}>
      {showing && (
        <span
          key={index}
          className={styles.greeting}
          style={{ ...textStyleCss(AppTextStyle.header), color: '#FFFFFF' }}
        >
          {greetings[index]}
        </span>
      )}
    </span>
  );
}
