// The SIM self-registration's state holder: the setters the registration screens fill it with, the
// plan totals of the summary, and the three submissions that end a registration (a paid one with
// the payment hand-off, one of a SIM that came from an order, and a school-plan child line), with
// their dialogs, the pages they open and the repeat when the reserved number was taken meanwhile;
// and the start of a registration from an order's SIM card, with the SIM's capture and lookup.
import { recordError } from '../services/helper/log_helper';
import { redactUrl } from '../services/helper/secret_mask';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import {
  SchoolVireoInvoicePageArgs,
  SelfRegistrationInvoicePageArgs,
  SelfRegistrationNonNumberSimSelectionPageArgs,
  SelfRegistrationSuccessfulPageArgs,
} from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { selectedPaymentProvider } from './payment_selection';
import { referenceNumberProvider } from './reference_number_provider';
import { simRegistrationUiProvider, type SimRegistrationUi } from './sim_registration_ui';
import { SubscriptionMixin } from './subscription_mixin';
import { ResponseErrorException, StatusCodeException } from '../domain/api_exception';
import { presentError } from './present_error';
import type { IEInvoiceRepository } from '../domain/repository/i_e_invoice_repository';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import type { ISimRegistrationRepository } from '../domain/repository/i_sim_registration_repository';
import type { SimRegistrationResp } from '../domain/response/sim_registration_resp';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, family, futureProvider, stateNotifierProvider, type Ref } from '../platform/state';
import { deviceInfoServiceProvider } from '../services/device_info_service';
import { geolocationHelperProvider } from '../services/helper/map/geolocation_helper';
import { SimRegistrationInsiderMixin } from '../services/sim_registration_insider_mixin';
import {
  eInvoiceMixinOf,
  type EInvoiceHolder,
  type EInvoiceMixin,
  type GenerateOptions,
} from './mixin/e_invoice_mixin';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { AppException } from '../data/app_exception';
import type { Document } from '../data/model/document';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { cardGatewayAddress, gatewayResult, isAllowedPaymentAddress } from '../data/model/payment_address';
import { PaymentReceipt } from '../data/model/payment_receipt';
import type { PortIn } from '../data/model/port_in';
import type { UserDetails } from '../data/model/user_details';
import { eInvoiceRepositoryProvider } from '../repository/e_invoice_repository';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { simRegistrationRepositoryProvider } from '../repository/sim_registration_repository';
import type { BasePaymentReq } from '../data/request/base_payment_req';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import type { SummaryPaymentDetails } from '../data/view_model/summary_payment_details';
import { E_INVOICE_ERROR_KEY, simHistoryListProvider } from './sim_history_state';
import { SimRegistration, type RequestContext, type SimRegistrationFields } from './sim_registration';
import { errorKindOf, SimCardMixin, type SimLookupResult } from './mixin/sim_card_mixin';
import { unleashProvider } from './unleash_controller';
import { codeScannerProvider } from '../services/scanner_service';
import { barcodeRepositoryProvider } from '../repository/barcode_repository';
import {
  AppActionTimeoutException,
  AppInvalidSimException,
  AppNonNumberSimException,
  AppUserCancelException,
} from '../data/app_exception';
import { SimType as SimTypeEnum } from '../app_folder/app_enums';
import type { SimCard } from '../data/model/sim_order_history';

export { SimRegistration, Registration } from './sim_registration';

/** The reserved number was registered by someone else while this registration went on. */
export const BLOCKED_NUMBER_TAKEN = 'api.blocked.number.already.registered';
/** Paying with nothing chosen; shown as it stands. */
export const NO_PAYMENT = 'no payment';
export const ACTIVATING_KEY = 'SIM_REG.activating_your_sim_pack';
export const REGISTRATION_FAILED_SCREEN = 'registration_failed_screen';
export const SELF_REG_STATUS_EVENT = 'self_reg_status';
export const PAYMENT_PAGE_EVENT = 'payment_page';
/** The order type of a registration's e-invoice (the result and school-plan pages). */
export const SELF_REG_ORDER_TYPE = 'SELF_REG';

type OrderOutcome = 'manualVerification' | 'refusal';

interface AfterOrderStep {
  /** Pop until the nearest of these. */
  keep: readonly string[];
  pushHistory: boolean;
}

/** Where an order-based registration leaves the user, by outcome and by whether it has an order's id. */
const AFTER_ORDER_REGISTRATION: Record<
  OrderOutcome,
  { withoutTransId: AfterOrderStep; withTransId: AfterOrderStep }
> = {
  manualVerification: {
    withoutTransId: { keep: ['/welcomePage', '/sim-history', '/history-details'], pushHistory: false },
    withTransId: { keep: ['/welcomePage', '/sim-service'], pushHistory: true },
  },
  refusal: {
    withoutTransId: { keep: ['/welcomePage', '/sim-service'], pushHistory: true },
    withTransId: {
      keep: ['/welcomePage', '/sim-service', '/sim-history', '/history-details'],
      pushHistory: false,
    },
  },
};

/** A page address of the gateway that ends the payment, whatever its result. */
function isFinalStatus(pageUrl: string): boolean {
  return gatewayResult(pageUrl) !== undefined;
}

function isBlockedNumberTaken(error: unknown): boolean {
  return error instanceof ResponseErrorException && error.message === BLOCKED_NUMBER_TAKEN;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface SimRegistrationCollaborators {
  ui: SimRegistrationUi;
  simRegistrationRepository: ISimRegistrationRepository;
  eInvoiceRepository: IEInvoiceRepository;
  paymentRepository: IPaymentRepository;
  /** How long a SIM scan waits for a code (15 s). */
  scanTimeLimitMs?: number;
}

type Submission = 'paid' | 'schoolVireo';

interface LocalUser {
  /** A local user pays the plan's price alone. */
  isLocalUser: boolean;
}

export class SimRegistrationNotifier extends StateNotifier<SimRegistration> {
  readonly ui: SimRegistrationUi;
  readonly simRegistrationRepository: ISimRegistrationRepository;
  /** For the e-invoice of a paid registration, with `eInvoiceErrorKey` (the wrong tax number's). */
  readonly eInvoiceRepository: IEInvoiceRepository;
  readonly eInvoiceErrorKey = E_INVOICE_ERROR_KEY;
  /** The e-invoice requests of a paid registration, always of the order type "SELF_REG". */
  readonly eInvoice: EInvoiceMixin;
  private readonly paymentRepository: IPaymentRepository;
  /** The SIM's capture and lookup, the same as the replacement's. */
  readonly simCard: SimCardMixin;

  constructor(
    private readonly ref: Ref,
    collaborators: SimRegistrationCollaborators,
  ) {
    super(new SimRegistration());
    this.ui = collaborators.ui;
    this.simRegistrationRepository = collaborators.simRegistrationRepository;
    this.eInvoiceRepository = collaborators.eInvoiceRepository;
    this.paymentRepository = collaborators.paymentRepository;
    this.eInvoice = eInvoiceMixinOf(ref, this.eInvoiceRepository, E_INVOICE_ERROR_KEY);
    this.simCard = new SimCardMixin({
      scanner: ref.read(codeScannerProvider),
      barcodeRepository: ref.read(barcodeRepositoryProvider),
      ui: {
        showSimTimeout: () => this.ui.showSimTimeout(),
        showInvalidSim: () => this.ui.showInvalidSim(),
        showSomethingWentWrong: () => void this.ui.showSomethingWentWrong(),
      },
      timeLimitMs: collaborators.scanTimeLimitMs,
    });
  }

  // ---- the e-invoice of the paid registration, into the result page's holder

  /** Read when the payment succeeded and on each pull to refresh. */
  getEInvoiceStatus(
    navigator: NavigatorState,
    referenceNumber: string | null | undefined,
    holder: EInvoiceHolder,
  ): Promise<void> {
    return this.eInvoice.getEInvoiceStatus(navigator, SELF_REG_ORDER_TYPE, referenceNumber, holder);
  }

  generateEInvoice(
    navigator: NavigatorState,
    referenceNumber: string | null | undefined,
    holder: EInvoiceHolder,
    options: GenerateOptions = {},
  ): Promise<void> {
    return this.eInvoice.generateEInvoice(navigator, SELF_REG_ORDER_TYPE, referenceNumber, holder, options);
  }

  viewEInvoice(navigator: NavigatorState, qrCodeBase64: string | null | undefined): Promise<void> {
    return this.eInvoice.viewEInvoice(navigator, qrCodeBase64);
  }

  // ---- setters

  /** A new record, handed to the watchers. */
  private publish(changes: SimRegistrationFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }

  setSimRegId(simRegId: string | undefined): void {
    this.publish({ simRegId });
  }

  setTransId(transId: string | undefined): void {
    this.publish({ transId });
  }

  setSimNumber(simNumber: string | undefined): void {
    this.publish({ simNumber });
  }

  /** Clears the blocked number. */
  setPhoneNumber(phoneNumber: string): void {
    this.publish({ phoneNumber });
  }

  /** Clears the phone number. */
  setBlockNumber(blockedNumber: string): void {
    this.publish({ blockedNumber });
  }

  setIsPreRegSim(): void {
    this.publish({ isPreRegSim: true });
  }

  get isPreRegSim(): boolean {
    return this.state.isPreRegSim;
  }

  set isPreRegSim(isPreRegSim: boolean) {
    this.publish({ isPreRegSim });
  }

  /** What the SIM check says of a traveller SIM. */
  setIsTraveller(isTraveller: boolean): void {
    this.publish({ isTraveller });
  }

  setIsDocumentVerified(isDocumentVerified: boolean): void {
    this.publish({ isDocumentVerified });
  }

  setIsFaceVerified(isFaceVerified: boolean): void {
    this.publish({ isFaceVerified });
  }

  getIsFaceVerified(): boolean {
    return this.state.isFaceVerified;
  }

  setFaceRecognitionValidateId(validateId: string | undefined): void {
    this.publish({ validateId: validateId ?? '' });
  }

  setFaceRecognitionSelfie(selfie: string | undefined): void {
    this.publish({ selfie });
  }

  /** The details page clears the promotion with "" and two empty values. */
  setPromoCode(promoCode: string, promoPlanKeyword?: string, promoTopUpAmount?: number): void {
    this.publish({ promoCode, promoPlanKeyword, promoTopUpAmount });
  }

  setDocument(document: Document | undefined): void {
    this.publish({ document });
  }

  setPortIn(portIn: PortIn | undefined): void {
    this.publish({ portIn });
  }

  setUserDetails(userDetails: UserDetails | undefined): void {
    this.publish({ userDetails });
  }

  setSelectedPlan(selectedPlan: SubscriptionPlans | undefined): void {
    this.publish({ selectedPlan });
  }

  setDocumentType(documentType: string | undefined): void {
    this.publish({ documentType });
  }

  setChildName(childName: string | undefined): void {
    this.publish({ childName });
  }

  setSimType(simType: SimTypeEnum | undefined): void {
    this.publish({ simType });
  }

  /** A new, empty registration. */
  reset(): void {
    if (this.mounted) this.state = new SimRegistration();
  }

  // ---- a bought SIM of an order, from its card

  /**
   * The registration of an order's SIM: the activation sheet, then the eSIM's code from the order
   * or the card's barcode, its lookup, and the page the registration goes on with. A cancelled
   * scan ends silently; a time-out offers a new scan.
   */
  async registerOrderSim(navigator: NavigatorState, sim: SimCard): Promise<void> {
    SimRegistrationInsiderMixin.recordStep2();
    if (!(await this.ui.confirmActivateSim())) return;
    if (!sim.isEsim) return this.scanOrderSim(navigator, sim);
    this.prepareOrderSim(sim, SimTypeEnum.eSim);
    const code = sim.selfRegHistory.esimIccidSubstring ?? '';
    // the server has not made the eSIM's profile yet: nothing to look up
    if (code === '') return this.ui.showEsimProcessing();
    await this.validateOrderSim(navigator, sim, code);
  }

  /** A new registration of the order's SIM: its ids, its type and its port-in. */
  private prepareOrderSim(sim: SimCard, simType: SimTypeEnum): void {
    const entry = sim.selfRegHistory;
    this.reset();
    this.publish({
      simRegId: entry.simRegId === undefined ? undefined : String(entry.simRegId),
      transId: entry.simOrderTransId,
      simType,
      portIn: sim.portIn,
    });
  }

  private async scanOrderSim(navigator: NavigatorState, sim: SimCard): Promise<void> {
    this.prepareOrderSim(sim, SimTypeEnum.physicalSim);
    let code: string;
    try {
      code = await this.simCard.performScanPhysicalCard(navigator);
    } catch (error) {
      if (error instanceof AppUserCancelException) return;
      if (error instanceof AppActionTimeoutException) {
        // a retry starts over, from a fresh registration
        if (await this.simCard.showPhysicalSimTimeout(navigator)) await this.scanOrderSim(navigator, sim);
        return;
      }
      return this.showCaptureFailure(error);
    }
    await this.validateOrderSim(navigator, sim, code);
  }

  private async validateOrderSim(navigator: NavigatorState, sim: SimCard, code: string): Promise<void> {
    let found: SimLookupResult | AppNonNumberSimException;
    try {
      found = await this.lookUpOrderSim(code);
    } catch (error) {
      // the cards have gone, and the lookup with them: nobody to tell
      if (!this.mounted) return;
      if (error instanceof AppInvalidSimException) return this.simCard.showInvalidSim();
      return this.showCaptureFailure(error);
    }
    const entry = sim.selfRegHistory;
    const reserved = entry.blockNumberValue;
    if (found instanceof AppNonNumberSimException) {
      this.publish({
        simNumber: found.simSerialNumber,
        isTraveller: found.isTraveller,
        isPreRegSim: found.isPreRegistered,
      });
      if (reserved === undefined) {
        if (entry.msisdn !== undefined) this.setPhoneNumber(entry.msisdn);
        // that page lets the user choose a number and goes on with the registration
        void pushRoute(
          navigator,
          '/self-registration/non-number-sim-selection',
          new SelfRegistrationNonNumberSimSelectionPageArgs({ isReselection: false, simCard: sim }),
        );
        return;
      }
      this.setBlockNumber(reserved);
    } else {
      this.publish({
        simNumber: found.simNumber,
        isTraveller: found.isTraveller,
        isPreRegSim: found.isPreRegSim,
      });
      if (reserved !== undefined) this.setBlockNumber(reserved);
      else this.setPhoneNumber(found.phoneNumber);
    }
    const choosePlan =
      entry.planPurchased === undefined && this.ref.read(unleashProvider).mandatoryPlanSubscription;
    void pushRoute(
      navigator,
      choosePlan ? '/self-registration/data-plan' : '/self-registration/document-scan',
    );
  }

  /** The server's answer on the code, a SIM without a number included, under the loading overlay. */
  private async lookUpOrderSim(code: string): Promise<SimLookupResult | AppNonNumberSimException> {
    this.ui.showLoading();
    try {
      return await this.simCard.performValidateSimNumber(code, { signal: this.ref.signal });
    } catch (error) {
      if (error instanceof AppNonNumberSimException) return error;
      throw error;
    } finally {
      this.ui.dismissLoading();
    }
  }

  /** Offline: the no-internet dialog; a session that ended has been told; else something went wrong. */
  private async showCaptureFailure(error: unknown): Promise<void> {
    const kind = presentError(error).kind;
    if (kind === 'noInternet') return this.ui.showNoInternet();
    if (kind === 'sessionEnded') return;
    // its kind only: the lookup's address carries the scanned code
    recordError(`SimRegistrationNotifier.registerOrderSim: ${errorKindOf(error)}`);
    await this.ui.showSomethingWentWrong();
  }

  // ---- the summary's totals

  /** `isLocalUser`: the document is a local one (`SimRegistration.isLocalUser`). */
  getSubTotalAmount({ isLocalUser }: LocalUser): number {
    return SubscriptionMixin.getSubTotalAmount({
      ref: this.ref,
      selectedPlan: this.state.selectedPlan,
      isLocalUser,
    });
  }

  getTotalAmount({ isLocalUser }: LocalUser): number {
    return SubscriptionMixin.getTotalAmount({
      ref: this.ref,
      selectedPlan: this.state.selectedPlan,
      isLocalUser,
    });
  }

  /** The number shown is the SIM's own, else the reserved one. */
  populateSummaryPaymentDetails({ isLocalUser }: LocalUser): SummaryPaymentDetails {
    return SubscriptionMixin.populateSummaryPaymentDetails({
      ref: this.ref,
      selectedPlan: this.state.selectedPlan,
      selectedMsisdn: this.state.shownNumber,
      isLocalUser,
    });
  }

  // ---- the submissions

  private requestContext(): RequestContext {
    return {
      deviceId: this.ref.read(deviceInfoServiceProvider).deviceId,
      location: this.ref.read(geolocationHelperProvider),
    };
  }

  /**
   * The registration with a plan: the payment hand-off (the gateway page, the e-wallet app or the
   * result page at once). A repeat with a newly chosen number is waited for and runs under its own
   * overlay, so this ends only when the registration has.
   */
  async performSimRegistration(navigator: NavigatorState, paymentReq: BasePaymentReq): Promise<void> {
    this.ui.showLoading();
    try {
      const request = this.state.toRequest(this.requestContext());
      request.setBasePaymentReq(paymentReq);
      const resp = await this.simRegistrationRepository.performSimRegistration(request);
      const receipt = new PaymentReceipt(resp);
      this.ref.read(referenceNumberProvider.notifier).state = resp.referenceNumber;
      const paymentUrl = resp.paymentUrl ?? '';
      // without an address there is no app to hand over to: the result page reads the result
      if (paymentReq.selectedPayment?.category === PaymentTypeEnum.eWallet && paymentUrl !== '') {
        // the summary page reads the result when the app hands the user back
        await this.ui.openExternalApp(paymentUrl);
        this.ui.dismissLoading();
        return;
      }
      this.handOff(navigator, paymentUrl, () => {
        void pushRoute(
          navigator,
          '/self-registration/invoice-page',
          new SelfRegistrationInvoicePageArgs({
            paymentReceipt: receipt,
            paymentRepository: this.paymentRepository,
          }),
        );
      });
      this.ui.dismissLoading();
    } catch (error) {
      this.ui.dismissLoading();
      if (isBlockedNumberTaken(error)) {
        await this.repeatWithNewNumber(navigator, () => this.performSimRegistration(navigator, paymentReq));
        return;
      }
      await this.showSubmissionFailure(error, 'paid');
    }
  }

  /** A school-plan child line, paid as a registration with a plan is. */
  async performSchoolVireoChildSimRegistration(
    navigator: NavigatorState,
    paymentReq: BasePaymentReq,
  ): Promise<void> {
    this.ui.showLoading();
    try {
      const request = this.state.toSchoolVireoRequest(this.requestContext());
      request.setBasePaymentReq(paymentReq);
      const resp = await this.simRegistrationRepository.performSimRegistration(request);
      const receipt = new PaymentReceipt(resp);
      this.handOff(navigator, resp.paymentUrl ?? '', () => {
        void pushRoute(
          navigator,
          'school-vireo/invoice',
          new SchoolVireoInvoicePageArgs({
            paymentReceipt: receipt,
            paymentRepository: this.paymentRepository,
          }),
        );
      });
      this.ui.dismissLoading();
    } catch (error) {
      this.ui.dismissLoading();
      await this.showSubmissionFailure(error, 'schoolVireo');
    }
  }

  /**
   * The gateway page in the in-app web view when there is one, else the result page at once. A new
   * card's details ride on the gateway's address: the web view takes such an address as a secret,
   * and nothing here keeps, logs or reports it.
   */
  private handOff(navigator: NavigatorState, paymentUrl: string, openResult: () => void): void {
    if (paymentUrl === '') {
      openResult();
      return;
    }
    const payment: Payment | undefined = this.ref.read(selectedPaymentProvider);
    if (!payment) throw new AppException(NO_PAYMENT);
    // a card goes to the build's gateways only; no page opens outside https
    const pageUrl =
      payment.category === PaymentTypeEnum.card
        ? cardGatewayAddress(paymentUrl, payment)
        : isAllowedPaymentAddress(paymentUrl)
          ? paymentUrl
          : undefined;
    if (pageUrl === undefined) {
      recordError(new AppException(`payment: refused address ${redactUrl(paymentUrl)}`));
      void this.ui.showSomethingWentWrong();
      return;
    }
    TrackingService.sendEvent(PAYMENT_PAGE_EVENT);
    // the gateway's last page may finish more than once; the result page opens once
    let resultOpened = false;
    void pushRoute(navigator, '/webview', {
      pageTitle: tr('payment'),
      pageUrl,
      launchExternallyOnError: false,
      onResult: (finishedUrl) => {
        if (resultOpened || !isFinalStatus(finishedUrl)) return;
        resultOpened = true;
        openResult();
      },
    });
  }

  /** The dialog of a failed paid registration or child line; the overlay is gone by then. */
  private async showSubmissionFailure(error: unknown, submission: Submission): Promise<void> {
    if (error instanceof ResponseErrorException) {
      FirebaseAnalyticService.screenPage(REGISTRATION_FAILED_SCREEN);
      FirebaseAnalyticService.logEvent(SELF_REG_STATUS_EVENT, { status: 'fail' });
      // a refusal without a text would show an empty dialog
      await this.ui.showFailed(error.message === '' ? 'something.went.wrong' : error.message);
      return;
    }
    const kind = presentError(error).kind;
    if (kind === 'noInternet') return this.ui.showNoInternet();
    // the HTTP layer has signed out and told the user
    if (kind === 'sessionEnded') return;
    if (submission === 'schoolVireo') {
      await this.ui.showSomethingWentWrong();
      throw error;
    }
    if (error instanceof StatusCodeException) {
      await this.ui.showFailed(`Server Error: ${error.statusCode ?? ''} - ${error.detail}`);
      return;
    }
    await this.ui.showFailed(errorText(error));
  }

  /** The registration of a SIM that came from an order: no payment, the activating dialog meanwhile. */
  async performSimRegistrationFromSimOrder(navigator: NavigatorState): Promise<void> {
    this.ui.showActivatingSim(tr(ACTIVATING_KEY));
    let resp: SimRegistrationResp;
    try {
      resp = await this.simRegistrationRepository.performSimRegistration(
        this.state.toRequest(this.requestContext()),
      );
    } catch (error) {
      this.ui.dismissActivatingSim();
      await this.showOrderFailure(navigator, error);
      return;
    }
    this.ui.dismissActivatingSim();
    SimRegistrationInsiderMixin.recordStep10();
    FirebaseAnalyticService.logEvent(SELF_REG_STATUS_EVENT, { status: 'success' });
    if (this.state.isDocumentVerified && this.state.isFaceVerified) {
      void pushRoute(
        navigator,
        '/self-registration/success',
        new SelfRegistrationSuccessfulPageArgs({ simRegistrationResp: resp }),
      );
      return;
    }
    await this.showSuccessManualSimRegistration();
    await this.ref.read(simHistoryListProvider.notifier).getSimHistory(navigator);
    this.leaveAfterOrderRegistration(navigator, 'manualVerification');
  }

  private async showOrderFailure(navigator: NavigatorState, error: unknown): Promise<void> {
    if (isBlockedNumberTaken(error)) {
      await this.repeatWithNewNumber(navigator, () => this.performSimRegistrationFromSimOrder(navigator));
      return;
    }
    if (error instanceof ResponseErrorException) {
      FirebaseAnalyticService.screenPage(REGISTRATION_FAILED_SCREEN);
      FirebaseAnalyticService.logEvent(SELF_REG_STATUS_EVENT, { status: 'fail' });
      await this.ui.showFailed(error.message === '' ? 'something.went.wrong' : error.message);
      this.leaveAfterOrderRegistration(navigator, 'refusal');
      return;
    }
    const kind = presentError(error).kind;
    if (kind === 'noInternet') return this.ui.showNoInternet();
    if (kind === 'sessionEnded') return;
    await this.ui.showFailed(errorText(error));
    throw error;
  }

  /** The manual-verification dialog; resolves when it closed. */
  showSuccessManualSimRegistration(): Promise<void> {
    return this.ui.showManualVerification();
  }

  private leaveAfterOrderRegistration(navigator: NavigatorState, outcome: OrderOutcome): void {
    const { isPreRegSim, transId } = this.state;
    if (isPreRegSim) {
      NavigatorHelper.popUntil(navigator, '/dashboard');
      return;
    }
    const rows = AFTER_ORDER_REGISTRATION[outcome];
    const step = transId ? rows.withTransId : rows.withoutTransId;
    NavigatorHelper.popUntilList(navigator, step.keep);
    if (step.pushHistory) void pushRoute(navigator, '/sim-history');
  }

  /**
   * The reserved number went to someone else: with the user's consent, another number and the same
   * submission again. Every round needs both, so the user ends it by going back.
   */
  private async repeatWithNewNumber(navigator: NavigatorState, again: () => Promise<void>): Promise<void> {
    if (!(await this.ui.confirmNumberUnavailable(this.state.blockedNumber || '-'))) return;
    const chosen = await pushRoute(
      navigator,
      '/self-registration/non-number-sim-selection',
      new SelfRegistrationNonNumberSimSelectionPageArgs({ isReselection: true }),
    );
    if (chosen === true) await again();
  }
}

/** Lives while a registration screen watches it; each registration starts empty. */
export const simRegistrationProvider = stateNotifierProvider(
  (ref) =>
    new SimRegistrationNotifier(ref, {
      ui: ref.watch(simRegistrationUiProvider),
      simRegistrationRepository: ref.watch(simRegistrationRepositoryProvider),
      eInvoiceRepository: ref.watch(eInvoiceRepositoryProvider),
      paymentRepository: ref.watch(paymentRepositoryProvider),
    }),
  { autoDispose: true, name: 'simRegistrationProvider' },
);

/**
 * The saved cards of the person registering (no session), by the number of the document in the
 * registration. Asked only once the server has checked that document; before that, and for any
 * other number, none. Dropped with the page that shows them, and never kept anywhere else.
 */
export const logoutSessionTokenizeCardProvider = family((documentNumber: string) =>
  futureProvider<Payment[]>(
    (ref) => {
      const checked = ref.watch(
        simRegistrationProvider.select(
          (registration) =>
            registration.isDocumentVerified &&
            documentNumber !== '' &&
            registration.document?.documentNumber === documentNumber,
        ),
      );
      if (!checked) return Promise.resolve([]);
      return ref.read(paymentRepositoryProvider).getSavedPaymentMethodByIdNumber(documentNumber, {
        signal: ref.signal,
      });
    },
    { autoDispose: true, name: 'logoutSessionTokenizeCardProvider' },
  ),
);
