// The lines that the digital-identity bridge knows as verified for an identity number, cached
// under "verifiedMsisdnList".
import { f, record, type AnyRecordClass } from '../../data/record/record';

export class VerifiedMsisdnProfile extends record('VerifiedMsisdnProfile', {
  msisdn: f.text(),
  isVerified: f.bool({ key: 'is_verified', default: false }),
  /** As the bridge writes it; not interpreted. */
  verifiedAt: f.text({ key: 'verified_at' }),
  childs: f.list((): AnyRecordClass => VerifiedMsisdnProfile, { emptyWhenAbsent: true }),
}) {
  declare childs: VerifiedMsisdnProfile[];
}

export class VerifiedMsisdnListResp extends record('VerifiedMsisdnListResp', {
  icNo: f.text({ key: 'ic_no' }),
  numbers: f.list(() => VerifiedMsisdnProfile),
}) {}
