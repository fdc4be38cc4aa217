// @vitest-environment jsdom
import { ease, scrollFieldIntoView } from './scroll_to_field';

/** A scrolling box with a field 300 px below its top edge. */
function layout() {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const field = document.createElement('div');
  scroller.appendChild(field);
  document.body.appendChild(scroller);
  // jsdom does no layout, so both rectangles are given by hand. The field's top follows the scroll
  // position: at 0 it is 400 - 100 = 300 below the box, and at 300 the two tops meet.
  scroller.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  field.getBoundingClientRect = () => ({ top: 400 - scroller.scrollTop }) as DOMRect;
  const smooth = vi.fn();
  scroller.scrollTo = smooth;
  return { scroller, field, smooth };
}

describe('scrollFieldIntoView with a duration', () => {
  let frames: FrameRequestCallback[] = [];
  const runFrame = (time: number) => {
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = frames;
    frames = [];
    for (const frame of due) frame(time);
  };

  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as an id counted from 1; cancelling therefore
    // blanks slot id - 1 and leaves the other ids valid.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('moves the area on the easing curve and lands on the field’s top edge when the time is up', () => {
    const { scroller, field, smooth } = layout();
    scrollFieldIntoView(field, { durationMs: 200 });
    expect(scroller.scrollTop).toBe(0);
    // The first frame only sets the start time, so 1100 is halfway through the 200 ms and 1200 is
    // the end.
    runFrame(1000);
    expect(scroller.scrollTop).toBe(0);
    runFrame(1100);
    expect(scroller.scrollTop).toBeCloseTo(300 * ease(0.5), 0);
    // Linear movement would be at exactly 150 here.
    expect(scroller.scrollTop).toBeGreaterThan(150);
    runFrame(1200);
    expect(scroller.scrollTop).toBe(300);
    expect(frames).toHaveLength(0);
    expect(smooth).not.toHaveBeenCalled();
  });

  it('jumps at once for a zero duration, and leaves the browser’s smooth scroll without one', () => {
    const first = layout();
    scrollFieldIntoView(first.field, { durationMs: 0 });
    // No frame has been run, so the jump must happen within the call itself.
    expect(first.scroller.scrollTop).toBe(300);
    const second = layout();
    scrollFieldIntoView(second.field);
    expect(second.smooth).toHaveBeenCalledWith({ top: 300, behavior: 'smooth' });
    expect(frames).toHaveLength(0);
  });

  it('eases from 0 to 1, slow at both ends', () => {
    expect([ease(0), ease(1)]).toEqual([0, 1]);
    expect(ease(0.1)).toBeLessThan(0.2);
    expect(ease(0.5)).toBeGreaterThan(0.75);
    // The last stretch must gain less than an early one of equal width, which shows the slowing
    // down.
    expect(ease(0.9) - ease(0.8)).toBeLessThan(ease(0.3) - ease(0.2));
  });
});
