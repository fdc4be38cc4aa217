// The state of an e-verification: "pending", "success" or "failed".
import { f, record } from '../../data/record/record';

export class EverificationStatusResp extends record('EverificationStatusResp', {
  status: f.text({ required: true, default: '' }),
  /** Carried, not interpreted. */
  score: f.text(),
}) {}
