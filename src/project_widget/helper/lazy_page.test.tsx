/*
 * Follows a lazily loaded page through its possible histories: preloaded, arriving late, failing
 * once, failing for good, and failing during a preload. Each test hands lazyPage its own load
 * function, so the state kept inside one page cannot reach another test. Counting the calls to
 * load shows when a finished or running attempt is reused and when a new one starts.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from 'react-error-boundary';
import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** Renders inside an awaited `act`, so that a suspended tree is retried when its promise settles. */
async function renderAsync(ui: ReactNode) {
  let view!: ReturnType<typeof render>;
  // The awaited async form also lets promises that settle during the render take effect before the
  // view is handed back.
  await act(async () => {
    view = render(ui);
  });
  return view;
}

describe('lazyPage', () => {
  it('renders a preloaded page in the first pass, with no fallback', async () => {
    const page = lazyPage(() => Promise.resolve(Greeting));
    // Once this resolves, loaded is set, so Loader returns the page directly and never reaches
    // use.
    await page.preload();
    render(page.render({ name: 'Aina' }));
    // no await: a suspended page would still show the empty fallback here
    expect(screen.getByText('Hello Aina')).toBeInTheDocument();
  });

  it('waits for a chunk that arrives after the first render, without a warning from React', async () => {
    // outside `act`, as the app renders: React then retries the waiting page the way it does in
    // a browser, which is where it warns about a conditional `use`
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Only records the calls; the messages are searched for React's warning further down.
    const errors = vi.spyOn(console, 'error');
    // The 20 ms delay makes the chunk arrive after the first render, so the page really has to
    // suspend.
    const load = vi.fn(
      () =>
        new Promise<ComponentType<{ name: string }>>((resolve) => setTimeout(() => resolve(Greeting), 20)),
    );
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(lazyPage(load).render({ name: 'Wei' }));
      expect(host.textContent).toBe('');
      await vi.waitFor(() => expect(host.textContent).toBe('Hello Wei'), { timeout: 3000 });
      const messages = errors.mock.calls.map((args) => args.map(String).join(' '));
      expect(messages.filter((message) => message.includes('did not call use()'))).toEqual([]);
      // Loader may run several times while it waits, but loadPage gives back the promise already
      // in loading, so load runs once.
      expect(load).toHaveBeenCalledOnce();
    } finally {
      root.unmount();
      host.remove();
      // The flag is global; left false, it would change how act behaves in the tests that follow.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('hands a failed load to the error boundary and loads again on a later visit', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValue(Greeting);
    const page = lazyPage(load);
    const visit = () =>
      renderAsync(
        <ErrorBoundary fallbackRender={({ error }) => <p>{String(error)}</p>}>
          {page.render({ name: 'Budi' })}
        </ErrorBoundary>,
      );
    // This render waits for the load, so awaited is true when it rejects and the error is kept in
    // failure for the boundary to show. Loader's timer then drops it, and loading is already
    // cleared, so the second visit starts afresh.
    const first = await visit();
    expect(await screen.findByText('Error: chunk dropped')).toBeInTheDocument();
    first.unmount();
    await visit();
    expect(await screen.findByText('Hello Budi')).toBeInTheDocument();
    // One call that failed and one that succeeded; a third would mean a render started a load of
    // its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not fetch a chunk that keeps failing over and over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects on every call, so a load started from a repeated render would fail again and could
    // go on without end.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const page = lazyPage(load);
    await renderAsync(
      <ErrorBoundary fallbackRender={({ error }) => <p>{String(error)}</p>}>
        {page.render({ name: 'Siti' })}
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Error: offline')).toBeInTheDocument();
    // Leaves 50 ms for a repeated load to show itself; without the wait the count below could be
    // read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on the first visit after a preload failed', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValue(Greeting);
    const page = lazyPage(load);
    // No render is waiting here, so awaited is false: the error goes to this caller alone and
    // failure stays unset. The render below therefore loads again instead of throwing the old
    // error.
    await expect(page.preload()).rejects.toThrow('chunk dropped');
    await renderAsync(page.render({ name: 'Ravi' }));
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
  });
});
