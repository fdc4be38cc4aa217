// The shared state holders on the built app against the API double, on the development page: the
// inbox badge and the device inbox's sync, the business card's cached copy then the server's (and
// offline), the loyalty tiers from the settings, and a biller's amount check.
import type { Page } from '@playwright/test';
import { OFFLINE, expect, shown, snap, test } from './support';

/**
 * Each of these keys is a method and path. The double uses the same string to pick the endpoint a
 * switch changes and to label the requests it records, so a misspelt key matches nothing.
 */
const INBOX = 'GET /api/notification';
const SYNC = 'POST /api/notification/sync';
const CARD = 'GET /api/rw/business/contact-card';
const SETTINGS = 'GET /api/ro/settings';
const INBOX_CHANNEL = 'com.korvel.quindle.korvelimsi.Inbox';

/**
 * The argument is the read flag itself, so `unread(true)` builds a message that has been read.
 */
const unread = (hasRead: boolean) => ({ title: 'Top-up', message: 'Your top-up was successful', hasRead });

/**
 * Stores a session through the development page and waits for `yes`. The wait matters because
 * `openState` then loads a new document, which could otherwise start before the session is stored.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill('stored-session-key');
  await page.getByTestId('dev.session.save.button').click();
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
}

/**
 * A full page load, so whatever the previous page held in memory is gone and only what the device
 * stored can come back. The card test relies on this for its second visit.
 */
async function openState(page: Page): Promise<void> {
  await page.goto('/dev/state');
  await expect(shown(page).getByTestId('dev.state.page')).toBeVisible();
}

async function shot(page: Page, testId: string, name: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await snap(page, name);
}

test.describe('shared state on the development page', () => {
  test('the unread badge follows the inbox: a number, the capped form, empty', async ({ page, mock }) => {
    await signIn(page);
    await openState(page);
    const badge = page.getByTestId('dev.state.inbox.badge');
    // The pattern takes 1 to 99 without a leading zero, so an empty badge, `0` and `99+` all fail
    // it. The check retries until the inbox has loaded.
    await expect(badge).toHaveText(/^[1-9]\d?$/);
    await shot(page, 'dev.state.inbox', 'shared-state-1-badge-number');

    // All 120 messages are unread and sit in one list, so the total no longer fits two digits and
    // the badge must show its capped form.
    await mock.switches({
      endpoints: {
        [INBOX]: {
          payload: {
            updates: [],
            promotions: [],
            notifications: Array.from({ length: 120 }, () => unread(false)),
          },
        },
      },
    });
    await page.getByTestId('dev.state.inbox.reload').click();
    await expect(badge).toHaveText('99+');
    await shot(page, 'dev.state.inbox', 'shared-state-1-badge-capped');

    // One message that has been read, rather than an empty inbox: the badge must count unread
    // messages only, and show a count of zero as no text instead of `0`.
    await mock.switches({
      endpoints: { [INBOX]: { payload: { updates: [unread(true)], promotions: [], notifications: [] } } },
    });
    await page.getByTestId('dev.state.inbox.reload').click();
    await expect(badge).toHaveText('');
    await shot(page, 'dev.state.inbox', 'shared-state-1-badge-empty');
  });

  test('without a session the inbox sends nothing', async ({ page, mock }) => {
    await openState(page);
    // This text is awaited first so the page has drawn its state before the requests are counted.
    // The count below is read once and does not retry.
    await expect(page.getByTestId('dev.state.inbox.notifications')).toHaveText('0 (0 unread)');
    expect(await mock.count(INBOX)).toBe(0);
  });

  test('device-stored messages are synced, then removed from the device', async ({ page, mock }) => {
    await signIn(page);
    await openState(page);
    const promotions = page.getByTestId('dev.state.inbox.promotions');
    // The placeholder must be gone before the number is read, because `textContent` does not wait
    // for the inbox to load.
    await expect(promotions).not.toHaveText('(empty)');
    // `parseInt` keeps only the leading digits: a text such as `3 (1 unread)` gives 3, and the
    // list must then start with `5 ` after the sync.
    const before = Number.parseInt((await promotions.textContent()) ?? '0', 10);

    // The callback runs in the browser and cannot see this file's constants, so the channel is
    // passed in as an argument. The two types differ in case, yet both messages must land in the
    // promotions.
    await page.evaluate(async (channel) => {
      window.korvelDev?.addDeviceInbox(
        { title: 'Flash deal', message: 'Half price today', date: Date.now(), type: 'promotions' },
        { title: 'Weekend data', message: 'Free 5 GB', date: Date.now() - 1000, type: 'PROMOTIONS' },
      );
      await window.korvelDev?.callFromHost(channel, 'syncInboxList');
    }, INBOX_CHANNEL);
    // The space after the number keeps an expected 5 from matching 50.
    await expect(promotions).toHaveText(new RegExp(`^${before + 2} `));
    // Polled, since the device's copies may be removed a moment after the list shows them.
    await expect.poll(() => page.evaluate(() => window.korvelDev?.deviceInboxCount())).toBe(0);
    // Exactly one request means both messages went up together, not one call each. The titles are
    // compared in the order they were added.
    const sent = (await mock.requests()).filter((r) => r.key === SYNC);
    expect(sent).toHaveLength(1);
    expect(
      (sent[0]?.body as { notifications: { title: string }[] }).notifications.map((m) => m.title),
    ).toEqual(['Flash deal', 'Weekend data']);
    await shot(page, 'dev.state.inbox', 'shared-state-2-synced');
  });

  test("the business card shows the cached copy, then the server's, and stays offline", async ({
    page,
    mock,
    context,
    faults,
  }) => {
    // Allowed before the network is cut, so that the errors this test causes are expected when
    // they come.
    faults.allow(...OFFLINE);
    await signIn(page);
    await openState(page);
    await page.getByTestId('dev.state.card.show').click();
    // The vCard comes only with the server's answer. Waiting for it here makes sure that answer
    // has arrived before the page is left, so the next visit has a copy to show.
    await expect(page.getByTestId('dev.state.card.vcard')).toHaveText('yes');

    // the next visit: the server is slow, so the cached copy shows first, without its vCard
    await mock.switches({ endpoints: { [CARD]: { delayMs: 1500 } } });
    await openState(page);
    await page.getByTestId('dev.state.card.show').click();
    // This check, the next one and the first picture must all fit in the 1.5 seconds before the
    // delayed answer arrives. The later wait for `yes` then sees the server's card replace the
    // copy.
    await expect(page.getByTestId('dev.state.card.status')).toHaveText('data');
    await expect(page.getByTestId('dev.state.card.vcard')).toHaveText('no');
    await shot(page, 'dev.state.card', 'shared-state-3-card-cached');
    await expect(page.getByTestId('dev.state.card.vcard')).toHaveText('yes');
    await shot(page, 'dev.state.card', 'shared-state-3-card-server');

    await mock.switches({ endpoints: { [CARD]: {} } });
    await context.setOffline(true);
    // the failed call's debug line prints once the page is idle, after the card took the failure
    const failed = page.waitForEvent('console', (message) =>
      /^\[api\] GET \S*\/api\/rw\/business\/contact-card failed/.test(message.text()),
    );
    // The console wait is already running when the button is clicked; started afterwards, it could
    // miss the line.
    await page.getByTestId('dev.state.card.reload').click();
    await failed;
    // The status read `data` before the reload too, so this proves something only because the
    // failure has been awaited first.
    await expect(page.getByTestId('dev.state.card.status')).toHaveText('data');
    await expect(page.getByTestId('dev.state.card.name')).not.toHaveText('(empty)');
    await shot(page, 'dev.state.card', 'shared-state-3-card-offline');
    await context.setOffline(false);
  });

  test('tier, next tier and the benefit table follow the settings', async ({ page, mock }) => {
    await signIn(page);
    await openState(page);
    await page.getByTestId('dev.state.tier.settings').click();
    // 1200 points reach the second tier but not the third, which starts at 5000.
    await page.getByTestId('dev.state.tier.points').fill('1200');
    await expect(page.getByTestId('dev.state.tier.title')).toHaveText('Gold');
    await expect(page.getByTestId('dev.state.tier.next')).toHaveText('Platinum');
    await expect(page.getByTestId('dev.state.tier.next_min')).toHaveText('5000');
    await page.getByTestId('dev.state.tier.msisdn').fill('60123456789');
    await page.getByTestId('dev.state.tier.benefits').click();
    const table = page.getByTestId('dev.state.tier.table');
    // The first row loses one cell for each tier withdrawn: five cells with three tiers, four with
    // two.
    await expect(table.locator('tr').first().locator('td')).toHaveCount(5);
    await shot(page, 'dev.state.tier', 'shared-state-4-tiers-three');

    // the third tier is withdrawn and the second starts later
    await mock.switches({
      endpoints: {
        [SETTINGS]: {
          payload: {
            settings: [
              { key: 'loyalty_tier3_name', value: '' },
              { key: 'loyalty_tier2_min_life_kv_big_point', value: '2000' },
              { key: 'loyalty_tier3_min_life_kv_big_point', value: '' },
            ],
          },
        },
      },
    });
    // The points field still holds 1200. With the second tier now starting at 2000, the same
    // points fall back to Silver without being typed again.
    await page.getByTestId('dev.state.tier.settings').click();
    await expect(page.getByTestId('dev.state.tier.title')).toHaveText('Silver');
    await expect(page.getByTestId('dev.state.tier.next_min')).toHaveText('2000');
    await expect(table.locator('tr').first().locator('td')).toHaveCount(4);
    // Far above every threshold: Gold is now the highest tier, so there is no next one and the
    // placeholder shows.
    await page.getByTestId('dev.state.tier.points').fill('90000');
    await expect(page.getByTestId('dev.state.tier.title')).toHaveText('Gold');
    await expect(page.getByTestId('dev.state.tier.next')).toHaveText('(empty)');
    const rows = await table.locator('tr').count();
    // With three rows the formula below gives 0 and would pass with no shading at all. Four rows
    // give 1, and six or seven give 2.
    expect(rows).toBeGreaterThan(3);
    await expect(table.locator('tr[data-shaded]')).toHaveCount(Math.floor((rows - 2) / 2));
    await shot(page, 'dev.state.tier', 'shared-state-4-tiers-two');
  });

  test('a bill form refuses one amount and accepts another', async ({ page }) => {
    await signIn(page);
    await openState(page);
    await page.getByTestId('dev.state.bill.load').click();
    // The biller's rules must have loaded before an amount is checked against them.
    await expect(page.getByTestId('dev.state.bill.rules')).toContainText('steps of 100 sen');
    // 12.50 is 1250 sen, which leaves 50 over in steps of 100. The later 12 is 1200 sen, exactly
    // twelve steps.
    await page.getByTestId('dev.state.bill.amount').fill('12.50');
    await page.getByTestId('dev.state.bill.check').click();
    await expect(page.getByTestId('dev.state.bill.result')).toHaveText('Not a whole step of this biller');
    await shot(page, 'dev.state.bill', 'shared-state-5-bill-refused');
    await page.getByTestId('dev.state.bill.amount').fill('12');
    await page.getByTestId('dev.state.bill.check').click();
    await expect(page.getByTestId('dev.state.bill.result')).toHaveText('Accepted');
    await shot(page, 'dev.state.bill', 'shared-state-5-bill-accepted');
  });
});
