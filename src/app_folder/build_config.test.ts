/*
 * Feeds small hand-made VITE_* maps and a fixed origin to the reader, so the results depend on
 * neither the real build's settings nor the page's address. The cases cover the defaults of
 * development and store builds, and the last one holds the reader and the build's own map to the
 * same set of names.
 */
import { buildEnvironment, readBuildConfig } from './build_config';

const ORIGIN = 'http://127.0.0.1:5173';

describe('readBuildConfig', () => {
  it('points every empty host of a development build at the page origin, partners under /partner/', () => {
    const { hosts } = readBuildConfig({ VITE_DEV_TOOLS: 'true' }, ORIGIN);
    expect([hosts.apiProdRo, hosts.apiProdRw, hosts.apiUat, hosts.apiDev]).toEqual([
      ORIGIN,
      ORIGIN,
      ORIGIN,
      ORIGIN,
    ]);
    expect(hosts.myDidProd).toBe(`${ORIGIN}/partner/mydid`);
    expect(hosts.myDidDev).toBe(`${ORIGIN}/partner/mydid`);
    expect(hosts.tngProd).toBe(`${ORIGIN}/partner/tng`);
    expect(hosts.tngSandbox).toBe(`${ORIGIN}/partner/tng`);
    expect(hosts.jolibox).toBe(`${ORIGIN}/partner/jolibox`);
    expect(hosts.unleashUrl).toBe(`${ORIGIN}/partner/unleash/api/frontend/`);
  });

  it('keeps a host the development build was given, without its trailing slash', () => {
    const { hosts } = readBuildConfig(
      { VITE_DEV_TOOLS: 'true', VITE_API_HOST_UAT: 'https://uat.test/ ' },
      ORIGIN,
    );
    expect(hosts.apiUat).toBe('https://uat.test');
    expect(hosts.apiDev).toBe(ORIGIN);
  });

  it('gives a store build no hosts it was not given', () => {
    // 'false' is a non-empty string, hence truthy; the flag is off because the reader compares the
    // text with "true".
    const config = readBuildConfig(
      { VITE_DEV_TOOLS: 'false', VITE_API_HOST_PROD_RW: 'https://rw.test' },
      ORIGIN,
    );
    expect(config.devTools).toBe(false);
    expect(config.hosts.apiProdRw).toBe('https://rw.test');
    expect(config.hosts.apiProdRo).toBe('');
    expect(config.hosts.unleashUrl).toBe('');
  });

  it('switches an outside service on only when its setting is present', () => {
    expect(readBuildConfig({}, ORIGIN).analytics).toEqual({
      firebaseAnalytics: false,
      cleverTapAccountId: '',
      insider: false,
      plotlineApiKey: '',
    });
    const on = readBuildConfig(
      {
        VITE_FIREBASE_ANALYTICS: 'true',
        VITE_INSIDER: 'TRUE',
        VITE_CLEVERTAP_ACCOUNT_ID: 'X',
        VITE_PLOTLINE_API_KEY: 'k',
      },
      ORIGIN,
    ).analytics;
    expect(on).toEqual({
      firebaseAnalytics: true,
      cleverTapAccountId: 'X',
      insider: true,
      plotlineApiKey: 'k',
    });
  });

  it('falls back to the package facts of the app when the build gives none', () => {
    expect(readBuildConfig({}, ORIGIN).app).toEqual({
      version: '1.0.0',
      buildNumber: '1',
      packageName: 'com.korvel.quindle.korvelimsi',
      ewalletAppScheme: 'tngdwallet',
    });
    // a scheme given with its colon or in capitals is the same scheme
    expect(readBuildConfig({ VITE_EWALLET_APP_SCHEME: 'TNGWallet:' }, ORIGIN).app.ewalletAppScheme).toBe(
      'tngwallet',
    );
    expect(readBuildConfig({ VITE_APP_VERSION: '2.3.4', VITE_BUILD_NUMBER: '77' }, ORIGIN).app.version).toBe(
      '2.3.4',
    );
  });
});

describe('buildEnvironment', () => {
  it('holds every setting the reader asks for, and nothing else', () => {
    const asked = new Set<string>();
    const recording = new Proxy<Record<string, unknown>>(
      {},
      {
        // Every read gives undefined, so one pass takes the fallbacks, yet it still meets each
        // name: the reader looks a setting up before it chooses a default. Symbol keys are not
        // settings and are skipped.
        get: (_target, name) => {
          if (typeof name === 'string') asked.add(name);
          return undefined;
        },
      },
    );
    readBuildConfig(recording, ORIGIN);
    // Object.keys also counts keys whose value is undefined, so unset settings and the withheld
    // server switch pair still match. Both sides are sorted because their orders differ.
    expect(Object.keys(buildEnvironment()).sort()).toEqual([...asked].sort());
  });
});
