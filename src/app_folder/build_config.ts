// The build's settings: hosts, partner keys and the switches of the outside services. They come
// from VITE_* variables and are read here only; the rest of the app asks `buildConfig()`.
// Development and mock builds point every empty host at the page's own origin, where the API
// double answers (the partners under "/partner/...").

/** The base addresses (scheme and host, no trailing slash) and host names of the build. */
export interface BuildHosts {
  /** Customer API: production read-only and read-write hosts, the UAT and development hosts. */
  apiProdRo: string;
  apiProdRw: string;
  apiUat: string;
  apiDev: string;
  /** Digital-identity bridge. */
  myDidProd: string;
  myDidDev: string;
  /** E-wallet partner API. */
  tngProd: string;
  tngSandbox: string;
  /** Mini-app platform API, and the host its display-settings call uses in testing. */
  jolibox: string;
  joliboxTest: string;
  /** Feature-flag service's frontend API address. */
  unleashUrl: string;
  /** Host names (no scheme) of the operator's web site, its test site and its internal service. */
  operatorWebsite: string;
  operatorTestWebsite: string;
  internalServiceProd: string;
  internalServiceDev: string;
  /** The marketplace's web address, a prefix that the web view hands out of the app. */
  marketplaceWeb: string;
  /** Digital-identity single sign-on host name. */
  myDidSso: string;
  /**
   * Host names (exact) whose https pages outside links may open inside the app: the operator's
   * and its partners'. Any other https address opens in the external browser.
   */
  inAppWebHosts: readonly string[];
  /**
   * Hosts (exact, with a port when not 443) of the payment gateways: the only https addresses that
   * a card typed in for a payment is sent to. Empty: no card is sent anywhere.
   */
  paymentGatewayHosts: readonly string[];
  /** The app store's public web address. */
  storeWeb: string;
  /** Maps web-service base address. */
  mapsWeb: string;
  /** Online-banking network's terms page. */
  fpxTncUrl: string;
  /** The operator's asset host (the dashboard tiles' default icons). */
  operatorAssets: string;
}

export interface BuildKeys {
  /** "X-API-KEY" of the digital-identity bridge per environment. */
  myDidProd: string;
  myDidDev: string;
  /** "X-API-KEY" of the partner calls. */
  partnerProd: string;
  partnerTest: string;
  /** Request-signing key. */
  signing: string;
  /**
   * The hidden server switch's access code, as a salt and the SHA-256 (hex) of the salt followed
   * by the code: the code itself is never part of a build. Empty in a store build.
   */
  serverSwitchSalt: string;
  serverSwitchDigest: string;
  /** Feature-flag client tokens. */
  unleashProd: string;
  unleashDev: string;
  /** Saved-payment lookup by identity number. */
  savedPaymentLookup: string;
  mapsApi: string;
  siteSearch: string;
  faceLivenessSdk: string;
}

/** Outside services: each is off unless its setting is present. */
export interface BuildAnalytics {
  firebaseAnalytics: boolean;
  /** CleverTap's account id; empty means off. */
  cleverTapAccountId: string;
  insider: boolean;
  /** The engagement SDK's API key; empty means off. */
  plotlineApiKey: string;
}

export interface BuildApp {
  version: string;
  buildNumber: string;
  packageName: string;
  /** The e-wallet app's own scheme (no colon): its payment links open outside, as https ones do. */
  ewalletAppScheme: string;
}

/** The two category codes of the operator's branded plan families (they forfeit the line's plan too). */
export interface BuildPlans {
  brandedCategories: string[];
}

export interface BuildLimits {
  /** How long a digital-ID sign-in started here is accepted when its expiry cannot be read. */
  myDidSignInMs: number;
}

export interface BuildConfig {
  /** Development pages and development defaults (development and mock builds). */
  devTools: boolean;
  hosts: BuildHosts;
  keys: BuildKeys;
  analytics: BuildAnalytics;
  /** Package facts used where the platform cannot tell them (the web). */
  app: BuildApp;
  limits: BuildLimits;
  plans: BuildPlans;
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function flag(env: Env, name: string): boolean {
  const value = env[name];
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

function list(env: Env, name: string): string[] {
  return text(env, name)
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

function positive(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Test hosts of the API double's web mirror (development and mock builds). */
export const MIRROR_TEST_HOSTS = {
  sso: 'sso.mydid.test',
  gateway: 'pay.gateway.test',
  promotion: 'promo.korvel.test',
  /** A partner host that is not on the allow-list: its pages open outside. */
  outside: 'news.elsewhere.test',
  unreachable: 'down.korvel.test',
} as const;

function baseAddress(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Reads the settings from a VITE_* map; `origin` fills the empty hosts of a development build. */
export function readBuildConfig(env: Env, origin: string): BuildConfig {
  const devTools = flag(env, 'VITE_DEV_TOOLS');
  const self = baseAddress(origin);
  const host = (name: string, devDefault: string): string => {
    const value = baseAddress(text(env, name));
    return value === '' && devTools ? devDefault : value;
  };
  const hostName = (name: string, devDefault: string): string => {
    const value = text(env, name);
    return value === '' && devTools ? devDefault : value;
  };

  const jolibox = host('VITE_JOLIBOX_HOST', `${self}/partner/jolibox`);
  const operatorWebsite = hostName('VITE_OPERATOR_WEB_HOST', 'www.korvel.test');
  const operatorTestWebsite = hostName('VITE_OPERATOR_TEST_WEB_HOST', 'uat.korvel.test');
  // the double's pages of these hosts are served on https test hosts of its mirror, so the
  // https-only checks hold in development too
  const myDidSso = hostName('VITE_MYDID_SSO_HOST', MIRROR_TEST_HOSTS.sso);
  const inAppWebHosts = list(env, 'VITE_IN_APP_WEB_HOSTS');
  if (inAppWebHosts.length === 0 && devTools)
    inAppWebHosts.push(
      ...[
        operatorWebsite,
        operatorTestWebsite,
        myDidSso,
        MIRROR_TEST_HOSTS.gateway,
        MIRROR_TEST_HOSTS.promotion,
      ]
        .map((name) => name.toLowerCase())
        .filter((name) => name !== ''),
      MIRROR_TEST_HOSTS.unreachable,
    );
  const paymentGatewayHosts = list(env, 'VITE_PAYMENT_GATEWAY_HOSTS');
  if (paymentGatewayHosts.length === 0 && devTools) paymentGatewayHosts.push(MIRROR_TEST_HOSTS.gateway);
  return {
    devTools,
    hosts: {
      apiProdRo: host('VITE_API_HOST_PROD_RO', self),
      apiProdRw: host('VITE_API_HOST_PROD_RW', self),
      apiUat: host('VITE_API_HOST_UAT', self),
      apiDev: host('VITE_API_HOST_DEV', self),
      myDidProd: host('VITE_MYDID_HOST_PROD', `${self}/partner/mydid`),
      myDidDev: host('VITE_MYDID_HOST_DEV', `${self}/partner/mydid`),
      tngProd: host('VITE_TNG_HOST_PROD', `${self}/partner/tng`),
      tngSandbox: host('VITE_TNG_HOST_SANDBOX', `${self}/partner/tng`),
      jolibox,
      joliboxTest: host('VITE_JOLIBOX_TEST_HOST', jolibox),
      // the client appends its own paths to this address, so it keeps its trailing slash
      unleashUrl: text(env, 'VITE_UNLEASH_URL') || (devTools ? `${self}/partner/unleash/api/frontend/` : ''),
      operatorWebsite,
      operatorTestWebsite,
      internalServiceProd: hostName('VITE_INTERNAL_SERVICE_HOST_PROD', 'service.korvel.test'),
      internalServiceDev: hostName('VITE_INTERNAL_SERVICE_HOST_DEV', 'dev-service.korvel.test'),
      marketplaceWeb: host('VITE_MARKETPLACE_WEB', 'https://marketplace.korvel.test'),
      myDidSso,
      inAppWebHosts,
      paymentGatewayHosts,
      storeWeb: host('VITE_STORE_WEB', `${self}/partner/store`),
      mapsWeb: host('VITE_MAPS_WEB_HOST', `${self}/partner/maps`),
      fpxTncUrl: text(env, 'VITE_FPX_TNC_URL') || (devTools ? `${self}/partner/fpx/tnc` : ''),
      operatorAssets: host('VITE_OPERATOR_ASSET_HOST', `${self}/partner/assets`),
    },
    keys: {
      myDidProd: text(env, 'VITE_MYDID_KEY_PROD'),
      myDidDev: text(env, 'VITE_MYDID_KEY_DEV'),
      partnerProd: text(env, 'VITE_PARTNER_KEY_PROD'),
      partnerTest: text(env, 'VITE_PARTNER_KEY_TEST'),
      signing: text(env, 'VITE_SIGNING_KEY'),
      serverSwitchSalt: text(env, 'VITE_SERVER_SWITCH_SALT'),
      serverSwitchDigest: text(env, 'VITE_SERVER_SWITCH_DIGEST').toLowerCase(),
      unleashProd: text(env, 'VITE_UNLEASH_TOKEN_PROD'),
      unleashDev: text(env, 'VITE_UNLEASH_TOKEN_DEV'),
      savedPaymentLookup: text(env, 'VITE_SAVED_PAYMENT_LOOKUP_KEY'),
      mapsApi: text(env, 'VITE_MAPS_API_KEY'),
      siteSearch: text(env, 'VITE_SITE_SEARCH_KEY'),
      faceLivenessSdk: text(env, 'VITE_FACE_LIVENESS_SDK_KEY'),
    },
    analytics: {
      firebaseAnalytics: flag(env, 'VITE_FIREBASE_ANALYTICS'),
      cleverTapAccountId: text(env, 'VITE_CLEVERTAP_ACCOUNT_ID'),
      insider: flag(env, 'VITE_INSIDER'),
      plotlineApiKey: text(env, 'VITE_PLOTLINE_API_KEY'),
    },
    app: {
      version: text(env, 'VITE_APP_VERSION') || '1.0.0',
      buildNumber: text(env, 'VITE_BUILD_NUMBER') || '1',
      packageName: text(env, 'VITE_PACKAGE_NAME') || 'com.korvel.quindle.korvelimsi',
      ewalletAppScheme: (text(env, 'VITE_EWALLET_APP_SCHEME') || 'tngdwallet')
        .replace(/:.*$/, '')
        .toLowerCase(),
    },
    limits: {
      myDidSignInMs: positive(env, 'VITE_MYDID_SIGN_IN_LIMIT_MS', 10 * 60 * 1000),
    },
    plans: {
      brandedCategories: [
        text(env, 'VITE_BRANDED_PLAN_CATEGORY_1'),
        text(env, 'VITE_BRANDED_PLAN_CATEGORY_2'),
      ].filter((code) => code !== ''),
    },
  };
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

/**
 * The settings this build was given. Each is read by its literal name, so Vite inlines these and
 * nothing else: handing `import.meta.env` on would ship every VITE_* variable of the build machine.
 */
export function buildEnvironment(): Env {
  return {
    VITE_DEV_TOOLS: import.meta.env.VITE_DEV_TOOLS,
    VITE_EWALLET_APP_SCHEME: import.meta.env.VITE_EWALLET_APP_SCHEME,
    VITE_API_HOST_PROD_RO: import.meta.env.VITE_API_HOST_PROD_RO,
    VITE_API_HOST_PROD_RW: import.meta.env.VITE_API_HOST_PROD_RW,
    VITE_API_HOST_UAT: import.meta.env.VITE_API_HOST_UAT,
    VITE_API_HOST_DEV: import.meta.env.VITE_API_HOST_DEV,
    VITE_MYDID_HOST_PROD: import.meta.env.VITE_MYDID_HOST_PROD,
    VITE_MYDID_HOST_DEV: import.meta.env.VITE_MYDID_HOST_DEV,
    VITE_TNG_HOST_PROD: import.meta.env.VITE_TNG_HOST_PROD,
    VITE_TNG_HOST_SANDBOX: import.meta.env.VITE_TNG_HOST_SANDBOX,
    VITE_JOLIBOX_HOST: import.meta.env.VITE_JOLIBOX_HOST,
    VITE_JOLIBOX_TEST_HOST: import.meta.env.VITE_JOLIBOX_TEST_HOST,
    VITE_UNLEASH_URL: import.meta.env.VITE_UNLEASH_URL,
    VITE_OPERATOR_WEB_HOST: import.meta.env.VITE_OPERATOR_WEB_HOST,
    VITE_OPERATOR_TEST_WEB_HOST: import.meta.env.VITE_OPERATOR_TEST_WEB_HOST,
    VITE_INTERNAL_SERVICE_HOST_PROD: import.meta.env.VITE_INTERNAL_SERVICE_HOST_PROD,
    VITE_INTERNAL_SERVICE_HOST_DEV: import.meta.env.VITE_INTERNAL_SERVICE_HOST_DEV,
    VITE_MARKETPLACE_WEB: import.meta.env.VITE_MARKETPLACE_WEB,
    VITE_MYDID_SSO_HOST: import.meta.env.VITE_MYDID_SSO_HOST,
    VITE_IN_APP_WEB_HOSTS: import.meta.env.VITE_IN_APP_WEB_HOSTS,
    VITE_PAYMENT_GATEWAY_HOSTS: import.meta.env.VITE_PAYMENT_GATEWAY_HOSTS,
    VITE_MYDID_SIGN_IN_LIMIT_MS: import.meta.env.VITE_MYDID_SIGN_IN_LIMIT_MS,
    VITE_STORE_WEB: import.meta.env.VITE_STORE_WEB,
    VITE_MAPS_WEB_HOST: import.meta.env.VITE_MAPS_WEB_HOST,
    VITE_FPX_TNC_URL: import.meta.env.VITE_FPX_TNC_URL,
    VITE_OPERATOR_ASSET_HOST: import.meta.env.VITE_OPERATOR_ASSET_HOST,
    VITE_MYDID_KEY_PROD: import.meta.env.VITE_MYDID_KEY_PROD,
    VITE_MYDID_KEY_DEV: import.meta.env.VITE_MYDID_KEY_DEV,
    VITE_PARTNER_KEY_PROD: import.meta.env.VITE_PARTNER_KEY_PROD,
    VITE_PARTNER_KEY_TEST: import.meta.env.VITE_PARTNER_KEY_TEST,
    VITE_SIGNING_KEY: import.meta.env.VITE_SIGNING_KEY,
    // the server switch is built into development builds only: a store build keeps neither
    VITE_SERVER_SWITCH_SALT:
      import.meta.env.VITE_DEV_TOOLS === 'true' ? import.meta.env.VITE_SERVER_SWITCH_SALT : undefined,
    VITE_SERVER_SWITCH_DIGEST:
      import.meta.env.VITE_DEV_TOOLS === 'true' ? import.meta.env.VITE_SERVER_SWITCH_DIGEST : undefined,
    VITE_UNLEASH_TOKEN_PROD: import.meta.env.VITE_UNLEASH_TOKEN_PROD,
    VITE_UNLEASH_TOKEN_DEV: import.meta.env.VITE_UNLEASH_TOKEN_DEV,
    VITE_SAVED_PAYMENT_LOOKUP_KEY: import.meta.env.VITE_SAVED_PAYMENT_LOOKUP_KEY,
    VITE_MAPS_API_KEY: import.meta.env.VITE_MAPS_API_KEY,
    VITE_SITE_SEARCH_KEY: import.meta.env.VITE_SITE_SEARCH_KEY,
    VITE_FACE_LIVENESS_SDK_KEY: import.meta.env.VITE_FACE_LIVENESS_SDK_KEY,
    VITE_FIREBASE_ANALYTICS: import.meta.env.VITE_FIREBASE_ANALYTICS,
    VITE_CLEVERTAP_ACCOUNT_ID: import.meta.env.VITE_CLEVERTAP_ACCOUNT_ID,
    VITE_INSIDER: import.meta.env.VITE_INSIDER,
    VITE_PLOTLINE_API_KEY: import.meta.env.VITE_PLOTLINE_API_KEY,
    VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
    VITE_BUILD_NUMBER: import.meta.env.VITE_BUILD_NUMBER,
    VITE_PACKAGE_NAME: import.meta.env.VITE_PACKAGE_NAME,
    VITE_BRANDED_PLAN_CATEGORY_1: import.meta.env.VITE_BRANDED_PLAN_CATEGORY_1,
    VITE_BRANDED_PLAN_CATEGORY_2: import.meta.env.VITE_BRANDED_PLAN_CATEGORY_2,
  };
}

let active: BuildConfig | undefined;

/** The settings of this build (read once). */
export function buildConfig(): BuildConfig {
  active ??= readBuildConfig(buildEnvironment(), pageOrigin());
  return active;
}

/** Replaces the settings (tests); `undefined` goes back to the build's own. */
export function setBuildConfig(config: BuildConfig | undefined): void {
  active = config;
}
