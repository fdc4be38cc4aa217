// How the points slider of a reward redemption works: a static guide, as tall as its text.
import type { NavigatorState } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useT } from '../../platform/i18n/translate';
import { AppCustomText } from '../text/app_text';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import type { FontFamily } from '../theme/app_text_style';
import styles from './feature_sheets.module.css';

/**
 * The tuple is positional: text key, font, font size, then the space under the line. The size
 * reaches the text style as written, while the gap is scaled by `h()` when the line is drawn.
 */
type GuideLine = [key: string, font: FontFamily, size: number, gapBelow: number];

/**
 * Order matters: the entry at index 0 is drawn as the `h2` heading, the others as paragraphs, and
 * the index ends each line's test id. The text key is also the React key, so a key may not appear
 * twice.
 */
const LINES: readonly GuideLine[] = [
  ['REWARD.how_it_works', 'GothamRoundedBold', 18, 40],
  ['REWARD.full_redemption', 'GothamRoundedBold', 16, 12],
  ['REWARD.redeem_deals_for_free_with_pts', 'GothamRoundedBook', 14, 32],
  ['REWARD.not_enough_pts_question', 'GothamRoundedBold', 16, 12],
  ['REWARD.drag_pts_and_pay_with_rm', 'GothamRoundedBook', 14, 36],
];

export function showLoyaltySliderGuidelineBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'loyalty_slider_guide' }: { testId?: string } = {},
): Promise<void> {
  // Whatever value the sheet closes with is dropped, so a caller learns that the guide has closed
  // and nothing more.
  return showRoundedBorderModalBottomSheet(context, <LoyaltySliderGuideline testId={testId} />).then(
    () => undefined,
  );
}

export function LoyaltySliderGuideline({ testId }: { testId: string }) {
  const t = useT();
  return (
    <div className={styles.guide} style={{ padding: `${h(36)} ${w(24)}` }} data-testid={testId}>
      {LINES.map(([key, fontFamily, fontSize, gap], index) => (
        <div key={key} style={{ paddingBottom: h(gap) }}>
          <AppCustomText
            as={index === 0 ? 'h2' : 'p'}
            text={t(key)}
            style={{ fontFamily, fontSize }}
            testId={`${testId}.line.${index}`}
          />
        </div>
      ))}
    </div>
  );
}
