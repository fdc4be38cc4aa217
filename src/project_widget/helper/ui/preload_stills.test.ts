// @vitest-environment jsdom
vi.mock('../../../platform/idle', () => ({ whenIdle: (run: () => void) => run() }));

describe('preloadStills', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('fetches each picture once, and again once the offline worker takes the page over', async () => {
    const worker = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: worker });
    // Assigning src is what requests a picture, so the calls recorded on this setter list the
    // requests in order.
    const fetched = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const { preloadStills } = await import('./preload_stills');
    const names = () => fetched.mock.calls.map(([src]) => src.split('/').pop());

    await preloadStills(['assets/images/a.png', 'assets/images/b.png']);
    await preloadStills(['assets/images/a.png']);
    expect(names()).toEqual(['a.png', 'b.png']);

    // The mocked whenIdle runs its callback at once, so both pictures have been requested again by
    // the time dispatchEvent returns and nothing needs awaiting.
    worker.dispatchEvent(new Event('controllerchange'));
    expect(names()).toEqual(['a.png', 'b.png', 'a.png', 'b.png']);
  });
});
