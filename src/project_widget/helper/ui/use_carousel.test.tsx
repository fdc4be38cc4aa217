/*
 * Checks when the carousel hook starts Embla and how it treats clicks before that. One component
 * records each api value the hook returns, so a test can tell the mount from the later start; the
 * other has a clickable slide, used right after mounting while only the hook's own click guard is
 * at work.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { stubCarouselBrowser } from '../../../test_support/carousel_browser';
import { useCarousel } from './use_carousel';

type Api = ReturnType<typeof useCarousel>[1];

function Strip({ seen }: { seen: Api[] }) {
  const [viewport, api] = useCarousel({ align: 'start' });
  useEffect(() => void seen.push(api), [api, seen]);
  return (
    <div ref={viewport}>
      <div>
        <div>first</div>
        <div>second</div>
      </div>
    </div>
  );
}

describe('useCarousel', () => {
  // The hook starts nothing and installs no click guard unless matchMedia and both layout
  // observers exist.
  beforeEach(stubCarouselBrowser);
  afterEach(() => vi.unstubAllGlobals());

  it('starts the carousel once its first frame is painted, not in the commit that mounts it', async () => {
    const seen: Api[] = [];
    const view = render(<Strip seen={seen} />);
    // render has already flushed the effects here, so a start made in the mounting commit would
    // have shown up as a second entry.
    expect(seen).toEqual([undefined]);
    await waitFor(() => expect(seen.at(-1)).toBeDefined());
    const api = seen.at(-1)!;
    expect(api.slideNodes()).toHaveLength(2);
    const destroyed = vi.spyOn(api, 'destroy');
    act(() => view.unmount());
    expect(destroyed).toHaveBeenCalled();
  });

  it('never starts for a viewport gone before that frame', async () => {
    const seen: Api[] = [];
    const view = render(<Strip seen={seen} />);
    view.unmount();
    // Real time passes here, so that a start left scheduled after the unmount would have had the
    // chance to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([undefined]);
  });

  // a swipe made before the carousel starts (or across a reInit) ends in a click on the slide
  it.each([
    ['a tap opens the slide', 200, 1, true],
    ['a swipe does not', 30, 1, false],
    ['a key pressed after a swipe does', 30, 0, true],
  ])('before the carousel starts, %s', (_, upX, detail, opened) => {
    const open = vi.fn();
    const view = render(<Slides onOpen={open} />);
    const slide = view.getByRole('button');
    // The guard reads only the coordinates, so a MouseEvent carrying the pointer event's name is
    // enough. From 200 to 30 is 170 pixels, over the threshold of 10, so the click is stopped;
    // detail 0 marks a keyboard click and passes at any distance.
    slide.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 50 }));
    fireEvent.click(slide, { clientX: upX, clientY: 50, detail });
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

function Slides({ onOpen }: { onOpen: () => void }) {
  const [viewport] = useCarousel({ align: 'start' });
  return (
    <div ref={viewport}>
      <div>
        <button type="button" onClick={onOpen}>
          first
        </button>
      </div>
    </div>
  );
}
