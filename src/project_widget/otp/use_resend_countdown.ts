// The wait before a new code may be asked for: whole seconds, one tick a second, stopping at zero
// and when the component goes.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ResendCountdown {
  /** whole seconds left; 0 means a new code may be asked for */
  remaining: number;
  /** starts again from `seconds` (after a new code was sent) */
  restart(seconds: number): void;
}

export function useResendCountdown(initialSeconds: number): ResendCountdown {
  const [remaining, setRemaining] = useState(() => wholeSeconds(initialSeconds));
  // a new starting value from the caller starts the wait again
  const [startedFrom, setStartedFrom] = useState(initialSeconds);
  if (startedFrom !== initialSeconds) {
    setStartedFrom(initialSeconds);
    setRemaining(wholeSeconds(initialSeconds));
  }
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tickFrom = useCallback(
    (seconds: number) => {
      stop();
      let left = wholeSeconds(seconds);
      if (left === 0) return;
      timer.current = setInterval(() => {
        if (left >= 1) {
          left -= 1;
          setRemaining(left);
        }
        if (left < 1) stop();
      }, 1000);
    },
    [stop],
  );

  const restart = useCallback(
    (seconds: number) => {
      setRemaining(wholeSeconds(seconds));
      tickFrom(seconds);
    },
    [tickFrom],
  );

  useEffect(() => {
    tickFrom(initialSeconds);
    return stop;
  }, [initialSeconds, tickFrom, stop]);

  return { remaining, restart };
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** The number and unit of the wait sentence: seconds up to a minute, else whole minutes. */
export function resendWaitParts(seconds: number): { number: string; unit: 'seconds' | 'minutes' } {
  return seconds <= 60
    ? { number: String(seconds), unit: 'seconds' }
    : { number: String(Math.floor(seconds / 60)), unit: 'minutes' };
}
