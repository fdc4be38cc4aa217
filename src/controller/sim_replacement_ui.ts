// What the SIM replacement shows: the SIM capture's dialogs, the platform refusals, the document
// match, the submission's outcomes and the loading overlay. A contract, so the notifier is tested
// without React; the kit's implementation is in the root (`kitSimReplacementUi`).
import type { SimCardUi } from './mixin/sim_card_mixin';
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

/** The two refusals of a scanned SIM by the number's platform (texts of "sim_not_compatible"). */
export type SimNotCompatibleReason =
  | 'this_feature_is_currently_not_available_for_your_existing_sim'
  | 'scanned_sim_cannot_be_used_to_replace_this_mobile_number';

/** Every dialog resolves when it closes, unless it says otherwise. */
export interface SimReplacementUi extends SimCardUi, ErrorUi {
  showLoading(): void;
  dismissLoading(): void;
  /** The warning "sim_not_compatible" with the rule's text. */
  showSimNotCompatible(reason: SimNotCompatibleReason): Promise<void>;
  /** The warning "dialog.error" / "SIM_REP.your_document_does_not_match_ID". */
  showDocumentNotMatchWithMsisdnDialog(): Promise<void>;
  /** The warning "dialog.error": the number is not the operator's. */
  showInvalidKorvelNumber(): Promise<void>;
  /** The invalid-number dialog of the sign-in, which offers the free account. */
  showInvalidMsisdn(): Promise<void>;
  /** The fail dialog "failed" / "SIM_REP.your_sim_replacement_is_not_success". */
  showSimReplacementFailed(): Promise<void>;
  /** The warning "warning" with the server's message translated. */
  showWarning(message: string): Promise<void>;
  /** "dialog.success" with the replaced number highlighted. */
  showSuccessSimReplacementDialog(msisdn: string): Promise<void>;
  /** "SIM_HISTORY.processing": the eSIM's profile is not ready yet; resolves when it closes. */
  showEsimProcessing(): Promise<void>;
  /** "manual_verification": the request waits for a person. */
  showManualProcessDialog(): Promise<void>;
}

const appSimReplacementUi = lazyContract<SimReplacementUi>(() =>
  importKitUi().then((module) => module.kitSimReplacementUi),
);

/** What the SIM replacement shows; tests override it with a recording stand-in. */
export const simReplacementUiProvider = provider<SimReplacementUi>(() => appSimReplacementUi, {
  name: 'simReplacementUiProvider',
});
