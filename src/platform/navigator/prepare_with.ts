// A page's wish to have a page it opens built ahead with the argument it will push it with; in its
// own module, so that only the pages that ask for it carry it.
import { useContext, useEffect } from 'react';
import { NavigatorContext, RouteContext } from './hooks';
import { keepBuiltAhead } from './keep_built_ahead';

/**
 * Keeps the page of `name` built ahead with `args` while this component is mounted, so that a push
 * of `name` with this very `args` only shows it (`NavigatorState.prepareWith`): for a page whose
 * argument is known before the tap. `args` must keep its identity across renders (made once, or
 * memoised). Built in idle time while this component's page is on top (again after a push took
 * it); never built, nor dropped, in a tap, and the stack is watched without rendering this
 * component again. Nothing is built while `enabled` is false (a control that opens nothing now).
 */
export function usePrepareWith(name: string, args: unknown, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!navigator || !enabled) return;
    // no page above this component's (a dialog or sheet may be)
    const onTop = () => {
      const routes = navigator.routes;
      const at = route ? routes.indexOf(route) : routes.length - 1;
      return at >= 0 && !routes.slice(at + 1).some((above) => above.kind === 'page');
    };
    const built = () =>
      navigator.prepared.some((ahead) => ahead.settings.name === name && ahead.settings.arguments === args);
    const stop = keepBuiltAhead(navigator, {
      onTop,
      built,
      build: () => navigator.prepareWith(name, args),
    });
    return stop;
  }, [navigator, route, name, args, enabled]);
}
