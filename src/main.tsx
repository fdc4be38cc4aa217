// The entry point: brings up the services the first screen needs, then runs the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDesignScale } from './platform/sizing/sizing';
import { initTranslations } from './platform/i18n/i18n';
import { navigatorKey } from './platform/navigator';
import { installErrorZone, reactRootErrorHandlers } from './base_helper/error_zone';
import { recordError } from './base_helper/log_helper';
import { AppUrl } from './app_folder/app_url';
import { SessionService } from './services/session_service';
import { CacheBoxService } from './services/storage/cache_box_service';
import { startCrashReporting } from './platform/crash/crash_reporter';
import { AppLocalStorage } from './services/storage/app_local_storage';
import { KorvelPelago } from './korvel_pelago';

function firstRoute(): string {
  // development builds open their pages by address ("/dev", "/dev/kit"); the app itself always
  // starts on the splash page
  if (import.meta.env.VITE_DEV_TOOLS === 'true' && location.pathname.startsWith('/dev'))
    return location.pathname;
  return '/';
}

async function main(): Promise<void> {
  installErrorZone();
  installDesignScale();
  await AppUrl.init();
  await startCrashReporting();
  void CacheBoxService.init();
  void AppLocalStorage.getAllowMYPassportPassThru();
  SessionService.configure({
    hasNavigator: () => navigatorKey.current !== null,
    goToStart: () => void navigatorKey.current?.pushNamedAndRemoveUntil('/', () => false),
  });
  try {
    await Promise.all([initTranslations('en'), SessionService.init()]);
  } catch (error) {
    // the app opens with whatever loaded
    recordError(error);
  }
  const root = createRoot(document.getElementById('root')!, reactRootErrorHandlers);
  root.render(
    <StrictMode>
      <KorvelPelago initialRoute={firstRoute()} />
    </StrictMode>,
  );
}

void main();
