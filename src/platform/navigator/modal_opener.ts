// Dialogs and sheets opened by a tap. What a page's `useModal` makes is kept built while that page
// is on top, so that the tap only shows what is rendered (as a page built ahead is); in its own
// module, so that only the openers that ask for it carry it.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useT } from '../i18n/translate';
import { dropStaleCaret } from '../input/stale_caret';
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
 * Makes a new modal at each call (a route is pushed once), or null while it cannot yet (what it
 * lists still loading).
 */
export type ModalMaker<T> = () => Modal<T> | null;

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

function target(navigator: NavigatorState | null | undefined): NavigatorState {
  const found = navigator ?? navigatorKey.current;
  if (!found) throw new Error('No navigator is mounted to show the dialog on.');
  return found;
}

/**
 * Shows `modal` on `navigator` (the one mounted with `navigatorKey` when absent); resolves with
 * what its opener hears when it closes.
 */
export function showModal<T>(
  navigator: NavigatorState | null | undefined,
  modal: Modal<T>,
): Promise<T | undefined> {
  // the modal takes the focus in its first frame: a caret left in a page beneath would make it cost
  dropStaleCaret();
  void target(navigator).push(modal.route);
  return modal.result;
}

/** Per navigator, the modal each mounted `useModal` keeps built, by its maker. */
const kept = new WeakMap<NavigatorState, Map<ModalMaker<unknown>, Modal<unknown>>>();

function takeKept<T>(navigator: NavigatorState, make: ModalMaker<T>): Modal<T> | undefined {
  const byMaker = kept.get(navigator);
  const modal = byMaker?.get(make) as Modal<T> | undefined;
  if (!modal || !navigator.prepared.includes(modal.route)) return undefined;
  byMaker?.delete(make);
  return modal;
}

/**
 * Shows what `make` makes on `navigator` (the mounted one when absent): the modal a page's
 * `useModal(make)` keeps built, else a new one; undefined at once when `make` cannot make one. For
 * code that opens a page's dialog without the page's opener at hand (a controller's UI contract).
 */
export function showModalOf<T>(
  make: ModalMaker<T>,
  navigator?: NavigatorState | null,
): Promise<T | undefined> {
  const on = target(navigator);
  const modal = takeKept(on, make) ?? make();
  return modal ? showModal(on, modal) : Promise.resolve(undefined);
}

/**
 * The opener of what `make` makes, kept built while this component's page is on top (no dialog or
 * sheet over it) so that the tap only shows it. Memoise `make`: its identity marks a change of
 * what the modal shows. Built in idle time, again once the modal has closed, and again after a
 * change of language (its texts are translated as it is made); never in a tap. While `make` gives
 * null, the opener runs `otherwise` (a sheet that waits for its table, say), else resolves
 * undefined.
 */
export function useModal<T>(
  make: ModalMaker<T>,
  otherwise?: () => Promise<T | undefined>,
): () => Promise<T | undefined> {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const built = useRef<Modal<T> | null>(null);
  const language = useT();
  useEffect(() => {
    if (!navigator || !aheadPartOn('modal')) return;
    const byMaker = kept.get(navigator) ?? new Map<ModalMaker<unknown>, Modal<unknown>>();
    kept.set(navigator, byMaker);
    const stop = keepBuiltAhead(navigator, {
      onTop: () => navigator.current === route,
      built: () => Boolean(built.current && navigator.prepared.includes(built.current.route)),
      build: () => {
        const modal = make();
        built.current = modal;
        if (!modal) return () => undefined;
        byMaker.set(make, modal);
        return navigator.prepareRoute(modal.route);
      },
    });
    return () => {
      // what it built goes after the frame that shows what replaced it
      stop();
      if (built.current && byMaker.get(make) === built.current) byMaker.delete(make);
      built.current = null;
    };
  }, [navigator, route, make, language]);
  return useCallback(() => {
    const on = target(navigator);
    const modal = takeKept(on, make) ?? make();
    built.current = null;
    if (modal) return showModal(on, modal);
    return otherwise ? otherwise() : Promise.resolve(undefined);
  }, [navigator, make, otherwise]);
}
