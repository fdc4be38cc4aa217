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
  /** Builds it; returns what drops it (nothing once it was pushed). */
  build(): () => void;
}

/**
 * Watches `navigator` and builds what `kept` wants whenever it is missing; returns what stops,
 * which drops the last one built after the frame that shows its page going. Only the last one is
 * held: one pushed since is no longer its to drop.
 */
export function keepBuiltAhead(navigator: NavigatorState, kept: KeptAhead): () => void {
  let stopped = false;
  let waiting = false;
  let release: (() => void) | undefined;
  const check = () => {
    if (stopped || waiting || !kept.onTop() || kept.built()) return;
    waiting = true;
    afterNextPaint(() =>
      whenIdle(() => {
        waiting = false;
        if (stopped || !kept.onTop() || kept.built()) return;
        release?.();
        release = kept.build();
      }, 1000),
    );
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
    afterNextPaint(() => release?.());
  };
}
