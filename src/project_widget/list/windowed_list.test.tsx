/*
 * Tests the windowed list from its arithmetic up to its behaviour in the page. The first two
 * groups call the pure functions on rows of 10, so each expected window can be added up by hand.
 * The last group renders the component in jsdom, which lays nothing out, so row heights stay at
 * the 100-unit estimates and scroll positions are set by hand and announced with a scroll event.
 * Animation frames are queued in an array there, and a test that never runs them sees the list
 * without its overscan.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sheetRoute } from '../../platform/navigator';
import { RouteContext } from '../../platform/navigator/hooks';
import {
  measuredHeights,
  rowWindow,
  withFocusedRow,
  WindowedList,
  type WindowedListProps,
} from './windowed_list';

describe('rowWindow', () => {
  const tens = Array.from({ length: 10 }, () => 10);
  // An edge that only touches a row leaves it out: scrolled to 40 with a height of 20, row 3 ends
  // at 40 and row 6 starts at 60, so rows 4 and 5 are drawn. With an overscan of 15 the span is 25
  // to 75, which cuts into rows 2 and 7. Past the end, the search for the start stops at the last
  // row, so one row stays drawn.
  it.each([
    ['the top of the list', 0, 25, 0, { start: 0, end: 3, before: 0, after: 70 }],
    ['a scrolled list', 40, 20, 0, { start: 4, end: 6, before: 40, after: 40 }],
    ['overscan on both edges', 40, 20, 15, { start: 2, end: 8, before: 20, after: 20 }],
    ['past the end', 500, 20, 0, { start: 9, end: 10, before: 90, after: 0 }],
  ])('covers %s', (_, top, height, overscan, expected) => {
    expect(rowWindow(tens, top, height, overscan)).toEqual(expected);
  });

  it('covers nothing of an empty list', () => {
    expect(rowWindow([], 0, 100, 50)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  const drawn = { start: 3, end: 6, before: 30, after: 40 };
  // The window's end is exclusive, so focusing row 5 of 3 to 6 must move the end to 7 to bring in
  // row 6, and the space below drops from 40 to 30. Row 8 lies outside the window, which therefore
  // comes back as it was.
  it.each([
    ['a row in the middle: its neighbours join', 5, { start: 3, end: 7, before: 30, after: 30 }],
    ['the first drawn row: the one above joins', 3, { start: 2, end: 6, before: 20, after: 40 }],
    ['a row not drawn (scrolled away from): nothing', 8, drawn],
    ['no focus: nothing', undefined, drawn],
  ])('grows the window around the focused row: %s', (_, focused, expected) => {
    expect(withFocusedRow(tens, drawn, focused)).toEqual(expected);
  });

  it('grows no further than the ends of the list', () => {
    expect(withFocusedRow(tens, { start: 8, end: 10, before: 80, after: 0 }, 9)).toEqual({
      start: 8,
      end: 10,
      before: 80,
      after: 0,
    });
  });
});

describe('measuredHeights', () => {
  const measured = new Map([['b', { index: 1, height: 30 }]]);
  // Row b was measured at index 1. In the second case index 1 now holds c, so b is looked up by
  // key and its 30 lands at index 0. In the third its key is gone, and the height must not fall on
  // c, which took its place.
  it.each([
    ['at the place it was measured at', ['a', 'b', 'c'], [10, 30, 10]],
    ['moved by a search', ['b', 'c'], [30, 10]],
    ['gone from the list', ['a', 'c'], [10, 10]],
  ])('puts a row measured in place: %s', (_, keys, expected) => {
    const estimates = new Float64Array(keys.length).fill(10);
    expect([...measuredHeights(estimates, measured, (index) => keys[index])]).toEqual(expected);
  });
});

describe('WindowedList', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // The array's new length serves as the frame id, so ids start at 1 and cancelling replaces
    // slot id - 1 with a no-op. Removing the slot instead would shift the ids of the frames after
    // it.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(
      (id) => void (frames[id - 1] = () => undefined),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws a screenful in its first frame, and the rows beyond it once that frame is painted', () => {
    // 100-unit rows on the 896-unit design screen: 9 rows fill it, 4 more are the 400 px overscan
    const items = Array.from({ length: 50 }, (_, index) => `row ${index}`);
    render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        estimateHeight={() => 100}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(9);
    act(() => {
      // Emptying the queue before running it keeps a frame requested by a callback for a later
      // turn. The pending timers run next, and act applies the state update that turns the
      // overscan on before the rows are counted.
      for (const frame of frames.splice(0)) frame(performance.now());
      vi.runOnlyPendingTimers();
    });
    expect(screen.getAllByText(/^row /)).toHaveLength(13);
    expect(screen.queryByText('row 13')).toBeNull();
  });

  it('draws only what a sheet can show in the first frame of a list in a sheet', () => {
    // 9/16 of the 896-unit screen: 504 units, 6 rows of 100
    const items = Array.from({ length: 50 }, (_, index) => `row ${index}`);
    const list = (
      <WindowedList
        items={items}
        itemKey={(item) => item}
        estimateHeight={() => 100}
        renderItem={(item) => <p>{item}</p>}
      />
    );
    const { unmount } = render(
      <RouteContext.Provider value={sheetRoute({ build: () => null })}>{list}</RouteContext.Provider>,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(6);
    // The view's height is set in the initial state only, so the other route needs a fresh mount
    // to have its effect.
    unmount();
    // a sheet allowed the full height draws a screenful
    render(
      <RouteContext.Provider value={sheetRoute({ build: () => null, isScrollControlled: true })}>
        {list}
      </RouteContext.Provider>,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(9);
  });
  /** 1000 rows of 100 units, each a button named by its row. */
  const thousand = Array.from({ length: 1000 }, (_, index) => `row ${index}`);
  const rowsOf = (props: Partial<WindowedListProps<string>> = {}) => (
    <WindowedList
      items={thousand}
      itemKey={(item) => item}
      estimateHeight={() => 100}
      renderItem={(item) => <button type="button">{item}</button>}
      label="Rows"
      testId="rows"
      {...props}
    />
  );
  // A string name matches in full, so "row 1" does not find "row 10"; a row that is not drawn
  // gives null.
  const row = (name: string) => screen.queryByRole('button', { name });
  const place = (name: string) => {
    const item = row(name)?.closest('[role="listitem"]');
    return [item?.getAttribute('aria-posinset'), item?.getAttribute('aria-setsize')];
  };

  it('draws a row far down its own scroller once scrolled to, and tells its place in the list', () => {
    render(rowsOf());
    const scroller = screen.getByTestId('rows');
    // Setting scrollTop in jsdom sends no event, so the list learns of the move only from the
    // scroll event fired next.
    scroller.scrollTop = 50_000;
    fireEvent.scroll(scroller);
    expect(row('row 500')).not.toBeNull();
    expect(row('row 0')).toBeNull();
    expect(place('row 500')).toEqual(['501', '1000']);
    // the rows above are kept as space, so the scroll position stays true
    expect(screen.getByRole('list', { name: 'Rows' }).style.paddingTop).not.toBe('0px');
  });

  it('in a scroller of the page, follows its scroll from where the list starts in it', () => {
    render(
      <div style={{ overflowY: 'auto' }} data-testid="page">
        <header style={{ height: 200 }}>Header</header>
        {rowsOf({ inScroller: true })}
      </div>,
    );
    const page = screen.getByTestId('page');
    const list = screen.getByRole('list', { name: 'Rows' });
    // jsdom lays nothing out: the page is a screen high, the list starts 200 px down it and moves
    // up as it scrolls
    Object.defineProperty(page, 'clientHeight', { value: 896 });
    // A list without client rects counts as hidden and its scrolls are ignored, so one empty rect
    // stands for being laid out.
    vi.spyOn(list, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    vi.spyOn(list, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 200 - page.scrollTop }) as DOMRect,
    );
    // The list starts 200 into the page, so 20,200 puts its own top at 20,000, where row 200
    // starts and row 199 has just ended.
    page.scrollTop = 20_200;
    fireEvent.scroll(page);
    expect(row('row 200')).not.toBeNull();
    expect(row('row 199')).toBeNull();
    expect(place('row 200')).toEqual(['201', '1000']);
  });

  it('lets the keyboard go on past the rows drawn: a focused row draws the next', async () => {
    // user-event waits on real timers; the first frame is still never painted (no overscan)
    vi.useRealTimers();
    const user = userEvent.setup();
    render(rowsOf());
    const list = screen.getByRole('list', { name: 'Rows' });
    const drawnRows = within(list).getAllByRole('button');
    expect(drawnRows).toHaveLength(9);
    // Row 8 is the last one drawn, so Tab has a row 9 to go to only because the focus added it to
    // the window. Thirty such steps end at row 38.
    act(() => drawnRows[8].focus());
    for (let step = 0; step < 30; step++) await user.tab();
    expect(row('row 38')).toHaveFocus();
    expect(place('row 38')).toEqual(['39', '1000']);
    // and back up again
    await user.tab({ shift: true });
    expect(row('row 37')).toHaveFocus();
  });
});
