// The sign-in and sign-up flow's record: the number a code is for, the masked contacts the server
// sent it to and how it went; and the server's delivery choice for one number.
import { OtpType } from '../app_folder/app_enums';
import { LoginReq } from '../domain/request/login_req';
import type { LoginOtpMethodResp } from '../domain/response/login_otp_method_resp';
import { DeviceInfoService } from '../services/device_info_service';

export interface LoginFields {
  /** As the page formed it: the dialling code followed by the digits typed. */
  msisdn?: string;
  maskMsisdn?: string;
  maskEmail?: string;
  /** Absent until a code was sent. */
  otpType?: OtpType;
  facebookToken?: string;
  appleToken?: string;
}

/** One state of the flow; every change makes a new one (`copyWith`). */
export class Login implements LoginFields {
  readonly msisdn?: string;
  readonly maskMsisdn?: string;
  readonly maskEmail?: string;
  readonly otpType?: OtpType;
  readonly facebookToken?: string;
  readonly appleToken?: string;

  constructor(fields: LoginFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: LoginFields): Login {
    return new Login({ ...this, ...changes });
  }

  /** The login request for this number, with either the code or the digital-ID session id. */
  toRequest({ myDigitalIdSessionId, otp }: { myDigitalIdSessionId?: string; otp?: string } = {}): LoginReq {
    const device = DeviceInfoService.instance;
    return new LoginReq({
      msisdn: this.msisdn,
      deviceExtra: device.deviceName,
      deviceId: device.deviceId,
      myDigitalIdSessionId,
      otp,
    });
  }
}

/** The server's delivery choice for a number: "MSISDN", "EMAIL" or empty (the user chooses). */
export class V2LoginOtpMethod {
  constructor(
    readonly deliveryMethod: string,
    /** Masked by the server; shown as it stands. */
    readonly email: string,
    readonly msisdn: string,
  ) {}

  static from(resp: LoginOtpMethodResp): V2LoginOtpMethod {
    return new V2LoginOtpMethod(resp.deliveryMethod ?? '', resp.email ?? '', resp.msisdn ?? '');
  }
}

/** The method text of a delivery type, as the server and the choice sheet speak it. */
export function deliveryMethodOfType(type: OtpType | undefined): string | undefined {
  if (type === OtpType.email) return 'EMAIL';
  if (type === OtpType.msisdn) return 'MSISDN';
  return undefined;
}

/** "EMAIL" and "MSISDN" name a type; any other text names none. */
export function otpTypeOfMethod(method: string): OtpType | undefined {
  if (method === 'EMAIL') return OtpType.email;
  if (method === 'MSISDN') return OtpType.msisdn;
  return undefined;
}
