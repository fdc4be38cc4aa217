// The SIM order's common road in the browser tests: from the reason page, a new number with the
// Korvel 365 plan and the top-up in view, to the cart.
import type { Page } from '@playwright/test';
import { expect, shown } from './support';

/** The page on top is the one of `route`. */
export const on = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route);

export async function newNumberToCart(page: Page): Promise<void> {
  await shown(page).getByTestId('sim-purchase-reason-page-reason-selection-new-number').click();
  await on(page, '/sim-purchase/data-plan');
  await shown(page)
    .locator('article[data-testid^="sim_purchase_data_plan.list.card."]')
    .filter({ hasText: 'Korvel 365' })
    .getByRole('button')
    .click();
  await shown(page).getByTestId('sim_top_up.proceed').click();
  await on(page, '/sim-purchase/cart');
}
