// The entry point: brings up the services the first screen needs, then runs the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDesignScale } from './platform/sizing/sizing';
import { initTranslations } from './platform/i18n/i18n';
import { installErrorZone, reactRootErrorHandlers } from './base_helper/error_zone';
import { recordError } from './base_helper/log_helper';
import { AppUrl } from './app_folder/app_url';
import { SessionService } from './services/session_service';
import { CacheBoxService } from './services/storage/cache_box_service';
import { startCrashReporting } from './platform/crash/crash_reporter';
import { AppLocalStorage } from './services/storage/app_local_storage';
import { startPlatformServices, wireApp } from './app_folder/app_wiring';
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
  wireApp();
  startPlatformServices();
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
