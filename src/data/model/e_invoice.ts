// The tax e-invoice offered for a paid order: its status, its QR code once issued, and the last
// moment to ask for it.
import { EInvoiceStatusEnum } from '../../app_folder/app_enums';
import { IntNullExtension } from '../../base_helper/extension_helper/int_extension';
import { jsonTypeOf } from '../record/json';
import { f, record } from '../record/record';

export class EInvoice extends record(
  'EInvoice',
  {
    message: f.text({ default: '' }),
    /** Epoch milliseconds. */
    generateEinvoiceBefore: f.int(),
    qrCodeBase64: f.text(),
    status: f.text(),
    supportEinvoice: f.drop.bool(),
    documentId: f.drop.text(),
  },
  {
    toJson: false,
    // an answer that does not say whether e-invoices are supported is not an e-invoice answer
    afterRead: (_record, r) => {
      const found = Object.hasOwn(r.map, 'supportEinvoice') ? r.map.supportEinvoice : undefined;
      if (typeof found !== 'boolean') r.fail('supportEinvoice', 'boolean', jsonTypeOf(found));
    },
  },
) {
  /** Absent is not allowed; otherwise compared in upper case, anything unknown is pending. */
  get eInvoiceStatus(): EInvoiceStatusEnum {
    if (this.status === undefined) return EInvoiceStatusEnum.notAllow;
    switch (this.status.toUpperCase()) {
      case 'EXPIRED':
        return EInvoiceStatusEnum.notAllow;
      case 'FAILED':
        return EInvoiceStatusEnum.failed;
      case 'READY':
        return EInvoiceStatusEnum.ready;
      case 'GENERATING':
        return EInvoiceStatusEnum.generating;
      default:
        return EInvoiceStatusEnum.pending;
    }
  }

  get isReady(): boolean {
    return this.eInvoiceStatus === EInvoiceStatusEnum.ready;
  }
  get isGenerating(): boolean {
    return this.eInvoiceStatus === EInvoiceStatusEnum.generating;
  }
  get isPending(): boolean {
    return this.eInvoiceStatus === EInvoiceStatusEnum.pending;
  }
  get hasError(): boolean {
    return this.eInvoiceStatus === EInvoiceStatusEnum.failed;
  }
  get isAllow(): boolean {
    return this.eInvoiceStatus !== EInvoiceStatusEnum.notAllow;
  }

  /** The deadline as a local "dd MMMM yyyy" date; "-" when there is none. */
  get generateEInvoiceBeforeValue(): string {
    return IntNullExtension.toDateFormat(this.generateEinvoiceBefore, 'dd MMMM yyyy');
  }
}
