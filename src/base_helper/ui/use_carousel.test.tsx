/*
 * Mounts a small two-slide strip and records the API values the hook returns over time, which
 * shows when Embla starts relative to the commit that mounts it. One test follows a start through
 * to teardown; the other unmounts before the first frame and expects no start.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { stubCarouselBrowser } from '../../test_support/carousel_browser';
import { useCarousel } from './use_carousel';

type Api = ReturnType<typeof useCarousel>[1];

function Strip({ seen }: { seen: Api[] }) {
  const [viewport, api] = useCarousel({ align: 'start' });
  // `void` discards the length that `push` returns, because React would take a returned value for
  // the effect's cleanup.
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
  beforeEach(stubCarouselBrowser);
  afterEach(() => vi.unstubAllGlobals());

  it('starts the carousel once its first frame is painted, not in the commit that mounts it', async () => {
    const seen: Api[] = [];
    const view = render(<Strip seen={seen} />);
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
    // Waits 50 ms so that a start left uncancelled would have had time to show up in `seen`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([undefined]);
  });
});
