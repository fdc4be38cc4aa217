import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Address } from '../../data/model/address';
import { configureMapKit } from '../../platform/maps/maps';
import { scriptedMapKit, scriptedMaps } from '../../platform/maps/scripted_map';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { configureGoogleWebService } from '../../services/helper/map/google_map_service';
import { GoogleWebService, type GoogleWebServiceDeps } from '../../services/helper/map/google_web_service';
import type { JsonObject } from '../../services/helper/map/model/json_read';
import { appUiProvider } from '../../services/app_ui_hooks';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { recordingAppUi, setUpMaps, tearDownMaps } from '../../test_support/map_test_kit';
import { BUTTON_REST_OFFSET, MapPage } from './map_page';

/** Answers every geocoding request with one street address. */
class OneAddressWeb extends GoogleWebService {
  constructor() {
    super({} as GoogleWebServiceDeps);
  }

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

function renderPicker(onConfirm: (address: Address) => void) {
  return renderKit(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="/picker"
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <MapPage onConfirm={onConfirm} /> })}
    />,
    { overrides: [appUiProvider.overrideWithValue(recordingAppUi([]))] },
  );
}

beforeAll(loadEnglish);
beforeEach(() => {
  setUpMaps();
  configureMapKit(scriptedMapKit);
  configureGoogleWebService(new OneAddressWeb());
});
afterEach(() => {
  configureMapKit(undefined);
  configureGoogleWebService(undefined);
  tearDownMaps();
});

async function drawnMap() {
  await waitFor(() => expect(scriptedMaps).toHaveLength(1));
  const map = scriptedMaps[0];
  act(() => map.create());
  return map;
}

describe('MapPage', () => {
  it('opens at the position, keeps its button 15 above the panel, and fills the field on the first rest', async () => {
    renderPicker(() => undefined);
    const map = await drawnMap();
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
    const button = screen.getByTestId('map_page.location_button');
    expect(button.style.bottom).toBe(`${BUTTON_REST_OFFSET - 10}px`);
    act(() => map.idle());
    const field = screen.getByRole('textbox', { name: 'Location' });
    await waitFor(() => expect(field).toHaveValue('8, Jalan Tun Perak, 50050 Kuala Lumpur, Malaysia'));
    fireEvent.click(field);
    await waitFor(() => expect(button.style.bottom).toBe(`${window.innerHeight * 0.65 + 15}px`));
  });

  it('Confirm before any address calls nothing; after a lookup it hands the address on', async () => {
    const confirmed: Address[] = [];
    renderPicker((address) => confirmed.push(address));
    const map = await drawnMap();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed).toEqual([]);
    act(() => map.idle());
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Location' })).not.toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0]).toBeInstanceOf(Address);
    expect(confirmed[0]).toMatchObject({ postcode: '50050', lat: 3.149, lng: 101.696 });
  });
});
