// The development shell: shows the platform layers working, for people and for the browser tests.
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { showDialog, showModalBottomSheet, useNavigator } from '../../platform/navigator';
// its own module: only the pages that build a page ahead with its argument carry it
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useModal } from '../../platform/navigator/modal_opener';
import { pushRoute, replaceRoute } from '../../navigation/typed_routes';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { AppNonNumberSimSelectionPageArgs, scannerPageArgs } from '../../navigation/shell_page_args';
import {
  citySelectionSheet,
  showCitySelectionBottomSheet,
  useCityTableAhead,
} from '../../project_widget/sheet/city_bottom_sheet';
import { cityProvider } from '../../controller/city_controller';
import { StateController, useNotifierState, useRead, useWatch } from '../../platform/state';
import { usePreloadedCamera } from '../../project_widget/normal_widget/app_camera_screen/open_app_camera';
import { CameraService } from '../../services/camera_service';
import { proceedScannerPage } from '../../services/scanner_service';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { CurrentRouteStateEnum, useCurrentRouteState } from '../../services/helper/route_state_helper';
import { useAppLifecycleState } from '../../services/helper/lifecycle_helper';
import { SessionService } from '../../services/session_service';
import { CacheKeys, PreferenceKeys, SecureKeys } from '../../app_folder/storage_keys';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';
import { CacheBoxService } from '../../services/storage/cache_box_service';
import { SecureStorageService } from '../../services/storage/secure_storage_service';
import { ApiDemoCard } from './api_demo_card';
import { DeviceInfoCard } from './device_info_card';
import { OlderEndpointsCard } from './older_endpoints_card';
import { RepositoryDemoCard } from './repository_demo_card';
import styles from './dev_shell.module.css';

/**
 * Both key lists are taken from the storage key objects, so a key added there joins the table and
 * the filling without a change here.
 */
const SECURE_KEYS = Object.values(SecureKeys);
/**
 * Both ways of opening the city sheet get this same object, so the sheet carries the same test id
 * either way. Being a module constant, it needs no place in the hooks' dependency lists.
 */
const CITY_SHEET = { testId: 'dev.nav.city' };
const CACHE_KEYS = Object.values(CacheKeys);

/**
 * Maps each key to whether something is stored under it. The values themselves are left out, so
 * the table can be shown without giving away a session key.
 */
interface StoredKeys {
  secure: Record<string, boolean>;
  cache: Record<string, boolean>;
}

/**
 * The keys of one store are read side by side, the secure store before the cache. A single failing
 * read rejects the whole result, so the table is either complete or not updated. Present means
 * anything but `undefined`: an empty string would count as stored.
 */
async function readStoredKeys(): Promise<StoredKeys> {
  const box = await CacheBoxService.getCacheBox();
  const secure = await Promise.all(
    SECURE_KEYS.map(async (k) => [k, (await SecureStorageService.getString(k)) !== undefined]),
  );
  const cache = await Promise.all(CACHE_KEYS.map(async (k) => [k, (await box.get(k)) !== undefined]));
  // Each batch is a list of pairs, so `[['a', true], ['b', false]]` becomes `{ a: true, b: false
  // }`. The casts are needed because the pairs are inferred as plain arrays, not as tuples of a
  // key and a boolean.
  return {
    secure: Object.fromEntries(secure) as Record<string, boolean>,
    cache: Object.fromEntries(cache) as Record<string, boolean>,
  };
}

/**
 * Overwrites whatever the stores held, a real session key included, with recognisable values: a
 * secure key `abc` gets `dev-abc`. `apiKey` is skipped and keeps its present state, so its row in
 * the table does not change through this. The writes run one after another, and a failure leaves
 * the later keys unwritten.
 */
async function fillEveryStore(): Promise<void> {
  const box = await CacheBoxService.getCacheBox();
  for (const key of SECURE_KEYS)
    if (key !== SecureKeys.apiKey) await SecureStorageService.setString(key, `dev-${key}`);
  for (const key of CACHE_KEYS) await box.put(key, { filledBy: 'dev shell' });
}

/**
 * Used both to prepare the web page and to push it. As a module constant it remains the same
 * object across renders, where a literal inside the component would be a new argument each time.
 */
const PROMOTION_PAGE = {
  pageTitle: 'Promotion',
  pageUrl: 'https://promo.korvel.test/weekend',
  launchExternallyOnError: false,
};

/**
 * The rows about the session and the stores are snapshots, not subscriptions: an action that
 * changes them while the shell stays has to call `refreshStored` afterwards. The result rows work
 * differently, through controllers that each row listens to.
 */
export function DevShellPage() {
  const navigator = useNavigator();
  const read = useRead();
  // set as a push, dialog or sheet ends: each re-renders its own row, not the whole shell in the
  // back tap's frame
  const [results] = useState(() => ({
    push: new StateController('none yet'),
    dialog: new StateController('none yet'),
    sheet: new StateController('none yet'),
  }));
  // Memoised because `numberChoice` depends on it: a new function on each render would make a new
  // page argument each time and defeat the preparing. `results` never changes, so this function
  // lasts as long as the page. The two setters below are in no dependency list and can be plain
  // functions.
  const setPushResult = useCallback((text: string) => results.push.update(() => text), [results]);
  const setDialogResult = (text: string) => results.dialog.update(() => text);
  const setSheetResult = (text: string) => results.sheet.update(() => text);
  const [sessionInput, setSessionInput] = useState('');
  // The initial value counts for the first render only; later changes arrive through
  // `refreshStored`.
  const [signedIn, setSignedIn] = useState(SessionService.isLogin());
  // Stays `undefined` until the first read is done, and the table is left out until then.
  const [stored, setStored] = useState<StoredKeys | undefined>();

  // The signed-in flag changes at once, the table only when its reads are finished, so for a
  // moment the two can disagree.
  const refreshStored = useCallback(() => {
    void readStoredKeys().then(setStored);
    setSignedIn(SessionService.isLogin());
  }, []);
  // Loads the table only, since the signed-in flag was already read by its initial state.
  useEffect(() => {
    void readStoredKeys().then(setStored);
  }, []);

  // The promise settles when the echo page is popped, so the row changes on the way back. `at` is
  // the depth of the stack before the push: 1 when the shell is the only route. An empty string
  // counts as a result, because `??` replaces only null and undefined.
  const pushEcho = async () => {
    const result = await navigator.pushNamed<string>('/dev/echo', {
      from: 'dev shell',
      at: navigator.routes.length,
    });
    setPushResult(result ?? 'popped without a result');
  };

  // There are three outcomes: `true`, `false` and `undefined` for a dialog closed without an
  // answer. A plain truth test would merge "No" with a dismissal, hence the comparison with
  // `undefined`.
  const openDialog = async () => {
    const answer = await showDialog<boolean>(() => <ConfirmDialog />, {
      settings: { name: 'dev_confirm_dialog' },
    });
    setDialogResult(answer === undefined ? 'dismissed' : String(answer));
  };

  const openSheet = async () => {
    const choice = await showModalBottomSheet<string>(() => <ChoiceSheet />);
    setSheetResult(choice ?? 'dismissed');
  };

  // the table loads at idle, and the sheet is made once it is in
  useCityTableAhead();
  // While the records are not there this is empty, and the builder below returns null in place of
  // a sheet.
  const cities = useWatch(cityProvider, (table) => table.records);
  // The first function builds the sheet from the records at hand; the second opens it through the
  // navigator and needs no records here. Both must be given the same choices, or the sheet would
  // differ with the moment of the tap. The builder depends on `cities` so that it is renewed when
  // the table arrives.
  const openCitySheet = useModal(
    useCallback(() => (cities ? citySelectionSheet(cities, undefined, CITY_SHEET) : null), [cities]),
    () => showCitySelectionBottomSheet(navigator, undefined, CITY_SHEET),
  );
  // A city without a name shows as an empty text, which keeps it apart from `dismissed`. The row
  // is shared with the bottom sheet, so the later of the two results stands.
  const openCities = async () => {
    const city = await openCitySheet();
    setSheetResult(city ? (city.cityName ?? '') : 'dismissed');
  };

  // one argument for every push, so that the page is prepared with it
  const numberChoice = useMemo(
    () =>
      new AppNonNumberSimSelectionPageArgs({
        // The number comes back through this callback, not as the route's result, which is why
        // `chooseNumber` awaits nothing. The callback also has to close the page itself. If the
        // page is left without calling it, the row keeps its earlier text.
        onNext: (msisdn) => {
          setPushResult(msisdn);
          navigator.pop();
        },
      }),
    [navigator, setPushResult],
  );
  // The route name and the argument must match those pushed by `chooseNumber`; a change to one
  // belongs in both.
  usePrepareWith('/dev/new-number', numberChoice);
  const chooseNumber = () => void navigator.pushNamed('/dev/new-number', numberChoice);

  // the development pages not in `leadsTo` (the checkout, the gallery opened at a section of the
  // tap's own): rendered in the tap, the gallery held its click for 40 to 60 ms at CPU x4; in a
  // transition the shell answers the tap and stays on screen until the page is rendered
  const pushInTransition = (name: string, args?: unknown) =>
    startTransition(() => void navigator.pushNamed(name, args));

  usePreloadedCamera();
  // Any picture object counts, even one without bytes, which would read "a picture of 0 bytes";
  // only a missing one gives "no picture".
  const openCamera = async () => {
    const picture = await CameraService.startDocumentCameraReturnUintList(navigator);
    setPushResult(picture ? `a picture of ${picture.length} bytes` : 'no picture');
  };
  // the QR reader waits prepared (its camera opens once it is shown), and so does the web
  // page (its frame loads once it is shown)
  usePrepareWith('/qr-scan', scannerPageArgs());
  usePrepareWith('/webview', PROMOTION_PAGE);
  // Shares the push row with the echo page, the number choice and the camera, so the row tells the
  // latest outcome of the four.
  const scanCode = async () => setPushResult((await proceedScannerPage(navigator)) ?? 'no code');

  // the top-up is for the selected line: a shell signed in by address loads the lines first
  const openTopUp = async () => {
    // A line already selected spares the request. If the loading throws, the top-up page is not
    // pushed.
    if (!read(selectedMsisdnProvider))
      await read(msisdnListProvider.notifier).getMsisdnListApi(navigator, false);
    // The transition starts here, after the await, because React does not count updates made after
    // an await as part of a transition begun before it.
    startTransition(() => void pushRoute(navigator, '/top-up'));
  };

  // The save button is disabled while the trimmed text is empty, so an empty key is not saved from
  // there. The field is cleared only after the key is stored, so a failed save leaves the text in
  // place. Refreshing comes last, to read the new state.
  const saveSession = async () => {
    await SessionService.setSession(sessionInput.trim());
    setSessionInput('');
    refreshStored();
  };

  // a tap tour from a fresh browser: a session the double accepts, the first-time guide's answer
  // already given, then the dashboard (the double's ordinary prepaid account). From the address it
  // takes the shell's place, as at a start with a stored session: the pages prepared for the
  // shell would stay built beneath it, and their hidden renders held back the dashboard's own
  const openSignedInDashboard = async ({ replace = false } = {}) => {
    // A session that is already there is kept, and so is an earlier answer to the first-time
    // guide: each is written only where it is missing. Both writes are awaited before the
    // navigation, so the dashboard opens with them in place.
    if (!SessionService.isLogin()) await SessionService.setSession('test-session-dev');
    if ((await SharedPreferenceService.getString(PreferenceKeys.authentication)) === undefined)
      await SharedPreferenceService.setString(PreferenceKeys.authentication, 'pin');
    // `replaceRoute` and `pushRoute` are called with the same arguments; a button tap pushes,
    // leaving the shell to come back to, while the address replaces it.
    void (replace ? replaceRoute : pushRoute)(navigator, '/dashboard');
  };

  // "/dev?signedInDashboard": the same from the address, for a tap tour that starts in a fresh browser;
  // "/dev?signedIn": the session alone, the shell staying (marked signed in once it is stored)
  useEffect(() => {
    // Only the presence of a name counts, not its value: `?signedInDashboard=0` opens the
    // dashboard too. With both names given, `signedInDashboard` wins.
    const query = new URLSearchParams(window.location.search);
    if (query.has('signedInDashboard')) void openSignedInDashboard({ replace: true });
    else if (query.has('signedIn') && !SessionService.isLogin())
      void SessionService.setSession('test-session-dev').then(refreshStored);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the shell opens
  }, []);

  // Only the session service is called here, so the table read afterwards shows which keys its
  // removal cleared. Filling every store first makes the difference visible.
  const logout = async () => {
    await SessionService.removeSession();
    refreshStored();
  };

  // `data-signed-in` is left out altogether when signed out, since `false || undefined` gives
  // `undefined` and React then writes no attribute. A selector can therefore test for its mere
  // presence.
  return (
    <main className={styles.page} data-testid="dev.shell.page" data-signed-in={signedIn || undefined}>
      <h1 className={styles.title}>Development shell</h1>

      <section className={styles.card}>
        <h2>Navigation</h2>
        <div className={styles.buttons}>
          {/* first, so a tour that cannot scroll reaches it */}
          <SecondaryButton
            title="Saved payment methods"
            testId="dev.nav.saved_payment.button"
            onTap={() => void pushRoute(navigator, '/saved-payment')}
          />
          <SecondaryButton
            title="Connected devices"
            testId="dev.nav.connected_devices.button"
            onTap={() => void pushRoute(navigator, '/user/settings/connected-devices')}
          />
          <SecondaryButton
            title="Payment checkout"
            testId="dev.nav.checkout_payment.button"
            onTap={() => pushInTransition('/dev/checkout')}
          />
          <SecondaryButton
            title="Plans"
            testId="dev.nav.plans.button"
            onTap={() => startTransition(() => void pushRoute(navigator, '/subscription'))}
          />
          <SecondaryButton title="Top-up" testId="dev.nav.top_up.button" onTap={() => void openTopUp()} />
          <PrimaryButton
            title="Push a page with an argument"
            testId="dev.nav.push.button"
            onTap={() => void pushEcho()}
          />
          <div className={styles.row}>
            Result: <ResultText of={results.push} testId="dev.nav.result" />
          </div>
          <SecondaryButton
            title="Open a dialog"
            testId="dev.nav.dialog.button"
            onTap={() => void openDialog()}
          />
          <div className={styles.row}>
            Dialog: <ResultText of={results.dialog} testId="dev.nav.dialog.result" />
          </div>
          <SecondaryButton
            title="Open a bottom sheet"
            testId="dev.nav.sheet.button"
            onTap={() => void openSheet()}
          />
          <div className={styles.row}>
            Sheet: <ResultText of={results.sheet} testId="dev.nav.sheet.result" />
          </div>
          <SecondaryButton title="Pick a city" testId="dev.nav.city.button" onTap={() => void openCities()} />
          <SecondaryButton
            title="Choose a new number"
            testId="dev.nav.new_number.button"
            onTap={chooseNumber}
          />
          <SecondaryButton
            title="Open the camera"
            testId="dev.nav.camera.button"
            onTap={() => void openCamera()}
          />
          <SecondaryButton
            title="Scan a QR code"
            testId="dev.nav.scan.button"
            onTap={() => void scanCode()}
          />
          <SecondaryButton
            title="Contact-card form"
            testId="dev.nav.contact_card.button"
            onTap={() => pushInTransition('/dev/kit', { section: 'contact_card' })}
          />
          <SecondaryButton
            title="Checkout summaries"
            testId="dev.nav.checkout.button"
            onTap={() => pushInTransition('/dev/kit', { section: 'checkout' })}
          />
          <SecondaryButton
            title="Open the sign-in"
            testId="dev.nav.login.button"
            onTap={() => void pushRoute(navigator, '/login')}
          />
          <SecondaryButton
            title="Settings and profile"
            testId="dev.nav.profile.button"
            onTap={() => void navigator.pushNamed('/dev/profile/page')}
          />
          <SecondaryButton
            title="Open a web page"
            testId="dev.nav.webview.button"
            onTap={() => void pushRoute(navigator, '/webview', PROMOTION_PAGE)}
          />
          <SecondaryButton
            title="Links and web pages"
            testId="dev.nav.links.button"
            onTap={() => void navigator.pushNamed('/dev/links')}
          />
          <SecondaryButton
            title="SIM flows"
            testId="dev.nav.sim.button"
            onTap={() => void navigator.pushNamed('/dev/sim')}
          />
          <SecondaryButton
            title="Shared state"
            testId="dev.nav.state.button"
            onTap={() => void navigator.pushNamed('/dev/state')}
          />
        </div>
      </section>

      <section className={styles.card}>
        <h2>This page</h2>
        <PageStateRows />
      </section>

      <DeviceInfoCard />

      <ApiDemoCard />

      <section className={styles.card}>
        <h2>Session</h2>
        <div className={styles.row}>
          Signed in: <span data-testid="dev.session.state">{signedIn ? 'yes' : 'no'}</span>
        </div>
        <div className={styles.row}>
          <input
            className={styles.input}
            aria-label="Session key"
            data-testid="dev.session.input"
            value={sessionInput}
            onChange={(event) => setSessionInput(event.target.value)}
          />
        </div>
        <div className={styles.buttons}>
          <PrimaryButton
            title="Save session key"
            testId="dev.session.save.button"
            isDisabled={sessionInput.trim() === ''}
            onTap={() => void saveSession()}
          />
          <SecondaryButton
            title="Fill every store"
            testId="dev.stores.fill.button"
            onTap={() => void fillEveryStore().then(refreshStored)}
          />
          <SecondaryButton title="Log out" testId="dev.session.logout.button" onTap={() => void logout()} />
          <SecondaryButton
            title="Signed-in dashboard"
            testId="dev.dashboard.button"
            onTap={() => void openSignedInDashboard()}
          />
        </div>
        {stored && <StoredKeysTable stored={stored} />}
      </section>

      <OlderEndpointsCard />
      <RepositoryDemoCard />
    </main>
  );
}

/**
 * Both stores share one list. The prefix keeps a key name that occurs in both apart, in the label
 * as well as in the React key.
 */
function StoredKeysTable({ stored }: { stored: StoredKeys }) {
  const rows = [
    ...Object.entries(stored.secure).map(([key, present]) => [`secure: ${key}`, present] as const),
    ...Object.entries(stored.cache).map(([key, present]) => [`cache: ${key}`, present] as const),
  ];
  // The test id replaces each run of colons and spaces by one underscore: `secure: abc` becomes
  // `dev.stores.secure_abc`. With `display: contents` the inner div makes no box of its own, so
  // label and mark are laid out as if they were direct children of the outer one.
  return (
    <div className={styles.keys} data-testid="dev.stores.table">
      {rows.map(([label, present]) => (
        <div key={label} style={{ display: 'contents' }}>
          <span>{label}</span>
          <span data-testid={`dev.stores.${label.replace(/[: ]+/g, '_')}`}>{present ? 'stored' : '—'}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The popped value is what `showDialog` resolves to in `openDialog`. "No" pops an explicit
 * `false`, because popping nothing would read as a dismissal.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  return (
    <div className={styles.card} role="dialog" aria-label="Confirm" data-testid="dev.dialog">
      <h2>Go on?</h2>
      <div className={styles.buttons}>
        <PrimaryButton title="Yes" testId="dev.dialog.yes.button" onTap={() => navigator.pop(true)} />
        <SecondaryButton title="No" testId="dev.dialog.no.button" onTap={() => navigator.pop(false)} />
      </div>
    </div>
  );
}

/**
 * Each label is at once the button's title, its key, the end of its test id and the result: "SMS"
 * gives `dev.sheet.SMS` and shows "SMS" in the sheet row. Rewording one changes all four.
 */
function ChoiceSheet() {
  const navigator = useNavigator();
  return (
    <div className={styles.card} data-testid="dev.sheet">
      <h2>Pick one</h2>
      <div className={styles.buttons}>
        {['SMS', 'E-mail'].map((choice) => (
          <SecondaryButton
            key={choice}
            title={choice}
            testId={`dev.sheet.${choice}`}
            onTap={() => navigator.pop(choice)}
          />
        ))}
      </div>
    </div>
  );
}

// each navigation changes the route state: only these two rows follow it, not the whole page
function PageStateRows() {
  const routeState = useCurrentRouteState();
  const lifecycle = useAppLifecycleState();
  return (
    <>
      <div className={styles.row}>
        Route state: <span data-testid="dev.route_state">{CurrentRouteStateEnum[routeState]}</span>
      </div>
      <div className={styles.row}>
        App lifecycle: <span data-testid="dev.lifecycle">{lifecycle}</span>
      </div>
    </>
  );
}

/**
 * Takes the controller and not its text, because the component that calls the hook is the one
 * rendered on a change; reading the text in the shell would render all of it.
 */
function ResultText({ of, testId }: { of: StateController<string>; testId: string }) {
  return <span data-testid={testId}>{useNotifierState(of)}</span>;
}
