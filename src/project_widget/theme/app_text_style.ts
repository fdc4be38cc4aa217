// The named text styles. Sizes are design units (sp); `textStyleCss` turns a style into CSS.
import type { CSSProperties } from 'react';
import { sp } from '../../platform/sizing/sizing';
import { AppColors, argb } from '../../app_folder/app_theme';

export type FontFamily =
  'GothamRoundedBook' | 'GothamRoundedMedium' | 'GothamRoundedBold' | 'GothamRoundedLight';

/**
 * Keyed by the whole FontFamily union, so a family added there does not compile until it has a
 * weight here.
 */
const WEIGHT: Record<FontFamily, number> = {
  GothamRoundedLight: 300,
  GothamRoundedBook: 400,
  GothamRoundedMedium: 500,
  GothamRoundedBold: 700,
};

export interface TextShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/**
 * Each field is optional, and textStyleCss writes no property for an absent one, so the
 * surrounding CSS decides it.
 */
export interface TextStyle {
  fontFamily?: FontFamily;
  /** sp design units */
  fontSize?: number;
  /** CSS colour; absent means the surrounding default */
  color?: string;
  /** multiple of the font size */
  height?: number;
  fontStyle?: 'normal' | 'italic';
  shadows?: readonly TextShadow[];
  overflow?: TextOverflow;
}

/** The CSS of a style (the colour is left to the caller when absent). */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  // A style has no weight of its own: the weight follows from the family, and without a family
  // neither property is set.
  if (style.fontFamily) {
    css.fontFamily = `'${style.fontFamily}', var(--font-fallback)`;
    css.fontWeight = WEIGHT[style.fontFamily];
  }
  // The size is converted when the function is called, so a result kept across a change of scale
  // holds the old size.
  if (style.fontSize !== undefined) css.fontSize = sp(style.fontSize);
  if (style.color !== undefined) css.color = style.color;
  // Stays a bare number, which CSS multiplies by the font size: 1.5 on a size of 16 gives lines of
  // 24 design units.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  // An empty list sets no property. Offsets 0 and 2 with blur 4 in red become "0px 2px 4px red",
  // and further shadows follow after commas.
  if (style.shadows?.length) {
    css.textShadow = style.shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.color}`)
      .join(', ');
  }
  return css;
}

/**
 * The satisfies check holds each entry to TextStyle while as const keeps its exact values.
 * description and textFormStyle carry no colour, so they take the one around them.
 */
export const AppTextStyle = {
  header: { fontFamily: 'GothamRoundedBold', fontSize: 22, color: AppColors.mainText },
  description: { fontFamily: 'GothamRoundedBook', fontSize: 16 },
  subTitleTextStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.secondaryText },
  labelFormStyle: { fontFamily: 'GothamRoundedBook', fontSize: 16, color: AppColors.secondaryText },
  warningTextStyle: { fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.accentRed },
  buttonPrimaryTextStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.white },
  textFormStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 16 },
  buttonSecondaryTextStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.accentRed },
  descriptionStyle: { fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.mainText },
  titleStyle: { fontFamily: 'GothamRoundedBold', fontSize: 14, color: AppColors.mainText },
  editLabelTextStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.accentRed },
  expirationTextStyle: {
    fontFamily: 'GothamRoundedMedium',
    fontSize: 12,
    fontStyle: 'italic',
    color: argb(0xff9d9d9d),
  },
} as const satisfies Record<string, TextStyle>;
