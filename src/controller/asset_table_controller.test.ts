/*
 * Runs one set of loading tests over the country, city and postcode tables, reading each through
 * its provider in the app container. Fetch is replaced by a stub that serves the real files from
 * public/, so the parsing is exercised too. Reading a provider already starts its load, so the
 * stub has to be in place before the first read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appContainer } from '../app_folder/app_container';
import { recordError } from '../services/helper/log_helper';
import type { AssetTableController } from './asset_table_controller';
import { cityProvider } from './city_controller';
import { countryCodeProvider } from './country_code_controller';
import { postcodeProvider } from './postcode_controller';

// Vitest hoists this above the imports, so the controllers get the mocked recordError and the
// tests can count its calls.
vi.mock('../services/helper/log_helper', () => ({ recordError: vi.fn(), appDebugPrint: vi.fn() }));

/** The asset files of public/, fetched as the app fetches them; `broken` answers 404. */
function serveAssets(broken: string[] = []) {
  const fetch = vi.fn((url: string) => {
    const path = url.replace(/^\//, '');
    if (broken.includes(path)) return Promise.resolve(new Response('', { status: 404 }));
    return Promise.resolve(new Response(readFileSync(join(process.cwd(), 'public', path))));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// The recorded errors are cleared as well, because the failure test expects exactly one report and
// the mock is shared by the whole module.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(recordError).mockClear();
});

type Table = [
  name: string,
  notifier: () => Pick<AssetTableController<unknown>, 'ensureLoaded'>,
  asset: string,
  rows: () => readonly unknown[],
];
/**
 * The container is read inside functions, so a provider is first touched when its test runs, not
 * while this list is built. The fallback to an empty array covers tables whose rows are absent
 * until loaded.
 */
const tables: Table[] = [
  [
    'countries',
    () => appContainer.read(countryCodeProvider.notifier),
    'assets/json/countries.json',
    () => appContainer.read(countryCodeProvider).countryCodes,
  ],
  [
    'cities',
    () => appContainer.read(cityProvider.notifier),
    'assets/json/city.json',
    () => appContainer.read(cityProvider).records ?? [],
  ],
  [
    'postcodes',
    () => appContainer.read(postcodeProvider.notifier),
    'assets/json/postcode.json',
    () => appContainer.read(postcodeProvider).postcodes ?? [],
  ],
];

describe.each(tables)('the %s table', (_name, table, asset, rows) => {
  it('loads on its first read, once for readers that come together', async () => {
    const fetch = serveAssets();
    // a page reached without the splash reads the table first
    expect(rows()).toEqual([]);
    const notifier = table();
    // Both calls join the load that the first read began and get the same promise, which is why a
    // single fetch is expected below.
    expect(await Promise.all([notifier.ensureLoaded(), notifier.ensureLoaded()])).toEqual([true, true]);
    expect(rows().length).toBeGreaterThan(0);
    // the splash comes later and finds it loaded
    expect(await notifier.ensureLoaded()).toBe(true);
    expect(fetch.mock.calls).toEqual([[`/${asset}`]]);
  });

  it('reports a failed load, keeps the empty table and loads again when asked next', async () => {
    serveAssets([asset]);
    const notifier = table();
    // Joins the load started by reading the notifier, so there is one failure and one report, not
    // two.
    expect(await notifier.ensureLoaded()).toBe(false);
    expect(rows()).toEqual([]);
    expect(vi.mocked(recordError)).toHaveBeenCalledOnce();
    expect(String(vi.mocked(recordError).mock.calls[0][0])).toContain('HTTP 404');
    // A new stub serves the file this time and counts from zero, so its single call is the retry.
    // The retry is possible because a failure clears the stored promise.
    const fetch = serveAssets();
    expect(await notifier.ensureLoaded()).toBe(true);
    expect(rows().length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledOnce();
  });
});
