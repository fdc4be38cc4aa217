/*
 * Runs the loading overlay's shared store and its host together on fake timers. Calls to `show`
 * and `dismiss` change the store, the host renders what it publishes, and `later` moves the clock
 * through the hide delay, the indicator delay and the wait for a paint. The store outlives each
 * rendered host, so it is reset before every test. The later tests follow the focus, which moves
 * to the overlay only after a paint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadEnglish } from '../../../test_support/kit_test_utils';
import {
  LOADING_HUD_DISMISS_DELAY_MS,
  LOADING_INDICATOR_DELAY_MS,
  LoadingHud,
  LoadingHudHost,
} from './loading_hud';

// The stub puts its source in `data-lottie`, so tests can count and name the animations without
// playing them.
vi.mock('../../dialog/app_lottie_player', () => ({
  default: ({ src }: { src: string }) => <div data-lottie={src} />,
}));

beforeAll(loadEnglish);
beforeEach(() => {
  vi.useFakeTimers();
  // Also drops a hide left pending by the test before; otherwise `dismiss` would see it and return
  // early.
  LoadingHud.reset();
});
afterEach(() => vi.useRealTimers());

const later = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('LoadingHud', () => {
  it('shows one overlay for two shows, and one dismiss hides it 100 ms later', () => {
    render(<LoadingHudHost />);
    act(() => {
      LoadingHud.show();
      LoadingHud.show();
    });
    expect(screen.getAllByTestId('loading.hud')).toHaveLength(1);
    act(() => LoadingHud.dismiss());
    // At 99 ms the overlay must still be there; the next millisecond fires the hide.
    later(LOADING_HUD_DISMISS_DELAY_MS - 1);
    expect(screen.getByTestId('loading.hud')).toBeInTheDocument();
    later(1);
    expect(screen.queryByTestId('loading.hud')).toBeNull();
  });

  it('keeps the overlay when a show comes while a dismiss is pending', () => {
    render(<LoadingHudHost />);
    act(() => LoadingHud.show());
    // the first call ends and the second starts within the 100 ms
    act(() => LoadingHud.dismiss());
    later(50);
    act(() => LoadingHud.show());
    // Waits well past the moment the first hide was due, which shows that `show` cancelled it and
    // did not just postpone it.
    later(LOADING_HUD_DISMISS_DELAY_MS * 3);
    expect(LoadingHud.isShowing).toBe(true);
    expect(screen.getByTestId('loading.hud')).toBeInTheDocument();
    act(() => LoadingHud.dismiss());
    later(LOADING_HUD_DISMISS_DELAY_MS);
    expect(LoadingHud.isShowing).toBe(false);
  });

  // The timeout still runs, but its callback publishes only when the overlay is shown, so
  // subscribers hear nothing.
  it('does nothing on a dismiss without a show', () => {
    const listener = vi.fn();
    const stop = LoadingHud.subscribe(listener);
    LoadingHud.dismiss();
    vi.advanceTimersByTime(LOADING_HUD_DISMISS_DELAY_MS);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('takes every touch and key while it shows, with the three stacked animations', () => {
    const tapped = vi.fn();
    const pressed = vi.fn();
    // The wrapper's handlers stand for the page: React events bubble to them unless the mask stops
    // them.
    render(
      <div onClick={tapped} onKeyDown={pressed}>
        <LoadingHudHost />
      </div>,
    );
    act(() => LoadingHud.show());
    later(LOADING_INDICATOR_DELAY_MS);
    // the player mounts once the indicator's first frame is painted
    later(50);
    const hud = screen.getByTestId('loading.hud');
    expect(hud).toHaveAttribute('aria-label', 'Loading');
    // `LOADING_ANIMATIONS` has these paths without the leading slash that the player receives.
    expect([...hud.querySelectorAll('[data-lottie]')].map((el) => el.getAttribute('data-lottie'))).toEqual([
      '/assets/lottie/loading1.json',
      '/assets/lottie/loading2.json',
      '/assets/lottie/loading3.json',
    ]);
    fireEvent.click(hud);
    fireEvent.keyDown(hud, { key: 'Escape' });
    expect(tapped).not.toHaveBeenCalled();
    expect(pressed).not.toHaveBeenCalled();
  });

  it('draws the indicator only once the overlay has shown for a while, anew on each show', () => {
    const animations = () => screen.getByTestId('loading.hud').querySelectorAll('[data-lottie]').length;
    render(<LoadingHudHost />);
    act(() => LoadingHud.show());
    later(LOADING_INDICATOR_DELAY_MS - 1);
    // a call answered by now never builds the animations
    expect(animations()).toBe(0);
    later(1);
    expect(animations()).toBe(3);
    act(() => LoadingHud.dismiss());
    later(LOADING_HUD_DISMISS_DELAY_MS);
    act(() => LoadingHud.show());
    // Hiding sets the indicator's flag back to false, so a second show waits the full 200 ms
    // again.
    expect(animations()).toBe(0);
    later(LOADING_INDICATOR_DELAY_MS);
    expect(animations()).toBe(3);
  });

  it('takes the focus once the frame that shows it is painted, not in the task that shows it', () => {
    render(
      <>
        <button type="button">before</button>
        <LoadingHudHost />
      </>,
    );
    // A known element holds the focus first, since the overlay takes it only if the active element
    // is unchanged after the paint.
    screen.getByText('before').focus();
    act(() => LoadingHud.show());
    const hud = screen.getByTestId('loading.hud');
    expect(hud).not.toHaveFocus();
    later(50);
    expect(hud).toHaveFocus();
  });

  it('drops the caret a field left in the page before it takes the focus', () => {
    render(
      <>
        <p>Delivery method</p>
        <LoadingHudHost />
      </>,
    );
    // Leaves a collapsed selection inside plain text, as a field that has gone would.
    document.getSelection()!.collapse(screen.getByText('Delivery method').firstChild, 3);
    // jsdom puts a caret into what it focuses: the selection is read as focus() is called
    const focus = HTMLElement.prototype.focus;
    // Records the selection type at each `focus()` call; `None` means no caret was left by then.
    const selectionAtFocus: string[] = [];
    const spy = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
      options,
    ) {
      // Read before the real `focus` runs, because that call may itself place a caret.
      selectionAtFocus.push(document.getSelection()!.type);
      focus.call(this, options);
    });
    act(() => LoadingHud.show());
    later(50);
    spy.mockRestore();
    expect(screen.getByTestId('loading.hud')).toHaveFocus();
    expect(selectionAtFocus).toEqual(['None']);
  });

  it('leaves the focus to a field that took it before the overlay was painted', () => {
    render(
      <>
        <input aria-label="code" />
        <LoadingHudHost />
      </>,
    );
    act(() => LoadingHud.show());
    // The input becomes the active element after the overlay noted the earlier one, so the
    // callback finds a difference and returns without focusing.
    screen.getByLabelText('code').focus();
    later(50);
    expect(screen.getByLabelText('code')).toHaveFocus();
  });
});
