/*
 * Checks useScrollOffset through a small component that prints the offset as text inside a
 * scrolling div, so the hook is judged by what it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useScrollOffset } from './use_scroll_offset';

function Bar() {
  const anchor = useRef<HTMLDivElement>(null);
  const offset = useScrollOffset(anchor);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div ref={anchor} data-testid="offset">
        {offset}
      </div>
    </div>
  );
}

describe('useScrollOffset', () => {
  it('starts at 0 and follows the nearest scrolling ancestor once the page is painted', async () => {
    render(<Bar />);
    const scroller = screen.getByTestId('scroller');
    expect(screen.getByTestId('offset')).toHaveTextContent('0');

    // Scrolls again on each retry, because the hook starts listening only after a paint and
    // updates in an animation frame; an event sent earlier goes unheard.
    await waitFor(() => {
      scroller.scrollTop = 120;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(screen.getByTestId('offset')).toHaveTextContent('120');
    });
  });
});
