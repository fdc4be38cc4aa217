// The port-in request being built: the donor operator and the number pairs, each pairing a number
// brought from the operator with the Korvel number it replaces, and its submit. Lives while a
// port-in page does.
import { pushRouteAndRemoveUntil } from '../navigation/typed_routes';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { NetworkHelper } from '../services/helper/network_helper';
import { PortInReq, PortIns } from '../data/request/port_in_req';
import { SwitchToKorvel, SwitchingNumber } from '../data/view_model/switch_to_korvel';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { portInUiProvider } from './port_in_ui';

/** The server's word for a number already asked for. */
export const DUPLICATE_PORT_IN = 'MSISDN is already ported-in';

function backToDashboard(navigator: NavigatorState): void {
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
}

export class SwitchToKorvelController extends StateNotifier<SwitchToKorvel> {
  constructor(private readonly ref: Ref) {
    super(new SwitchToKorvel());
  }

  private get ui() {
    return this.ref.read(portInUiProvider);
  }

  private publish(changes: Partial<SwitchToKorvel>): void {
    if (this.mounted) this.state = new SwitchToKorvel({ ...this.state, ...changes });
  }

  setDonorTelco(telco: string): void {
    this.publish({ donorTelco: telco });
  }

  /** Adds the pair, or puts it in place of `edited` (its position kept). */
  setSwitchNumber(pair: SwitchingNumber, edited?: SwitchingNumber): void {
    const numbers = [...this.state.switchingNumbers];
    let used = [...this.state.selectedKorvelNumbers];
    const at = edited ? numbers.indexOf(edited) : -1;
    if (edited && at >= 0) {
      used = used.filter((number) => number !== edited.korvelMsisdn);
      numbers[at] = new SwitchingNumber(pair.portInMsisdn, pair.korvelMsisdn);
    } else {
      numbers.push(pair);
    }
    used.push(pair.korvelMsisdn);
    this.publish({ switchingNumbers: numbers, selectedKorvelNumbers: used });
  }

  deleteSwitchNumber(pair: SwitchingNumber): void {
    this.publish({
      switchingNumbers: this.state.switchingNumbers.filter((entry) => entry !== pair),
      selectedKorvelNumbers: this.state.selectedKorvelNumbers.filter((n) => n !== pair.korvelMsisdn),
    });
  }

  /** Submits the pairs once confirmed; the thank-you's button leads back to the dashboard. */
  async submit(navigator: NavigatorState): Promise<void> {
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    if (!(await this.ui.confirmSubmit())) return;
    TrackingService.sendEvent('portin_process', { step: 'Step 4: Submit' });
    await ApiService.postSelfPortIns(
      navigator,
      ({ errorMsg }) => {
        if (errorMsg === DUPLICATE_PORT_IN) this.ui.showDuplicatedPortIn();
        else this.ui.showSubmitFailed(errorMsg);
      },
      () => {
        TrackingService.sendEvent('portin_succes');
        FirebaseAnalyticService.logEvent('switch_kv_status', { status: 'success' });
        this.ui.showSubmitted(() => backToDashboard(navigator));
      },
      this.getRequest(),
    );
  }

  getRequest(): PortInReq {
    return new PortInReq({
      donorTelco: this.state.donorTelco,
      portIns: this.state.switchingNumbers.map(
        (pair) => new PortIns({ portInMsisdn: pair.portInMsisdn, korvelMsisdn: pair.korvelMsisdn }),
      ),
    });
  }
}

/** Dropped when neither port-in page is shown. */
export const switchToKorvelProvider = stateNotifierProvider((ref) => new SwitchToKorvelController(ref), {
  autoDispose: true,
  name: 'switchToKorvelProvider',
});
