/*
 * Drives a real navigator, with the preloader as its observer, over a made-up route table. It
 * checks two results: the chunk loads asked of the table, in order, and the pages standing in
 * `navigator.prepared`. A push, pop or replace reaches the observer at once, but its effect comes
 * later through promises and idle turns, so the tests let timer turns pass or poll before they
 * look. Pages are compared by identity where a test must show that a built page was kept or
 * pushed, not built again.
 */
import { NavigatorState, pageRoute, sheetRoute, type RouteSettings } from '../../platform/navigator';
import type { RouteTable } from '../../navigation/route_table';
import { routePreloader } from './route_preloader';

/**
 * The overlaps matter: `/registerOtp` is reached from two pages, and `/register` leads to
 * `/login`, so the second round of loads has duplicates and already asked pages to drop. A name
 * without a key, such as `/faq`, leads nowhere.
 */
const NEXT: Record<string, string[]> = {
  '/login': ['/login/otp', '/registerOtp'],
  '/login/otp': ['/dashboard'],
  '/start': ['/login', '/register'],
  '/register': ['/registerOtp', '/faq', '/login'],
};

/**
 * Each call makes a new preloader, whose first named page counts as the first screen and is served
 * without waiting for an idle turn. `started` is resolved by default, so just the test that holds
 * it back has to wait for it.
 */
function tour(started: Promise<void> = Promise.resolve()) {
  const preload = vi.fn<(names?: readonly string[], options?: { spread?: boolean }) => Promise<void>>(() =>
    Promise.resolve(),
  );
  // With `/login/otp` as the one page that may be built, `/login` asks for its next pages in two
  // calls: the built one alone, then `/registerOtp`.
  const buildsAhead = (names: readonly string[]) => names.filter((name) => name === '/login/otp');
  // The cast lets three members stand for the whole table: they are what the preloader calls on
  // it.
  const table = { next: (name: string) => NEXT[name] ?? [], preload, buildsAhead } as unknown as RouteTable;
  const generate = (settings: RouteSettings) => pageRoute({ settings, build: () => null });
  const navigator = new NavigatorState({
    onGenerateRoute: generate,
    observers: [routePreloader(() => Promise.resolve(table), started)],
  });
  navigator.reportInitialRoute();
  return {
    navigator,
    asked: () => preload.mock.calls.map(([names]) => names),
    spread: () => preload.mock.calls.map(([, options]) => options?.spread === true),
  };
}
/**
 * A timer turn runs after the promise callbacks already queued, but work that hops through idle
 * turns can take more than one, hence the pairs and loops of it below.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** "/home" pushed over a table whose "/home" leads to `next`, all built ahead but `notAhead`. */
function home(
  next: readonly string[],
  preload: (names?: readonly string[]) => Promise<void>,
  notAhead: readonly string[] = [],
) {
  const table = {
    next: (name: string) => (name === '/home' ? next : []),
    preload,
    // Unlike in `tour`, the pages may be built ahead unless named in `notAhead`, so a list of
    // three splits into the first and the other two.
    buildsAhead: (names: readonly string[]) => names.filter((name) => !notAhead.includes(name)),
  } as unknown as RouteTable;
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    observers: [routePreloader(() => Promise.resolve(table), Promise.resolve())],
  });
  navigator.reportInitialRoute();
  void navigator.pushNamed('/home');
  return { navigator, built: () => navigator.prepared.map((route) => route.settings.name) };
}

describe('routePreloader', () => {
  it('loads the likely next pages of the route that comes on top, by push or by pop', async () => {
    const { navigator, asked } = tour();
    // the one built ahead first; each time followed by the pages those lead to
    const login = [['/login/otp'], ['/registerOtp'], ['/dashboard']];
    void navigator.pushNamed('/login');
    await vi.waitFor(() => expect(asked()).toEqual(login));
    void navigator.pushNamed('/login/otp');
    navigator.pop();
    // Seven is 3 + 1 + 3. The visit to `/login/otp` is popped at once and still asks for
    // `/dashboard`: being on top is checked before building and before the second round, not
    // before the first loads.
    await vi.waitFor(() => expect(asked()).toHaveLength(7));
    expect(asked()).toEqual([...login, ['/dashboard'], ...login]);
  });

  it('then loads the pages those next pages lead to, once each, spread over idle turns', async () => {
    const { navigator, asked, spread } = tour();
    void navigator.pushNamed('/start');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // `/login` gives `/login/otp` and `/registerOtp`; `/register` gives `/registerOtp`, `/faq` and
    // `/login`. The repeat goes, and so does `/login`, which the first call asked for, leaving
    // three.
    expect(asked()).toEqual([
      ['/login', '/register'],
      ['/login/otp', '/registerOtp', '/faq'],
    ]);
    // the likely next pages at once, the pages after them one import per idle turn
    expect(spread()).toEqual([false, true]);
  });

  it('builds ahead those next pages that may be, once loaded, while their route is on top', async () => {
    const { navigator } = tour();
    const built = () => navigator.prepared.map((route) => route.settings.name);
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    expect(built()).toEqual(['/login/otp']);
    // pushed as built; its own next page may not be built ahead
    const ahead = navigator.prepared[0];
    void navigator.pushNamed('/login/otp');
    expect(navigator.current).toBe(ahead);
    await settle();
    await settle();
    // `/login` lies beneath and still names `/login/otp`, but pages beneath keep only what is
    // built still, and that one has left `prepared` for the stack.
    expect(built()).toEqual([]);
  });

  it('builds the likeliest first, while the others still load, then the others', async () => {
    // A promise's executor runs synchronously, so `release` is the real resolver before anything
    // can call it; the first value just satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // the catalogue's chunk comes late
    const preload = vi.fn((names?: readonly string[]) =>
      names?.includes('/catalogue') ? held : Promise.resolve(),
    );
    // `/catalogue` and `/help` load in one call, so the late chunk holds back `/help` as well,
    // while `/numbers` is a group of its own.
    const { navigator, built } = home(['/numbers', '/catalogue', '/help'], preload);
    await vi.waitFor(() => expect(built()).toEqual(['/numbers']));
    for (let turn = 0; turn < 5; turn++) await settle();
    expect(built()).toEqual(['/numbers']);
    release();
    await vi.waitFor(() => expect(built()).toEqual(['/numbers', '/catalogue', '/help']));
    // back from the first: those still built stay as they are while the first is built again
    const catalogue = navigator.prepared[1];
    // The push takes `/numbers` out of `prepared`, and the pop starts a new run for `/home`. That
    // run lists pages already built along with those whose chunks are in, or its first `prepare`
    // would leave `/catalogue` out.
    void navigator.pushNamed('/numbers');
    navigator.pop();
    for (let turn = 0; turn < 5; turn++) {
      await settle();
      expect(navigator.prepared).toContain(catalogue);
    }
    await vi.waitFor(() => expect(built()).toEqual(['/numbers', '/catalogue', '/help']));
  });

  it('builds the others while the likeliest still loads, and waits for no page that is not built ahead', async () => {
    const held = new Map<string, () => void>();
    // the likeliest's chunk and the gallery's come late
    const preload = vi.fn((names?: readonly string[]) => {
      const late = names?.find((name) => name === '/numbers' || name === '/gallery');
      return late ? new Promise<void>((resolve) => held.set(late, resolve)) : Promise.resolve();
    });
    const { built } = home(['/numbers', '/catalogue', '/help', '/gallery'], preload, ['/gallery']);
    await vi.waitFor(() => expect(built()).toEqual(['/catalogue', '/help']));
    held.get('/numbers')!();
    // The order is that of `next`, not of arrival: the wanted pages are filtered from the list of
    // likely pages each time.
    await vi.waitFor(() => expect(built()).toEqual(['/numbers', '/catalogue', '/help']));
    // the gallery still loading all the while
    expect(held.has('/gallery')).toBe(true);
  });

  it('builds nothing for a page covered by another before its next pages were loaded', async () => {
    const { navigator } = tour();
    void navigator.pushNamed('/login');
    // Both pushes come before the table's promise resolves. The chunks of `/login` are still asked
    // for, but the build loop finds another page on top and does not start.
    void navigator.pushNamed('/welcomePage');
    await settle();
    await settle();
    expect(navigator.prepared).toEqual([]);
  });

  it('keeps the pages built for a page while a sheet or dialog is over it', async () => {
    const { navigator } = tour();
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    const ahead = navigator.prepared[0];
    expect(ahead?.settings.name).toBe('/login/otp');
    // the sheet's choice opens the page built for the page beneath: it must still be there
    void navigator.push(sheetRoute({ settings: { name: 'delivery_sheet' }, build: () => null }));
    await settle();
    await settle();
    expect(navigator.prepared).toEqual([ahead]);
    navigator.pop();
    void navigator.pushNamed('/login/otp');
    expect(navigator.current).toBe(ahead);
  });

  it('keeps the pages built for the pages beneath while pages are over them, for the back taps', async () => {
    const { navigator } = tour();
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    const ahead = navigator.prepared[0];
    expect(ahead?.settings.name).toBe('/login/otp');
    void navigator.pushNamed('/register');
    await settle();
    await settle();
    // `/register` has nothing of its own to build, so the list handed to `prepare` holds just what
    // was built for `/login` beneath it.
    expect(navigator.prepared).toEqual([ahead]);
    // two pages up, they stay: the second back tap finds them built
    void navigator.pushNamed('/faq');
    await settle();
    await settle();
    expect(navigator.prepared).toEqual([ahead]);
    navigator.pop();
    navigator.pop();
    await settle();
    await settle();
    expect(navigator.prepared).toEqual([ahead]);
    void navigator.pushNamed('/login/otp');
    expect(navigator.current).toBe(ahead);
  });

  it('lets go of the pages built for a page once it is off the stack', async () => {
    const { navigator } = tour();
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    expect(navigator.prepared).toHaveLength(1);
    // The replacement takes `/login` off the stack, so no page beneath claims `/login/otp` and
    // `prepare` gets an empty list.
    void navigator.pushReplacementNamed('/register');
    await settle();
    await settle();
    expect(navigator.prepared).toEqual([]);
  });

  it('builds for a page covered by a sheet before its next pages were loaded', async () => {
    const { navigator } = tour();
    void navigator.pushNamed('/login');
    // The search for the top page goes down past routes that are not pages, so `/login` still
    // counts as on top here.
    void navigator.push(sheetRoute({ build: () => null }));
    await settle();
    await settle();
    expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/login/otp']);
  });

  it('asks nothing for the splash, for unnamed routes or for pages without next pages', async () => {
    const { navigator, asked } = tour();
    void navigator.push(sheetRoute({ build: () => null }));
    // A page without next pages still reaches `prepare`, but returns before any load.
    void navigator.pushNamed('/welcomePage');
    await settle();
    expect(asked()).toEqual([]);
  });

  it('waits for the first screen before it asks for anything', async () => {
    let show = () => undefined as void;
    const { navigator, asked } = tour(new Promise<void>((resolve) => (show = resolve)));
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    expect(asked()).toEqual([]);
    show();
    await settle();
    await settle();
    // `/dashboard`, of the second round, is not in yet: it waits until the built page is parked,
    // and then for a further idle turn.
    expect(asked()).toEqual([['/login/otp'], ['/registerOtp']]);
  });

  it('asks for the next pages of the first screen at once, and those of a later page at a quiet moment', async () => {
    // a browser's idle callbacks, none of which comes until told
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const { navigator, asked } = tour();
      void navigator.pushNamed('/login');
      await settle();
      expect(asked()).toEqual([['/login/otp'], ['/registerOtp']]);
      void navigator.pushNamed('/register');
      await settle();
      expect(asked()).toHaveLength(2);
      // the idle turns: the first page's parking and the next page's ask
      while (idle.length > 0) {
        idle.shift()!();
        await settle();
      }
      // The list may hold more by now, such as the second round of `/register`, so this looks for
      // the one call and not for the whole list.
      expect(asked()).toContainEqual(['/registerOtp', '/faq', '/login']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('leaves the preload while offline', async () => {
    // This replaces the browser's global, whose `onLine` the preloader reads; the `navigator`
    // taken from `tour` below is the app's own and hides it in this block.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const { navigator, asked } = tour();
      void navigator.pushNamed('/login');
      await settle();
      await settle();
      expect(asked()).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('says when the first page on top has its next pages built ahead, for the warm-ups after it', async () => {
    // a fresh module: the promise is the process's, settled once
    vi.resetModules();
    const fresh = await import('./route_preloader');
    let ready = false;
    // Imported after the reset, this is the same module instance the fresh preloader marks; one
    // imported at the top of the file would hold another promise.
    void (await import('../../services/first_screen')).firstNextPagesReady.then(() => (ready = true));
    // The 20 ms outlast the two timer turns below, so the check that `ready` is false falls while
    // the chunk still loads.
    const preload = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    const table = { next: () => ['/login/otp'], preload, buildsAhead: (names: string[]) => names };
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
      observers: [
        fresh.routePreloader(() => Promise.resolve(table as unknown as RouteTable), Promise.resolve()),
      ],
    });
    navigator.reportInitialRoute();
    void navigator.pushNamed('/login');
    await settle();
    await settle();
    // its next page still loading
    expect(preload).toHaveBeenCalledOnce();
    expect(ready).toBe(false);
    await vi.waitFor(() => expect(navigator.prepared).toHaveLength(1));
    await vi.waitFor(() => expect(ready).toBe(true));
  });
});
