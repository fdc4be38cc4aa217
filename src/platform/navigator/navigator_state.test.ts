/*
 * Drives a bare NavigatorState without rendering anything, and checks the stack, the promises that
 * pushes return, and what observers and subscribers hear. Stack changes are read straight after
 * the call that makes them, while results of routes and the answers of `maybePop` are awaited.
 * Most tests build their own navigator through one helper, read the stack bottom first as a list
 * of names, and compare observer calls as recorded lines. The last group covers routes built
 * before their push, where the identity of the route object matters as much as its name.
 */
import { NavigatorState, type RouteObserver } from './navigator_state';
import { dialogRoute, pageRoute, sheetRoute, withName, type AppRoute, type RouteSettings } from './route';

/**
 * The names the test generator has a page for. '/nowhere' is not among them, so the tests use it
 * as the unknown name.
 */
const KNOWN = new Set(['/', '/dashboard', '/login', '/topup', '/topup/amount', '/receipt']);

function makeNavigator(
  options: { observers?: RouteObserver[]; unknown?: boolean; initialRoute?: string } = {},
) {
  // A null return means "no route for this name", which is what hands the settings on to
  // `onUnknownRoute`, or makes the push throw when there is none.
  const generate = (settings: RouteSettings) =>
    settings.name !== null && KNOWN.has(settings.name) ? pageRoute({ settings, build: () => null }) : null;
  // Only the name is replaced; the arguments pass through, so a push of '/nowhere' with 1 ends up
  // as '/undefined' with 1.
  const fallback = (settings: RouteSettings) =>
    pageRoute({ settings: { ...settings, name: '/undefined' }, build: () => null });
  return new NavigatorState({
    onGenerateRoute: generate,
    onUnknownRoute: options.unknown ? fallback : undefined,
    observers: options.observers,
    initialRoute: options.initialRoute,
  });
}

/**
 * Bottom route first. A dialog or sheet made without settings shows up as null.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/** Records observer calls as readable lines: "push /topup over /dashboard". */
function recorder() {
  // The observer and the caller share this one array, so a test forgets earlier calls with
  // `lines.length = 0`; the returned `lines` could not be swapped for a new array.
  const lines: string[] = [];
  // A nameless route is written as its kind, such as "dialog", and a missing neighbour as "-", as
  // for the first route.
  const name = (route?: AppRoute) => (route ? (route.settings.name ?? route.kind) : '-');
  const observer: RouteObserver = {
    didPush: (route, previous) => lines.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => lines.push(`pop ${name(route)} to ${name(previous)}`),
    // The callback gets the new route first, but the line names the old one first.
    didReplace: (route, old) => lines.push(`replace ${name(old)} by ${name(route)}`),
    didRemove: (route, previous) => lines.push(`remove ${name(route)} above ${name(previous)}`),
  };
  return { lines, observer };
}

describe('NavigatorState', () => {
  it('starts on the initial route and gives each pushed route the settings it was pushed with', () => {
    const navigator = makeNavigator({ initialRoute: '/dashboard' });
    void navigator.pushNamed('/topup', { amount: 10 });
    expect(names(navigator)).toEqual(['/dashboard', '/topup']);
    expect(navigator.current.settings).toEqual({ name: '/topup', arguments: { amount: 10 } });
    expect(navigator.routes[0].isFirst).toBe(true);
    expect(navigator.current.isCurrent).toBe(true);
    expect(navigator.routes[0].isCurrent).toBe(false);
  });

  it("resolves a pushed route's result with the value it is popped with", async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed<string>('/topup');
    // Held before the pop, because afterwards `current` is the route beneath.
    const route = navigator.current;
    expect(navigator.pop('paid')).toBe(true);
    await expect(result).resolves.toBe('paid');
    // Once popped, the route is cut loose from its navigator as well as gone from the stack.
    expect(route.isActive).toBe(false);
    expect(route.navigator).toBeNull();
  });

  it('never pops the last route', () => {
    const navigator = makeNavigator();
    const first = navigator.current;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.routes).toEqual([first]);
    expect(first.isActive).toBe(true);
  });

  it('refuses to push a route twice', () => {
    const navigator = makeNavigator();
    const route = pageRoute({ settings: { name: '/login' }, build: () => null });
    void navigator.push(route);
    navigator.pop();
    // The pop in between shows that having left the stack does not make a route usable again. The
    // throw is synchronous, not a rejected promise.
    expect(() => navigator.push(route)).toThrow(/only once/);
  });

  describe('unknown names', () => {
    it('use onUnknownRoute when the generator gives no route', () => {
      const navigator = makeNavigator({ unknown: true });
      void navigator.pushNamed('/nowhere', 1);
      expect(navigator.current.settings).toEqual({ name: '/undefined', arguments: 1 });
    });

    it('throw at once and leave the stack as it was when nothing gives a route', () => {
      const { lines, observer } = recorder();
      const navigator = makeNavigator({ observers: [observer] });
      void navigator.pushNamed('/dashboard');
      const before = navigator.routes;
      // Drops the lines of the first route and of '/dashboard', so the empty list expected below
      // speaks of the failed calls alone.
      lines.length = 0;
      expect(() => navigator.pushNamed('/nowhere')).toThrow('No route is registered for "/nowhere".');
      expect(() => navigator.pushReplacementNamed('/nowhere')).toThrow();
      expect(() => navigator.pushNamedAndRemoveUntil('/nowhere', () => false)).toThrow();
      // Compared by identity: a fresh array with the same routes would already count as a change
      // to whoever compares snapshots by reference, as the rendering Navigator does.
      expect(navigator.routes).toBe(before);
      expect(lines).toEqual([]);
    });
  });

  it("pushReplacementNamed resolves the replaced route's result with the result given", async () => {
    const navigator = makeNavigator();
    const amount = navigator.pushNamed('/topup/amount');
    // The third argument settles the route being replaced, not the new one. '/receipt' has its own
    // promise, which stays open until the pop with 'done'.
    const receipt = navigator.pushReplacementNamed<string>('/receipt', { id: 7 }, 'replaced');
    expect(names(navigator)).toEqual(['/', '/receipt']);
    await expect(amount).resolves.toBe('replaced');
    navigator.pop('done');
    await expect(receipt).resolves.toBe('done');
  });

  describe('pushNamedAndRemoveUntil', () => {
    // The stack before the push is '/', '/dashboard', '/topup'. Keeping down to '/dashboard'
    // removes '/topup' alone; a test that never passes (`keep` null) removes all three and leaves
    // '/login' as the only route.
    it.each([
      { keep: '/dashboard', expected: ['/', '/dashboard', '/login'] },
      { keep: '/', expected: ['/', '/login'] },
      { keep: null, expected: ['/login'] },
    ])('keeping routes down to $keep gives $expected', async ({ keep, expected }) => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/dashboard');
      // '/topup' is removed in all three cases, so its promise must settle in each of them.
      const topup = navigator.pushNamed('/topup');
      void navigator.pushNamedAndRemoveUntil('/login', keep === null ? () => false : withName(keep));
      expect(names(navigator)).toEqual(expected);
      // removed routes finish with no result
      await expect(topup).resolves.toBeUndefined();
    });
  });

  describe('popUntil', () => {
    it('pops down to the first route that passes', () => {
      const navigator = makeNavigator();
      for (const name of ['/dashboard', '/topup', '/topup/amount']) void navigator.pushNamed(name);
      // The route that passes stays: '/topup/amount' and '/topup' go, '/dashboard' becomes the
      // top.
      navigator.popUntil(withName('/dashboard'));
      expect(names(navigator)).toEqual(['/', '/dashboard']);
    });

    it('stops on the bottom route when no route passes', () => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/dashboard');
      void navigator.push(dialogRoute({ build: () => null }));
      // The predicate would let everything go, dialog and '/dashboard' included, yet a navigator
      // must keep at least one route.
      navigator.popUntil(() => false);
      expect(names(navigator)).toEqual(['/']);
    });
  });

  it('removeRoute takes a route out from the middle and refuses the last route', async () => {
    const navigator = makeNavigator();
    const dashboard = navigator.pushNamed('/dashboard');
    // Taken while '/dashboard' is still on top; after the next push it lies between '/' and
    // '/topup'.
    const middle = navigator.current;
    void navigator.pushNamed('/topup');
    expect(navigator.removeRoute(middle, 'gone')).toBe(true);
    expect(names(navigator)).toEqual(['/', '/topup']);
    await expect(dashboard).resolves.toBe('gone');
    // The route left the stack with the call above, so a second removal finds nothing and says so
    // with false instead of throwing.
    expect(navigator.removeRoute(middle)).toBe(false);

    const single = makeNavigator();
    expect(single.removeRoute(single.current)).toBe(false);
    expect(single.routes).toHaveLength(1);
  });

  describe('dialogs and sheets', () => {
    it('are routes of the stack: popping closes them with the result', async () => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/dashboard');
      const dialog = navigator.push(dialogRoute<boolean>({ build: () => null }));
      expect(navigator.current.kind).toBe('dialog');
      expect(navigator.current.settings.name).toBeNull();
      navigator.pop(true);
      await expect(dialog).resolves.toBe(true);

      const sheet = navigator.push(sheetRoute<number>({ build: () => null }));
      expect(navigator.current.kind).toBe('sheet');
      // Closing without a value, as a back press does, resolves the sheet's promise with
      // undefined, so callers awaiting a result must allow for that.
      await navigator.maybePop();
      await expect(sheet).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/', '/dashboard']);
    });

    it('default to a dismissible barrier of translucent black', () => {
      const dialog = dialogRoute({ build: () => null });
      expect(dialog.barrierDismissible).toBe(true);
      expect(dialog.barrierColor).toBe('rgb(0 0 0 / 54%)');
      expect(sheetRoute({ build: () => null, barrierDismissible: false }).barrierDismissible).toBe(false);
    });
  });

  describe('maybePop', () => {
    it('pops when the top route allows it and refuses on the last route', async () => {
      const navigator = makeNavigator();
      // With a single route there is nothing to go back to, and false tells the caller that the
      // press was not used for a pop.
      expect(await navigator.maybePop()).toBe(false);
      const topup = navigator.pushNamed('/topup');
      expect(await navigator.maybePop('back')).toBe(true);
      await expect(topup).resolves.toBe('back');
    });

    it('leaves a route whose canPop says false, while a pop in code still closes it', () => {
      const navigator = makeNavigator();
      const canPop = vi.fn(() => false);
      void navigator.push(pageRoute({ settings: { name: '/maintenance' }, build: () => null, canPop }));
      // The promise is returned so that the test runner waits for the checks inside it.
      return navigator.maybePop().then((popped) => {
        expect(popped).toBe(false);
        expect(canPop).toHaveBeenCalledOnce();
        expect(navigator.current.settings.name).toBe('/maintenance');
        // `pop` does not consult the guard, which is how code can close a page that the user may
        // not leave.
        expect(navigator.pop()).toBe(true);
      });
    });

    it('waits for an asking guard, and spends the press when the stack moved meanwhile', async () => {
      const navigator = makeNavigator();
      // Filled in by the promise executor, which runs only when the guard is asked. Each guard
      // call puts its own resolver here.
      let answer!: (yes: boolean) => void;
      const route = pageRoute({
        settings: { name: '/topup' },
        build: () => null,
        canPop: () => new Promise<boolean>((resolve) => (answer = resolve)),
      });
      void navigator.push(route);
      const first = navigator.maybePop();
      // This works only because `maybePop` asks the guard before it first yields; otherwise
      // `answer` would not be set yet.
      answer(true);
      expect(await first).toBe(true);

      void navigator.push(
        pageRoute({
          settings: { name: '/topup' },
          build: () => null,
          canPop: () => new Promise<boolean>((resolve) => (answer = resolve)),
        }),
      );
      const second = navigator.maybePop();
      // Moves the stack while the guard is still undecided. The yes that follows was meant for
      // '/topup' as the top route, so it may close neither '/receipt' nor '/topup'.
      void navigator.pushNamed('/receipt');
      answer(true);
      expect(await second).toBe(false);
      expect(names(navigator)).toEqual(['/', '/topup', '/receipt']);
    });

    it('keeps the route when its guard fails', async () => {
      // Replaced both to keep the expected error out of the test output and to check below that
      // the failure was reported.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const navigator = makeNavigator();
      const route = pageRoute({
        settings: { name: '/topup' },
        build: () => null,
        canPop: () => {
          // Thrown synchronously, before there is any promise to reject. The failure counts as a
          // no, so a broken guard keeps its page open rather than losing what is on it.
          throw new Error('broken');
        },
      });
      void navigator.push(route);
      expect(await navigator.maybePop()).toBe(false);
      expect(route.isCurrent).toBe(true);
      expect(error).toHaveBeenCalled();
    });

    it('asks guards added later, until they are removed', async () => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/topup');
      // This guard is added to a route already on the stack, and the returned function takes it
      // off again.
      const remove = navigator.current.addPopGuard(() => false);
      expect(await navigator.maybePop()).toBe(false);
      remove();
      expect(await navigator.maybePop()).toBe(true);
    });
  });

  describe('observers', () => {
    it('hear every change in order, the first route before anything else', () => {
      const { lines, observer } = recorder();
      const navigator = makeNavigator({ observers: [observer] });
      expect(lines).toEqual([]); // the mounted Navigator reports the first route
      // The first route has not been reported yet, so this push brings out two lines: 'push / over
      // -', then its own.
      void navigator.pushNamed('/dashboard');
      void navigator.push(dialogRoute({ build: () => null }));
      navigator.pop();
      void navigator.pushNamed('/topup');
      void navigator.pushReplacementNamed('/receipt');
      // The stack here is '/', '/dashboard', '/receipt'. The push is told first, with '/receipt'
      // still beneath it, and the removals follow from the top down, each naming the route below
      // the one removed.
      void navigator.pushNamedAndRemoveUntil('/login', withName('/'));
      navigator.popUntil(withName('/'));
      navigator.reportInitialRoute(); // already reported: not again
      expect(lines).toEqual([
        'push / over -',
        'push /dashboard over /',
        'push dialog over /dashboard',
        'pop dialog to /dashboard',
        'push /topup over /dashboard',
        'replace /topup by /receipt',
        'push /login over /receipt',
        'remove /receipt above /dashboard',
        'remove /dashboard above /',
        'pop /login to /',
      ]);
    });

    it('hear of a removed route with the route beneath it', () => {
      const { lines, observer } = recorder();
      const navigator = makeNavigator({ observers: [observer] });
      navigator.reportInitialRoute();
      void navigator.pushNamed('/dashboard');
      const dashboard = navigator.current;
      void navigator.pushNamed('/topup');
      navigator.removeRoute(dashboard);
      // The neighbour named is '/', the route below, although '/topup' lay above the removed one
      // and is still on the stack.
      expect(lines.at(-1)).toBe('remove /dashboard above /');
    });

    it('keep working when one of them throws', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { lines, observer } = recorder();
      const navigator = makeNavigator({
        observers: [
          {
            // The failing observer comes first in the list, so the recorder behind it hears
            // anything only if the round of calls goes on after the throw.
            didPush: () => {
              throw new Error('analytics down');
            },
          },
          observer,
        ],
      });
      void navigator.pushNamed('/dashboard');
      expect(names(navigator)).toEqual(['/', '/dashboard']);
      expect(lines).toEqual(['push / over -', 'push /dashboard over /']);
    });
  });

  it('tells subscribers after each change, with a new routes array', () => {
    const navigator = makeNavigator();
    const seen: number[] = [];
    // Reads the stack inside the callback, so the recorded lengths also show that a change is
    // complete by the time subscribers hear of it.
    const stop = navigator.subscribe(() => seen.push(navigator.routes.length));
    const before = navigator.routes;
    void navigator.pushNamed('/dashboard');
    // The Navigator component tells that the stack moved by comparing array references, so
    // changing the array in place would leave its layers behind.
    expect(navigator.routes).not.toBe(before);
    navigator.pop();
    navigator.pop(); // nothing to pop: no change
    stop();
    void navigator.pushNamed('/dashboard');
    // 2 is the push and 1 the pop. The refused pop adds nothing, and neither does the last push,
    // which comes after `stop`.
    expect(seen).toEqual([2, 1]);
  });

  it('tells subscribers of a batch of changes once, at its end, and observers of each step', () => {
    const { lines, observer } = recorder();
    const navigator = makeNavigator({ observers: [observer] });
    void navigator.pushNamed('/topup');
    void navigator.pushNamed('/topup/amount');
    const seen: (string | null)[][] = [];
    // Subscribed after the two pushes, so `seen` starts with the batch. It stores the names at
    // each notification, which would expose a half-done stack.
    navigator.subscribe(() => seen.push(names(navigator)));
    lines.length = 0;
    // Passes through '/', '/topup' and then '/' alone before '/dashboard' is pushed. Subscribers
    // see the end state only, so those steps are never drawn, while observers get all three lines.
    navigator.batch(() => {
      navigator.popUntil((route) => route.settings.name === '/');
      void navigator.pushNamed('/dashboard');
    });
    expect(seen).toEqual([['/', '/dashboard']]);
    expect(lines).toEqual(['pop /topup/amount to /topup', 'pop /topup to /', 'push /dashboard over /']);
    // one that fails still tells of what it changed
    expect(() =>
      navigator.batch(() => {
        // Takes '/dashboard' off before the next line throws. The batch does not roll back: the
        // error reaches the caller, and the one notification shows the stack as the pop left it.
        navigator.pop();
        void navigator.pushNamed('/nowhere');
      }),
    ).toThrow();
    expect(seen.at(-1)).toEqual(['/']);
    // nothing changed: nothing told
    navigator.batch(() => undefined);
    // One entry from the good batch and one from the failed batch; the empty one adds none.
    expect(seen).toHaveLength(2);
  });

  describe('pages built ahead', () => {
    it('pushes the route built ahead for a push without an argument, and builds anew for one with', () => {
      const navigator = makeNavigator();
      navigator.prepare(['/login', '/topup']);
      // `prepared` follows the order in which the names were asked for.
      const [login, topup] = navigator.prepared;
      void navigator.pushNamed('/login');
      // Identity matters here: the rendered layer is keyed by the route's id, so only the very
      // same route keeps what was already rendered for it.
      expect(navigator.current).toBe(login);
      expect(navigator.prepared).toEqual([topup]);
      // what the argument asks for was not built
      void navigator.pushNamed('/topup', { amount: 10 });
      expect(navigator.current).not.toBe(topup);
      expect(navigator.current.settings.arguments).toEqual({ amount: 10 });
      // The unused route stays ready for a later push without an argument.
      expect(navigator.prepared).toEqual([topup]);
    });

    it('keeps what is still asked for, drops the rest, and leaves out names on the stack or unknown', () => {
      const navigator = makeNavigator();
      void navigator.pushNamed('/dashboard');
      let changes = 0;
      navigator.subscribe(() => changes++);
      // '/dashboard' is on the stack already and '/nowhere' has no route. Both are skipped without
      // an error, unlike a push of an unknown name, which throws.
      navigator.prepare(['/login', '/topup', '/dashboard', '/nowhere']);
      const [login] = navigator.prepared;
      expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/login', '/topup']);
      navigator.prepare(['/login', '/topup']);
      // Asking for the same names again changes nothing, so subscribers are not told and nothing
      // is rendered anew.
      expect(changes).toBe(1);
      navigator.prepare(['/receipt', '/login']);
      expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/receipt', '/login']);
      // The order follows the new request, but '/login' is still the route object built the first
      // time.
      expect(navigator.prepared[1]).toBe(login);
      navigator.prepare([]);
      expect(navigator.prepared).toEqual([]);
      // One notification each for the first list, the changed list and the empty list.
      expect(changes).toBe(3);
    });

    it('pushes a page built with its argument for a push with that very argument only', () => {
      const navigator = makeNavigator();
      const args = { onNext: () => undefined };
      // The returned function drops the page again if it was never pushed.
      const release = navigator.prepareWith('/topup', args);
      // the pages built without one are replaced; this one is its caller's to drop
      navigator.prepare(['/login']);
      // Routes built by name come first, and those held by a caller follow, even though '/topup'
      // was prepared earlier.
      const [login, topup] = navigator.prepared;
      expect(login.settings.name).toBe('/login');
      expect(topup.settings).toEqual({ name: '/topup', arguments: args });
      // an equal argument is another caller's: built anew, and the development build says so
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A new object of the same shape. Its `onNext` is a different function, so a page built
      // around the first one would call the wrong caller back.
      void navigator.pushNamed('/topup', { onNext: () => undefined });
      expect(navigator.current).not.toBe(topup);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('"/topup" was pushed with arguments other than'),
      );
      warn.mockRestore();
      navigator.pop();
      // The same object as given to `prepareWith`, so the waiting page is used and leaves the
      // prepared list.
      void navigator.pushNamed('/topup', args);
      expect(navigator.current).toBe(topup);
      expect(navigator.prepared).toEqual([login]);
      // By now the page is on the stack, and a late release must not take it off.
      release(); // pushed already: nothing to drop
      expect(navigator.current).toBe(topup);
      const again = navigator.prepareWith('/receipt', args);
      expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/login', '/receipt']);
      again();
      expect(navigator.prepared).toEqual([login]);
    });

    it('keeps a dialog made by its caller until it is pushed as it is, or dropped', () => {
      const navigator = makeNavigator();
      const sheet = sheetRoute({ build: () => null });
      const release = navigator.prepareRoute(sheet);
      // the names built ahead change; the caller's sheet stays
      navigator.prepare(['/login']);
      expect(navigator.prepared).toEqual([navigator.prepared[0], sheet]);
      // Preparing the same route twice still gives back a function to call, but adds no second
      // entry, as the length below shows.
      expect(navigator.prepareRoute(sheet)).toBeInstanceOf(Function);
      expect(navigator.prepared).toHaveLength(2);
      // Pushed as an object rather than by name; it moves from the prepared list to the stack,
      // leaving '/login' behind.
      void navigator.push(sheet);
      expect(navigator.current).toBe(sheet);
      expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/login']);
      release(); // pushed already: nothing to drop
      expect(navigator.current).toBe(sheet);
      // a route on the stack is not built ahead again
      navigator.prepareRoute(sheet);
      // The one entry left is '/login'.
      expect(navigator.prepared).toHaveLength(1);

      const dialog = dialogRoute({ build: () => null });
      const drop = navigator.prepareRoute(dialog);
      expect(navigator.prepared).toContain(dialog);
      drop();
      expect(navigator.prepared).not.toContain(dialog);
    });

    it('leaves out a page that cannot be built without its argument, and dialogs', () => {
      // Needs a generator of its own, since the shared one builds pages only and never throws.
      const navigator = new NavigatorState({
        onGenerateRoute: (settings) => {
          // Preparing a name calls the generator without arguments. This throw must cost only
          // '/receipt' its place, not stop the names after it.
          if (settings.name === '/receipt' && settings.arguments === undefined)
            throw new Error('a receipt needs its payment');
          // A dialog that comes from a name is left out, whereas one handed over through
          // `prepareRoute` is kept.
          if (settings.name === '/confirm') return dialogRoute({ settings, build: () => null });
          return pageRoute({ settings, build: () => null });
        },
      });
      navigator.prepare(['/receipt', '/confirm', '/topup']);
      expect(navigator.prepared.map((route) => route.settings.name)).toEqual(['/topup']);
    });
  });
});
