// Reading a new SIM and asking the server about it, shared by the SIM registration and replacement
// flows: the physical card's barcode or the eSIM's QR code within 15 seconds, the lookup of the code,
// and the time-out and invalid-SIM dialogs.
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { recordError } from '../../services/helper/log_helper';
import {
  AppActionTimeoutException,
  AppNonNumberSimException,
  AppUserCancelException,
} from '../../data/app_exception';
import type { IBarcodeRepository } from '../../domain/repository/i_barcode_repository';
import type { CancelOptions } from '../../domain/repository/cancel_options';
import type { NavigatorState } from '../../platform/navigator';
import type { CodeScanner, ScanOptions } from '../../services/scanner_service';

/** How long a scan waits for a code, from the start of the call (the camera permission included). */
export const SIM_SCAN_TIME_LIMIT_MS = 15_000;

const SCANNER_ROUTE = '/qr-scan';

/** What the server knows of a scanned SIM that has a number. */
export interface SimLookupResult {
  hasHistoryRecord: boolean;
  /** The SIM's source is exactly "MAVENIR" (the newer platform); "XIUS" is the other. */
  isMavenir: boolean;
  isPreRegSim: boolean;
  isTraveller: boolean;
  /** "0" and the SIM's number. */
  phoneNumber: string;
  /** The card's serial number (ICCID); "" when the server sent none. */
  simNumber: string;
}

/** The dialogs of the SIM capture; part of each SIM flow's UI contract. */
export interface SimCardUi {
  /** "verification_failed" with "retry" (true) and "dialog.cancel" (false); any other close is false. */
  showSimTimeout(): Promise<boolean>;
  /** "failed" / "invalid_sim_number"; resolves when it closes. */
  showInvalidSim(): Promise<void>;
  showSomethingWentWrong(): void;
}

export interface SimCardMixinOptions {
  scanner: CodeScanner;
  barcodeRepository: IBarcodeRepository;
  ui: SimCardUi;
  timeLimitMs?: number;
}

export class SimCardMixin {
  private readonly timeLimitMs: number;

  constructor(private readonly options: SimCardMixinOptions) {
    this.timeLimitMs = options.timeLimitMs ?? SIM_SCAN_TIME_LIMIT_MS;
  }

  /** The eSIM's QR code; throws AppActionTimeoutException or AppUserCancelException. */
  performScanEsim(navigator: NavigatorState): Promise<string> {
    return this.scanWithin(navigator, { isBarcode: false });
  }

  /**
   * The physical card's barcode; throws AppActionTimeoutException or AppUserCancelException. A
   * scanner that fails shows the something-went-wrong dialog and ends as a cancelled scan.
   */
  async performScanPhysicalCard(navigator: NavigatorState): Promise<string> {
    try {
      return await this.scanWithin(navigator, { isBarcode: true });
    } catch (error) {
      if (error instanceof AppActionTimeoutException || error instanceof AppUserCancelException) throw error;
      this.options.ui.showSomethingWentWrong();
      recordError(`SimCardMixin.performScanPhysicalCard: ${errorKindOf(error)}`);
      throw new AppUserCancelException();
    }
  }

  private async scanWithin(navigator: NavigatorState, options: ScanOptions): Promise<string> {
    const giveUp = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        giveUp.abort();
        // only the scanner page: while the permission is asked, the caller's page is on top
        if (NavigatorHelper.isCurrentRoute(navigator, SCANNER_ROUTE)) navigator.pop();
        resolve(undefined);
      }, this.timeLimitMs);
    });
    const scanning = this.options.scanner.scan(navigator, { ...options, signal: giveUp.signal });
    // a scanner that fails after the limit fails nobody
    scanning.catch(() => undefined);
    let code: string | undefined;
    try {
      code = await Promise.race([scanning, limit]);
    } finally {
      clearTimeout(timer);
    }
    if (giveUp.signal.aborted) throw new AppActionTimeoutException();
    if (code === undefined || code === '') throw new AppUserCancelException();
    return code;
  }

  /**
   * The server's answer on a scanned code. A SIM without a number throws AppNonNumberSimException,
   * one the server refuses AppInvalidSimException; other failures pass on.
   */
  async performValidateSimNumber(code: string, options: CancelOptions = {}): Promise<SimLookupResult> {
    const resp = await this.options.barcodeRepository.validateBarcode(code, options);
    const simNumber = resp.iccid ?? '';
    if (resp.simNumber === undefined || resp.simNumber === null) {
      throw new AppNonNumberSimException({
        simSerialNumber: simNumber,
        isTraveller: resp.isTraveller,
        isPreRegistered: resp.isPreReg,
        hasHistory: resp.hasHistoryRecord,
        isMavenir: resp.isMavenir,
      });
    }
    return {
      hasHistoryRecord: resp.hasHistoryRecord,
      isMavenir: resp.isMavenir,
      isPreRegSim: resp.isPreReg,
      isTraveller: resp.isTraveller,
      phoneNumber: `0${resp.simNumber}`,
      simNumber,
    };
  }

  /** True only when the user chose to retry. */
  showPhysicalSimTimeout(_navigator: NavigatorState): Promise<boolean> {
    return this.options.ui.showSimTimeout();
  }

  /** True only when the user chose to retry. */
  showEsimTimeout(_navigator: NavigatorState): Promise<boolean> {
    return this.options.ui.showSimTimeout();
  }

  showInvalidSim(): Promise<void> {
    return this.options.ui.showInvalidSim();
  }
}

/** What a report may say of an error: its kind, never its text. */
export function errorKindOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
