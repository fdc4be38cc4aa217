// The payment method chosen for the current checkout: its starting choice (the remembered method,
// the default saved card, operator credit or the e-wallet direct entry), the method the user
// picks, and what a checkout reads of it and of the line's balance before it lets the user pay.
import { accountProvider } from './account_controller';
import {
  canEarnPointsRewardProvider,
  tokenizeCreditCardListProvider,
} from './tokenize_credit_card_list_controller';
import { userTypeProvider } from './user_type_controller';
import { unleashProvider } from './unleash_controller';
import {
  operatorCreditPaymentProvider,
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
} from '../data/model/payment';
import { copyOf } from '../data/model/active_plan';
import { tngWalletDirectPaymentProvider } from '../data/model/app_payment_constant';
import { readStoredPayment, writeStoredPayment, type PaymentStore } from '../data/model/payment_store';
import type { CheckoutFunds } from '../data/view_model/redemption_view_model';
import { StateNotifier, stateNotifierProvider, type ProviderReader, type Ref } from '../platform/state';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { ImageStatus } from '../app_folder/app_enums';
import type { NavigatorState } from '../platform/navigator';
import { appUiProvider } from '../services/app_ui_hooks';
import { tr } from '../platform/i18n/i18n';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { recordError } from '../services/helper/log_helper';
import { pushRoute } from '../navigation/typed_routes';
import { SelectPaymentPageArgs } from '../navigation/shell_page_args';

/** The allowed-codes texts a remembered choice of each kind fits (the whole text, never a list). */
const ADMITTING_CODES: Record<PaymentTypeEnum, readonly string[]> = {
  [PaymentTypeEnum.onlineBanking]: ['KORVEL_PAY'],
  [PaymentTypeEnum.eWallet]: ['KORVEL_PAY'],
  [PaymentTypeEnum.card]: ['KORVEL_PAY', 'KORVEL_PAY_CARD_ONLY'],
  [PaymentTypeEnum.tngDigital]: ['KORVEL_PAY', 'KORVEL_PAY_CARD_ONLY'],
  [PaymentTypeEnum.korvelCredit]: ['AIRTIME'],
  [PaymentTypeEnum.empty]: [],
};

/** True when the checkout's allowed codes admit this remembered choice. */
export function fitsAllowedCodes(payment: Payment, allowPayment: string): boolean {
  return ADMITTING_CODES[payment.category].includes(allowPayment);
}

/** A remembered bank or e-wallet is kept only while it agrees with the DuitNow flags. */
export function passesDuitNow(
  payment: Payment,
  flags: { duitNowOnlineBanking: boolean; duitNowEwallet: boolean },
) {
  if (payment.category !== PaymentTypeEnum.onlineBanking && payment.category !== PaymentTypeEnum.eWallet)
    return true;
  const isDuitNow = payment.paymentMethod === PaymentMethodEnum.FPX_DUITNOW;
  return flags.duitNowOnlineBanking || flags.duitNowEwallet ? isDuitNow : !isDuitNow;
}

export interface SetPaymentOptions {
  /** Comma list of "KORVEL_PAY", "KORVEL_PAY_CARD_ONLY", "KORVEL_PAY_BANK", "AIRTIME"; empty when absent. */
  allowPayment?: string | null;
  /** A method the user picked: it becomes the choice as it is. */
  payment?: Payment | null;
}

export class SelectedPaymentController extends StateNotifier<Payment | undefined> {
  /** `initial`: a choice already made (tests); `store`: where the remembered choice lives. */
  constructor(
    private readonly ref: Ref,
    initial?: Payment,
    private readonly store: PaymentStore = SecureStorageService,
  ) {
    super(initial);
  }

  /** The starting choice of a checkout, or the method the user picked. */
  async setPayment({ allowPayment, payment }: SetPaymentOptions = {}): Promise<void> {
    const codes = allowPayment ?? '';
    const previous = await this.getFromLocal();
    if (!this.mounted) return;
    if (payment) {
      this.state = payment;
      return;
    }
    if (!previous) {
      this.state = this.defaultConfigure(codes);
      return;
    }
    const defaultCard = codes.includes('KORVEL_PAY')
      ? this.savedList()?.find((p) => p.isDefaultCreditCard)
      : undefined;
    if (defaultCard) {
      this.state = defaultCard;
      return;
    }
    if (!fitsAllowedCodes(previous, codes)) {
      this.state = this.defaultConfigure(codes);
      return;
    }
    this.state = this.restore(previous, () => this.defaultConfigure(codes));
  }

  /** The value-added services' starting choice: no default card, no airtime default. */
  async setIakPayment(allowPayment?: string | null): Promise<void> {
    const codes = allowPayment ?? '';
    const previous = await this.getFromLocal();
    if (!this.mounted) return;
    if (previous && fitsAllowedCodes(previous, codes)) {
      this.state = this.restore(previous, () => this.defaultIakConfigure());
      return;
    }
    this.state = this.defaultIakConfigure();
  }

  /**
   * The payment gate of a checkout. A card choice without a card shows "no_card_selected" and
   * answers false at once (its OK opens the payment-method page); a saved card always asks for
   * the device authentication; a card typed in for this payment needs none; any other method, or
   * none, asks when `requireAuthorise` holds and the switch `appLocalStoragePermission` is on.
   */
  async allowToProceed(
    navigator: NavigatorState,
    appLocalStoragePermission?: string | null,
    { requireAuthorise = true }: { requireAuthorise?: boolean } = {},
  ): Promise<boolean> {
    const payment = this.state;
    const authenticate = this.ref.read(deviceAuthenticationProvider);
    if (payment?.category === PaymentTypeEnum.card) {
      const savedCard = (payment.tokenId ?? '') !== '';
      if (!savedCard && (payment.cardNumber ?? '') === '') {
        this.showNoCardSelected(navigator);
        return false;
      }
      // a saved card is paid on the user's word alone: asked whatever the flow says
      if (savedCard) return authenticate(navigator);
      return true;
    }
    if (!requireAuthorise) return true;
    return authenticate(navigator, appLocalStoragePermission ?? undefined);
  }

  /** The no-card dialog; its OK leads to the payment-method page, whose choice becomes the state. */
  private showNoCardSelected(navigator: NavigatorState): void {
    const ui = this.ref.read(appUiProvider);
    const choose = async () => {
      await ui.showAppDialog({
        status: ImageStatus.warning,
        title: tr('no_card_selected'),
        description: tr('no_card_selected_desc'),
      });
      if (!this.mounted || this.ref.read(userTypeProvider.notifier).isFreeApp()) return;
      const picked = await pushRoute(
        navigator,
        '/payment/option',
        new SelectPaymentPageArgs({
          allowPayment: 'KORVEL_PAY',
          canEarnPointsReward: this.ref.read(canEarnPointsRewardProvider),
        }),
      );
      if (picked instanceof Payment && this.mounted) await this.setPayment({ payment: picked });
    };
    choose().catch((error: unknown) => recordError(error));
  }

  /** Remembers the choice of a successful payment; a typed card that was not saved is not kept. */
  async setToLocal(): Promise<void> {
    await writeStoredPayment(this.store, this.state);
  }

  getFromLocal(): Promise<Payment | undefined> {
    return readStoredPayment(this.store, this.ref);
  }

  /** A remembered choice as it stands today: a card is taken afresh from the saved list. */
  private restore(previous: Payment, fallback: () => Payment): Payment | undefined {
    if (previous.paymentMethod === PaymentMethodEnum.IPAY88_CC) {
      const saved = this.savedList();
      // while the list is loading or failed nobody can tell whether the card is still saved
      if (!saved) return undefined;
      return saved.find((p) => p.tokenId === previous.tokenId) ?? fallback();
    }
    return passesDuitNow(previous, this.ref.read(unleashProvider)) ? previous : fallback();
  }

  private defaultConfigure(codes: string): Payment {
    if (codes !== '' && !codes.includes('KORVEL_PAY')) return this.ref.read(operatorCreditPaymentProvider);
    return (
      this.savedList()?.find((p) => p.isDefaultCreditCard) ?? this.ref.read(tngWalletDirectPaymentProvider)
    );
  }

  private defaultIakConfigure(): Payment {
    const linked = this.savedList()?.find((p) => p.category === PaymentTypeEnum.tngDigital);
    if (!linked) return this.ref.read(tngWalletDirectPaymentProvider);
    // a copy pays through the e-wallet's own method here; the saved entry stays a card for the
    // other checkouts
    const direct = copyOf(linked);
    direct.paymentMethod = PaymentMethodEnum.TNG_DIGITAL;
    return direct;
  }

  /** The saved list as it is now; none while it loads or after it failed. */
  private savedList(): readonly Payment[] | undefined {
    const saved = this.ref.read(tokenizeCreditCardListProvider);
    return saved.status === 'data' ? saved.value : undefined;
  }
}

/** None until the checkout's payment tile asks for its starting choice; dropped with the checkout. */
export const selectedPaymentProvider = stateNotifierProvider((ref) => new SelectedPaymentController(ref), {
  name: 'selectedPaymentProvider',
  autoDispose: true,
});

export function checkoutFunds(ref: ProviderReader): CheckoutFunds {
  return {
    selectedPayment: ref.read(selectedPaymentProvider),
    creditBalance: ref.read(accountProvider)?.creditBalance,
  };
}
