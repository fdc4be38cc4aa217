// Dialogs and sheets made before the tap that opens them, and kept built ahead while their opener's
// page is on top, so that the tap only shows what is rendered (as a page built ahead is); in its
// own module, so that only the openers that ask for it carry it.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useT } from '../i18n/translate';
import { NavigatorContext, RouteContext } from './hooks';
import { aheadPartOn } from './ahead_parts';
import { keepBuiltAhead } from './keep_built_ahead';
import { navigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './route';

/** A dialog or sheet made and not shown yet: its route, and what its opener hears when it closes. */
export interface Modal<T> {
  readonly route: AppRoute;
  readonly result: Promise<T | undefined>;
}

/**
 * The modal of `route`, whose opener hears what the route is popped with, or what `read` makes of
 * it (a row's index read as its entry, say).
 */
export function modalOf<R>(route: AppRoute<R>): Modal<R>;
export function modalOf<R, T>(route: AppRoute<R>, read: (popped: R | undefined) => T | undefined): Modal<T>;
export function modalOf<R, T>(
  route: AppRoute<R>,
  read?: (popped: R | undefined) => T | undefined,
): Modal<R | T> {
  return { route, result: read ? route.result.then(read) : route.result };
}

/**
 * Shows `modal` on `navigator` (the one mounted with `navigatorKey` when absent); resolves with
 * what its opener hears when it closes.
 */
export function openModal<T>(
  navigator: NavigatorState | null | undefined,
  modal: Modal<T>,
): Promise<T | undefined> {
  const target = navigator ?? navigatorKey.current;
  if (!target) throw new Error('No navigator is mounted to show the dialog on.');
  void target.push(modal.route);
  return modal.result;
}

/**
 * Keeps the modal that `make` makes built ahead while this component's route is the top one (no
 * dialog or sheet over it), so that the tap that opens it only shows it
 * (`NavigatorState.prepareRoute`). `make` makes a new modal at each call (a route is pushed once),
 * or null while it cannot yet (what it lists still loading); its identity marks a change of what
 * the modal shows, so memoise it. Built in idle time, again once the modal has closed, and again
 * after a change of language (its texts are translated as it is made); never in a tap. Returns
 * what gives the modal to open now: the one built ahead, else a new one (null when `make` cannot
 * make one).
 */
export function useModalAhead<M extends Modal<unknown> | null>(make: () => M): () => M {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const ahead = useRef<M | null>(null);
  const language = useT();
  useEffect(() => {
    if (!navigator || !aheadPartOn('modal')) return;
    const stop = keepBuiltAhead(navigator, {
      onTop: () => navigator.current === route,
      built: () => Boolean(ahead.current && navigator.prepared.includes(ahead.current.route)),
      build: () => {
        const modal = make();
        ahead.current = modal;
        return modal ? navigator.prepareRoute(modal.route) : () => undefined;
      },
    });
    return () => {
      // what it built goes after the frame that shows what replaced it
      stop();
      ahead.current = null;
    };
  }, [navigator, route, make, language]);
  return useCallback(() => {
    const modal = ahead.current;
    if (modal && navigator?.prepared.includes(modal.route)) {
      ahead.current = null;
      return modal;
    }
    return make();
  }, [navigator, make]);
}
