// @vitest-environment jsdom
import { historyWritePending, installBackHandling, type NativeBackButton } from './back_handling';
import { NavigatorState } from './navigator_state';
import { dialogRoute, pageRoute, withName, type RouteSettings } from './route';

const GUARDED = new Set(['/maintenance']);

function makeNavigator() {
  return new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) =>
      pageRoute({
        settings,
        build: () => null,
        canPop: GUARDED.has(settings.name ?? '') ? () => false : undefined,
      }),
  });
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets jsdom run its queued history traversals and our follow-up work: a frame (the history
 * follows the paint), the tasks queued after it in their order, then a pause. Waiting on them in
 * turn rather than on the clock alone holds on a loaded machine.
 */
async function settle(): Promise<void> {
  if (typeof requestAnimationFrame === 'function')
    await new Promise((resolve) => requestAnimationFrame(resolve));
  for (let step = 0; step < 4; step++) await turn();
  // Far shorter than the sync's 1000 ms traversal timeout, so a step back normally counts as done
  // here because its popstate came, not the fallback timer.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/** Our index of the entry the browser is on. */
const entryIndex = () =>
  (window.history.state as { korvelNavigator?: { index: number } } | null)?.korvelNavigator?.index;

describe('back handling in a browser', () => {
  let stop: (() => void) | undefined;
  // The tests share one window and history: a sync left running would answer the next test's
  // traversals too.
  afterEach(() => stop?.());

  function install(navigator: NavigatorState) {
    const exitApp = vi.fn();
    // An explicit null selects the history sync directly; leaving backButton undefined would let
    // Capacitor's platform check decide.
    stop = installBackHandling(navigator, { exitApp, backButton: null });
    return exitApp;
  }

  it('gives every route an entry, and the browser back pops the top route', async () => {
    const navigator = makeNavigator();
    const exitApp = install(navigator);
    expect(entryIndex()).toBe(0);
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/topup');
    await settle();
    // Both pushes share one scheduled sync, whose loop goes from index 0 to 2 and pushes entries 1
    // and 2.
    expect(entryIndex()).toBe(2);

    // Lands on entry 1 while the sync holds index 2: one step, so one maybePop. The sync that
    // follows finds two routes and index 1, already in step, and writes nothing.
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/dashboard']);
    expect(entryIndex()).toBe(1);

    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(entryIndex()).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes a dialog on the browser back and leaves the page', async () => {
    const navigator = makeNavigator();
    install(navigator);
    void navigator.pushNamed('/dashboard');
    const dialog = navigator.push(dialogRoute({ build: () => null }));
    await settle();
    window.history.back();
    await settle();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/dashboard']);
  });

  it('puts the entry back when the top route refuses to go', async () => {
    const navigator = makeNavigator();
    install(navigator);
    void navigator.pushNamed('/maintenance');
    await settle();
    // Landing on entry 0 sets the index to 0, but the refusal leaves two routes, so the sync wants
    // index 1 and pushes that entry again.
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/maintenance']);
    expect(entryIndex()).toBe(1);

    // and again: no loop, no pop
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/maintenance']);
    expect(entryIndex()).toBe(1);
  });

  it('tells a write still to come, from a push until its entry is made and through a step back', async () => {
    const navigator = makeNavigator();
    install(navigator);
    expect(historyWritePending()).toBe(false);
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/topup');
    expect(historyWritePending()).toBe(true);
    await settle();
    expect(entryIndex()).toBe(2);
    expect(historyWritePending()).toBe(false);

    // Two pops become one history.go(-2). The scheduled flag keeps the write pending until the
    // sync runs, and the traversing flag takes over in that same call until popstate arrives.
    navigator.popUntil(withName('/'));
    expect(historyWritePending()).toBe(true);
    await settle();
    expect(entryIndex()).toBe(0);
    expect(historyWritePending()).toBe(false);
    // Stopping takes the sync out of the running set and ends its subscription, so the push below
    // schedules no write and nothing is left to report one.
    stop?.();
    void navigator.pushNamed('/dashboard');
    expect(historyWritePending()).toBe(false);
  });

  it('takes entries back for pops made in code, without popping again', async () => {
    const navigator = makeNavigator();
    install(navigator);
    for (const name of ['/dashboard', '/topup', '/topup/amount', '/receipt']) void navigator.pushNamed(name);
    await settle();
    expect(entryIndex()).toBe(4);

    navigator.pop();
    await settle();
    expect(entryIndex()).toBe(3);
    expect(names(navigator)).toEqual(['/', '/dashboard', '/topup', '/topup/amount']);

    // From index 3 to target 1 in one step back of two. Its popstate arrives while traversing is
    // set, so it only updates the index; handled as a back press it would call maybePop again.
    navigator.popUntil(withName('/dashboard'));
    await settle();
    expect(entryIndex()).toBe(1);
    expect(names(navigator)).toEqual(['/', '/dashboard']);

    // the user's back still pops exactly one route afterwards
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(entryIndex()).toBe(0);
  });

  it('keeps replacements and pushes made while an entry is being taken back in step', async () => {
    const navigator = makeNavigator();
    install(navigator);
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/topup');
    await settle();
    navigator.pop();
    // Runs in the same task as the pop, so one sync sees only the outcome: two routes, target 1,
    // index 2, one step back. Entry 1 stays and now stands for '/receipt', since entries carry an
    // index and no route name. The later push then makes entry 2.
    void navigator.pushReplacementNamed('/receipt');
    await settle();
    void navigator.pushNamed('/topup');
    await settle();
    expect(names(navigator)).toEqual(['/', '/receipt', '/topup']);
    expect(entryIndex()).toBe(2);
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/receipt']);
  });

  it('takes the browser forward back again, popping nothing', async () => {
    const navigator = makeNavigator();
    install(navigator);
    void navigator.pushNamed('/dashboard');
    await settle();
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    // Landing on entry 1 from index 0 gives -1 steps, so the pop loop never runs. The sync then
    // finds target 0 below index 1 and goes back by one.
    window.history.forward();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(entryIndex()).toBe(0);
  });

  it('stops listening when stopped', async () => {
    const navigator = makeNavigator();
    install(navigator);
    void navigator.pushNamed('/dashboard');
    await settle();
    stop!();
    stop = undefined;
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/dashboard']);
  });
});

describe('back handling on a device', () => {
  function install(navigator: NavigatorState) {
    // Replaced as soon as installBackHandling calls addListener, which it does synchronously. The
    // back function returned below reads this variable at each press, so it reaches the registered
    // handler and not this placeholder.
    let press: () => void = () => undefined;
    const remove = vi.fn(() => Promise.resolve());
    const backButton: NativeBackButton = {
      addListener: (onBack) => {
        press = onBack;
        return Promise.resolve({ remove });
      },
    };
    const exitApp = vi.fn();
    const pushState = vi.spyOn(window.history, 'pushState');
    const stop = installBackHandling(navigator, { exitApp, backButton });
    return { back: () => press(), exitApp, stop, remove, pushState };
  }

  it('pops on back, and leaves the app on the last route', async () => {
    const navigator = makeNavigator();
    const { back, exitApp, pushState } = install(navigator);
    void navigator.pushNamed('/dashboard');
    back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
    // Only '/' is left, so the handler asks the route's allowsPop instead of calling maybePop. The
    // answer comes through a promise, hence the settle before exitApp is checked.
    back();
    await settle();
    expect(exitApp).toHaveBeenCalledOnce();
    // the device's back needs no history entries
    expect(pushState).not.toHaveBeenCalled();
  });

  it('neither pops nor leaves from a page whose back does nothing', async () => {
    const navigator = makeNavigator();
    const { back, exitApp } = install(navigator);
    void navigator.pushNamed('/maintenance');
    back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/maintenance']);

    // The same refusal on the only route takes the other branch: with nothing beneath to pop to,
    // allowsPop answers false and exitApp is held back.
    const alone = new NavigatorState({
      initialRoute: '/maintenance',
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null, canPop: () => false }),
    });
    const device = install(alone);
    device.back();
    await settle();
    expect(device.exitApp).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('removes its listener when stopped', async () => {
    const { stop, remove } = install(makeNavigator());
    stop();
    // The handle comes from a promise, so remove is called only after stop has returned.
    await settle();
    expect(remove).toHaveBeenCalledOnce();
  });
});
