/*
 * Checks when the top-up page shows its skeleton and how many times it asks for the amounts. The
 * query of one line is replaced by a scripted one whose promises the tests settle by hand, so the
 * moments before, during and after a read can be looked at separately. The selected line sits in a
 * controller that the test owns and can change while the page is mounted.
 */
import { act, screen } from '@testing-library/react';
import { accountProvider } from '../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { topUpAmountsQuery } from '../../controller/top_up_list_controller';
import { topUpListRespJson } from '../../data/fixtures/top_up_fixtures';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { TopUpListResp } from '../../data/response/top_up_list_resp';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { Query, StateController, type ProviderContainer } from '../../platform/state';
import { freshStores } from '../../test_support/login_test_kit';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { TopUpStartPage } from './top_up_start_page';

beforeAll(loadEnglish);
beforeEach(freshStores);

const LINE = '60123456789';

/** The server's amounts for the line, answered (or refused) by the test. */
function scriptedAmounts() {
  // One entry is added for each request, so its length is the number of reads that reached the
  // server's side.
  const asks: { resolve: (resp: TopUpListResp) => void; reject: (error: unknown) => void }[] = [];
  // Only the query of `LINE` is replaced, so the page must ask for exactly this number to get the
  // scripted answer.
  const override = topUpAmountsQuery(LINE).overrideWithNotifier(
    () =>
      new Query(
        () => new Promise<TopUpListResp>((resolve, reject) => asks.push({ resolve, reject })),
        60_000,
      ),
  );
  // Settles the latest request. Before the first request it does nothing, so the page has to have
  // asked already.
  const answer = () => asks.at(-1)?.resolve(TopUpListResp.fromJson(topUpListRespJson()));
  return { asks, override, answer };
}

/** The page as the first route, or pushed later over a blank one with `initialRoute: '/blank'`. */
function renderPage(
  line: StateController<MsisdnProfile | undefined>,
  amounts: ReturnType<typeof scriptedAmounts>,
  navigatorKey = createNavigatorKey(),
  initialRoute = '/top-up',
) {
  // The other providers are given empty values, so the selected line comes only from the
  // controller passed in.
  return renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          // Any other route name draws nothing, which gives the blank page under a later push.
          build: () => (settings.name === '/top-up' ? <TopUpStartPage isPinTopUp={false} /> : null),
        })
      }
    />,
    {
      overrides: [
        selectedMsisdnProvider.overrideWith(() => line),
        msisdnListProvider.overrideWith(() => new StateController<MsisdnProfile[]>([])),
        accountProvider.overrideWith(() => new StateController(undefined)),
        profileProvider.overrideWith(() => new StateController(null)),
        amounts.override,
      ],
    },
  );
}

/**
 * Reads through the same query as the page does, standing for a reader that came before it.
 */
const readBefore = (container: ProviderContainer) => container.read(topUpAmountsQuery(LINE).notifier).read();

describe('TopUpStartPage', () => {
  it('built before the line is known, it shows the skeleton from the line on until its amounts come', async () => {
    const line = new StateController<MsisdnProfile | undefined>(undefined);
    const amounts = scriptedAmounts();
    const view = renderPage(line, amounts);
    // no line: nothing to read, and no skeleton for it
    expect(await screen.findByTestId('top_up.header')).toBeInTheDocument();
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();

    // The line arrives while the page is mounted. The checks after it are synchronous, so the
    // skeleton must appear with this very update and not some time later.
    act(() => {
      line.state = MsisdnProfile.fromJson({ msisdn: LINE });
    });
    expect(screen.getByTestId('top_up.shimmer')).toBeInTheDocument();
    // The request has gone out already, while the skeleton is showing.
    expect(amounts.asks).toHaveLength(1);

    await act(async () => amounts.answer());
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();
    expect(screen.getByTestId('top_up.instant.card.0')).toBeInTheDocument();
    view.unmount();
  });

  it('shows the amounts read before its push from its first frame, and its own read asks nothing more', async () => {
    const line = new StateController<MsisdnProfile | undefined>(MsisdnProfile.fromJson({ msisdn: LINE }));
    const amounts = scriptedAmounts();
    const navigatorKey = createNavigatorKey();
    const view = renderPage(line, amounts, navigatorKey, '/blank');
    // The order matters: the read creates the request, `answer` settles it, and the last await
    // lets the value reach the query before the page is pushed.
    await act(async () => {
      const before = readBefore(view.container_);
      amounts.answer();
      await before;
    });
    act(() => void navigatorKey.current?.pushNamed('/top-up'));
    // Checked straight after the push without waiting, so a skeleton shown even for a moment would
    // fail here.
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();
    expect(screen.getByTestId('top_up.instant.card.0')).toBeInTheDocument();
    // Lets the work started by the page's effects run. Without this turn the count below could be
    // taken before a second request had a chance to go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(amounts.asks).toHaveLength(1);
    view.unmount();
  });

  it('ends the skeleton when the read fails, with no amounts to show', async () => {
    const line = new StateController<MsisdnProfile | undefined>(MsisdnProfile.fromJson({ msisdn: LINE }));
    const amounts = scriptedAmounts();
    const view = renderPage(line, amounts);
    expect(await screen.findByTestId('top_up.shimmer')).toBeInTheDocument();
    // A failed read ends the wait just as an answer does: the header comes back, only without
    // cards.
    await act(async () => amounts.asks[0].reject(new Error('refused')));
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();
    expect(screen.getByTestId('top_up.header')).toBeInTheDocument();
    expect(screen.queryByTestId('top_up.instant.card.0')).toBeNull();
    view.unmount();
  });
});
