/**
 * Field tables of the wire records. A record lists its JSON keys once, in the order its writer
 * writes them, each with the member that holds it, the reader that checks its JSON type and the
 * writer's rule for it; reading, both writers and the record's members all come from that table.
 *
 * Two writers:
 * - `toJson` is the platform form: exactly the keys of the record's wire format, in its order, with
 *   its omissions ("whenSet" keys are left out while empty, "never" keys are not written at all).
 * - `toRouteJson` is the form a record takes when it travels inside the app (route parameters,
 *   stored copies): the same keys in the same order plus the fields the platform form leaves out, so
 *   that `fromJson(toRouteJson())` gives back every field.
 *
 * A record is either a class made by `recordClass` (members named as the code names them) or a plain
 * record whose members are the JSON keys themselves (`wireField`, `tableField`, `tableListField`),
 * read with `readFields` and written with `writeFields`.
 *
 * Readers are strict: a value of another JSON type than the field's throws `UnreadableReply`
 * (src/core/json/strict.ts). JSON has one number type: 3 and 3.0 are the same value, so a decimal
 * field takes any number and an integer field refuses only numbers with a fraction.
 */
import { isMap, type JsonMap, parseJson } from './reader';
import {
  anyValue,
  optBool,
  optInt,
  optList,
  optMap,
  optMapList,
  optNum,
  optNumOrText,
  optText,
  strictNumber,
  textList,
  UnreadableReply,
} from './strict';

export type { JsonMap };

/** Which writer is writing. */
export type WriteForm = 'platform' | 'route';

/**
 * How the platform form treats a field: "always" writes the key even when empty (null),
 * "whenSet" leaves it out while the field is empty, "never" does not write it (the route form
 * still carries it).
 */
export type WriteRule = 'always' | 'whenSet' | 'never';

/** A reply that must be a JSON object, read by the table into a plain record. */
export function readReplyFields<S extends readonly Field[]>(schema: S, reply: unknown): FieldsOf<S> {
  if (!isMap(reply)) throw new UnreadableReply('the reply is not an object');
  return readFields(schema, reply);
}

/**
 * The reader and writer of a plain record of the table: `fromJson` takes a JSON object (anything
 * else fails as unreadable), `toJson` writes the platform form.
 */
export function plainRecord<S extends readonly Field[]>(
  schema: S,
): { fromJson(json: unknown): FieldsOf<S>; toJson(r: FieldsOf<S>): JsonMap } {
  return {
    fromJson: (json) => readReplyFields(schema, json),
    toJson: (r) => writeFields(schema, r, 'platform'),
  };
}

/** A record that has both writers. */
export interface WireRecord {
  toJson(): JsonMap;
  toRouteJson(): JsonMap;
}

/** One row of a record's field table. */
export interface Field<M extends string = string, V = unknown> {
  /** The JSON key the reader reads. */
  readonly key: string;
  /** The key both writers write (the same as `key` unless the wire format writes another name). */
  readonly writeKey: string;
  readonly member: M;
  readonly read: (m: JsonMap, key: string) => V;
  readonly rule: WriteRule;
  /** Method syntax, so that rows of different value types share one table type. */
  write(v: V, form: WriteForm): unknown;
}

export interface FieldOptions<V> {
  rule?: WriteRule;
  write?: (v: V, form: WriteForm) => unknown;
  /** The key the writers use when the wire format writes the value under another name. */
  writeKey?: string;
}

/** A field-table row. The reader also accepts `writeKey` when `key` is absent or null. */
export function field<M extends string, V>(
  key: string,
  member: M,
  read: (m: JsonMap, key: string) => V,
  options: FieldOptions<V> = {},
): Field<M, V> {
  return {
    key,
    writeKey: options.writeKey ?? key,
    member,
    read,
    rule: options.rule ?? 'always',
    write: options.write ?? ((v) => v),
  };
}

/**
 * The members a field table declares, with the types its readers give. Every member may also be
 * null: a record made by its constructor leaves unset fields empty.
 */
export type FieldsOf<S extends readonly Field[]> = {
  -readonly [F in S[number] as F['member']]: ReturnType<F['read']> | null;
};

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** Reads every field of the table from one JSON object. */
export function readFields<S extends readonly Field[]>(schema: S, m: JsonMap): FieldsOf<S> {
  const out: JsonMap = {};
  for (const f of schema) {
    const key = !present(m[f.key]) && f.writeKey !== f.key && present(m[f.writeKey]) ? f.writeKey : f.key;
    out[f.member] = f.read(m, key);
  }
  return out as FieldsOf<S>;
}

/** Writes the fields of a record in table order, by the rules of the given form. */
export function writeFields(schema: readonly Field[], record: object, form: WriteForm): JsonMap {
  const values = record as JsonMap;
  const out: JsonMap = {};
  for (const f of schema) {
    const v = values[f.member] ?? null;
    if (form === 'platform' && f.rule === 'never') continue;
    if (v === null && f.rule !== 'always') continue;
    out[f.writeKey] = f.write(v, form);
  }
  return out;
}

/**
 * The base class of a record made from a field table: one member per row (empty, null, unless the
 * constructor is given a value) and both writers. The record class adds its reader and getters.
 */
export function recordClass<S extends readonly Field[]>(schema: S) {
  class TableRecord implements WireRecord {
    constructor(init: Partial<FieldsOf<S>> = {}) {
      const values = init as JsonMap;
      for (const f of schema) (this as JsonMap)[f.member] = values[f.member] ?? null;
    }

    toJson(): JsonMap {
      return writeFields(schema, this, 'platform');
    }

    toRouteJson(): JsonMap {
      return writeFields(schema, this, 'route');
    }
  }
  return TableRecord as unknown as new (init?: Partial<FieldsOf<S>>) => FieldsOf<S> & WireRecord;
}

/**
 * A row whose member is its JSON key, for plain records that keep the wire's keys as their field
 * names (read by `readFields`, written by `writeFields`).
 */
export function wireField<K extends string, V>(
  key: K,
  read: (m: JsonMap, key: string) => V,
  options: FieldOptions<V> = {},
): Field<K, V> {
  return field(key, key, read, options);
}

/** A nested object kept as the plain record its own table reads; left out of both forms while empty. */
export function tableField<K extends string, S extends readonly Field[]>(
  key: K,
  schema: S,
): Field<K, FieldsOf<S> | null> {
  return field(
    key,
    key,
    record((m) => readFields(schema, m)),
    {
      rule: 'whenSet',
      write: (v, form) => (v === null ? null : writeFields(schema, v, form)),
    },
  );
}

/** A list of nested objects, each kept as the plain record the table reads; left out while absent. */
export function tableListField<K extends string, S extends readonly Field[]>(
  key: K,
  schema: S,
): Field<K, FieldsOf<S>[] | null> {
  return field(
    key,
    key,
    records((m) => readFields(schema, m)),
    {
      rule: 'whenSet',
      write: (v, form) => (v === null ? null : v.map((e) => writeFields(schema, e, form))),
    },
  );
}

// ---- Readers of one key -------------------------------------------------------------------

/** Any JSON value, kept as it came. */
export const anyJson = anyValue;
export const text = optText;
export const flag = optBool;
/** A whole number; a number with a fraction fails. */
export const int = optInt;
/** A number, whole or decimal. */
export const num = optNum;
export const texts = textList;
/** A number or a text, kept as it came. */
export const numOrText = optNumOrText;

/** A key that must stay empty: absent or null; any value fails. */
export function empty(m: JsonMap, key: string): null {
  const v = m[key];
  if (v !== null && v !== undefined) throw new UnreadableReply(`"${key}" must be empty`);
  return null;
}

/** Any JSON number, cut to a whole number. */
export function truncInt(m: JsonMap, key: string): number | null {
  const n = strictNumber(m[key], `"${key}"`);
  return n === null ? null : Math.trunc(n);
}

/** A list of any JSON values, copied. */
export function anyList(m: JsonMap, key: string): unknown[] | null {
  return optList(m, key);
}

/** A nested record, made only when the key holds an object. */
export function record<T>(read: (m: JsonMap) => T): (m: JsonMap, key: string) => T | null {
  return (m, key) => {
    const v = optMap(m, key);
    return v === null ? null : read(v);
  };
}

/** A list of nested records, each element an object, in reply order. */
export function records<T>(read: (m: JsonMap) => T): (m: JsonMap, key: string) => T[] | null {
  return (m, key) => optMapList(m, key, read);
}

/** A list of nested records in which a null element stays null. */
export function recordsOrNulls<T>(read: (m: JsonMap) => T): (m: JsonMap, key: string) => Array<T | null> | null {
  return (m, key) =>
    optList(m, key, (e) => {
      if (e === null || e === undefined) return null;
      if (!isMap(e)) throw new UnreadableReply(`"${key}" holds a value that is not a map`);
      return read(e);
    });
}

/** The reader's value, or `fallback` when the key is absent or null. */
export function orDefault<V>(read: (m: JsonMap, key: string) => V | null, fallback: V): (m: JsonMap, key: string) => V {
  return (m, key) => read(m, key) ?? fallback;
}

/** A required list: absent or null fails like a value of the wrong type. */
export function required<V>(read: (m: JsonMap, key: string) => V | null): (m: JsonMap, key: string) => V {
  return (m, key) => {
    const v = read(m, key);
    if (v === null) throw new UnreadableReply(`"${key}" is missing`);
    return v;
  };
}

/** A list of whole numbers; an element of another kind fails the list. */
export function intList(m: JsonMap, key: string): number[] | null {
  return optList(m, key, (e) => {
    if (typeof e !== 'number' || !Number.isInteger(e))
      throw new UnreadableReply(`"${key}" holds a value that is not a whole number`);
    return e;
  });
}

/**
 * A list that may also come as the JSON text of a list, whose elements may be objects or JSON
 * texts of objects. Gives null for an absent value; fails for anything it cannot turn into a list of
 * objects.
 */
export function objectListOrText(value: unknown, what: string): JsonMap[] | null {
  if (!present(value)) return null;
  const list = typeof value === 'string' ? parseJson(value) : value;
  if (!Array.isArray(list)) throw new UnreadableReply(`${what} is not a list`);
  return list.map((e) => {
    const m = typeof e === 'string' ? parseJson(e) : e;
    if (!isMap(m)) throw new UnreadableReply(`${what} holds a value that is not a map`);
    return m;
  });
}

// ---- Writers of one value ------------------------------------------------------------------

/** A nested record through the writer of the same form. */
export function writeRecord(v: WireRecord | null, form: WriteForm): JsonMap | null {
  if (v === null) return null;
  return form === 'route' ? v.toRouteJson() : v.toJson();
}

/** A list of nested records, each through the writer of the same form. */
export function writeRecords(
  v: ReadonlyArray<WireRecord | null> | null,
  form: WriteForm,
): Array<JsonMap | null> | null {
  return v === null ? null : v.map((e) => writeRecord(e, form));
}

/** A list written as a copy. */
export function writeCopy(v: readonly unknown[] | null): unknown[] | null {
  return v === null ? null : [...v];
}
