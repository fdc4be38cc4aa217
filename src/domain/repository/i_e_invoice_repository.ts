// The tax e-invoice of a payment: ask for one, and read its status.
import type { CancelOptions } from './cancel_options';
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
