/*
 * Runs the typed push helpers and the argument reader against the app's own route table, reached
 * through `CustomRouter.generateRoute`. A test makes its own navigator with the home route on it,
 * pushes through a helper, then looks at the stack, the popped result or the error. The reader's
 * tests also render a hook under the pushed route's context. The other half of the checks are on
 * types: they are met when tsc compiles the tests and do nothing at run time. The `recordError`
 * spy is shared by the tests, so the block that counts its calls clears it first.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { recordError } from '../../services/helper/log_helper';
import type * as LogHelper from '../../services/helper/log_helper';
import type { AppAreas, DeclaredTwice } from '../custom_router';
import { CustomRouter } from '../custom_router';
import { NavigatorState, withName } from '../../platform/navigator';
import { RouteContext } from '../../platform/navigator/hooks';
import { LoginMainPageArgs } from './login_routes';
import { DealerLocationMapPageArgs } from './profile_routes';
import { RouteArgumentError, undefinedRoutePage } from './route_entry';
import { MaintenancePageArgs } from '../../navigation/shell_page_args';
import { HomeDashboardPageArgs, PhotoSelectionPageArgs, QrScannerPageArgs } from './start_routes';
import type { WebViewWidgetViewModel } from '../../navigation/web_view_args';
import {
  pushRoute,
  pushRouteAndRemoveUntil,
  replaceRoute,
  useRouteArgs,
  type ArgsOf,
  type RouteName,
} from '../../navigation/typed_routes';

// Vitest lifts this call above the imports, so the router already gets the spy when it loads. The
// module's other exports are spread in unchanged; only `recordError` is replaced, which lets a
// test count the reports of refused arguments.
vi.mock('../../services/helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));
// the splash page's sequence is not under test here
vi.mock('../../screen/splash/splash_mixin', () => ({ SplashMixin: { init: () => Promise.resolve() } }));

/**
 * The stack starts with one route, "/", so a length of 1 later on means that no push got through.
 */
function navigatorOnHome(): NavigatorState {
  return new NavigatorState({ initialRoute: '/', onGenerateRoute: CustomRouter.generateRoute });
}

/**
 * Name and argument are paired in stack order, bottom first, so one comparison covers both what
 * was opened and what it was given.
 */
const stackOf = (navigator: NavigatorState) =>
  navigator.routes.map(({ settings }) => [settings.name, settings.arguments]);

/**
 * The declared type makes tsc check the record, and the table's own check has to accept it when it
 * is pushed to "/webview".
 */
const webPage: WebViewWidgetViewModel = {
  pageTitle: 'Help',
  pageUrl: 'https://help.test/',
  launchExternallyOnError: true,
};

describe('the typed push', () => {
  it('hands the name and the argument to the navigator', () => {
    const navigator = navigatorOnHome();
    const dashboard = new HomeDashboardPageArgs({ initialTab: 3 });
    // The promise of a push settles when its page pops. These pages stay open, so awaiting it here
    // would hang the test; `void` marks it as left alone on purpose.
    void pushRoute(navigator, '/dashboard', dashboard);
    void pushRoute(navigator, '/login/otp');
    // The replacement takes the place of "/login/otp", the top route, so the stack holds three
    // routes after three calls and not four.
    void replaceRoute(navigator, '/webview', webPage);
    expect(stackOf(navigator)).toEqual([
      ['/', undefined],
      ['/dashboard', dashboard],
      ['/webview', webPage],
    ]);
    // Routes are removed from the top until the predicate accepts one: "/webview" and "/dashboard"
    // go, "/" matches and stays, and the new page lands on it, leaving two.
    void pushRouteAndRemoveUntil(navigator, '/sim-replacemen/sim-option', withName('/'));
    expect(stackOf(navigator)).toEqual([
      ['/', undefined],
      ['/sim-replacemen/sim-option', undefined],
    ]);
  });

  it('gives the result the page pops with', async () => {
    const navigator = navigatorOnHome();
    // The promise is kept and awaited only after the pop; awaited on this line it would wait for a
    // pop that never comes.
    const result = pushRoute(navigator, '//iak-voucher/select-amount');
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });
});

describe('the typed argument reader', () => {
  // Opens the route through the navigator's untyped `pushNamed`, so a test can pass any argument,
  // then runs the hook with that route as its context. The table still checks the argument during
  // the push, so a read begins only if the push was accepted.
  function readIn<N extends RouteName>(name: N, args: unknown, read: () => unknown) {
    const navigator = navigatorOnHome();
    void navigator.pushNamed(name, args);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouteContext.Provider value={navigator.current}>{children}</RouteContext.Provider>
    );
    return renderHook(read, { wrapper });
  }

  it("reads the argument of the page's own route, or of any of the names it lists", () => {
    const maintenance = new MaintenancePageArgs({});
    expect(readIn('/maintenance', maintenance, () => useRouteArgs('/maintenance')).result.current).toBe(
      maintenance,
    );
    // This page's argument is optional: the push without one is accepted and the reader gives
    // undefined instead of throwing.
    expect(readIn('/maintenance', undefined, () => useRouteArgs('/maintenance')).result.current).toBe(
      undefined,
    );
    // The open route is the second name listed, so this shows that a match on any listed name is
    // enough, not just on the first.
    const useWebViewArgs = () => useRouteArgs('/sim-purchase/payment', '/webview');
    expect(readIn('/webview', webPage, useWebViewArgs).result.current).toBe(webPage);
  });

  it('throws in a route of another name, whose argument the table checked for another page', () => {
    // React writes errors thrown while rendering to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The push itself is valid, since `webPage` suits "/webview". The throw comes from the hook
    // during rendering, and its message gives both the name asked for and the name of the open
    // route.
    expect(() => readIn('/webview', webPage, () => useRouteArgs('/sim-purchase/payment'))).toThrow(
      'useRouteArgs(/sim-purchase/payment) in the route "/webview"',
    );
  });
});

// tsc runs over the tests: each `@ts-expect-error` below must meet an error, and the lines around
// them must not. At run time the table still refuses what a link or the native bridge could send.
describe('mistakes at the call site', () => {
  // The spy lives as long as the module, so calls made by an earlier test would otherwise add to
  // the count of 4 expected below.
  beforeEach(() => vi.mocked(recordError).mockClear());

  it('a misspelt name fails the type-check; at run time it opens the fallback page', () => {
    const navigator = navigatorOnHome();
    // @ts-expect-error the table's own spelling is "/sim-replacemen/sim-option"
    void pushRoute(navigator, '/sim-replacement/sim-option');
    // @ts-expect-error the value-added pages begin with two slashes
    void pushRoute(navigator, '/iak-voucher/select-amount');
    // @ts-expect-error the school pages have no leading slash
    void pushRouteAndRemoveUntil(navigator, '/school-vireo', () => false);
    // A predicate that is false for every route empties the stack, "/" and the two earlier
    // fallback pages included. The one route left keeps the name that was asked for, although it
    // shows the fallback page.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/school-vireo']);
    // Building gives a new element each time, so the two are compared by structure and not by
    // identity.
    expect(navigator.current.build()).toEqual(undefinedRoutePage.render({}));
  });

  // The errors are thrown by the call itself and not delivered through the promise, which is why
  // each call is wrapped in a function for `toThrow`.
  it('a page object of another page, or none where one is required, fails the type-check and the push', () => {
    const navigator = navigatorOnHome();
    // @ts-expect-error the classes have the same props but are for different pages
    expect(() => pushRoute(navigator, '/qr-scan', new PhotoSelectionPageArgs({}))).toThrow(
      RouteArgumentError,
    );
    // @ts-expect-error the scanner needs its page object
    expect(() => pushRoute(navigator, '/qr-scan')).toThrow(RouteArgumentError);
    // @ts-expect-error the dealer map builds from a page object, a record is not one
    expect(() => pushRoute(navigator, '/dealer-location-map', { dealer: undefined })).toThrow(
      RouteArgumentError,
    );
    // @ts-expect-error the web view takes its view model, not a page object
    expect(() => replaceRoute(navigator, '/webview', new LoginMainPageArgs({}))).toThrow(RouteArgumentError);
    // A refusal comes before the stack is touched: the three pushes added nothing, and the refused
    // replacement left "/" where it was.
    expect(navigator.routes).toHaveLength(1);
    // One report for each refusal: the wrong page object, the missing one, the plain record, and
    // the page object given to the web view.
    expect(recordError).toHaveBeenCalledTimes(4);
    // The same two names open once they get their own page objects, so the count goes from 1 to 3.
    void pushRoute(navigator, '/qr-scan', new QrScannerPageArgs({}));
    void pushRoute(navigator, '/dealer-location-map', new DealerLocationMapPageArgs({}));
    expect(navigator.routes).toHaveLength(3);
  });

  it('an argument to a page that reads none, or a reader on such a page, fails the type-check', () => {
    const navigator = navigatorOnHome();
    // @ts-expect-error the code page takes no argument (at run time it is not read)
    void pushRoute(navigator, '/login/otp', new LoginMainPageArgs({}));
    // Unlike a wrong argument to a page that reads one, a surplus argument does not stop the push;
    // the page is on top.
    expect(navigator.current.settings.name).toBe('/login/otp');
    // @ts-expect-error nothing to read
    expectTypeOf(() => useRouteArgs('/login/otp')).toBeFunction();
    // The arrow function is only typed and never called, as a hook cannot run outside rendering.
    // With two names listed the open route may be either, so the result is the union of both page
    // objects.
    expectTypeOf(() => useRouteArgs('/qr-scan', '/photo-selection')).returns.toEqualTypeOf<
      InstanceType<typeof QrScannerPageArgs> | InstanceType<typeof PhotoSelectionPageArgs>
    >();
  });

  // Three shapes occur: undefined alone where nothing is read, the bare type where the argument is
  // required, and the type or undefined where it may be left out.
  it('names each argument as its entry reads it', () => {
    expectTypeOf<ArgsOf<'/login/otp'>>().toEqualTypeOf<undefined>();
    expectTypeOf<ArgsOf<'/qr-scan'>>().toEqualTypeOf<InstanceType<typeof QrScannerPageArgs>>();
    expectTypeOf<ArgsOf<'/maintenance'>>().toEqualTypeOf<
      InstanceType<typeof MaintenancePageArgs> | undefined
    >();
    expectTypeOf<ArgsOf<'/login'>>().toEqualTypeOf<InstanceType<typeof LoginMainPageArgs> | undefined>();
    expectTypeOf<ArgsOf<'/dealer-location-map'>>().toEqualTypeOf<
      InstanceType<typeof DealerLocationMapPageArgs>
    >();
    expectTypeOf<ArgsOf<'/switch-to-postpaid/user-details'>>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<ArgsOf<'/webview'>>().toEqualTypeOf<WebViewWidgetViewModel>();
  });

  it('a name declared in two areas is named by the type-check', () => {
    // `never` means that no name occurs in two areas of the app's table. A duplicate would turn
    // the type into that name, and the type-check would then fail here.
    expectTypeOf<DeclaredTwice<AppAreas>>().toBeNever();
    // "/b" stands in the first and third areas, so a repeat is found even when the areas are not
    // neighbours; "/a" and "/c" occur once and are left out.
    expectTypeOf<DeclaredTwice<[{ '/a': 1; '/b': 1 }, { '/c': 1 }, { '/b': 1 }]>>().toEqualTypeOf<'/b'>();
  });
});
