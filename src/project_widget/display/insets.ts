// Insets in design units, as CSS: margins and paddings scale left/right by width and top/bottom by
// height, or every side by the smaller factor.
import { h, r, w } from '../../platform/sizing/sizing';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** "top right bottom left" for a margin or padding. */
export function insetsCss(insets: Insets | undefined, scale: 'wh' | 'r' = 'wh'): string | undefined {
  if (!insets) return undefined;
  const x = scale === 'r' ? r : w;
  const y = scale === 'r' ? r : h;
  return `${y(insets.top ?? 0)} ${x(insets.right ?? 0)} ${y(insets.bottom ?? 0)} ${x(insets.left ?? 0)}`;
}

/** A length for a style: numbers are logical pixels, texts pass as CSS (`w(24)`). */
export type Length = number | string;

export const lengthCss = (value: Length | undefined): string | undefined =>
  value === undefined ? undefined : typeof value === 'number' ? `${value}px` : value;
