import { describe, expect, it } from 'vitest';
import { SubscriberPermissionEnum } from '../app_folder/app_enums';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import {
  liveSupportAddress,
  MoreMenuController,
  moreMenuRows,
  type MoreMenuDeps,
  type MoreRowId,
} from './more_menu';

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
    navigator,
    redirectFreeApp: () => {
      if (!world.freeApp) return false;
      void navigator.pushNamed('/subscribeNowPage');
      return true;
    },
    permission: (feature) => {
      const granted = world.permissions?.[feature] ?? true;
      if (!granted) calls.push('sorry dialog');
      return granted;
    },
    isPostpaid: () => world.postpaid ?? false,
    whenOnline: async (action) => {
      if (world.online === false) calls.push('no internet');
      else await action();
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
    logout: (onFail) => {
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
    expect(ids(true)).toEqual([...ids(false).slice(0, 12), 'appIcons', 'logout']);
    const groups = moreMenuRows(false).filter((row) => row.children);
    expect(groups.map((row) => row.children?.map((child) => child.id))).toEqual([
      ['switchToKorvel', 'checkSwitchStatus', 'creditTransfer', 'simReplacement', 'changeMobileNumber'],
      ['liveSupport', 'faq'],
    ]);
  });
});

describe('MoreMenuController.tap', () => {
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
    await controller.tap(id);
    expect(routeNames(navigator).slice(1)).toEqual(pushed);
    expect(calls).toEqual(shown);
  });

  it('opens a live-support https address with the launcher, and anything else only with the error dialog', async () => {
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
      const { controller, calls } = menu({ liveSupportUrl });
      await controller.tap('liveSupport');
      expect(calls, liveSupportUrl).toEqual(expected);
    }
  });

  it('logs out at once online, shows the error dialog when it fails, and sends nothing offline', async () => {
    const online = menu();
    await online.controller.tap('logout');
    expect(online.calls).toEqual(['logout']);
    const failing = menu({ logoutFails: true });
    await failing.controller.tap('logout');
    expect(failing.calls).toEqual(['logout', 'generic error']);
    const offline = menu({ online: false });
    await offline.controller.tap('logout');
    await offline.controller.tap('liveSupport');
    expect(offline.calls).toEqual(['no internet', 'no internet']);
  });
});

describe('liveSupportAddress', () => {
  it('keeps only https addresses with a host', () => {
    expect(liveSupportAddress(' https://a.test/x ')).toBe('https://a.test/x');
    expect(liveSupportAddress('korvel://chat')).toBeUndefined();
    expect(liveSupportAddress('not a url')).toBeUndefined();
  });
});
