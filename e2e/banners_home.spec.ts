// The home page's banners on the built app against the API double: the highlight cards, the
// promotions strip and the campaign strip with the anniversary card first, and where their links go.
import type { Page } from '@playwright/test';
import { expect, pageRendered, settledSnap, shown, test, typeCode } from './support';

const ACCOUNT = 'GET /api/ro/account/:msisdn';
const SQUARE = 'https://cdn.korvel.test/promo/square.png';
const WIDE = 'https://cdn.korvel.test/promo/wide.png';

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await pageRendered(page, '/login');
  await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('0123456789');
  await page.getByRole('button', { name: 'Log in with code' }).click();
  await typeCode(page, '1234');
  await expect(home(page)).toBeVisible();
}

const home = (page: Page) => shown(page).getByTestId('home.page');

test.describe('the home banners', () => {
  test.describe.configure({ timeout: 90_000 });

  test('signed in: the highlights, the grid promotions and the campaigns with the anniversary card first', async ({
    page,
    mock,
    faults,
  }) => {
    // the promotion without a link is tapped on purpose: its report has no message
    faults.allow({ kind: 'console', match: /^\[error\] \w+: \n/, why: 'a promotion without a link, tapped' });
    await mock.switches({
      endpoints: {
        [ACCOUNT]: {
          payload: {
            promotions: [
              {
                highlight: false,
                squareImage: SQUARE,
                rectangleImage: WIDE,
                url: 'https://www.korvel.test/promo',
              },
              // a headline promotion and one without a square picture stay out of the strip
              {
                highlight: true,
                squareImage: SQUARE,
                rectangleImage: WIDE,
                url: 'https://www.korvel.test/x',
              },
              {
                highlight: false,
                squareImage: 'null',
                rectangleImage: WIDE,
                url: 'https://www.korvel.test/y',
              },
              { highlight: false, squareImage: SQUARE, rectangleImage: WIDE, url: null },
            ],
          },
        },
      },
    });
    await signIn(page);
    const homePage = home(page);
    for (const id of ['h1', 'h2', 'h3'])
      await expect(homePage.getByTestId(`home.highlight.${id}`)).toBeVisible();
    await expect(homePage.getByTestId('home.promotions.strip').getByRole('button')).toHaveCount(2);
    const campaigns = homePage.getByTestId('home.campaigns.strip');
    // the account is 14 days from its anniversary: the three-months card, then the real campaign
    await expect(campaigns.getByTestId('anniversary.threeMonths')).toBeVisible();
    await expect(campaigns.getByTestId('home.campaign.1')).toBeVisible();
    await homePage.getByTestId('home.campaigns').scrollIntoViewIfNeeded();
    await settledSnap(page, 'banners-1-home');

    // an https promotion opens the in-app web view
    await homePage.getByTestId('home.promotion.0').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');

    // a promotion without a link: the failure toast
    await homePage.getByTestId('home.promotion.1').click();
    await expect(page.getByTestId('toast')).toContainText('Something went wrong');
    await settledSnap(page, 'banners-2-missing-link');

    // an app-scheme campaign link reaches the deep-link dispatcher ("korvel://subscription")
    await homePage.getByTestId('home.campaign.1').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/subscription');
  });

  test('a guest’s highlight card leads to the sign-in, after its entry event', async ({ page }) => {
    await page.goto('/');
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
    await page.evaluate(() => window.korvelDev?.push('/dashboard'));
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    const homePage = home(page);
    await expect(homePage.getByTestId('home.highlight.h1')).toBeVisible();
    await expect(homePage.getByTestId('home.promotions.strip')).toHaveCount(0);
    // the guest greeting fades through its languages without end; with motion reduced it stands,
    // fully shown, and the page can settle for its picture
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(shown(page).locator('[data-testid$=".greeting"] > span')).toHaveCSS('opacity', '1');
    await settledSnap(page, 'banners-3-guest-home');
    await page.emulateMedia({ reducedMotion: null });
    await homePage.getByTestId('home.highlight.h1').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
  });
});
