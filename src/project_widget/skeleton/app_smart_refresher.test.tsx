/*
 * Tests pull-to-refresh and load-on-scroll by firing raw touch, mouse and scroll events at the
 * refresher and reading its header, footer and content offset. Fake timers control the time the
 * header stays open, and promises settled by hand control how long a refresh or load runs. The
 * tests follow a pull through its states up to closing, then the cases that must not start one,
 * then failures, and finally the loading of further items. The footer is also rendered alone, one
 * state at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '../../platform/i18n/i18n';
import {
  AppSmartRefresher,
  AppSmartRefresherCustomFooterWidget,
  COMPLETED_HOLD_MS,
} from './app_smart_refresher';

/**
 * 'Loading', which the footer tests expect, is not among these texts; the `loading` entry here is
 * the one the header shows.
 */
const TEXTS = {
  'REFRESH_INDICATOR.HEADER.pull_title': 'Pull down to refresh',
  'REFRESH_INDICATOR.HEADER.drag_title': 'Release to refresh',
  loading: 'Refreshing…',
  completed: 'Done',
  'REFRESH_INDICATOR.FOOTER.pull_title': 'No more items',
};

// The loader returns the table directly, so the tests do not depend on the real translation files.
beforeAll(async () => {
  await initTranslations('en', () => Promise.resolve(TEXTS));
});

/**
 * A promise settled from outside, so a test can look at the state in between. The executor runs
 * during construction, so both functions are assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Uses a query that returns null instead of throwing, because a closed header is not in the
 * document at all.
 */
const header = () => screen.queryByTestId('refresher.header');
/**
 * Moves the clock by nothing, yet gives settled promises the chance to run their callbacks, inside
 * act so that the resulting renders are applied.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('AppSmartRefresher', () => {
  // Set for each test in this group and undone afterwards, so the footer tests below run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a long touch pull: pull, release, spin, done for 600 ms, then closes', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(
      <AppSmartRefresher onRefresh={onRefresh}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // A finger travel of 100 px shows the pull text and 200 px the release text. At 200 px the
    // content has moved 100 px, half as far as the finger.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    expect(header()).toHaveTextContent('Pull down to refresh');
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(header()).toHaveTextContent('Release to refresh');
    expect(screen.getByTestId('refresher.content').style.transform).toBe('translateY(100px)');

    fireEvent.touchEnd(scroller);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header()).toHaveTextContent('Refreshing…');
    // On release the content moves back from 100 px to 60 px and rests there while the refresh
    // runs.
    expect(screen.getByTestId('refresher.content').style.transform).toBe('translateY(60px)');

    // a second pull while refreshing changes nothing
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller);
    expect(onRefresh).toHaveBeenCalledOnce();

    // Settled only now, so the assertions above have all seen a refresh that was still running.
    pending.resolve();
    await flush();
    expect(header()).toHaveTextContent('Done');
    await act(async () => {
      // One millisecond before the hold ends "Done" must still be there. The next 400 ms cover
      // that last millisecond and the closing.
      await vi.advanceTimersByTimeAsync(COMPLETED_HOLD_MS - 1);
    });
    expect(header()).toHaveTextContent('Done');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(header()).toBeNull();
    // After closing the transform is removed altogether, not left at a zero offset.
    expect(screen.getByTestId('refresher.content').style.transform).toBe('');
  });

  it('springs back without refreshing after a short mouse drag, and refreshes after a long one', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <AppSmartRefresher onRefresh={onRefresh}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    fireEvent.mouseDown(scroller, { clientY: 10, button: 0 });
    // Move and release are fired at the window, not the scroller, so a drag goes on when the
    // pointer leaves the list. This one travels 90 px, too short to refresh.
    fireEvent.mouseMove(window, { clientY: 100 });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
    // Gives the spring back time to finish; the header is removed only after it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(header()).toBeNull();

    fireEvent.mouseDown(scroller, { clientY: 10, button: 0 });
    // 240 px of travel is past the trigger point.
    fireEvent.mouseMove(window, { clientY: 250 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not start a pull while the list is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <AppSmartRefresher onRefresh={onRefresh}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    // Away from the top, a downward drag has to remain an ordinary scroll, even at 400 px of
    // travel.
    scroller.scrollTop = 50;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBeNull();
  });

  it('reads no layout on a press: a tap that opens a page is not held up by the refresher', () => {
    render(
      <AppSmartRefresher onRefresh={() => Promise.resolve()}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    const read = vi.fn(() => 0);
    // Defined on the element itself, the getter hides the inherited scrollTop and counts each
    // read. It returns 0, so the refresher believes it is at the top and the pull further down can
    // start.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: read });
    fireEvent.mouseDown(scroller, { clientY: 10, button: 0 });
    fireEvent.mouseUp(window);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(scroller);
    expect(read).not.toHaveBeenCalled();
    // the first move of a pull reads it
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 60 }] });
    expect(read).toHaveBeenCalled();
    fireEvent.touchEnd(scroller);
  });

  it('closes after a failed refresh without showing "Done"', async () => {
    const pending = deferred();
    render(
      <AppSmartRefresher onRefresh={() => pending.promise}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    pending.reject(new Error('offline'));
    await flush();
    // A failure has its own state but no text, and the header remains for a moment before it
    // closes.
    expect(header()).toHaveAttribute('data-state', 'failed');
    expect(header()).toHaveTextContent('');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(header()).toBeNull();
  });

  it('loads more at the end of the list until there is no more', async () => {
    // One answer per expected load. The last scroll below comes after 'noMore' and must not reach
    // the mock a third time.
    const onLoading = vi.fn().mockResolvedValueOnce('more').mockResolvedValueOnce('noMore');
    render(
      <AppSmartRefresher onLoading={onLoading} noMoreText="That is all">
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    // The test DOM has no layout and reports zero sizes, so a scroll event without any movement
    // already counts as the end of the list.
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('refresher.footer')).toHaveTextContent('Loading');
    await flush();
    expect(screen.getByTestId('refresher.footer')).toHaveTextContent('');
    fireEvent.scroll(scroller);
    await flush();
    expect(screen.getByTestId('refresher.footer')).toHaveTextContent('That is all');
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks for one load at a time: scrolls while it runs ask nothing, a failed one may be asked again', async () => {
    const pending = deferred();
    // The first load hangs until the test rejects it; the second is the retry after that failure.
    const onLoading = vi.fn().mockReturnValueOnce(pending.promise).mockResolvedValueOnce('more');
    render(
      <AppSmartRefresher onLoading={onLoading}>
        <p>rows</p>
      </AppSmartRefresher>,
    );
    const scroller = screen.getByTestId('refresher');
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
    // The failure must free the refresher for another load and empty the footer; otherwise one
    // lost request would end loading for good.
    pending.reject(new Error('offline'));
    await flush();
    expect(screen.getByTestId('refresher.footer')).toHaveTextContent('');
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('AppSmartRefresherCustomFooterWidget', () => {
  // The two noMore rows show the order of choice: a given noMoreText wins, and the translated text
  // is used only without one.
  it.each([
    ['noMore', undefined, 'No more items'],
    ['noMore', 'Nothing else', 'Nothing else'],
    ['loading', undefined, 'Loading'],
    ['idle', undefined, ''],
  ] as const)('in state %s (noMoreText %s) shows %j', (state, noMoreText, text) => {
    render(<AppSmartRefresherCustomFooterWidget state={state} noMoreText={noMoreText} />);
    // Compares the exact text, which is stricter than toHaveTextContent, where part of the text is
    // enough to match.
    expect(screen.getByTestId('refresher.footer').textContent).toBe(text);
  });
});
