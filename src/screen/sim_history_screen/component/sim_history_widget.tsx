// One order of the history: its icon, title, order id, date and price, and at the right a "view" or
// "activate" button or its status. Also the head of the order's details page, with a footer there.
import type { CSSProperties, ReactNode } from 'react';
import { argb, withOpacity } from '../../../app_folder/app_theme';
import { DataPlanType } from '../../../app_folder/app_enums';
import { historyCardActionOf, openOrderDetails } from '../../../controller/sim_history_details';
import type { SimOrderHistory } from '../../../data/model/sim_order_history';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import styles from './sim_history_widget.module.css';

const TITLE = argb(0xff373333);
const ORDER_ID = argb(0xffff272f);
const FADED = argb(0xff827777);

export interface SimHistoryWidgetProps {
  simOrderHistory: SimOrderHistory;
  /**
   * Without it the card is a plain block: no button role, no tab stop, and taps on it do nothing.
   */
  onTap?: () => void;
  /**
   * Hides the status text as well as the buttons, which leaves at most the price on the right.
   */
  hideButton?: boolean;
  /**
   * Drawn below the main row inside the same card, and its presence also switches the card to a
   * second style.
   */
  footer?: ReactNode;
  testId?: string;
}

/**
 * Two separate decisions shape the card: isPurchase controls the order id and the price, and the
 * action controls what stands at the right. The tap on the card belongs to the caller, while the
 * inner button goes to the details by itself.
 */
export function SimHistoryWidget({
  simOrderHistory: order,
  onTap,
  hideButton = false,
  footer,
  testId = 'sim_history.card',
}: SimHistoryWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const entry = order.selfRegHistory;
  // Tested against undefined and null, not for truthiness, so any real status counts, even a falsy
  // one.
  const isPurchase = entry.statusOrder !== undefined && entry.statusOrder !== null;
  // One of "view", "activate" or "status" is acted on below, so at most one of the three is drawn.
  // The value also ends the button's test id, as in sim_history.card.view.
  const action = historyCardActionOf(order);
  // The border colour travels as a CSS custom property so the stylesheet can use it; the cast is
  // needed because React's style type does not list such names.
  const look = {
    '--history-border': dark ? withOpacity(0xffffffff, 0.3) : argb(0xffe7e6dc),
  } as CSSProperties;

  // Both titles lead to the same openOrderDetails call with this order; only the label and the
  // test id differ. The plan type follows the order, postpaid or prepaid.
  const button = (title: string) => (
    <SecondaryButton
      title={title}
      height={36}
      // wide enough for "Activate" in every language's 12 sp
      width={88}
      fontSize={12}
      mainAxisSize="min"
      dataPlanType={order.isPostpaid ? DataPlanType.postpaid : DataPlanType.prepaid}
      onTap={() => openOrderDetails(navigator, order)}
      testId={`${testId}.${action}`}
    />
  );

  return (
    <div
      className={footer ? `${styles.card} ${styles.withFooter}` : styles.card}
      style={look}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={(event) => {
        // the button opens the details itself: the card's tap would open them a second time
        if ((event.target as Element).closest('button')) return;
        // Reached only for taps outside every button. That check covers the footer too, so a
        // button placed there acts alone without setting off the card.
        onTap?.();
      }}
      onKeyDown={(event) => {
        // Enter pressed on an inner button bubbles up to here with that button as its target.
        // Comparing the target with the card keeps one key press from acting twice.
        if (event.key === 'Enter' && event.target === event.currentTarget) onTap?.();
      }}
      data-testid={testId}
      data-order-id={order.orderIdDisplay}
    >
      <div className={styles.row}>
        <AssetImage src={order.simImage} className={styles.icon} />
        <div className={styles.texts}>
          <AppTextBold
            text={order.mainTitle}
            fontSize={14}
            color={TITLE}
            darkModeColor={argb(0xffffffff)}
            testId={`${testId}.title`}
          />
          {isPurchase && (
            <AppTextBold text={order.orderIdDisplay} fontSize={14} color={ORDER_ID} testId={`${testId}.id`} />
          )}
          <AppText text={order.createdDate} fontSize={12} color={FADED} testId={`${testId}.date`} />
        </div>
        <div className={styles.right}>
          {!hideButton && action === 'view' && button(t('view'))}
          {!hideButton && action === 'activate' && button(t('activate'))}
          {!hideButton && action === 'status' && (
            <span
              className={styles.status}
              style={{ color: order.statusColor }}
              data-testid={`${testId}.status`}
              data-color={order.statusColor}
            >
              {order.statusCapitalize}
            </span>
          )}
          {isPurchase && (
            <AppText
              text={order.priceDisplay}
              fontSize={14}
              className={styles.price}
              testId={`${testId}.price`}
            />
          )}
        </div>
      </div>
      {footer}
    </div>
  );
}
