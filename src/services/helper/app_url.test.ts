/*
 * Checks each address AppUrl builds, under each stored environment, against texts written out in
 * full. A table of hosts per environment feeds expectations, whose rows pair a builder with its
 * result; the suite stores the environment, lets init read it, and only then calls the builder.
 * Further suites cover the default and the switch of environment, a changed build configuration,
 * refused path segments, the random digits and the number format. Preferences and build
 * configuration are set afresh before each test, and the static environment is put back
 * afterwards.
 */
import { AppUrl, doubleText } from './app_url';
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import { configureStorage } from '../../platform/storage/storage';
import { createMemoryPreferences } from '../../platform/storage/memory_preferences';

let preferences = createMemoryPreferences();
/**
 * Looks up "preferences" at each call, so it follows the new store that beforeEach assigns;
 * holding the map itself would leave it on the first one.
 */
const store = {
  get: (key: string) => preferences.values.get(key),
  set: (key: string, value: string) => preferences.values.set(key, value),
};

/**
 * "kStaging" is outside AppEnvironment on purpose of the table: init takes whatever text is
 * stored, and the tables below fix what such a text leads to.
 */
const ENVIRONMENTS = ['kProd', 'kUAT', 'kDev', 'kStaging'] as const;
type Env = (typeof ENVIRONMENTS)[number];

// The customer-API host each environment reads from and writes to ("kStaging" is unknown).
const RO: Record<Env, string> = {
  kProd: 'https://ro.api.test',
  kUAT: 'https://uat.api.test',
  kDev: 'https://dev.api.test',
  kStaging: 'https://ro.api.test',
};
/**
 * Differs from the read table only for "kProd" and the unknown text; "kUAT" and "kDev" have one
 * host for both reading and writing.
 */
const RW: Record<Env, string> = {
  kProd: 'https://rw.api.test',
  kUAT: 'https://uat.api.test',
  kDev: 'https://dev.api.test',
  kStaging: 'https://rw.api.test',
};
/**
 * Here the unknown text gets the sandbox, unlike the API hosts above, because getTnGHost compares
 * with "kProd" alone.
 */
const TNG: Record<Env, string> = {
  kProd: 'https://tng.test',
  kUAT: 'https://sandbox.tng.test',
  kDev: 'https://sandbox.tng.test',
  kStaging: 'https://sandbox.tng.test',
};
/**
 * Host and key as a pair. Both hang on isTestingEnvironment, so they change together, and an
 * unknown text gets the production pair.
 */
const MYDID: Record<Env, [string, string]> = {
  kProd: ['https://mydid.test', 'a'.repeat(64)],
  kUAT: ['https://dev.mydid.test', 'b'.repeat(63)],
  kDev: ['https://dev.mydid.test', 'b'.repeat(63)],
  kStaging: ['https://mydid.test', 'a'.repeat(64)],
};

/** Every builder with its expected output, given the environment's hosts. */
function expectations(env: Env): [string, () => string, string][] {
  // Runs while the tests are being collected, before any environment is stored. That is why each
  // row carries a function: AppUrl must not be read until the test itself runs.
  const ro = RO[env];
  const rw = RW[env];
  const tng = TNG[env];
  // Two encodings appear in the rows. The token query uses URLSearchParams, which writes a blank
  // as "+", while encodeURIComponent writes it as "%20". A traveller object, even an empty one,
  // takes precedence over a position, so latitude 1 and longitude 2 leave no trace in the address.
  // For the random digits, 0.99999 * 9000 is 8999.91, cut to 8999, and 1000 more gives 9999.
  return [
    [
      'roTravellerPickUpLocations',
      () => AppUrl.roTravellerPickUpLocations,
      `${ro}/api/ro/traveller/pickup/locations`,
    ],
    ['roSavedPaymentMethods', () => AppUrl.roSavedPaymentMethods, `${ro}/api/ro/savedPaymentMethods`],
    [
      'roSavedPaymentMethodsByIdNumber',
      () => AppUrl.roSavedPaymentMethodsByIdNumber('900101-14-5555'),
      `${ro}/api/ro/savedPaymentMethods/900101-14-5555`,
    ],
    ['roValidateCard', () => AppUrl.roValidateCard('4111 1111'), `${ro}/api/ro/validate/card/4111 1111`],
    [
      'roTransactionPaymentResponse',
      () => AppUrl.roTransactionPaymentResponse('R1&x'),
      `${ro}/api/ro/transaction-payment-response?refNo=R1&x`,
    ],
    [
      'roEligibleForSchoolVireo',
      () => AppUrl.roEligibleForSchoolVireo,
      `${ro}/api/ro/school-pack-vireo/add-child-line/verify`,
    ],
    [
      'roLoginDeliveryMethod',
      () => AppUrl.roLoginDeliveryMethod('0123456789'),
      '/api/ro/login/deliveryMethod/0123456789',
    ],
    ['roGetMsisdnByIccid', () => AppUrl.roGetMsisdnByIccid('8960'), '/api/ro/getMsisdnByIccid/8960'],
    ['rwChildRelink', () => AppUrl.rwChildRelink, `${rw}/api/rw/school-pack-vireo/child/relink`],
    ['rwAutoBillingToggle', () => AppUrl.rwAutoBillingToggle, `${rw}/api/rw/auto-billing/toggle`],
    [
      'rwDeleteSavedPaymentMethods with a token',
      () => AppUrl.rwDeleteSavedPaymentMethods('T9'),
      `${rw}/api/rw/paymentMethod/token?tokenId=T9`,
    ],
    [
      'rwDeleteSavedPaymentMethods without a token',
      () => AppUrl.rwDeleteSavedPaymentMethods(),
      `${rw}/api/rw/paymentMethod/token`,
    ],
    [
      'rwDeleteSavedPaymentMethods with a token that needs encoding',
      () => AppUrl.rwDeleteSavedPaymentMethods('T9&tokenId=T1 #x'),
      `${rw}/api/rw/paymentMethod/token?tokenId=T9%26tokenId%3DT1+%23x`,
    ],
    [
      'rwPaymentMethodTokenDefault',
      () => AppUrl.rwPaymentMethodTokenDefault('T9'),
      `${rw}/api/rw/paymentMethod/token/default/T9`,
    ],
    [
      'rwPaymentMethodTokenDefault with a token that needs encoding',
      () => AppUrl.rwPaymentMethodTokenDefault('T9/../delete?x=1'),
      `${rw}/api/rw/paymentMethod/token/default/T9%2F..%2Fdelete%3Fx%3D1`,
    ],
    [
      'selfRegDeliveryOption without anything',
      () => AppUrl.selfRegDeliveryOption(),
      `${rw}/api/selfReg/deliverOption/0.0,0.0.0`,
    ],
    [
      'selfRegDeliveryOption at a position with a postcode',
      () => AppUrl.selfRegDeliveryOption({ latitude: 3.139, longitude: 101.5 }, '50450'),
      `${rw}/api/selfReg/deliverOption/3.139,101.5.0?postcode=50450`,
    ],
    [
      'selfRegDeliveryOption with whole coordinates',
      () => AppUrl.selfRegDeliveryOption({ latitude: 3, longitude: null }),
      `${rw}/api/selfReg/deliverOption/3.0,0.0.0`,
    ],
    [
      'selfRegDeliveryOption for a traveller',
      () => AppUrl.selfRegDeliveryOption(null, '50450', { travellerArrivalDate: new Date(1700000000000) }),
      `${rw}/api/selfReg/deliverOption/traveller?arrivalDate=1700000000000&postcode=50450`,
    ],
    [
      'selfRegDeliveryOption for a traveller without a date',
      () => AppUrl.selfRegDeliveryOption({ latitude: 1, longitude: 2 }, null, {}),
      `${rw}/api/selfReg/deliverOption/traveller?arrivalDate=null`,
    ],
    [
      'selfRegPreferSimNumber with everything',
      () => AppUrl.selfRegPreferSimNumber('88', true, '+60 12', 'S/1'),
      '/api/selfReg/preferNumber/88?msisdn=%2B60%2012&simNumber=S%2F1&init=true',
    ],
    [
      'selfRegPreferSimNumber with init only',
      () => AppUrl.selfRegPreferSimNumber('1234', false),
      '/api/selfReg/preferNumber/1234?init=false',
    ],
    [
      'selfRegPreferSimNumber with no digits',
      () => AppUrl.selfRegPreferSimNumber('', false, null, null, () => 0.99999),
      '/api/selfReg/preferNumber/9999?init=false',
    ],
    ['tngOauthPrepare', () => AppUrl.tngOauthPrepare, `${rw}/api/web/tngo/authorization`],
    [
      'tngOauthAccessTokenApply',
      () => AppUrl.tngOauthAccessTokenApply,
      `${tng}/alipayplus/oauth/accesstoken/apply.htm`,
    ],
    [
      'tngOauthAccessTokenRevoke',
      () => AppUrl.tngOauthAccessTokenRevoke,
      `${tng}/alipayplus/oauth/accesstoken/revoke.htm`,
    ],
    [
      'tngAgreementPayChallenge',
      () => AppUrl.tngAgreementPayChallenge,
      `${tng}/alipayplus/agreement/payChallenge.htm`,
    ],
    ['vasService', () => AppUrl.vasService('EN'), `${rw}/api/vas/service?lang=EN`],
    [
      'vasServiceOperators',
      () => AppUrl.vasServiceOperators('MS'),
      `${rw}/api/vas/service/operators?lang=MS`,
    ],
    ['vasItems', () => AppUrl.vasItems, `${rw}/api/vas/item`],
    ['vasItemsPurchase', () => AppUrl.vasItemsPurchase, `${rw}/api/vas/item/purchase`],
    ['vasItemsPurchaseSummary', () => AppUrl.vasItemsPurchaseSummary, `${rw}/api/vas/item/purchase/summary`],
    [
      'vasMobileNetworkOperator',
      () => AppUrl.vasMobileNetworkOperator,
      `${rw}/api/vas/mobile/network-operator/check`,
    ],
    [
      'vasAirtimeCreditTransferRecentHistory',
      () => AppUrl.vasAirtimeCreditTransferRecentHistory,
      `${rw}/api/vas/airtime-credit-transfer/recent-history`,
    ],
    ['vasVoucherRedeem', () => AppUrl.vasVoucherRedeem, `${rw}/api/vas/voucher/redeem`],
    ['vasTopupValue', () => AppUrl.vasTopupValue, `${rw}/api/vas/topupValue`],
    [
      'vasUtilitiesAccountNumberCheck',
      () => AppUrl.vasUtilitiesAccountNumberCheck,
      `${rw}/api/vas/utilities/account-number/check`,
    ],
    ['vasHistory', () => AppUrl.vasHistory('0123'), `${rw}/api/vas/transaction/history/0123?type=ALL`],
    ['vasMyVoucher', () => AppUrl.vasMyVoucher('0123'), `${rw}/api/vas/voucher/0123`],
    ['vasBanner', () => AppUrl.vasBanner, `${rw}/api/vas/banner`],
    ['getPelagoV2Host', () => AppUrl.getPelagoV2Host(), rw],
    ['getPelagoV2Host for reads', () => AppUrl.getPelagoV2Host({ useROHost: true }), ro],
    ['getTnGHost', () => AppUrl.getTnGHost(), tng],
    ['getMyDigitalIDHost', () => AppUrl.getMyDigitalIDHost(), MYDID[env][0]],
    ['getMyDigitalIDHostApiKey', () => AppUrl.getMyDigitalIDHostApiKey(), MYDID[env][1]],
    ['getJoliboxHost', () => AppUrl.getJoliboxHost(), 'https://jolibox.test'],
  ];
}

beforeEach(() => {
  preferences = createMemoryPreferences();
  configureStorage({ preferences });
  setBuildConfig(testBuildConfig());
});
afterEach(() => {
  setBuildConfig(undefined);
  // The environment is a static field and would otherwise carry over into the next test, which may
  // not call init.
  AppUrl.environment = 'kProd';
});

describe.each(ENVIRONMENTS)('with %s stored', (env) => {
  // Runs after the outer beforeEach, so the value lands in the new store. It must be stored before
  // init, which copies it into the static field once.
  beforeEach(async () => {
    store.set('kServer', env);
    await AppUrl.init();
  });

  it.each(expectations(env))('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('reports whether it is a testing environment', () => {
    // False for "kStaging" too: only the two named test environments count.
    expect(AppUrl.isTestingEnvironment).toBe(env === 'kUAT' || env === 'kDev');
  });
});

describe('the environment', () => {
  it('is production when nothing is stored', async () => {
    // Starts from another value, so the test shows that init overwrites it with the default and
    // does not merely leave it alone.
    AppUrl.environment = 'kDev';
    await AppUrl.init();
    expect(AppUrl.environment).toBe('kProd');
    expect(AppUrl.isTestingEnvironment).toBe(false);
    expect(AppUrl.vasBanner).toBe('https://rw.api.test/api/vas/banner');
  });

  it('is stored by setEnvironment and applies to the next address built', async () => {
    // No init follows: setEnvironment updates the static field itself once the value is stored,
    // and vasBanner works out its host at each read.
    await AppUrl.setEnvironment('kUAT');
    expect(store.get('kServer')).toBe('kUAT');
    expect(AppUrl.vasBanner).toBe('https://uat.api.test/api/vas/banner');
  });

  it('follows a build configuration that changes', () => {
    // The setting ends in a slash, yet the expected address has a single one. AppUrl only joins
    // host and path, so the host has to reach it without that slash.
    setBuildConfig(testBuildConfig({ VITE_API_HOST_PROD_RW: 'https://other.test/' }));
    expect(AppUrl.vasItems).toBe('https://other.test/api/vas/item');
  });
});

describe('a saved card token in a path', () => {
  // the URL parser folds a dot segment, encoded or not, into another endpoint
  it.each(['.', '..'])('refuses "%s"', (token) => {
    // encodeURIComponent leaves dots as they are, so encoding alone would let these two through;
    // pathSegment checks for them first. The call is wrapped in a function so that expect can
    // catch the throw.
    expect(() => AppUrl.rwPaymentMethodTokenDefault(token)).toThrow(RangeError);
  });
});

describe('selfRegPreferSimNumber without digits', () => {
  it('picks four digits between 1000 and 9999', () => {
    // The lowest, middle and nearly highest draws give 1000, 5500 and 9999. Math.random stays
    // below 1, so 10000 is out of reach and the pattern keeps four digits.
    for (const r of [0, 0.5, 0.999999]) {
      const digits = /preferNumber\/(\d+)\?/.exec(
        AppUrl.selfRegPreferSimNumber(null, true, null, null, () => r),
      )![1];
      expect(Number(digits)).toBeGreaterThanOrEqual(1000);
      expect(Number(digits)).toBeLessThanOrEqual(9999);
    }
  });
});

describe('doubleText', () => {
  // Whole numbers gain ".0", with the sign kept; others go through String, which gives the
  // shortest digits that read back as the same double, hence the long form of 0.1 + 0.2.
  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [-2, '-2.0'],
    [101.6869, '101.6869'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, expected) => {
    expect(doubleText(value)).toBe(expected);
  });
});
