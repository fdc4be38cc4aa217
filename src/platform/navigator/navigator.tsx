// Renders a navigator's stack as full-screen layers. Pages below the top stay mounted (their state
// kept) and are hidden from assistive tech; the page just beneath the top one stays painted under
// it, deeper ones are hidden from view. A dialog or sheet leaves the page beneath it visible under
// its barrier. Routes that leave stay on screen for their exit animation. Routes built ahead of
// their push (`NavigatorState.prepare`, `prepareRoute`: pages, and dialogs and sheets made before
// the tap) are rendered hidden beside the stack, then laid out and parked beneath it at idle
// (`parked_pages.ts`), so that their push only paints what is there.
// Layers stack by z-index; no layer moves among the elements once it is in (`layerPlaces`).
import {
  Activity,
  Component,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { afterNextPaint, afterNextPaintInBackground } from '../idle';
import { StoreReads, StoreRereadContext } from '../store_reread';
import { NavigatorContext, RouteContext } from './hooks';
import { attachNavigatorKey, type NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteGenerator, type RouteObserver } from './navigator_state';
import type { AppRoute, SheetSettings } from './route';
import { SHEET_HANDLE_ATTR } from './sheet_scroll_area';
import { parkedLayer, parkPreparedPages } from './parked_pages';
import styles from './navigator.module.css';

/** All but `navigatorKey` and `changes` are read once, when the navigator is made. */
export interface NavigatorProps {
  /** The name of the first route (default "/"). */
  initialRoute?: string;
  onGenerateRoute: RouteGenerator;
  onUnknownRoute?: RouteGenerator;
  observers?: readonly RouteObserver[];
  navigatorKey?: NavigatorKey;
  /**
   * Tells of changes to what pages read (the app's state). A page built ahead hears none itself:
   * its subscriptions are effects, which wait for its push. After a change, the store hooks of
   * such pages read their values again in the background where one of them has changed
   * (`StoreRereadContext`), so that a push shows what is current. Pass a stable function.
   */
  changes?: (onChange: () => void) => () => void;
}

interface Layer {
  readonly route: AppRoute;
  readonly leaving: boolean;
  /** False for the first route, which is on screen from the start. */
  readonly enter: boolean;
}

interface Tracked {
  readonly routes: readonly AppRoute[];
  readonly layers: readonly Layer[];
}

export function Navigator({
  initialRoute,
  onGenerateRoute,
  onUnknownRoute,
  observers,
  navigatorKey,
  changes,
}: NavigatorProps) {
  const [navigator] = useState(
    () => new NavigatorState({ initialRoute, onGenerateRoute, onUnknownRoute, observers }),
  );
  const [placeOf] = useState(layerPlaces);
  const stack = useRef<HTMLDivElement>(null);
  const { routes, prepared } = useShownStack(navigator, stack);
  const freshness = useFreshness(changes);
  useEffect(() => {
    if (stack.current) parkPreparedPages(stack.current, prepared.map(aheadKey));
  }, [prepared]);
  useLayoutEffect(() => navigator.reportInitialRoute(), [navigator]);
  useLayoutEffect(
    () => (navigatorKey ? attachNavigatorKey(navigatorKey, navigator) : undefined),
    [navigatorKey, navigator],
  );

  const [tracked, setTracked] = useState<Tracked>(() => ({
    routes,
    layers: routes.map((route) => ({ route, leaving: false, enter: false })),
  }));
  let layers = tracked.layers;
  if (tracked.routes !== routes) {
    // the stack moved: bring the layers in step during this render rather than one frame late
    layers = mergeLayers(tracked.layers, routes);
    setTracked({ routes, layers });
  }
  const onExited = useCallback(
    (route: AppRoute) =>
      setTracked((now) => ({ ...now, layers: now.layers.filter((layer) => layer.route !== route) })),
    [],
  );

  // layers under the topmost settled page are covered; a leaving page still shows what is beneath
  let coveredUpTo = -1;
  for (let index = layers.length - 1; index >= 0; index--) {
    if (layers[index].route.kind === 'page' && !layers[index].leaving) {
      coveredUpTo = index - 1;
      break;
    }
  }
  // The covered page nearest the top (not one on its way out), and what lies over it, stay painted:
  // a back tap then shows a page that is already drawn (unhiding one repaints all of it, in the
  // frame the tap waits for). Pages deeper down are hidden: they cost no layout or paint meanwhile.
  let paintedFrom = coveredUpTo + 1;
  for (let index = coveredUpTo; index >= 0; index--) {
    paintedFrom = index;
    if (layers[index].route.kind === 'page' && !layers[index].leaving) break;
  }
  const current = routes[routes.length - 1];
  const children = [
    ...layers.map((layer, index) => ({
      route: layer.route,
      node: (
        <Activity key={layer.route.id} mode="visible">
          <RouteLayer
            layer={layer}
            level={index}
            covered={index <= coveredUpTo}
            deep={index < paintedFrom}
            isCurrent={layer.route === current && !layer.leaving}
            navigator={navigator}
            onExited={onExited}
          />
        </Activity>
      ),
    })),
    ...prepared.map((route) => ({
      route,
      node: (
        <Activity key={route.id} mode="hidden">
          <RouteLayer
            layer={preparedLayer(route)}
            freshness={freshness}
            covered={false}
            deep={false}
            isCurrent={false}
            prepared
            navigator={navigator}
            onExited={onExited}
          />
        </Activity>
      ),
    })),
  ];
  // places are given in the stack's order, bottom first, then the pages built ahead
  const places = new Map(children.map((child) => [child, placeOf(child.route)]));
  children.sort((a, b) => places.get(a)! - places.get(b)!);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={stack}
        className={styles.stack}
        onFocus={keepFocusOnTop}
        onPointerDownCapture={swallowBackgroundTap}
        onMouseDownCapture={pressWithoutFocus}
        onClickCapture={swallowBackgroundTap}
      >
        {/* one list: a page built ahead keeps its element (and all it rendered) when pushed */}
        {children.map((child) => child.node)}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A count of the changes told by `changes`, brought up at background priority once the next frame
 * is painted (changes meanwhile count once), as a transition: what the pages built ahead reread.
 */
function useFreshness(changes: NavigatorProps['changes']): number {
  const [freshness, setFreshness] = useState(0);
  useEffect(() => {
    if (!changes) return;
    let waiting: (() => void) | undefined;
    const stop = changes(() => {
      waiting ??= afterNextPaintInBackground(() => {
        waiting = undefined;
        startTransition(() => setFreshness((count) => count + 1));
      });
    });
    return () => {
      stop();
      waiting?.();
    };
  }, [changes]);
  return freshness;
}

interface Shown {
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
 * few dozen milliseconds on a phone. A dialog or sheet that closes plays its exit at once, on its
 * layer's element, and the stack renders once the exit has played: the tap that closes one often
 * asks the server next (a sheet's choice sent), and the render with its frames held that request
 * and its answer back. A push of a page built ahead meanwhile still only shows it. Any other change
 * renders at once, a push or a close still waiting with it.
 */
function useShownStack(navigator: NavigatorState, stack: RefObject<HTMLDivElement | null>): Shown {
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
    const show = (next: Shown) => {
      clearTimeout(closing);
      closing = undefined;
      target = next;
      setShown(next);
    };
    const update = () => {
      const next = shownOf(navigator);
      if (next.routes === target.routes && next.prepared === target.prepared) return;
      const layer = waiting ? undefined : revealable(stack.current, target, next);
      if (layer) {
        // the push's render, once painted, brings a close still waiting with it
        clearTimeout(closing);
        closing = undefined;
        unreveal = reveal(stack.current!, layer);
        waiting = afterNextPaint(() => {
          waiting = unreveal = undefined;
          show(shownOf(navigator));
        });
        return;
      }
      const exit = waiting ? 0 : closeInPlace(target, next);
      if (exit > 0) {
        // what React is about to render: a push of a page built ahead is seen against it
        target = next;
        clearTimeout(closing);
        closing = setTimeout(() => show(shownOf(navigator)), exit);
        return;
      }
      waiting?.();
      // React renders from what it last committed: the attributes the reveal changed go back first
      unreveal?.();
      waiting = unreveal = undefined;
      show(next);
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
  return now.prepared.includes(pushed) ? parkedLayer(root, aheadKey(pushed)) : undefined;
}

/** Each rendered layer's element, by its route: what a close plays its exit on. */
const layerElements = new WeakMap<AppRoute, HTMLElement>();

/** When the exit of a route closed on its element began: its layer goes once that exit has played. */
const exitsBegun = new WeakMap<AppRoute, number>();

/**
 * Plays the close of the dialogs and sheets that `next` takes off the top of `now` (all it changes)
 * on their elements, as their render would: the exit, out of reach, and the route now on top in
 * reach. The attributes are those the render gives them, so React's render later finds them set.
 * Returns how long the exit lasts; 0, with nothing done, for any other change, or one with no exit
 * to play.
 */
function closeInPlace(now: Shown, next: Shown): number {
  const { routes } = next;
  if (next.prepared !== now.prepared || routes.length >= now.routes.length) return 0;
  if (!routes.every((route, index) => now.routes[index] === route)) return 0;
  const closed = now.routes.slice(routes.length);
  const elements = closed.map((route) => layerElements.get(route));
  const top = layerElements.get(routes[routes.length - 1]);
  const exit = Math.max(...closed.map(exitDuration));
  if (!top || exit === 0 || closed.some((route, index) => route.kind === 'page' || !elements[index]))
    return 0;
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
  return exit;
}

/** What marks the layer of a route built ahead (`data-ahead`): its id, unique where names are not. */
const aheadKey = (route: AppRoute): string => String(route.id);

/**
 * The layer of the stack that `event` happened in, when that layer is not on top (a page coming in
 * or going out, a page beneath a dialog). Such layers are kept out of reach here, not with \`inert\`
 * or \`pointer-events\`: toggling those restyles the whole page they are set on (hundreds of
 * elements) inside the tap that opens the next one.
 */
function backgroundLayer(event: SyntheticEvent<HTMLDivElement>): Element | undefined {
  const stack = event.currentTarget;
  let layer = event.target instanceof Element ? event.target : null;
  while (layer && layer.parentElement !== stack) layer = layer.parentElement;
  return layer?.getAttribute('aria-hidden') === 'true' ? layer : undefined;
}

/** Focus that lands in a layer not on top (a Tab out of the top page) goes to the top layer. */
function keepFocusOnTop(event: FocusEvent<HTMLDivElement>): void {
  // the focus moved (a field tapped, a Tab, a page's own focus()): it is where to come back to
  pressed = undefined;
  if (!backgroundLayer(event)) return;
  const top = event.currentTarget.querySelector<HTMLElement>(
    ':scope > [data-testid="navigator.layer"]:not([aria-hidden])',
  );
  top?.focus({ preventScroll: true });
}

/** A tap on a layer not on top reaches nothing: no handler runs and no control reacts. */
function swallowBackgroundTap(event: SyntheticEvent<HTMLDivElement>): void {
  if (!backgroundLayer(event)) return;
  event.preventDefault();
  event.stopPropagation();
}

// a tap-only field (a picker's, that opens a sheet) is pressed as a button is
const CONTROL = 'button, [role="button"], a[href], [data-tap-only]';

/**
 * A press on a button or link leaves the focus where it was, as a tap does on the phone's own
 * controls: moving it there restyled and laid out the field that had it (its label, outline and
 * caret) inside the tap, ahead of the click, and the one pressed drew its focus outline only to
 * lose it to the sheet it opens. The route that the tap opens takes the focus once it is painted;
 * keyboard focus is unchanged. Fields and other focusable elements take it as usual.
 */
function pressWithoutFocus(event: MouseEvent<HTMLDivElement>): void {
  swallowBackgroundTap(event);
  const target = event.target instanceof Element ? event.target : null;
  const control = event.button === 0 ? target?.closest(CONTROL) : null;
  if (!control) return;
  event.preventDefault();
  pressed = new WeakRef(control);
}

/**
 * The control pressed last, while the focus has not moved since: the one that opened a dialog or
 * page gets the focus back when that closes (rather than the field that kept it, which would
 * bring the keyboard back up).
 */
let pressed: WeakRef<Element> | undefined;

/** Where the focus goes back to when `root`'s layer is uncovered. */
function focusToRestore(root: HTMLElement): HTMLElement | null {
  const control = pressed?.deref();
  if (control instanceof HTMLElement && root.contains(control)) return control;
  const active = document.activeElement;
  return active instanceof HTMLElement && root.contains(active) ? active : null;
}

/**
 * Where each route's layer stands among the stack's children: given once, in the order routes
 * first show up, and kept. A page built ahead and then pushed stays where it was, and so do the
 * pages built ahead beside it: an element moved in the DOM is styled and laid out anew, all of its
 * page, which undid their parking. Layers are stacked by z-index (`level`), not by this order.
 */
function layerPlaces(): (route: AppRoute) => number {
  const places = new WeakMap<AppRoute, number>();
  let next = 0;
  return (route) => {
    let place = places.get(route);
    if (place === undefined) {
      place = next++;
      places.set(route, place);
    }
    return place;
  };
}

const preparedLayers = new WeakMap<AppRoute, Layer>();

/** The layer of a page built ahead, the same object on every render (its RouteLayer is memoised). */
function preparedLayer(route: AppRoute): Layer {
  let layer = preparedLayers.get(route);
  if (!layer) {
    layer = { route, leaving: false, enter: true };
    preparedLayers.set(route, layer);
  }
  return layer;
}

/** The new stack's layers, with the routes that just left kept where they were for their exit. */
function mergeLayers(previous: readonly Layer[], routes: readonly AppRoute[]): Layer[] {
  const live = new Set(routes);
  const known = new Map(previous.map((layer) => [layer.route, layer]));
  const leavingAbove = new Map<AppRoute | null, Layer[]>();
  let anchor: AppRoute | null = null;
  for (const layer of previous) {
    if (live.has(layer.route)) {
      anchor = layer.route;
      continue;
    }
    const list = leavingAbove.get(anchor) ?? [];
    list.push(layer.leaving ? layer : { ...layer, leaving: true });
    leavingAbove.set(anchor, list);
  }
  const merged = [...(leavingAbove.get(null) ?? [])];
  for (const route of routes) {
    merged.push(known.get(route) ?? { route, leaving: false, enter: true });
    merged.push(...(leavingAbove.get(route) ?? []));
  }
  return merged;
}

// Kept in step with the animations of navigator.module.css.
const EXIT_MS = { page: 300, dialog: 150, sheet: 200 } as const;

function exitDuration(route: AppRoute): number {
  if (route.kind === 'page' && route.transition === 'none') return 0;
  if (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  )
    return 0;
  return EXIT_MS[route.kind];
}

interface RouteLayerProps {
  layer: Layer;
  /** Its place in the stack, bottom first (its z-index); none while built ahead. */
  level?: number;
  /** While built ahead: a change of it has the page's store hooks read again, if one's value changed. */
  freshness?: number;
  /** Under the topmost page. */
  covered: boolean;
  /** Covered, and below the covered page nearest the top: hidden from view. */
  deep: boolean;
  isCurrent: boolean;
  /** Built ahead of its push, rendered hidden (no effects run until it is pushed). */
  prepared?: boolean;
  navigator: NavigatorState;
  onExited: (route: AppRoute) => void;
}

const RouteLayer = memo(function RouteLayer({
  layer,
  level,
  freshness,
  covered,
  deep,
  isCurrent,
  prepared,
  navigator,
  onExited,
}: RouteLayerProps) {
  const { route, leaving, enter } = layer;
  const element = useRef<HTMLDivElement>(null);
  // a page reads its store values again for a change only while built ahead (once pushed, its
  // own subscriptions hear them), and only when one of them has changed: its push keeps the last
  // count
  const [reads] = useState(() => new StoreReads());
  reads.collect(prepared === true);
  const [seenFreshness, setSeenFreshness] = useState(freshness);
  if (prepared && freshness !== seenFreshness && reads.changed()) setSeenFreshness(freshness);
  const reread = useMemo(() => ({ count: seenFreshness ?? 0, watch: reads.watch }), [reads, seenFreshness]);
  const focusBeforeCovered = useRef<HTMLElement | null>(null);
  const firstRun = useRef(true);

  useLayoutEffect(() => {
    if (prepared || !element.current) return;
    layerElements.set(route, element.current);
    return () => void layerElements.delete(route);
  }, [route, prepared]);

  useLayoutEffect(() => {
    if (!leaving) return;
    // an exit played before this render (a close) has run for a while already
    const played = performance.now() - (exitsBegun.get(route) ?? performance.now());
    const timer = setTimeout(() => onExited(route), Math.max(0, exitDuration(route) - played));
    return () => clearTimeout(timer);
  }, [leaving, route, onExited]);

  // focus follows the top route, and comes back to where it was when the route is uncovered; it
  // moves once the new arrangement is painted: focus() forces the style and layout of the page
  // coming in, which would otherwise run inside the tap. Not later than that: keys typed once the
  // page shows must find the focus settled
  useLayoutEffect(() => {
    const root = element.current;
    const skip = firstRun.current && !enter;
    firstRun.current = false;
    if (!root || skip) return;
    if (!isCurrent) {
      focusBeforeCovered.current = focusToRestore(root) ?? focusBeforeCovered.current;
      return;
    }
    return afterNextPaint(() => {
      // covered meanwhile by a page revealed before its push rendered
      if (root.getAttribute('aria-hidden') === 'true') return;
      const now = document.activeElement;
      if (now instanceof Node && root.contains(now)) return;
      const back = focusBeforeCovered.current;
      focusBeforeCovered.current = null;
      (back?.isConnected ? back : root).focus({ preventScroll: true });
    });
  }, [isCurrent, enter]);

  const dismiss = () => {
    if (route.isCurrent) void navigator.maybePop();
  };
  const barrier = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  useSheetDrag(route, navigator, surface, barrier);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && route.kind !== 'page') {
      event.stopPropagation();
      dismiss();
    }
  };

  const body = (
    <AheadBoundary ahead={prepared === true}>
      <StoreRereadContext.Provider value={reread}>
        <RouteBody route={route} />
      </StoreRereadContext.Provider>
    </AheadBoundary>
  );
  const classes = [
    styles.layer,
    styles[route.kind],
    route.kind === 'page' ? styles[route.transition] : '',
    enter && !leaving ? styles.enter : '',
    // a page replaced beneath the one coming in stays still under it; a dialog or sheet that
    // closed finishes its exit even when a page is pushed over it meanwhile (else it jumped back)
    leaving && (!covered || route.kind !== 'page') ? styles.exit : '',
    covered ? styles.covered : '',
    deep ? styles.deep : '',
  ];
  const style = {
    '--from-x': { left: '-100%', right: '100%', top: '0', down: '0' }[route.slideFrom],
    '--from-y': { left: '0', right: '0', top: '-100%', down: '100%' }[route.slideFrom],
    '--barrier-color': route.barrierColor,
    zIndex: level,
  } as CSSProperties;

  return (
    <div
      ref={element}
      className={classes.filter(Boolean).join(' ')}
      style={style}
      data-testid="navigator.layer"
      data-route={route.settings.name ?? undefined}
      data-kind={route.kind}
      data-covered={covered || undefined}
      data-leaving={leaving || undefined}
      data-prepared={prepared || undefined}
      data-ahead={prepared ? aheadKey(route) : undefined}
      data-still={prepared || undefined}
      tabIndex={-1}
      aria-hidden={isCurrent ? undefined : true}
      onKeyDown={route.kind === 'page' ? undefined : onKeyDown}
    >
      <RouteContext.Provider value={route}>
        {route.kind === 'page' ? (
          body
        ) : (
          <>
            <div
              ref={barrier}
              className={styles.barrier}
              data-testid="navigator.barrier"
              onClick={route.barrierDismissible ? dismiss : undefined}
            />
            <div className={route.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}>
              <ModalBody
                className={
                  route.kind === 'dialog'
                    ? styles.dialogBody
                    : `${styles.sheetBody} ${route.scrollControlled ? styles.tall : ''}`
                }
                style={route.sheet ? sheetSurface(route.sheet) : undefined}
                elementRef={surface}
              >
                {route.sheet?.showDragHandle && (
                  <div className={styles.dragHandle} {...{ [SHEET_HANDLE_ATTR]: '' }} aria-hidden>
                    <span className={styles.dragBar} />
                  </div>
                )}
                {body}
              </ModalBody>
            </div>
          </>
        )}
      </RouteContext.Provider>
    </div>
  );
});

interface AheadBoundaryProps {
  ahead: boolean;
  children: ReactNode;
}

interface AheadBoundaryState {
  /** `ahead` as of the last render. */
  ahead: boolean;
  failure?: { error: unknown };
}

/**
 * A route built ahead that fails (its chunk cut off, say) shows nothing while hidden, and renders
 * afresh when pushed, so that a failure then reaches the app's error handling as any route's does.
 * A shown route's errors pass through.
 */
class AheadBoundary extends Component<AheadBoundaryProps, AheadBoundaryState> {
  override state: AheadBoundaryState = { ahead: this.props.ahead };

  static getDerivedStateFromError(error: unknown): Partial<AheadBoundaryState> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(
    props: AheadBoundaryProps,
    state: AheadBoundaryState,
  ): Partial<AheadBoundaryState> {
    // failed while hidden, now pushed: render again
    if (state.failure && state.ahead && !props.ahead) return { failure: undefined, ahead: false };
    return { ahead: props.ahead };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (this.props.ahead) return null;
    // thrown from here, it goes on to the boundaries above
    throw failure.error;
  }
}

/** The sheet's own corners and surface, when its route names them. */
function sheetSurface({ borderRadius, backgroundColor }: SheetSettings): CSSProperties {
  return {
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    backgroundColor,
  };
}

/**
 * Drag-down dismissal of a sheet whose route allows it. The gesture's code loads with the first
 * sheet shown; a drag cannot start before the sheet has painted anyway.
 */
function useSheetDrag(
  route: AppRoute,
  navigator: NavigatorState,
  surface: RefObject<HTMLDivElement | null>,
  barrier: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    if (!route.sheet?.enableDrag) return;
    let detach: (() => void) | undefined;
    let gone = false;
    import('./sheet_drag').then(
      ({ attachSheetDrag }) => {
        const body = surface.current;
        if (gone || !body) return;
        detach = attachSheetDrag({
          body,
          barrier: barrier.current,
          canStart: () => route.isCurrent,
          dismiss: () => (route.isCurrent ? navigator.maybePop() : Promise.resolve(false)),
        });
      },
      // without the gesture the sheet still closes by its barrier and the back button
      (error: unknown) => console.warn('The sheet drag did not load', error),
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [route, navigator, surface, barrier]);
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

interface ModalBodyProps {
  className: string;
  style?: CSSProperties;
  elementRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** A dialog or sheet, named for assistive tech by its first heading (its body may come later). */
function ModalBody({ className, style, elementRef, children }: ModalBodyProps) {
  const own = useRef<HTMLDivElement>(null);
  const element = elementRef ?? own;
  const fallbackId = useId();
  useLayoutEffect(() => {
    const root = element.current;
    if (!root) return;
    const name = () => {
      const heading = root.querySelector<HTMLElement>(HEADING);
      if (!heading) return false;
      if (!heading.id) heading.id = fallbackId;
      root.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [element, fallbackId]);
  return (
    <div ref={element} className={className} style={style} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

// Built once per route: a change of the stack does not re-render the pages in it.
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }): ReactNode {
  return route.build();
});
