// The order-details card of a checkout: one block per order line with its price (or the word for
// free), the extra lines, the torn edge and the total, with "edit" in the heading.
import type { ReactNode } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import type { OrderItem } from '../../data/model/order_details';
import { OrderItemV2, type OrderDetails } from '../../data/model/order_details';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { ZigZagPainter } from '../painter/zig_zag_painter';
import { AppCustomText, AppText, AppTextBold, AppTextLightBold } from '../text/app_text';
import { AppTextStyle } from '../theme/app_text_style';
import { rm } from './summary_rules';
import styles from './summary.module.css';

/**
 * Marks free amounts in the order lines, and the total whether it is free or not.
 */
const GREEN = argb(0xff57a901);

/** Given the label's text, colour, font size and dark-mode colour; none leaves the default label. */
export type SummaryLabelBuilder = (
  text: string,
  color: string,
  fontSize: number,
  darkModeColor: string,
) => ReactNode | null | undefined;

/** An extra line of the card that draws itself, or draws its label its own way. */
export class SummaryOrderLine extends OrderItemV2 {
  /**
   * The options are those of the base line plus two for drawing, and can be left out altogether.
   * The whole object goes to the base constructor, which sees the extra two as well.
   */
  constructor(
    label: string,
    value: string,
    options: ConstructorParameters<typeof OrderItemV2>[2] & {
      /** replaces the whole line (callers use an empty block of a given height as a spacer) */
      child?: ReactNode;
      /**
       * Returning null or undefined keeps the default label, so a builder can restyle some labels
       * and pass over the rest.
       */
      labelBuilder?: SummaryLabelBuilder;
    } = {},
  ) {
    super(label, value, options);
    // Has to follow `super`, since a derived class cannot touch `this` before the base constructor
    // has run.
    this.child = options.child;
    this.labelBuilder = options.labelBuilder;
  }

  readonly child?: ReactNode;
  readonly labelBuilder?: SummaryLabelBuilder;
}

/** The look's accent: "edit", the remark toggle. */
export function lookAccent(postpaid: boolean): string {
  return postpaid ? AppColors.postpaidAccent : AppColors.accentRed;
}

/**
 * The button is drawn even when `onEdit` is absent; a click then does nothing.
 */
export function EditAction({
  onEdit,
  postpaid,
  testId,
}: {
  onEdit?: () => void;
  postpaid: boolean;
  testId: string;
}) {
  const t = useT();
  const color = lookAccent(postpaid);
  return (
    <button type="button" className={styles.action} onClick={onEdit} data-testid={testId}>
      <AppTextLightBold text={t('edit')} fontSize={14} color={color} darkModeColor={color} />
    </button>
  );
}

/**
 * A line without an amount, undefined or null, shows no price at all, while 0 shows the translated
 * word for free in green. The two must stay apart: a plain truthiness test on the amount would
 * hide the free lines.
 */
function ItemBlock({ item, testId }: { item: OrderItem; testId: string }) {
  const t = useT();
  const dark = useIsDarkMode();
  // Colours the amount, not the label; it is worked out from the theme here because the same value
  // is passed for both modes.
  const labelColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <div style={{ padding: `0 ${w(24)}`, marginBottom: h(24) }} data-testid={testId}>
      <div className={styles.row}>
        <span className={styles.grow}>
          <AppTextLightBold text={item.label} fontSize={14} testId={`${testId}.label`} />
        </span>
        {item.amount !== undefined && item.amount !== null && (
          <span className={styles.end}>
            <AppTextLightBold
              text={item.amount === 0 ? t('free') : rm(item.amount)}
              fontSize={14}
              color={item.amount === 0 ? GREEN : labelColor}
              darkModeColor={item.amount === 0 ? GREEN : labelColor}
              testId={`${testId}.amount`}
            />
          </span>
        )}
      </div>
      {item.subLabel && (
        <AppText
          text={item.subLabel}
          fontSize={14}
          color={AppColors.secondaryText}
          darkModeColor="rgba(255, 255, 255, 0.8)"
          testId={`${testId}.sub_label`}
        />
      )}
    </div>
  );
}

/**
 * Settles the line by its class, from the most special to the plainest: a line with its own child,
 * a line with a ready value text, then an order item with a numeric amount. The tests use
 * `instanceof`, so an extra line has to be built with its constructor; a plain object with the
 * same fields would be treated as an order item.
 */
function ExtraLine({ line, testId }: { line: OrderItem | OrderItemV2; testId: string }) {
  // The child takes the place of label, value and padding together. Null counts as a child too and
  // gives an empty block.
  if (line instanceof SummaryOrderLine && line.child !== undefined)
    return <div data-testid={testId}>{line.child}</div>;
  // a plain order line among the extras shows its amount as the value
  const label = line.label;
  // A ready value is shown as it stands. An amount of 0 is written as a price here, not as the
  // word for free that the order lines above use, and an undefined amount leaves the value empty.
  const value = line instanceof OrderItemV2 ? line.value : line.amount === undefined ? '' : rm(line.amount);
  // A line's own colour wins; without one the main text colour is used.
  const labelColor =
    line instanceof OrderItemV2 ? (line.labelColor ?? AppColors.mainText) : AppColors.mainText;
  const valueColor =
    line instanceof OrderItemV2 ? (line.valueColor ?? AppColors.mainText) : AppColors.mainText;
  // The builder receives the colour already settled above, the size 14 and white for dark mode,
  // the values it needs to match its neighbours. Without a builder, or when it returns nothing,
  // this stays empty and the default label is drawn below.
  const built =
    line instanceof SummaryOrderLine
      ? line.labelBuilder?.(label, labelColor, 14, AppColors.white)
      : undefined;
  return (
    <div className={styles.row} style={{ padding: `0 ${w(24)}`, marginBottom: h(8) }} data-testid={testId}>
      <span className={styles.grow}>
        {built ?? <AppTextBold text={label} fontSize={14} color={labelColor} testId={`${testId}.label`} />}
      </span>
      <span className={styles.end}>
        <AppTextBold text={value} fontSize={14} color={valueColor} testId={`${testId}.value`} />
      </span>
    </div>
  );
}

export interface SummaryOrderDetailsWidgetProps {
  orderDetails: OrderDetails;
  onEdit?: () => void;
  dataPlanType?: DataPlanType;
  testId?: string;
}

/**
 * Draws the order lines, then the extra lines, then the total, each in the order given. The total
 * is taken from `orderDetails` and not added up from the lines, so whoever builds the details must
 * keep them in step.
 */
export function SummaryOrderDetailsWidget({
  orderDetails,
  onEdit,
  dataPlanType,
  testId = 'summary.order',
}: SummaryOrderDetailsWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // Affects the accent of the edit action; the card itself looks the same for both plan types.
  const postpaid = usePostpaidLook(dataPlanType);
  // Exactly 0 reads as the word for free; other totals are written as a price.
  const total = orderDetails.totalAmt;
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.headingRow}>
        <AppCustomText text={t('order_details')} style={AppTextStyle.subTitleTextStyle} />
        <EditAction onEdit={onEdit} postpaid={postpaid} testId={`${testId}.edit`} />
      </div>
      <div
        className={styles.card}
        style={{
          paddingTop: h(24),
          borderWidth: 0.5,
          borderColor: dark ? 'rgba(255, 255, 255, 0.3)' : AppColors.receiptBorder,
          borderRadius: 14,
        }}
      >
        {orderDetails.orderItemList.map((item, i) => (
          <ItemBlock key={i} item={item} testId={`${testId}.item.${i}`} />
        ))}
        {orderDetails.extraItemList.map((line, i) => (
          <ExtraLine key={i} line={line} testId={`${testId}.extra.${i}`} />
        ))}
        <ZigZagPainter testId={`${testId}.zig_zag`} />
        <div className={styles.row} style={{ padding: `${h(24)} ${w(24)}`, alignItems: 'center' }}>
          <span className={styles.grow}>
            <AppTextBold text={orderDetails.totalLabel} fontSize={14} testId={`${testId}.total_label`} />
          </span>
          <AppTextBold
            text={total === 0 ? t('free') : rm(total)}
            fontSize={16}
            color={GREEN}
            darkModeColor={GREEN}
            testId={`${testId}.total`}
          />
        </div>
      </div>
    </div>
  );
}
