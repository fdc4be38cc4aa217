// The answer of a points purchase. "transId" is kept exactly as it arrives, of any JSON type; the
// purchase flow later puts the gateway's transaction id (a text) in its place.
import { f, record } from '../record/record';

export class KvPointsPurchaseResp extends record('KvPointsPurchaseResp', {
  code: f.text(),
  message: f.text(),
  referenceNumber: f.text(),
  transactionTime: f.text(),
  product: f.text(),
  /** Ringgit as decimal text. */
  amount: f.text(),
  paymentMethod: f.text(),
  /** The gateway page; absent or empty means no gateway step. */
  paymentUrl: f.text(),
  msisdn: f.text(),
  transId: f.any(),
}) {}
