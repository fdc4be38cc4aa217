// The kit's text components. Each fixes a font and hands its style to `AppCustomText`, which picks
// the colour by the theme: in dark mode the dark-mode colour (or white), else the style's own (or
// the main text colour).
import type { CSSProperties, ElementType } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss, type TextOverflow, type TextShadow, type TextStyle } from '../theme/app_text_style';
import styles from './app_text.module.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface AppCustomTextProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
  darkModeColor?: string;
  textAlign?: TextAlign;
  shadows?: readonly TextShadow[];
  /** the element drawn (a span shown as a block by default) */
  as?: ElementType;
  className?: string;
  testId?: string;
}

/** The colour a kit text is drawn in. */
export function textColorFor(dark: boolean, style: TextStyle, darkModeColor?: string): string {
  if (dark) return darkModeColor ?? AppColors.white;
  return style.color ?? AppColors.mainText;
}

/** The class of a whole size from 8 to 40 (app_text.module.css has one each); others go inline. */
function sizeClass(size: number | undefined): string | undefined {
  if (size === undefined || !Number.isInteger(size) || size < 8 || size > 40) return undefined;
  return styles[`size${size}`];
}

export function AppCustomText({
  text,
  style,
  maxLines,
  darkModeColor,
  textAlign,
  shadows,
  as: Tag = 'span',
  className,
  testId,
}: AppCustomTextProps) {
  const dark = useIsDarkMode();
  const classes = [styles.text];
  // the face and a whole size come from classes (app_text.module.css), the rest inline
  const face = style.fontFamily && styles[style.fontFamily];
  const size = sizeClass(style.fontSize);
  if (face) classes.push(face);
  if (size) classes.push(size);
  const css: CSSProperties = {
    ...textStyleCss({
      ...style,
      fontFamily: face ? undefined : style.fontFamily,
      fontSize: size ? undefined : style.fontSize,
      shadows: shadows ?? style.shadows,
    }),
    color: textColorFor(dark, style, darkModeColor),
  };
  if (textAlign) css.textAlign = textAlign;
  if (maxLines === 1) {
    classes.push(styles.oneLine);
    if (style.overflow === 'ellipsis') classes.push(styles.ellipsis);
  } else if (maxLines !== undefined) {
    classes.push(styles.clamped);
    css.WebkitLineClamp = maxLines;
  }
  if (className) classes.push(className);
  return (
    <Tag className={classes.join(' ')} style={css} data-testid={testId}>
      {text}
    </Tag>
  );
}

interface CommonProps {
  color?: string;
  darkModeColor?: string;
  fontSize?: number;
  textAlign?: TextAlign;
  as?: ElementType;
  className?: string;
  testId?: string;
}

export type AppTextProps = CommonProps;

/** Book, line height 1.4, no line limit. */
export function AppText({ text, color, fontSize, ...rest }: { text: string } & AppTextProps) {
  return (
    <AppCustomText
      text={text}
      style={{ fontFamily: 'GothamRoundedBook', height: 1.4, color, fontSize }}
      {...rest}
    />
  );
}

export interface AppTextBoldProps extends CommonProps {
  maxLines?: number;
  overflow?: TextOverflow;
  shadows?: readonly TextShadow[];
}

/** Bold; keeps `maxLines` and `shadows`. */
export function AppTextBold({
  text,
  color,
  fontSize,
  overflow,
  ...rest
}: { text: string } & AppTextBoldProps) {
  return (
    <AppCustomText
      text={text}
      style={{ fontFamily: 'GothamRoundedBold', color, fontSize, overflow }}
      {...rest}
    />
  );
}

export interface AppTextLightBoldProps extends CommonProps {
  maxLines?: number;
  overflow?: TextOverflow;
}

/** Medium; keeps `maxLines`. */
export function AppTextLightBold({
  text,
  color,
  fontSize,
  overflow,
  ...rest
}: { text: string } & AppTextLightBoldProps) {
  return (
    <AppCustomText
      text={text}
      style={{ fontFamily: 'GothamRoundedMedium', color, fontSize, overflow }}
      {...rest}
    />
  );
}

export interface AppTextLightProps {
  color?: string;
  fontSize?: number;
  as?: ElementType;
  className?: string;
  testId?: string;
}

/** Light, colour and size only. */
export function AppTextLight({ text, color, fontSize, ...rest }: { text: string } & AppTextLightProps) {
  return (
    <AppCustomText text={text} style={{ fontFamily: 'GothamRoundedLight', color, fontSize }} {...rest} />
  );
}
