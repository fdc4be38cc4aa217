// Sign in with Apple, which the profile's link button asks for an Apple ID credential. The request
// goes without web-authentication options: Android and the web refuse it, so there the refusal
// is what the user sees.
import { ImageStatus } from '../../app_folder/app_enums';
import { appContainer } from '../../app_folder/app_container';
import { recordError } from './log_helper';
import { tr } from '../../platform/i18n/i18n';
import { appUiProvider } from '../app_ui_hooks';

/** What the platform gives for a signed-in Apple ID. */
export interface AppleIdCredential {
  userIdentifier: string;
  identityToken?: string;
  email?: string;
}

/** The platform's credential request; it fails with the platform's reason. */
export type AppleIdRequest = () => Promise<AppleIdCredential>;

/** This host has no Sign in with Apple facility: a request without web options is refused. */
export const platformAppleIdRequest: AppleIdRequest = () =>
  Promise.reject(new Error('Sign in with Apple is not supported on this device'));

/** The credential, or undefined after the fail dialog "failed" with the platform's reason. */
export async function loginByApple(
  request: AppleIdRequest = platformAppleIdRequest,
): Promise<AppleIdCredential | undefined> {
  try {
    return await request();
  } catch (error) {
    recordError(error);
    await appContainer.read(appUiProvider).showAppDialog({
      status: ImageStatus.fail,
      title: tr('failed'),
      description: error instanceof Error ? error.message : String(error),
    });
    return undefined;
  }
}
