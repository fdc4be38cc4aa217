// @vitest-environment jsdom
import { createAppLifecycle, createManualLifecycleSource, type AppLifecycleState } from './app_lifecycle';
import { webLifecycleSource } from './web_lifecycle_source';

/**
 * An own property on the document hides the built-in getter; it is configurable so that the next
 * call can define it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle stream', () => {
  it('starts resumed and reports the platform order when the app leaves and returns', () => {
    const source = createManualLifecycleSource();
    const lifecycle = createAppLifecycle(source);
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((state) => seen.push(state));
    expect(lifecycle.state).toBe('resumed');

    // One signal runs through inactive, hidden and paused before setActive returns, so the state
    // is already the last of them.
    source.setActive(false);
    expect(lifecycle.state).toBe('paused');
    source.setActive(false); // a repeated signal is no change
    source.setActive(true);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('stops calling a listener once it is removed, and all of them once disposed', () => {
    const source = createManualLifecycleSource();
    const lifecycle = createAppLifecycle(source);
    const removed = vi.fn();
    const kept = vi.fn();
    // listen returns the function that removes the listener; it is called at once, before any
    // signal.
    lifecycle.listen(removed)();
    lifecycle.listen(kept);
    source.setActive(false);
    expect(removed).not.toHaveBeenCalled();
    // One call for each of the three states on the way to the background.
    expect(kept).toHaveBeenCalledTimes(3);

    // Without the dispose, the return to the foreground would bring the count to 6.
    lifecycle.dispose();
    source.setActive(true);
    expect(kept).toHaveBeenCalledTimes(3);
  });

  it('follows page visibility in a browser', () => {
    const lifecycle = createAppLifecycle(webLifecycleSource);
    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    setVisibility('visible');
    expect(lifecycle.state).toBe('resumed');
    // The source listens on the document itself, so it has to be released here.
    lifecycle.dispose();
  });
});
