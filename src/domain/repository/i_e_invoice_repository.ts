// The tax e-invoice of a payment: ask for one, and read its status.
import type { CancelOptions } from '../../base_helper/base_web_service';
import type { EInvoice } from '../../data/model/e_invoice';

export interface IEInvoiceRepository {
  /** "tinNumber" goes only when given. */
  generateEInvoice(
    type: string,
    referenceNumber: string,
    tinNumber?: string | null,
    options?: CancelOptions,
  ): Promise<EInvoice>;
  getEInvoiceStatus(type: string, referenceNumber: string, options?: CancelOptions): Promise<EInvoice>;
}
