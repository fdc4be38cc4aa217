import { act, screen } from '@testing-library/react';
import { accountProvider } from '../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { TopUpListController, topUpListProvider } from '../../controller/top_up_list_controller';
import { topUpListRespJson } from '../../data/fixtures/top_up_fixtures';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { TopUpListResp } from '../../data/response/top_up_list_resp';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { StateController } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { TopUpStartPage } from './top_up_start_page';

beforeAll(loadEnglish);

/** The amounts' reads, answered by the test: a read of no number ends at once, as the real one. */
class HeldList extends TopUpListController {
  readonly reads: { msisdn: string; answer: () => void }[] = [];

  /** The list arriving, as a read of the server's gives it. */
  publish(): void {
    this.state = TopUpListResp.fromJson(topUpListRespJson());
  }

  override getTopUpListApi(_context: unknown, msisdn: string): Promise<void> {
    if (msisdn === '') return Promise.resolve();
    return new Promise((resolve) =>
      this.reads.push({
        msisdn,
        answer: () => {
          this.publish();
          resolve();
        },
      }),
    );
  }
}

function renderPage(line: StateController<MsisdnProfile | undefined>, list: HeldList) {
  return renderKit(
    <Navigator
      navigatorKey={createNavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: () => <TopUpStartPage isPinTopUp={false} /> })
      }
    />,
    {
      overrides: [
        selectedMsisdnProvider.overrideWith(() => line),
        msisdnListProvider.overrideWith(() => new StateController<MsisdnProfile[]>([])),
        accountProvider.overrideWith(() => new StateController(undefined)),
        profileProvider.overrideWith(() => new StateController(null)),
        topUpListProvider.overrideWith(() => list),
      ],
    },
  );
}

describe('TopUpStartPage', () => {
  it('built before the line is known, it shows the skeleton from the line on until its amounts come', async () => {
    const line = new StateController<MsisdnProfile | undefined>(undefined);
    const list = new HeldList();
    const view = renderPage(line, list);
    // no line: nothing to read, and no skeleton for it
    expect(await screen.findByTestId('top_up.header')).toBeInTheDocument();
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();

    act(() => {
      line.state = MsisdnProfile.fromJson({ msisdn: '60123456789' });
    });
    expect(screen.getByTestId('top_up.shimmer')).toBeInTheDocument();
    expect(list.reads.map((read) => read.msisdn)).toEqual(['60123456789']);

    await act(async () => list.reads[0].answer());
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();
    expect(screen.getByTestId('top_up.instant.card.0')).toBeInTheDocument();
    view.unmount();
  });

  it('shows amounts that come from elsewhere (read while it was built ahead) before its own read ends', async () => {
    const line = new StateController<MsisdnProfile | undefined>(
      MsisdnProfile.fromJson({ msisdn: '60123456789' }),
    );
    const list = new HeldList();
    const view = renderPage(line, list);
    expect(await screen.findByTestId('top_up.shimmer')).toBeInTheDocument();
    act(() => list.publish());
    expect(screen.queryByTestId('top_up.shimmer')).toBeNull();
    expect(screen.getByTestId('top_up.instant.card.0')).toBeInTheDocument();
    // its own read still refreshes them
    expect(list.reads).toHaveLength(1);
    view.unmount();
  });
});
