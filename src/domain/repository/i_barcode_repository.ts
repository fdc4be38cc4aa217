// The check of a scanned SIM number.
import type { CancelOptions } from './cancel_options';
import type { DealerSimNumberResp } from '../../data/response/dealer_sim_number_resp';

export interface IBarcodeRepository {
  /** A SIM the server rejects throws AppInvalidSimException. */
  validateBarcode(simNumber: string, options?: CancelOptions): Promise<DealerSimNumberResp>;
}
