// What the saved payment methods' operations show: the overlay, the card and e-wallet dialogs, the
// removal and default-method dialogs and the auto-billing results. A contract, so the store is
// tested without React; the kit's implementation is in the root (`kitSavedPaymentUi`).
import type { Payment } from '../data/model/payment';
import { unawaited } from '../services/helper/unawaited';
import { provider } from '../platform/state';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

/** The e-wallet's fixed name on the partner page and the saved-payment pages. */
export const TNG_EWALLET_TITLE = 'Touch ‘n Go eWallet';

/** How the partner page ended: refused, added and listed, or said added but not listed (yet). */
export type PartnerPageResult = 'failed' | 'success' | 'notListed';

export interface SavedPaymentUi {
  showLoading(): void;
  dismissLoading(): void;
  /** "The card already in the list ..."; resolves when closed. */
  showDuplicateCard(): Promise<void>;
  showGenericError(): Promise<void>;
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

const kit = lazyUi(() => importKitUi().then((module) => module.kitSavedPaymentUi));

export const appSavedPaymentUi: SavedPaymentUi = {
  showLoading: () => unawaited(() => kit((ui) => ui.showLoading())),
  dismissLoading: () => unawaited(() => kit((ui) => ui.dismissLoading())),
  showDuplicateCard: () => kit((ui) => ui.showDuplicateCard()),
  showGenericError: () => kit((ui) => ui.showGenericError()),
  showNoInternet: () => kit((ui) => ui.showNoInternet()),
  showFailed: (message) => kit((ui) => ui.showFailed(message)),
  showPartnerPageResult: (result, onOk) => kit((ui) => ui.showPartnerPageResult(result, onOk)),
  confirmRemoveCard: (payment) => kit((ui) => ui.confirmRemoveCard(payment)),
  showCardRemoved: (payment) => kit((ui) => ui.showCardRemoved(payment)),
  showDefaultUpdated: (payment) => kit((ui) => ui.showDefaultUpdated(payment)),
  confirmRemoveDefault: () => kit((ui) => ui.confirmRemoveDefault()),
  showRemoveEwallet: () => kit((ui) => ui.showRemoveEwallet()),
  showAutoRenewResult: (enabled) => unawaited(() => kit((ui) => ui.showAutoRenewResult(enabled))),
  showDefaultMethodRequired: () => kit((ui) => ui.showDefaultMethodRequired()),
  askLinkEwallet: () => kit((ui) => ui.askLinkEwallet()),
};

/** What the saved-method operations show; tests override it with a recording stand-in. */
export const savedPaymentUiProvider = provider<SavedPaymentUi>(() => appSavedPaymentUi, {
  name: 'savedPaymentUiProvider',
});
