// What the order history shows: the port-in resubmission's dialogs. A contract, so the notifiers are
// tested without React; the kit's implementation is in the root (`kitSimHistoryUi`).
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

/** Every dialog resolves when it closes. */
export interface SimHistoryUi extends ErrorUi<Promise<void>> {
  /** "failed" / "resubmit_port_in_fail", its "{reason}" filled in. */
  showResubmitFailed(reason: string): Promise<void>;
  /** The resubmission went through; resolves when its button closed the dialog. */
  showResubmitPortInSuccess(): Promise<void>;
  /** The number was ported in already: "Oops, Duplicated Request!" with "24 hours" highlighted. */
  showDuplicatedPortIn(): Promise<void>;
}

const appSimHistoryUi = lazyContract<SimHistoryUi>(() =>
  importKitUi().then((module) => module.kitSimHistoryUi),
);

/** What the order history shows; tests override it with a recording stand-in. */
export const simHistoryUiProvider = provider<SimHistoryUi>(() => appSimHistoryUi, {
  name: 'simHistoryUiProvider',
});
