// A fixed build configuration for tests: distinct dummy hosts and keys, so an assertion shows
// which one a builder picked.
import { readBuildConfig, type BuildConfig } from '../app_folder/build_config';

/**
 * Supplies fixed environment values and turns them into a configuration through the app's own
 * `readBuildConfig`, so tests go through the same reading step as a real build. Values are
 * strings, flags included, as that reader is handed them. `VITE_IN_APP_WEB_HOSTS` repeats hosts
 * set in other entries, so a changed host may need changing there as well.
 */
export const TEST_ENV = {
  VITE_DEV_TOOLS: 'false',
  VITE_API_HOST_PROD_RO: 'https://ro.api.test',
  VITE_API_HOST_PROD_RW: 'https://rw.api.test',
  VITE_API_HOST_UAT: 'https://uat.api.test',
  VITE_API_HOST_DEV: 'https://dev.api.test',
  VITE_MYDID_HOST_PROD: 'https://mydid.test',
  VITE_MYDID_HOST_DEV: 'https://dev.mydid.test',
  VITE_MYDID_KEY_PROD: 'a'.repeat(64),
  VITE_MYDID_KEY_DEV: 'b'.repeat(63),
  VITE_TNG_HOST_PROD: 'https://tng.test',
  VITE_TNG_HOST_SANDBOX: 'https://sandbox.tng.test',
  VITE_JOLIBOX_HOST: 'https://jolibox.test',
  VITE_UNLEASH_URL: 'https://flags.test/api/frontend/',
  VITE_OPERATOR_WEB_HOST: 'www.korvel.test',
  VITE_OPERATOR_TEST_WEB_HOST: 'uat.korvel.test',
  VITE_INTERNAL_SERVICE_HOST_PROD: 'service.korvel.test',
  VITE_INTERNAL_SERVICE_HOST_DEV: 'dev-service.korvel.test',
  VITE_MARKETPLACE_WEB: 'https://shop.marketplace.test',
  VITE_MYDID_SSO_HOST: 'sso.mydid.test',
  VITE_IN_APP_WEB_HOSTS: 'www.korvel.test,uat.korvel.test,sso.mydid.test,pay.gateway.test',
  VITE_PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test',
  VITE_FIREBASE_ANALYTICS: 'true',
  VITE_CLEVERTAP_ACCOUNT_ID: 'TEST-ACCOUNT',
  VITE_INSIDER: 'true',
  VITE_PLOTLINE_API_KEY: 'c'.repeat(48),
} as const;

/** The fixed configuration, with any part replaced. */
export function testBuildConfig(overrides: Partial<Record<string, string>> = {}): BuildConfig {
  // Overrides are spread last and win: `{ VITE_DEV_TOOLS: 'true' }` replaces 'false' and keeps the
  // rest. `TEST_ENV` itself isn't changed.
  return readBuildConfig({ ...TEST_ENV, ...overrides }, 'https://app.test');
}
