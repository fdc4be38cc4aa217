// The server settings and the profile as their stores hold them, for trying them out before the
// profile pages exist: every settings getter in the current language (with the splash's load to
// run again when the page was opened by address), the profile with its loading flag, and the
// profile's operations: the e-verification, the unlinks and the insurance dialog.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { texts } from '../../../platform/i18n/text_store';
import { profileProvider } from '../../../controller/profile_controller';
import { settingsProvider, type SettingsController } from '../../../controller/settings_controller';
import type { MyDidEVerification } from '../../../data/model/my_did_e_verification';
import { changeLocale, SUPPORTED_LOCALES, type AppLocale } from '../../../platform/i18n/i18n';
import { useT } from '../../../platform/i18n/translate';
import { showDialog, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useModal } from '../../../platform/navigator/modal_opener';
import { useRead, useWatch } from '../../../platform/state';
import { paInsuranceDialog } from '../../../project_widget/dialog/pa_insurance_dialog';
import { unlinkConfirmDialogs } from '../../../project_widget/dialog/unlink_dialog';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { useBusy } from '../../../project_widget/use_busy';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { serverSettingsReaderProvider } from '../../../services/server_settings_reader';
import { SessionService } from '../../../services/session_service';
import { splashCollaboratorsProvider } from '../../../services/splash_hooks';
import styles from './dev_profile.module.css';

/** Every getter of the store, in the order of the settings table. */
const GETTERS: [string, (store: SettingsController) => unknown][] = [
  ['getLiveSupportUrl', (s) => s.getLiveSupportUrl()],
  ['getServiceSubscriptionUrl', (s) => s.getServiceSubscriptionUrl()],
  ['getPrivacyPolicyUrl', (s) => s.getPrivacyPolicyUrl()],
  ['getTncUrl', (s) => s.getTncUrl()],
  ['getPaymentMethodBanner', (s) => s.getPaymentMethodBanner()],
  ['simOrderMinimumTopUpAmount', (s) => s.simOrderMinimumTopUpAmount()],
  ['insiderUrl', (s) => s.insiderUrl()],
  ['getPostpaidEcontract', (s) => s.getPostpaidEcontract()],
  ['freeDeliveryMinimumSpending', (s) => s.freeDeliveryMinimumSpending()],
  ['getMsisdnAvatar', (s) => s.getMsisdnAvatar()],
  ['getRoamingRateUrl', (s) => s.getRoamingRateUrl()],
  ['bannerBusinessCardIntro', (s) => s.bannerBusinessCardIntro()],
  ['getMsisdnChangeCharge', (s) => s.getMsisdnChangeCharge()],
  [
    'vasServiceSupportedCountries',
    (s) => s.vasServiceSupportedCountries().map((country) => country.countryCode ?? ''),
  ],
  ['getLoyaltyTierOneName', (s) => s.getLoyaltyTierOneName()],
  ['getLoyaltyTierTwoName', (s) => s.getLoyaltyTierTwoName()],
  ['getLoyaltyTierThreeName', (s) => s.getLoyaltyTierThreeName()],
  ['getLoyaltyTierTwoMinPoint', (s) => s.getLoyaltyTierTwoMinPoint()],
  ['getLoyaltyTierThreeMinPoint', (s) => s.getLoyaltyTierThreeMinPoint()],
  ['getLoyaltyTierBenefitUrl', (s) => s.getLoyaltyTierBenefitUrl()],
  ['getPortInBanner', (s) => s.getPortInBanner()],
  ['spvireoChildAutoBillingAmount', (s) => s.spvireoChildAutoBillingAmount()],
  ['getAutoTopUpUrlPayPal', (s) => s.getAutoTopUpUrlPayPal()],
  ['getAutoTopUpUrlCimb', (s) => s.getAutoTopUpUrlCimb()],
  ['documentFramingMargin', (s) => s.documentFramingMargin()],
];

function shown(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '(empty)' : value;
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}

/** The waiting dialog the callers of the e-verification show; its outcome dialog closes it. */
function showWaiting(navigator: NavigatorState): void {
  void showDialog(
    () => (
      <div className={styles.card} role="dialog" aria-label="Verifying" data-testid="dev.profile.waiting">
        Verifying with the digital ID…
      </div>
    ),
    { navigator, barrierDismissible: false, canPop: () => false },
  );
}

function Field({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  testId: string;
}) {
  return (
    <label className={styles.field}>
      {label}
      <input value={value} onChange={(event) => onChange(event.target.value)} data-testid={testId} />
    </label>
  );
}

function Values({ rows, testId }: { rows: [string, ReactNode][]; testId: string }) {
  return (
    <dl className={styles.values} data-testid={testId}>
      {rows.map(([name, value]) => (
        <div key={name} style={{ display: 'contents' }}>
          <dt>{name}</dt>
          <dd data-testid={`${testId}.${name}`}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function SettingsCard() {
  const read = useRead();
  const store = read(settingsProvider.notifier);
  // installed by the splash's load; the page re-reads the getters when it changes
  const reader = useWatch(serverSettingsReaderProvider);
  // the getters follow the language: a change renders them again
  useT();
  const language = texts.language;
  // the store changes in place, unannounced: its values are read again after each load, and once
  // the page is shown (it may have been rendered, hidden, a while before), after that frame
  const [, setReads] = useState(0);
  const readAgain = () => setReads((count) => count + 1);
  useEffect(() => startTransition(readAgain), []);
  const [busy, run] = useBusy();

  const startUpLoad = () =>
    run(async () => {
      await read(splashCollaboratorsProvider).getSettings?.();
      readAgain();
    });
  const switchTo = (locale: AppLocale) => void changeLocale(locale);

  return (
    <section className={styles.card}>
      <h2>Server settings</h2>
      <Values
        testId="dev.settings.state"
        rows={[
          ['reader', reader === store ? 'the settings store' : 'nothing loaded'],
          ['keys', String(store.state.size)],
          ['language', language],
        ]}
      />
      <div className={styles.chips} role="group" aria-label="Language">
        {SUPPORTED_LOCALES.map((locale) => (
          <button
            key={locale}
            type="button"
            className={styles.chip}
            aria-pressed={language === locale}
            onClick={() => switchTo(locale)}
            data-testid={`dev.settings.language.${locale}`}
          >
            {locale}
          </button>
        ))}
      </div>
      <Values testId="dev.settings" rows={GETTERS.map(([name, getter]) => [name, shown(getter(store))])} />
      <PrimaryButton
        title="Run the start-up load"
        isDisabled={busy}
        onTap={() => void startUpLoad()}
        testId="dev.settings.load.button"
      />
    </section>
  );
}

function describe(result: MyDidEVerification | undefined): string {
  if (!result) return '—';
  return result.status === '' ? 'not completed' : `${result.status} (${result.refId ?? ''})`;
}

function ProfileCard() {
  const navigator = useNavigator();
  const read = useRead();
  // the dialogs the profile's operations open from this page's taps
  useModal(paInsuranceDialog);
  useModal(unlinkConfirmDialogs.Apple);
  useModal(unlinkConfirmDialogs.Facebook);
  const profile = useWatch(profileProvider);
  const [icNumber, setIcNumber] = useState('880202035555');
  const [name, setName] = useState('Test Person');
  const [numbers, setNumbers] = useState('60123456789');
  const [verification, setVerification] = useState<MyDidEVerification>();
  const [unlink, setUnlink] = useState('—');

  useEffect(() => {
    // as the home page does on opening; a guest has no profile (the refusal would end the session)
    if (SessionService.isLogin()) void read(profileProvider.notifier).getProfileApi(navigator, false);
  }, [read, navigator]);

  const verify = async (withValues: boolean) => {
    setVerification(undefined);
    showWaiting(navigator);
    const list = numbers.split(',').map((number) => number.trim());
    const controller = read(profileProvider.notifier);
    // the fields are verified only for a free account or before the profile has loaded: otherwise
    // the controller verifies the profile's own identity
    setVerification(
      await (withValues
        ? controller.initiateEverification(navigator, icNumber, name, list)
        : controller.initiateEverification(navigator, null, null, list)),
    );
  };

  // the outcome only: a mark set in the tap would render this page again inside the tap that
  // opens the confirmation
  const unlinkAccount = async (isFacebook: boolean) => {
    try {
      await read(profileProvider.notifier).unlinkSSO(navigator, isFacebook);
      setUnlink('done');
    } catch {
      // the profile page leaves it to the error zone; here it is only noted
      setUnlink('failed (error passed on)');
    }
  };

  const details = profile?.profile;
  return (
    <section className={styles.card}>
      <h2>Profile</h2>
      <Values
        testId="dev.profile"
        rows={[
          ['state', profile ? 'published' : 'none'],
          ['isLoading', profile ? String(profile.isLoading) : '—'],
          ['name', details ? `${details.firstName ?? ''} ${details.lastName ?? ''}` : '—'],
          ['email', details?.email ?? '—'],
          ['appleId', profile?.sso?.appleId ? 'linked' : 'not linked'],
          ['fbId', profile?.sso?.fbId ? 'linked' : 'not linked'],
          ['accountDeletionStatus', profile?.accountDeletionStatus ?? '—'],
          ['fullAddress', profile ? read(profileProvider.notifier).getFullAddress() : '—'],
        ]}
      />
      <div className={styles.buttons}>
        <SecondaryButton
          title="Unlink Apple"
          onTap={() => void unlinkAccount(false)}
          testId="dev.profile.unlink_apple.button"
        />
        <SecondaryButton
          title="Unlink Facebook"
          onTap={() => void unlinkAccount(true)}
          testId="dev.profile.unlink_facebook.button"
        />
        <SecondaryButton
          title="Free insurance dialog"
          onTap={() => read(profileProvider.notifier).showPaDialog(navigator)}
          testId="dev.profile.insurance.button"
        />
      </div>
      <p className={styles.result}>
        Unlink: <span data-testid="dev.profile.unlink.result">{unlink}</span>
      </p>
      <div className={styles.buttons}>
        <SecondaryButton
          title="Load the profile"
          onTap={() => void read(profileProvider.notifier).getProfileApi(navigator)}
          testId="dev.profile.load.button"
        />
      </div>
      <h2 style={{ marginTop: 12 }}>Digital-ID e-verification</h2>
      <Field
        label="Numbers (comma-separated)"
        value={numbers}
        onChange={setNumbers}
        testId="dev.profile.input.numbers"
      />
      <Field label="Identity number" value={icNumber} onChange={setIcNumber} testId="dev.profile.input.ic" />
      <Field label="Full name" value={name} onChange={setName} testId="dev.profile.input.name" />
      <div className={styles.buttons}>
        <PrimaryButton
          title="Verify with the profile's values"
          onTap={() => void verify(false)}
          testId="dev.profile.verify_own.button"
        />
        <SecondaryButton
          title="Verify with these values"
          onTap={() => void verify(true)}
          testId="dev.profile.verify_given.button"
        />
      </div>
      <p className={styles.result}>
        Result: <span data-testid="dev.profile.verify.result">{describe(verification)}</span>
      </p>
    </section>
  );
}

export function DevProfilePage() {
  return (
    <main className={styles.page} data-testid="dev.profile.page">
      <NavigationAppBar title="Settings and profile" testId="dev.profile.app_bar" />
      <div className={styles.content}>
        <ProfileCard />
        <SettingsCard />
      </div>
    </main>
  );
}
