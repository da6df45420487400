// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { pictureLook } from '../catalogue/pictures';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SKU_INFO = '/main/app/anyms/product/v1/sku-info/query';

/**
 * Also hands out the mock's state, which the picture test needs to ask pictureLook directly.
 */
function setup() {
  const { post, shop, state } = mockClient();
  const call = async (path: string, body: unknown, token?: string) => (await post(path, body, token)).body;
  return { call, shop, state };
}

/**
 * Writes each option as "attribute:value" in the SKU's own order, so comparing the lists checks
 * the order as well as the values.
 */
const optionNames = (s: Json) =>
  (s.sku_option_list as Json[]).map((o) => `${String(o.attribute_name)}:${String(o.attribute_value)}`);

describe('the model-3 goods of the mock', () => {
  it('gives the colour lens tabs over powers, an empty colour, a reversed SKU and one with three options', async () => {
    const { call } = setup();
    const sku = await call(SKU_INFO, { productCode: 'P10040' });
    const [top, rows] = sku.attribute_list as Json[];
    const values = (a: Json) => (a.product_attribute_dto_list as Json[]).map((v) => v.attribute_value);
    expect([top.is_top, values(top)]).toEqual([true, ['混血蓝', '星空灰', '冰川紫', '琥珀棕']]);
    expect(values(rows)).toHaveLength(33);
    const skus = sku.sku_list as Json[];
    // The colour is among the tabs above, yet no SKU carries it: the tabs come from the grid's
    // value list and not from the SKUs.
    expect(skus.some((s) => optionNames(s).includes('颜色:冰川紫'))).toBe(false);
    expect(optionNames(skus.find((s) => s.sku_name === '100/星空灰') ?? {})).toEqual(['度数:100', '颜色:星空灰']);
    expect(optionNames(skus.find((s) => s.sku_name === '0/星空灰') ?? {})).toEqual(['颜色:星空灰', '度数:0']);
    // A grid cell always makes two options, so a SKU with three can only come from the grid's
    // "extra_skus".
    expect(optionNames(skus.find((s) => s.sku_name === '100/混血蓝 试戴装') ?? {})).toHaveLength(3);
  });

  it.each([
    ['P10034', { is_odm: true, odm_services: ['sticker', 'print'], min_sticker: 10, min_print: 50 }, undefined],
    ['P10026', { is_odm: false }, 'recommend'],
    ['P10043', { is_odm: false }, undefined],
  ])('%s carries its labelling and recommendation fields', async (code, fields, recommend) => {
    const { call, shop } = setup();
    const sale = await call(SALE_INFO, { productCode: code }, shop('30001'));
    expect(sale).toMatchObject(fields);
    // For the products without a recommendation the key is absent, which reads as undefined; a
    // null would fail here.
    expect((sale.product_dto as Json).recommend_type).toBe(recommend);
    expect((sale.product_dto as Json).product_model).toBe(3);
  });

  it('gives the frame a picture per colour, shared by its sizes and drawn in it, and the ODM frame one per colour', async () => {
    const { call, state } = setup();
    const frame = (await call(SKU_INFO, { productCode: 'P10026' })).sku_list as Json[];
    const colourOf = (s: Json) =>
      String((s.sku_option_list as Json[]).find((o) => o.attribute_name === '颜色')?.attribute_value);
    const byColour = new Map<string, Set<unknown>>();
    // Collects the different pictures of each colour. A set that ends with one entry means that
    // all sizes of the colour share it, and the three ones expected below also fix the number of
    // colours at three.
    for (const s of frame) byColour.set(colourOf(s), (byColour.get(colourOf(s)) ?? new Set()).add(s.image_url));
    expect([...byColour.values()].map((pictures) => pictures.size)).toEqual([1, 1, 1]);
    const looks = [...byColour.values()].map((pictures) => {
      const url = String([...pictures][0]);
      // pictureLook takes a picture's name, so the path in front and the ".png" behind are cut off
      // and the URL encoding is undone.
      return pictureLook(state, decodeURIComponent(url.replace(/^\/mock-assets\/img\/|\.png$/g, '')));
    });
    expect(looks.map((l) => l.kind)).toEqual(['frame', 'frame', 'frame']);
    // Three different inks show that the pictures differ in what is drawn and not just in their
    // names.
    expect(new Set(looks.map((l) => String(l.ink))).size).toBe(3);
    const odm = (await call(SKU_INFO, { productCode: 'P10034' })).attribute_list as Json[];
    // A value without a picture has image_url null, so the type check is enough. Index 0 is the
    // tab attribute, the one that "top_pictures" applies to.
    expect((odm[0].product_attribute_dto_list as Json[]).every((v) => typeof v.image_url === 'string')).toBe(true);
  });
});
