// A page's busy flag around one request at a time: a second start while busy is ignored, and the
// flag is cleared however the request ends (unless the page has gone). The flag rises only once the
// request has taken longer than a glance: an answer that comes at once opens what follows without
// a spinner flashing first (and without re-rendering the page for it inside the tap). While a
// dialog or sheet of the flow covers the page (a choice asked midway), it does not rise: its glance
// starts again once the page is back on top.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteIfAny } from '../platform/navigator';

/** How long a request runs before its page shows it busy. */
export const BUSY_AFTER_MS = 150;

export function useBusy(): [boolean, <T>(task: () => Promise<T>) => Promise<T | undefined>] {
  const route = useRouteIfAny();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let stopWatching: (() => void) | undefined;
      const glance = () => {
        timer = setTimeout(() => {
          const navigator = route?.navigator;
          if (!navigator || route.isCurrent) {
            if (mounted.current) setBusy(true);
            return;
          }
          stopWatching = navigator.subscribe(() => {
            if (!route.isCurrent) return;
            stopWatching?.();
            stopWatching = undefined;
            glance();
          });
        }, BUSY_AFTER_MS);
      };
      glance();
      try {
        return await task();
      } finally {
        clearTimeout(timer);
        stopWatching?.();
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [route],
  );
  return [busy, run];
}
