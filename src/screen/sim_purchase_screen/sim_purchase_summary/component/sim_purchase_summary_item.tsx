// The order-details card of a SIM order: its lines as the summary answer prices them, and the total.
import { useMemo } from 'react';
import { AppColors, argb } from '../../../../app_folder/app_theme';
import { simPurchaseSummaryLines, type SummaryLineFacts } from '../../../../controller/sim_purchase_summary';
import { OrderDetails } from '../../../../data/model/order_details';
import type { SelfRegOrderSummaryResp } from '../../../../data/response/self_reg_order_summary_resp';
import { useT } from '../../../../platform/i18n/translate';
import { h } from '../../../../platform/sizing/sizing';
import {
  SummaryOrderDetailsWidget,
  SummaryOrderLine,
} from '../../../../project_widget/summary/summary_order_details_widget';
import { AppText } from '../../../../project_widget/text/app_text';

/**
 * The light-theme colour of minor lines, shared by label and value; in dark mode the label turns
 * white instead.
 */
const MINOR = argb(0xff5d5555);

export interface SimPurchaseSummaryItemProps {
  resp: SelfRegOrderSummaryResp;
  /**
   * The translator is left out because the component adds its own, which lets the caller pass
   * plain order facts.
   */
  facts: Omit<SummaryLineFacts, 't'>;
  onEdit: () => void;
}

export function SimPurchaseSummaryItem({ resp, facts, onEdit }: SimPurchaseSummaryItemProps) {
  const t = useT();
  // The facts are taken apart so the memo below can depend on the single fields. The summary page
  // passes a new facts object on each render, and depending on that object would rebuild all lines
  // each time.
  const { simType, replacement, traveller } = facts;
  const details = useMemo(() => {
    const lines = simPurchaseSummaryLines(resp, { simType, replacement, traveller, t }).map((line) => {
      // A gap has no text, only a spacer of its scaled height, so it is handled before the label
      // and value are read.
      if (line.kind === 'gap')
        return new SummaryOrderLine('', '', { child: <div style={{ height: h(line.height) }} /> });
      // Minor is tested before discount, so a line that is both would keep the minor colour and
      // not the red one.
      if (line.minor)
        return new SummaryOrderLine(line.label, line.value, {
          valueColor: MINOR,
          labelBuilder: (text) => (
            <AppText text={text} fontSize={14} color={MINOR} darkModeColor={AppColors.white} />
          ),
        });
      // An ordinary line passes no colour and leaves it to the widget; only a discount is forced
      // to red.
      return new SummaryOrderLine(line.label, line.value, {
        valueColor: line.discount ? AppColors.accentRed : undefined,
      });
    });
    // the server's total, not a sum of the lines: it holds the discount and shipping
    return Object.assign(new OrderDetails([], t('total_with_sst'), lines), {
      totalAmt: resp.totalAmount ?? 0,
    });
  }, [resp, simType, replacement, traveller, t]);
  return <SummaryOrderDetailsWidget orderDetails={details} onEdit={onEdit} testId="sim_summary.order" />;
}
