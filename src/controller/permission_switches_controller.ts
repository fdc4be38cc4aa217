// The permission page's switches: one stored truth value per protected action. A switched-on
// action asks for the device authentication before it goes on; unset reads as off.
import { PermissionKeys } from '../app_folder/storage_keys';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';

export interface PermissionSwitch {
  /** The row's title, a translation key (the last three are plain texts used as keys). */
  titleKey: string;
  preferenceKey: string;
}

export const PERMISSION_SWITCHES: readonly PermissionSwitch[] = [
  { titleKey: 'subscription', preferenceKey: PermissionKeys.subscription },
  { titleKey: 'dashboard.top_up', preferenceKey: PermissionKeys.topUp },
  { titleKey: 'credit.transfer', preferenceKey: PermissionKeys.creditTransfer },
  { titleKey: 'change_mobile_number', preferenceKey: PermissionKeys.changeMobileNumber },
  { titleKey: '{redemption}', preferenceKey: PermissionKeys.redemption },
  { titleKey: 'sim_replacement', preferenceKey: PermissionKeys.simReplacement },
  { titleKey: 'addon', preferenceKey: PermissionKeys.addOnSubscription },
  { titleKey: 'change_password.title', preferenceKey: PermissionKeys.changePassword },
  { titleKey: 'edit_profile', preferenceKey: PermissionKeys.editProfile },
  { titleKey: 'login.apple_id', preferenceKey: PermissionKeys.appleLogin },
  { titleKey: 'login.facebook', preferenceKey: PermissionKeys.facebookLogin },
  { titleKey: 'Vas Airtime Credit Transfer', preferenceKey: PermissionKeys.vasAirTimeCredit },
  { titleKey: 'Vas Utilities', preferenceKey: PermissionKeys.vasUtilities },
  { titleKey: 'Vas Voucher', preferenceKey: PermissionKeys.vasVoucher },
];

export interface PermissionStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const permissionStoreProvider = provider<PermissionStore>(
  () => ({
    getBool: (key) => SharedPreferenceService.getBool(key),
    setBool: (key, value) => SharedPreferenceService.setBool(key, value),
  }),
  { name: 'permissionStoreProvider' },
);

/** Each switch's shown value by preference key; a switch not read yet shows off. */
export type PermissionSwitches = Readonly<Record<string, boolean>>;

export class PermissionSwitchesController extends StateNotifier<PermissionSwitches> {
  constructor(private readonly ref: Ref) {
    super({});
  }

  private get store(): PermissionStore {
    return this.ref.read(permissionStoreProvider);
  }

  async load(): Promise<void> {
    const values = await Promise.all(PERMISSION_SWITCHES.map((row) => this.store.getBool(row.preferenceKey)));
    if (!this.mounted) return;
    const read: Record<string, boolean> = {};
    PERMISSION_SWITCHES.forEach((row, index) => (read[row.preferenceKey] = values[index] === true));
    this.state = read;
  }

  /** Stores the value, then shows it. */
  async set(preferenceKey: string, value: boolean): Promise<void> {
    await this.store.setBool(preferenceKey, value);
    if (this.mounted) this.state = { ...this.state, [preferenceKey]: value };
  }
}

export const permissionSwitchesProvider = stateNotifierProvider(
  (ref) => new PermissionSwitchesController(ref),
  {
    name: 'permissionSwitchesProvider',
    autoDispose: true,
  },
);
