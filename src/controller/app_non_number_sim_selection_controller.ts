// The new-number choice for a SIM without a number: the numbers the server offers (on opening, and
// again for every new four-digit search), the number picked, and the hand-over to the caller.
// Every request is tagged: only the answer to the latest one is shown, so a slow answer to an
// older search never replaces the list of a newer one.
import { connectivityStatusProvider, isOnlineStatus } from '../services/helper/network_helper';
import type { PreferPhoneNumberResp } from '../data/response/prefer_phone_number_resp';
import { showError } from './present_error';
import { navigatorKey } from '../platform/navigator';
import { StateNotifier, family, provider, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { numberChoiceUiProvider, type NumberChoiceUi } from './number_choice_ui';

/** Only four ASCII digits are a search; the field offers nothing else, pasted text included. */
export const PREFERRED_DIGITS = /^[0-9]{4}$/;

/** The digits of the first load when nothing was searched: 1000 to 9998. */
export function randomDigits(random: () => number): string {
  return String(Math.floor(random() * 8999) + 1000);
}

/** An offered number as it is shown and handed back: "0" and its decimal digits. */
export function offeredNumberText(msisdn: number): string {
  return `0${String(msisdn)}`;
}

/** Where the offered numbers come from. */
export interface PreferNumberSource {
  /**
   * The numbers offered for `digits`, or undefined when the request failed (the request layer
   * has run its session check and told nothing more).
   */
  getPreferSimNumber(
    init: boolean,
    digits: string,
    simNumber: string | undefined,
  ): Promise<PreferPhoneNumberResp | undefined>;
}

/** The older layer's call, with its loading overlay. */
export const apiPreferNumberSource: PreferNumberSource = {
  async getPreferSimNumber(init, digits, simNumber) {
    let answer: PreferPhoneNumberResp | undefined;
    await ApiService.getPreferSimNumber(
      navigatorKey.current,
      init,
      (resp) => {
        answer = resp;
      },
      digits,
      { simNumber },
    );
    return answer;
  },
};

export const preferNumberSourceProvider = provider<PreferNumberSource>(() => apiPreferNumberSource, {
  name: 'preferNumberSourceProvider',
});

export interface AppNonNumberSimSelectionFields {
  chosenNumber?: string;
  searchDigits?: string;
  offeredNumbers?: readonly string[];
}

/** The page's state; every change makes a new one. */
export class AppNonNumberSimSelection {
  /** The number picked, "" until one is. */
  readonly chosenNumber: string = '';
  /** The last four-digit search; absent until the first. */
  readonly searchDigits: string | undefined;
  /** The numbers offered, as shown ("0" and the digits), in the server's order. */
  readonly offeredNumbers: readonly string[] = [];

  constructor(fields: AppNonNumberSimSelectionFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: AppNonNumberSimSelectionFields): AppNonNumberSimSelection {
    return new AppNonNumberSimSelection({ ...this, ...changes });
  }
}

export interface AppNonNumberSimSelectionDeps {
  source: PreferNumberSource;
  ui: NumberChoiceUi;
  /** The device's last known connectivity. */
  isOnline: () => boolean;
  /** The SIM's serial number, sent with every request. */
  simNumber?: string;
  random?: () => number;
  logEvent?: (name: string) => void;
}

export class AppNonNumberSimSelectionController extends StateNotifier<AppNonNumberSimSelection> {
  private readonly source: PreferNumberSource;
  private readonly ui: NumberChoiceUi;
  private readonly isOnline: () => boolean;
  private readonly simNumber: string | undefined;
  private readonly random: () => number;
  private readonly logEvent: (name: string) => void;
  private wasOpened = false;
  /** The tag of the latest request; an answer with another tag is an older one's. */
  private latestRequest = 0;

  constructor({
    source,
    ui,
    isOnline,
    simNumber,
    random = Math.random,
    logEvent = (name) => FirebaseAnalyticService.logEvent(name),
  }: AppNonNumberSimSelectionDeps) {
    super(new AppNonNumberSimSelection());
    this.source = source;
    this.ui = ui;
    this.isOnline = isOnline;
    this.simNumber = simNumber;
    this.random = random;
    this.logEvent = logEvent;
  }

  /** The page's first appearance: its event, then the first numbers. Later calls do nothing. */
  async opened(): Promise<void> {
    if (this.wasOpened) return;
    this.wasOpened = true;
    this.logEvent('self_reg_select_mobile');
    await this.loadNumbers(true);
  }

  /**
   * Each change of the search text. The pick is cleared; four digits that differ from the last
   * search load their numbers; any other text keeps the last search and its list.
   */
  async searchChanged(text: string): Promise<void> {
    if (this.state.chosenNumber !== '') this.update({ chosenNumber: '' });
    if (!PREFERRED_DIGITS.test(text) || text === this.state.searchDigits) return;
    // offline, the search is not taken: the same digits typed again later still ask
    if (!this.online()) return;
    this.update({ searchDigits: text });
    await this.loadNumbers(false);
  }

  select(value: string): void {
    this.update({ chosenNumber: value });
  }

  /** The confirm button: the picked number to the caller, when there is one. */
  confirm(onNext: (msisdn: string) => void): void {
    const chosen = this.state.chosenNumber;
    if (chosen !== '') onNext(chosen);
  }

  /** Asks for the numbers of the last search, or of four random digits before the first. */
  async loadNumbers(init: boolean): Promise<void> {
    if (!this.online()) return;
    const digits = this.state.searchDigits ?? randomDigits(this.random);
    const request = ++this.latestRequest;
    let answer: PreferPhoneNumberResp | undefined;
    try {
      answer = await this.source.getPreferSimNumber(init, digits, this.simNumber);
    } catch (error) {
      if (request === this.latestRequest && this.mounted) showError(this.ui, error);
      return;
    }
    // a newer request was sent meanwhile: its answer is the one to show
    if (request !== this.latestRequest) return;
    // a failed request keeps the list shown
    if (!answer) return;
    const offeredNumbers = (answer.desiredMSISDN ?? []).map(offeredNumberText);
    const chosenNumber = offeredNumbers.includes(this.state.chosenNumber) ? this.state.chosenNumber : '';
    this.update({ offeredNumbers, chosenNumber });
  }

  /** False, with the no-internet dialog shown, when the device is offline. */
  private online(): boolean {
    if (this.isOnline()) return true;
    this.ui.showNoInternet();
    return false;
  }

  private update(changes: AppNonNumberSimSelectionFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }
}

export interface AppNonNumberSimSelectionKey {
  /** One flow per shown page. */
  page: number;
  simNumber?: string;
}

/** One choice per shown page (`page` is its key); it lives while its page is mounted. */
export const appNonNumberSimSelectionProvider = family(
  ({ simNumber }: AppNonNumberSimSelectionKey) =>
    stateNotifierProvider(
      (ref) =>
        new AppNonNumberSimSelectionController({
          source: ref.read(preferNumberSourceProvider),
          ui: ref.read(numberChoiceUiProvider),
          isOnline: () => isOnlineStatus(ref.read(connectivityStatusProvider)),
          simNumber,
        }),
      { autoDispose: true, name: 'appNonNumberSimSelectionProvider' },
    ),
  { key: ({ page }) => String(page) },
);
