// The utility account behind a typed account or meter number.
import { f, record } from '../../data/record/record';

export class VasAccountNumberCheckResp extends record('VasAccountNumberCheckResp', {
  code: f.text(),
  customerId: f.text(),
  customerName: f.text(),
  message: f.text(),
  /** Preferred over "customerId" for display and for the purchase. */
  meterNumber: f.text(),
  /** The supply class of an electricity account. */
  segmentPower: f.text(),
}) {}
