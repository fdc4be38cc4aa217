// The start of a login through the national digital ID, from the identity bridge.
import { f, record } from '../../data/record/record';

export class LoginInitiateResp extends record('LoginInitiateResp', {
  sessionId: f.text({ required: true, default: '' }),
  authUrl: f.text({ required: true, default: '' }),
  /** As the bridge writes it; not interpreted. */
  expiresAt: f.text(),
}) {}
