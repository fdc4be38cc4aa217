import { SimReplacementReason } from '../app_folder/app_enums';
import { QrScannerPageArgs, SimReplacementFaceRecognitionPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { GeolocationHelper } from '../services/helper/map/geolocation_helper';
import { simReplacementUiProvider, type SimReplacementUi } from './sim_replacement_ui';
import { FlagNames } from './unleash_controller';
import { NoInternetException } from '../domain/api_exception';
import type { ISimReplacementRepository } from '../domain/repository/i_sim_replacement_repository';
import type { NavigatorState } from '../platform/navigator';
import { ProviderContainer, type Override } from '../platform/state';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { codeScannerProvider, type CodeScanner } from '../services/scanner_service';
import { sessionKeyProvider } from '../services/session_service';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { renewAppContainer } from '../app_folder/app_container';
import { FlagClientSlot, flagClientProvider, type FlagClient } from '../services/unleash_service';
import { reportTexts, setUpApiTestEnv, TEST_DEVICE_ID } from '../test_support/api_test_env';
import { routeNames, testNavigator } from '../test_support/login_test_kit';
import { SIM } from '../../tools/mock_api/endpoints/plans_identity';
import { REPLACEMENT_ID, REPLACEMENT_MSISDN } from '../../tools/mock_api/endpoints/sim_flows';
import { Document } from '../data/model/document';
import type { JsonMap } from '../data/record/json';
import { simReplacementRepositoryProvider } from '../repository/sim_replacement_repository';
import { simHistoryListProvider } from './sim_history_state';
import { simCardOrdersJson } from '../data/fixtures/sim_card_fixtures';
import { SimOrderHistory, type SimCard } from '../data/model/sim_order_history';
import { SelfRegHistory } from '../data/response/sim_order_history_list_resp';
import { SimReplacementContinueFromSimHistoryPageArgs } from '../navigation/shell_page_args';
import {
  MAVENIR,
  SimReplacement,
  SimReplacementNotifier,
  simReplacementProvider,
  XIUS,
  type SimReplacementFields,
} from './sim_replacement_state';

/**
 * The mock API and the report recorder are shared by all tests below. Assertions such as "no
 * lookup was sent" count on a request log that holds nothing from an earlier test.
 */
const env = setUpApiTestEnv();

/**
 * Must equal the number held by the fixture orders: the order cases at the end expect this value
 * in the state without ever setting it.
 */
const MSISDN = '60123456789';
/**
 * Endpoint keys serve two purposes: they pick requests out of the log and name the endpoint whose
 * answer a test switches. They hold the path pattern, so `:simNumber` stays unfilled whatever code
 * was looked up.
 */
const SIM_LOOKUP = 'GET /api/selfReg/simNumber/:simNumber';
const MATCH = 'POST /api/selfReg/simReplacement/document/validate';
const SUBMIT = 'POST /api/selfReg/simReplacement';
const HISTORY = 'GET /api/selfReg/orderHistory/:deviceId';

interface RecordingReplacementUi extends SimReplacementUi {
  /** One line per dialog or overlay change, in order. */
  readonly shown: string[];
  /** What the time-out dialogs answer next (false once empty). */
  readonly retryAnswers: boolean[];
}

/**
 * Every method writes its line at the moment it is called, into one list, so the order of overlay
 * and dialogs can be compared with a single `toEqual`. Nothing here waits for a user: the dialogs
 * resolve at once.
 */
function recordingReplacementUi(): RecordingReplacementUi {
  const shown: string[] = [];
  const retryAnswers: boolean[] = [];
  // `void` drops the new length that `push` returns, so the promise resolves with undefined like a
  // dialog that was simply closed.
  const dialog = (line: string) => Promise.resolve(void shown.push(line));
  return {
    shown,
    retryAnswers,
    // An empty queue answers false, which ends the flow. Were the fallback true, a scan that keeps
    // timing out would be started again without end.
    showSimTimeout: () => {
      shown.push('simTimeout');
      return Promise.resolve(retryAnswers.shift() ?? false);
    },
    showInvalidSim: () => dialog('invalidSim'),
    showEsimProcessing: () => dialog('esimProcessing'),
    // These six return nothing instead of a promise, so the notifier has no closing to wait for;
    // the list still shows when each was called relative to the others.
    showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loaded'),
    showNoInternet: () => void shown.push('noInternet'),
    showFailed: (message) => void shown.push(`failed: ${message}`),
    showSimNotCompatible: (reason) => dialog(`simNotCompatible: ${reason}`),
    showDocumentNotMatchWithMsisdnDialog: () => dialog('documentNotMatch'),
    showInvalidKorvelNumber: () => dialog('invalidKorvelNumber'),
    showInvalidMsisdn: () => dialog('invalidMsisdn'),
    showSimReplacementFailed: () => dialog('simReplacementFailed'),
    showWarning: (message) => dialog(`warning: ${message}`),
    showSuccessSimReplacementDialog: (msisdn) => dialog(`success: ${msisdn}`),
    showManualProcessDialog: () => dialog('manualProcess'),
  };
}

/** A scan's answer: the code read, undefined (the user left), or "hang" (no code until closed). */
type ScanAnswer = string | undefined | 'hang';

/**
 * Takes its answers from the front of the array it was given and so empties the caller's array.
 * `scans` records how each scan was asked for, which also counts them.
 */
function fakeScanner(answers: ScanAnswer[]): CodeScanner & { scans: string[] } {
  const scans: string[] = [];
  return {
    scans,
    scan(navigator, { isBarcode = false }) {
      scans.push(isBarcode ? 'barcode' : 'qr');
      // With the queue empty, `shift` gives undefined, the same as a user leaving the scanner. One
      // scan too many therefore ends quietly and shows up as an extra entry in `scans`.
      const answer = answers.shift();
      // An ordinary answer opens no page, so the route stack holds just what the flow itself
      // pushed. "hang" does push one, because the time-out must have a real page to close; its
      // promise settles when that page goes, and whatever result it carries is turned into "no
      // code".
      if (answer !== 'hang') return Promise.resolve(answer);
      // the scanner page stays until something closes it
      return pushRoute(navigator, '/qr-scan', new QrScannerPageArgs({ isBarcode })).then(() => undefined);
    },
  };
}

/**
 * A fixed set of flags: a name is on if it is in `enabled`. `onUpdate` hands back an unsubscribe
 * function but never calls its listener, so a flag cannot change halfway through a test.
 */
function flagClient(enabled: string[]): FlagClient {
  return {
    isEnabled: (name) => enabled.includes(name),
    onUpdate: () => () => undefined,
    start: () => Promise.resolve(),
    stop: () => undefined,
  };
}

interface FlowOptions {
  scans?: ScanAnswer[];
  /** What the device authentication answers, in turn (true once empty). */
  authentication?: boolean[];
  /**
   * Turns on the `mavenirSimReplacementBlock` flag, called "the switch" in the platform cases.
   */
  blockMavenir?: boolean;
  signedIn?: boolean;
  /**
   * Placed after the flow's own overrides in the container's list.
   */
  overrides?: Override[];
}

/** The replacement as its pages hold it, with the order history's list alive beneath. */
function replacementFlow({
  scans = [],
  authentication = [],
  blockMavenir = false,
  signedIn = false,
  overrides = [],
}: FlowOptions = {}) {
  // The same recorder goes to the UI provider and straight into the notifier's constructor, so a
  // dialog lands in one list whichever way it is reached.
  const ui = recordingReplacementUi();
  const scanner = fakeScanner(scans);
  const permissions: (string | undefined)[] = [];
  // The notifier is rebuilt here with a scan limit of 30 ms. The tests run on real timers, so each
  // "hang" costs about that long before the time-out dialog appears.
  const container = new ProviderContainer({
    overrides: [
      simReplacementUiProvider.overrideWithValue(ui),
      simReplacementProvider.overrideWithNotifier(
        (ref) => new SimReplacementNotifier(ref, ui, { scanTimeLimitMs: 30 }),
      ),
      codeScannerProvider.overrideWithValue(scanner),
      deviceAuthenticationProvider.overrideWithValue((_navigator, permission) => {
        // Noted before the answer is given, so a refused authentication is counted as well.
        permissions.push(permission);
        // `??` replaces only a missing answer: a queued false stays false and refuses, while an
        // empty queue lets the flow through.
        return Promise.resolve(authentication.shift() ?? true);
      }),
      flagClientProvider.overrideWithValue(
        new FlagClientSlot(flagClient(blockMavenir ? [FlagNames.mavenirSimReplacementBlock] : [])),
      ),
      ...overrides,
    ],
  });
  container.listen(simReplacementProvider, () => undefined);
  container.listen(simHistoryListProvider, () => undefined);
  // Any session key will do as a signed-in user; the tests use it to steer where a finished
  // replacement leads, "/dashboard" instead of "/login".
  if (signedIn) container.read(sessionKeyProvider.notifier).state = 'session-1';
  return {
    ui,
    scanner,
    permissions,
    container,
    notifier: container.read(simReplacementProvider.notifier),
    // A function, not a value: each setter puts a new record in the state, so a record read once
    // would go stale.
    state: () => container.read(simReplacementProvider),
  };
}

/**
 * Starts from an empty manual document and writes the given fields over it. Fields not named keep
 * what `Document.manual` gave them, which is how the tests get a document with, say, no last name.
 */
async function document(fields: Partial<Document> = {}): Promise<Document> {
  return Object.assign(await Document.manual(''), fields);
}

/**
 * Keeps the order of sending, so `const [sent] = ...` takes the first request to that endpoint, or
 * undefined if there was none.
 */
async function requestsTo(key: string) {
  return (await env.api.requests()).filter((request) => request.key === key);
}

/**
 * Builds the stack bottom to top, with "/" always beneath: `stackOf('/dashboard')` gives "/" and
 * "/dashboard". The promises of the pushes are dropped so that the loop goes on while the pages
 * stay open.
 */
function stackOf(...names: string[]): NavigatorState {
  const navigator = testNavigator('/');
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

// The position lives in one shared object. Left in place, the latitude set by the first test would
// turn up in the requests of later ones.
afterEach(() => {
  GeolocationHelper.shared.latitude = undefined;
  GeolocationHelper.shared.longitude = undefined;
});

describe('the replacement request', () => {
  // Goes from fields to JSON without a notifier or container, so a failure here points at the
  // mapping and not at the flow.
  const request = (fields: SimReplacementFields) => new SimReplacement(fields).toRequest().toJson();

  it('carries the state, the device and the position, with "null" for a coordinate not known', async () => {
    // Only the latitude is set, to cover both outcomes in one request: the whole number 3 is sent
    // as the text "3.0", and the longitude left undefined as the text "null", not as a JSON null.
    GeolocationHelper.shared.latitude = 3;
    const json = request({
      simNumber: SIM.valid,
      msisdn: MSISDN,
      validateId: 'V-1',
      transId: 'SO-7',
      email: 'aisyah@mail.test',
      isDocumentVerified: true,
      document: await document({ documentType: 'MYKAD', documentNumber: '900101145678' }),
    });
    expect(json).toMatchObject({
      simNumber: SIM.valid,
      msisdn: MSISDN,
      validateId: 'V-1',
      transId: 'SO-7',
      emailAddr: 'aisyah@mail.test',
      isDocumentVerified: true,
      deviceId: TEST_DEVICE_ID,
      latitude: '3.0',
      longitude: 'null',
      idType: 'MYKAD',
      idNumber: '900101145678',
      isManual: false,
      oldSimNumber: null,
    });
    // An empty state does not treat its fields alike: the SIM number falls back to an empty text,
    // while the number to replace and the order reference are sent as null.
    expect(request({})).toMatchObject({ simNumber: '', msisdn: null, transId: null });
  });

  // The document's own names count only when both are filled. Otherwise both are dropped and the
  // full name is cut at its first space: "Tan Mei Ling" with last name "Tan" becomes "Tan" and
  // "Mei Ling". The last row, 39 characters long, is cut the same way. In the first row the full
  // name "X" would show at once if it were used.
  it.each<[string, Partial<Document>, [string, string]]>([
    [
      'the document own first and last name',
      { fullName: 'X', firstName: 'Aisyah', lastName: 'Rahman' },
      ['Aisyah', 'Rahman'],
    ],
    [
      'the full name split when the last name is empty',
      { fullName: 'Aisyah binti Rahman', firstName: 'Aisyah' },
      ['Aisyah', 'binti Rahman'],
    ],
    [
      'the full name split when the first name is empty',
      { fullName: 'Tan Mei Ling', lastName: 'Tan' },
      ['Tan', 'Mei Ling'],
    ],
    [
      'a full name over 30 characters as its first word and the rest',
      { fullName: 'Muhammad Aiman Hakimi bin Abdullah Sani' },
      ['Muhammad', 'Aiman Hakimi bin Abdullah Sani'],
    ],
  ])('names: %s', async (_case, fields, [firstName, lastName]) => {
    expect(request({ document: await document(fields) })).toMatchObject({ firstName, lastName });
  });

  // Columns after the title: the document's type, the type chosen in the state, the expected
  // identity. The document carries both numbers in each row, so taking the wrong one is visible.
  // It is the state's "MyTentera" that switches to the personal id number; the type sent still
  // comes from the document.
  it.each<[string, string, string | undefined, JsonMap]>([
    ["the document's type and number", 'PASSPORT', 'PASSPORT', { idType: 'PASSPORT', idNumber: 'A1234567' }],
    ['a document whose type is empty keeps it', '', undefined, { idType: '', idNumber: 'A1234567' }],
    [
      '"MyTentera": the personal id number',
      'ARMY_ID',
      'MyTentera',
      { idType: 'ARMY_ID', idNumber: 'T556677' },
    ],
  ])('identity: %s', async (_case, documentType, stateType, expected) => {
    const held = await document({ documentType, documentNumber: 'A1234567', personalIdNumber: 'T556677' });
    expect(request({ documentType: stateType, document: held })).toMatchObject(expected);
  });

  // With no document held, the type falls back to the chosen one in capitals, "MyKad" to "MYKAD",
  // and the id number is null because there is nothing to read it from.
  it('without a document is manual, typed from the chosen document, and sends only the selfie', () => {
    expect(request({ documentType: 'MyKad', selfie: 'selfie-b64' })).toMatchObject({
      isManual: true,
      idType: 'MYKAD',
      idNumber: null,
      firstName: '',
      lastName: '',
      photos: ['selfie-b64'],
    });
  });

  it('sends the document photo first, without its line breaks, then the selfie as it is', async () => {
    const held = await document({ watermarkedPhoto: 'AAAA\nBBBB\r\nCCCC' });
    // Both kinds of line break, "\n" and "\r\n", are taken out of the document photo. The selfie
    // keeps its own, so the two must not be passed through the same clean-up.
    expect(request({ document: held, selfie: 'SE\nLF' }).photos).toEqual(['AAAABBBBCCCC', 'SE\nLF']);
    // A missing document photo and an empty selfie are left out altogether; the list is empty
    // rather than holding empty texts.
    expect(request({ document: await document(), selfie: '' }).photos).toEqual([]);
  });

  it.each<[SimReplacementReason | undefined, string | null]>([
    [SimReplacementReason.lostSim, 'lost_your_sim_card'],
    [SimReplacementReason.switchFromPhysicalToEsim, 'switch_from_physical_to_esim'],
    [SimReplacementReason.switchDevice, 'switch_your_device'],
    [undefined, null],
  ])('reason %s is sent as %s', (reason, text) => {
    // Without a reason the field is still present as null, since `toBe(null)` would fail for a
    // missing key.
    expect(request({ reason }).simReplacementReason).toBe(text);
  });
});

describe('the setters', () => {
  it('each hands a new record to the watchers, and every change is in the state', async () => {
    const flow = replacementFlow();
    const heard: SimReplacement[] = [];
    flow.container.listen(simReplacementProvider, (next) => heard.push(next));
    const n = flow.notifier;
    // Held on to so that the check further down can prove the setters replace the record: after
    // six changes this one must still equal a blank state.
    const first = flow.state();
    n.setMsisdn(MSISDN);
    n.setSimNumber(SIM.valid);
    n.setTransId('SO-1');
    n.setEmail('a@mail.test');
    n.setIsFaceVerified(true);
    n.setSimReplacementReason(SimReplacementReason.switchDevice);
    // One notification per setter call, none merged: six here, eleven after the next five, and
    // twelve once `reset` has run.
    expect(heard).toHaveLength(6);
    expect(heard.at(-1)).toBe(flow.state());
    expect(first).toEqual(new SimReplacement());
    const held = await document();
    n.setDocument(held);
    n.setIsDocumentVerified(true);
    n.setDocumentType('MYKAD');
    n.setSelfie('selfie');
    n.setValidateId('V-1');
    expect(heard).toHaveLength(11);
    expect(flow.state()).toMatchObject({
      msisdn: MSISDN,
      simNumber: SIM.valid,
      transId: 'SO-1',
      email: 'a@mail.test',
      isFaceVerified: true,
      reason: SimReplacementReason.switchDevice,
      document: held,
      isDocumentVerified: true,
      documentType: 'MYKAD',
      selfie: 'selfie',
      validateId: 'V-1',
    });
    n.reset();
    expect(heard).toHaveLength(12);
    expect(flow.state()).toEqual(new SimReplacement());
    // Comparing with another new record cannot show what its defaults are, so the two flags are
    // checked to be false and not undefined.
    expect([flow.state().isDocumentVerified, flow.state().isFaceVerified]).toEqual([false, false]);
  });
});

describe('scanning the new SIM', () => {
  it('asks the authentication of the replacement, reads the barcode and opens the document step', async () => {
    const flow = replacementFlow({ scans: [SIM.valid] });
    const navigator = stackOf('/sim-replacemen/sim-option');
    // The third argument chooses the reading mode, true for a barcode and false for a QR code; the
    // last is the number being replaced. It reaches the state together with the scanned SIM.
    await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
    expect(flow.permissions).toEqual(['simReplacementPermission']);
    expect(flow.scanner.scans).toEqual(['barcode']);
    expect(routeNames(navigator)).toEqual([
      '/',
      '/sim-replacemen/sim-option',
      '/sim-replacement/identity-document-selection',
    ]);
    expect([flow.state().msisdn, flow.state().simNumber]).toEqual([MSISDN, SIM.valid]);
    expect(flow.ui.shown).toEqual([]);
  });

  it('scans nothing when the authentication is refused', async () => {
    // A valid scan is queued as well, so an empty `scans` list shows that the refusal stopped the
    // flow and not a lack of answers.
    const flow = replacementFlow({ scans: [SIM.valid], authentication: [false] });
    const navigator = stackOf();
    await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
    expect(flow.scanner.scans).toEqual([]);
    expect(await requestsTo(SIM_LOOKUP)).toHaveLength(0);
  });

  it('after a time-out runs the whole scan again on "retry", authentication first, until the user stops', async () => {
    // Two scans time out and the third reads a code, which matches the two "retry" answers. Each
    // round starts from the authentication, hence three permissions for three scans. The final
    // stack has no "/qr-scan" left, so both hanging pages were closed.
    const flow = replacementFlow({ scans: ['hang', 'hang', SIM.valid] });
    flow.ui.retryAnswers.push(true, true);
    const navigator = stackOf();
    await flow.notifier.performScanSim(navigator, MAVENIR, false, MSISDN);
    expect(flow.ui.shown).toEqual(['simTimeout', 'simTimeout']);
    expect(flow.scanner.scans).toEqual(['qr', 'qr', 'qr']);
    expect(flow.permissions).toHaveLength(3);
    expect(routeNames(navigator)).toEqual(['/', '/sim-replacement/identity-document-selection']);
  });

  it('closes the scanner on a time-out and stops when the user does not retry', async () => {
    // The second answer is there to stay unused: if the flow scanned again without being asked, it
    // would succeed and open the document step.
    const flow = replacementFlow({ scans: ['hang', SIM.valid] });
    const navigator = stackOf();
    await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
    expect(flow.ui.shown).toEqual(['simTimeout']);
    expect(flow.scanner.scans).toEqual(['barcode']);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(flow.state().simNumber).toBeUndefined();
  });

  it('ends silently when the user leaves the scanner', async () => {
    const flow = replacementFlow({ scans: [undefined] });
    const navigator = stackOf();
    await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
    expect(flow.ui.shown).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(await requestsTo(SIM_LOOKUP)).toHaveLength(0);
  });

  // A refusal of the SIM is dealt with inside the notifier: the call resolves after the dialog.
  // The next test covers the other outcome, where the call rejects.
  it.each([SIM.invalidNumber, SIM.notValid, SIM.esimNotFound])(
    'shows the invalid-SIM dialog for a SIM the server refuses (%s)',
    async (code) => {
      const flow = replacementFlow({ scans: [code] });
      const navigator = stackOf();
      await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
      expect(flow.ui.shown).toEqual(['invalidSim']);
      expect(routeNames(navigator)).toEqual(['/']);
    },
  );

  it('shows something went wrong for any other failure of the check and hands the error on', async () => {
    const flow = replacementFlow({ scans: [SIM.valid] });
    await env.api.switches({ endpoints: { [SIM_LOOKUP]: { httpStatus: 500 } } });
    const navigator = stackOf();
    // The dialog does not swallow the error. A caller of `performScanSim` has to expect a
    // rejection even though the user has already been told.
    await expect(flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN)).rejects.toMatchObject({
      statusCode: 500,
    });
    expect(flow.ui.shown).toEqual(['somethingWentWrong']);
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe("the SIM against the number's platform", () => {
  const NOT_AVAILABLE = 'simNotCompatible: this_feature_is_currently_not_available_for_your_existing_sim';
  const CANNOT_REPLACE = 'simNotCompatible: scanned_sim_cannot_be_used_to_replace_this_mobile_number';

  // Columns after the title: scanned code, platform of the number, switch, expected dialog. An
  // older-platform SIM never replaces a newer-platform number, whatever the switch says. A
  // newer-platform SIM for an older-platform number is refused only with the switch on. Matching
  // platforms pass even then. The last two rows show that a SIM without a number is judged by the
  // same rule.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['a newer-platform SIM for an older-platform number, switch off', SIM.valid, XIUS, false, undefined],
    ['a newer-platform SIM for an older-platform number, switch on', SIM.valid, XIUS, true, NOT_AVAILABLE],
    [
      'an older-platform SIM for a newer-platform number, switch off',
      SIM.olderPlatform,
      MAVENIR,
      false,
      CANNOT_REPLACE,
    ],
    [
      'an older-platform SIM for a newer-platform number, switch on',
      SIM.olderPlatform,
      MAVENIR,
      true,
      CANNOT_REPLACE,
    ],
    [
      'an older-platform SIM for an older-platform number, switch on',
      SIM.olderPlatform,
      XIUS,
      true,
      undefined,
    ],
    ['a newer-platform SIM for a newer-platform number, switch on', SIM.valid, MAVENIR, true, undefined],
    ['a newer-platform SIM without a number, switch on', SIM.numberless, XIUS, true, NOT_AVAILABLE],
    ['an older-platform SIM without a number', SIM.olderPlatformNumberless, MAVENIR, false, CANNOT_REPLACE],
  ])('%s', async (_case, code, platform, blockMavenir, refusal) => {
    const flow = replacementFlow({ blockMavenir });
    const navigator = stackOf();
    // Called directly, without the authentication and the scan, so what is shown comes from the
    // check alone.
    await flow.notifier.validateSim(navigator, platform, MSISDN, code);
    if (refusal === undefined) {
      expect(flow.ui.shown).toEqual([]);
      expect(routeNames(navigator)).toEqual(['/', '/sim-replacement/identity-document-selection']);
      expect(flow.state().simNumber).toBe(code);
    } else {
      expect(flow.ui.shown).toEqual([refusal]);
      expect(routeNames(navigator)).toEqual(['/']);
      // The number and the SIM are stored only once the platform check has passed. Storing them
      // earlier would leave a refused SIM in the state for a later submission.
      expect([flow.state().msisdn, flow.state().simNumber]).toEqual([undefined, undefined]);
    }
  });

  it('goes on with the serial from the check for a SIM without a number', async () => {
    const flow = replacementFlow({ scans: [SIM.numberless] });
    const navigator = stackOf();
    await flow.notifier.performScanSim(navigator, MAVENIR, true, MSISDN);
    expect(flow.state().simNumber).toBe(SIM.numberless);
    expect(routeNames(navigator)).toEqual(['/', '/sim-replacement/identity-document-selection']);
  });
});

describe('matching the document with the number', () => {
  async function matched(documentNumber: string) {
    const held = await document({ documentType: 'MYKAD', documentNumber });
    const navigator = stackOf('/sim-replacement/identity-document-selection');
    return { held, navigator };
  }

  it('opens the face step with the document under the overlay, and sends the id with the number', async () => {
    const flow = replacementFlow();
    flow.notifier.setMsisdn(MSISDN);
    const { held, navigator } = await matched(REPLACEMENT_ID.owner);
    // The third argument and `isEdit` are not judged here; they travel on to the face step as page
    // arguments, together with the same document.
    await flow.notifier.performDocumentMsisdnMatching(navigator, held, true, { isEdit: true });
    expect(flow.ui.shown).toEqual(['loading', 'loaded']);
    expect(routeNames(navigator).at(-1)).toBe('/sim-replacement/face-recognition');
    const args = navigator.routes.at(-1)?.settings.arguments;
    // Checked before the cast below, because a cast is not verified at run time.
    expect(args).toBeInstanceOf(SimReplacementFaceRecognitionPageArgs);
    expect((args as InstanceType<typeof SimReplacementFaceRecognitionPageArgs>).props).toEqual({
      isEdit: true,
      document: held,
      isDocumentVerified: true,
    });
    const [sent] = await requestsTo(MATCH);
    // `toEqual` on the whole body: the id and the number are sent and nothing else, neither name
    // nor photo.
    expect(sent?.body).toEqual({ idNumber: REPLACEMENT_ID.owner, msisdn: MSISDN });
  });

  it.each<[string, string | undefined]>([
    ["another person's document", MSISDN],
    ['no number held (sent as an empty text)', undefined],
  ])('says the document does not match for %s, after the overlay', async (_case, msisdn) => {
    const flow = replacementFlow();
    flow.notifier.setMsisdn(msisdn);
    const { held, navigator } = await matched(REPLACEMENT_ID.otherPerson);
    await flow.notifier.performDocumentMsisdnMatching(navigator, held, false);
    // The overlay is gone before the dialog appears; the other way round, the full-screen overlay
    // could still be up while the user has to answer.
    expect(flow.ui.shown).toEqual(['loading', 'loaded', 'documentNotMatch']);
    expect(routeNames(navigator).at(-1)).toBe('/sim-replacement/identity-document-selection');
    const [sent] = await requestsTo(MATCH);
    expect((sent?.body as JsonMap).msisdn).toBe(msisdn ?? '');
  });

  it('shows something went wrong for any other failure and hands the error on', async () => {
    const flow = replacementFlow();
    flow.notifier.setMsisdn(MSISDN);
    await env.api.switches({ endpoints: { [MATCH]: { httpStatus: 502 } } });
    const { held, navigator } = await matched(REPLACEMENT_ID.owner);
    // Like the SIM check, this step rejects after showing its dialog, and the overlay is dismissed
    // on this path too. A mismatch, by contrast, resolves.
    await expect(flow.notifier.performDocumentMsisdnMatching(navigator, held, true)).rejects.toMatchObject({
      statusCode: 502,
    });
    expect(flow.ui.shown).toEqual(['loading', 'loaded', 'somethingWentWrong']);
    expect(routeNames(navigator).at(-1)).toBe('/sim-replacement/identity-document-selection');
  });
});

describe('submitting the replacement', () => {
  // The pages a finished replacement must take off the stack, and a failed one must leave exactly
  // as they are.
  const FLOW_PAGES = [
    '/sim-replacement/identity-document-selection',
    '/sim-replacement/face-recognition',
    '/sim-replacement/identity-document-manual',
  ];

  interface Entered {
    msisdn?: string;
    transId?: string;
    documentNumber?: string;
  }

  // Fills the state through the setters, as the pages would. Whatever `entered` leaves out gets a
  // value the mock API accepts, except the order reference: undefined there means the replacement
  // was not begun from an order. Must be awaited, since the document is built asynchronously and
  // the setters after it would otherwise run too late.
  async function ready(flow: ReturnType<typeof replacementFlow>, entered: Entered = {}) {
    const n = flow.notifier;
    n.setMsisdn(entered.msisdn ?? MSISDN);
    n.setSimNumber(SIM.valid);
    n.setDocument(
      await document({
        documentType: 'MYKAD',
        documentNumber: entered.documentNumber ?? REPLACEMENT_ID.owner,
        fullName: 'Aisyah binti Rahman',
        watermarkedPhoto: 'DOC-PHOTO',
      }),
    );
    n.setSelfie('SELFIE-PHOTO');
    n.setTransId(entered.transId);
  }

  beforeEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  // The availability is kept on a single shared instance, so it is put back to false for the tests
  // that follow.
  afterEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });

  it('signed out: the success dialog with the number, its analytics event, then back to "/login"', async () => {
    const sinks = new RecordingSinks();
    // The analytics event goes through the app-wide container, not the flow's own, so the
    // recording sinks have to be placed there before the submission.
    renewAppContainer([trackingSinksProvider.overrideWithValue(sinks)]);
    const flow = replacementFlow();
    await ready(flow);
    const navigator = stackOf('/login', '/sim-replacement', ...FLOW_PAGES);
    await flow.notifier.performSimReplacement(navigator);
    expect(flow.ui.shown).toEqual([`success: ${MSISDN}`]);
    // The way out removes the start page "/sim-replacement" along with the flow pages and stops at
    // "/login".
    expect(routeNames(navigator)).toEqual(['/', '/login']);
    const events = sinks.callsOf('analytics').filter((call) => call.call === 'logEvent');
    expect(events.map((call) => call.args)).toEqual([['sim_replacement_status', { status: 'success' }]]);
    const [sent] = await requestsTo(SUBMIT);
    expect(sent?.body).toMatchObject({ photos: ['DOC-PHOTO', 'SELFIE-PHOTO'], isManual: false });
  });

  it('signed in, begun from the menu: back to "/dashboard"', async () => {
    const flow = replacementFlow({ signedIn: true });
    await ready(flow);
    const navigator = stackOf('/dashboard', '/sim-replacement', ...FLOW_PAGES);
    await flow.notifier.performSimReplacement(navigator);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
    // No order reference was set, so there is no order whose history would need loading again.
    expect(await requestsTo(HISTORY)).toHaveLength(0);
  });

  it('begun from an order: the history is loaded again and the order page is on top', async () => {
    const flow = replacementFlow({ signedIn: true });
    await ready(flow, { transId: 'SO-2025052600096' });
    const navigator = stackOf('/dashboard', '/sim-history', '/history-details', ...FLOW_PAGES);
    await flow.notifier.performSimReplacement(navigator);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard', '/sim-history', '/history-details']);
    // The whole log is compared, not one endpoint. It proves the order, submission before reload,
    // and also that neither listening to the history list nor signing in had sent a request
    // earlier.
    expect((await env.api.requests()).map((request) => request.key)).toEqual([SUBMIT, HISTORY]);
    // The reload has finished by the time the call resolves, so the order page on top already has
    // the new list to show.
    expect(flow.container.read(simHistoryListProvider).status).toBe('data');
  });

  it('sent to manual review: the manual dialog, then the same way out', async () => {
    const flow = replacementFlow({ signedIn: true });
    await ready(flow, { documentNumber: REPLACEMENT_ID.manualReview });
    const navigator = stackOf('/dashboard', ...FLOW_PAGES);
    await flow.notifier.performSimReplacement(navigator);
    expect(flow.ui.shown).toEqual(['manualProcess']);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  // Columns after the title: entered fields, the answer switched on for the submission, the
  // expected dialog. With no switched answer, the mock API refuses because of the number itself;
  // the last two rows enter a valid number and have the refusal forced on them.
  it.each<[string, Entered, JsonMap | undefined, string]>([
    [
      'a number not with the operator',
      { msisdn: REPLACEMENT_MSISDN.notKorvel },
      undefined,
      'invalidKorvelNumber',
    ],
    ['a malformed number', { msisdn: '0123' }, undefined, 'invalidMsisdn'],
    [
      'a replacement the server could not do',
      { msisdn: REPLACEMENT_MSISDN.failing },
      undefined,
      'simReplacementFailed',
    ],
    [
      'any other refusal',
      {},
      { message: 'api.simReplacement.window.closed' },
      'warning: api.simReplacement.window.closed',
    ],
    ['a server fault', {}, { httpStatus: 500 }, 'somethingWentWrong'],
  ])('%s: its dialog, and the user stays with everything entered', async (_case, fields, answer, dialog) => {
    const flow = replacementFlow({ signedIn: true });
    await ready(flow, fields);
    if (answer) await env.api.switches({ endpoints: { [SUBMIT]: answer } });
    const before = flow.state();
    const navigator = stackOf('/dashboard', ...FLOW_PAGES);
    // Resolves even for a server fault, unlike the SIM check and the document match, which reject
    // after their dialog.
    await flow.notifier.performSimReplacement(navigator);
    expect(flow.ui.shown).toEqual([dialog]);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard', ...FLOW_PAGES]);
    // `toBe` compares identity: no setter may run on a failure, not even one writing equal values,
    // so the user can submit again at once.
    expect(flow.state()).toBe(before);
    expect(flow.state().msisdn).toBe(fields.msisdn ?? MSISDN);
  });

  it('reports a fault by its kind only: no identity number, photo or selfie leaves in the report', async () => {
    const flow = replacementFlow({ signedIn: true });
    await ready(flow);
    await env.api.switches({ endpoints: { [SUBMIT]: { httpStatus: 500 } } });
    await flow.notifier.performSimReplacement(stackOf('/dashboard', ...FLOW_PAGES));
    const reports = reportTexts(env);
    // Makes sure a report exists. Without this, the loop below would pass on an empty text.
    expect(reports).toContain('StatusCodeException');
    for (const secret of [REPLACEMENT_ID.owner, 'DOC-PHOTO', 'SELFIE-PHOTO', MSISDN]) {
      expect(reports).not.toContain(secret);
    }
  });

  it('offline: the no-internet dialog and no report', async () => {
    // Stands in for the repository, so the failure occurs without the mock API being asked. Both
    // methods are there because the interface requires them.
    const offline: ISimReplacementRepository = {
      performValidateDocumentsAndMsisdn: () => Promise.reject(new NoInternetException('')),
      performSimReplacement: () => Promise.reject(new NoInternetException('')),
    };
    const flow = replacementFlow({
      overrides: [simReplacementRepositoryProvider.overrideWithValue(offline)],
    });
    await ready(flow);
    await flow.notifier.performSimReplacement(stackOf(...FLOW_PAGES));
    expect(flow.ui.shown).toEqual(['noInternet']);
    // Being offline is treated as the user's situation and not as a fault: a dialog, but no
    // report, unlike the 500 above.
    expect(env.reports.reports).toHaveLength(0);
  });
});

describe('a replacement started from an order’s SIM card', () => {
  /** The first SIM of the fixture order `key`, its replacement record changed by `replacement`. */
  function simOf(key: string, replacement: JsonMap = {}, overrides: JsonMap = {}): SimCard {
    // An unknown key fails right here, since destructuring undefined throws; the `!` merely quiets
    // the type check.
    const { json } = simCardOrdersJson().find((order) => order.key === key)!;
    // The order of the spreads matters: `overrides` replaces fields of the order, then
    // `simReplacement` is rebuilt from the fixture with `replacement` on top. A `simReplacement`
    // passed in `overrides` would therefore be lost; changes to it belong in the second argument.
    const entry = {
      ...json,
      ...overrides,
      simReplacement: { ...(json.simReplacement as JsonMap), ...replacement },
    };
    return new SimOrderHistory(SelfRegHistory.fromJson(entry)).simCardList[0]!;
  }

  // The reason is matched by its exact text: the same words in capitals give no reason, and the
  // flow still goes on.
  it.each<[string, string | null, SimReplacementReason | undefined]>([
    ['a lost SIM', 'lost_your_sim_card', SimReplacementReason.lostSim],
    [
      'a physical SIM to an eSIM',
      'switch_from_physical_to_esim',
      SimReplacementReason.switchFromPhysicalToEsim,
    ],
    ['a new device', 'switch_your_device', SimReplacementReason.switchDevice],
    ['a reason written otherwise', 'LOST_YOUR_SIM_CARD', undefined],
    ['no reason', null, undefined],
  ])(
    'takes the reason of %s, and without a number to replace lets the user pick it',
    async (_c, text, reason) => {
      const flow = replacementFlow();
      // Left behind on purpose: the expected state below has no e-mail, which proves that starting
      // from an order clears what an earlier replacement entered.
      flow.notifier.setEmail('left@over.test');
      const sim = simOf('replacement_no_number', { simReplacementReason: text });
      const navigator = testNavigator('/history-details');
      await flow.notifier.replaceOrderSim(navigator, sim);
      expect(flow.state()).toEqual(new SimReplacement({ transId: 'SO-2025060207110', reason }));
      expect(routeNames(navigator)).toEqual(['/history-details', '/sim-replacement/continue-sim-history']);
      const args = navigator.routes.at(-1)?.settings.arguments;
      expect(args).toBeInstanceOf(SimReplacementContinueFromSimHistoryPageArgs);
      expect((args as InstanceType<typeof SimReplacementContinueFromSimHistoryPageArgs>).props.simCard).toBe(
        sim,
      );
      expect(flow.scanner.scans).toEqual([]);
    },
  );

  it('an eSIM with its profile: no scan, the order’s code looked up, then the document step', async () => {
    const flow = replacementFlow();
    const navigator = testNavigator('/history-details');
    await flow.notifier.replaceOrderSim(navigator, simOf('replacement_esim'));
    expect(flow.scanner.scans).toEqual([]);
    expect(flow.state()).toMatchObject({
      msisdn: MSISDN,
      simNumber: SIM.numberless,
      reason: SimReplacementReason.switchFromPhysicalToEsim,
    });
    // Begun from an order, the lookup runs under the loading overlay; `performScanSim` above shows
    // none for the same kind of check.
    expect(flow.ui.shown).toEqual(['loading', 'loaded']);
    expect(routeNames(navigator).at(-1)).toBe('/sim-replacement/identity-document-selection');
  });

  it('an eSIM without its profile: the processing dialog before anything is stored', async () => {
    const flow = replacementFlow();
    // The counterpart of the left-over e-mail above: here it must survive, because the missing
    // profile is noticed before the state is cleared.
    flow.notifier.setEmail('kept@mail.test');
    const navigator = testNavigator('/history-details');
    await flow.notifier.replaceOrderSim(navigator, simOf('replacement_esim', {}, { esimIccid: null }));
    expect(flow.ui.shown).toEqual(['esimProcessing']);
    expect(flow.state()).toEqual(new SimReplacement({ email: 'kept@mail.test' }));
    expect(await requestsTo(SIM_LOOKUP)).toHaveLength(0);
  });

  // Columns after the title: scanner answers, retry answers, dialog lines, page on top at the end.
  // The overlay covers the lookup and not the scan, so a cancelled scan shows nothing and
  // "simTimeout" comes before "loading".
  it.each<[string, ScanAnswer[], boolean[], string[], string]>([
    [
      'a scanned SIM goes to the document step',
      [SIM.valid],
      [],
      ['loading', 'loaded'],
      '/sim-replacement/identity-document-selection',
    ],
    ['a cancelled scan ends silently', [undefined], [], [], '/history-details'],
    [
      'a refused SIM shows its dialog',
      [SIM.invalidNumber],
      [],
      ['loading', 'loaded', 'invalidSim'],
      '/history-details',
    ],
    [
      'a time-out and "retry" scan again',
      ['hang', SIM.valid],
      [true],
      ['simTimeout', 'loading', 'loaded'],
      '/sim-replacement/identity-document-selection',
    ],
  ])('a physical SIM: %s', async (_case, scans, retries, shown, top) => {
    const flow = replacementFlow({ scans });
    flow.ui.retryAnswers.push(...retries);
    const navigator = testNavigator('/history-details');
    await flow.notifier.replaceOrderSim(navigator, simOf('replacement'));
    expect(flow.ui.shown).toEqual(shown);
    expect(routeNames(navigator).at(-1)).toBe(top);
    // Holds for the cancelled and the refused scan as well: the order's number and reference are
    // stored before scanning starts, whereas a replacement not begun from an order stores its
    // number after the check.
    expect(flow.state()).toMatchObject({ msisdn: MSISDN, transId: 'SO-2025060207108' });
  });
});
