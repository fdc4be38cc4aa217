// One SIM of an order on its details page: its icon, title and status.
import type { SimCard, SimOrderHistory } from '../../../../data/model/sim_order_history';
import { AssetImage } from '../../../../project_widget/display/asset_image';
import { AppTextStyle } from '../../../../project_widget/theme/app_text_style';
import { AppCustomText } from '../../../../project_widget/text/app_text';
import styles from './sim_details_widget.module.css';

export interface SimDetailsWidgetProps {
  sim: SimCard;
  order: SimOrderHistory;
  testId: string;
}

export function SimDetailsWidget({ sim, order, testId }: SimDetailsWidgetProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <AssetImage src={order.simImage} className={styles.icon} />
      <div className={styles.texts}>
        <AppCustomText text={sim.title} style={AppTextStyle.labelFormStyle} testId={`${testId}.title`} />
      </div>
      <span className={styles.status} style={{ color: sim.statusColor }} data-testid={`${testId}.status`}>
        {sim.statusCapitalize}
      </span>
    </div>
  );
}
