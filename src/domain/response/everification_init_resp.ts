// The bridge's answer to an e-verification start; a non-empty status means it started.
import { f, record } from '../../data/record/record';

export class EverificationInitResp extends record('EverificationInitResp', {
  refId: f.text({ key: 'ref_id', required: true, default: '' }),
  status: f.text({ required: true, default: '' }),
}) {}
