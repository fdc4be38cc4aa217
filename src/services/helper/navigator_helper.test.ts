/*
 * Runs the navigator operations on a real `NavigatorState` and compares the route names left on
 * its stack, bottom first. `navigatorWith` builds the starting stack, the operation under test
 * changes it, and `names` reads it back, all synchronously. The pop and push operations share one
 * table of cases; the top-route test and the failing push stand apart. Error reporting is replaced
 * by a mock, so the failing push can be checked by what was reported.
 */
import { NavigatorState, dialogRoute, pageRoute, type RouteSettings } from '../../platform/navigator';
import { recordError } from './log_helper';
import { NavigatorHelper } from './navigator_helper';

// Vitest hoists this call above the imports, so the helper under test gets the mock instead of the
// real reporter.
vi.mock('./log_helper', () => ({ recordError: vi.fn() }));

/** A navigator holding `stack` (bottom first); "/needs-argument" refuses a push without one. */
function navigatorWith(stack: readonly string[]): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: stack[0],
    onGenerateRoute: (settings: RouteSettings) => {
      // Thrown while the route is generated, so it leaves `pushNamed` synchronously; the helper's
      // try/catch would miss a rejected promise, because it doesn't await the push.
      if (settings.name === '/needs-argument' && settings.arguments === undefined)
        throw new TypeError('"/needs-argument" needs its page');
      return pageRoute({ settings, build: () => null });
    },
  });
  // `initialRoute` already supplies the bottom entry, hence the slice. The pushes aren't awaited:
  // the tests need the routes on the stack as soon as the calls return.
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) =>
  navigator.routes.map((route) => route.settings.name ?? route.kind);

describe('NavigatorHelper', () => {
  describe('isCurrentRoute', () => {
    it.each([
      { stack: ['/', '/maintenance'], name: '/maintenance', expected: true },
      { stack: ['/', '/maintenance', '/version-check'], name: '/maintenance', expected: false },
      { stack: ['/'], name: '/', expected: true },
    ])('$name on $stack is $expected, and nothing is popped', ({ stack, name, expected }) => {
      const navigator = navigatorWith(stack);
      expect(NavigatorHelper.isCurrentRoute(navigator, name)).toBe(expected);
      // The check is built on the navigator's `popUntil`, so the stack is compared too: a
      // predicate that answered false would pop routes.
      expect(names(navigator)).toEqual(stack);
    });

    it('does not match a route without a name', () => {
      const navigator = navigatorWith(['/']);
      // The unnamed dialog covers "/", and only the topmost route counts, so the matching name
      // beneath it must not be found.
      void navigator.push(dialogRoute({ build: () => null }));
      expect(NavigatorHelper.isCurrentRoute(navigator, '/')).toBe(false);
    });
  });

  const popCases: {
    title: string;
    stack: string[];
    run: (navigator: NavigatorState) => void;
    expected: string[];
  }[] = [
    {
      title: 'popUntil stops on the named route',
      stack: ['/', '/dashboard', '/topup', '/topup/amount'],
      run: (n) => NavigatorHelper.popUntil(n, '/dashboard'),
      expected: ['/', '/dashboard'],
    },
    {
      title: 'popUntil with a name on no route stops on the bottom route',
      stack: ['/', '/dashboard', '/topup'],
      run: (n) => NavigatorHelper.popUntil(n, '/login'),
      expected: ['/'],
    },
    {
      title: 'popUntilList stops at the first of the names met from the top',
      stack: ['/', '/welcomePage', '/login', '/sim-service', '/sim-service/plan', '/sim-service/pay'],
      // The order of the list doesn't matter: "/sim-service/pay" and "/sim-service/plan" go, then
      // "/sim-service" matches although it is listed last.
      run: (n) => NavigatorHelper.popUntilList(n, ['/welcomePage', '/login', '/sim-service']),
      expected: ['/', '/welcomePage', '/login', '/sim-service'],
    },
    {
      title: 'popUntilList with no name on the stack keeps the bottom route',
      stack: ['/', '/dashboard'],
      run: (n) => NavigatorHelper.popUntilList(n, ['/welcomePage', '/login']),
      expected: ['/'],
    },
    {
      title: 'popUntilAfter pops the SIM purchase flow and leaves the route beneath it',
      stack: ['/dashboard', '/sim-purchase', '/sim-purchase/reason', '/sim-purchase/cart'],
      // Cart and reason are popped before the flow's first page is seen; "/sim-purchase" sets the
      // flag but is popped as well, and "/dashboard" is the next route tested, so it stays.
      run: (n) => NavigatorHelper.popUntilAfter(n),
      expected: ['/dashboard'],
    },
    {
      title: 'popUntilAfter with "/sim-purchase" at the bottom keeps it',
      stack: ['/sim-purchase', '/sim-purchase/cart'],
      run: (n) => NavigatorHelper.popUntilAfter(n),
      expected: ['/sim-purchase'],
    },
    {
      title: 'popUntilAfter without "/sim-purchase" pops down to the bottom route',
      stack: ['/', '/dashboard', '/topup'],
      run: (n) => NavigatorHelper.popUntilAfter(n),
      expected: ['/'],
    },
    {
      title: 'popUntilAfter stops below the topmost "/sim-purchase" only',
      stack: ['/', '/sim-purchase', '/dashboard', '/sim-purchase', '/sim-purchase/cart'],
      // "/dashboard" ends the popping, so the lower "/sim-purchase" is never tested.
      run: (n) => NavigatorHelper.popUntilAfter(n),
      expected: ['/', '/sim-purchase', '/dashboard'],
    },
    {
      title: 'popUntilAndPush pops to the kept name, then pushes the other',
      stack: ['/', '/dashboard', '/topup', '/topup/amount'],
      run: (n) => NavigatorHelper.popUntilAndPush(n, '/dashboard', '/receipt'),
      expected: ['/', '/dashboard', '/receipt'],
    },
    {
      title: 'pushNamedWithList pushes in order, the last on top',
      stack: ['/'],
      run: (n) => NavigatorHelper.pushNamedWithList(n, ['/dashboard', '/activity-log']),
      expected: ['/', '/dashboard', '/activity-log'],
    },
  ];

  it.each(popCases)('$title', ({ stack, run, expected }) => {
    const navigator = navigatorWith(stack);
    run(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('pushNamedWithList reports the first failing push and keeps the routes pushed before it', () => {
    const navigator = navigatorWith(['/']);
    // "/user/settings" could be pushed without an argument, so its absence from the stack shows
    // that the chain ended at the failure.
    NavigatorHelper.pushNamedWithList(navigator, ['/dashboard', '/needs-argument', '/user/settings']);
    expect(names(navigator)).toEqual(['/', '/dashboard']);
    expect(recordError).toHaveBeenCalledOnce();
    const [error, stack] = vi.mocked(recordError).mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(stack).toContain('needs its page');
  });
});
