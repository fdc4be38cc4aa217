/*
 * Drives the development page's API card in a browser against an API double, through a success, a
 * refused session and a time-out. Each test signs in first, then taps the same account button and
 * reads the result from the outcome element's data-kind. The double's faults are switched on after
 * the sign-in, so the sign-in itself gets ordinary answers.
 */
import { expect, settledSnap, snap, test } from './support';
import type { Page } from '@playwright/test';

/**
 * Checks for "no" before the tap, so the "yes" afterwards must come from this sign-in and not from
 * a session left over.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/dev');
  const card = page.getByTestId('dev.api.card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('dev.api.session')).toHaveText('no');
  await card.getByTestId('dev.api.signin.button').click();
  await expect(card.getByTestId('dev.api.session')).toHaveText('yes');
}

test.describe('customer API from the development shell', () => {
  test('signs in with a signed code request and loads the account', async ({ page, mock }) => {
    await signIn(page);
    await page.getByTestId('dev.api.account.button').click();
    const outcome = page.getByTestId('dev.api.outcome');
    await expect(outcome).toHaveAttribute('data-kind', 'success');
    await expect(outcome).toContainText('Account of 60123456789: balance RM 12.50');
    await page.getByTestId('dev.api.card').scrollIntoViewIfNeeded();
    await snap(page, 'api-demo-success');

    // The outcome is already on screen, so the account call has been made by the time the log is
    // read.
    const requests = await mock.requests();
    const code = requests.find((r) => r.key === 'POST /api/ro/login/otp');
    expect(code?.body).toMatchObject({ msisdn: '60123456789', deliveryMethod: 'SMS' });
    // A missing code request fails on the line above, before sign is read from an undefined body.
    expect((code?.body as { sign?: string }).sign).toMatch(/^[0-9a-f]{32}$/);
    const account = requests.find((r) => r.key === 'GET /api/ro/account/:msisdn');
    // The key holds the route pattern, so the real number and the language are checked in the url.
    expect(account?.url).toBe('/api/ro/account/60123456789?lang=EN');
    expect(account?.headers).toMatchObject({
      apikey: 'test-session-1',
      platform: 'android',
      appversion: '1.0.0',
    });
  });

  test('a refused session shows the expiry dialog once, then ends the session', async ({ page, mock }) => {
    await signIn(page);
    // the new session's reads for the pages built ahead go out after its first paint: refused too,
    // they would end the session before the tap
    await mock.quiet();
    await mock.switches({ sessionExpired: true, sessionMessage: 'api.session.auth.fail' });
    await page.getByTestId('dev.api.account.button').click();
    // Counting to one, unlike a visibility check, also fails when a second dialog is stacked on
    // the first.
    await expect(page.getByTestId('dialog')).toHaveCount(1);
    await expect(page.getByTestId('dialog.desc')).toHaveText('Login session expired. Please login again');
    await expect(page.getByTestId('dev.api.outcome')).toHaveAttribute('data-kind', 'session');
    await settledSnap(page, 'api-demo-session-expired', { pictures: true });

    await page.getByTestId('dialog.ok.button').click();
    // the local logout replaces the whole stack with the start route
    await expect(page.getByTestId('dev.shell.page')).toHaveCount(0);
    // A fresh load drops what the page held in memory, so "no" shows that the session does not
    // come back from storage either.
    await page.goto('/dev');
    await expect(page.getByTestId('dev.api.session')).toHaveText('no');
  });

  test('an answer slower than the shortened time-out ends as a time-out', async ({ page, mock, faults }) => {
    faults.allow({
      kind: 'console',
      match: 'http client error [connection timeout]',
      why: 'the answer comes after the time-out on purpose',
    });
    await signIn(page);
    await page.getByTestId('dev.api.short_timeout').check();
    // 4 s outlasts the shortened time-out of 2.x s, leaving about two seconds in which the loading
    // HUD can be seen.
    await mock.switches({ delayMs: 4_000 });
    await page.getByTestId('dev.api.account.button').click();
    await expect(page.getByTestId('loading.hud')).toBeVisible();
    const outcome = page.getByTestId('dev.api.outcome');
    // Waiting 6 s goes past the 4 s answer too, so if the time-out failed to fire, the failure
    // would show the kind that came instead.
    await expect(outcome).toHaveAttribute('data-kind', 'timeout', { timeout: 6_000 });
    // Any tenth from 2.0 to 2.9 passes, which absorbs timer drift.
    await expect(outcome).toContainText(/Timed out after 2\.\d s/);
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    await page.getByTestId('dev.api.card').scrollIntoViewIfNeeded();
    await snap(page, 'api-demo-timeout');

    // the card's own switch puts the double back to normal answers
    await page.getByTestId('dev.api.scenario.normal').click();
    await expect(page.getByTestId('dev.api.scenario')).toHaveText('Now: Double: normal answers');
  });
});
