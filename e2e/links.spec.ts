// Links and web pages on the built app against the API double: start and incoming links, the
// in-app web view over the double's mirror, and the digital-ID sign-in.
import type { Page } from '@playwright/test';
import { expect, layer, signInThroughShell, snap, tapInWebView, test, typeCode, webView } from './support';

const CARD = '4111111111111111';
const LAUNCHES = 'POST /partner/launcher/open';
const LOGIN = 'POST /api/ro/login';
const MIRROR = 'GET /__web/https/*';
const INITIATE = 'POST /partner/mydid/api/mydigitalid/initiate';

async function openLauncher(page: Page): Promise<void> {
  await page.goto('/dev/links');
  await expect(page.getByTestId('dev.links.page')).toBeVisible();
}

async function sendIncoming(page: Page, link: string): Promise<void> {
  await page.getByTestId('dev.links.input').fill(link);
  await page.getByTestId('dev.links.incoming').click();
}

/** A signed-in digital ID shows the personal-data notice first; cancelling it goes on signed in. */
async function closeConsentNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('dialog');
  await expect(notice).toContainText('Personal Data Protection Notice');
  await notice.getByTestId('dialog.cancel.button').click();
}

/** The page inside the web view on top (one that is leaving may still hold its frame). */

async function launches(mock: { requests(): Promise<{ key: string; body: unknown }[]> }): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === LAUNCHES).map((r) => r.body);
}

test.describe('links and the in-app web view', () => {
  test('signed out, a gated start link asks for the sign-in, then opens once signed in', async ({ page }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.input').fill('korvel://subscription?planId=7');
    await page.getByTestId('dev.links.start').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('dialog.title')).toHaveText('Please log in');
    await snap(page, 'links-1-login-required');
    await dialog.getByTestId('dialog.ok.button').click();
    await expect(layer(page, '/welcomePage')).toBeVisible();
    await snap(page, 'links-1-welcome-page');

    // the sign-in in the running app: an address typed in would start it again and lose the link
    await page.evaluate(() => window.korvelDev?.push('/login'));
    const signIn = layer(page, '/login');
    await signIn.getByTestId('login.msisdn.input').pressSequentially('123456789');
    await signIn.getByTestId('login.request_otp.button').click();
    await typeCode(page, '1234');
    await expect(layer(page, '/subscription')).toBeVisible();
    // the page has slid in (the page itself is not built yet: the fallback page shows)
    await expect(layer(page, '/dashboard')).toHaveAttribute('data-covered', /.*/);
    await page.waitForTimeout(500);
    await snap(page, 'links-1-pending-link-opened');
  });

  test('a promotion opens in the app only on an allowed host; others go outside; javascript: is refused', async ({
    page,
    mock,
  }) => {
    await signInThroughShell(page);
    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=https%3A%2F%2Fpromo.korvel.test%2Fweekend');
    await expect(layer(page, '/webview').getByTestId('app_bar')).toContainText('Promotions');
    await expect(webView(page).getByTestId('mirror.promotion')).toHaveText('Double data weekend');
    await expect(page.getByTestId('web_view.loading')).toHaveCount(0);
    await snap(page, 'links-2-promotion-in-app');

    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=https%3A%2F%2Fnews.elsewhere.test%2Fstory');
    await expect(layer(page, '/dashboard')).toBeVisible();
    await expect
      .poll(() => launches(mock))
      .toEqual([{ kind: 'browser', url: 'https://news.elsewhere.test/story' }]);
    await expect(layer(page, '/webview')).toHaveCount(0);
    await page.waitForTimeout(500);
    await snap(page, 'links-2-promotion-outside');

    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=javascript%3Aalert(1)');
    await expect(layer(page, '/dashboard')).toBeVisible();
    await expect(layer(page, '/webview')).toHaveCount(0);
    expect(await launches(mock)).toHaveLength(1);
  });

  test('the gateway reports every finished page, a broken picture closes nothing, a card leaves no trace', async ({
    page,
  }) => {
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openLauncher(page);
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('dev.links.page.gateway').click();
    const web = layer(page, '/webview');
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveText('Card ending 1111');
    await expect(webView(page).getByTestId('mirror.broken_image')).toBeAttached();
    // the route's own entry only: the card's address replaced the frame's blank page
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await snap(page, 'links-3-gateway-card');

    await tapInWebView(page, 'mirror.gateway.success');
    await expect(webView(page).getByTestId('mirror.gateway.result')).toHaveText('Payment success');
    await expect(web).toBeVisible();
    // nor does the page after it: going back leaves the web view, it never reloads the card page
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await snap(page, 'links-3-gateway-success');
    await web.getByTestId('app_bar.back').click();
    const finished = page.getByTestId('dev.links.finished');
    await expect(finished).toContainText('https://pay.gateway.test/pay?CCHolderName=redacted&CCNo=redacted');
    await expect(finished).toContainText('https://pay.gateway.test/result/success?transId=redacted');
    await expect(finished.locator('li')).toHaveCount(2);
    await expect(page.getByTestId('dev.links.page')).not.toContainText(CARD);
    expect(console.join('\n')).not.toContain(CARD);
    await finished.scrollIntoViewIfNeeded();
    await snap(page, 'links-3-finished-pages');
  });

  test('an unreachable page closes and opens outside only with the fallback on', async ({ page, mock }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.page.down').click();
    const web = layer(page, '/webview');
    await expect(web).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(web).toBeVisible();
    // the load has ended, in the browser's own error page
    await expect(page.getByTestId('web_view.loading')).toHaveCount(0);
    expect(await launches(mock)).toEqual([]);
    await snap(page, 'links-3-unreachable-stays');
    await web.getByTestId('app_bar.back').click();

    await page.getByTestId('dev.links.page.down_fallback').click();
    await expect.poll(() => launches(mock)).toEqual([{ kind: 'launch', url: 'https://down.korvel.test/' }]);
    await expect(layer(page, '/webview')).toHaveCount(0);
    await expect(page.getByTestId('dev.links.page')).toBeVisible();
    await snap(page, 'links-3-unreachable-outside');
  });

  test('an app link in a page opens its target without moving the frame; misignet: has no app here', async ({
    page,
  }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.page.links').click();
    await expect(webView(page).getByTestId('mirror.links')).toBeVisible();
    await snap(page, 'links-4-page-of-links');
    await tapInWebView(page, 'mirror.links.faq');
    await expect(layer(page, '/faqs')).toBeVisible();
    await snap(page, 'links-4-faq-opened');
    // the frame stayed on its page beneath
    await expect(webView(page).getByTestId('mirror.links')).toBeAttached();
  });

  test('misignet: shows the app-not-found dialog and the page stays', async ({ page }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.page.links').click();
    await tapInWebView(page, 'mirror.links.misignet');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('dialog.title')).toHaveText('App Not Found');
    await snap(page, 'links-4-app-not-found');
    await dialog.getByTestId('dialog.cancel.button').click();
    await expect(webView(page).getByTestId('mirror.links')).toBeVisible();
  });

  test('an upload field gets the picked picture', async ({ page }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.page.links').click();
    const chooser = page.waitForEvent('filechooser');
    await tapInWebView(page, 'mirror.links.upload');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(webView(page).getByTestId('mirror.links.picked')).toHaveText('Picked: photo.png');
  });

  test('a digital-ID sign-in started in the shell ends on the dashboard', async ({ page, mock }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.mydid').click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    await snap(page, 'links-5-sso-sign-in');
    await tapInWebView(page, 'mirror.sso.confirm');
    await closeConsentNotice(page);
    await expect(layer(page, '/dashboard')).toBeVisible();
    const login = (await mock.requests()).find((r) => r.key === LOGIN);
    expect(login?.body).toMatchObject({ myDigitalIdSessionId: 'did-session-1' });
    await snap(page, 'links-5-signed-in');
  });

  test('a returned id other than the initiated one still signs in inside the window', async ({
    page,
    mock,
  }) => {
    await mock.switches({ endpoints: { [MIRROR]: { payload: { sessionId: 'returned-elsewhere' } } } });
    await openLauncher(page);
    await page.getByTestId('dev.links.mydid').click();
    await tapInWebView(page, 'mirror.sso.confirm');
    await closeConsentNotice(page);
    await expect(layer(page, '/dashboard')).toBeVisible();
    const login = (await mock.requests()).find((r) => r.key === LOGIN);
    expect(login?.body).toMatchObject({ myDigitalIdSessionId: 'returned-elsewhere' });
  });

  test('stay signed out: an expired sign-in, the link with nothing pending, a result page on another host', async ({
    page,
    mock,
  }) => {
    await mock.switches({ endpoints: { [INITIATE]: { payload: { expiresAt: '2000-01-01T00:00:00Z' } } } });
    await openLauncher(page);
    await page.getByTestId('dev.links.mydid').click();
    await tapInWebView(page, 'mirror.sso.confirm');
    await expect(webView(page).getByTestId('mirror.sso.result')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(layer(page, '/dashboard')).toHaveCount(0);
    await snap(page, 'links-5-expired-stays');

    await openLauncher(page);
    await sendIncoming(page, 'korvel://mydigitalid?sessionId=forged');
    await page.waitForTimeout(500);
    await expect(layer(page, '/dashboard')).toHaveCount(0);

    await mock.switches({ endpoints: {} });
    await openLauncher(page);
    await page.getByTestId('dev.links.mydid').click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    await layer(page, '/webview').getByTestId('app_bar.back').click();
    await page.getByTestId('dev.links.page.sso_copy').click();
    await expect(webView(page).getByTestId('mirror.copy')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(layer(page, '/dashboard')).toHaveCount(0);
    await snap(page, 'links-5-copy-elsewhere-stays');
    expect(await mock.count(LOGIN)).toBe(0);
  });

  test('the sign-on logout page closes the web view', async ({ page }) => {
    await openLauncher(page);
    await page.getByTestId('dev.links.page.sso_logout').click();
    await expect(layer(page, '/webview')).toHaveCount(0);
    await expect(page.getByTestId('dev.links.page')).toBeVisible();
    await snap(page, 'links-6-logout-closed');
  });
});
