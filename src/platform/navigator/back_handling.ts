// The Android back button and the browser's back button both become `maybePop`. On the web every
// route (page, dialog, sheet) owns one history entry above the entry the app was opened on, so the
// browser's back closes the top route; pops made in code take their entries back.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator_state';
import { afterNextPaintInBackground } from '../idle';

/** The device's back button (Capacitor's on Android). */
export interface NativeBackButton {
  addListener(onBack: () => void): Promise<{ remove(): Promise<void> }>;
}

export interface BackHandlingOptions {
  /** Called on a device when back is pressed on the last route and the route lets it go. */
  exitApp: () => void;
  /** Default: Capacitor's back button on a device, none in a browser. */
  backButton?: NativeBackButton | null;
  /** Default: the page's window (its history is kept in step in a browser). */
  window?: Window;
}

const capacitorBackButton: NativeBackButton = {
  addListener: (onBack) => App.addListener('backButton', () => onBack()),
};

/** Starts back handling; returns the function that stops it. */
export function installBackHandling(navigator: NavigatorState, options: BackHandlingOptions): () => void {
  const backButton =
    options.backButton !== undefined
      ? options.backButton
      : Capacitor.isNativePlatform()
        ? capacitorBackButton
        : null;
  if (backButton) return installBackButton(navigator, backButton, options.exitApp);
  return new HistorySync(navigator, options.window ?? window).stop;
}

function installBackButton(
  navigator: NavigatorState,
  backButton: NativeBackButton,
  exitApp: () => void,
): () => void {
  let stopped = false;
  const onBack = () => {
    if (navigator.canPop()) {
      void navigator.maybePop();
      return;
    }
    // the last route: back leaves the app, unless the route keeps the user on it
    void Promise.resolve(navigator.current.allowsPop()).then(
      (allowed) => allowed && !stopped && exitApp(),
      (error: unknown) => console.error('A pop guard failed', error),
    );
  };
  const handle = backButton.addListener(onBack);
  return () => {
    stopped = true;
    void handle.then((h) => h.remove());
  };
}

const STATE_KEY = 'korvelNavigator';
// a traversal that never reports (the entries went missing) must not stall the sync for good
const TRAVERSAL_TIMEOUT_MS = 1000;

interface EntryMark {
  readonly session: string;
  readonly index: number;
}

/** The history syncs running (one per navigator the browser's back drives). */
const running = new Set<HistorySync>();

/**
 * True while a history write of the app is still to come (scheduled after a paint, or a step back
 * under way): a navigation started meanwhile would be cancelled by it. For the development build's
 * hook, which browser tests wait on.
 */
export function historyWritePending(): boolean {
  for (const sync of running) if (sync.pending) return true;
  return false;
}

/** Keeps one history entry per route above the base entry (index 0 = the bottom route). */
class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** The index of the entry the browser is on, as far as we know. */
  private index = 0;
  /** A `history.go` of ours is on its way; its popstate is not a back press. */
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private scheduled = false;
  private stopped = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly win: Window,
  ) {
    this.win.history.replaceState(this.marked(this.win.history.state, 0), '');
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(this.schedule);
    running.add(this);
    this.sync();
  }

  get pending(): boolean {
    return this.scheduled || this.traversing;
  }

  readonly stop = (): void => {
    running.delete(this);
    this.stopped = true;
    clearTimeout(this.traversalTimer);
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  };

  // several pops in one task (popUntil) become one traversal; the history moves once the page is
  // painted, behind its entrance frames, since pushState and history.go cost several milliseconds
  private readonly schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    afterNextPaintInBackground(() => {
      this.scheduled = false;
      this.sync();
    });
  };

  private sync(): void {
    if (this.stopped || this.traversing) return;
    const target = this.navigator.routes.length - 1;
    if (target > this.index) {
      for (let index = this.index + 1; index <= target; index++)
        this.win.history.pushState(this.marked(null, index), '');
      this.index = target;
    } else if (target < this.index) {
      const steps = this.index - target;
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.traversed(this.win.history.state), TRAVERSAL_TIMEOUT_MS);
      this.win.history.go(-steps);
    }
  }

  private traversed(state: unknown): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    this.index = this.indexOf(state);
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.traversed(event.state);
      return;
    }
    void this.userTraversed(event.state);
  };

  /** The user went back (or forward) to `state`'s entry: pop as many routes as entries were left. */
  private async userTraversed(state: unknown): Promise<void> {
    const landed = this.indexOf(state);
    const steps = this.index - landed;
    this.index = landed;
    for (let step = 0; step < steps; step++) {
      if (!(await this.navigator.maybePop())) break;
    }
    if (this.stopped) return;
    if (landed < 0 && !this.navigator.canPop()) {
      // back past the app's first entry with nothing left to pop: let the browser go on leaving,
      // rather than pushing the entry again and trapping the user
      this.win.history.replaceState(this.marked(state, 0), '');
      this.index = 0;
      return;
    }
    // a refused pop puts its entry back; a forward press is taken back
    this.sync();
  }

  /** The entry's index; -1 for an entry that is not ours (from before the app, or a past load). */
  private indexOf(state: unknown): number {
    const mark = isRecord(state) ? state[STATE_KEY] : undefined;
    if (isRecord(mark) && mark.session === this.session && typeof mark.index === 'number') return mark.index;
    return -1;
  }

  private marked(state: unknown, index: number): Record<string, unknown> {
    const mark: EntryMark = { session: this.session, index };
    return { ...(isRecord(state) ? state : {}), [STATE_KEY]: mark };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
