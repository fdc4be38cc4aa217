/*
 * Mounts a page that uses the hook under a navigator observed by `routeObserver`, moves the stack
 * and checks the state name the page shows or has recorded. Tests that need a page get it from
 * `renderPage`, which empties the shared `seen` list first, so records of an earlier test do not
 * leak in. Stack moves run inside `act`, which flushes the hook's transition render before the
 * assertions that come after it.
 */
import { act, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { Navigator, createNavigatorKey, pageRoute, showModalBottomSheet } from '../../platform/navigator';
import { CurrentRouteStateEnum, routeObserver, useCurrentRouteState } from './route_state_helper';

const seen: string[] = [];

function WatchingPage() {
  const state = useCurrentRouteState();
  // Recorded during render, so the first value stays available after later states have replaced it
  // on screen.
  seen.push(CurrentRouteStateEnum[state]);
  return <p>{CurrentRouteStateEnum[state]}</p>;
}

function renderPage() {
  seen.length = 0;
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      observers={[routeObserver]}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: () => (settings.name === '/dashboard' ? <WatchingPage /> : null) })
      }
    />,
  );
  act(() => void key.current!.pushNamed('/dashboard'));
  return key.current!;
}

describe('useCurrentRouteState', () => {
  it('keeps the binding member order', () => {
    expect([0, 1, 2, 3].map((index) => CurrentRouteStateEnum[index])).toEqual([
      'didPushToCurrentPage',
      'didPopFromCurrentPage',
      'didPopFromAnotherRoute',
      'didPushToAnotherRoute',
    ]);
  });

  it('is pushed on the first build, covered while a sheet is open, uncovered once it closes', () => {
    const navigator = renderPage();
    expect(seen[0]).toBe('didPushToCurrentPage');

    act(() => void showModalBottomSheet(() => <p>Sheet</p>, { navigator }));
    expect(screen.getByText('didPushToAnotherRoute')).toBeInTheDocument();

    act(() => void navigator.pop());
    expect(screen.getByText('didPopFromAnotherRoute')).toBeInTheDocument();
  });

  it('re-renders after the commit that moves the stack, not inside it', () => {
    const navigator = renderPage();
    act(() => {
      flushSync(() => void showModalBottomSheet(() => <p>Sheet</p>, { navigator }));
      // the sheet is committed; the page beneath has not re-rendered for it yet
      expect(screen.getByText('Sheet')).toBeInTheDocument();
      // The hook sets its state through `startTransition`, which `flushSync` does not flush; the
      // old text stays until `act` ends.
      expect(screen.getByText('didPushToCurrentPage')).toBeInTheDocument();
    });
    expect(screen.getByText('didPushToAnotherRoute')).toBeInTheDocument();
  });

  it('hears its own pop while the page leaves', () => {
    const navigator = renderPage();
    act(() => void navigator.pop());
    expect(seen.at(-1)).toBe('didPopFromCurrentPage');
  });
});
