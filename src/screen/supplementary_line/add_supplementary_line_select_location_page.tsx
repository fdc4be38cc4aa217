// "/add-supplementary-line/select-location": the delivery point on the map; the address it
// confirms starts the buyer's details.
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { AddSupplementaryLineEditUserDetailsPageArgs } from '../../navigation/line_change_page_args';
import { UserDetails } from '../../data/model/user_details';
import { pushRoute } from '../../navigation/typed_routes';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useNotifier, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { MapPage } from '../../project_widget/map/map_page';

// the very argument the details page is built ahead with
const NEW_DETAILS = new AddSupplementaryLineEditUserDetailsPageArgs({ isFromSummary: false });

/**
 * Lets the buyer pick the delivery address on a map, stores it in the flow and opens the details
 * page. That page is prepared while the map is still showing, so it takes the address from the
 * flow's state and not from the route's argument.
 */
export function AddSupplementaryLineSelectLocationPage() {
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  useWatch(supplementarylineProvider, () => null);
  useTrackPage('add_supplementary_line_select_location_page');
  usePrepareWith('/add-supplementary-line/user-details', NEW_DETAILS);
  return (
    <MapPage
      onConfirm={(address) => {
        // The new details hold the address alone and are not merged with earlier ones. Stored
        // before the push, so the prepared details page can fill its address and postcode from
        // them.
        line.setUserDetails(new UserDetails({ address }));
        void pushRoute(navigator, '/add-supplementary-line/user-details', NEW_DETAILS);
      }}
      testId="supplementary_line.map"
    />
  );
}
