// "/dev/e-invoice": the e-invoice block of a paid registration ("SELF_REG", through the SIM
// registration's state holder) for one of the double's seeded payments at a time, read when it is
// opened and on "Read again", as a result page does when it opens and on a pull to refresh. Signed out it asks for the TIN
// in its form; "Sign in" loads the profile, whose TIN then goes unsent.
import { useEffect, useState } from 'react';
import { profileProvider } from '../../../controller/profile_controller';
import { simRegistrationProvider } from '../../../controller/sim_registration_state';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import {
  EInvoiceBlock,
  useEInvoice,
  useEInvoiceHolder,
} from '../../../project_widget/e_invoice/e_invoice_block';
import { sessionKeyProvider } from '../../../services/session_service';
import { ensureSession } from '../repository_demo_card';

/** The double's seeded payments (tools/mock_api/endpoints/inbox_cards_invoices.ts). */
const SEEDED = [
  { name: 'pending', title: 'Pending, then ready with an https address', ref: 'KV2025060100012' },
  { name: 'invalid_tin', title: 'The TIN on file was found invalid', ref: 'KV2025060100021' },
  { name: 'expired', title: 'Expired: no block', ref: 'KV2025060100033' },
  { name: 'not_a_link', title: 'Ready, its QR code holds no https address', ref: 'KV2025060100045' },
] as const;

function SeededInvoice({
  name,
  title,
  referenceNumber,
}: {
  name: string;
  title: string;
  referenceNumber: string;
}) {
  const navigator = useNavigator();
  const registration = useNotifier(simRegistrationProvider);
  const holder = useEInvoiceHolder();
  const eInvoice = useEInvoice(holder);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    void registration.getEInvoiceStatus(navigator, referenceNumber, holder);
  }, [registration, navigator, referenceNumber, holder, reads]);

  const testId = `dev.e_invoice.${name}`;
  return (
    <article
      data-testid={testId}
      style={{ border: '1px solid #ccc', borderRadius: 12, padding: 12, display: 'grid', gap: 8 }}
    >
      <strong>{title}</strong>
      <span>
        {referenceNumber} · <span data-testid={`${testId}.status`}>{eInvoice.status ?? '-'}</span>
      </span>
      <EInvoiceBlock
        eInvoice={eInvoice}
        onGenerate={() => registration.generateEInvoice(navigator, referenceNumber, holder)}
        onView={() => registration.viewEInvoice(navigator, eInvoice.qrCodeBase64)}
        testId={`${testId}.block`}
      />
      <SecondaryButton
        title="Read again"
        height={40}
        onTap={() => setReads((n) => n + 1)}
        testId={`${testId}.read`}
      />
    </article>
  );
}

export function DevEInvoicePage() {
  const navigator = useNavigator();
  const read = useRead();
  const signedIn = (useWatch(sessionKeyProvider) ?? '') !== '';
  const profile = useWatch(profileProvider);
  const profiles = useNotifier(profileProvider);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<(typeof SEEDED)[number] | undefined>();

  // the TIN on file comes with the profile, as on the pages that show the block
  useEffect(() => {
    if (signedIn) void profiles.getProfileApi(navigator, false);
  }, [signedIn, profiles, navigator]);

  const tinOnFile = profile?.tinNumber ? 'yes' : 'no';
  return (
    <main data-testid="dev.e_invoice.page" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <NavigationAppBar title="E-invoice" />
      <p>
        Session: <span data-testid="dev.e_invoice.session">{signedIn ? 'signed in' : 'signed out'}</span> ·
        TIN on file: <span data-testid="dev.e_invoice.tin">{signedIn && profile ? tinOnFile : '-'}</span>
        {failed && <span> · the sign-in failed</span>}
      </p>
      {!signedIn && (
        <SecondaryButton
          title="Sign in"
          height={40}
          testId="dev.e_invoice.sign_in"
          onTap={() => ensureSession(read).catch(() => setFailed(true))}
        />
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {SEEDED.map((seeded) => (
          <SecondaryButton
            key={seeded.name}
            title={seeded.name}
            height={36}
            width={120}
            testId={`dev.e_invoice.open.${seeded.name}`}
            onTap={() => setChosen(seeded)}
          />
        ))}
      </div>
      {chosen && (
        <SeededInvoice
          key={chosen.name}
          name={chosen.name}
          title={chosen.title}
          referenceNumber={chosen.ref}
        />
      )}
    </main>
  );
}
