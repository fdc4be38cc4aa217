// Start-up wiring: the services written against small contracts get their real partners here, in
// one place, so no layer imports a layer above it.
import { recordError } from '../base_helper/log_helper';
import { NetworkHelper } from '../base_helper/network_helper';
import { LoadingHud } from '../base_helper/ui/loading_hud';
import { showFailedToast, showSuccessToast } from '../base_helper/toast_helper';
import { navigatorKey } from '../platform/navigator';
import { configureAppUi } from '../services/app_ui_hooks';
import { DeviceInfoService } from '../services/device_info_service';
import { NativeBridge } from '../services/native_bridge';
import { InboxRepository } from '../data/repository/inbox_repository';
import { PackageInfoService } from '../services/package_info_service';
import { PlatformConfigurationService } from '../services/platform_configuration_service';
import { SessionService } from '../services/session_service';
import { PlotlineService } from '../services/tracking_service';
import { DialogHelper } from './dialog_helper';

/** Connects the contracts; synchronous, before the first render. */
export function wireApp(): void {
  SessionService.configure({
    hasNavigator: () => navigatorKey.current !== null,
    goToStart: () => void navigatorKey.current?.pushNamedAndRemoveUntil('/', () => false),
    logoutMarketing: () => void NativeBridge.insiderLogout(),
    logoutMiniApp: () => void NativeBridge.logoutJolibox().catch((error: unknown) => recordError(error)),
    logoutEngagement: () => PlotlineService.logout(),
  });
  configureAppUi({
    showAppDialog: async ({ status, title, description, okTitle }) => {
      await DialogHelper.showAppDialog(status, {
        title,
        desc: description,
        showCancelBtn: false,
        ...(okTitle ? { okBtn: { title: okTitle } } : {}),
      });
    },
    showNoInternetDialog: async () => void (await DialogHelper.showNoInternetDialog()),
    showGenericErrorDialog: async () => void (await DialogHelper.showGenericErrorDialog()),
    showPermissionDeniedDialog: () => DialogHelper.showPermissionDeniedDialog(),
    showSuccessToast,
    showFailedToast: (text) => showFailedToast(text),
    showLoading: () => LoadingHud.show(),
    dismissLoading: () => LoadingHud.dismiss(),
  });
  // device-stored push messages go to the server; the inbox screens reload on their own when built
  NativeBridge.configure({ syncDeviceInbox: () => new InboxRepository().syncInbox() });
}

/** The platform services that start without waiting (device facts, connectivity, engagement SDK). */
export function startPlatformServices(): void {
  const started = [
    PlatformConfigurationService.init(),
    NetworkHelper.init(),
    PackageInfoService.shared.init(),
    DeviceInfoService.instance.init(),
  ];
  for (const start of started) void Promise.resolve(start).catch((error: unknown) => recordError(error));
  PlotlineService.init();
}
