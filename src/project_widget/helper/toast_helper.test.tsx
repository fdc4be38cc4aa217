/*
 * Drives the toast queue through its public functions and watches what the mounted ToastHost shows
 * as fake time passes. Each duration is checked from both sides: still there one millisecond
 * before the end, gone or replaced at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { ContextExt } from './context_extension';
import {
  DEFAULT_TOAST_MS,
  resetToasts,
  showFailedToast,
  showSuccessToast,
  showToast,
  ToastHost,
} from './toast_helper';

beforeEach(() => {
  vi.useFakeTimers();
  // The queue lives in the module, so a toast left by one test would otherwise show first in the
  // next.
  resetToasts();
});
afterEach(() => vi.useRealTimers());

const later = (ms: number) => {
  // An expiring timer publishes a new queue, and act lets the host render it before the next
  // check.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const toast = () => screen.queryByTestId('toast');

describe('toasts', () => {
  it('shows a plain toast as white text on the dark bar for the default time', () => {
    render(<ToastHost />);
    act(() => showToast('Copied'));
    expect(toast()).toHaveAttribute('data-kind', 'plain');
    expect(screen.getByText('Copied')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    later(DEFAULT_TOAST_MS - 1);
    expect(toast()).toBeInTheDocument();
    later(1);
    expect(toast()).toBeNull();
  });

  it('shows the success and fail banners one after the other, the fail one floating with its margin', () => {
    render(<ToastHost />);
    // Both are queued at once, but the second one's timer starts only when it becomes the first in
    // the queue, after 4000 ms.
    act(() => {
      showSuccessToast('Saved');
      showFailedToast('Not saved', { margin: { left: 24, right: 24, bottom: 100 } });
    });
    expect(screen.getByTestId('toast.banner')).toHaveAttribute('data-status', 'success');
    expect(toast()!.style.margin).toBe('');
    later(DEFAULT_TOAST_MS);
    expect(screen.getByTestId('toast.banner')).toHaveAttribute('data-status', 'fail');
    expect(screen.getByTestId('toast.banner')).toHaveTextContent('Not saved');
    // Written in the order top, right, bottom, left; the top was not given and becomes 0.
    expect(toast()!.style.margin).toBe(
      'calc(0 * var(--kh)) calc(24 * var(--kw)) calc(100 * var(--kh)) calc(24 * var(--kw))',
    );
  });

  it.each([
    [true, 'success'],
    [false, 'fail'],
  ])('ContextExt.showToast(isSuccess %s) shows the %s banner for 2 seconds', (isSuccess, status) => {
    render(<ToastHost />);
    act(() => ContextExt.showToast('Done', isSuccess));
    expect(screen.getByTestId('toast.banner')).toHaveAttribute('data-status', status);
    // The 2000 ms of CONTEXT_TOAST_MS apply here, not the 4000 ms default.
    later(1999);
    expect(toast()).toBeInTheDocument();
    later(1);
    expect(toast()).toBeNull();
  });
});
