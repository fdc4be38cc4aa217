// The personal and the business contact card: the cached copy first, then the server's. Offline
// the cached card stays; any other failure replaces it with the error.
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import { NoInternetException } from '../domain/api_exception';
import type { IBusinessCardRepository } from '../domain/repository/i_business_card_repository';
import { BusinessCardResp } from '../domain/response/business_card_resp';
import { tr } from '../platform/i18n/i18n';
import { AsyncValue, StateNotifier, stateNotifierProvider } from '../platform/state';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { BusinessCard } from '../domain/model/business_card';
import { businessCardRepositoryProvider } from '../repository/business_card_repository';

/**
 * Loads one card from two sources at once; a subclass supplies the cache key, the kind and the
 * request. The load is not started in the constructor, because the subclass fields are set only
 * after it returns.
 */
abstract class CardNotifier extends StateNotifier<AsyncValue<BusinessCard>> {
  /** Set once the server's copy is shown: a cache read that ends later is older data. */
  private serverShown = false;

  protected abstract readonly cacheKey: string;
  protected abstract readonly isBusiness: boolean;
  protected abstract fetch(): Promise<BusinessCardResp>;

  constructor(protected readonly repository: IBusinessCardRepository) {
    super(AsyncValue.loading());
  }

  private card(answer: BusinessCardResp): BusinessCard {
    return new BusinessCard(answer, this.repository, this.isBusiness);
  }

  /** The offline kinds keep what is shown. */
  protected isOffline(error: unknown): boolean {
    return error instanceof NoInternetException;
  }

  /**
   * The cache read runs beside the fetch and is not awaited, so a slow cache never delays the
   * server's card. It handles its own errors, as does the fetch below, so callers may ignore the
   * promise.
   */
  async getDetails(): Promise<void> {
    void this.getLocal();
    try {
      const answer = await this.fetch();
      this.setLocal(answer);
      // No await separates the flag from the state, so a cache read that resumes later finds it
      // set.
      this.serverShown = true;
      this.state = AsyncValue.data(this.card(answer));
    } catch (error) {
      if (this.isOffline(error)) return;
      this.state = AsyncValue.error(error);
    }
  }

  async getLocal(): Promise<void> {
    try {
      const box = await CacheBoxService.getCacheBox();
      const cached = await box.get(this.cacheKey);
      // Checked after the last await: the server's card may have been shown while the box was
      // being read.
      if (cached === undefined || cached === null || this.serverShown) return;
      this.state = AsyncValue.data(this.card(BusinessCardResp.fromJson(cached)));
    } catch (error) {
      // an unreadable entry only costs the early copy: the fetch goes on
      recordError(error);
    }
  }

  /**
   * Not awaited, so showing the card does not depend on the write.
   */
  setLocal(answer: BusinessCardResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(this.cacheKey, answer.toJson())));
  }
}

export class BusinessCardNotifier extends CardNotifier {
  protected readonly cacheKey = CacheKeys.businessCard;
  protected readonly isBusiness = true;

  protected fetch(): Promise<BusinessCardResp> {
    return this.repository.getBusinessCard();
  }
}

export class PersonalCardNotifier extends CardNotifier {
  protected readonly cacheKey = CacheKeys.personalBusinessCard;
  protected readonly isBusiness = false;

  protected fetch(): Promise<BusinessCardResp> {
    return this.repository.getPersonalCard();
  }

  /**
   * The personal card also counts a thrown value that is exactly the translated offline text. The
   * comparison is strict, so an Error carrying that text as its message does not match.
   */
  protected override isOffline(error: unknown): boolean {
    return super.isOffline(error) || error === tr('offline_desc');
  }
}

export const businessCardProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new BusinessCardNotifier(ref.read(businessCardRepositoryProvider));
    // Started once the notifier is fully built; the first watcher sees loading, and the cached or
    // server card follows.
    void notifier.getDetails();
    return notifier;
  },
  { autoDispose: true, name: 'businessCardProvider' },
);

export const personalCardProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new PersonalCardNotifier(ref.read(businessCardRepositoryProvider));
    void notifier.getDetails();
    return notifier;
  },
  { autoDispose: true, name: 'personalCardProvider' },
);
