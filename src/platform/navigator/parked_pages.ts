// A page built ahead is rendered hidden (display: none, React's hiding), so none of its style and
// layout is worked out before its push, and the tap that opens it paid for all of it: a few dozen
// milliseconds on a phone, more for the first page of its kind, while the browser's caches fill.
// In idle time, each such page is laid out where it stands, beneath the stack, and then parked:
// painted on a layer of its own that is not drawn (opacity 0), so that its push only has to show
// that layer.
import { whenIdle } from '../idle';

/**
 * How long a page built ahead may take to render before it is given up: a time, not a number of
 * idle turns, since React renders hidden pages last, and idle turns come every few milliseconds
 * while it waits to.
 */
const GIVE_UP_MS = 10_000;

/**
 * Lays out and parks each page built ahead in `stack` named in `names` (its layers marked
 * `data-prepared`, named by `data-route`), one per idle turn once it is rendered; a page parked
 * before is left alone.
 */
export function parkPreparedPages(stack: HTMLElement, names: readonly string[]): void {
  if (names.length === 0) return;
  parking++;
  next(stack, [...names]);
}

// the runs of `next` under way, and who waits for them to end
let parking = 0;
const parkingDone: (() => void)[] = [];

/** Resolves once no page built ahead waits to be laid out and parked. */
export function pagesParked(): Promise<void> {
  return parking === 0 ? Promise.resolve() : new Promise((resolve) => parkingDone.push(resolve));
}

function next(stack: HTMLElement, names: string[]): void {
  const [name, ...rest] = names;
  whenRendered(stack, name, (rendered) =>
    whenIdle(() => {
      const layer = stack.isConnected ? preparedLayer(stack, name) : undefined;
      if (rendered && layer?.firstElementChild && !layer.dataset.parked) park(layer);
      // one page per idle turn; a page that never rendered is given up, the others still come
      if (rest.length > 0 && stack.isConnected) return next(stack, rest);
      if (--parking === 0) for (const resolve of parkingDone.splice(0)) resolve();
    }, 1000),
  );
}

/** Calls `then(true)` once the layer of `name` has content, `then(false)` when it is given up. */
function whenRendered(stack: HTMLElement, name: string, then: (rendered: boolean) => void): void {
  const rendered = () => Boolean(preparedLayer(stack, name)?.firstElementChild);
  if (rendered()) return then(true);
  const observer = new MutationObserver(() => {
    if (rendered()) done(true);
    else if (!stack.isConnected) done(false);
  });
  const timer = setTimeout(() => done(false), GIVE_UP_MS);
  function done(found: boolean) {
    observer.disconnect();
    clearTimeout(timer);
    then(found);
  }
  observer.observe(stack, { childList: true, subtree: true });
}

/** The layer of `name` built ahead and parked in `stack`: one that its push can simply show. */
export function parkedLayer(stack: HTMLElement, name: string): HTMLElement | undefined {
  const layer = preparedLayer(stack, name);
  return layer?.dataset.parked ? layer : undefined;
}

function preparedLayer(stack: HTMLElement, name: string): HTMLElement | undefined {
  for (const child of stack.children)
    if (child instanceof HTMLElement && child.dataset.prepared && child.dataset.route === name) return child;
  return undefined;
}

/**
 * In one task, so that no frame shows it: React's hiding goes, the layout is worked out, and the
 * layer is parked (navigator.module.css keeps a prepared layer beneath the others, without its
 * entrance, and a parked one on a layer not drawn). Its push takes `data-prepared` away, which
 * ends all three; React's showing of the layer then finds nothing left to undo.
 */
function park(layer: HTMLElement): void {
  layer.style.removeProperty('display');
  layer.getBoundingClientRect();
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || fonts.status === 'loaded') {
    layer.dataset.parked = 'true';
    return;
  }
  // The layout just worked out asked for type faces not loaded yet (a weight the page on top does
  // not use), and drew with the fallback: their arrival would lay the page out again, at its push
  // if it were parked by then. It stays unparked (beneath the stack, unseen) until they are in,
  // or given up on, and is laid out again with them.
  const settled = () => {
    if (!layer.isConnected || !layer.dataset.prepared || layer.dataset.parked) return;
    layer.getBoundingClientRect();
    layer.dataset.parked = 'true';
  };
  void Promise.race([fonts.ready, new Promise((resolve) => setTimeout(resolve, FONTS_WAIT_MS))]).then(() =>
    whenIdle(settled, 1000),
  );
}

/** How long a parked page waits for the type faces its layout asked for. */
const FONTS_WAIT_MS = 3000;
