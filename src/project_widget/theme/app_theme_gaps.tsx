// Shared spacers: an empty box with one non-zero side, placed between widgets.
import { h, w } from '../../platform/sizing/sizing';

/**
 * The box is built once, while this module loads, so h runs at that moment and one element is
 * shared by every place that uses the constant. flexShrink 0 keeps a crowded column from squeezing
 * the gap.
 */
const vertical = (units: number) => <div aria-hidden style={{ paddingBottom: h(units), flexShrink: 0 }} />;
/**
 * alignSelf stretch gives the box the height of its row even when the row aligns its items
 * otherwise.
 */
const horizontal = (units: number) => (
  <div aria-hidden style={{ paddingLeft: w(units), flexShrink: 0, alignSelf: 'stretch' }} />
);

export const verticalGap4 = vertical(4);
export const verticalGap8 = vertical(8);
export const verticalGap12 = vertical(12);
export const verticalGap16 = vertical(16);
export const verticalGap24 = vertical(24);
export const verticalGap32 = vertical(32);
export const verticalGap40 = vertical(40);
export const verticalGap56 = vertical(56);
export const verticalGap86 = vertical(86);
export const horizontalGap4 = horizontal(4);
export const horizontalGap8 = horizontal(8);
export const horizontalGap12 = horizontal(12);
export const horizontalGap16 = horizontal(16);
