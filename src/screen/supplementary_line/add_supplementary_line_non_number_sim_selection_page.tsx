// "/add-supplementary-line/non-number-sim": the number of a supplementary SIM that came without
// one, sent with its registration.
import { DataPlanType } from '../../app_folder/app_enums';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { AppNonNumberSimSelectionPage } from '../app_non_number_sim_selection/app_non_number_sim_selection_page';

/**
 * Passes the number picked on the shared selection page to the supplementary line's flow and then
 * starts the registration, always showing the page in its postpaid look.
 */
export function AddSupplementaryLineNonNumberSimSelectionPage() {
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  useWatch(supplementarylineProvider, () => null);
  useTrackPage('add_supplementary_line_non_number_sim_selection_page');
  return (
    <AppNonNumberSimSelectionPage
      dataPlanType={DataPlanType.postpaid}
      onNext={(number) => {
        // Set before the registration starts: that call is given only the navigator, so the number
        // has to be in the notifier by then.
        line.setBlockNumber(number);
        void line.postpaidSimRegistration(navigator);
      }}
    />
  );
}
