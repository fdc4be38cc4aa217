// What the sign-in and sign-up controllers show: the dialogs of the code requests and the
// delivery-method sheet. Controllers take it as a contract so that they are tested without React;
// the kit's implementation is in the root (`kitLoginUi`).
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export interface DeliveryChoice {
  maskedEmail: string;
  /** "MSISDN" or "EMAIL" preselected; nothing when absent. */
  currentMethod?: string;
  maskedMsisdn: string;
}

export interface LoginUi extends ErrorUi {
  /** The cool-down notice with its sentence (`coolDownSentence`). */
  showCoolDown(text: string): void;
  showDailyLimit(): void;
  /** No account for the number: offers the free account ("/register"). */
  showInvalidMsisdn(navigator: NavigatorState): void;
  /** The number already has an account: offers the sign-in ("/login"). */
  showExistingMsisdn(navigator: NavigatorState): void;
  showExpiredOtp(): void;
  /** The sign-up is done: its button opens the sign-in for `msisdn` above the welcome page. */
  showRegisterSuccess(navigator: NavigatorState, msisdn: string | undefined): void;
  /**
   * A digital identity without a line: "MYDIGITAL_ID.buy_a_new_sim" opens the new-SIM choice,
   * "login.okay" signs out.
   */
  showIdNotSubscriber(navigator: NavigatorState): void;
  /**
   * The same dialog after a digital-ID sign-in that found no line: "MYDIGITAL_ID.buy_a_new_sim" opens
   * the new-SIM choice, "login.okay" only closes it.
   */
  showLogInUnsuccessful(navigator: NavigatorState): void;
  /**
   * The personal-data notice of a digital-ID sign-in. "BUTTON.i_agree" runs `onAgree` with the
   * notice left open (what it opens closes it); resolves once the notice has closed, true when
   * through "dialog.cancel".
   */
  showConsent(navigator: NavigatorState, onAgree: () => Promise<void>): Promise<boolean>;
  /** The scanned SIM is unknown or unregistered: offers its registration. */
  showUnregisteredSim(navigator: NavigatorState): void;
  /** The lookup's "Transaction rolled back": "invalid_sim_number", no text. */
  showInvalidSimNumber(): void;
  /** Any other refusal of the lookup, its message shown as the server wrote it. */
  showLookupFailed(message: string): void;
  /** The SMS or e-mail sheet: the chosen method, or undefined when dismissed. */
  selectOtpDeliveryMethod(navigator: NavigatorState, choice: DeliveryChoice): Promise<string | undefined>;
}

const appLoginUi = lazyContract<LoginUi>(() => importKitUi().then((module) => module.kitLoginUi));

/** What the sign-in flows show; tests override it with a recording stand-in. */
export const loginUiProvider = provider<LoginUi>(() => appLoginUi, { name: 'loginUiProvider' });
