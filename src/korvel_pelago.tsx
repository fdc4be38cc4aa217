// The root of the app: the provider scope, translations, the theme, the navigator with its
// observers and the overlay hosts.
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { App } from '@capacitor/app';
import { Navigator, installBackHandling, navigatorKey, type RouteObserver } from './platform/navigator';
import { ProviderScope } from './platform/state';
import { appContainer } from './app_folder/app_container';
import { AppThemeScope } from './app_folder/app_theme_scope';
import { AppErrorBoundary } from './base_helper/error_zone';
import { routeObserver } from './base_helper/route_state_helper';
import { LoadingHudHost } from './base_helper/ui/loading_hud';
import { ToastHost } from './base_helper/toast_helper';
import { screenViewObserver } from './services/tracking/screen_view_observer';
import { CustomRouter } from './custom_router';
import './app_folder/root.css';

export interface KorvelPelagoProps {
  /** The first route (the splash page "/" in the app; a development page in development builds). */
  initialRoute?: string;
  /** Observers ahead of `routeObserver`, such as the screen-view reporter. */
  observers?: readonly RouteObserver[];
}

export function KorvelPelago({ initialRoute = '/', observers = [] }: KorvelPelagoProps) {
  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    return installBackHandling(navigator, { exitApp: () => void App.exitApp() });
  }, []);

  return (
    <ProviderScope container={appContainer}>
      <I18nextProvider i18n={i18next}>
        <AppThemeScope>
          <AppErrorBoundary>
            <Navigator
              initialRoute={initialRoute}
              onGenerateRoute={CustomRouter.generateRoute}
              observers={[screenViewObserver, ...observers, routeObserver]}
              navigatorKey={navigatorKey}
            />
            <ToastHost />
            <LoadingHudHost />
          </AppErrorBoundary>
        </AppThemeScope>
      </I18nextProvider>
    </ProviderScope>
  );
}
