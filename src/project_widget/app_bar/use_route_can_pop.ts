// Whether the route this component is in has a route to go back to; follows the stack.
import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type AppRoute } from '../../platform/navigator';

// A route that has left keeps its last answer: its page slides out looking as it was, and the
// back button just tapped is not torn out from under the focus (which forces a restyle).
const lastAnswer = new WeakMap<AppRoute, boolean>();

function canPop(route: AppRoute): boolean {
  if (route.isActive) lastAnswer.set(route, !route.isFirst);
  // a page rendered before its push has not been pushed yet; it will be, over the page on screen: its back
  // button is there already, rather than inserted inside the tap that pushes it
  return lastAnswer.get(route) ?? true;
}

export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useCallback(() => canPop(route), [route]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}
