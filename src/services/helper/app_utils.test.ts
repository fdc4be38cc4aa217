import type { Mock } from 'vitest';
import { initTranslations } from '../../platform/i18n/i18n';
import { configureStorage } from '../../platform/storage/storage';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/storage/memory_preferences';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import {
  createMemoryCrashReporter,
  type MemoryCrashReporter,
} from '../../platform/crash/memory_crash_reporter';
import { reportText } from '../../platform/crash/report_text';
import { attachNavigatorKey, navigatorKey } from '../../platform/navigator/navigator_key';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { pageRoute } from '../../platform/navigator/route';
import { FakeConnectivity, configureConnectivity } from '../../platform/connectivity/connectivity';
import type { Override } from '../../platform/state';
import { NetworkHelper } from './network_helper';
import { appUiProvider, type AppUiHooks } from '../app_ui_hooks';
import { deepLinkDispatcherProvider, type DeepLinkDispatcher } from '../deep_link_dispatcher';
import { MobileServiceAvailability } from '../mobile_service_availability';
import { SettingsController } from '../../controller/settings_controller';
import { SettingsResp } from '../../data/response/settings_resp';
import { serverSettingsReaderProvider } from '../server_settings_reader';
import { sessionKeyProvider } from '../session_service';
import { renewAppContainer } from '../../app_folder/app_container';
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import {
  getLanguageForServer,
  getTransIdFromUrl,
  getUserCoordinate,
  goToLiveSupport,
  goToSubscriptionTnc,
  goToTnc,
  handleUrl,
  hasSession,
  isDeepLinkUrl,
  isGalleryPhoto,
  maxBirthYear,
  normalizeMsisdn,
  outsideLinkTarget,
  splitBulletSpans,
  userLocationProvider,
  type UserLocationSource,
  type WebViewArguments,
} from './app_utils';
import { configureUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../../platform/url_launcher/scripted_url_launcher';
import { getExpiryDuration } from '../../base_helper/extension_helper/expiry_duration';

let preferences: MemoryPreferences;
let reporter: MemoryCrashReporter;
let navigator: NavigatorState;
let detach: () => void;
let ui: { [K in keyof AppUiHooks]: Mock<AppUiHooks[K]> };
let dispatcher: {
  [K in 'setPendingLink' | 'resolveDynamicLink']: Mock<DeepLinkDispatcher[K]>;
};
let launcher: ScriptedUrlLauncher;

/** The app container with the recording UI and dispatcher, and these overrides besides. */
function renew(...overrides: Override[]): void {
  renewAppContainer([
    appUiProvider.overrideWithValue(ui),
    deepLinkDispatcherProvider.overrideWithValue(dispatcher),
    ...overrides,
  ]);
}

/** The real store holding these settings, installed as the services' reader. */
function withSettings(values: Record<string, string>): void {
  const store = new SettingsController();
  store.setSetting(
    SettingsResp.fromJson({ settings: Object.entries(values).map(([key, value]) => ({ key, value })) }),
  );
  renew(serverSettingsReaderProvider.overrideWithValue(store));
}
const withLocation = (source: UserLocationSource) => renew(userLocationProvider.overrideWithValue(source));

const names = () => navigator.routes.map((route) => route.settings.name);
const reports = () => reporter.reports.map((r) => reportText(r.report));

// no texts loaded: a translation reads as its key
beforeAll(async () => {
  await initTranslations('en', () => Promise.resolve({}));
});

beforeEach(() => {
  preferences = createMemoryPreferences();
  configureStorage({ preferences });
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
  setBuildConfig(testBuildConfig());
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  detach = attachNavigatorKey(navigatorKey, navigator);
  ui = {
    showAppDialog: vi.fn(() => Promise.resolve()),
    showNoInternetDialog: vi.fn(() => Promise.resolve()),
    showGenericErrorDialog: vi.fn(() => Promise.resolve()),
    showSomethingWentWrongDialog: vi.fn(() => Promise.resolve()),
    showPermissionDeniedDialog: vi.fn(),
    showSuccessToast: vi.fn(),
    showFailedToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
  dispatcher = { setPendingLink: vi.fn(), resolveDynamicLink: vi.fn(() => Promise.resolve()) };
  launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  configureConnectivity(new FakeConnectivity());
  renew();
});

afterEach(() => {
  detach();
  configureUrlLauncher(undefined);
  setBuildConfig(undefined);
  configureConnectivity(undefined);
});

describe('normalizeMsisdn', () => {
  it.each([
    ['+601 2345', '012345'],
    ['+60 12-345', '012-345'],
    ['+1 555', '1555'],
    ['60123', '60123'],
    ['012 345 6789', '0123456789'],
    ['+6', ''],
    ['\t+60123', '\t+60123'],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizeMsisdn(input)).toBe(expected);
  });
});

describe('getLanguageForServer', () => {
  it.each([
    [undefined, 'ms-MY', 'EN'],
    ['English', 'ms-MY', 'EN'],
    ['Bahasa Melayu', 'en', 'MS'],
    ['Bahasa Indonesia', 'en', 'ID'],
    ['简体中文', 'en', 'ZH'],
    ['Auto Language', 'in', 'ID'],
    ['Auto Language', 'in-ID', 'ID'],
    ['Auto Language', 'id-ID', 'ID'],
    ['Auto Language', 'ms-MY', 'MS'],
    ['Auto Language', 'zh-Hant-TW', 'ZH'],
    ['Auto Language', 'zh-HK', 'ZH'],
    ['Auto Language', 'fr-FR', 'EN'],
    ['Auto Language', 'not a locale!', 'EN'],
    ['bahasa melayu', 'ms', 'EN'],
    ['Something odd', 'ms', 'EN'],
  ])('setting %j on a %j device gives %s', async (stored, locale, expected) => {
    if (stored !== undefined) preferences.values.set('kLanguage', stored);
    expect(await getLanguageForServer(locale)).toBe(expected);
  });

  it('never fails, even when the store does', async () => {
    preferences.failWith = new Error('broken');
    expect(await getLanguageForServer('ms')).toBe('EN');
  });
});

describe('hasSession', () => {
  beforeEach(() => {
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/profile');
  });

  it('answers true at once with a session key', async () => {
    renew(sessionKeyProvider.overrideWith(() => 'key'));
    expect(await hasSession()).toBe(true);
    expect(ui.showAppDialog).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/dashboard', '/profile']);
  });

  it('without a session shows the login-required dialog, then opens the welcome page above "/"', async () => {
    let close!: () => void;
    ui.showAppDialog.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    renew(sessionKeyProvider.overrideWith(() => ''));
    const answer = hasSession();
    await Promise.resolve();
    expect(names()).toEqual(['/', '/dashboard', '/profile']);
    close();
    expect(await answer).toBe(false);
    expect(ui.showAppDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'DEEP_LINK.login_required_title',
        description: 'DEEP_LINK.login_required_desc',
      }),
    );
    expect(names()).toEqual(['/', '/welcomePage']);
  });

  it('with showDialog false goes to the welcome page without a dialog', async () => {
    expect(await hasSession({ showDialog: false })).toBe(false);
    expect(ui.showAppDialog).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/welcomePage']);
  });
});

describe('handleUrl', () => {
  const webViews = () =>
    navigator.routes
      .filter((route) => route.settings.name === '/webview')
      .map((r) => r.settings.arguments as WebViewArguments);

  it.each([
    ['https://www.korvel.test/promo?id=1', 'inApp'],
    ['https://PAY.gateway.test/checkout', 'inApp'],
    ['https://sso.mydid.test/login', 'inApp'],
    // exact hosts only: a sub-domain or a look-alike is not the operator's
    ['https://evil.www.korvel.test/promo', 'external'],
    ['https://www.korvel.test.evil.example/promo', 'external'],
    ['https://news.elsewhere.test/a', 'external'],
    ['https://user:pass@www.korvel.test/promo', 'refused'],
    ['http://www.korvel.test/promo', 'appLink'],
    ['korvelv2://faq', 'appLink'],
    ['http://news.elsewhere.test/a', 'refused'],
    ['javascript:alert(1)', 'refused'],
  ])('outsideLinkTarget(%s) is %s', (url, kind) => {
    expect(outsideLinkTarget(url).kind).toBe(kind);
  });

  it.each([
    // an entry without a port allows the default https port only
    ['https://www.korvel.test:443/promo', 'inApp'],
    ['https://www.korvel.test:8443/promo', 'external'],
    ['https://WWW.korvel.test:8443/promo', 'external'],
    // an entry that names its port allows that port only
    ['https://promo.korvel.test:8443/deal', 'inApp'],
    ['https://promo.korvel.test/deal', 'external'],
    ['https://promo.korvel.test:9443/deal', 'external'],
  ])('outsideLinkTarget(%s) with the ports of the allow-list is %s', (url, kind) => {
    setBuildConfig(testBuildConfig({ VITE_IN_APP_WEB_HOSTS: 'www.korvel.test,promo.korvel.test:8443' }));
    expect(outsideLinkTarget(url).kind).toBe(kind);
  });

  it('opens an https address of an allowed host in the in-app web view, falling back to an external browser', async () => {
    await handleUrl('https://www.korvel.test/promo?id=1', 'Promo');
    expect(webViews()).toEqual([
      { pageTitle: 'Promo', pageUrl: 'https://www.korvel.test/promo?id=1', launchExternallyOnError: true },
    ]);
    expect(dispatcher.resolveDynamicLink).not.toHaveBeenCalled();
    expect(launcher.launches).toEqual([]);
  });

  it('opens an https address of any other host in the external browser, never in the app', async () => {
    await handleUrl('https://news.elsewhere.test/story?x=1', 'News');
    expect(webViews()).toEqual([]);
    expect(launcher.launches).toEqual([{ kind: 'browser', url: 'https://news.elsewhere.test/story?x=1' }]);
  });

  it('does not open the web view while offline, showing the no-internet dialog', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.current = ['none'];
    configureConnectivity(connectivity);
    renew();
    await NetworkHelper.init();
    await handleUrl('https://www.korvel.test/promo', 'Promo');
    expect(webViews()).toEqual([]);
    expect(ui.showNoInternetDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['korvel://subscription?planId=7'],
    ['KORVEL://faq'],
    ['korvelv2://faq'],
    ['http://www.korvel.test/support/help-centre/download?deeplink=korvel://faq'],
    ['http://uat.korvel.test/register-app-redirection'],
    ['http://service.korvel.test/x'],
    ['http://dev-service.korvel.test/x'],
    ['http://WWW.KORVEL.TEST/x'],
  ])('hands %s to the deep-link service', async (url) => {
    await handleUrl(url, 'title');
    expect(dispatcher.resolveDynamicLink).toHaveBeenCalledTimes(1);
    expect(dispatcher.resolveDynamicLink.mock.calls[0][0]?.href).toBe(new URL(url).href);
    expect(webViews()).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['http://example.com/korvel'],
    ['http://www.korvel.test.evil.example/x'],
    ['http://evil.example/?korvel=1'],
    ['ftp://www.korvel.test/x'],
    ['intent://scan#Intent;scheme=korvel;end'],
    ['not a link with https in it'],
    ['mailto:https@korvel.test'],
    ['http://www.korvel.test@evil.example/https'],
  ])('never opens %s, and reports that it ignored it', async (url) => {
    await handleUrl(url, 'title');
    expect(webViews()).toEqual([]);
    expect(launcher.launches).toEqual([]);
    expect(dispatcher.resolveDynamicLink).not.toHaveBeenCalled();
    expect(reports()).toEqual([expect.stringContaining('handleUrl ignored a link')]);
    // the report names the reason, never the address
    expect(reports()[0]).not.toContain(url);
  });

  it.each([[undefined], [null], [''], ['   ']])('with %j shows the failed toast and reports', async (url) => {
    await handleUrl(url, 'title');
    expect(ui.showFailedToast).toHaveBeenCalledWith('something.went.wrong');
    expect(reporter.reports).toHaveLength(1);
    expect(webViews()).toEqual([]);
  });

  it('never throws, even when the deep-link service fails', async () => {
    dispatcher.resolveDynamicLink.mockRejectedValue(new Error('dispatch failed'));
    await expect(handleUrl('korvel://faq', 't')).resolves.toBeUndefined();
    expect(reports()).toEqual([expect.stringContaining('dispatch failed')]);
  });
});

describe('isDeepLinkUrl', () => {
  it.each([
    ['shopeemy://product/1', true],
    ['https://shop.marketplace.test/item', true],
    ['market://details?id=x', true],
    ['korvel://faq', true],
    ['grab://open', true],
    ['tngdwallet://pay', true],
    ['misignet://login', true],
    ['korvelv2://faq', false],
    ['KORVEL://faq', false],
    ['https://www.korvel.test', false],
  ])('%s: %s', (url, expected) => {
    expect(isDeepLinkUrl(url)).toBe(expected);
  });

  it('ignores a marketplace host the build does not name', () => {
    setBuildConfig(testBuildConfig({ VITE_MARKETPLACE_WEB: '' }));
    expect(isDeepLinkUrl('https://anything.test')).toBe(false);
  });
});

describe('getTransIdFromUrl', () => {
  it.each([
    ['https://pay.test/return?status=success&transId=T-1', 'T-1'],
    ['https://pay.test/return?status=success', undefined],
    ['/return?transId=T%202', 'T 2'],
  ])('%s gives %j', (url, expected) => {
    expect(getTransIdFromUrl(url)).toBe(expected);
  });
});

describe('getExpiryDuration and maxBirthYear', () => {
  it('gives zero for 0, else the time left (negative once past)', () => {
    expect(getExpiryDuration(0, 1_000)).toBe(0);
    expect(getExpiryDuration(61_000, 1_000)).toBe(60_000);
    expect(getExpiryDuration(1_000, 61_000)).toBe(-60_000);
  });

  it('gives 1 January at midnight, local time, a hundred years back', () => {
    const date = maxBirthYear(new Date(2025, 6, 15, 13, 0));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [1925, 0, 1, 0, 0],
    );
  });
});

describe('getUserCoordinate', () => {
  it.each([
    [{ latitude: 3.139, longitude: 101.6869 }, '3.139,101.6869'],
    [{ latitude: 3, longitude: 101 }, '3.0,101.0'],
    [{ latitude: 3.1 }, undefined],
    [{ latitude: 3.1, longitude: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', async (position, expected) => {
    withLocation({ currentPosition: () => Promise.resolve(position) });
    expect(await getUserCoordinate()).toBe(expected);
  });

  it('asks the Google location service only on devices with Google services', async () => {
    const currentPosition = vi.fn(() => Promise.resolve(null));
    withLocation({ currentPosition });
    MobileServiceAvailability.instance.isGmsAvailable = true;
    await getUserCoordinate();
    MobileServiceAvailability.instance.isGmsAvailable = false;
    await getUserCoordinate();
    expect(currentPosition.mock.calls).toEqual([[true], [false]]);
  });
});

describe('isGalleryPhoto', () => {
  it('is false for a built-in avatar or no path, true for any other path', () => {
    withSettings({ msisdn_avatar: 'a/1.png,a/2.png' });
    expect(isGalleryPhoto('a/2.png')).toBe(false);
    expect(isGalleryPhoto('')).toBe(false);
    expect(isGalleryPhoto(undefined)).toBe(false);
    expect(isGalleryPhoto('/photos/me.jpg')).toBe(true);
  });

  it('with an empty setting takes every non-empty path as a gallery photo', () => {
    withSettings({ msisdn_avatar: '' });
    expect(isGalleryPhoto('a/1.png')).toBe(true);
  });
});

describe('splitBulletSpans', () => {
  const spans = (text: string, words: string[]) =>
    splitBulletSpans(text, words)
      .map((s) => (s.bold ? `[${s.text}]` : s.text))
      .join('|');

  it.each([
    ['Unlimited calls and unlimited data', ['unlimited'], 'Unlimited calls and |[unlimited]| data'],
    ['free data, free calls', ['free'], '[free]| data, |[free]| calls'],
    ['Tanpa had data', ['Tanpa had', 'had data'], '[Tanpa had]| data'],
    ['get data now', ['data now', 'data'], 'get |[data now]'],
    ['get data now', ['data', 'data now'], 'get |[data]| now'],
    ['nothing bold', [], 'nothing bold'],
    ['nothing bold', ['absent'], 'nothing bold'],
  ])('%j with %j', (text, words, expected) => {
    expect(spans(text, words)).toBe(expected);
  });
});

describe('information pages', () => {
  it('open the terms in the web view, not externally, and wait for the page to close', async () => {
    withSettings({ tnc_url_en: 'https://korvel.test/tnc' });
    let done = false;
    const opened = goToTnc().then(() => (done = true));
    await Promise.resolve();
    expect(navigator.current.settings).toEqual({
      name: '/webview',
      arguments: {
        pageTitle: 'tnc_only',
        pageUrl: 'https://korvel.test/tnc',
        launchExternallyOnError: false,
      },
    });
    expect(done).toBe(false);
    navigator.pop();
    await opened;
    expect(done).toBe(true);
  });

  it.each([
    ['subscription terms', goToSubscriptionTnc],
    ['live support', goToLiveSupport],
  ])('show the generic error dialog for %s without an address', async (_name, open) => {
    await open();
    expect(ui.showGenericErrorDialog).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });
});
