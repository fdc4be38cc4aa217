// Renames a line or changes its avatar (POST "/api/rw/msisdn"). Every key goes out, nulls included.
import { f, record } from '../record/record';

export class MsisdnDetailsReq extends record(
  'MsisdnDetailsReq',
  {
    /** An avatar from the server's list; null when none was chosen. */
    avatar: f.text(),
    /** A photo the user picked, Base64; never sent together with `avatar`. */
    avatarBase64: f.text(),
    msisdn: f.text(),
    nickname: f.text(),
  },
  { fromJson: false },
) {}
