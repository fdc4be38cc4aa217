// The countries roaming plans are sold for: asked once per start, kept for the run, never cached.
import { GetRoamingCountryListResp } from '../data/response/get_roaming_country_list_resp';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import type { LineContext } from './msisdn_list_controller';

export class RoamingCountryController extends StateNotifier<GetRoamingCountryListResp> {
  /** `initial`: a list already known (tests). */
  constructor(initial: GetRoamingCountryListResp = new GetRoamingCountryListResp({})) {
    super(initial);
  }

  /**
   * Starts the call and returns without waiting: the answer replaces the list when it comes; a
   * failure keeps the list (the request layer has done its session check). The promise given is
   * the call, for a caller that does want to wait.
   */
  getRoamingCountryApi(context: LineContext): Promise<void> {
    return ApiService.getRoamingCountry(context, (resp) => {
      if (this.mounted) this.state = resp;
    });
  }
}

/** The roaming countries; an empty answer until loaded, kept for the whole run. */
export const roamingCountryProvider = stateNotifierProvider(() => new RoamingCountryController(), {
  name: 'roamingCountryProvider',
});
