/*
 * Presses the run button of each listed repository in the development shell and compares the
 * outcome shown with the expected kind and text. One test walks the whole table on a single page
 * and then searches the double's request log for the headers and the address that were sent. The
 * other makes one endpoint fail and expects the error to reach the screen. Both depend on the
 * double's fixtures, so the expected texts change with them.
 */
import { format } from 'date-fns';
import { E_INVOICE_DEADLINE } from '../tools/mock_api/endpoints/inbox_cards_invoices';
import { asOfToday } from '../tools/mock_api/today';
import { expect, snap, test } from './support';

// the double's deadline: as far from today as the fixtures' was from their day
const deadline = format(asOfToday(E_INVOICE_DEADLINE), 'dd MMMM yyyy');

/**
 * The rows run from top to bottom. Patterns without a closing $ fix only the start or a part of
 * the text. The barcode row expects an error, as there the mapped rejection is the right outcome.
 */
const ENTRIES: [name: string, kind: 'success' | 'error', text: RegExp][] = [
  ['payment', 'success', /^3 saved: VISA \(default\), MASTERCARD, TNG/],
  ['topup', 'success', /^4 amounts: RM 5\.00/],
  ['tng', 'success', /^Pay challenge for KV2025060100012: PAYMENT_ACCEPTED$/],
  ['vas', 'success', /^3 services: International Air Time, Utilities, Vouchers$/],
  ['inbox', 'success', /^Updates 1, promotions 2, notifications 2; 3 unread$/],
  ['business_card', 'success', /^Aisyah Rahman, Creative Director at Rahman Studio Sdn Bhd$/],
  ['e_invoice', 'success', new RegExp(`^Asked: GENERATING; now READY, ask before ${deadline}$`)],
  ['subscription_plan', 'success', /plan names: Korvel 35/],
  ['account', 'success', /^Apple sign-in unlinked$/],
  ['biometric', 'success', /^Outcome accept for a MyKad$/],
  ['barcode', 'error', /^Mapped: the server rejected the SIM$/],
  ['sim_purchase', 'success', /^Couriers: Standard delivery, Same-day express; invoice T99887766\.pdf$/],
  ['sim_registration', 'success', /may add a child line$/],
  ['sim_replacement', 'success', /^Submitted for manual review$/],
];

test.describe('repositories from the development shell', () => {
  test('runs one call of every repository against the double', async ({ page, mock }) => {
    await page.goto('/dev');
    const card = page.getByTestId('dev.repo.card');
    await card.scrollIntoViewIfNeeded();
    for (const [name, kind, text] of ENTRIES) {
      const entry = page.getByTestId(`dev.repo.${name}.entry`);
      await entry.scrollIntoViewIfNeeded();
      await entry.getByTestId(`dev.repo.${name}.run.button`).click();
      const outcome = entry.getByTestId(`dev.repo.${name}.outcome`);
      await expect(outcome).toHaveAttribute('data-kind', kind);
      await expect(outcome).toHaveText(text);
      if (['topup', 'business_card', 'biometric', 'sim_replacement'].includes(name)) {
        await snap(page, `repositories-${name}`);
      }
    }

    const requests = await mock.requests();
    const saved = requests.find((r) => r.key === 'GET /api/ro/savedPaymentMethods');
    // The app's own API gets the session key, while the partner call must carry neither the key
    // nor the token: credentials stay with the host they belong to.
    expect(saved?.headers.apikey).toMatch(/^test-session-/);
    const partner = requests.find((r) => r.key.startsWith('POST /partner/tng/'));
    expect(partner?.headers.apikey).toBeUndefined();
    expect(partner?.headers.token).toBeUndefined();
    const plans = requests.find((r) => r.key === 'GET /api/ro/subscriptionPlan');
    // Compared as a whole string, so the order of the parameters counts, and the space in the plan
    // name must be sent as %20, not as a plus sign.
    expect(plans?.url).toBe(
      '/api/ro/subscriptionPlan?countryCode=MY&isForeigner=true&selectedTariffPlan=KORVEL%20PREPAID&lang=EN',
    );
  });

  test('an answer the double refuses shows as the error the repository passed on', async ({
    page,
    mock,
    faults,
  }) => {
    // The failure must be announced before it happens, naming the status and the request together.
    faults.allow({
      kind: 'answer',
      match: '500 GET /api/vas/service',
      why: 'the double refuses it on purpose',
    });
    await page.goto('/dev');
    // The switch has to be in place before the run button is pressed, since that press makes the
    // call.
    await mock.switches({ endpoints: { 'GET /api/vas/service': { httpStatus: 500 } } });
    const entry = page.getByTestId('dev.repo.vas.entry');
    await entry.scrollIntoViewIfNeeded();
    await entry.getByTestId('dev.repo.vas.run.button').click();
    const outcome = entry.getByTestId('dev.repo.vas.outcome');
    await expect(outcome).toHaveAttribute('data-kind', 'error');
    await expect(outcome).toContainText('HTTP 500');
    await snap(page, 'repositories-vas-error');
  });
});
