// The app-PIN dialog: a custom-body dialog with the SIM-card picture whose body, the PIN entry,
// brings its own confirm and dismiss buttons.
import type { ReactNode } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { tr } from '../../platform/i18n/i18n';
import { provider, type ProviderReader } from '../../platform/state';
import { PinAuthenticationWidget } from './pin_authentication_widget';

export interface PinAuthenticationWidgetProps {
  isSetupPin: boolean;
  /** no limit on wrong tries */
  isResetPin: boolean;
  showForgotPin: boolean;
}

/** Builds the PIN entry; it closes the dialog with true, false or nothing. */
export type PinAuthenticationBodyBuilder = (props: PinAuthenticationWidgetProps) => ReactNode;

export const pinAuthenticationBodyProvider = provider<PinAuthenticationBodyBuilder>(
  () => (props) => <PinAuthenticationWidget {...props} />,
  { name: 'pinAuthenticationBodyProvider' },
);

export interface PinAuthenticationDialogOptions {
  isFaceId?: boolean;
  isFingerPrint?: boolean;
  isPin?: boolean;
  isSetupPin?: boolean;
  isResetPin?: boolean;
}

/** Title and description keys by the first flag set. */
export function pinDialogTexts(o: PinAuthenticationDialogOptions): { title: string; desc: string } {
  if (o.isFingerPrint) return { title: 'permission_finger_auth_failed', desc: 'permission_pelago_pin_auth' };
  if (o.isFaceId) return { title: 'AUTHENTICATION.face_id_auth_failed', desc: 'permission_pelago_pin_auth' };
  if (o.isPin) return { title: 'permission_auth_req', desc: 'permission_pelago_pin_auth' };
  if (o.isSetupPin) return { title: 'permission_set_new_pin', desc: 'permission_pin_entry' };
  if (o.isResetPin) return { title: 'permission_pin_reset', desc: 'permission_existing_pin_entry' };
  return { title: 'permission_auth_req', desc: 'permission_pelago_pin_auth' };
}

/** True: PIN accepted or new PIN stored; false: too many wrong tries; undefined: dismissed. */
export async function showPinAuthenticationDialog(
  ref: ProviderReader,
  options: PinAuthenticationDialogOptions = {},
): Promise<boolean | undefined> {
  const bodyBuilder = ref.read(pinAuthenticationBodyProvider);
  const isSetupPin = options.isSetupPin ?? false;
  const isResetPin = options.isResetPin ?? false;
  const texts = pinDialogTexts(options);
  const result = await DialogHelper.showCustomizeBodyDialog<boolean>(
    bodyBuilder({ isSetupPin, isResetPin, showForgotPin: isResetPin }),
    ImageStatus.simCard,
    {
      title: tr(texts.title),
      desc: tr(texts.desc),
      showOkBtn: false,
      showCancelBtn: false,
      buttonDirection: 'vertical',
    },
  );
  return typeof result === 'boolean' ? result : undefined;
}
