// Signing in and out on the newer layer: one-time codes, their verification, the login-code
// delivery method, login, logout, the free-account registration and the digital-identity bridge.
// Three calls are signed; a few server messages become domain exceptions (the tables below).
import { AppUrl } from '../../app_folder/app_url';
import {
  BaseWebService,
  cancellableWait,
  throwIfCancelled,
  type BaseWebServiceOptions,
  type CancelOptions,
  type JsonObject,
} from '../../base_helper/base_web_service';
import {
  ApiExpireOtpException,
  ApiIdNotSubscriberException,
  ApiInvalidAppleIDException,
  ApiInvalidFbException,
  ApiInvalidLoginException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
  ApiInvalidOtpMethodException,
  ResponseErrorException,
} from '../../domain/api_exception';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { EverificationInitReq } from '../../domain/request/everification_init_req';
import type { LoginReq } from '../../domain/request/login_req';
import { VerifyOtpReq } from '../../domain/request/verify_otp_req';
import { BaseResp } from '../../domain/response/base_resp';
import { EverificationInitResp } from '../../domain/response/everification_init_resp';
import { EverificationStatusResp } from '../../domain/response/everification_status_resp';
import { LoginInitiateResp } from '../../domain/response/login_initiate_resp';
import { LoginOtpMethodResp } from '../../domain/response/login_otp_method_resp';
import { LoginResp } from '../../domain/response/login_resp';
import { VerifiedMsisdnListResp } from '../../domain/response/verified_msisdn_list_resp';
import { EncryptionService } from '../../services/encryption_service';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { MonitoringService } from '../../services/monitoring_service';
import { PackageInfoService } from '../../services/package_info_service';
import { provider } from '../../platform/state';

export const EVERIFICATION_POLL_INTERVAL_MS = 5_000;
export const EVERIFICATION_POLL_LIMIT_MS = 60_000;

/** The e-verification status did not settle within the polling limit. */
export class EverificationTimeoutException extends Error {
  override readonly name = 'TimeoutException';
  constructor() {
    super('E-verification polling timed out');
  }
}

type Mapping = ReadonlyMap<string, () => Error>;

const invalidMsisdn: Mapping = new Map([['api.invalid.msisdn', () => new ApiInvalidMsisdnException()]]);
const otpErrors: Mapping = new Map<string, () => Error>([
  ['expired.otp', () => new ApiExpireOtpException()],
  ['invalid.otp', () => new ApiInvalidOtpException()],
]);
const codeByMethodErrors: Mapping = new Map<string, () => Error>([
  ...invalidMsisdn,
  ['api.invalid.otp.deliveryMethod', () => new ApiInvalidOtpMethodException()],
]);
const loginErrors: Mapping = new Map<string, () => Error>([
  ['api.idNo.not.subscriber', () => new ApiIdNotSubscriberException()],
  ['api.invalid.login', () => new ApiInvalidLoginException()],
  ['api.invalid.fbId', () => new ApiInvalidFbException()],
  ['api.invalid.appleId', () => new ApiInvalidAppleIDException()],
  ...otpErrors,
]);

/** Only a ResponseErrorException whose message is in the table becomes a domain exception. */
async function mapped<T>(call: () => Promise<T>, table: Mapping): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const make = error instanceof ResponseErrorException ? table.get(error.message) : undefined;
    if (make) throw make();
    throw error;
  }
}

export interface AuthenticationRepositoryOptions extends BaseWebServiceOptions {
  encryption?: EncryptionService;
  /** Clock and wait of the e-verification polling; the wait should end early when the signal aborts. */
  now?: () => number;
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

export class AuthenticationRepository extends BaseWebService implements IAuthenticationRepository {
  private readonly encryption: EncryptionService;
  private readonly now: () => number;
  private readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;

  constructor(options: AuthenticationRepositoryOptions = {}) {
    super(options);
    this.encryption = options.encryption ?? EncryptionService.instance;
    this.now = options.now ?? (() => performance.now());
    this.sleep = options.sleep ?? cancellableWait;
  }

  private get ro(): string {
    return AppUrl.getPelagoV2Host({ useROHost: true });
  }

  private get rw(): string {
    return AppUrl.getPelagoV2Host();
  }

  private idHeaders(): Record<string, string> {
    return { 'X-API-KEY': AppUrl.getMyDigitalIDHostApiKey() };
  }

  /** The decoded answer after the maintenance test. */
  private checked(map: JsonObject): JsonObject {
    MonitoringService.validateRequestSessionV2(map);
    return map;
  }

  getOtpByMsisdn(msisdn: string, { signal }: CancelOptions = {}): Promise<BaseResp> {
    return this._getOTP({ msisdn, signal });
  }

  getOtpByEmail(email: string, { signal }: CancelOptions = {}): Promise<BaseResp> {
    return this._getOTP({ email, signal });
  }

  async _getOTP({
    msisdn,
    email,
    signal,
  }: { msisdn?: string | null; email?: string | null } & CancelOptions): Promise<BaseResp> {
    const parameter = this.encryption.generateSignedParam({ msisdn, email });
    const map = await this.post(`${this.ro}/api/ro/send/otp`, { parameter, signal });
    return BaseResp.fromJson(this.checked(map));
  }

  verifyOtp(
    otp: string,
    { email, msisdn, signal }: { email?: string | null; msisdn?: string | null } & CancelOptions,
  ) {
    return mapped(async () => {
      const parameter = new VerifyOtpReq({
        email: email ?? undefined,
        msisdn: msisdn ?? undefined,
        otp,
      }).toJson();
      const map = await this.post(`${this.ro}/api/ro/verify/otp`, { parameter, signal });
      return this.checked(map).code === '200';
    }, otpErrors);
  }

  getOtpMethodByKVMsisdn(msisdn: string, { signal }: CancelOptions = {}): Promise<LoginOtpMethodResp> {
    return mapped(async () => {
      const url = `${this.ro}${AppUrl.roLoginDeliveryMethod(encodeURIComponent(msisdn))}`;
      const map = await this.get(url, { signal });
      return LoginOtpMethodResp.fromJson(this.checked(map));
    }, invalidMsisdn);
  }

  getOtpByKVMsisdnWithOtpMethod(
    msisdn: string,
    deliveryMethod: string,
    { signal }: CancelOptions = {},
  ): Promise<BaseResp> {
    return mapped(async () => {
      const parameter = this.encryption.generateSignedParam({ msisdn, deliveryMethod });
      const map = await this.post(`${this.ro}/api/ro/login/otp`, { parameter, signal });
      return BaseResp.fromJson(this.checked(map));
    }, codeByMethodErrors);
  }

  performLogin(request: LoginReq, { signal }: CancelOptions = {}): Promise<LoginResp> {
    const services = MobileServiceAvailability.instance;
    const token = PackageInfoService.shared.token;
    if (services.isGmsAvailable) request.awsSnsToken = token;
    else if (services.isHmsAvailable) request.huaweiPushToken = token;
    return mapped(async () => {
      const map = await this.post(`${this.ro}/api/ro/login`, { parameter: request.toJson(), signal });
      return LoginResp.fromJson(this.checked(map));
    }, loginErrors);
  }

  async performLogout({ signal }: CancelOptions = {}): Promise<BaseResp> {
    const map = await this.get(`${this.ro}/api/ro/logout`, { signal });
    return BaseResp.fromJson(this.checked(map));
  }

  async performRegistration(
    displayName: string,
    email: string,
    msisdn?: string | null,
    { signal }: CancelOptions = {},
  ): Promise<BaseResp> {
    const parameter = this.encryption.generateSignedParam({ displayName, email, msisdn, type: 'FREEAPP' });
    const map = await this.post(`${this.rw}/api/rw/user/register`, { parameter, signal });
    return BaseResp.fromJson(this.checked(map));
  }

  async loginWithMyDigitalId({ signal }: CancelOptions = {}): Promise<LoginInitiateResp> {
    const map = await this.postV2(`${AppUrl.getMyDigitalIDHost()}/api/mydigitalid/initiate`, {
      customHeaderV2: this.idHeaders(),
      signal,
    });
    return LoginInitiateResp.fromJson(this.checked(map));
  }

  async getVerifiedMsisdnList(icNo: string, { signal }: CancelOptions = {}): Promise<VerifiedMsisdnListResp> {
    const map = await this.getV2(
      this.idHeaders(),
      `${AppUrl.getMyDigitalIDHost()}/api/everification/msisdn/list`,
      { parameter: { ic_no: icNo }, signal },
    );
    return VerifiedMsisdnListResp.fromJson(this.checked(map));
  }

  async initiateEverification(
    name: string,
    icNo: string,
    msisdns: readonly string[],
    clientRefId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationInitResp> {
    const parameter = new EverificationInitReq({ name, icNo, msisdns: [...msisdns], clientRefId }).toJson();
    const map = await this.postV2(`${AppUrl.getMyDigitalIDHost()}/api/everification/initiate`, {
      customHeaderV2: this.idHeaders(),
      parameter,
      signal,
    });
    return EverificationInitResp.fromJson(this.checked(map));
  }

  async getEverificationStatus(
    refId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationStatusResp> {
    const map = await this.getV2(this.idHeaders(), this.everificationStatusUrl(), {
      parameter: { ref_id: refId },
      signal,
    });
    return EverificationStatusResp.fromJson(this.checked(map));
  }

  async pollEverificationStatus(
    refId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationStatusResp> {
    const start = this.now();
    while (this.now() - start < EVERIFICATION_POLL_LIMIT_MS) {
      const status = await this.getEverificationStatus(refId, { signal });
      switch (status.status) {
        case 'pending':
          await this.sleep(EVERIFICATION_POLL_INTERVAL_MS, signal);
          // an injected wait may not watch the signal: no further request after the abort
          throwIfCancelled(signal, this.everificationStatusUrl());
          continue;
        case 'success':
        case 'failed':
          return status;
        default:
          throw new Error('Unknown verification status');
      }
    }
    throw new EverificationTimeoutException();
  }

  private everificationStatusUrl(): string {
    return `${AppUrl.getMyDigitalIDHost()}/api/everification/status`;
  }
}

/** The sign-in calls' time-out: the server may take a while to send a code. */
export const AUTH_TIMEOUT_MS = 120_000;

/** The app's authentication repository; tests override it. */
export const authRepositoryProvider = provider<IAuthenticationRepository>(
  () => new AuthenticationRepository({ timeOut: AUTH_TIMEOUT_MS }),
  { name: 'authRepositoryProvider' },
);
