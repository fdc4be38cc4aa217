// What the SIM registration's submissions show: the overlay, the activating dialog, their dialogs and
// the hand-off to an e-wallet app. A contract, so the notifier is tested without React; the kit's
// implementation is in the root (`kitSimRegistrationUi`).
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';
import type { SimCardUi } from './mixin/sim_card_mixin';
import type { ErrorUi } from './present_error';

/** With the SIM capture's time-out and invalid-SIM dialogs; its something-went-wrong is waited for. */
export interface SimRegistrationUi
  extends Pick<SimCardUi, 'showSimTimeout' | 'showInvalidSim'>, ErrorUi<Promise<void>> {
  /** The full-screen loading overlay. */
  showLoading(): void;
  dismissLoading(): void;
  /** The white, button-less dialog with the loading animation and `text`. */
  showActivatingSim(text: string): void;
  /** Closes the activating dialog, and only it. */
  dismissActivatingSim(): void;
  /** The fail dialog "failed"; `message` is a translation key or a text. Resolves when it closes. */
  showFailed(message: string): Promise<void>;
  /** "warning" / "offline_desc"; resolves when it closes. */
  showNoInternet(): Promise<void>;
  /** "failed" / "something.went.wrong"; resolves when it closes. */
  showSomethingWentWrong(): Promise<void>;
  /** "manual_verification" with the working-days text; resolves when its button closed it. */
  showManualVerification(): Promise<void>;
  /**
   * "sim_registration_number_unavailable" naming `blockedNumber`: true for "confirm" (choose another
   * number), false for "general_back".
   */
  confirmNumberUnavailable(blockedNumber: string): Promise<boolean>;
  /** The activation sheet before a SIM of an order is registered: true only for "let's begin". */
  confirmActivateSim(): Promise<boolean>;
  /** "SIM_HISTORY.processing": the eSIM's profile is not ready yet; resolves when it closes. */
  showEsimProcessing(): Promise<void>;
  /** Hands the address to the app that opens it (an e-wallet); false when nothing took it. */
  openExternalApp(url: string): Promise<boolean>;
}

const appSimRegistrationUi = lazyContract<SimRegistrationUi>(() =>
  importKitUi().then((module) => module.kitSimRegistrationUi),
);

/** What the SIM registration shows; tests override it with a recording stand-in. */
export const simRegistrationUiProvider = provider<SimRegistrationUi>(() => appSimRegistrationUi, {
  name: 'simRegistrationUiProvider',
});
