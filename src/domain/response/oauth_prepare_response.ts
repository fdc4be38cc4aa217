// The customer API's preparation of the e-wallet partner's authorisation (GET "/api/web/tngo/authorization").
import { f, record } from '../../data/record/record';

export class OauthPrepareResponse extends record('OauthPrepareResponse', {
  code: f.text(),
  message: f.text(),
  tngoAuthUrl: f.text(),
}) {}
