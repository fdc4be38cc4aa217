/*
 * Renders the SIM card with real state providers and drives it by taps, to check what opens, what
 * closes and when its flow states come into being. Each test builds its card through renderCard
 * from a named fixture, then finds its parts by test ids that start with "card" or by button name.
 * Timing matters throughout: the arrow's name and the flow states both follow the render by a
 * frame or more, so the tests wait for a frame before relying on either.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simCardOrdersJson } from '../../../../data/fixtures/sim_card_fixtures';
import { SimOrderHistory } from '../../../../data/model/sim_order_history';
import { SelfRegHistory } from '../../../../data/response/sim_order_history_list_resp';
import { simRegistrationProvider } from '../../../../controller/sim_registration_state';
import { simReplacementProvider } from '../../../../controller/sim_replacement_state';
import { Navigator, navigatorKey, pageRoute } from '../../../../platform/navigator';
import { loadEnglish, renderKit } from '../../../../test_support/kit_test_utils';
import { SimDetailsWidget } from './sim_details_widget';

beforeAll(loadEnglish);

function renderCard(key: string) {
  const order = new SimOrderHistory(
    SelfRegHistory.fromJson(simCardOrdersJson().find((fixture) => fixture.key === key)!.json),
  );
  // The card takes its navigator from context and hands it to the flows it starts, so it is built
  // as a route's page and not rendered bare.
  return renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => <SimDetailsWidget sim={order.simCardList[0]!} order={order} testId="card" />,
        })
      }
    />,
    { inAppContainer: true },
  );
}

/** Once the frame after the card's first render is painted (what `afterNextPaint` waits for). */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Lets the arrow follow the card's flag, a frame late. */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('the SIM card', () => {
  it('opens on a tap anywhere, hides its summary while open, and its arrow closes it once', async () => {
    renderCard('registered');
    const user = userEvent.setup();
    expect(screen.getByTestId('card.summary')).toHaveTextContent('Korvel 35');
    await user.click(screen.getByTestId('card.title'));
    expect(screen.getByTestId('card.details')).toHaveTextContent('ID No:900101145678');
    expect(screen.queryByTestId('card.summary')).toBeNull();
    // The arrow is looked up by its name below, and that name changes only with this frame;
    // without the wait the query could still meet the closed card's "Show details".
    await nextFrame();
    // the arrow's tap is its own: the card does not flip it back
    await user.click(screen.getByRole('button', { name: 'Hide details' }));
    // A second flip by the card's own click handler would have undone the arrow's change and left
    // the details open.
    expect(screen.queryByTestId('card.details')).toBeNull();
    await nextFrame();
    await user.click(screen.getByRole('button', { name: 'Show details' }));
    expect(screen.getByTestId('card.details')).toBeInTheDocument();
  });

  it('makes the registration and replacement states once painted, not in its render, and keeps them', async () => {
    const { container_ } = renderCard('esim_not_ready');
    const flows = [simRegistrationProvider.notifier, simReplacementProvider.notifier];
    // useFlowsHeld subscribes from an afterNextPaint callback, so neither state exists right after
    // the render. Subscribing during render would turn both to true here.
    expect(flows.map((flow) => container_.exists(flow))).toEqual([false, false]);
    await painted();
    await waitFor(() => expect(flows.map((flow) => container_.exists(flow))).toEqual([true, true]));
    // held, not only read: a microtask's drop of an unwatched provider leaves them
    await act(() => Promise.resolve());
    expect(flows.map((flow) => container_.exists(flow))).toEqual([true, true]);
  });

  it('a tap on its action starts the action only, and leaves the card closed', async () => {
    renderCard('esim_not_ready');
    const user = userEvent.setup();
    // No painted frame is awaited before this tap. If the states are not held yet,
    // flows.registration() calls hold() itself before it reads the notifier.
    await user.click(screen.getByRole('button', { name: 'Activate' }));
    // the action's sheet comes: nothing it loads is left loading when the test ends
    expect(await screen.findByTestId('activate_sim_sheet.begin')).toBeInTheDocument();
    // Two things keep the tap from opening the card: SmallButton's span stops the click from
    // bubbling, and the card's handler ignores clicks that begin inside a button.
    expect(screen.queryByTestId('card.details')).toBeNull();
  });
});
