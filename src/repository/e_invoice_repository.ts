// The tax e-invoice of a payment. Both calls go to the read-write host, the status call too
// although its path says "ro".
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { IEInvoiceRepository } from '../domain/repository/i_e_invoice_repository';
import { provider } from '../platform/state';
import { EInvoice } from '../data/model/e_invoice';
import { checked, rwHost } from './repository_support';

export class EInvoiceRepository extends BaseWebService implements IEInvoiceRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  /**
   * The tax number comes before the options, so a caller that has a signal but no number passes
   * undefined or null in its place.
   */
  async generateEInvoice(
    type: string,
    referenceNumber: string,
    tinNumber?: string | null,
    { signal }: CancelOptions = {},
  ): Promise<EInvoice> {
    const parameter: Record<string, string> = { type, referenceNumber };
    // Without a number the key is left out entirely, so the body is just { type, referenceNumber
    // }. Any text is sent as it is: "12" goes out unchanged and the server decides on it.
    if (tinNumber !== undefined && tinNumber !== null) parameter.tinNumber = tinNumber;
    const map = await this.post(`${rwHost()}/api/rw/e-invoice/generate`, { parameter, signal });
    return EInvoice.fromJson(checked(map));
  }

  /**
   * Reads the answer into the same EInvoice type as the generate call, so a caller can handle both
   * results alike. The type and reference must be those the invoice was asked for with.
   */
  async getEInvoiceStatus(
    type: string,
    referenceNumber: string,
    { signal }: CancelOptions = {},
  ): Promise<EInvoice> {
    const map = await this.post(`${rwHost()}/api/ro/e-invoice/status`, {
      parameter: { type, referenceNumber },
      signal,
    });
    return EInvoice.fromJson(checked(map));
  }
}

export const eInvoiceRepositoryProvider = provider<IEInvoiceRepository>(() => new EInvoiceRepository(), {
  name: 'eInvoiceRepositoryProvider',
});
