// Signing in and out on the newer layer: one-time codes, their verification, the login-code
// delivery method, login, logout, the free-account registration and the digital-identity bridge.
// Three calls are signed; a few server messages become domain exceptions (the tables below).
import { AppUrl } from '../services/helper/app_url';
import {
  BaseWebService,
  cancellableWait,
  throwIfCancelled,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import {
  ApiExpireOtpException,
  ApiIdNotSubscriberException,
  ApiInvalidAppleIDException,
  ApiInvalidFbException,
  ApiInvalidLoginException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
  ApiInvalidOtpMethodException,
} from '../domain/api_exception';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import { EverificationInitReq } from '../domain/request/everification_init_req';
import type { LoginReq } from '../domain/request/login_req';
import { VerifyOtpReq } from '../domain/request/verify_otp_req';
import { BaseResp } from '../domain/response/base_resp';
import { EverificationInitResp } from '../domain/response/everification_init_resp';
import { EverificationStatusResp } from '../domain/response/everification_status_resp';
import { LoginInitiateResp } from '../domain/response/login_initiate_resp';
import { LoginOtpMethodResp } from '../domain/response/login_otp_method_resp';
import { LoginResp } from '../domain/response/login_resp';
import { VerifiedMsisdnListResp } from '../domain/response/verified_msisdn_list_resp';
import { EncryptionService } from '../services/encryption_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { PackageInfoService } from '../services/package_info_service';
import { provider } from '../platform/state';
import { checked, mapped, roHost, rwHost, seg, type MessageTable } from './repository_support';

/**
 * The wait after each "pending" answer, counted from the arrival of that answer and not from the
 * start of its request.
 */
export const EVERIFICATION_POLL_INTERVAL_MS = 5_000;
/**
 * Time spent in requests counts as well. With instant answers 60,000 / 5,000 allows 12 requests;
 * if each took 1 s, a round would last 6 s and only 10 would fit.
 */
export const EVERIFICATION_POLL_LIMIT_MS = 60_000;

/** The e-verification status did not settle within the polling limit. */
export class EverificationTimeoutException extends Error {
  /**
   * Code that looks at error.name sees this text, which differs from the class name; instanceof
   * works with the class.
   */
  override readonly name = 'TimeoutException';
  constructor() {
    super('E-verification polling timed out');
  }
}

/** A table row that throws the domain exception of a server message. */
const raise =
  (make: () => Error): (() => never) =>
  () => {
    // The exception is made at the moment of throwing, so each failure gets its own object and
    // stack trace although the tables are built once when the module loads.
    throw make();
  };

/**
 * Keys are compared exactly, including case. A message without a row leaves the call as the
 * original ResponseErrorException.
 */
const invalidMsisdn: MessageTable<never> = new Map([
  ['api.invalid.msisdn', raise(() => new ApiInvalidMsisdnException())],
]);
/**
 * Used alone for verification and spread into the login table, because login checks the code as
 * well.
 */
const otpErrors: MessageTable<never> = new Map([
  ['expired.otp', raise(() => new ApiExpireOtpException())],
  ['invalid.otp', raise(() => new ApiInvalidOtpException())],
]);
/**
 * Spreading a Map copies its rows, so the shared table stays as it is when one is added here.
 */
const codeByMethodErrors: MessageTable<never> = new Map([
  ...invalidMsisdn,
  ['api.invalid.otp.deliveryMethod', raise(() => new ApiInvalidOtpMethodException())],
]);
/**
 * General login failures such as "api.login.fail" have no row, so callers must still handle
 * ResponseErrorException.
 */
const loginErrors: MessageTable<never> = new Map([
  ['api.idNo.not.subscriber', raise(() => new ApiIdNotSubscriberException())],
  ['api.invalid.login', raise(() => new ApiInvalidLoginException())],
  ['api.invalid.fbId', raise(() => new ApiInvalidFbException())],
  ['api.invalid.appleId', raise(() => new ApiInvalidAppleIDException())],
  ...otpErrors,
]);

export interface AuthenticationRepositoryOptions extends BaseWebServiceOptions {
  encryption?: EncryptionService;
  /** Clock and wait of the e-verification polling; the wait should end early when the signal aborts. */
  now?: () => number;
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

/**
 * Codes, login and logout go to the read-only host, registration to the read-write host, and the
 * identity calls to the bridge with their own headers. Each answer passes through checked() before
 * it is read, so an error answer rejects and does not become a response object.
 */
export class AuthenticationRepository extends BaseWebService implements IAuthenticationRepository {
  private readonly encryption: EncryptionService;
  private readonly now: () => number;
  private readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;

  constructor(options: AuthenticationRepositoryOptions = {}) {
    super(options);
    this.encryption = options.encryption ?? EncryptionService.instance;
    // performance.now() is monotonic: changing the device's time during a poll neither shortens
    // nor extends the limit.
    this.now = options.now ?? (() => performance.now());
    this.sleep = options.sleep ?? cancellableWait;
  }

  /**
   * Built anew for each bridge call, so the key is looked up at the time of the request.
   */
  private idHeaders(): Record<string, string> {
    return { 'X-API-KEY': AppUrl.getMyDigitalIDHostApiKey() };
  }

  /**
   * Unlike getOtpByKVMsisdnWithOtpMethod, this path has no message table: an invalid number
   * arrives as ResponseErrorException, not as ApiInvalidMsisdnException.
   */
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
    // Signing comes first, so a failure here means no request is sent; as the method is async, the
    // caller sees it as a rejection.
    const parameter = this.encryption.generateSignedParam({ msisdn, email });
    const map = await this.post(`${roHost()}/api/ro/send/otp`, { parameter, signal });
    return BaseResp.fromJson(checked(map));
  }

  /**
   * Resolves to true only for code "200"; any other answer that checked() lets through gives
   * false. A wrong or expired code does not give false but throws, so callers need to handle both
   * outcomes.
   */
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
      const map = await this.post(`${roHost()}/api/ro/verify/otp`, { parameter, signal });
      return checked(map).code === '200';
    }, otpErrors);
  }

  getOtpMethodByKVMsisdn(msisdn: string, { signal }: CancelOptions = {}): Promise<LoginOtpMethodResp> {
    return mapped(async () => {
      const url = `${roHost()}${AppUrl.roLoginDeliveryMethod(seg(msisdn))}`;
      const map = await this.get(url, { signal });
      return LoginOtpMethodResp.fromJson(checked(map));
    }, invalidMsisdn);
  }

  getOtpByKVMsisdnWithOtpMethod(
    msisdn: string,
    deliveryMethod: string,
    { signal }: CancelOptions = {},
  ): Promise<BaseResp> {
    return mapped(async () => {
      // Signing inside the callback turns a signing error into a rejection; it matches no row and
      // keeps its type.
      const parameter = this.encryption.generateSignedParam({ msisdn, deliveryMethod });
      const map = await this.post(`${roHost()}/api/ro/login/otp`, { parameter, signal });
      return BaseResp.fromJson(checked(map));
    }, codeByMethodErrors);
  }

  performLogin(request: LoginReq, { signal }: CancelOptions = {}): Promise<LoginResp> {
    const services = MobileServiceAvailability.instance;
    const token = PackageInfoService.shared.token;
    // Changes the caller's request object. Google services win when both are available, so at most
    // one token is set here; with neither, the request keeps whatever it already held.
    if (services.isGmsAvailable) request.awsSnsToken = token;
    else if (services.isHmsAvailable) request.huaweiPushToken = token;
    return mapped(async () => {
      const map = await this.post(`${roHost()}/api/ro/login`, { parameter: request.toJson(), signal });
      return LoginResp.fromJson(checked(map));
    }, loginErrors);
  }

  /**
   * Ends the session on the server only; this method leaves the session key held by the app as it
   * is.
   */
  async performLogout({ signal }: CancelOptions = {}): Promise<BaseResp> {
    const map = await this.get(`${roHost()}/api/ro/logout`, { signal });
    return BaseResp.fromJson(checked(map));
  }

  async performRegistration(
    displayName: string,
    email: string,
    msisdn?: string | null,
    { signal }: CancelOptions = {},
  ): Promise<BaseResp> {
    // The fixed type is part of the signed parameters, so changing it changes the signature too.
    // Without a number, msisdn is left out of the body and the signature.
    const parameter = this.encryption.generateSignedParam({ displayName, email, msisdn, type: 'FREEAPP' });
    const map = await this.post(`${rwHost()}/api/rw/user/register`, { parameter, signal });
    return BaseResp.fromJson(checked(map));
  }

  async loginWithMyDigitalId({ signal }: CancelOptions = {}): Promise<LoginInitiateResp> {
    const map = await this.postV2(`${AppUrl.getMyDigitalIDHost()}/api/mydigitalid/initiate`, {
      customHeaderV2: this.idHeaders(),
      signal,
    });
    return LoginInitiateResp.fromJson(checked(map));
  }

  async getVerifiedMsisdnList(icNo: string, { signal }: CancelOptions = {}): Promise<VerifiedMsisdnListResp> {
    const map = await this.getV2(
      this.idHeaders(),
      `${AppUrl.getMyDigitalIDHost()}/api/everification/msisdn/list`,
      { parameter: { ic_no: icNo }, signal },
    );
    return VerifiedMsisdnListResp.fromJson(checked(map));
  }

  async initiateEverification(
    name: string,
    icNo: string,
    msisdns: readonly string[],
    clientRefId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationInitResp> {
    // The list is copied because the parameter is read-only, which also keeps the request apart
    // from the caller's array.
    const parameter = new EverificationInitReq({ name, icNo, msisdns: [...msisdns], clientRefId }).toJson();
    const map = await this.postV2(`${AppUrl.getMyDigitalIDHost()}/api/everification/initiate`, {
      customHeaderV2: this.idHeaders(),
      parameter,
      signal,
    });
    return EverificationInitResp.fromJson(checked(map));
  }

  /**
   * Reads the status once and passes it on as received; deciding what it means is left to
   * pollEverificationStatus.
   */
  async getEverificationStatus(
    refId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationStatusResp> {
    const map = await this.getV2(this.idHeaders(), this.everificationStatusUrl(), {
      parameter: { ref_id: refId },
      signal,
    });
    return EverificationStatusResp.fromJson(checked(map));
  }

  /**
   * Asks at once, then again after each wait while the status is "pending". "failed" is a normal
   * result that the caller must check, whereas an error in any single request ends the polling
   * immediately.
   */
  async pollEverificationStatus(
    refId: string,
    { signal }: CancelOptions = {},
  ): Promise<EverificationStatusResp> {
    const start = this.now();
    // The limit is tested only before a request, so an answer that arrives after it is still used:
    // a request started at 59 s may settle the poll at 62 s.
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
          // Throwing on an unexpected status, or a missing one, avoids polling on until the limit
          // for an answer that the code cannot interpret.
          throw new Error('Unknown verification status');
      }
    }
    throw new EverificationTimeoutException();
  }

  /**
   * Shared by the status request and the abort check, so a cancellation between two requests names
   * the same address.
   */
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
