// Older endpoints of the plan catalogue, add-ons, postpaid plans and roaming countries, buying a
// plan, the switch to postpaid and the supplementary postpaid line, on the frame of
// api_service_frame.ts.
import { appContainer } from '../app_folder/app_container';
import { getLanguageForServer } from '../services/helper/app_utils';
import type { PostpaidSimReg } from '../data/request/postpaid_sim_reg_req';
import type { PrepaidToPostpaidReq } from '../data/request/prepaid_to_postpaid_req';
import type { SubscriptionReq } from '../data/request/subscription_req';
import type { SupplementaryLineSimPurchaseReq } from '../data/request/supplementary_line_sim_purchase_req';
import { GetRoamingCountryListResp } from '../data/response/get_roaming_country_list_resp';
import { PostpaidPlansResp } from '../data/response/postpaid_plans_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import { SimRegResp } from '../data/response/sim_reg_resp';
import { SubscriptionPlansResp } from '../data/response/subscription_plans_resp';
import { PaymentResp, PostpaidPaymentResp } from '../data/response/payment_resp';
import {
  encodedQuery,
  langSuffix,
  loadedProfileProvider,
  roUrl,
  rwUrl,
  quietGet,
  reportingCall,
  type ApiContext,
  type ApiFailCallback,
} from './api_service_frame';

/** Identity documents of a foreigner, as the catalogue's "isForeigner" reads them. */
const FOREIGN_ID_TYPES: readonly string[] = ['IKAD', 'PASSPORT'];

/**
 * Decides the "isForeigner" flag for a known line. A missing profile or document type falls back
 * to '', which is not in the list, so the answer is false until a profile is loaded.
 */
function isForeigner(profile: ProfileResp | null | undefined): boolean {
  // The comparison is case-sensitive: "PASSPORT" gives true, "passport" gives false.
  return FOREIGN_ID_TYPES.includes(profile?.profile?.idTypeStr ?? '');
}

/** The catalogue's query: the line's own, or the SIM purchase's (always Malaysia, as a foreigner). */
export function subscriptionPlansQuery(
  countryCode: string | null | undefined,
  msisdn: string | null | undefined,
  lang: string,
  profile: ProfileResp | null | undefined,
): string {
  // encodedQuery skips undefined but keeps '', so an empty code has to become undefined for the
  // "lang" key to disappear.
  const language = lang === '' ? undefined : lang;
  // Only null and undefined count as having no line; an empty string goes on to the query below
  // and is sent as "msisdn=".
  if (msisdn === null || msisdn === undefined) {
    // The country code and profile arguments are ignored here: SG with an NRIC profile still gives
    // "?countryCode=MY&isForeigner=true&lang=EN".
    return encodedQuery([
      ['countryCode', 'MY'],
      ['isForeigner', 'true'],
      ['lang', language],
    ]);
  }
  return encodedQuery([
    ['msisdn', msisdn],
    ['countryCode', countryCode],
    ['isForeigner', String(isForeigner(profile))],
    ['lang', language],
  ]);
}

/**
 * The catalogue reads go through quietGet: on a refusal or a thrown request error the promise
 * still resolves and success is not called, so a caller can't tell failure from the result. The
 * purchases and registrations go through reportingCall, which passes refusals that did not end the
 * session, and thrown errors, to failCallback.
 */
export const planEndpoints = {
  /** The plan catalogue by category and tenure; without a line, the SIM purchase's catalogue. */
  getSubscriptionPlans: async (
    context: ApiContext,
    countryCode: string | null | undefined,
    msisdn: string | null | undefined,
    success: (resp: SubscriptionPlansResp) => void,
  ): Promise<void> => {
    // Awaited outside quietGet, so a rejection here would reach the caller instead of being
    // swallowed.
    const lang = await getLanguageForServer();
    // The profile is read after the language has arrived, so a profile published during that wait
    // is the one used. It is read once per call; a later change does not repeat the request.
    const query = subscriptionPlansQuery(countryCode, msisdn, lang, appContainer.read(loadedProfileProvider));
    // The query is appended after the template, not interpolated, because roUrl would
    // percent-encode its "?" and "&".
    await quietGet(
      context,
      roUrl`/api/ro/subscriptionPlan` + query,
      false,
      (map) => SubscriptionPlansResp.fromJson(map),
      success,
    );
  },

  /** The add-ons the line may buy. */
  getSubscriptionPlanAddOnByMsisdn: async (
    context: ApiContext,
    msisdn: string,
    needLoading: boolean,
    success: (resp: SubscriptionPlansResp) => void,
  ): Promise<void> => {
    const lang = await getLanguageForServer();
    // The line is a path segment here and is encoded by the template. langSuffix brings its own
    // "?" and returns '' for an empty code, so the URL then ends at the line.
    const url = roUrl`/api/ro/subscriptionPlanAddOn/${msisdn}` + langSuffix(lang);
    await quietGet(context, url, needLoading, (map) => SubscriptionPlansResp.fromJson(map), success);
  },

  getPostpaidPlans: async (
    context: ApiContext,
    success: (resp: PostpaidPlansResp) => void,
  ): Promise<void> => {
    const lang = await getLanguageForServer();
    // The flag is fixed to true and no profile is consulted. The language goes in unchanged, so an
    // empty code is sent as "lang=" rather than left out.
    const query = encodedQuery([
      ['isForeigner', 'true'],
      ['lang', lang],
    ]);
    await quietGet(
      context,
      roUrl`/api/ro/postpaid/plan` + query,
      false,
      (map) => PostpaidPlansResp.fromJson(map),
      success,
    );
  },

  /** Buys a plan or add-ons; the caller chooses the overlay. */
  postSubscription: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: PaymentResp) => void,
    request: SubscriptionReq,
    needLoading: boolean,
  ): Promise<void> =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/rw/subscription`, body: request.toJson() },
      needLoading,
      (map) => PaymentResp.fromJson(map),
      success,
      failCallback,
    ),

  // Sends neither line nor language, and shows no loading overlay. When the request fails, success
  // is simply not called, so the caller must cope with having no list.
  getRoamingCountry: (
    context: ApiContext,
    success: (resp: GetRoamingCountryListResp) => void,
  ): Promise<void> =>
    quietGet(
      context,
      roUrl`/api/ro/roamingCountry`,
      false,
      (map) => GetRoamingCountryListResp.fromJson(map),
      success,
    ),

  /** The switch of a prepaid line to postpaid. */
  postPrepaidToPostpaid: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: PostpaidPaymentResp) => void,
    request: PrepaidToPostpaidReq,
  ): Promise<void> =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/postpaid/preToPost`, body: request.toJson() },
      true,
      (map) => PostpaidPaymentResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The registration of a supplementary postpaid line. */
  postPostpaidSimRegistration: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: SimRegResp) => void,
    request: PostpaidSimReg,
  ): Promise<void> =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/postpaidRegistration`, body: request.toJson() },
      true,
      (map) => SimRegResp.fromJson(map),
      success,
      failCallback,
    ),

  /** The SIM order of a supplementary postpaid line. */
  postSupplementaryLineSimPurchase: (
    context: ApiContext,
    failCallback: ApiFailCallback | undefined,
    success: (resp: PaymentResp) => void,
    request: SupplementaryLineSimPurchaseReq,
  ): Promise<void> =>
    reportingCall(
      context,
      { method: 'POST', url: rwUrl`/api/selfReg/order`, body: request.toJson() },
      true,
      (map) => PaymentResp.fromJson(map),
      success,
      failCallback,
    ),
};
