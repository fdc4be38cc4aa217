// The look of a loyalty tier and of a sort order, picked from the theme file's tables.
import { SortingType } from '../../app_folder/app_enums';
import { argb, withOpacity } from '../../app_folder/app_theme';

/**
 * A loyalty tier by its position: 0 silver, 1 gold, 2 black (the loyalty feature's `Tier`); any
 * position after gold counts as black.
 */
export type TierPosition = number;

/**
 * These keys tie the mapping to the table: a name added here does not compile until TIERS has an
 * entry for it.
 */
type TierKey = 'silver' | 'gold' | 'black';
/**
 * The comparison is <= 0, so a negative position is silver too. Position 1 must match exactly: 2,
 * 5 and even 0.5 or NaN fall through to black.
 */
const tierKey = (tier: TierPosition): TierKey => (tier <= 0 ? 'silver' : tier === 1 ? 'gold' : 'black');

/**
 * Built once at load and shared by all callers. Each colour list holds three entries.
 */
const TIERS: Record<
  TierKey,
  { background: string; container: string[]; border: string[]; progress: string[]; marker: string }
> = {
  silver: {
    background: 'assets/images/bill/tier_silver_background.png',
    container: [argb(0xff555554), argb(0xffcccccc), argb(0xff9c9b9b)],
    border: [argb(0xff8d8d8c), argb(0xffc9c9c8), argb(0xff60605f)],
    progress: [argb(0xff555554), argb(0xffc9c9c8), argb(0xfff7ebb9)],
    marker: 'assets/images/progress_bar_marker_gold_icon.png',
  },
  gold: {
    background: 'assets/images/bill/tier_gold_background.png',
    container: [argb(0xffd5bb4e), argb(0xfff7ebb9), argb(0xffc5a009)],
    border: [argb(0xffe9c843), argb(0xffe9c843), argb(0xffe9c843)],
    progress: [argb(0xffd5bb4e), argb(0xfff7ebb9), argb(0xff2f3b48)],
    marker: 'assets/images/progress_bar_marker_gold_icon.png',
  },
  black: {
    background: 'assets/images/bill/tier_black_background.png',
    container: [argb(0xff2d3436), argb(0xff2f3b48), argb(0xff030309)],
    border: [argb(0xff2f3b48), argb(0xff2f3b48), argb(0xff2f3b48)],
    progress: [argb(0xff34373e), argb(0xff34373e), withOpacity(0xffeeeeee, 0.23)],
    marker: 'assets/images/progress_bar_marker_silver_icon.png',
  },
};

/**
 * A string cannot be changed by its receiver, so this one needs no copy, unlike the lists below.
 */
export const getTierContainerBackground = (tier: TierPosition): string => TIERS[tierKey(tier)].background;
/**
 * The spread makes a new array on each call, which protects the table from a caller's push or
 * sort. Two calls for the same tier are therefore equal in content but not by reference, which
 * matters if the result is used as a hook dependency.
 */
export const getTierContainerGradient = (tier: TierPosition): string[] => [...TIERS[tierKey(tier)].container];
export const getTierBorderGradient = (tier: TierPosition): string[] => [...TIERS[tierKey(tier)].border];
export const getTierProgressBarGradient = (tier: TierPosition): string[] => [
  ...TIERS[tierKey(tier)].progress,
];
export const getMarkerIcon = (tier: TierPosition): string => TIERS[tierKey(tier)].marker;

/** The icon of a sort order; anything after ascending counts as descending. */
export function getSortLogoImage(isDark: boolean, sortingType: SortingType): string {
  // The suffix stands after the direction and before "_icon": dark and ascending gives
  // sort_asc_dark_mode_icon.png, while light leaves it empty and gives sort_asc_icon.png.
  const suffix = isDark ? '_dark_mode' : '';
  if (sortingType === SortingType.none) return `assets/images/loyalty/sort${suffix}_icon.png`;
  if (sortingType === SortingType.ascending) return `assets/images/loyalty/sort_asc${suffix}_icon.png`;
  return `assets/images/loyalty/sort_desc${suffix}_icon.png`;
}
