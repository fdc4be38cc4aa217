// A line's past transactions for the history page (GET "/api/ro/activity/{msisdn}").
import { f, record } from '../record/record';

export class Activity extends record('Activity', {
  /** Ringgit, as decimal text. */
  amount: f.text(),
  /** Epoch milliseconds. */
  date: f.int(),
  description: f.text(),
  id: f.int(),
  orderNo: f.text(),
  paymentMethod: f.text(),
  remark: f.text(),
  /** "PENDING", "SUCCESSFUL", "FAILED", "FAIL" or "REJECTED". */
  status: f.text(),
  transactionId: f.text(),
  type: f.text(),
  msisdn: f.text(),
  product: f.text(),
  source: f.text(),
  paymentRemark: f.text({ write: 'never' }),
  paymentStatus: f.text(),
  customerId: f.text(),
  meterNumber: f.text(),
}) {}

export class ActivityLogResp extends record('ActivityLogResp', {
  activityList: f.list(() => Activity),
  code: f.text(),
  message: f.text(),
}) {}
