// The top-up flow's state and actions: the tab, the amount chosen on the carousel, the voucher PIN
// and its error, the automatic top-up site and the number topped up. It lives while a top-up page
// watches it, so each visit of "/top-up" starts clean.
import { isMalaysianMobile } from '../base_helper/extension_helper/malaysian_mobile';
import { TopUpInvoicePageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { recordError } from '../services/helper/log_helper';
import { NetworkHelper } from '../services/helper/network_helper';
import { PaymentReceipt } from '../data/model/payment_receipt';
import { TopupWithPinReq } from '../data/request/topup_with_pin_req';
import type { TopUpItem } from '../data/response/top_up_list_resp';
import type { TopupWithPinResp } from '../data/response/payment_resp';
import {
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
  SummaryPaymentDetails,
} from '../data/view_model/summary_payment_details';
import { TopUp, type AutoTopUpMethod, type TopUpType } from '../data/view_model/top_up';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { ApiService, type RequestFailure } from '../repository/api_service';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from './msisdn_list_controller';
import { presentError } from './present_error';
import { settingsProvider } from './settings_controller';
import { topUpListProvider } from './top_up_list_controller';
import { topUpUiProvider } from './top_up_ui';

/** A voucher's PIN: exactly 16 digits. */
const VOUCHER_PIN = /^\d{16}$/;

/** A link's number in the form the API takes ("60..."), or undefined when it is not a Malaysian mobile. */
export function linkMsisdn(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (!isMalaysianMobile(text)) return undefined;
  const digits = text.replace(/^\+/, '');
  return digits.startsWith('0') ? `6${digits}` : digits;
}

/** A picked or typed number in the API's form: a Malaysian mobile as "60...", anything else as typed. */
export function apiMsisdn(value: string): string {
  const compact = value.replace(/[\s-]/g, '');
  return linkMsisdn(compact) ?? compact;
}

/** The item at the carousel's position; a missing position, or one outside the list, takes the first. */
export function itemAt(list: readonly TopUpItem[], selectedIndex: string | undefined): TopUpItem | undefined {
  const index = selectedIndex === undefined ? 0 : Number.parseInt(selectedIndex, 10);
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : list[0];
}

/** Why a voucher PIN cannot be sent: nothing typed, or not 16 digits; undefined when it can. */
export function voucherPinProblem(pin: string | undefined): 'empty' | 'invalid' | undefined {
  const text = pin ?? '';
  if (text === '') return 'empty';
  return VOUCHER_PIN.test(text) ? undefined : 'invalid';
}

export interface TopUpLinkArgs {
  isPinTopUp: boolean;
  msisdn?: string;
  pin?: string;
  topUpId?: string;
  /** Selects the line of this number and reloads its account (the page's line switch). */
  switchLine?: (msisdn: string) => Promise<void>;
}

/** A contact as the contacts sheet gives it: the name and the number as shown. */
export interface PickedContact {
  title: string;
  subtitle?: string;
}

export class TopUpController extends StateNotifier<TopUp> {
  constructor(private readonly ref: Ref) {
    super(new TopUp());
  }

  private get ui() {
    return this.ref.read(topUpUiProvider);
  }

  /** A new state with `changes`; one that changes nothing tells nobody. */
  private publish(changes: Partial<TopUp>): void {
    if (!this.mounted) return;
    const now = this.state;
    const keys = Object.keys(changes) as (keyof TopUp)[];
    if (keys.every((key) => Object.is(now[key], changes[key]))) return;
    this.state = new TopUp({ ...now, ...changes });
  }

  /** Another tab: "Instant" forgets the carousel's position. */
  setSelectedTopUpType(type: TopUpType): void {
    if (type === this.state.topUpType) return;
    this.publish(type === 'Instant' ? { topUpType: type, selectedIndex: undefined } : { topUpType: type });
  }

  // the carousel's position and the typed PIN are read when proceeding; the pages watch neither
  setSelectedIndex(index: number): void {
    this.publish({ selectedIndex: String(index) });
  }

  setPin(pin: string): void {
    this.publish({ voucherPin: pin });
  }

  setErrorMessage(text: string): void {
    if (text !== this.state.voucherError) this.publish({ voucherError: text });
  }

  /** The number to top up; without one the user is told and false comes back. */
  setMsisdn(msisdn: string | undefined): boolean {
    if (!msisdn) {
      this.ui.showNoNumber();
      return false;
    }
    this.publish({ msisdn });
    return true;
  }

  /**
   * The header's number choice: `pick` opens the contacts sheet. One of the user's lines is
   * selected and its account read again; another number is topped up only once the server calls
   * it a Korvel number.
   */
  async chooseNumber(
    navigator: NavigatorState,
    pick: () => Promise<PickedContact | undefined>,
  ): Promise<void> {
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    const lines = this.ref.read(msisdnListProvider);
    if (lines.length === 0) {
      this.ui.showGenericError();
      return;
    }
    const picked = await pick();
    const chosen = apiMsisdn(picked?.subtitle ?? '');
    if (!picked || chosen === '' || !this.mounted) return;
    this.publish({ checkingNumber: true });
    try {
      if (lines.some((entry) => entry.msisdn === chosen)) {
        this.publish({ otherNumber: undefined });
        this.ref.read(selectedMsisdnProvider.notifier).setMsisdnByString(chosen);
        await this.ref.read(accountProvider.notifier).getAccountApi(navigator, false);
      } else {
        await ApiService.getMsisdnIsKorvelSubscriber(
          navigator,
          chosen,
          (resp) => {
            if (!this.mounted) return;
            if (resp.isKorvelSubscriber === true)
              this.publish({ otherNumber: { msisdn: chosen, name: picked.title } });
            else this.ui.showNotKorvelNumber(chosen);
          },
          { needLoading: false },
        );
      }
    } finally {
      this.publish({ checkingNumber: false });
    }
  }

  setAutoTopUp(site: AutoTopUpMethod): void {
    this.publish({ autoTopUpMethod: site });
  }

  /** The proceed button, by the tab: the checkout, the voucher's redemption or the outside site. */
  async onProceed(navigator: NavigatorState, msisdn: string): Promise<void> {
    switch (this.state.topUpType) {
      case 'Instant':
        this.proceedInstant(navigator);
        return;
      case 'Voucher':
        await this.proceedVoucher(navigator, msisdn);
        return;
      case 'Auto':
        await this.proceedAuto();
        return;
      default:
        this.ui.showTopUpFailed();
    }
  }

  private proceedInstant(navigator: NavigatorState): void {
    const list = this.ref.read(topUpListProvider)?.data ?? [];
    const item = itemAt(list, this.state.selectedIndex);
    if (!item) return;
    this.publish({ selectedTopUpItem: item });
    void pushRoute(navigator, '/top-up/summary');
  }

  private async proceedVoucher(navigator: NavigatorState, msisdn: string): Promise<void> {
    const pin = this.state.voucherPin ?? '';
    const problem = voucherPinProblem(pin);
    if (problem === 'empty') return;
    if (problem === 'invalid') {
      this.setErrorMessage(tr('invalid_qr_code'));
      return;
    }
    if (!(await this.ui.confirmVoucherTopUp(msisdn)) || !this.mounted) return;
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    let redeemed: TopupWithPinResp | undefined;
    let failure = undefined as RequestFailure | undefined;
    await ApiService.postTopUpWithPin(
      navigator,
      ({ error }) => (failure = error),
      (resp) => (redeemed = resp),
      new TopupWithPinReq({ msisdn, pin }),
    );
    if (redeemed) {
      FirebaseAnalyticService.logEvent('voucher_status', { status: 'success' });
      redeemed.referenceNumber = redeemed.orderNo;
      const receipt = new PaymentReceipt(redeemed);
      void pushRoute(navigator, '/top-up/invoice', new TopUpInvoicePageArgs({ receipt }));
      return;
    }
    if (!failure) return;
    // a lost connection is not a wrong PIN: the request found the device offline, or it went since
    if (presentError(failure).kind === 'noInternet' || !NetworkHelper.isOnline) this.ui.showNoInternet();
    else this.ui.showInvalidVoucher();
  }

  private async proceedAuto(): Promise<void> {
    const site = this.state.autoTopUpMethod;
    const settings = this.ref.read(settingsProvider.notifier);
    const url =
      site === 'cimbClick'
        ? settings.getAutoTopUpUrlCimb()
        : site === 'paypayl'
          ? settings.getAutoTopUpUrlPayPal()
          : '';
    if (url === '') return;
    // the sites are opened outside the app, and only over https
    if (!url.startsWith('https://')) {
      this.ui.showGenericError();
      return;
    }
    try {
      if (!(await urlLauncher().canLaunch(url))) return;
      FirebaseAnalyticService.logEvent('auto_cimb_paypal_tap', { name: site ?? '' });
      await urlLauncher().launch(url);
    } catch (error) {
      recordError(error);
      this.ui.showGenericError();
    }
  }

  /**
   * The start page's arguments: the voucher tab with its PIN, the line switched to the link's
   * number, and with a top-up id the checkout of that amount. A link's number that is not a
   * Malaysian mobile number is ignored.
   */
  async deepLinkHandler(navigator: NavigatorState, args: TopUpLinkArgs): Promise<void> {
    if (args.isPinTopUp) {
      this.publish(args.pin ? { topUpType: 'Voucher', voucherPin: args.pin } : { topUpType: 'Voucher' });
    }
    const linked = linkMsisdn(args.msisdn);
    let msisdn: string;
    if (linked === undefined) {
      msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    } else {
      if (args.switchLine) await args.switchLine(linked);
      else this.ref.read(selectedMsisdnProvider.notifier).setMsisdnByString(linked);
      msisdn = linked;
    }
    if (!this.mounted) return;
    this.publish({ msisdn });
    const topUpId = args.topUpId ?? '';
    if (topUpId === '') return;
    const list = this.ref.read(topUpListProvider.notifier);
    await list.getTopUpListApi(navigator, msisdn, { needLoading: true });
    const item = (this.ref.read(topUpListProvider)?.data ?? []).find((entry) => entry.id === topUpId);
    if (!item || !this.mounted) return;
    this.publish({ selectedTopUpItem: item });
    void pushRoute(navigator, '/top-up/summary');
  }

  /** The checkout's order lines: the number, then the amount. */
  populateSummaryPaymentDetails(): SummaryPaymentDetails {
    const amount = this.state.selectedTopUpItem?.amount ?? '0';
    return new SummaryPaymentDetails({
      sectionList: [
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(this.state.msisdn ?? ''), {
          leftDescList: [new SummaryPaymentDetailText(tr('login.mobile_number_hint'))],
        }),
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText(tr('dashboard.top_up')), {
          rightTitle: new SummaryPaymentDetailText(StringExtension.convertToRM(amount || '0')),
        }),
      ],
    });
  }
}

/** Lives while a top-up page watches it: leaving "/top-up" starts a new flow next time. */
export const topUpProvider = stateNotifierProvider((ref) => new TopUpController(ref), {
  autoDispose: true,
  name: 'topUpProvider',
});
