// The port-in links on the built app against the API double: "switchtokv" opens the request page
// over the dashboard with its "telco" taken as it stands (also a name off the operator list, in
// any case), and "switchstatus" opens the status page over the dashboard, from a start link too.
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, stackedRoutes, test } from './support';

async function signedInLauncher(page: Page): Promise<void> {
  await page.goto('/dev?signedInDashboard');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  // the session is kept: the launcher page starts the app again, signed in
  await page.goto('/dev/links');
  await expect(page.getByTestId('dev.links.page')).toBeVisible();
}

async function send(page: Page, link: string, way: 'incoming' | 'start'): Promise<void> {
  await page.getByTestId('dev.links.input').fill(link);
  await page.getByTestId(`dev.links.${way}`).click();
}

test.describe('the port-in links', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [telco, named] of [
    ['Tune%20Talk', 'Tune Talk'],
    ['maxis', 'maxis'],
    ['CELCOM', 'CELCOM'],
  ] as const) {
    test(`"switchtokv" with telco ${named} opens the request page with it chosen`, async ({ page }) => {
      await signedInLauncher(page);
      await send(page, `korvel://switchtokv?telco=${telco}`, 'incoming');
      await expect(shown(page)).toHaveAttribute('data-route', '/switch-to-korvel');
      const portIn = shown(page);
      await expect(portIn.getByTestId('port_in.telco.value')).toHaveText(named);
      // an operator is chosen, so a pair can be added at once
      await expect(portIn.getByTestId('port_in.add')).toBeEnabled();
      expect((await stackedRoutes(page)).slice(-2)).toEqual(['/dashboard', '/switch-to-korvel']);
      if (named === 'Tune Talk') await settledSnap(page, 'port-in-link-telco');
    });
  }

  test('"switchtokv" without a telco leaves the choice open', async ({ page }) => {
    await signedInLauncher(page);
    await send(page, 'korvel://switchtokv', 'incoming');
    await expect(shown(page)).toHaveAttribute('data-route', '/switch-to-korvel');
    const portIn = shown(page);
    await expect(portIn.getByTestId('port_in.telco.value')).toHaveText('Please select');
    await expect(portIn.getByTestId('port_in.add')).toBeDisabled();
  });

  for (const way of ['incoming', 'start'] as const) {
    test(`"switchstatus" as ${way === 'start' ? 'the start link' : 'an incoming link'} opens the status page over the dashboard`, async ({
      page,
    }) => {
      await signedInLauncher(page);
      await send(page, 'korvel://switchstatus', way);
      await expect(shown(page)).toHaveAttribute('data-route', '/port-in-status');
      await expect(shown(page).getByTestId('port_in_status.check')).toBeDisabled();
      expect((await stackedRoutes(page)).slice(-2)).toEqual(['/dashboard', '/port-in-status']);
      await settledSnap(page, `port-in-link-status-${way}`);
    });
  }
});
