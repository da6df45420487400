/*
 * Runs the pair selector's rules over the two-seller fixture and compares the uuids left on offer
 * with hand-written lists. The table of cases varies the eye and the lenses already chosen;
 * separate tests cover used lines, the keyword and the partner lookup. The fixture is shared by
 * the whole block, so a test that changes a line or a list does so on a copy.
 */
import { describe, expect, it } from 'vitest';

import type { GlassSelecterProduct } from '../../../model/processing/glass-selecter';
import { ManufactureParam } from '../../../model/processing/manufacture-param';
import { type Direction, filterData, nothingOffered, partnerOf, productWithLine } from './product-selecter-rules';
import { processingLines } from './test-support';

describe('the line test', () => {
  const companies = processingLines();
  const product = companies[0].getProductById(11)!;
  const line = (uuid: string) => companies[0].getSkuByUuid(uuid) ?? companies[1].getSkuByUuid(uuid)!;
  // Builds a chosen lens the way the rules expect it: a product copy holding one line, from which
  // seller and pair id are read.
  const lens = (uuid: string): GlassSelecterProduct =>
    productWithLine(uuid === 'x1' ? companies[1].getProductById(21)! : product, line(uuid));
  // Drops the seller and product grouping; uuids stay in fixture order, which the expected arrays
  // rely on.
  const offered = (
    direction: Direction,
    param: ManufactureParam,
    current: GlassSelecterProduct | null = null,
    keyword = '',
  ) =>
    filterData(companies, param, current, direction, keyword).flatMap((c) =>
      c.products.flatMap((p) => p.offeredSkuList.map((s) => s.uuid)),
    );
  const none = ManufactureParam.create();

  // In the first case l1 fails on its eye flag and r2 on its used mark, while u1 and x1 pass for
  // either eye because they carry no flag.
  it.each<[string, Direction, ManufactureParam, string | null, string[]]>([
    [
      'nothing chosen, right eye: free right and unflagged lines of every seller',
      'right',
      none,
      null,
      ['r1', 'u1', 'x1'],
    ],
    ['nothing chosen, left eye', 'left', none, null, ['l1', 'u1', 'x1']],
    [
      'left holds pair P: right eye gets only the right line of P',
      'right',
      { ...none, leftGlass: lens('l1') },
      null,
      ['r1'],
    ],
    [
      'left holds pair P: the left eye is offered its own line',
      'left',
      { ...none, leftGlass: lens('l1') },
      'l1',
      ['l1'],
    ],
    [
      'left holds an unpaired line: only unpaired lines of that seller',
      'right',
      { ...none, leftGlass: lens('u1') },
      null,
      ['u1'],
    ],
    ['the other seller is left out once one is chosen', 'left', { ...none, rightGlass: lens('x1') }, null, ['x1']],
  ])('%s', (_n, direction, param, current, want) => {
    // A null `current` means the eye holds no lens yet.
    expect(offered(direction, param, current ? lens(current) : null)).toEqual(want);
  });

  it('never offers a line used elsewhere, but offers the eye its own used line', () => {
    const used = companies.map((c) => c.copy());
    used[0].getSkuByUuid('u1')!.checked = true;
    const ids = (current: GlassSelecterProduct | null) =>
      filterData(used, none, current, 'right').flatMap((c) =>
        c.products.flatMap((p) => p.offeredSkuList.map((s) => s.uuid)),
      );
    // Without a current lens the mark on u1 refuses it; with u1 as the current lens the matching
    // uuid lifts that refusal, while r2 stays refused.
    expect(ids(null)).toEqual(['r1', 'x1']);
    expect(ids(lens('u1'))).toEqual(['r1', 'u1', 'x1']);
  });

  it('narrows by product name and tells when nothing is left', () => {
    expect(offered('right', none, null, '蓝光')).toEqual(['x1']);
    // The keyword matches neither product name, so each seller remains with an empty product list,
    // which counts as nothing offered.
    expect(nothingOffered(filterData(companies, none, null, 'right', '渐进'))).toBe(true);
    expect(nothingOffered(filterData(companies, none, null, 'right'))).toBe(false);
  });

  it('finds the partner only when it is single', () => {
    expect(partnerOf(line('r1'), product)?.uuid).toBe('l1');
    expect(partnerOf(line('u1'), product)).toBeNull();
    const twice = product.copy();
    // A second left line of pair P makes two hits, so no partner is picked. The spread creates a
    // new array instead of extending the old one.
    twice.tieskulist = [...twice.tieskulist!, twice.tieskulist![1]!.copy()];
    expect(partnerOf(line('r1'), twice)).toBeNull();
  });
});
