import { act, render, screen } from '@testing-library/react';
import {
  configureAppLifecycle,
  createManualLifecycleSource,
  type AppLifecycle,
} from '../../platform/lifecycle/app_lifecycle';
import { useAppLifecycleState, useOnAppLifecycle } from './lifecycle_helper';

function LifecyclePage({ lifecycle }: { lifecycle?: AppLifecycle }) {
  const state = useAppLifecycleState(lifecycle);
  return <p data-testid="lifecycle.state">{state}</p>;
}

/** The lifecycle with a count of the listeners still attached. */
function counted(lifecycle: AppLifecycle): AppLifecycle & { attached: () => number } {
  let attached = 0;
  return {
    get state() {
      return lifecycle.state;
    },
    listen(listener) {
      attached++;
      const stop = lifecycle.listen(listener);
      return () => {
        attached--;
        stop();
      };
    },
    dispose: () => lifecycle.dispose(),
    attached: () => attached,
  };
}

describe('useAppLifecycleState', () => {
  it('is resumed on the first build even after earlier changes, then follows each change', () => {
    const source = createManualLifecycleSource();
    configureAppLifecycle(source);
    act(() => source.setActive(false)); // before the page exists: not its change

    render(<LifecyclePage />);
    expect(screen.getByTestId('lifecycle.state')).toHaveTextContent('resumed');
    act(() => source.setActive(true));
    act(() => source.setActive(false));
    expect(screen.getByTestId('lifecycle.state')).toHaveTextContent('paused');
    act(() => source.setActive(true));
    expect(screen.getByTestId('lifecycle.state')).toHaveTextContent('resumed');
  });

  it('stops listening when the page closes', () => {
    const source = createManualLifecycleSource();
    const lifecycle = counted(configureAppLifecycle(source));
    const page = render(<LifecyclePage lifecycle={lifecycle} />);
    expect(lifecycle.attached()).toBe(1);
    page.unmount();
    expect(lifecycle.attached()).toBe(0);
  });
});

describe('useOnAppLifecycle', () => {
  function ReturnWatcher({ onReturn, lifecycle }: { onReturn: () => void; lifecycle: AppLifecycle }) {
    useOnAppLifecycle((state) => {
      if (state === 'resumed') onReturn();
    }, lifecycle);
    return null;
  }

  it('hears a hide and a show that come before the page renders again, and nothing once it is gone', () => {
    const source = createManualLifecycleSource();
    const lifecycle = counted(configureAppLifecycle(source));
    const first = vi.fn();
    const page = render(<ReturnWatcher onReturn={first} lifecycle={lifecycle} />);
    // both in one act: the page renders once after both, as a page beneath another does
    act(() => {
      source.setActive(false);
      source.setActive(true);
    });
    expect(first).toHaveBeenCalledTimes(1);

    // the handler of the last render is the one called
    const latest = vi.fn();
    page.rerender(<ReturnWatcher onReturn={latest} lifecycle={lifecycle} />);
    act(() => {
      source.setActive(false);
      source.setActive(true);
    });
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([1, 1]);

    page.unmount();
    expect(lifecycle.attached()).toBe(0);
  });
});
