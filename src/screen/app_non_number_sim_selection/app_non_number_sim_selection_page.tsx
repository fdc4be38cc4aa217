// The page on which the user of a SIM without a number picks a new one from the numbers the server
// offers, optionally searching by four preferred last digits; the caller gets the number picked.
import { useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../platform/idle';
import type { AppNonNumberSimSelectionPageProps } from '../../navigation/shell_page_args';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { appNonNumberSimSelectionProvider } from '../../controller/app_non_number_sim_selection_controller';
import { useNotifier, useWatch } from '../../platform/state';
import { RadioButtonVM } from '../../project_widget/button/radio_button_vm';
import { ChooseNumberWidget } from '../../project_widget/sim_flow/choose_number_widget';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './app_non_number_sim_selection_page.module.css';

let shownPages = 0;

export function AppNonNumberSimSelectionPage({
  onNext,
  simNumber,
  dataPlanType,
}: AppNonNumberSimSelectionPageProps) {
  useTrackPage('app_non_number_sim_selection_page');
  const [page] = useState(() => ++shownPages);
  const provider = appNonNumberSimSelectionProvider({ page, simNumber });
  const flow = useNotifier(provider);
  const offered = useWatch(provider, (state) => state.offeredNumbers);
  const items = useMemo(
    () => offered.map((number) => new RadioButtonVM(number, undefined, undefined, number)),
    [offered],
  );

  // once the first frame is painted: an effect of a page pushed by a tap runs inside that tap, and
  // the first load builds its request and shows the loading overlay
  useEffect(() => afterNextPaint(() => void flow.opened()), [flow]);

  return (
    <div className={styles.frame} data-testid="new_number.page">
      <PlotlineView viewId="app-non-number-sim-selection-page-choose-number-widget">
        <ChooseNumberWidget
          items={items}
          dataPlanType={dataPlanType}
          onSearch={(text) => void flow.searchChanged(text)}
          onSelect={(value) => flow.select(value)}
          onConfirm={() => flow.confirm(onNext)}
          testId="new_number"
        />
      </PlotlineView>
    </div>
  );
}
