// The checkout's payment-details card: label and amount rows built by the feature controllers,
// then, when there are totals, the torn edge and the total rows.
import type { ReactNode } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { h, r, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { ZigZagPainter } from '../painter/zig_zag_painter';
import { AppText, AppTextLightBold } from '../text/app_text';
import type {
  SummaryPaymentDetails,
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
} from '../../data/view_model/summary_payment_details';
import styles from './summary.module.css';

/**
 * Draws one row of titles and, when there are any, the description lines under them. Payment rows
 * and total rows both go through it, so a change of spacing or colour here shows in both halves of
 * the card.
 */
function SectionBlock({ section, testId }: { section: SummaryPaymentDetailSection; testId: string }) {
  const dark = useIsDarkMode();
  // Takes an optional text because the right title may be missing. A colour set on the text wins
  // in both themes; otherwise it is white on dark and the main text colour on light.
  const titleColor = (text?: SummaryPaymentDetailText) =>
    text?.color ?? (dark ? AppColors.white : AppColors.mainText);
  // One side with lines is enough: both columns are then drawn, the other one empty, and the gap
  // below grows. With two lines on the left and none on the right the gap is 24; with none on
  // either side it is 8 and the description row is left out.
  const hasDesc = section.leftDescList.length > 0 || section.rightDescList.length > 0;
  // The side becomes part of the test id, which keeps the first left line (`left.0`) apart from
  // the first right line (`right.0`).
  const desc = (list: SummaryPaymentDetailText[], side: string) =>
    list.map((entry, i) => (
      <AppText
        key={i}
        text={entry.text}
        fontSize={14}
        color={entry.color ?? AppColors.secondaryText}
        darkModeColor={entry.color ?? AppColors.secondaryText}
        testId={`${testId}.${side}.${i}`}
      />
    ));
  return (
    <div
      style={{ padding: `0 ${w(24)}`, marginBottom: h(hasDesc ? 24 : 8) }}
      data-testid={testId}
      data-space={hasDesc ? 24 : 8}
    >
      <div className={styles.row} style={{ marginBottom: h(8) }}>
        <span className={styles.grow}>
          <AppTextLightBold
            text={section.title.text}
            fontSize={14}
            color={titleColor(section.title)}
            darkModeColor={titleColor(section.title)}
            testId={`${testId}.title`}
          />
        </span>
        <span className={styles.end}>
          <AppTextLightBold
            text={section.rightTitle?.text ?? ''}
            fontSize={14}
            color={titleColor(section.rightTitle)}
            darkModeColor={titleColor(section.rightTitle)}
            testId={`${testId}.right_title`}
          />
        </span>
      </div>
      {hasDesc && (
        <div className={styles.descRow}>
          <div className={styles.descLeft}>{desc(section.leftDescList, 'left')}</div>
          <div className={styles.descRight}>{desc(section.rightDescList, 'right')}</div>
        </div>
      )}
    </div>
  );
}

export interface SummaryPaymentDetailsWidgetProps {
  summaryPaymentDetails: SummaryPaymentDetails;
  testId?: string;
}

/**
 * The payment rows are drawn in list order. The torn edge belongs to the totals: with an empty
 * `totalList` both it and its margins are left out, so the card ends after the last payment row.
 */
export function SummaryPaymentDetailsWidget({
  summaryPaymentDetails,
  testId = 'summary.details',
}: SummaryPaymentDetailsWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const { sectionList, totalList } = summaryPaymentDetails;
  // The id serves as the React key and as the end of the test id. The callers prefix it with
  // `section` or `total`, so the first row of each list stays distinct: with the default test id
  // they are `summary.details.section.0` and `summary.details.total.0`.
  const generateSection = (section: SummaryPaymentDetailSection, id: string): ReactNode => (
    <SectionBlock key={id} section={section} testId={`${testId}.${id}`} />
  );
  return (
    <PlotlineView viewId="summary-payment-details-widget">
      <div className={styles.column} data-testid={testId}>
        <AppTextLightBold
          text={t('payment_details')}
          fontSize={14}
          color={AppColors.secondaryText}
          className={styles.heading}
        />
        <div
          className={styles.card}
          style={{
            paddingTop: h(24),
            borderWidth: 0.5,
            borderColor: dark ? 'rgba(255, 255, 255, 0.3)' : argb(0xffe3dddd),
            borderRadius: r(14),
          }}
        >
          {sectionList.map((section, i) => generateSection(section, `section.${i}`))}
          {totalList.length > 0 && (
            <>
              <div style={{ marginTop: h(16), marginBottom: h(30) }}>
                <ZigZagPainter testId={`${testId}.zig_zag`} />
              </div>
              {totalList.map((section, i) => generateSection(section, `total.${i}`))}
            </>
          )}
        </div>
      </div>
    </PlotlineView>
  );
}
