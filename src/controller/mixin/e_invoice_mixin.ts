// The e-invoice of a paid order, shared by every page that offers one: read its status, ask for it
// (with the tax identification number, TIN, of the profile or one the user types), and open a
// ready one from the address in its QR code. The page owns the holder the answers go into and
// draws its block from it (`EInvoiceBlock`).
import { recordError } from '../../services/helper/log_helper';
import { NetworkHelper } from '../../services/helper/network_helper';
import { pushRoute } from '../../navigation/typed_routes';
import { profileProvider } from '../profile_controller';
import { eInvoiceUiProvider, type EInvoiceUi } from '../e_invoice_ui';
import { AppException } from '../../data/app_exception';
import { EInvoice } from '../../data/model/e_invoice';
import { EInvoiceRepository } from '../../repository/e_invoice_repository';
import { ResponseErrorException } from '../../domain/api_exception';
import { presentError } from '../present_error';
import type { IEInvoiceRepository } from '../../domain/repository/i_e_invoice_repository';
import type { NavigatorState } from '../../platform/navigator';
import { StateNotifier, type Ref } from '../../platform/state';
import { BarcodeService, NO_QR_FOUND } from '../../services/barcode_service';
import { sessionKeyProvider } from '../../services/session_service';
import { errorKindOf } from './sim_card_mixin';

/** The server's message for a TIN it found invalid. */
export const INVALID_TIN_MESSAGE = 'api.invalid.tin.number';
/** The web view's title for an e-invoice (not translated). */
export const E_INVOICE_TITLE = 'E-Invoice';
export const E_INVOICE_TIMEOUT_MS = 120_000;

/** The e-invoice of one order, owned by the page that shows it; the mixin writes every answer. */
export class EInvoiceHolder extends StateNotifier<EInvoice> {
  constructor(initial: EInvoice = new EInvoice()) {
    super(initial);
  }

  set(eInvoice: EInvoice): void {
    this.state = eInvoice;
  }
}

export interface GenerateCheck {
  /** A TIN the user has just typed. */
  updatedTinNumber?: string;
  /** The TIN of the signed-in user's profile. */
  profileTinNumber?: string;
  /** The holder's last answer's message. */
  holderMessage: string;
  invalidTinMessage?: string;
}

/**
 * The TIN a generate request may go ahead with, or undefined when a TIN must be asked for first:
 * a typed one always goes; the profile's only while the last answer did not call the TIN invalid.
 */
export function tinForGenerate({
  updatedTinNumber,
  profileTinNumber,
  holderMessage,
  invalidTinMessage = INVALID_TIN_MESSAGE,
}: GenerateCheck): string | undefined {
  const typed = updatedTinNumber !== undefined;
  const tin = updatedTinNumber ?? profileTinNumber ?? '';
  if (tin === '') return undefined;
  if (!typed && holderMessage === invalidTinMessage) return undefined;
  return tin;
}

/**
 * The e-invoice's address when its QR text is one the app opens: an https address without
 * credentials. Anything else (other schemes, the app's own links, plain text) is no address.
 */
export function eInvoiceAddress(text: string): URL | undefined {
  let link: URL;
  try {
    link = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' || link.hostname === '') return undefined;
  if (link.username !== '' || link.password !== '') return undefined;
  return link;
}

export interface EInvoiceMixinOptions {
  repository: IEInvoiceRepository;
  ui: EInvoiceUi;
  invalidTinMessage?: string;
  /** The signed-in user's TIN on file, read when a request is made. */
  profileTinNumber: () => string | undefined;
  /** Whether a session key is held (a signed-in user sets the TIN on the profile page). */
  hasSession: () => boolean;
  readQr?: (base64: string) => Promise<string>;
  isOnline?: () => boolean;
}

export interface GenerateOptions {
  updatedTinNumber?: string;
}

export class EInvoiceMixin {
  readonly invalidTinMessage: string;
  private readonly readQr: (base64: string) => Promise<string>;
  private readonly isOnline: () => boolean;

  constructor(private readonly options: EInvoiceMixinOptions) {
    this.invalidTinMessage = options.invalidTinMessage ?? INVALID_TIN_MESSAGE;
    this.readQr = options.readQr ?? ((base64) => BarcodeService.getUrlFromBase64QR(base64));
    this.isOnline = options.isOnline ?? (() => NetworkHelper.isOnline);
  }

  private get ui(): EInvoiceUi {
    return this.options.ui;
  }

  /**
   * Reads the status into the holder. A TIN the server found invalid asks for a corrected one and
   * generates with it (not waited for); another failure is shown as the server gave it.
   */
  async getEInvoiceStatus(
    navigator: NavigatorState,
    type: string,
    referenceNumber: string | null | undefined,
    holder: EInvoiceHolder,
  ): Promise<void> {
    const reference = referenceNumber ?? '';
    if (reference === '') return;
    try {
      const answer = await this.options.repository.getEInvoiceStatus(type, reference);
      holder.set(answer);
      if (!answer.hasError) return;
      if (answer.message === this.invalidTinMessage) {
        const tin = await this.retryInvalidTinNumber(navigator);
        if (tin) void this.generateEInvoice(navigator, type, reference, holder, { updatedTinNumber: tin });
        return;
      }
      void this.ui.showFailed(answer.message);
    } catch (error) {
      if (error instanceof ResponseErrorException) {
        void this.ui.showFailed(error.message);
        return;
      }
      const kind = presentError(error).kind;
      if (kind === 'noInternet') void this.ui.showNoInternet();
      // the HTTP layer has signed out and told the user
      else if (kind !== 'sessionEnded') recordError(error);
    }
  }

  /**
   * Asks for the e-invoice with a usable TIN (`tinForGenerate`), else asks the user for one first
   * and then asks again with it (not waited for). A typed TIN is sent, the profile's is not: the
   * server has it.
   */
  async generateEInvoice(
    navigator: NavigatorState,
    type: string,
    referenceNumber: string | null | undefined,
    holder: EInvoiceHolder,
    { updatedTinNumber }: GenerateOptions = {},
  ): Promise<void> {
    const tin = tinForGenerate({
      updatedTinNumber,
      profileTinNumber: this.options.profileTinNumber(),
      holderMessage: holder.state.message,
      invalidTinMessage: this.invalidTinMessage,
    });
    let loading = false;
    try {
      if (tin !== undefined) {
        const reference = referenceNumber ?? '';
        if (reference === '') return;
        this.ui.showLoading();
        loading = true;
        const answer = await this.options.repository.generateEInvoice(type, reference, updatedTinNumber);
        if (answer.isGenerating) void this.ui.showStillGenerating();
        holder.set(answer);
        return;
      }
      const typed = await this.requestTinNumber(navigator);
      if (typed)
        void this.generateEInvoice(navigator, type, referenceNumber, holder, { updatedTinNumber: typed });
    } catch (error) {
      this.showGenerateFailure(error);
    } finally {
      // only the overlay shown here: a follow-up request may already show its own
      if (loading) this.ui.dismissLoading();
    }
  }

  private showGenerateFailure(error: unknown): void {
    if (error instanceof ResponseErrorException) {
      void this.ui.showFailed(error.message);
      return;
    }
    const kind = presentError(error).kind;
    if (kind === 'noInternet') {
      void this.ui.showNoInternet();
      return;
    }
    if (kind === 'sessionEnded') return;
    // the failure's own text; a request's errors name its address, never its body (the TIN)
    void this.ui.showFailed(error instanceof Error ? error.message || error.name : String(error));
    recordError(error);
  }

  /**
   * Opens a ready e-invoice: the address read from its QR code, in the in-app web view, only when
   * it is an https address. QR content goes nowhere else (never to the link handler).
   */
  async viewEInvoice(navigator: NavigatorState, qrCodeBase64: string | null | undefined): Promise<void> {
    try {
      if (!qrCodeBase64) throw new AppException(NO_QR_FOUND);
      const address = eInvoiceAddress(await this.readQr(qrCodeBase64));
      if (!address) {
        // what the code said stays out of the report
        recordError(new AppException('the e-invoice QR code holds no https address'));
        void this.ui.showSomethingWentWrong();
        return;
      }
      if (!this.isOnline()) {
        void this.ui.showNoInternet();
        return;
      }
      void pushRoute(navigator, '/webview', {
        pageTitle: E_INVOICE_TITLE,
        pageUrl: address.href,
        launchExternallyOnError: true,
      });
    } catch (error) {
      if (presentError(error).kind === 'noInternet') {
        void this.ui.showNoInternet();
        return;
      }
      recordError(
        `EInvoiceMixin.viewEInvoice: ${error instanceof AppException ? error.message : errorKindOf(error)}`,
      );
      void this.ui.showSomethingWentWrong();
    }
  }

  /**
   * After the set-up question: a signed-in user goes to the profile to set the TIN there (nothing
   * is typed here); without a session the TIN form asks for it.
   */
  async requestTinNumber(navigator: NavigatorState): Promise<string | undefined> {
    if (!(await this.ui.confirmSetupTin())) return undefined;
    if (this.options.hasSession()) {
      void pushRoute(navigator, '/profile');
      return undefined;
    }
    return (await this.ui.askTin()) ?? undefined;
  }

  /** The invalid-TIN question, then the TIN form (signed in or not). */
  async retryInvalidTinNumber(_navigator: NavigatorState): Promise<string | undefined> {
    if (!(await this.ui.confirmInvalidTin())) return undefined;
    return (await this.ui.askTin()) ?? undefined;
  }
}

/**
 * The mixin over the providers: the UI contract, the session and the profile's TIN read when a
 * request is made. `repository` is the caller's (each page makes its own, 120000 ms).
 */
export function eInvoiceMixinOf(
  ref: Pick<Ref, 'read'>,
  repository: IEInvoiceRepository = new EInvoiceRepository({ timeOut: E_INVOICE_TIMEOUT_MS }),
  invalidTinMessage: string = INVALID_TIN_MESSAGE,
): EInvoiceMixin {
  return new EInvoiceMixin({
    repository,
    invalidTinMessage,
    ui: ref.read(eInvoiceUiProvider),
    profileTinNumber: () => ref.read(profileProvider)?.tinNumber ?? undefined,
    hasSession: () => (ref.read(sessionKeyProvider) ?? '') !== '',
  });
}
