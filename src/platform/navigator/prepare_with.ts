// A page's wish to have a page it opens built ahead with the argument it will push it with; in its
// own module, so that only the pages that ask for it carry it.
import { useContext, useEffect } from 'react';
import { afterNextPaint, whenIdle } from '../idle';
import { NavigatorContext, useRouteCovered } from './hooks';

/**
 * Keeps the page of `name` built ahead with `args` while this component's page is on top, so that
 * a push of `name` with this very `args` only shows it (`NavigatorState.prepareWith`): for a page
 * whose argument is known before the tap. `args` must keep its identity across renders (made once,
 * or memoised). Built in idle time once this page is painted, never in the tap that showed it.
 */
export function usePrepareWith(name: string, args: unknown): void {
  const navigator = useContext(NavigatorContext);
  const covered = useRouteCovered();
  useEffect(() => {
    if (!navigator || covered) return;
    let stopped = false;
    let release: (() => void) | undefined;
    const cancel = afterNextPaint(() =>
      whenIdle(() => {
        if (!stopped) release = navigator.prepareWith(name, args);
      }, 1000),
    );
    return () => {
      stopped = true;
      cancel();
      release?.();
    };
  }, [navigator, covered, name, args]);
}
