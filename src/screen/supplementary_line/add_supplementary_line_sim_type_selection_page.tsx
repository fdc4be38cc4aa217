// "/add-supplementary-line/sim-type": an eSIM goes straight to the buyer's details, a physical SIM
// to its delivery location first.
import { DataPlanType, SimType } from '../../app_folder/app_enums';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { AddSupplementaryLineEditUserDetailsPageArgs } from '../../navigation/line_change_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useNotifier, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SimTypeWidget } from '../../project_widget/sim_flow/sim_type_widget';

// the very argument the details page is built ahead with
const NEW_DETAILS = new AddSupplementaryLineEditUserDetailsPageArgs({ isFromSummary: false });

export function AddSupplementaryLineSimTypeSelectionPage() {
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  // built ahead before the plan page reports the plan's kind, which is postpaid in this flow
  const look = useWatch(supplementarylineProvider, (state) => state.dataPlanType) ?? DataPlanType.postpaid;
  useTrackPage('add_supplementary_line_sim_type_selection_page');
  usePrepareWith('/add-supplementary-line/user-details', NEW_DETAILS);
  return (
    <SimTypeWidget
      dataPlanType={look}
      onConfirm={(type) => {
        line.setSimType(type);
        if (type === SimType.eSim)
          void pushRoute(navigator, '/add-supplementary-line/user-details', NEW_DETAILS);
        else void pushRoute(navigator, '/add-supplementary-line/select-location');
      }}
      testId="supplementary_line.sim_type"
    />
  );
}
