/*
 * Tests the sheet's drag at two levels: tables of numbers for the functions that judge a release,
 * then simulated pointer gestures on a sheet shown by a real Navigator. Time in the gesture tests
 * comes from a hand-moved `clock`, so speeds depend on the numbers given and not on how fast the
 * test runs. A gesture test first awaits `openSheet`, because the drag code attaches only after a
 * dynamic import, and then reads the outcome from the sheet's `translate`, the route stack and the
 * result promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { usePopGuard } from './hooks';
import { showModalBottomSheet } from './modal';
import { Navigator } from './navigator';
import { createNavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { pageRoute, type SheetRouteOptions } from './route';
import { FLICK_VELOCITY, releaseVelocity, sheetDragOutcome } from './sheet_drag';
import { sheetScrollArea } from './sheet_scroll_area';

describe('the release of a sheet drag', () => {
  // With a height of 600 the threshold is 200, so 200 closes and 199 springs back. A flick
  // overrides distance both ways: 12 px closes at the flick speed, and 500 px settles when moving
  // up that fast.
  it.each([
    ['a slow drag past a third of the height closes', 201, 600, 0.1, 'close'],
    ['exactly a third closes', 200, 600, 0, 'close'],
    ['a slow drag short of a third springs back', 199, 600, 0.2, 'settle'],
    ['a flick down closes from near the top', 12, 600, FLICK_VELOCITY, 'close'],
    ['a flick up springs back from far down', 500, 600, -FLICK_VELOCITY, 'settle'],
    ['an unmeasured sheet closes only on a flick', 300, 0, 0.1, 'settle'],
  ] as const)('%s', (_case, offset, height, velocity, outcome) => {
    expect(sheetDragOutcome({ offset, height, velocity })).toBe(outcome);
  });

  // In the first row the release at 560 keeps samples from 460 on, giving (60 - 10) / (550 - 500)
  // = 1 px per ms; counting the sample at 0 would give about 0.11. In the second, both samples are
  // older than 100 ms at 300, so the speed is 0.
  it.each([
    [
      'is taken over the last 100 ms only',
      [
        [0, 0],
        [500, 10],
        [550, 60],
      ],
      560,
      1,
    ],
    [
      'is 0 after a pause before letting go',
      [
        [0, 0],
        [10, 100],
      ],
      300,
      0,
    ],
    ['is 0 from a single sample', [[0, 0]], 0, 0],
  ] as const)('speed %s', (_case, points, now, velocity) => {
    expect(
      releaseVelocity(
        points.map(([t, y]) => ({ t, y })),
        now,
      ),
    ).toBe(velocity);
  });
});

describe('dragging a sheet down', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });

  // A plain object outside React, so counting causes no render. It is not reset between tests, so
  // compare it with a value read beforehand.
  const renders = { count: 0 };
  function Plans({ guard = false }: { guard?: boolean }) {
    renders.count++;
    return (
      <>
        {guard && <Guard />}
        <h2>Plans</h2>
        <div {...sheetScrollArea} data-testid="list" style={{ overflowY: 'auto' }}>
          <p>Korvel 35</p>
        </div>
      </>
    );
  }
  // A component of its own because a hook may not be called conditionally; `Plans` mounts it only
  // when a guard is wanted.
  function Guard() {
    usePopGuard(() => false);
    return null;
  }

  async function openSheet(content: ReactNode = <Plans />, options: Partial<SheetRouteOptions> = {}) {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
      />,
    );
    const navigator = key.current as NavigatorState;
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet(() => content, { navigator, ...options });
    });
    // the gesture's code loads with the first sheet
    await vi.dynamicImportSettled();
    // Lets the import's callback and React's pending work finish, so the gesture is attached
    // before a test touches the sheet.
    await act(async () => undefined);
    const body = screen.getByRole('dialog');
    // A test DOM does no layout and would report 0, and an unmeasured sheet closes only on a
    // flick. 600 puts the closing threshold at 200 px.
    Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 600 });
    return { navigator, result, body, barrier: screen.getByTestId('navigator.barrier') };
  }

  /** A slow touch drag from `from` through `to`, 200 ms between moves (so no flick). */
  function drag(target: Element, ys: number[], { release = true } = {}) {
    const at = (y: number) => ({
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: 50,
      clientY: y,
    });
    fireEvent.pointerDown(target, at(ys[0]));
    for (const y of ys.slice(1)) {
      // Steps longer than the 100 ms speed window leave only the last sample in it at release, so
      // the speed is 0 and distance alone decides.
      clock += 200;
      fireEvent.pointerMove(target, at(y));
    }
    if (release) fireEvent.pointerUp(target, at(ys[ys.length - 1]));
  }

  it('follows the finger with a transform alone, and past a third closes with undefined', async () => {
    const { navigator, result, body, barrier } = await openSheet();
    const before = renders.count;
    // the drag begins once past the slop (at 110) and moves from there
    drag(screen.getByText('Korvel 35'), [100, 110, 200, 330], { release: false });
    // 330 - 110 = 220: the 10 px spent on the slop are not added to the offset.
    expect(body.style.translate).toBe('0 220px');
    expect(Number(barrier.style.opacity)).toBeCloseTo(1 - 220 / 600);
    // An unchanged count shows that the moves write styles directly, without rendering the content
    // again.
    expect(renders.count).toBe(before);
    fireEvent.pointerUp(body, { pointerId: 1, clientY: 330 });
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('springs back short of a third, and stays open', async () => {
    const { navigator, body } = await openSheet();
    drag(screen.getByRole('heading', { name: 'Plans' }), [100, 110, 180]);
    expect(navigator.current.kind).toBe('sheet');
    // The offset was 180 - 110 = 70, short of 200. The sheet is first sent back to 0, and the
    // inline style is cleared later, hence the wait below.
    expect(body.style.translate).toBe('0 0px');
    await waitFor(() => expect(body.style.translate).toBe(''));
  });

  it('a quick flick closes it however short', async () => {
    const { navigator, result } = await openSheet();
    const target = screen.getByText('Korvel 35');
    const at = (y: number) => ({
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: 50,
      clientY: y,
    });
    // Sent by hand because `drag` spaces its moves too far apart for a flick. The last move covers
    // 40 px in 16 ms, or 2.5 px per ms, though the offset is far short of 200.
    fireEvent.pointerDown(target, at(100));
    clock += 10;
    fireEvent.pointerMove(target, at(110));
    clock += 16;
    fireEvent.pointerMove(target, at(150));
    fireEvent.pointerUp(target, at(150));
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves a list scrolled away from its top to scroll; the grab bar still drags', async () => {
    const { navigator, result, body } = await openSheet(<Plans />, { showDragHandle: true });
    const list = screen.getByTestId('list');
    // Away from its top, the list needs the downward move for its own scrolling, so even 290 px
    // must not move the sheet.
    list.scrollTop = 40;
    drag(screen.getByText('Korvel 35'), [100, 110, 400]);
    expect(body.style.translate).toBe('');
    expect(navigator.current.kind).toBe('sheet');

    // The grab bar lies outside the list, so the same 290 px drag closes the sheet although the
    // list is still scrolled.
    drag(body.querySelector('[data-sheet-handle]')!, [100, 110, 400]);
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [
      'a move upwards is left to the content',
      [
        [50, 100],
        [50, 90],
        [50, 20],
      ],
    ],
    [
      'a sideways move is left to the content',
      [
        [50, 100],
        [80, 104],
        [120, 110],
      ],
    ],
  ])('%s, also when it turns down later', async (_case, points) => {
    const { navigator, body } = await openSheet();
    const target = screen.getByText('Korvel 35');
    const at = ([x, y]: number[]) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y });
    fireEvent.pointerDown(target, at(points[0]));
    for (const point of points.slice(1)) fireEvent.pointerMove(target, at(point));
    // Far enough down to close the sheet, had the first moves not already given this pointer to
    // the content for good.
    fireEvent.pointerMove(target, at([50, 500]));
    fireEvent.pointerUp(target, at([50, 500]));
    expect(body.style.translate).toBe('');
    expect(navigator.current.kind).toBe('sheet');
  });

  it('asks the pop guards: a sheet that refuses springs back', async () => {
    const { navigator, body } = await openSheet(<Plans guard />);
    // 390 px is well past the threshold, so the release does ask to close; the guard's false keeps
    // the route, and the sheet has to return to its place.
    drag(screen.getByText('Korvel 35'), [100, 110, 500]);
    await waitFor(() => expect(body.style.translate).toBe(''));
    expect(navigator.current.kind).toBe('sheet');
  });

  it('does not move a sheet opened without the drag', async () => {
    // With the drag disabled `useSheetDrag` returns before attaching anything, so the same long
    // drag finds no listener.
    const { navigator, body } = await openSheet(<Plans />, { enableDrag: false });
    drag(screen.getByText('Korvel 35'), [100, 110, 500]);
    expect(body.style.translate).toBe('');
    expect(navigator.current.kind).toBe('sheet');
  });
});
