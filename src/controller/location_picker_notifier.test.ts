/*
 * Exercises the location picker against a scripted web service whose requests stay open until the
 * test settles them, which lets answers arrive late, out of order or not at all. The helper
 * start() builds the maps environment, creates the picker, waits for the first position read and
 * then hands over a map that merely records its camera commands. Most groups work on the shared
 * picker, request list and move list that it refills. Typing and time spent in the background are
 * driven by fake timers, switched on only for the stretch that needs them.
 */
import { appContainer } from '../app_folder/app_container';
import {
  appLifecycleProvider,
  createAppLifecycle,
  createManualLifecycleSource,
} from '../platform/lifecycle/app_lifecycle';
import { GeolocationHelper, geolocationHelperProvider } from '../services/helper/map/geolocation_helper';
import { configureGoogleWebService } from '../services/helper/map/google_map_service';
import { GoogleWebService, type GoogleWebServiceDeps } from '../services/helper/map/google_web_service';
import type { JsonObject } from '../services/helper/map/model/json_read';
import { setUpMaps, tearDownMaps } from '../test_support/map_test_kit';
import {
  locationPickerProvider,
  SEARCH_DEBOUNCE_MS,
  type LocationPickerNotifier,
} from './location_picker_notifier';

/** The maps web services as a script: every request waits until the test answers it. */
class ScriptedWeb extends GoogleWebService {
  /**
   * Entries stay here after they are answered, so an index is the order of asking: pending[1] is
   * the second request made, whatever became of the first.
   */
  readonly pending: {
    path: string;
    query: Record<string, string>;
    answer: (json: JsonObject) => void;
    fail: (error: Error) => void;
  }[] = [];

  constructor() {
    // The overridden get below uses none of these dependencies, so an empty object is enough.
    super({} as GoogleWebServiceDeps);
  }

  /**
   * The returned promise settles only through the stored answer or fail. Just the last two path
   * segments are kept, as in "geocode/json", so expectations do not depend on the base path.
   */
  override get(path: string, query: readonly (readonly [string, string])[]): Promise<JsonObject | undefined> {
    return new Promise((answer, fail) =>
      this.pending.push({
        path: path.split('/').slice(-2).join('/'),
        query: Object.fromEntries(query),
        answer,
        fail,
      }),
    );
  }

  /** The requests made so far, as "path query-value" lines. */
  get lines(): string[] {
    // Each kind of request is told by the one key it carries: latlng for a reverse lookup,
    // place_id for a picked place, input for typed text. Typing "Mid" gives "autocomplete/json
    // Mid".
    return this.pending.map(({ path, query }) => `${path} ${query.latlng ?? query.place_id ?? query.input}`);
  }
}

/**
 * The coordinates are the same for every address, as the tests compare only the text of a reverse
 * lookup.
 */
const geocoded = (formatted: string) => ({
  results: [{ formatted_address: formatted, geometry: { location: { lat: 3.2, lng: 101.7 } } }],
});
const place = (formatted: string, lat: number, lng: number) => ({
  result: { formatted_address: formatted, place_id: 'p', geometry: { location: { lat, lng } } },
});
const camera = (latitude: number, longitude: number) => ({
  target: { latitude, longitude },
  zoom: 16,
  tilt: 0,
  bearing: 0,
});

/**
 * Replaced on every start(), so no request or move carries over from the test before.
 */
let web: ScriptedWeb;
let picker: LocationPickerNotifier;
let moves: string[];
let closed: string[];
/**
 * One source serves the whole file; each setup wraps it in a new lifecycle, so setActive reaches
 * the picker under test.
 */
const lifecycleSource = createManualLifecycleSource();

/** The process's last known position, as start-up leaves it. */
const held = (latitude?: number, longitude?: number) =>
  geolocationHelperProvider.overrideWithValue(
    Object.assign(new GeolocationHelper(), { latitude, longitude }),
  );

/**
 * The order matters: the scripted service must be in place before the picker can ask anything, and
 * the map is handed over only once the position read is done. The held position equals the
 * reading, so the map already opens there and the move list starts empty.
 */
async function start({ gms = true } = {}) {
  const maps = setUpMaps({
    gms,
    hms: !gms,
    overrides: [
      appLifecycleProvider.overrideWithValue(createAppLifecycle(lifecycleSource)),
      // the scripted reading's own position
      held(3.139, 101.6869),
    ],
  });
  web = new ScriptedWeb();
  configureGoogleWebService(web);
  // This listener is what keeps the picker alive; closing it disposes of the notifier, which one
  // of the tests below relies on.
  const watch = appContainer.listen(locationPickerProvider, () => undefined);
  picker = appContainer.read(locationPickerProvider.notifier);
  moves = [];
  closed = [];
  picker.start({ isShown: () => true, close: () => void closed.push('closed') });
  await vi.waitFor(() => expect(picker.state.read.status).toBe('done'));
  // Commands are recorded and nothing more. This map never reports a rest by itself, so tests call
  // cameraIdle where they want one.
  picker.mapCreated({
    moveCamera: ({ target }) => void moves.push(`${target.latitude},${target.longitude}`),
  });
  return { ...maps, watch };
}

// a macrotask: every answer's chain of microtasks has run by then
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(() => {
  // Restores the clock first, in case a test failed while its timers were still faked.
  vi.useRealTimers();
  configureGoogleWebService(undefined);
  tearDownMaps();
});

describe('the rest rule and the lookups', () => {
  it('looks up the position read at start on the first rest, and only after a move afterwards', async () => {
    await start();
    picker.cameraIdle();
    expect(web.lines).toEqual(['geocode/json 3.139,101.6869']);
    web.pending[0].answer(geocoded('1, Jalan Tun Perak'));
    await vi.waitFor(() => expect(picker.state.searchText).toBe('1, Jalan Tun Perak'));
    // A rest with no move since the last one asks nothing, so the list stays at one request.
    picker.cameraIdle();
    expect(web.lines).toHaveLength(1);
    picker.cameraMoved(camera(3.15, 101.7));
    picker.cameraIdle();
    expect(web.lines[1]).toBe('geocode/json 3.15,101.7');
  });

  it('a lookup that finds no address empties the field, and Confirm then has nothing', async () => {
    await start();
    picker.cameraIdle();
    // A result that is only a plus code does not count as an address, so this answer is handled
    // like an empty one.
    web.pending[0].answer({ results: [{ types: ['plus_code'], formatted_address: '6PM+2' }] });
    // The version counter shows that the answer was applied, which an empty text alone would not.
    await vi.waitFor(() => expect(picker.state.textVersion).toBe(1));
    expect(picker.state.searchText).toBe('');
    expect(picker.confirmed()).toBeUndefined();
  });

  it('keeps the picked place when an older reverse lookup answers after it', async () => {
    const { shown } = await start();
    picker.cameraMoved(camera(3.15, 101.7));
    picker.cameraIdle();
    picker.pickPrediction({ description: 'Mid Valley Megamall', placeId: 'mid' });
    // The description is shown and the panel closed at once, before the place details have come.
    expect(picker.state).toMatchObject({ searchText: 'Mid Valley Megamall', panelOpen: false });
    // In the order of asking: the rest made the reverse lookup, the pick then asked for the
    // details.
    const [reverse, details] = web.pending;
    details.answer(place('Lingkaran Syed Putra', 3.1177, 101.677));
    await vi.waitFor(() => expect(picker.state.searchText).toBe('Lingkaran Syed Putra'));
    reverse.answer(geocoded('9, Jalan Ampang'));
    // The late answer should change nothing, so there is no state to wait for; the pause gives a
    // wrong update time to show.
    await flush();
    expect(picker.state.searchText).toBe('Lingkaran Syed Putra');
    // The coordinates are those of the picked place, not 3.15,101.7 where the camera last rested.
    expect(picker.confirmed()?.toAddress()).toMatchObject({ lat: 3.1177, lng: 101.677 });
    expect(moves).toEqual(['3.1177,101.677']);
    // the overlay went up twice and came down once, with the newest
    expect(shown.filter((line) => line === 'loading')).toHaveLength(2);
    expect(shown.filter((line) => line === 'dismiss')).toHaveLength(1);
  });

  it('a move and a rest after a picked place put the address under the pin in its stead', async () => {
    await start();
    picker.pickPrediction({ description: 'Bangsar Village', placeId: 'bangsar' });
    web.pending[0].answer(place('Jalan Telawi 1', 3.1302, 101.6711));
    await vi.waitFor(() => expect(picker.state.searchText).toBe('Jalan Telawi 1'));
    // A pick holds only until the user moves the map again; the next rest makes a new lookup, and
    // its address takes over the field.
    picker.cameraMoved(camera(3.131, 101.672));
    picker.cameraIdle();
    web.pending[1].answer(geocoded('5, Jalan Telawi 3'));
    await vi.waitFor(() => expect(picker.state.searchText).toBe('5, Jalan Telawi 3'));
  });

  it('the location button returns to the first reading, not a new one, and looks it up', async () => {
    const { location } = await start();
    // The device is moved to 5,100 so that a fresh reading could not be mistaken for the first
    // one.
    location.current = { latitude: 5, longitude: 100 };
    picker.currentLocationTap();
    await vi.waitFor(() => expect(moves).toEqual(['3.139,101.6869']));
    // The recording map reports no rest, so this request comes from the tap itself.
    expect(web.lines).toEqual(['geocode/json 3.139,101.6869']);
  });

  it('a map created after the first takes the camera commands', async () => {
    await start();
    const newer: string[] = [];
    // The last map handed over replaces the earlier one, which must get no further commands.
    picker.mapCreated({
      moveCamera: ({ target }) => void newer.push(`${target.latitude},${target.longitude}`),
    });
    picker.currentLocationTap();
    await vi.waitFor(() => expect(newer).toEqual(['3.139,101.6869']));
    expect(moves).toEqual([]);
  });

  it('Close puts the current address back and clears the suggestions', async () => {
    await start();
    picker.cameraIdle();
    web.pending[0].answer(geocoded('1, Jalan Tun Perak'));
    await vi.waitFor(() => expect(picker.state.searchText).toBe('1, Jalan Tun Perak'));
    picker.setPanelOpen(true);
    picker.close();
    expect(picker.state).toMatchObject({
      searchText: '1, Jalan Tun Perak',
      predictions: [],
      panelOpen: false,
    });
  });
});

describe('the suggestions', () => {
  it('three quick letters make one request, for all three, a second after the last', async () => {
    await start();
    // Faked only after start(), so the position read still runs on the real clock.
    vi.useFakeTimers();
    picker.textChanged('M');
    vi.advanceTimersByTime(300);
    picker.textChanged('Mi');
    vi.advanceTimersByTime(300);
    picker.textChanged('Mid');
    // One millisecond short of the full wait counted from "Mid". The 600 ms spent on the earlier
    // letters do not count, because each change starts the wait again.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(web.lines).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(web.lines).toEqual(['autocomplete/json Mid']);
    // The answer is handled in promises and awaited by polling, so the real clock comes back
    // first.
    vi.useRealTimers();
    web.pending[0].answer({ predictions: [{ description: 'Mid Valley Megamall', place_id: 'mid' }] });
    await vi.waitFor(() => expect(picker.state.predictions).toHaveLength(1));
  });

  it('shows only the newest text: an older answer arriving last is dropped', async () => {
    await start();
    vi.useFakeTimers();
    picker.textChanged('Ban');
    // Letting the whole wait pass after each text puts two requests in flight together: "Ban"
    // first, "Bangsar" second.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    picker.textChanged('Bangsar');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    const [older, newer] = web.pending;
    newer.answer({ predictions: [{ description: 'Bangsar Village', place_id: 'b' }] });
    await vi.waitFor(() => expect(picker.state.predictions).toHaveLength(1));
    // This answer has two entries and the newer one has one, so a wrong replacement would show in
    // the count as well as in the names.
    older.answer({
      predictions: [
        { description: 'Bandar Utama', place_id: 'u' },
        { description: 'Banting', place_id: 't' },
      ],
    });
    await flush();
    expect(picker.state.predictions.map((one) => one.description)).toEqual(['Bangsar Village']);
  });

  it('a failed request leaves the suggestions as they were and the overlay down', async () => {
    const { shown } = await start();
    vi.useFakeTimers();
    picker.textChanged('Batu');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    web.pending[0].answer({ predictions: [{ description: 'Batu Caves', place_id: 'c' }] });
    await vi.waitFor(() => expect(picker.state.predictions).toHaveLength(1));
    vi.useFakeTimers();
    picker.textChanged('Batu C');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    web.pending[1].fail(new Error('bad response 500'));
    // One dismissal belongs to the first search and the second to the failed one, so the overlay
    // is closed on failure too.
    await vi.waitFor(() => expect(shown.filter((line) => line === 'dismiss')).toHaveLength(2));
    expect(picker.state.predictions.map((one) => one.description)).toEqual(['Batu Caves']);
  });

  it('a search still waiting when the page goes is never made', async () => {
    const { watch } = await start();
    vi.useFakeTimers();
    picker.textChanged('Mid');
    watch.close();
    // Disposal runs in microtasks, which fake timers do not hold back; these two turns let it
    // finish while the search is still waiting on its timer.
    await Promise.resolve();
    await Promise.resolve();
    // Twice the wait goes by, so a timer that had survived the disposal would certainly have
    // fired.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(picker.mounted).toBe(false);
    expect(web.lines).toEqual([]);
  });
});

describe('the map drawn before the reading', () => {
  // Here "at" is the position held before the read, where the map opens. In each row the reading
  // is 3.139,101.6869, so only a map opened elsewhere has to move.
  it.each([
    {
      name: 'opened at the reading and at rest before it: the reading is looked up when it comes',
      at: [3.139, 101.6869],
      readingFirst: false,
      moves: [],
    },
    {
      name: 'opened elsewhere and at rest before it: the map moves there and that rest looks it up',
      at: [],
      readingFirst: false,
      moves: ['3.139,101.6869'],
    },
    {
      name: 'opened elsewhere, the reading before the map: only the rest after the move looks it up',
      at: [3.2, 101.7],
      readingFirst: true,
      moves: ['3.139,101.6869'],
    },
  ])('$name', async ({ at, readingFirst, moves: expected }) => {
    setUpMaps({
      overrides: [appLifecycleProvider.overrideWithValue(createAppLifecycle(lifecycleSource)), held(...at)],
    });
    web = new ScriptedWeb();
    configureGoogleWebService(web);
    appContainer.listen(locationPickerProvider, () => undefined);
    picker = appContainer.read(locationPickerProvider.notifier);
    // The opening position is known before start() is called, and it falls back to 0,0 when
    // nothing is held.
    expect(picker.state.opening).toEqual({ latitude: at[0] ?? 0, longitude: at[1] ?? 0 });
    const made: string[] = [];
    // Unlike the map of start(), this one behaves as a real one does: it rests once where it opens
    // and again after each command. The second rest comes from a timer, after the command has
    // returned.
    const map = () => {
      picker.mapCreated({
        moveCamera: ({ target }) => {
          made.push(`${target.latitude},${target.longitude}`);
          // the map comes to rest there after the command
          setTimeout(() => picker.cameraIdle());
        },
      });
      // its own first rest, where it opened
      picker.cameraIdle();
    };
    // Depending on the row, the map is drawn before the reading is asked for or only after it is
    // done.
    if (!readingFirst) map();
    picker.start({ isShown: () => true, close: () => undefined });
    await vi.waitFor(() => expect(picker.state.read.status).toBe('done'));
    if (readingFirst) map();
    await flush();
    expect(made).toEqual(expected);
    // One lookup in every row, although a moved map rests twice. In the third row the first rest
    // is at 3.2,101.7 and must ask nothing; only the rest after the move does. In the first row no
    // move follows, so the arriving reading has to trigger the lookup.
    expect(web.lines).toEqual(['geocode/json 3.139,101.6869']);
  });
});

describe('the return to the foreground', () => {
  // The two absences lie on either side of the 2 s limit. The number of reads includes the one
  // made by start().
  it.each([
    { name: 'within 2 s keeps the page', awayMs: 1500, reads: 1, generation: 0 },
    {
      name: 'after 3 s reads the position again and draws the map anew',
      awayMs: 3000,
      reads: 2,
      generation: 1,
    },
  ])('$name', async ({ awayMs, reads, generation }) => {
    const { location } = await start();
    vi.useFakeTimers();
    lifecycleSource.setActive(false);
    vi.advanceTimersByTime(awayMs);
    lifecycleSource.setActive(true);
    vi.useRealTimers();
    // Without this pause the short absence would pass at once on its single read, before an
    // unwanted second one could appear.
    await flush();
    await vi.waitFor(() => expect(location.calls.filter((call) => call === 'current')).toHaveLength(reads));
    // The generation goes up by one when the map is to be drawn anew, and stays at 0 when the page
    // is kept.
    expect(picker.state.mapGeneration).toBe(generation);
  });
});

describe('the position read', () => {
  it.each([
    { name: 'refused when asked: the page closes', permission: 'denied', closes: true },
    { name: 'refused for good: no position, the page stays', permission: 'deniedForever', closes: false },
  ] as const)('$name', async ({ permission, closes }) => {
    const maps = setUpMaps({
      overrides: [appLifecycleProvider.overrideWithValue(createAppLifecycle(lifecycleSource))],
    });
    // Both rows answer a permission request with a refusal; they differ in the permission held
    // beforehand.
    Object.assign(maps.location, { permission, afterRequest: 'denied' });
    appContainer.listen(locationPickerProvider, () => undefined);
    const notifier = appContainer.read(locationPickerProvider.notifier);
    const pageClosed: string[] = [];
    notifier.start({ isShown: () => true, close: () => void pageClosed.push('closed') });
    // Both refusals end as a finished read without a coordinate, so the state looks the same and
    // only the close callback tells them apart.
    await vi.waitFor(() => expect(notifier.state.read).toEqual({ status: 'done', coordinate: undefined }));
    expect(pageClosed).toEqual(closes ? ['closed'] : []);
  });
});
