import { EverificationInitResp } from '../../domain/response/everification_init_resp';
import { EverificationStatusResp } from '../../domain/response/everification_status_resp';
import { LoginInitiateResp } from '../../domain/response/login_initiate_resp';
import { LoginOtpMethodResp } from '../../domain/response/login_otp_method_resp';
import { LoginResp } from '../../domain/response/login_resp';
import {
  PaymentResp,
  PostpaidPaymentResp,
  ShopPaymentResp,
  TopupWithPinResp,
  VasPaymentResp,
} from '../../domain/response/payment_resp';
import { TariffPlansResp } from '../../domain/response/tariff_plans_resp';
import { VerifiedMsisdnListResp } from '../../domain/response/verified_msisdn_list_resp';
import { Payment, StoredPayment } from '../model/payment';
import { aaPromoCodeResp } from '../response/aa_promo_code_resp';
import { AccountResp } from '../response/account_resp';
import { DeviceSessionsResp } from '../response/device_sessions_resp';
import { GetRoamingCountryListResp } from '../response/get_roaming_country_list_resp';
import { MaintenanceResp } from '../response/maintenance_resp';
import { MsisdnListResp, MsisdnProfile } from '../response/msisdn_list_resp';
import { Plan } from '../response/plan';
import { PostpaidPlanMo, PostpaidPlansResp } from '../response/postpaid_plans_resp';
import { PreferPhoneNumberResp } from '../response/prefer_phone_number_resp';
import { ProfileResp } from '../response/profile_resp';
import { SettingsResp } from '../response/settings_resp';
import { SubscriberPermissionResp } from '../response/subscriber_permission_resp';
import { SubscriptionPlansResp } from '../response/subscription_plans_resp';
import { UserSettingsResp } from '../response/user_settings_resp';
import { VersionCheckResp } from '../response/version_check_resp';
import { fuzzReader, fuzzRecord, randomJson, seededRandom, shapeOf, type RecordFuzzOptions } from './fuzz';
import { RecordReadError, f, type AnyRecordClass, type Schema } from './record';

// Keys that the records' own rules read beyond their declared fields, and wire forms that differ.
const extra = new Map<AnyRecordClass, Schema>([
  [MsisdnProfile, { mainLine: f.text() }],
  [MsisdnListResp, { msisdnPostpaidList: f.list(() => MsisdnProfile) }],
  [PostpaidPlanMo, { price: f.text({ required: true }) }],
]);

type Reader = AnyRecordClass & { fromJson(map: unknown): unknown };

const readers: [string, Reader, RecordFuzzOptions][] = [
  ['AccountResp', AccountResp, { roundTrip: true }],
  ['Plan', Plan, { roundTrip: true }],
  ['SubscriptionPlansResp', SubscriptionPlansResp, { roundTrip: true }],
  ['TariffPlansResp', TariffPlansResp, { roundTrip: true }],
  ['aaPromoCodeResp', aaPromoCodeResp, { roundTrip: true }],
  ['GetRoamingCountryListResp', GetRoamingCountryListResp, { roundTrip: true }],
  ['SubscriberPermissionResp', SubscriberPermissionResp, { roundTrip: true }],
  // Its written form keeps the price as a number and renames the tariff: no round trip.
  ['PostpaidPlansResp', PostpaidPlansResp, {}],
  ['MsisdnListResp', MsisdnListResp, { roundTrip: true }],
  ['VerifiedMsisdnListResp', VerifiedMsisdnListResp, { roundTrip: true }],
  ['PreferPhoneNumberResp', PreferPhoneNumberResp, { roundTrip: true }],
  ['LoginResp', LoginResp, { roundTrip: true }],
  ['LoginOtpMethodResp', LoginOtpMethodResp, { roundTrip: true }],
  ['LoginInitiateResp', LoginInitiateResp, { roundTrip: true }],
  ['EverificationInitResp', EverificationInitResp, { roundTrip: true }],
  ['EverificationStatusResp', EverificationStatusResp, { roundTrip: true }],
  ['ProfileResp', ProfileResp, { roundTrip: true }],
  ['SettingsResp', SettingsResp, { roundTrip: true }],
  ['MaintenanceResp', MaintenanceResp, { roundTrip: true }],
  ['VersionCheckResp', VersionCheckResp, { roundTrip: true }],
  ['UserSettingsResp', UserSettingsResp, { roundTrip: true }],
  ['DeviceSessionsResp', DeviceSessionsResp, { roundTrip: true }],
  ['PaymentResp', PaymentResp, {}],
  ['PostpaidPaymentResp', PostpaidPaymentResp, {}],
  ['ShopPaymentResp', ShopPaymentResp, {}],
  ['TopupWithPinResp', TopupWithPinResp, {}],
  ['VasPaymentResp', VasPaymentResp, {}],
];

describe('fuzzing the message readers', () => {
  it.each(readers)(
    '%s reads a record or refuses with the reading error, nothing else',
    (_name, cls, options) => {
      const report = fuzzRecord(cls, { runs: 200, extra, ...options });
      expect(report.unexpected).toEqual([]);
      expect(report.records).toBeGreaterThan(0);
      expect(report.refused).toBeGreaterThan(0);
      expect(report.slowestMs).toBeLessThan(250);
    },
  );

  it('reads every stored payment into a payment, falling back instead of failing', () => {
    const report = fuzzReader(
      (input) => Payment.fromJson(input),
      (rng) => (rng() < 0.8 ? shapeOf(StoredPayment, rng) : randomJson(rng)),
      (payment) => {
        if (!(payment instanceof Payment)) return 'not a payment';
        const once = payment.toJson();
        return JSON.stringify(Payment.fromJson(once).toJson()) === JSON.stringify(once)
          ? undefined
          : 'round trip changed';
      },
      { runs: 200 },
    );
    expect(report.unexpected).toEqual([]);
    expect(report.records).toBe(200);
  });
});

describe('the fuzz harness', () => {
  it('replays the same inputs for the same seed', () => {
    const draw = (seed: number) => {
      const rng = seededRandom(seed);
      return Array.from({ length: 5 }, () => shapeOf(AccountResp, rng));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('reports a reader that throws anything but the reading error', () => {
    let calls = 0;
    const report = fuzzReader(
      () => {
        calls++;
        if (calls % 3 === 0) throw new RangeError('stack');
        if (calls % 3 === 1) throw new RecordReadError('X.y', 'string', 'integer');
        return 1;
      },
      (rng) => randomJson(rng),
      () => undefined,
      { runs: 9 },
    );
    expect(report).toMatchObject({ records: 3, refused: 3 });
    expect(report.unexpected.map((item) => item.problem)).toEqual([
      'threw RangeError: stack',
      'threw RangeError: stack',
      'threw RangeError: stack',
    ]);
  });

  it('reports a record whose written form does not read back', () => {
    const report = fuzzRecord(PostpaidPlanMo, { runs: 60, extra, roundTrip: true, breakRate: 0 });
    expect(report.records).toBe(0);
    expect(report.unexpected.length).toBeGreaterThan(0);
  });
});
