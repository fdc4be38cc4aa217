/*
 * Drives the /dev page in a browser and checks its navigation and its stores through what the page
 * itself displays. Each test loads /dev and clicks its buttons; pushed pages, dialogs and sheets
 * report their results back to the shell. Two tests find a layer in the DOM before its push and
 * follow the same element through it. The last test fills the stores, logs out and compares what
 * is left.
 */
import { expect, historyBack, layer, settledSnap, shown, snap, test } from './support';

test.describe('development shell', () => {
  test('pushes a page with an argument and receives its result; the page below keeps its state', async ({
    page,
  }) => {
    await page.goto('/dev');
    const shell = page.getByTestId('dev.shell.page');
    // This text is held by the input alone, so finding it again after the pop shows that the shell
    // page was kept, not built anew.
    await shell.getByTestId('dev.session.input').fill('typed but not saved');
    await page.getByTestId('dev.nav.push.button').click();
    await expect(page.getByTestId('dev.echo.args')).toContainText('"from":"dev shell"');
    await expect(page.getByTestId('dev.route_state')).toHaveText('didPushToAnotherRoute');
    await snap(page, 'dev-shell-echo');
    await page.getByTestId('dev.echo.pop.button').click();
    await expect(page.getByTestId('dev.nav.result')).toHaveText('echoed at depth 2');
    await expect(page.getByTestId('dev.route_state')).toHaveText('didPopFromAnotherRoute');
    await expect(shell.getByTestId('dev.session.input')).toHaveValue('typed but not saved');
  });

  test('the browser back button pops the top page', async ({ page }) => {
    await page.goto('/dev');
    await page.getByTestId('dev.nav.push.button').click();
    await expect(page.getByTestId('dev.echo.page')).toBeVisible();
    // Unlike the echo page's own button, the history hands over no result; the push must still
    // end, with a text for that case.
    await historyBack(page);
    await expect(page.getByTestId('dev.echo.page')).toHaveCount(0);
    await expect(page.getByTestId('dev.nav.result')).toHaveText('popped without a result');
  });

  test('opens the sign-in, whose back button returns to the shell', async ({ page }) => {
    await page.goto('/dev');
    await page.getByTestId('dev.nav.login.button').click();
    // The route is checked on the shown page, because a sign-in layer can already be in the DOM,
    // built ahead, before the click.
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
    await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeVisible();
    await snap(page, 'dev-shell-sign-in');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dev');
    await expect(shown(page).getByTestId('dev.nav.login.button')).toBeVisible();
  });

  test('builds the sign-in ahead, hidden, while the shell is on top; its push shows that page', async ({
    page,
  }) => {
    type Kept = { builtAhead?: Element };
    await page.goto('/dev');
    const ahead = page.locator('[data-testid="navigator.layer"][data-route="/login"][data-prepared]');
    await expect(ahead).toHaveCount(1);
    // laid out at idle, then parked: beneath the shell, on a layer that is not drawn
    await expect(ahead).toHaveAttribute('data-parked', 'true');
    await expect(ahead).toHaveCSS('opacity', '0');
    await expect(ahead).toHaveCSS('z-index', '-1');
    await expect(page.getByTestId('dev.nav.login.button')).toBeVisible();
    // Keeps the element in the page's own window for the comparison after the push; a reload in
    // between would lose it. The void leaves the callback nothing to serialise.
    await ahead.evaluate((element) => void ((window as unknown as Kept).builtAhead = element));
    await page.getByTestId('dev.nav.login.button').click();
    const signIn = layer(page, '/login');
    await expect(signIn.getByTestId('login.msisdn.input')).toBeVisible();
    // Identity, not likeness: a sign-in page built afresh by the push would look the same and
    // still give false.
    expect(await signIn.evaluate((element) => element === (window as unknown as Kept).builtAhead)).toBe(true);
    // the code page, in its turn
    const code = page.locator('[data-route="/login/otp"][data-prepared]');
    await expect(code).toHaveCount(1);
    await expect(code).toHaveCSS('z-index', '-1');
  });

  test('builds the web page ahead without its frame, which loads once the page is shown', async ({
    page,
  }) => {
    await page.goto('/dev');
    const ahead = page.locator('[data-testid="navigator.layer"][data-route="/webview"][data-prepared]');
    // Waiting for the parked layer comes first, since a count of zero iframes would also pass
    // while no layer exists.
    await expect(ahead).toHaveAttribute('data-parked', 'true');
    await expect(ahead.locator('iframe')).toHaveCount(0);
    // its spinner stands still while it waits
    await expect(ahead.getByTestId('web_view.loading')).toHaveCSS('animation-play-state', 'paused');
    // The mark becomes the attribute data-probe; a layer created by the push would not carry it.
    await ahead.evaluate((element) => (element.dataset.probe = 'built ahead'));
    await page.getByTestId('dev.nav.webview.button').click();
    const pushed = layer(page, '/webview');
    await expect(pushed).toHaveAttribute('data-probe', 'built ahead');
    await expect(pushed.locator('iframe')).toHaveCount(1);
  });

  test('dialogs and sheets are routes that resolve with their choice', async ({ page }) => {
    await page.goto('/dev');
    await page.getByTestId('dev.nav.dialog.button').click();
    await expect(page.getByTestId('dev.dialog')).toBeVisible();
    await settledSnap(page, 'dev-shell-dialog', { pictures: true });
    await page.getByTestId('dev.dialog.yes.button').click();
    await expect(page.getByTestId('dev.nav.dialog.result')).toHaveText('true');

    await page.getByTestId('dev.nav.sheet.button').click();
    await expect(page.getByTestId('dev.sheet')).toBeVisible();
    await snap(page, 'dev-shell-sheet');
    await historyBack(page);
    await expect(page.getByTestId('dev.nav.sheet.result')).toHaveText('dismissed');
  });

  test('a session key survives a reload and logout clears exactly the user keys', async ({ page }) => {
    await page.goto('/dev');
    await expect(page.getByTestId('dev.session.state')).toHaveText('no');
    await page.getByTestId('dev.session.input').fill('session-key-for-test');
    await page.getByTestId('dev.session.save.button').click();
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
    // The reload throws away everything held in memory, so the second "yes" has to come from
    // storage.
    await page.reload();
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');

    // Without filling first, the dashes expected after the logout would prove nothing, as the
    // stores could have been empty all along.
    await page.getByTestId('dev.stores.fill.button').click();
    await expect(page.getByTestId('dev.stores.cache_account')).toHaveText('stored');
    await snap(page, 'dev-shell-stores-filled');
    await page.getByTestId('dev.session.logout.button').click();
    // logout replaces the whole stack with the start route
    await expect(page.getByTestId('dev.shell.page')).toHaveCount(0);
    // Loaded only after the shell page has gone, since a navigation during the logout could cut it
    // short.
    await page.goto('/dev');
    await expect(page.getByTestId('dev.session.state')).toHaveText('no');
    for (const key of [
      'secure_kApiKey',
      'secure_kSelectedMsisdn',
      'secure_kMyDidSessionId',
      'secure_loginUserType',
      'secure_token',
      'secure_userId',
      'secure_kPreviousPayment',
      'cache_account',
      'cache_msisdn_list',
      'cache_creditCard',
      'cache_getDisplaySettings',
    ]) {
      await expect(page.getByTestId(`dev.stores.${key}`), key).toHaveText('—');
    }
    // These must outlive the logout, which rules out one that simply empties the stores. A key in
    // neither list goes unchecked here.
    for (const key of [
      'secure_kInstallId',
      'cache_getVasService',
      'cache_getVasBanner',
      'cache_getHomepageVasBanner',
    ]) {
      await expect(page.getByTestId(`dev.stores.${key}`), key).toHaveText('stored');
    }
    await snap(page, 'dev-shell-after-logout');
  });
});
