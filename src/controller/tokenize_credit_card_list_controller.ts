// The user's saved payment methods (tokenised cards and the linked e-wallet) as payment choices,
// with the two account flags that come with the list. The cached list shows while the server is
// asked; adding, deleting and the default-card choice come with the saved-payment pages.
import { CacheKeys } from '../app_folder/storage_keys';
import { unawaited } from '../base_helper/unawaited';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { paymentRepositoryProvider } from '../data/repository/payment_repository';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import {
  GetSavedPaymentMethodsResp,
  type SavedPaymentMethod,
} from '../domain/response/get_saved_payment_methods_resp';
import { AsyncValue, StateNotifier, stateNotifierProvider, stateProvider, type Ref } from '../platform/state';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { TrackingService } from '../services/tracking_service';

/** Mirrors "autoBillingEnabled" of the last list answer. */
export const autoBillingEnabledProvider = stateProvider(() => false, { name: 'autoBillingEnabledProvider' });

/** Mirrors "canEarnPointsReward" of the last list answer: linking the e-wallet still earns points. */
export const canEarnPointsRewardProvider = stateProvider(() => false, {
  name: 'canEarnPointsRewardProvider',
});

/** Cards typed during this checkout by a user without a session; never sent to the saved list. */
export const temporaryCardsProvider = stateProvider<readonly Payment[]>(() => [], {
  name: 'temporaryCardsProvider',
  autoDispose: true,
});

/** One saved entry as a payment choice; the server lists the linked e-wallet with the scheme "TNG". */
export function savedPaymentMethodToPayment(method: SavedPaymentMethod): Payment {
  const catalogue = paymentCatalogue();
  const scheme = method.cardScheme ?? '';
  const type = scheme === 'TNG' ? PaymentTypeEnum.tngDigital : PaymentTypeEnum.card;
  return new Payment(type, '', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    imageAsset: catalogue.getCardImageAssetByCard(scheme),
    cardCCv: '',
    cardNumber: method.cardNo,
    cardTokenId: method.id === undefined ? undefined : String(method.id),
    cardDescription: catalogue.getCardTypeByCard(scheme),
    isDefaultCreditCard: method.defaultCard ?? false,
  });
}

export class TokenizeCreditCardListController extends StateNotifier<AsyncValue<readonly Payment[]>> {
  constructor(
    private readonly repository: IPaymentRepository,
    private readonly ref: Ref,
  ) {
    super(AsyncValue.loading());
  }

  /**
   * Loads the list: the cached copy first, then the server's. A failure keeps a list already
   * shown; with none, the state becomes the error and the failure reaches the caller.
   */
  async getSavedCardList(): Promise<void> {
    this.state = AsyncValue.loading();
    this.getLocal();
    try {
      const answer = await this.repository.getSavedPaymentMethod();
      if (!this.mounted) return;
      this.setLocal(answer);
      this.setCard(answer);
    } catch (error) {
      if (!this.mounted) return;
      const shown = this.state.status === 'data' ? this.state.value : undefined;
      if (shown && shown.length > 0) return;
      this.state = AsyncValue.error(String(error));
      throw error;
    }
  }

  /** Publishes the answer's flags and its entries as choices, in the server's order. */
  setCard(answer: GetSavedPaymentMethodsResp): void {
    this.ref.read(autoBillingEnabledProvider.notifier).state = answer.autoBillingEnabled ?? false;
    this.ref.read(canEarnPointsRewardProvider.notifier).state = answer.canEarnPointsReward ?? false;
    const list = (answer.savedPaymentMethods ?? []).map(savedPaymentMethodToPayment);
    TrackingService.sendAttribute('saved_card_details', list.length > 0);
    this.state = AsyncValue.data(list);
  }

  setLocal(answer: GetSavedPaymentMethodsResp): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.creditCard, answer.toJson())),
    );
  }

  /** Shows the cached list unless the server's answer came first. Not waited for. */
  getLocal(): void {
    unawaited(async () => {
      const cached = await (await CacheBoxService.getCacheBox()).get(CacheKeys.creditCard);
      if (cached === undefined || cached === null || !this.mounted) return;
      if (this.state.status !== 'loading') return;
      let answer: GetSavedPaymentMethodsResp;
      try {
        answer = GetSavedPaymentMethodsResp.fromJson(cached);
      } catch {
        return; // an unreadable copy counts as none
      }
      this.setCard(answer);
    });
  }
}

export const tokenizeCreditCardListProvider = stateNotifierProvider(
  (ref) => new TokenizeCreditCardListController(ref.read(paymentRepositoryProvider), ref),
  { name: 'tokenizeCreditCardListProvider', autoDispose: true },
);
