// What the order history shows: the port-in resubmission's dialogs. A contract, so the notifiers are
// tested without React; the kit's implementation is in the root (`kitSimHistoryUi`).
import { provider } from '../platform/state';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export interface SimHistoryUi {
  /**
   * The fail dialog: title and text are translation keys; `reason` fills the text's "{reason}".
   * Resolves when it closes.
   */
  showFailed(titleKey: string, messageKey: string, reason?: string): Promise<void>;
  /** The resubmission went through; resolves when its button closed the dialog. */
  showResubmitPortInSuccess(): Promise<void>;
  /** The number was ported in already: "Oops, Duplicated Request!" with "24 hours" highlighted. */
  showDuplicatedPortIn(): Promise<void>;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitSimHistoryUi));

export const appSimHistoryUi: SimHistoryUi = {
  showFailed: (titleKey, messageKey, reason) => kit((ui) => ui.showFailed(titleKey, messageKey, reason)),
  showResubmitPortInSuccess: () => kit((ui) => ui.showResubmitPortInSuccess()),
  showDuplicatedPortIn: () => kit((ui) => ui.showDuplicatedPortIn()),
};

/** What the order history shows; tests override it with a recording stand-in. */
export const simHistoryUiProvider = provider<SimHistoryUi>(() => appSimHistoryUi, {
  name: 'simHistoryUiProvider',
});
