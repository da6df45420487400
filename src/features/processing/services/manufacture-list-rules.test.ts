/*
 * Checks the used marks and the processing total on seller fixtures and items built from minimal
 * JSON, with expected values written out by hand.
 */
import { describe, expect, it } from 'vitest';

import { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { processTotal, updateCheck } from './manufacture-list-rules';
import { processingLines } from './test-support';

const item = (right: string | null, left: string | null, price: Record<string, number> = {}) =>
  ManufactureProduct.fromJson({
    ...price,
    process_bind_info: { right: right ? { uuid: right } : null, left: left ? { uuid: left } : null },
  });
/**
 * Flattens the marked lines into uuids in seller and line order, so the expected arrays do not
 * follow the order of the items.
 */
const marked = (companies: ReturnType<typeof processingLines>) =>
  companies.flatMap((c) =>
    c
      .allSkus()
      .filter((l) => l.checked)
      .map((l) => l.uuid),
  );

describe('updateCheck', () => {
  it('marks exactly the bound lines, one eye or two, and clears the rest', () => {
    const given = processingLines();
    expect(marked(given)).toEqual(['r2']);
    // The old mark on r2 goes because no item binds it; the second item has only a left eye.
    expect(marked(updateCheck(given, [item('r1', 'l1'), item(null, 'x1')]))).toEqual(['r1', 'l1', 'x1']);
    expect(marked(updateCheck(given, []))).toEqual([]);
    // The input keeps its own mark, which shows that updateCheck worked on copies.
    expect(marked(given)).toEqual(['r2']);
  });
});

describe('processTotal', () => {
  it('adds finish prices, else base prices, exactly', () => {
    // 30 wins over the base price 50, so the sum is 30 + 0.1 + 0.2, printed with two decimals.
    expect(
      processTotal([
        item(null, null, { finish_price: 30, base_price: 50 }),
        item(null, null, { base_price: 0.1 }),
        item(null, null, { finish_price: 0.2 }),
      ]),
    ).toBe('30.30');
    expect(processTotal([])).toBe('0.00');
  });
});
