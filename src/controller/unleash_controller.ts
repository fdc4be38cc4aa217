// The feature flags as app state, and the launcher icon that follows the festival flag across
// restarts and while the app runs.
import { PreferenceKeys, RETIRED_FESTIVAL_KEYS } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { stateNotifierProvider, StateNotifier, streamProvider, type Stream } from '../platform/state';
import { NativeBridge } from '../services/native_bridge';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';
import {
  flagClientProvider,
  UnleashService,
  type FlagClient,
  type FlagClientSlot,
} from '../services/unleash_service';

/**
 * These strings are the lookup keys passed to isEnabled, so they must be kept letter for letter,
 * 'maintainence' included. The maintenance flag has no field in the state below;
 * maintainenceProvider reads it separately.
 */
export const FlagNames = {
  festival: 'hari_raya_festival',
  duitNowOnlineBanking: 'duit-now',
  duitNowEwallet: 'duit-now-ewallet',
  mandatoryPlanSubscription: 'mandatory-plan-subscription',
  mavenirPortInBlock: 'mavenir-port-in',
  mavenirSimReplacementBlock: 'mavenir-sim-replacement',
  maintenance: 'maintainence',
} as const;

export interface UnleashFeatureFields {
  festival: boolean;
  duitNowOnlineBanking: boolean;
  duitNowEwallet: boolean;
  mandatoryPlanSubscription: boolean;
  mavenirPortInBlock: boolean;
  mavenirSimReplacementBlock: boolean;
}

/** One boolean per flag. */
export class UnleashFeature implements Readonly<UnleashFeatureFields> {
  readonly festival: boolean;
  readonly duitNowOnlineBanking: boolean;
  readonly duitNowEwallet: boolean;
  readonly mandatoryPlanSubscription: boolean;
  readonly mavenirPortInBlock: boolean;
  readonly mavenirSimReplacementBlock: boolean;

  constructor(fields: Partial<UnleashFeatureFields> = {}) {
    // Omitted fields become false, so { festival: true } gives festival on and the rest off.
    this.festival = fields.festival ?? false;
    this.duitNowOnlineBanking = fields.duitNowOnlineBanking ?? false;
    this.duitNowEwallet = fields.duitNowEwallet ?? false;
    this.mandatoryPlanSubscription = fields.mandatoryPlanSubscription ?? false;
    this.mavenirPortInBlock = fields.mavenirPortInBlock ?? false;
    this.mavenirSimReplacementBlock = fields.mavenirSimReplacementBlock ?? false;
  }

  /**
   * The later spread wins. A field passed explicitly as undefined also overrides the current
   * value, and the constructor then turns it into false.
   */
  copyWith(fields: Partial<UnleashFeatureFields>): UnleashFeature {
    return new UnleashFeature({ ...this, ...fields });
  }
}

/** The festival icon switch waits this long after the first frame. */
export const ICON_SWITCH_DELAY_MS = 4000;

/** What the controller changes outside itself; tests replace it. */
export interface UnleashEffects {
  changeLauncherIcon(isFestival: boolean): Promise<void>;
  /**
   * Undefined means nothing is stored; init treats that as false.
   */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  removeKey(key: string): Promise<void>;
}

const appEffects: UnleashEffects = {
  changeLauncherIcon: (isFestival) => NativeBridge.changeAppLauncherIcon(isFestival),
  getBool: (key) => SharedPreferenceService.getBool(key),
  setBool: (key, value) => SharedPreferenceService.setBool(key, value),
  setString: (key, value) => SharedPreferenceService.setString(key, value),
  removeKey: (key) => SharedPreferenceService.removeKey(key),
};

/**
 * For work nobody waits on: a rejection is recorded instead of surfacing as an unhandled one.
 */
function reported(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => recordError(error));
}

/**
 * The festival flag is compared with a different value in each path. init compares it with the
 * stored value, to catch a change made while the app was closed; update compares it with the
 * state, to catch one made while it runs.
 */
export class UnleashController extends StateNotifier<UnleashFeature> {
  private iconTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The client comes as a function, so init and update each fetch the current one. The constructor
   * calls it too, so a getter that throws makes construction fail.
   */
  constructor(
    private readonly client: () => FlagClient = () => UnleashService.unleash,
    private readonly effects: UnleashEffects = appEffects,
  ) {
    // Uses the parameter, because `this` cannot be touched before super().
    const flags = client();
    super(
      new UnleashFeature({
        festival: flags.isEnabled(FlagNames.festival),
        ...readOthers(flags),
      }),
    );
  }

  /** Once, after the root's first frame. */
  async init(): Promise<void> {
    const flags = this.client();
    this.state = this.state.copyWith(readOthers(flags));
    // Not awaited, so a slow or failing removal does not hold up the festival check.
    for (const key of RETIRED_FESTIVAL_KEYS) reported(this.effects.removeKey(key));
    const stored = (await this.effects.getBool(PreferenceKeys.hariRayaFestival)) ?? false;
    // Read after the storage wait, so a flag that changed meanwhile is compared at its newer
    // value.
    const festival = flags.isEnabled(FlagNames.festival);
    // The mounted check keeps a controller disposed during the wait from setting a timer that
    // dispose can no longer clear.
    if (festival === stored || !this.mounted) return;
    this.state = this.state.copyWith({ festival });
    // A repeated init replaces the waiting switch, leaving one timer at most.
    clearTimeout(this.iconTimer);
    this.iconTimer = setTimeout(() => {
      this.iconTimer = undefined;
      reported(this.switchIcon(festival));
    }, ICON_SWITCH_DELAY_MS);
    await this.effects.setBool(PreferenceKeys.hariRayaFestival, festival);
  }

  /** On every update of the client's flags. */
  async update(): Promise<void> {
    const flags = this.client();
    this.state = this.state.copyWith(readOthers(flags));
    const festival = flags.isEnabled(FlagNames.festival);
    if (festival === this.state.festival) return;
    this.state = this.state.copyWith({ festival });
    // The flag is stored only after the icon has changed. If the stored value is true, the flag
    // goes off and the switch fails, true stays stored, and the next init sees true against false
    // and schedules the switch again.
    await this.switchIcon(festival);
    await this.effects.setBool(PreferenceKeys.hariRayaFestival, festival);
  }

  override dispose(): void {
    clearTimeout(this.iconTimer);
    super.dispose();
  }

  private async switchIcon(festival: boolean): Promise<void> {
    await this.effects.changeLauncherIcon(festival);
    // Recorded after the launcher call succeeds, so a failed change leaves the previous icon name
    // in place.
    await this.effects.setString(PreferenceKeys.appIcon, festival ? 'festivalIcon' : 'defaultIcon');
  }
}

/** The slot's client; reading it before the client exists is a programming error. */
function flagClientOf(slot: FlagClientSlot): FlagClient {
  if (!slot.client) throw new Error('UnleashService.unleash read before UnleashService.init');
  return slot.client;
}

/**
 * Festival is left out because a change in it must also switch the icon, so callers handle it
 * themselves.
 */
function readOthers(flags: FlagClient): Omit<UnleashFeatureFields, 'festival'> {
  return {
    duitNowOnlineBanking: flags.isEnabled(FlagNames.duitNowOnlineBanking),
    duitNowEwallet: flags.isEnabled(FlagNames.duitNowEwallet),
    mandatoryPlanSubscription: flags.isEnabled(FlagNames.mandatoryPlanSubscription),
    mavenirPortInBlock: flags.isEnabled(FlagNames.mavenirPortInBlock),
    mavenirSimReplacementBlock: flags.isEnabled(FlagNames.mavenirSimReplacementBlock),
  };
}

/**
 * The slot is read inside the closure, at each call, and not watched, so a change of client does
 * not rebuild the controller or lose its state.
 */
export const unleashProvider = stateNotifierProvider(
  (ref) => new UnleashController(() => flagClientOf(ref.read(flagClientProvider))),
  { name: 'unleashProvider' },
);

/** The remote maintenance switch, as read when the provider is (re)built; the root rebuilds it on every flag update. */
export const maintainenceProvider = streamProvider<boolean>(
  (ref): Stream<boolean> => ({
    subscribe(onValue) {
      // Emits one value on subscribing and nothing later, so there is nothing to unsubscribe.
      // Without a client it answers false, where flagClientOf would throw.
      onValue(ref.read(flagClientProvider).client?.isEnabled(FlagNames.maintenance) ?? false);
      return () => undefined;
    },
  }),
  { name: 'maintainenceProvider' },
);
