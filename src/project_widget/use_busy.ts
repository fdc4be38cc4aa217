// A page's busy flag around one request at a time: a second start while busy is ignored, and the
// flag is cleared however the request ends (unless the page has gone). The flag rises only once the
// request has taken longer than a glance: an answer that comes at once opens what follows without
// a spinner flashing first (and without re-rendering the page for it inside the tap).
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a request runs before its page shows it busy. */
export const BUSY_AFTER_MS = 150;

export function useBusy(): [boolean, <T>(task: () => Promise<T>) => Promise<T | undefined>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    const shown = setTimeout(() => {
      if (mounted.current) setBusy(true);
    }, BUSY_AFTER_MS);
    try {
      return await task();
    } finally {
      clearTimeout(shown);
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
