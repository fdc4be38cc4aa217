// The tracking record of one delivered order, asked for once per visit of its tracking page: there
// is no refresh, the user reopens the page for newer events.
import type { DeliveryTrackerResp } from '../data/response/delivery_tracker_resp';
import type { NavigatorState } from '../platform/navigator';
import { AsyncValue, StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';

/** None when the call handled a maintenance answer or an ended session itself. */
export type DeliveryTrackerState = AsyncValue<DeliveryTrackerResp | undefined>;

export class DeliveryTrackerController extends StateNotifier<DeliveryTrackerState> {
  private started = false;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
  }

  /** Asks once; later calls while the page lives change nothing. */
  async load(navigator: NavigatorState, historyId: number | undefined): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const record = await ApiService.getDeliveryTracker(navigator, historyId);
      if (this.ref.mounted) this.state = AsyncValue.data(record);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}

export const deliveryTrackerProvider = stateNotifierProvider((ref) => new DeliveryTrackerController(ref), {
  autoDispose: true,
  name: 'deliveryTrackerProvider',
});
