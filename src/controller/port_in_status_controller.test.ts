// The port-in status check against the API double: the number's check, each answer's dialog, the
// failed check, and the live chat of a failed switch.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SettingsResp } from '../data/response/settings_resp';
import type { PortInStatusView } from '../data/view_model/port_in_status';
import type { NavigatorState } from '../platform/navigator';
import { configureUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../platform/url_launcher/scripted_url_launcher';
import { sessionKeyProvider } from '../services/session_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import { portInStatusProvider } from './port_in_status_controller';
import { portInUiProvider, type PortInUi } from './port_in_ui';
import { SettingsController, settingsProvider } from './settings_controller';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

/**
 * Runs the port-in status check against the API double, with its dialogs recorded instead of
 * shown. `start` gives each test fresh stores, a recording UI, a scripted launcher and a support
 * address, then renews the container. It has to run before `controller` and `state`, which look up
 * `appContainer` at each call. The outcome is checked from three sides: the recorded dialogs, the
 * requests the double received and the controller's own state.
 */
const env = setUpApiTestEnv();
const STATUS = 'GET /api/rw/portIn/status/:number';

/**
 * `shown` holds dialogs as plain text in the order they came, while a status answer goes to
 * `views`. `contactCare` stays undefined until a status dialog has been shown.
 */
interface World {
  navigator: NavigatorState;
  shown: string[];
  views: PortInStatusView[];
  contactCare?: () => void;
  launcher: ScriptedUrlLauncher;
}

/**
 * The default address is https, so the chat of a failed switch can open; the last table passes
 * other addresses to see them refused.
 */
function start(liveSupportUrl = 'https://chat.korvel.test/'): World {
  freshStores();
  const world: World = {
    navigator: testNavigator('/port-in-status'),
    shown: [],
    views: [],
    launcher: new ScriptedUrlLauncher(),
  };
  configureUrlLauncher(world.launcher);
  const ui: PortInUi = {
    ...recordedErrorUi(world.shown),
    showNoInternet: () => void world.shown.push('no internet'),
    confirmSubmit: () => Promise.resolve(false),
    showSubmitted: () => void world.shown.push('thank you'),
    showDuplicatedPortIn: () => void world.shown.push('duplicated'),
    showSubmitFailed: (message) => void world.shown.push(`failed: ${message}`),
    showStatus: (view, onContactCare) => {
      world.views.push(view);
      world.contactCare = onContactCare;
    },
    showStatusCheckFailed: (number, message) => void world.shown.push(`check failed ${number} ${message}`),
  };
  const settings = new SettingsController();
  settings.setSetting(
    SettingsResp.fromJson({
      code: '200',
      message: 'success',
      settings: [{ key: 'live_support_url', value: liveSupportUrl }],
    }),
  );
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    portInUiProvider.overrideWithValue(ui),
    settingsProvider.overrideWithNotifier(() => settings),
  ]);
  // The provider is dropped when nothing listens to it. This empty listener keeps one controller
  // alive, so the state that `check` leaves is still there when `state()` reads it.
  appContainer.listen(portInStatusProvider, () => undefined);
  return world;
}

const controller = () => appContainer.read(portInStatusProvider.notifier);
const state = () => appContainer.read(portInStatusProvider);
/**
 * The key carries the `:number` pattern, so a request for any number counts; the number itself is
 * read from `url`.
 */
const sent = async () => (await env.api.requests()).filter((r) => r.key === STATUS);

// The launcher is set outside the container, so renewing the container would not take it away.
afterEach(() => configureUrlLauncher(undefined));

describe('the status check', () => {
  it.each<[string, string, PortInStatusView['kind']]>([
    ['a completed switch', '0170000100', 'completed'],
    ['a pending one', '0170000101', 'pending'],
    ['a failed one', '0170000102', 'failed'],
    ['an unknown answer', '0170000103', 'unknown'],
  ])('%s: its dialog for the number as typed', async (_case, number, kind) => {
    const world = start();
    await controller().check(world.navigator, number);
    expect(world.views.map((view) => view.kind)).toEqual([kind]);
    expect((await sent()).map((r) => r.url)).toEqual([`/api/rw/portIn/status/${number}`]);
    expect(state()).toEqual({ error: '', checking: false });
  });

  it('refuses a number that is not Malaysian under the field, without asking; typing clears it', async () => {
    const world = start();
    await controller().check(world.navigator, '12345');
    expect(state().error).toBe('login.invalid_phone_number');
    expect(await sent()).toEqual([]);
    // A refused number returns before `checking` is set, so the error is all that typing has to
    // clear.
    controller().edited();
    expect(state().error).toBe('');
  });

  it('a failed check names the number and the reason', async () => {
    const world = start();
    await env.api.switches({ endpoints: { [STATUS]: { message: 'api.server.error' } } });
    await controller().check(world.navigator, '0170000100');
    expect(world.shown).toEqual(['check failed 0170000100 api.server.error']);
    expect(world.views).toEqual([]);
    expect(state().checking).toBe(false);
  });

  it('shows the check under way until its answer', async () => {
    const world = start();
    // Not awaited yet: `check` runs synchronously up to its first wait, so `checking` is already
    // true on the next line.
    const checking = controller().check(world.navigator, '0170000101');
    expect(state().checking).toBe(true);
    await checking;
    expect(state().checking).toBe(false);
  });

  it.each<[string, string, string[]]>([
    ['an https address opens outside', 'https://chat.korvel.test/', ['https://chat.korvel.test/']],
    ['any other address opens nothing', 'http://chat.korvel.test/', []],
    ['no address opens nothing', '', []],
  ])("a failed switch's customer care: %s", async (_case, url, launched) => {
    const world = start(url);
    await controller().check(world.navigator, '0170000102');
    // The number above is the one answered as failed; calling the kept callback stands for
    // pressing the dialog's customer care button.
    world.contactCare?.();
    expect(world.launcher.launches.map((launch) => launch.url)).toEqual(launched);
  });
});
