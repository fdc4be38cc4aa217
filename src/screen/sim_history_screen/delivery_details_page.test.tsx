/*
 * Checks that the tracking page draws its spinner first and sends its request only after that
 * frame is painted. A recording controller takes the place of the real one through a provider
 * override, so no network is involved and the ids asked for can be read back. The order matters:
 * the checks before the paint must run straight after rendering, and the answer is looked for only
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import {
  DeliveryTrackerController,
  deliveryTrackerProvider,
} from '../../controller/delivery_tracker_controller';
import { DeliveryTrackerResp } from '../../data/response/delivery_tracker_resp';
import type { NavigatorState } from '../../platform/navigator';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { AsyncValue } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { DeliveryDetailPage } from './delivery_details_page';

beforeAll(loadEnglish);

/** Answers with a record of no events, and notes each history id asked for. */
class RecordingTracker extends DeliveryTrackerController {
  /**
   * Keeps every call in order, so an exact match also proves that there was no second request.
   */
  readonly asked: (number | undefined)[] = [];

  /**
   * Sets the answer at once, with a courier and no events, which leads the page to its "preparing"
   * text.
   */
  override load(_navigator: NavigatorState, historyId: number | undefined): Promise<void> {
    this.asked.push(historyId);
    this.state = AsyncValue.data(DeliveryTrackerResp.fromJson({ courierId: 'GDEX', statusDetailList: [] }));
    return Promise.resolve();
  }
}

/** Once the frame after the page's first render is painted (what `afterNextPaint` waits for). */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the delivery tracking page', () => {
  it('shows its spinner in its first frame and asks for the tracking once painted', async () => {
    // Filled when the provider is first built during rendering, hence the optional access further
    // down.
    let tracker: RecordingTracker | undefined;
    renderKit(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(settings) =>
          pageRoute({ settings, build: () => <DeliveryDetailPage historyId={9809} /> })
        }
      />,
      {
        inAppContainer: true,
        overrides: [
          deliveryTrackerProvider.overrideWithNotifier((ref) => (tracker = new RecordingTracker(ref))),
        ],
      },
    );
    expect(screen.getByTestId('delivery_details.loading')).toBeInTheDocument();
    expect(tracker?.asked).toEqual([]);

    await painted();
    await waitFor(() => expect(tracker?.asked).toEqual([9809]));
    expect(await screen.findByTestId('delivery_details.preparing')).toBeInTheDocument();
    expect(screen.getByTestId('delivery_details.courier')).toHaveTextContent('GDEX');
  });
});
