// The stack as shown, which can run ahead of React's render of it: a push of a page built ahead
// and parked is shown in the tap's own frame, a dialog's or sheet's close plays its exit on its
// element at once, and the render follows.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../idle';
import type { NavigatorState } from './navigator_state';
import { parkedLayer } from './parked_pages';
import type { AppRoute } from './route';
import type { StoreReads } from '../store_reread';
import styles from './navigator.module.css';

export interface Shown {
  readonly routes: readonly AppRoute[];
  readonly prepared: readonly AppRoute[];
}

const shownOf = (navigator: NavigatorState): Shown => ({
  routes: navigator.routes,
  prepared: navigator.prepared,
});

/**
 * The stack as rendered. A push of a page built ahead and parked shows that page in the tap's own
 * frame, by taking its layer's `data-prepared` away (all the page needs to come in: its entrance,
 * its place on top, its paint), and the new stack renders once that frame is painted: React's
 * commit of the push, with the effects of everything in the page, would otherwise come first, a
 * few dozen milliseconds on a phone; a key or press on the page before then renders it at once. A
 * dialog or sheet that closes plays its exit at once, on its layer's element, and the stack renders
 * once the exit has played: the tap that closes one often asks the server next (a sheet's choice
 * sent), and the render with its frames held that request and its answer back. A push of a page
 * built ahead meanwhile still only shows it. Any other change renders at once, a push or a close
 * still waiting with it.
 */
export function useShownStack(navigator: NavigatorState, stack: RefObject<HTMLDivElement | null>): Shown {
  const [initial] = useState(() => shownOf(navigator));
  const [shown, setShown] = useState(initial);
  useLayoutEffect(() => {
    // what React renders, or is about to: from the first render on, so that a change between
    // that render and this effect is seen
    let target = initial;
    let waiting: (() => void) | undefined;
    let unreveal: (() => void) | undefined;
    // the render of a close played on the elements, due once its exit has played
    let closing: ReturnType<typeof setTimeout> | undefined;
    let restoreClosed: (() => void) | undefined;
    const show = (next: Shown) => {
      clearTimeout(closing);
      closing = undefined;
      target = next;
      setShown(next);
    };
    const update = () => {
      const next = shownOf(navigator);
      if (next.routes === target.routes && next.prepared === target.prepared) return;
      // a close played in place and not rendered yet: the route it handed back goes back to what
      // React last rendered, so that the render of what comes now sets it as it must (left, a page
      // pushed over it stayed readable to assistive tech)
      if (closing !== undefined) restoreClosed?.();
      restoreClosed = undefined;
      const layer = waiting ? undefined : revealable(stack.current, target, next);
      if (layer) {
        // the push's render, once painted, brings a close still waiting with it
        clearTimeout(closing);
        closing = undefined;
        unreveal = reveal(stack.current!, layer);
        const render = () => {
          stopEarly();
          waiting = unreveal = undefined;
          show(shownOf(navigator));
        };
        const painted = afterNextPaint(render);
        // a key or a press on the page before its render would reach a page that React still
        // holds hidden: a field there drops the keys (its value is put back after each one), a
        // button does nothing. The first of them renders the push at once, ahead of itself
        const stopEarly = onFirstInput(layer, () => {
          painted();
          flushSync(render);
        });
        waiting = () => {
          painted();
          stopEarly();
        };
        return;
      }
      const closed = waiting ? undefined : closeInPlace(target, next);
      if (closed) {
        // what React is about to render: a push of a page built ahead is seen against it
        target = next;
        clearTimeout(closing);
        restoreClosed = closed.restore;
        closing = setTimeout(() => {
          restoreClosed = undefined;
          show(shownOf(navigator));
        }, closed.exit);
        return;
      }
      waiting?.();
      // React renders from what it last committed: the attributes the reveal changed go back first
      const revealed = unreveal !== undefined;
      unreveal?.();
      waiting = unreveal = undefined;
      if (!revealed) {
        show(next);
        return;
      }
      // and the render follows before the page shows as hidden again: a field focused in it would
      // lose the focus, and keys typed meanwhile their value. Not in this task, which may be a
      // render's or commit's of its own
      clearTimeout(closing);
      closing = undefined;
      target = next;
      queueMicrotask(() => flushSync(() => setShown(target)));
    };
    const unsubscribe = navigator.subscribe(update);
    // a change between the first render and now
    update();
    return () => {
      unsubscribe();
      waiting?.();
      clearTimeout(closing);
    };
  }, [navigator, stack, initial]);
  return shown;
}

// what a user does to a page: a key (a virtual keyboard's too), a press
const INPUTS = ['keydown', 'beforeinput', 'pointerdown'] as const;

/** Runs `run` once, on the first input in `layer`, before anything there handles it. */
function onFirstInput(layer: HTMLElement, run: () => void): () => void {
  const once = () => {
    stop();
    run();
  };
  const stop = () => INPUTS.forEach((type) => layer.removeEventListener(type, once, true));
  INPUTS.forEach((type) => layer.addEventListener(type, once, true));
  return stop;
}

/**
 * Shows a parked layer as the top one: in view, and the one that takes the focus and the taps
 * (until the push renders, the layer under it would keep them, and a field focused in the new page
 * would be sent back there). Returns what puts the attributes back.
 */
function reveal(stack: HTMLElement, layer: HTMLElement): () => void {
  const uncovered = [...stack.children].filter(
    (other) => other !== layer && !other.hasAttribute('aria-hidden'),
  );
  const levels = [...stack.children].map((other) =>
    other instanceof HTMLElement && !other.dataset.prepared ? Number(other.style.zIndex) || 0 : 0,
  );
  layer.style.zIndex = String(Math.max(0, ...levels) + 1);
  layer.removeAttribute('data-prepared');
  layer.removeAttribute('aria-hidden');
  for (const other of uncovered) other.setAttribute('aria-hidden', 'true');
  return () => {
    layer.style.removeProperty('z-index');
    layer.setAttribute('data-prepared', 'true');
    layer.setAttribute('aria-hidden', 'true');
    for (const other of uncovered) other.removeAttribute('aria-hidden');
  };
}

/**
 * The parked layer of the route that `next` pushes over `now`, when that is all it changes but for
 * routes taken off the top (a replacement, a push after pops): those go once the push renders.
 */
function revealable(root: HTMLElement | null, now: Shown, next: Shown): HTMLElement | undefined {
  const { routes } = next;
  const pushed = routes[routes.length - 1];
  if (!root || !pushed || now.routes.includes(pushed)) return undefined;
  if (!routes.every((route, index) => route === pushed || now.routes[index] === route)) return undefined;
  if (!now.prepared.includes(pushed)) return undefined;
  // A value it read has changed since its last render (set in the task that pushes it). Its
  // entrance's first frame shows nothing of it (transparent, or off the screen), and the push
  // renders once that frame is painted, so it is shown as it stands all the same; without an
  // entrance, it would show the old value: the push renders it at once.
  if (!hasEntrance(pushed) && preparedReads.get(pushed)?.changed()) return undefined;
  return parkedLayer(root, aheadKey(pushed));
}

/** What each route built ahead read in its last render, to tell whether it is still current. */
export const preparedReads = new WeakMap<AppRoute, StoreReads>();

/** Each rendered layer's element, by its route: what a close plays its exit on. */
export const layerElements = new WeakMap<AppRoute, HTMLElement>();

/** When the exit of a route closed on its element began: its layer goes once that exit has played. */
export const exitsBegun = new WeakMap<AppRoute, number>();

/**
 * Plays the close of the dialogs and sheets that `next` takes off the top of `now` (all it changes)
 * on their elements, as their render would: the exit, out of reach, and the route now on top in
 * reach. The attributes are those the render gives them, so React's render later finds them set.
 * Returns how long the exit lasts and what hides the route on top again (for a change that comes
 * before the close renders); nothing, with nothing done, for any other change, or one with no exit
 * to play.
 */
function closeInPlace(now: Shown, next: Shown): { exit: number; restore: () => void } | undefined {
  const { routes } = next;
  if (next.prepared !== now.prepared || routes.length >= now.routes.length) return undefined;
  if (!routes.every((route, index) => now.routes[index] === route)) return undefined;
  const closed = now.routes.slice(routes.length);
  const elements = closed.map((route) => layerElements.get(route));
  const top = layerElements.get(routes[routes.length - 1]);
  const exit = Math.max(...closed.map(exitDuration));
  if (!top || exit === 0 || closed.some((route, index) => route.kind === 'page' || !elements[index]))
    return undefined;
  // keys go nowhere until the route on top takes the focus (once the stack has rendered), rather
  // than into a dialog that is gone
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && elements.some((element) => element!.contains(focused)))
    focused.blur();
  const begun = performance.now();
  closed.forEach((route, index) => {
    const element = elements[index]!;
    element.classList.remove(styles.enter);
    element.classList.add(styles.exit);
    element.setAttribute('data-leaving', 'true');
    element.setAttribute('aria-hidden', 'true');
    exitsBegun.set(route, begun);
  });
  top.removeAttribute('aria-hidden');
  return { exit, restore: () => top.setAttribute('aria-hidden', 'true') };
}

/** What marks the layer of a route built ahead (`data-ahead`): its id, unique where names are not. */
export const aheadKey = (route: AppRoute): string => String(route.id);

// Kept in step with the animations of navigator.module.css.
const EXIT_MS = { page: 300, dialog: 150, sheet: 200 } as const;

/** Whether the route comes in animated: its entrance, as its exit, starts unseen. */
const hasEntrance = (route: AppRoute): boolean => exitDuration(route) > 0;

export function exitDuration(route: AppRoute): number {
  if (route.kind === 'page' && route.transition === 'none') return 0;
  if (reducedMotion()) return 0;
  return EXIT_MS[route.kind];
}

// one query, made at first use and read live after: making it cost each push most of a millisecond
// on a phone. Made again when `matchMedia` itself is another (a test's stand-in)
let motionQuery: { of: unknown; list: MediaQueryList } | undefined;

function reducedMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- compared, never called unbound
  const of: unknown = window.matchMedia;
  let query = motionQuery;
  if (!query || query.of !== of) {
    query = { of, list: window.matchMedia('(prefers-reduced-motion: reduce)') };
    motionQuery = query;
  }
  return query.list.matches;
}
