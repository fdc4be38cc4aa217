/*
 * Runs the eSIM-device and roaming-country controllers against the API double, with the dialog
 * hooks replaced by a recorder. Each test loads through the notifier, reads the state back from
 * the container, then may switch the endpoint to a refusal and load again. The container is
 * renewed before each test, so a list loaded in one is not the starting state of the next.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { esimCompatibleDeviceProvider } from './esim_compatible_device_controller';
import { roamingCountryProvider } from './roaming_country_controller';

/**
 * Method and path together form the key under which the double switches an endpoint.
 */
const DEVICES = 'GET /api/ro/eSimCompatibleDevice';
const COUNTRIES = 'GET /api/ro/roamingCountry';

const env = setUpApiTestEnv();
let shown: string[];

beforeEach(() => {
  shown = [];
  // Only the hooks these loads are expected to reach; the cast below lets the partial object pass
  // as the full contract.
  const ui: Partial<AppUiHooks> = {
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => undefined,
    showGenericErrorDialog: () => {
      shown.push('generic error');
      return Promise.resolve();
    },
  };
  renewAppContainer([appUiProvider.overrideWithValue(ui as AppUiHooks)]);
});

describe('EsimCompatibleDeviceController.getEsimCompatibleDeviceApi', () => {
  it("holds the double's devices once loaded", async () => {
    expect(appContainer.read(esimCompatibleDeviceProvider)).toBeUndefined();
    await appContainer.read(esimCompatibleDeviceProvider.notifier).getEsimCompatibleDeviceApi(null);
    const models = appContainer.read(esimCompatibleDeviceProvider)?.devices?.map((device) => device.model);
    expect(models).toContain('Galaxy S24');
    expect(shown).not.toContain('generic error');
  });

  it('a refusal shows the generic error dialog and keeps what was held', async () => {
    await appContainer.read(esimCompatibleDeviceProvider.notifier).getEsimCompatibleDeviceApi(null);
    // Kept by reference, so the toBe below proves that the refusal did not even replace the state
    // with an equal copy.
    const held = appContainer.read(esimCompatibleDeviceProvider);
    await env.api.switches({ endpoints: { [DEVICES]: { message: 'api.server.busy' } } });
    await appContainer.read(esimCompatibleDeviceProvider.notifier).getEsimCompatibleDeviceApi(null);
    expect(shown).toContain('generic error');
    expect(appContainer.read(esimCompatibleDeviceProvider)).toBe(held);
  });
});

describe('RoamingCountryController.getRoamingCountryApi', () => {
  it('replaces the empty list with the answer; a later refusal keeps it', async () => {
    // Here the state object exists before loading and only its list is absent, unlike the device
    // state, which is itself undefined.
    expect(appContainer.read(roamingCountryProvider).countries).toBeUndefined();
    await appContainer.read(roamingCountryProvider.notifier).getRoamingCountryApi(null);
    const held = appContainer.read(roamingCountryProvider);
    // The order counts too: the list must stay as the double sends it.
    expect(held.countries?.map((country) => country.countryCode)).toEqual(['SG', 'TH', 'ID']);
    await env.api.switches({ endpoints: { [COUNTRIES]: { message: 'api.server.busy' } } });
    await appContainer.read(roamingCountryProvider.notifier).getRoamingCountryApi(null);
    expect(appContainer.read(roamingCountryProvider)).toBe(held);
  });
});
