// The login body (POST "/api/ro/login"). It carries a one-time code or a digital-ID session id:
// secrets, never logged. Every key goes out, the ones no flow fills as null.
import { f, record } from '../../data/record/record';

export class LoginReq extends record(
  'LoginReq',
  {
    appleToken: f.text(),
    /** Manufacturer, a blank, model. */
    deviceExtra: f.text(),
    /** The app's installation id. */
    deviceId: f.text(),
    facebookToken: f.text(),
    imsi: f.text(),
    msisdn: f.text(),
    myDigitalIdSessionId: f.text(),
    otp: f.text(),
    password: f.text(),
    username: f.text(),
    /** Push token on a device with Google services. */
    awsSnsToken: f.text(),
    /** Push token on a device with Huawei services only. */
    huaweiPushToken: f.text(),
  },
  { fromJson: false },
) {}
