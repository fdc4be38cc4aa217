// A sentence in which some parts are emphasised and tappable. Highlights are looked for in the
// order given, each after the end of the one before.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle, textStyleCss, type TextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';

export interface HighlightText {
  text: string;
  /** 0xFF373333 when absent */
  color?: string;
  style?: TextStyle;
  onTap?: () => void;
}

export interface SentencePart {
  text: string;
  highlight?: HighlightText;
  /** the rest after a highlight that was not found: white in dark mode */
  darkAware?: boolean;
}

/** The parts of a sentence, plain and emphasised, in order. */
export function sentenceParts(highlights: readonly HighlightText[], sentence: string): SentencePart[] {
  const parts: SentencePart[] = [];
  let p = 0;
  highlights.forEach((highlight, i) => {
    const last = i === highlights.length - 1;
    const b = sentence.indexOf(highlight.text, p);
    if (b >= 0) {
      if (b > p) parts.push({ text: sentence.slice(p, b) });
      if (highlight.text !== '') parts.push({ text: highlight.text, highlight });
      p = b + highlight.text.length;
      if (last && p < sentence.length) parts.push({ text: sentence.slice(p) });
    } else if (last && p < sentence.length) {
      parts.push({ text: sentence.slice(p), darkAware: true });
    }
  });
  return parts.length === 0 ? [{ text: sentence }] : parts;
}

export interface SentenceOptions {
  textAlign?: CSSProperties['textAlign'];
  textStyle?: TextStyle;
  /** the app's current theme is dark (`AppTheme.isDarkMode` at the navigator's context) */
  isDarkMode?: boolean;
}

/** The rich text of a sentence with its highlights. */
export function sentenceWithHighlightTextHelper(
  highlights: readonly HighlightText[],
  sentence: string,
  { textAlign = 'center', textStyle, isDarkMode = false }: SentenceOptions = {},
): ReactNode {
  const plain = (darkAware: boolean): CSSProperties => {
    if (textStyle) return textStyleCss(textStyle);
    const color = darkAware && isDarkMode ? AppColors.white : AppColors.secondaryText;
    return { ...textStyleCss(AppTextStyle.description), color };
  };
  return (
    <p style={{ margin: 0, textAlign }} data-testid="sentence">
      {sentenceParts(highlights, sentence).map((part, i) => {
        if (!part.highlight)
          return (
            <span key={i} style={plain(part.darkAware ?? false)}>
              {part.text}
            </span>
          );
        const { style, color, onTap } = part.highlight;
        const css = style
          ? textStyleCss(style)
          : {
              ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
              color: color ?? AppColors.mainText,
            };
        return onTap ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ ...css, cursor: 'pointer' }}
            onClick={onTap}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTap();
            }}
          >
            {part.text}
          </span>
        ) : (
          <span key={i} style={css}>
            {part.text}
          </span>
        );
      })}
    </p>
  );
}

/** The sentence as a component, dark-aware by the theme in effect here. */
export function SentenceWithHighlightText({
  highlights,
  sentence,
  textAlign,
  textStyle,
}: { highlights: readonly HighlightText[]; sentence: string } & Omit<SentenceOptions, 'isDarkMode'>) {
  const isDarkMode = useIsDarkMode();
  return sentenceWithHighlightTextHelper(highlights, sentence, { textAlign, textStyle, isDarkMode });
}
