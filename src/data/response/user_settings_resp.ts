// The user's own push-notification setting.
import { f, record } from '../record/record';

export class UserSetting extends record('UserSetting', {
  pushFlag: f.bool(),
}) {}

export class UserSettingsResp extends record('UserSettingsResp', {
  code: f.text(),
  message: f.text(),
  userSettings: f.object(() => UserSetting),
}) {}
