// Starts the e-verification of lines against the digital ID (POST "/api/everification/initiate").
import { f, record } from '../../data/record/record';

export class EverificationInitReq extends record(
  'EverificationInitReq',
  {
    name: f.text(),
    icNo: f.text({ key: 'ic_no' }),
    msisdns: f.list('text', { write: 'always' }),
    /** 15 letters and digits, made afresh for each request. */
    clientRefId: f.text({ key: 'client_ref_id' }),
  },
  { fromJson: false },
) {}
