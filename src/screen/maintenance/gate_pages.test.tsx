/*
 * Renders the maintenance page and the version check page on top of a home route and checks what
 * they show, that back is refused and how each one is left. Tests that need a page go through
 * showOnTop, which returns the navigator so that a test can try to pop and read the current route.
 * The maintenance cases combine a notice built from JSON with a fixed language source. The version
 * cases vary the mandatory flag, and the update cases also swap the device platform and spy on
 * window.open, undoing the platform afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaintenanceResp, type MessageLanguageSource } from '../../data/response/maintenance_resp';
import { VersionCheckResp } from '../../data/response/version_check_resp';
import { Navigator, createNavigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { MaintenancePage } from './maintenance_page';
import { VersionCheckPage, type VersionCheckPageProps } from '../version_check/version_check_page';
import { MonitoringService } from '../../repository/monitoring_service';
import { Project } from '../version_check/project';
import { FakeDevicePlatform, configureDevicePlatform } from '../../platform/device/device_platform';

// Vitest lifts this call above the imports, so the page already gets the stub. The stub plays
// nothing and only exposes the asset path as an attribute that a test can read.
vi.mock('../../project_widget/dialog/app_lottie', () => ({
  AppLottie: ({ asset }: { asset: string }) => <div data-testid="lottie" data-asset={asset} />,
}));

// The assertions compare whole English sentences, so the texts must be loaded before the first
// render.
beforeAll(loadEnglish);

/** Which of the two store addresses was opened. */
const storeKind = (url: string | URL | undefined) =>
  url === Project.playStoreUrl ? 'app' : url === Project.playStoreWebUrl ? 'web' : String(url);

/** The page on top of a "/" route, in a navigator the test can drive. */
function showOnTop(name: string, page: () => React.ReactNode): NavigatorState {
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: settings.name === name ? page : () => <p>home</p> })
      }
    />,
  );
  // The key is filled when the navigator mounts, so it can be read only after renderKit.
  const navigator = key.current!;
  // The promise of pushNamed settles when the route is popped, so it is dropped here; waiting for
  // it would hang the test.
  act(() => void navigator.pushNamed(name));
  return navigator;
}

/**
 * Leaving out `saved` stands for a device on which no language was ever stored.
 */
const language = (saved?: string, device = 'en-MY'): MessageLanguageSource => ({
  readLanguage: () => Promise.resolve(saved),
  deviceLanguage: () => device,
});

/**
 * The spread comes last, so a test can add message texts and also replace the default fields.
 * Without an argument the notice has times but no text in any language.
 */
const notice = (messages: Record<string, string> = {}) =>
  MaintenanceResp.fromJson({
    code: '200',
    message: 'api.server.maintenance',
    startTime: '21 Dec 2026, 01:00',
    endTime: '21 Dec 2026, 05:00',
    ...messages,
  });

describe('MaintenancePage', () => {
  // Without a notice the generic text is the initial state, so it can be read at once, with no
  // waiting.
  it('shows the generic text without a notice', () => {
    showOnTop('/maintenance', () => <MaintenancePage />);
    expect(screen.getByTestId('maintenance.message')).toHaveTextContent(
      'We are improving our service. Please try again in a little while.',
    );
    expect(screen.getByTestId('lottie')).toHaveAttribute(
      'data-asset',
      'assets/lottie/maintenance_animation.json',
    );
  });

  // The device is Malay in every row. Nothing saved still gives English, and only "Auto Language"
  // follows the device, which is why it gives the Malay text.
  it.each([
    [undefined, 'Back at 5 am.'],
    ['English', 'Back at 5 am.'],
    ['Bahasa Melayu', 'Kembali jam 5 pagi.'],
    ['简体中文', '凌晨五点恢复。'],
    ['Auto Language', 'Kembali jam 5 pagi.'],
  ])('with the language %s shows %s', async (saved, expected) => {
    const answer = notice({ msgEn: 'Back at 5 am.', msgMy: 'Kembali jam 5 pagi.', msgZh: '凌晨五点恢复。' });
    showOnTop('/maintenance', () => (
      <MaintenancePage maintenanceResp={answer} language={language(saved, 'ms-MY')} />
    ));
    // The text arrives through a promise, so the query has to wait for it.
    expect(await screen.findByTestId('maintenance.message')).toHaveTextContent(expected);
  });

  it('shows the window with both times highlighted when the notice has no text in that language', async () => {
    showOnTop('/maintenance', () => (
      <MaintenancePage maintenanceResp={notice({ msgEn: '' })} language={language('English')} />
    ));
    const window = await screen.findByTestId('maintenance.window');
    expect(window).toHaveTextContent(
      'Our app is getting a scheduled upgrade from 21 Dec 2026, 01:00 to 21 Dec 2026, 05:00.',
    );
    // Only the two highlighted pieces hold a date in their own text, so the list also proves their
    // number and their order, start before end.
    const highlighted = within(window)
      .getAllByText(/21 Dec 2026/)
      .map((span) => span.textContent);
    expect(highlighted).toEqual(['21 Dec 2026, 01:00', '21 Dec 2026, 05:00']);
    expect(screen.queryByTestId('maintenance.message')).toBeNull();
  });

  it('ignores back and closes the app from its button', async () => {
    // Outside a device, closing the app ends in window.close; the spy records the call and keeps
    // the test window open.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const navigator = showOnTop('/maintenance', () => <MaintenancePage />);
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.current.settings.name).toBe('/maintenance');
    await userEvent.click(screen.getByTestId('maintenance.okay.button'));
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  });
});

describe('VersionCheckPage', () => {
  beforeEach(() => {});

  const page = (mandatoryUpdate?: boolean): VersionCheckPageProps => ({
    versionCheckResp: VersionCheckResp.fromJson({ message: 'api.version.too.old', mandatoryUpdate }),
  });

  // Only an explicit false offers the second button. A missing answer and a missing flag are both
  // treated like a mandatory update.
  it.each([
    ['no answer', {}, false],
    ['no flag', page(undefined), false],
    ['a mandatory update', page(true), false],
    ['an optional update', page(false), true],
  ])('with %s offers maybe-later: %s', (_, props, offered) => {
    showOnTop('/version-check', () => <VersionCheckPage {...props} />);
    expect(screen.getByTestId('version_check.update.button')).toBeInTheDocument();
    expect(screen.queryByTestId('version_check.maybe_later.button') !== null).toBe(offered);
  });

  it('"maybe later" remembers the choice and pops with true', async () => {
    const navigator = showOnTop('/version-check', () => <VersionCheckPage {...page(false)} />);
    // Taken before the click, because after the pop `current` is a different route with a
    // different result.
    const result = navigator.current.result;
    await userEvent.click(screen.getByTestId('version_check.maybe_later.button'));
    await expect(result).resolves.toBe(true);
    expect(MonitoringService.versionCheckSkipped).toBe(true);
  });

  // The columns are the platform, whether the store app's address opens, and the expected
  // window.open calls with the address reduced to its kind. A browser goes straight to the web
  // address; a device tries the app address first and needs the web one only when that fails.
  it.each([
    ['in a browser', 'web', false, [['web', '_blank', 'noopener']]],
    ['on a device with the store app', 'android', true, [['app', '_system']]],
    [
      'on a device without it',
      'android',
      false,
      [
        ['app', '_system'],
        ['web', '_blank', 'noopener'],
      ],
    ],
  ] as const)(
    '"update" %s opens the store page and stays; back does nothing',
    async (_, platform, storeApp, opens) => {
      const device = new FakeDevicePlatform();
      device.device = { ...device.device, platform };
      configureDevicePlatform(device);
      // Registered before the checks, so the platform is reset even when one of them fails.
      onTestFinished(() => configureDevicePlatform(undefined));
      // A returned window means that the address opened and null that it did not, which is what
      // triggers the second attempt on a device without the store app.
      const open = vi
        .spyOn(window, 'open')
        .mockImplementation((url) => (url === Project.playStoreUrl && storeApp ? window : null));
      const navigator = showOnTop('/version-check', () => <VersionCheckPage {...page(true)} />);
      await userEvent.click(screen.getByTestId('version_check.update.button'));
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(opens.length));
      expect(open.mock.calls.map(([url, ...rest]) => [storeKind(url), ...rest])).toEqual(opens);
      expect(Project.playStoreWebUrl).toMatch(/\/store\/apps\/details\?id=com\.korvel\.quindle\.korvelimsi$/);
      await act(async () => expect(await navigator.maybePop()).toBe(false));
      expect(navigator.current.settings.name).toBe('/version-check');
    },
  );
});
