// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpPreparedPages } from './warm_up';

// jsdom has no idle callback: the fallback timer stands in for it
const IDLE_TURN_MS = 2000;

function stackWith(...layers: { route: string; inner: string }[]): HTMLElement {
  const stack = document.createElement('div');
  stack.innerHTML = layers
    .map(
      ({ route, inner }) =>
        `<div data-testid="navigator.layer" data-route="${route}" data-prepared="true" style="display: none !important;">${inner}</div>`,
    )
    .join('');
  document.body.append(stack);
  return stack;
}

/** The copies put into `stack` while `run` ran: whether each was measured, and taken out again. */
function insertions(stack: HTMLElement, run: () => void) {
  const measured = new Set<Element>();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    measured.add(this);
    return new DOMRect();
  });
  const before = [...stack.children];
  const observer = new MutationObserver(() => undefined);
  observer.observe(stack, { childList: true });
  run();
  const records = observer.takeRecords();
  observer.disconnect();
  const added = records.flatMap((r) => [...r.addedNodes]) as HTMLElement[];
  const removed = new Set(records.flatMap((r) => [...r.removedNodes]));
  const seen = added.map((copy) => ({ copy, measured: measured.has(copy), removed: removed.has(copy) }));
  return { seen, before, after: [...stack.children] };
}

describe('warmUpPreparedPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('lays out a copy of each page built ahead, in its own idle turn, and takes it out at once', () => {
    const stack = stackWith(
      {
        route: '/login',
        inner: '<main><h1>Sign in</h1><input autofocus><iframe src="about:blank"></iframe></main>',
      },
      {
        route: '/topup',
        inner: '<main><style>p { color: red; }</style><video src="clip.mp4"></video><p>Top up</p></main>',
      },
    );
    const { seen, before, after } = insertions(stack, () => {
      warmUpPreparedPages(stack, ['/login', '/topup']);
      vi.advanceTimersByTime(IDLE_TURN_MS);
      expect(stack.children).toHaveLength(2);
      vi.advanceTimersByTime(IDLE_TURN_MS);
    });

    expect(seen.map((s) => s.copy.dataset.route)).toEqual(['/login', '/topup']);
    for (const { copy, measured, removed } of seen) {
      expect(measured && removed).toBe(true);
      // laid out as the page will be shown, but never visible, focusable or matched as a layer
      expect(copy.style.display).toBe('');
      expect(copy.style.visibility).toBe('hidden');
      expect(copy.inert).toBe(true);
      expect(copy.dataset.testid).toBeUndefined();
      expect(copy.querySelector('iframe, video, [autofocus], style')).toBeNull();
    }
    expect(seen[0].copy.querySelector('h1')?.textContent).toBe('Sign in');
    expect(after).toEqual(before);
    // the pages themselves are left as React rendered them
    expect(stack.querySelector('iframe')).not.toBeNull();
    expect((stack.firstElementChild as HTMLElement).style.display).toBe('none');
  });

  it('warms a page once, however often it is built ahead again', () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const { seen } = insertions(stack, () => {
      warmUpPreparedPages(stack, ['/login']);
      warmUpPreparedPages(stack, ['/login']);
      vi.advanceTimersByTime(IDLE_TURN_MS * 3);
      warmUpPreparedPages(stack, ['/login']);
      vi.advanceTimersByTime(IDLE_TURN_MS * 3);
    });
    expect(seen).toHaveLength(1);
  });

  it('waits for a page still being rendered, and gives up on one that never is', () => {
    const stack = stackWith({ route: '/login', inner: '' }, { route: '/otp', inner: '' });
    const { seen } = insertions(stack, () => {
      warmUpPreparedPages(stack, ['/otp', '/login']);
      vi.advanceTimersByTime(IDLE_TURN_MS * 2);
      stack.querySelector('[data-route="/login"]')!.innerHTML = '<p>Sign in</p>';
      vi.advanceTimersByTime(IDLE_TURN_MS * 20);
      stack.querySelector('[data-route="/otp"]')!.innerHTML = '<p>Code</p>';
      vi.advanceTimersByTime(IDLE_TURN_MS * 20);
    });
    expect(seen.map((s) => s.copy.dataset.route)).toEqual(['/login']);
  });

  it('does nothing for a stack taken out of the page meanwhile', () => {
    const stack = stackWith({ route: '/login', inner: '<p>Sign in</p>' });
    const { seen } = insertions(stack, () => {
      warmUpPreparedPages(stack, ['/login']);
      stack.remove();
      vi.advanceTimersByTime(IDLE_TURN_MS * 3);
    });
    expect(seen).toHaveLength(0);
  });
});
