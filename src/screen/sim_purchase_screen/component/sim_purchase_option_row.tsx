// One choice of the reason page: a bordered row with its text and a forward arrow.
import { AssetImage } from '../../../project_widget/display/asset_image';
import { AppTextStyle } from '../../../project_widget/theme/app_text_style';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import styles from '../sim_purchase.module.css';

export interface SimPurchaseOptionRowProps {
  title: string;
  onTap: () => void;
  /** The view tag and test id. */
  testId: string;
}

export function SimPurchaseOptionRow({ title, onTap, testId }: SimPurchaseOptionRowProps) {
  return (
    <PlotlineView viewId={testId}>
      <button type="button" className={styles.option} onClick={onTap} data-testid={testId}>
        <AppCustomText text={title} style={AppTextStyle.labelFormStyle} />
        <AssetImage src="assets/images/arrow_forward_outline_icon.png" className={styles.arrow} />
      </button>
    </PlotlineView>
  );
}
