/*
 * Checks request signing from the outside: each case hands parameters to generateSignedParam and
 * compares "sign" with an MD5 of a canonical text spelled out by hand. Node's digest stands
 * against the service's own library, so the two share no code. The cases cover order, cleaning,
 * records, removed characters and failure, where a memory reporter catches what would be reported.
 */
import { createHash } from 'node:crypto';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { EncryptionService, SignedParamException } from './encryption_service';

const KEY = 'test-signing-key';
const service = new EncryptionService(() => KEY);

/** The signature worked out by hand from the canonical text, with Node's own MD5. */
/** A message with a `toJson` of its own; without a map it cannot be written. */
class Pair {
  constructor(private readonly json: Record<string, unknown> | undefined) {}
  toJson(): Record<string, unknown> {
    // Thrown inside convertObjectToJson, which does not catch it, so it ends in the catch of
    // generateSignedParam.
    if (!this.json) throw new Error('no JSON form');
    return this.json;
  }
}

const md5 = (canonical: string) => createHash('md5').update(canonical, 'utf8').digest('hex');

describe('EncryptionService.generateSignedParam', () => {
  it('signs the sorted "key=value" text with the key, and keeps the input order', () => {
    const signed = service.generateSignedParam({ msisdn: '60123456789', deliveryMethod: 'SMS' });
    expect(Object.keys(signed)).toEqual(['msisdn', 'deliveryMethod', 'sign']);
    expect(signed.sign).toBe(md5(`deliveryMethod=SMS&msisdn=60123456789&key=${KEY}`));
  });

  it('signs nested values in their bare form, keys sorted at every level', () => {
    const signed = service.generateSignedParam({
      z: 'last',
      a: { c: 1, b: 'x', d: null, e: { g: true, f: [] } },
      list: [{ y: 2, x: null }, null, 'p'],
    });
    // "a" is written as {"b":"x","c":1,"e":{"g":true}} and loses its quotes only when the whole
    // text is stripped; "d" and "f" were dropped before that.
    expect(signed.sign).toBe(md5(`a={b:x,c:1,e:{g:true}}&list=[{y:2},p]&z=last&key=${KEY}`));
    // what goes out is cleaned the same way: nulls and empty lists dropped at every level
    expect(signed).toEqual({
      z: 'last',
      a: { c: 1, b: 'x', e: { g: true } },
      list: [{ y: 2 }, 'p'],
      sign: signed.sign,
    });
  });

  it('signs a record by its JSON form', () => {
    // A class instance is no plain map, so cleaning passes it on untouched; the null "n" goes only
    // after toJson has run.
    const signed = service.generateSignedParam({ r: [new Pair({ b: '2', a: '1', n: null })] });
    expect(signed.sign).toBe(md5(`r=[{a:1,b:2}]&key=${KEY}`));
  });

  // Sorting goes by code units: "Z" (90) comes before "a" (97), and "10" before "2" because "1" is
  // below "2". A list of nulls is filtered empty first, then dropped as an empty list.
  it.each([
    ['a null value', { msisdn: '601', email: null }, 'msisdn=601', ['msisdn', 'sign']],
    ['an empty list', { msisdn: '601', ids: [] }, 'msisdn=601', ['msisdn', 'sign']],
    ['a list of nulls', { msisdn: '601', ids: [null, null] }, 'msisdn=601', ['msisdn', 'sign']],
    ['an empty map (kept)', { msisdn: '601', extra: {} }, 'extra={}&msisdn=601', ['msisdn', 'extra', 'sign']],
    ['upper case first', { alpha: '1', Zeta: '2' }, 'Zeta=2&alpha=1', ['alpha', 'Zeta', 'sign']],
    ['integer-like keys by text', { '2': 'b', '10': 'a' }, '10=a&2=b', ['2', '10', 'sign']],
  ])('%s', (_name, params, text, keys) => {
    const signed = service.generateSignedParam(params);
    expect(signed.sign).toBe(md5(`${text}&key=${KEY}`));
    // Compared as sets, since an object lists "2" before "10" whatever the insertion order; the
    // copy keeps sort from changing the table's row.
    expect(Object.keys(signed).sort()).toEqual([...keys].sort());
  });

  it('signs without double quotes and backslashes, and sends the value unchanged', () => {
    const displayName = 'Ali "Boy" C:\\dir';
    const signed = service.generateSignedParam({ displayName, type: 'FREEAPP' });
    expect(signed.displayName).toBe(displayName);
    expect(signed.sign).toBe(md5(`displayName=Ali Boy C:dir&type=FREEAPP&key=${KEY}`));
  });

  it('always gives 32 lower-case hexadecimal digits', () => {
    // With no parameters the digested text is still "&key=" and the key.
    for (const params of [{}, { a: 'x' }, { é: '日本' }])
      expect(service.generateSignedParam(params).sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['a value that cannot be written', () => new EncryptionService(() => KEY), { r: [new Pair(undefined)] }],
    ['no signing key in the build', () => new EncryptionService(() => ''), { msisdn: '601' }],
  ])('fails the call, and reports why without the values, for %s', (_name, make, params) => {
    const reporter = createMemoryCrashReporter();
    // A fresh reporter for each row, so the count of one belongs to this call alone.
    configureCrashReporter(reporter);
    expect(() => make().generateSignedParam(params)).toThrow(SignedParamException);
    expect(reporter.reports).toHaveLength(1);
    expect(String(reporter.reports[0]?.report)).toMatch(/^Error: Request signing failed/);
    expect(String(reporter.reports[0]?.report)).not.toContain('601');
  });
});
