// The change of one line's number for another free number: the line and its free-change window,
// the new number from the offered ones, the confirmation with the fee, the device authentication and
// the request; after the success dialog the lines and the account are loaded again. The state lives
// while the page does.
import { PermissionKeys } from '../app_folder/storage_keys';
import { NetworkHelper, connectivityStatusProvider, isOnlineStatus } from '../services/helper/network_helper';
import type { PreferPhoneNumberResp } from '../data/response/prefer_phone_number_resp';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { StateNotifier, family, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import {
  AppNonNumberSimSelectionController,
  type PreferNumberSource,
} from './app_non_number_sim_selection_controller';
import { changeMobileNumberUiProvider } from './change_mobile_number_ui';
import { msisdnListProvider } from './msisdn_list_controller';
import { numberChoiceUiProvider } from './number_choice_ui';
import { settingsProvider } from './settings_controller';

const DAY_MS = 86_400_000;
/** The fee shown for a free change. */
export const FREE_FEE = 'RM0.00';

/**
 * Free from any time before the expiry until a day after it; an account without one (0) pays.
 * `expiry` is epoch milliseconds.
 */
export function isFreeChange(now: number, expiry: number | null | undefined): boolean {
  return now - (expiry ?? 0) < DAY_MS;
}

export interface ChangeMobileNumberFields {
  currentNumber?: string;
  newNumber?: string;
  freeChange?: boolean;
}

export class ChangeMobileNumber {
  readonly currentNumber: string = '';
  /** "0" and the digits, as offered. */
  readonly newNumber: string = '';
  readonly freeChange: boolean = false;

  constructor(fields: ChangeMobileNumberFields = {}) {
    Object.assign(this, fields);
  }

  /** Both numbers are needed. */
  get confirmDisabled(): boolean {
    return this.currentNumber === '' || this.newNumber === '';
  }

  copyWith(changes: ChangeMobileNumberFields): ChangeMobileNumber {
    return new ChangeMobileNumber({ ...this, ...changes });
  }
}

/** Where the page goes after the success dialog: back to the dashboard, every page above it closed. */
export type BackToDashboard = (navigator: NavigatorState) => void;

export class ChangeMobileNumberController extends StateNotifier<ChangeMobileNumber> {
  /** The current number whose account is being read; a later choice wins. */
  private reading = 0;

  constructor(
    private readonly ref: Ref,
    private readonly now: () => number = Date.now,
  ) {
    super(new ChangeMobileNumber());
  }

  private get ui() {
    return this.ref.read(changeMobileNumberUiProvider);
  }

  private update(changes: ChangeMobileNumberFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }

  /** The line chosen in the sheet: its account tells whether the change is free. */
  async chooseCurrent(navigator: NavigatorState, picked: string | undefined): Promise<void> {
    if (!picked) return;
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    const reading = ++this.reading;
    this.update({ currentNumber: picked });
    await ApiService.getAccount(
      navigator,
      picked,
      (account) => {
        if (reading === this.reading)
          this.update({ freeChange: isFreeChange(this.now(), account.freeChangeMsisdnExpiry) });
      },
      {
        failCallback: () => {
          if (reading !== this.reading) return;
          this.update({ currentNumber: '' });
          this.ui.showSomethingWentWrong();
        },
      },
    );
  }

  /** False, with the warning shown, while no current number is chosen. */
  canChooseNew(): boolean {
    if (this.state.currentNumber !== '') return true;
    this.ui.showSelectCurrentFirst();
    return false;
  }

  /** The offered-numbers page's answer; going back (nothing) keeps the earlier one. */
  chooseNew(picked: string | undefined): void {
    if (picked) this.update({ newNumber: picked });
  }

  /** The confirmation, the device authentication, then the request. */
  async confirm(navigator: NavigatorState, backToDashboard: BackToDashboard): Promise<void> {
    const { currentNumber, newNumber, freeChange, confirmDisabled } = this.state;
    if (confirmDisabled) return;
    const fee = freeChange ? FREE_FEE : this.ref.read(settingsProvider.notifier).getMsisdnChangeCharge();
    const confirmed = await this.ui.confirmChange(
      { fee, free: freeChange, current: currentNumber, next: newNumber },
      () => Promise.resolve(NetworkHelper.isOnline),
    );
    if (!confirmed || !this.mounted) return;
    const passed = await this.ref.read(deviceAuthenticationProvider)(
      navigator,
      PermissionKeys.changeMobileNumber,
    );
    if (!passed || !this.mounted) return;
    let succeeded = false;
    await ApiService.getChangeMsisdn(
      navigator,
      ({ errorMsg }) => this.ui.showChangeFailed(errorMsg === '' ? '-' : tr(errorMsg)),
      newNumber,
      currentNumber,
      () => (succeeded = true),
    );
    if (!succeeded) return;
    FirebaseAnalyticService.logEvent('change_mobile_number_status', { status: 'success' });
    await this.ui.showChangeSuccess();
    // in this order: the account is the selected line's, which the new list may have changed
    await this.ref.read(msisdnListProvider.notifier).getMsisdnListApi(navigator, true);
    await this.ref.read(accountProvider.notifier).getAccountApi(navigator, true);
    backToDashboard(navigator);
  }
}

export const changeMobileNumberProvider = stateNotifierProvider(
  (ref) => new ChangeMobileNumberController(ref),
  { autoDispose: true, name: 'changeMobileNumberProvider' },
);

/** The offered numbers for a change of `msisdn`, with the older layer's loading overlay. */
export function changeNumberSource(msisdn: string): PreferNumberSource {
  return {
    async getPreferSimNumber(init, digits) {
      let answer: PreferPhoneNumberResp | undefined;
      await ApiService.getPreferSimNumber(
        navigatorKey.current,
        init,
        (resp) => {
          answer = resp;
        },
        digits,
        { msisdn },
      );
      return answer;
    },
  };
}

export interface ChooseANewNumberKey {
  /** One choice per shown page. */
  page: number;
  currentNumber: string;
}

/**
 * The numbers offered for the new number: the choice of a SIM without a number, asked with the
 * line's number; it lives while its page is mounted.
 */
export const chooseANewNumberProvider = family(
  ({ currentNumber }: ChooseANewNumberKey) =>
    stateNotifierProvider(
      (ref) =>
        new AppNonNumberSimSelectionController({
          source: changeNumberSource(currentNumber),
          ui: ref.read(numberChoiceUiProvider),
          isOnline: () => isOnlineStatus(ref.read(connectivityStatusProvider)),
          // the SIM flow's event is not this page's
          logEvent: () => undefined,
        }),
      { autoDispose: true, name: 'chooseANewNumberProvider' },
    ),
  { key: ({ page }) => String(page) },
);
