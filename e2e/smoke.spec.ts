import { expect, test } from './support';

test('the app loads from the API double', async ({ page, request, mock }) => {
  expect((await request.get('/__mock/health')).ok()).toBe(true);
  await mock.switches({ maintenance: false });
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
});
