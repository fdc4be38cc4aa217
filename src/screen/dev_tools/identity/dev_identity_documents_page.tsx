// "/dev/identity/documents": the document capture as the tiles run it (the host's scanner with its
// retry dialog, the camera with the crop and the check, the manual photo) and the two checks that
// guard a flow, each with what it gave. What it shows lives in this page only.
import { useState } from 'react';
import { documentCaptureProvider } from '../../../controller/mixin/document_capture_mixin';
import { DocumentService } from '../../../controller/mixin/document_service';
import { Document } from '../../../data/model/document';
import { useNavigator } from '../../../platform/navigator';
import { useRead } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { useBusy } from '../../../project_widget/use_busy';
import { appUiProvider } from '../../../services/app_ui_hooks';
import { MicroBlinkService } from '../../../services/micro_blink_service';
import styles from './dev_identity.module.css';

/**
 * One result of the scanner or the camera: the document, the verified flag handed over with it,
 * and the label of the route it came by.
 */
interface Captured {
  document: Document;
  verified: boolean;
  how: string;
}

/**
 * These strings go into `documentType` unchanged, and each option's text is also its value, so
 * rewording an entry changes what the check receives.
 */
const ORIGINAL_CHECK_TYPES = ['MYKAD', 'MYPR', 'IKAD', 'PASSPORT'] as const;

/**
 * Draws the latest captured document from its props alone; it keeps no state, so a new capture
 * simply replaces what is shown.
 */
function DocumentCard({ captured }: { captured: Captured }) {
  const { document, verified, how } = captured;
  // The document carries the server's name for its type, while the title helper takes the
  // scanner's value, hence the conversion first. An empty type skips the title below and shows
  // "(none)".
  const scannerType = MicroBlinkService.mbConvertServerToDocumentValue(document.documentType);
  // Each name is the visible label, the React key and the source of the test id: "Date of birth"
  // becomes `dev.identity.document.date_of_birth`. Names must stay unique, and renaming one
  // changes the id that tests look for.
  const fields: [string, string][] = [
    [
      'Type',
      document.documentType === '' ? '(none)' : MicroBlinkService.mbGenerateDocumentTitle(scannerType),
    ],
    ['Number', document.documentNumber],
    ['Name', document.fullName],
    ['Date of birth', document.dateOfBirth],
    ['Gender', document.gender],
    ['Nationality', document.nationality],
    ['Verified', verified ? 'yes' : 'no'],
  ];
  // The picture is left out when the watermarked photo is an empty string, since the data URL
  // would then hold no image.
  return (
    <section className={styles.card} data-testid="dev.identity.document" aria-label="The document">
      <h2>The document ({how})</h2>
      <dl className={styles.fields}>
        {fields.map(([name, value]) => (
          <div key={name} style={{ display: 'contents' }}>
            <dt>{name}</dt>
            <dd data-testid={`dev.identity.document.${name.toLowerCase().replaceAll(' ', '_')}`}>{value}</dd>
          </div>
        ))}
      </dl>
      {document.watermarkedPhoto !== '' && (
        <img
          className={styles.photo}
          alt="The watermarked document photo"
          src={`data:image/jpeg;base64,${document.watermarkedPhoto}`}
        />
      )}
    </section>
  );
}

/**
 * Each button passes its work to `run`, and the shared `busy` flag disables them all meanwhile, so
 * a capture and a check are not started from here side by side. Captures fill `captured` or
 * `manual`, and the original check later takes its photo from those.
 */
export function DevIdentityDocumentsPage() {
  const navigator = useNavigator();
  const read = useRead();
  const [busy, run] = useBusy();
  const [captured, setCaptured] = useState<Captured>();
  // Undefined means no manual photo was tried, an empty string that the camera came back without
  // one, and anything else is the base64 picture. The section appears for the last two.
  const [manual, setManual] = useState<string>();
  // Written when a scan or a camera run resolves, not by the manual photo.
  const [ended, setEnded] = useState<string>();
  const [idNumber, setIdNumber] = useState('900101145678');
  const [originalType, setOriginalType] = useState<string>('MYKAD');
  // Both checks write here, so only the latest verdict is on screen.
  const [check, setCheck] = useState<string>();

  // Looks the capture up when a button is tapped rather than while rendering.
  const capture = () => read(documentCaptureProvider);
  // Takes the label first and returns the callback that the capture calls with its document and
  // flag. That way the scanner and the camera share one handler and the card can still tell them
  // apart.
  const got = (how: string) => (document: Document, verified: boolean) =>
    setCaptured({ document, verified, how });
  // Also two steps: the outer call fixes the text, the inner one runs when the capture's promise
  // resolves. It does not depend on `got` having been called, so "The scan ended" without a new
  // card means that no document was delivered. A rejected promise skips it.
  const ranOut = (what: string) => () => setEnded(`${what} ended`);

  return (
    <main className={styles.page} data-testid="dev.identity.documents.page">
      <NavigationAppBar title="Identity documents" />
      <div data-perf="ready" className={styles.page}>
        <section className={styles.card}>
          <h2>Capture</h2>
          <SecondaryButton
            title="Scan a document"
            testId="dev.identity.scan"
            isDisabled={busy}
            onTap={() =>
              void run(() =>
                capture().startMicroblinkScan(navigator, got('scanner')).then(ranOut('The scan')),
              )
            }
          />
          <SecondaryButton
            title="Take a document photo"
            testId="dev.identity.camera"
            isDisabled={busy}
            onTap={() =>
              void run(() => capture().startCamera(navigator, got('camera')).then(ranOut('The photo')))
            }
          />
          <SecondaryButton
            title="Take a manual photo"
            testId="dev.identity.manual"
            isDisabled={busy}
            onTap={() =>
              void run(async () => {
                // Unlike the other two captures, this one returns its photo instead of calling
                // back with a document, so no document card comes of it.
                const photo = await capture().startManualCamera(navigator);
                // A missing photo is stored as an empty string, because undefined would hide the
                // section as if nothing had been tried.
                setManual(photo ?? '');
              })
            }
          />
          {ended && <p data-testid="dev.identity.ended">{ended}</p>}
        </section>
        {captured && <DocumentCard captured={captured} />}
        {manual !== undefined && (
          <section className={styles.card} data-testid="dev.identity.manual_photo">
            <h2>The manual photo</h2>
            {manual === '' ? (
              <p>No photo.</p>
            ) : (
              <img className={styles.photo} alt="The manual photo" src={`data:image/jpeg;base64,${manual}`} />
            )}
          </section>
        )}
        <section className={styles.card}>
          <h2>Checks</h2>
          <label className={styles.row}>
            ID number
            <input value={idNumber} onChange={(event) => setIdNumber(event.target.value)} />
          </label>
          <div className={styles.row}>
            {([false, true] as const).map((postpaid) => (
              <SecondaryButton
                key={String(postpaid)}
                title={postpaid ? 'Line limit: postpaid' : 'Line limit: prepaid'}
                testId={`dev.identity.limit.${postpaid ? 'postpaid' : 'prepaid'}`}
                isDisabled={busy}
                onTap={() =>
                  void run(async () => {
                    // Uses the ID number as it stood when the button was drawn for the current
                    // input, and the `postpaid` value of the button tapped; the two buttons differ
                    // in nothing else.
                    const allowed = await DocumentService.validateSimCount(
                      navigator,
                      read(appUiProvider),
                      idNumber,
                      postpaid,
                    );
                    setCheck(`Line limit: ${allowed ? 'allowed' : 'refused'}`);
                  })
                }
              />
            ))}
          </div>
          <label className={styles.row}>
            Document type
            <select value={originalType} onChange={(event) => setOriginalType(event.target.value)}>
              {ORIGINAL_CHECK_TYPES.map((type) => (
                <option key={type}>{type}</option>
              ))}
            </select>
          </label>
          <SecondaryButton
            title="Check the original"
            testId="dev.identity.original"
            isDisabled={busy}
            onTap={() =>
              void run(async () => {
                // the captured document's photo, as the chosen type
                const photo = captured?.document.photo || manual || 'ZGV2LXBob3Rv';
                // The photo is picked with `||`, so an empty string falls through as well: a
                // captured document without a photo gives way to the manual one, and a manual
                // attempt that gave nothing to the built-in text. The chosen type is written onto
                // the new document made from that photo, which leaves the captured document and
                // its card as they were.
                const document = Object.assign(await Document.manual(photo), { documentType: originalType });
                // The captured document's own type and number play no part here; only its photo is
                // carried over.
                const valid = await DocumentService.validateOkDoc(navigator, read(appUiProvider), document);
                setCheck(`Original: ${valid ? 'yes' : 'no'}`);
              })
            }
          />
          {check && <p data-testid="dev.identity.check">{check}</p>}
        </section>
      </div>
    </main>
  );
}
