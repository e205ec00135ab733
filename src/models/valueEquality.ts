/**
 * Value equality and hashing for the Bible records: every field compared, lists element by
 * element in order; a record's hash combines (exclusive-or) the hashes of its fields.
 */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

type Field = ValueRecord | string | number | boolean | null | undefined | readonly Field[];

export function fieldEquals(a: Field, b: Field): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => fieldEquals(item, (b as readonly Field[])[i]));
  }
  if (typeof a === 'object') return (a as ValueRecord).equals(b);
  return false;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export function fieldHash(value: Field): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return stringHash(`n${value}`);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => (Math.imul(31, hash) + fieldHash(item)) | 0, 1);
  }
  return (value as ValueRecord).hashCode();
}

export function combineHashes(...fields: Field[]): number {
  return fields.reduce<number>((hash, field) => hash ^ fieldHash(field), 0);
}

/** A set of records that keeps insertion order and drops a value equal to one already held. */
export class ValueSet<T extends ValueRecord> {
  private readonly buckets = new Map<number, T[]>();
  private readonly ordered: T[] = [];

  add(value: T): boolean {
    const hash = value.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket?.some((held) => held.equals(value))) return false;
    if (bucket) bucket.push(value);
    else this.buckets.set(hash, [value]);
    this.ordered.push(value);
    return true;
  }

  toList(): T[] {
    return [...this.ordered];
  }
}

/** Readers for map forms: each checks the kind of one entry and names it in its error. */
export const mapField = {
  int(map: Record<string, unknown>, key: string): number {
    const value = map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"${key}" must be an integer`);
    }
    return value;
  },
  optionalInt(map: Record<string, unknown>, key: string): number | undefined {
    return map[key] === undefined || map[key] === null ? undefined : mapField.int(map, key);
  },
  optionalText(map: Record<string, unknown>, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
    return value;
  },
  text(map: Record<string, unknown>, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
    return value;
  },
  bool(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
    const value = map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
    return value;
  },
  map(map: Record<string, unknown>, key: string): Record<string, unknown> {
    return asMap(map[key], key);
  },
  list(map: Record<string, unknown>, key: string): unknown[] {
    const value = map[key];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
    return value;
  },
};

export function asMap(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${what}" must be a map`);
  }
  return value as Record<string, unknown>;
}
