/*
 * Checks the lookups that turn a tier position or a sort order into asset paths and colours. The
 * cases go past the named positions on purpose, so the fallback branches are pinned along with the
 * exact matches. One case changes a returned list to prove that the shared table stays as it was.
 */
import { SortingType } from '../../app_folder/app_enums';
import {
  getMarkerIcon,
  getSortLogoImage,
  getTierBorderGradient,
  getTierContainerBackground,
  getTierProgressBarGradient,
} from './app_theme_helpers';

describe('tier look', () => {
  it.each([
    [0, 'progress_bar_marker_gold_icon.png'],
    [1, 'progress_bar_marker_gold_icon.png'],
    [2, 'progress_bar_marker_silver_icon.png'],
    [5, 'progress_bar_marker_silver_icon.png'],
  ])('gives tier %s the marker %s', (tier, marker) =>
    expect(getMarkerIcon(tier)).toBe(`assets/images/${marker}`),
  );

  // Opaque colours come out as six hex digits. The last progress colour has opacity 0.23, and 0.23
  // * 255 = 58.65 rounds to 59, hence the 3B at its end.
  it('draws the gold border as three equal colours and treats a later tier as black', () => {
    expect(getTierBorderGradient(1)).toEqual(['#E9C843', '#E9C843', '#E9C843']);
    expect(getTierContainerBackground(3)).toBe('assets/images/bill/tier_black_background.png');
    expect(getTierProgressBarGradient(2)).toEqual(['#34373E', '#34373E', '#EEEEEE3B']);
  });

  it('hands out copies, so a caller cannot change the table', () => {
    getTierBorderGradient(0).push('#000000');
    expect(getTierBorderGradient(0)).toHaveLength(3);
  });
});

describe('sort icon', () => {
  // The value 9 equals neither none nor ascending, so it reaches the final return.
  it.each([
    [false, SortingType.none, 'sort_icon.png'],
    [true, SortingType.none, 'sort_dark_mode_icon.png'],
    [false, SortingType.ascending, 'sort_asc_icon.png'],
    [true, SortingType.ascending, 'sort_asc_dark_mode_icon.png'],
    [false, SortingType.descending, 'sort_desc_icon.png'],
    [true, 9 as SortingType, 'sort_desc_dark_mode_icon.png'],
  ])('dark %s, %s gives %s', (dark, type, icon) =>
    expect(getSortLogoImage(dark, type)).toBe(`assets/images/loyalty/${icon}`),
  );
});
