/*
 * Runs the tracking controller against the test API and checks the state a load leaves: the events
 * and courier number of the record, one request per holder, and an error when no order id is
 * given. Each test builds a new container, so the flag that blocks a second load starts unset.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import { SEEDED_HISTORY } from '../data/fixtures/device_history_seeds';
import { deliveryTrackerProvider } from './delivery_tracker_controller';

const env = setUpApiTestEnv();
const TRACKER = 'GET /api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId';

function start() {
  freshStores();
  renewAppContainer([]);
  // The provider is auto-disposed: this listener keeps one controller alive, so the state is still
  // there when a test reads it after the load.
  appContainer.listen(deliveryTrackerProvider, () => undefined);
  return {
    navigator: testNavigator('/delivery-details'),
    tracker: appContainer.read(deliveryTrackerProvider.notifier),
  };
}
const state = () => appContainer.read(deliveryTrackerProvider);
/**
 * Requests are matched by route pattern, so a call for any order id counts.
 */
const asked = async () => (await env.api.requests()).filter((r) => r.key === TRACKER);

describe('the tracking record of a delivered order', () => {
  it.each<[string, number, number, string | undefined]>([
    ['three events, the last one current', SEEDED_HISTORY.firstOlder, 3, 'GDX123456789MY'],
    ['no events yet', SEEDED_HISTORY.noEvents, 0, 'GDX123456789MY'],
    ['no tracking number', SEEDED_HISTORY.noTrackingNumber, 2, undefined],
  ])('%s', async (_case, historyId, events, trackingId) => {
    const { navigator, tracker } = start();
    await tracker.load(navigator, historyId);
    const loaded = state();
    expect(loaded.status).toBe('data');
    // An absent event list counts as zero events.
    expect(loaded.value?.statusDetailList ?? []).toHaveLength(events);
    expect(loaded.value?.courierTrackingId ?? undefined).toBe(trackingId);
  });

  it('is asked for once while the page lives', async () => {
    const { navigator, tracker } = start();
    await tracker.load(navigator, SEEDED_HISTORY.firstOlder);
    await tracker.load(navigator, SEEDED_HISTORY.firstOlder);
    expect(await asked()).toHaveLength(1);
  });

  it('fails at once without an order id, asking nothing', async () => {
    const { navigator, tracker } = start();
    await tracker.load(navigator, undefined);
    // load catches the error thrown for the missing id, so the awaited call resolves and the
    // failure is read from the state.
    expect(state().status).toBe('error');
    expect(String((state().error as Error).message)).toBe(
      "selfRegHistory's Id is null in getDeliveryTracker Api",
    );
    expect(await asked()).toHaveLength(0);
  });
});
