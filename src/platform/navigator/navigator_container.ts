// The provider container a navigator is rendered under, for code that is handed the navigator
// (sheet openers, flow steps) rather than rendered: it reads providers through its context, as a
// component reads them through its scope.
import type { ProviderContainer } from '../state';
import { navigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';

const containers = new WeakMap<NavigatorState, ProviderContainer>();

export function attachContainer(navigator: NavigatorState, container: ProviderContainer): void {
  containers.set(navigator, container);
}

/**
 * The container of the scope that `context` is rendered under. Without a context, the mounted
 * app navigator's; a navigator outside any scope is a fault of its caller.
 */
export function containerOf(context: NavigatorState | null | undefined): ProviderContainer {
  const navigator = context ?? navigatorKey.current;
  const container = navigator ? containers.get(navigator) : undefined;
  if (!container) throw new Error('containerOf: the navigator is not rendered under a ProviderScope');
  return container;
}
