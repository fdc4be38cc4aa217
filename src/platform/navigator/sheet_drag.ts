// Drag-down dismissal of a bottom sheet. The sheet follows the pointer through its `translate`
// (the entrance and exit animate `transform`, so the two add up), with no layout and no render per
// move; let go, it closes (a third of its height down, or a flick) or springs back. Loaded with
// the first sheet shown, not at start-up.
import { SHEET_HANDLE_ATTR, SHEET_SCROLL_AREA_ATTR, SHEET_SCROLLED_ATTR } from './sheet_scroll_area';

/** Movement before a press becomes a drag (or is left to the content). */
export const DRAG_SLOP_PX = 8;
/** Pixels per millisecond: a release at least this fast decides alone (700 px/s). */
export const FLICK_VELOCITY = 0.7;
/** The part of the sheet's height that a slow drag must pass to close it. */
export const CLOSE_FRACTION = 1 / 3;
// the release speed is taken over the last moments of the drag, not the whole of it
const VELOCITY_WINDOW_MS = 100;
const SETTLE_MS = 200;

export interface SheetDragRelease {
  /** How far down the sheet was let go, in pixels. */
  offset: number;
  /** The sheet's height, in pixels. */
  height: number;
  /** Pixels per millisecond, downwards positive. */
  velocity: number;
}

/** What a released drag does: close the sheet, or let it spring back. */
export function sheetDragOutcome({ offset, height, velocity }: SheetDragRelease): 'close' | 'settle' {
  if (velocity >= FLICK_VELOCITY) return 'close';
  if (velocity <= -FLICK_VELOCITY) return 'settle';
  return height > 0 && offset >= height * CLOSE_FRACTION ? 'close' : 'settle';
}

interface Sample {
  t: number;
  y: number;
}

/** The speed over the samples of the last window before `now`; 0 when it cannot be told. */
export function releaseVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

export interface SheetDragTarget {
  /** The sheet's surface: it moves, and its pointer events drive the drag. */
  body: HTMLElement;
  /** Fades with the drag. */
  barrier: HTMLElement | null;
  /** Whether a drag may begin now (the sheet is on top, not on its way out). */
  canStart: () => boolean;
  /** Closes the sheet as a back press would; false when it stays. */
  dismiss: () => Promise<boolean>;
}

interface Press {
  id: number;
  x: number;
  y: number;
  target: EventTarget | null;
  type: string;
}

interface Drag {
  id: number;
  startY: number;
  /** Where the sheet stood when the drag began (a drag may catch it springing back). */
  base: number;
  height: number;
  samples: Sample[];
}

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/**
 * A drag may start from `target`: on the grab bar always; elsewhere only while nothing between it
 * and the sheet is scrolled away from its top, and, for a mouse, not on a field (whose text the
 * press selects).
 */
function mayDragFrom(target: EventTarget | null, body: HTMLElement, pointerType: string): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest(`[${SHEET_HANDLE_ATTR}]`)) return true;
  if (pointerType === 'mouse' && target.closest(FIELD)) return false;
  for (let el: Element | null = target; el; el = el === body ? null : el.parentElement)
    if (el.scrollTop > 0) return false;
  return true;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Wires the gesture to a sheet; returns what removes it. */
export function attachSheetDrag({ body, barrier, canStart, dismiss }: SheetDragTarget): () => void {
  let press: Press | null = null;
  let drag: Drag | null = null;
  // where the sheet stands now, in pixels below its place
  let shown = 0;
  let settling: ReturnType<typeof setTimeout> | undefined;

  const place = (offset: number, height: number) => {
    shown = offset;
    body.style.translate = `0 ${offset}px`;
    if (barrier && height > 0) barrier.style.opacity = String(Math.max(0, 1 - offset / height));
  };

  const clearStyles = () => {
    body.style.translate = '';
    body.style.transition = '';
    if (barrier) {
      barrier.style.opacity = '';
      barrier.style.transition = '';
    }
  };

  const stopSettling = () => {
    if (settling === undefined) return;
    clearTimeout(settling);
    settling = undefined;
    body.style.transition = '';
    if (barrier) barrier.style.transition = '';
  };

  const settle = (height: number) => {
    if (prefersReducedMotion() || shown === 0) {
      shown = 0;
      clearStyles();
      return;
    }
    const easing = `${SETTLE_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
    body.style.transition = `translate ${easing}`;
    if (barrier) barrier.style.transition = `opacity ${easing}`;
    place(0, height);
    settling = setTimeout(() => {
      settling = undefined;
      shown = 0;
      clearStyles();
    }, SETTLE_MS);
  };

  const begin = (event: PointerEvent) => {
    stopSettling();
    // read once, as the drag begins: never in the press itself
    const height = body.offsetHeight;
    drag = {
      id: event.pointerId,
      startY: event.clientY,
      base: shown,
      height,
      samples: [{ t: performance.now(), y: event.clientY }],
    };
    try {
      body.setPointerCapture?.(event.pointerId);
    } catch {
      // the pointer is already gone: its up or cancel ends the drag all the same
    }
    body.setAttribute('data-dragging', '');
  };

  const follow = (event: PointerEvent, active: Drag) => {
    const t = performance.now();
    active.samples.push({ t, y: event.clientY });
    // keep what the release speed needs, not the whole drag
    while (active.samples.length > 2 && t - active.samples[0].t > VELOCITY_WINDOW_MS) active.samples.shift();
    place(Math.max(0, active.base + event.clientY - active.startY), active.height);
  };

  // the click that a mouse drag ends with is not a tap on what it ended over
  const swallowClick = () => {
    const swallow = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    body.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => body.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const end = (event: PointerEvent, active: Drag, cancelled: boolean) => {
    drag = null;
    body.removeAttribute('data-dragging');
    try {
      body.releasePointerCapture?.(event.pointerId);
    } catch {
      // released already
    }
    if (!cancelled) {
      active.samples.push({ t: performance.now(), y: event.clientY });
      swallowClick();
    }
    const outcome = cancelled
      ? 'settle'
      : sheetDragOutcome({
          offset: shown,
          height: active.height,
          velocity: releaseVelocity(active.samples, performance.now()),
        });
    if (outcome === 'settle') {
      settle(active.height);
      return;
    }
    // it leaves from where it was let go; a guard that keeps it sends it back
    void dismiss().then(
      (closed) => {
        if (!closed) settle(active.height);
      },
      () => settle(active.height),
    );
  };

  const onPointerDown = (event: PointerEvent) => {
    if (drag || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      target: event.target,
      type: event.pointerType,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (drag) {
      if (event.pointerId === drag.id) follow(event, drag);
      return;
    }
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
    const started = press;
    press = null;
    // sideways or upwards, the move belongs to the content
    if (dy <= Math.abs(dx) || !canStart() || !mayDragFrom(started.target, body, started.type)) return;
    begin(event);
  };

  const onPointerUp = (event: PointerEvent) => {
    if (press?.id === event.pointerId) press = null;
    if (drag?.id === event.pointerId) end(event, drag, false);
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (press?.id === event.pointerId) press = null;
    if (drag?.id === event.pointerId) end(event, drag, true);
  };

  // a scroller away from its top lets the browser pan it downwards again (navigator.module.css)
  const onScroll = (event: Event) => {
    const el = event.target;
    if (!(el instanceof HTMLElement) || (el !== body && !el.hasAttribute(SHEET_SCROLL_AREA_ATTR))) return;
    const scrolled = el.scrollTop > 0;
    if (el.hasAttribute(SHEET_SCROLLED_ATTR) !== scrolled) el.toggleAttribute(SHEET_SCROLLED_ATTR, scrolled);
  };

  body.addEventListener('pointerdown', onPointerDown);
  body.addEventListener('pointermove', onPointerMove);
  // wherever the pointer is let go: a drag whose capture failed must end all the same
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('pointercancel', onPointerCancel, true);
  body.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    stopSettling();
    body.removeEventListener('pointerdown', onPointerDown);
    body.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('pointercancel', onPointerCancel, true);
    body.removeEventListener('scroll', onScroll, { capture: true });
  };
}
