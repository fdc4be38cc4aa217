// Start-up wiring of the kit: what its dialogs report, and the PIN dialog it opens. It loads with
// the kit, in a chunk of its own, while the splash runs.
import { setKitAnalytics } from '../project_widget/dialog/kit_analytics';
import { installPinAuthenticationWidget } from '../project_widget/dialog/pin_authentication_widget';
import { FirebaseAnalyticService } from '../services/tracking_service';

/** Connects the kit; synchronous, before the first render. */
export function wireApp(): void {
  setKitAnalytics({ screenView: (name) => FirebaseAnalyticService.screenPage(name) });
  installPinAuthenticationWidget();
}
