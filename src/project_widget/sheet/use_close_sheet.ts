// How a sheet's body closes its own sheet with a value.
import { useCallback } from 'react';
import { useRoute } from '../../platform/navigator';

/**
 * Closes the sheet this component is in with `value`, while it is on top: a second tap during its
 * exit, or a tap on a sheet that something covers, closes nothing else.
 */
export function useCloseSheet<R>(): (value: R) => void {
  const route = useRoute();
  return useCallback(
    (value: R) => {
      if (route.isCurrent) route.navigator?.pop(value);
    },
    [route],
  );
}
