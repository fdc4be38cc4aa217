// A page's first layout costs three to four times a later one of the same page: the style engine,
// the text shaper and the image decoder fill their caches then. A page built ahead is rendered
// hidden (display: none), so none of that happens before its push, and the first tap that opens it
// paid for it all. Once per page, in idle time, a throwaway copy of it is laid out instead.
import { whenIdle } from '../idle';

/**
 * Elements that would fetch or start something of their own when a copy of them is inserted, or
 * change the document's style sheets (and so restyle every page, twice).
 */
const ACTIVE = 'iframe, frame, object, embed, video, audio, [autofocus], link, style';

/** How many idle turns a page built ahead may take to render before its warm-up is given up. */
const TRIES = 5;

const warmed = new WeakMap<Element, Set<string>>();

/**
 * Lays out, once per page name and `stack`, a copy of each page built ahead in `stack` (its
 * layers marked `data-prepared`, named by `data-route`), one per idle turn.
 */
export function warmUpPreparedPages(stack: HTMLElement, names: readonly string[]): void {
  let done = warmed.get(stack);
  if (!done) warmed.set(stack, (done = new Set()));
  const waiting = names.filter((name) => !done.has(name));
  if (waiting.length > 0) whenIdle(() => next(stack, done, waiting, TRIES), 1000);
}

function next(stack: HTMLElement, done: Set<string>, names: string[], tries: number): void {
  if (!stack.isConnected) return;
  const [name, ...rest] = names;
  if (!done.has(name)) {
    const layer = preparedLayer(stack, name);
    if (layer?.firstElementChild) {
      done.add(name);
      layOutCopy(stack, layer);
    } else if (tries > 1) {
      // rendered hidden at a low priority: it may not be in the document yet
      whenIdle(() => next(stack, done, names, tries - 1), 1000);
      return;
    }
  }
  // one page per idle turn; a page that never rendered is given up, the others still come
  if (rest.length > 0) whenIdle(() => next(stack, done, rest, TRIES), 1000);
}

function preparedLayer(stack: HTMLElement, name: string): HTMLElement | undefined {
  for (const child of stack.children)
    if (child instanceof HTMLElement && child.dataset.prepared && child.dataset.route === name) return child;
  return undefined;
}

/** Inserts, lays out and takes out again in one task: nothing of it is ever painted. */
function layOutCopy(stack: HTMLElement, layer: HTMLElement): void {
  const copy = layer.cloneNode(true) as HTMLElement;
  for (const active of copy.querySelectorAll(ACTIVE)) active.remove();
  // the layer's own hiding, put there by React, goes: the copy is laid out as the page will be
  copy.style.removeProperty('display');
  copy.style.visibility = 'hidden';
  copy.inert = true;
  copy.removeAttribute('data-testid');
  stack.append(copy);
  try {
    // forces the copy's style and layout
    copy.getBoundingClientRect();
  } finally {
    copy.remove();
  }
}
