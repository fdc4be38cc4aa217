/*
 * Drives the profile controller through a real app container against the mock API, with the UI,
 * the clock and the API key replaced. Each test starts from fresh stores and a new container, sets
 * up the server's answers or a published profile, calls one controller method, and then checks the
 * state, the recorded requests, the dialogs and the navigator's routes. The e-verification polling
 * runs on a fake clock that moves when the code sleeps, so a wait of a minute takes no real time.
 * Mocks, clock and navigator are module variables that beforeEach renews.
 */
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { BRIDGE_TEST_KEYS } from '../../tools/mock_api/endpoints/mydid_bridge';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { AppUrl } from '../services/helper/app_url';
import { CacheKeys } from '../app_folder/storage_keys';
import { profileJson, profileRespJson } from '../data/fixtures/profile_fixtures';
import type { JsonMap } from '../data/record/json';
import { AuthenticationRepository, authRepositoryProvider } from '../repository/authentication_repository';
import { ImageValidateReq } from '../data/request/image_validate_req';
import { ProfileResp } from '../data/response/profile_resp';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';
import { NavigatorState } from '../platform/navigator';
import { pageRoute } from '../platform/navigator/route';
import type { Override } from '../platform/state';
import { loadedProfileProvider } from '../repository/api_service_frame';
import { NativeBridge } from '../services/native_bridge';
import { SessionService, sessionKeyProvider } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService, PlotlineService } from '../services/tracking_service';
import { CLIENT_REFERENCE_LENGTH, clientReference, profileProvider } from './profile_controller';
import { profileUiProvider, type ProfileUi } from './profile_ui';
import { FREE_APP_USER_TYPE, userTypeProvider } from './user_type_controller';
import { profileIcNumberProvider } from './verified_msisdn_controller';

/**
 * The mock API files requests under method and path; the same strings switch an endpoint's answer
 * and count its calls, so a typo would make a "no request" check pass for nothing.
 */
const PROFILE = 'GET /api/ro/profile';
const INITIATE = 'POST /partner/mydid/api/everification/initiate';
const STATUS = 'GET /partner/mydid/api/everification/status';
const IC = '900101145678';
const NAME = 'Aisyah Rahman';

const env = setUpApiTestEnv();
/**
 * Mapped over ProfileUi, so a method added to that contract fails the type check here until it has
 * a mock.
 */
let ui: { [K in keyof ProfileUi]: ReturnType<typeof vi.fn> };
let navigator: NavigatorState;
let detach: () => void;
/** The fake clock of the e-verification's polling, and the pauses it was asked for. */
let clock: { now: number; pauses: number[] };

// The order matters: ui must exist before start(), which hands that very object to the container,
// and the stores are emptied before anything can read them.
beforeEach(async () => {
  freshStores();
  // Both questions are answered yes by default; a test for a refusal has to set false itself.
  ui = {
    showEverificationDialog: vi.fn(),
    confirmUnlink: vi.fn().mockResolvedValue(true),
    showUnlinkSuccess: vi.fn().mockResolvedValue(undefined),
    showNoInternet: vi.fn().mockResolvedValue(undefined),
    showSomethingWentWrong: vi.fn().mockResolvedValue(undefined),
    showFailed: vi.fn().mockResolvedValue(undefined),
    askPaInsurance: vi.fn().mockResolvedValue(true),
  };
  clock = { now: 0, pauses: [] };
  // A key the mock bridge accepts, so the e-verification tests get past its key check unless they
  // replace it.
  vi.spyOn(AppUrl, 'getMyDigitalIDHostApiKey').mockReturnValue(BRIDGE_TEST_KEYS[0]!);
  start();
  // Its routes build nothing; the tests look at route names alone.
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  // The key is global, so the returned detach has to run after each test, or the key would go on
  // pointing at a finished test's navigator.
  detach = attachNavigatorKey(navigatorKey, navigator);
});
afterEach(() => detach());

/** A fresh app container, signed in, with the recording UI and a watched profile. */
function start(...overrides: Override[]): void {
  // The caller's overrides come after the standard ones in the list.
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    profileUiProvider.overrideWithValue(ui as unknown as ProfileUi),
    authRepositoryProvider.overrideWith(
      () =>
        new AuthenticationRepository({
          // Read at call time, so the repository sees the time its own sleeps have added.
          now: () => clock.now,
          // Notes the pause, moves the clock by the same amount and resolves at once: twelve
          // pauses of 5000 bring now to 60000 without waiting.
          sleep: (ms) => {
            clock.pauses.push(ms);
            clock.now += ms;
            return Promise.resolve();
          },
        }),
    ),
    ...overrides,
  ]);
  appContainer.listen(profileProvider, () => undefined);
}

/**
 * A function and not a constant, because start() replaces the container before each test and a
 * stored notifier would belong to the old one.
 */
const controller = () => appContainer.read(profileProvider.notifier);
const state = () => appContainer.read(profileProvider);
/**
 * Writes under the key the controller reads and later overwrites, standing in for an earlier
 * visit.
 */
const cacheProfile = async (json: JsonMap) =>
  (await CacheBoxService.getCacheBox()).put(CacheKeys.profile, json);
/**
 * Reads the log anew on each call, so it must come after the action whose requests it counts.
 */
const requests = async (key: string) => (await env.api.requests()).filter((r) => r.key === key);
const serveProfile = (payload: JsonMap) => env.api.switches({ endpoints: { [PROFILE]: { payload } } });

describe('the profile load', () => {
  it('publishes the cached copy as loading, then the server answer, which it caches and hands on', async () => {
    await cacheProfile(profileRespJson({ profile: profileJson({ firstName: 'Cached' }) }));
    await serveProfile({ profile: profileJson({ firstName: 'Server' }) });
    // Collects every publication in order, which the final state alone would not show: the cached
    // copy has to come first and still be marked as loading.
    const seen: [string | undefined, boolean][] = [];
    appContainer.listen(profileProvider, (next) =>
      seen.push([next?.profile?.firstName, next?.isLoading ?? false]),
    );
    await controller().getProfileApi(navigator, false);
    expect(seen).toEqual([
      ['Cached', true],
      ['Server', false],
    ]);
    expect(
      ((await (await CacheBoxService.getCacheBox()).get(CacheKeys.profile)) as JsonMap).profile,
    ).toMatchObject({
      firstName: 'Server',
    });
    // Compares identity: the older endpoints are handed the very object that was published, not an
    // equal one.
    expect(appContainer.read(loadedProfileProvider)).toBe(state());
    expect(appContainer.read(profileIcNumberProvider)).toBe(IC);
  });

  // Three ways to fail: an answer that carries a refusal, an HTTP error status, and a body that
  // cannot be read.
  it.each([
    ['a refusal', { message: 'api.server.error' }],
    ['an HTTP failure', { httpStatus: 500 }],
    ['a malformed answer', { malformed: true }],
  ])('keeps the cached copy on %s and shows nothing', async (_name, endpoint) => {
    await cacheProfile(profileRespJson({ profile: profileJson({ firstName: 'Cached' }) }));
    await env.api.switches({ endpoints: { [PROFILE]: endpoint } });
    await controller().getProfileApi(navigator, false);
    expect(state()?.profile?.firstName).toBe('Cached');
    // The flag stays true after a failure, since just the server's answer is published with false.
    expect(state()?.isLoading).toBe(true);
    // Still on the first route and with no dialog called, so the failure stayed silent.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(Object.values(ui).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it("empties the older endpoints' and the verified lines' copies when the session ends", async () => {
    // Stubbed so that ending the session reaches neither the native side nor the tracking service.
    vi.spyOn(NativeBridge, 'logoutJolibox').mockResolvedValue(undefined);
    vi.spyOn(PlotlineService, 'logout').mockResolvedValue(undefined);
    // The copies must be filled first, or finding them empty afterwards would prove nothing.
    await controller().getProfileApi(navigator, false);
    expect(appContainer.read(profileIcNumberProvider)).toBe(IC);
    await SessionService.removeSession();
    expect(appContainer.read(loadedProfileProvider)).toBeUndefined();
    expect(appContainer.read(profileIcNumberProvider)).toBe('');
  });

  it('stays null with no cached copy and a failed load', async () => {
    await env.api.switches({ endpoints: { [PROFILE]: { message: 'api.server.error' } } });
    await controller().getProfileApi(navigator, false);
    expect(state()).toBeNull();
  });

  it('publishes the same answer again with its new flag', () => {
    const answer = ProfileResp.fromJson(profileRespJson());
    // The second call passes the object already published, with only the flag changed; it must
    // still count as a new state.
    controller().setProfile(answer, true);
    controller().setProfile(state()!, false);
    expect(state()?.isLoading).toBe(false);
    expect(state()?.profile?.icNumber).toBe(IC);
  });
});

describe('clientReference', () => {
  it('draws 15 characters from the letters and digits', () => {
    // The draw is random, so one reference could miss a wrong character by luck; fifty make that
    // unlikely.
    for (let i = 0; i < 50; i++) expect(clientReference()).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(CLIENT_REFERENCE_LENGTH).toBe(15);
  });

  it('gives every character four byte values and rejects the eight above 247, so each is equally likely', () => {
    // Counts how many byte values lead to each character. 62 characters times 4 is 248, so bytes 0
    // to 247 divide evenly; accepting 248 to 255 as well would give eight characters a fifth
    // chance.
    const preimages = new Map<string, number>();
    for (let byte = 0; byte < 256; byte++) {
      let calls = 0;
      // the first draw is all this byte; any further draw all zeros ("A")
      const reference = clientReference((into) => into.fill(calls++ === 0 ? byte : 0));
      // A first draw made up of rejected bytes yields nothing, so a second is needed, and its
      // zeros give fifteen times "A".
      if (byte >= 248) {
        expect([reference, calls]).toEqual(['A'.repeat(15), 2]);
        continue;
      }
      // Accepted bytes fill the reference in one draw, and equal bytes must give equal characters.
      expect(calls).toBe(1);
      expect(new Set(reference).size).toBe(1);
      preimages.set(reference[0]!, (preimages.get(reference[0]!) ?? 0) + 1);
    }
    // All 62 characters are reached, and the set of counts holds the single value 4, so none is
    // favoured.
    expect(preimages.size).toBe(62);
    expect(new Set(preimages.values())).toEqual(new Set([4]));
  });

  it('maps an accepted byte to its character and skips a rejected one', () => {
    // Traced: 255 and 248 are skipped, 0, 25, 26, 51, 52, 61 give A, Z, a, z, 0, 9, then 62 wraps
    // to A and 247 to 9, 249 is skipped, and 1 to 7 give B to H. That makes fifteen, so the final
    // 8 and 9 go unused.
    const bytes = [255, 248, 0, 25, 26, 51, 52, 61, 62, 247, 249, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    // map returns a new array and leaves `into` zeroed, so the characters must come from the
    // returned array. Each draw starts the list over, so the expected text needs at least 18 bytes
    // from the first one.
    expect(clientReference((into) => into.fill(0).map((_, i) => bytes[i] ?? 0))).toBe('AZaz09A9BCDEFGH');
  });
});

describe('initiateEverification', () => {
  // The default number picks the script that succeeds on the second status request.
  const verify = (ic: string | null, name: string | null, numbers = ['60123456789']) =>
    controller().initiateEverification(navigator, ic, name, numbers);
  // Publishes a profile directly, without a request or a cached copy.
  const withProfile = () => controller().setProfile(ProfileResp.fromJson(profileRespJson()), false);

  // A pause follows each unfinished answer: success on the second request means one pause, and the
  // time-out has twelve of both, 60000 ms in all. A final 'failed' is a proper answer and opens no
  // dialog here, unlike a status request that breaks off.
  it.each([
    // first number (picks the bridge's script), status requests, pauses, final status, dialog
    ['60123456789', 2, [5000], 'success', 'success'],
    ['60120000202', 2, [5000], 'failed', undefined],
    ['60120000201', 12, Array<number>(12).fill(5000), '', 'timeOut'],
    ['60120000204', 1, [], '', 'failure'],
  ] as const)(
    'for %s: %i status requests, pauses %j, status %j, dialog %s',
    async (number, polls, pauses, status, dialog) => {
      const result = await verify(IC, NAME, [number]);
      expect(await requests(STATUS)).toHaveLength(polls);
      expect(clock.pauses).toEqual(pauses);
      expect(result.status).toBe(status);
      // The reference id comes back only together with a final status; a time-out or a failure
      // returns neither.
      expect(result.refId).toBe(status === '' ? undefined : 'EV-000001');
      // Compares the whole call list, so a second dialog or an unwanted one fails too.
      expect(ui.showEverificationDialog.mock.calls).toEqual(dialog ? [[navigator, dialog]] : []);
    },
  );

  it('shows the failure dialog without polling when the bridge answers an empty status', async () => {
    const result = await verify(IC, NAME, ['60120000203']);
    expect(result.status).toBe('');
    // An empty status at the start ends the flow there; nothing is left to poll for.
    expect(await requests(STATUS)).toHaveLength(0);
    expect(ui.showEverificationDialog.mock.calls).toEqual([[navigator, 'failure']]);
  });

  // The two rows fail on either side of the start, yet the caller gets the same empty result and
  // the user the same dialog.
  it.each([
    ['the bridge refusing the start', { [INITIATE]: { httpStatus: 500, payload: { message: 'boom' } } }],
    ['a status request failing', { [STATUS]: { httpStatus: 502 } }],
  ])('ends on the failure dialog for %s', async (_name, endpoints) => {
    await env.api.switches({ endpoints });
    const result = await verify(IC, NAME);
    expect(result).toMatchObject({ status: '', refId: undefined });
    expect(ui.showEverificationDialog.mock.calls).toEqual([[navigator, 'failure']]);
  });

  it('ends on the failure dialog when the bridge refuses the key', async () => {
    // Replaces the answer of the spy set in beforeEach, which puts the accepted key back for the
    // next test.
    vi.mocked(AppUrl.getMyDigitalIDHostApiKey).mockReturnValue('not-the-key');
    const result = await verify(IC, NAME);
    expect(result.status).toBe('');
    expect(await requests(STATUS)).toHaveLength(0);
    expect(ui.showEverificationDialog.mock.calls).toEqual([[navigator, 'failure']]);
  });

  it("sends the signed-in user's own values even when the caller passes others, with a fresh 15-character reference", async () => {
    // The published profile is what outranks the arguments; without it the values passed below
    // would be sent as they are.
    withProfile();
    await verify('880202035555', 'Other Person');
    const [sent] = await requests(INITIATE);
    expect(sent?.body).toMatchObject({ name: NAME, ic_no: IC, msisdns: ['60123456789'] });
    // Matched by shape alone, since the reference is drawn at random for each start.
    expect((sent?.body as JsonMap).client_ref_id).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(sent?.headers['x-api-key']).toBe(BRIDGE_TEST_KEYS[0]);
  });

  it("takes the signed-in user's own values when the caller passes none", async () => {
    withProfile();
    // With a profile published, null arguments are no error: both values are filled in from it.
    const result = await verify(null, null);
    const [sent] = await requests(INITIATE);
    expect(sent?.body).toMatchObject({ name: NAME, ic_no: IC });
    expect(result.status).toBe('success');
  });

  it.each([
    ['no profile is published', false],
    ['the user has a free account', true],
  ])("sends the caller's values as given when %s", async (_name, freeApp) => {
    // Publishes a profile here as well, to show that the free user type, and not a missing
    // profile, makes the caller's values count.
    if (freeApp) {
      withProfile();
      await appContainer.read(userTypeProvider.notifier).setUserType(FREE_APP_USER_TYPE);
    }
    await verify('880202035555', 'Other Person');
    const [sent] = await requests(INITIATE);
    expect(sent?.body).toMatchObject({ name: 'Other Person', ic_no: '880202035555' });
  });

  it.each([
    ['no profile is published', false],
    ['the user has a free account', true],
  ])('fails without a request when the caller passes none and %s', async (_name, freeApp) => {
    if (freeApp) {
      withProfile();
      await appContainer.read(userTypeProvider.notifier).setUserType(FREE_APP_USER_TYPE);
    }
    // Neither source has a value now, so the flow stops before its first request but still tells
    // the user.
    const result = await verify(null, null);
    expect(result.status).toBe('');
    expect(await requests(INITIATE)).toHaveLength(0);
    expect(ui.showEverificationDialog.mock.calls).toEqual([[navigator, 'failure']]);
  });

  it('fails on a missing name with an identity number given', async () => {
    // One of the two values is not enough, and no profile is published to supply the name.
    expect((await verify(IC, null)).status).toBe('');
    expect(await requests(INITIATE)).toHaveLength(0);
  });

  it('leaves no name, identity number or number in the debug lines or reports', async () => {
    // Silences the debug output while keeping its arguments for the search below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Runs a failing and a succeeding verification, so both the error path and the normal one get
    // the chance to print something personal.
    await verify(IC, NAME, ['60120000204']);
    await verify(IC, NAME, ['60123456789']);
    // the calls are logged (by their addresses), just not what they carried
    expect(debug.mock.calls.length).toBeGreaterThan(0);
    const printed = `${debug.mock.calls.flat().map(String).join('\n')}\n${reportTexts(env)}`;
    // Looks for the identity number, part of the name, both phone numbers and the start of the
    // bridge's reference id, in debug lines and error reports alike.
    expect(printed).not.toMatch(/900101145678|Aisyah|60123456789|60120000204|EV-0000/);
  });
});

describe('unlinkSSO', () => {
  beforeEach(() => {
    // No replacement is given, so the real logEvent still runs and the spy just counts.
    vi.spyOn(FirebaseAnalyticService, 'logEvent');
  });

  it('confirms, unlinks, tells which account went and reloads the profile without it', async () => {
    // Loads the linked accounts first; this is also the first of the two profile requests counted
    // at the end.
    await controller().getProfileApi(navigator, false);
    expect(state()?.sso?.appleId).toBeTruthy();
    // The flag picks the account: false unlinks Apple, true Facebook.
    await controller().unlinkSSO(navigator, false);
    expect(ui.confirmUnlink).toHaveBeenCalledWith('Apple');
    // The key holds the route's pattern, so only the url shows which provider was sent.
    expect(await requests('POST /api/rw/sso/unlink/:provider')).toMatchObject([
      { url: '/api/rw/sso/unlink/apple' },
    ]);
    expect(FirebaseAnalyticService.logEvent).toHaveBeenCalledWith('profile_remove_link_status', {
      status: 'success',
    });
    expect(ui.showUnlinkSuccess).toHaveBeenCalledWith('Apple');
    expect(await requests(PROFILE)).toHaveLength(2);
    // The reload brings this about: the Apple link is gone from the server's answer while the
    // Facebook one is untouched.
    expect(state()?.sso?.appleId).toBeUndefined();
    expect(state()?.sso?.fbId).toBe('fb-10001');
  });

  it('does nothing unless confirmed', async () => {
    // Overrides the default yes, so the flow must stop at the question, before any request.
    ui.confirmUnlink.mockResolvedValue(false);
    await controller().unlinkSSO(navigator, true);
    expect(ui.confirmUnlink).toHaveBeenCalledWith('Facebook');
    expect(await requests('POST /api/rw/sso/unlink/:provider')).toHaveLength(0);
  });

  it('shows the generic failure and passes the error on when the request fails', async () => {
    await env.api.switches({
      endpoints: { 'POST /api/rw/sso/unlink/:provider': { message: 'api.unlink.failed' } },
    });
    // The error reaches the caller in addition to the dialog, so whoever calls unlinkSSO has to
    // handle the rejection.
    await expect(controller().unlinkSSO(navigator, true)).rejects.toThrow('api.unlink.failed');
    expect(ui.showSomethingWentWrong).toHaveBeenCalledTimes(1);
    expect(ui.showUnlinkSuccess).not.toHaveBeenCalled();
    // Zero and not one, because this test never loaded the profile: a failed unlink triggers no
    // reload.
    expect(await requests(PROFILE)).toHaveLength(0);
    expect(FirebaseAnalyticService.logEvent).not.toHaveBeenCalled();
  });
});

describe('getFullAddress', () => {
  // Parts are trimmed, blank or null ones dropped and the rest joined with ", ", so no doubled
  // commas appear; a comma inside a part stays. With nothing left the result is "-".
  it.each([
    [
      { address: '  12, Jalan Ampang ', zipCode: '', city: null, state: 'Selangor', country: 'MALAYSIA' },
      '12, Jalan Ampang, Selangor, MALAYSIA',
    ],
    [
      { address: 'Lot 5', zipCode: '50450', city: 'Kuala Lumpur', state: ' ', country: '' },
      'Lot 5, 50450, Kuala Lumpur',
    ],
    [{ address: '', zipCode: '  ', city: null, state: null, country: null }, '-'],
  ])('%j gives %j', (parts, expected) => {
    controller().setProfile(ProfileResp.fromJson(profileRespJson({ profile: profileJson(parts) })), false);
    expect(controller().getFullAddress()).toBe(expected);
  });

  it('is "-" without a profile', () => {
    expect(controller().getFullAddress()).toBe('-');
  });
});

describe('showPaDialog', () => {
  // Reads the routes when called, so it shows the stack as it stands after the dialog.
  const names = () => navigator.routes.map((route) => route.settings.name);

  // A yes puts the top-up page in the profile page's place, with the dashboard kept below; a no
  // leaves the stack as it was.
  it.each([
    [true, ['/', '/dashboard', '/top-up']],
    [false, ['/', '/dashboard', '/profile']],
  ])('confirmed %s: the stack becomes %j', async (confirmed, stack) => {
    vi.spyOn(FirebaseAnalyticService, 'logEvent');
    ui.askPaInsurance.mockResolvedValue(confirmed);
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/profile');
    controller().showPaDialog(navigator);
    // showPaDialog is not awaited, so the test first waits for the question to be asked.
    await vi.waitFor(() => expect(ui.askPaInsurance).toHaveBeenCalledTimes(1));
    // A timer turn lets the promise steps that follow the answer finish; without it the stack
    // could be read before the navigation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(stack);
    // The tap is logged for a yes alone.
    expect(vi.mocked(FirebaseAnalyticService.logEvent).mock.calls).toEqual(
      confirmed ? [['profile_pa_tap']] : [],
    );
  });
});

describe('submitImage', () => {
  // The selfie stays fixed, so the photo is what decides between the two outcomes.
  const request = (idPhoto: string) => new ImageValidateReq({ idPhoto, selfie: 'c2VsZmll' });

  it('answers the validation and passes the refusal on', async () => {
    await expect(controller().submitImage(request('aWQ='))).resolves.toBeDefined();
    // An empty photo is refused by the mock server, and its text arrives as the rejection's
    // message.
    await expect(controller().submitImage(request(''))).rejects.toThrow('api.invalid.image');
  });
});
