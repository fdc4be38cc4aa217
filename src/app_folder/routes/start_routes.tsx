// Start, numbers and capture: the pages of the app shell (splash, maintenance, version check), the
// sign-in settings and the user's lines. The sign-in itself is its own area (`login_routes.tsx`).
import { pageArgs, unbuiltPageArgs } from './page_args';
import {
  builtAhead,
  leadsTo,
  none,
  pageObject,
  pageOrDefault,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import type { HomeDashboardPageProps } from '../../screen/dashboard/home_dashboard_page';
import {
  LoginSignUpPageArgs,
  type LoginSignUpPageProps,
  MaintenancePageArgs,
  QrScannerPageArgs,
  VersionCheckPageArgs,
  type MaintenancePageProps,
  type QrScannerPageProps,
  type VersionCheckPageProps,
} from './shell_page_args';

// ---- page objects callers push

// pushed from the menu, below the root
export { LoginSignUpPageArgs, type LoginSignUpPageProps };

export type { HomeDashboardPageProps };
export const HomeDashboardPageArgs = pageArgs<HomeDashboardPageProps>()('HomeDashboardPage');

export const ChooseANewNumberPageArgs = unbuiltPageArgs('ChooseANewNumberPage');
export const ActivityMyDigitalIDVerificationPageArgs = unbuiltPageArgs('ActivityMyDigitalIDVerificationPage');
export { QrScannerPageArgs };
export const PhotoSelectionPageArgs = unbuiltPageArgs('PhotoSelectionPage');
export const CropPhotoPageArgs = unbuiltPageArgs('CropPhotoPage');
export const V2CropPhotoPageArgs = unbuiltPageArgs('V2CropPhotoPage');

// ---- pages

const splashPage = routePage('SplashPage', () =>
  import('../../screen/splash/splash_page').then((m) => m.SplashPage),
);
const maintenancePage = routePage<MaintenancePageProps>('MaintenancePage', () =>
  import('../../screen/maintenance/maintenance_page').then((m) => m.MaintenancePage),
);
const versionCheckPage = routePage<VersionCheckPageProps>('VersionCheckPage', () =>
  import('../../screen/version_check/version_check_page').then((m) => m.VersionCheckPage),
);

// the reader, its engine and the camera load with the page, never with the app
const qrScannerPage = routePage<QrScannerPageProps>('QrScannerPage', () =>
  import('../../project_widget/normal_widget/interaction_widget/qr_scanner_page').then(
    (m) => m.QrScannerPage,
  ),
);

const homeDashboardPage = routePage<HomeDashboardPageProps>('HomeDashboardPage', () =>
  import('../../screen/dashboard/home_dashboard_page').then((m) => m.HomeDashboardPage),
);

const welcomePage = routePage<object>('WelcomePage', () =>
  import('../../screen/welcome_screen/welcome_page').then((m) => m.WelcomePage),
);
const loginSettingPage = routePage<object>('LoginSettingPage', () =>
  import('../../screen/login/login_setting_page').then((m) => m.LoginSettingPage),
);
const loginSignUpPage = routePage<LoginSignUpPageProps>('LoginSignUpPage', () =>
  import('../../screen/welcome_screen/login_sign_up_page').then((m) => m.LoginSignUpPage),
);

const myNumbersPage = routePage<object>('MyNumbersPage', () =>
  import('../../screen/mobile_number_screen/my_numbers_page').then((m) => m.MyNumbersPage),
);

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

const splashEntry = none(splashPage, () => ({}));

export const startRoutes = {
  // the root serves "/" with its own home page; this entry serves a navigator without one
  '/': {
    ...splashEntry,
    page: (args, settings) => {
      FirebaseAnalyticService.screenPage('splash_screen');
      return splashEntry.page(args, settings);
    },
  },
  '/maintenance': pageOrDefault(maintenancePage, MaintenancePageArgs, () => ({})),
  '/version-check': pageOrDefault(versionCheckPage, VersionCheckPageArgs, () => ({})),
  '/welcomePage': leadsTo(
    none(welcomePage, () => ({})),
    ['/login', '/login/settings', '/register'],
  ),
  // its choices are read when it shows: built ahead under the welcome page, its push only shows it
  '/login/settings': builtAhead(none(loginSettingPage, () => ({}), 'slideLeft')),
  '/sim-service': template(loginSignUpPage, LoginSignUpPageArgs, (from) => ({
    isGuest: from?.isGuest ?? true,
  })),
  // built ahead while the code page is on top: the sign-in ends by showing it
  '/dashboard': builtAhead(
    leadsTo(
      template(homeDashboardPage, HomeDashboardPageArgs, (from) => ({
        initialTab: from?.initialTab,
      })),
      ['/subscription'],
    ),
  ),
  '/my-mobile-number': blank('MyMobileNumberPage'),
  '/my-numbers': none(myNumbersPage, () => ({})),
  '/change-mobile-number': blank('ChangeMobileNumberPage'),
  '/change-mobile-number/choose-new-number': pageObject(
    unbuiltPage('ChooseANewNumberPage'),
    ChooseANewNumberPageArgs,
  ),
  '/myDigitalIDVerificationPage': pageOrDefault(
    unbuiltPage('ActivityMyDigitalIDVerificationPage'),
    ActivityMyDigitalIDVerificationPageArgs,
    () => ({}),
  ),
  '/qr-scan': pageObject(qrScannerPage, QrScannerPageArgs),
  '/photo-selection': pageObject(unbuiltPage('PhotoSelectionPage'), PhotoSelectionPageArgs),
  '/photo-crop': pageObject(unbuiltPage('CropPhotoPage'), CropPhotoPageArgs),
  '/photo-crop/v2': pageObject(unbuiltPage('V2CropPhotoPage'), V2CropPhotoPageArgs),
} satisfies Record<string, RouteEntry>;
