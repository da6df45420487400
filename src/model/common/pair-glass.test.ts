/*
 * Exercises the pairing hooks and `aggPairData` through a small record class that reads its own
 * key first and then runs a two-helper chain over the same map. JSON enters through
 * `LensLine.fromJson`, lands in plain fields and leaves through `toJson`, so reading, writing and
 * a full round trip can be checked on one kind of object. The pairing cases build lines from just
 * a name and a pair id, run `aggPairData`, and then inspect the fields it has set on those same
 * objects.
 */
import { describe, expect, it } from 'vitest';

import { ExtAttributeInfo } from './ext-attribute-info';
import { type JsonMap, JsonToAndFrom } from './json-to-and-from';
import { aggPairData, PairGlass, pairGlassDefaults } from './pair-glass';

/** A lens line as a record of another area would declare it: own keys first, then the chain. */
class LensLine implements PairGlass, ExtAttributeInfo {
  name: string | null = null;
  pairFlag: string | null = null;
  pairId: unknown = null;
  skuDataAbbr: JsonMap | null = null;
  brother: LensLine | null = null;
  brotherIndex: number | null = null;
  noRender = false;
  extAttributeInfo: string | null = null;
  extDetailId: unknown = null;

  /**
   * The order here is also the order in which the keys land in the `toJson` map; swapping the two
   * helpers would fail the key order test below.
   */
  static readonly chain = [PairGlass, ExtAttributeInfo];

  static fromJson(map: JsonMap): LensLine {
    const line = new LensLine();
    line.read(map);
    return line;
  }

  /**
   * Separate from the static `fromJson` so that a test can read a second map into a line that
   * already holds values.
   */
  read(map: JsonMap): void {
    this.name = typeof map['name'] === 'string' ? map['name'] : null;
    JsonToAndFrom.fromJson(this, map, LensLine.chain);
  }

  toJson(): JsonMap {
    // The own key goes in before the chain runs, which makes "name" the first key of the written
    // map.
    const map: JsonMap = { name: this.name };
    JsonToAndFrom.addToJson(this, map, LensLine.chain);
    return map;
  }
}

/**
 * An undefined pair id ends up as null, because the reader falls through "pair_id" and "pairId" to
 * null.
 */
function line(pairId: unknown, name = ''): LensLine {
  return LensLine.fromJson({ name, pair_id: pairId });
}

const abbr = { common: { S: '-1.00', C: '-0.50' }, other: { 下加光: '+1.00' } };

describe('PairGlass.fromJson', () => {
  // Both null and a missing key send the reader on to "skudataabbr". An empty text under
  // "sku_data_abbr" would not, as it counts as present.
  it.each([
    ['an object', { sku_data_abbr: abbr }],
    ['JSON text', { sku_data_abbr: JSON.stringify(abbr) }],
    [
      'text under "skudataabbr" when "sku_data_abbr" is null',
      { sku_data_abbr: null, skudataabbr: JSON.stringify(abbr) },
    ],
    ['an object under "skudataabbr" when "sku_data_abbr" is missing', { skudataabbr: abbr }],
  ])('reads the short specification from %s', (_label, map) => {
    expect(LensLine.fromJson(map).skuDataAbbr).toEqual(abbr);
  });

  // "[1,2]" and "null" do decode, but not to a map. The text "null" matters most: it is what the
  // writer emits for a line without a specification.
  it.each([
    ['text that is not JSON', '{S: -1'],
    ['JSON text of a list', '[1,2]'],
    ['the text "null"', 'null'],
    ['an empty text', ''],
    ['an empty map', {}],
    ['a list', [abbr]],
    ['a number', 3],
    ['a boolean', true],
  ])('gives no short specification and no error for %s', (_label, value) => {
    expect(() => LensLine.fromJson({ sku_data_abbr: value })).not.toThrow();
    expect(LensLine.fromJson({ sku_data_abbr: value }).skuDataAbbr).toBeNull();
  });

  it('keeps a non-empty short specification when read again, and fills an empty one', () => {
    const l = LensLine.fromJson({ sku_data_abbr: abbr });
    // The second map carries another S value, so that keeping the old specification can be told
    // from replacing it.
    l.read({ sku_data_abbr: { common: { S: '-3.00' } } });
    expect(l.skuDataAbbr).toEqual(abbr);

    // An empty map counts as nothing held, so the next read may fill it.
    l.skuDataAbbr = {};
    l.read({ sku_data_abbr: { common: { S: '-3.00' } } });
    expect(l.skuDataAbbr).toEqual({ common: { S: '-3.00' } });
  });

  it('reads the eye flag, the pair id and the extended attribute after the own keys', () => {
    const l = LensLine.fromJson({
      name: 'A',
      pair_flag: 'R',
      pair_id: 7,
      ext_attribute_info: '染色',
      ext_detail_id: 'd1',
    });
    expect(l).toMatchObject({
      name: 'A',
      pairFlag: 'R',
      pairId: 7,
      extAttributeInfo: '染色',
      extDetailId: 'd1',
      noRender: false,
    });
  });
});

describe('PairGlass.addToJson', () => {
  it('writes the pairing keys in order, the pair id as "pairId", the SKU text as JSON', () => {
    const json = LensLine.fromJson({ name: 'A', pair_flag: 'L', pair_id: 'p1', sku_data_abbr: abbr }).toJson();
    // Comparing the key list as an array checks the order too, which comparing the maps would not.
    expect(Object.keys(json)).toEqual([
      'name',
      'pair_flag',
      'pairId',
      'sku_data_abbr',
      'skudataabbr',
      'ext_attribute_info',
      'ext_detail_id',
    ]);
    expect(json).toMatchObject({
      pair_flag: 'L',
      pairId: 'p1',
      sku_data_abbr: JSON.stringify(abbr),
      skudataabbr: JSON.stringify(abbr),
    });
    // The writer uses only "pairId", while the reader accepts both spellings; the round trip below
    // depends on that.
    expect(json).not.toHaveProperty('pair_id');
  });

  it('writes the text "null" for a missing short specification', () => {
    expect(new LensLine().toJson()).toMatchObject({ sku_data_abbr: 'null', skudataabbr: 'null', pairId: null });
  });

  it('keeps eye flag, pair id, specification and extended attribute across a round trip', () => {
    const first = LensLine.fromJson({
      name: 'A',
      pair_flag: 'R',
      pair_id: 12,
      sku_data_abbr: abbr,
      ext_attribute_info: 'x',
      ext_detail_id: 3,
    });
    // Going through real JSON text leaves the specification as a string, so this read has to
    // decode it, and the id 12 has to come from "pairId".
    const back = LensLine.fromJson(JSON.parse(JSON.stringify(first.toJson())) as JsonMap);
    expect(back).toMatchObject({
      name: 'A',
      pairFlag: 'R',
      pairId: 12,
      skuDataAbbr: abbr,
      extAttributeInfo: 'x',
      extDetailId: 3,
    });
  });

  it('reads "pair_id" before "pairId"', () => {
    expect(LensLine.fromJson({ pair_id: 1, pairId: 2 }).pairId).toBe(1);
  });
});

describe('PairGlass.hasOther', () => {
  it.each([
    [null, false],
    [{ common: { S: 1 } }, false],
    [{ common: { S: 1 }, other: {} }, false],
    [{ other: 'x' }, false],
    [{ other: { A: 1 } }, true],
  ])('for %j is %s', (skuDataAbbr, expected) => {
    expect(PairGlass.hasOther({ skuDataAbbr })).toBe(expected);
  });
});

describe('PairGlass.is', () => {
  it('tells a line with the pairing fields from other values', () => {
    expect(PairGlass.is(new LensLine())).toBe(true);
    expect(PairGlass.is({ ...pairGlassDefaults() })).toBe(true);
    // Having a pair id is not enough: `noRender` is undefined here, and the check wants a real
    // boolean. The text "yes" in the next case fails for the same reason.
    expect(PairGlass.is({ pairId: 1 })).toBe(false);
    expect(PairGlass.is({ ...pairGlassDefaults(), noRender: 'yes' })).toBe(false);
    expect(PairGlass.is(null)).toBe(false);
  });
});

describe('aggPairData', () => {
  it('gives a pair one drawn row carrying its partner, in any list position', () => {
    // The A lines sit at 0 and 2 and the B lines at 1 and 4, so the pairs interleave and no
    // partner is a direct neighbour.
    const lines = [line('A', 'a1'), line('B', 'b1'), line('A', 'a2'), line(null, 'n'), line('B', 'b2')];
    const result = aggPairData(lines);
    expect(result).not.toBe(lines);
    expect(result).toEqual(lines);
    // `toEqual` would also accept copies, so identity is checked line by line: the list is new,
    // the line objects are not.
    result.forEach((l, i) => expect(l).toBe(lines[i]));
    const [a1, b1, a2, n, b2] = result;
    expect(a1.brother).toBe(a2);
    expect(a1.brotherIndex).toBe(2);
    expect(b1.brother).toBe(b2);
    expect(b1.brotherIndex).toBe(4);
    expect([a1, b1, a2, n, b2].map((l) => l.noRender)).toEqual([false, false, true, false, true]);
    expect(n.brother).toBeNull();
    // The link runs one way only. The partner gets `noRender`, but no `brother` pointing back.
    expect(a2.brother).toBeNull();
  });

  it('returns an empty list for an empty list', () => {
    expect(aggPairData([])).toEqual([]);
  });

  it('draws each of three lines of one pair id exactly once', () => {
    const lines = [line('A', '1'), line('A', '2'), line('A', '3')];
    aggPairData(lines);
    const drawn = lines.filter((l) => !l.noRender);
    const shown = drawn.flatMap((l) => (l.brother ? [l, l.brother] : [l]));
    expect(shown.map((l) => l.name).sort()).toEqual(['1', '2', '3']);
    expect(lines[0].brother).toBe(lines[1]);
    expect(lines[1].brother).toBeNull();
    expect(lines[2]).toMatchObject({ brother: null, noRender: false });
  });

  it('changes nothing when run again over the same lines', () => {
    const lines = [line('A', '1'), line('A', '2'), line('A', '3'), line('B', '4'), line('B', '5')];
    aggPairData(lines);
    // The second run works on the same objects, so the state is copied out as plain values first.
    const snapshot = lines.map((l) => [l.brother?.name ?? null, l.brotherIndex, l.noRender]);
    aggPairData(lines);
    expect(lines.map((l) => [l.brother?.name ?? null, l.brotherIndex, l.noRender])).toEqual(snapshot);
  });

  it('leaves lines without a pair id or without a match unchanged, and tells ids by value and type', () => {
    // Ids are compared with `===`, so 1 and "1" do not match. The last two both hold null, yet are
    // not paired, because a line without an id is skipped before any search.
    const lines = [line(1, 'x'), line('1', 'y'), line(undefined, 'z'), line(null, 'w')];
    aggPairData(lines);
    for (const l of lines) expect(l).toMatchObject({ brother: null, brotherIndex: null, noRender: false });
  });
});
