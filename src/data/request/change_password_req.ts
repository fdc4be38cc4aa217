// Changes the account password (POST "/api/ro/changePassword"). Both texts are secrets: never logged.
import { f, record } from '../record/record';

export class ChangePasswordReq extends record(
  'ChangePasswordReq',
  {
    newPassword: f.text(),
    oldPassword: f.text(),
  },
  { fromJson: false },
) {}
