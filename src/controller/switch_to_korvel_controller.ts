// The port-in request being built: the donor operator and the number pairs, each pairing a number
// brought from the operator with the Korvel number it replaces. Lives while a port-in page does.
import { PortInReq, PortIns } from '../data/request/port_in_req';
import { SwitchToKorvel, SwitchingNumber } from '../data/view_model/switch_to_korvel';
import { StateNotifier, stateNotifierProvider } from '../platform/state';

export class SwitchToKorvelController extends StateNotifier<SwitchToKorvel> {
  constructor() {
    super(new SwitchToKorvel());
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
export const switchToKorvelProvider = stateNotifierProvider(() => new SwitchToKorvelController(), {
  autoDispose: true,
  name: 'switchToKorvelProvider',
});
