// What the e-invoice requests show: the overlay while one is asked for, the tax-number (TIN)
// dialogs and the failure dialogs. A contract, so the mixin is tested without React; the kit's
// implementation is in the root (`kitEInvoiceUi`).
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export interface EInvoiceUi extends ErrorUi<Promise<void>> {
  showLoading(): void;
  dismissLoading(): void;
  /** "EINVOICE.generating_e_invoice" with its one "dialog.done"; resolves when it closes. */
  showStillGenerating(): Promise<void>;
  /** "EINVOICE.setup_tin_number": true for "set up now", false otherwise. */
  confirmSetupTin(): Promise<boolean>;
  /** "EINVOICE.invalid_tin": true for "enter TIN", false otherwise. */
  confirmInvalidTin(): Promise<boolean>;
  /** The TIN form: the text typed (never empty), or null for "Close". */
  askTin(): Promise<string | null>;
  /** The fail dialog "failed" with `message` as received (a key or the server's text). */
  showFailed(message: string): Promise<void>;
  showNoInternet(): Promise<void>;
  /** "failed" / "something.went.wrong", without a reason. */
  showSomethingWentWrong(): Promise<void>;
}

const appEInvoiceUi = lazyContract<EInvoiceUi>(() => importKitUi().then((module) => module.kitEInvoiceUi));

/** What the e-invoice requests show; tests override it with a recording stand-in. */
export const eInvoiceUiProvider = provider<EInvoiceUi>(() => appEInvoiceUi, { name: 'eInvoiceUiProvider' });
