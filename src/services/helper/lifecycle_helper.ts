// The page hooks for app lifecycle changes: the state to show (resumed until the first change
// arrives; the page rebuilds on each change), or each change to act on. None reaches a page gone.
import { useEffect, useEffectEvent, useState } from 'react';
import {
  appLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '../../platform/lifecycle/app_lifecycle';

export { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';

export function useAppLifecycleState(lifecycle: AppLifecycle = appLifecycle()): AppLifecycleState {
  const [state, setState] = useState<AppLifecycleState>('resumed');
  useEffect(() => lifecycle.listen(setState), [lifecycle]);
  return state;
}

/**
 * Calls `onChange` with every lifecycle change, in order. What acts on a return listens here, not
 * to the state: a page beneath another renders late, and a hide and a show that come before its
 * render leave its state as it was, with no change to react to.
 */
export function useOnAppLifecycle(
  onChange: (state: AppLifecycleState) => void,
  lifecycle: AppLifecycle = appLifecycle(),
): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => lifecycle.listen((state) => changed(state)), [lifecycle]);
}
