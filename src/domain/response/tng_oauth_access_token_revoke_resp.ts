// The e-wallet partner's answer to an access-token revoke, with its typed body.
import { ResultInfo, tngBodyOf, tngResponse } from '../../data/model/tng_common_models';
import { f, record } from '../../data/record/record';

export class OAuthAccessTokenRevokeBody extends record('OAuthAccessTokenRevokeBody', {
  resultInfo: f.object(() => ResultInfo),
}) {}

export class TngOauthAccessTokenRevokeResp extends tngResponse(
  'TngOauthAccessTokenRevokeResp',
  () => OAuthAccessTokenRevokeBody,
) {
  get body(): OAuthAccessTokenRevokeBody | undefined {
    return tngBodyOf(this, OAuthAccessTokenRevokeBody);
  }
}
