/*
 * Loads /dev and checks the device id, version and host it displays, then follows the connectivity
 * text while the browser context goes offline and back, and reloads to compare the id.
 */
import { OFFLINE, expect, snap, test } from './support';

test('the development shell shows the device, the hosts and the connectivity going off and on', async ({
  page,
  context,
  baseURL,
  faults,
}) => {
  // Requests that fail during the offline part would otherwise count as faults that nothing
  // allows.
  faults.allow(...OFFLINE);
  await page.goto('/dev');
  const deviceId = page.getByTestId('dev.device.id');
  // the browser's development host answers the native id with a stable random one
  await expect(deviceId).toHaveText(/^[0-9a-f-]{36}$/);
  await expect(page.getByTestId('dev.device.version')).toHaveText('1.0.0 (1)');
  await expect(page.getByTestId('dev.hosts.ro')).toHaveText(baseURL!);

  const state = page.getByTestId('dev.connectivity.state');
  await state.scrollIntoViewIfNeeded();
  await expect(state).toHaveText('online');
  await snap(page, 'device_info_online');

  await context.setOffline(true);
  await expect(state).toHaveText('offline');
  await snap(page, 'device_info_offline');

  await context.setOffline(false);
  await expect(state).toHaveText('online');

  // the id survives a reload
  const id = await deviceId.textContent();
  await page.reload();
  // The pattern matched earlier guarantees a text, hence the assertion on id.
  await expect(page.getByTestId('dev.device.id')).toHaveText(id!);
});
