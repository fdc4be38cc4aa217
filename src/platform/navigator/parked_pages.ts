// A page built ahead is rendered hidden (display: none, React's hiding), so none of its style and
// layout is worked out before its push, and the tap that opens it paid for all of it: a few dozen
// milliseconds on a phone, more for the first page of its kind, while the browser's caches fill.
// In idle time, each such page is laid out where it stands, beneath the stack, and then parked:
// `content-visibility: hidden` keeps that layout while skipping its paint, and its push only has
// to paint it.
import { whenIdle } from '../idle';

/** How many idle turns a page built ahead may take to render before it is given up. */
const TRIES = 5;

/**
 * Lays out and parks each page built ahead in `stack` named in `names` (its layers marked
 * `data-prepared`, named by `data-route`), one per idle turn; a page parked before is left alone.
 */
export function parkPreparedPages(stack: HTMLElement, names: readonly string[]): void {
  if (names.length > 0) whenIdle(() => next(stack, [...names], TRIES), 1000);
}

function next(stack: HTMLElement, names: string[], tries: number): void {
  if (!stack.isConnected) return;
  const [name, ...rest] = names;
  const layer = preparedLayer(stack, name);
  if (!layer?.dataset.parked) {
    if (layer?.firstElementChild) park(layer);
    else if (tries > 1) {
      // rendered hidden at a low priority, after the stack: it may not be in the document yet
      whenIdle(() => next(stack, names, tries - 1), 1000);
      return;
    }
  }
  // one page per idle turn; a page that never rendered is given up, the others still come
  if (rest.length > 0) whenIdle(() => next(stack, rest, TRIES), 1000);
}

function preparedLayer(stack: HTMLElement, name: string): HTMLElement | undefined {
  for (const child of stack.children)
    if (child instanceof HTMLElement && child.dataset.prepared && child.dataset.route === name) return child;
  return undefined;
}

/**
 * In one task, so that no frame shows it: React's hiding goes, the layout is worked out, and the
 * layer is parked (navigator.module.css keeps a prepared layer beneath the others, without its
 * entrance, and a parked one unpainted). Its push takes `data-prepared` away, which ends all three;
 * React's showing of the layer then finds nothing left to undo.
 */
function park(layer: HTMLElement): void {
  layer.style.removeProperty('display');
  layer.getBoundingClientRect();
  layer.dataset.parked = 'true';
}
