// The courier tiles of a physical SIM's summary, with the remark; a tap re-prices the order.
import type { CourierDetails } from '../../../../data/response/delivery_option_resp';
import { SummaryCourierSelectionWidget } from '../../../../project_widget/summary/summary_courier_selection_widget';

export interface SimPurchaseSummaryCourierSelectionWidgetProps {
  courierList: readonly CourierDetails[];
  selected: CourierDetails | undefined;
  traveller: boolean;
  onSelected: (courier: CourierDetails) => void;
  /**
   * Called for each change of the remark and also when the remark is removed, so the owner needs
   * no separate handler for removal.
   */
  onRemark: (remark: string) => void;
}

export function SimPurchaseSummaryCourierSelectionWidget({
  courierList,
  selected,
  traveller,
  onSelected,
  onRemark,
}: SimPurchaseSummaryCourierSelectionWidgetProps) {
  // The first courier is a display fallback while none is selected. It only marks the tile:
  // onSelected is not called for it, so this component does not write the choice back.
  const first = courierList[0];
  // An empty list leaves nothing to fall back on, so no card is drawn.
  if (!first) return null;
  return (
    <SummaryCourierSelectionWidget
      selectedCourier={selected ?? first}
      courierList={courierList}
      onCourierSelected={onSelected}
      onRemarkChanged={onRemark}
      onRemarkRemoved={() => onRemark('')}
      isTraveller={traveller}
      testId="sim_summary.courier"
    />
  );
}
