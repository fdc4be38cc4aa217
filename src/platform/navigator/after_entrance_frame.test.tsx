/*
 * Checks when the lower part of a page mounts inside a real Navigator: after a painted frame when
 * the push is animated, at once when motion is reduced, and before the push when the page was
 * prepared. Each test stubs a browser global before rendering, then drives the stack through the
 * navigator taken from the key.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AfterEntranceFrame } from './after_entrance_frame';
import { Navigator } from './navigator';
import { createNavigatorKey } from './navigator_key';
import { pageRoute, type RouteSettings } from './route';

function DetailsPage() {
  return (
    <main>
      <h1>Top block</h1>
      <AfterEntranceFrame>
        <p>Lower block</p>
      </AfterEntranceFrame>
    </main>
  );
}

function renderStack() {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings: RouteSettings) =>
        pageRoute({
          settings,
          build: () => (settings.name === '/details' ? <DetailsPage /> : <h1>Home</h1>),
        })
      }
    />,
  );
  return key.current!;
}

describe('AfterEntranceFrame', () => {
  // Without this, a stubbed global would carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with an entrance, once its first frame is painted', false],
    ['without an entrance (reduced motion), at once', true],
  ])('mounts the rest of a page pushed on top %s', async (_, reduced) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const navigator = renderStack();
    act(() => void navigator.pushNamed('/details'));
    expect(screen.getByText('Top block')).toBeInTheDocument();
    // Read straight after the push with no waiting, so the block is present here only in the
    // reduced-motion case.
    expect(screen.queryByText('Lower block') !== null).toBe(reduced);
    // once the frame is painted
    await waitFor(() => expect(screen.getByText('Lower block')).toBeInTheDocument());
  });

  it('mounts all of a page built ahead, so that its push mounts nothing', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    const navigator = renderStack();
    act(() => navigator.prepare(['/details']));
    await waitFor(() => expect(screen.getByText('Lower block', { selector: 'p' })).toBeInTheDocument());
    act(() => void navigator.pushNamed('/details'));
    // No wait here: the block must already be mounted when the push returns, unlike in the
    // animated case above.
    expect(screen.getByText('Lower block')).toBeInTheDocument();
  });
});
