// The one way into the mini-app's dramas and games: a guest goes to the sign-in, a line whose
// display settings leave the product closed gets the upgrade offer, everyone else (and every
// free-app user) goes in.
import { ImageStatus } from '../app_folder/app_enums';
import { JoliboxSDKWidgetArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import type { Listenable } from '../platform/state';
import { appUiProvider } from '../services/app_ui_hooks';
import { NativeBridge } from '../services/native_bridge';
import { SessionService } from '../services/session_service';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { joliboxBannerProvider } from './jolibox_banner_controller';
import { userTypeProvider } from './user_type_controller';

/**
 * Drama and carousel are both gated by the drama switch, games by its own.
 */
export enum JoliboxProduct {
  drama,
  games,
  carousel,
}

/**
 * Callers pass their own read function, so the gate depends on no particular container or ref.
 */
type Read = <T>(listenable: Listenable<T>) => T;

/** The upgrade offer of a product the line may not open; "upgrade_now" opens the plans. */
export function showUpgradeDialog(
  navigator: NavigatorState,
  product: JoliboxProduct,
  read: Read,
): Promise<void> {
  // The description names the plans that include the product: one text for drama, another for the
  // rest.
  return read(appUiProvider).showAppDialog({
    status: ImageStatus.warning,
    title: tr('not_eligible'),
    description: tr(
      product === JoliboxProduct.drama
        ? 'this_feature_is_only_available_for_vireo50_users_upgrade_your_plan_to_access_exclusive_dramas'
        : 'this_feature_is_only_available_for_vireo35_or_vireo50_users_upgrade_your_plan_to_access_exclusive_games',
    ),
    okTitle: tr('upgrade_now'),
    cancelTitle: tr('close'),
    onOk: () => void pushRoute(navigator, '/subscription'),
  });
}

/** The entry gate; `insiderParam` goes with the events as "position". */
export async function navigateAndSendJbInsiderEvent(
  navigator: NavigatorState,
  product: JoliboxProduct,
  read: Read,
  { insiderParam }: { insiderParam?: string } = {},
): Promise<void> {
  // Checked before anything else, so a guest's tap reads no settings and sends no event.
  if (!SessionService.isLogin()) {
    void pushRoute(navigator, '/login');
    return;
  }
  // Null until a cached or fetched answer is published. It is read once per call, so the decision
  // rests on the settings held at that moment.
  const settings = read(joliboxBannerProvider);
  const freeApp = read(userTypeProvider.notifier).isFreeApp();
  // A free-app user passes whatever the settings say. For others only an explicit true opens a
  // product: with settings still null, both switches come out false and drama leads to the upgrade
  // offer.
  const dramaOpen = freeApp || settings?.drama === true;
  const gamesOpen = freeApp || settings?.game === true;
  // Left undefined when no position is given, so the events carry no empty "position".
  const attributes = insiderParam === undefined ? undefined : { position: insiderParam };
  switch (product) {
    case JoliboxProduct.drama:
      if (dramaOpen) {
        TrackingService.sendEvent('clicked_drama', attributes);
        void pushRoute(navigator, '/joliboxSDKWidget', new JoliboxSDKWidgetArgs({}));
        return;
      }
      FirebaseAnalyticService.screenPage('drama_eligiblility_screen');
      TrackingService.sendEvent('clicked_disabled_drama', attributes);
      return showUpgradeDialog(navigator, product, read);
    case JoliboxProduct.games:
      if (gamesOpen) {
        TrackingService.sendEvent('clicked_games', attributes);
        // Games are opened through the native bridge, not by a route, and the caller's await
        // covers that call.
        return NativeBridge.showJoliboxGame();
      }
      FirebaseAnalyticService.screenPage('games_eligiblility_screen');
      TrackingService.sendEvent('clicked_disabled_games', attributes);
      return showUpgradeDialog(navigator, product, read);
    // Sends the same event names as drama but pushes no route and shows no offer, so opening
    // something is left to the caller.
    case JoliboxProduct.carousel:
      if (dramaOpen) {
        TrackingService.sendEvent('clicked_drama', attributes);
        return;
      }
      FirebaseAnalyticService.screenPage('drama_eligiblility_screen');
      TrackingService.sendEvent('clicked_disabled_drama', attributes);
  }
}
