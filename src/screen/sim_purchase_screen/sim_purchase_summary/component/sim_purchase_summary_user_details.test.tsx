/*
 * Renders the buyer's card inside a small host component and changes the buyer through the order's
 * notifier, the way the running app does. The first test sets a buyer twice and expects the card
 * to follow without new props. The second gives travellers and other buyers the same details, so
 * any difference in what is drawn comes from the traveller flag alone. Each state change is
 * wrapped in act, so React has re-rendered before the assertions read the screen.
 */
import { act, screen } from '@testing-library/react';
import { simPurchaseProvider } from '../../../../controller/sim_purchase_controller';
import { Address } from '../../../../data/model/address';
import { SimPurchaseUserDetails } from '../../../../data/model/sim_purchase_user_details';
import { TravellerPickUpLocation } from '../../../../data/response/traveller_pick_up_locations';
import { useWatch } from '../../../../platform/state';
import { loadEnglish, renderKit } from '../../../../test_support/kit_test_utils';
import { SimPurchaseSummaryUserDetails } from './sim_purchase_summary_user_details';

// The expectations compare English text such as the travel period, so the translations must be
// loaded before the first render.
beforeAll(loadEnglish);

const street = Address.original('Kuala Lumpur', 'Malaysia', '50450', 'Wilayah Persekutuan', 'Jalan Ampang');
/**
 * The extra fields are spread last, so a test can add the stay and the pick-up point or override
 * the defaults. The type is taken from the constructor's second parameter and follows it when it
 * changes.
 */
const buyer = (fullName: string, extra: ConstructorParameters<typeof SimPurchaseUserDetails>[1] = {}) =>
  new SimPurchaseUserDetails(street, { fullName, mobileNumber: '123456789', ...extra });

// the summary holds the order alive while its card is shown
function Summary({ traveller }: { traveller: boolean }) {
  // Only the SIM type is selected, and setting a buyer does not change it. The host therefore has
  // no reason of its own to re-render, and the card must pick up the new buyer itself.
  useWatch(simPurchaseProvider, (state) => state.simType);
  return <SimPurchaseSummaryUserDetails traveller={traveller} onEdit={() => undefined} />;
}

describe("the summary's buyer card", () => {
  it('follows a new buyer by itself, the page around it left alone', () => {
    const view = renderKit(<Summary traveller={false} />);
    const order = view.container_.read(simPurchaseProvider.notifier);
    // With no buyer set yet, the card must draw nothing at all instead of an empty frame.
    expect(screen.queryByTestId('sim_summary.user')).toBeNull();
    act(() => order.setUserDetails(buyer('Aina Rahman')));
    expect(screen.getByTestId('sim_summary.user.name')).toHaveTextContent('Aina Rahman');
    expect(screen.getByTestId('sim_summary.user.address')).toHaveTextContent('Jalan Ampang');
    // The second buyer proves that the card stays subscribed after its first appearance.
    act(() => order.setUserDetails(buyer('Aina Binti Rahman')));
    expect(screen.getByTestId('sim_summary.user.name')).toHaveTextContent('Aina Binti Rahman');
  });

  // Both rows run on identical buyer data, so the second one also proves that a stored stay and
  // pick-up point are ignored when the buyer is not a traveller.
  it.each([
    { traveller: true, stay: true, pickUp: true },
    { traveller: false, stay: false, pickUp: false },
  ])('a traveller $traveller shows the stay ($stay) and the pick-up point ($pickUp)', (c) => {
    const view = renderKit(<Summary traveller={c.traveller} />);
    act(() =>
      view.container_.read(simPurchaseProvider.notifier).setUserDetails(
        buyer('John Tan', {
          travellerArrivalDate: new Date(2027, 0, 4),
          travellerDepartureDate: new Date(2027, 0, 10),
          travellerPickUpLocation: new TravellerPickUpLocation({ id: 7, locationName: 'KLIA Terminal 1' }),
        }),
      ),
    );
    // The query form returns null for a missing element where the get form would throw, which the
    // non-traveller row relies on.
    const stay = screen.queryByTestId('sim_summary.user.stay');
    if (c.stay) {
      // Both ends of the stay count: 10 minus 4 is 6, plus the arrival day makes 7. Months start
      // at 0 in the Date constructor, so month 0 is January.
      expect(stay).toHaveTextContent('Travel period: 7 days');
      expect(stay).toHaveTextContent('04 Jan 2027 - 10 Jan 2027');
    } else expect(stay).toBeNull();
    expect(screen.queryByTestId('sim_summary.user.pick_up') !== null).toBe(c.pickUp);
    // without a pick-up point the address is the place
    expect(screen.queryByTestId('sim_summary.user.address') !== null).toBe(!c.pickUp);
  });
});
