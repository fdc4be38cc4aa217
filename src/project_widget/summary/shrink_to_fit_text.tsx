// One line of text that lowers its font size in steps of 1 down to a minimum to fit its width,
// then ends in an ellipsis if it still does not.
import { useLayoutEffect, useRef } from 'react';
import { textStyleCss, type FontFamily } from '../theme/app_text_style';
import { sp } from '../../platform/sizing/sizing';
import styles from './summary.module.css';

export interface ShrinkToFitTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  fontFamily: FontFamily;
  color: string;
  testId?: string;
}

export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize,
  fontFamily,
  color,
  testId,
}: ShrinkToFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = fontSize;
      el.style.fontSize = sp(size);
      while (size > minFontSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = sp(size);
      }
    };
    if (typeof ResizeObserver !== 'function') {
      fit();
      return;
    }
    // measured once a frame's own layout is done, so that the page opening costs no forced
    // layout; again when the line's width settles (a new size changes only its height), and when
    // the app font arrives, wider than the fallback it was measured in. A new size changes the
    // height this observer watches: made within its delivery, that is a loop the browser reports,
    // so the fit waits for the next frame
    let width: number | undefined;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(el);
    let live = true;
    const fonts = document.fonts as FontFaceSet | undefined;
    if (fonts && fonts.status !== 'loaded')
      void fonts.ready.then(() => {
        if (live) fit();
      });
    return () => {
      live = false;
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={ref}
      className={styles.shrinkLine}
      style={{ ...textStyleCss({ fontFamily, fontSize }), color, lineHeight: 1.2 }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
