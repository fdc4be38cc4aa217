/*
 * Checks the more menu's rows and what a tap on a row does. The controller tests build
 * MoreMenuController on fake collaborators: pages show up on the test navigator, while dialogs,
 * launches and tracking go into one ordered `calls` list. Another group reads the real
 * moreMenuProvider in a renewed container, so a logout runs through to the mock API and its effect
 * is read from the request log and the recorded dialogs. The server switches and connectivity in
 * `env` are shared, so they are set just before the tap that needs them.
 */
import { describe, expect, it } from 'vitest';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SubscriberPermissionEnum } from '../app_folder/app_enums';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import {
  liveSupportAddress,
  MoreMenuController,
  moreMenuProvider,
  moreMenuRows,
  type MoreMenuDeps,
  type MoreRowId,
} from './more_menu';

const env = setUpApiTestEnv();

/**
 * An empty world is an online member who is not postpaid, holds every permission, and whose logout
 * succeeds; a test names only what differs.
 */
interface World {
  freeApp?: boolean;
  permissions?: Partial<Record<SubscriberPermissionEnum, boolean>>;
  postpaid?: boolean;
  online?: boolean;
  liveSupportUrl?: string;
  logoutFails?: boolean;
}

function menu(world: World = {}) {
  const navigator = testNavigator('/dashboard');
  const calls: string[] = [];
  const deps: MoreMenuDeps = {
    redirectFreeApp: (nav) => {
      if (!world.freeApp) return false;
      void nav.pushNamed('/subscribeNowPage');
      return true;
    },
    // A feature that is not listed counts as granted. The refusal records the dialog here since
    // the controller itself shows none and just stops.
    permission: (feature) => {
      const granted = world.permissions?.[feature] ?? true;
      if (!granted) calls.push('sorry dialog');
      return granted;
    },
    isPostpaid: () => world.postpaid ?? false,
    online: () => {
      if (world.online === false) calls.push('no internet');
      return world.online !== false;
    },
    liveSupportUrl: () => world.liveSupportUrl ?? '',
    launch: (url) => {
      calls.push(`launch ${url}`);
      return Promise.resolve(true);
    },
    showGenericError: () => {
      calls.push('generic error');
      return Promise.resolve();
    },
    // A failed logout still resolves; the controller learns of it only through `onFail`, so the
    // callback has to run here for the error dialog to appear.
    logout: (_navigator, onFail) => {
      calls.push('logout');
      if (world.logoutFails) onFail();
      return Promise.resolve();
    },
    screenPage: (name) => calls.push(`screen ${name}`),
    logEvent: (name) => calls.push(`event ${name}`),
  };
  return { controller: new MoreMenuController(deps), navigator, calls };
}

describe('moreMenuRows', () => {
  it('lists the rows in order, with the icon group only during the festival', () => {
    const ids = (festival: boolean) => moreMenuRows(festival).map((row) => row.id);
    expect(ids(false)).toEqual([
      'notification',
      'simService',
      'history',
      'profile',
      'managePlan',
      'managePayment',
      'vas',
      'extraServices',
      'help',
      'findDealers',
      'settings',
      'theme',
      'logout',
    ]);
    // The first 12 ids end with "theme", so this pins the icon group between "theme" and "logout",
    // the thirteenth row.
    expect(ids(true)).toEqual([...ids(false).slice(0, 12), 'appIcons', 'logout']);
    const groups = moreMenuRows(false).filter((row) => row.children);
    expect(groups.map((row) => row.children?.map((child) => child.id))).toEqual([
      ['switchToKorvel', 'checkSwitchStatus', 'creditTransfer', 'simReplacement', 'changeMobileNumber'],
      ['liveSupport', 'faq'],
    ]);
  });
});

describe('MoreMenuController.tap', () => {
  // The last two columns are the routes pushed above the dashboard and the recorded calls. "vas"
  // opens its page even for a free-app user because tap does not run it through the redirect,
  // unlike "managePlan".
  it.each<[MoreRowId, World, string[], string[]]>([
    ['notification', {}, ['/inbox'], []],
    ['simService', {}, ['/sim-service'], []],
    ['history', {}, ['/activity-log'], []],
    ['managePlan', {}, ['/all-active-plan'], []],
    ['managePlan', { freeApp: true }, ['/subscribeNowPage'], []],
    ['vas', { freeApp: true }, ['/iak-page'], []],
    ['switchToKorvel', { freeApp: true }, ['/subscribeNowPage'], []],
    ['creditTransfer', {}, ['/creditTransfer'], []],
    ['simReplacement', {}, ['/sim-replacement'], []],
    ['simReplacement', { postpaid: true }, ['/sim-replacement-postpaid'], []],
    [
      'simReplacement',
      { permissions: { [SubscriberPermissionEnum.simReplacement]: false } },
      [],
      ['sorry dialog'],
    ],
    ['changeMobileNumber', {}, ['/change-mobile-number'], []],
    // a free-app user never reaches the permission question
    [
      'changeMobileNumber',
      { freeApp: true, permissions: { [SubscriberPermissionEnum.changeMobile]: false } },
      ['/subscribeNowPage'],
      [],
    ],
    ['faq', {}, ['/faqs'], []],
    ['findDealers', {}, ['/dealer-location-list'], []],
    ['settings', {}, ['/user/settings'], []],
  ])('%s with %j opens %j', async (id, world, pushed, shown) => {
    const { controller, navigator, calls } = menu(world);
    await controller.tap(navigator, id);
    expect(routeNames(navigator).slice(1)).toEqual(pushed);
    expect(calls).toEqual(shown);
  });

  it('opens a live-support https address with the launcher, and anything else only with the error dialog', async () => {
    // The screen is tracked before the address is judged, so every case has it; the event and the
    // launch follow only for the accepted address. The http address fails on its protocol, and the
    // last one on its user name and password.
    const cases: [string, string[]][] = [
      [
        'https://chat.korvel.test/live?x=1',
        ['screen live_support_screen', 'event help_live_chat', 'launch https://chat.korvel.test/live?x=1'],
      ],
      ['', ['screen live_support_screen', 'generic error']],
      ['javascript:alert(1)', ['screen live_support_screen', 'generic error']],
      ['http://chat.korvel.test', ['screen live_support_screen', 'generic error']],
      ['https://user:pw@chat.korvel.test', ['screen live_support_screen', 'generic error']],
    ];
    for (const [liveSupportUrl, expected] of cases) {
      const { controller, navigator, calls } = menu({ liveSupportUrl });
      await controller.tap(navigator, 'liveSupport');
      expect(calls, liveSupportUrl).toEqual(expected);
    }
  });

  it('logs out at once online, shows the error dialog when it fails, and sends nothing offline', async () => {
    const online = menu();
    await online.controller.tap(online.navigator, 'logout');
    expect(online.calls).toEqual(['logout']);
    const failing = menu({ logoutFails: true });
    await failing.controller.tap(failing.navigator, 'logout');
    expect(failing.calls).toEqual(['logout', 'generic error']);
    const offline = menu({ online: false });
    await offline.controller.tap(offline.navigator, 'logout');
    // The same menu takes both taps, so the list holds one notice for each; live support returns
    // before it tracks its screen.
    await offline.controller.tap(offline.navigator, 'liveSupport');
    expect(offline.calls).toEqual(['no internet', 'no internet']);
  });
});

describe('MoreMenuController.chooseLine', () => {
  it.each<[string, World, string[], string[]]>([
    ['a member: the lines sheet', {}, ['sheet'], []],
    ['a free-app user: the subscription page instead', { freeApp: true }, [], ['/subscribeNowPage']],
  ])('%s', async (_case, world, opened, pushed) => {
    const { controller, navigator } = menu(world);
    const sheets: string[] = [];
    // The callback records only when it is run, so an empty list proves the redirect returned
    // before opening anything.
    await controller.chooseLine(navigator, () => Promise.resolve(void sheets.push('sheet')));
    expect(sheets).toEqual(opened);
    expect(routeNames(navigator).slice(1)).toEqual(pushed);
  });
});

describe("the app's menu", () => {
  function signedIn() {
    freshStores();
    const dialogs: string[] = [];
    const dialog = (name: string) => () => Promise.resolve(void dialogs.push(name));
    const ui: AppUiHooks = {
      showAppDialog: dialog('app dialog'),
      showNoInternetDialog: dialog('no internet'),
      showGenericErrorDialog: dialog('generic error'),
      showSomethingWentWrongDialog: dialog('something went wrong'),
      showPermissionDeniedDialog: () => void dialogs.push('permission denied'),
      showSuccessToast: () => undefined,
      showFailedToast: () => undefined,
      showLoading: () => undefined,
      dismissLoading: () => undefined,
    };
    // The container is replaced on each call, so a second signedIn in one test gets a new dialog
    // list; moreMenuProvider must be read after this, or it would report to the old one.
    renewAppContainer([
      sessionKeyProvider.overrideWith(() => 'test-session-1'),
      appUiProvider.overrideWithValue(ui),
    ]);
    return { dialogs, navigator: testNavigator('/dashboard') };
  }
  // The request log is not cleared by signedIn, so within one test the count runs on: 1 after the
  // first logout, 2 after the refused one.
  const logouts = async () => (await env.api.requests()).filter((r) => r.key === 'GET /api/ro/logout');

  it('logs out through the server, and tells a refused logout with the generic error', async () => {
    let world = signedIn();
    await appContainer.read(moreMenuProvider).tap(world.navigator, 'logout');
    expect(await logouts()).toHaveLength(1);
    expect(world.dialogs).toEqual([]);

    world = signedIn();
    await env.api.switches({ endpoints: { 'GET /api/ro/logout': { message: 'api.server.error' } } });
    await appContainer.read(moreMenuProvider).tap(world.navigator, 'logout');
    expect(await logouts()).toHaveLength(2);
    expect(world.dialogs).toEqual(['generic error']);
  });

  it.each([
    ['known before the tap (the guard)', () => setConnectivity(env, ['none'])],
    [
      'found by the request (the older layer)',
      () => {
        // Sets the value directly instead of through setConnectivity, so the offline state is met
        // at the request rather than at the guard.
        env.connectivity.current = ['none'];
      },
    ],
  ])('offline, %s: asks nothing and says so', async (_case, goOffline) => {
    const world = signedIn();
    await goOffline();
    await appContainer.read(moreMenuProvider).tap(world.navigator, 'logout');
    expect(await logouts()).toEqual([]);
    // One entry exactly: the guard and the request layer must not both show the notice for a
    // single tap.
    expect(world.dialogs).toEqual(['no internet']);
  });
});

describe('liveSupportAddress', () => {
  it('keeps only https addresses with a host', () => {
    expect(liveSupportAddress(' https://a.test/x ')).toBe('https://a.test/x');
    // The custom scheme parses but fails the protocol check.
    expect(liveSupportAddress('korvel://chat')).toBeUndefined();
    // This text makes the URL constructor throw, and the catch turns that into undefined as well.
    expect(liveSupportAddress('not a url')).toBeUndefined();
  });
});
