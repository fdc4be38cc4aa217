// Equality, hash code and text form for the few records that behave as values. A record class
// keeps its declaration and calls these from its own `equals`, `hashCode` and `toString`, naming
// the fields that take part. Lists and nested records count as equal only when they are the same
// object, as the server-facing code of those families expects.
import type { AnyRecordClass, RecordBase } from './record';

/** The value-class behaviour of one record class, over the fields it names. */
export interface ValueShape<R> {
  equals(self: R, other: unknown): boolean;
  hashCode(self: R): number;
  text(self: R): string;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function textHash(text: string): number {
  // FNV-1a over UTF-16 code units: stable within a run, which is all a hash code promises
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return textHash(`s:${value}`);
    case 'number':
      // 0 and -0 are equal, so they must hash alike; a template writes both as "0"
      return textHash(`n:${value}`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function':
      return value === null ? 0 : identityOf(value);
    default:
      return 0;
  }
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash ^ part, 0x5bd1e995) + 0x27d4eb2d) >>> 0;
}

/** Real numbers print with a fraction digit, as the app's other platforms do ("10.0"). */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function valueText(value: unknown, real: boolean): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, false)).join(', ')}]`;
  if (typeof value === 'number' && real) return realText(value);
  // records print their own text form, as a list of value records does
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- elements are scalars or value records with a text form
  return String(value);
}

/**
 * Declares the value behaviour of a record class. `opening` is the name its text form starts with;
 * `fields` are the fields that take part, in text-form order.
 */
export function valueShape<R extends RecordBase>(
  opening: string,
  fields: readonly (keyof R & string)[],
): ValueShape<R> {
  const realFields = (self: R): ReadonlySet<string> =>
    new Set(
      (self.constructor as AnyRecordClass).descriptor.fields
        .filter(([, spec]) => spec.kind === 'real')
        .map(([name]) => name),
    );
  const field = (self: R, name: string): unknown => (self as unknown as Record<string, unknown>)[name];
  return {
    equals(self, other) {
      if (other === self) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
      return fields.every((name) => field(self, name) === field(other as R, name));
    },
    hashCode(self) {
      let hash = textHash(opening);
      for (const name of fields) hash = combine(hash, hashOf(field(self, name)));
      return hash;
    },
    text(self) {
      const reals = realFields(self);
      const body = fields.map((name) => `${name}:${valueText(field(self, name), reals.has(name))}`);
      return `${opening}(\n${' '.repeat(16)}${body.join(',\n')}\n    ) `;
    },
  };
}
