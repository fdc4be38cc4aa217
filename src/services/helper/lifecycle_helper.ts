// The page hook for app lifecycle changes: resumed until the first change arrives; the page
// rebuilds on each change and none reaches it once it is gone.
import { useEffect, useState } from 'react';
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
