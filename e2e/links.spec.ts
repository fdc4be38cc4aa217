// Links and web pages on the built app against the API double: start and incoming links, the
// in-app web view over the double's mirror, and the digital-ID sign-in.
import type { ConsoleMessage, Page } from '@playwright/test';
import {
  expect,
  layer,
  settledSnap,
  shown,
  signInThroughShell,
  snap,
  tapInWebView,
  test,
  typeCode,
  webView,
} from './support';

/**
 * The complete number is what the gateway test searches for on the page and in the console. The
 * gateway page itself shows only the last four digits.
 */
const CARD = '4111111111111111';
/**
 * Opening something outside the app reaches the double as a request, so a test can read what was
 * opened, and with which kind, without leaving the browser.
 */
const LAUNCHES = 'POST /partner/launcher/open';
const LOGIN = 'POST /api/ro/login';
const MIRROR = 'GET /__web/https/*';
const INITIATE = 'POST /partner/mydid/api/mydigitalid/initiate';

// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

async function openLauncher(page: Page): Promise<void> {
  // A full page load, so the app starts again: open pages, dialogs and whatever it held only in
  // memory are gone, while browser storage and the double's record of requests remain. Tests use
  // it to return to a known page between cases.
  await page.goto('/dev/links');
  await expect(shown(page)).toHaveAttribute('data-route', '/dev/links');
}

async function sendIncoming(page: Page, link: string): Promise<void> {
  // Hands the link to the app as it runs, with no restart, unlike the start-link button beside it.
  await page.getByRole('textbox', { name: 'Link' }).fill(link);
  await page.getByRole('button', { name: 'As an incoming link' }).click();
}

/** A signed-in digital ID shows the personal-data notice first; cancelling it goes on signed in. */
async function closeConsentNotice(page: Page): Promise<void> {
  await expect(dialog(page)).toContainText('Personal Data Protection Notice');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
}

/**
 * The report the app makes when it ignores a digital-ID session id (printed to the console in this
 * build), as it decides: nothing more follows it.
 */
function refusal(page: Page, why: string): Promise<ConsoleMessage> {
  // Returns the pending wait, not a result. Call it before the step that causes the refusal and
  // await it after: a message printed before the listener exists would be missed.
  return page.waitForEvent('console', (message) =>
    message.text().includes(`digital-ID sign-in ignored: ${why}`),
  );
}

/**
 * Reads the record as it stands and waits for nothing. Poll it where a launch is expected; where
 * none is expected, first wait for something that shows the app has finished deciding.
 */
async function launches(mock: { requests(): Promise<{ key: string; body: unknown }[]> }): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === LAUNCHES).map((r) => r.body);
}

test.describe('links and the in-app web view', () => {
  test('signed out, a gated start link asks for the sign-in, then opens once signed in', async ({ page }) => {
    await openLauncher(page);
    await page.getByRole('textbox', { name: 'Link' }).fill('korvel://subscription?planId=7');
    await page.getByRole('button', { name: 'As the start link (restarts)' }).click();
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Please log in');
    await snap(page, 'links-1-login-required');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // the dialog closes and the welcome page comes within one exit: it alone is shown
    await expect(shown(page).getByTestId('welcome.page')).toBeVisible();
    await expect(shown(page)).toHaveCount(1);
    await snap(page, 'links-1-welcome-page');

    // the sign-in in the running app: an address typed in would start it again and lose the link
    await page.evaluate(() => window.korvelDev?.push('/login'));
    await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('123456789');
    await page.getByRole('button', { name: 'Log in with code' }).click();
    await typeCode(page, '1234');
    // on the stack, over the dashboard, by the route alone: the page itself is not built yet (the
    // fallback page shows), and the sign-in's own pages soon come over it
    await expect(layer(page, '/subscription')).toBeVisible();
    // The pattern matches any value, even an empty one, so only the attribute's presence counts:
    // the dashboard lies under the opened link.
    await expect(layer(page, '/dashboard')).toHaveAttribute('data-covered', /.*/);
    await settledSnap(page, 'links-1-pending-link-opened');
  });

  test('a promotion opens in the app only on an allowed host; others go outside; javascript: is refused', async ({
    page,
    mock,
    faults,
  }) => {
    // Allowed before the step that prints it, since the refusal of the third promotion is itself a
    // console report.
    faults.allow({
      kind: 'console',
      match: 'promotion ignored: scheme "javascript" is not opened',
      why: 'a javascript: promotion',
    });
    await signInThroughShell(page);
    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=https%3A%2F%2Fpromo.korvel.test%2Fweekend');
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await expect(page.getByRole('banner')).toContainText('Promotions');
    await expect(webView(page).getByTestId('mirror.promotion')).toHaveText('Double data weekend');
    await expect(page.getByTestId('web_view.loading')).toHaveCount(0);
    await snap(page, 'links-2-promotion-in-app');

    // the dashboard, beneath the first-time guide: no web view comes over them
    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=https%3A%2F%2Fnews.elsewhere.test%2Fstory');
    await expect(page.getByTestId('home.page')).toBeVisible();
    // The request arrives some time after the link is sent, hence the poll. Comparing the whole
    // list also proves that the first promotion, shown in the app, launched nothing outside.
    await expect
      .poll(() => launches(mock))
      .toEqual([{ kind: 'browser', url: 'https://news.elsewhere.test/story' }]);
    await expect(dialog(page)).toContainText('Secure your account');
    await settledSnap(page, 'links-2-promotion-outside');

    await openLauncher(page);
    await sendIncoming(page, 'korvel://promotion?Id=javascript%3Aalert(1)');
    await expect(page.getByTestId('home.page')).toBeVisible();
    await expect(dialog(page)).toContainText('Secure your account');
    // The record spans the page loads in this test, so the single entry is the earlier news page
    // and the javascript: link added none.
    expect(await launches(mock)).toHaveLength(1);
  });

  test('the gateway reports every finished page, a broken picture closes nothing, a card leaves no trace', async ({
    page,
  }) => {
    // Inside this test the name `console` is this list and not the global object. The listener is
    // attached before the first page load, so the final search for the card number covers every
    // message of the run.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openLauncher(page);
    // Navigations inside a frame also lengthen the page's joint history, so the length tells
    // whether the card page left an entry. Starting from 2, for example, it must be 3 with the web
    // view open and still 3 after the payment.
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Gateway with a card' }).click();
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveText('Card ending 1111');
    await expect(webView(page).getByTestId('mirror.broken_image')).toBeAttached();
    // the route's own entry only: the card's address replaced the frame's blank page
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await snap(page, 'links-3-gateway-card');

    await tapInWebView(page, 'mirror.gateway.success');
    await expect(webView(page).getByTestId('mirror.gateway.result')).toHaveText('Payment success');
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    // nor does the page after it: going back leaves the web view, it never reloads the card page
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await snap(page, 'links-3-gateway-success');
    await back(page).click();
    const finished = shown(page).getByTestId('dev.links.finished');
    // Reported addresses keep their host, path and parameter names, but the values are replaced,
    // the transaction id below included.
    await expect(finished).toContainText('https://pay.gateway.test/pay?CCHolderName=redacted&CCNo=redacted');
    await expect(finished).toContainText('https://pay.gateway.test/result/success?transId=redacted');
    // Two pages finished, the card page and its result. The broken picture on the first counts
    // neither as a page nor as a failure that closes the view.
    await expect(finished.getByRole('listitem')).toHaveCount(2);
    await expect(shown(page)).not.toContainText(CARD);
    expect(console.join('\n')).not.toContain(CARD);
    await finished.scrollIntoViewIfNeeded();
    await snap(page, 'links-3-finished-pages');
  });

  test('an unreachable page closes and opens outside only with the fallback on', async ({
    page,
    mock,
    faults,
  }) => {
    // All three reports stem from the one unreachable address, whose redirect to a closed port the
    // browser blocks. They are expected with the fallback on as well as off.
    faults.allow(
      {
        kind: 'request',
        match: 'net::ERR_BLOCKED_BY_CSP GET /__web/https/down.korvel.test/',
        why: 'the unreachable page',
      },
      {
        kind: 'console',
        match: /^Framing 'http:\/\/127\.0\.0\.1:9\/' violates/,
        why: 'its redirect to a closed port',
      },
      { kind: 'console', match: 'web view: the page did not load', why: 'the load error is reported' },
    );
    await openLauncher(page);
    // the load error is reported as the app handles it; with the fallback on, the page would then
    // close and the launch reach the double
    const failed = page.waitForEvent('console', (message) =>
      message.text().includes('web view: the page did not load'),
    );
    await page.getByRole('button', { name: 'Unreachable, fallback off' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await failed;
    // An empty launch list proves something only after the error was handled and the double has
    // gone quiet. Checked straight after the press, it would also pass with a launch still on its
    // way.
    await mock.quiet();
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    // the load has ended, in the browser's own error page
    await expect(page.getByTestId('web_view.loading')).toHaveCount(0);
    expect(await launches(mock)).toEqual([]);
    await snap(page, 'links-3-unreachable-stays');
    await back(page).click();

    await page.getByRole('button', { name: 'Unreachable, fallback on' }).click();
    // The list is compared whole: it holds this one launch, so the run with the fallback off added
    // nothing even later. Its kind is `launch`, where a promotion sent outside is recorded as
    // `browser`.
    await expect.poll(() => launches(mock)).toEqual([{ kind: 'launch', url: 'https://down.korvel.test/' }]);
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/links');
    await snap(page, 'links-3-unreachable-outside');
  });

  test('an app link in a page opens its target without moving the frame; misignet: has no app here', async ({
    page,
  }) => {
    await openLauncher(page);
    await page.getByRole('button', { name: 'Page of links' }).click();
    await expect(webView(page).getByTestId('mirror.links')).toBeVisible();
    await snap(page, 'links-4-page-of-links');
    await tapInWebView(page, 'mirror.links.faq');
    // The app's own page opens over the web view. The frame is then checked as attached, not
    // visible, because it now lies beneath.
    await expect(shown(page)).toHaveAttribute('data-route', '/faqs');
    await snap(page, 'links-4-faq-opened');
    // the frame stayed on its page beneath
    await expect(webView(page).getByTestId('mirror.links')).toBeAttached();
  });

  test('misignet: shows the app-not-found dialog and the page stays', async ({ page }) => {
    await openLauncher(page);
    await page.getByRole('button', { name: 'Page of links' }).click();
    await tapInWebView(page, 'mirror.links.misignet');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('App Not Found');
    await snap(page, 'links-4-app-not-found');
    await dialog(page).getByTestId('dialog.cancel.button').click();
    await expect(webView(page).getByTestId('mirror.links')).toBeVisible();
  });

  test('an upload field gets the picked picture', async ({ page }) => {
    await openLauncher(page);
    await page.getByRole('button', { name: 'Page of links' }).click();
    // The wait is set up before the tap and awaited after it, or the chooser could open with
    // nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await tapInWebView(page, 'mirror.links.upload');
    // The file exists only in memory and its bytes are just the text "png", not a real picture.
    // That suffices because the page reports the file's name alone.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(webView(page).getByTestId('mirror.links.picked')).toHaveText('Picked: photo.png');
  });

  test('a digital-ID sign-in started in the shell ends on the dashboard', async ({ page, mock }) => {
    await openLauncher(page);
    await page.getByRole('button', { name: 'Sign in with the digital ID' }).click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    await snap(page, 'links-5-sso-sign-in');
    await tapInWebView(page, 'mirror.sso.confirm');
    await closeConsentNotice(page);
    // beneath the first-time guide
    await expect(page.getByTestId('home.page')).toBeVisible();
    // Read once the home page is visible, by which time the login has been answered. Had none been
    // sent, `login?.body` would be undefined and the match below would fail.
    const login = (await mock.requests()).find((r) => r.key === LOGIN);
    expect(login?.body).toMatchObject({ myDigitalIdSessionId: 'did-session-1' });
    await snap(page, 'links-5-signed-in');
  });

  test('a returned id other than the initiated one still signs in inside the window', async ({
    page,
    mock,
  }) => {
    // Changes the id that the mirrored sign-on page returns and leaves the initiate answer alone,
    // so the two ids differ.
    await mock.switches({ endpoints: { [MIRROR]: { payload: { sessionId: 'returned-elsewhere' } } } });
    await openLauncher(page);
    await page.getByRole('button', { name: 'Sign in with the digital ID' }).click();
    await tapInWebView(page, 'mirror.sso.confirm');
    await closeConsentNotice(page);
    // beneath the first-time guide
    await expect(page.getByTestId('home.page')).toBeVisible();
    const login = (await mock.requests()).find((r) => r.key === LOGIN);
    // The login carries the id read from the result page, not the one from the initiate answer.
    // `toMatchObject` leaves the body's other fields unchecked.
    expect(login?.body).toMatchObject({ myDigitalIdSessionId: 'returned-elsewhere' });
  });

  test('stay signed out: an expired sign-in, the link with nothing pending, a result page on another host', async ({
    page,
    mock,
    faults,
  }) => {
    // The match stops before the reason, so this one entry covers all three refusals; each case
    // then waits for its own reason.
    faults.allow({
      kind: 'console',
      match: 'digital-ID sign-in ignored:',
      why: 'each sign-in here is refused on purpose',
    });
    // A date long past makes the sign-in expired from the moment it starts, with no need to move
    // the clock.
    await mock.switches({ endpoints: { [INITIATE]: { payload: { expiresAt: '2000-01-01T00:00:00Z' } } } });
    await openLauncher(page);
    await page.getByRole('button', { name: 'Sign in with the digital ID' }).click();
    const expired = refusal(page, 'the sign-in expired (webView)');
    await tapInWebView(page, 'mirror.sso.confirm');
    await expect(webView(page).getByTestId('mirror.sso.result')).toBeVisible();
    await expired;
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await snap(page, 'links-5-expired-stays');

    await openLauncher(page);
    // The launcher was loaded anew just before, and no sign-in has been started since, so the link
    // finds nothing to complete. The same report names its source in brackets: `webView` above,
    // `appLink` here.
    const nothingPending = refusal(page, 'no sign-in pending (appLink)');
    await sendIncoming(page, 'korvel://mydigitalid?sessionId=forged');
    await nothingPending;
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/links');

    // The last case needs a sign-in without the expiry from 2000, so that the result page's host
    // is the only ground left for refusing.
    await mock.switches({ endpoints: {} });
    await openLauncher(page);
    await page.getByRole('button', { name: 'Sign in with the digital ID' }).click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    // Leaves the sign-on page after the sign-in has begun, and by the back button: another
    // `openLauncher` would restart the app and turn this into the previous case.
    await back(page).click();
    const offHost = refusal(page, 'a page off the sign-on host');
    await page.getByRole('button', { name: 'A copy of the sign-on result elsewhere' }).click();
    await expect(webView(page).getByTestId('mirror.copy')).toBeVisible();
    await offHost;
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await snap(page, 'links-5-copy-elsewhere-stays');
    // Counted once at the end, over the whole test: none of the three cases may have sent a login.
    expect(await mock.count(LOGIN)).toBe(0);
  });

  test('the sign-on logout page closes the web view', async ({ page }) => {
    await openLauncher(page);
    await page.getByRole('button', { name: 'Sign-on logout page' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/links');
    await snap(page, 'links-6-logout-closed');
  });
});
