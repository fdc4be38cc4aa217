/*
 * Renders one courier order inside a Navigator whose route factory gives '/delivery-details' a
 * paragraph with the history id from its arguments, and every other name the card. The test waits
 * until the tracking route stands among the navigator's prepared routes, then taps the card and
 * compares the current route with the one found. That covers both the building ahead and its reuse
 * by the tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mixedSimOrderHistoryJson } from '../../../../data/fixtures/order_history_fixtures';
import { SimOrderHistory } from '../../../../data/model/sim_order_history';
import { SelfRegHistory } from '../../../../data/response/sim_order_history_list_resp';
import type { DeliveryDetailPageArgs } from '../../../../navigation/sim_history_page_args';
import { Navigator, navigatorKey, pageRoute } from '../../../../platform/navigator';
import { loadEnglish, renderKit } from '../../../../test_support/kit_test_utils';
import { DeliveryStatusWidget } from './delivery_status_widget';

beforeAll(loadEnglish);
afterEach(() => vi.unstubAllGlobals());

/** A courier's order. */
const order = () => new SimOrderHistory(SelfRegHistory.fromJson(mixedSimOrderHistoryJson()[0]!));

describe('the delivery card', () => {
  it('keeps the tracking page of its order built, and its tap shows that very page', async () => {
    // Runs idle callbacks from a zero-delay timer, so work put off to idle time happens soon in
    // the test; afterEach takes the stub away again.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    const shown = order();
    const user = userEvent.setup();
    renderKit(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(settings) =>
          pageRoute({
            settings,
            build: () =>
              settings.name === '/delivery-details' ? (
                <p>{`tracking ${(settings.arguments as InstanceType<typeof DeliveryDetailPageArgs>).props.historyId}`}</p>
              ) : (
                <DeliveryStatusWidget order={shown} />
              ),
          })
        }
      />,
      { inAppContainer: true },
    );
    const navigator = navigatorKey.current!;
    // Has to be found before the tap, as this object is what the route shown afterwards is
    // compared with.
    const built = await waitFor(() => {
      const found = navigator.prepared.find((route) => route.settings.name === '/delivery-details');
      expect(found).toBeDefined();
      return found!;
    });

    await user.click(screen.getByTestId('history_details.delivery'));
    // toBe compares identity: a second route with the same name and arguments, made by the tap,
    // would fail here.
    expect(navigator.current).toBe(built);
    expect(await screen.findByText(`tracking ${shown.id}`)).toBeInTheDocument();
  });
});
