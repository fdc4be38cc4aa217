/*
 * Checks the address tables, from parsing and postcode lookup to the controllers that load and
 * publish them. Lookup rules are tested on a small hand-made table whose rows each carry an edge
 * case. The consistency test reads the shipped JSON files from disk, so a mistake made while
 * editing that data fails here too. The controllers get their loader as an argument, which lets
 * one test serve the real files and another a failed load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Json } from '../data/record/json';
import { RecordReadError } from '../data/record/record';
import { CityViewModel } from '../data/view_model/city_view_model';
import { CountryCodeViewModel } from '../data/view_model/country_code_view_model';
import { PostcodeViewModel } from '../data/view_model/postcode_view_model';
import { StateViewModel } from '../data/view_model/state_view_model';
import type { AssetLoader } from '../data/view_model/asset_loader';
import { CityController } from './city_controller';
import { CountryCodeController } from './country_code_controller';
import { PostcodeController } from './postcode_controller';
import { loadStateTable } from './state_controller';

// the tables shipped in public/, read the way the app reads them
const shipped: AssetLoader = (path) =>
  Promise.resolve(JSON.parse(readFileSync(join(process.cwd(), 'public', path), 'utf8')) as Json);

/**
 * 47500 appears twice, 99999 points to a state that isn't listed, and 11111 has neither city nor
 * state.
 */
const postcodes = PostcodeViewModel.fromJson({
  stateIds: [
    { stateId: '14', stateName: 'W.P. Kuala Lumpur' },
    { stateId: '12', stateName: 'Selangor' },
  ],
  postcodes: [
    { postcode: '50450', cityName: 'Kuala Lumpur', stateId: '14' },
    { postcode: '47500', cityName: 'Subang Jaya', stateId: '12' },
    { postcode: '47500', cityName: 'Second match', stateId: '14' },
    { postcode: '99999', cityName: 'Nowhere', stateId: '77' },
    { postcode: '11111' },
  ],
});

describe('postcode lookup', () => {
  // The first of two equal postcodes wins, so 47500 gives Subang Jaya. The text is matched as
  // typed: a space before or after it finds nothing. With an unknown state the city is still given
  // and only the state is empty.
  it.each([
    ['50450', { city: 'Kuala Lumpur', state: 'W.P. Kuala Lumpur' }],
    ['47500', { city: 'Subang Jaya', state: 'Selangor' }],
    ['00000', { city: '', state: '' }],
    [' 50450', { city: '', state: '' }],
    ['50450 ', { city: '', state: '' }],
    ['99999', { city: 'Nowhere', state: '' }],
    ['11111', { city: '', state: '' }],
  ])('%j gives %j', (typed, expected) => {
    expect(postcodes.lookup(typed)).toEqual(expected);
  });

  it('gives empty city and state before the table has loaded', () => {
    // The loader would reject, but it isn't called, because the lookup doesn't start a load by
    // itself.
    expect(
      new PostcodeController(() => Promise.reject(new Error('unused'))).autoPopulateFromPostCode('50450'),
    ).toEqual({ city: '', state: '' });
  });
});

describe('table files', () => {
  it('keeps lists absent from the file as the tables expect', () => {
    expect(StateViewModel.fromJson({}).records).toEqual([]);
    // The city list is the exception: it stays undefined when absent, where the other tables give
    // an empty list. Code that reads it has to allow for that.
    expect(CityViewModel.fromJson({}).records).toBeUndefined();
    expect(PostcodeViewModel.fromJson({}).postcodes).toEqual([]);
    expect(CountryCodeViewModel.fromJson({}).countryCodes).toEqual([]);
  });

  it('refuses an identifier that is not text', () => {
    // The number 1 is not converted to "1"; the whole table is refused.
    expect(() => StateViewModel.fromJson({ RECORDS: [{ StateName: 'Johor', StateID: 1 }] })).toThrow(
      RecordReadError,
    );
  });

  it('finds Malaysia in the country table', async () => {
    const table = CountryCodeViewModel.fromJson(await shipped('assets/json/countries.json'));
    expect(table.malaysia?.countryName).toBe('Malaysia');
    expect(table.malaysia?.diallingCode).toBe('+60');
  });

  it('ships consistent tables: every state has cities, every city and postcode names a known state', async () => {
    const states = await loadStateTable(shipped);
    const cities = CityViewModel.fromJson(await shipped('assets/json/city.json'));
    const codes = PostcodeViewModel.fromJson(await shipped('assets/json/postcode.json'));
    const stateIds = new Set(states.records.map((s) => s.stateID));
    expect(stateIds.size).toBe(16);
    for (const id of stateIds) expect(cities.records?.some((c) => c.stateID === id)).toBe(true);
    for (const city of cities.records ?? []) expect(stateIds).toContain(city.stateID);
    // Sorted lists are compared and not sets, so a state listed twice in the postcode file fails
    // as well.
    expect(codes.stateIds.map((s) => s.stateId).sort()).toEqual([...stateIds].sort());
    // The key joins state and city, so a postcode that names a real city under the wrong state is
    // caught.
    const cityKeys = new Set((cities.records ?? []).map((c) => `${c.stateID}:${c.cityName}`));
    for (const entry of codes.postcodes) {
      expect(entry.postcode).toMatch(/^\d{5}$/);
      expect(cityKeys).toContain(`${entry.stateId}:${entry.cityName}`);
    }
    // No postcode occurs twice in the shipped file, so there the first-match rule never has to
    // choose.
    expect(new Set(codes.postcodes.map((p) => p.postcode)).size).toBe(codes.postcodes.length);
    expect(codes.lookup('50450')).toEqual({ city: 'Kuala Lumpur', state: 'W.P. Kuala Lumpur' });
  });
});

describe('table controllers', () => {
  it('publish the loaded table', async () => {
    const countries = new CountryCodeController(shipped);
    const city = new CityController(shipped);
    const postcode = new PostcodeController(shipped);
    const heard: unknown[] = [];
    countries.addListener((state) => heard.push(state));
    await Promise.all([countries.initFromJson(), city.initFromJson(), postcode.initFromJson()]);
    // One load publishes one state, and adding the listener beforehand reports nothing by itself.
    expect(heard).toHaveLength(1);
    expect(countries.state.malaysia?.countryCode).toBe('MY');
    expect(city.state.records?.length).toBeGreaterThan(100);
    expect(postcode.autoPopulateFromPostCode('88000')).toEqual({ city: 'Kota Kinabalu', state: 'Sabah' });
  });

  it('reject a failed load and keep the empty table', async () => {
    const broken = new CityController(() =>
      Promise.reject(new Error('asset assets/json/city.json: HTTP 404')),
    );
    // The loader's error reaches the caller of `initFromJson`, who has to handle it. The state
    // keeps its initial value, with `records` undefined.
    await expect(broken.initFromJson()).rejects.toThrow('HTTP 404');
    expect(broken.state.records).toBeUndefined();
  });
});
