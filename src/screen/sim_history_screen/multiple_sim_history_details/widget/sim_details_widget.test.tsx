import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simCardOrdersJson } from '../../../../data/fixtures/sim_card_fixtures';
import { SimOrderHistory } from '../../../../data/model/sim_order_history';
import { SelfRegHistory } from '../../../../data/response/sim_order_history_list_resp';
import { Navigator, navigatorKey, pageRoute } from '../../../../platform/navigator';
import { loadEnglish, renderKit } from '../../../../test_support/kit_test_utils';
import { SimDetailsWidget } from './sim_details_widget';

beforeAll(loadEnglish);

function renderCard(key: string) {
  const order = new SimOrderHistory(
    SelfRegHistory.fromJson(simCardOrdersJson().find((fixture) => fixture.key === key)!.json),
  );
  renderKit(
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
    await nextFrame();
    // the arrow's tap is its own: the card does not flip it back
    await user.click(screen.getByRole('button', { name: 'Hide details' }));
    expect(screen.queryByTestId('card.details')).toBeNull();
    await nextFrame();
    await user.click(screen.getByRole('button', { name: 'Show details' }));
    expect(screen.getByTestId('card.details')).toBeInTheDocument();
  });

  it('a tap on its action starts the action only, and leaves the card closed', async () => {
    renderCard('esim_not_ready');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Activate' }));
    expect(screen.queryByTestId('card.details')).toBeNull();
  });
});
