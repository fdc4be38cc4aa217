// The credit transfer from one of the user's lines to another Korvel number: the sending line and
// its balance, the recipient check, the TAC sent to the sending number, and the transfer itself
// behind the confirmation and the device authentication. The state lives while the page does.
import { PermissionKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { NetworkHelper } from '../services/helper/network_helper';
import { authRepositoryProvider } from '../repository/authentication_repository';
import { CreditTransferReq } from '../data/request/credit_transfer_req';
import {
  creditTransferFields,
  initialCreditTransferState,
  transferAmount,
  transferRefusal,
  type CreditTransferState,
} from '../data/view_model/credit_transfer_state';
import { coolDownSentence, presentOtpRefusal } from './present_error';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import { creditTransferUiProvider } from './credit_transfer_ui';

/** How long "tac_sent" stays. */
export const TAC_NOTICE_MS = 10_000;

export class CreditTransferController extends StateNotifier<CreditTransferState> {
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly abort = new AbortController();
  /** The sending line whose balance is being read; a later choice wins. */
  private reading = 0;

  constructor(private readonly ref: Ref) {
    const account = ref.read(accountProvider);
    super(initialCreditTransferState(account?.msisdn ?? '', account?.creditBalance ?? 0));
    // here rather than in the page: a page rendered before its push runs no effects, and its first
    // frame must show the line it opens with
    ref.listen(accountProvider, (next) => this.resetFromAccount(next?.msisdn ?? '', next?.creditBalance));
    ref.onDispose(() => {
      clearTimeout(this.noticeTimer);
      this.abort.abort();
    });
  }

  private get ui() {
    return this.ref.read(creditTransferUiProvider);
  }

  private update(changes: Partial<CreditTransferState>): void {
    if (this.mounted) this.state = { ...this.state, ...changes };
  }

  /** The selected line's account, at the start and whenever it is reloaded. */
  resetFromAccount(msisdn: string, balance: number | undefined): void {
    const fresh = initialCreditTransferState(msisdn, balance ?? 0);
    const { recipient, tac, showTacField, tacSentNotice, tacError, fromMsisdn, amount } = this.state;
    // a reload of the same line (the dashboard's, behind the page) keeps the amount picked while
    // the balance still covers it
    const kept =
      msisdn === fromMsisdn &&
      creditTransferFields(fresh.balance).picks.some((pick) => pick.isEnabled && pick.text === amount);
    this.update({ ...fresh, ...(kept && { amount }), recipient, tac, showTacField, tacSentNotice, tacError });
  }

  /** Another sending line: the TAC goes and the balance is read again; the same line changes nothing. */
  async changeFrom(navigator: NavigatorState, msisdn: string): Promise<void> {
    this.update({ fromMsisdn: msisdn });
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    if (msisdn === this.state.previousFromMsisdn) return;
    clearTimeout(this.noticeTimer);
    this.update({
      showTacField: false,
      tacSentNotice: false,
      previousFromMsisdn: msisdn,
      tac: '',
      tacError: '',
    });
    const reading = ++this.reading;
    let balance = 0;
    await ApiService.getAccount(navigator, msisdn, (account) => (balance = account.creditBalance ?? 0), {
      failCallback: () => (balance = 0),
    });
    if (reading === this.reading) this.update({ balance });
  }

  pickAmount(amount: string): void {
    this.update({ amount });
    FirebaseAnalyticService.logEvent('credit_transfer_deno_value', { amount });
  }

  /** Digits only, at most four; any change clears the error under the field. */
  setTac(text: string): void {
    this.update({ tac: text.replace(/\D/g, '').slice(0, 4), tacError: '' });
  }

  /** One of the user's own lines is taken as it is; any other number is asked about first. */
  async pickRecipient(navigator: NavigatorState, msisdn: string, isOwnLine: boolean): Promise<void> {
    if (isOwnLine) this.update({ recipient: msisdn });
    else await this.checkRecipient(navigator, msisdn);
  }

  async checkRecipient(navigator: NavigatorState, msisdn: string): Promise<void> {
    await ApiService.getMsisdnIsKorvelSubscriber(navigator, msisdn, (resp) => {
      if (resp.isKorvelSubscriber === true) this.update({ recipient: msisdn });
      else this.ui.showNotKorvelNumber(msisdn);
    });
  }

  /** A TAC to the sending number; the server sets the pace, so "send_tac" stays available. */
  async sendTac(): Promise<void> {
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    try {
      await this.ref
        .read(authRepositoryProvider)
        .getOtpByKVMsisdnWithOtpMethod(this.state.fromMsisdn, 'MSISDN', { signal: this.abort.signal });
    } catch (error) {
      if (this.abort.signal.aborted) return;
      this.showTacRefusal(error);
      return;
    }
    const wasShown = this.state.tacSentNotice;
    this.update({ showTacField: true, tacSentNotice: true });
    // a notice still shown keeps its own timer
    if (!wasShown && this.mounted) {
      clearTimeout(this.noticeTimer);
      this.noticeTimer = setTimeout(() => this.update({ tacSentNotice: false }), TAC_NOTICE_MS);
    }
  }

  private showTacRefusal(error: unknown): void {
    const refusal = presentOtpRefusal(error);
    if (refusal.kind === 'invalidNumber') this.ui.showInvalidMsisdn();
    else if (refusal.kind === 'coolDown') this.ui.showCoolDown(coolDownSentence(refusal.seconds));
    else if (refusal.kind === 'dailyLimit') this.ui.showDailyLimit();
    else if (refusal.kind === 'refused') this.ui.showFailed(refusal.message ?? '');
    else {
      // the connection was checked before the request: any other failure is told as a fault
      recordError(error);
      this.ui.showSomethingWentWrong();
    }
  }

  /** The confirmation, the device authentication, then the transfer; a refusal keeps every input. */
  async submit(navigator: NavigatorState): Promise<void> {
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    const { amount, fromMsisdn, recipient, tac } = this.state;
    if (recipient === undefined) return;
    const confirmed = await this.ui.confirmTransfer({
      value: `RM ${(Number.parseFloat(amount) || 0).toFixed(2)}`,
      fromNum: fromMsisdn,
      toNum: recipient,
    });
    if (!confirmed || !this.mounted) return;
    const passed = await this.ref.read(deviceAuthenticationProvider)(
      navigator,
      PermissionKeys.creditTransfer,
    );
    if (!passed || !this.mounted) return;
    const request = new CreditTransferReq({
      amount: transferAmount(amount),
      fromMsisdn,
      otp: tac,
      toMsisdn: recipient,
    });
    await ApiService.postCreditTransfer(
      navigator,
      ({ errorMsg }) => this.showTransferRefusal(errorMsg),
      () => {
        FirebaseAnalyticService.logEvent('credit_transfer_status', { status: 'success' });
        this.ui.showTransferSuccess(navigator);
      },
      request,
    );
  }

  private showTransferRefusal(message: string): void {
    const refusal = transferRefusal(message);
    if (refusal.kind === 'invalidTac') this.update({ tacError: 'invalid_tac' });
    else if (refusal.kind === 'dialog') this.ui.showTransferFailed(tr(refusal.title), tr(refusal.text));
    else this.ui.showTransferFailed(tr('fail_retrieve_account'), tr('reason', { 0: tr(refusal.message) }));
  }
}

/** Lives while the credit-transfer page does: its timer and requests end with it. */
export const creditTransferProvider = stateNotifierProvider((ref) => new CreditTransferController(ref), {
  autoDispose: true,
  name: 'creditTransferProvider',
});
