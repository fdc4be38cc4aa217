// The delivery card of a courier order on its details page; a tap opens the tracking page.
import { useMemo } from 'react';
import type { SimOrderHistory } from '../../../../data/model/sim_order_history';
import { pushRoute } from '../../../../navigation/typed_routes';
import { useNavigator } from '../../../../platform/navigator';
import { usePrepareWith } from '../../../../platform/navigator/prepare_with';
import { AssetImage } from '../../../../project_widget/display/asset_image';
import { AppTextBold } from '../../../../project_widget/text/app_text';
import { DeliveryDetailPageArgs } from '../../../../navigation/sim_history_page_args';
import { VanIcon } from '../../component/history_icons';
import styles from './delivery_status_widget.module.css';

export function DeliveryStatusWidget({ order }: { order: SimOrderHistory }) {
  const navigator = useNavigator();
  const historyId = order.id;
  // the tracking page is built ahead with the very argument the tap pushes: the order's copy
  // changes with a reload, its id does not
  const args = useMemo(() => new DeliveryDetailPageArgs({ historyId }), [historyId]);
  usePrepareWith('/delivery-details', args, order.isDelivery);
  if (!order.isDelivery) return null;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void pushRoute(navigator, '/delivery-details', args)}
      data-testid="history_details.delivery"
    >
      <VanIcon />
      <AppTextBold
        text={order.selfRegHistory.courierId || '-'}
        fontSize={14}
        className={styles.courier}
        testId="history_details.delivery.courier"
      />
      <AssetImage src="assets/images/prepaid/prepaid_arrow_icon.png" className={styles.arrow} />
    </button>
  );
}
