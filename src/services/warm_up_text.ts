// The first text the app draws makes the browser look up its font families (the app's own names,
// then the fallbacks, and fetches the face's file), a long pause of its own. The splash draws no
// text, so it spends a little of its hold on that lookup, one family at a time, off screen; a start
// at a page's address does it in idle time.
import type { FontFamily } from '../project_widget/theme/app_text_style';

const FAMILIES: readonly (readonly [FontFamily, number])[] = [
  ['GothamRoundedBook', 400],
  ['GothamRoundedMedium', 500],
  ['GothamRoundedBold', 700],
  ['GothamRoundedLight', 300],
];

/** Lays out a line in each family of the app, one per task; resolves when all are done. */
export function warmUpText(doc: Document = document): Promise<void> {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden;pointer-events:none';
  doc.body.append(box);
  return new Promise((resolve) => {
    let index = 0;
    const next = () => {
      if (index >= FAMILIES.length) {
        box.remove();
        resolve();
        return;
      }
      const [family, weight] = FAMILIES[index++];
      const line = doc.createElement('span');
      line.textContent = 'Korvel 0123 RM';
      line.style.cssText = `font-family:'${family}', var(--font-fallback);font-weight:${weight};font-size:16px`;
      box.append(line);
      // reading the size makes the browser lay the line out now
      void line.getBoundingClientRect().width;
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}
