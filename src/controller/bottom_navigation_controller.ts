// Records whether the user last scrolled the home or more list towards its end; the lists report
// each scroll here.
import { StateNotifier, stateNotifierProvider } from '../platform/state';

/** The direction of the last user scroll: towards the end is "reverse". */
export type UserScrollDirection = 'forward' | 'reverse' | 'idle';

export class BottomNavigationController extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  onChange(direction: UserScrollDirection): void {
    const towardsEnd = direction === 'reverse';
    if (this.state !== towardsEnd) this.state = towardsEnd;
  }
}

/** Dropped when no list watches it. */
export const bottomNavigationProvider = stateNotifierProvider(() => new BottomNavigationController(), {
  autoDispose: true,
  name: 'bottomNavigationProvider',
});
