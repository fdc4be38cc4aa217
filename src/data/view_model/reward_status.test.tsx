/*
 * Covers a voucher status from the server's text to the drawn label: parsing into RewardStatus,
 * the enum's numeric values, the key and colour for each status, and the rendered widget. The
 * first three parts are plain function checks; the last renders RewardStatusText in both themes.
 */
import { screen } from '@testing-library/react';
import { AppTheme } from '../../app_folder/app_theme';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { RewardStatus, rewardStatusLabel, stringToRewardStatus } from './reward_status';
import { RewardStatusText } from '../../project_widget/text/reward_status_text';
import { textFont } from '../../test_support/text_font';

describe('RewardStatus', () => {
  // Matching is exact, without trimming or case folding, so "active" and " ACTIVE" both fall to
  // expired, as do null and undefined.
  it.each<[string | null | undefined, RewardStatus]>([
    ['ACTIVE', RewardStatus.active],
    ['IN_USE', RewardStatus.inUse],
    ['USED', RewardStatus.used],
    ['PENDING', RewardStatus.pending],
    ['EXPIRED', RewardStatus.expired],
    ['active', RewardStatus.expired],
    ['in_use', RewardStatus.expired],
    [' ACTIVE', RewardStatus.expired],
    ['CANCELLED', RewardStatus.expired],
    ['', RewardStatus.expired],
    [null, RewardStatus.expired],
    [undefined, RewardStatus.expired],
  ])('reads %j exactly as %s', (text, status) => {
    expect(stringToRewardStatus(text)).toBe(status);
  });

  it('keeps the member order that screens switch on', () => {
    // The members have no explicit values, so inserting or reordering one shifts the numbers after
    // it and fails here.
    expect([
      RewardStatus.active,
      RewardStatus.inUse,
      RewardStatus.used,
      RewardStatus.expired,
      RewardStatus.pending,
    ]).toEqual([0, 1, 2, 3, 4]);
  });

  // Colours are compared as uppercase text without the alpha byte: 0xffe42209 is expected as
  // "#E42209".
  it.each<[RewardStatus, string, string]>([
    [RewardStatus.active, 'use_now', '#E42209'],
    [RewardStatus.inUse, 'in_use', '#57A901'],
    [RewardStatus.used, 'used', '#959595'],
    [RewardStatus.expired, 'expired', '#959595'],
    [RewardStatus.pending, 'pending', '#959595'],
  ])('labels status %s with %s in %s', (status, key, color) => {
    expect(rewardStatusLabel(status)).toEqual({ key, color });
  });

  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('draws the translated label in medium 12 sp and the status colour (%s theme)', async (_name, theme) => {
    // The English texts must be loaded before rendering, because the label is looked up by its
    // translation "IN USE", not by the key in_use.
    await loadEnglish();
    renderKit(<RewardStatusText status={RewardStatus.inUse} />, { theme });
    const label = screen.getByText('IN USE');
    expect(textFont(label).family).toContain('GothamRoundedMedium');
    expect(textFont(label).size).toBe('calc(12 * var(--ksp))');
    expect(label).toHaveStyle({ color: 'rgb(87, 169, 1)' });
  });
});
