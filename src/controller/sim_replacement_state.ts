// Replacing the SIM of a prepaid number with a new SIM or eSIM: the user proves presence on the
// device, scans the new SIM, the SIM is tested against the number's platform, the identity document
// is matched with the number, the face is checked, and the replacement is submitted. A replacement
// bought in an order starts from its SIM card on the order's details.
import type { SimReplacementReason } from '../app_folder/app_enums';
import {
  SimReplacementContinueFromSimHistoryPageArgs,
  SimReplacementFaceRecognitionPageArgs,
} from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { PermissionKeys } from '../app_folder/storage_keys';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { recordError } from '../services/helper/log_helper';
import { GeolocationHelper } from '../services/helper/map/geolocation_helper';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import {
  simReplacementUiProvider,
  type SimNotCompatibleReason,
  type SimReplacementUi,
} from './sim_replacement_ui';
import { unleashProvider } from './unleash_controller';
import {
  ApiInvalidKorvelMsisdnException,
  ApiInvalidMsisdnException,
  ApiSimReplacementFailedException,
  ResponseErrorException,
} from '../domain/api_exception';
import { presentError } from './present_error';
import type { ISimReplacementRepository } from '../domain/repository/i_sim_replacement_repository';
import { SimReplacementDocumentValidateReq } from '../domain/request/sim_replacement_document_validate_req';
import { V2SimReplacementReq } from '../domain/request/sim_replacement_req';
import { errorKindOf, SimCardMixin } from './mixin/sim_card_mixin';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { DeviceInfoService } from '../services/device_info_service';
import { MicroBlinkService } from '../services/micro_blink_service';
import { codeScannerProvider } from '../services/scanner_service';
import { sessionKeyProvider } from '../services/session_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import {
  AppActionTimeoutException,
  AppInvalidSimException,
  AppNonNumberSimException,
  AppUserCancelException,
} from '../data/app_exception';
import type { Document } from '../data/model/document';
import { barcodeRepositoryProvider } from '../repository/barcode_repository';
import { simReplacementRepositoryProvider } from '../repository/sim_replacement_repository';
import { simReplacementReasonOf, simReplacementReasonText } from '../data/request/sim_purchase_req';
import type { SimCard } from '../data/model/sim_order_history';
import { simHistoryListProvider } from './sim_history_state';

/** The platform of the number to replace: the line's source. */
export const XIUS = 'XIUS';
export const MAVENIR = 'MAVENIR';

/** The scanner's name of the army card, whose personal id number is the identity number sent. */
const MY_TENTERA = 'MyTentera';

export interface SimReplacementFields {
  /** The new SIM's serial number (ICCID). */
  simNumber?: string;
  email?: string;
  /** Absent for a manual request. */
  document?: Document;
  /** The number whose SIM is replaced. */
  msisdn?: string;
  /** The type of the document that passed the face step. */
  documentType?: string;
  /** The order the replacement came from. */
  transId?: string;
  /** The document passed the server's check. */
  isDocumentVerified?: boolean;
  reason?: SimReplacementReason;
  /** The id of the face check. */
  validateId?: string;
  /** The face image, Base64. */
  selfie?: string;
  isFaceVerified?: boolean;
}

/** One state of the flow, read-only; every change makes a new one (`copyWith`). */
export class SimReplacement implements SimReplacementFields {
  readonly simNumber?: string;
  readonly email?: string;
  readonly document?: Document;
  readonly msisdn?: string;
  readonly documentType?: string;
  readonly transId?: string;
  readonly isDocumentVerified: boolean = false;
  readonly reason?: SimReplacementReason;
  readonly validateId?: string;
  readonly selfie?: string;
  readonly isFaceVerified: boolean = false;

  constructor(fields: SimReplacementFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: SimReplacementFields): SimReplacement {
    return new SimReplacement({ ...this, ...changes });
  }

  /** The replacement request of this state. */
  toRequest(): V2SimReplacementReq {
    const document = this.document;
    const [firstName, lastName] =
      document && document.firstName !== '' && document.lastName !== ''
        ? [document.firstName, document.lastName]
        : StringExtension.extractFirstLastName(document?.fullName ?? '');
    const photos: string[] = [];
    const documentPhoto = document?.watermarkedPhoto.replace(/\r?\n/g, '') ?? '';
    // an empty image is no photo: the server would take it for one that failed to read
    if (documentPhoto !== '') photos.push(documentPhoto);
    if (this.selfie !== undefined && this.selfie !== '') photos.push(this.selfie);
    const position = GeolocationHelper.shared;
    return new V2SimReplacementReq({
      simNumber: this.simNumber ?? '',
      firstName,
      lastName,
      idType: document
        ? document.documentType
        : MicroBlinkService.mbConvertDocumentToServerValue(this.documentType),
      idNumber: document
        ? this.documentType === MY_TENTERA
          ? document.personalIdNumber
          : document.documentNumber
        : undefined,
      latitude: position.latToString,
      longitude: position.longToString,
      isManual: document === undefined,
      msisdn: this.msisdn,
      validateId: this.validateId,
      transId: this.transId,
      photos,
      deviceId: DeviceInfoService.instance.deviceId,
      simReplacementReason: simReplacementReasonText(this.reason),
      isDocumentVerified: this.isDocumentVerified,
      emailAddr: this.email,
    });
  }
}

export interface SimReplacementNotifierOptions {
  /** How long a SIM scan waits for a code (15 s). */
  scanTimeLimitMs?: number;
}

export class SimReplacementNotifier extends StateNotifier<SimReplacement> {
  private readonly simCard: SimCardMixin;

  constructor(
    private readonly ref: Ref,
    private readonly ui: SimReplacementUi,
    { scanTimeLimitMs }: SimReplacementNotifierOptions = {},
  ) {
    super(new SimReplacement());
    this.simCard = new SimCardMixin({
      scanner: ref.read(codeScannerProvider),
      barcodeRepository: ref.read(barcodeRepositoryProvider),
      ui,
      timeLimitMs: scanTimeLimitMs,
    });
  }

  private get repository(): ISimReplacementRepository {
    return this.ref.read(simReplacementRepositoryProvider);
  }

  /** Publishes the change: a new record for the watchers. */
  private publish(changes: SimReplacementFields): void {
    this.state = this.state.copyWith(changes);
  }

  reset(): void {
    this.state = new SimReplacement();
  }

  setSimReplacementReason(reason: SimReplacementReason | undefined): void {
    this.publish({ reason });
  }

  setDocument(document: Document | undefined): void {
    this.publish({ document });
  }

  setIsDocumentVerified(isDocumentVerified: boolean): void {
    this.publish({ isDocumentVerified });
  }

  setIsFaceVerified(isFaceVerified: boolean): void {
    this.publish({ isFaceVerified });
  }

  setSimNumber(simNumber: string | undefined): void {
    this.publish({ simNumber });
  }

  setMsisdn(msisdn: string | undefined): void {
    this.publish({ msisdn });
  }

  setTransId(transId: string | undefined): void {
    this.publish({ transId });
  }

  setDocumentType(documentType: string | undefined): void {
    this.publish({ documentType });
  }

  setSelfie(selfie: string | undefined): void {
    this.publish({ selfie });
  }

  setValidateId(validateId: string | undefined): void {
    this.publish({ validateId });
  }

  setEmail(email: string | undefined): void {
    this.publish({ email });
  }

  /**
   * Device authentication, the scan of the new SIM (its barcode when `isPhysical`, else the eSIM's
   * QR code), then `validateSim`. A time-out asks whether to try again, and a retry runs the whole
   * scan again; a cancelled scan ends silently. Any other error is shown and rethrown.
   */
  async performScanSim(
    navigator: NavigatorState,
    platform: string,
    isPhysical: boolean,
    msisdn: string,
  ): Promise<void> {
    const authenticate = this.ref.read(deviceAuthenticationProvider);
    if (!(await authenticate(navigator, PermissionKeys.simReplacement))) return;
    try {
      const code = isPhysical
        ? await this.simCard.performScanPhysicalCard(navigator)
        : await this.simCard.performScanEsim(navigator);
      await this.validateSim(navigator, platform, msisdn, code);
    } catch (error) {
      if (error instanceof AppActionTimeoutException) {
        const retry = isPhysical
          ? await this.simCard.showPhysicalSimTimeout(navigator)
          : await this.simCard.showEsimTimeout(navigator);
        // awaited, so that the caller stays busy and hears the retry's own failure
        if (retry) await this.performScanSim(navigator, platform, isPhysical, msisdn);
        return;
      }
      if (error instanceof AppUserCancelException) return;
      if (error instanceof AppInvalidSimException) return this.simCard.showInvalidSim();
      this.showUnexpected(error);
      throw error;
    }
  }

  /**
   * Looks the scanned code up and tests the new SIM against the number's platform; a SIM that
   * passes is kept with the number and the document step opens. A SIM without a number is usable.
   */
  async validateSim(
    navigator: NavigatorState,
    platform: string,
    msisdn: string,
    code: string,
  ): Promise<void> {
    const blockMavenir = this.ref.read(unleashProvider).mavenirSimReplacementBlock;
    let sim: { isMavenir: boolean; simNumber: string };
    try {
      sim = await this.simCard.performValidateSimNumber(code, { signal: this.ref.signal });
    } catch (error) {
      if (!(error instanceof AppNonNumberSimException)) throw error;
      sim = { isMavenir: error.isMavenir, simNumber: error.simSerialNumber };
    }
    const refusal = platformRefusal(sim.isMavenir, platform, blockMavenir);
    if (refusal !== undefined) return this.ui.showSimNotCompatible(refusal);
    this.setMsisdn(msisdn);
    this.setSimNumber(sim.simNumber);
    void pushRoute(navigator, '/sim-replacement/identity-document-selection');
  }

  /**
   * The replacement bought in an order, from its SIM card: its order and reason, then the new SIM
   * (the eSIM's code from the order, or the card's barcode) and the document step. Without a number
   * to replace the user picks it on the page that continues from the order.
   */
  async replaceOrderSim(navigator: NavigatorState, sim: SimCard): Promise<void> {
    // the server has not made the eSIM's profile yet: nothing to capture
    if (sim.isEsim && sim.eSimProfile === undefined) return this.ui.showEsimProcessing();
    const replacement = sim.selfRegHistory.simReplacement;
    this.reset();
    this.setTransId(sim.selfRegHistory.simOrderTransId);
    this.setSimReplacementReason(simReplacementReasonOf(replacement?.simReplacementReason));
    if (!sim.hasSimReplacementNumber) {
      void pushRoute(
        navigator,
        '/sim-replacement/continue-sim-history',
        new SimReplacementContinueFromSimHistoryPageArgs({ simCard: sim }),
      );
      return;
    }
    this.setMsisdn(replacement?.msisdn);
    await this.captureOrderSim(navigator, sim);
  }

  private async captureOrderSim(navigator: NavigatorState, sim: SimCard): Promise<void> {
    try {
      const code = sim.isEsim
        ? (sim.selfRegHistory.esimIccidSubstring ?? '')
        : await this.simCard.performScanPhysicalCard(navigator);
      this.setSimNumber(await this.lookUpOrderSim(code));
    } catch (error) {
      // the cards have gone, and the lookup with them: nobody to tell
      if (!this.mounted) return;
      if (error instanceof AppActionTimeoutException) {
        if (await this.simCard.showPhysicalSimTimeout(navigator)) await this.captureOrderSim(navigator, sim);
        return;
      }
      if (error instanceof AppUserCancelException) return;
      if (error instanceof AppInvalidSimException) return this.simCard.showInvalidSim();
      if (this.showUnexpected(error))
        recordError(`SimReplacementNotifier.replaceOrderSim: ${errorKindOf(error)}`);
      return;
    }
    void pushRoute(navigator, '/sim-replacement/identity-document-selection');
  }

  /** The new SIM's serial number, also of a SIM without a number, under the loading overlay. */
  private async lookUpOrderSim(code: string): Promise<string> {
    this.ui.showLoading();
    try {
      return (await this.simCard.performValidateSimNumber(code, { signal: this.ref.signal })).simNumber;
    } catch (error) {
      if (error instanceof AppNonNumberSimException) return error.simSerialNumber;
      throw error;
    } finally {
      this.ui.dismissLoading();
    }
  }

  /**
   * Asks the server whether the document's number owns the number to replace; a match opens the
   * face step. A mismatch says so; any other error is shown and rethrown.
   */
  async performDocumentMsisdnMatching(
    navigator: NavigatorState,
    document: Document,
    isDocumentVerified: boolean,
    { isEdit = false }: { isEdit?: boolean } = {},
  ): Promise<void> {
    const request = new SimReplacementDocumentValidateReq({
      idNumber: document.documentNumber,
      msisdn: this.state.msisdn ?? '',
    });
    this.ui.showLoading();
    try {
      await this.repository.performValidateDocumentsAndMsisdn(request, { signal: this.ref.signal });
    } catch (error) {
      this.ui.dismissLoading();
      if (error instanceof ApiInvalidMsisdnException) return this.showDocumentNotMatchWithMsisdnDialog();
      this.showUnexpected(error);
      throw error;
    }
    this.ui.dismissLoading();
    void pushRoute(
      navigator,
      '/sim-replacement/face-recognition',
      new SimReplacementFaceRecognitionPageArgs({ isEdit, document, isDocumentVerified }),
    );
  }

  /**
   * Submits the replacement, tells how it went and leaves the flow: to "/login" without a session,
   * to "/dashboard" without an order, else back to the order with the history reloaded. A refusal
   * keeps the user on the page with everything entered.
   */
  async performSimReplacement(navigator: NavigatorState): Promise<void> {
    let isManualProcess: boolean;
    try {
      ({ isManualProcess } = await this.repository.performSimReplacement(this.state.toRequest(), {
        signal: this.ref.signal,
      }));
    } catch (error) {
      await this.showSubmissionFailure(error);
      return;
    }
    if (isManualProcess) await this.showManualProcessDialog();
    else await this.showSuccessSimReplacementDialog(navigator, this.state.msisdn ?? '');
    await this.leave(navigator);
  }

  private async showSubmissionFailure(error: unknown): Promise<void> {
    if (error instanceof ApiInvalidKorvelMsisdnException) return this.showInvalidKorvelNumber();
    if (error instanceof ApiInvalidMsisdnException) return this.ui.showInvalidMsisdn();
    if (error instanceof ApiSimReplacementFailedException) return this.showSimReplacementFailed();
    if (error instanceof ResponseErrorException && error.message !== '')
      return this.ui.showWarning(error.message);
    if (this.showUnexpected(error))
      recordError(`SimReplacementNotifier.performSimReplacement: ${errorKindOf(error)}`);
  }

  /**
   * The no-internet dialog when offline, nothing when the session ended (the HTTP layer has said
   * so), else the something-went-wrong dialog; true for the last.
   */
  private showUnexpected(error: unknown): boolean {
    switch (presentError(error).kind) {
      case 'noInternet':
        this.ui.showNoInternet();
        return false;
      case 'sessionEnded':
        return false;
      default:
        this.ui.showSomethingWentWrong();
        return true;
    }
  }

  private async leave(navigator: NavigatorState): Promise<void> {
    const sessionKey = this.ref.read(sessionKeyProvider);
    if (sessionKey === undefined || sessionKey === '') return NavigatorHelper.popUntil(navigator, '/login');
    const transId = this.state.transId;
    if (transId === undefined || transId === '') return NavigatorHelper.popUntil(navigator, '/dashboard');
    const reload = this.ref.read(simHistoryListProvider.notifier).getSimHistory(navigator);
    NavigatorHelper.popUntil(navigator, '/history-details');
    await reload;
  }

  showDocumentNotMatchWithMsisdnDialog(): Promise<void> {
    return this.ui.showDocumentNotMatchWithMsisdnDialog();
  }

  showSimReplacementFailed(): Promise<void> {
    return this.ui.showSimReplacementFailed();
  }

  showInvalidKorvelNumber(): Promise<void> {
    return this.ui.showInvalidKorvelNumber();
  }

  showSuccessSimReplacementDialog(_navigator: NavigatorState, msisdn: string): Promise<void> {
    FirebaseAnalyticService.logEvent('sim_replacement_status', { status: 'success' });
    return this.ui.showSuccessSimReplacementDialog(msisdn);
  }

  showManualProcessDialog(): Promise<void> {
    return this.ui.showManualProcessDialog();
  }
}

/**
 * Why the new SIM cannot take over the number, or undefined when it can: a SIM of the newer
 * platform for an older-platform number while the remote switch blocks it, or an older-platform SIM
 * for a newer-platform number at any time.
 */
export function platformRefusal(
  simIsMavenir: boolean,
  platform: string,
  blockMavenir: boolean,
): SimNotCompatibleReason | undefined {
  if (blockMavenir && simIsMavenir && platform === XIUS)
    return 'this_feature_is_currently_not_available_for_your_existing_sim';
  if (!simIsMavenir && platform === MAVENIR)
    return 'scanned_sim_cannot_be_used_to_replace_this_mobile_number';
  return undefined;
}

export const simReplacementProvider = stateNotifierProvider(
  (ref) => new SimReplacementNotifier(ref, ref.watch(simReplacementUiProvider)),
  { autoDispose: true, name: 'simReplacementProvider' },
);
