// The more tab of the signed-in dashboard on the built app against the API double: the rows in
// order, the free-app and package checks, the unread badge, the theme rows, live chat and logout.
import type { Page } from '@playwright/test';
import { AccountNumbers } from '../tools/mock_api/endpoints/account_numbers';
import { expect, pageRendered, settledSnap, shown, test, typeCode } from './support';

const SETTINGS = 'GET /api/ro/settings';
const PERMISSION = 'GET /api/ro/subscriberPermission/:msisdn';
const INBOX = 'GET /api/notification';
const LAUNCHES = 'POST /partner/launcher/open';

const ROWS = [
  'Notification',
  'Register / Order SIM',
  'History',
  'Profile',
  'Manage Plan',
  'Manage payment',
  'Value-Added Services',
  'Extra Services',
  'Help',
  'Find Dealers',
  'Settings',
  'Theme',
  'Logout',
];

/** The digits typed after +60 for a double's number ("60130000002" is typed "0130000002"). */
const typed = (msisdn: string) => `0${msisdn.slice(2)}`;

async function signInToMore(page: Page, msisdn = '60123456789'): Promise<void> {
  // an authentication method is stored, so the first-time guide stays away
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  // from a cold start, so the splash loads the server settings the menu reads
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await pageRendered(page, '/login');
  await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially(typed(msisdn));
  await page.getByRole('button', { name: 'Log in with code' }).click();
  await typeCode(page, '1234');
  await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(more(page)).toBeVisible();
}

const more = (page: Page) => shown(page).getByTestId('dashboard.tab.more').getByTestId('more.page');
const row = (page: Page, name: string) => more(page).getByRole('button', { name, exact: true });
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('the more tab', () => {
  // each test starts cold and signs in first
  test.describe.configure({ timeout: 90_000 });

  test('lists every row in order with the unread badge, and re-themes at once', async ({ page }) => {
    await signInToMore(page);
    const titles = await more(page).getByTestId('more.list.row').allInnerTexts();
    expect(titles.map((title) => title.replace(/\d+$/, '').trim())).toEqual(ROWS);
    await expect(more(page).getByTestId('more.unread')).toHaveText(/^\d+$/);
    await settledSnap(page, 'more-1-rows');

    await row(page, 'Theme').click();
    await expect(more(page).getByTestId('more.theme.System')).toHaveAttribute('data-selected', 'true');
    await more(page).getByTestId('more.theme.Dark').click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await expect(more(page).getByTestId('more.theme.Dark')).toHaveAttribute('data-selected', 'true');
    await settledSnap(page, 'more-2-dark');
    await more(page).getByTestId('more.theme.Light').click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'light');
  });

  test('150 unread messages read "99+"', async ({ page, mock }) => {
    const unread = Array.from({ length: 150 }, (_, index) => ({
      id: 9000 + index,
      title: `Message ${index}`,
      message: 'Hello',
      createdAt: Date.now() - index * 60_000,
      imageUrls: [],
      launchUrl: null,
      hasRead: false,
      type: 'NOTIFICATIONS',
    }));
    await mock.switches({ endpoints: { [INBOX]: { payload: { notifications: unread } } } });
    await signInToMore(page);
    await expect(more(page).getByTestId('more.unread')).toHaveText('99+');
  });

  test('a free-app user is sent to the subscribe-now page by the line services', async ({ page }) => {
    await signInToMore(page, AccountNumbers.freeApp);
    await row(page, 'Extra Services').click();
    await row(page, 'Change Mobile Number').click();
    // the subscribe-now page, not the change of number, and no dialog over it
    await expect(shown(page)).toHaveAttribute('data-route', '/subscribeNowPage');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a package without the permission gets the "Sorry" dialog and opens nothing', async ({
    page,
    mock,
  }) => {
    await mock.switches({
      endpoints: {
        [PERMISSION]: { payload: { subscriberPermission: { changeMsisdn: false, simReplacement: false } } },
      },
    });
    await signInToMore(page);
    await expect.poll(() => mock.count(PERMISSION)).toBeGreaterThan(0);
    await row(page, 'Extra Services').click();
    await row(page, 'SIM Replacement').click();
    await expect(dialog(page)).toContainText('Sorry');
    await expect(dialog(page)).toContainText('This feature is not applicable to this SIM package');
    await settledSnap(page, 'more-3-sorry', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    // back on the dashboard, no SIM replacement opened
    await expect(dialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    // the focus comes back to the row that was tapped, with no ring drawn for taps
    const focused = shown(page).locator(':focus');
    await expect(focused).toHaveText('SIM Replacement');
    await expect(focused).toHaveCSS('outline-style', 'none');
  });

  test('live chat: an empty setting shows the error dialog; an https one goes to the launcher', async ({
    page,
    mock,
  }) => {
    await mock.switches({
      endpoints: { [SETTINGS]: { payload: { settings: [{ key: 'live_support_url', value: '' }] } } },
    });
    await signInToMore(page);
    await row(page, 'Help').click();
    await row(page, 'Live Support').click();
    await expect(dialog(page)).toContainText('Something went wrong');
    await settledSnap(page, 'more-4-live-chat-empty', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    expect(await mock.count(LAUNCHES)).toBe(0);
  });

  test('live chat opens an https support page with the launcher', async ({ page, mock }) => {
    await signInToMore(page);
    await row(page, 'Help').click();
    await row(page, 'Live Support').click();
    await expect.poll(() => mock.count(LAUNCHES)).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('logout, online, returns to the welcome page', async ({ page, mock }) => {
    await signInToMore(page);
    await row(page, 'Logout').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
    expect(await mock.count('GET /api/ro/logout')).toBe(1);
    await settledSnap(page, 'more-5-after-logout');
  });
});
