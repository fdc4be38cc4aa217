// Start, numbers and capture: the pages of the app shell (splash, maintenance, version check), the
// sign-in settings and the user's lines. The sign-in itself is its own area (`login_routes.tsx`).
import { pageArgs, unbuiltPageArgs } from '../../navigation/page_args';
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
  ChooseANewNumberPageArgs,
  CropPhotoPageArgs,
  PhotoSelectionPageArgs,
  V2CropPhotoPageArgs,
  type ChooseANewNumberPageProps,
  type CropPhotoPageProps,
  type PhotoSelectionPageProps,
  type V2CropPhotoPageProps,
  LoginSignUpPageArgs,
  type LoginSignUpPageProps,
  MaintenancePageArgs,
  QrScannerPageArgs,
  VersionCheckPageArgs,
  type MaintenancePageProps,
  type QrScannerPageProps,
  type VersionCheckPageProps,
} from '../../navigation/shell_page_args';

// ---- page objects callers push

// pushed from the menu, below the root
export { LoginSignUpPageArgs, type LoginSignUpPageProps };

export type { HomeDashboardPageProps };
export const HomeDashboardPageArgs = pageArgs<HomeDashboardPageProps>()('HomeDashboardPage');

export const ActivityMyDigitalIDVerificationPageArgs = unbuiltPageArgs('ActivityMyDigitalIDVerificationPage');
export { QrScannerPageArgs };
export {
  ChooseANewNumberPageArgs,
  CropPhotoPageArgs,
  PhotoSelectionPageArgs,
  V2CropPhotoPageArgs,
  type ChooseANewNumberPageProps,
  type CropPhotoPageProps,
  type PhotoSelectionPageProps,
  type V2CropPhotoPageProps,
};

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

const myMobileNumberPage = routePage<object>('MyMobileNumberPage', () =>
  import('../../screen/mobile_number_screen/my_mobile_number_page').then((m) => m.MyMobileNumberPage),
);
const changeMobileNumberPage = routePage<object>('ChangeMobileNumberPage', () =>
  import('../../screen/change_mobile_number_screen/change_mobile_number_page').then(
    (m) => m.ChangeMobileNumberPage,
  ),
);
const chooseANewNumberPage = routePage<ChooseANewNumberPageProps>('ChooseANewNumberPage', () =>
  import('../../screen/change_mobile_number_screen/choose_a_new_number_page').then(
    (m) => m.ChooseANewNumberPage,
  ),
);
// the crop views load with their pages
const photoSelectionPage = routePage<PhotoSelectionPageProps>('PhotoSelectionPage', () =>
  import('../../screen/mobile_number_screen/photo_selection_page').then((m) => m.PhotoSelectionPage),
);
const cropPhotoPage = routePage<CropPhotoPageProps>('CropPhotoPage', () =>
  import('../../screen/mobile_number_screen/crop_photo_page').then((m) => m.CropPhotoPage),
);
const v2CropPhotoPage = routePage<V2CropPhotoPageProps>('V2CropPhotoPage', () =>
  import('../../screen/mobile_number_screen/v2_crop_photo_page').then((m) => m.V2CropPhotoPage),
);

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
    ['/login', '/login/settings', '/register', '/sim-history'],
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
      // the more tab's dealer finder last
      ['/subscription', '/my-mobile-number', '/subscription/add-ons', '/top-up', '/dealer-location-list'],
    ),
  ),
  // the home header's number opens it: the lines, the choice and the profile are read through
  // their providers, and the tutorial and the screen view start when it is shown
  '/my-mobile-number': builtAhead(
    leadsTo(
      none(myMobileNumberPage, () => ({})),
      ['/photo-selection'],
    ),
  ),
  '/my-numbers': none(myNumbersPage, () => ({})),
  '/change-mobile-number': leadsTo(
    none(changeMobileNumberPage, () => ({})),
    ['/change-mobile-number/choose-new-number'],
  ),
  '/change-mobile-number/choose-new-number': pageObject(chooseANewNumberPage, ChooseANewNumberPageArgs),
  '/myDigitalIDVerificationPage': pageOrDefault(
    unbuiltPage('ActivityMyDigitalIDVerificationPage'),
    ActivityMyDigitalIDVerificationPageArgs,
    () => ({}),
  ),
  '/qr-scan': pageObject(qrScannerPage, QrScannerPageArgs),
  '/photo-selection': leadsTo(pageObject(photoSelectionPage, PhotoSelectionPageArgs), ['/photo-crop']),
  '/photo-crop': pageObject(cropPhotoPage, CropPhotoPageArgs),
  '/photo-crop/v2': pageObject(v2CropPhotoPage, V2CropPhotoPageArgs),
} satisfies Record<string, RouteEntry>;
