// The record descriptor: each message is declared once, field by field, and its reading from and
// writing to a JSON map come from that declaration. Reading checks every value against its
// declared JSON type and either returns a whole record or throws a RecordReadError.
//
//   export class Country extends record('Country', { countryCode: f.text(), id: f.int() }) {
//     get label(): string { ... }            // getters and methods go in the class body
//   }
//
// A recursive list is declared with `(): AnyRecordClass => Self` and narrowed in the body with
// `declare field: Self[]`; never re-declare a field without `declare`, or it is reset after reading.
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { isJsonMap, jsonTypeOf, type Json, type JsonMap } from './json';

export type { Json, JsonMap } from './json';

/** Deepest nesting of records a reading accepts; deeper answers fail instead of exhausting the stack. */
export const MAX_RECORD_DEPTH = 32;

/**
 * The one reading failure of every message. Its text names the field's path and the expected and
 * found JSON types, never the value: records carry codes, identity numbers and tokens, and the text
 * reaches the crash reporter.
 */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError';
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Cannot read ${path}: expected ${expected}, found ${found}`);
  }
}

/**
 * When a field is written: `always` (absent as null), `present` (absent leaves the key out),
 * `nonEmpty` (an absent or empty list leaves the key out), `never`.
 */
export type WriteMode = 'always' | 'present' | 'nonEmpty' | 'never';

type ScalarKind = 'text' | 'int' | 'real' | 'bool' | 'any';
type Kind = ScalarKind | 'object' | 'list' | 'local' | 'drop' | 'null';

/** Elements of a list: scalars of one type, or records of one class. */
export type ElementKind = 'text' | 'int' | 'real' | 'bool' | (() => AnyRecordClass);

/** What the descriptor knows of one entry of a declaration. */
export interface FieldSpec {
  readonly kind: Kind;
  /** JSON key when it differs from the field's name. */
  readonly key?: string;
  readonly required?: boolean;
  /** Value of a default-constructed record, and of an absent or null key on reading. */
  readonly initial?: () => unknown;
  /** A rule of its own for reading this field. */
  readonly read?: (r: MapReader) => unknown;
  readonly write: WriteMode;
  /** Key on writing when it differs from the key read. */
  readonly writeKey?: string;
  /** Form on writing when it differs from the value held. */
  readonly writeValue?: (value: never) => Json;
  readonly element?: ElementKind;
  readonly record?: () => AnyRecordClass;
  /** For a key read and dropped: what it must hold. */
  readonly dropped?: ScalarKind | { list: ElementKind };
}

declare const held: unique symbol;
/** A declared field holding values of type T. */
export interface Field<T> extends FieldSpec {
  readonly [held]: T;
}
/** An entry that holds no field: a key read and dropped, or a key always written as null. */
export interface Unheld extends FieldSpec {
  readonly unheld: true;
}

export type Schema = Readonly<Record<string, FieldSpec>>;

/** The fields a declaration gives its records. */
export type Fields<S extends Schema> = {
  -readonly [K in keyof S as S[K] extends Unheld ? never : K]: S[K] extends Field<infer T> ? T : never;
};

interface ScalarOptions<T> {
  key?: string;
  /** Absent or null fails the reading. */
  required?: boolean;
  /** Taken when the key is absent or null, and by a default-constructed record. */
  default?: T;
  write?: WriteMode;
  writeKey?: string;
  writeValue?: (value: T) => Json;
  read?: (r: MapReader) => T | undefined;
}

interface NestedOptions<T> {
  key?: string;
  required?: boolean;
  write?: WriteMode;
  writeKey?: string;
  read?: (r: MapReader) => T | undefined;
}

interface ListOptions<T> extends NestedOptions<T[]> {
  /** An absent or null key reads as a new empty list, and so does a default-constructed record. */
  emptyWhenAbsent?: boolean;
}

export type AnyRecordClass = (abstract new (...args: never[]) => RecordBase) & {
  readonly descriptor: Descriptor;
};

type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : never;
type ElementType<E> = E extends 'text'
  ? string
  : E extends 'int' | 'real'
    ? number
    : E extends 'bool'
      ? boolean
      : E extends () => infer C
        ? InstanceOf<C>
        : never;

interface ScalarBuilder<T> {
  (options: ScalarOptions<T> & { default: T }): Field<T>;
  (options?: ScalarOptions<T>): Field<T | undefined>;
}

function scalar<T>(kind: ScalarKind): ScalarBuilder<T> {
  return (options?: ScalarOptions<T>) => {
    const { default: value, write, ...rest } = options ?? {};
    return {
      ...rest,
      kind,
      write: write ?? 'always',
      initial: value === undefined ? undefined : () => value,
    } as FieldSpec as Field<T>;
  };
}

interface ListBuilder {
  <E extends ElementKind>(
    element: E,
    options: ListOptions<ElementType<E>> & { emptyWhenAbsent: true },
  ): Field<ElementType<E>[]>;
  <E extends ElementKind>(
    element: E,
    options?: ListOptions<ElementType<E>>,
  ): Field<ElementType<E>[] | undefined>;
}

const listBuilder: ListBuilder = (element: ElementKind, options?: ListOptions<unknown>) => {
  const { write, emptyWhenAbsent, ...rest } = options ?? {};
  return {
    ...rest,
    kind: 'list',
    element,
    write: write ?? 'present',
    initial: emptyWhenAbsent ? () => [] : undefined,
  } as FieldSpec as Field<never>;
};

function dropped(kind: ScalarKind | { list: ElementKind }, key?: string): Unheld {
  return { kind: 'drop', dropped: kind, key, write: 'never', unheld: true };
}

/** Field builders for declarations. Every field is absent (undefined) unless a default is given. */
export const f = {
  /** A JSON string, taken as it stands. */
  text: scalar<string>('text'),
  /** A JSON number without fraction that fits a double exactly. */
  int: scalar<number>('int'),
  /** Any finite JSON number: the server writes 10 and 10.0 alike. */
  real: scalar<number>('real'),
  bool: scalar<boolean>('bool'),
  /** Any JSON value, kept as decoded. */
  any: scalar<Json>('any'),

  /** A nested record, read and written only when present unless told otherwise. */
  object<C extends AnyRecordClass>(cls: () => C, options?: NestedOptions<InstanceOf<C>>) {
    const { write, ...rest } = options ?? {};
    return { ...rest, kind: 'object', record: cls, write: write ?? 'present' } as FieldSpec as Field<
      InstanceOf<C> | undefined
    >;
  },

  /** A list of scalars or records, read and written only when present unless told otherwise. */
  list: listBuilder,

  /** A field with no JSON key of its own: never read, never written. */
  local<T>(initial: () => T) {
    return { kind: 'local', initial, write: 'never' } as FieldSpec as Field<T>;
  },

  /** A key read and type-checked like a field, then dropped. */
  drop: {
    text: (key?: string) => dropped('text', key),
    int: (key?: string) => dropped('int', key),
    real: (key?: string) => dropped('real', key),
    bool: (key?: string) => dropped('bool', key),
    list: (element: ElementKind, key?: string) => dropped({ list: element }, key),
  },

  /** A key that a request always writes as JSON null; it holds nothing. */
  alwaysNull(key?: string): Unheld {
    return { kind: 'null', key, write: 'always', unheld: true };
  },
} as const;

/** Options of a declaration. */
export interface RecordOptions<R = RecordBase> {
  /** False for records that have no reading from JSON. */
  fromJson?: boolean;
  /** False for records that have no writing to JSON. */
  toJson?: boolean;
  /** Runs on the newly read record before it is handed out; may still fail the reading. */
  afterRead?: (record: R, r: MapReader) => void;
}

export interface Descriptor {
  readonly name: string;
  readonly fields: readonly (readonly [string, FieldSpec])[];
  readonly afterRead: readonly ((record: RecordBase, r: MapReader) => void)[];
}

/** Selection of fields for a partial writer. */
export interface WriteSelection {
  readonly only?: readonly string[];
  readonly except?: readonly string[];
  /** Keys of this writer by field name, for a second writer that names some keys apart. */
  readonly rename?: Readonly<Record<string, string>>;
}

/** Base of every declared record. */
export abstract class RecordBase {
  static readonly descriptor: Descriptor;

  constructor(init?: object) {
    const { descriptor } = new.target as unknown as AnyRecordClass;
    const self = this as unknown as Record<string, unknown>;
    const given = (init ?? {}) as Record<string, unknown>;
    for (const [name, spec] of descriptor.fields) {
      if (spec.kind === 'drop' || spec.kind === 'null') continue;
      self[name] = Object.hasOwn(given, name) ? given[name] : spec.initial?.();
    }
  }

  /** Writes this record by its declaration, or only some of its fields (partial writers). */
  protected writeJson(selection?: WriteSelection): JsonMap {
    return writeRecord(this, selection);
  }
}

type Reads = {
  /** Reads a record from a decoded JSON map; throws RecordReadError naming the first failing field. */
  fromJson<T>(this: abstract new (...args: never[]) => T, map: unknown): T;
};
type Writes = {
  /** The record's JSON map. */
  toJson(): JsonMap;
};

export type RecordClass<F, R extends boolean = true, W extends boolean = true> = (new (
  init?: Partial<F>,
) => RecordBase & F & (W extends true ? Writes : unknown)) & {
  readonly descriptor: Descriptor;
} & (R extends true ? Reads : unknown);

function readStatic(this: AnyRecordClass, map: unknown): RecordBase {
  return readRoot(this, map);
}

function writeMethod(this: RecordBase): JsonMap {
  return writeRecord(this);
}

function makeClass(
  base: abstract new (...args: never[]) => RecordBase,
  descriptor: Descriptor,
  options: RecordOptions<never>,
): unknown {
  const Declared = class extends (base as unknown as new (init?: object) => RecordBase) {};
  Object.defineProperty(Declared, 'name', { value: descriptor.name });
  Object.defineProperty(Declared, 'descriptor', { value: descriptor });
  if (options.fromJson !== false)
    Object.defineProperty(Declared, 'fromJson', { value: readStatic, writable: true });
  if (options.toJson !== false)
    Object.defineProperty(Declared.prototype, 'toJson', { value: writeMethod, writable: true });
  return Declared;
}

/** Declares a record: `class AccountResp extends record('AccountResp', { ... }) { getters }`. */
export function record<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<RecordBase & Fields<S>> & { fromJson: false; toJson: false },
): RecordClass<Fields<S>, false, false>;
export function record<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<RecordBase & Fields<S>> & { fromJson: false },
): RecordClass<Fields<S>, false, true>;
export function record<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<RecordBase & Fields<S>> & { toJson: false },
): RecordClass<Fields<S>, true, false>;
export function record<S extends Schema>(
  name: string,
  schema: S,
  options?: RecordOptions<RecordBase & Fields<S>>,
): RecordClass<Fields<S>>;
export function record(name: string, schema: Schema, options?: RecordOptions<never>): unknown {
  const descriptor: Descriptor = {
    name,
    fields: Object.entries(schema),
    afterRead: options?.afterRead ? [options.afterRead as Descriptor['afterRead'][number]] : [],
  };
  return makeClass(RecordBase, descriptor, options ?? {});
}

/**
 * Declares a subclass record: the base's fields first, then its own. Reading reads the base's keys,
 * then its own; writing starts from the base's map.
 */
export function extendRecord<B extends AnyRecordClass, S extends Schema>(
  base: B,
  name: string,
  schema: S,
  options?: Omit<RecordOptions<InstanceOf<B> & Fields<S>>, 'fromJson' | 'toJson'>,
): Omit<B, 'prototype' | 'descriptor'> & {
  readonly descriptor: Descriptor;
} & (new (init?: Partial<Fields<S> & InstanceOf<B>>) => InstanceOf<B> & Fields<S>) {
  const descriptor: Descriptor = {
    name,
    fields: [...base.descriptor.fields, ...Object.entries(schema)],
    afterRead: [
      ...base.descriptor.afterRead,
      ...(options?.afterRead ? [options.afterRead as Descriptor['afterRead'][number]] : []),
    ],
  };
  // Reading and writing come with the base; a subclass may add its own writer in its body.
  return makeClass(base, descriptor, { fromJson: 'fromJson' in base, toJson: false }) as never;
}

/** Reads a record of a declared class from a value at the root of an answer. */
export function readRoot<C extends AnyRecordClass>(cls: C, value: unknown): InstanceOf<C> {
  return readRecordValue(cls, value, cls.descriptor.name, 0) as InstanceOf<C>;
}

function readRecordValue(cls: AnyRecordClass, value: unknown, path: string, depth: number): RecordBase {
  if (depth > MAX_RECORD_DEPTH) {
    throw new RecordReadError(path, `at most ${MAX_RECORD_DEPTH} levels of nesting`, 'deeper nesting');
  }
  if (!isJsonMap(value)) throw new RecordReadError(path, 'object', jsonTypeOf(value));
  const reader = new MapReader(value, path, depth);
  const { descriptor } = cls;
  const values: Record<string, unknown> = {};
  for (const [name, spec] of descriptor.fields) {
    const key = spec.key ?? name;
    switch (spec.kind) {
      case 'local':
      case 'null':
        continue;
      case 'drop':
        if (typeof spec.dropped === 'object') reader.list(key, spec.dropped.list);
        else if (spec.dropped) reader.scalar(key, spec.dropped);
        continue;
      default: {
        let read = spec.read ? spec.read(reader) : reader.field(key, spec);
        if (read === undefined || read === null) {
          if (spec.required)
            reader.fail(
              key,
              expectedOf(spec),
              jsonTypeOf(Object.hasOwn(value, key) ? value[key] : undefined),
            );
          read = spec.initial?.();
        }
        values[name] = read;
      }
    }
  }
  // Only a wholly read record is constructed; a failure above leaves nothing behind.
  const created = new (cls as unknown as new () => RecordBase)();
  Object.assign(created, values);
  for (const hook of descriptor.afterRead) hook(created, reader);
  return created;
}

function expectedOf(spec: FieldSpec): string {
  switch (spec.kind) {
    case 'text':
      return 'string';
    case 'int':
      return 'integer';
    case 'real':
      return 'number';
    case 'bool':
      return 'boolean';
    case 'object':
      return 'object';
    case 'list':
      return 'array';
    default:
      return 'a value';
  }
}

function segment(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
}

/** Typed access to one JSON map during reading; every failure names the path reached. */
export class MapReader {
  constructor(
    readonly map: JsonMap,
    readonly path: string,
    readonly depth: number,
  ) {}

  /** The value under a key; a JSON null reads like an absent key. */
  raw(key: string): Json | undefined {
    if (!Object.hasOwn(this.map, key)) return undefined;
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  fail(key: string, expected: string, found: string): never {
    throw new RecordReadError(this.path + segment(key), expected, found);
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'text') as string | undefined;
  }
  int(key: string): number | undefined {
    return this.scalar(key, 'int') as number | undefined;
  }
  real(key: string): number | undefined {
    return this.scalar(key, 'real') as number | undefined;
  }
  bool(key: string): boolean | undefined {
    return this.scalar(key, 'bool') as boolean | undefined;
  }

  /** A JSON string holding a decimal number (optional sign, digits, optional fraction, blanks around). */
  decimalText(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const parsed = parseDecimal(value);
    if (parsed === undefined) this.fail(key, 'string holding a decimal number', 'other string');
    return parsed;
  }

  scalar(key: string, kind: ScalarKind): Json | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!scalarMatches(kind, value)) this.fail(key, expectedOf({ kind, write: 'never' }), jsonTypeOf(value));
    // a value of any type counts its own levels against the limit, or writing it back overflows
    if (kind === 'any' && !nestingWithin(value, MAX_RECORD_DEPTH - this.depth)) {
      this.fail(key, `at most ${MAX_RECORD_DEPTH} levels of nesting`, 'deeper nesting');
    }
    return value;
  }

  object<C extends AnyRecordClass>(key: string, cls: () => C): InstanceOf<C> | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return readRecordValue(cls(), value, this.path + segment(key), this.depth + 1) as InstanceOf<C>;
  }

  list<E extends ElementKind>(key: string, element: E): ElementType<E>[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const path = this.path + segment(key);
    if (!Array.isArray(value)) throw new RecordReadError(path, 'array', jsonTypeOf(value));
    // mapped, not pushed: a list grown by pushes keeps room for 16 more elements, which at a
    // catalogue's thousands of short lists was most of the memory its records took
    const out = value.map((item, index) => {
      if (typeof element === 'function')
        return readRecordValue(element(), item, `${path}[${index}]`, this.depth + 1);
      if (item === null || !scalarMatches(element, item))
        throw new RecordReadError(
          `${path}[${index}]`,
          expectedOf({ kind: element, write: 'never' }),
          jsonTypeOf(item),
        );
      return item;
    });
    return out as ElementType<E>[];
  }

  /** Reads a declared field by its kind. */
  field(key: string, spec: FieldSpec): unknown {
    switch (spec.kind) {
      case 'object':
        return spec.record ? this.object(key, spec.record) : undefined;
      case 'list':
        return spec.element ? this.list(key, spec.element) : undefined;
      case 'text':
      case 'int':
      case 'real':
      case 'bool':
      case 'any':
        return this.scalar(key, spec.kind);
      default:
        return undefined;
    }
  }
}

/** Whether a JSON value nests arrays and maps at most `levels` deep; stops at the first deeper one. */
function nestingWithin(value: Json, levels: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (levels <= 0) return false;
  return (Array.isArray(value) ? value : Object.values(value)).every((item) =>
    nestingWithin(item, levels - 1),
  );
}

function scalarMatches(kind: ScalarKind, value: Json): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

/** Writes a record by its declaration (or a selection of its fields). */
export function writeRecord(target: RecordBase, selection?: WriteSelection): JsonMap {
  const { descriptor } = target.constructor as AnyRecordClass;
  const self = target as unknown as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [name, spec] of descriptor.fields) {
    if (spec.write === 'never') continue;
    if (selection?.only && !selection.only.includes(name)) continue;
    if (selection?.except?.includes(name)) continue;
    const key = selection?.rename?.[name] ?? spec.writeKey ?? spec.key ?? name;
    if (spec.kind === 'null') {
      out[key] = null;
      continue;
    }
    const value = self[name];
    if (value === undefined || value === null) {
      if (spec.write === 'always') out[key] = null;
      continue;
    }
    if (spec.write === 'nonEmpty' && Array.isArray(value) && value.length === 0) continue;
    out[key] = spec.writeValue ? (spec.writeValue as (v: unknown) => Json)(value) : writeValue(value);
  }
  return out;
}

function writeValue(value: unknown): Json {
  if (value instanceof RecordBase) {
    const own = (value as Partial<Writes>).toJson;
    return typeof own === 'function' ? own.call(value) : writeRecord(value);
  }
  if (Array.isArray(value)) return value.map(writeValue);
  return value as Json;
}
