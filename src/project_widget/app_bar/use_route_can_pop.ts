// Whether the route this component is in has a route to go back to; follows the stack.
import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';

export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useCallback(() => route.isActive && !route.isFirst, [route]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}
