// The font a kit text is drawn in, as the browser would resolve it: the face and a whole size come
// from the text's classes, anything else from its inline style. jsdom applies no style sheets, so
// tests read it here rather than from the computed style.
import styles from '../project_widget/text/app_text.module.css';

const FACES: Record<string, { family: string; weight: string }> = {
  [styles.GothamRoundedLight]: { family: "'GothamRoundedLight', var(--font-fallback)", weight: '300' },
  [styles.GothamRoundedBook]: { family: "'GothamRoundedBook', var(--font-fallback)", weight: '400' },
  [styles.GothamRoundedMedium]: { family: "'GothamRoundedMedium', var(--font-fallback)", weight: '500' },
  [styles.GothamRoundedBold]: { family: "'GothamRoundedBold', var(--font-fallback)", weight: '700' },
};

export interface TextFont {
  family: string;
  weight: string;
  /** As CSS: "calc(14 * var(--ksp))". */
  size: string;
}

export function textFont(el: HTMLElement): TextFont {
  const font: TextFont = {
    family: el.style.fontFamily,
    weight: el.style.fontWeight,
    size: el.style.fontSize,
  };
  for (const name of el.classList) {
    const face = FACES[name];
    if (face) Object.assign(font, face);
    for (let size = 8; size <= 40; size++)
      if (styles[`size${size}`] === name) font.size = `calc(${size} * var(--ksp))`;
  }
  return font;
}
