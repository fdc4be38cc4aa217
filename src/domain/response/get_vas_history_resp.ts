// The value-added-service purchases of one line, for the history and the activity log.
import { f, record } from '../../data/record/record';

export class ActivityList extends record('ActivityList', {
  id: f.int(),
  type: f.text(),
  description: f.text(),
  /** "PENDING", "SUCCESSFUL", "FAILED", ... */
  status: f.text(),
  /** Epoch milliseconds. */
  date: f.int(),
  remark: f.text(),
  orderNo: f.text(),
  transactionId: f.text(),
  /** Ringgit as text. */
  amount: f.text(),
  paymentMethod: f.text(),
  portInSummary: f.text(),
  msisdn: f.text(),
  product: f.text(),
  source: f.text(),
  paymentRemark: f.text(),
  paymentStatus: f.text(),
  registerStatus: f.text(),
  supportEinvoice: f.bool(),
  einvoiceDocumentId: f.text(),
  /** The e-invoice QR image in Base64. */
  einvoiceQrCodeBase64: f.text(),
  /** As text. */
  generateEinvoiceBefore: f.text(),
  customerId: f.text(),
  meterNumber: f.text(),
}) {}

export class GetVasHistoryResp extends record('GetVasHistoryResp', {
  code: f.text(),
  message: f.text(),
  activityList: f.list(() => ActivityList),
}) {}
