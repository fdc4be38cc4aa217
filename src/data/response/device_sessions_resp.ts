// The devices signed in to the account. Each session's "apiKey" is a secret: never logged.
import { f, record } from '../record/record';

export class Session extends record('Session', {
  /** Signs this device out with DELETE "/api/ro/session?delKey=". */
  apiKey: f.text(),
  deviceExtra: f.text(),
  /** Epoch milliseconds. */
  lastActiveTime: f.int(),
  deviceId: f.text(),
}) {}

export class DeviceSessionsResp extends record('DeviceSessionsResp', {
  code: f.text(),
  message: f.text(),
  sessionList: f.list(() => Session),
}) {}
