// One layer of the stack: a page, or a dialog or sheet over its barrier, with its entrance and
// exit, its focus, and, while built ahead, the rereads of what its page shows.
import {
  Component,
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../idle';
import { dropStaleCaret } from '../input/stale_caret';
import { StoreReads, StoreRereadContext } from '../store_reread';
import { aheadPartOn } from './ahead_parts';
import { RouteContext } from './hooks';
import { entryFocus, focusToRestore } from './layer_focus';
import type { NavigatorState } from './navigator_state';
import type { AppRoute, SheetSettings } from './route';
import { SHEET_HANDLE_ATTR } from './sheet_scroll_area';
import { aheadKey, exitDuration, exitsBegun, layerElements, preparedReads } from './shown_stack';
import styles from './navigator.module.css';

export interface Layer {
  readonly route: AppRoute;
  readonly leaving: boolean;
  /** False for the first route, which is on screen from the start. */
  readonly enter: boolean;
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

export const RouteLayer = memo(function RouteLayer({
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
  if (prepared) preparedReads.set(route, reads);
  const [seenFreshness, setSeenFreshness] = useState(freshness);
  if (prepared && freshness !== seenFreshness && (reads.changed() || !aheadPartOn('reread')))
    setSeenFreshness(freshness);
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

  // focus follows the top route (its field marked to take it, else the layer), and comes back to
  // where it was when the route is uncovered. A page's moves once the new arrangement is painted:
  // focus() forces the style and layout of the page coming in, which would otherwise run inside
  // the tap. A dialog's or sheet's moves in the frame that first draws it, whose layout it is: keys
  // typed once it shows must find the focus settled (a PIN typed at once), and the work queued
  // after that paint (a page coming in beneath) held its focus back by a third of a second
  useLayoutEffect(() => {
    const root = element.current;
    const skip = firstRun.current && !enter;
    firstRun.current = false;
    if (!root || skip) return;
    if (!isCurrent) {
      focusBeforeCovered.current = focusToRestore(root) ?? focusBeforeCovered.current;
      return;
    }
    const settle = () => {
      // covered meanwhile by a page revealed before its push rendered
      if (root.getAttribute('aria-hidden') === 'true') return;
      const now = document.activeElement;
      if (now instanceof Node && root.contains(now)) return;
      const back = focusBeforeCovered.current;
      focusBeforeCovered.current = null;
      (back?.isConnected ? back : (entryFocus(root) ?? root)).focus({ preventScroll: true });
      // the caret of a field the focus left (one in the page going out, or a tap-only field
      // given the focus back) would stay behind between the layers once its page is gone, and
      // every style and layout pass after that, each tap's hit test included, paid for it
      dropStaleCaret();
    };
    return route.kind === 'page' ? afterNextPaint(settle) : inNextFrame(settle);
  }, [isCurrent, enter, route]);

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
                label={route.label}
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
  /** its name, in place of its first heading's */
  label?: string;
  elementRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A dialog or sheet, named for assistive tech by its route's label, else by its first heading (its
 * body may come later).
 */
function ModalBody({ className, style, label, elementRef, children }: ModalBodyProps) {
  const own = useRef<HTMLDivElement>(null);
  const element = elementRef ?? own;
  const fallbackId = useId();
  useLayoutEffect(() => {
    const root = element.current;
    if (!root || label) return;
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
  }, [element, fallbackId, label]);
  return (
    <div
      ref={element}
      className={className}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={label || undefined}
    >
      {children}
    </div>
  );
}

/** Runs `run` in the next frame, before it is painted (at once where there are no frames). */
function inNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return () => undefined;
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

// Built once per route: a change of the stack does not re-render the pages in it.
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }): ReactNode {
  return route.build();
});
