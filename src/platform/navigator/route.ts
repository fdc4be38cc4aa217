// Routes of the navigator's stack: a page, a dialog or a bottom sheet, each with the settings it was
// built for and a promise of the value it is popped with.
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

// kept in step with .sheetBody's max-height in navigator.module.css
const SHEET_HEIGHT_SHARE = 9 / 16;

export interface RouteSettings {
  /** The name it was pushed by; null for routes pushed directly (most dialogs). */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * How a page comes in and goes out: 'platform' fades up (as Android pages do), 'slide' slides in from
 * `slideFrom` (the right unless told), 'none' cuts.
 */
export type PageTransition = 'platform' | 'slide' | 'none';
export type SlideFrom = 'left' | 'right' | 'top' | 'down';

/** Asked before a back press or a barrier tap closes the route; false (or a promise of false) keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Black at 54%, the usual modal barrier. */
export const DEFAULT_BARRIER_COLOR = 'rgb(0 0 0 / 54%)';

/** How a bottom sheet looks and moves. */
export interface SheetSettings {
  /** A drag down closes it, as a back press would. */
  readonly enableDrag: boolean;
  /** A grab bar at its top, draggable whatever the content's scroll. */
  readonly showDragHandle: boolean;
  /** CSS length of the top corners' radius; square when absent. */
  readonly borderRadius?: string;
  /** CSS colour of its surface; the app's `--sheet-background` when absent. */
  readonly backgroundColor?: string;
}

interface RouteOptions {
  settings: RouteSettings;
  build: () => ReactNode;
  canPop?: PopGuard;
}

interface AppRouteInit extends RouteOptions {
  kind: RouteKind;
  transition: PageTransition;
  slideFrom: SlideFrom;
  barrierDismissible: boolean;
  barrierColor: string;
  scrollControlled: boolean;
  sheet: SheetSettings | null;
  label?: string;
}

let nextRouteId = 1;

export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly transition: PageTransition;
  readonly slideFrom: SlideFrom;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** A sheet that may grow to the full height (else at most 9/16 of it). */
  readonly scrollControlled: boolean;
  /** The look and gestures of a sheet; null for pages and dialogs. */
  readonly sheet: SheetSettings | null;
  /** A dialog's or sheet's name for assistive tech, where its content has no heading to give it. */
  readonly label: string | undefined;
  /** Resolves once the route leaves the stack: with the pop's result, else undefined. Never rejects. */
  readonly result: Promise<R | undefined>;

  // typed loosely so that an AppRoute<string> still fits where an AppRoute is expected
  private readonly settle: (value: unknown) => void;
  private readonly guards: PopGuard[] = [];
  private owner: NavigatorState | null = null;
  private state: 'new' | 'active' | 'done' = 'new';

  /** Use `pageRoute`, `dialogRoute` or `sheetRoute`. */
  constructor(init: AppRouteInit) {
    this.settings = init.settings;
    this.kind = init.kind;
    this.build = init.build;
    this.transition = init.transition;
    this.slideFrom = init.slideFrom;
    this.barrierDismissible = init.barrierDismissible;
    this.barrierColor = init.barrierColor;
    this.scrollControlled = init.scrollControlled;
    this.sheet = init.sheet;
    this.label = init.label;
    if (init.canPop) this.guards.push(init.canPop);
    let resolveResult!: (value: R | undefined) => void;
    this.result = new Promise((resolve) => (resolveResult = resolve));
    // the pusher names the result type; the popper is trusted to give that type
    this.settle = (value) => resolveResult(value as R | undefined);
  }

  /**
   * The share of the screen's height the route's content may take: 9/16 for a sheet that is not
   * scroll-controlled (navigator.module.css caps it there), else all of it.
   */
  get heightShare(): number {
    return this.kind === 'sheet' && !this.scrollControlled ? SHEET_HEIGHT_SHARE : 1;
  }

  /** The navigator whose stack holds the route, null before it is pushed and after it left. */
  get navigator(): NavigatorState | null {
    return this.state === 'active' ? this.owner : null;
  }

  get isActive(): boolean {
    return this.state === 'active';
  }

  get isCurrent(): boolean {
    return this.navigator?.current === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** Adds a test that back presses and barrier taps must pass; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /**
   * True when every guard lets a back press close the route (a page whose back button works). Plain
   * guards answer at once, so a barrier tap closes its dialog in the same task.
   */
  allowsPop(): boolean | Promise<boolean> {
    const guards = [...this.guards];
    for (let index = 0; index < guards.length; index++) {
      const answer = guards[index]();
      if (answer === false) return false;
      if (answer !== true) return answer.then((yes) => yes && allAllow(guards.slice(index + 1)));
    }
    return true;
  }

  /** @internal called by the navigator that pushes it. */
  install(navigator: NavigatorState): void {
    if (this.state !== 'new') throw new Error('A route can be pushed only once; build a new one.');
    this.owner = navigator;
    this.state = 'active';
  }

  /** @internal called by the navigator when the route leaves its stack. */
  complete(result: unknown): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.settle(result);
  }
}

async function allAllow(guards: readonly PopGuard[]): Promise<boolean> {
  for (const guard of guards) if (!(await guard())) return false;
  return true;
}

export interface PageRouteOptions extends RouteOptions {
  transition?: PageTransition;
  /** For the 'slide' transition: the edge the page enters from (default 'right'). */
  slideFrom?: SlideFrom;
}

export interface ModalRouteOptions {
  settings?: RouteSettings;
  build: () => ReactNode;
  /** Tapping the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54%). */
  barrierColor?: string;
  canPop?: PopGuard;
  /**
   * Its name for assistive tech, for content without a heading (a bare list); otherwise the
   * first heading of its content names it.
   */
  label?: string;
}

const UNNAMED: RouteSettings = { name: null };

/** A full-screen page; it stays mounted while other routes cover it. */
export function pageRoute<R = unknown>(options: PageRouteOptions): AppRoute<R> {
  return new AppRoute<R>({
    ...options,
    kind: 'page',
    transition: options.transition ?? 'platform',
    slideFrom: options.slideFrom ?? 'right',
    barrierDismissible: false,
    barrierColor: 'transparent',
    scrollControlled: false,
    sheet: null,
  });
}

export interface SheetRouteOptions extends ModalRouteOptions {
  /** Lets the sheet grow to the full height; otherwise it takes at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** A drag down closes the sheet like a back press, pop guards asked (default true). */
  enableDrag?: boolean;
  /** Draws a grab bar at the top of the sheet (default false). */
  showDragHandle?: boolean;
  /** CSS length of the sheet's top corners (default square). */
  borderRadius?: string;
  /** CSS colour of the sheet's surface (default the app's `--sheet-background`). */
  backgroundColor?: string;
}

function modalRoute<R>(kind: 'dialog' | 'sheet', options: SheetRouteOptions): AppRoute<R> {
  return new AppRoute<R>({
    settings: options.settings ?? UNNAMED,
    build: options.build,
    canPop: options.canPop,
    kind,
    transition: 'none',
    slideFrom: kind === 'sheet' ? 'down' : 'right',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    scrollControlled: options.isScrollControlled ?? false,
    label: options.label,
    sheet:
      kind === 'sheet'
        ? {
            enableDrag: options.enableDrag ?? true,
            showDragHandle: options.showDragHandle ?? false,
            borderRadius: options.borderRadius,
            backgroundColor: options.backgroundColor,
          }
        : null,
  });
}

/** A dialog centred over the page beneath it, behind a barrier. */
export function dialogRoute<R = unknown>(options: ModalRouteOptions): AppRoute<R> {
  return modalRoute<R>('dialog', options);
}

/** A bottom sheet that slides up from the bottom edge, behind a barrier. */
export function sheetRoute<R = unknown>(options: SheetRouteOptions): AppRoute<R> {
  return modalRoute<R>('sheet', options);
}

/** A route test for `popUntil` and friends: the route carries this name. */
export function withName(name: string): (route: AppRoute) => boolean {
  return (route) => route.settings.name === name;
}
