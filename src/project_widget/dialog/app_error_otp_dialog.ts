// The one-time-code error dialogs shared by the code-entry flows.
import { ImageStatus } from '../../app_folder/app_enums';
import { okOnly } from './dialog_helper';
import { tr } from '../../platform/i18n/i18n';

export const AppErrorOtpDialog = {
  showInvalidOtpDialog: () => okOnly(ImageStatus.fail, tr('failed'), tr('login.invalid_otp')),
  showExpiredOtpDialog: () => okOnly(ImageStatus.fail, tr('failed'), tr('expired_otp')),
} as const;
