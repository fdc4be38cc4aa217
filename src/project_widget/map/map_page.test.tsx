/*
 * Runs the map page inside a real navigator, with a scripted map, a scripted location and a
 * geocoder that gives one fixed answer. Each test renders the picker, waits for its map to be
 * created, then plays the map's part by calling idle when the camera comes to rest. That rest is
 * what starts an address lookup, whose result shows in the Location field and is what Confirm
 * hands on. The map kit and the web service are set globally, so they are put in place before each
 * test and cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Address } from '../../data/model/address';
import { configureMapKit, loadMapView } from '../../platform/maps/maps';
import { scriptedMapKit, scriptedMaps } from '../../platform/maps/scripted_map';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { GeolocationHelper, geolocationHelperProvider } from '../../services/helper/map/geolocation_helper';
import { configureGoogleWebService } from '../../services/helper/map/google_map_service';
import { GoogleWebService, type GoogleWebServiceDeps } from '../../services/helper/map/google_web_service';
import type { JsonObject } from '../../services/helper/map/model/json_read';
import { appUiProvider } from '../../services/app_ui_hooks';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { recordingAppUi, setUpMaps, tearDownMaps, type MapTestSetup } from '../../test_support/map_test_kit';
import { BUTTON_REST_OFFSET, MapPage } from './map_page';

/** Answers every geocoding request with one street address. */
class OneAddressWeb extends GoogleWebService {
  /**
   * The empty dependencies are enough because get is overridden below and reads none of them.
   */
  constructor() {
    super({} as GoogleWebServiceDeps);
  }

  /**
   * The answer's latitude, 3.149, differs from the 3.139 the camera opens at, so a test can tell
   * the geocoder's coordinates from the camera's.
   */
  override get(): Promise<JsonObject | undefined> {
    return Promise.resolve({
      results: [
        {
          formatted_address: '8, Jalan Tun Perak, 50050 Kuala Lumpur, Malaysia',
          geometry: { location: { lat: 3.149, lng: 101.696 } },
          address_components: [{ long_name: '50050', types: ['postal_code'] }],
        },
      ],
    });
  }
}

/** The process's last known position, as start-up leaves it. */
function heldPosition(latitude?: number, longitude?: number) {
  // Called without arguments, this leaves both coordinates undefined, which stands for a process
  // that has no position yet.
  return geolocationHelperProvider.overrideWithValue(
    Object.assign(new GeolocationHelper(), { latitude, longitude }),
  );
}

function renderPicker(onConfirm: (address: Address) => void, held = heldPosition(3.139, 101.6869)) {
  return renderKit(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="/picker"
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <MapPage onConfirm={onConfirm} /> })}
    />,
    { overrides: [appUiProvider.overrideWithValue(recordingAppUi([])), held] },
  );
}

let maps: MapTestSetup;

// The tests find the field and the button by their English names, so the texts must be loaded
// first.
beforeAll(loadEnglish);
beforeEach(async () => {
  maps = setUpMaps();
  configureMapKit(scriptedMapKit);
  // as the map pages' own loads bring it
  await loadMapView();
  configureGoogleWebService(new OneAddressWeb());
});
afterEach(() => {
  configureMapKit(undefined);
  configureGoogleWebService(undefined);
  tearDownMaps();
});

/**
 * Waiting for a length of exactly one also checks that the page made a single map. The create call
 * then reports the map as ready, inside act because the page may update its state on it.
 */
async function drawnMap() {
  await waitFor(() => expect(scriptedMaps).toHaveLength(1));
  const map = scriptedMaps[0];
  act(() => map.create());
  return map;
}

describe('MapPage', () => {
  it('opens at the last known position, keeps its button 15 above the panel, and fills the field on the first rest', async () => {
    renderPicker(() => undefined);
    const map = await drawnMap();
    const button = await screen.findByTestId('map_page.location_button');
    expect(map.props.initialCamera).toEqual({
      target: { latitude: 3.139, longitude: 101.6869 },
      zoom: 16,
      tilt: 0,
      bearing: 0,
    });
    expect(map.props.options).toMatchObject({
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
      myLocationEnabled: false,
    });
    // The map was opened at the held position, so no camera move is needed.
    expect(map.commands).toEqual([]);
    expect(button.style.bottom).toBe(`${BUTTON_REST_OFFSET - 10}px`);
    act(() => map.idle());
    const field = screen.getByRole('textbox', { name: 'Location' });
    await waitFor(() => expect(field).toHaveValue('8, Jalan Tun Perak, 50050 Kuala Lumpur, Malaysia'));
    fireEvent.click(field);
    // Tapping the field raises the panel to 65% of the window, and the button keeps 15 above it:
    // in a window 768 high that is about 514.
    await waitFor(() => expect(button.style.bottom).toBe(`${window.innerHeight * 0.65 + 15}px`));
  });

  it('draws the map and its pin while the position is read, then moves the map to the reading and looks it up', async () => {
    // The promise's resolver is kept here, so the test decides when the reading arrives and can
    // check the page before and after it.
    let release: (position: { latitude: number; longitude: number }) => void = () => undefined;
    maps.location.currentPosition = () => new Promise((resolve) => (release = resolve));
    // nothing known yet: the map opens at 0, 0
    renderPicker(() => undefined, heldPosition());
    const map = await drawnMap();
    expect(map.props.initialCamera.target).toEqual({ latitude: 0, longitude: 0 });
    expect(screen.getByTestId('map_page.pin')).toBeInTheDocument();
    expect(screen.getByTestId('map_page.reading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // the map's own first rest is not the reading's
    act(() => map.idle());
    act(() => release({ latitude: 3.139, longitude: 101.6869 }));
    await screen.findByRole('button', { name: 'Confirm' });
    await waitFor(() => expect(map.commands).toEqual(['move 3.139,101.6869 z16']));
    expect(screen.queryByTestId('map_page.reading')).toBeNull();
    // This rest follows the move to the reading, so it is the one that looks the address up.
    act(() => map.idle());
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Location' })).toHaveValue(
        '8, Jalan Tun Perak, 50050 Kuala Lumpur, Malaysia',
      ),
    );
  });

  it('Confirm before any address calls nothing; after a lookup it hands the address on', async () => {
    const confirmed: Address[] = [];
    renderPicker((address) => confirmed.push(address));
    const map = await drawnMap();
    // The map has not come to rest yet, so there is no address and the tap must not reach the
    // callback.
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(confirmed).toEqual([]);
    act(() => map.idle());
    // The lookup is asynchronous, so the filled field is the sign that Confirm has an address to
    // pass on.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Location' })).not.toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0]).toBeInstanceOf(Address);
    // The postcode comes from the answer's address components, and the coordinates from its
    // geometry rather than from the camera.
    expect(confirmed[0]).toMatchObject({ postcode: '50050', lat: 3.149, lng: 101.696 });
  });
});
