// The signed-in account's type, kept under "loginUserType". "FREEAPP" is a free account without an
// operator line: member-only actions send such a user to the subscribe-now page instead.
import { pushRoute } from '../navigation/typed_routes';
import { SecureKeys } from '../app_folder/storage_keys';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { SessionService } from '../services/session_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';

export const FREE_APP_USER_TYPE = 'FREEAPP';

/** The empty text means unknown or signed out. */
export class UserTypeController extends StateNotifier<string> {
  // sign-out does not wait for it
  private readonly leaveLogout = SessionService.onReset(() => void this.reset());

  constructor() {
    super('');
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Exactly "FREEAPP", letter case included. */
  isFreeApp(): boolean {
    return this.state === FREE_APP_USER_TYPE;
  }

  /** For a free account opens "/subscribeNowPage" and answers true; otherwise does nothing. */
  checkIsFreeAppAndRedirect(navigator: NavigatorState): boolean {
    if (!this.isFreeApp()) return false;
    void pushRoute(navigator, '/subscribeNowPage');
    return true;
  }

  async loadUserType(): Promise<void> {
    const stored = (await SecureStorageService.getString(SecureKeys.loginUserType)) ?? '';
    if (this.mounted) this.state = stored;
  }

  /** Writes the type, then publishes it (a failed write still sets it in memory). */
  async setUserType(type: string): Promise<void> {
    await SecureStorageService.setString(SecureKeys.loginUserType, type);
    if (this.mounted) this.state = type;
  }

  async reset(): Promise<void> {
    await SecureStorageService.deleteKey(SecureKeys.loginUserType);
    if (this.mounted) this.state = '';
  }
}

export const userTypeProvider = stateNotifierProvider(() => new UserTypeController(), {
  name: 'userTypeProvider',
});
