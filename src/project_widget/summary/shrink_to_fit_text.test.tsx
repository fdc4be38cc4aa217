import { render, screen } from '@testing-library/react';
import { ShrinkToFitText } from './shrink_to_fit_text';

// A line's layout as the fit reads it: each character half its font size wide, the line as wide
// as `lineWidth`; the font size is read back from the sizing unit the fit writes.
let lineWidth = 0;
const fontSizeOf = (el: HTMLElement) => Number(/calc\((\d+) \*/.exec(el.style.fontSize)?.[1] ?? NaN);

// A size observer delivered by hand, that notes what each delivery changed on the line it watches
// (the browser reports such a change as a loop); frames run by hand too.
let deliver: () => void;
let changedInDelivery: string[] = [];
let frames: FrameRequestCallback[] = [];
const nextFrame = () => frames.splice(0).forEach((callback) => callback(0));

beforeEach(() => {
  changedInDelivery = [];
  frames = [];
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => lineWidth);
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent.length * fontSizeOf(this)) / 2;
  });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private watched: HTMLElement[] = [];
      constructor(callback: ResizeObserverCallback) {
        deliver = () => {
          const before = this.watched.map((el) => el.style.cssText);
          callback([], this as unknown as ResizeObserver);
          this.watched.forEach((el, i) => {
            if (el.style.cssText !== before[i]) changedInDelivery.push(el.style.cssText);
          });
        };
      }
      observe(el: HTMLElement) {
        this.watched.push(el);
      }
      disconnect() {
        this.watched = [];
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function line(text: string) {
  render(
    <ShrinkToFitText
      text={text}
      fontSize={28}
      minFontSize={12}
      fontFamily="GothamRoundedBold"
      color="#00A651"
      testId="total"
    />,
  );
  return screen.getByTestId('total');
}

describe('ShrinkToFitText', () => {
  it.each([
    ['keeps its size when it fits', 'RM 12.00', 200, 28],
    ['steps down until it fits', 'RM 1234.50', 100, 20],
    ['stops at the least size, and the ellipsis does the rest', 'RM 1234567890.50 (tax incl.)', 100, 12],
  ])('%s, fitting in the frame after the line is measured', (_case, text, width, size) => {
    lineWidth = width;
    const total = line(text);
    deliver();
    expect(changedInDelivery).toEqual([]);
    nextFrame();
    expect(fontSizeOf(total)).toBe(size);
  });

  it('fits again when its width changes, and only then', () => {
    lineWidth = 200;
    const total = line('RM 1234.50');
    deliver();
    nextFrame();
    expect(fontSizeOf(total)).toBe(28);

    lineWidth = 100;
    deliver();
    expect(changedInDelivery).toEqual([]);
    nextFrame();
    expect(fontSizeOf(total)).toBe(20);

    // a new height alone (the fit's own) asks for no frame
    deliver();
    expect(frames).toHaveLength(0);
  });
});
