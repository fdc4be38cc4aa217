// A scanned SIM card the server refuses, from the order's SIM cards: the invalid-SIM dialog, and
// the user stays on the order.
import type { Page } from '@playwright/test';
import { fakeCamera, REFUSED_SIM_TEXT, videos } from './camera_support';
import { activate, card, dialog, openCards, PAGE, shot } from './sim_cards_support';
import { expect, shown, stackedRoutes, test } from './support';
import { SIM } from '../tools/mock_api/endpoints/plans_identity';

test.use({ launchOptions: fakeCamera(videos.refused) });

test('the video shows a SIM the double refuses', () => {
  expect(REFUSED_SIM_TEXT).toBe(SIM.invalidNumber);
});

/** The invalid-SIM dialog over the order, no scanner left, and the order again once it closes. */
async function expectRefused(page: Page, action: string): Promise<void> {
  await expect(dialog(page)).toContainText('This SIM number is not valid');
  expect(await stackedRoutes(page)).not.toContain('/qr-scan');
  await shot(page, `sim-cards-refused-scan-${action}`);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', PAGE);
}

test('"activate": the refused SIM shows its dialog, and the order stays', async ({ page }) => {
  await openCards(page);
  await activate(page, 'physical');
  await expectRefused(page, 'activate');
});

test('"replace": the refused SIM shows its dialog, and the order stays', async ({ page }) => {
  await openCards(page);
  await card(page, 'replacement').getByRole('button', { name: 'Replace' }).click();
  await expectRefused(page, 'replace');
});
