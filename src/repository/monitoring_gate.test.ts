// @vitest-environment jsdom
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { VersionCheckResp } from '../data/response/version_check_resp';
import { recordError } from '../services/helper/log_helper';
import { NavigatorState, pageRoute, type RouteSettings } from '../platform/navigator';
import { MaintenancePageArgs, VersionCheckPageArgs } from '../navigation/shell_page_args';
import { GateApi } from './gate_api';
import { MonitoringService } from './monitoring_service';
import { PackageInfoService } from '../services/package_info_service';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';

// Vitest hoists this mock above the imports, so the gate reports into a spy that the failure case
// can inspect.
vi.mock('../services/helper/log_helper', () => ({ recordError: vi.fn(), appDebugPrint: vi.fn() }));

/**
 * The code is "200" for the notice and the clear answer alike; only the message tells them apart,
 * with "success" meaning no maintenance.
 */
const maintenance = (message = 'api.server.maintenance') =>
  MaintenanceResp.fromJson({ code: '200', message, startTime: '01:00', endTime: '05:00' });
const upToDate = () => VersionCheckResp.fromJson({ code: '200', message: 'success' });
/**
 * Called without an argument it leaves mandatoryUpdate undefined, a case of its own beside true
 * and false.
 */
const tooOld = (mandatoryUpdate?: boolean) =>
  VersionCheckResp.fromJson({ code: '400', message: 'api.version.too.old', mandatoryUpdate });

/**
 * The first name becomes the initial route and the rest are pushed in order, so the last one given
 * is on top: ('/', '/maintenance') has the maintenance page showing.
 */
function navigatorWith(...stack: string[]): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: stack[0] ?? '/',
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
/**
 * A zero timer fires after the promise callbacks already queued, so the gate gets as far as it can
 * without a real wait. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes functions rather than values so each call to the API builds its own answer; the spies are
 * returned for tests that count calls.
 */
function answers(maintenanceAnswer: () => MaintenanceResp, versionAnswer: () => VersionCheckResp) {
  const getMaintenance = vi
    .spyOn(GateApi, 'getMaintenance')
    .mockImplementation(() => Promise.resolve(maintenanceAnswer()));
  const getVersion = vi
    .spyOn(GateApi, 'getVersionCheck')
    .mockImplementation(() => Promise.resolve(versionAnswer()));
  return { getMaintenance, getVersion };
}

describe('the maintenance and version gate', () => {
  beforeEach(() => {
    vi.spyOn(PackageInfoService.shared, 'initOnce').mockResolvedValue(undefined);
    // This flag is static and outlives a test; left true, it would keep the version page from
    // opening in the cases that follow.
    MonitoringService.versionCheckSkipped = false;
    vi.mocked(recordError).mockClear();
  });

  it('sends both calls at once', async () => {
    let maintenanceAnswered!: (answer: MaintenanceResp) => void;
    // The promise's executor runs at once, so the resolver is already in hand when the test needs
    // it, and the maintenance answer stays open until then.
    vi.spyOn(GateApi, 'getMaintenance').mockReturnValue(
      new Promise((resolve) => (maintenanceAnswered = resolve)),
    );
    const getVersion = vi.spyOn(GateApi, 'getVersionCheck').mockResolvedValue(upToDate());
    const onPass = vi.fn();
    const gate = MonitoringService.checkingMaintenanceAndVersioning(navigatorWith('/'), onPass);
    await flush();
    // The maintenance call is still unanswered here, so a gate that ran the two in sequence would
    // not have asked for the version yet.
    expect(getVersion).toHaveBeenCalledOnce();
    maintenanceAnswered(maintenance('success'));
    await gate;
    expect(onPass).toHaveBeenCalledOnce();
  });

  it('passes with both checks answered in the clear', async () => {
    answers(() => maintenance('success'), upToDate);
    const navigator = navigatorWith('/');
    const onPass = vi.fn();
    await MonitoringService.checkingMaintenanceAndVersioning(navigator, onPass);
    expect(onPass).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/']);
  });

  it('opens the maintenance page with the notice and never passes', async () => {
    // Both answers would open a page, which shows that maintenance takes precedence even over a
    // mandatory update.
    answers(
      () => maintenance(),
      () => tooOld(true),
    );
    const navigator = navigatorWith('/');
    const onPass = vi.fn();
    // Not awaited, since nothing in this test closes the maintenance page.
    void MonitoringService.checkingMaintenanceAndVersioning(navigator, onPass);
    await flush();
    expect(names(navigator)).toEqual(['/', '/maintenance']);
    const args = navigator.current.settings.arguments;
    expect(args).toBeInstanceOf(MaintenancePageArgs);
    expect((args as InstanceType<typeof MaintenancePageArgs>).props.maintenanceResp?.endTime).toBe('05:00');
    // the version answer, asked at the same time, is not acted on
    await flush();
    expect(names(navigator)).toEqual(['/', '/maintenance']);
    expect(onPass).not.toHaveBeenCalled();
  });

  it('lets the version check run when the maintenance page is already on top', async () => {
    const { getVersion } = answers(() => maintenance(), upToDate);
    // The notice is still in force, but its page is already on top: no second one is pushed, and
    // the gate goes on to the version answer.
    const navigator = navigatorWith('/', '/maintenance');
    const onPass = vi.fn();
    await MonitoringService.checkingMaintenanceAndVersioning(navigator, onPass);
    expect(getVersion).toHaveBeenCalledOnce();
    expect(onPass).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/', '/maintenance']);
  });

  it.each([
    ['mandatory', true],
    ['without the flag', undefined],
    ['optional', false],
  ])('opens the version page for an %s update and passes on what it pops with', async (_, mandatory) => {
    answers(
      () => maintenance('success'),
      () => tooOld(mandatory),
    );
    const navigator = navigatorWith('/');
    const onPass = vi.fn();
    const gate = MonitoringService.checkingMaintenanceAndVersioning(navigator, onPass);
    await flush();
    expect(names(navigator)).toEqual(['/', '/version-check']);
    const args = navigator.current.settings.arguments as InstanceType<typeof VersionCheckPageArgs>;
    expect(args).toBeInstanceOf(VersionCheckPageArgs);
    // The flag must reach the page as the server sent it, so a missing one stays undefined and is
    // not turned into false.
    expect(args.props.versionCheckResp?.mandatoryUpdate).toBe(mandatory);
    // The value popped is the page's answer to the gate: true lets it go on, while the bare pop in
    // the next test ends it without a pass.
    navigator.pop(true);
    await gate;
    expect(onPass).toHaveBeenCalledOnce();
  });

  it('stops when the version page closes without a yes', async () => {
    answers(
      () => maintenance('success'),
      () => tooOld(false),
    );
    const navigator = navigatorWith('/');
    const onPass = vi.fn();
    const gate = MonitoringService.checkingMaintenanceAndVersioning(navigator, onPass);
    await flush();
    navigator.pop();
    await gate;
    expect(onPass).not.toHaveBeenCalled();
  });

  it('shows no version page once "maybe later" was chosen, nor a second one over the first', async () => {
    answers(
      () => maintenance('success'),
      () => tooOld(false),
    );
    MonitoringService.versionCheckSkipped = true;
    const navigator = navigatorWith('/');
    await expect(MonitoringService.checkVersioning(navigator)).resolves.toBe(true);
    // Cleared again so that the second half tests the route already on top, not the flag.
    MonitoringService.versionCheckSkipped = false;
    const onTop = navigatorWith('/', '/version-check');
    await expect(MonitoringService.checkVersioning(onTop)).resolves.toBe(true);
    expect(names(onTop)).toEqual(['/', '/version-check']);
  });

  it('says it has answered only once both calls have ended, failed ones included', async () => {
    let maintenanceFailed!: (error: Error) => void;
    vi.spyOn(GateApi, 'getMaintenance').mockReturnValue(
      new Promise((_, reject) => (maintenanceFailed = reject)),
    );
    vi.spyOn(GateApi, 'getVersionCheck').mockResolvedValue(upToDate());
    const onAnswered = vi.fn();
    const gate = MonitoringService.checkingMaintenanceAndVersioning(
      navigatorWith('/'),
      undefined,
      onAnswered,
    );
    await flush();
    expect(onAnswered).not.toHaveBeenCalled();
    // A rejection counts as an ended call: the version answer came long before, and only this
    // failure completes the pair.
    maintenanceFailed(new Error('offline'));
    await gate;
    await flush();
    expect(onAnswered).toHaveBeenCalledOnce();
  });

  it('reports a failing check and passes anyway', async () => {
    vi.spyOn(GateApi, 'getMaintenance').mockRejectedValue(new Error('offline'));
    // Acting on this answer would open a page that nobody closes, and the awaited gate would never
    // finish. Its finishing shows that the failed maintenance call let the user through without
    // the version page.
    vi.spyOn(GateApi, 'getVersionCheck').mockResolvedValue(tooOld(true));
    const onPass = vi.fn();
    await MonitoringService.checkingMaintenanceAndVersioning(navigatorWith('/'), onPass);
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(onPass).toHaveBeenCalledOnce();
  });

  it('runs without a pass action on return to the foreground', async () => {
    answers(() => maintenance('success'), upToDate);
    await expect(MonitoringService.checkingMaintenanceAndVersioning(navigatorWith('/'))).resolves.toBe(
      undefined,
    );
  });

  it('runs before the root has mounted and waits for its navigator only to show a page', async () => {
    answers(() => maintenance(), upToDate);
    const navigator = navigatorWith('/');
    const onPass = vi.fn();
    const onAnswered = vi.fn();
    void MonitoringService.checkingMaintenanceAndVersioning(null, onPass, onAnswered);
    await flush();
    // This navigator exists but is not attached to the shared key yet, so the gate, started with
    // null, has nowhere to push the page.
    expect(names(navigator)).toEqual(['/']);
    // the start-up hears of the answers before there is a navigator to show them on
    expect(onAnswered).toHaveBeenCalledOnce();
    // Attaching the key stands for the root mounting; the waiting gate then finds its navigator
    // and shows the maintenance page.
    const detach = attachNavigatorKey(navigatorKey, navigator);
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/', '/maintenance']));
    expect(onPass).not.toHaveBeenCalled();
    // The key is shared by the module, so it is released for the next test, which needs to start
    // with no navigator attached.
    detach();
  });

  it('passes before the root has mounted when there is nothing to show', async () => {
    answers(() => maintenance('success'), upToDate);
    const onPass = vi.fn();
    // No navigator is ever attached here, so a gate that waited for one without a page to show
    // would hang on this await.
    await MonitoringService.checkingMaintenanceAndVersioning(null, onPass);
    expect(onPass).toHaveBeenCalledOnce();
  });
});
