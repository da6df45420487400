import type { JsonMap } from '../../core/json/reader';

export type { JsonMap };

/**
 * The base of the line-record helpers (`PairGlass`, `ExtAttributeInfo`, `ProductCommonInfo`).
 * A helper hooks into a record's own JSON reading and writing: `fromJson` reads its keys from the
 * map into the record, `addToJson` writes its keys into the map the record's `toJson` is building.
 * By themselves the hooks do nothing.
 */
export interface JsonToAndFrom<T extends object = object> {
  fromJson(record: T, map: JsonMap): void;
  addToJson(record: T, map: JsonMap): void;
}

/** Runs the hooks of a record's helper chain, in chain order. */
export const JsonToAndFrom = {
  /** The hooks that do nothing: the start of every chain. */
  none: {
    fromJson(): void {},
    addToJson(): void {},
  } satisfies JsonToAndFrom,

  /**
   * Calls each helper's `fromJson` in the given order: each helper's keys are read after those of
   * the helpers before it. A record calls this at the end of its own JSON reading.
   */
  fromJson<T extends object>(record: T, map: JsonMap, chain: readonly JsonToAndFrom<NoInfer<T>>[]): void {
    for (const hook of chain) hook.fromJson(record, map);
  },

  /**
   * Calls each helper's `addToJson` in the given order, into the map being built. A record calls
   * this at the end of its own `toJson`.
   */
  addToJson<T extends object>(record: T, map: JsonMap, chain: readonly JsonToAndFrom<NoInfer<T>>[]): void {
    for (const hook of chain) hook.addToJson(record, map);
  },
};
