// The e-wallet partner's access-token revoke (POST "/alipayplus/oauth/accesstoken/revoke.htm"), sent from
// the developer menu only. The app builds none of its signed data: the body is "signature" alone, null.
import { f, record } from '../../data/record/record';

export class TngOauthAccessTokenRevokeReq extends record(
  'TngOauthAccessTokenRevokeReq',
  { signature: f.alwaysNull() },
  { fromJson: false },
) {}
