// What the SIM cards' walks share: their development page, a card, the registration and
// replacement state the cards leave there, and the SIM lookups the double heard.
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, stackedRoutes, type MockControls } from './support';

export const PAGE = '/dev/sim-cards';
export const card = (page: Page, key: string, index = 0) =>
  shown(page).getByTestId(`sim_card.${key}.${index}`);
export const dialog = (page: Page) => page.getByRole('dialog');
/**
 * What the cards left in the registration and replacement state, read on the development page (also
 * while it is covered).
 */
export const reg = (page: Page, name: string) => page.getByTestId(`dev.sim_cards.reg.${name}`);
export const rep = (page: Page, name: string) => page.getByTestId(`dev.sim_cards.rep.${name}`);
export const LOOKUP = 'GET /api/selfReg/simNumber/:simNumber';
/** The paths of the SIM lookups the double heard. */
export const lookups = async (mock: MockControls) =>
  (await mock.requests())
    .filter((r) => r.key === LOOKUP)
    .map((r) => new URL(r.url, 'http://double').pathname);
export const shot = (page: Page, name: string) => settledSnap(page, name, { pictures: true });

export async function openCards(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', PAGE);
}

/** The card's "activate", then the activation sheet's "let's begin". */
export async function activate(page: Page, key: string): Promise<void> {
  await card(page, key).getByRole('button', { name: 'Activate' }).click();
  await shown(page).getByRole('button', { name: "Let's begin" }).click();
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', route);
  expect((await stackedRoutes(page)).at(-1)).toBe(route);
}
