import {
  GENERAL_CHANNEL,
  INBOX_CHANNEL,
  MYDID_CHANNEL,
  PlatformException,
  ScriptedNativeHost,
  configureNativeHost,
} from '../platform/native';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { pageRoute } from '../platform/navigator/route';
import { configureStorage } from '../platform/storage/storage';
import { createMemorySecureStore } from '../platform/storage/memory_secure_store';
import { FakePermissions, configurePermissions } from '../platform/device/permissions';
import { reportText } from '../platform/crash/report_text';
import { renewAppContainer } from '../app_folder/app_container';
import { appUiProvider, type AppUiHooks } from './app_ui_hooks';
import { deepLinkDispatcherProvider, type DeepLinkDispatcher } from './deep_link_dispatcher';
import { DeviceInfoService } from './device_info_service';
import { MobileServiceAvailability } from './mobile_service_availability';
import { PackageInfoService } from './package_info_service';
import {
  NativeBridge,
  checkESimCompatibility,
  deleteAllInbox,
  getInboxList,
  nativeBridgeHooksProvider,
  nextNotificationId,
  type LocalNotice,
} from './native_bridge';

let host: ScriptedNativeHost;
let reporter: MemoryCrashReporter;
const general = () => host.channel(GENERAL_CHANNEL);
const inbox = () => host.channel(INBOX_CHANNEL);
const reports = () => reporter.reports.map((r) => reportText(r.report));

/** Lets started-but-not-awaited work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  host = new ScriptedNativeHost();
  configureNativeHost(host);
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
  configureStorage({ secureStore: createMemorySecureStore({ token: 'mini-token', userId: 'mini-user' }) });
  MobileServiceAvailability.instance.isGmsAvailable = false;
  MobileServiceAvailability.instance.isHmsAvailable = false;
  PackageInfoService.shared.token = undefined;
});

afterEach(() => {
  configureNativeHost(undefined);
  configurePermissions(undefined);
});

describe('calls from the host on the General channel', () => {
  beforeEach(() => NativeBridge.mapNative());

  it('"deeplink" keeps the link pending and resolves it, answering at once', async () => {
    let finish!: () => void;
    const dispatcher: DeepLinkDispatcher = {
      setPendingLink: vi.fn(),
      resolveDynamicLink: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    };
    renewAppContainer([deepLinkDispatcherProvider.overrideWithValue(dispatcher)]);

    // the host's answer does not wait for the navigation
    const reply = await general().callFromHost('deeplink', 'korvel://subscription?planId=7');
    expect(reply).toEqual({ kind: 'value', value: null });
    const link = vi.mocked(dispatcher.setPendingLink).mock.calls[0][0];
    expect(link.href).toBe('korvel://subscription?planId=7');
    expect(dispatcher.resolveDynamicLink).toHaveBeenCalledWith(link);
    finish();
  });

  it('"deeplink" with a text that is no link fails the call and stores nothing', async () => {
    const dispatcher: DeepLinkDispatcher = { setPendingLink: vi.fn(), resolveDynamicLink: vi.fn() };
    renewAppContainer([deepLinkDispatcherProvider.overrideWithValue(dispatcher)]);
    const reply = await general().callFromHost('deeplink', 'not a link');
    expect(reply.kind).toBe('error');
    expect(dispatcher.setPendingLink).not.toHaveBeenCalled();
    expect(dispatcher.resolveDynamicLink).not.toHaveBeenCalled();
  });

  it.each([
    ['neither service', false, false, undefined],
    ['Google services', true, false, 'push-1'],
    ['Huawei services', false, true, 'push-1'],
  ])('"onTokenReceived" with %s keeps the token accordingly', async (_name, gms, hms, expected) => {
    MobileServiceAvailability.instance.isGmsAvailable = gms;
    MobileServiceAvailability.instance.isHmsAvailable = hms;
    expect(await general().callFromHost('onTokenReceived', 'push-1')).toEqual({ kind: 'value', value: null });
    expect(PackageInfoService.shared.token).toBe(expected);
  });

  it('"onTokenReceived" without a token clears the kept one where services exist', async () => {
    MobileServiceAvailability.instance.isGmsAvailable = true;
    PackageInfoService.shared.token = 'old';
    await general().callFromHost('onTokenReceived', null);
    expect(PackageInfoService.shared.token).toBeUndefined();
  });

  it('"joliboxUnlockDrama" opens the unlock page with the payment request', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    });
    const detach = attachNavigatorKey(navigatorKey, navigator);
    const request = { orderId: 'o-1', redirectUrl: 'https://x.test', paymentBody: { paymentAmount: '30' } };
    try {
      expect(await general().callFromHost('joliboxUnlockDrama', request)).toEqual({
        kind: 'value',
        value: null,
      });
      expect(navigator.current.settings).toEqual({
        name: '/joliboxUnlockDrama',
        arguments: { param: request },
      });
    } finally {
      detach();
    }
  });

  it('"joliboxUnlockDrama" without a request opens nothing and is reported', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    });
    const detach = attachNavigatorKey(navigatorKey, navigator);
    try {
      await general().callFromHost('joliboxUnlockDrama', undefined);
      expect(navigator.routes).toHaveLength(1);
      expect(reports()[0]).toContain('[joliboxUnlockDrama]');
    } finally {
      detach();
    }
  });

  it('answers an unknown method with "notImplemented"', async () => {
    expect(await general().callFromHost('somethingElse')).toEqual({
      kind: 'notImplemented',
      message: 'notImplemented',
    });
  });

  it('keeps its handlers while a page adds its own, and the page leaves them when it closes', async () => {
    const closePage = vi.fn(() => 'closed');
    const remove = NativeBridge.addGeneralHandlers({ closePage });
    MobileServiceAvailability.instance.isGmsAvailable = true;

    expect(await general().callFromHost('closePage')).toEqual({ kind: 'value', value: 'closed' });
    await general().callFromHost('onTokenReceived', 'while-page-open');
    expect(PackageInfoService.shared.token).toBe('while-page-open');

    remove();
    expect((await general().callFromHost('closePage')).kind).toBe('notImplemented');
    await general().callFromHost('onTokenReceived', 'after-page');
    expect(PackageInfoService.shared.token).toBe('after-page');
  });
});

describe('calls from the host on the Inbox channel', () => {
  let notices: LocalNotice[];
  let syncDone: (ok: boolean) => void;
  let refreshInbox: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    notices = [];
    refreshInbox = vi.fn<() => void>();
    renewAppContainer([
      nativeBridgeHooksProvider.overrideWithValue({
        syncDeviceInbox: () => new Promise<boolean>((resolve) => (syncDone = resolve)),
        refreshInbox,
        showNotification: (notice) => {
          notices.push(notice);
          return Promise.resolve();
        },
      }),
    ]);
    general().answer('deleteAllInbox', null);
    NativeBridge.inboxMethodCallHandler();
  });

  it('"syncInboxList" answers at once, then refreshes and clears the device store after a sync', async () => {
    expect(await inbox().callFromHost('syncInboxList')).toEqual({ kind: 'value', value: null });
    expect(general().callsOf('deleteAllInbox')).toHaveLength(0);
    syncDone(true);
    await settle();
    expect(refreshInbox).toHaveBeenCalledTimes(1);
    expect(general().callsOf('deleteAllInbox')).toHaveLength(1);
  });

  it('"syncInboxList" leaves the device store alone when the sync did not complete', async () => {
    await inbox().callFromHost('syncInboxList');
    syncDone(false);
    await settle();
    expect(refreshInbox).not.toHaveBeenCalled();
    expect(general().callsOf('deleteAllInbox')).toHaveLength(0);
  });

  it('"onReceivedNotification" shows each notification under its own id', async () => {
    await inbox().callFromHost('onReceivedNotification', { title: 'Hello', description: 'World' });
    await inbox().callFromHost('onReceivedNotification', { title: 'Second' });
    expect(notices.map(({ title, body }) => [title, body])).toEqual([
      ['Hello', 'World'],
      ['Second', ''],
    ]);
    expect(notices[0].id).not.toBe(notices[1].id);
  });

  it('ignores an unknown method with an empty answer', async () => {
    expect(await inbox().callFromHost('somethingElse')).toEqual({ kind: 'value', value: null });
    expect(notices).toHaveLength(0);
  });

  it('installed again by a new dashboard page, still handles each call once', async () => {
    NativeBridge.inboxMethodCallHandler();
    await inbox().callFromHost('onReceivedNotification', { title: 'Once' });
    expect(notices).toHaveLength(1);
  });
});

describe('notification ids', () => {
  it('never repeat, even within one millisecond or after the clock goes back', () => {
    const ids = [
      nextNotificationId(5_000),
      nextNotificationId(5_000),
      nextNotificationId(4_000),
      nextNotificationId(60_000),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id > 0 && id < 2 ** 31)).toBe(true);
  });
});

describe('calls to the host', () => {
  it('sends the marketing SDK login with the account id and the device id', async () => {
    DeviceInfoService.instance.deviceId = 'device-1';
    general().answer('insiderLogin', null);
    await NativeBridge.insiderLogin('a@b.test', '0123', 'account-9');
    expect(general().callsOf('insiderLogin')[0].arguments).toEqual({
      userId: 'account-9',
      phoneNumber: '0123',
      email: 'a@b.test',
      deviceId: 'device-1',
    });
  });

  it('sends events with their title and parameters', async () => {
    general().answer('insiderSendEvent', null);
    await NativeBridge.insiderSendEvent('launch_screen');
    await NativeBridge.insiderSendEvent('sim_registration', { step: 2 });
    expect(
      general()
        .callsOf('insiderSendEvent')
        .map((c) => c.arguments),
    ).toEqual([
      { title: 'launch_screen', param: null },
      { title: 'sim_registration', param: { step: 2 } },
    ]);
  });

  it.each([
    ['insiderLogout', () => NativeBridge.insiderLogout()],
    ['insiderSendEvent', () => NativeBridge.insiderSendEvent('x')],
    ['insiderSendAttribute', () => NativeBridge.insiderSendAttribute('k', 1)],
    ['insiderUpdateUserEmail', () => NativeBridge.insiderUpdateUserEmail('a@b.test')],
    ['deleteAllInbox', () => deleteAllInbox()],
    ['showJoliboxGame', () => NativeBridge.showJoliboxGame()],
  ])('%s whose answer is ignored does not throw when the host fails, and reports it', async (tag, call) => {
    for (const method of [
      'insiderLogout',
      'insiderSendEvent',
      'insiderSendAttribute',
      'insiderUpdateUserEmail',
      'deleteAllInbox',
      'showJoliboxGame',
    ])
      general().fail(method, new PlatformException('E1', 'host broke'));
    await expect(call()).resolves.toBeUndefined();
    expect(reports()).toEqual([expect.stringMatching(new RegExp(`^\\[${tag}\\] .*host broke`))]);
    expect(reporter.reports[0].stack).toBe('');
  });

  it('confirms a purchase with the fixed fields', async () => {
    general().answer('insiderConfirmPayment', null);
    await NativeBridge.insiderConfirmationPage({
      name: 'Plan 30',
      paymentMethod: 'FPX',
      price: 30,
      productId: 'p-1',
      saleId: 's-1',
      taxonomy: ['plan'],
    });
    expect(general().callsOf('insiderConfirmPayment')[0].arguments).toEqual({
      saleID: 's-1',
      productID: 'p-1',
      name: 'Plan 30',
      taxonomy: ['plan'],
      imageURL: null,
      price: 30,
      currency: 'MYR',
      uniqueSaleID: 's-1',
      paymentMethod: 'FPX',
      bigPoints: null,
    });
  });

  it('opens the game view with the stored mini-app token and user id', async () => {
    general().answer('showJoliboxGame', null);
    await NativeBridge.showJoliboxGame();
    expect(general().callsOf('showJoliboxGame')[0].arguments).toEqual({
      token: 'mini-token',
      userId: 'mini-user',
    });
  });

  it('lets the failure of the mini-app logout reach the caller', async () => {
    general().fail('logoutJolibox', new PlatformException('E', 'no'));
    await expect(NativeBridge.logoutJolibox()).rejects.toThrow('no');
  });

  it('gives the push token, or absent with a report when the host fails', async () => {
    general().answer('getToken', 'push-7');
    expect(await NativeBridge.getToken()).toBe('push-7');
    general().fail('getToken', new PlatformException('E', 'down'));
    expect(await NativeBridge.getToken()).toBeUndefined();
    expect(reports()[0]).toMatch(/^\[getToken\] /);
  });

  it.each([
    [true, true],
    [null, false],
  ])('checkESimCompatibility answered %s gives %s', async (answer, expected) => {
    general().answer('checkESimCompatibility', answer);
    expect(await checkESimCompatibility()).toBe(expected);
  });

  it('checkESimCompatibility answered with an error gives false and one report', async () => {
    general().fail('checkESimCompatibility', new PlatformException('E', 'boom'));
    expect(await checkESimCompatibility()).toBe(false);
    expect(reports()).toEqual([expect.stringMatching(/^\[checkESimCompatibility\] /)]);
  });

  it.each([
    [[], undefined],
    [[{ a: 1 }, { b: 'x' }], '[{"a":1},{"b":"x"}]'],
    ['[{"a":1}]', '[{"a":1}]'],
    [null, undefined],
  ])('getInboxList answered %j gives %j', async (answer, expected) => {
    general().answer('getInboxList', answer);
    expect(await getInboxList()).toBe(expected);
  });

  it('launchUrl gives the host answer, false for nothing and for a host error', async () => {
    const mydid = host.channel(MYDID_CHANNEL);
    mydid.answer('launchUrl', true);
    expect(await NativeBridge.launchUrl('misignet://x')).toBe(true);
    expect(mydid.calls[0].arguments).toEqual({ url: 'misignet://x' });
    mydid.answer('launchUrl', null);
    expect(await NativeBridge.launchUrl('misignet://x')).toBe(false);
    mydid.fail('launchUrl', new PlatformException('E', 'no app'));
    expect(await NativeBridge.launchUrl('misignet://x')).toBe(false);
  });

  it('switches the launcher icon only after the relaunch notice was closed', async () => {
    let close!: () => void;
    const ui = { showAppDialog: () => new Promise<void>((resolve) => (close = resolve)) };
    renewAppContainer([appUiProvider.overrideWithValue(ui as Partial<AppUiHooks> as AppUiHooks)]);
    general().answer('changeAppLauncherIcon', null);
    const done = NativeBridge.changeAppLauncherIcon(true);
    await settle();
    expect(general().callsOf('changeAppLauncherIcon')).toHaveLength(0);
    close();
    await done;
    expect(general().callsOf('changeAppLauncherIcon')[0].arguments).toEqual({ isFestival: true });
  });

  it('starts the document scan only with the camera, and fails without it', async () => {
    const permissions = new FakePermissions();
    configurePermissions(permissions);
    general().answer('startMicroblinkCapture', { image: 'i', transformImage: 't' });

    permissions.statuses.camera = 'granted';
    expect(await NativeBridge.startMicroblinkCapture(12)).toEqual({ image: 'i', transformImage: 't' });
    expect(general().callsOf('startMicroblinkCapture')[0].arguments).toMatchObject({
      type: 'Document',
      documentFramingMargin: 12,
    });

    permissions.statuses.camera = 'restricted';
    await expect(NativeBridge.startMicroblinkCapture(12)).rejects.toThrow('Permission Camera Denied');
    expect(general().callsOf('startMicroblinkCapture')).toHaveLength(1);
  });
});
