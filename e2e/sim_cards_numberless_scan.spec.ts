// A scanned SIM card that has no number yet, from the order's SIM cards: the registration keeps the
// order's reserved number, the replacement takes the SIM's serial.
import { fakeCamera, NUMBERLESS_SIM_TEXT, videos } from './camera_support';
import { activate, card, expectTopRoute, lookups, openCards, reg, rep } from './sim_cards_support';
import { expect, test } from './support';
import { SIM } from '../tools/mock_api/endpoints/plans_identity';

test.use({ launchOptions: fakeCamera(videos.numberless) });

test('the video shows the double’s SIM without a number', () => {
  expect(NUMBERLESS_SIM_TEXT).toBe(SIM.numberless);
});

test('"activate": the SIM without a number keeps the order’s reserved number', async ({ page, mock }) => {
  await openCards(page);
  await activate(page, 'physical');
  await expectTopRoute(page, '/self-registration/document-scan');
  expect(await lookups(mock)).toEqual([`/api/selfReg/simNumber/${SIM.numberless}`]);
  await expect(reg(page, 'simNumber')).toHaveText(SIM.numberless);
  await expect(reg(page, 'blockedNumber')).toHaveText('0112345678');
});

test('"replace": the SIM without a number is taken by its serial', async ({ page }) => {
  await openCards(page);
  await card(page, 'replacement').getByRole('button', { name: 'Replace' }).click();
  await expectTopRoute(page, '/sim-replacement/identity-document-selection');
  await expect(rep(page, 'simNumber')).toHaveText(SIM.numberless);
});
