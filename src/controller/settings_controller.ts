// The server's business settings: one flat map of key to text, loaded once per start (the cached
// copy first, then the server's answer) and read through one getter per setting at the moment of
// use. The map only grows during a run; each merge publishes a new one.
import { texts } from '../platform/i18n/text_store';
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import { SettingsResp } from '../data/response/settings_resp';
import { CountryCodeViewModel, type CountryCodes } from '../data/view_model/country_code_view_model';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { getSettings, type ApiContext } from '../repository/api_service_settings';
import type { ServerSettingsReader } from '../services/server_settings_reader';
import { CacheBoxService } from '../services/storage/cache_box_service';

export type SettingsMap = Map<string, string | null>;

/** The settings read by the app's language; each has one key per language, with no fallback. */
export type LocaleSetting = 'service_subscription_url' | 'privacy_policy_url' | 'tnc_url';

export const DEFAULT_DOCUMENT_FRAMING_MARGIN = 0.07;

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function realOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return REAL.test(trimmed) ? Number(trimmed) : fallback;
}

function integerOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** "_ms", "_id", "_zh", else "_en", from the language the app shows now. */
export function localeSuffix(language: string = texts.language || 'en'): string {
  const code = language.split(/[-_]/)[0]?.toLowerCase();
  return code === 'ms' || code === 'id' || code === 'zh' ? `_${code}` : '_en';
}

export class SettingsController extends StateNotifier<SettingsMap> implements ServerSettingsReader {
  /** The running cache merge; the server's answer is merged only after it. */
  private localMerge: Promise<void> = Promise.resolve();

  constructor() {
    super(new Map());
  }

  /**
   * The start-up load: completes when the settings call has ended, whatever its outcome, and never
   * before the cached copy has been merged. A failure is dropped: the cached values stay.
   */
  async getSettingApi(context: ApiContext): Promise<void> {
    this.getLocal();
    const merged = this.localMerge;
    let serverMerge: Promise<void> = Promise.resolve();
    // the request runs alongside the cache read; its answer waits for the cached copy, so it wins
    await getSettings(context, (answer) => {
      serverMerge = merged.then(() => {
        this.setLocal(answer);
        this.setSetting(answer);
      });
    });
    await merged;
    await serverMerge;
  }

  /** Starts merging the cached answer; returns at once. */
  getLocal(): void {
    const merge = this.localMerge.then(async () => {
      try {
        const box = await CacheBoxService.getCacheBox();
        const cached = await box.get(CacheKeys.settings);
        if (cached === undefined || cached === null) return;
        this.setSetting(SettingsResp.fromJson(cached));
      } catch (error) {
        recordError(error);
      }
    });
    this.localMerge = merge;
  }

  /** Starts writing the answer under "settings"; returns at once. */
  setLocal(answer: SettingsResp): void {
    unawaited(() =>
      CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.settings, answer.toJson())),
    );
  }

  /**
   * Merges the answer's settings in list order into a new map; keys it does not name keep their
   * values. An answer that changes nothing tells nobody.
   */
  setSetting(answer: SettingsResp): void {
    const now = this.state;
    const next = new Map(now);
    for (const setting of answer.settings ?? []) {
      if (setting.key === undefined || setting.key === null) continue;
      next.set(setting.key, setting.value ?? null);
    }
    if (next.size === now.size && [...next].every(([key, value]) => now.get(key) === value)) return;
    this.state = next;
  }

  /** The stored text; empty when the key is absent or its value is none. */
  _getKey(key: string): string {
    return this.state.get(key) ?? '';
  }

  /** The setting as the shell's services read it: undefined when the store does not hold it. */
  value(key: string): string | undefined {
    return this.state.get(key) ?? undefined;
  }

  private byLocale(setting: LocaleSetting): string {
    return this._getKey(setting + localeSuffix());
  }

  getLiveSupportUrl(): string {
    return this._getKey('live_support_url');
  }

  getServiceSubscriptionUrl(): string {
    return this.byLocale('service_subscription_url');
  }

  getPrivacyPolicyUrl(): string {
    return this.byLocale('privacy_policy_url');
  }

  getTncUrl(): string {
    return this.byLocale('tnc_url');
  }

  getPaymentMethodBanner(): string {
    return this._getKey('banner_payment_method');
  }

  simOrderMinimumTopUpAmount(): number {
    return realOr(this._getKey('sim_order_min_top_up_amount'), 0);
  }

  insiderUrl(): string {
    return this._getKey('insider_url');
  }

  /** HTML when it contains "<". */
  getPostpaidEcontract(): string {
    return this._getKey('postpaid_econtract');
  }

  freeDeliveryMinimumSpending(): string {
    return this._getKey('free_delivery_minimum_spending');
  }

  /** Split at every ","; not trimmed, and an empty value gives one empty text. */
  getMsisdnAvatar(): string[] {
    return this._getKey('msisdn_avatar').split(',');
  }

  getRoamingRateUrl(): string {
    return this._getKey('roaming_rate_url');
  }

  bannerBusinessCardIntro(): string {
    return this._getKey('banner_business_card_intro');
  }

  getMsisdnChangeCharge(): string {
    return this._getKey('msisdn_change_charge');
  }

  /** The countries of the value-added services; anything but an object with a list gives none. */
  vasServiceSupportedCountries(): CountryCodes[] {
    const text = this._getKey('vas_services_supported_countries');
    if (text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      const map = decoded === null ? {} : decoded;
      if (typeof map !== 'object' || Array.isArray(map)) return [];
      return CountryCodeViewModel.fromJson(map as Record<string, unknown>).countryCodes;
    } catch {
      return [];
    }
  }

  getLoyaltyTierOneName(): string {
    return this._getKey('loyalty_tier1_name');
  }

  getLoyaltyTierTwoName(): string {
    return this._getKey('loyalty_tier2_name');
  }

  getLoyaltyTierThreeName(): string {
    return this._getKey('loyalty_tier3_name');
  }

  getLoyaltyTierTwoMinPoint(): number {
    return integerOr(this._getKey('loyalty_tier2_min_life_kv_big_point'), 0);
  }

  getLoyaltyTierThreeMinPoint(): number {
    return integerOr(this._getKey('loyalty_tier3_min_life_kv_big_point'), 0);
  }

  getLoyaltyTierBenefitUrl(): string {
    return this._getKey('loyalty_tier_benefit_url');
  }

  getPortInBanner(): string {
    return this._getKey('banner_port_in');
  }

  spvireoChildAutoBillingAmount(): string {
    return this._getKey('spvireo_child_auto_billing_amount');
  }

  getAutoTopUpUrlPayPal(): string {
    return this._getKey('auto_topup_url_paypal');
  }

  getAutoTopUpUrlCimb(): string {
    return this._getKey('auto_topup_url_cimb');
  }

  documentFramingMargin(): number {
    return realOr(this._getKey('microblink_document_framing_margin'), DEFAULT_DOCUMENT_FRAMING_MARGIN);
  }
}

/** The one store of the run: created on first read, never dropped. */
export const settingsProvider = stateNotifierProvider(() => new SettingsController(), {
  name: 'settingsProvider',
});
