// Shared readers for reply records: values are copied as they came, a missing key or a JSON null
// leaves the field absent, and a value of another JSON type fails the whole reader.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a reader starts from; anything else fails it. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

function present(o: JsonObject, key: string): Json | undefined {
  const v = o[key];
  return v === null || v === undefined ? undefined : v;
}

export function readText(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v !== undefined && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
  return v;
}

/**
 * An id as text, whether the server sends it as a text or as a whole number (its decimal text);
 * undefined for anything else, a number too large to be exact included.
 */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
}

/** An id field, read as `idOf` reads it; a value of another type fails the reader. */
export function readId(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  const id = idOf(v);
  if (id === undefined) throw new JsonTypeError(key, 'id', v);
  return id;
}

export function readNum(o: JsonObject, key: string): number | undefined {
  const v = present(o, key);
  if (v !== undefined && typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
  return v;
}

export function readInt(o: JsonObject, key: string): number | undefined {
  const v = readNum(o, key);
  if (v !== undefined && !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = present(o, key);
  if (v !== undefined && typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
  return v;
}

/** Any JSON value, held exactly as it came. */
export function readAny(o: JsonObject, key: string): Json | undefined {
  return present(o, key);
}

export function readArray(o: JsonObject, key: string): Json[] | undefined {
  const v = present(o, key);
  if (v !== undefined && !Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
  return v;
}

/** A list of nested records, one per array element, in array order. */
export function readList<T>(o: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  return readArray(o, key)?.map(item);
}

/** One record per element of a whole JSON array, in array order; anything but an array fails. */
export function requiredListOf<T>(value: unknown, item: (value: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array', value);
  return value.map((element) => item(element));
}

/** As `requiredListOf`, but no value, null or the empty text gives an empty list. */
export function optionalListOf<T>(value: unknown, item: (value: unknown) => T): T[] {
  return value === undefined || value === null || value === '' ? [] : requiredListOf(value, item);
}

/** A nested record; an absent key leaves it absent. */
export function readObject<T>(o: JsonObject, key: string, build: (value: JsonObject) => T): T | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  return build(asObject(v, key));
}

/** Marks a key that a writer leaves out (a nested record or list written only when present). */
export const OMIT: unique symbol = Symbol('omit');

export function whenPresent<T>(value: T | undefined, write: (value: T) => unknown): unknown {
  return value === undefined ? OMIT : write(value);
}

/** Writes the keys in the order given; an absent value is written as JSON null, OMIT leaves the key out. */
export function writeJson(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) {
    if (value === OMIT) continue;
    out[key] = value === undefined ? null : (value as Json);
  }
  return out;
}

/** How one field of a record is read from its key, and written back (as it is, unless `write` says). */
export interface FieldKind<V> {
  readonly name: 'text' | 'id' | 'num' | 'int' | 'bool' | 'any' | 'array' | 'record';
  read(o: JsonObject, key: string): V | undefined;
  write?(value: V): unknown;
  /** An absent value leaves its key out, rather than writing null. */
  readonly omitWhenAbsent?: boolean;
  /** The reader takes the key; the writer never writes it. */
  readonly unwritten?: boolean;
}

/** A field the record reads but does not write back. */
export function readOnly<V>(kind: FieldKind<V>): FieldKind<V> {
  return { ...kind, unwritten: true };
}

export const TEXT: FieldKind<string> = { name: 'text', read: readText };
/** An id: a text, or a whole number taken as its text. */
export const ID: FieldKind<string> = { name: 'id', read: readId };
export const NUM: FieldKind<number> = { name: 'num', read: readNum };
export const INT: FieldKind<number> = { name: 'int', read: readInt };
export const BOOL: FieldKind<boolean> = { name: 'bool', read: readBool };
export const ANY: FieldKind<NonNullable<Json>> = {
  name: 'any',
  read: (o, key) => readAny(o, key) ?? undefined,
};
export const ARRAY: FieldKind<Json[]> = { name: 'array', read: readArray };

interface Writable {
  toJson(): JsonObject;
}

/** A list of nested records, each written back by its own writer; absent, its key is left out. */
export function listOf<T extends Writable>(item: (value: unknown) => T): FieldKind<T[]> {
  return {
    name: 'record',
    read: (o, key) => readList(o, key, item),
    write: (list) => list.map((element) => element.toJson()),
    omitWhenAbsent: true,
  };
}

/** A nested record, written back by its own writer; absent, its key is left out. */
export function recordOf<T extends Writable>(build: (value: JsonObject) => T): FieldKind<T> {
  return {
    name: 'record',
    read: (o, key) => readObject(o, key, build),
    write: (record) => record.toJson(),
    omitWhenAbsent: true,
  };
}

/** One entry of a record's field table: the property, its JSON key and its kind. */
export type Field<R> = {
  [P in keyof R]-?: readonly [P, string, FieldKind<NonNullable<R[P]>>];
}[keyof R];

/** A record's fields in the order its reply gives them: the one place its keys are named. */
export type FieldTable<R> = readonly Field<R>[];

/** Fills `record` from the JSON object by its field table; a value of another type fails the reader. */
export function readFields<R extends object>(
  record: R,
  table: FieldTable<R>,
  json: unknown,
  what = 'record',
): R {
  const o = asObject(json, what);
  const target = record as Record<keyof R, unknown>;
  for (const [prop, key, kind] of table) target[prop] = kind.read(o, key);
  return record;
}

/** The record's JSON by its field table, keys in table order; an absent value is written as null. */
export function writeFields<R extends object>(record: R, table: FieldTable<R>): JsonObject {
  return writeJson(
    table.map(([prop, key, kind]): [string, unknown] => {
      if (kind.unwritten) return [key, OMIT];
      const value = record[prop];
      if (value === undefined || value === null) return [key, kind.omitWhenAbsent ? OMIT : value];
      return [key, kind.write ? kind.write(value) : value];
    }),
  );
}
