// Gallery: the SIM steps' page shell, the e-contract page on the double's contract setting, and the
// server's HTML and terms from the double, with the launches its links made.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { settingsProvider } from '../../../../controller/settings_controller';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/state';
import { urlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { WebUrlLauncher } from '../../../../platform/url_launcher/web_url_launcher';
import { PrimaryButton } from '../../../../project_widget/button/primary_button';
import { BaseHtmlWidget } from '../../../../project_widget/html/base_html_widget';
import { BigSimWidget } from '../../../../project_widget/normal_widget/big_sim_widget';
import { EContractWidget } from '../../../../project_widget/normal_widget/e_contract_widget';
import { ExpansionContainer } from '../../../../project_widget/normal_widget/expansion_container';
import { SignatureController } from '../../../../project_widget/normal_widget/signature_controller';
import { AppText } from '../../../../project_widget/text/app_text';
import { Frame, Sample } from '../gallery_parts';

// the double's development samples (tools/mock_api/endpoints/kit_samples.ts)
const SAMPLES_PATH = '/__kit/samples/page_shells';

interface Samples {
  html: string;
  plain: string;
}

/**
 * The `state` field decides which other fields exist: `value` can be read just after 'done' has
 * been established, and `why` after 'failed'.
 */
type Loaded<T> = { state: 'loading' } | { state: 'failed'; why: string } | { state: 'done'; value: T };

/**
 * Fetches once per mount, and moves from 'loading' to either 'done' or 'failed'. There is no
 * retry: a new attempt takes a new mount.
 */
function useSamples(): Loaded<Samples> {
  const [loaded, setLoaded] = useState<Loaded<Samples>>({ state: 'loading' });
  useEffect(() => {
    const abort = new AbortController();
    // eslint-disable-next-line no-restricted-globals -- the double's development samples, not a customer-API call
    fetch(SAMPLES_PATH, { signal: abort.signal })
      .then(async (response) => {
        // fetch rejects on network failures but resolves for error statuses such as 404 or 500.
        // Throwing here sends those to the same catch, so they end as 'failed' with the status in
        // the text.
        if (!response.ok) throw new Error(`the double answered ${response.status}`);
        // The cast checks nothing at run time, hence Partial and the conversions below: a body of
        // {"html": "<p>a</p>"} gives that html and an empty `plain`, so consumers can call string
        // methods on both.
        const body = (await response.json()) as Partial<Samples>;
        setLoaded({
          state: 'done',
          value: { html: String(body.html ?? ''), plain: String(body.plain ?? '') },
        });
      })
      .catch((error: unknown) => {
        // Aborting on unmount makes the pending fetch reject too. That rejection is not a failure
        // to show, so the signal is checked before any state is set.
        if (!abort.signal.aborted) setLoaded({ state: 'failed', why: String(error) });
      });
    return () => abort.abort();
  }, []);
  return loaded;
}

/** The contract setting, loaded from the double into this gallery's settings store. */
function useContractLoaded(): boolean {
  const navigator = useNavigator();
  const settings = useNotifier(settingsProvider);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The settings call is given no abort signal, so it runs on after an unmount. This flag just
    // keeps its late end from setting state on a component that is gone.
    let live = true;
    // `finally` runs on success and on failure alike, so `loaded` means the request has ended, not
    // that a setting arrived.
    void settings.getSettingApi(navigator).finally(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [navigator, settings]);
  return loaded;
}

/**
 * A single shared empty list for launchers that keep no records, so `shown` is an array in both
 * cases.
 */
const noRecords: readonly never[] = [];

/** What the browser's launcher recorded: the mail composer, outside pages and documents. */
function Launches() {
  const launcher = urlLauncher();
  // The snapshot is the number of records, which React compares by value, so a new launch
  // re-renders the list when the count grows. With another kind of launcher the subscription does
  // nothing and the count stays 0.
  const records = useSyncExternalStore(
    (listener) => (launcher instanceof WebUrlLauncher ? launcher.listen(listener) : () => undefined),
    () => (launcher instanceof WebUrlLauncher ? launcher.records.length : 0),
  );
  const shown = launcher instanceof WebUrlLauncher ? launcher.records : noRecords;
  if (shown.length === 0) return <AppText text="No launch yet: tap a link above" fontSize={12} />;
  return (
    <ul
      data-testid="gallery.page_shells.launches"
      data-count={records}
      style={{ margin: 0, paddingLeft: 20 }}
    >
      {shown.map((launch, index) => (
        <li key={index}>
          <AppText text={`${launch.kind}: ${launch.url}`} fontSize={12} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The contract widget is held back until the setting's request has ended, so its first render
 * already comes after that. All hooks stand above the early return because React needs the same
 * hooks in the same order on every render, loaded or not.
 */
function EContractSample() {
  const loaded = useContractLoaded();
  // the page owns its controller and disposes of it: a new one for every page built
  const [controller] = useState(() => new SignatureController());
  // Undefined until the first submit, which is what shows 'Not submitted'. Afterwards it holds the
  // text built from the signature, with 0 bytes when no PNG could be produced.
  const [submitted, setSubmitted] = useState<string>();
  if (!loaded) return <AppText text="Loading the contract setting from the double" fontSize={14} />;
  return (
    <>
      <Frame height={1010}>
        <EContractWidget
          signatureController={controller}
          onSubmit={(signature) =>
            setSubmitted(
              `Submitted: ${signature.points.length} points, ${signature.toPngBytes()?.length ?? 0} bytes of PNG`,
            )
          }
          testId="gallery.e_contract"
        />
      </Frame>
      <AppText text={submitted ?? 'Not submitted'} fontSize={14} testId="gallery.e_contract.result" />
    </>
  );
}

function ServerTexts() {
  const samples = useSamples();
  if (samples.state === 'loading')
    return <AppText text="Loading the samples from the double" fontSize={14} />;
  if (samples.state === 'failed')
    return (
      <AppText
        text={`The samples did not load: ${samples.why}`}
        fontSize={14}
        testId="gallery.page_shells.failed"
      />
    );
  // Both other states have returned above, so the compiler knows `value` exists here. Whether a
  // text is passed as HTML is decided by its content: one '<' anywhere in it is enough.
  const { html, plain } = samples.value;
  return (
    <>
      <Sample label="ExpansionContainer: plain terms (opens in place)">
        <ExpansionContainer
          description={plain}
          isHtml={plain.includes('<')}
          testId="gallery.expansion.plain"
        />
      </Sample>
      <Sample label="ExpansionContainer: HTML (opens on a page of its own)">
        <ExpansionContainer description={html} isHtml={html.includes('<')} testId="gallery.expansion.html" />
      </Sample>
      <Sample label="BaseHtmlWidget: a script, a frame, handlers and an http picture removed; links by scheme">
        <BaseHtmlWidget html={html} testId="gallery.base_html" />
      </Sample>
      <Sample label="Launches">
        <Launches />
      </Sample>
    </>
  );
}

/** The double's texts and the contract setting, loaded on a tap: the gallery needs no server until then. */
function FromTheDouble() {
  // Mounting is what starts the requests, since the children fetch in their effects. Keeping them
  // out of the tree until the tap is therefore what delays the calls; moving their hooks up here
  // would send them as soon as the gallery opens. After the tap both load independently, so one
  // can fail while the other is shown.
  const [load, setLoad] = useState(false);
  if (!load)
    return (
      <Sample label="Server texts: the double's HTML and terms, and the e-contract on its contract setting">
        <PrimaryButton
          title="Load them from the double"
          onTap={() => setLoad(true)}
          testId="gallery.page_shells.load"
        />
      </Sample>
    );
  return (
    <>
      <ServerTexts />
      <Sample label="EContractWidget: the contract setting from the double; submit needs a stroke and the tick">
        <EContractSample />
      </Sample>
    </>
  );
}

/**
 * The two shells at the top are drawn from fixed content and work offline. They differ in the
 * arrow's place: the first passes a back handler, the second fills `leading` with an empty
 * element. Just the last block can reach the server.
 */
export function PageShellsSection() {
  return (
    <>
      <Sample label="BigSimWidget: the theme's brand picture, back arrow">
        <Frame height={560}>
          <BigSimWidget
            title="Scan the barcode on your SIM card"
            child={
              <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
                <AppText text="Hold the card flat, with its barcode inside the frame." fontSize={14} />
                <PrimaryButton title="Scan" onTap={() => undefined} />
              </div>
            }
            onBack={() => undefined}
            testId="gallery.big_sim"
          />
        </Frame>
      </Sample>
      <Sample label="BigSimWidget: SIM picture, centred title, an empty box for the arrow">
        <Frame height={460}>
          <BigSimWidget
            title="Your SIM is registered"
            imagePath="assets/images/big_sim_card_img.png"
            leading={<div />}
            textAlign="center"
            child={<div />}
            testId="gallery.big_sim_done"
          />
        </Frame>
      </Sample>
      <FromTheDouble />
    </>
  );
}
