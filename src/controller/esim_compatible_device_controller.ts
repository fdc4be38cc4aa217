// The phone models that take an eSIM, as the server lists them; loaded by the SIM-type choices and
// kept for the run, so the device sheet opened later shows them.
import type { GetEsimCompatibleDeviceResp } from '../data/response/get_esim_compatible_device_resp';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { checkESimCompatibility } from '../services/native_bridge';
import type { LineContext } from './msisdn_list_controller';

export class EsimCompatibleDeviceController extends StateNotifier<GetEsimCompatibleDeviceResp | undefined> {
  /** `initial`: a list already loaded (tests). */
  constructor(
    private readonly ref: Ref,
    initial?: GetEsimCompatibleDeviceResp,
  ) {
    super(initial);
  }

  /**
   * Loads the list under the loading overlay; completes when the call has ended. An answer
   * replaces the list; a refusal shows the generic error dialog (offline: the no-internet one).
   */
  async getEsimCompatibleDeviceApi(context: LineContext): Promise<void> {
    await ApiService.getEsimCompatibleDevice(
      context,
      () => void this.ref.read(appUiProvider).showGenericErrorDialog(),
      (resp) => {
        if (this.mounted) this.state = resp;
      },
    );
  }

  /** Whether this device runs an eSIM; a failed check is reported and reads as false. */
  eligibleForEsim(): Promise<boolean> {
    return checkESimCompatibility();
  }
}

/** The eSIM-capable devices; absent until loaded, kept for the whole run. */
export const esimCompatibleDeviceProvider = stateNotifierProvider(
  (ref) => new EsimCompatibleDeviceController(ref),
  { name: 'esimCompatibleDeviceProvider' },
);
