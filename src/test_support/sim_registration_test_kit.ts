// Shared pieces of the SIM registration tests: a recording stand-in for what the registration shows,
// identity documents with their photos ready, and the registration as its screens hold it.
import { referenceNumberProvider } from '../controller/reference_number_provider';
import { FileHelper } from '../base_helper/file_helper';
import { simRegistrationUiProvider, type SimRegistrationUi } from '../controller/sim_registration_ui';
import { Document } from '../data/model/document';
import { SimRegistration } from '../controller/sim_registration';
import { simRegistrationProvider, type SimRegistrationNotifier } from '../controller/sim_registration_state';
import type { NavigatorState } from '../platform/navigator';
import { ProviderContainer, type Override } from '../platform/state';
import { testNavigator } from './login_test_kit';

export interface RecordingSimRegistrationUi extends SimRegistrationUi {
  /** One line per thing shown, in order. */
  readonly shown: string[];
  /** What the number-unavailable dialog answers next, in order; false once they run out. */
  readonly numberAnswers: boolean[];
  /** What the e-wallet app hand-off answers. */
  launchAnswer: boolean;
  /** What the activation sheet answers ("let's begin": true). */
  activateAnswer: boolean;
  /** What the scan time-out dialogs answer next, in order; false once they run out. */
  readonly retryAnswers: boolean[];
}

export function recordingSimRegistrationUi(): RecordingSimRegistrationUi {
  const shown: string[] = [];
  const numberAnswers: boolean[] = [];
  const retryAnswers: boolean[] = [];
  const ui: RecordingSimRegistrationUi = {
    shown,
    numberAnswers,
    retryAnswers,
    launchAnswer: true,
    activateAnswer: true,
    confirmActivateSim: () => Promise.resolve((shown.push('activateSheet'), ui.activateAnswer)),
    showEsimProcessing: () => Promise.resolve(void shown.push('esimProcessing')),
    showSimTimeout: () => {
      const answer = retryAnswers.shift() ?? false;
      shown.push(`simTimeout -> ${answer ? 'retry' : 'cancel'}`);
      return Promise.resolve(answer);
    },
    showInvalidSim: () => Promise.resolve(void shown.push('invalidSim')),
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loadingDismissed'),
    showActivatingSim: (text) => void shown.push(`activating: ${text}`),
    dismissActivatingSim: () => void shown.push('activatingDismissed'),
    showFailed: (message) => Promise.resolve(void shown.push(`failed: ${message}`)),
    showNoInternet: () => Promise.resolve(void shown.push('noInternet')),
    showSomethingWentWrong: () => Promise.resolve(void shown.push('somethingWentWrong')),
    showManualVerification: () => Promise.resolve(void shown.push('manualVerification')),
    confirmNumberUnavailable: (blockedNumber) => {
      const answer = numberAnswers.shift() ?? false;
      shown.push(`numberUnavailable: ${blockedNumber} -> ${answer ? 'confirm' : 'back'}`);
      return Promise.resolve(answer);
    },
    openExternalApp: (url) => Promise.resolve((shown.push(`externalApp: ${url}`), ui.launchAnswer)),
  };
  return ui;
}

export const DOCUMENT_NUMBER = '900101145678';

/**
 * A document read by the server, its photos ready. The image helper is stood in for: the
 * watermarked copy is the photo behind "marked:".
 */
export async function readDocument({
  type = 'MyKad',
  number = DOCUMENT_NUMBER,
  photo = 'ZG9jdW1lbnQ=',
}: { type?: string; number?: string; photo?: string } = {}): Promise<Document> {
  vi.spyOn(FileHelper, 'addWaterMarkReturnBase64').mockImplementation((_path, input) =>
    Promise.resolve(`marked:${input.base64Image ?? ''}`),
  );
  vi.spyOn(FileHelper, 'documentResize').mockImplementation((image) => Promise.resolve(`half:${image}`));
  return Document.fromServer({
    data: { type, details: { documentNumber: number, fullDocumentImageBase64: photo, fullName: 'AISYAH' } },
  });
}

export interface RegistrationFlow {
  ui: RecordingSimRegistrationUi;
  container: ProviderContainer;
  notifier: SimRegistrationNotifier;
  navigator: NavigatorState;
  /** The record as the provider holds it now. */
  registration(): SimRegistration;
  /** Every record handed to the watchers, in order. */
  published: SimRegistration[];
  /** Ends the watching, as the last registration screen going does. */
  close(): void;
}

/** The registration as its screens hold it: watched, with the recording UI and any overrides. */
export function registrationFlow(overrides: Override[] = [], initialRoute = '/'): RegistrationFlow {
  const ui = recordingSimRegistrationUi();
  const container = new ProviderContainer({
    overrides: [simRegistrationUiProvider.overrideWithValue(ui), ...overrides],
  });
  const published: SimRegistration[] = [];
  const subscription = container.listen(simRegistrationProvider, (next) => void published.push(next));
  // the summary page holds the reference number while the payment is away
  container.listen(referenceNumberProvider, () => undefined);
  return {
    ui,
    container,
    notifier: container.read(simRegistrationProvider.notifier),
    navigator: testNavigator(initialRoute),
    registration: () => container.read(simRegistrationProvider),
    published,
    close: () => subscription.close(),
  };
}

export { SimRegistration };
