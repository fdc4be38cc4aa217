// The connected-devices page on the built app against the API double (deep link
// "connecteddevice"): sessions newest first with this device marked and active, one removed and
// then all, each with its dialogs and a reload; no session key in the page or in a log line.
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, settledSnap, shown, signInThroughShell, test } from './support';

const PAGE = '/user/settings/connected-devices';
const dialog = (page: Page) => page.getByRole('dialog');

test.describe.configure({ timeout: 90_000 });

test('lists, removes one and all, and never shows a session key', async ({ page, mock }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signInThroughShell(page);
  await page.evaluate(() => window.korvelDev?.push('/dev/links'));
  await page.getByTestId('dev.links.input').fill('korvel://connecteddevice');
  await page.getByTestId('dev.links.incoming').click();

  // the page, whenever no dialog stands over it
  const devices = shown(page);
  const row = (index: number) => devices.getByTestId(`connected_devices.row.${index}`);
  // the list loads once the push has rendered, when the dashboard the link put beneath is hidden
  await expect(row(3)).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', PAGE);
  // opened over the dashboard, where back leads
  await expect(page.getByTestId('dashboard.bar')).toHaveCount(1);
  await expect(row(0).getByTestId('connected_devices.row.0.title')).toContainText('(This device)');
  const active = row(0).getByTestId('connected_devices.row.0.time');
  await expect(active).toHaveText('Active now');
  await expect(active).toHaveCSS('color', 'rgb(87, 169, 1)');
  await expect(row(1).getByTestId('connected_devices.row.1.title')).toHaveText('Samsung SM-S918B');
  // the double's other phone was last active two days ago
  const twoDaysAgo = format(Date.now() - 2 * 86_400_000, 'dd MMM yyyy');
  await expect(row(1).getByTestId('connected_devices.row.1.time')).toContainText(`Last active ${twoDaysAgo}`);
  await expect(row(2).getByTestId('connected_devices.row.2.title')).toHaveText('Unknown device');
  // never active: listed last, without a time
  await expect(row(3).getByTestId('connected_devices.row.3.time')).toHaveText('');
  await settledSnap(page, 'connected-devices-1-list');

  await row(1).getByTestId('connected_devices.row.1.remove').click();
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Remove device');
  await settledSnap(page, 'connected-devices-2-confirm', { pictures: true });
  await dialog(page).getByTestId('dialog.ok.button').click();
  await expect(dialog(page)).toContainText('Samsung SM-S918B has been removed from your account.');
  await settledSnap(page, 'connected-devices-3-removed', { pictures: true });
  await dialog(page).getByTestId('dialog.ok.button').click();
  await expect(devices.locator('[data-testid$=".title"][data-testid^="connected_devices.row"]')).toHaveCount(
    3,
  );
  await expect(devices).not.toContainText('Samsung SM-S918B');

  // a cancelled "remove all" sends nothing
  await page.getByRole('button', { name: 'Remove all' }).click();
  await expect(dialog(page)).toContainText('Every device, this one included');
  await dialog(page).getByTestId('dialog.cancel.button').click();
  await expect(dialog(page)).toHaveCount(0);
  const removals = async () =>
    (await mock.requests())
      .filter((r) => r.method === 'DELETE')
      .map((r) => new URL(r.url, 'http://x').search);
  expect(await removals()).toEqual(['?delKey=test-session-2f6c1a9e']);

  await page.getByRole('button', { name: 'Remove all' }).click();
  await dialog(page).getByTestId('dialog.ok.button').click();
  await expect(dialog(page)).toContainText('All devices have been removed from your account.');
  await dialog(page).getByTestId('dialog.ok.button').click();
  await expect(devices.getByTestId('connected_devices.empty')).toHaveText('No sessions');
  expect(await removals()).toEqual(['?delKey=test-session-2f6c1a9e', '']);
  await settledSnap(page, 'connected-devices-4-empty');

  const html = await page.content();
  for (const key of ['test-session-2f6c1a9e', 'test-session-88d0c3f1', 'test-session-5c7e0b42'])
    expect(`${html}\n${lines.join('\n')}`).not.toContain(key);
});

test('a refused list shows "something went wrong", and a refused removal the generic error', async ({
  page,
  mock,
}) => {
  await signInThroughShell(page);
  await mock.switches({ endpoints: { 'GET /api/ro/session': { message: 'api.server.busy' } } });
  await page.evaluate((name) => window.korvelDev?.push(name), PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', PAGE);
  const devices = shown(page);
  await expect(devices.getByTestId('connected_devices.error')).toBeVisible();
  await page.getByRole('button', { name: 'Remove all' }).click();
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Failed');
  await settledSnap(page, 'connected-devices-5-refused', { pictures: true });
});
