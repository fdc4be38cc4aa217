import { expect, shown, snap, test } from './support';

test('the API double serves the app and answers its health check', async ({ page, request }) => {
  expect((await request.get('/__mock/health')).ok()).toBe(true);
  expect((await request.get('/api/health')).ok()).toBe(true);
  // any address is the app: one it has no page for starts it as "/" does
  await page.goto('/some/unknown/page');
  await expect(shown(page).getByTestId('welcome.page')).toBeVisible();
});

test('a start asks for no file that is missing, the icon included', async ({ page, request }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  // up to the load event: the page, its start-up files and the icon, not the pictures of the
  // screens that follow
  await page.goto('/', { waitUntil: 'load' });
  expect(missing).toEqual([]);
  // a headless browser does not fetch the icon itself: ask for the one the page names
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
  const served = await request.get('/favicon.svg');
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toContain('image/svg+xml');
});

test('a development page reached without the splash lists the countries', async ({ page }) => {
  await page.goto('/dev/login');
  await page.getByTestId('login.msisdn.country.button').click();
  const sheet = page.getByTestId('login.country');
  await expect(sheet.getByRole('button', { name: 'Afghanistan' })).toBeVisible();
  await expect(sheet.getByTestId('login.country.list')).toBeVisible();
  await snap(page, 'dev_login_countries');
});
