// "/dev/identity": the identity services by hand: the document pages, the face page, the device's
// photo gallery, and the development switch of the digital-ID app check.
import { useState } from 'react';
import { devInstalledApps } from '../../../platform/device/installed_apps';
import { useNavigator } from '../../../platform/navigator';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { DIGITAL_ID_APP_PACKAGE, isDigitalIdAppInstalled } from '../../../services/digital_id_app';
import { developmentRecorder } from '../../../services/tracking_service';
import { crashReporter } from '../../../platform/crash/crash_reporter';
import styles from './dev_identity.module.css';

/**
 * Three buttons open the other identity pages by route name. The rest works in place, and each
 * result is kept as text from the last tap, so it does not follow later changes by itself.
 */
export function DevIdentityPage() {
  const navigator = useNavigator();
  // Mirrors the switch for the checkbox; the check itself does not read it.
  const [installed, setInstalled] = useState(false);
  // Holds the words that complete "The app is …", so undefined doubles as "not checked yet" and
  // hides the line.
  const [checked, setChecked] = useState<string>();
  // Holds the sinks as finished JSON text, not the live lists, so what is shown stays fixed until
  // the next read.
  const [sinks, setSinks] = useState<string>();
  return (
    <main className={styles.page} data-testid="dev.identity.page">
      <NavigationAppBar title="Identity services" />
      <div data-perf="ready" className={styles.page}>
        <SecondaryButton
          title="Documents"
          testId="dev.identity.documents"
          onTap={() => void navigator.pushNamed('/dev/identity/documents')}
        />
        <SecondaryButton
          title="Face"
          testId="dev.identity.face"
          onTap={() => void navigator.pushNamed('/dev/identity/face')}
        />
        <SecondaryButton
          title="Photo gallery"
          testId="dev.identity.gallery"
          onTap={() => void navigator.pushNamed('/dev/identity/gallery')}
        />
        <section className={styles.card}>
          <h2>Digital-ID app</h2>
          <label className={styles.row}>
            <input
              type="checkbox"
              checked={installed}
              onChange={(event) => {
                // Sets the development answer for this one package. A result already on screen
                // stays as it was: after ticking the box, tap the check again to see the effect.
                devInstalledApps.set(DIGITAL_ID_APP_PACKAGE, event.target.checked);
                // The checkbox is controlled by React, so without this line it would jump back to
                // its old state although the switch had been set.
                setInstalled(event.target.checked);
              }}
            />
            Installed ({DIGITAL_ID_APP_PACKAGE})
          </label>
          <SecondaryButton
            title="Check the digital-ID app"
            testId="dev.identity.app_check"
            onTap={() =>
              void isDigitalIdAppInstalled().then((yes) => setChecked(yes ? 'installed' : 'not installed'))
            }
          />
          {checked && <p data-testid="dev.identity.app_check.result">The app is {checked}.</p>}
        </section>
        <section className={styles.card}>
          <h2>What the sinks hold</h2>
          <SecondaryButton
            title="Read the analytics and crash sinks"
            testId="dev.identity.sinks.read"
            onTap={() => {
              // Fetched at the tap, so the read uses the reporter in place at that moment.
              const reporter = crashReporter();
              // Not every reporter has `reports` or `logs`, so each is tested with `in` and
              // replaced by an empty list when absent. An empty `crash` list can therefore mean
              // either no reports or a reporter that does not expose them. Serialising here also
              // detaches the text from lists that may go on growing.
              setSinks(
                JSON.stringify({
                  analytics: developmentRecorder.calls,
                  crash: 'reports' in reporter ? reporter.reports : [],
                  crashLogs: 'logs' in reporter ? reporter.logs : [],
                }),
              );
            }}
          />
          {sinks && (
            <pre
              data-testid="dev.identity.sinks"
              style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 10 }}
            >
              {sinks}
            </pre>
          )}
        </section>
      </div>
    </main>
  );
}
