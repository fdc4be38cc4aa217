// Development card: what the app knows of the device, the hosts of the current environment, and
// the connectivity state as it changes.
import { useEffect, useState } from 'react';
import { AppUrl } from '../../services/helper/app_url';
import { buildConfig } from '../../app_folder/build_config';
import { connectivityStatusProvider, type ConnectivityResult } from '../../services/helper/network_helper';
import { useRead, useWatch } from '../../platform/state';
import { DeviceInfoService } from '../../services/device_info_service';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { PackageInfoService } from '../../services/package_info_service';
import styles from './device_info_card.module.css';

/**
 * A snapshot of what the two info services hold at one moment. Each field is optional because a
 * service that has not finished starting up has nothing to give yet.
 */
interface DeviceFacts {
  deviceId?: string;
  device?: string;
  version?: string;
  buildNumber?: string;
}

/**
 * Reads both services synchronously and starts nothing, so it can serve as the first state during
 * render and again once start-up has settled. A field not filled yet comes back undefined.
 */
function readFacts(): DeviceFacts {
  return {
    deviceId: DeviceInfoService.instance.deviceId,
    device: DeviceInfoService.instance.device,
    version: PackageInfoService.shared.version,
    buildNumber: PackageInfoService.shared.buildNumber,
  };
}

/**
 * Shows what is already known on the first render, then waits for both start-ups and reads again.
 * `failed` covers the two services together, so a caller has to look at the field itself too: the
 * card says "unavailable" only when `failed` is set and the device id is missing.
 */
function useDeviceFacts(): DeviceFacts & { failed: boolean } {
  const [facts, setFacts] = useState(readFacts);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // start-up may not have filled them yet: the first run is shared, so this never runs twice
    void Promise.allSettled([
      DeviceInfoService.instance.initOnce(),
      PackageInfoService.shared.initOnce(),
    ]).then((results) => {
      // The start-up can outlast the card; after an unmount its outcome is dropped.
      if (!live) return;
      setFacts(readFacts());
      // `allSettled` waits for both and does not reject, so one failed service still lets the
      // other's facts through; the rejection is visible only in these results.
      setFailed(results.some((result) => result.status === 'rejected'));
    });
    return () => {
      live = false;
    };
  }, []);
  return { ...facts, failed };
}

/**
 * Gives three answers: true for online, false for offline, undefined while nothing certain is
 * known. The watched status drives it, and the one `init()` call only settles whether that status
 * can be believed yet.
 */
function useOnline(): boolean | undefined {
  const status = useWatch(connectivityStatusProvider);
  const read = useRead();
  // the state a failed check left: unknown until the next report
  const [failedAt, setFailedAt] = useState<readonly ConnectivityResult[] | undefined>();
  // Tells an empty status that nobody has checked from one that a finished check left behind.
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    read(connectivityStatusProvider.notifier)
      .init()
      .then(
        () => setChecked(true),
        () => setFailedAt(read(connectivityStatusProvider)),
      );
  }, [read]);
  // `failedAt` is compared by identity: after a failed check the answer stays unknown while the
  // provider still holds that very array, and a new array from a later report ends it without any
  // reset. Before a failure `failedAt` is undefined and matches no status.
  if (failedAt === status || (!checked && status.length === 0)) return undefined;
  return !status.includes('none');
}

/**
 * `??` replaces only a missing value, so an empty string is shown as it is. `value` may be
 * undefined but must be passed, which makes each caller decide what it shows.
 */
function Fact({ label, testId, value }: { label: string; testId?: string; value: string | undefined }) {
  return (
    <>
      <dt>{label}</dt>
      <dd data-testid={testId}>{value ?? 'loading…'}</dd>
    </>
  );
}

/**
 * The facts and the connectivity come from hooks and redraw the card; the hosts, environment and
 * service flags are plain reads taken at each render.
 */
export function DeviceInfoCard() {
  const facts = useDeviceFacts();
  const online = useOnline();
  const hosts = buildConfig().hosts;
  // Stays undefined without a version so that the row keeps its loading text. With version "1.2.0"
  // and no build number it gives "1.2.0 (?)".
  const version = facts.version === undefined ? undefined : `${facts.version} (${facts.buildNumber ?? '?'})`;
  const services = MobileServiceAvailability.instance;

  return (
    <section className={styles.card} aria-labelledby="dev-device-title">
      <h2 id="dev-device-title">Device and environment</h2>
      <dl className={styles.facts}>
        <Fact
          label="Device id"
          testId="dev.device.id"
          value={facts.failed && !facts.deviceId ? 'unavailable' : facts.deviceId}
        />
        <Fact label="Device" value={facts.device} />
        <Fact label="Version" testId="dev.device.version" value={version} />
        <Fact
          label="Services"
          value={`Google ${services.isGmsAvailable ? 'yes' : 'no'}, Huawei ${services.isHmsAvailable ? 'yes' : 'no'}`}
        />
        <Fact label="Environment" testId="dev.environment" value={AppUrl.environment} />
        <Fact label="API reads" testId="dev.hosts.ro" value={AppUrl.getPelagoV2Host({ useROHost: true })} />
        <Fact label="API changes" testId="dev.hosts.rw" value={AppUrl.getPelagoV2Host()} />
        <Fact label="Digital ID" testId="dev.hosts.mydid" value={AppUrl.getMyDigitalIDHost()} />
        <Fact label="E-wallet" testId="dev.hosts.tng" value={AppUrl.getTnGHost()} />
        <Fact label="Mini-apps" testId="dev.hosts.jolibox" value={AppUrl.getJoliboxHost()} />
        <Fact label="Flags" testId="dev.hosts.flags" value={hosts.unleashUrl} />
        <dt>Connectivity</dt>
        <dd>
          <span
            data-testid="dev.connectivity.state"
            className={online === false ? styles.offline : styles.online}
            aria-live="polite"
          >
            {online === undefined ? 'unknown' : online ? 'online' : 'offline'}
          </span>
        </dd>
      </dl>
    </section>
  );
}
