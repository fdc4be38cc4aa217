/*
 * Checks the route table against a fixed list of names, then pushes those names through a real
 * navigator with a missing, a right and a wrong argument. What should happen is derived from each
 * entry's own form, kind and guarded flag, so a changed entry changes what is expected of it.
 * Later groups call the entries' props functions directly and render a few pages in full. The
 * error recorder is a mock shared by all tests and is cleared before each one, since many checks
 * depend on whether it was called.
 */
import { render, screen } from '@testing-library/react';
import { recordError } from '../services/helper/log_helper';
import type * as LogHelper from '../services/helper/log_helper';
import { DealerLocation } from '../data/response/dealer_location_list_resp';
import { VasMyVoucher } from '../domain/response/get_vas_my_voucher_resp';
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { NavigatorState, type AppRoute } from '../platform/navigator';
import { NavigatorContext, RouteContext } from '../platform/navigator/hooks';
import type { ArgumentForm, RouteEntry, RouteKindName } from './routes/route_entry';
import { RouteArgumentError, none, undefinedRoutePage, unbuiltPage } from './routes/route_entry';
import { HomeDashboardPageArgs, LoginSignUpPageArgs } from './routes/start_routes';
import { SimHistoryPageArgs } from './routes/sim_purchase_routes';
import { SubscriptionStartPageArgs } from './routes/plan_routes';
import { InboxPageArgs, DealerLocationMapPageArgs } from './routes/profile_routes';
import { MaintenancePageArgs } from '../navigation/shell_page_args';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { loadEnglish } from '../test_support/kit_test_utils';
import { CustomRouter, joinAreas } from './custom_router';

// The rest of the module stays real; only recordError becomes a mock, so that a refused argument
// can be observed as a call.
vi.mock('../services/helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));
// the splash page's sequence and animations are not under test here
vi.mock('../screen/splash/splash_mixin', () => ({ SplashMixin: { init: () => Promise.resolve() } }));
// The animation component draws nothing here, so the pages can render without an animation player.
vi.mock('../project_widget/dialog/app_lottie', () => ({ AppLottie: () => null }));

// every name of the table: deep links and the server's page names open these
const NAMES: readonly string[] = [
  '/',
  '/maintenance',
  '/version-check',
  '/welcomePage',
  '/login',
  '/login/otp',
  '/login/settings',
  '/register',
  '/registerOtp',
  '/registerUserDetailsPage',
  '/sim-service',
  '/dashboard',
  '/my-mobile-number',
  '/my-numbers',
  '/change-mobile-number',
  '/change-mobile-number/choose-new-number',
  '/myDigitalIDVerificationPage',
  '/qr-scan',
  '/photo-selection',
  '/photo-crop',
  '/photo-crop/v2',
  '/sim-purchase',
  '/sim-purchase/reason',
  '/sim-purchase/port-in-or-new-number',
  '/sim-purchase/data-plan',
  '/sim-purchase/top-up',
  '/sim-purchase/traveller-data-plan',
  '/sim-purchase/traveller-select-address',
  '/sim-purchase/cart',
  '/sim-purchase/location',
  '/sim-purchase/user-details',
  '/sim-purchase/summary',
  '/sim-purchase/payment',
  '/sim-purchase/invoice',
  '/sim-history',
  '/history-details',
  '/history-details/traveller-pick-up',
  '/delivery-details',
  '/switch-to-korvel',
  '/switch-to-korvel/choose-number',
  '/port-in-status',
  '/self-registration/port-in-or-new-num',
  '/self-registration/port-in',
  '/self-registration/sim-type',
  '/self-registration/non-number-sim-selection',
  '/self-registration/data-plan',
  '/self-registration/document-scan',
  '/myDigitalIDVerificationTypePage',
  '/self-registration/face-recognition',
  '/self-registration/user-details',
  '/self-registration/summary',
  '/self-registration/invoice-page',
  '/self-registration/success',
  '/self-registration/esim-instruction',
  '/self-registration/post-paid-eBill-email-verification',
  '/self-registration/post-paid-eContract',
  'school-vireo',
  'school-vireo/limited-access',
  'school-vireo/identity-document-scan',
  'school-vireo/user-details',
  'school-vireo/summary',
  'school-vireo/invoice',
  'school-vireo/successful',
  '/school-vireo/relink/summary',
  '/school-vireo/relink/invoice',
  '/sim-replacement',
  '/sim-replacemen/sim-option',
  '/sim-replacement/continue-sim-history',
  '/sim-replacement/identity-document-selection',
  '/sim-replacement/face-recognition',
  '/sim-replacement/identity-document-manual',
  '/sim-replacement-postpaid',
  '/sim-replacement-postpaid/proceed-scan-sim',
  '/sim-replacement-postpaid/barcode-manual',
  '/sim-replacement-postpaid/identity-document-selection',
  '/sim-replacement-postpaid/identity-document-manual',
  '/sim-replacement-postpaid/face-recognition',
  '/all-active-plan',
  '/active-plan/supported-countries',
  '/active-plan/stop',
  '/subscribeNowPage',
  '/subscription',
  '/subscription/plan-tenure',
  '/subscription/add-ons',
  '/subscription/summary',
  '/subscription/add-ons/summary',
  '/subscription/invoice',
  '/postpaid/summary',
  '/postpaid/invoice',
  '/switch-to-postpaid',
  '/switch-to-postpaid/document-scan',
  '/switch-to-postpaid/face-recognition',
  '/switch-to-postpaid/user-details',
  '/switch-to-postpaid/e-contract',
  '/switch-to-postpaid/summary',
  '/switch-to-postpaid/invoice',
  '/add-supplementary-line/data-plan',
  '/add-supplementary-line/sim-type',
  '/add-supplementary-line/non-number-sim',
  '/add-supplementary-line/select-location',
  '/add-supplementary-line/user-details',
  '/add-supplementary-line/order-summary',
  '/add-supplementary-line/e-contract',
  '/add-supplementary-line/purchase-status',
  '/add-supplementary-line/history-details',
  '/top-up',
  '/top-up/validity',
  '/top-up/summary',
  '/top-up/invoice',
  '/saved-payment',
  '/saved-payment/new-credit-card',
  '/saved-payment/card-details',
  '/saved-payment/setup-default-card',
  '/payment/option',
  '/creditTransfer',
  '/webview',
  '/loyalty/reward',
  '/loyalty/reward/details',
  '/loyalty/reward/summary',
  '/loyalty/reward/invoice',
  '/loyalty/reward/my-rewards',
  '/loyalty/reward/my-reward/details',
  '/loyalty/outlets-near-you',
  '/loyalty/reward/tier',
  '/anniversary',
  '/anniversary/details',
  '/anniversary/summary',
  '/bill',
  '/bill/details',
  '/bill/summary',
  '/bill/invoice',
  '/bill/saved-biller',
  '/shop/highlights',
  '/big-loyalty/sign-in',
  '/joliboxUnlockDrama',
  '/joliboxBuyPoint',
  '/joliboxBuyPoint/invoice',
  '/joliboxSDKWidget',
  '/joliboxSDKDramaDetailWidget',
  '/iak-page',
  '/iak-air-credit-transfer',
  '/iak-air-credit-transfer/select-amount',
  '/iak-utitilies',
  '//iak-utitilies/details',
  '/iak-voucher',
  '//iak-voucher/select-amount',
  '/iak-top-up',
  '//iak-air-credit-transfer/summary',
  '//iak-utitilies/summary',
  '//iak-voucher/summary',
  '//iak-top-up/summary',
  '//iak-air-credit-transfer/invoice',
  '//iak-utitilies/invoice',
  '//iak-voucher/invoice',
  '//iak-top-up/invoice',
  '/iak-my-voucher',
  '//iak-my-voucher/detail',
  '/iak-history',
  '//iak-history/detail',
  '/user/settings',
  '/user/settings/about',
  '/user/settings/permission',
  '/user/settings/authentication',
  '/user/settings/connected-devices',
  '/user/settings/theme',
  '/user/settings/debug',
  '/profile',
  '/profile/edit',
  '/profile/change-password',
  '/profile/delete-account',
  '/activity-log',
  '/activity-log/transaction-details',
  '/inbox',
  '/inboxDetail',
  '/help',
  '/faqs',
  '/faqs-qna',
  '/dealer-location-list',
  '/dealer-location-map',
  '/business-card-intro',
  '/business-card',
  '/business-card/membership',
  '/business-card/edit-profile',
];

/** A valid argument for the data entries, by name. */
const DATA_SAMPLES: Record<string, unknown> = {
  '/sim-purchase/payment': { pageTitle: 'Pay', pageUrl: 'https://pay.test/', launchExternallyOnError: false },
  '/webview': { pageTitle: 'Help', pageUrl: 'https://help.test/', launchExternallyOnError: true },
  '/switch-to-postpaid/user-details': true,
  '//iak-air-credit-transfer/summary': { checkout: 'air time' },
  '//iak-utitilies/summary': { checkout: 'utilities' },
  '//iak-voucher/summary': { checkout: 'voucher' },
  '//iak-top-up/summary': { checkout: 'top-up' },
  '//iak-my-voucher/detail': VasMyVoucher.fromJson({}),
  '/inboxDetail': { id: 'n-1', title: 'Hello' },
};

/** An argument of the wrong kind for each form (an unrelated page object for the page forms). */
const foreign = new (class Unrelated {})();
/**
 * Gives a value that the entry has to refuse. The data entries take plain values, so their wrong
 * value is a string; the page forms get an instance of a class that no entry knows.
 */
function wrongArgument(name: string, form: ArgumentForm): unknown {
  // This one entry takes a boolean, so its wrong value is the string 'yes', which is truthy but
  // still has to be refused.
  if (form === 'data' || form === 'dataRequired')
    return name === '/switch-to-postpaid/user-details' ? 'yes' : 'not a record';
  return foreign;
}

/**
 * Gives a value that the entry accepts, or undefined when the form takes none. A new data entry
 * needs a line in DATA_SAMPLES, otherwise this returns undefined and the test of the right
 * argument pushes nothing.
 */
function rightArgument(name: string, form: ArgumentForm): unknown {
  const entry = CustomRouter.entry(name)!;
  if (form === 'none') return undefined;
  if (form === 'data' || form === 'dataRequired') return DATA_SAMPLES[name];
  // An empty options object is enough here, because the test compares the props object by identity
  // and does not look at its fields.
  return new entry.argsClass!({});
}

/**
 * Maps an entry's kind to the side its page slides in from. A plain page has no side, and the
 * Record type makes the compiler ask for a line when a kind is added.
 */
const SLIDE_OF: Record<RouteKindName, string | undefined> = {
  page: undefined,
  slideRight: 'right',
  slideLeft: 'left',
  slideDown: 'down',
};

/**
 * The router turns the table's four kinds into one route kind, 'page', plus a transition:
 * slideLeft, for example, becomes transition 'slide' with slideFrom 'left'. A plain page gets the
 * platform's own transition.
 */
function expectKind(route: AppRoute, kind: RouteKindName): void {
  expect(route.kind).toBe('page');
  if (kind === 'page') {
    expect(route.transition).toBe('platform');
  } else {
    expect(route.transition).toBe('slide');
    expect(route.slideFrom).toBe(SLIDE_OF[kind]);
  }
}

/**
 * Each call gives a fresh navigator whose stack holds just the "/" route, so a refused push can be
 * recognised by a stack length that is still 1.
 */
function navigatorOnHome(): NavigatorState {
  return new NavigatorState({ initialRoute: '/', onGenerateRoute: CustomRouter.generateRoute });
}

/**
 * These forms cannot be opened without an argument; for the others, such as 'pageOrDefault' and
 * 'data', leaving it out is valid.
 */
const requiresArgument = (form: ArgumentForm) =>
  form === 'page' || form === 'templateRequired' || form === 'dataRequired';

beforeAll(loadEnglish);
// Calls on the mock would otherwise carry over from one test to the next and break the checks that
// nothing was recorded.
beforeEach(() => vi.mocked(recordError).mockClear());

describe('the route table', () => {
  // The lengths are compared as well as the sets, because a set drops duplicates: a name listed
  // twice would pass the set comparison alone.
  it('holds exactly the 183 names, each once', () => {
    expect(NAMES).toHaveLength(183);
    expect(CustomRouter.names()).toHaveLength(183);
    expect(new Set(CustomRouter.names())).toEqual(new Set(NAMES));
  });

  it.each(NAMES)(
    '"%s" opens without an argument, with the right one, and refuses a wrong one as its form says',
    (name) => {
      // The form is optional in an entry, and leaving it out means the route takes no argument.
      const entry = CustomRouter.entry(name)!;
      const { kind, guarded } = entry;
      const form = entry.form ?? 'none';

      // no argument
      let navigator = navigatorOnHome();
      if (!requiresArgument(form)) {
        void navigator.pushNamed(name);
        expect(navigator.current.settings.name).toBe(name);
        expectKind(navigator.current, kind);
      } else if (guarded) {
        // A guarded entry does not throw when its argument is missing: the push succeeds under the
        // requested name, and the error goes to the recorder.
        void navigator.pushNamed(name);
        expect(navigator.current.settings.name).toBe(name);
        // The route of a refused argument slides in from the right whatever the entry's own kind
        // is, so the check does not use kind here.
        expectKind(navigator.current, 'slideRight');
        expect(recordError).toHaveBeenCalledWith(expect.any(RouteArgumentError), expect.any(String));
      } else {
        // An unguarded entry throws out of pushNamed itself, and the stack must be left as it was,
        // with only the home route.
        expect(() => navigator.pushNamed(name)).toThrow(RouteArgumentError);
        expect(navigator.routes).toHaveLength(1);
        expect(recordError).toHaveBeenCalledWith(expect.any(RouteArgumentError), expect.any(String));
      }
      // The missing argument may have been recorded just above; without this the check below that
      // the right one records nothing would fail.
      vi.mocked(recordError).mockClear();

      // the right argument
      navigator = navigatorOnHome();
      const right = rightArgument(name, form);
      void navigator.pushNamed(name, right);
      // The argument must arrive on the route unchanged. An entry of form 'none' has no right
      // argument, so its settings hold the name alone.
      expect(navigator.current.settings).toEqual(right === undefined ? { name } : { name, arguments: right });
      expectKind(navigator.current, kind);
      // Only these two forms hand over the page object's props as they are; the check uses
      // identity, so a copy with equal fields fails.
      if (form === 'page' || form === 'pageOrDefault') {
        // the caller's own page object is shown
        expect(entry.props!(right, { name })).toBe((right as { props: object }).props);
      }
      expect(recordError).not.toHaveBeenCalled();

      // a wrong argument
      navigator = navigatorOnHome();
      // No clearing is needed before this part, since the line above has just shown that the mock
      // has no calls.
      const wrong = wrongArgument(name, form);
      if (form === 'none') {
        // the argument is not read
        void navigator.pushNamed(name, wrong);
        expect(navigator.current.settings.name).toBe(name);
        expect(recordError).not.toHaveBeenCalled();
      } else if (guarded) {
        void navigator.pushNamed(name, wrong);
        // The refused argument stays in the route's settings even though the page was not built
        // from it.
        expect(navigator.current.settings).toEqual({ name, arguments: wrong });
        expectKind(navigator.current, 'slideRight');
        // Counts exactly one call, so an error recorded both where it is thrown and where it is
        // caught would fail.
        expect(recordError).toHaveBeenCalledOnce();
      } else {
        expect(() => navigator.pushNamed(name, wrong)).toThrow(RouteArgumentError);
        expect(navigator.routes).toHaveLength(1);
        expect(recordError).toHaveBeenCalledOnce();
      }
    },
  );

  // Near misses of real names, which show that a name is matched whole and as written: case, a
  // trailing slash, the leading slashes and a query all count. "/dashboard" is in the table, but
  // "/dashboard?tab=3" is not.
  it.each([
    '/login/korvel',
    '/Dashboard',
    '/dashboard/',
    '/school-vireo',
    'school-vireo/relink/summary',
    '/sim-replacement/sim-option',
    '/iak-voucher/select-amount',
    '/dashboard?tab=3',
  ])('opens the fallback page for the unknown name %s without a report', (name) => {
    const navigator = navigatorOnHome();
    void navigator.pushNamed(name);
    expect(navigator.current.settings.name).toBe(name);
    // An unknown name opens with the platform transition, unlike a refused argument, which slides
    // in from the right.
    expectKind(navigator.current, 'page');
    expect(recordError).not.toHaveBeenCalled();
  });

  // Joining the areas must not let a later one silently replace an earlier entry. The keys keep
  // the order of the areas, and here "/b" from the first area clashes with "/b" in the added third
  // one.
  it('refuses a name that two areas declare', () => {
    const stand = none(unbuiltPage('StandInPage'), () => ({}));
    const areas: Record<string, RouteEntry>[] = [{ '/a': stand, '/b': stand }, { '/c': stand }];
    expect([...joinAreas(areas).keys()]).toEqual(['/a', '/b', '/c']);
    expect(() => joinAreas([...areas, { '/d': stand, '/b': stand }])).toThrow('Route "/b" is declared twice');
  });

  it('names only pages of the table as the likely next ones, and none of its own', () => {
    const declared = CustomRouter.names().filter((name) => CustomRouter.next(name).length > 0);
    // Looks only at names that declare next pages. The check on the two login names also keeps the
    // loop below from passing on an empty list.
    expect(declared).toEqual(expect.arrayContaining(['/login', '/login/otp']));
    for (const name of declared)
      for (const next of CustomRouter.next(name)) {
        // The second argument is the failure message, which names the pair, since one test walks
        // through all of them.
        expect(CustomRouter.entry(next), `${name} -> ${next}`).toBeDefined();
        expect(next).not.toBe(name);
      }
  });

  // popUntil finds its target by the name in the route's settings, so a fallback page has to keep
  // the name that was asked for. From "/", "/sim-purchase", "/sim-purchase/cart" only the cart is
  // popped; under another name the search would go past its target.
  it('lets operations that pop down to a guarded name stop on its fallback page', () => {
    const navigator = navigatorOnHome();
    void navigator.pushNamed('/sim-purchase');
    void navigator.pushNamed('/sim-purchase/cart');
    navigator.popUntil((route) => route.settings.name === '/sim-purchase');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/sim-purchase']);
  });
});

describe('what the entries build', () => {
  // Calls an entry's props function directly, with no navigator in between, so these tests see
  // just how an argument becomes props, defaults included.
  const props = (name: string, args?: unknown) => CustomRouter.entry(name)!.props!(args, { name });

  // Each row holds a name, an argument and the props expected from it. Some entries override what
  // they are given: "/subscription" gets isFromRoute false and still builds true. Others fill in a
  // default, as "/sim-service" does with isGuest true when nothing is passed.
  it.each([
    ['/dashboard', new HomeDashboardPageArgs({ initialTab: 3 }), { initialTab: 3 }],
    ['/dashboard', undefined, { initialTab: undefined }],
    ['/sim-service', undefined, { isGuest: true }],
    ['/sim-service', new LoginSignUpPageArgs({ isGuest: false }), { isGuest: false }],
    [
      '/sim-history',
      new SimHistoryPageArgs({ orderId: 'SO-88' }),
      { orderId: 'SO-88', openLatestOrder: false },
    ],
    [
      '/subscription',
      new SubscriptionStartPageArgs({ planId: 'P1', isFromRoute: false }),
      { category: undefined, msisdn: undefined, planId: 'P1', isFromRoute: true },
    ],
    ['/subscription/add-ons', undefined, { msisdn: undefined, planId: undefined, isFromRoute: true }],
    ['/postpaid/summary', undefined, { amountChoices: ['bill', 'other'] }],
    ['/business-card', undefined, { page: 0 }],
    ['/switch-to-postpaid/user-details', undefined, { isFromSummary: false }],
    ['/switch-to-postpaid/user-details', true, { isFromSummary: true }],
    ['/maintenance', undefined, {}],
    ['/activity-log/transaction-details', undefined, { invalidTinMessageKey: 'api.invalid.tin.number' }],
  ])('%s with %o builds %o', (name, args, expected) => {
    // toEqual treats a key that is undefined like one that is absent, so the undefined fields in
    // the rows document the shape but do not force the key to exist.
    expect(props(name, args)).toEqual(expected);
  });

  it('hands the inbox the page object itself and the maintenance page its notice', () => {
    const inbox = new InboxPageArgs({ notificationId: 'n-7' });
    // Compared by identity: the inbox gets the very props object of the argument, not one rebuilt
    // from its fields.
    expect(props('/inbox', inbox)).toBe(inbox.props);
    const notice = MaintenanceResp.fromJson({ message: 'api.server.maintenance' });
    expect(props('/maintenance', new MaintenancePageArgs({ maintenanceResp: notice }))).toEqual({
      maintenanceResp: notice,
    });
  });

  it('reads the mobile services when the dealer map is built', () => {
    const dealer = DealerLocation.fromJson({ id: 'D1' });
    // Spies on the getter, so the test can change the answer between two builds of the same entry.
    const spy = vi.spyOn(MobileServiceAvailability.instance, 'isGmsAvailable', 'get');
    spy.mockReturnValue(false);
    expect(props('/dealer-location-map', new DealerLocationMapPageArgs({ dealer }))).toEqual({
      dealer,
      isGmsAvailable: false,
    });
    // The same entry now has to give the other answer, which it could not do if the value had been
    // read once when the table was set up.
    spy.mockReturnValue(true);
    expect(props('/dealer-location-map', new DealerLocationMapPageArgs({ dealer }))).toMatchObject({
      isGmsAvailable: true,
    });
  });

  it('logs the splash screen view when the table itself builds "/"', () => {
    const screenPage = vi.spyOn(FirebaseAnalyticService, 'screenPage');
    // Creating the navigator is enough, because it generates the initial route "/" through the
    // router; nothing is pushed or rendered.
    navigatorOnHome();
    expect(screenPage).toHaveBeenCalledWith('splash_screen');
  });

  it('lists the names that still show the fallback page', () => {
    const unbuilt = CustomRouter.unbuiltNames();
    // Compares arrays, so the order of the table counts as well as the members.
    expect(unbuilt).toEqual(CustomRouter.names().filter((name) => CustomRouter.entry(name)!.unbuilt));
    for (const built of ['/', '/maintenance', '/version-check']) expect(unbuilt).not.toContain(built);
  });
});

describe('the pages built', () => {
  // the first import of each page's module is slow under the test transform
  // (the first unbuilt name brings the fallback page's)
  beforeAll(
    () =>
      CustomRouter.preload([
        '/',
        '/maintenance',
        '/version-check',
        ...CustomRouter.unbuiltNames().slice(0, 1),
      ]),
    30_000,
  );

  // Renders only the current route, inside the two contexts through which a page reaches its
  // navigator and its route, and returns once a main landmark is on screen. The wait is long
  // because a page's module may still be loading.
  async function show(name: string, args?: unknown): Promise<void> {
    const navigator = navigatorOnHome();
    void navigator.pushNamed(name, args);
    const route = navigator.current;
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    await screen.findByRole('main', {}, { timeout: 5000 });
  }

  // each feature wires its own pages in; until then its names show the fallback page
  it('shows the fallback page for every name whose feature is not built yet', async () => {
    const unbuilt = NAMES.filter((name) => CustomRouter.entry(name)!.unbuilt);
    // With no unbuilt name left the loop below would check nothing, and unbuilt[0] further down
    // would be undefined.
    expect(unbuilt.length).toBeGreaterThan(0);
    const fallback = undefinedRoutePage.render({});
    const formOf = (name: string) => CustomRouter.entry(name)!.form ?? 'none';
    for (const name of unbuilt) {
      const form = formOf(name);
      const navigator = navigatorOnHome();
      // A required argument is supplied, so that the push reaches the entry's own page and is not
      // refused first. Other forms are opened without one.
      void navigator.pushNamed(name, requiresArgument(form) ? rightArgument(name, form) : undefined);
      // Compares React elements without rendering them, which keeps a loop over many names fast;
      // the name is passed as the message so that a failure says which entry it was.
      expect(navigator.current.build(), name).toEqual(fallback);
    }
    // The counterpart: pages that are built must give a different element, otherwise the
    // comparison above could hold for everything.
    for (const built of ['/', '/maintenance', '/login']) {
      const navigator = navigatorOnHome();
      void navigator.pushNamed(built);
      expect(navigator.current.build(), built).not.toEqual(fallback);
    }
    // the element they all build, shown once
    await show(unbuilt[0], rightArgument(unbuilt[0], formOf(unbuilt[0])));
    // All unbuilt names give an equal element, so rendering the first of them stands for the rest.
    expect(screen.getByTestId('undefined_route.page')).toBeInTheDocument();
  });

  it.each([
    ['/', 'splash.page'],
    ['/maintenance', 'maintenance.page'],
    ['/version-check', 'version_check.page'],
  ])('"%s" shows its own page', async (name, testId) => {
    await show(name);
    // show() already waits for a main landmark, but another page could have one too; the test id
    // tells which page it is.
    expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
