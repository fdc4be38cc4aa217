// Turns push notifications on or off (POST "/api/rw/user/settings").
import { f, record } from '../record/record';

export class UpdateUserSettingsReq extends record(
  'UpdateUserSettingsReq',
  {
    pushFlag: f.bool(),
  },
  { fromJson: false },
) {}
