// The developer menu's direct calls to the e-wallet partner's OAuth and agreement API.
import type { CancelOptions } from './cancel_options';
import type { TngAgreementPayChallengeReq } from '../request/tng_agreement_pay_challenge_req';
import type { TngOauthAccessTokenApplyReq } from '../request/tng_oauth_access_token_apply_req';
import type { TngOauthAccessTokenRevokeReq } from '../request/tng_oauth_access_token_revoke_req';
import type { OauthPrepareResponse } from '../response/oauth_prepare_response';
import type { TngAgreementPayChallengeResp } from '../response/tng_agreement_pay_challenge_resp';
import type { TngOauthAccessTokenApplyResp } from '../response/tng_oauth_access_token_apply_resp';
import type { TngOauthAccessTokenRevokeResp } from '../response/tng_oauth_access_token_revoke_resp';

/**
 * The four calls are independent as far as this contract goes: each has its own answer type, and
 * no method returns or accepts a shared session. Whatever one answer holds that a later call
 * needs, the caller must carry over into that call's request.
 */
export interface ITngRepository {
  /**
   * The only call here without a request body, so nothing the caller holds can shape it except the
   * cancel options.
   */
  tngOauthPrepare(options?: CancelOptions): Promise<OauthPrepareResponse>;
  tngOauthAccessTokenApply(
    request: TngOauthAccessTokenApplyReq,
    options?: CancelOptions,
  ): Promise<TngOauthAccessTokenApplyResp>;
  tngOauthAccessTokenRevoke(
    request: TngOauthAccessTokenRevokeReq,
    options?: CancelOptions,
  ): Promise<TngOauthAccessTokenRevokeResp>;
  tngAgreementPayChallenge(
    request: TngAgreementPayChallengeReq,
    options?: CancelOptions,
  ): Promise<TngAgreementPayChallengeResp>;
}
