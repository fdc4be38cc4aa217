// Asks which mini-apps the user's plan may open (POST "/api/v1/getDisplaySettings"). The plans and
// the line go only when known: a guest without a line sends {"isGuest": true}.
import type { JsonMap } from '../../data/record/json';
import { f, record } from '../../data/record/record';
import type { AccountResp } from '../../data/response/account_resp';
import { presentValues } from './jolibox_defaults';

export interface JoliboxGetDisplaySettingReqInit {
  isGuest: boolean;
  tariffPlan?: string | null;
  subscriptionPlan?: string | null;
  msisdn?: string | null;
}

export class JoliboxGetDisplaySettingReq extends record(
  'JoliboxGetDisplaySettingReq',
  {
    /** No session key is held. */
    isGuest: f.bool({ default: false }),
    tariffPlan: f.text({ default: '' }),
    subscriptionPlan: f.text({ default: '' }),
    msisdn: f.text(),
  },
  { fromJson: false },
) {
  constructor(init: JoliboxGetDisplaySettingReqInit) {
    super(presentValues(init));
  }

  /**
   * The request for a user: the account's tariff plan once it has a plan (never for a guest), the
   * name of its first plan, and the selected line.
   */
  static forAccount(isGuest: boolean, account?: AccountResp, msisdn?: string): JoliboxGetDisplaySettingReq {
    const firstPlan = account?.plans?.[0];
    return new JoliboxGetDisplaySettingReq({
      isGuest,
      tariffPlan: !isGuest && firstPlan ? (account?.tariffPlan ?? '') : '',
      subscriptionPlan: firstPlan?.name ?? '',
      msisdn,
    });
  }

  override toJson(): JsonMap {
    const out: JsonMap = { isGuest: this.isGuest };
    if (this.tariffPlan) out.tariffPlan = this.tariffPlan;
    if (this.subscriptionPlan) out.subscriptionPlan = this.subscriptionPlan;
    if (this.msisdn) out.msisdn = this.msisdn;
    return out;
  }

  override toString(): string {
    return (
      `isGuest: ${this.isGuest} tariff: ${this.tariffPlan} ` +
      `subscriptionPlan: ${this.subscriptionPlan} msisdn: ${this.msisdn ?? ''}`
    );
  }
}
