import { f, record } from './record';
import { valueShape } from './value_class';

class Pair extends record('Pair', { name: f.text(), ratio: f.real(), tags: f.list('text'), on: f.bool() }) {
  equals(other: unknown): boolean {
    return PAIR.equals(this, other);
  }
  get hashCode(): number {
    return PAIR.hashCode(this);
  }
  override toString(): string {
    return PAIR.text(this);
  }
}
const PAIR = valueShape<Pair>('PairText', ['name', 'ratio', 'tags']);

class Twin extends record('Twin', { name: f.text(), ratio: f.real(), tags: f.list('text'), on: f.bool() }) {
  equals(other: unknown): boolean {
    return PAIR.equals(this as unknown as Pair, other);
  }
}

describe('value classes', () => {
  it('compares the named fields, lists by identity, and ignores the rest', () => {
    const tags = ['a'];
    const a = new Pair({ name: 'x', ratio: 1, tags, on: true });
    expect(a.equals(new Pair({ name: 'x', ratio: 1, tags, on: false }))).toBe(true);
    expect(a.equals(new Pair({ name: 'x', ratio: 1, tags: ['a'] }))).toBe(false);
    expect(a.equals(new Pair({ name: 'y', ratio: 1, tags }))).toBe(false);
    expect(new Pair().equals(new Pair())).toBe(true);
    expect(a.equals({ name: 'x', ratio: 1, tags })).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('never equals a record of another class with the same fields', () => {
    const twin = new Twin({ name: 'x' });
    expect(new Pair({ name: 'x' }).equals(twin)).toBe(false);
    expect(twin.equals(new Pair({ name: 'x' }))).toBe(false);
  });

  it('gives equal records equal hash codes, 0 and -0 included', () => {
    const tags = ['a'];
    expect(new Pair({ name: 'x', ratio: 0, tags }).hashCode).toBe(
      new Pair({ name: 'x', ratio: -0, tags }).hashCode,
    );
    expect(new Pair().hashCode).toBe(new Pair().hashCode);
    expect(new Pair({ name: 'x' }).hashCode).not.toBe(new Pair({ name: 'y' }).hashCode);
    expect(new Pair({ tags: [] }).hashCode).not.toBe(new Pair({ tags: [] }).hashCode);
  });

  it('writes the text form with its opening, the first field indented and reals with a fraction digit', () => {
    expect(String(new Pair({ name: 'x', ratio: 10, tags: ['a', 'b'] }))).toBe(
      'PairText(\n                name:x,\nratio:10.0,\ntags:[a, b]\n    ) ',
    );
    expect(String(new Pair({ ratio: 0.06 }))).toBe(
      'PairText(\n                name:null,\nratio:0.06,\ntags:null\n    ) ',
    );
  });
});
