/*
 * Checks the pure rules behind the kit's choice widgets without rendering anything: spacing by tab
 * position, which points pack counts as selected and what its tap reports, and the ring and tint
 * of the SIM tiles. Each group is mostly a table of inputs and expected results. The pack cases
 * matter together, since the price text a tap reports is also what later marks a pack as selected.
 */
import { AppColors, argb } from '../../app_folder/app_theme';
import { tabCardInset, tabPadding } from './app_tab_widget';
import { isPackSelected, packChange } from './jolibox_buy_point_radio_button';
import { RadioButtonVM } from './radio_button_vm';
import { POSTPAID_SELECTION_GRADIENT } from './radio_selection_button';
import { simTileRing, simTileTint } from './sim_type_radio_button';

/**
 * The points serve as both title and value, and the price goes in as the subtitle, which may be
 * missing.
 */
const pack = (points: string, price: string | undefined) =>
  new RadioButtonVM(points, price, undefined, points);

describe('the tab strip', () => {
  // The outer edges of the strip get 32 and the edges between tabs 24, so a lone tab, being first
  // and last, has 32 on both sides. `toEqual` treats an undefined inset like an absent one.
  it.each([
    // index, count, padding, card inset
    [0, 1, { left: 32, right: 32 }, { left: 8, right: 8 }],
    [0, 2, { left: 32, right: 24 }, { left: 8, right: undefined }],
    [1, 2, { left: 24, right: 32 }, { left: 0, right: 8 }],
    [0, 3, { left: 32, right: 24 }, { left: 8, right: undefined }],
    [1, 3, { left: 24, right: 24 }, { left: 0, right: undefined }],
    [2, 3, { left: 24, right: 32 }, { left: 0, right: 8 }],
  ])('tab %i of %i: padding %o, card %o', (index, count, padding, inset) => {
    expect(tabPadding(index, count)).toEqual(padding);
    expect(tabCardInset(index, count)).toEqual(inset);
  });
});

describe('the points packs', () => {
  // A price, when present, hides the value: "500" does not select the pack priced "RM 5.00". An
  // empty selection matches no pack here.
  it.each([
    ['the price text', pack('500', 'RM 5.00'), 'RM 5.00', true],
    ['not the value of a pack with a price', pack('500', 'RM 5.00'), '500', false],
    ['the value of a pack without a price', pack('free', undefined), 'free', true],
    ['nothing picked yet', pack('500', 'RM 5.00'), '', false],
    ['no selection at all', pack('free', undefined), undefined, false],
  ])('are selected by %s', (_, item, selectedValue, selected) => {
    expect(isPackSelected(item, selectedValue)).toBe(selected);
  });

  it('select both packs of one price', () => {
    const packs = [pack('500', 'RM 5.00'), pack('550', 'RM 5.00'), pack('100', 'RM 1.00')];
    expect(packs.map((one) => isPackSelected(one, 'RM 5.00'))).toEqual([true, true, false]);
  });

  // A price that is missing or cannot be read as a number is reported as 0 and does not throw,
  // while its text is passed on unchanged.
  it.each([
    [pack('500', 'RM 5.00'), { price: 5, priceText: 'RM 5.00', value: '500' }],
    [pack('250', 'RM2.50'), { price: 2.5, priceText: 'RM2.50', value: '250' }],
    [pack('free', undefined), { price: 0, priceText: '', value: 'free' }],
    [pack('odd', 'RM five'), { price: 0, priceText: 'RM five', value: 'odd' }],
  ])('report a tap on %o as %o', (item, change) => {
    expect(packChange(item)).toEqual(change);
  });
});

describe('the SIM-type tiles', () => {
  const red = AppColors.accentRed;
  const grey = argb(0xfff2f1f1);
  const unselectedTint = argb(0xff3a5160);
  // An undefined tint means the icon keeps its own colours, expected only for a selected postpaid
  // tile. The theme changes the ring of an unselected tile but not its tint.
  it.each([
    ['selected, prepaid: plain red, red icon', true, false, false, [red, red, red], red],
    [
      'selected, postpaid: the gradient, the icon in its own colours',
      true,
      true,
      false,
      POSTPAID_SELECTION_GRADIENT,
      undefined,
    ],
    ['unselected, light', false, false, false, [grey, grey, grey], unselectedTint],
    [
      'unselected, dark',
      false,
      false,
      true,
      [AppColors.mainText, AppColors.mainText, AppColors.mainText],
      unselectedTint,
    ],
  ] as const)('%s', (_, selected, postpaid, dark, ring, tint) => {
    expect(simTileRing(selected, postpaid, dark)).toEqual(ring);
    expect(simTileTint(selected, postpaid)).toBe(tint);
  });
});
