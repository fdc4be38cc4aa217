// The answer of the login call; "apiKey" is the session key, a secret.
import { f, record } from '../../data/record/record';

export class LoginResp extends record('LoginResp', {
  apiKey: f.text(),
  code: f.text(),
  idNo: f.text(),
  message: f.text(),
  /** "FREEAPP" marks an account without an operator line. */
  userType: f.text(),
}) {}
