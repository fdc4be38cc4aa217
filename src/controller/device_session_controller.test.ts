/*
 * Drives the session controller against the test API, with a recording UI in place of the real
 * dialogs. Dialogs are logged as short texts in the order they open, and requests are read back
 * from the test API, so a test can compare what the user saw with what was sent. The success
 * dialog stays open until the test closes it, which makes the reload that follows it a separate,
 * controllable step. Removal tests load the list first, because they pick their session from the
 * controller's state.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { Session } from '../data/response/device_sessions_resp';
import { sessionKeyProvider } from '../services/session_service';
import { reportTexts, setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import {
  deviceSessionProvider,
  deviceSessionUiProvider,
  sortedSessions,
  type DeviceSessionUi,
} from './device_session_controller';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

const env = setUpApiTestEnv();
const OWN_KEY = 'test-session-own-4d2a';
const DELETE = 'DELETE /api/ro/session';

function start({ confirm = true }: { confirm?: boolean } = {}) {
  const shown: string[] = [];
  let closeSuccess: () => void = () => undefined;
  const ui: DeviceSessionUi = {
    ...recordedErrorUi(shown),
    // The question is logged before it is answered, so a cancelled confirmation leaves its entry
    // too.
    confirmRemoval: (all) => {
      shown.push(all ? 'confirm all' : 'confirm one');
      return Promise.resolve(confirm);
    },
    showRemoved: (text) => {
      shown.push(`removed: ${text}`);
      // The promise stays pending until the test calls the captured resolve; the controller waits
      // on it before it reloads the list.
      return new Promise((resolve) => (closeSuccess = resolve));
    },
    showGenericError: () => Promise.resolve(void shown.push('generic error')),
    showNoInternet: () => Promise.resolve(void shown.push('no internet')),
  };
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => OWN_KEY),
    deviceSessionUiProvider.overrideWithValue(ui),
  ]);
  // the page watches the auto-disposed holder while it is open
  const watch = appContainer.listen(deviceSessionProvider, () => undefined);
  const controller = appContainer.read(deviceSessionProvider.notifier);
  // closeSuccess is wrapped in a function because the variable is reassigned when the success
  // dialog opens; handing out its present value would give the test the initial function that does
  // nothing.
  return { controller, shown, watch, closeSuccess: () => closeSuccess() };
}

const names = (sessions: readonly Session[] | null | undefined) => (sessions ?? []).map((s) => s.deviceId);
/**
 * Method and URL are kept with the query, so a removal by key and a removal of all sessions can be
 * told apart.
 */
const requests = async () =>
  (await env.api.requests())
    .filter((r) => r.url.startsWith('/api/ro/session'))
    .map((r) => `${r.method} ${r.url}`);

describe('the session list', () => {
  it('is sorted newest first; a session that never reported its activity goes last', () => {
    const now = Date.now();
    // Without a time the sort uses negative infinity, so "never" goes from first in the input to
    // last in the result.
    const session = (deviceId: string, lastActiveTime?: number) => new Session({ deviceId, lastActiveTime });
    expect(
      names(
        sortedSessions([
          session('never'),
          session('a day ago', now - 86_400_000),
          session('a minute ago', now - 60_000),
          session('an hour ago', now - 3_600_000),
        ]),
      ),
    ).toEqual(['a minute ago', 'an hour ago', 'a day ago', 'never']);
  });

  it('loads from the server in that order, and starts empty on every visit', async () => {
    const { controller, watch } = start();
    expect(controller.state).toBeUndefined();
    await controller.getDeviceSessionApi(null);
    expect(names(controller.state?.sessionList)).toEqual([
      'install-this-device',
      'install-0a1b',
      'install-9f8e',
      'install-77aa',
    ]);
    // Closing the listener lets the auto-disposed holder go. The two awaited turns give the
    // disposal time to run before the next listener, which then meets a new controller with no
    // list.
    watch.close();
    await Promise.resolve();
    await Promise.resolve();
    appContainer.listen(deviceSessionProvider, () => undefined);
    expect(appContainer.read(deviceSessionProvider)).toBeUndefined();
  });

  it('a refused load keeps the last list and shows nothing', async () => {
    const { controller, shown } = start();
    await controller.getDeviceSessionApi(null);
    // The load passes no failure callback for a dialog and swallows what is thrown, so the refusal
    // leaves both the list and the dialog log untouched.
    await env.api.switches({ endpoints: { 'GET /api/ro/session': { message: 'api.server.busy' } } });
    await controller.getDeviceSessionApi(null);
    expect(controller.state?.sessionList).toHaveLength(4);
    expect(shown).toEqual([]);
  });
});

describe('removing sessions', () => {
  it('removes one by its key, names it, and reloads only once the success dialog is closed', async () => {
    const { controller, shown, closeSuccess } = start();
    await controller.getDeviceSessionApi(null);
    // Index 1 counts in the sorted list, where it is install-0a1b, and not in the order the server
    // sent.
    const samsung = controller.state!.sessionList![1];
    // This resolves while the success dialog is still open, as the dialog and the reload run
    // without being awaited. That is why the requests checked below hold no second GET yet.
    await controller.removeDeviceDialog(null, { session: samsung });
    expect(shown).toEqual(['confirm one', 'removed: Samsung SM-S918B has been removed from your account.']);
    expect(await requests()).toEqual([
      'GET /api/ro/session',
      'DELETE /api/ro/session?delKey=test-session-2f6c1a9e',
    ]);
    closeSuccess();
    // The reload has no promise the test could await, so the list is polled until the removed
    // device is gone.
    await vi.waitFor(() => expect(names(controller.state?.sessionList)).not.toContain('install-0a1b'));
    expect((await requests()).at(-1)).toBe('GET /api/ro/session');
  });

  it('names a session without a device name "Unknown device"', async () => {
    const { controller, shown } = start();
    await controller.getDeviceSessionApi(null);
    // The third session in sorted order has no recorded device name, so the text falls back to the
    // translation of "unknown_device".
    await controller.removeDeviceDialog(null, { session: controller.state!.sessionList![2] });
    expect(shown.at(-1)).toBe('removed: Unknown device has been removed from your account.');
  });

  it('removes every session without "delKey", and does not sign this device out', async () => {
    const { controller, shown } = start();
    // removeAll asks its question only when the loaded list holds a session; without this load it
    // would end in the generic error.
    await controller.getDeviceSessionApi(null);
    await controller.removeAll(null);
    expect(shown).toEqual(['confirm all', 'removed: All devices have been removed from your account.']);
    expect((await requests()).at(-1)).toBe('DELETE /api/ro/session');
    expect(appContainer.read(sessionKeyProvider)).toBe(OWN_KEY);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const { controller } = start({ confirm: false });
    await controller.getDeviceSessionApi(null);
    await controller.removeDeviceDialog(null, { session: controller.state!.sessionList![1] });
    await controller.removeAll(null);
    // With a list loaded, both calls get as far as the confirmation and stop there, so the load is
    // the one request.
    expect(await requests()).toEqual(['GET /api/ro/session']);
  });

  it('a refused removal shows the generic error and keeps the list', async () => {
    const { controller, shown } = start();
    await controller.getDeviceSessionApi(null);
    await env.api.switches({ endpoints: { [DELETE]: { message: 'api.session.not.found' } } });
    await controller.removeDeviceDialog(null, { session: controller.state!.sessionList![1] });
    expect(shown).toEqual(['confirm one', 'generic error']);
    expect(controller.state?.sessionList).toHaveLength(4);
    // A refusal runs the failure callback instead of the success one, so no reload follows and the
    // first load's GET stays the only one.
    expect((await requests()).filter((r) => r.startsWith('GET'))).toHaveLength(1);
  });

  it('"remove all" offline says so, and with no session shows the generic error, not the question', async () => {
    const { controller, shown } = start();
    // No list is loaded in this test. Offline, the connection check answers first; once online,
    // the missing list counts as zero sessions and leads to the generic error.
    await setConnectivity(env, ['none']);
    await controller.removeAll(null);
    await setConnectivity(env, ['wifi']);
    await controller.removeAll(null);
    expect(shown).toEqual(['no internet', 'generic error']);
    expect(await requests()).toEqual([]);
  });

  it("never lets another device's key reach a log line or a report", async () => {
    const { controller, closeSuccess } = start();
    await controller.getDeviceSessionApi(null);
    // The spies start after the load, so the captured lines come from the removals.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first removal is refused and the second runs after the reset, with a different session,
    // so the failure path and the ordinary path are both searched for keys.
    await env.api.switches({ endpoints: { [DELETE]: { message: 'api.session.not.found' } } });
    await controller.removeDeviceDialog(null, { session: controller.state!.sessionList![1] });
    await env.api.reset();
    await controller.removeDeviceDialog(null, { session: controller.state!.sessionList![2] });
    closeSuccess();
    const lines = [...debug.mock.calls, ...log.mock.calls]
      .map((call) => call.map(String).join(' '))
      .join('\n');
    // This shows that the removal's URL was really logged, with its key replaced; on empty output
    // the checks below would pass without proving anything.
    expect(lines).toContain('delKey=redacted');
    for (const key of ['test-session-2f6c1a9e', 'test-session-88d0c3f1'])
      expect(`${lines}\n${reportTexts(env)}`).not.toContain(key);
  });
});
