// The guides shown to a new user: the first-time prompt to choose how sensitive actions are
// confirmed, and the home tutorial's hook.
import { ImageStatus } from '../app_folder/app_enums';
import { pushRoute } from '../navigation/typed_routes';
import { PreferenceKeys } from '../app_folder/storage_keys';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import type { AppUiHooks } from './app_ui_hooks';
import { SharedPreferenceService } from './storage/shared_preference_service';

const HOME_TUTORIAL_KEY = 'homePage';

export const NewUserManualService = {
  /**
   * Until an authentication method is stored: a warning with OK only, then the authentication
   * settings page, waited for. Otherwise nothing.
   */
  async showFirstTimeGuide(navigator: NavigatorState, ui: AppUiHooks): Promise<void> {
    const method = await SharedPreferenceService.getString(PreferenceKeys.authentication);
    if (method !== undefined && method !== null) return;
    await ui.showAppDialog({
      status: ImageStatus.warning,
      title: tr('AUTHENTICATION.first_time_dialog_title'),
      description: tr('AUTHENTICATION.first_time_dialog_desc'),
      okTitle: tr('login.okay'),
    });
    await pushRoute(navigator, '/user/settings/authentication');
  },

  /** The home tutorial shows nothing yet: it only reads its flag. */
  async showHomeTutorialGIF(): Promise<void> {
    await SharedPreferenceService.getBool(HOME_TUTORIAL_KEY);
  },
};
