/*
 * Checks the two ways of learning whether the device is online: a live question to the platform,
 * and the last known state that `init` fills and the change stream updates. A fake connectivity
 * service supplies the answers, emits changes and counts checks and listeners. The container is
 * renewed before each test, so no state or subscription carries over. The guards are judged by
 * whether the action ran and how often the no-internet dialog was requested.
 */
import { appContainer, renewAppContainer } from '../../app_folder/app_container';
import { FakeConnectivity, configureConnectivity } from '../../platform/connectivity/connectivity';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import { createMemoryCrashReporter } from '../../platform/crash/memory_crash_reporter';
import { appUiProvider, type AppUiHooks } from '../app_ui_hooks';
import { connectivityStatusProvider, NetworkHelper } from './network_helper';

let connectivity: FakeConnectivity;
let noInternetDialogs: number;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  // Set before anything reads the status provider, because its notifier takes the service once,
  // when it is created.
  configureConnectivity(connectivity);
  noInternetDialogs = 0;
  // Only the hook these tests reach is supplied; the casts let the partial object stand for the
  // whole contract.
  const ui = {
    showNoInternetDialog: () => {
      noInternetDialogs += 1;
      // never closes: the guard must not wait for it
      return new Promise<void>(() => undefined);
    },
  } as Partial<AppUiHooks> as AppUiHooks;
  renewAppContainer([appUiProvider.overrideWithValue(ui)]);
});

afterEach(() => configureConnectivity(undefined));

describe('NetworkHelper', () => {
  // "none" anywhere in the report means offline, even beside "wifi"; an empty report counts as
  // online.
  it.each([
    [['wifi'], true],
    [['wifi', 'none'], false],
    [['none'], false],
    [[], true],
  ] as const)('a report of %j counts as online: %s, for both questions', async (report, online) => {
    connectivity.current = [...report];
    // The live question needs no `init`; `isOnline` further down reads the kept state, so `init`
    // must run before it.
    expect(await NetworkHelper.isConnectedToInternet()).toBe(online);
    await NetworkHelper.init();
    expect(NetworkHelper.isOnline).toBe(online);
  });

  it('asks the platform on every live question and keeps nothing', async () => {
    await NetworkHelper.isConnectedToInternet();
    await NetworkHelper.isConnectedToInternet();
    expect(connectivity.checks).toBe(2);
    // The live answer is returned without being stored, so the kept state is still the initial
    // empty list.
    expect(NetworkHelper.connectionStatus).toEqual([]);
  });

  it('runs a guarded action before init has answered', async () => {
    // The platform would answer offline, but the guard reads the kept state, which is still empty
    // and so counts as online.
    connectivity.current = ['none'];
    const action = vi.fn(() => Promise.resolve('ran'));
    expect(await NetworkHelper.checkConnectionBeforeProceed(action)).toBe('ran');
    expect(connectivity.checks).toBe(0);
  });

  it('after going offline shows the no-internet dialog without waiting and does not run the action', async () => {
    await NetworkHelper.init();
    // The change arrives through the stream that `init` subscribed to, with no new check. Were the
    // dialog awaited, the guard below would never settle.
    connectivity.emit(['none']);
    const action = vi.fn(() => Promise.resolve('ran'));
    expect(await NetworkHelper.checkConnectionBeforeProceed(action)).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(noInternetDialogs).toBe(1);

    connectivity.emit(['mobile']);
    expect(await NetworkHelper.checkConnectionBeforeProceed(action)).toBe('ran');
  });

  it('guards an action with the last known state, asking the platform nothing', async () => {
    connectivity.current = ['none'];
    const told = vi.fn();
    // before init has answered the device counts as online
    expect(NetworkHelper.onlineOrTell({ showNoInternet: told })).toBe(true);
    await NetworkHelper.init();
    // `init` has already made a check of its own, so the guards are measured against this count
    // and not against zero.
    const checks = connectivity.checks;
    expect(NetworkHelper.onlineOrTell({ showNoInternet: told })).toBe(false);
    expect(told).toHaveBeenCalledOnce();
    connectivity.emit(['mobile']);
    expect(NetworkHelper.onlineOrTell({ showNoInternet: told })).toBe(true);
    expect(told).toHaveBeenCalledOnce();
    expect(connectivity.checks).toBe(checks);
  });

  it("offline, answers at once, with the app's dialog by default, and reports a dialog that failed", async () => {
    await NetworkHelper.init();
    connectivity.emit(['none']);
    // the app's dialog never closes here
    expect(NetworkHelper.onlineOrTell()).toBe(false);
    expect(noInternetDialogs).toBe(1);

    const reports = createMemoryCrashReporter();
    configureCrashReporter(reports);
    expect(
      NetworkHelper.onlineOrTell({ showNoInternet: () => Promise.reject(new Error('no navigator')) }),
    ).toBe(false);
    // The guard returns false before the rejection is handled, so the report turns up only later
    // and has to be waited for.
    await vi.waitFor(() =>
      expect(reports.reports.map((report) => String(report.report))).toEqual(['Error: no navigator']),
    );
  });

  it('drops a repeated report but passes one that differs only in order', async () => {
    await NetworkHelper.init();
    const heard: unknown[] = [];
    // Listening starts after `init`, so the state that `init` set is not among the reports heard.
    appContainer.listen(connectivityStatusProvider, (status) => heard.push(status));
    // Of the three reports the second equals the first and is dropped; the third holds the same
    // entries in another order and passes.
    connectivity.emit(['wifi', 'mobile']);
    connectivity.emit(['wifi', 'mobile']);
    connectivity.emit(['mobile', 'wifi']);
    expect(heard).toEqual([
      ['wifi', 'mobile'],
      ['mobile', 'wifi'],
    ]);
    expect(NetworkHelper.connectionStatus).toEqual(['mobile', 'wifi']);
  });

  it('subscribes once however often it is started, and stops with its container', async () => {
    await NetworkHelper.init();
    // The second start reads the state again but keeps the existing subscription; a second
    // listener would outlive the container, since only one stop function is held.
    await NetworkHelper.init();
    expect(connectivity.listenerCount).toBe(1);
    // Renewing disposes the old container's notifier, which ends its subscription.
    renewAppContainer();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('lets a failing platform call fail the operation that made it', async () => {
    connectivity.failWith = new Error('no service');
    await expect(NetworkHelper.isConnectedToInternet()).rejects.toThrow('no service');
    // Neither call catches the error, so whoever starts `init` has to handle a rejection.
    await expect(NetworkHelper.init()).rejects.toThrow('no service');
  });
});
