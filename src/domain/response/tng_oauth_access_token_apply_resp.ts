// The e-wallet partner's access-token grant, with its typed body. It carries the partner's access
// and refresh tokens: nothing here logs or caches it.
import { ResultInfo, tngBodyOf, tngResponse } from '../../data/model/tng_common_models';
import { f, record } from '../../data/record/record';

export class ExtInfo extends record('ExtInfo', {
  userId: f.text(),
  loginId: f.text(),
}) {}

export class AccessTokenInfo extends record('AccessTokenInfo', {
  accessToken: f.text(),
  accessTokenExpiryTime: f.text(),
  extInfo: f.object(() => ExtInfo),
  extRequestId: f.text(),
  refreshToken: f.text(),
  refreshTokenExpiryTime: f.text(),
}) {}

export class OAuthAccessTokenApplyBody extends record('OAuthAccessTokenApplyBody', {
  accessTokenInfo: f.object(() => AccessTokenInfo),
  resultInfo: f.object(() => ResultInfo),
}) {}

export class TngOauthAccessTokenApplyResp extends tngResponse(
  'TngOauthAccessTokenApplyResp',
  () => OAuthAccessTokenApplyBody,
) {
  get body(): OAuthAccessTokenApplyBody | undefined {
    return tngBodyOf(this, OAuthAccessTokenApplyBody);
  }
}
