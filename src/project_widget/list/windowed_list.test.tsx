import { act, render, screen } from '@testing-library/react';
import { sheetRoute } from '../../platform/navigator';
import { RouteContext } from '../../platform/navigator/hooks';
import { rowWindow, WindowedList } from './windowed_list';

describe('rowWindow', () => {
  const tens = Array.from({ length: 10 }, () => 10);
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
});

describe('WindowedList', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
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
    unmount();
    // a sheet allowed the full height draws a screenful
    render(
      <RouteContext.Provider value={sheetRoute({ build: () => null, isScrollControlled: true })}>
        {list}
      </RouteContext.Provider>,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(9);
  });
});
