import { expect, test } from './support';

test('the API double serves the app and answers its health check', async ({ page, request }) => {
  expect((await request.get('/__mock/health')).ok()).toBe(true);
  expect((await request.get('/api/health')).ok()).toBe(true);
  await page.goto('/some/unknown/page');
  await expect(page.getByTestId('undefined_route.page')).toBeVisible();
});
