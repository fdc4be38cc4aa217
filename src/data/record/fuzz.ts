// A seeded fuzz harness for message readers: it builds random JSON shaped like a record's input
// (from the record's own declaration), breaks some of it, and checks that the reader either returns
// a record or throws RecordReadError, nothing else. Test-only; later message families reuse it.
import { isJsonMap, type Json, type JsonMap } from './json';
import {
  RecordReadError,
  type AnyRecordClass,
  type ElementKind,
  type FieldSpec,
  type Schema,
} from './record';

export type Random = () => number;

/** A small deterministic generator (mulberry32), so a failing run can be replayed by its seed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(rng: Random, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)]!;
}

const TEXTS = [
  '',
  ' ',
  'abc',
  '12.50',
  ' 7 ',
  '-3',
  '10',
  '12abc',
  '1e3',
  'POSTPAID',
  'postpaid',
  'child',
  'Child',
  'children',
  'MAVENIR',
  'mavenir',
  'XIUS',
  'GRACE period',
  'Transit',
  'pending',
  'PENDING',
  'SUCCESSFUL',
  '0123456789',
  '60123456789',
  'ünï©ødé 简体中文',
  'api.server.maintenance',
  'line\\nbreak',
  'null',
  'true',
];
const INTS = [0, 1, -1, 2, 7, 42, 1_700_000_000_000, 2 ** 53 - 1];
const REALS = [0, 0.5, -0.25, 10, 12.5, 99.99, 1e21, 5];
const ODD_NUMBERS = [5.5, 2 ** 53, -(2 ** 60), 1e-7];

/** Any JSON value, nested at most `depth` levels. */
export function randomJson(rng: Random, depth = 2): Json {
  const roll = rng();
  if (roll < 0.12) return null;
  if (roll < 0.24) return rng() < 0.5;
  if (roll < 0.4) return pick(rng, [...INTS, ...REALS, ...ODD_NUMBERS]);
  if (roll < 0.62) return pick(rng, TEXTS);
  if (depth <= 0) return pick(rng, TEXTS);
  if (roll < 0.81) return Array.from({ length: Math.floor(rng() * 3) }, () => randomJson(rng, depth - 1));
  const map: JsonMap = {};
  for (let i = Math.floor(rng() * 3); i > 0; i--)
    map[pick(rng, ['a', 'code', 'id', 'x_y'])] = randomJson(rng, depth - 1);
  return map;
}

export interface ShapeOptions {
  /** Per record class: keys its own rules read beyond its fields, or another wire form of a field. */
  readonly extra?: ReadonlyMap<AnyRecordClass, Schema>;
  /** How deep nested records are generated. */
  readonly maxDepth?: number;
}

function scalarValue(rng: Random, kind: string): Json {
  switch (kind) {
    case 'text':
      return pick(rng, TEXTS);
    case 'int':
      return pick(rng, INTS);
    case 'real':
      return pick(rng, REALS);
    case 'bool':
      return rng() < 0.5;
    default:
      return randomJson(rng, 1);
  }
}

function elementValue(rng: Random, element: ElementKind, depth: number, options: ShapeOptions): Json {
  return typeof element === 'function'
    ? shapeOf(element(), rng, depth + 1, options)
    : scalarValue(rng, element);
}

function listValue(rng: Random, element: ElementKind, depth: number, options: ShapeOptions): Json {
  const max = depth >= (options.maxDepth ?? 3) ? 0 : 3;
  return Array.from({ length: Math.floor(rng() * (max + 1)) }, () =>
    elementValue(rng, element, depth, options),
  );
}

function fieldValue(rng: Random, spec: FieldSpec, depth: number, options: ShapeOptions): Json | undefined {
  if (spec.kind === 'drop') {
    const kind = spec.dropped;
    if (typeof kind === 'object') return listValue(rng, kind.list, depth, options);
    return scalarValue(rng, kind ?? 'any');
  }
  if (spec.kind === 'object') {
    if (!spec.record || depth >= (options.maxDepth ?? 3)) return undefined;
    return shapeOf(spec.record(), rng, depth + 1, options);
  }
  if (spec.kind === 'list') return spec.element ? listValue(rng, spec.element, depth, options) : [];
  return scalarValue(rng, spec.kind);
}

/** A well-formed input for a declared record: each key absent, null or of its type. */
export function shapeOf(cls: AnyRecordClass, rng: Random, depth = 0, options: ShapeOptions = {}): JsonMap {
  const out: JsonMap = {};
  const entries = new Map<string, FieldSpec>();
  for (const [name, spec] of cls.descriptor.fields) entries.set(spec.key ?? name, spec);
  for (const [name, spec] of Object.entries(options.extra?.get(cls) ?? {}))
    entries.set(spec.key ?? name, spec);
  for (const [key, spec] of entries) {
    if (spec.kind === 'local' || spec.kind === 'null') continue;
    const roll = rng();
    if (!spec.required && roll < 0.25) continue;
    if (!spec.required && roll < 0.35) {
      out[key] = null;
      continue;
    }
    const value = fieldValue(rng, spec, depth, options);
    if (value !== undefined) out[key] = value;
  }
  if (rng() < 0.15) out[pick(rng, ['unknownKey', 'status', 'extra_key'])] = randomJson(rng);
  return out;
}

/** Replaces or removes one value somewhere inside the tree. */
function mutate(value: Json, rng: Random): Json {
  const slots: { parent: JsonMap | Json[]; key: string | number }[] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      node.forEach((item, index) => {
        slots.push({ parent: node, key: index });
        walk(item);
      });
    } else if (isJsonMap(node)) {
      for (const [key, item] of Object.entries(node)) {
        slots.push({ parent: node, key });
        walk(item);
      }
    }
  };
  walk(value);
  if (slots.length === 0 || rng() < 0.03) return randomJson(rng, 1);
  const slot = pick(rng, slots);
  const replacement = randomJson(rng, 1);
  if (Array.isArray(slot.parent)) slot.parent[slot.key as number] = replacement;
  else if (rng() < 0.2) delete slot.parent[slot.key];
  else slot.parent[slot.key] = replacement;
  return value;
}

export interface FuzzOptions {
  readonly runs?: number;
  readonly seed?: number;
}

export interface FuzzReport {
  readonly runs: number;
  /** Inputs that read into a record. */
  readonly records: number;
  /** Inputs refused with RecordReadError. */
  readonly refused: number;
  /** Anything else: another exception, a wrong result, a broken round trip. Must stay empty. */
  readonly unexpected: readonly { run: number; problem: string }[];
  readonly slowestMs: number;
}

/** Feeds a reader generated inputs and sorts the outcomes. */
export function fuzzReader<T>(
  read: (input: Json) => T,
  generate: (rng: Random) => Json,
  check: (result: T, input: Json) => string | undefined,
  options: FuzzOptions = {},
): FuzzReport {
  const runs = options.runs ?? 200;
  const rng = seededRandom(options.seed ?? 20240601);
  let records = 0;
  let refused = 0;
  let slowestMs = 0;
  const unexpected: { run: number; problem: string }[] = [];
  for (let run = 0; run < runs; run++) {
    const input = generate(rng);
    const started = performance.now();
    try {
      const result = read(input);
      const problem = check(result, input);
      if (problem) unexpected.push({ run, problem });
      else records++;
    } catch (error) {
      if (error instanceof RecordReadError) refused++;
      else unexpected.push({ run, problem: `threw ${String(error)}` });
    }
    slowestMs = Math.max(slowestMs, performance.now() - started);
  }
  return { runs, records, refused, unexpected, slowestMs };
}

function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    isJsonMap(item) ? Object.fromEntries(Object.entries(item).sort(([a], [b]) => a.localeCompare(b))) : item,
  );
}

export interface RecordFuzzOptions extends FuzzOptions, ShapeOptions {
  /** Also check that the written form reads back and writes the same map again (cached records). */
  readonly roundTrip?: boolean;
  /** Share of inputs that get one or two values broken. */
  readonly breakRate?: number;
}

/** Fuzzes a declared record's `fromJson` with inputs shaped like its declaration. */
export function fuzzRecord(
  cls: AnyRecordClass & { fromJson(map: unknown): unknown },
  options: RecordFuzzOptions = {},
): FuzzReport {
  const breakRate = options.breakRate ?? 0.5;
  return fuzzReader(
    (input) => cls.fromJson(input),
    (rng) => {
      const value: Json = shapeOf(cls, rng, 0, options);
      if (rng() >= breakRate) return value;
      return rng() < 0.3 ? mutate(mutate(value, rng), rng) : mutate(value, rng);
    },
    (result) => {
      if (!(result instanceof cls)) return 'returned something that is not the record';
      if (!options.roundTrip) return undefined;
      const write = (result as { toJson?: () => JsonMap }).toJson;
      if (typeof write !== 'function') return 'has no toJson to round-trip';
      const once = write.call(result);
      try {
        const again = (cls.fromJson(once) as { toJson: () => JsonMap }).toJson();
        return stableText(again) === stableText(once) ? undefined : 'written form changed on a round trip';
      } catch (error) {
        return `written form does not read back: ${String(error)}`;
      }
    },
    options,
  );
}
