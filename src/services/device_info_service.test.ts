import {
  GENERAL_CHANNEL,
  PlatformException,
  ScriptedNativeHost,
  configureNativeHost,
} from '../platform/native';
import { FakeDevicePlatform, configureDevicePlatform } from '../platform/device/device_platform';
import { configureStorage } from '../platform/storage/storage';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from '../test_support/test_build_config';
import { DeviceInfoService } from './device_info_service';
import { MobileServiceAvailability } from './mobile_service_availability';
import { PackageInfoService } from './package_info_service';
import { PlatformConfigurationService } from './platform_configuration_service';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * which is the form crypto.randomUUID gives.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let host: ScriptedNativeHost;
let device: FakeDevicePlatform;
let secure: MemorySecureStore;
let reporter: MemoryCrashReporter;
/**
 * A function rather than a constant, because beforeEach replaces the host: a channel taken once at
 * load time would not belong to the host under test.
 */
const general = () => host.channel(GENERAL_CHANNEL);

beforeEach(() => {
  host = new ScriptedNativeHost();
  configureNativeHost(host);
  device = new FakeDevicePlatform();
  configureDevicePlatform(device);
  secure = createMemorySecureStore();
  configureStorage({ secureStore: secure });
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
});

afterEach(() => {
  configureNativeHost(undefined);
  configureDevicePlatform(undefined);
  // One package test sets its own build settings; clearing them here keeps them from reaching the
  // tests that follow.
  setBuildConfig(undefined);
});

describe('DeviceInfoService', () => {
  it('uses the native id and never touches the install id', async () => {
    general().answer('getMediaDrmId', 'drm-123');
    // The spy has to be in place before init, as it proves that the store was not even read, while
    // the check on its values proves that nothing was written.
    const getSpy = vi.spyOn(secure, 'get');
    const service = new DeviceInfoService();
    await service.init();
    expect(service.deviceId).toBe('drm-123');
    expect(getSpy).not.toHaveBeenCalled();
    expect(secure.values.has('kInstallId')).toBe(false);
  });

  it.each([
    ['an empty id', (h: ScriptedNativeHost) => h.channel(GENERAL_CHANNEL).answer('getMediaDrmId', '')],
    ['no answer', (h: ScriptedNativeHost) => h.channel(GENERAL_CHANNEL).answer('getMediaDrmId', null)],
    [
      'an error',
      (h: ScriptedNativeHost) => h.channel(GENERAL_CHANNEL).fail('getMediaDrmId', new PlatformException('E')),
    ],
    ['no implementation', () => undefined],
  ])(
    'with %s from the host, makes a version-4 install id once and reads it back on the next launch',
    async (_name, script) => {
      // All four scripts end in the same fallback: an empty string and null fail the check for a
      // non-empty string, and a thrown error is swallowed, so the id comes from the store or is
      // newly made.
      script(host);
      const first = new DeviceInfoService();
      await first.init();
      expect(first.deviceId).toMatch(UUID_V4);
      expect(secure.values.get('kInstallId')).toBe(first.deviceId);

      // A second instance plays the next launch. It shares only the secure store with the first,
      // so an equal id can only have come from there; without the stored value a new random id
      // would be made.
      const next = new DeviceInfoService();
      await next.init();
      expect(next.deviceId).toBe(first.deviceId);
    },
  );

  it('names the device by maker and model, "Unknown Model" when no model is reported', async () => {
    general().answer('getMediaDrmId', 'x');
    // The facts carry no model, so the name is joined from "Acme" and the substitute "Unknown
    // Model", while deviceModel stays undefined: the substitute is for display and must not pass
    // for a reported model.
    device.device = { manufacturer: 'Acme', platform: 'android' };
    const service = new DeviceInfoService();
    await service.init();
    expect([service.device, service.deviceName, service.deviceModel]).toEqual([
      'Acme Unknown Model',
      'Acme Unknown Model',
      undefined,
    ]);
  });
});

describe('MobileServiceAvailability', () => {
  it('reads a host error as false and keeps the other answer', async () => {
    // A PlatformException counts as an answer of "not available", so init still completes and the
    // second flag is read. The cases that make init reject are in the table further down.
    general().fail('isHmsAvailable', new PlatformException('E', 'no'));
    general().answer('isGmsAvailable', true);
    const availability = new MobileServiceAvailability();
    await availability.init();
    expect([availability.isHmsAvailable, availability.isGmsAvailable]).toEqual([false, true]);
  });

  it('reads no answer as false', async () => {
    general().answer('isHmsAvailable', null).answer('isGmsAvailable', null);
    const availability = new MobileServiceAvailability();
    await availability.init();
    expect([availability.isHmsAvailable, availability.isGmsAvailable]).toEqual([false, false]);
  });

  it.each([
    ['a missing implementation', () => undefined],
    ['an answer that is no boolean', () => general().answer('isHmsAvailable', 'yes')],
  ])('fails its start on %s, leaving both flags false', async (_name, script) => {
    script();
    general().answer('isGmsAvailable', true);
    const availability = new MobileServiceAvailability();
    await expect(availability.init()).rejects.toThrow();
    // The host does answer true for isGmsAvailable, yet that flag stays false too: a start that
    // fails must not leave one flag set from a half-finished read.
    expect([availability.isHmsAvailable, availability.isGmsAvailable]).toEqual([false, false]);
  });
});

describe('PackageInfoService', () => {
  it('copies the platform package facts', async () => {
    const service = new PackageInfoService();
    await service.init();
    expect([service.packageName, service.version, service.buildNumber]).toEqual([
      'com.korvel.test',
      '9.9.9',
      '99',
    ]);
    expect(service.packageInfo.version).toBe('9.9.9');
  });

  it('uses the build settings where the platform cannot tell (a browser)', async () => {
    // Without package facts from the platform, the version and build number come from the build
    // settings, here 3.1.0 and 310.
    device.package = undefined;
    setBuildConfig(testBuildConfig({ VITE_APP_VERSION: '3.1.0', VITE_BUILD_NUMBER: '310' }));
    const service = new PackageInfoService();
    await service.init();
    expect([service.packageName, service.version, service.buildNumber]).toEqual([
      'com.korvel.quindle.korvelimsi',
      '3.1.0',
      '310',
    ]);
  });

  it('reports a failure once and leaves the facts absent', async () => {
    device.failPackage = new Error('no package');
    const service = new PackageInfoService();
    await service.init();
    expect(service.version).toBeUndefined();
    // After a failure the single fields read as undefined, but the packageInfo getter throws, so a
    // caller that needs the whole record cannot go on with an absent one.
    expect(() => service.packageInfo).toThrow();
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('PlatformConfigurationService', () => {
  it('asks for the service flags, then locks the portrait orientation', async () => {
    general().answer('isHmsAvailable', false).answer('isGmsAvailable', true);
    await PlatformConfigurationService.init();
    expect(MobileServiceAvailability.instance.isGmsAvailable).toBe(true);
    expect(device.portraitLocks).toBe(1);
    // init fills the shared instance, which outlives this test, so the flag is put back by hand.
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });
});
