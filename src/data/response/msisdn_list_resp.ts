// The user's lines, one profile each, cached under "msisdn list". A cached line loses its platform
// source (back to "XIUS") and its sub-lines, and keeps its child lines.
import { f, record, type AnyRecordClass } from '../record/record';

export class MsisdnProfile extends record('MsisdnProfile', {
  accountStatus: f.text(),
  avatar: f.text(),
  // A main line carries its number under "mainLine" and always shows as "Postpaid".
  msisdn: f.text({ read: (r) => (r.has('mainLine') ? r.text('mainLine') : r.text('msisdn')) }),
  nickname: f.text(),
  tariffPlanName: f.text({ read: (r) => (r.has('mainLine') ? 'Postpaid' : r.text('tariffPlanName')) }),
  tariffPlanAlias: f.text({ read: (r) => (r.has('mainLine') ? 'Postpaid' : r.text('tariffPlanAlias')) }),
  /** "MAVENIR" or "XIUS". */
  source: f.text({ default: 'XIUS', write: 'never' }),
  addChildLine: f.bool({ default: false }),
  isMyDigitalIDVerified: f.bool({ default: false }),
  subLineList: f.list((): AnyRecordClass => MsisdnProfile, { emptyWhenAbsent: true, write: 'never' }),
  childs: f.list((): AnyRecordClass => MsisdnProfile, { emptyWhenAbsent: true }),
}) {
  declare subLineList: MsisdnProfile[];
  declare childs: MsisdnProfile[];

  /** A line known only by its platform: no texts, no flags, no other lines. */
  static withSource(source: string): MsisdnProfile {
    return new MsisdnProfile({ source });
  }

  get hasSubline(): boolean {
    return this.subLineList.length > 0;
  }

  get isMavenir(): boolean {
    return this.source === 'MAVENIR';
  }
}

export class MsisdnListResp extends record(
  'MsisdnListResp',
  {
    code: f.text(),
    // The postpaid lines of "msisdnPostpaidList" are appended here on reading.
    mSISDNInfos: f.list(() => MsisdnProfile),
    postpaidCount: f.int({ required: true, default: 0 }),
    canRegisterPostpaid: f.bool({ required: true, default: false }),
    postpaidRegAllowed: f.int({ required: true, default: 0 }),
    message: f.text(),
  },
  {
    afterRead: (resp, r) => {
      const postpaid = r.list('msisdnPostpaidList', () => MsisdnProfile);
      if (postpaid) resp.mSISDNInfos = [...(resp.mSISDNInfos ?? []), ...postpaid];
    },
  },
) {
  /** Every line followed at once by its child lines; sub-lines and grandchildren are not included. */
  get allMsisdn(): MsisdnProfile[] {
    return (this.mSISDNInfos ?? []).flatMap((line) => [line, ...line.childs]);
  }
}
