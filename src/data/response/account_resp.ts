// The account of one line: balance, validity, status, plans, banners and loyalty points. Cached
// under "account" in its written form, which leaves out four keys (see below).
import { f, record } from '../record/record';
import { Plan } from './plan';

export class AnniversaryDetail extends record('AnniversaryDetail', {
  favouriteSubscriptionPlan: f.text(),
  lifetimeKvBigPoint: f.int(),
  noOfAnniversary: f.int(),
  noOfRedeemedDeal: f.int(),
  totalDataUsage: f.real(),
  totalSavedAmount: f.real(),
  totalVoiceUsage: f.real(),
}) {}

export class Promotions extends record('Promotions', {
  highlight: f.bool(),
  rectangleImage: f.text(),
  squareImage: f.text(),
  url: f.text(),
}) {}

export class Campaign extends record('Campaign', {
  highlight: f.bool(),
  image: f.text(),
  url: f.text(),
  /** The anniversary tile the account controller puts first; never read or written, so not cached. */
  isAnniversaryTile: f.local(() => false),
}) {}

export class AccountResp extends record('AccountResp', {
  accountId: f.text(),
  accountStatus: f.text(),
  anniversaryCountdown: f.int(),
  anniversaryDetail: f.object(() => AnniversaryDetail),
  campaigns: f.list(() => Campaign),
  code: f.text(),
  creditBalance: f.real(),
  creditExpiry: f.int(),
  freebies: f.list(() => Plan),
  preRegExpiry: f.drop.int(),
  // These four are not cached: a restored account lacks them until the next answer.
  isPreReg: f.bool({ write: 'never' }),
  countryCode: f.drop.text(),
  countryName: f.drop.text(),
  isTraveller: f.bool({ write: 'never' }),
  graceExpiry: f.int(),
  iccid: f.text(),
  message: f.text(),
  msisdn: f.text(),
  plans: f.list(() => Plan),
  promotions: f.list(() => Promotions),
  roamingPlans: f.list(() => Plan),
  tariffPlan: f.text(),
  travellerPlans: f.list(() => Plan),
  kvBigPoint: f.int(),
  yearlyValidityDayLeft: f.int({ write: 'never' }),
  freeChangeMsisdnExpiry: f.int({ write: 'never' }),
  type: f.text(),
  schoolPackVireoRole: f.text(),
  inactiveChildMobileNumbers: f.list('text'),
  restrictedToAccessPlans: f.bool(),
  childSchoolPackStatus: f.bool(),
}) {
  get isPostpaid(): boolean {
    return this.type === 'POSTPAID';
  }

  get isGrace(): boolean {
    return this.accountStatus?.toLowerCase().includes('grace') ?? false;
  }

  get isTransit(): boolean {
    return this.accountStatus?.toLowerCase().includes('transit') ?? false;
  }

  get isChild(): boolean {
    return this.schoolPackVireoRole?.toLowerCase() === 'child';
  }

  get hasUnlinkChild(): boolean {
    return (this.inactiveChildMobileNumbers?.length ?? 0) > 0;
  }
}
