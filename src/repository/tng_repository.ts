// The developer menu's direct calls to the e-wallet partner (normal linking and paying go through
// the customer API). Present in development builds only; the partner's host never receives the
// customer API's session key or push token.
import { AppUrl } from '../services/helper/app_url';
import { buildConfig } from '../app_folder/build_config';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import type { ITngRepository } from '../domain/repository/i_tng_repository';
import type { TngAgreementPayChallengeReq } from '../domain/request/tng_agreement_pay_challenge_req';
import type { TngOauthAccessTokenApplyReq } from '../domain/request/tng_oauth_access_token_apply_req';
import type { TngOauthAccessTokenRevokeReq } from '../domain/request/tng_oauth_access_token_revoke_req';
import { OauthPrepareResponse } from '../domain/response/oauth_prepare_response';
import { TngAgreementPayChallengeResp } from '../domain/response/tng_agreement_pay_challenge_resp';
import { TngOauthAccessTokenApplyResp } from '../domain/response/tng_oauth_access_token_apply_resp';
import { TngOauthAccessTokenRevokeResp } from '../domain/response/tng_oauth_access_token_revoke_resp';
import { provider } from '../platform/state';
import { checked } from './repository_support';

/** The partner calls of the developer menu exist in development builds only. */
export class TngUnavailableException extends Error {
  override readonly name = 'TngUnavailableException';
  constructor() {
    super('The e-wallet partner calls exist in development builds only');
  }
}

export class TngRepository extends BaseWebService implements ITngRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
    if (!buildConfig().devTools) throw new TngUnavailableException();
  }

  async tngOauthPrepare({ signal }: CancelOptions = {}): Promise<OauthPrepareResponse> {
    const map = await this.get(AppUrl.tngOauthPrepare, { signal });
    return OauthPrepareResponse.fromJson(checked(map));
  }

  async tngOauthAccessTokenApply(
    request: TngOauthAccessTokenApplyReq,
    options: CancelOptions = {},
  ): Promise<TngOauthAccessTokenApplyResp> {
    const map = await this.partnerPost(AppUrl.tngOauthAccessTokenApply, request.toJson(), options);
    return TngOauthAccessTokenApplyResp.fromJson(checked(map));
  }

  async tngOauthAccessTokenRevoke(
    request: TngOauthAccessTokenRevokeReq,
    options: CancelOptions = {},
  ): Promise<TngOauthAccessTokenRevokeResp> {
    const map = await this.partnerPost(AppUrl.tngOauthAccessTokenRevoke, request.toJson(), options);
    return TngOauthAccessTokenRevokeResp.fromJson(checked(map));
  }

  async tngAgreementPayChallenge(
    request: TngAgreementPayChallengeReq,
    options: CancelOptions = {},
  ): Promise<TngAgreementPayChallengeResp> {
    const map = await this.partnerPost(AppUrl.tngAgreementPayChallenge, request.toJson(), options);
    return TngAgreementPayChallengeResp.fromJson(checked(map));
  }

  /** The partner's host gets the version headers only. */
  private partnerPost(url: string, parameter: Record<string, unknown>, { signal }: CancelOptions) {
    return this.post(url, { parameter, withSession: false, signal });
  }
}

/** Reading it outside a development build throws TngUnavailableException. */
export const tngRepositoryProvider = provider<ITngRepository>(() => new TngRepository(), {
  name: 'tngRepositoryProvider',
});
