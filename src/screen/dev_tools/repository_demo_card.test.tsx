/*
 * Checks the development card's list of entries, its wording of errors and the rendered card
 * itself. The first group calls an entry's run directly with a reader on the application's
 * container and compares the summary it resolves to. The second group renders the card in a
 * ProviderScope, clicks the run buttons and reads the outcome through test ids. The expected texts
 * come from fixtures of the API double, so a changed fixture has to be followed here.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { setUpApiTestEnv } from '../../test_support/api_test_env';
import { SessionService } from '../../services/session_service';
import { TEST_OTP } from '../../../tools/mock_api/endpoints/authentication';
import { SIM } from '../../../tools/mock_api/endpoints/plans_identity';
import { REPLACEMENT_ID } from '../../../tools/mock_api/endpoints/sim_flows';
import { E_INVOICE_DEADLINE } from '../../../tools/mock_api/endpoints/inbox_cards_invoices';
import { asOfToday } from '../../../tools/mock_api/today';
import { appContainer } from '../../app_folder/app_container';
import { topUpRepositoryProvider } from '../../repository/top_up_repository';
import type { ITopUpRepository } from '../../domain/repository/i_top_up_repository';
import { ProviderScope } from '../../platform/state';
import { TopUpItem } from '../../data/response/top_up_list_resp';
import { REPOSITORY_ENTRIES, RepositoryDemoCard, describeError, type Read } from './repository_demo_card';
import { StatusCodeException } from '../../domain/api_exception';

const env = setUpApiTestEnv();
// Calling run directly skips ensureSession, which the card awaits for signed-in entries, so a
// session key is put in place before each test.
beforeEach(async () => {
  SessionService.sessionKey = 'test-session-key';
});

const read: Read = (listenable) => appContainer.read(listenable);

/**
 * Throws with the name that is missing, so a renamed entry fails readably and the callers get a
 * value that cannot be undefined.
 */
const entry = (name: string) => {
  const found = REPOSITORY_ENTRIES.find((e) => e.name === name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};

describe('RepositoryDemoCard entries', () => {
  it('has one entry per repository, each with its own name', () => {
    expect(REPOSITORY_ENTRIES.map((e) => e.name)).toEqual([
      'payment',
      'topup',
      'tng',
      'vas',
      'inbox',
      'business_card',
      'e_invoice',
      'subscription_plan',
      'account',
      'biometric',
      'barcode',
      'sim_purchase',
      'sim_registration',
      'sim_replacement',
    ]);
  });

  // Whole summaries are compared, so even a changed separator fails a row. The barcode and
  // subscription_plan entries have tests of their own below: one rejects, the other is matched by
  // pattern.
  it.each([
    ['payment', '3 saved: VISA (default), MASTERCARD, TNG; auto-billing on'],
    ['topup', '4 amounts: RM 5.00, RM 10.00, RM 30.00 (best seller), RM 50.00'],
    ['tng', 'Pay challenge for KV2025060100012: PAYMENT_ACCEPTED'],
    ['vas', '3 services: International Air Time, Utilities, Vouchers'],
    ['inbox', 'Updates 1, promotions 2, notifications 2; 3 unread'],
    ['business_card', 'Aisyah Rahman, Creative Director at Rahman Studio Sdn Bhd'],
    // the double's deadline: the fixture's 30 June, as far from today as it was from the fixtures' day
    [
      'e_invoice',
      `Asked: GENERATING; now READY, ask before ${format(asOfToday(E_INVOICE_DEADLINE), 'dd MMMM yyyy')}`,
    ],
    ['account', 'Apple sign-in unlinked'],
    ['biometric', 'Outcome accept for a MyKad'],
    ['sim_purchase', 'Couriers: Standard delivery, Same-day express; invoice T99887766.pdf'],
    ['sim_registration', '60123456789 may add a child line'],
    ['sim_replacement', 'Submitted for manual review'],
  ])('%s summarises the parsed answer of the double', async (name, text) => {
    expect(await entry(name).run(read)).toBe(text);
  });

  it('the plan entry lists the plan names with their ids', async () => {
    // A text such as "2 plan names: Korvel 35 (11/12)" matches. There is no end anchor, so further
    // names may follow the first group.
    expect(await entry('subscription_plan').run(read)).toMatch(/^\d+ plan names: Korvel 35 \(\d+(\/\d+)*\)/);
  });

  it('the SIM check shows the mapped rejection', async () => {
    // The catch turns the rejection into a value. Should run resolve instead, the summary string
    // would reach describeError and the comparison would still fail.
    const failure = await entry('barcode')
      .run(read)
      .catch((e: unknown) => e);
    expect(describeError(failure)).toBe('Mapped: the server rejected the SIM');
  });

  it('the fixtures the entries lean on are those of the double', () => {
    // The card holds these same literals in constants it does not export, so a change in the
    // double's fixtures shows up here.
    expect([SIM.invalidNumber, REPLACEMENT_ID.manualReview, TEST_OTP]).toEqual([
      '8960123400000000000',
      '770303085555',
      '1234',
    ]);
  });

  it('describes a passed-on status error with its code', () => {
    expect(describeError(new StatusCodeException('u', 500))).toMatch(/^HTTP 500: /);
    expect(describeError('api.microblink.data.extraction.failed')).toBe(
      'Failed with the text "api.microblink.data.extraction.failed"',
    );
  });
});

describe('RepositoryDemoCard', () => {
  it('runs an entry and shows its outcome, an error as an error', async () => {
    render(
      <ProviderScope>
        <RepositoryDemoCard />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByTestId('dev.repo.vas.run.button'));
    // The outcome element does not exist until the run has ended; getByTestId throws until then
    // and waitFor tries again.
    await waitFor(() =>
      expect(screen.getByTestId('dev.repo.vas.outcome')).toHaveAttribute('data-kind', 'success'),
    );
    await env.api.switches({ endpoints: { 'GET /api/ro/topupValues': { httpStatus: 500 } } });
    await userEvent.click(screen.getByTestId('dev.repo.topup.run.button'));
    await waitFor(() =>
      expect(screen.getByTestId('dev.repo.topup.outcome')).toHaveAttribute('data-kind', 'error'),
    );
    expect(screen.getByTestId('dev.repo.topup.outcome')).toHaveTextContent(/^HTTP 500/);
  });

  it('reads its repositories through their providers', async () => {
    // One amount of 7.00 that is not featured gives "1 amounts: RM 7.00", a text the fixtures
    // would not give, so it proves that the override was read.
    const topUps: ITopUpRepository = {
      getTopUps: () => Promise.resolve([TopUpItem.fromJson({ amount: '7.00', featured: false })]),
    };
    render(
      <ProviderScope overrides={[topUpRepositoryProvider.overrideWithValue(topUps)]}>
        <RepositoryDemoCard />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByTestId('dev.repo.topup.run.button'));
    await waitFor(() =>
      expect(screen.getByTestId('dev.repo.topup.outcome')).toHaveTextContent('1 amounts: RM 7.00'),
    );
  });
});
