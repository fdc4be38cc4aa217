// Whether the route this component is in has a route to go back to; follows the stack.
import { useMemo, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';

export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useMemo(() => {
    // a route that has left keeps its last answer: its page slides out looking as it was, and
    // the back button just tapped is not torn out from under the focus (a forced restyle)
    let last = route.isActive && !route.isFirst;
    return () => {
      if (route.isActive) last = !route.isFirst;
      return last;
    };
  }, [route]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}
