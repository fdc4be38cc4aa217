// The cart page opened with the line its push brings: shown from the first render, entered into
// the cart once, and only once the page is shown (a page built ahead is hidden, without effects).
import { act, screen, within } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { cartProvider } from '../../controller/cart_controller';
import { SimPurchaseCartItem } from '../../data/model/sim_purchase_cart_item';
import { SubscriptionPlans } from '../../data/response/subscription_plans';
import { Navigator, pageRoute } from '../../platform/navigator';
import { renderKit } from '../../test_support/kit_test_utils';
import { SimPurchaseCartPage } from './sim_purchase_cart_page';

/**
 * Shows that a line handed to the page is visible before any effect runs and reaches the cart
 * exactly once. The page is first rendered hidden inside Activity, then made visible, and the cart
 * is read after each stage. StrictMode runs effects a second time on mount, so a page that added
 * its line on each run would fail here.
 */
const line = (index = 0) =>
  new SimPurchaseCartItem({
    index,
    selectedTariffPlan: 'KORVEL PREPAID',
    plan: new SubscriptionPlans({ name: 'Korvel 365', smsKeyword: 'K365', price: 365 }),
  });

/**
 * The listener is the test's own, as a hidden page has no mounted effects. Held lines are put in
 * before the page is shown, so the merge meets a filled cart.
 */
function cart(adding: SimPurchaseCartItem, held: SimPurchaseCartItem[] = []) {
  const page = (mode: 'hidden' | 'visible') => (
    <StrictMode>
      <Activity mode={mode}>
        <Navigator
          onGenerateRoute={(settings) =>
            pageRoute({ settings, build: () => <SimPurchaseCartPage isEdit={false} adding={adding} /> })
          }
        />
      </Activity>
    </StrictMode>
  );
  const view = renderKit(page('hidden'));
  const container = view.container_;
  container.listen(cartProvider, () => undefined);
  if (held.length > 0) container.read(cartProvider.notifier).setCartItems(held);
  const show = () => act(() => view.rerenderKit(page('visible')));
  const quantities = () => container.read(cartProvider).map((held) => held.quantity);
  return { show, quantities };
}

const quantityShown = (index: number) =>
  within(screen.getByTestId(`sim_cart.line.${index}`)).getByTestId(`sim_cart.line.${index}.quantity`);

describe('SimPurchaseCartPage with the line its push brings', () => {
  it('shows the line while built ahead, and puts it in the cart once shown, once', () => {
    const { show, quantities } = cart(line());
    // The cart is still empty while the page already shows quantity 1 and a total of 365: the line
    // comes from the page's own state.
    expect(quantities()).toEqual([]);
    expect(quantityShown(0)).toHaveTextContent('1');
    expect(screen.getByTestId('sim-purchase-cart-page-next.total')).toHaveTextContent('RM 365.00');
    show();
    expect(quantities()).toEqual([1]);
    expect(quantityShown(0)).toHaveTextContent('1');
    expect(screen.queryByTestId('sim_cart.line.1')).toBeNull();
  });

  it('merges it with an equal line the cart holds, as the cart does', () => {
    // The two lines differ only in index, which must not stop the merge: 1 + 1 gives one line of
    // quantity 2, and 2 × 365 = 730.
    const { show, quantities } = cart(line(1), [line()]);
    show();
    expect(quantities()).toEqual([2]);
    expect(quantityShown(0)).toHaveTextContent('2');
    expect(screen.getByTestId('sim-purchase-cart-page-next.total')).toHaveTextContent('RM 730.00');
  });
});
