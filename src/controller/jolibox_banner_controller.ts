// The mini-app platform's display settings for the selected line: whether dramas and games are
// open to it, and the banner, drama and game lists the home page shows. Cached under
// "getDisplaySettings" (dropped at logout with the user's data); the state itself stays until the
// home page asks again.
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { JoliboxGetDisplaySettingsResp } from '../domain/response/jolibox_get_display_settings_resp';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';

export interface DisplaySettingsSource {
  getDisplaySettings(fields: {
    isGuest: boolean;
    tariffPlan: string;
    subscriptionPlan: string;
    msisdn: string;
  }): Promise<JoliboxGetDisplaySettingsResp>;
}

/** `current` with the switches and lists of `next` (its code and message stay). */
export function mergeDisplaySettings(
  current: JoliboxGetDisplaySettingsResp,
  next: JoliboxGetDisplaySettingsResp,
): JoliboxGetDisplaySettingsResp {
  return new JoliboxGetDisplaySettingsResp({
    code: current.code,
    message: current.message,
    drama: next.drama,
    game: next.game,
    dramaList: next.dramaList,
    gameList: next.gameList,
    bannerList: next.bannerList,
  });
}

// the platform's client and the lines load with the first fetch: the start-up's cache read
// needs neither
const platformSource: DisplaySettingsSource = {
  getDisplaySettings: (fields) =>
    import('../repository/jolibox_service').then(({ JoliboxService }) =>
      JoliboxService.instance.getDisplaySettings(fields),
    ),
};

export class JoliboxBannerController extends StateNotifier<JoliboxGetDisplaySettingsResp | null> {
  // set once the platform's answer is published: a cache read that ends later never replaces it,
  // since the settings gate what the line may open
  private answered = false;

  constructor(
    private readonly ref: Ref,
    private readonly source: DisplaySettingsSource = platformSource,
  ) {
    super(null);
  }

  /** The cached copy when the box answers, then the platform's; a failed fetch reaches the caller. */
  async getBannerApi(tariffPlan: string, subscriptionPlan: string): Promise<void> {
    this.getLocal();
    const { selectedMsisdnProvider } = await import('./msisdn_list_controller');
    const answer = await this.source.getDisplaySettings({
      isGuest: !SessionService.isLogin(),
      tariffPlan,
      subscriptionPlan,
      msisdn: this.ref.read(selectedMsisdnProvider)?.msisdn ?? '',
    });
    this.setLocal(answer);
    this.answered = true;
    if (this.mounted) this.state = answer;
  }

  /** Starts the cache read and returns at once; an unreadable entry is reported, the state kept. */
  getLocal(): void {
    void CacheBoxService.getCacheBox()
      .then((box) => box.get(CacheKeys.getDisplaySettings))
      .then((stored) => {
        if (stored === undefined || stored === null || this.answered) return;
        if (this.mounted) this.state = JoliboxGetDisplaySettingsResp.fromJson(stored);
      })
      .catch((error: unknown) => recordError(error));
  }

  /** Writes the settings under "getDisplaySettings" without waiting. */
  setLocal(settings: JoliboxGetDisplaySettingsResp): void {
    void CacheBoxService.getCacheBox()
      .then((box) => box.put(CacheKeys.getDisplaySettings, settings.toJson()))
      .catch((error: unknown) => recordError(error));
  }

  /** The current settings with the switches and lists of `settings`; none without current ones. */
  setDisplaySetting(settings: JoliboxGetDisplaySettingsResp): JoliboxGetDisplaySettingsResp | undefined {
    return this.state ? mergeDisplaySettings(this.state, settings) : undefined;
  }
}

/** Kept for the life of the app; not reset at logout. */
export const joliboxBannerProvider = stateNotifierProvider((ref) => new JoliboxBannerController(ref), {
  name: 'joliboxBannerProvider',
});
