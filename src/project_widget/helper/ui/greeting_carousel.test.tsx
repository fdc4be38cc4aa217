/*
 * Plays the show-and-gap cycle of the carousel on fake timers, then pins the length and order of
 * its default list.
 */
import { act, render, screen } from '@testing-library/react';
import { GREETING_GAP_MS, GREETING_MS, GreetingCarousel, headerGreetings } from './greeting_carousel';

describe('GreetingCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The timeout sets state, so `act` flushes the render and the effect that arms the next timeout.
  const step = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('shows each greeting for 4 s, leaves 300 ms between them and starts over after the last', () => {
    render(<GreetingCarousel greetings={['Hello', 'Hai']} />);
    const box = screen.getByTestId('header.greeting');
    expect(box).toHaveTextContent('Hello');
    step(GREETING_MS);
    expect(box).toHaveTextContent('');
    step(GREETING_GAP_MS);
    expect(box).toHaveTextContent('Hai');
    // Hiding and advancing are separate timeouts, and the second is armed only after the first has
    // rendered.
    step(GREETING_MS);
    step(GREETING_GAP_MS);
    expect(box).toHaveTextContent('Hello');
  });

  it('holds the fourteen greetings in their order', () => {
    expect(headerGreetings).toHaveLength(14);
    expect([headerGreetings[0], headerGreetings[2], headerGreetings[13]]).toEqual(['Hello', '你好', 'হ্যালো']);
  });
});
