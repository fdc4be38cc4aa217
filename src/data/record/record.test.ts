/*
 * Checks the record descriptor from both ends: small classes are declared at the top, JSON maps
 * are read into them, and the records are written back to maps. The reading suite expects either a
 * complete record or a `RecordReadError` whose path and type names match exactly. The writing
 * suite checks which keys appear, under which name, and whether an absent value becomes null or
 * leaves its key out. `Sample` carries most of the cases, and its tests spread `minimal` into the
 * input because one of its keys is required.
 */
import { MAX_RECORD_DEPTH, RecordReadError, extendRecord, f, record, type AnyRecordClass } from './record';
import type { Json, JsonMap } from './json';

class Line extends record('Line', { title: f.text(), count: f.int() }) {}

/**
 * `needed` has both `required` and a default. Reading checks `required` before it falls back to
 * the default, so the empty text serves only a default-constructed record and never rescues a
 * missing key.
 */
class Sample extends record('Sample', {
  name: f.text(),
  count: f.int(),
  ratio: f.real(),
  on: f.bool(),
  raw: f.any(),
  flag: f.bool({ default: false }),
  needed: f.text({ required: true, default: '' }),
  tags: f.list('text'),
  codes: f.list('int', { emptyWhenAbsent: true }),
  lines: f.list(() => Line),
  head: f.object(() => Line),
  always: f.object(() => Line, { write: 'always' }),
  renamed: f.text({ writeKey: 'renamed_out' }),
  price: f.real({ read: (r) => r.decimalText('price') }),
  hidden: f.text({ write: 'never' }),
  onlyFilled: f.list('text', { write: 'nonEmpty' }),
  legacy: f.drop.int(),
  note: f.local(() => 'local'),
}) {}

/**
 * `filler` holds nothing on the instance, yet the writer still emits its key as null. Turning
 * `fromJson` off leaves the static reader undefined on the class.
 */
class Request extends record(
  'Request',
  {
    msisdn: f.text(),
    amount: f.real(),
    extra: f.object(() => Line),
    items: f.list('text'),
    filler: f.alwaysNull(),
  },
  { fromJson: false },
) {}

class Base extends record('Base', { code: f.text() }, { toJson: false }) {}
class Derived extends extendRecord(Base, 'Derived', { point: f.text() }) {
  /**
   * `extendRecord` never installs a `toJson`, so the subclass supplies its own. `writeJson` walks
   * the base's fields before the subclass's, and `only` filters out `code`.
   */
  toJson(): JsonMap {
    return this.writeJson({ only: ['point'] });
  }
}

/**
 * The `never` mode is tested before any selection, so `vcard` stays out of both writers; naming it
 * in `only` would not bring it back.
 */
class Card extends record('Card', { name: f.text(), mobile: f.text(), vcard: f.text({ write: 'never' }) }) {
  toPersonalJson(): JsonMap {
    return this.writeJson({ only: ['name', 'mobile'], rename: { mobile: 'personalMobile' } });
  }
}

/**
 * The class is named inside its own base expression: the explicit return type breaks the circular
 * inference, and the arrow function delays the lookup until a reading, when `Tree` exists.
 */
class Tree extends record('Tree', {
  kids: f.list((): AnyRecordClass => Tree, { emptyWhenAbsent: true }),
}) {
  declare kids: Tree[];
}

const minimal = { needed: 'x' };

/**
 * Hands back the reading error so that its fields can be compared. Any other error is rethrown, so
 * a stack overflow cannot pass for a proper reading failure.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands outside the `try`, so the catch above cannot intercept it.
  throw new Error('reading did not fail');
}

describe('reading', () => {
  it('reads a JSON null exactly like an absent key', () => {
    const absent = Sample.fromJson(minimal);
    const nulls = Sample.fromJson({
      ...minimal,
      name: null,
      count: null,
      flag: null,
      tags: null,
      codes: null,
      head: null,
      lines: null,
    });
    expect(nulls).toEqual(absent);
    expect(nulls.flag).toBe(false);
    expect(nulls.codes).toEqual([]);
    expect(nulls.tags).toBeUndefined();
  });

  it('gives an empty object every field absent except the defaults', () => {
    const read = Sample.fromJson(minimal);
    expect(read).toMatchObject({
      name: undefined,
      lines: undefined,
      head: undefined,
      flag: false,
      codes: [],
    });
    // Reading skips local fields, so this value comes from the constructor, which runs the field's
    // `initial`.
    expect(read.note).toBe('local');
  });

  // Columns are the case name, the input added to `minimal`, the path, the expected type and the
  // found type. For 2 ** 53 both types say integer: the value has no fraction but lies one above
  // the largest safe integer. Null counts as absent only under a key; as a list element it is an
  // error.
  it.each<[string, JsonMap, string, string, string]>([
    ['a number under a text key', { name: 5 }, 'Sample.name', 'string', 'integer'],
    ['text under an integer key', { count: '5' }, 'Sample.count', 'integer', 'string'],
    ['a fraction under an integer key', { count: 5.5 }, 'Sample.count', 'integer', 'number with a fraction'],
    ['an integer too large for a double', { count: 2 ** 53 }, 'Sample.count', 'integer', 'integer'],
    ['text under a boolean key', { on: 'true' }, 'Sample.on', 'boolean', 'string'],
    ['text under a real key', { ratio: '0.5' }, 'Sample.ratio', 'number', 'string'],
    ['an array under an object key', { head: [] }, 'Sample.head', 'object', 'array'],
    ['an object under a list key', { tags: {} }, 'Sample.tags', 'array', 'object'],
    ['a wrong element in a text list', { tags: ['a', 3] }, 'Sample.tags[1]', 'string', 'integer'],
    ['a null element in an integer list', { codes: [1, null] }, 'Sample.codes[1]', 'integer', 'null'],
    ['a text element among records', { lines: [{ title: 'a' }, 'b'] }, 'Sample.lines[1]', 'object', 'string'],
    [
      'a wrong type inside a nested record',
      { head: { count: true } },
      'Sample.head.count',
      'integer',
      'boolean',
    ],
    ['a dropped key of the wrong type', { legacy: 'x' }, 'Sample.legacy', 'integer', 'string'],
    [
      'decimal text that is not a number',
      { price: '12abc' },
      'Sample.price',
      'string holding a decimal number',
      'other string',
    ],
    [
      'an empty decimal text',
      { price: '' },
      'Sample.price',
      'string holding a decimal number',
      'other string',
    ],
  ])('fails on %s, naming the path and both types', (_name, input, path, expected, found) => {
    // Fields are read in declaration order and the first failure ends the reading. Without
    // `minimal`, a case on a field declared after `needed`, such as `tags`, would report
    // `Sample.needed` instead.
    const error = readError(() => Sample.fromJson({ ...minimal, ...input }));
    expect(error).toBeInstanceOf(TypeError);
    expect({ path: error.path, expected: error.expected, found: error.found }).toEqual({
      path,
      expected,
      found,
    });
  });

  it.each<[string, Json]>([
    ['null', null],
    ['absent', undefined as unknown as Json],
  ])('fails when a required key is %s', (_name, value) => {
    // The undefined row stands for a missing key, so it becomes an empty map, not a map holding
    // undefined.
    const input: JsonMap = value === undefined ? {} : { needed: value };
    expect(readError(() => Sample.fromJson(input)).path).toBe('Sample.needed');
  });

  it.each<[string, unknown]>([
    ['an array', []],
    ['a text', 'x'],
    ['null', null],
  ])('fails when the answer itself is %s', (_name, value) => {
    expect(readError(() => Sample.fromJson(value)).path).toBe('Sample');
  });

  it('never puts the value into the error text', () => {
    const secret = '900101-14-5678';
    // Two values are wrong here, but `count` is declared before `lines`, so the title is never
    // reached.
    const error = readError(() => Sample.fromJson({ ...minimal, count: secret, lines: [{ title: 77 }] }));
    expect(error.message).toBe('Cannot read Sample.count: expected integer, found string');
    expect(error.message).not.toContain(secret);
  });

  it('accepts any finite number for a real key: 10 and 10.0 are one value in JSON', () => {
    expect(Sample.fromJson({ ...minimal, ratio: 10 }).ratio).toBe(10);
    expect(Sample.fromJson({ ...minimal, price: ' 12.50 ' }).price).toBe(12.5);
  });

  it('keeps an empty list apart from an absent one, and reads elements in order', () => {
    expect(Sample.fromJson({ ...minimal, tags: [] }).tags).toEqual([]);
    expect(Sample.fromJson(minimal).tags).toBeUndefined();
    const read = Sample.fromJson({ ...minimal, lines: [{ title: 'a' }, { title: 'b', count: 2 }] });
    expect(read.lines?.map((line) => line.title)).toEqual(['a', 'b']);
    expect(read.lines?.[0]).toBeInstanceOf(Line);
  });

  it('ignores unknown keys and never changes the map it reads', () => {
    // Module code is strict, so a write to a frozen object throws and would fail the test.
    // Freezing is shallow, hence the separate calls for the list and its element.
    const input = Object.freeze({
      ...minimal,
      name: 'n',
      stranger: 1,
      lines: Object.freeze([Object.freeze({ title: 't' })]),
    });
    const read = Sample.fromJson(input);
    expect(read).not.toHaveProperty('stranger');
    expect(read.toJson()).not.toHaveProperty('stranger');
  });

  it('reads a key named like an object member only when the map owns it', () => {
    // A plain lookup of `toString` on an empty map would find the inherited function and fail as a
    // wrong type; the own-key check reads it as absent.
    class Odd extends record('Odd', { constructor: f.text(), toString: f.text() }) {}
    expect(Odd.fromJson({}).toString).toBeUndefined();
  });

  it('does not hand out a partly read record, nor run its hooks', () => {
    const afterRead = vi.fn();
    class Hooked extends record('Hooked', { a: f.text(), b: f.int() }, { afterRead }) {}
    expect(() => Hooked.fromJson({ a: 'first', b: 'second' })).toThrow(RecordReadError);
    expect(afterRead).not.toHaveBeenCalled();
    Hooked.fromJson({ a: 'ok' });
    expect(afterRead).toHaveBeenCalledTimes(1);
  });

  it('stops at the nesting limit with the ordinary reading error, however deep the answer', () => {
    // Builds from the inside out in a loop, so even 200,000 levels can be prepared without
    // recursion.
    const nest = (levels: number): JsonMap => {
      let node: JsonMap = {};
      for (let i = 0; i < levels; i++) node = { kids: [node] };
      return node;
    };
    // The root is depth 0, so 32 nested `kids` end at depth 32, which is still accepted. One more
    // reaches depth 33 and fails there, with 33 segments in its path.
    expect(Tree.fromJson(nest(MAX_RECORD_DEPTH)).kids).toHaveLength(1);
    const error = readError(() => Tree.fromJson(nest(MAX_RECORD_DEPTH + 1)));
    expect(error.path).toBe(`Tree${'.kids[0]'.repeat(MAX_RECORD_DEPTH + 1)}`);
    expect(error.expected).toBe('at most 32 levels of nesting');
    expect(readError(() => Tree.fromJson(nest(200_000)))).toBeInstanceOf(RecordReadError);
  });

  it('holds a value of any type to the same nesting limit, so it can be written back', () => {
    const nest = (levels: number): Json => {
      let node: Json = 'leaf';
      // Alternates lists and maps so that both count as levels; the leaf text costs none.
      for (let i = 0; i < levels; i++) node = i % 2 ? { in: node } : [node];
      return node;
    };
    const atLimit = Sample.fromJson({ ...minimal, raw: nest(MAX_RECORD_DEPTH) });
    expect(atLimit.toJson().raw).toEqual(nest(MAX_RECORD_DEPTH));
    // one record level down leaves one level fewer for the value
    class Holder extends record('Holder', { inner: f.object(() => Sample) }) {}
    // `Sample` now sits at depth 1, which leaves 32 - 1 = 31 levels for `raw`, one fewer than the
    // value needs.
    const error = readError(() => Holder.fromJson({ inner: { ...minimal, raw: nest(MAX_RECORD_DEPTH) } }));
    expect([error.path, error.expected]).toEqual(['Holder.inner.raw', 'at most 32 levels of nesting']);
    expect(readError(() => Sample.fromJson({ ...minimal, raw: nest(200_000) })).path).toBe('Sample.raw');
  });
});

describe('writing', () => {
  it('writes every scalar (absent as null), nested values only when present, and honours each rule', () => {
    const read = Sample.fromJson({ ...minimal, renamed: 'r', hidden: 'h', legacy: 3, onlyFilled: [] });
    // `codes` appears although empty because its mode only asks for presence, while `onlyFilled`
    // also drops an empty list. `legacy` was checked on reading but never stored.
    expect(read.toJson()).toEqual({
      name: null,
      count: null,
      ratio: null,
      on: null,
      raw: null,
      flag: false,
      needed: 'x',
      codes: [],
      always: null,
      renamed_out: 'r',
      price: null,
    });
  });

  it('writes nested records by their own writers and lists as new arrays', () => {
    const read = Sample.fromJson({
      ...minimal,
      lines: [{ title: 'a' }],
      head: { count: 1 },
      onlyFilled: ['x'],
    });
    const written = read.toJson();
    expect(written).toMatchObject({
      lines: [{ title: 'a', count: null }],
      head: { title: null, count: 1 },
      onlyFilled: ['x'],
    });
    // Writing maps a list into a new array, so growing the written one must leave the record's own
    // list at one element.
    (written.lines as Json[]).push('changed');
    expect(read.lines).toHaveLength(1);
  });

  it('writes a request with all its scalar keys, keys always null, and no absent nested value', () => {
    expect(new Request({ msisdn: '60123456789' }).toJson()).toEqual({
      msisdn: '60123456789',
      amount: null,
      filler: null,
    });
    expect(new Request({ items: [] }).toJson()).toMatchObject({ items: [] });
    expect('fromJson' in Request).toBe(false);
  });

  it('reads a subclass by the base first, and lets it write a part of its fields', () => {
    const read = Derived.fromJson({ code: '200', point: '30' });
    expect(read).toBeInstanceOf(Base);
    // Key order follows the constructor's assignments, which shows that the base's fields come
    // first.
    expect(Object.keys(read)).toEqual(['code', 'point']);
    expect(read.toJson()).toEqual({ point: '30' });
    expect('toJson' in Base.fromJson({})).toBe(false);
  });

  it('gives a record a second writer with its own keys', () => {
    const card = Card.fromJson({ name: 'A', mobile: '601', vcard: 'BEGIN:VCARD' });
    expect(card.toJson()).toEqual({ name: 'A', mobile: '601' });
    // `rename` is looked up by field name and takes precedence over the declared keys, for this
    // writer only.
    expect(card.toPersonalJson()).toEqual({ name: 'A', personalMobile: '601' });
  });

  it('reads back what it wrote', () => {
    const input: JsonMap = {
      ...minimal,
      name: 'n',
      count: 3,
      lines: [{ title: 'a', count: 1 }],
      codes: [1, 2],
      always: { title: 't' },
    };
    const once = Sample.fromJson(input).toJson();
    // Compares two written maps, not the input, since writing adds nulls for absent scalars.
    // `renamed` and `price` stay unset because they do not round-trip: one is written under
    // another key, the other is read from text but written as a number.
    expect(Sample.fromJson(once).toJson()).toEqual(once);
  });
});
