// The retrieve-order sheet's flow: the number with its country, the code request with its resend
// countdown, and the lookup that ties the number's SIM orders to this device once the code is right.
import { OTP_LENGTH } from '../app_folder/app_enums';
import { countryCodeProvider } from './country_code_controller';
import { retrieveOrderUiProvider, type RetrieveOrderUi } from './retrieve_order_ui';
import { presentOtpRefusal, showError } from './present_error';
import { afterNextPaint } from '../platform/idle';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, family, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import type { CountryCodes } from '../data/view_model/country_code_view_model';
import { authRepositoryProvider } from '../repository/authentication_repository';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';

/** Seconds before a new code may be asked for, after one was sent. */
export const RESEND_WAIT_SECONDS = 10;
export const TICK_MS = 1000;

export interface RetrieveOrderFields {
  /** The number as typed, without the dialling code. */
  phone?: string;
  /** Malaysia until another is chosen; absent until the country table is loaded. */
  phoneCountry?: CountryCodes;
  /** The code typed so far. */
  otp?: string;
  /** The number field is not empty (a new country sets it too). */
  hasNumber?: boolean;
  /** The number field's last validity report. */
  isNumberValid?: boolean;
  /** The code section is shown. */
  isOtpRequested?: boolean;
  /** A first code was requested for this number. */
  isOtpSent?: boolean;
  isResendSuccess?: boolean;
  /** Whole seconds left before a new code may be asked for. */
  resendCountdown?: number;
}

/** One state of the sheet; every change makes a new one (`copyWith`). */
export class RetrieveOrderState {
  readonly phone: string = '';
  readonly phoneCountry: CountryCodes | undefined;
  readonly otp: string = '';
  readonly hasNumber: boolean = false;
  readonly isNumberValid: boolean = false;
  readonly isOtpRequested: boolean = false;
  readonly isOtpSent: boolean = false;
  readonly isResendSuccess: boolean = false;
  readonly resendCountdown: number = 0;

  constructor(fields: RetrieveOrderFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: RetrieveOrderFields): RetrieveOrderState {
    return new RetrieveOrderState({ ...this, ...changes });
  }

  /** What the server is sent: the dialling code followed by the digits, nothing between them. */
  get msisdn(): string {
    return `${this.phoneCountry?.diallingCode ?? ''}${this.phone}`;
  }
}

/** Runs `run` once the frame being prepared is painted; gives what cancels it. */
export type AfterFrame = (run: () => void) => () => void;

export interface RetrieveOrderDeps {
  repository: IAuthenticationRepository;
  ui: RetrieveOrderUi;
  afterFrame?: AfterFrame;
  /** Malaysia from the country table, when it is loaded. */
  initialCountry?: CountryCodes;
}

export class RetrieveOrderNotifier extends StateNotifier<RetrieveOrderState> {
  private readonly repository: IAuthenticationRepository;
  private readonly ui: RetrieveOrderUi;
  private readonly afterFrame: AfterFrame;
  private resendTimer: ReturnType<typeof setInterval> | undefined;
  private readonly pendingFrames = new Set<() => void>();

  constructor({ repository, ui, afterFrame = afterNextPaint, initialCountry }: RetrieveOrderDeps) {
    super(new RetrieveOrderState({ phoneCountry: initialCountry }));
    this.repository = repository;
    this.ui = ui;
    this.afterFrame = afterFrame;
  }

  /** The country table arrived after the sheet opened: Malaysia, unless one was chosen already. */
  countryTableLoaded(malaysia: CountryCodes | undefined): void {
    if (malaysia && !this.state.phoneCountry) this.update({ phoneCountry: malaysia });
  }

  /** Every edit of the number starts the code over; the countdown keeps running. */
  numberChanged(text: string): void {
    this.update({ phone: text, hasNumber: text !== '', otp: '', isOtpRequested: false, isOtpSent: false });
  }

  numberValidityChanged(valid: boolean): void {
    this.update({ isNumberValid: valid });
  }

  /** The send button: asks only for a number the field accepts, without waiting. */
  sendTapped(): void {
    if (!this.state.isNumberValid) return;
    void this.requestOTP(this.state.msisdn);
  }

  /** Asks the server for a code for `msisdn`; every outcome is shown here. */
  async requestOTP(msisdn: string, { isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    this.ui.showLoading();
    try {
      await this.repository.getOtpByMsisdn(msisdn);
      this.codeRequested(RESEND_WAIT_SECONDS, isResend, { sent: true });
    } catch (error) {
      this.showRefusal(error, isResend);
    } finally {
      this.ui.dismissLoading();
    }
  }

  private showRefusal(error: unknown, isResend: boolean): void {
    const refusal = presentOtpRefusal(error);
    // the server is in its cool-down: the code section opens with the time it gives; a refused
    // resend sent nothing, so no success line for it
    if (refusal.kind === 'coolDown') this.codeRequested(refusal.seconds, isResend, { sent: !isResend });
    else if (refusal.kind === 'dailyLimit') this.ui.showDailyLimit();
    else showError(this.ui, error);
  }

  private codeRequested(seconds: number, isResend: boolean, { sent }: { sent: boolean }): void {
    this.update({
      resendCountdown: seconds,
      isOtpRequested: true,
      ...(isResend ? { isResendSuccess: sent } : { isOtpSent: true }),
    });
    this.startResentTimer();
  }

  /**
   * (Re)starts the countdown: one tick a second, each lowering it by one whole second after the
   * frame in hand; the timer stops once less than a second is left.
   */
  startResentTimer(): void {
    this.stopTimer();
    // an answer that comes after the sheet went starts nothing
    if (!this.mounted) return;
    this.resendTimer = setInterval(() => {
      if (this.state.resendCountdown < 1) {
        this.stopTimer();
        return;
      }
      // where there are no frames the change runs at once, before its cancel is known
      const frame: { cancel?: () => void; ran?: boolean } = {};
      frame.cancel = this.afterFrame(() => {
        frame.ran = true;
        if (frame.cancel) this.pendingFrames.delete(frame.cancel);
        if (this.state.resendCountdown >= 1) this.update({ resendCountdown: this.state.resendCountdown - 1 });
      });
      if (!frame.ran) this.pendingFrames.add(frame.cancel);
    }, TICK_MS);
  }

  /** Whether the countdown's timer runs (for tests and the gallery). */
  get isTimerActive(): boolean {
    return this.resendTimer !== undefined;
  }

  /** Every change of the code; from the 4th digit on, the lookup runs: true once it succeeded. */
  async otpChanged(navigator: NavigatorState | null, code: string): Promise<boolean> {
    this.update({ otp: code, isResendSuccess: false });
    if (code.length < OTP_LENGTH) return false;
    return this.validateOTP(navigator, this.state.msisdn);
  }

  /** The lookup with the code typed; true when the server tied the orders to this device. */
  async validateOTP(navigator: NavigatorState | null, msisdn: string): Promise<boolean> {
    try {
      return await ApiService.getSelfRegOrderHistoryByMsisdn(
        navigator,
        msisdn,
        () => this.ui.showExpiredOtp(),
        () => this.ui.showInvalidOtp(),
        this.state.otp,
      );
    } catch (error) {
      // offline, the older layer throws its offline text: tell it, and keep the sheet open
      showError(this.ui, error);
      return false;
    }
  }

  /** Another country hides the code section and offers the send button; the same one changes nothing. */
  async selectPhoneCode(navigator: NavigatorState): Promise<void> {
    const chosen = await this.ui.selectCountry(navigator);
    if (!chosen || chosen.countryCode === this.state.phoneCountry?.countryCode) return;
    this.update({
      isOtpRequested: false,
      isOtpSent: false,
      isResendSuccess: false,
      hasNumber: true,
      phoneCountry: chosen,
    });
  }

  private stopTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private update(changes: RetrieveOrderFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }
}

/**
 * One flow per opened sheet (`sheet` is its key): it lives while its sheet is mounted, and its
 * timer ends with it.
 */
export const retrieveOrderProvider = family((_sheet: number) =>
  stateNotifierProvider(
    (ref) => {
      const notifier = new RetrieveOrderNotifier({
        repository: ref.read(authRepositoryProvider),
        ui: ref.read(retrieveOrderUiProvider),
        initialCountry: ref.read(countryCodeProvider).malaysia,
      });
      ref.listen(countryCodeProvider, (table) => notifier.countryTableLoaded(table.malaysia));
      return notifier;
    },
    { autoDispose: true, name: 'retrieveOrderProvider' },
  ),
);
