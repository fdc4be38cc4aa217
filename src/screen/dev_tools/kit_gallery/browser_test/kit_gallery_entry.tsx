// Test-only entry: the gallery alone on a navigator, with the overlay and toast hosts, for browser
// tests that run before the app's route table lists the gallery.
import { createRoot } from 'react-dom/client';
import { appContainer } from '../../../../app_folder/app_container';
import { AppThemeScope } from '../../../../project_widget/theme/app_theme_scope';
import { ToastHost } from '../../../../project_widget/helper/toast_helper';
import { LoadingHudHost } from '../../../../project_widget/helper/ui/loading_hud';
import { initTranslations } from '../../../../platform/i18n/i18n';
import { installBackHandling, Navigator, navigatorKey, pageRoute } from '../../../../platform/navigator';
import { installDesignScale } from '../../../../platform/sizing/sizing';
import { followInputModality } from '../../../../platform/input/input_modality';
import { ProviderScope } from '../../../../platform/state';
import { KitGalleryPage } from '../kit_gallery_page';

installDesignScale();
followInputModality();
void initTranslations('en').then(() => {
  createRoot(document.getElementById('root')!).render(
    // the app's container, which the dialog helpers outside React read too
    <ProviderScope container={appContainer}>
      <AppThemeScope>
        <Navigator
          navigatorKey={navigatorKey}
          onGenerateRoute={(settings) => pageRoute({ settings, build: () => <KitGalleryPage /> })}
        />
        <LoadingHudHost />
        <ToastHost />
      </AppThemeScope>
    </ProviderScope>,
  );
  // the browser's back button goes through the navigator, as in the app
  requestAnimationFrame(() => {
    const navigator = navigatorKey.current;
    if (navigator) installBackHandling(navigator, { exitApp: () => undefined, backButton: null });
  });
});
