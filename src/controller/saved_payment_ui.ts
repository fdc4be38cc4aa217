// What the saved payment methods' operations show: the overlay, the card and e-wallet dialogs, the
// removal and default-method dialogs and the auto-billing results. A contract, so the store is
// tested without React; the kit's implementation is in the root (`kitSavedPaymentUi`).
import type { Payment } from '../data/model/payment';
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

/** The e-wallet's fixed name on the partner page and the saved-payment pages. */
export const TNG_EWALLET_TITLE = 'Touch ‘n Go eWallet';

/** How the partner page ended: refused, added and listed, or said added but not listed (yet). */
export type PartnerPageResult = 'failed' | 'success' | 'notListed';

export interface SavedPaymentUi extends ErrorUi<Promise<void>> {
  showLoading(): void;
  dismissLoading(): void;
  /** "The card already in the list ..."; resolves when closed. */
  showDuplicateCard(): Promise<void>;
  /** "failed" / "dialog.something_went_wrong". */
  showGenericError(): Promise<void>;
  /** "failed" / "something.went.wrong". */
  showSomethingWentWrong(): Promise<void>;
  showNoInternet(): Promise<void>;
  /** The failed dialog with the server's message (a key or a text). */
  showFailed(message: string): Promise<void>;
  /** The partner page's result dialog; its OK runs `onOk`, which closes it. */
  showPartnerPageResult(result: PartnerPageResult, onOk: () => void): Promise<void>;
  /** True when the user chose to remove the card. */
  confirmRemoveCard(payment: Payment): Promise<boolean>;
  showCardRemoved(payment: Payment): Promise<void>;
  showDefaultUpdated(payment: Payment): Promise<void>;
  /** Removing the default asks for a new default first: true to go on. */
  confirmRemoveDefault(): Promise<boolean>;
  /** The e-wallet is unlinked in its own app, never here. */
  showRemoveEwallet(): Promise<void>;
  /** Not waited for. */
  showAutoRenewResult(enabled: boolean): void;
  /** Auto-billing needs a default method. */
  showDefaultMethodRequired(): Promise<void>;
  /** The default-method page's e-wallet row: true for "Link TNG". */
  askLinkEwallet(): Promise<boolean>;
}

const appSavedPaymentUi = lazyContract<SavedPaymentUi>(() =>
  importKitUi().then((module) => module.kitSavedPaymentUi),
);

/** What the saved-method operations show; tests override it with a recording stand-in. */
export const savedPaymentUiProvider = provider<SavedPaymentUi>(() => appSavedPaymentUi, {
  name: 'savedPaymentUiProvider',
});
