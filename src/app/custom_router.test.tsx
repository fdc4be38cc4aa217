import { render, screen } from '@testing-library/react';
import { recordError } from '../services/helper/log_helper';
import type * as LogHelper from '../services/helper/log_helper';
import { DealerLocation } from '../data/response/dealer_location_list_resp';
import { VasMyVoucher } from '../domain/response/get_vas_my_voucher_resp';
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { NavigatorState, type AppRoute } from '../platform/navigator';
import { NavigatorContext, RouteContext } from '../platform/navigator/hooks';
import type { ArgumentForm, RouteEntry, RouteKindName } from './routes/route_entry';
import { RouteArgumentError, none, undefinedRoutePage, unbuiltPage } from './routes/route_entry';
import { HomeDashboardPageArgs, LoginSignUpPageArgs } from './routes/start_routes';
import { SimHistoryPageArgs } from './routes/sim_purchase_routes';
import { SubscriptionStartPageArgs } from './routes/plan_routes';
import { InboxPageArgs, DealerLocationMapPageArgs } from './routes/profile_routes';
import { MaintenancePageArgs } from '../navigation/shell_page_args';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { loadEnglish } from '../test_support/kit_test_utils';
import { CustomRouter, joinAreas } from './custom_router';

vi.mock('../services/helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));
// the splash page's sequence and animations are not under test here
vi.mock('../screen/splash/splash_mixin', () => ({ SplashMixin: { init: () => Promise.resolve() } }));
vi.mock('../project_widget/dialog/app_lottie', () => ({ AppLottie: () => null }));

type Row = [name: string, page: string, form: ArgumentForm, kind: RouteKindName, guarded?: true];

// every name of the table, with the page it shows, how it reads its argument and how it comes in
const TABLE: Row[] = [
  ['/', 'SplashPage', 'none', 'page'],
  ['/maintenance', 'MaintenancePage', 'pageOrDefault', 'page'],
  ['/version-check', 'VersionCheckPage', 'pageOrDefault', 'page'],
  ['/welcomePage', 'WelcomePage', 'none', 'page'],
  ['/login', 'LoginMainPage', 'template', 'page'],
  ['/login/otp', 'LoginOTPPage', 'none', 'page'],
  ['/login/settings', 'LoginSettingPage', 'none', 'slideLeft'],
  ['/register', 'RegisterMainPage', 'none', 'page'],
  ['/registerOtp', 'RegisterOtpPage', 'none', 'page'],
  ['/registerUserDetailsPage', 'RegisterUserDetailsPage', 'none', 'page'],
  ['/sim-service', 'LoginSignUpPage', 'template', 'page'],
  ['/dashboard', 'HomeDashboardPage', 'template', 'page'],
  ['/my-mobile-number', 'MyMobileNumberPage', 'none', 'page'],
  ['/my-numbers', 'MyNumbersPage', 'none', 'page'],
  ['/change-mobile-number', 'ChangeMobileNumberPage', 'none', 'page'],
  ['/change-mobile-number/choose-new-number', 'ChooseANewNumberPage', 'page', 'page'],
  ['/myDigitalIDVerificationPage', 'ActivityMyDigitalIDVerificationPage', 'pageOrDefault', 'page'],
  ['/qr-scan', 'QrScannerPage', 'page', 'page'],
  ['/photo-selection', 'PhotoSelectionPage', 'page', 'page'],
  ['/photo-crop', 'CropPhotoPage', 'page', 'page'],
  ['/photo-crop/v2', 'V2CropPhotoPage', 'page', 'page'],
  ['/sim-purchase', 'SimPurchaseSimTypeSelectionPage', 'page', 'slideRight', true],
  ['/sim-purchase/reason', 'SimPurchaseReasonPage', 'page', 'slideRight', true],
  [
    '/sim-purchase/port-in-or-new-number',
    'SimPurchasePortInOrNewNumberSelectionPage',
    'page',
    'slideRight',
    true,
  ],
  ['/sim-purchase/data-plan', 'SimPurchaseSelectDataPlanPage', 'page', 'slideRight', true],
  ['/sim-purchase/top-up', 'SimPurchaseSelectTopUpPage', 'page', 'slideRight', true],
  ['/sim-purchase/traveller-data-plan', 'SimPurchaseTravellerSimDataPlanPage', 'page', 'page'],
  ['/sim-purchase/traveller-select-address', 'SimPurchaseTravellerSimDeliveryLocationPage', 'none', 'page'],
  ['/sim-purchase/cart', 'SimPurchaseCartPage', 'template', 'slideRight'],
  ['/sim-purchase/location', 'SimPurchaseLocationSelectionPage', 'none', 'slideRight'],
  ['/sim-purchase/user-details', 'SimPurchaseEditUserDetailsPage', 'template', 'slideRight'],
  ['/sim-purchase/summary', 'SimPurchaseSummaryPage', 'none', 'slideRight'],
  ['/sim-purchase/payment', 'WebViewWidget', 'dataRequired', 'page'],
  ['/sim-purchase/invoice', 'SimPurchaseInvoicePage', 'page', 'slideRight', true],
  ['/sim-history', 'SimHistoryPage', 'template', 'slideDown'],
  ['/history-details', 'MultipleSimHistoryDetailsPage', 'page', 'page'],
  ['/history-details/traveller-pick-up', 'HistoryTravellerPickUpPage', 'page', 'page'],
  ['/delivery-details', 'DeliveryDetailPage', 'page', 'page'],
  ['/switch-to-korvel', 'PortInPage', 'template', 'page'],
  ['/switch-to-korvel/choose-number', 'KorvelNumberSelectionPage', 'template', 'page'],
  ['/port-in-status', 'PortInStatusPage', 'none', 'page'],
  ['/self-registration/port-in-or-new-num', 'SelfRegistrationPortInOrNewNumberSelectionPage', 'none', 'page'],
  ['/self-registration/port-in', 'SelfRegistrationPortInPage', 'none', 'page'],
  ['/self-registration/sim-type', 'SelfRegistrationSimTypeSelectionPage', 'none', 'page'],
  [
    '/self-registration/non-number-sim-selection',
    'SelfRegistrationNonNumberSimSelectionPage',
    'pageOrDefault',
    'page',
  ],
  ['/self-registration/data-plan', 'SelfRegistrationSelectDataPlanPage', 'none', 'page'],
  ['/self-registration/document-scan', 'SelfRegistrationIdentityDocumentSelectionPage', 'template', 'page'],
  ['/myDigitalIDVerificationTypePage', 'SelfRegistrationVerificationPage', 'page', 'page'],
  ['/self-registration/face-recognition', 'SelfRegistrationFaceRecognitionPage', 'page', 'page'],
  ['/self-registration/user-details', 'SelfRegistrationEditUserDetailsPage', 'none', 'page'],
  ['/self-registration/summary', 'SelfRegistrationSummaryPage', 'none', 'page'],
  ['/self-registration/invoice-page', 'SelfRegistrationInvoicePage', 'page', 'page'],
  ['/self-registration/success', 'SelfRegistrationSuccessfulPage', 'page', 'page'],
  ['/self-registration/esim-instruction', 'SelfRegistrationEsimInstructionPage', 'none', 'page'],
  [
    '/self-registration/post-paid-eBill-email-verification',
    'SelfRegistrationPostpaidEmailVerificationPage',
    'none',
    'page',
  ],
  ['/self-registration/post-paid-eContract', 'SelfRegistrationPostpaidEContractPage', 'none', 'page'],
  ['school-vireo', 'SchoolVireoStartPage', 'page', 'page'],
  ['school-vireo/limited-access', 'SchoolVireoLimitedAccessPage', 'none', 'page'],
  ['school-vireo/identity-document-scan', 'SchoolVireoIdentityDocumentSelectionPage', 'none', 'page'],
  ['school-vireo/user-details', 'SchoolVireoUserDetailsPage', 'none', 'page'],
  ['school-vireo/summary', 'SchoolVireoSummaryPage', 'none', 'page'],
  ['school-vireo/invoice', 'SchoolVireoInvoicePage', 'page', 'page'],
  ['school-vireo/successful', 'SchoolVireoSuccessfulPage', 'none', 'page'],
  ['/school-vireo/relink/summary', 'SchoolVireoRelinkSummaryPage', 'page', 'page'],
  ['/school-vireo/relink/invoice', 'SchoolVireoRelinkInvoicePage', 'page', 'page'],
  ['/sim-replacement', 'SimReplacementStartPage', 'none', 'page'],
  ['/sim-replacemen/sim-option', 'SimReplacementSimOptionPage', 'template', 'page'],
  ['/sim-replacement/continue-sim-history', 'SimReplacementContinueFromSimHistoryPage', 'page', 'page', true],
  [
    '/sim-replacement/identity-document-selection',
    'SimReplacementIdentityDocumentSelectionPage',
    'none',
    'page',
  ],
  ['/sim-replacement/face-recognition', 'SimReplacementFaceRecognitionPage', 'page', 'page'],
  ['/sim-replacement/identity-document-manual', 'SimReplacementUserDetailsPage', 'none', 'page'],
  ['/sim-replacement-postpaid', 'PostpaidSimReplacementStartPage', 'none', 'page'],
  ['/sim-replacement-postpaid/proceed-scan-sim', 'PostpaidSimReplacementProceedScanSim', 'none', 'page'],
  ['/sim-replacement-postpaid/barcode-manual', 'PostpaidSimReplacementSimCardManualPage', 'none', 'page'],
  [
    '/sim-replacement-postpaid/identity-document-selection',
    'PostpaidSimReplacementIdentityDocumentSelectionPage',
    'none',
    'page',
  ],
  [
    '/sim-replacement-postpaid/identity-document-manual',
    'PostpaidSimReplacementIdentityDocumentManualPage',
    'none',
    'page',
  ],
  ['/sim-replacement-postpaid/face-recognition', 'PostpaidSimReplacementFaceRecognition', 'none', 'page'],
  ['/all-active-plan', 'NewAllActivePlansPage', 'pageOrDefault', 'page'],
  ['/active-plan/supported-countries', 'SupportedCountriesPage', 'none', 'page'],
  ['/active-plan/stop', 'StopPlanPage', 'page', 'page'],
  ['/subscribeNowPage', 'SubscribeNowPage', 'none', 'page'],
  ['/subscription', 'SubscriptionStartPage', 'template', 'page'],
  ['/subscription/plan-tenure', 'SubscriptionPlanTenurePage', 'template', 'page'],
  ['/subscription/add-ons', 'SubscriptionAddOnsStartPage', 'template', 'page'],
  ['/subscription/summary', 'SubscriptionSummaryPage', 'none', 'page'],
  ['/subscription/add-ons/summary', 'AddOnSubscriptionSummaryPage', 'none', 'page'],
  ['/subscription/invoice', 'SubscriptionInvoicePage', 'templateRequired', 'page'],
  ['/postpaid/summary', 'PostpaidSummaryPage', 'none', 'page'],
  ['/postpaid/invoice', 'PostpaidInvoicePage', 'none', 'page'],
  ['/switch-to-postpaid', 'SwitchPostpaidStartPage', 'template', 'page'],
  ['/switch-to-postpaid/document-scan', 'SwitchPostpaidIdentityDocumentSelectionPage', 'none', 'page'],
  ['/switch-to-postpaid/face-recognition', 'SwitchPostpaidFaceRecognitionPage', 'none', 'page'],
  ['/switch-to-postpaid/user-details', 'SwitchPostpaidEditUserDetailsPage', 'data', 'page'],
  ['/switch-to-postpaid/e-contract', 'SwitchPostpaidEContractPage', 'none', 'page'],
  ['/switch-to-postpaid/summary', 'SwitchPostpaidSummaryPage', 'none', 'page'],
  ['/switch-to-postpaid/invoice', 'SwitchPostpaidInvoicePage', 'none', 'page'],
  ['/add-supplementary-line/data-plan', 'AddSupplementaryLineStartPage', 'template', 'slideRight'],
  ['/add-supplementary-line/sim-type', 'AddSupplementaryLineSimTypeSelectionPage', 'none', 'page'],
  ['/add-supplementary-line/non-number-sim', 'AddSupplementaryLineNonNumberSimSelectionPage', 'none', 'page'],
  ['/add-supplementary-line/select-location', 'AddSupplementaryLineSelectLocationPage', 'none', 'page'],
  ['/add-supplementary-line/user-details', 'AddSupplementaryLineEditUserDetailsPage', 'page', 'page'],
  ['/add-supplementary-line/order-summary', 'AddSupplementaryLineSummaryPage', 'none', 'page'],
  ['/add-supplementary-line/e-contract', 'AddSupplementaryLineEContractPage', 'none', 'page'],
  ['/add-supplementary-line/purchase-status', 'AddSupplementaryLinePaymentStatusPage', 'none', 'page'],
  ['/add-supplementary-line/history-details', 'AddSupplementaryLineHistoryDetailsPage', 'page', 'page'],
  ['/top-up', 'TopUpStartPage', 'template', 'page'],
  ['/top-up/validity', 'TopUpValiditySelectionPage', 'none', 'page'],
  ['/top-up/summary', 'TopUpSummaryPage', 'none', 'page'],
  ['/top-up/invoice', 'TopUpInvoicePage', 'templateRequired', 'page'],
  ['/saved-payment', 'ManagePaymentPage', 'none', 'page'],
  ['/saved-payment/new-credit-card', 'NewCreditCardPage', 'pageOrDefault', 'page'],
  ['/saved-payment/card-details', 'CardDetailsPage', 'page', 'page'],
  ['/saved-payment/setup-default-card', 'SetupLinkedPaymentMethodPage', 'none', 'page'],
  ['/payment/option', 'SelectPaymentPage', 'page', 'page'],
  ['/creditTransfer', 'CreditTransferPage', 'pageOrDefault', 'page'],
  ['/webview', 'WebViewWidget', 'dataRequired', 'page'],
  ['/loyalty/reward', 'LoyaltyRewardPage', 'pageOrDefault', 'page'],
  ['/loyalty/reward/details', 'LoyaltyRewardDetailsPage', 'page', 'page'],
  ['/loyalty/reward/summary', 'LoyaltyRewardSummaryPage', 'page', 'page'],
  ['/loyalty/reward/invoice', 'LoyaltyInvoicePage', 'page', 'page'],
  ['/loyalty/reward/my-rewards', 'LoyaltyMyRewardsPage', 'none', 'page'],
  ['/loyalty/reward/my-reward/details', 'LoyaltyMyRewardDetailsPage', 'none', 'page'],
  ['/loyalty/outlets-near-you', 'LoyaltyNearbyOutletsPage', 'page', 'page'],
  ['/loyalty/reward/tier', 'LoyaltyTierPage', 'none', 'page'],
  ['/anniversary', 'AnniversaryStartPage', 'none', 'page'],
  ['/anniversary/details', 'AnniversaryDetailsPage', 'none', 'page'],
  ['/anniversary/summary', 'AnniversarySummaryPage', 'page', 'page'],
  ['/bill', 'BillPage', 'none', 'page'],
  ['/bill/details', 'BillDetailsPage', 'page', 'page'],
  ['/bill/summary', 'BillSummaryPage', 'page', 'page'],
  ['/bill/invoice', 'BillPaymentInvoicePage', 'none', 'page'],
  ['/bill/saved-biller', 'SavedBillerPage', 'none', 'page'],
  ['/shop/highlights', 'HighlightsPage', 'page', 'page'],
  ['/big-loyalty/sign-in', 'BigLoyaltySignInPage', 'templateRequired', 'page'],
  ['/joliboxUnlockDrama', 'JoliboxUnlockDramaPage', 'page', 'page'],
  ['/joliboxBuyPoint', 'JoliboxBuyPointPage', 'page', 'page'],
  ['/joliboxBuyPoint/invoice', 'KvPointsInvoicePage', 'page', 'page'],
  ['/joliboxSDKWidget', 'JoliboxSDKWidget', 'page', 'page'],
  ['/joliboxSDKDramaDetailWidget', 'JoliboxSDKDramaDetailWidget', 'page', 'page'],
  ['/iak-page', 'IakPage', 'none', 'page'],
  ['/iak-air-credit-transfer', 'IakAirCreditTransferStartPage', 'none', 'page'],
  ['/iak-air-credit-transfer/select-amount', 'IakAirCreditTransferSelectAmountPage', 'none', 'page'],
  ['/iak-utitilies', 'IakUtilitiesStartPage', 'none', 'page'],
  ['//iak-utitilies/details', 'IakUtilitiesDetailsPage', 'none', 'page'],
  ['/iak-voucher', 'IakVoucherStartPage', 'none', 'page'],
  ['//iak-voucher/select-amount', 'IakVoucherSelectAmountPage', 'none', 'page'],
  ['/iak-top-up', 'IakTopUpStartPage', 'none', 'page'],
  ['//iak-air-credit-transfer/summary', 'IakSummaryPage', 'dataRequired', 'page'],
  ['//iak-utitilies/summary', 'IakSummaryPage', 'dataRequired', 'page'],
  ['//iak-voucher/summary', 'IakSummaryPage', 'dataRequired', 'page'],
  ['//iak-top-up/summary', 'IakSummaryPage', 'dataRequired', 'page'],
  ['//iak-air-credit-transfer/invoice', 'IakInvoicePage', 'page', 'page'],
  ['//iak-utitilies/invoice', 'IakInvoicePage', 'page', 'page'],
  ['//iak-voucher/invoice', 'IakInvoicePage', 'page', 'page'],
  ['//iak-top-up/invoice', 'IakInvoicePage', 'page', 'page'],
  ['/iak-my-voucher', 'IakMyVoucherPage', 'none', 'page'],
  ['//iak-my-voucher/detail', 'IakMyVoucherDetailPage', 'dataRequired', 'page'],
  ['/iak-history', 'IakHistoryPage', 'none', 'page'],
  ['//iak-history/detail', 'IakHistoryDetailPage', 'page', 'page'],
  ['/user/settings', 'UserSettingsPage', 'none', 'page'],
  ['/user/settings/about', 'AboutPage', 'none', 'page'],
  ['/user/settings/permission', 'PermissionPage', 'none', 'page'],
  ['/user/settings/authentication', 'AuthorizationSelectionPage', 'template', 'page'],
  ['/user/settings/connected-devices', 'ConnectedDevicesPage', 'none', 'page'],
  ['/user/settings/theme', 'ThemePage', 'none', 'page'],
  ['/user/settings/debug', 'DebugMenuPage', 'none', 'page'],
  ['/profile', 'ProfilePage', 'none', 'page'],
  ['/profile/edit', 'ProfileEditPage', 'none', 'page'],
  ['/profile/change-password', 'ProfileChangePasswordPage', 'none', 'page'],
  ['/profile/delete-account', 'DeleteAccountConfirmationPage', 'none', 'page'],
  ['/activity-log', 'ActivityLogPage', 'pageOrDefault', 'page'],
  ['/activity-log/transaction-details', 'ActivityLogTransactionDetailsPage', 'none', 'page'],
  ['/inbox', 'InboxPage', 'pageOrDefault', 'page'],
  ['/inboxDetail', 'InboxDetailPage', 'dataRequired', 'page'],
  ['/help', 'HelpPage', 'none', 'page'],
  ['/faqs', 'FaqsPage', 'none', 'page'],
  ['/faqs-qna', 'FaqsQnaPage', 'none', 'page'],
  ['/dealer-location-list', 'DealerLocationListPage', 'none', 'page'],
  ['/dealer-location-map', 'DealerLocationMapPage', 'templateRequired', 'page'],
  ['/business-card-intro', 'BusinessCardIntroPage', 'none', 'page'],
  ['/business-card', 'BusinessCardStartPage', 'template', 'page'],
  ['/business-card/membership', 'BusinessCardKvMembershipPage', 'page', 'page'],
  ['/business-card/edit-profile', 'BusinessCardEditProfilePage', 'page', 'page'],
];

/** A valid argument for the data entries, by name. */
const DATA_SAMPLES: Record<string, unknown> = {
  '/sim-purchase/payment': { pageTitle: 'Pay', pageUrl: 'https://pay.test/', launchExternallyOnError: false },
  '/webview': { pageTitle: 'Help', pageUrl: 'https://help.test/', launchExternallyOnError: true },
  '/switch-to-postpaid/user-details': true,
  '//iak-air-credit-transfer/summary': { checkout: 'air time' },
  '//iak-utitilies/summary': { checkout: 'utilities' },
  '//iak-voucher/summary': { checkout: 'voucher' },
  '//iak-top-up/summary': { checkout: 'top-up' },
  '//iak-my-voucher/detail': VasMyVoucher.fromJson({}),
  '/inboxDetail': { id: 'n-1', title: 'Hello' },
};

/** An argument of the wrong kind for each form (an unrelated page object for the page forms). */
const foreign = new (class Unrelated {})();
function wrongArgument(name: string, form: ArgumentForm): unknown {
  if (form === 'data' || form === 'dataRequired')
    return name === '/switch-to-postpaid/user-details' ? 'yes' : 'not a record';
  return foreign;
}

function rightArgument(name: string, form: ArgumentForm): unknown {
  const entry = CustomRouter.entry(name)!;
  if (form === 'none') return undefined;
  if (form === 'data' || form === 'dataRequired') return DATA_SAMPLES[name];
  return new entry.argsClass!({});
}

const SLIDE_OF: Record<RouteKindName, string | undefined> = {
  page: undefined,
  slideRight: 'right',
  slideLeft: 'left',
  slideDown: 'down',
};

function expectKind(route: AppRoute, kind: RouteKindName): void {
  expect(route.kind).toBe('page');
  if (kind === 'page') {
    expect(route.transition).toBe('platform');
  } else {
    expect(route.transition).toBe('slide');
    expect(route.slideFrom).toBe(SLIDE_OF[kind]);
  }
}

function navigatorOnHome(): NavigatorState {
  return new NavigatorState({ initialRoute: '/', onGenerateRoute: CustomRouter.generateRoute });
}

const requiresArgument = (form: ArgumentForm) =>
  form === 'page' || form === 'templateRequired' || form === 'dataRequired';

beforeAll(loadEnglish);
beforeEach(() => vi.mocked(recordError).mockClear());

describe('the route table', () => {
  it('holds exactly the 183 names, each once', () => {
    expect(TABLE).toHaveLength(183);
    expect(new Set(CustomRouter.names())).toEqual(new Set(TABLE.map(([name]) => name)));
  });

  it.each(TABLE)(
    '"%s" shows %s, reads its argument as %s and comes in as %s',
    (name, page, form, kind, guarded) => {
      const entry = CustomRouter.entry(name)!;
      expect({
        page: entry.pageName,
        form: entry.form,
        kind: entry.kind,
        guarded: entry.guarded ?? false,
      }).toEqual({
        page,
        form,
        kind,
        guarded: guarded ?? false,
      });

      // no argument
      let navigator = navigatorOnHome();
      if (!requiresArgument(form)) {
        void navigator.pushNamed(name);
        expect(navigator.current.settings.name).toBe(name);
        expectKind(navigator.current, kind);
      } else if (guarded) {
        void navigator.pushNamed(name);
        expect(navigator.current.settings.name).toBe(name);
        expectKind(navigator.current, 'slideRight');
        expect(recordError).toHaveBeenCalledWith(expect.any(RouteArgumentError), expect.any(String));
      } else {
        expect(() => navigator.pushNamed(name)).toThrow(RouteArgumentError);
        expect(navigator.routes).toHaveLength(1);
        expect(recordError).toHaveBeenCalledWith(expect.any(RouteArgumentError), expect.any(String));
      }
      vi.mocked(recordError).mockClear();

      // the right argument
      navigator = navigatorOnHome();
      const right = rightArgument(name, form);
      void navigator.pushNamed(name, right);
      expect(navigator.current.settings).toEqual(right === undefined ? { name } : { name, arguments: right });
      expectKind(navigator.current, kind);
      if (form === 'page' || form === 'pageOrDefault') {
        // the caller's own page object is shown
        expect(entry.props!(right, { name })).toBe((right as { props: object }).props);
      }
      expect(recordError).not.toHaveBeenCalled();

      // a wrong argument
      navigator = navigatorOnHome();
      const wrong = wrongArgument(name, form);
      if (form === 'none') {
        // the argument is not read
        void navigator.pushNamed(name, wrong);
        expect(navigator.current.settings.name).toBe(name);
        expect(recordError).not.toHaveBeenCalled();
      } else if (guarded) {
        void navigator.pushNamed(name, wrong);
        expect(navigator.current.settings).toEqual({ name, arguments: wrong });
        expectKind(navigator.current, 'slideRight');
        expect(recordError).toHaveBeenCalledOnce();
      } else {
        expect(() => navigator.pushNamed(name, wrong)).toThrow(RouteArgumentError);
        expect(navigator.routes).toHaveLength(1);
        expect(recordError).toHaveBeenCalledOnce();
      }
    },
  );

  it.each([
    '/login/korvel',
    '/Dashboard',
    '/dashboard/',
    '/school-vireo',
    'school-vireo/relink/summary',
    '/sim-replacement/sim-option',
    '/iak-voucher/select-amount',
    '/dashboard?tab=3',
  ])('opens the fallback page for the unknown name %s without a report', (name) => {
    const navigator = navigatorOnHome();
    void navigator.pushNamed(name);
    expect(navigator.current.settings.name).toBe(name);
    expectKind(navigator.current, 'page');
    expect(recordError).not.toHaveBeenCalled();
  });

  it('refuses a name that two areas declare', () => {
    const stand = none(unbuiltPage('StandInPage'), () => ({}));
    const areas: Record<string, RouteEntry>[] = [{ '/a': stand, '/b': stand }, { '/c': stand }];
    expect([...joinAreas(areas).keys()]).toEqual(['/a', '/b', '/c']);
    expect(() => joinAreas([...areas, { '/d': stand, '/b': stand }])).toThrow('Route "/b" is declared twice');
  });

  it('names only pages of the table as the likely next ones, and none of its own', () => {
    const declared = CustomRouter.names().filter((name) => CustomRouter.next(name).length > 0);
    expect(declared).toEqual(expect.arrayContaining(['/login', '/login/otp']));
    for (const name of declared)
      for (const next of CustomRouter.next(name)) {
        expect(CustomRouter.entry(next), `${name} -> ${next}`).toBeDefined();
        expect(next).not.toBe(name);
      }
  });

  it('lets operations that pop down to a guarded name stop on its fallback page', () => {
    const navigator = navigatorOnHome();
    void navigator.pushNamed('/sim-purchase');
    void navigator.pushNamed('/sim-purchase/cart');
    navigator.popUntil((route) => route.settings.name === '/sim-purchase');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/sim-purchase']);
  });
});

describe('what the entries build', () => {
  const props = (name: string, args?: unknown) => CustomRouter.entry(name)!.props!(args, { name });

  it.each([
    ['/dashboard', new HomeDashboardPageArgs({ initialTab: 3 }), { initialTab: 3 }],
    ['/dashboard', undefined, { initialTab: undefined }],
    ['/sim-service', undefined, { isGuest: true }],
    ['/sim-service', new LoginSignUpPageArgs({ isGuest: false }), { isGuest: false }],
    [
      '/sim-history',
      new SimHistoryPageArgs({ orderId: 'SO-88' }),
      { orderId: 'SO-88', openLatestOrder: false },
    ],
    [
      '/subscription',
      new SubscriptionStartPageArgs({ planId: 'P1', isFromRoute: false }),
      { category: undefined, msisdn: undefined, planId: 'P1', isFromRoute: true },
    ],
    ['/subscription/add-ons', undefined, { msisdn: undefined, planId: undefined, isFromRoute: true }],
    ['/postpaid/summary', undefined, { amountChoices: ['bill', 'other'] }],
    ['/business-card', undefined, { page: 0 }],
    ['/switch-to-postpaid/user-details', undefined, { isFromSummary: false }],
    ['/switch-to-postpaid/user-details', true, { isFromSummary: true }],
    ['/maintenance', undefined, {}],
    ['/activity-log/transaction-details', undefined, { invalidTinMessageKey: 'api.invalid.tin.number' }],
  ])('%s with %o builds %o', (name, args, expected) => {
    expect(props(name, args)).toEqual(expected);
  });

  it('hands the inbox the page object itself and the maintenance page its notice', () => {
    const inbox = new InboxPageArgs({ notificationId: 'n-7' });
    expect(props('/inbox', inbox)).toBe(inbox.props);
    const notice = MaintenanceResp.fromJson({ message: 'api.server.maintenance' });
    expect(props('/maintenance', new MaintenancePageArgs({ maintenanceResp: notice }))).toEqual({
      maintenanceResp: notice,
    });
  });

  it('reads the mobile services when the dealer map is built', () => {
    const dealer = DealerLocation.fromJson({ id: 'D1' });
    const spy = vi.spyOn(MobileServiceAvailability.instance, 'isGmsAvailable', 'get');
    spy.mockReturnValue(false);
    expect(props('/dealer-location-map', new DealerLocationMapPageArgs({ dealer }))).toEqual({
      dealer,
      isGmsAvailable: false,
    });
    spy.mockReturnValue(true);
    expect(props('/dealer-location-map', new DealerLocationMapPageArgs({ dealer }))).toMatchObject({
      isGmsAvailable: true,
    });
  });

  it('logs the splash screen view when the table itself builds "/"', () => {
    const screenPage = vi.spyOn(FirebaseAnalyticService, 'screenPage');
    navigatorOnHome();
    expect(screenPage).toHaveBeenCalledWith('splash_screen');
  });

  it('lists the names that still show the fallback page', () => {
    const unbuilt = CustomRouter.unbuiltNames();
    expect(unbuilt).toEqual(CustomRouter.names().filter((name) => CustomRouter.entry(name)!.unbuilt));
    for (const built of ['/', '/maintenance', '/version-check']) expect(unbuilt).not.toContain(built);
  });
});

describe('the pages built', () => {
  // the first import of each page's module is slow under the test transform
  // (the first unbuilt name brings the fallback page's)
  beforeAll(
    () =>
      CustomRouter.preload([
        '/',
        '/maintenance',
        '/version-check',
        ...CustomRouter.unbuiltNames().slice(0, 1),
      ]),
    30_000,
  );

  async function show(name: string, args?: unknown): Promise<void> {
    const navigator = navigatorOnHome();
    void navigator.pushNamed(name, args);
    const route = navigator.current;
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    await screen.findByRole('main', {}, { timeout: 5000 });
  }

  // each feature wires its own pages in; until then its names show the fallback page
  it('shows the fallback page for every name whose feature is not built yet', async () => {
    const unbuilt = TABLE.filter(([name]) => CustomRouter.entry(name)!.unbuilt);
    expect(unbuilt.length).toBeGreaterThan(0);
    const fallback = undefinedRoutePage.render({});
    for (const [name, , form] of unbuilt) {
      const navigator = navigatorOnHome();
      void navigator.pushNamed(name, requiresArgument(form) ? rightArgument(name, form) : undefined);
      expect(navigator.current.build(), name).toEqual(fallback);
    }
    for (const built of ['/', '/maintenance', '/login']) {
      const navigator = navigatorOnHome();
      void navigator.pushNamed(built);
      expect(navigator.current.build(), built).not.toEqual(fallback);
    }
    // the element they all build, shown once
    await show(unbuilt[0][0], rightArgument(unbuilt[0][0], unbuilt[0][2]));
    expect(screen.getByTestId('undefined_route.page')).toBeInTheDocument();
  });

  it.each([
    ['/', 'splash.page'],
    ['/maintenance', 'maintenance.page'],
    ['/version-check', 'version_check.page'],
  ])('"%s" shows its own page', async (name, testId) => {
    await show(name);
    expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
