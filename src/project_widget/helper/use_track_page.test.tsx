/*
 * Mounts a page that calls useTrackPage under a Navigator sharing `routeObserver` with the hook,
 * and reads the calls that reach a mocked PlotlineService.trackPage. The page opens, re-renders on
 * two taps, is covered by a second route and uncovered again. The whole call list is compared each
 * time, so an extra call fails the test as surely as a lost one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Navigator, createNavigatorKey, pageRoute } from '../../platform/navigator';
import { PlotlineService } from '../../services/tracking_service';
import { routeObserver } from '../../services/helper/route_state_helper';
import { useTrackPage } from './use_track_page';

function TrackedPage() {
  useTrackPage('tracked_page');
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      busy {taps}
    </button>
  );
}

describe('useTrackPage', () => {
  it('tells the opening once, whatever re-renders, and each return to the page', async () => {
    const tracked = vi.spyOn(PlotlineService, 'trackPage').mockImplementation(() => undefined);
    const key = createNavigatorKey();
    render(
      <StrictMode>
        <Navigator
          navigatorKey={key}
          observers={[routeObserver]}
          onGenerateRoute={(settings) =>
            pageRoute({ settings, build: settings.name === '/' ? () => <TrackedPage /> : () => <p>above</p> })
          }
        />
      </StrictMode>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('button'));
    // StrictMode replays the effect and each tap re-renders the page, yet one entry is expected:
    // the `opened` ref stops a second didPush from telling.
    expect(tracked.mock.calls).toEqual([['tracked_page']]);

    act(() => void key.current!.pushNamed('/above'));
    act(() => void key.current!.pop());
    // told once the page is back on screen, not inside the tap that uncovers it
    expect(tracked.mock.calls).toEqual([['tracked_page']]);
    // didPopNext only schedules the call for after the next paint, so the second entry has to be
    // waited for.
    await waitFor(() => expect(tracked.mock.calls).toEqual([['tracked_page'], ['tracked_page']]));
  });
});
