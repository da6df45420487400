/*
 * Feeds raw SKU maps through ProductInfos and packLines, then compares the resulting blocks by
 * name. Parsing and pairing therefore run for real, and only the grouping and order are asserted.
 */
import { describe, expect, it } from 'vitest';

import { ProductInfos } from '../../../model/order/express-model';
import { packLines } from './pack-lines';

/**
 * Flag and pair id are left out entirely when not given, as on a plain line.
 */
const line = (name: string, flag?: string, pairId?: string) => ({
  sku_data: name,
  number: 1,
  ...(flag ? { pair_flag: flag } : {}),
  ...(pairId ? { pair_id: pairId } : {}),
});

function blocks(lines: Array<Record<string, unknown>>): string[][] {
  return packLines(ProductInfos.fromJson({ product_spec_infos: lines })).map((l) => {
    const partner = l.brother as { skuDataText: string } | null;
    return partner ? [l.skuDataText, partner.skuDataText] : [l.skuDataText];
  });
}

describe('the blocks of a parcel product', () => {
  // In the second case the blocks are led by L1 and R2, so R2 moves ahead. An unpaired R9 also
  // goes before the plain line A.
  it.each<[string, Array<Record<string, unknown>>, string[][]]>([
    ['a pair listed right eye first', [line('R1', 'R', 'P'), line('L1', 'L', 'P')], [['R1', 'L1']]],
    [
      'a pair listed left eye first goes after the right-led blocks',
      [line('L1', 'L', 'P'), line('R1', 'R', 'P'), line('R2', 'R', 'Q'), line('L2', 'L', 'Q')],
      [
        ['R2', 'L2'],
        ['L1', 'R1'],
      ],
    ],
    ['plain lines in list order', [line('A'), line('B'), line('C')], [['A'], ['B'], ['C']]],
    ['a lens line whose pair is missing', [line('A'), line('R9', 'R', 'Z')], [['R9'], ['A']]],
  ])('%s', (_, lines, expected) => {
    expect(blocks(lines)).toEqual(expected);
  });

  it('has no blocks without SKU lines', () => {
    expect(packLines(ProductInfos.fromJson({}))).toEqual([]);
  });
});
