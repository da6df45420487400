/**
 * Strict records described by a field table: the table gives each JSON key with its type, in the
 * order the writer emits them. Reading follows the strict rules of `strict.ts` (an absent key or a
 * JSON null leaves the field empty, a value of another JSON type fails the whole read); writing emits
 * every key of the table in table order, with null for an empty field, except that a list of records
 * or a nested record is left out while it is empty. Values of type "any" come back exactly as read.
 */
import { isMap, type JsonMap } from './reader';
import {
  anyValue,
  optBool,
  optInt,
  optMapList,
  optNum,
  optNumOrText,
  optText,
  strictMap,
  textList,
  UnreadableReply,
} from './strict';

export type ScalarKind = 'text' | 'int' | 'num' | 'bool' | 'any' | 'numOrText' | 'textList' | 'null';

/** A list of records of the nested table. */
export interface ListKind {
  readonly list: Schema;
}
/** One nested record. */
export interface MapKind {
  readonly map: Schema;
}
/** A field read from another key than the one it is written under. */
export interface FromKind {
  readonly from: string;
  readonly kind: ScalarKind;
}

export type FieldKind = ScalarKind | ListKind | MapKind | FromKind;
export type Schema = readonly (readonly [string, FieldKind])[];

type ScalarValue<K> = K extends 'text'
  ? string | null
  : K extends 'int' | 'num'
    ? number | null
    : K extends 'bool'
      ? boolean | null
      : K extends 'numOrText'
        ? number | string | null
        : K extends 'textList'
          ? string[] | null
          : K extends 'null'
            ? null
            : unknown;

type ValueOf<K> = K extends { readonly list: infer S extends Schema }
  ? SchemaRecord<S>[] | null
  : K extends { readonly map: infer S extends Schema }
    ? SchemaRecord<S> | null
    : K extends { readonly kind: infer I }
      ? ScalarValue<I>
      : ScalarValue<K>;

/** The record a table describes: one field per JSON key, named as the key. */
export type SchemaRecord<S extends Schema> = { -readonly [F in S[number] as F[0]]: ValueOf<F[1]> };

function readScalar(m: JsonMap, key: string, kind: ScalarKind): unknown {
  switch (kind) {
    case 'text':
      return optText(m, key);
    case 'int':
      return optInt(m, key);
    case 'num':
      return optNum(m, key);
    case 'bool':
      return optBool(m, key);
    case 'numOrText':
      return optNumOrText(m, key);
    case 'textList':
      return textList(m, key);
    case 'null':
      if (m[key] !== null && m[key] !== undefined) throw new UnreadableReply(`"${key}" must be empty`);
      return null;
    default:
      return anyValue(m, key);
  }
}

/** Reads `m` by the table; throws `UnreadableReply` when a value has another JSON type. */
export function readRecord<S extends Schema>(schema: S, m: JsonMap): SchemaRecord<S> {
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    if (typeof kind === 'string') out[key] = readScalar(m, key, kind);
    else if ('list' in kind) out[key] = optMapList(m, key, (e) => readRecord(kind.list, e));
    else if ('map' in kind) {
      const v = strictMap(m[key], `"${key}"`);
      out[key] = v === null ? null : readRecord(kind.map, v);
    } else out[key] = readScalar(m, kind.from, kind.kind);
  }
  return out as SchemaRecord<S>;
}

/** Reads a reply that must be a JSON object. */
export function readReply<S extends Schema>(schema: S, reply: unknown): SchemaRecord<S> {
  if (!isMap(reply)) throw new UnreadableReply('the reply is not an object');
  return readRecord(schema, reply);
}

/** A record of the table with every field empty. */
export function blankRecord<S extends Schema>(schema: S): SchemaRecord<S> {
  return readRecord(schema, {});
}

/** Writes the record by the table, in table order. */
export function writeRecord<S extends Schema>(schema: S, record: SchemaRecord<S>): JsonMap {
  const r = record as JsonMap;
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    const v = r[key] ?? null;
    if (typeof kind === 'string' || 'from' in kind) {
      out[key] = kind === 'null' ? null : Array.isArray(v) ? [...(v as unknown[])] : v;
    } else if ('list' in kind) {
      if (Array.isArray(v)) out[key] = v.map((e) => writeRecord(kind.list, e as SchemaRecord<typeof kind.list>));
    } else if (v !== null) out[key] = writeRecord(kind.map, v as SchemaRecord<typeof kind.map>);
  }
  return out;
}
