// The mini-app platform's token answer. The token is a secret: it is kept in the secure store and
// never shown, logged or put in a text form.
import { f, record } from '../../data/record/record';

export class JoliboxGenerateTokenResp extends record('JoliboxGenerateTokenResp', {
  code: f.text(),
  message: f.text(),
  /** The bearer token of the later platform calls. */
  token: f.text(),
  /** The user's id on the platform, handed with the token to its native views. */
  userId: f.text(),
}) {
  override toString(): string {
    return `JoliboxGenerateTokenResp(code: ${this.code ?? ''}, token: redacted)`;
  }
}
