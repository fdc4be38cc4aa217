// The postpaid bill paid on the built app against the API double, through the development page
// "/dev/postpaid-bill": the gateway page in the web view, its Approve, Decline and the mismatch
// switch, each opening "/postpaid/invoice" once, with the outcome taken from the result read.
import type { Page } from '@playwright/test';
import { expect, historyBack, settledSnap, shown, tapInWebView, test, webView } from './support';

const PAY = 'POST /api/rw/postpaid/bill/pay';
const RESULT = 'GET /api/ro/transaction-payment-response';
const MIRROR = 'GET /__web/https/*';

const DEV_PAGE = '/dev/postpaid-bill';
/** The development page, beneath the result page once that opens: it keeps what the result read. */
const dev = (page: Page) => page.getByTestId('dev.postpaid.page');

async function openBill(page: Page): Promise<void> {
  await page.goto('/dev?signedIn');
  await expect(page.getByTestId('dev.shell.page')).toHaveAttribute('data-signed-in', 'true');
  await page.evaluate((route) => window.korvelDev?.push(route), DEV_PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
  await expect(shown(page).getByTestId('dev.postpaid.page')).toHaveAttribute('data-ready', 'ready');
}

test.describe('paying the postpaid bill', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [name, button, endpoints, outcome, title] of [
    ['Approve', 'mirror.gateway.success', {}, 'success', 'Success · Thank you for your payment'],
    ['Decline', 'mirror.gateway.failed', {}, 'failed', 'Failed · Your payment has cancel'],
    [
      'the mismatch switch',
      'mirror.gateway.success',
      { [MIRROR]: { payload: { gatewayMismatch: true } } },
      'failed',
      'Failed · Your payment has cancel',
    ],
  ] as const) {
    test(`${name}: one result page, the read's outcome held`, async ({ page, mock }) => {
      await mock.switches({ endpoints });
      await openBill(page);
      await expect(shown(page).getByTestId('dev.postpaid.amount')).not.toHaveText('0.00');
      await shown(page).getByTestId('dev.postpaid.pay').click();
      await expect(webView(page).getByTestId(button)).toBeVisible();
      await tapInWebView(page, button);
      await expect(shown(page)).toHaveAttribute('data-route', '/postpaid/invoice');
      // one result page on the stack, not one per answer
      await expect(page.getByTestId(/^postpaid_invoice\.(column|loading|error)$/)).toHaveCount(1);
      await expect(dev(page).getByTestId('dev.postpaid.read')).toHaveText('shown');
      await expect(dev(page).getByTestId('dev.postpaid.outcome')).toHaveText(outcome);
      await expect(dev(page).getByTestId('dev.postpaid.title')).toHaveText(title);
      // the return address's transaction id: only the approved page carries one
      if (button === 'mirror.gateway.success')
        await expect(dev(page).getByTestId('dev.postpaid.receipt')).toContainText('Transaction ID: T9');
      const [order] = (await mock.requests()).filter((r) => r.key === PAY).map((r) => r.body);
      expect(Object.keys(order as object)).toEqual([
        'paymentMethod',
        'msisdn',
        'tokenId',
        'tokenize',
        'fpxPaymentId',
        'requireAutoBill',
        'amount',
      ]);
      expect(await mock.count(RESULT)).toBe(1);
      await settledSnap(page, `line-services-pb-${outcome}-${name.replaceAll(' ', '-')}`);
      // a result page ignores the back gesture: the outcome stays on screen
      await historyBack(page);
      await expect(shown(page)).toHaveAttribute('data-route', '/postpaid/invoice');
      await expect(dev(page).getByTestId('dev.postpaid.outcome')).toHaveText(outcome);
    });
  }
});
