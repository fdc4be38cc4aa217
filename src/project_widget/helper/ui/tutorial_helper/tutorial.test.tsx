/*
 * Drives a tutorial from the wrapped control to the overlay drawn above it, on fake timers and
 * flags held in memory. Mounting reads the page's flag through promises and adds a step to a list
 * shared by the whole module; a one-second timer then starts the run, which a mounted host draws.
 * The tests therefore settle the promises first and advance the clock afterwards. The last block
 * checks the layout and path calculations as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '../../../../platform/state';
import { Tutorial } from './tutorial';
import { tutorialClipPath } from './tutorial_clipper';
import { stepLayout, TutorialEnum, TutorialHelper, type TutorialFlagStore } from './tutorial_helper';
import { TutorialOverlayHost } from './tutorial_overlay_host';

/**
 * A key that was not given resolves to undefined, which Tutorial treats as not yet seen. Passing
 * the same store to a second render plays a later visit.
 */
function memoryFlags(initial: Record<string, boolean> = {}) {
  const values = new Map(Object.entries(initial));
  const store: TutorialFlagStore = {
    getBool: vi.fn((key: string) => Promise.resolve(values.get(key))),
    setBool: vi.fn((key: string, value: boolean) => {
      values.set(key, value);
      return Promise.resolve();
    }),
  };
  return { store, values };
}

/**
 * Top 600 is below the half height of 448, which selects the low layout. Grown by 4, the window
 * spans 16 to 324 across, so with corners of 20 its top edge runs from 36 to 304.
 */
const SLIDER_RECT = { left: 20, top: 600, width: 300, height: 80 };

function NumbersPage({
  flags,
  canStart = () => true,
}: {
  flags: TutorialFlagStore;
  canStart?: () => boolean;
}) {
  return (
    <ProviderScope>
      <TutorialOverlayHost />
      <Tutorial
        page={TutorialEnum.myMobileNumber}
        order={1}
        description="Swipe left to Edit"
        canStart={canStart}
        flags={flags}
        builder={(ref) => (
          <div
            data-testid="slider"
            data-has-key={ref ? 'yes' : 'no'}
            ref={(el) => {
              // jsdom does no layout and would report a rectangle of zeros, so the element gets
              // fixed bounds before the overlay measures it. React also calls the ref with null on
              // unmount, hence the check.
              if (el)
                el.getBoundingClientRect = () =>
                  DOMRect.fromRect({
                    x: SLIDER_RECT.left,
                    y: SLIDER_RECT.top,
                    width: SLIDER_RECT.width,
                    height: SLIDER_RECT.height,
                  });
              ref?.(el);
            }}
          />
        )}
      />
    </ProviderScope>
  );
}

/**
 * Advancing by 0 ms fires no one-second timer but lets the flag's promise chain finish, so the
 * step is registered and its timer is set. A later wait(1000) then counts from that point.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('Tutorial', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The step list, the keys and the current run live at module level and would otherwise carry
    // over into the next test.
    TutorialHelper.reset();
    window.innerHeight = 896;
    window.innerWidth = 414;
  });
  afterEach(() => vi.useRealTimers());

  it('shows on the first visit after 1 s, closes on one tap, and never shows again', async () => {
    const { store, values } = memoryFlags();
    const first = render(<NumbersPage flags={store} />);
    await settle();
    expect(values.get('myMobileNumber')).toBe(true);
    expect(screen.getByTestId('slider')).toHaveAttribute('data-has-key', 'yes');
    expect(screen.queryByTestId('tutorial.overlay')).toBeNull();

    await wait(1000);
    expect(screen.getByTestId('tutorial.text')).toHaveTextContent('Swipe left to Edit');
    expect(screen.getByTestId('tutorial.next.button')).toBeInTheDocument();
    // the window: the slider grown by 4, corners 20; the slider is low on the screen, so the text
    // goes 32 above it and the button to the top
    expect(screen.getByTestId('tutorial.dim').getAttribute('d')).toMatch(/^M 36 596 L 304 596 A 20 20/);
    expect(screen.getByTestId('tutorial.text').style.top).toBe('568px');

    // The button has no action of its own; its click bubbles to the overlay, which advances once.
    // This was the only step, so the run ends and the list is emptied.
    fireEvent.click(screen.getByTestId('tutorial.next.button'));
    expect(screen.queryByTestId('tutorial.overlay')).toBeNull();
    expect(TutorialHelper.tutorialItemList).toEqual([]);
    first.unmount();

    // The second mount finds the flag already true, so it registers no step, hands the builder no
    // ref and writes nothing more to the store.
    render(<NumbersPage flags={store} />);
    await settle();
    await wait(2000);
    expect(screen.queryByTestId('tutorial.overlay')).toBeNull();
    expect(screen.getByTestId('slider')).toHaveAttribute('data-has-key', 'no');
    expect(store.setBool).toHaveBeenCalledTimes(1);
  });

  it('counts as seen when the page is left before the second has passed', async () => {
    const { store, values } = memoryFlags();
    const page = render(<NumbersPage flags={store} />);
    await settle();
    // The flag was stored during settle, while unmounting clears the pending start timer. Waiting
    // past the full second shows that no run begins.
    page.unmount();
    await wait(1500);
    expect(values.get('myMobileNumber')).toBe(true);
    expect(TutorialHelper.current()).toBeNull();
  });

  it('does not start when canStart says no, and the step waits for the next tutorial', async () => {
    const { store } = memoryFlags();
    render(<NumbersPage flags={store} canStart={() => false} />);
    await settle();
    await wait(1500);
    expect(screen.queryByTestId('tutorial.overlay')).toBeNull();
    // Only finishing a run empties the list, so a refused start leaves the step there for
    // whichever tutorial starts next.
    expect(TutorialHelper.tutorialItemList.map((item) => item.text)).toEqual(['Swipe left to Edit']);
  });

  it('draws one overlay however many hosts are mounted', async () => {
    const { store } = memoryFlags();
    render(
      <ProviderScope>
        <TutorialOverlayHost />
        <NumbersPage flags={store} />
      </ProviderScope>,
    );
    // NumbersPage brings a host of its own, so two are mounted here; the one that registered first
    // draws.
    await settle();
    await wait(1000);
    expect(screen.getAllByTestId('tutorial.overlay')).toHaveLength(1);
  });

  it('never registers the home page', async () => {
    const { store } = memoryFlags();
    const builder = vi.fn(() => <div />);
    render(
      <Tutorial
        page={TutorialEnum.home}
        order={1}
        description="Bar"
        canStart={() => true}
        flags={store}
        builder={builder}
      />,
    );
    await wait(1500);
    expect(store.getBool).not.toHaveBeenCalled();
    expect(store.setBool).not.toHaveBeenCalled();
    // The home page is turned away before the flag is read, so no key is ever created and the
    // builder keeps receiving undefined.
    expect(builder).toHaveBeenLastCalledWith(undefined);
    expect(TutorialHelper.tutorialItemList).toEqual([]);
  });

  // All three read the shared page flag as they mount, before any of them stores it, so each one
  // registers. Only the step of order 3 may start the run, yet the run takes the whole list and
  // sorts it first.
  it('shows steps by ascending order and moves on with a tap anywhere', async () => {
    const { store } = memoryFlags();
    render(
      <ProviderScope>
        <TutorialOverlayHost />
        {[3, 1, 2].map((order) => (
          <Tutorial
            key={order}
            page={TutorialEnum.myMobileNumber}
            order={order}
            description={`Step ${order}`}
            canStart={() => order === 3}
            flags={store}
            builder={(ref) => <div ref={ref} />}
          />
        ))}
      </ProviderScope>,
    );
    await settle();
    await wait(1000);
    const seen: string[] = [];
    // Advancing past the last step clears the run and removes the overlay, which ends this loop.
    while (screen.queryByTestId('tutorial.overlay')) {
      seen.push(screen.getByTestId('tutorial.text').textContent ?? '');
      fireEvent.click(screen.getByTestId('tutorial.overlay'));
    }
    expect(seen).toEqual(['Step 1', 'Step 2', 'Step 3']);
  });
});

describe('step layout and clip', () => {
  it('dims everything but an 8 by 8 corner window when the control is not on screen', () => {
    // A missing rectangle counts as zeros at the origin: growing it by 4 gives -4 and a size of 8,
    // and the text lands at 0 + 0 + 32.
    expect(stepLayout(null, 448)).toEqual({
      window: { left: -4, top: -4, width: 8, height: 8 },
      textTop: 32,
      buttonAtTop: false,
    });
  });

  it('puts the text under a control in the upper half and the button at the bottom', () => {
    const layout = stepLayout({ x: 10, y: 100, width: 50, height: 40 }, 448);
    // The control's bottom edge is 100 + 40 = 140, and the text starts 32 below it.
    expect(layout.textTop).toBe(172);
    expect(layout.buttonAtTop).toBe(false);
  });

  it('cuts the window clockwise inside an outer contour that runs the other way', () => {
    const d = tutorialClipPath({ left: 0, top: 0, width: 100, height: 50 }, 414, 896);
    // With left and top both 0 the first two lines have no length; the contour then goes down the
    // left side first, against the window's direction.
    expect(d).toContain('M 0 0 L 0 0 L 0 0 L 0 896 L 414 896 L 414 0 L 0 0 Z');
    expect(d.startsWith('M 20 0 L 80 0 A 20 20 0 0 1 100 20')).toBe(true);
  });
});
