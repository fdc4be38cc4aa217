// What the server knows of a scanned SIM card (GET "/api/selfReg/simNumber/{code}"). The four flags
// and the source are required: an answer without one does not read.
import { f, record } from '../record/record';

export class DealerSimNumberResp extends record(
  'DealerSimNumberResp',
  {
    /** The number already assigned, without its leading zero; absent for a SIM without a number. */
    simNumber: f.int(),
    isPreReg: f.bool({ required: true, default: false }),
    isTraveller: f.bool({ required: true, default: false }),
    hasHistoryRecord: f.bool({ required: true, default: false }),
    /** "MAVENIR" or "XIUS". */
    source: f.text({ required: true, default: '' }),
    iccid: f.text(),
    code: f.drop.text(),
    message: f.drop.text(),
    tariffPlan: f.drop.text(),
  },
  { toJson: false },
) {
  /** Exact, case-sensitive: unlike a payment result's source, "mavenir" is not Mavenir here. */
  get isMavenir(): boolean {
    return this.source === 'MAVENIR';
  }
}
