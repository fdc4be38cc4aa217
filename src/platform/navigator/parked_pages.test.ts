// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pagesParked, parkedLayer, parkPreparedPages } from './parked_pages';

// jsdom has no idle callback: the fallback timer stands in for it
const IDLE_TURN_MS = 2000;

/**
 * Kept as the exact attribute text, so that comparing `getAttribute('style')` with it shows a
 * layer was left untouched.
 */
const HIDDEN = 'display: none !important;';

/**
 * `data-ahead` together with `data-prepared` is what the parking code looks a layer up by;
 * `data-route` serves `layer` below and the animation warning. An empty `inner` leaves the layer
 * without a first element child, which counts as not rendered yet.
 */
function layerHtml(route: string, inner: string): string {
  return `<div data-testid="navigator.layer" data-route="${route}" data-ahead="${route}" data-prepared="true" style="${HIDDEN}">${inner}</div>`;
}

/**
 * The stack has to be in the document, since a disconnected one ends its queue at the next turn,
 * and the layers have to be its direct children, the only elements searched for a key.
 */
function stackWith(...layers: { route: string; inner: string }[]): HTMLElement {
  const stack = document.createElement('div');
  stack.innerHTML = layers.map(({ route, inner }) => layerHtml(route, inner)).join('');
  document.body.append(stack);
  return stack;
}

/**
 * Queries afresh at each call, so after a test replaces the stack's HTML it gives the new element.
 * It goes by `data-route`, which still finds a layer whose `data-prepared` was taken away.
 */
const layer = (stack: HTMLElement, route: string) =>
  stack.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

/** Each measured element, with whether it was shown and not yet parked at that moment. */
function measuring() {
  // `park` measures a layer once per layout, so the length of this list counts layouts and its
  // order is the order of work.
  const seen: { element: HTMLElement; shownUnparked: boolean }[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The state has to be read during the call: `data-parked` is set right after the measurement
    // when no type faces are awaited, so a later look would tell nothing about the order.
    seen.push({ element: this, shownUnparked: this.style.display === '' && !this.dataset.parked });
    return new DOMRect();
  });
  return seen;
}

/** jsdom has no font set: one of the test's own, until the test ends. */
function withFonts(fonts: { status: string; ready: Promise<void> }): void {
  // `configurable` is what lets the property be deleted again. Without a font set a layer is
  // parked straight after its first layout, which the other tests count on.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(document, 'fonts'));
}

describe('parkPreparedPages', () => {
  // The fake clock moves `Date.now()` along with the timers, and the time after which an
  // unrendered layer is given up is reckoned from it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('warns of an endless animation on a page it parks, unless the element is marked data-sweep', () => {
    // The warning reads the target only from an effect that is an `instanceof KeyframeEffect`, so
    // the stubbed global and the effects made below must be the same class.
    class FakeEffect {
      constructor(
        readonly target: Element,
        private readonly iterations: number,
      ) {}
      getComputedTiming() {
        return { iterations: this.iterations };
      }
    }
    vi.stubGlobal('KeyframeEffect', FakeEffect);
    // One element for each case: an endless animation that is warned of, an endless one excused by
    // a marked ancestor, and one that ends after a single run.
    const stack = stackWith({
      route: '/topup',
      inner: '<i class="spinner"></i><b data-sweep><span class="sweep"></span></b><em class="entrance"></em>',
    });
    const page = layer(stack, '/topup');
    const effectOn = (selector: string, iterations: number) => ({
      effect: new FakeEffect(page.querySelector(selector)!, iterations),
    });
    page.getAnimations = () =>
      [effectOn('.spinner', Infinity), effectOn('.sweep', Infinity), effectOn('.entrance', 1)] as never;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    parkPreparedPages(stack, ['/topup']);
    vi.advanceTimersByTime(IDLE_TURN_MS);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][1]).toBe(page.querySelector('.spinner'));
  });

  it('lays out each page built ahead where it stands, one per idle turn, then parks it', () => {
    const stack = stackWith(
      { route: '/login', inner: '<main><h1>Sign in</h1></main>' },
      { route: '/topup', inner: '<main><p>Top up</p></main>' },
    );
    const seen = measuring();
    parkPreparedPages(stack, ['/login', '/topup']);
    // The call itself only asks for an idle turn; no layout is paid for before that turn comes.
    expect(seen).toHaveLength(0);

    vi.advanceTimersByTime(IDLE_TURN_MS);
    expect(seen.map((s) => [s.element, s.shownUnparked])).toEqual([[layer(stack, '/login'), true]]);
    expect(layer(stack, '/login').dataset.parked).toBe('true');
    expect(layer(stack, '/login').style.display).toBe('');
    expect(layer(stack, '/topup').dataset.parked).toBeUndefined();
    expect(layer(stack, '/topup').getAttribute('style')).toBe(HIDDEN);

    vi.advanceTimersByTime(IDLE_TURN_MS);
    expect(seen.map((s) => s.element)).toEqual([layer(stack, '/login'), layer(stack, '/topup')]);
    expect(layer(stack, '/topup').dataset.parked).toBe('true');
    // nothing added or taken out: the pages are parked where React put them
    expect(stack.children).toHaveLength(2);
  });

  it('parks a page again that React hid again, and offers it to no push until then', async () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const seen = measuring();
    parkPreparedPages(stack, ['/login']);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(parkedLayer(stack, '/login')).toBe(layer(stack, '/login'));

    // a render while hidden that changed its elements: React hides the layer again
    layer(stack, '/login').style.setProperty('display', 'none', 'important');
    // Advancing by 0 ms runs no idle turn but lets the mutation observer's callback run, which
    // unmarks the layer and wakes its queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(layer(stack, '/login').dataset.parked).toBeUndefined();
    expect(parkedLayer(stack, '/login')).toBeUndefined();

    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({ element: layer(stack, '/login'), shownUnparked: true });
    expect(parkedLayer(stack, '/login')).toBe(layer(stack, '/login'));
  });

  it('says when no page is left waiting to be parked', async () => {
    const stack = stackWith(
      { route: '/login', inner: '<p>Sign in</p>' },
      { route: '/topup', inner: '<p>Top up</p>' },
    );
    measuring();
    // The count of busy queues belongs to the module, not to a test, so this resolves at once only
    // if the tests before have let their queues end.
    await expect(pagesParked()).resolves.toBeUndefined();
    parkPreparedPages(stack, ['/login', '/topup']);
    let parked = false;
    void pagesParked().then(() => (parked = true));
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(layer(stack, '/login').dataset.parked).toBe('true');
    // After the first turn `/topup` is still work to do, so the queue stays counted; the promise
    // resolves when the second turn brings the count to 0.
    expect(parked).toBe(false);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(layer(stack, '/topup').dataset.parked).toBe('true');
    expect(parked).toBe(true);
  });

  it('parks a page once, and a page built ahead again, in a new layer, anew', () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const seen = measuring();
    parkPreparedPages(stack, ['/login']);
    // The second call finds the same queue with its idle turn already asked for, so it adds no
    // other turn.
    parkPreparedPages(stack, ['/login']);
    vi.advanceTimersByTime(IDLE_TURN_MS * 3);
    expect(seen).toHaveLength(1);

    // Layers are remembered by element, not by key: the new element under the same key is neither
    // handled nor marked parked, so it is laid out too.
    stack.innerHTML = layerHtml('/login', '<p>Sign in</p>');
    parkPreparedPages(stack, ['/login']);
    vi.advanceTimersByTime(IDLE_TURN_MS * 3);
    expect(seen.map((s) => s.element)).toHaveLength(2);
    expect(seen[1].element).toBe(layer(stack, '/login'));
    expect(layer(stack, '/login').dataset.parked).toBe('true');
  });

  it('waits for a page still being rendered, however many idle turns pass, and gives up on one that never is', async () => {
    // a still page: an idle turn every millisecond
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1));
    // Both keys lack content in different ways: `/otp` has an empty layer, `/login` has no layer
    // at all. The waiting time of both starts at the first idle turn.
    const stack = stackWith({ route: '/otp', inner: '' });
    const seen = measuring();
    parkPreparedPages(stack, ['/login', '/otp']);
    await vi.advanceTimersByTimeAsync(3000);
    // its layer comes after the stack's own render, and its content after that
    stack.insertAdjacentHTML('beforeend', layerHtml('/login', ''));
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(0);
    layer(stack, '/login').innerHTML = '<p>Sign in</p>';
    // The new content wakes the queue through its mutation observer, and the stubbed idle turn
    // follows 1 ms later, so 10 ms are enough.
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.map((s) => s.element.dataset.route)).toEqual(['/login']);
    expect(layer(stack, '/login').dataset.parked).toBe('true');

    // the other one is given up ten seconds after it was asked for
    await vi.advanceTimersByTimeAsync(6_000);
    // The clock stands at 3000 + 1000 + 10 + 6000 = 10,010 ms, just past the 10,000 ms allowed
    // from the first turn at about 1 ms. The queue has ended and its observer is disconnected, so
    // this content goes unnoticed.
    layer(stack, '/otp').innerHTML = '<p>Code</p>';
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.map((s) => s.element.dataset.route)).toEqual(['/login']);
    // the page given up stays as React hid it
    expect(layer(stack, '/otp').getAttribute('style')).toBe(HIDDEN);
  });

  it('parks a rendered layer without waiting for one not rendered yet, and stops waiting for one no longer wanted', async () => {
    // The empty layer comes first, in the stack and in the keys, to show that it does not hold up
    // the one behind it.
    const stack = stackWith({ route: '/sheet', inner: '' }, { route: '/login', inner: '<p>Sign in</p>' });
    const seen = measuring();
    parkPreparedPages(stack, ['/sheet', '/login']);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(seen.map((s) => s.element.dataset.route)).toEqual(['/login']);
    let parked = false;
    void pagesParked().then(() => (parked = true));
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    // `/login` is parked, but the queue still counts as busy while `/sheet` may yet get its
    // content.
    expect(parked).toBe(false);
    // the sheet closed before it rendered: nothing is left to wait for
    parkPreparedPages(stack, ['/login']);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(parked).toBe(true);
  });

  it('lays a page out again once the type faces its layout asked for are in, and parks it then', async () => {
    // The promise's executor runs at once, so `fontsIn` is set before the test calls it; the `!`
    // tells the compiler so.
    let fontsIn!: () => void;
    const fonts = { status: 'loading', ready: new Promise<void>((resolve) => (fontsIn = resolve)) };
    withFonts(fonts);
    const stack = stackWith(
      { route: '/login', inner: '<p>Sign in</p>' },
      { route: '/topup', inner: '<p>Top up</p>' },
    );
    const seen = measuring();
    parkPreparedPages(stack, ['/login', '/topup']);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    expect(seen.map((s) => s.shownUnparked)).toEqual([true]);
    // Laid out but waiting for its faces, the layer is already noted as handled, so the next turn
    // goes to `/topup` instead of taking it again.
    expect(layer(stack, '/login').dataset.parked).toBeUndefined();

    // The status changes before the next turn, so `/topup` finds the faces loaded and is parked
    // after one layout, while `/login` needs its second.
    fonts.status = 'loaded';
    fontsIn();
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    // once more, with the faces, and parked; the next page was laid out meanwhile
    expect(seen.map((s) => [s.element.dataset.route, s.shownUnparked])).toEqual([
      ['/login', true],
      ['/topup', true],
      ['/login', true],
    ]);
    expect(layer(stack, '/login').dataset.parked).toBe('true');
    expect(layer(stack, '/topup').dataset.parked).toBe('true');
  });

  it('leaves a page pushed while it waited for its type faces as it is', async () => {
    // `ready` stays pending, so only the 3000 ms limit on waiting for type faces can end the wait.
    const fonts = { status: 'loading', ready: new Promise<void>(() => undefined) };
    withFonts(fonts);
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const seen = measuring();
    parkPreparedPages(stack, ['/login']);
    await vi.advanceTimersByTimeAsync(IDLE_TURN_MS);
    // Stands for the push, which takes this mark away. The step after the wait checks for it and
    // then neither measures nor parks the layer.
    layer(stack, '/login').removeAttribute('data-prepared');
    // the faces never come: given up on after a while
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toHaveLength(1);
    expect(layer(stack, '/login').dataset.parked).toBeUndefined();
  });

  it('does nothing for a stack taken out of the page meanwhile', () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const seen = measuring();
    parkPreparedPages(stack, ['/login']);
    // The idle turn is already asked for and still comes; it finds the stack disconnected and ends
    // the queue before looking at a layer.
    stack.remove();
    vi.advanceTimersByTime(IDLE_TURN_MS * 3);
    expect(seen).toHaveLength(0);
    expect(layer(stack, '/login').dataset.parked).toBeUndefined();
  });

  it('ends its queue quietly when its turn comes after the document is torn down', async () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    parkPreparedPages(stack, ['/login']);
    stack.remove();
    // what a test's document leaves behind once it is gone: no DOM classes
    vi.stubGlobal('HTMLElement', undefined);
    // With `HTMLElement` undefined, an `instanceof` check against it would throw. The turn gets by
    // because the disconnected stack is noticed before its layers are searched.
    expect(() => vi.advanceTimersByTime(IDLE_TURN_MS)).not.toThrow();
    await expect(pagesParked()).resolves.toBeUndefined();
  });
});
