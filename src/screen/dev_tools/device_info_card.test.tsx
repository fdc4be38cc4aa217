/*
 * Renders the device card against fake platform layers and checks what it shows, first from the
 * set-up answers and then as the connectivity changes. The fakes are installed globally before
 * each test and removed after it, so the card must be rendered in between.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeConnectivity, configureConnectivity } from '../../platform/connectivity/connectivity';
import { FakeDevicePlatform, configureDevicePlatform } from '../../platform/device/device_platform';
import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../../platform/native';
import { ProviderScope } from '../../platform/state';
import { renewAppContainer } from '../../app_folder/app_container';
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import { DeviceInfoCard } from './device_info_card';

describe('DeviceInfoCard', () => {
  let connectivity: FakeConnectivity;

  beforeEach(() => {
    const host = new ScriptedNativeHost();
    // Scripted before the card is rendered; this is the text the test waits for.
    host.channel(GENERAL_CHANNEL).answer('getMediaDrmId', 'drm-42');
    configureNativeHost(host);
    configureDevicePlatform(new FakeDevicePlatform());
    setBuildConfig(testBuildConfig());
    connectivity = new FakeConnectivity();
    configureConnectivity(connectivity);
  });

  // The settings are module-wide, so leaving them would carry this test's fakes into the next one.
  afterEach(() => {
    configureNativeHost(undefined);
    configureDevicePlatform(undefined);
    setBuildConfig(undefined);
    configureConnectivity(undefined);
  });

  it('shows the device, the hosts and the connectivity as it changes', async () => {
    render(
      <ProviderScope container={renewAppContainer()}>
        <DeviceInfoCard />
      </ProviderScope>,
    );
    // The id arrives asynchronously, hence `findByText`; the checks after it can then read at
    // once.
    expect(await screen.findByText('drm-42')).toHaveAttribute('data-testid', 'dev.device.id');
    expect(screen.getByTestId('dev.device.version')).toHaveTextContent('9.9.9 (99)');
    expect(screen.getByTestId('dev.hosts.ro')).toHaveTextContent('https://ro.api.test');
    expect(screen.getByTestId('dev.connectivity.state')).toHaveTextContent('online');

    // `act` lets React apply the update before the next check reads the page.
    act(() => connectivity.emit(['none']));
    expect(screen.getByTestId('dev.connectivity.state')).toHaveTextContent('offline');
    act(() => connectivity.emit(['wifi']));
    expect(screen.getByTestId('dev.connectivity.state')).toHaveTextContent('online');
  });
});
