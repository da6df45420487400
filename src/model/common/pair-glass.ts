import { isMap, type JsonMap, parseJson, strOrNull } from '../../core/json/reader';

/**
 * The short specification of a lens line: a map with the entries "common" and "other", each a map
 * from SKU attribute name to value. Either entry may be missing.
 */
export type SkuDataAbbr = JsonMap;

/**
 * The pairing fields of a lens line. Spectacle lenses are bought per eye: the right and the left
 * lens of one prescription share a pair id. A line record declares these fields and calls
 * `PairGlass.fromJson` / `PairGlass.addToJson` from its own JSON reading and writing.
 */
export interface PairGlass {
  /** The eye flag: containing "R" means the right eye; anything else, also none, the left eye. */
  pairFlag: string | null;
  /** The pair id (any JSON value); lines with equal pair ids form a pair. */
  pairId: unknown;
  /** The short specification ("common" and "other" parts). */
  skuDataAbbr: SkuDataAbbr | null;
  /** The partner line, set on the line that shows the pair. */
  brother: PairGlass | null;
  /** The partner's index in the list that was paired. */
  brotherIndex: number | null;
  /** True on the partner line, which is not drawn by itself. */
  noRender: boolean;
}

/** The pairing fields of a line that has not been read or paired yet. */
export function pairGlassDefaults(): {
  pairFlag: string | null;
  pairId: unknown;
  skuDataAbbr: SkuDataAbbr | null;
  brother: null;
  brotherIndex: number | null;
  noRender: boolean;
} {
  return { pairFlag: null, pairId: null, skuDataAbbr: null, brother: null, brotherIndex: null, noRender: false };
}

function isEmptyMap(v: unknown): boolean {
  return isMap(v) && Object.keys(v).length === 0;
}

function absent(v: unknown): boolean {
  return v === null || v === undefined;
}

/** The JSON text of any value; a value that cannot be written gives the text "null". */
function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}

/** The pairing hooks and helpers; the object itself is a `JsonToAndFrom` hook of a chain. */
export const PairGlass = {
  /**
   * Normalises a short-specification value from JSON: a map is used as it is, a text is decoded as
   * JSON and used when it holds a map; nothing, an empty text, an empty map, text that does not
   * decode and any other kind of value give nothing.
   */
  skuDataAbbrFromJson(value: unknown): SkuDataAbbr | null {
    if (absent(value) || value === '' || isEmptyMap(value)) return null;
    if (isMap(value)) return value;
    if (typeof value === 'string') {
      const decoded = parseJson(value);
      return isMap(decoded) ? decoded : null;
    }
    return null;
  },

  /**
   * Reads the pairing keys. The pair id is read from "pair_id", or from "pairId" (the key this
   * record writes) when "pair_id" is missing, so a line keeps its pair across `toJson`/`fromJson`.
   * A short specification already held is kept; only an empty one is read again.
   */
  fromJson(line: PairGlass, map: JsonMap): void {
    line.pairFlag = strOrNull(map['pair_flag']);
    const pairId = map['pair_id'];
    line.pairId = absent(pairId) ? (map['pairId'] ?? null) : pairId;
    if (line.skuDataAbbr === null || isEmptyMap(line.skuDataAbbr)) {
      const raw = absent(map['sku_data_abbr']) ? map['skudataabbr'] : map['sku_data_abbr'];
      line.skuDataAbbr = PairGlass.skuDataAbbrFromJson(raw);
    }
  },

  /**
   * Writes "pair_flag", "pairId", then the short specification as JSON text under both
   * "sku_data_abbr" and "skudataabbr" (the text "null" when there is none).
   */
  addToJson(line: PairGlass, map: JsonMap): void {
    map['pair_flag'] = line.pairFlag;
    map['pairId'] = line.pairId ?? null;
    const abbr = jsonText(line.skuDataAbbr);
    map['sku_data_abbr'] = abbr;
    map['skudataabbr'] = abbr;
  },

  /** True when the short specification has an "other" part that is a non-empty map. */
  hasOther(line: Pick<PairGlass, 'skuDataAbbr'>): boolean {
    const other = line.skuDataAbbr?.['other'];
    return isMap(other) && Object.keys(other).length > 0;
  },

  /** The "common" or the "other" part of the short specification, or null when it is not a map. */
  skuPart(line: Pick<PairGlass, 'skuDataAbbr'>, isOther = false): JsonMap | null {
    const part = line.skuDataAbbr?.[isOther ? 'other' : 'common'];
    return isMap(part) ? part : null;
  },

  /** The "common" part with every entry of the "other" part put over it (other wins). */
  mergedSku(line: Pick<PairGlass, 'skuDataAbbr'>): JsonMap | null {
    if (!line.skuDataAbbr) return null;
    return { ...(PairGlass.skuPart(line) ?? {}), ...(PairGlass.skuPart(line, true) ?? {}) };
  },

  /** Whether the eye flag means the right eye (it contains "R"). */
  isRight(pairFlag: string | null | undefined): boolean {
    return (pairFlag ?? '').includes('R');
  },

  /**
   * Whether a value whose type the caller does not declare carries the pairing fields, so that
   * code handling lines of several records alike can read and set them safely.
   */
  is(value: unknown): value is PairGlass {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Partial<Record<keyof PairGlass, unknown>>;
    return (
      'pairId' in v &&
      typeof v.noRender === 'boolean' &&
      (v.pairFlag === null || typeof v.pairFlag === 'string') &&
      (v.skuDataAbbr === null || isMap(v.skuDataAbbr)) &&
      (v.brotherIndex === null || typeof v.brotherIndex === 'number') &&
      (v.brother === null || typeof v.brother === 'object')
    );
  },
};

/**
 * Pairs the lens lines of one list so that each pair is drawn once, as one row with both eyes.
 * Returns a new list of the same line objects in the same order. For each line in list order that
 * has a pair id and is neither paired already nor another line's partner, the first other line of
 * the list with an equal pair id that is neither paired nor a partner becomes its `brother` (with
 * `brotherIndex` its position), and that partner gets `noRender`. A line that finds no partner is
 * left unchanged, so every line is drawn exactly once: by itself or inside its partner's row
 * (three lines of one pair id give one pair and one line of its own). Flags set earlier are never
 * cleared, and running it again over the same lines changes nothing.
 */
export function aggPairData<T extends PairGlass>(lines: readonly T[]): T[] {
  const result = [...lines];
  // Lines that are already some line's partner; a partner never takes a partner of its own.
  const partners = new Set<PairGlass>();
  for (const line of result) if (line.brother) partners.add(line.brother);
  for (const line of result) {
    if (absent(line.pairId) || line.brother || line.noRender || partners.has(line)) continue;
    const j = result.findIndex(
      (p) => p !== line && !p.brother && !p.noRender && !partners.has(p) && p.pairId === line.pairId,
    );
    if (j < 0) continue;
    const partner = result[j];
    line.brother = partner;
    line.brotherIndex = j;
    partner.noRender = true;
    partners.add(partner);
  }
  return result;
}
