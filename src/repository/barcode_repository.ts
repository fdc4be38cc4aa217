// The check of a scanned SIM number; three server messages mean the SIM is not usable.
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { IBarcodeRepository } from '../domain/repository/i_barcode_repository';
import { provider } from '../platform/state';
import { AppInvalidSimException } from '../data/app_exception';
import { DealerSimNumberResp } from '../data/response/dealer_sim_number_resp';
import { checked, mapped, rwHost, seg, type MessageTable } from './repository_support';

/**
 * The return type never fits a handler that can only throw, so no entry of the table below can
 * turn a server message into a value.
 */
const invalidSim = (): never => {
  throw new AppInvalidSimException();
};

const BARCODE_MESSAGES: MessageTable<never> = new Map([
  ['Not valid SIM', invalidSim],
  ['Invalid SIM Number', invalidSim],
  ['api.esim.not.found', invalidSim],
]);

export class BarCodeRepository extends BaseWebService implements IBarcodeRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * The request and the reading of its answer both run inside the function given to mapped, next
   * to BARCODE_MESSAGES, so a failure in either arises there. The number is part of the address:
   * seg prepares it as one path segment, and masked names the same text.
   */
  validateBarcode(simNumber: string, { signal }: CancelOptions = {}): Promise<DealerSimNumberResp> {
    return mapped(async () => {
      const map = await this.get(`${rwHost()}/api/selfReg/simNumber/${seg(simNumber)}`, {
        masked: [simNumber],
        signal,
      });
      // The answer goes through checked before it is read as a DealerSimNumberResp.
      return DealerSimNumberResp.fromJson(checked(map));
    }, BARCODE_MESSAGES);
  }
}

export const barcodeRepositoryProvider = provider<IBarcodeRepository>(() => new BarCodeRepository(), {
  name: 'barcodeRepositoryProvider',
});
