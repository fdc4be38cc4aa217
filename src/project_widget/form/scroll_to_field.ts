// Brings a failing field into view: the nearest scrolling area around it moves until the field's
// top edge is at the top of the visible area. Without a scrolling area nothing moves.

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

export function scrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (SCROLLING.has(overflowY)) return node;
    if (node === document.scrollingElement) return node;
  }
  return null;
}

export interface ScrollFieldOptions {
  /** Animates over this many milliseconds on an easing curve; the browser's own smooth scroll when absent. */
  durationMs?: number;
}

export function scrollFieldIntoView(element: Element | null, { durationMs }: ScrollFieldOptions = {}): void {
  if (!element) return;
  const scroller = scrollingAncestor(element);
  if (!scroller) return;
  const isPage = scroller === document.scrollingElement;
  const frameTop = isPage ? 0 : scroller.getBoundingClientRect().top;
  const top = scroller.scrollTop + element.getBoundingClientRect().top - frameTop;
  const target = Math.max(0, top);
  if (durationMs !== undefined) {
    animateScroll(scroller, target, durationMs);
    return;
  }
  // jsdom and some old WebViews have no element scrollTo
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: target, behavior: 'smooth' });
  else scroller.scrollTop = target;
}

// one animation per scrolling area: a new scroll replaces the one still running
const running = new WeakMap<HTMLElement, number>();

function animateScroll(scroller: HTMLElement, target: number, durationMs: number): void {
  const previous = running.get(scroller);
  if (previous !== undefined) cancelAnimationFrame(previous);
  running.delete(scroller);
  const from = scroller.scrollTop;
  if (durationMs <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return;
  }
  let started: number | undefined;
  const step = (now: number) => {
    started ??= now;
    const progress = Math.min(1, (now - started) / durationMs);
    scroller.scrollTop = from + (target - from) * ease(progress);
    if (progress < 1) running.set(scroller, requestAnimationFrame(step));
    else running.delete(scroller);
  };
  running.set(scroller, requestAnimationFrame(step));
}

/** The toolkit's default easing, cubic-bezier(0.25, 0.1, 0.25, 1), at time `t` of 0 to 1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // the curve's x grows with s: halve the interval until x(s) is t
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}
