// Dialogs and bottom sheets for code that has no navigator at hand: they go on the global key's
// navigator, as routes, so the back button and pops close them like any other route.
import type { ReactNode } from 'react';
import { navigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { dialogRoute, sheetRoute, type ModalRouteOptions, type SheetRouteOptions } from './route';

export interface ShowModalOptions extends Omit<ModalRouteOptions, 'build'> {
  /** The navigator to show it on (default: the one mounted with `navigatorKey`). */
  navigator?: NavigatorState;
}

export type ShowSheetOptions = ShowModalOptions & Omit<SheetRouteOptions, 'build'>;

function target(options: ShowModalOptions): NavigatorState {
  const navigator = options.navigator ?? navigatorKey.current;
  if (!navigator) throw new Error('No navigator is mounted to show the dialog on.');
  return navigator;
}

/** Shows a dialog; resolves with what its content pops with (undefined when dismissed). */
export function showDialog<R = unknown>(
  build: () => ReactNode,
  options: ShowModalOptions = {},
): Promise<R | undefined> {
  const { navigator: _, ...route } = options;
  return target(options).push(dialogRoute<R>({ ...route, build }));
}

/** Shows a bottom sheet; resolves with what its content pops with (undefined when dismissed). */
export function showModalBottomSheet<R = unknown>(
  build: () => ReactNode,
  options: ShowSheetOptions = {},
): Promise<R | undefined> {
  const { navigator: _, ...route } = options;
  return target(options).push(sheetRoute<R>({ ...route, build }));
}
