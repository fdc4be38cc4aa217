// The page objects of "/maintenance" and "/version-check", whose entries are in the start area, with
// their props. A file of their own: the start-up gate pushes them from the entry chunk, and the
// route table stays out of it. Also the page objects that code below the root pushes.
import type { MaintenanceResp } from '../data/response/maintenance_resp';
import type { VersionCheckResp } from '../data/response/version_check_resp';
import type { Document } from '../data/model/document';
import type { SimCard, SimOrderHistory } from '../data/model/sim_order_history';
import type { IEInvoiceRepository } from '../domain/repository/i_e_invoice_repository';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import type { PaymentResp } from '../data/response/payment_resp';
import type { SimRegistrationResp } from '../domain/response/sim_registration_resp';
import type { DataPlanType, SubscriptionPlanTenurePageTypeEnum } from '../app_folder/app_enums';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import type { ActivePlan } from '../data/model/active_plan';
import type { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import type { DealerLocation } from '../data/response/dealer_location_list_resp';
import { pageArgs, unbuiltPageArgs } from './page_args';

export interface MaintenancePageProps {
  /** Absent: the page shows the generic maintenance text. */
  maintenanceResp?: MaintenanceResp;
}

export interface VersionCheckPageProps {
  /** Absent, or without "mandatoryUpdate": the update is mandatory. */
  versionCheckResp?: VersionCheckResp;
}

export const MaintenancePageArgs = pageArgs<MaintenancePageProps>()('MaintenancePage');
export const VersionCheckPageArgs = pageArgs<VersionCheckPageProps>()('VersionCheckPage');

export interface BigLoyaltySignInPageProps {
  /** Shown while the user types an address. */
  description: string;
}
export const BigLoyaltySignInPageArgs = pageArgs<BigLoyaltySignInPageProps>()('BigLoyaltySignInPage');

export interface MultipleSimHistoryDetailsPageProps {
  simOrderHistory: SimOrderHistory;
  /** The server message that marks a wrong tax number in the e-invoice request. */
  eInvoiceErrorKey: string;
  eInvoiceRepository: IEInvoiceRepository;
}
export const MultipleSimHistoryDetailsPageArgs = pageArgs<MultipleSimHistoryDetailsPageProps>()(
  'MultipleSimHistoryDetailsPage',
);

export interface QrScannerPageProps {
  /** A SIM card's barcode; otherwise a QR code. */
  isBarcode?: boolean;
  /** Replaces the default instruction, shown as given. */
  descriptionContent?: string;
}
export const QrScannerPageArgs = pageArgs<QrScannerPageProps>()('QrScannerPage');

const scannerArgs = new Map<string, InstanceType<typeof QrScannerPageArgs>>();
/**
 * The one page object of a kind of scan: its push shows the scanner its caller prepared with it
 * (`usePrepareWith`). The few kinds last asked for are kept.
 */
export function scannerPageArgs({
  isBarcode = false,
  descriptionContent,
}: QrScannerPageProps = {}): InstanceType<typeof QrScannerPageArgs> {
  const key = JSON.stringify([isBarcode, descriptionContent ?? null]);
  let args = scannerArgs.get(key);
  if (!args) {
    args = new QrScannerPageArgs({ isBarcode, descriptionContent });
    if (scannerArgs.size >= 8) scannerArgs.delete(scannerArgs.keys().next().value ?? '');
    scannerArgs.set(key, args);
  }
  return args;
}

export interface SimReplacementFaceRecognitionPageProps {
  /** Repeated from the details page: the page pops back instead of opening the details. */
  isEdit: boolean;
  /** The document just scanned and matched with the number. */
  document: Document;
  /** The document scanner accepted the document. */
  isDocumentVerified: boolean;
}
export const SimReplacementFaceRecognitionPageArgs = pageArgs<SimReplacementFaceRecognitionPageProps>()(
  'SimReplacementFaceRecognitionPage',
);

/** A replacement started from an order's SIM card whose record names no number to replace. */
export interface SimReplacementContinueFromSimHistoryPageProps {
  simCard: SimCard;
}
export const SimReplacementContinueFromSimHistoryPageArgs =
  pageArgs<SimReplacementContinueFromSimHistoryPageProps>()('SimReplacementContinueFromSimHistoryPage');

// the pages the SIM registration's submissions open

export interface SelfRegistrationNonNumberSimSelectionPageProps {
  /** Re-selection: store the new number and close with true. */
  isReselection: boolean;
  /** The order's SIM being registered, when the registration started from its card. */
  simCard?: SimCard;
}
export const SelfRegistrationNonNumberSimSelectionPageArgs =
  pageArgs<SelfRegistrationNonNumberSimSelectionPageProps>()('SelfRegistrationNonNumberSimSelectionPage');

/** The result page of a paid registration (and of a school-plan child line). */
export interface SelfRegistrationInvoicePageProps {
  paymentReceipt: PaymentReceipt;
  /** Reads the payment's result by its reference number. */
  paymentRepository: IPaymentRepository;
}
export const SelfRegistrationInvoicePageArgs = pageArgs<SelfRegistrationInvoicePageProps>()(
  'SelfRegistrationInvoicePage',
);
export type SchoolVireoInvoicePageProps = SelfRegistrationInvoicePageProps;
export const SchoolVireoInvoicePageArgs = pageArgs<SchoolVireoInvoicePageProps>()('SchoolVireoInvoicePage');

export interface SelfRegistrationSuccessfulPageProps {
  simRegistrationResp: SimRegistrationResp;
}
export const SelfRegistrationSuccessfulPageArgs = pageArgs<SelfRegistrationSuccessfulPageProps>()(
  'SelfRegistrationSuccessfulPage',
);

/** The renewal of a school-plan child line whose automatic renewal failed. */
export interface SchoolVireoRelinkSummaryPageProps {
  /** The child line's number, as the account lists it. */
  childMsisdn: string;
}
export const SchoolVireoRelinkSummaryPageArgs = pageArgs<SchoolVireoRelinkSummaryPageProps>()(
  'SchoolVireoRelinkSummaryPage',
);

/** The new-number choice for a SIM without a number; the number picked goes to `onNext`. */
export interface AppNonNumberSimSelectionPageProps {
  /** given the number picked, "0" and its digits */
  onNext: (msisdn: string) => void;
  /** the serial number of the user's SIM, sent to the server */
  simNumber?: string;
  /** the chooser's prepaid or postpaid look */
  dataPlanType?: DataPlanType;
}
export const AppNonNumberSimSelectionPageArgs = pageArgs<AppNonNumberSimSelectionPageProps>()(
  'AppNonNumberSimSelectionPage',
);

/** The payment-method page of "/payment/option"; the route completes with the `Payment` picked. */
export interface SelectPaymentPageProps {
  /** the checkout's accepted families, as its payment tile was given them */
  allowPayment: string;
  canEarnPointsReward: boolean;
}
export const SelectPaymentPageArgs = pageArgs<SelectPaymentPageProps>()('SelectPaymentPage');

/** The points purchase's receipt ("/joliboxBuyPoint/invoice"), pushed by the points purchase. */
export interface KvPointsInvoicePageProps {
  /** the price as money text ("RM 10.00") */
  amount: string;
  transTime: string;
  orderNo: string;
  /** the payment method's display name */
  paymentMethod: string;
  transId: string;
  /** true: the success picture and "thank_you"; false: the failure picture and "fail_payment" */
  isSuccess: boolean;
}
export const KvPointsInvoicePageArgs = pageArgs<KvPointsInvoicePageProps>()('KvPointsInvoicePage');

/** The document step of SIM self-registration, for the SIM of this serial and number. */
export interface SelfRegistrationIdentityDocumentSelectionPageProps {
  /** The SIM's serial number (ICCID). */
  iccid?: string;
  msisdn?: string;
}
export const SelfRegistrationIdentityDocumentSelectionPageArgs =
  pageArgs<SelfRegistrationIdentityDocumentSelectionPageProps>()(
    'SelfRegistrationIdentityDocumentSelectionPage',
  );

/** The top-up's result page ("/top-up/invoice"), pushed by the payment hand-off. */
export interface TopUpInvoicePageProps {
  /** The order's answer; its response is replaced by the result read by its reference number. */
  receipt: PaymentReceipt;
  /** Where the result is read; the app's payment repository when absent. */
  repository?: IPaymentRepository;
  /** Told each result the page reads (the attempt reports a sale only on a SUCCESSFUL one). */
  onResultRead?: (resp: PaymentResp) => void;
}
export const TopUpInvoicePageArgs = pageArgs<TopUpInvoicePageProps>()('TopUpInvoicePage');

/** The new-card page ("/saved-payment/new-credit-card"), opened with one by the payment-method page. */
export interface NewCreditCardPageArgsProps {
  /** No session: the card is handed back for this payment, not saved to an account. */
  isTemporaryCard: boolean;
}
export const NewCreditCardPageArgs = pageArgs<NewCreditCardPageArgsProps>()('NewCreditCardPage');

/** Opened from the menu: the header then shows a back arrow. */
export interface NewAllActivePlansPageProps {
  /** The header shows a back arrow (opened from the menu). */
  showBackButton: boolean;
}
export const NewAllActivePlansPageArgs = pageArgs<NewAllActivePlansPageProps>()('NewAllActivePlansPage');

/** The add-on list, opened by the plans tab, the menus and the "addon" link. */
export interface SubscriptionAddOnsStartPageProps {
  /** A line to switch to first. */
  msisdn?: string;
  /** Comma-separated add-on ids: the first one listed opens the checkout. */
  planId?: string;
  isFromRoute: boolean;
}
export const SubscriptionAddOnsStartPageArgs = pageArgs<Partial<SubscriptionAddOnsStartPageProps>>()(
  'SubscriptionAddOnsStartPage',
);

/** The stop page of one active plan or add-on. */
export interface StopPlanPageProps {
  activePlan: ActivePlan;
}
export const StopPlanPageArgs = pageArgs<StopPlanPageProps>()('StopPlanPage');

/** The SIM purchase entry. */
export { SimPurchaseSimTypeSelectionPageArgs } from './sim_purchase_page_args';

export interface LoginSignUpPageProps {
  /** False when the signed-in menu opens the page. */
  isGuest: boolean;
}
export const LoginSignUpPageArgs = pageArgs<Partial<LoginSignUpPageProps>>()('LoginSignUpPage');

/** The mini-app's drama view; the page itself comes with the mini-app's own screens. */
export const JoliboxSDKWidgetArgs = unbuiltPageArgs('JoliboxSDKWidget');

// ---- the plan purchase's pages, pushed by the plan controller and by pages below the root

export interface SubscriptionStartPageProps {
  /** A category title to open (compared without regard to case). */
  category?: string;
  /** A line to switch to first. */
  msisdn?: string;
  /** Comma-separated plan ids; the first one found is bought directly. */
  planId?: string;
  /** Always true when the route builds the page. */
  isFromRoute: boolean;
}
export const SubscriptionStartPageArgs =
  pageArgs<Partial<SubscriptionStartPageProps>>()('SubscriptionStartPage');

export interface SubscriptionPlanTenurePageProps {
  plans: SubscriptionPlans[];
  pageType: SubscriptionPlanTenurePageTypeEnum;
  /** The SIM purchase cart line the plan is for. */
  cartItem?: SimPurchaseCartItem;
}
export const SubscriptionPlanTenurePageArgs = pageArgs<Partial<SubscriptionPlanTenurePageProps>>()(
  'SubscriptionPlanTenurePage',
);

/** The plan invoice: the order's answer, its result read by reference number. */
export interface SubscriptionInvoicePageProps {
  receipt: PaymentReceipt;
  /** Where the result is read; the app's payment repository when absent. */
  repository?: IPaymentRepository;
}
export const SubscriptionInvoicePageArgs =
  pageArgs<SubscriptionInvoicePageProps>()('SubscriptionInvoicePage');

/** The SIM purchase's top-up step. */
export { SimPurchaseSelectTopUpPageArgs } from './sim_purchase_page_args';

/** The pair page of the port-in. */
export interface KorvelNumberSelectionPageProps {
  /** The port-in pair being edited (a `SwitchingNumber`), handed on as it is. */
  switchingNumber?: unknown;
}
export const KorvelNumberSelectionPageArgs =
  pageArgs<KorvelNumberSelectionPageProps>()('KorvelNumberSelectionPage');

/** The transaction history, opened on a category; the page itself comes with the history. */
export const ActivityLogPageArgs = unbuiltPageArgs('ActivityLogPage');

/** The offered-numbers page of a change of number; the route completes with the number picked. */
export interface ChooseANewNumberPageProps {
  /** The line whose number is to change. */
  currentNumber: string;
}
export const ChooseANewNumberPageArgs = pageArgs<ChooseANewNumberPageProps>()('ChooseANewNumberPage');

/** The photo picker: the cropped photo (PNG bytes) reaches the callback, the route completes empty. */
export interface PhotoSelectionPageProps {
  onCropped: (png: Uint8Array) => void;
}
export const PhotoSelectionPageArgs = pageArgs<PhotoSelectionPageProps>()('PhotoSelectionPage');

/** The square crop of a picture (an address the page can load); the PNG reaches the callback. */
export interface CropPhotoPageProps {
  file: string;
  onCropped: (png: Uint8Array) => void;
}
export const CropPhotoPageArgs = pageArgs<CropPhotoPageProps>()('CropPhotoPage');

/** The document-window crop; the route completes with the band's JPEG bytes, or nothing. */
export interface V2CropPhotoPageProps {
  image: Uint8Array;
}
export const V2CropPhotoPageArgs = pageArgs<V2CropPhotoPageProps>()('V2CropPhotoPage');

/** The school plan's start for a line (its page comes with the school plan). */
export const SchoolVireoStartPageArgs = unbuiltPageArgs('SchoolVireoStartPage');

// the dealer finder's list pushes its map page
export interface DealerLocationMapPageArgsProps {
  dealer?: DealerLocation;
}
export const DealerLocationMapPageArgs = pageArgs<DealerLocationMapPageArgsProps>()('DealerLocationMapPage');
