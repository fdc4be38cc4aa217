// Renders a navigator's stack as full-screen layers. Pages below the top stay mounted (their state
// kept) and are hidden from assistive tech; the page just beneath the top one stays painted under
// it, deeper ones are hidden from view. A dialog or sheet leaves the page beneath it visible under
// its barrier. Routes that leave stay on screen for their exit animation. Routes built ahead of
// their push (`NavigatorState.prepare`, `prepareRoute`: pages, and dialogs and sheets made before
// the tap) are rendered hidden beside the stack, then laid out and parked beneath it at idle
// (`parked_pages.ts`), so that their push only paints what is there.
// Layers stack by z-index; no layer moves among the elements once it is in (`layerPlaces`). What
// is shown of the stack before React renders it is `shown_stack.ts`'s; one layer is
// `route_layer.tsx`; where taps and the focus go among the layers, `layer_focus.ts`.
import { Activity, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaintInBackground } from '../idle';
import { useScopeContainer } from '../state';
import { NavigatorContext } from './hooks';
import { keepFocusOnTop, pressWithoutFocus, swallowBackgroundTap } from './layer_focus';
import { attachContainer } from './navigator_container';
import { attachNavigatorKey, type NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteGenerator, type RouteObserver } from './navigator_state';
import type { AppRoute } from './route';
import { RouteLayer, type Layer } from './route_layer';
import { aheadKey, useShownStack } from './shown_stack';
import { parkPreparedPages } from './parked_pages';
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
  const container = useScopeContainer();
  const [navigator] = useState(() => {
    const state = new NavigatorState({ initialRoute, onGenerateRoute, onUnknownRoute, observers });
    if (container) attachContainer(state, container);
    return state;
  });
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
