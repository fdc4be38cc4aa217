// What the switch to Korvel shows besides its pages: the submit's confirmation and outcomes, and the
// status check's answers. A contract, so the flows are tested without React; the kit's
// implementation is in the root (`kitPortInUi`).
import type { PortInStatusView } from '../data/view_model/port_in_status';
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export interface PortInUi extends ErrorUi {
  /** "switch_to_korvel" / "get_ready_to_go_beyong_with_us"; true through "other.confirm". */
  confirmSubmit(): Promise<boolean>;
  /** "thank_you": its "login.okay" runs `onOk`. */
  showSubmitted(onOk: () => void): void;
  /** The number was asked for already: "Oops, Duplicated Request!" with "24 hours" highlighted. */
  showDuplicatedPortIn(): void;
  /** Any other refusal of the submit, the server's message on a line of its own. */
  showSubmitFailed(message: string): void;
  /** The status check's answer; the failed one's "contact_customer_care" runs `onContactCare`. */
  showStatus(view: PortInStatusView, onContactCare: () => void): void;
  /** "port_in_failed_to_check" with the number and the server's message (a translation key). */
  showStatusCheckFailed(number: string, message: string): void;
}

const appPortInUi = lazyContract<PortInUi>(() => importKitUi().then((module) => module.kitPortInUi));

/** What the switch to Korvel shows; tests override it with a recording stand-in. */
export const portInUiProvider = provider<PortInUi>(() => appPortInUi, { name: 'portInUiProvider' });
