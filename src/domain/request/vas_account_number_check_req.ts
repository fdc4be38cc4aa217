// Checks a utility account before the price summary.
import { f, record } from '../../data/record/record';

export class VasAccountNumberCheckReq extends record(
  'VasAccountNumberCheckReq',
  {
    /** As the user typed it. */
    accountNumber: f.text(),
    /** The check cannot be sent without it. */
    operatorId: f.text(),
    serviceProvider: f.text(),
  },
  { fromJson: false },
) {}
