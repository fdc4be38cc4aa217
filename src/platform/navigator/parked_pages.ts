// A route built ahead (a page, or a dialog or sheet made before its tap) is rendered hidden
// (display: none, React's hiding), so none of its style and layout is worked out before its push,
// and the tap that opens it paid for all of it: a few dozen milliseconds on a phone, more for the
// first of its kind, while the browser's caches fill. In idle time, each such layer is laid out
// where it stands, beneath the stack, and then parked: painted on a layer of its own that is not
// drawn (opacity 0), so that its push only has to show that layer.
import { whenIdle } from '../idle';

/**
 * How long a page built ahead may take to render before it is given up: a time, not a number of
 * idle turns, since React renders hidden pages last, and idle turns come every few milliseconds
 * while it waits to.
 */
const GIVE_UP_MS = 10_000;

/**
 * Lays out and parks each layer built ahead in `stack` whose key is in `keys` (its layers marked
 * `data-prepared`, keyed by `data-ahead`), one per idle turn once it is rendered; a layer parked
 * before is left alone. Each call gives the keys wanted now: one no longer among them (a dialog
 * closed before its layer rendered) is no longer waited for.
 */
export function parkPreparedPages(stack: HTMLElement, keys: readonly string[]): void {
  let queue = queues.get(stack);
  if (!queue) {
    if (keys.length === 0) return;
    queue = { stack, keys, since: new Map(), active: false, idle: false };
    queues.set(stack, queue);
  }
  queue.keys = [...keys];
  for (const key of [...queue.since.keys()]) if (!keys.includes(key)) queue.since.delete(key);
  if (!queue.active && keys.length === 0) return;
  wake(queue);
}

/** A stack's layers waiting to be parked, worked through one idle turn at a time. */
interface Queue {
  readonly stack: HTMLElement;
  keys: readonly string[];
  /** When a key was first found with no content: it is given up `GIVE_UP_MS` later. */
  readonly since: Map<string, number>;
  /** Counted in `parking`: some layer may still come to be parked. */
  active: boolean;
  /** An idle turn is asked for. */
  idle: boolean;
  stopWaiting?: () => void;
}

const queues = new WeakMap<HTMLElement, Queue>();
/** The layers handed to `park` (one may wait for its type faces, unparked meanwhile). */
const handled = new WeakSet<HTMLElement>();

// the queues with work left, and who waits for them to end
let parking = 0;
const parkingDone: (() => void)[] = [];

/** Resolves once no layer built ahead waits to be laid out and parked. */
export function pagesParked(): Promise<void> {
  return parking === 0 ? Promise.resolve() : new Promise((resolve) => parkingDone.push(resolve));
}

function wake(queue: Queue): void {
  queue.stopWaiting?.();
  queue.stopWaiting = undefined;
  if (!queue.active) {
    queue.active = true;
    parking++;
  }
  if (queue.idle) return;
  queue.idle = true;
  whenIdle(() => {
    queue.idle = false;
    step(queue);
  }, 1000);
}

function step(queue: Queue): void {
  const work = nextWork(queue);
  // told apart by type, not by class: the turn of a stack gone with its document (a test's, torn
  // down) ends the queue without reaching for the DOM's classes, which went with it
  if (work === undefined) finish(queue);
  else if (typeof work === 'number') waitForContent(queue, work);
  else {
    handled.add(work);
    park(work);
    // one layer per idle turn
    if (nextWork(queue) !== undefined) wake(queue);
    else finish(queue);
  }
}

/**
 * The next layer to park; else how long until the next layer still without content is given up;
 * else nothing.
 */
function nextWork(queue: Queue): HTMLElement | number | undefined {
  const { stack, keys, since } = queue;
  if (!stack.isConnected) return undefined;
  const now = Date.now();
  let wait: number | undefined;
  for (const key of keys) {
    const layer = preparedLayer(stack, key);
    if (layer?.firstElementChild) {
      if (!handled.has(layer) && !layer.dataset.parked) return layer;
      continue;
    }
    const from = since.get(key) ?? now;
    since.set(key, from);
    const left = from + GIVE_UP_MS - now;
    if (left > 0) wait = Math.min(wait ?? left, left);
  }
  return wait;
}

/** Until a wanted layer gets its content, or the next one is given up. */
function waitForContent(queue: Queue, ms: number): void {
  const observer = new MutationObserver(() => {
    if (typeof nextWork(queue) === 'object') wake(queue);
  });
  const timer = setTimeout(() => wake(queue), ms);
  observer.observe(queue.stack, { childList: true, subtree: true });
  queue.stopWaiting = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

function finish(queue: Queue): void {
  queue.stopWaiting?.();
  queue.stopWaiting = undefined;
  if (!queue.active) return;
  queue.active = false;
  if (--parking === 0) for (const resolve of parkingDone.splice(0)) resolve();
}

/** The layer of `key` built ahead and parked in `stack`: one that its push can simply show. */
export function parkedLayer(stack: HTMLElement, key: string): HTMLElement | undefined {
  const layer = preparedLayer(stack, key);
  return layer?.dataset.parked ? layer : undefined;
}

function preparedLayer(stack: HTMLElement, key: string): HTMLElement | undefined {
  for (const child of stack.children)
    if (child instanceof HTMLElement && child.dataset.prepared && child.dataset.ahead === key) return child;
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
  if (import.meta.env.DEV) warnOfEndlessAnimations(layer);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || fonts.status === 'loaded') {
    markParked(layer);
    return;
  }
  // The layout just worked out asked for type faces not loaded yet (a weight the page on top does
  // not use), and drew with the fallback: their arrival would lay the page out again, at its push
  // if it were parked by then. It stays unparked (beneath the stack, unseen) until they are in,
  // or given up on, and is laid out again with them.
  const settled = () => {
    if (!layer.isConnected || !layer.dataset.prepared || layer.dataset.parked) return;
    layer.getBoundingClientRect();
    markParked(layer);
  };
  void Promise.race([fonts.ready, new Promise((resolve) => setTimeout(resolve, FONTS_WAIT_MS))]).then(() =>
    whenIdle(settled, 1000),
  );
}

/**
 * Parked until React hides the layer again: a hidden page whose render changes its elements (a
 * value it read, brought up to date) gets React's display: none back, and a push would then show
 * a layer with nothing laid out, its page a frame late. It is laid out and parked again at the
 * next idle turn.
 */
function markParked(layer: HTMLElement): void {
  layer.dataset.parked = 'true';
  // a layer pushed is React's to show: it never hides it again
  const observer = new MutationObserver(() => {
    if (layer.style.display !== 'none' || !layer.dataset.prepared) return;
    observer.disconnect();
    delete layer.dataset.parked;
    handled.delete(layer);
    const queue = queues.get(layer.parentElement!);
    if (queue) wake(queue);
  });
  observer.observe(layer, { attributeFilter: ['style'] });
}

/**
 * An animation without end on a page built ahead restyles it every frame while it waits unseen:
 * the navigator holds still what carries `data-sweep`, and nothing else.
 */
function warnOfEndlessAnimations(layer: HTMLElement): void {
  if (typeof layer.getAnimations !== 'function') return;
  for (const animation of layer.getAnimations({ subtree: true })) {
    const effect = animation.effect;
    const target = effect instanceof KeyframeEffect ? effect.target : null;
    if (effect?.getComputedTiming().iterations !== Infinity || !target || target.closest('[data-sweep]'))
      continue;
    console.warn(
      `A page built ahead (${layer.dataset.route ?? 'unnamed'}) runs an endless animation on`,
      target,
      '— mark the element data-sweep, so that it stands still until the page is shown.',
    );
  }
}

/** How long a parked page waits for the type faces its layout asked for. */
const FONTS_WAIT_MS = 3000;
