// What the sign-in flows need of the server: one-time codes, their verification, login and logout,
// the free-account registration, and the digital-identity bridge.
import type { CancelOptions } from './cancel_options';
import type { LoginReq } from '../request/login_req';
import type { BaseResp } from '../response/base_resp';
import type { EverificationInitResp } from '../response/everification_init_resp';
import type { EverificationStatusResp } from '../response/everification_status_resp';
import type { LoginInitiateResp } from '../response/login_initiate_resp';
import type { LoginOtpMethodResp } from '../response/login_otp_method_resp';
import type { LoginResp } from '../response/login_resp';
import type { VerifiedMsisdnListResp } from '../response/verified_msisdn_list_resp';

export interface IAuthenticationRepository {
  getOtpByMsisdn(msisdn: string, options?: CancelOptions): Promise<BaseResp>;
  getOtpByEmail(email: string, options?: CancelOptions): Promise<BaseResp>;
  /** True when the answer carries "code" "200". */
  verifyOtp(
    otp: string,
    contact: { email?: string | null; msisdn?: string | null } & CancelOptions,
  ): Promise<boolean>;
  getOtpMethodByKVMsisdn(msisdn: string, options?: CancelOptions): Promise<LoginOtpMethodResp>;
  getOtpByKVMsisdnWithOtpMethod(
    msisdn: string,
    deliveryMethod: string,
    options?: CancelOptions,
  ): Promise<BaseResp>;
  /** Puts the push token into the request (in place) before sending it. */
  performLogin(request: LoginReq, options?: CancelOptions): Promise<LoginResp>;
  performLogout(options?: CancelOptions): Promise<BaseResp>;
  performRegistration(
    displayName: string,
    email: string,
    msisdn?: string | null,
    options?: CancelOptions,
  ): Promise<BaseResp>;
  loginWithMyDigitalId(options?: CancelOptions): Promise<LoginInitiateResp>;
  getVerifiedMsisdnList(icNo: string, options?: CancelOptions): Promise<VerifiedMsisdnListResp>;
  initiateEverification(
    name: string,
    icNo: string,
    msisdns: readonly string[],
    clientRefId: string,
    options?: CancelOptions,
  ): Promise<EverificationInitResp>;
  getEverificationStatus(refId: string, options?: CancelOptions): Promise<EverificationStatusResp>;
  /** Polls every 5 s, for at most 60 s, until the status is "success" or "failed". */
  pollEverificationStatus(refId: string, options?: CancelOptions): Promise<EverificationStatusResp>;
}
