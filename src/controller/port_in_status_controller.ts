// The port-in status check: a Malaysian number typed, asked of the server, and the answer shown in
// its dialog. Lives while "/port-in-status" does.
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { recordError } from '../services/helper/log_helper';
import { isOpenableSupportUrl, portInStatusView } from '../data/view_model/port_in_status';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { ApiService } from '../repository/api_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { portInUiProvider } from './port_in_ui';
import { settingsProvider } from './settings_controller';

export interface PortInStatusCheck {
  /** The translation key shown under the number; empty when there is none. */
  readonly error: string;
  /** The check is under way. */
  readonly checking: boolean;
}

export class PortInStatusController extends StateNotifier<PortInStatusCheck> {
  constructor(private readonly ref: Ref) {
    super({ error: '', checking: false });
  }

  private get ui() {
    return this.ref.read(portInUiProvider);
  }

  private publish(changes: Partial<PortInStatusCheck>): void {
    if (this.mounted) this.state = { ...this.state, ...changes };
  }

  /** Typing clears the error under the number. */
  edited(): void {
    if (this.state.error !== '') this.publish({ error: '' });
  }

  /** Asks the status of the number typed; one that is not a Malaysian number is refused as typed. */
  async check(navigator: NavigatorState, number: string): Promise<void> {
    if (!StringExtension.isValidMalaysiaPhoneNumber(number)) {
      this.publish({ error: 'login.invalid_phone_number' });
      return;
    }
    FirebaseAnalyticService.screenPage('check_switch_status_summary_screen');
    this.publish({ checking: true });
    try {
      await ApiService.getPortInStatus(
        navigator,
        ({ errorMsg }) => this.ui.showStatusCheckFailed(number, errorMsg),
        number,
        (resp) => this.ui.showStatus(portInStatusView(resp, number), () => this.contactCustomerCare()),
      );
    } finally {
      this.publish({ checking: false });
    }
  }

  /** The live chat, outside the app; an address that is not https opens nothing. */
  private contactCustomerCare(): void {
    const url = this.ref.read(settingsProvider.notifier).getLiveSupportUrl();
    if (isOpenableSupportUrl(url)) void urlLauncher().launch(url);
    else if (url !== '') recordError(new Error('live support: refused address'));
  }
}

export const portInStatusProvider = stateNotifierProvider((ref) => new PortInStatusController(ref), {
  autoDispose: true,
  name: 'portInStatusProvider',
});
