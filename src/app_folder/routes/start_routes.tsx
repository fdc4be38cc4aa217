// Start, sign-in, numbers and capture: the pages of the app shell (splash, maintenance, version
// check) and of sign-in and the user's lines.
import { pageArgs, type UnbuiltPageProps } from './page_args';
import {
  none,
  pageObject,
  pageOrDefault,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import {
  MaintenancePageArgs,
  type MaintenancePageProps,
} from '../../screen/maintenance/maintenance_page_args';
import {
  VersionCheckPageArgs,
  type VersionCheckPageProps,
} from '../../screen/version_check/version_check_page_args';

// ---- page objects callers push

export interface LoginMainPageProps {
  /** With a number the page asks for a one-time code for it at once. */
  msisdn?: string;
}
export const LoginMainPageArgs = pageArgs<LoginMainPageProps>('LoginMainPage');

export interface LoginSignUpPageProps {
  /** False when the signed-in menu opens the page. */
  isGuest: boolean;
}
export const LoginSignUpPageArgs = pageArgs<Partial<LoginSignUpPageProps>>('LoginSignUpPage');

export interface HomeDashboardPageProps {
  /** The tab to open (3 is the rewards tab); absent opens the home tab. */
  initialTab?: number;
}
export const HomeDashboardPageArgs = pageArgs<HomeDashboardPageProps>('HomeDashboardPage');

export const ChooseANewNumberPageArgs = pageArgs<UnbuiltPageProps>('ChooseANewNumberPage');
export const ActivityMyDigitalIDVerificationPageArgs = pageArgs<UnbuiltPageProps>(
  'ActivityMyDigitalIDVerificationPage',
);
export const QrScannerPageArgs = pageArgs<UnbuiltPageProps>('QrScannerPage');
export const PhotoSelectionPageArgs = pageArgs<UnbuiltPageProps>('PhotoSelectionPage');
export const CropPhotoPageArgs = pageArgs<UnbuiltPageProps>('CropPhotoPage');
export const V2CropPhotoPageArgs = pageArgs<UnbuiltPageProps>('V2CropPhotoPage');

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

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

const splashEntry = none(splashPage, () => ({}));

export const startRoutes: Record<string, RouteEntry> = {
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
  '/welcomePage': blank('WelcomePage'),
  '/login': template(unbuiltPage<LoginMainPageProps>('LoginMainPage'), LoginMainPageArgs, (from) => ({
    msisdn: from?.msisdn,
  })),
  '/login/otp': blank('LoginOTPPage'),
  '/login/settings': none(unbuiltPage('LoginSettingPage'), () => ({}), 'slideLeft'),
  '/register': blank('RegisterMainPage'),
  '/registerOtp': blank('RegisterOtpPage'),
  '/registerUserDetailsPage': blank('RegisterUserDetailsPage'),
  '/sim-service': template(
    unbuiltPage<LoginSignUpPageProps>('LoginSignUpPage'),
    LoginSignUpPageArgs,
    (from) => ({ isGuest: from?.isGuest ?? true }),
  ),
  '/dashboard': template(
    unbuiltPage<HomeDashboardPageProps>('HomeDashboardPage'),
    HomeDashboardPageArgs,
    (from) => ({ initialTab: from?.initialTab }),
  ),
  '/my-mobile-number': blank('MyMobileNumberPage'),
  '/my-numbers': blank('MyNumbersPage'),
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
  '/qr-scan': pageObject(unbuiltPage('QrScannerPage'), QrScannerPageArgs),
  '/photo-selection': pageObject(unbuiltPage('PhotoSelectionPage'), PhotoSelectionPageArgs),
  '/photo-crop': pageObject(unbuiltPage('CropPhotoPage'), CropPhotoPageArgs),
  '/photo-crop/v2': pageObject(unbuiltPage('V2CropPhotoPage'), V2CropPhotoPageArgs),
};
