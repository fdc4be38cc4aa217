// The common result and receipt page: a status picture, title, description, optional content, a
// bordered box of label and value rows, and a sticky bottom bar with one button or the caller's block.
import type { CSSProperties, ReactNode } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { AppTextStyle } from '../theme/app_text_style';
import { usePopGuard } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppImageWidget } from '../display/app_image_widget';
import { AppLottie } from '../dialog/app_lottie';
import { AppSmartRefresher } from '../skeleton/app_smart_refresher';
import { AppCustomText } from '../text/app_text';
import styles from './result.module.css';

/** One receipt row: a label and its value. */
export interface InvoiceDescriptionItem {
  readonly label: string;
  readonly value: string;
}

export interface InvoiceWidgetProps {
  /** "json" in the path: a vector animation played once; otherwise an image asset */
  imagePath: string;
  /** design units (h); 120 when absent */
  paddingTop?: number;
  title: string;
  /**
   * Shown above descWidget; the two are independent, and both appear when both are given.
   */
  desc?: string;
  descWidget?: ReactNode;
  /**
   * Rows keep the given order and are keyed by position, so equal labels are fine. An empty list
   * leaves out the whole bordered box.
   */
  invoiceDescriptionList: readonly InvoiceDescriptionItem[];
  buttonTitle?: string;
  /**
   * The button appears only when this and buttonTitle are both given; one without the other shows
   * no bar.
   */
  onTapButton?: () => void;
  isPrimaryButton?: boolean;
  /**
   * Reaches the secondary button only; with the primary button it has no effect.
   */
  dataPlanType?: DataPlanType;
  /**
   * Takes the place of the button, even when a title and a tap handler are given as well.
   */
  bottomWidget?: ReactNode;
  /**
   * When given, the content is wrapped in the refresher; otherwise it lies in a plain scroll area.
   */
  onRefresh?: () => Promise<unknown>;
  showAppBar?: boolean;
  /**
   * Shown inside the app bar, so it disappears when showAppBar is false.
   */
  appBarAction?: ReactNode;
  /** whether the back button may leave the page */
  canPop?: boolean;
  testId?: string;
}

/**
 * Vertical space in design units. flexShrink 0 keeps the height when the column's content is
 * taller than the room it has.
 */
const gap = (units: number) => <div style={{ height: h(units), flexShrink: 0 }} />;

export function InvoiceWidget({
  imagePath,
  paddingTop = 120,
  title,
  desc,
  descWidget,
  invoiceDescriptionList,
  buttonTitle,
  onTapButton,
  isPrimaryButton = true,
  dataPlanType,
  bottomWidget,
  onRefresh,
  showAppBar = true,
  appBarAction,
  canPop = false,
  testId = 'invoice',
}: InvoiceWidgetProps) {
  const dark = useIsDarkMode();
  // Since canPop defaults to false, a caller that wants the back button to work has to ask for it.
  usePopGuard(() => canPop);

  // Decides three things further down: what the bar holds, whether there is a bar at all, and
  // whether the column leaves room for it.
  let bottom: ReactNode = null;
  // Only undefined and null count as absent. Passing false therefore suppresses the button too,
  // and since false is not drawn, the page ends up without a bar.
  if (bottomWidget !== undefined && bottomWidget !== null) {
    bottom = bottomWidget;
  } else if (onTapButton && buttonTitle !== undefined) {
    // Both kinds share the same test id but have different tracking view ids, so the two looks are
    // tracked apart.
    bottom = isPrimaryButton ? (
      <PlotlineView viewId="invoice-widget-primary-button">
        <PrimaryButton title={buttonTitle} onTap={onTapButton} testId={`${testId}.button`} />
      </PlotlineView>
    ) : (
      <PlotlineView viewId="invoice-widget-secondary-button">
        <SecondaryButton
          title={buttonTitle}
          onTap={onTapButton}
          dataPlanType={dataPlanType}
          testId={`${testId}.button`}
        />
      </PlotlineView>
    );
  }

  // Built once and placed in whichever scroll area is used below. With a bar it gets 200 px of
  // bottom padding so that the last receipt rows can be scrolled clear of it; without one it gets
  // none. The spacing after the description and after the caller's widget belongs to each block,
  // so an absent block leaves no double gap.
  const column = (
    <div
      className={styles.invoiceColumn}
      style={{ paddingBottom: bottom ? 200 : 0 }}
      data-testid={`${testId}.column`}
    >
      {gap(paddingTop)}
      <PlotlineView viewId="invoice-widget-image">
        <div style={{ width: w(120), height: w(120) }} data-testid={`${testId}.picture`}>
          {imagePath.includes('json') ? (
            <AppLottie asset={imagePath} width={w(120)} loop={false} testId={`${testId}.image`} />
          ) : (
            <AppImageWidget
              imagePath={imagePath}
              width={w(120)}
              height={w(120)}
              fit="contain"
              testId={`${testId}.image`}
            />
          )}
        </div>
      </PlotlineView>
      {gap(32)}
      <PlotlineView viewId="invoice-widget-title">
        <AppCustomText text={title} style={AppTextStyle.header} testId={`${testId}.title`} />
      </PlotlineView>
      {gap(24)}
      {desc !== undefined && (
        <>
          <PlotlineView viewId="invoice-widget-desc">
            <AppCustomText
              text={desc}
              style={{ ...AppTextStyle.description, color: AppColors.secondaryText }}
              darkModeColor={AppColors.secondaryText}
              textAlign="center"
              testId={`${testId}.desc`}
            />
          </PlotlineView>
          {gap(32)}
        </>
      )}
      {descWidget !== undefined && descWidget !== null && (
        <>
          <PlotlineView viewId="invoice-widget-desc-widget">{descWidget}</PlotlineView>
          {gap(32)}
        </>
      )}
      {invoiceDescriptionList.length > 0 && (
        <div
          className={styles.receipt}
          style={{ '--receipt-border': dark ? AppColors.mainText : AppColors.receiptBorder } as CSSProperties}
          data-testid={`${testId}.receipt`}
        >
          {invoiceDescriptionList.map((item, index) => (
            <div key={index} className={styles.receiptRow} data-testid={`${testId}.receipt.row`}>
              <AppCustomText
                text={item.label}
                style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
                darkModeColor={withOpacity(0xffffffff, 0.5)}
              />
              <AppCustomText text={item.value} style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14 }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );

  // The bar is a sibling of the scroll area and not part of the column, so it does not move with
  // the content or with a pull to refresh. It paints its own background, dark or white, to cover
  // rows passing behind it.
  return (
    <div className={styles.invoicePage} data-testid={testId}>
      {showAppBar && (
        <div className={styles.invoiceBar} data-testid={`${testId}.app_bar`}>
          {appBarAction}
        </div>
      )}
      {onRefresh ? (
        <AppSmartRefresher onRefresh={onRefresh} testId={`${testId}.refresher`}>
          {column}
        </AppSmartRefresher>
      ) : (
        <div className={styles.invoiceScroll}>{column}</div>
      )}
      {bottom && (
        <div
          className={styles.stickyBottom}
          style={{ background: dark ? AppColors.dark31 : AppColors.white }}
          data-testid={`${testId}.bottom`}
        >
          {bottom}
        </div>
      )}
    </div>
  );
}
