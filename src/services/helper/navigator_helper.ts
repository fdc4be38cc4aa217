// Named-route operations on a navigator: test the top route, pop down to one or several names, pop
// past the SIM purchase flow, pop then push, and push a chain of routes.
import type { AppRoute, NavigatorState } from '../../platform/navigator';
import { recordError } from './log_helper';

// a route without a name never matches
const named = (route: AppRoute, name: string) => route.settings.name !== null && route.settings.name === name;

export const NavigatorHelper = {
  /** True when the topmost route carries `name`; pops nothing. */
  isCurrentRoute(navigator: NavigatorState, name: string): boolean {
    let isCurrent = false;
    navigator.popUntil((route) => {
      isCurrent = named(route, name);
      return true;
    });
    return isCurrent;
  },

  /** Pops until the topmost route carries `name`; stops on the bottom route when none does. */
  popUntil(navigator: NavigatorState, name: string): void {
    navigator.popUntil((route) => named(route, name));
  },

  /** Pops until the topmost route carries one of `names`. */
  popUntilList(navigator: NavigatorState, names: readonly string[]): void {
    navigator.popUntil((route) => names.some((name) => named(route, name)));
  },

  /** Pops every route down to and including the topmost "/sim-purchase", stopping on the one beneath. */
  popUntilAfter(navigator: NavigatorState): void {
    let seen = false;
    navigator.popUntil((route) => {
      if (named(route, '/sim-purchase')) {
        seen = true;
        return false;
      }
      return seen;
    });
  },

  /** `popUntil` with `keep`, then pushes `push` (no argument, its result not awaited). */
  popUntilAndPush(navigator: NavigatorState, keep: string, push: string): void {
    // one change: the pushed page shows at once, without the pops' frame first
    navigator.batch(() => {
      NavigatorHelper.popUntil(navigator, keep);
      void navigator.pushNamed(push);
    });
  },

  /**
   * Pushes the names in order, the last ending on top. The first push that fails is reported and
   * ends the chain; the routes pushed before it stay.
   */
  pushNamedWithList(navigator: NavigatorState, names: readonly string[]): void {
    for (const name of names) {
      try {
        void navigator.pushNamed(name);
      } catch (error) {
        recordError(error, error instanceof Error ? error.stack : undefined);
        return;
      }
    }
  },
} as const;
