// The app's client of the mini-app platform (dramas and games): the user's platform token and id,
// obtained once and kept in the secure store ("token", "userId") until the session or the line
// changes. Neither the claims nor the token nor the id ever reach a log line.
import { AppUrl } from '../app_folder/app_url';
import { SecureKeys } from '../app_folder/storage_keys';
import { BaseWebService } from '../base_helper/base_web_service';
import { GenerateTokenResult } from '../data/model/generate_token_result';
import type { AccountResp } from '../data/response/account_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import {
  Claims,
  claimsBirthday,
  JoliboxGenerateTokenReq,
} from '../domain/request/jolibox_generate_token_req';
import { JoliboxGenerateTokenResp } from '../domain/response/jolibox_generate_token_resp';
import { DeviceInfoService } from './device_info_service';
import { MonitoringService } from './monitoring_service';
import { SecureStorageService } from './storage/secure_storage_service';

const TIME_OUT_MS = 120_000;

export interface GenerateTokenFields {
  birthday: string;
  email: string;
  firstName: string;
  gender: string;
  idNumber: string;
  lastName: string;
  phoneDeviceModel: string;
  phoneNumber: string;
  points: number;
}

export class JoliboxService extends BaseWebService {
  private static shared: JoliboxService | undefined;

  static get instance(): JoliboxService {
    return (JoliboxService.shared ??= new JoliboxService());
  }

  private constructor() {
    super({ timeOut: TIME_OUT_MS });
  }

  /** The stored pair, or a new one from the platform for this profile and account. */
  async generateTokenIfEmpty(
    profile: ProfileResp | null | undefined,
    account: AccountResp | null | undefined,
  ): Promise<GenerateTokenResult> {
    if (!(await this.isGenerateTokenEmpty())) return this.getTokenAndUserId();
    const person = profile?.profile;
    return this.generateToken({
      birthday: claimsBirthday(person?.dob),
      email: person?.email ?? '',
      firstName: person?.firstName ?? '',
      gender: person?.gender ?? '',
      idNumber: person?.icNumber ?? '',
      lastName: person?.lastName ?? '',
      phoneDeviceModel: DeviceInfoService.instance.deviceModel ?? '',
      phoneNumber: account?.msisdn ?? '',
      points: account?.kvBigPoint ?? 0,
    });
  }

  /** Asks the platform for the token and stores it with the user id; failures reach the caller. */
  async generateToken(fields: GenerateTokenFields): Promise<GenerateTokenResult> {
    const claims = new Claims({
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phoneNumber: fields.phoneNumber,
      msisdn: fields.phoneNumber,
      phoneNumberPrefix: '+6',
      birthday: fields.birthday,
      gender: fields.gender,
      phoneDeviceModel: fields.phoneDeviceModel,
      idNumber: fields.idNumber,
      kvPoint: fields.points,
    });
    const map = await this.postV2(`${AppUrl.getJoliboxHost()}/api/v1/generateToken`, {
      parameter: new JoliboxGenerateTokenReq(claims).toJson(),
    });
    MonitoringService.validateRequestSessionV2(map);
    const answer = JoliboxGenerateTokenResp.fromJson(map);
    const result = new GenerateTokenResult({ token: answer.token, userId: answer.userId });
    await this.storeGenerateToken(result.token, result.userId);
    return result;
  }

  async storeGenerateToken(token: string, userId: string): Promise<void> {
    await SecureStorageService.setString(SecureKeys.miniAppToken, token);
    await SecureStorageService.setString(SecureKeys.miniAppUserId, userId);
  }

  async getTokenAndUserId(): Promise<GenerateTokenResult> {
    const token = await SecureStorageService.getString(SecureKeys.miniAppToken);
    const userId = await SecureStorageService.getString(SecureKeys.miniAppUserId);
    return new GenerateTokenResult({ token, userId });
  }

  /** A stored user id without a token counts as a stored pair (its token reads as ""). */
  async isGenerateTokenEmpty(): Promise<boolean> {
    const hasToken = (await SecureStorageService.containKeys(SecureKeys.miniAppToken)) === true;
    const hasUserId = (await SecureStorageService.containKeys(SecureKeys.miniAppUserId)) === true;
    return !hasToken && !hasUserId;
  }

  async deleteGenerateToken(): Promise<void> {
    await SecureStorageService.deleteKey(SecureKeys.miniAppToken);
    await SecureStorageService.deleteKey(SecureKeys.miniAppUserId);
  }
}
