/*
 * Checks that a SIM scan ends in a code, a time-out or a cancellation, that a lookup yields a
 * result or the fitting exception, and that opening the scanner page respects permission and
 * abort. The page-opening fake scanner pushes a route on a test navigator, so the route stack
 * shows whether the limit closed the right page. Scans run against a 40 ms limit in real time,
 * then against the default limit on fake timers. Lookups go through BarCodeRepository to the mock
 * API of the shared `env`.
 */
import { renewAppContainer } from '../../app_folder/app_container';
import { QrScannerPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import {
  AppActionTimeoutException,
  AppInvalidSimException,
  AppNonNumberSimException,
  AppUserCancelException,
} from '../../data/app_exception';
import { BarCodeRepository } from '../../repository/barcode_repository';
import { configurePermissions, FakePermissions } from '../../platform/device/permissions';
import type { NavigatorState } from '../../platform/navigator';
import { appUiProvider, type AppUiHooks } from '../../services/app_ui_hooks';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { proceedScannerPage } from '../../project_widget/normal_widget/interaction_widget/scanner_page';
import type { CodeScanner, ScanOptions } from '../../services/scanner_service';
import { RecordingSinks } from '../../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../../services/tracking_service';
import { reportTexts, setUpApiTestEnv } from '../../test_support/api_test_env';
import { routeNames, testNavigator } from '../../test_support/login_test_kit';
import { SIM } from '../../../tools/mock_api/endpoints/plans_identity';
import { SimCardMixin, type SimCardUi } from './sim_card_mixin';

const env = setUpApiTestEnv();
const LIMIT_MS = 40;

function mixin(scanner: CodeScanner) {
  const shown: string[] = [];
  const ui: SimCardUi = {
    showSimTimeout: () => Promise.resolve(false),
    showInvalidSim: () => Promise.resolve(),
    showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
  };
  const simCard = new SimCardMixin({
    scanner,
    barcodeRepository: new BarCodeRepository(),
    ui,
    timeLimitMs: LIMIT_MS,
  });
  return { simCard, shown };
}

/** A scanner page that closes with `code` after `afterMs`, or stays until something closes it. */
function scannerPage(code?: string, afterMs?: number): CodeScanner {
  return {
    // The abort signal is ignored here, so after a time-out this page closes only because
    // SimCardMixin pops it.
    async scan(navigator, { isBarcode }) {
      const page = pushRoute(navigator, '/qr-scan', new QrScannerPageArgs({ isBarcode }));
      if (afterMs !== undefined) setTimeout(() => navigator.pop(code), afterMs);
      const result = await page;
      // The limit's pop carries no result and gives undefined here; the mixin then tells a
      // time-out from a cancellation by its abort signal, not by this value.
      return typeof result === 'string' ? result : undefined;
    },
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The second route is what a wrong pop would remove, so the tests compare the whole stack after a
 * scan.
 */
function callerPage(): NavigatorState {
  const navigator = testNavigator('/');
  void navigator.pushNamed('/sim-replacemen/sim-option');
  return navigator;
}

describe('scanning within the limit', () => {
  it('gives a code read before the limit, and the limit then closes nothing', async () => {
    const { simCard } = mixin(scannerPage('8960123400001234567', 5));
    const navigator = callerPage();
    expect(await simCard.performScanPhysicalCard(navigator)).toBe('8960123400001234567');
    // At 80 ms the 40 ms timer would have fired if the scan had not cleared it on success.
    await wait(LIMIT_MS * 2);
    expect(routeNames(navigator)).toEqual(['/', '/sim-replacemen/sim-option']);
  });

  it('closes the scanner page when no code came in time, and never gives a code after', async () => {
    const { simCard } = mixin(scannerPage());
    const navigator = callerPage();
    await expect(simCard.performScanEsim(navigator)).rejects.toBeInstanceOf(AppActionTimeoutException);
    expect(routeNames(navigator)).toEqual(['/', '/sim-replacemen/sim-option']);
  });

  it('counts the permission prompt: a time-out during it closes no page and opens no scanner', async () => {
    const asked: ScanOptions[] = [];
    const { simCard } = mixin({
      async scan(navigator, options) {
        asked.push(options);
        // The prompt lasts 80 ms, so the limit fires at 40 ms while the caller's page is on top;
        // the mixin's route check is what keeps that page from being popped.
        await wait(LIMIT_MS * 2);
        // This page has no closing timer: if the abort were ignored, "/qr-scan" would stay on the
        // stack and fail the route check below.
        return options.signal?.aborted ? undefined : scannerPage('late').scan(navigator, options);
      },
    });
    const navigator = callerPage();
    await expect(simCard.performScanPhysicalCard(navigator)).rejects.toBeInstanceOf(
      AppActionTimeoutException,
    );
    // The rejection comes at about 40 ms and the scanner resumes at about 80 ms, so the stack is
    // read only after this further wait.
    await wait(LIMIT_MS * 2);
    expect(routeNames(navigator)).toEqual(['/', '/sim-replacemen/sim-option']);
    expect(asked[0]?.signal?.aborted).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['the scanner left without a code', undefined],
    ['a code without text', ''],
  ])('ends as cancelled for %s', async (_case, code) => {
    const { simCard } = mixin({ scan: () => Promise.resolve(code) });
    await expect(simCard.performScanEsim(callerPage())).rejects.toBeInstanceOf(AppUserCancelException);
  });

  it('shows something went wrong for a failing barcode scanner, reports its kind and ends as cancelled', async () => {
    const { simCard, shown } = mixin({
      // The serial sits in the error's message so that the test can prove errorKindOf passes on
      // the name alone.
      scan: () => Promise.reject(new RangeError('camera 8960123400001234567')),
    });
    await expect(simCard.performScanPhysicalCard(callerPage())).rejects.toBeInstanceOf(
      AppUserCancelException,
    );
    expect(shown).toEqual(['somethingWentWrong']);
    expect(reportTexts(env)).toContain('RangeError');
    expect(reportTexts(env)).not.toContain('8960123400001234567');
  });
});

describe('looking the SIM up', () => {
  it('gives the number behind a "0" and the serial, with the platform', async () => {
    const { simCard } = mixin(scannerPage());
    // `simNumber` is the card's serial, while the server's own SIM number becomes `phoneNumber`
    // with "0" put before it: 112345678 turns into "0112345678".
    expect(await simCard.performValidateSimNumber(SIM.valid)).toEqual({
      hasHistoryRecord: false,
      isMavenir: true,
      isPreRegSim: false,
      isTraveller: false,
      phoneNumber: '0112345678',
      simNumber: SIM.valid,
    });
    expect((await simCard.performValidateSimNumber(SIM.olderPlatform)).isMavenir).toBe(false);
  });

  it('throws AppNonNumberSimException with the serial and the platform for a SIM without a number', async () => {
    const { simCard } = mixin(scannerPage());
    // Turning the rejection into a value lets one call be checked for both class and fields; a
    // call that resolved would fail the class check.
    const failure = await simCard
      .performValidateSimNumber(SIM.olderPlatformNumberless)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppNonNumberSimException);
    expect(failure).toMatchObject({ simSerialNumber: SIM.olderPlatformNumberless, isMavenir: false });
  });

  it('gives an empty serial when the answer has none, and AppInvalidSimException for a refused SIM', async () => {
    const { simCard } = mixin(scannerPage());
    // The lower-case source does not equal the exact upper-case name that the flag needs, so
    // `isMavenir` is expected to be false.
    await env.api.switches({
      endpoints: { 'GET /api/selfReg/simNumber/:simNumber': { payload: { iccid: null, source: 'mavenir' } } },
    });
    expect(await simCard.performValidateSimNumber(SIM.valid)).toMatchObject({
      simNumber: '',
      isMavenir: false,
    });
    await env.api.switches({ endpoints: {} });
    await expect(simCard.performValidateSimNumber(SIM.invalidNumber)).rejects.toBeInstanceOf(
      AppInvalidSimException,
    );
  });
});

describe('the scanner page', () => {
  let permissions: FakePermissions;
  let sinks: RecordingSinks;

  beforeEach(() => {
    permissions = new FakePermissions();
    configurePermissions(permissions);
    const ui: Partial<AppUiHooks> = {
      showLoading: () => undefined,
      dismissLoading: () => undefined,
      showPermissionDeniedDialog: () => undefined,
    };
    sinks = new RecordingSinks();
    renewAppContainer([
      appUiProvider.overrideWithValue(ui as AppUiHooks),
      trackingSinksProvider.overrideWithValue(sinks),
    ]);
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  // The permissions and the availability flag live outside the container, so renewing it does not
  // reset them and they have to be put back here.
  afterEach(() => {
    configurePermissions(undefined);
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });

  const screenViews = () =>
    sinks
      .callsOf('analytics')
      .filter((call) => call.call === 'logScreenView')
      .map((call) => call.args[0]);

  it('opens "/qr-scan" for the barcode once the camera may be used, and gives the code it closed with', async () => {
    const navigator = testNavigator('/');
    // Left pending, since it settles only when the page pops; awaiting it here would hang the
    // test.
    const scanning = proceedScannerPage(navigator, { isBarcode: true });
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/qr-scan']));
    const args = navigator.routes.at(-1)?.settings.arguments;
    expect((args as InstanceType<typeof QrScannerPageArgs>).props).toMatchObject({ isBarcode: true });
    expect(screenViews()).toEqual(['scan_sim_barcode_screen']);
    navigator.pop('8960123400001234567');
    expect(await scanning).toBe('8960123400001234567');
  });

  // The table is built before beforeEach runs, so the camera case holds a function that reads
  // `permissions` later, inside the test.
  it.each<[string, () => void, AbortSignal | undefined]>([
    ['the camera is refused', () => (permissions.afterRequest.camera = 'denied'), undefined],
    ['the caller gave up during the prompt', () => undefined, AbortSignal.abort()],
  ])('opens nothing when %s', async (_case, arrange, signal) => {
    arrange();
    const navigator = testNavigator('/');
    expect(await proceedScannerPage(navigator, { signal })).toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screenViews()).toEqual([]);
  });
});

describe('the 15-second limit, on fake timers', () => {
  // Only these two timer functions are faked; the limit, the prompt and the page's reading time
  // all run on them, and promises stay real.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  /**
   * A scanner whose permission prompt takes `promptMs`; then, unless the caller gave up, its page
   * opens and gives `code` after `readMs` (or stays until closed).
   */
  function promptingScanner(promptMs: number, readMs?: number, code = SIM.valid): CodeScanner {
    return {
      async scan(navigator, options) {
        await new Promise((resolve) => setTimeout(resolve, promptMs));
        if (options.signal?.aborted) return undefined;
        // The reading time starts only after the prompt, so the two durations add up: 10,000 +
        // 4,900 gives a code at 14,900 ms, 100 ms inside the limit.
        return scannerPage(code, readMs).scan(navigator, options);
      },
    };
  }

  const atDefaultLimit = (scanner: CodeScanner) =>
    new SimCardMixin({
      scanner,
      barcodeRepository: new BarCodeRepository(),
      ui: {
        showSimTimeout: () => Promise.resolve(false),
        showInvalidSim: () => Promise.resolve(),
        showSomethingWentWrong: () => undefined,
      },
    });

  // The late cases lie beyond 15,000 ms: 10,000 + 5,001 is 1 ms late, and a 16,000 ms prompt ends
  // after the abort, so the scanner returns before opening a page.
  it.each<[string, number, number | undefined, 'code' | 'timeout']>([
    ['a code read 1 ms before the limit', 0, 14_999, 'code'],
    ['a code after a 10 s prompt, 4.9 s later', 10_000, 4_900, 'code'],
    ['no code: the limit closes the scanner', 0, undefined, 'timeout'],
    ['a 10 s prompt leaves 5 s to read', 10_000, 5_001, 'timeout'],
    ['a prompt longer than the limit opens no scanner', 16_000, undefined, 'timeout'],
  ])('%s', async (_case, promptMs, readMs, outcome) => {
    const navigator = testNavigator('/');
    const scanning = atDefaultLimit(promptingScanner(promptMs, readMs)).performScanPhysicalCard(navigator);
    // Both handlers are attached before the clock moves; otherwise the time-out would reject with
    // nobody listening and count as an unhandled rejection.
    const settled = scanning.then(
      (code) => ({ code }),
      (error: unknown) => ({ error }),
    );
    // The async variant lets promise callbacks run between timers, which the page's timer needs:
    // it is set only after the prompt's promise resolves.
    await vi.advanceTimersByTimeAsync(15_000);
    // whatever the scanner does later changes nothing
    await vi.advanceTimersByTimeAsync(5_000);
    const result = await settled;
    if (outcome === 'code') expect(result).toEqual({ code: SIM.valid });
    else expect((result as { error: unknown }).error).toBeInstanceOf(AppActionTimeoutException);
    // no scanner page is left open
    expect(routeNames(navigator)).toEqual(['/']);
    // the limit's timer, and every other, has gone with the scan
    expect(vi.getTimerCount()).toBe(0);
  });
});
