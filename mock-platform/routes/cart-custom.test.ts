// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const ADD = '/b2b-cart/app/cart/v1/add-redis';

/**
 * The lines are read back through the mock's own cart endpoint, which gives them flat, without
 * grouping by seller or product.
 */
function setup() {
  const { request, shop } = mockClient();
  const token = shop('30001');
  const add = (body: Json) => request(ADD, { method: 'POST', body, token });
  const lines = async () =>
    ((await request('/__mock/cart?company_id=30001', { method: 'GET' })).body as { lines: Json[] }).lines;
  return { add, lines };
}

/**
 * Builds one eye as the chooser posts it: the group id holds the eye's name, and the id with "1"
 * or "2" appended holds sphere or cylinder. For 7190021 and "-2.00" that gives 71900211 as "-2.00"
 * and 71900212 as "-0.50".
 */
const eye = (groupId: string, name: string, sphere: string) => ({
  count: 1,
  sku_six: { [groupId]: name, [`${groupId}1`]: sphere, [`${groupId}2`]: '-0.50', '71900231': '2.00' },
});

describe('custom lines of the mock cart', () => {
  it('pairs the eyes of one add under one pair id, each with its description and abbreviation', async () => {
    const { add, lines } = setup();
    const body = { product_code: 'P19002', sku_id_count_list: [], process_info: null };
    const custom_sku_list = [eye('7190021', '右眼', '-2.00'), eye('7190022', '左眼', '-1.50')];
    expect((await add({ ...body, custom_sku_list })).body).toEqual({ result: true });
    // A second add with the left eye alone makes a line that has a pair id but no partner.
    expect((await add({ ...body, custom_sku_list: [eye('7190022', '左眼', '-3.00')] })).body).toEqual({ result: true });
    const got = (await lines()).map((l) => [l.pair_flag, l.pair_id, l.count, l.sku_data, l.sku_data_abbr]);
    // The ids are not known beforehand, so the left line is compared with the right line's id; the
    // third row only compares its id with itself.
    expect(got).toEqual([
      [
        'R',
        got[0][1],
        1,
        '定制球镜:-2.00;定制柱镜:-0.50;下加光:2.00',
        { common: { S: '-2.00', C: '-0.50' }, other: { ADD: '2.00' } },
      ],
      [
        'L',
        got[0][1],
        1,
        '定制球镜:-1.50;定制柱镜:-0.50;下加光:2.00',
        { common: { S: '-1.50', C: '-0.50' }, other: { ADD: '2.00' } },
      ],
      [
        'L',
        got[2][1],
        1,
        '定制球镜:-3.00;定制柱镜:-0.50;下加光:2.00',
        { common: { S: '-3.00', C: '-0.50' }, other: { ADD: '2.00' } },
      ],
    ]);
    // Completes the check above: a later add must not reuse the first pair's id.
    expect(got[0][1]).not.toBe(got[2][1]);
  });

  it('keeps each made-to-measure line apart, described by its attribute names', async () => {
    const { add, lines } = setup();
    const entry = (sphere: string) => ({
      sku_six: { '71900101': sphere, '71900102': '-0.75', '71900103': '90' },
      count: '2',
      sku_date_remark: '',
    });
    // Both entries differ in sphere only, so a cart that merged them by product or SKU id would
    // show one line. The count goes in as "2" and comes back as the number 2.
    for (const sphere of ['-2.00', '-3.00'])
      await add({ product_code: 'P19001', sku_id_count_list: [], custom_sku_list: [entry(sphere)] });
    expect((await lines()).map((l) => [l.sku_id, l.count, l.sku_data, l.pair_id ?? null])).toEqual([
      ['0', 2, '球镜:-2.00;柱镜:-0.75;轴位:90', null],
      ['0', 2, '球镜:-3.00;柱镜:-0.75;轴位:90', null],
    ]);
  });
});
