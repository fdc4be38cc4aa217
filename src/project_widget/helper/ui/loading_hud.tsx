// The full-screen loading overlay around server calls. One process-wide state, shown or not:
// `show` and `dismiss` do not count, and one dismiss hides it after 100 ms whatever came before.
import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { tr } from '../../../platform/i18n/i18n';
import { afterNextPaint } from '../../../platform/idle';
import { dropStaleCaret } from '../../../platform/input/stale_caret';
import { w } from '../../../platform/sizing/sizing';
import { AppLottie } from '../../dialog/app_lottie';
import styles from './loading_hud.module.css';

export const LOADING_HUD_DISMISS_DELAY_MS = 100;

/**
 * How long the overlay shows before its indicator comes: the mask takes the touches at once, but a
 * call answered sooner never draws (nor builds) the three animations, which flashed on screen and
 * took their building's time from the page the answer opens.
 */
export const LOADING_INDICATOR_DELAY_MS = 200;

/** What the overlay facility is set up with: the app's own indicator over a clear mask. */
export interface LoadingHudConfig {
  style: 'custom';
  indicator: 'customLoadingIndicator';
  maskType: 'clear';
  backgroundColor: 'transparent';
  textColor: 'transparent';
  indicatorColor: 'transparent';
  maskColor: 'transparent';
  boxShadow: 'none';
}

const CONFIG: LoadingHudConfig = {
  style: 'custom',
  indicator: 'customLoadingIndicator',
  maskType: 'clear',
  backgroundColor: 'transparent',
  textColor: 'transparent',
  indicatorColor: 'transparent',
  maskColor: 'transparent',
  boxShadow: 'none',
};

interface HudState {
  shown: boolean;
  status: string;
  config: LoadingHudConfig | null;
}

let state: HudState = { shown: false, status: '', config: null };
let pendingHide: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: HudState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function cancelPendingHide(): void {
  if (pendingHide !== null) clearTimeout(pendingHide);
  pendingHide = null;
}

export const LoadingHud = {
  /** Shows the overlay unless it is showing. */
  show(): void {
    const status = tr('loading');
    // a show during the delay of a dismiss keeps the overlay: the next call must not run unlocked
    cancelPendingHide();
    if (state.shown) return;
    LoadingHud.config();
    publish({ ...state, shown: true, status });
  },

  /** Returns at once; 100 ms later hides the overlay if it is showing then. */
  dismiss(): void {
    if (pendingHide !== null) return;
    pendingHide = setTimeout(() => {
      pendingHide = null;
      if (state.shown) publish({ ...state, shown: false });
    }, LOADING_HUD_DISMISS_DELAY_MS);
  },

  config(): void {
    if (state.config !== CONFIG) state = { ...state, config: CONFIG };
  },

  get isShowing(): boolean {
    return state.shown;
  },

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests: back to hidden, no timer. */
  reset(): void {
    cancelPendingHide();
    publish({ shown: false, status: '', config: null });
  },
} as const;

const snapshot = () => state;

export const LOADING_ANIMATIONS = [
  'assets/lottie/loading1.json',
  'assets/lottie/loading2.json',
  'assets/lottie/loading3.json',
] as const;

/** The app's indicator: three animations stacked, each 200w square. */
export function CustomLoadingIndicator() {
  return (
    <div className={styles.indicator}>
      {LOADING_ANIMATIONS.map((asset) => (
        <div key={asset} className={styles.layer}>
          <AppLottie asset={asset} width={w(200)} />
        </div>
      ))}
    </div>
  );
}

/** Rendered once by the root, above every route. */
export function LoadingHudHost() {
  const hud = useSyncExternalStore(LoadingHud.subscribe, snapshot, snapshot);
  const mask = useRef<HTMLDivElement>(null);
  // focused once painted, since focus() lays out the page at once and the overlay often shows in
  // the tap that opens a page; unless the focus moved meanwhile (a field the flow focused keeps it).
  // A caret a field left behind would make that focus() walk the hidden pages
  useEffect(() => {
    if (!hud.shown) return;
    const before = document.activeElement;
    return afterNextPaint(() => {
      if (document.activeElement !== before) return;
      dropStaleCaret();
      mask.current?.focus({ preventScroll: true });
    });
  }, [hud.shown]);
  const indicatorDue = useIndicatorDue(hud.shown);
  if (!hud.shown) return null;
  // keys go nowhere while the overlay shows (the back key included)
  const swallow = (event: KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      ref={mask}
      className={styles.mask}
      data-testid="loading.hud"
      role="progressbar"
      aria-busy="true"
      aria-label={hud.status}
      tabIndex={-1}
      onKeyDown={swallow}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      {indicatorDue && <CustomLoadingIndicator />}
      <span className={styles.status}>{hud.status}</span>
    </div>
  );
}

/** True once the overlay has been showing for `LOADING_INDICATOR_DELAY_MS`, until it hides. */
function useIndicatorDue(shown: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDue(true), LOADING_INDICATOR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [shown]);
  return due;
}
