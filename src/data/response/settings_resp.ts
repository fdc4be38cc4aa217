// The server's key-value settings, cached under "settings". Every value travels as text.
import { f, record } from '../record/record';

export class Setting extends record('Setting', {
  /** Such as "live_support_url" or "msisdn_avatar". */
  key: f.text(),
  value: f.text(),
}) {}

export class SettingsResp extends record('SettingsResp', {
  code: f.text(),
  message: f.text(),
  settings: f.list(() => Setting),
}) {}
