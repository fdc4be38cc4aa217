import { expect, test } from '@playwright/test';

test('the app loads from the API double', async ({ page, request }) => {
  expect((await request.get('/__mock/health')).ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
});
