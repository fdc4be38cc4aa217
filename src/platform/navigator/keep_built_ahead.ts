// What a page keeps built ahead while it is on top (a page it opens with a known argument, a dialog
// or sheet it opens): looked at after each change of the stack, and built in idle time once that
// change is painted, never in a tap.
import { afterNextPaint, whenIdle } from '../idle';
import type { NavigatorState } from './navigator_state';

export interface KeptAhead {
  /** True while the page that wants it is the one on top. */
  onTop(): boolean;
  /** True while what it wants is built. */
  built(): boolean;
  /** Builds it. */
  build(): void;
}

/** Watches `navigator` and builds what `kept` wants whenever it is missing; returns what stops. */
export function keepBuiltAhead(navigator: NavigatorState, kept: KeptAhead): () => void {
  let stopped = false;
  let waiting = false;
  const check = () => {
    if (stopped || waiting || !kept.onTop() || kept.built()) return;
    waiting = true;
    afterNextPaint(() =>
      whenIdle(() => {
        waiting = false;
        if (!stopped && kept.onTop() && !kept.built()) kept.build();
      }, 1000),
    );
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
  };
}
