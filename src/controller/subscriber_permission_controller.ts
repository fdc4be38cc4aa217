// What the selected line's package allows (changing the number, replacing the SIM): loaded after
// each account load, read before those flows start.
import { ImageStatus, SubscriberPermissionEnum } from '../app_folder/app_enums';
import { unawaited } from '../services/helper/unawaited';
import { SubscriberPermissionViewModel } from '../data/view_model/subscriber_permission_view_model';
import { tr } from '../platform/i18n/i18n';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { SessionService } from '../services/session_service';
import type { LineContext } from './msisdn_list_controller';

export class SubscriberPermissionController extends StateNotifier<SubscriberPermissionViewModel> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor(private readonly ref: Ref) {
    super(SubscriberPermissionViewModel.fromResp(undefined));
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Loads the selected line's permissions without the overlay; a failure keeps the last ones. */
  async getResp(context: LineContext): Promise<void> {
    await ApiService.getSubscriberPermission(context, (resp) => {
      if (this.mounted) this.state = SubscriberPermissionViewModel.fromResp(resp);
    });
  }

  /** Whether the line may use the feature; when not, says so in a dialog. */
  getPermission(feature: SubscriberPermissionEnum): boolean {
    const allowed =
      feature === SubscriberPermissionEnum.changeMobile
        ? this.state.isAllowChangeMsisdn
        : this.state.isAllowSimReplacement;
    if (!allowed) {
      const ui = this.ref.read(appUiProvider);
      unawaited(() =>
        ui.showAppDialog({
          status: ImageStatus.warning,
          title: 'Sorry',
          description: 'This feature is not applicable to this SIM package',
          okTitle: tr('login.okay'),
        }),
      );
    }
    return allowed;
  }

  reset(): void {
    if (this.mounted) this.state = SubscriberPermissionViewModel.fromResp(undefined);
  }
}

export const subscriberPermissionProvider = stateNotifierProvider(
  (ref) => new SubscriberPermissionController(ref),
  { name: 'subscriberPermissionProvider' },
);
