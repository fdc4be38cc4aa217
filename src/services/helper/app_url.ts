// The current environment and every host and shared endpoint address built from it. Hosts and
// keys are build settings; nothing is cached, so a switch of environment applies to the next call.
import { SharedPreferenceService } from '../storage/shared_preference_service';
import { buildConfig } from '../../app_folder/build_config';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import type { DeliveryPosition, TravellerArrival } from '../../domain/repository/i_sim_purchase_repository';

export type AppEnvironment = 'kProd' | 'kUAT' | 'kDev';

/** A double in its shortest decimal form, as the server expects it: 3 is "3.0", 101.5 "101.5". */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** One path segment, percent-encoded; "." and ".." are refused, as the URL parser folds them. */
function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new RangeError('a dot segment cannot be sent as a path segment');
  return encodeURIComponent(value);
}

export class AppUrl {
  /** "kProd", "kUAT", "kDev", or whatever text was stored under "kServer". */
  static environment: string = 'kProd';

  /** Reads the stored environment; `main` awaits it before any other service starts. */
  static async init(): Promise<void> {
    await AppUrl.getEnvironment();
  }

  static async getEnvironment(): Promise<string> {
    const stored = await SharedPreferenceService.getString(PreferenceKeys.server);
    AppUrl.environment = stored ?? 'kProd';
    return AppUrl.environment;
  }

  /** Only the developer menu's hidden server switch calls this. */
  static async setEnvironment(env: AppEnvironment): Promise<void> {
    await SharedPreferenceService.setString(PreferenceKeys.server, env);
    AppUrl.environment = env;
  }

  static get isTestingEnvironment(): boolean {
    return AppUrl.environment === 'kDev' || AppUrl.environment === 'kUAT';
  }

  // ---- hosts

  static getPelagoV2Host({ useROHost = false }: { useROHost?: boolean } = {}): string {
    const hosts = buildConfig().hosts;
    if (AppUrl.environment === 'kUAT') return hosts.apiUat;
    if (AppUrl.environment === 'kDev') return hosts.apiDev;
    return useROHost ? hosts.apiProdRo : hosts.apiProdRw;
  }

  private static get roHost(): string {
    return AppUrl.getPelagoV2Host({ useROHost: true });
  }

  private static get rwHost(): string {
    return AppUrl.getPelagoV2Host();
  }

  static getMyDigitalIDHost(): string {
    const hosts = buildConfig().hosts;
    return AppUrl.isTestingEnvironment ? hosts.myDidDev : hosts.myDidProd;
  }

  static getMyDigitalIDHostApiKey(): string {
    const keys = buildConfig().keys;
    return AppUrl.isTestingEnvironment ? keys.myDidDev : keys.myDidProd;
  }

  /** Production only for exactly "kProd": an unknown stored value gets the sandbox. */
  static getTnGHost(): string {
    const hosts = buildConfig().hosts;
    return AppUrl.environment === 'kProd' ? hosts.tngProd : hosts.tngSandbox;
  }

  static getJoliboxHost(): string {
    return buildConfig().hosts.jolibox;
  }

  // ---- read-only host

  static get roTravellerPickUpLocations(): string {
    return `${AppUrl.roHost}/api/ro/traveller/pickup/locations`;
  }

  static get roSavedPaymentMethods(): string {
    return `${AppUrl.roHost}/api/ro/savedPaymentMethods`;
  }

  static roSavedPaymentMethodsByIdNumber(idNumber: string): string {
    return `${AppUrl.roHost}/api/ro/savedPaymentMethods/${idNumber}`;
  }

  static roValidateCard(cardNumber: string): string {
    return `${AppUrl.roHost}/api/ro/validate/card/${cardNumber}`;
  }

  static roTransactionPaymentResponse(refNo: string): string {
    return `${AppUrl.roHost}/api/ro/transaction-payment-response?refNo=${refNo}`;
  }

  static get roEligibleForSchoolVireo(): string {
    return `${AppUrl.roHost}/api/ro/school-pack-vireo/add-child-line/verify`;
  }

  /** Path only: the caller puts the read-only host in front. */
  static roLoginDeliveryMethod(msisdn: string): string {
    return `/api/ro/login/deliveryMethod/${msisdn}`;
  }

  /** Path only: the caller puts the read-only host in front. */
  static roGetMsisdnByIccid(iccid: string): string {
    return `/api/ro/getMsisdnByIccid/${iccid}`;
  }

  // ---- read-write host

  static get rwChildRelink(): string {
    return `${AppUrl.rwHost}/api/rw/school-pack-vireo/child/relink`;
  }

  static get rwAutoBillingToggle(): string {
    return `${AppUrl.rwHost}/api/rw/auto-billing/toggle`;
  }

  /** The token goes as it is given: it is encoded here. */
  static rwDeleteSavedPaymentMethods(tokenId?: string | null): string {
    const base = `${AppUrl.rwHost}/api/rw/paymentMethod/token`;
    // the standard query encoding, as `encodedQuery` writes it; that helper sits in the API layer
    // above this one
    return tokenId ? `${base}?${new URLSearchParams({ tokenId }).toString()}` : base;
  }

  /** The token goes as it is given: it is encoded here. */
  static rwPaymentMethodTokenDefault(tokenId: string): string {
    return `${AppUrl.rwHost}/api/rw/paymentMethod/token/default/${pathSegment(tokenId)}`;
  }

  static selfRegDeliveryOption(
    normal?: DeliveryPosition | null,
    postcode?: string | null,
    traveller?: TravellerArrival | null,
  ): string {
    if (traveller) {
      const arrival = traveller.travellerArrivalDate;
      const millis = arrival ? String(arrival.getTime()) : 'null';
      const query = postcode ? `&postcode=${postcode}` : '';
      return `${AppUrl.rwHost}/api/selfReg/deliverOption/traveller?arrivalDate=${millis}${query}`;
    }
    const latitude = doubleText(normal?.latitude ?? 0);
    const longitude = doubleText(normal?.longitude ?? 0);
    const query = postcode ? `?postcode=${postcode}` : '';
    return `${AppUrl.rwHost}/api/selfReg/deliverOption/${latitude},${longitude}.0${query}`;
  }

  /** Path only (the caller uses the read-write host); four random digits when none were typed. */
  static selfRegPreferSimNumber(
    digits: string | null | undefined,
    init: boolean,
    msisdn?: string | null,
    simNumber?: string | null,
    random: () => number = Math.random,
  ): string {
    const pattern = digits ? digits : String(1000 + Math.floor(random() * 9000));
    const query: string[] = [];
    if (msisdn) query.push(`msisdn=${encodeURIComponent(msisdn)}`);
    if (simNumber) query.push(`simNumber=${encodeURIComponent(simNumber)}`);
    query.push(`init=${init}`);
    return `/api/selfReg/preferNumber/${pattern}?${query.join('&')}`;
  }

  // ---- e-wallet partner

  static get tngOauthPrepare(): string {
    return `${AppUrl.rwHost}/api/web/tngo/authorization`;
  }

  static get tngOauthAccessTokenApply(): string {
    return `${AppUrl.getTnGHost()}/alipayplus/oauth/accesstoken/apply.htm`;
  }

  static get tngOauthAccessTokenRevoke(): string {
    return `${AppUrl.getTnGHost()}/alipayplus/oauth/accesstoken/revoke.htm`;
  }

  static get tngAgreementPayChallenge(): string {
    return `${AppUrl.getTnGHost()}/alipayplus/agreement/payChallenge.htm`;
  }

  // ---- value-added services

  static vasService(lang: string): string {
    return `${AppUrl.rwHost}/api/vas/service?lang=${lang}`;
  }

  static vasServiceOperators(lang: string): string {
    return `${AppUrl.rwHost}/api/vas/service/operators?lang=${lang}`;
  }

  static get vasItems(): string {
    return `${AppUrl.rwHost}/api/vas/item`;
  }

  static get vasItemsPurchase(): string {
    return `${AppUrl.rwHost}/api/vas/item/purchase`;
  }

  static get vasItemsPurchaseSummary(): string {
    return `${AppUrl.rwHost}/api/vas/item/purchase/summary`;
  }

  static get vasMobileNetworkOperator(): string {
    return `${AppUrl.rwHost}/api/vas/mobile/network-operator/check`;
  }

  static get vasAirtimeCreditTransferRecentHistory(): string {
    return `${AppUrl.rwHost}/api/vas/airtime-credit-transfer/recent-history`;
  }

  static get vasVoucherRedeem(): string {
    return `${AppUrl.rwHost}/api/vas/voucher/redeem`;
  }

  static get vasTopupValue(): string {
    return `${AppUrl.rwHost}/api/vas/topupValue`;
  }

  static get vasUtilitiesAccountNumberCheck(): string {
    return `${AppUrl.rwHost}/api/vas/utilities/account-number/check`;
  }

  static vasHistory(msisdn: string): string {
    return `${AppUrl.rwHost}/api/vas/transaction/history/${msisdn}?type=ALL`;
  }

  static vasMyVoucher(msisdn: string): string {
    return `${AppUrl.rwHost}/api/vas/voucher/${msisdn}`;
  }

  static get vasBanner(): string {
    return `${AppUrl.rwHost}/api/vas/banner`;
  }
}
