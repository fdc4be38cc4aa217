// Every reader of the contact-card, top-up, payment-method, bill, transfer, e-wallet, SIM order,
// identity, registration, delivery, history, port-in and dealer answers, fed shaped and broken JSON:
// each gives a record or the reading error, never another exception or a hang.
import { BillHistoryList, PostpaidBillMsisdnResp } from '../../data/response/postpaid_bill_msisdn_resp';
import { Activity, ActivityLogResp } from '../../data/response/activity_log_resp';
import { CreditTransferResp } from '../../data/response/credit_transfer_resp';
import { DealerLocation, DealerLocationListResp } from '../../data/response/dealer_location_list_resp';
import { DealerSimNumberResp } from '../../data/response/dealer_sim_number_resp';
import { CourierDetails, DeliveryOptionResp } from '../../data/response/delivery_option_resp';
import { DeliveryStatus, DeliveryTrackerResp } from '../../data/response/delivery_tracker_resp';
import { Device, GetEsimCompatibleDeviceResp } from '../../data/response/get_esim_compatible_device_resp';
import { GetPortInStatusResp } from '../../data/response/get_port_in_status_resp';
import { OkayDocValidateResp } from '../../data/response/okaydoc_validate_resp';
import { SelfRegOrderSummaryResp, SelfRegSummaryItem } from '../../data/response/self_reg_order_summary_resp';
import { SimCountResp } from '../../data/response/sim_count_resp';
import {
  ProcessStatus,
  SelfRegHistory,
  SimOrder,
  V2SimOrderHistoryListResp,
} from '../../data/response/sim_order_history_list_resp';
import { SimRegResp } from '../../data/response/sim_reg_resp';
import { TopUpItem, TopUpListResp } from '../../data/response/top_up_list_resp';
import { ValidateMsisdnIsKorvelResp } from '../../data/response/validate_msisdn_is_korvel_resp';
import { Response, ResponseHead, ResultInfo } from '../../data/model/tng_common_models';
import { fuzzReader, fuzzRecord, randomJson, shapeOf, type RecordFuzzOptions } from '../../data/record/fuzz';
import { isJsonMap } from '../../data/record/json';
import { f, type AnyRecordClass, type Schema } from '../../data/record/record';
import { AddNewPaymentMethodResp } from './add_new_payment_method_resp';
import {
  BusinessCardResp,
  BusinessContactCardVo,
  Emails,
  PhoneNumbers,
  SocialMedias,
} from './business_card_resp';
import { FpxDuitNowPaymentMethod, FpxDuitNowPaymentMethodResp } from './fpx_duit_now_payment_method_resp';
import { GetSavedPaymentMethodsResp, SavedPaymentMethod } from './get_saved_payment_methods_resp';
import { ImageValidateResp } from './image_validate_resp';
import { OauthPrepareResponse } from './oauth_prepare_response';
import { Data, Details, Result, ServerMicroblinkResp } from './server_microblink_resp';
import { SimRegistrationResp } from './sim_registration_resp';
import {
  AgreementPayChallengeBody,
  OrderAmount,
  TngAgreementPayChallengeResp,
} from './tng_agreement_pay_challenge_resp';
import {
  AccessTokenInfo,
  ExtInfo,
  OAuthAccessTokenApplyBody,
  TngOauthAccessTokenApplyResp,
} from './tng_oauth_access_token_apply_resp';
import {
  OAuthAccessTokenRevokeBody,
  TngOauthAccessTokenRevokeResp,
} from './tng_oauth_access_token_revoke_resp';
import {
  TravellerPickUpLocation,
  TravellerPickUpLocationsResp,
} from '../../data/response/traveller_pick_up_locations';

// Keys that the records' own rules read beyond their declared fields.
const extra = new Map<AnyRecordClass, Schema>([
  [BusinessCardResp, { personalContactCardVo: f.object(() => BusinessContactCardVo) }],
  [Result, { recommendedOutcome: f.any() }],
  [SimOrder, { type: f.text(), selfRegHistory: f.object(() => SelfRegHistory) }],
]);

/**
 * Adds the static fromJson to the record class with an unknown result, so classes that read into
 * quite different records fit into one table.
 */
type Reader = AnyRecordClass & { fromJson(map: unknown): unknown };

/**
 * A reader is covered once it has a row here. Nested records have rows beside their parent, such
 * as TopUpItem next to TopUpListResp, so that they are also fed directly and not just through the
 * parent's list. Rows without roundTrip are checked for reading alone; set the option where the
 * written form must read back the same. The order history, SelfRegHistory and SimOrder carry their
 * own depth limit, as extra puts a SelfRegHistory inside a SimOrder.
 */
const readers: [Reader, RecordFuzzOptions][] = [
  // Cached answers and records written back the same way they read.
  [BusinessCardResp, { roundTrip: true }],
  [BusinessContactCardVo, { roundTrip: true }],
  [PhoneNumbers, { roundTrip: true }],
  [Emails, { roundTrip: true }],
  [SocialMedias, { roundTrip: true }],
  [TopUpListResp, { roundTrip: true }],
  [TopUpItem, { roundTrip: true }],
  [GetSavedPaymentMethodsResp, { roundTrip: true }],
  [SavedPaymentMethod, { roundTrip: true }],
  [AddNewPaymentMethodResp, { roundTrip: true }],
  [FpxDuitNowPaymentMethodResp, { roundTrip: true }],
  [FpxDuitNowPaymentMethod, { roundTrip: true }],
  [PostpaidBillMsisdnResp, { roundTrip: true }],
  [BillHistoryList, { roundTrip: true }],
  [CreditTransferResp, { roundTrip: true }],
  // Its written form leaves out the required "source": it never reads back.
  [ValidateMsisdnIsKorvelResp, {}],
  [ActivityLogResp, { roundTrip: true }],
  [Activity, { roundTrip: true }],
  [ResponseHead, { roundTrip: true }],
  [ResultInfo, { roundTrip: true }],
  [Response, { roundTrip: true }],
  [AgreementPayChallengeBody, { roundTrip: true }],
  [OrderAmount, { roundTrip: true }],
  [OAuthAccessTokenApplyBody, { roundTrip: true }],
  [AccessTokenInfo, { roundTrip: true }],
  [ExtInfo, { roundTrip: true }],
  [OAuthAccessTokenRevokeBody, { roundTrip: true }],
  [OauthPrepareResponse, { roundTrip: true }],
  [SelfRegOrderSummaryResp, {}],
  [SelfRegSummaryItem, {}],
  [SimCountResp, { roundTrip: true }],
  [ServerMicroblinkResp, {}],
  [Data, {}],
  [Result, {}],
  [Details, { roundTrip: true }],
  [OkayDocValidateResp, { roundTrip: true }],
  [ImageValidateResp, { roundTrip: true }],
  [SimRegistrationResp, {}],
  [SimRegResp, { roundTrip: true }],
  [DeliveryOptionResp, { roundTrip: true }],
  [CourierDetails, { roundTrip: true }],
  [TravellerPickUpLocationsResp, { roundTrip: true }],
  [TravellerPickUpLocation, { roundTrip: true }],
  [DeliveryTrackerResp, { roundTrip: true }],
  [DeliveryStatus, { roundTrip: true }],
  [DealerSimNumberResp, {}],
  [V2SimOrderHistoryListResp, { maxDepth: 4 }],
  [SelfRegHistory, { maxDepth: 4 }],
  [SimOrder, { maxDepth: 4 }],
  [ProcessStatus, {}],
  [GetPortInStatusResp, { roundTrip: true }],
  [GetEsimCompatibleDeviceResp, { roundTrip: true }],
  [Device, { roundTrip: true }],
  [DealerLocationListResp, { roundTrip: true }],
  [DealerLocation, { roundTrip: true }],
];

describe('readers of the order, payment and identity answers', () => {
  // The descriptor's name is put first in each row because %s in the title takes the first
  // argument.
  it.each(readers.map(([cls, options]) => [cls.descriptor.name, cls, options] as const))(
    '%s reads a record or refuses with the reading error, nothing else',
    (_name, cls, options) => {
      // The row's options are spread last, so a row may override the 200 runs. The same extra map
      // goes to all rows, and its entries are keyed by class.
      const report = fuzzRecord(cls, { runs: 200, extra, ...options });
      // Comparing with an empty list, and not just its length, makes a failing run print what went
      // wrong.
      expect(report.unexpected).toEqual([]);
      // Guards the test itself together with the next line: if the generated input were always
      // broken, no record would ever be built and an empty list of surprises would prove nothing.
      expect(report.records).toBeGreaterThan(0);
      // The opposite guard: at least one input must be refused, or the error path was never taken.
      expect(report.refused).toBeGreaterThan(0);
      // A correct result is not enough; a reader whose work explodes on nested or odd input fails
      // here even though it returns properly.
      expect(report.slowestMs).toBeLessThan(250);
    },
  );

  // The envelope's body is any JSON on its own; here it is mostly shaped like the call's body.
  it.each([
    [TngAgreementPayChallengeResp, AgreementPayChallengeBody],
    [TngOauthAccessTokenApplyResp, OAuthAccessTokenApplyBody],
    [TngOauthAccessTokenRevokeResp, OAuthAccessTokenRevokeBody],
  ] as const)('%o reads its typed body or refuses with the reading error', (Resp, Body) => {
    // Takes the reader, a generator of inputs and a check of each record. The check answers with a
    // short text for a problem and with undefined when the record is fine.
    const report = fuzzReader(
      (input) => Resp.fromJson(input),
      (rng) => {
        // Shapes the whole envelope first. Its body is declared as any JSON, so this step alone
        // would seldom produce something that the typed body accepts.
        const shaped = shapeOf(Resp, rng);
        const envelope = shaped.response;
        // The generated envelope may be missing or no map at all, so it is tested before its body
        // is replaced. Where it is a map, 80% of the runs replace the body.
        if (isJsonMap(envelope) && rng() < 0.8) {
          // Of those replaced bodies three quarters follow the call's own shape: 0.8 times 0.75 is
          // 60% of the map envelopes, another 20% get random JSON, and the last 20% keep what
          // shapeOf made. Drawing from rng, and not from Math.random, keeps these choices in the
          // generator's own sequence.
          envelope.body = rng() < 0.75 ? shapeOf(Body, rng) : randomJson(rng);
        }
        return shaped;
      },
      (resp: unknown) => {
        // Also narrows the unknown value, so that the lines below can use the record's fields.
        if (!(resp instanceof Resp)) return 'not the record';
        const body = resp.response?.body;
        // An absent body is allowed, but one that is present must have become the typed class. A
        // raw map would look right in JSON and fail later, when a caller uses it as the record.
        if (body !== undefined && !(body instanceof Body)) return 'the body stayed raw';
        // The first written form is the yardstick, not the input: the input may hold unknown keys
        // or lack ones that are written as null. From then on, reading and writing must change
        // nothing.
        const once = resp.toJson();
        const again = Resp.fromJson(once).toJson();
        // Comparing the texts is stricter than comparing the maps, since a changed key order
        // counts as a difference too.
        return JSON.stringify(again) === JSON.stringify(once) ? undefined : 'round trip changed';
      },
      { runs: 200 },
    );
    expect(report.unexpected).toEqual([]);
    // As above, both outcomes must occur, so the generator has to keep its mix of fitting and
    // broken bodies.
    expect(report.records).toBeGreaterThan(0);
    expect(report.refused).toBeGreaterThan(0);
  });
});
